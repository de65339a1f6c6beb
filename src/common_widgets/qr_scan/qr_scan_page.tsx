// A camera screen that reads one barcode and closes with the code's text
// ("无效的QR" when the code carries no text); leaving it answers nothing.
import { useEffect, useRef } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../page_state/page_state';
import { qrScanner, type QrScanSession, type ScannedCode } from '../../platform/qr_scanner';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import styles from './qr_scan_page.module.css';
import { closePage } from '../../routers/close_page';

export const INVALID_QR = '无效的QR';
/** Shown where the page may not ask for the camera (an http address on the network). */
export const NO_CAMERA_HERE = '当前网址不是安全连接(https)，无法使用摄像头';

export class QrScanPageState extends PageState {
  /** The code read (absent until the first one). */
  scanResult: ScannedCode | null = null;
  /** The page may not ask for the camera: the line says so instead of waiting for a code. */
  noCamera = false;
  private closed = false;

  constructor(private readonly close: (result?: string) => void) {
    super();
    makeObservable(this, { scanResult: observable, noCamera: observable });
  }

  /** Starts the camera; the returned function stops it (when the page goes). */
  start(host: HTMLElement | null): () => void {
    let session: QrScanSession | null = null;
    let stopped = false;
    void qrScanner()
      .start(host, { onCode: this.onScan, onCancel: this.onCancel, onNoCamera: this.onNoCamera })
      .then((s) => (stopped ? s.stop() : (session = s)));
    return () => {
      stopped = true;
      session?.stop();
    };
  }

  /** The first code closes the page; later ones are ignored. */
  onScan = (code: ScannedCode): void => {
    if (this.closed || !this.alive) return;
    this.closed = true;
    runInAction(() => (this.scanResult = code));
    this.close(code.text ?? INVALID_QR);
  };

  /** The native scanner was closed without a code: the page goes with no answer. */
  onCancel = (): void => {
    if (this.closed || !this.alive) return;
    this.closed = true;
    this.close(undefined);
  };

  onNoCamera = (): void => {
    if (this.alive) runInAction(() => (this.noCamera = true));
  };

  get statusText(): string {
    const r = this.scanResult;
    if (!r && this.noCamera) return NO_CAMERA_HERE;
    return r ? `Barcode Type: ${r.format}   Data: ${r.text ?? ''}` : 'Scan QR code';
  }
}

export const QrScanPage = observer(function QrScanPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = usePageState(
    () =>
      new QrScanPageState((result) => {
        closePage({ navigator, route }, result);
      }),
  );
  const camera = useRef<HTMLDivElement>(null);
  useEffect(() => state.start(camera.current), [state]);
  return (
    <div className={styles.page}>
      <div ref={camera} data-testid="qr-camera" className={styles.camera} />
      <div className={styles.status}>{state.statusText}</div>
    </div>
  );
});
