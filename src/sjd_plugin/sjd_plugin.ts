// The channel to the native phone-certificate-key SDK ("sjd_plugin"). The
// wrapper forwards each call and hands back the SDK's answer; it keeps no
// state and decides nothing. The screens that use the key read answers
// through `signingOutcome` / `activationOutcome`, which turn a missing answer
// or a failed call into a failure with a message, never into a success.
//
// Capacitor carries one options object per call and one result object per
// answer: a map argument goes as the options themselves ({url, cert},
// {keyId, eventData}); a bare value (the key id of `activateMoKey`, the code
// of `getErrMsg`) goes as {value}; every answer comes back as {value}.
//
// A key call is the member's who was logged in when it was made (the key id
// and the scanned request are theirs): it reaches the SDK only while that
// member is logged in, and otherwise fails with `OtherMemberError` without
// the SDK hearing of it.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { BuildSettings } from '../config/build_settings';
import { firstUse } from '../platform/first_use';
import { currentMember, refuseOtherMember } from '../utils/session_source';
import { unavailableSjd } from './sjd_unavailable';
import { SJD_RESET_KEY_CODE, SJD_RESET_KEY_SUFFIX, SJD_FAILED_MSG, SJD_UNAVAILABLE_MSG, SjdChannelError } from './sjd_errors';
import { jsonDecode } from '../utils/json/json_codec';
import type { SjdAnswer, SjdEventArgs, SjdNative } from './sjd_channel';

export type { SjdAnswer, SjdEventArgs, SjdNative };
export { SJD_RESET_KEY_CODE, SJD_RESET_KEY_SUFFIX, SJD_FAILED_MSG, SJD_UNAVAILABLE_MSG, SjdChannelError };

// Whether this build carries the browser stand-in (sjd web mode "stub"). It is
// decided when the app is built, so a build without it leaves its code out.
const WITH_STAND_IN = (import.meta.env.VITE_SJD_WEB_MODE || (import.meta.env.PROD ? 'none' : 'stub')) === 'stub';

/** Told when the stand-in's code could not be fetched: the network was away. */
const SJD_CODE_FAILED_MSG = '网络连接失败';

/** Where a call finds the other side: at once, or once its code is in. */
type OtherSide = () => Promise<SjdNative>;

const at =
  (n: SjdNative): OtherSide =>
  () =>
    Promise.resolve(n);

/**
 * The development stand-in, fetched on the first call, one for the run. A
 * failed fetch fails that call as a failed connection, and the next call
 * fetches it again.
 */
function lazyStandIn(): OtherSide {
  const code = firstUse(() => import('./sjd_stand_in').then((x) => x.developmentSjd()));
  return () =>
    code.load().catch(() => {
      throw new SjdChannelError(SJD_CODE_FAILED_MSG);
    });
}

function defaultSide(): OtherSide {
  // In the browser the stand-in answers as the native side would ("stub"), or
  // reports the key unavailable ("none", production web builds).
  const web = WITH_STAND_IN && BuildSettings.sjdWebMode === 'stub' ? lazyStandIn() : at(unavailableSjd());
  if (!Capacitor.isNativePlatform()) return web;
  // The native side needs the key vendor's SDK, which a shell built without it
  // lacks: every call then answers the unavailable text.
  if (!Capacitor.isPluginAvailable('sjd_plugin')) return at(unavailableSjd());
  return at(registerPlugin<SjdNative>('sjd_plugin', { web }));
}

let side: OtherSide | null = null;

/**
 * The other side for a call made now, once it is there, and only while the
 * member logged in when the call was made still is.
 */
async function channel(): Promise<SjdNative> {
  const builtFor = currentMember();
  const n = await (side ??= defaultSide())();
  refuseOtherMember(builtFor);
  return n;
}

/** Replaces the channel's other side (tests, the browser stand-in). */
export function setSjdNative(n: SjdNative | null): void {
  side = n === null ? null : at(n);
}

function intOrNull(method: string, a: SjdAnswer<unknown> | null | undefined): number | null {
  const v = a?.value ?? null;
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new SjdChannelError(`${method}: the answer is not an integer`);
  return v;
}

