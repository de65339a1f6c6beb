// A middle-server request that knows whose it is. Its fields (a trader id, a
// trade password, a firm's file) are those of the member logged in when it
// was built, so it carries that login from then on (`builtFor`), and the HTTP
// client sends it only while that member is logged in (`refuseOtherMember`):
// never under another member's token, never without a token once that
// member's login is gone. Every request builder returns one, so a sender
// that forgets to say whom a request is for cannot send it to someone else.
// A request built while nobody was logged in (the login itself, the captcha,
// the registration) carries nobody's data and goes under whoever is.
import type { JsonValue } from './json/json_value';
import { currentMember, type SessionUser } from './session_source';

export class MemberRequest extends Map<string, JsonValue> {
  /** The login the request was built for; null when nobody was logged in. */
  readonly builtFor: SessionUser | null;

  constructor(entries?: Iterable<readonly [string, JsonValue]> | null, builtFor: SessionUser | null = currentMember()) {
    super(entries);
    this.builtFor = builtFor;
  }
}

/** The login a request map was built for: its own for a `MemberRequest`, nobody's for a plain map. */
export function memberOfRequest(request: ReadonlyMap<string, JsonValue>): SessionUser | null {
  return request instanceof MemberRequest ? request.builtFor : null;
}
