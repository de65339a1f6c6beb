// The platform's web view as a frame of a screen: the web-view screens and
// the PDF view's web mode draw it. Only http and https addresses are loaded.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { isWebAddress, webView, type WebViewController } from '../platform/web_view';

export interface WebViewFrameProps {
  url: string;
  shouldNavigate: (url: string) => boolean;
  onPageFinished?: () => void;
  /** The in-app browser of a device was closed by the user. */
  onClosed?: () => void;
  onController?: (c: WebViewController | null) => void;
  /** Downloads of the page go to the browser (where the platform cannot hand them over link by link). */
  allowDownloads?: boolean;
}

/** The platform's web view on `url`; created with the frame and kept until it goes. */
export function WebViewFrame({ url, shouldNavigate, onPageFinished, onClosed, onController, allowDownloads = false }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  // The web view is created once per address; its callbacks reach the latest props.
  const latest = useRef({ shouldNavigate, onPageFinished, onClosed, onController });
  useLayoutEffect(() => {
    latest.current = { shouldNavigate, onPageFinished, onClosed, onController };
  });
  useEffect(() => {
    const c = webView().create(host.current, {
      shouldNavigate: (u) => latest.current.shouldNavigate(u),
      onPageFinished: () => latest.current.onPageFinished?.(),
      onClosed: () => latest.current.onClosed?.(),
    }, { allowDownloads });
    latest.current.onController?.(c);
    // The address goes out unchanged (no token, parameter or header is added);
    // an address that is not http or https is not loaded at all.
    if (isWebAddress(url)) c.load(url);
    return () => {
      latest.current.onController?.(null);
      c.dispose();
    };
  }, [url, allowDownloads]);
  return <div ref={host} data-testid="web-view" style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
