// A full screen around a PDFViewer: the kit's page frame with the title and a
// "下载" action that hands the document's address to the browser.
import { observer } from 'mobx-react-lite';
import { PageFrame, closePage } from '../screen_kit';
import { PDFViewer } from '../common_widgets/pdf/pdf_viewer';
import { useNavigator, useRoute } from '../routers/navigator_view';
import { Tappable } from '../common_widgets/tappable/tappable';
import styles from './pdf_view_page.module.css';
import { launchURL } from '../platform/url_launcher';

export interface PDFViewPageProps {
  title: string;
  url?: string;
  useWebView?: boolean;
  fileName?: string;
  localPath?: string;
}

export const PDFViewPage = observer(function PDFViewPage({ title, url = '', useWebView = false, fileName = '', localPath = '' }: PDFViewPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    closePage({ navigator, route });
  };
  // Only http and https addresses go to the browser; anything else does nothing.
  const download = () => void launchURL(url).catch(() => undefined);
  return (
    <PageFrame
      title={title}
      body="fill"
      right={
        <Tappable as="span" onClick={download} className={styles.download}>
          下载
        </Tappable>
      }
    >
      <PDFViewer url={url} useWebView={useWebView} fileName={fileName} localPath={localPath} onWebViewClosed={close} />
    </PageFrame>
  );
});