export class SjdPlugin {
  private constructor() {}

  /** Points the SDK at its server; "cert" is always empty. No caller reads the answer. */
  static async init(url: string): Promise<boolean | null> {
    const a = await (await channel()).init({ url, cert: '' });
    const v = a?.value ?? null;
    if (v !== null && typeof v !== 'boolean') throw new SjdChannelError('init: the answer is not a truth value');
    return v;
  }

  /** Activates the applied key on this device; 0 on success. */
  static async activateMoKey(keyId: string): Promise<number | null> {
    return intOrNull('activateMoKey', await (await channel()).activateMoKey({ value: keyId }));
  }

  static async doUserLogin(keyId: string, eventData: string): Promise<number | null> {
    return intOrNull('doUserLogin', await (await channel()).doUserLogin({ keyId, eventData }));
  }

  static async doUserReset(keyId: string, eventData: string): Promise<number | null> {
    return intOrNull('doUserReset', await (await channel()).doUserReset({ keyId, eventData }));
  }

  static async doCompanySign(keyId: string, eventData: string): Promise<number | null> {
    return intOrNull('doCompanySign', await (await channel()).doCompanySign({ keyId, eventData }));
  }

  static async doCompanyPDFStamp(keyId: string, eventData: string): Promise<number | null> {
    return intOrNull('doCompanyPDFStamp', await (await channel()).doCompanyPDFStamp({ keyId, eventData }));
  }

  /** The SDK's text for a non-zero code. */
  static async getErrMsg(code: number): Promise<string | null> {
    const a = await (await channel()).getErrMsg({ value: code });
    const v = a?.value ?? null;
    if (v !== null && typeof v !== 'string') throw new SjdChannelError('getErrMsg: the answer is not a text');
    return v;
  }
}

// ---------------------------------------------------------------- outcomes

/** How a key operation ended: success, or a failure with the text to show. */
export type SjdOutcome = { ok: true } | { ok: false; code: number | null; message: string };

/** The text for a failed call: the SDK's own message, or the generic one. */
export function failedCallMessage(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return SJD_UNAVAILABLE_MSG;
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return m.trim() !== '' ? m : SJD_FAILED_MSG;
}

async function errMsgOf(code: number): Promise<string> {
  try {
    const m = await SjdPlugin.getErrMsg(code);
    return m != null && m !== '' ? m : SJD_FAILED_MSG;
  } catch {
    return SJD_FAILED_MSG;
  }
}

async function outcome(call: () => Promise<number | null>, describe: (code: number) => Promise<string>): Promise<SjdOutcome> {
  let code: number | null;
  try {
    code = await call();
  } catch (e) {
    return { ok: false, code: null, message: failedCallMessage(e) };
  }
  // No answer is not a confirmation: the key may not have done anything.
  if (code === null) return { ok: false, code: null, message: SJD_FAILED_MSG };
  if (code === 0) return { ok: true };
  return { ok: false, code, message: await describe(code) };
}

/**
 * Login, signing and stamping: a non-zero code shows the SDK's message, with
 * ",请重置密钥" for the code 811029.
 */
export function signingOutcome(call: () => Promise<number | null>): Promise<SjdOutcome> {
  return outcome(call, async (code) => (await errMsgOf(code)) + (code === SJD_RESET_KEY_CODE ? SJD_RESET_KEY_SUFFIX : ''));
}

/** Activation and reset: a non-zero code shows as the code, "-" and the SDK's message. */
export function activationOutcome(call: () => Promise<number | null>): Promise<SjdOutcome> {
  return outcome(call, async (code) => `${code}-${await errMsgOf(code)}`);
}

/** The "qrData" text of a scanned key request; null when the text is not such a code. */
export function qrDataOf(text: string | null | undefined): string | null {
  if (text == null || text === '') return null;
  let v: unknown;
  try {
    v = jsonDecode(text);
  } catch {
    return null;
  }
  if (!(v instanceof Map)) return null;
  const q = v.get('qrData');
  return typeof q === 'string' ? q : null;
}
