// A full screen around a PDFViewer: the title and a "下载" action that hands
// the document's address to the browser.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { PDFViewer } from './pdf_viewer';
import { useNavigator, useRoute } from '../routers/navigator_view';
import { AppColor } from '../theme/color_style';
import { FontTextTheme, css } from '../theme/font_text_theme';
import { Util } from '../utils/util';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar
        onBack={close}
        right={
          <span role="button" onClick={download} style={{ ...css(FontTextTheme.defaultFontWhite), cursor: 'pointer', padding: '8px 0' }}>
            下载
          </span>
        }
        style={{ background: AppColor().primaryColor, color: '#fff', '--border-bottom': 'none' } as CSSProperties}
      >
        <span style={css(FontTextTheme.appBarTitleStyle)}>{title}</span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1 }}>
        <PDFViewer url={url} useWebView={useWebView} fileName={fileName} localPath={localPath} onWebViewClosed={close} />
      </div>
    </div>
  );
});
