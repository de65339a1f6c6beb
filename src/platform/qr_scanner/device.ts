/*
 * Opens the native scanner and returns a session without waiting for the result, which reaches the
 * handlers later through the scan's promise.
 */
import type { QrScanner } from './index';

export const deviceQrScanner: QrScanner = {
  inline: false,
  async start(_host, h) {
    let stopped = false;
    const m = await import('@capacitor/barcode-scanner');
    m.CapacitorBarcodeScanner.scanBarcode({ hint: m.CapacitorBarcodeScannerTypeHint.ALL, cameraDirection: m.CapacitorBarcodeScannerCameraDirection.BACK })
      .then((r) => {
        if (stopped) return;
        // A numeric format is looked up in the enum's reverse mapping for its name; a number it
        // does not hold becomes its digits.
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
