// An embeddable PDF view: shows a PDF already on the device, downloads a
// remote PDF into the app's storage first, or shows an address in a web view.
import { useEffect, useRef, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { PageState, usePageState } from '../page_state/page_state';
import { showToast } from '../toast/toast';
import { AppUpdateDialog } from '../app_update/app_update_dialog';
import type { PdfLink, PdfOpener } from './pdf_document';
import { appInfo } from '../../platform/app_info';
import { documentStorage, storedFilePath } from '../../platform/document_storage';
import { isWebAddress } from '../../platform/web_view';
import { WebViewFrame } from '../web_view/web_view_frame';
import { firstUse } from '../../platform/first_use';
import { PDF_CODE_FAILED } from './pdf_code_failure';
import { Tappable } from '../tappable/tappable';
import styles from './pdf_viewer.module.css';
import { launchURL } from '../../platform/url_launcher';

export const PDF_DOWNLOAD_FAILED_MSG = 'PDF文件下载失败,请重试';

export interface PDFViewerProps {
  url?: string;
  useWebView?: boolean;
  fileName?: string;
  localPath?: string;
  /** The in-app browser of a device was closed by the user (web mode only). */
  onWebViewClosed?: () => void;
}

/** What a screen reader calls the frame of a document shown on the web without a file name. */
const PDF_FRAME_NAME = 'PDF文档';

export { PDF_CODE_FAILED };
// The reader's code comes with the first document shown, once for the run; a
// failed fetch is the viewer's failure line as a failed connection (not the
// browser's text of the fetch), and the next document fetches it again.
const pdfCode = firstUse(() => import('./pdf_document'));
const loadOpener = (): Promise<PdfOpener> =>
  pdfCode.load().then(
    (m) => m.openPdf,
    () => {
      throw new Error(PDF_CODE_FAILED);
    },
  );
let opener: () => Promise<PdfOpener> = loadOpener;

/** Replaces pdf.js (tests). */
export function setPdfOpener(o: PdfOpener | null): void {
  opener = o ? async () => o : loadOpener;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class PDFViewerState extends PageState {
  readonly url: string;
  readonly fileName: string;
  readonly useWebView: boolean;
  /** The file shown: the caller's, or the downloaded copy. */
  localPath: string;
  isReady = false;
  errorMessage = '';

  constructor(props: PDFViewerProps) {
    super();
    this.url = props.url ?? '';
    this.fileName = props.fileName ?? '';
    this.useWebView = props.useWebView ?? false;
    this.localPath = props.localPath ?? '';
    makeObservable(this, { localPath: observable, isReady: observable, errorMessage: observable });
  }

  override mount(): void {
    if (this.useWebView) return;
    if (this.url !== '' && this.fileName !== '' && this.localPath === '') void this.downloadFile();
  }

  /** Fetches the document again on every opening, replacing a file of the same name. */
  async downloadFile(): Promise<void> {
    const storage = documentStorage();
    const dir = appInfo().platform() === 'ios' ? await storage.documentsDirectory() : await storage.externalStorageDirectory();
    await storage.ensureDirectory(dir);
    const path = storedFilePath(dir, this.fileName);
    const res = path == null ? null : await AppUpdateDialog.download(this.url, path);
    if (!this.alive) return;
    if (res && res.status >= 200 && res.status <= 299) runInAction(() => (this.localPath = res.path));
    else showToast(PDF_DOWNLOAD_FAILED_MSG);
  }

  ready = () => {
    if (this.alive) runInAction(() => (this.isReady = true));
  };

  documentError = (e: unknown) => {
    if (this.alive) runInAction(() => (this.errorMessage = errorText(e)));
  };

  pageError = (page: number, e: unknown) => {
    if (this.alive) runInAction(() => (this.errorMessage = `${page}: ${errorText(e)}`));
  };
}

/** One page: drawn when it comes near the screen, fitted to the view's width. */
function PdfPageCanvas({
  doc,
  n,
  width,
  onDrawn,
  onError,
}: {
  doc: import('./pdf_document').PdfDocument;
  n: number;
  width: number;
  onDrawn: () => void;
  onError: (n: number, e: unknown) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(1 / Math.SQRT2);
  const [links, setLinks] = useState<PdfLink[]>([]);
  useEffect(() => {
    let gone = false;
    let drawn = false;
    const draw = async () => {
      if (drawn) return;
      drawn = true;
      try {
        const page = await doc.page(n);
        if (gone) return;
        setAspect(page.aspect);
        await page.render(canvas.current!, width);
        if (gone) return;
        onDrawn();
        // Links of the document stay usable: a tap opens the address in the browser.
        const found = await page.links(width).catch(() => []);
        if (!gone) setLinks(found);
      } catch (e) {
        if (!gone) onError(n, e);
      }
    };
    // The first page is drawn at once; the others when they are about to be seen.
    let io: IntersectionObserver | null = null;
    if (n === 1 || typeof IntersectionObserver === 'undefined') void draw();
    else {
      io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && void draw(), { rootMargin: '100% 0px' });
      if (box.current) io.observe(box.current);
    }
    return () => {
      gone = true;
      io?.disconnect();
    };
  }, [doc, n, width, onDrawn, onError]);
  return (
    <div ref={box} data-testid="pdf-page" className={styles.page} style={{ width, aspectRatio: String(aspect) }}>
      <canvas ref={canvas} className={styles.canvas} />
      {links.map((l, i) => (
        <Tappable
          as="span"
          key={i}
          role="link"
          aria-label={l.url}
          data-testid="pdf-link"
          // Only http and https addresses are opened (and the dialler for tel:).
          onClick={() => void launchURL(l.url).catch(() => undefined)}
          className={styles.link}
          style={{ left: l.left, top: l.top, width: l.width, height: l.height }}
        />
      ))}
    </div>
  );
}

const PdfPages = function PdfPages({ path, state }: { path: string; state: PDFViewerState }) {
  const root = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<import('./pdf_document').PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    let gone = false;
    let opened: import('./pdf_document').PdfDocument | null = null;
    setWidth(root.current?.clientWidth || globalThis.innerWidth || 360);
    (async () => {
      try {
        // A path of the app's storage, or an address the caller already has.
        const url = (await documentStorage().fileUrl(path)) ?? path;
        const open = await opener();
        opened = await open(url);
        if (gone) opened.destroy();
        else setDoc(opened);
      } catch (e) {
        if (!gone) state.documentError(e);
      }
    })();
    return () => {
      gone = true;
      opened?.destroy();
    };
  }, [path, state]);
  return (
    <div ref={root} data-testid="pdf-pages" className={styles.pages}>
      {doc &&
        width > 0 &&
        Array.from({ length: doc.pageCount }, (_, i) => (
          <PdfPageCanvas key={i} doc={doc} n={i + 1} width={width} onDrawn={state.ready} onError={state.pageError} />
        ))}
    </div>
  );
};

export const PDFViewer = observer(function PDFViewer(props: PDFViewerProps) {
  const state = usePageState(() => new PDFViewerState(props));
  const web = state.url !== '' && state.useWebView;
  let content = null;
  if (web) {
    content = (
      <WebViewFrame
        url={state.url}
        title={props.fileName || PDF_FRAME_NAME}
        // Every request of the document's page is followed (web addresses only).
        shouldNavigate={isWebAddress}
        onPageFinished={state.ready}
        onClosed={props.onWebViewClosed}
      />
    );
  } else if (state.localPath !== '') {
    content = <PdfPages path={state.localPath} state={state} />;
  }
  return (
    <div data-testid="pdf-viewer" className={styles.viewer}>
      {content}
      <div className={styles.status}>
        {state.errorMessage !== '' ? (
          <span className={styles.error}>{state.errorMessage}</span>
        ) : state.isReady ? null : (
          <SpinLoading data-testid="pdf-loading" />
        )}
      </div>
    </div>
  );
});
