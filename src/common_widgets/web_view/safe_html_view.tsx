// Shows server HTML that has been through `sanitizeHtml`. A tapped link never
// navigates the app's own window (that would replace the running app with a
// foreign page): it opens through the launch check of `launchURL`
// (http, https and tel only), and anything else is ignored.
import type { CSSProperties, MouseEvent } from 'react';
import { launchURL } from '../../platform/url_launcher';

export interface SafeHtmlViewProps {
  /** HTML already sanitised (`sanitizeHtml`, or a model's `safeHtml`/`safeContent`). */
  safeHtml: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Opens the link a tap landed on (if any) through the launch check; the page itself never follows it. */
export function followTappedLink(e: MouseEvent<HTMLElement>): void {
  const target = e.target instanceof Element ? e.target.closest('a') : null;
  if (!target || !e.currentTarget.contains(target)) return;
  e.preventDefault();
  const href = target.getAttribute('href');
  if (href == null || href === '' || href.startsWith('#')) return;
  let absolute: string;
  try {
    absolute = new URL(href, document.baseURI).href;
  } catch {
    return;
  }
  void launchURL(absolute).catch(() => undefined);
}

export function SafeHtmlView({ safeHtml, className, style, testId }: SafeHtmlViewProps) {
  return (
    <div
      role="presentation"
      data-testid={testId}
      className={className}
      style={style}
      onClick={followTappedLink}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
