// Shared helpers of the account screen tests: the fake captcha, the alerts
// on screen, and the helpers that let replies and timer ticks arrive.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeServer } from './fake_middle_server';
import type { Encodable } from '../../src/utils/json/json_codec';

export { alertsOnScreen } from './overlay_spies';

export const ok = (data: Encodable = {}): Encodable => ({ result: '000000', msg: '', data });
export const refused = (result: string, msg: string): Encodable => ({ result, msg });

/**
 * Serves MT1002 with the tokens "T1", "T2", … and "/captcha" with a small GIF
 * whose trailing text names the token it was drawn for.
 */
export function serveCaptcha(): { tokensServed: () => number; valuesPosted: string[] } {
  let n = 0;
  const valuesPosted: string[] = [];
  fakeServer.on('MT1002', () => ok({ CAPTCHA_TOKEN: `T${++n}` }));
  fakeServer.onPath('/captcha', (form) => {
    valuesPosted.push(form.get('value') ?? '');
    return { body: `GIF89a;${form.get('value') ?? ''}`, contentType: 'image/gif' };
  });
  return { tokensServed: () => n, valuesPosted };
}

/** The token a shown captcha picture was drawn for (read back from its data address). */
export function tokenOfPicture(src: string | null | undefined): string | null {
  if (!src) return null;
  const text = atob(src.slice(src.indexOf(',') + 1));
  return text.slice(text.indexOf(';') + 1);
}

/** Lets the replies in flight arrive (real network I/O under fake timers). */
export async function replies(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise<void>((r) => queueMicrotask(r));
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/** Taps the element reading `text` and lets what the tap sent answer. */
export async function tapText(text: string): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByText(text)));
  await replies();
}

/** The input labelled `label`. */
export const labelledInput = (label: string): HTMLInputElement => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });

/** Types `value` into the input labelled `label`. */
export const typeLabelled = (label: string, value: string): void => void fireEvent.change(labelledInput(label), { target: { value } });

/** Advances the clock by `ms` and lets what it started arrive. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await replies();
}

export function useFakeClock(at = new Date('2024-05-01T08:00:00Z')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(at);
}

/** A member record reply of MT1120 with the given review state. */
export const mt1120 = (isPerfect = '0', checkFlag = 2): Encodable =>
  ok({ essentialInfo: { detail: { MOVETEL: '13800138000', FIRMNAME: '华东钢铁贸易有限公司' }, CHECKFLAG: checkFlag, isPerfect } });

/** The login record of an accepted login. */
export const loginRecord = (over: Record<string, string> = {}): Encodable =>
  ok({ name: '李明', userId: 'U1001', uid: 'U1001', token: 'TK-1', FIRMID: 'F1001', MOVETEL: '13800138000', safe_enable: 'N', safe_time: '', ...over });

/** Answers of the post-login chain (each may be replaced). */
export function serveChain(over: Partial<Record<'MT1126' | 'CD9000' | 'GP2442' | 'MT1120' | 'OP0065', Parameters<typeof fakeServer.on>[1]>> = {}): void {
  const answers = {
    MT1126: ok({ NUM: 0 }),
    CD9000: ok(),
    GP2442: ok({ DATA: [{ CDATE: '20261221', FIRMNAME: '华东钢铁贸易有限公司' }] }),
    MT1120: mt1120(),
    OP0065: ok({ is1001BankPwd: '1', is1033OpenVerify: '0' }),
    ...over,
  };
  for (const [api, a] of Object.entries(answers)) fakeServer.on(api, a!);
}
