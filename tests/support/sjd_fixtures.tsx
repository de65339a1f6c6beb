// Shared pieces of the phone-key screen tests: a logged-in member, the key
// record of SD0600, the scripted SDK stand-in and the fake QR scanner.
import { setTimeout as sleep } from 'node:timers/promises';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setSjdNative } from '../../src/sjd_plugin/sjd_plugin';
import { SjdStandIn } from '../../src/sjd_plugin/sjd_stand_in';
import { fakeQrScanner, type FakeQrScanner } from './platform_fakes';
import { setQrScanner } from '../../src/platform/qr_scanner';
import { browserQrScanner } from '../../src/platform/qr_scanner/browser';
import { kvStore } from '../../src/platform/kv_store';
import { setSjdAccountInfo } from '../../src/views/sjd/sjd_account_info';
import { forgetSjdAlerts, shownSjdAlerts, type ShownSjdAlert } from '../../src/views/sjd/sjd_alert';
import { screenHooks, type LoggedInScreens } from './logged_in_screens';

export const USER_ID = 'U1001';
export const KEY_ID = 'KEY-1';

/** An SD0600 answer. */
export const keyRecord = (fields: Record<string, string | null> = {}) => ({
  result: '000000',
  msg: '',
  data: { ACCOUNT: USER_ID, PHONE: '13800138000', KEYID: KEY_ID, STATUS: 'C', FIRMKIND: '1', ...fields },
});

export function storeLocalKey(keyId = KEY_ID, userId = USER_ID): void {
  void kvStore.setString(`SJD-ACCOUNT-${userId}`, keyId);
}

export const localKey = () => kvStore.getString(`SJD-ACCOUNT-${USER_ID}`);

export function useStandIn(): { sdk: SjdStandIn; scanner: FakeQrScanner; done: () => void } {
  const sdk = new SjdStandIn();
  setSjdNative(sdk);
  setSjdAccountInfo(null);
  forgetSjdAlerts();
  const scanner = fakeQrScanner();
  setQrScanner(scanner);
  return { sdk, scanner, done: () => setSjdNative(null) };
}

/**
 * The hooks of a phone-key screen test file: toasts spied, the member logged
 * in and a fresh stand-in and scanner for each test; afterwards real timers,
 * no SDK and the browser's scanner again.
 */
export function sjdScreens(): LoggedInScreens & { env: { readonly sdk: SjdStandIn; readonly scanner: FakeQrScanner } } {
  const hooks = screenHooks({ logIn: true });
  let current: ReturnType<typeof useStandIn> | null = null;
  beforeEach(() => {
    current = useStandIn();
  });
  afterEach(() => {
    vi.useRealTimers();
    current?.done();
    setQrScanner(browserQrScanner);
  });
  const env = {
    get sdk() {
      return current!.sdk;
    },
    get scanner() {
      return current!.scanner;
    },
  };
  return { ...hooks, env };
}

/**
 * Retries `check` until it passes, letting replies arrive in real time
 * (also under fake timers: the real clock of node:timers/promises is used).
 */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (performance.now() > end) throw e;
    }
    await act(async () => {
      await sleep(5);
    });
  }
}

/** Waits for an alert whose title or content is `text` and presses its button `button`. */
export async function pressInAlert(text: string, button: string): Promise<void> {
  let found: ShownSjdAlert | undefined;
  await until(() => {
    found = shownSjdAlerts().find((a) => a.title === text || a.text === text);
    if (!found) throw new Error(`no alert "${text}"; shown: ${alertTexts().join(' | ')}`);
  });
  await act(async () => found!.press(button));
}

/** The contents (or, without one, the titles) of the alerts now shown. */
export function alertTexts(): string[] {
  return shownSjdAlerts().map((a) => a.text ?? a.title);
}
