// The two web-view screens. `WebViewPage` shows an address with a title and
// refuses a configured list of address prefixes; `CustomWebViewPage` walks
// back through the page's own history first and hands the middle server's
// file downloads to the browser. Only http and https addresses are loaded or
// followed, whatever a module entry or a link inside the page points at.
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../common_widgets/page_state/page_state';
import { WebViewFrame } from '../common_widgets/web_view/web_view_frame';
import { isWebAddress, type WebViewController } from '../platform/web_view';
import { useBackHandler, useNavigator, useRoute } from '../routers/navigator_view';
import { appInfo } from '../platform/app_info';
import styles from './web_view_page.module.css';
import { PageFrame, closePage } from '../screen_kit';
import { launchURL } from '../platform/url_launcher';
import { BuildSettings } from '../config/build_settings';

/** Address prefixes `WebViewPage` does not follow (a deployment setting; may be empty). */
export const REFUSED_ADDRESS_PREFIXES: readonly string[] = BuildSettings.webViewRefusedPrefixes;

/** The middle server's file download path: such links go to the browser. */
/** What a screen reader calls the page's frame when the page has no title. */
const WEB_PAGE_NAME = '网页';

export const MIDDLE_DOWNLOAD_PATH = '/mtrade-service/upload/common_read?action=download';

export interface WebViewPageProps {
  url: string;
  title?: string | null;
}

export class WebViewPageState extends PageState {
  constructor(
    readonly url: string,
    readonly refusedPrefixes: readonly string[] = REFUSED_ADDRESS_PREFIXES,
  ) {
    super();
  }

  /** Follows web addresses that do not start with a refused prefix. */
  shouldNavigate = (url: string): boolean => isWebAddress(url) && !this.refusedPrefixes.some((p) => url.startsWith(p));
}

export class CustomWebViewPageState extends PageState {
  controller: WebViewController | null = null;

  constructor(readonly url: string) {
    super();
  }

  setController = (c: WebViewController | null) => {
    this.controller = c;
  };

  /** A middle-server download is handed to the browser and the view stays where it is. */
  shouldNavigate = (url: string): boolean => {
    if (!isWebAddress(url)) return false;
    if (url.includes(MIDDLE_DOWNLOAD_PATH)) {
      launchURL(url).catch(() => undefined);
      return false;
    }
    return true;
  };

  /** The custom back arrow: one page back in the view, or close the screen. */
  back(close: () => void): void {
    const c = this.controller;
    if (c?.canGoBack()) c.goBack();
    else close();
  }
}

function useClose(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    closePage({ navigator, route });
  };
}

export const WebViewPage = observer(function WebViewPage({ url, title }: WebViewPageProps) {
  const state = usePageState(() => new WebViewPageState(url));
  const close = useClose();
  return (
    <PageFrame
      // The title sits where the platform puts titles: at the start on Android, centred elsewhere.
      title={
        <span data-testid="web-view-title" className={styles.title} style={{ textAlign: appInfo().platform() === 'android' ? 'left' : 'center' }}>
          {title ?? ''}
        </span>
      }
      onBack={close}
      body="fill"
    >
      <WebViewFrame url={state.url} title={title || WEB_PAGE_NAME} shouldNavigate={state.shouldNavigate} onClosed={close} />
    </PageFrame>
  );
});

export const CustomWebViewPage = observer(function CustomWebViewPage({ url, title }: WebViewPageProps) {
  const state = usePageState(() => new CustomWebViewPageState(url));
  const close = useClose();
  // The system back closes the screen directly (the navigator's default).
  useBackHandler(() => false);
  return (
    <PageFrame title={title ?? ''} onBack={() => state.back(close)} body="fill">
      <WebViewFrame
        url={state.url}
        title={title || WEB_PAGE_NAME}
        shouldNavigate={state.shouldNavigate}
        onClosed={close}
        onController={state.setController}
        allowDownloads
      />
    </PageFrame>
  );
});
