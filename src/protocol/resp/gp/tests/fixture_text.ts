// Builds raw record text for the reply-model tests: every key with a value
// of its kind, numbers written with a fraction so that 12.0 stays floating.

export function recordText(keys: readonly string[], numKeys: readonly string[] = [], extra: Record<string, string> = {}): string {
  const nums = new Set(numKeys);
  return `{${keys.map((k) => `"${k}":${extra[k] ?? (nums.has(k) ? '12.0' : JSON.stringify(`v-${k}`))}`).join(',')}}`;
}

export const S1 = 'u0001';

import { raw } from '../../../../../tests/support/fake_middle_server';
import { readReply, type BaseMiddleResp } from '../../base_middle_resp';

/** Reads one raw reply record with a typed reply class, as a screen does. */
export function readRaw<T extends BaseMiddleResp>(cls: new () => T, text: string): T {
  return readReply(cls as never, [raw(text)]) as T;
}
