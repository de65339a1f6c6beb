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

/** Whom a request built now is for: the login of the moment, null while nobody is logged in. */
export const currentMember = (): SessionUser | null => source.get().user();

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
 * member's token, or with no token at all once that member's login was
 * gone: nothing is sent, and the road it took answers this as the call's
 * failure (the screens' roads drop it, as any reply of a login that is over).
 */
/** Told of a request refused because the login it was built for has gone, with nobody logged in now. */
export const LOGIN_GONE_TEXT = '登录已失效,请求未发送';

export class OtherMemberError extends Error {
  constructor(loggedOut = false) {
    super(loggedOut ? LOGIN_GONE_TEXT : '当前登录已更换,请求未发送');
    this.name = 'OtherMemberError';
  }
}

/**
 * Throws `OtherMemberError` unless something built for `builtFor` may go out
 * now. Built for a member, it goes only under that member's login (a new
 * login of the same member included); built while nobody was logged in, it
 * holds nobody's data and goes under whoever is. Every sender asks this at
 * the moment it sends: the HTTP client, the uploads, the chat socket and the
 * phone key.
 */
export function refuseOtherMember(builtFor: SessionUser | null): void {
  if (!mayGoNow(builtFor)) throw new OtherMemberError(currentMember() === null);
}

/** Whether something built for `builtFor` may go out now (see `refuseOtherMember`). */
export function mayGoNow(builtFor: SessionUser | null): boolean {
  if (builtFor === null) return true;
  const now = currentMember();
  return now !== null && isSameMember(builtFor, now);
}

/** The company code of the market the run trades on. */
export function companyCode(): string {
  return sessionSource().isMainMarket() ? 'E001' : 'E002';
}
