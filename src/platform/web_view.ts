// Showing web pages inside the app. In the browser the page lives in a
// sandboxed frame inside our own page; on devices in the in-app browser of
// @capacitor/browser, which covers the app until the user closes it. Only
// http and https addresses are ever loaded.
import { Capacitor } from '@capacitor/core';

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
}

export interface WebViewPlatform {
  /** True when the view is drawn inside the page's `host`, false when it covers the app. */
  readonly inline: boolean;
  create(host: HTMLElement | null, events: WebViewEvents, options?: WebViewOptions): WebViewController;
}

// ---------------------------------------------------------------- browser

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

export const browserWebView: WebViewPlatform = {
  inline: true,
  create(host, events, options = {}) {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#000';
    frame.referrerPolicy = 'no-referrer';
    frame.setAttribute('data-testid', 'web-view-frame');
    host?.appendChild(frame);
    // Steps the frame took inside its own history, and a back we asked for.
    let depth = 0;
    let backPending = false;

    const watchLinks = () => {
      // Links can only be looked at in a frame of our own origin; a foreign
      // page is held by the sandbox (no top navigation, no pop-ups).
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      doc?.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (a && !events.shouldNavigate(a.href)) e.preventDefault();
        },
        true,
      );
    };
    const onLoad = () => {
      if (backPending) {
        backPending = false;
        depth = Math.max(1, depth - 1);
      } else {
        depth++;
      }
      watchLinks();
      events.onPageFinished();
    };
    frame.addEventListener('load', onLoad);

    return {
      load(url) {
        if (!isWebAddress(url)) return;
        // A page of our own origin with scripts and its origin could lift its
        // own sandbox, so it gets no origin of its own.
        // Downloads the page hands out are left to the browser only where the page asks for that.
        const flags = ['allow-scripts', 'allow-forms', ...(sameOrigin(url) ? [] : ['allow-same-origin']), ...(options.allowDownloads ? ['allow-downloads'] : [])];
        frame.setAttribute('sandbox', flags.join(' '));
        frame.src = url;
      },
      canGoBack: () => depth > 1,
      goBack() {
        if (depth <= 1) return;
        backPending = true;
        // The frame's steps are the newest entries of the joint session history.
        window.history.back();
      },
      dispose() {
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
};

// ---------------------------------------------------------------- device

export const deviceWebView: WebViewPlatform = {
  inline: false,
  create(_host, events) {
    let disposed = false;
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    const browser = import('@capacitor/browser').then((m) => m.Browser);
    void browser.then((b) => {
      if (disposed) return;
      handles.push(b.addListener('browserFinished', () => !disposed && events.onClosed()));
      handles.push(b.addListener('browserPageLoaded', () => !disposed && events.onPageFinished()));
    });
    return {
      load(url) {
        if (!isWebAddress(url)) return;
        void browser.then((b) => (disposed ? undefined : b.open({ url, toolbarColor: '#000000' }))).catch(() => undefined);
      },
      // The in-app browser keeps its own history and back button.
      canGoBack: () => false,
      goBack() {},
      dispose() {
        disposed = true;
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
        void browser.then((b) => b.close()).catch(() => undefined);
      },
    };
  },
};

// ---------------------------------------------------------------- tests

export interface FakeWebView extends WebViewPlatform {
  /** Addresses the view shows, oldest first (its history). */
  history: string[];
  /** Every address handed to `load`. */
  loaded: string[];
  disposed: number;
  /** A link inside the page is followed (or not, as the page decides). */
  navigate(url: string): boolean;
  finish(): void;
  closeByUser(): void;
}

export function fakeWebView(inline = true): FakeWebView {
  let events: WebViewEvents | null = null;
  const f: FakeWebView = {
    inline,
    history: [],
    loaded: [],
    disposed: 0,
    create(_host, ev) {
      events = ev;
      return {
        load(url) {
          f.loaded.push(url);
          if (isWebAddress(url)) f.history.push(url);
        },
        canGoBack: () => f.history.length > 1,
        goBack() {
          if (f.history.length > 1) f.history.pop();
        },
        dispose() {
          f.disposed++;
          events = null;
        },
      };
    },
    navigate(url) {
      if (!events || !events.shouldNavigate(url)) return false;
      f.history.push(url);
      return true;
    },
    finish: () => events?.onPageFinished(),
    closeByUser: () => events?.onClosed(),
  };
  return f;
}

let current: WebViewPlatform = Capacitor.isNativePlatform() ? deviceWebView : browserWebView;

export function webView(): WebViewPlatform {
  return current;
}

export function setWebView(w: WebViewPlatform): void {
  current = w;
}
