// Reading barcodes with the camera. On devices the native scanner of
// @capacitor/barcode-scanner takes the screen; in the browser the back camera
// (getUserMedia) is shown inside the page and its frames are decoded with
// jsQR; tests use a fake that emits codes on request.
import { Capacitor } from '@capacitor/core';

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

// ---------------------------------------------------------------- device

export const deviceQrScanner: QrScanner = {
  inline: false,
  async start(_host, h) {
    let stopped = false;
    const m = await import('@capacitor/barcode-scanner');
    m.CapacitorBarcodeScanner.scanBarcode({ hint: m.CapacitorBarcodeScannerTypeHint.ALL, cameraDirection: m.CapacitorBarcodeScannerCameraDirection.BACK })
      .then((r) => {
        if (stopped) return;
        const format = typeof r.format === 'number' ? (m.CapacitorBarcodeScannerTypeHint[r.format] ?? String(r.format)) : String(r.format);
        h.onCode({ text: r.ScanResult ?? null, format });
      })
      // The native scanner rejects when the user closes it.
      .catch(() => {
        if (!stopped) h.onCancel();
      });
    return {
      stop() {
        stopped = true;
      },
    };
  },
};

// ---------------------------------------------------------------- browser

export const browserQrScanner: QrScanner = {
  inline: true,
  async start(host, h) {
    let stopped = false;
    let frame = 0;
    let stream: MediaStream | null = null;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const session: QrScanSession = {
      stop() {
        stopped = true;
        cancelAnimationFrame(frame);
        stream?.getTracks().forEach((t) => t.stop());
        video.remove();
      },
    };
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // No camera or no permission: the page stays on its waiting text.
      return session;
    }
    if (stopped) {
      session.stop();
      return session;
    }
    const { default: jsQR } = await import('jsqr');
    video.srcObject = stream;
    host?.appendChild(video);
    await video.play().catch(() => undefined);
    const tick = () => {
      if (stopped) return;
      if (ctx && video.readyState >= 2 && video.videoWidth > 0) {
        // Decode a picture of at most 640 pixels across: enough for a code, cheap per frame.
        const scale = Math.min(1, 640 / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' });
        if (code) h.onCode({ text: code.data, format: 'QR_CODE' });
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return session;
  },
};

// ---------------------------------------------------------------- tests

export interface FakeQrScanner extends QrScanner {
  started: number;
  stopped: number;
  /** Delivers a code as the camera would. */
  emit(code: ScannedCode): void;
  /** The user closes the native scanner. */
  cancel(): void;
}

export function fakeQrScanner(inline = true): FakeQrScanner {
  let handlers: QrScanHandlers | null = null;
  const f: FakeQrScanner = {
    inline,
    started: 0,
    stopped: 0,
    async start(_host, h) {
      f.started++;
      handlers = h;
      return {
        stop() {
          f.stopped++;
          handlers = null;
        },
      };
    },
    emit: (code) => handlers?.onCode(code),
    cancel: () => handlers?.onCancel(),
  };
  return f;
}

let current: QrScanner = Capacitor.isNativePlatform() ? deviceQrScanner : browserQrScanner;

export function qrScanner(): QrScanner {
  return current;
}

export function setQrScanner(s: QrScanner): void {
  current = s;
}
