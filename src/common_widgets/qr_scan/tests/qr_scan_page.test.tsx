/*
 * Covers how QrScanPage ends: the value its push promise resolves to, and its removal from the
 * navigator stack. A fake scanner is installed before each test and the browser one is put back
 * afterwards. openScanner pushes the page and keeps the promise's result; the tests then emit
 * codes, press back or cancel, and settle before reading that result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { QrScanPage } from '../qr_scan_page';
import { browserQrScanner } from '../../../platform/qr_scanner/browser';
import { fakeQrScanner, type FakeQrScanner } from '../../../../tests/support/platform_fakes';
import { setQrScanner } from '../../../platform/qr_scanner';

let scanner: FakeQrScanner;
beforeEach(() => {
  scanner = fakeQrScanner();
  setQrScanner(scanner);
});
afterEach(() => setQrScanner(browserQrScanner));

async function openScanner() {
  const h = renderNavigator(<div>密钥管理</div>);
  // Marks a push that has not resolved yet, so a page closed with undefined can be told from one
  // still open.
  let result: unknown = 'pending';
  act(() => void h.navigator.push<string>(<QrScanPage />).then((r) => (result = r)));
  await settle();
  expect(screen.getByText('Scan QR code')).toBeInTheDocument();
  return { ...h, result: () => result };
}

describe('QrScanPage', () => {
  it.each([
    ['the code text', { text: '{"qrData":"abc"}', format: 'QR_CODE' }, '{"qrData":"abc"}'],
    ['"无效的QR" for a code without text', { text: null, format: 'QR_CODE' }, '无效的QR'],
    ['an empty text unchanged', { text: '', format: 'QR_CODE' }, ''],
  ])('answers %s and stops the camera', async (_n, code, expected) => {
    const h = await openScanner();
    act(() => scanner.emit(code));
    await settle();
    expect(h.result()).toBe(expected);
    // One entry left is the page drawn by renderNavigator: the scan page is gone and nothing below
    // it was popped.
    expect(h.navigator.stack).toHaveLength(1);
    expect(scanner.stopped).toBe(1);
  });

  it('two codes in quick succession close it once with the first', async () => {
    const h = await openScanner();
    // Both codes arrive in the same act, before settle lets the first close finish. A second pop
    // here would resolve with 'second' or take the page below too.
    act(() => {
      scanner.emit({ text: 'first', format: 'QR_CODE' });
      scanner.emit({ text: 'second', format: 'QR_CODE' });
    });
    await settle();
    expect(h.result()).toBe('first');
    expect(h.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the system back', (h: Awaited<ReturnType<typeof openScanner>>) => h.pressBack()],
    ['closing the native scanner', () => act(() => scanner.cancel())],
  ])('leaving with %s answers nothing', async (_n, leave) => {
    const h = await openScanner();
    leave(h);
    await settle();
    expect(h.result()).toBeUndefined();
    expect(h.navigator.stack).toHaveLength(1);
    expect(scanner.stopped).toBe(1);
  });
});
