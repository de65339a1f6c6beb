// Showing web pages inside the app. In the browser the page lives in a
// sandboxed frame inside our own page; on devices in the in-app browser of
// @capacitor/browser, which covers the app until the user closes it. Only
// http and https addresses are ever loaded.
import { slot } from '../slot';

/** True for the addresses a web view may load: http and https only. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export interface WebViewEvents {
  /** Asked before the view follows a navigation it can see; false keeps the view where it is. */
  shouldNavigate(url: string): boolean;
  /** A page finished loading. */
  onPageFinished(): void;
  /** The user closed the view itself (the in-app browser's own close button). */
  onClosed(): void;
}

export interface WebViewController {
  load(url: string): void;
  canGoBack(): boolean;
  goBack(): void;
  dispose(): void;
}

export interface WebViewOptions {
  /** Files the page links to may be downloaded by the browser (a sandboxed frame blocks that otherwise). */
  allowDownloads?: boolean;
  /**
   * A font-size style ("800.0%") the view gives the html element of each page
   * it loads, where it can reach the page's document; no script is run into the page.
   */
  fontSize?: string;
  /** What a screen reader calls a view drawn inside the page (the page's title). */
  title?: string;
}

export interface WebViewPlatform {
  /** True when the view is drawn inside the page's `host`, false when it covers the app. */
  readonly inline: boolean;
  create(host: HTMLElement | null, events: WebViewEvents, options?: WebViewOptions): WebViewController;
  /**
   * Whether `url` can be reached at all (any HTTP answer counts). Only where
   * the view cannot tell a failed load itself (a sandboxed frame of a foreign
   * page); absent where the view shows its own error page.
   */
  reachable?(url: string): Promise<boolean>;
}

/** How long a reachability probe waits for an answer before the address counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10_000;

const current = slot<WebViewPlatform>('web_view');

export function webView(): WebViewPlatform {
  return current.get();
}

export function setWebView(v: WebViewPlatform): void {
  current.set(v);
}
