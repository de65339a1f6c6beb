/*
 * Exercises the picture-to-text decoder where no real picture decoding exists. One test installs a
 * fake through setQrDecoder and reaches it through qrDecoder; the other two call browserQrDecoder
 * directly over stubbed browser functions, first for failures, then with a code drawn pixel by
 * pixel. The installed decoder and the stubs outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qrDecoder, setQrDecoder } from '../qr_decode';
import { browserQrDecoder } from '../qr_decode/browser';
import { fakeQrDecoder } from '../../../tests/support/platform_fakes';

afterEach(() => {
  setQrDecoder(browserQrDecoder);
  vi.unstubAllGlobals();
});

describe('QR codes from a picture', () => {
  it('the fake answers its text for every picture and keeps what it was given', async () => {
    const f = fakeQrDecoder('{"qrData":"x"}');
    setQrDecoder(f);
    expect(await qrDecoder().decode(new Uint8Array([1, 2]))).toBe('{"qrData":"x"}');
    f.answer = null;
    expect(await qrDecoder().decode(new Uint8Array([3]))).toBeNull();
    // Spreading turns each Uint8Array into a plain array, which toEqual can match against number
    // literals.
    expect(f.pictures.map((p) => [...p])).toEqual([[1, 2], [3]]);
  });

  it('the browser decoder answers null for a picture it cannot read, and where the platform cannot decode pictures', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('not a picture');
    });
    expect(await browserQrDecoder.decode(new Uint8Array([0, 1, 2]))).toBeNull();
    vi.stubGlobal('createImageBitmap', undefined);
    expect(await browserQrDecoder.decode(new Uint8Array([0x89, 0x50]))).toBeNull();
  });

  it('the browser decoder reads the code jsQR finds in the picture’s pixels', async () => {
    const QRCode = (await import('qrcode')).default;
    const qr = QRCode.create('{"qrData":"EVT-9"}', { errorCorrectionLevel: 'M' });
    const scale = 4;
    const quiet = 4;
    const n = qr.modules.size;
    const size = (n + quiet * 2) * scale;
    // Four bytes per pixel, all 255, give opaque white: the quiet margin is already done and only
    // dark modules need drawing.
    const data = new Uint8ClampedArray(size * size * 4).fill(255);
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++)
        if (qr.modules.get(y, x))
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++) {
              // Byte offset of a pixel's red channel. With n = 25, size is (25 + 8) * 4 = 132, so
              // the first pixel of module (0, 0) is at (16 * 132 + 16) * 4 = 8512.
              const i = (((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx) * 4;
              data[i] = data[i + 1] = data[i + 2] = 0;
            }
    // jsdom has no picture decoding: the bitmap and canvas stand in for the browser's
    vi.stubGlobal('createImageBitmap', async () => ({ width: size, height: size, close() {} }));
    const ctx = { fillStyle: '', fillRect() {}, drawImage() {}, getImageData: () => ({ data, width: size, height: size }) };
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    expect(await browserQrDecoder.decode(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('{"qrData":"EVT-9"}');
    spy.mockRestore();
  });
});
