// The browser variants' readers come with their first use: jsQR (a code in a
// picture, the camera's frames) and the Base64 codec of the secure store. A
// failed fetch of one is told as a failed connection, the use answers as with
// nothing found, and the next use fetches it again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFirstUseFailureNotice } from '../first_use';
import { browserQrDecoder } from '../qr_decode/browser';
import { browserQrScanner } from '../qr_scanner/browser';
import { webSecureStore } from '../secure_store/browser';
import { kvStore } from '../kv_store';

const fetched = vi.hoisted(() => ({ jsqr: 0, base64: 0, failing: true }));
vi.mock('jsqr', () => {
  fetched.jsqr++;
  if (fetched.failing) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => ({ data: 'EVT-9' }) };
});
vi.mock('../base64', () => {
  fetched.base64++;
  throw new TypeError('Failed to fetch dynamically imported module');
});

// each failed fetch told (the app tells it with the toast of a failed connection)
let told: string[] = [];
beforeEach(() => {
  told = [];
  setFirstUseFailureNotice(() => told.push('网络连接失败'));
});
afterEach(() => {
  setFirstUseFailureNotice(() => undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a reader whose code fails to come', () => {
  it('reads no code from a picture and says the connection failed; the next picture fetches jsQR again, and the camera without it shows nothing', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 2, height: 2, close() {} }));
    const ctx = { fillStyle: '', fillRect() {}, drawImage() {}, getImageData: () => ({ data: new Uint8ClampedArray(16), width: 2, height: 2 }) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    expect(await browserQrDecoder.decode(new Uint8Array([1]))).toBeNull();
    expect(told).toEqual(['网络连接失败']);

    // the camera, with its reader failing: nothing shown, the camera let go
    const stop = vi.fn();
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) } });
    const host = document.createElement('div');
    const session = await browserQrScanner.start(host, { onCode: () => {} } as never);
    expect([host.childElementCount, stop.mock.calls.length, told.length]).toEqual([0, 1, 2]);
    session.stop();

    fetched.failing = false;
    expect(await browserQrDecoder.decode(new Uint8Array([1]))).toBe('EVT-9');
    expect(fetched.jsqr).toBe(3);
  });

  it('finds no stored password and says the connection failed, the codec fetched again at the next read', async () => {
    await kvStore.setString('secure::pwd', 'aXY=.ZGF0YQ==');
    expect(await webSecureStore.read('pwd')).toBeNull();
    expect(await webSecureStore.read('pwd')).toBeNull();
    expect([told, fetched.base64]).toEqual([['网络连接失败', '网络连接失败'], 2]);
    await kvStore.remove('secure::pwd');
  });
});
