// Who is logged in, as the lower floor needs it: the HTTP client's company
// code and token, the uploads' user fields, the contract texts' own firm. The
// lower floor holds no app state of its own; the app start hands it this
// source (`installConfigSources`, src/config/sources.ts).
import { slot } from '../platform/slot';

/** The fields of the current login the lower floor reads. */
export interface SessionUser {
  readonly token: string | null;
  readonly userId: string | null;
  readonly FIRMID: string | null;
  readonly marketDate: string | null;
}

export interface SessionSource {
  /** The current login, or null while nobody is logged in. */
  user(): SessionUser | null;
  /** The main market ("E001") or the sub market ("E002"). */
  isMainMarket(): boolean;
}

const source = slot<SessionSource>('session', 'installConfigSources()');

/** Installs the session source (the app start, the test set-up; a test may install its own). */
export const setSessionSource = (s: SessionSource): void => source.set(s);

/** The installed session source; using it before the app start installed one is a start-up fault. */
export const sessionSource = (): SessionSource => source.get();

/**
 * Whether two logins are the same member: the same user of the same firm. A
 * new login of the member (a new token) is the same member; nobody is only
 * nobody.
 */
export function isSameMember(a: SessionUser | null, b: SessionUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (a.userId ?? '') === (b.userId ?? '') && (a.FIRMID ?? '') === (b.FIRMID ?? '');
}

/**
 * A request built for one member that would have gone out under another
 * member's token: the client sends nothing and answers this as the failure
 * of the call.
 */
export class OtherMemberError extends Error {
  constructor() {
    super('当前登录已更换,请求未发送');
    this.name = 'OtherMemberError';
  }
}

/** The company code of the market the run trades on. */
export function companyCode(): string {
  return sessionSource().isMainMarket() ? 'E001' : 'E002';
}
