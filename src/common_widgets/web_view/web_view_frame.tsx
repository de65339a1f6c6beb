// The platform's web view as a frame of a screen: the web-view screens and
// the PDF view's web mode draw it. Only http and https addresses are loaded.
// Where the view cannot report a failed load itself (the browser's sandboxed
// frame of a foreign page), the address is probed beside the frame, and an
// address that cannot be reached shows an error with a retry and a way back
// instead of the browser's broken-page glyph.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { isWebAddress, webView, type WebViewController } from '../../platform/web_view';
import { S } from '../../texts/i18n';
import styles from './web_view_frame.module.css';

export const WEB_PAGE_FAILED_TITLE = '网页无法打开';
export const INVALID_ADDRESS_TEXT = '网页地址无效';

export interface WebViewFrameProps {
  url: string;
  /** What a screen reader calls the frame: the title of the page it shows. */
  title: string;
  shouldNavigate: (url: string) => boolean;
  onPageFinished?: () => void;
  /** The in-app browser of a device was closed by the user, or the user left a page that could not be shown. */
  onClosed?: () => void;
  onController?: (c: WebViewController | null) => void;
  /** Downloads of the page go to the browser (where the platform cannot hand them over link by link). */
  allowDownloads?: boolean;
  /** The font-size style of each loaded page's html element (`WebViewOptions.fontSize`). */
  fontSize?: string;
}

/** The platform's web view on `url`; created with the frame and kept until it goes (or a retry). */
export function WebViewFrame({ url, title, shouldNavigate, onPageFinished, onClosed, onController, allowDownloads = false, fontSize }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  // A retry makes a new view and asks again.
  const [attempt, setAttempt] = useState(0);
  // The probe's answer for one address and attempt.
  const [probe, setProbe] = useState<{ key: string; ok: boolean } | null>(null);
  const key = `${attempt}:${url}`;
  const unreachable = !isWebAddress(url) || (probe?.key === key && !probe.ok);
  // Black until the page draws, then white behind it: a document without a
  // background of its own (the agreements) is dark text on a light page.
  const [drawn, setDrawn] = useState<string | null>(null);
  // The web view is created once per address; its callbacks reach the latest props.
  const latest = useRef({ shouldNavigate, onPageFinished, onClosed, onController });
  useLayoutEffect(() => {
    latest.current = { shouldNavigate, onPageFinished, onClosed, onController };
  });
  useEffect(() => {
    const c = webView().create(
      host.current,
      {
        shouldNavigate: (u) => latest.current.shouldNavigate(u),
        onPageFinished: () => {
          setDrawn(key);
          latest.current.onPageFinished?.();
        },
        onClosed: () => latest.current.onClosed?.(),
      },
      { allowDownloads, fontSize, title },
    );
    latest.current.onController?.(c);
    // The address goes out unchanged (no token, parameter or header is added);
    // an address that is not http or https is not loaded at all.
    if (isWebAddress(url)) c.load(url);
    return () => {
      latest.current.onController?.(null);
      c.dispose();
    };
  }, [url, allowDownloads, fontSize, title, attempt, key]);
  useEffect(() => {
    let live = true;
    const platform = webView();
    if (isWebAddress(url) && platform.reachable) {
      void platform.reachable(url).then((ok) => {
        if (live) setProbe({ key, ok });
      });
    }
    return () => {
      live = false;
    };
  }, [url, key]);
  return (
    <>
      <div
        ref={host}
        data-testid="web-view"
        data-drawn={drawn === key || undefined}
        className={[styles.host, drawn === key ? styles.drawn : '', unreachable ? styles.hidden : ''].filter(Boolean).join(' ')}
      />
      {unreachable && (
        <div role="alert" data-testid="web-view-error" className={styles.error}>
          <div className={styles.errorTitle}>{WEB_PAGE_FAILED_TITLE}</div>
          <div className={styles.errorText}>{isWebAddress(url) ? S.of().networkError : INVALID_ADDRESS_TEXT}</div>
          <div className={styles.actions}>
            {onClosed && (
              <Button size="small" onClick={() => latest.current.onClosed?.()}>
                返回
              </Button>
            )}
            {isWebAddress(url) && (
              <Button size="small" color="primary" onClick={() => setAttempt((n) => n + 1)}>
                重试
              </Button>
            )}
          </div>
        </div>
      )}
    </>
  );
}
