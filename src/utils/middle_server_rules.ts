// What particular services of the middle server need on the wire, as the HTTP
// client asks for it. The start installs the loader of the protocol's rules
// (`installConfigSources`), not the rules: they are code on first use
// (`firstUse`), which the client brings in before its first post (the splash
// and the main page's first frames send none), so a failed fetch of them is
// a failed connection of that post and the next post tries again.
import { firstUse, type FirstUse } from '../platform/first_use';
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

/** The rules as code on first use (the start installs the loader of their module); plain until something is installed. */
let rules: FirstUse<MiddleServerRules> = firstUse(() => Promise.resolve(PLAIN_RULES));

/** Installs the middle-server rules, or the loader of the module that holds them (the app start, the test set-up). */
export function setMiddleServerRules(r: MiddleServerRules | (() => Promise<MiddleServerRules>)): void {
  rules = firstUse(typeof r === 'function' ? r : () => Promise.resolve(r));
}

/** Brings the installed rules in (once; a failed fetch is tried again at the next call); the client awaits it before each post. */
export function loadMiddleServerRules(): Promise<MiddleServerRules> {
  return rules.load();
}

/** The rules, once `loadMiddleServerRules()` has brought them (every post awaits it first). */
export function middleServerRules(): MiddleServerRules {
  const loaded = rules.loaded;
  if (loaded === null) throw new Error('The middle-server rules are read before loadMiddleServerRules() brought them');
  return loaded;
}
