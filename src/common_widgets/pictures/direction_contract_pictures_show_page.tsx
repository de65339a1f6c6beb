// Remote attachments by address. An address that names a PDF gets a prompt
// to open it in the browser instead of a picture.
import { observer } from 'mobx-react-lite';
import { usePageState } from '../page_state/page_state';
import { FittedPicture, PicturePager, PicturesShowState, PicturesTitleBar, Zoomable, useClosePage, type ZoomLimits } from './picture_gallery';
import { Tappable } from '../tappable/tappable';
import styles from './picture_pages.module.css';
import { launchURL } from '../../platform/url_launcher';

export interface DirectionalContractPicturesShowPageProps {
  pictureUrls: string[];
  startIndex?: number | null;
}

export const PICTURE_ZOOM: ZoomLimits = { min: 0.9, max: 3.0, bounceMin: 0.7, bounceMax: 3.5 };

/** Whether an address names a PDF: ".pdf" anywhere in it, in lower case. */
export function _judgeWhetherPDF(url: string): boolean {
  return url.includes('.pdf');
}

function PdfPrompt({ url }: { url: string }) {
  return (
    <div className={styles.pdfPrompt}>
      <div className={styles.pdfText}>该文件为PDF格式，需要去浏览器中打开或下载~</div>
      <Tappable
        onClick={(e) => {
          // The tap opens the browser; it does not toggle the title bar.
          e.stopPropagation();
          // Only http and https addresses are opened.
          launchURL(url).catch(() => undefined);
        }}
        className={styles.pdfButton}
      >
        去浏览器
      </Tappable>
    </div>
  );
}

export const DirectionalContractPicturesShowPage = observer(function DirectionalContractPicturesShowPage({
  pictureUrls,
  startIndex,
}: DirectionalContractPicturesShowPageProps) {
  const state = usePageState(() => new PicturesShowState(() => pictureUrls.length, startIndex ?? 0));
  const close = useClosePage();
  return (
    <div className={styles.page}>
      <PicturesTitleBar state={state} onBack={close} />
      <PicturePager
        state={state}
        count={pictureUrls.length}
        renderPage={(i) => {
          const url = pictureUrls[i]!;
          return _judgeWhetherPDF(url) ? (
            <PdfPrompt url={url} />
          ) : (
            <Zoomable limits={PICTURE_ZOOM}>
              <FittedPicture src={url} />
            </Zoomable>
          );
        }}
      />
    </div>
  );
});
