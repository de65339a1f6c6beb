// The login a request was sent under. A reply may only write per-user state
// while that login is still the current one: after a lost login or a change of
// user, late replies of the old login must not land in the new one.
import { appState } from '../../config/app_data';
import { isSameMember, type SessionUser } from '../../utils/session_source';

export interface Session {
  /** The login record at send time (null: nobody logged in). */
  readonly user: SessionUser | null;
  /** The token sent with the request ('' without a login). */
  readonly token: string;
}

/** The login requests go out under now. */
export function currentSession(): Session {
  const user = appState.currentUser;
  return { user, token: user?.token ?? '' };
}

/** The token requests go out under now ('' without a login). */
export function currentToken(): string {
  return appState.currentUser?.token ?? '';
}

/**
 * Whether a reply to a request sent under `s` may still write state. A request
 * sent without a login carried nobody's data, so a login since then does not
 * void it; one sent under a login is void once that login is gone or replaced.
 */
export function isSessionCurrent(s: Session): boolean {
  if (s.user === null) return true;
  return appState.currentUser === s.user && currentToken() === s.token;
}

/**
 * Whether `member` (the login a request was built for) is the member logged
 * in now: a request built without a login belongs to whoever is.
 */
export function isMemberCurrent(member: SessionUser | null): boolean {
  return member === null || isSameMember(member, appState.currentUser);
}
