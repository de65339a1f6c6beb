import { isWebAddress, type WebViewPlatform } from './index';

// The in-app browser takes an address, a toolbar colour, a presentation style
// and a size: no script reaches its page, so `fontSize` (the agreements' text
// scale) cannot be applied here and is left unused.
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
