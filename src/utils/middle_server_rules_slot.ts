// The slot the HTTP client reads the middle-server rules from (what
// particular services need on the wire; the rules themselves are the
// protocol's, protocol/middle_server_rules.ts). The start installs them with
// the rest of the request road (`installConfigSources`), so the first request
// of a run goes out and is read as every later one; the client itself knows
// no service, and until they are installed it sends and reads plainly.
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
