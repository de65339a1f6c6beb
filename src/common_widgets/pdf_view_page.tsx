// A full screen around a PDFViewer: the title and a "下载" action that hands
// the document's address to the browser. It sits below the screen kit, so it
// draws the title bar the kit's page frame draws, from the same classes.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { PDFViewer } from './pdf_viewer';
import { useNavigator, useRoute } from '../routers/navigator_view';
import { Util } from '../utils/util';
import bar from './app_bar.module.css';
import styles from './pdf_view_page.module.css';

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
    if (route) navigator.removeRoute(route);
  };
  // Only http and https addresses go to the browser; anything else does nothing.
  const download = () => void Util.launchURL(url).catch(() => undefined);
  return (
    <div className={styles.page}>
      <NavBar
        onBack={close}
        className={bar.columnBar}
        right={
          <span role="button" onClick={download} className={styles.download}>
            下载
          </span>
        }
      >
        <span className={bar.title}>{title}</span>
      </NavBar>
      <div className={styles.body}>
        <PDFViewer url={url} useWebView={useWebView} fileName={fileName} localPath={localPath} onWebViewClosed={close} />
      </div>
    </div>
  );
});
