// A finger pulling a list down by 300 px, for PullToRefresh (it listens to
// touch events only, which jsdom cannot build with their point lists), and
// one pushing it up past its end, for the pull-up of an unpaged list.
import { act, fireEvent } from '@testing-library/react';

function touch(el: HTMLElement, type: string, y: number): void {
  const point = { identifier: 1, target: el, clientX: 0, clientY: y };
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(e, {
    touches: { value: type === 'touchend' ? [] : [point] },
    targetTouches: { value: type === 'touchend' ? [] : [point] },
    changedTouches: { value: [point] },
  });
  fireEvent(el, e);
}

/** The finger down and moved 300 px, still held. */
export function dragDown(el: HTMLElement): void {
  act(() => {
    touch(el, 'touchstart', 0);
    for (let y = 10; y <= 300; y += 10) touch(el, 'touchmove', y);
  });
}

/** The finger lifted after `dragDown`. */
export function release(el: HTMLElement): void {
  act(() => touch(el, 'touchend', 300));
}

/** A whole pull-down: dragged and let go. */
export function pullDown(el: HTMLElement): void {
  dragDown(el);
  release(el);
}

/** The finger down and moved up by `by` px (300 unless told), still held. */
export function dragUp(el: HTMLElement, by = 300): void {
  act(() => {
    touch(el, 'touchstart', 300);
    for (let d = 10; d <= by; d += 10) touch(el, 'touchmove', 300 - d);
  });
}

/** The finger lifted after `dragUp`. */
export function releaseUp(el: HTMLElement): void {
  act(() => touch(el, 'touchend', 0));
}

/** A whole pull-up: dragged and let go. */
export function pullUp(el: HTMLElement, by = 300): void {
  dragUp(el, by);
  releaseUp(el);
}
