// Reading barcodes with the camera. On devices the native scanner of
// @capacitor/barcode-scanner takes the screen; in the browser the back camera
// (getUserMedia) is shown inside the page and its frames are decoded with
// jsQR; tests use a fake that emits codes on request.
import { slot } from '../slot';

export interface ScannedCode {
  /** The code's text; null when the code carries no text. */
  text: string | null;
  /** The barcode format's name ("QR_CODE", "EAN_13" …). */
  format: string;
}

export interface QrScanHandlers {
  /** Every code read, in order (the page keeps only the first). */
  onCode(code: ScannedCode): void;
  /** The user left the scanner without a code (native scanner only). */
  onCancel(): void;
  /** The page may not ask for the camera at all (an http page on the network is not given one). */
  onNoCamera?(): void;
}

export interface QrScanSession {
  /** Stops the camera. */
  stop(): void;
}

export interface QrScanner {
  /** True when the camera picture is drawn by the page (into `host`), false when the native scanner covers the app. */
  readonly inline: boolean;
  start(host: HTMLElement | null, handlers: QrScanHandlers): Promise<QrScanSession>;
}

const current = slot<QrScanner>('qr_scanner');

export function qrScanner(): QrScanner {
  return current.get();
}

export function setQrScanner(v: QrScanner): void {
  current.set(v);
}
