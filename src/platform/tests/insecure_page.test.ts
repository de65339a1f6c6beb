// A page opened over http on the network is no secure context: its browser
// has no cipher (crypto.subtle), no camera (navigator.mediaDevices) and no
// asynchronous clipboard. Each facility then answers plainly, never throws.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSecureStore } from '../secure_store/browser';
import { SecretNotKeptError, secretsCanBeKept } from '../secure_store';
import { browserQrScanner } from '../qr_scanner/browser';
import { browserVideoCamera } from '../video_camera/browser';
import { copyText } from '../clipboard';
import { kvStore } from '../kv_store';

/**
 * Taken before any stubbing, so the stub can still bind getRandomValues to the real object it must
 * be called on.
 */
const cipher = globalThis.crypto;
/** The browser's crypto as an insecure page has it: random values, no cipher. */
const withoutCipher = () => vi.stubGlobal('crypto', { getRandomValues: cipher.getRandomValues.bind(cipher) });

afterEach(() => vi.unstubAllGlobals());

describe('a page without the browser cipher', () => {
  it('keeps no secret: a write fails as not kept (nothing stored), a read finds nothing, a delete goes through', async () => {
    expect(secretsCanBeKept()).toBe(true);
    // Put straight into the key-value store while the cipher is still there, so the later read has
    // an entry it could find. Its null then comes from the absent cipher, not from an absent
    // entry.
    await kvStore.setString('secure::old', 'AAAA.BBBB');
    withoutCipher();
    expect(secretsCanBeKept()).toBe(false);
    await expect(webSecureStore.write('pwd', 'Demo@1234')).rejects.toBeInstanceOf(SecretNotKeptError);
    // The refused write must leave no trace, not even a plain copy of the text under the prefixed
    // key.
    expect(kvStore.getString('secure::pwd')).toBeNull();
    expect(await webSecureStore.read('old')).toBeNull();
    // Removing an entry needs no deciphering, so the one that could not be read can still be
    // cleared.
    await webSecureStore.delete('old');
    expect(kvStore.getString('secure::old')).toBeNull();
  });
});

describe('a page without the camera or the clipboard', () => {
  it('the scanner says it has no camera and hands back a session that stops', async () => {
    // Only the copy handed to the stub lacks mediaDevices; the real navigator is untouched and
    // comes back in afterEach.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    const onNoCamera = vi.fn();
    const session = await browserQrScanner.start(document.createElement('div'), { onCode: vi.fn(), onCancel: vi.fn(), onNoCamera });
    expect(onNoCamera).toHaveBeenCalledOnce();
    // A caller can stop the session in its usual clean-up without asking first whether a camera
    // was ever started.
    expect(() => session.stop()).not.toThrow();
  });

  it('the video camera refuses as not supported', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    await expect(browserVideoCamera.availableCameras()).rejects.toMatchObject({ code: 'NotSupported' });
  });

  it('a copy falls back to the selected text and answers whether it went', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    // The answer of execCommand becomes the answer of copyText, hence true here.
    document.execCommand = vi.fn(() => true);
    expect(await copyText('HT2026120001')).toBe(true);
    expect(document.execCommand).toHaveBeenCalledWith('copy');
  });
});
