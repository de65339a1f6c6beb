// What particular services of the middle server need on the wire, as the HTTP
// client asks for it: the protocol's rules, which the start installs with the
// rest of the request road (`installConfigSources`), so the first request of
// a run goes out and is read as every later one. Apart from the client, which
// knows no service; until they are installed the client sends and reads plainly.
import type { JsonMap } from './json/json_value';

export interface MiddleServerRules {
  /** The parameters of service `code` as they are encoded (after the company code was added). */
  params(code: string, params: JsonMap): JsonMap;
  /** A reply body's text before it is decoded. */
  replyText(text: string): string;
  /** Whether the first record of a reply says the login is lost. */
  lostLogin(first: JsonMap): boolean;
}

const PLAIN_RULES: MiddleServerRules = { params: (_code, p) => p, replyText: (t) => t, lostLogin: () => false };
let rules: MiddleServerRules = PLAIN_RULES;

/** Installs the middle-server rules (the app start, the test set-up). */
export function setMiddleServerRules(r: MiddleServerRules): void {
  rules = r;
}

/** The rules installed now. */
export function middleServerRules(): MiddleServerRules {
  return rules;
}
