// A see-through page fades out over a still picture of itself: the page is
// already gone (its state disposed, its result delivered) while the picture
// fades. It is part of the start's code: a page closed before a later fetch
// was in, or after it failed, would simply vanish.
import { FAST_OUT_SLOW_IN_REVERSED } from './routes';

/** Fades a copy of the leaving page's `layer` out over `ms` inside `host`, then drops it. */
export function fadeOut(layer: HTMLElement, host: HTMLElement, ms: number): void {
  if (typeof layer.animate !== 'function') return;
  const picture = layer.cloneNode(true) as HTMLElement;
  picture.classList.add('app-route-exit');
  picture.setAttribute('aria-hidden', 'true');
  picture.inert = true;
  host.appendChild(picture);
  const anim = picture.animate([{ opacity: 1 }, { opacity: 0 }], { duration: ms, easing: FAST_OUT_SLOW_IN_REVERSED, fill: 'forwards' });
  anim.onfinish = () => picture.remove();
}
