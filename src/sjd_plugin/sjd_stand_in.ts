// Browser stand-ins for the native phone-key SDK. `SjdStandIn` answers each
// method from a script (tests) or from its defaults; `developmentSjd` is the
// stand-in of development builds (`npm start`), which succeeds at everything
// after a short pause. The answer of a build without the key is
// `unavailableSjd` (sjd_unavailable.ts), apart from these, so a build that
// leaves the stand-in out carries none of its code.
import type { SjdAnswer, SjdEventArgs, SjdNative } from './sjd_channel';
import { SJD_RESET_KEY_CODE, SjdChannelError } from './sjd_errors';

export type SjdMethod = keyof SjdNative;

/** One scripted answer: a value (null included), or a failed call. */
export type SjdScripted = number | boolean | string | null | { fail: string; code?: string };

export interface SjdCall {
  method: SjdMethod;
  /** The options the call carried ({url, cert}, {keyId, eventData} or {value}). */
  args: Record<string, unknown>;
}

const DEFAULTS: Record<SjdMethod, SjdScripted> = {
  init: true,
  activateMoKey: 0,
  doUserLogin: 0,
  doUserReset: 0,
  doCompanySign: 0,
  doCompanyPDFStamp: 0,
  getErrMsg: null,
};

export class SjdStandIn implements SjdNative {
  readonly calls: SjdCall[] = [];
  private readonly queues = new Map<SjdMethod, SjdScripted[]>();
  private readonly defaults: Record<SjdMethod, SjdScripted> = { ...DEFAULTS };
  /** Texts of `getErrMsg` by code. */
  readonly messages = new Map<number, string>();

  constructor(private readonly pauseMs = 0) {}

  /** Answers the next calls of `method` with `answers`, in order; then the default again. */
  script(method: SjdMethod, ...answers: SjdScripted[]): this {
    this.queues.set(method, [...(this.queues.get(method) ?? []), ...answers]);
    return this;
  }

  /** Answers every later call of `method` (once its script is used up) with `answer`. */
  always(method: SjdMethod, answer: SjdScripted): this {
    this.defaults[method] = answer;
    return this;
  }

  message(code: number, text: string): this {
    this.messages.set(code, text);
    return this;
  }

  callsOf(method: SjdMethod): SjdCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private async answer<T>(method: SjdMethod, args: object): Promise<SjdAnswer<T>> {
    this.calls.push({ method, args: { ...args } });
    if (this.pauseMs > 0) await new Promise((r) => setTimeout(r, this.pauseMs));
    const q = this.queues.get(method);
    const a = q && q.length > 0 ? q.shift()! : this.defaults[method];
    if (a !== null && typeof a === 'object') throw new SjdChannelError(a.fail, a.code ?? 'FAILED');
    if (method === 'getErrMsg' && a === null) {
      const code = (args as { value: number }).value;
      const m = this.messages.get(code);
      return { value: (m ?? null) as T | null };
    }
    return { value: a as T | null };
  }

  init(args: { url: string; cert: string }) {
    return this.answer<boolean>('init', args);
  }
  activateMoKey(args: { value: string }) {
    return this.answer<number>('activateMoKey', args);
  }
  doUserLogin(args: SjdEventArgs) {
    return this.answer<number>('doUserLogin', args);
  }
  doUserReset(args: SjdEventArgs) {
    return this.answer<number>('doUserReset', args);
  }
  doCompanySign(args: SjdEventArgs) {
    return this.answer<number>('doCompanySign', args);
  }
  doCompanyPDFStamp(args: SjdEventArgs) {
    return this.answer<number>('doCompanyPDFStamp', args);
  }
  getErrMsg(args: { value: number }) {
    return this.answer<string>('getErrMsg', args);
  }
}

/** The development stand-in: every operation succeeds after a short pause. */
export function developmentSjd(): SjdStandIn {
  const s = new SjdStandIn(300);
  s.message(SJD_RESET_KEY_CODE, '密钥数据异常(开发环境模拟)');
  return s;
}
