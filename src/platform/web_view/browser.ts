import { isWebAddress, PROBE_TIMEOUT_MS, type WebViewPlatform } from './index';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

export const browserWebView: WebViewPlatform = {
  inline: true,
  // A frame's load event fires for an error page too, and a foreign page's
  // content cannot be read, so the address is asked once beside the frame:
  // an opaque answer of any status resolves, a network failure rejects.
  async reachable(url) {
    if (!isWebAddress(url)) return false;
    try {
      await fetch(url, {
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },
  create(host, events, options = {}) {
    const frame = document.createElement('iframe');
    // no background of its own: the frame's host decides what shows behind a page
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.referrerPolicy = 'no-referrer';
    frame.setAttribute('data-testid', 'web-view-frame');
    if (options.title) frame.title = options.title;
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
    const scaleText = () => {
      if (!options.fontSize) return;
      try {
        const html = frame.contentDocument?.documentElement;
        if (html) html.style.fontSize = options.fontSize;
      } catch {
        /* a foreign page's document cannot be reached */
      }
    };
    const onLoad = () => {
      scaleText();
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
        const flags = [
          'allow-scripts',
          'allow-forms',
          ...(sameOrigin(url) ? [] : ['allow-same-origin']),
          ...(options.allowDownloads ? ['allow-downloads'] : []),
        ];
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
