// What particular services of the middle server need on the wire, as the HTTP
// client asks for it. The protocol's rules are installed at start
// (`installConfigSources`); until then the client sends and reads plainly.
// Apart from the client itself, so that installing them does not bring the
// client's code into the start; and the start installs the loader of the
// rules' module rather than the rules, which then come with the client's
// first request (the splash and the main page's first frames send none).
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
/** The loader of the rules installed, while they are not in yet. */
let loader: (() => Promise<MiddleServerRules>) | null = null;
let loading: Promise<void> | null = null;

/** Installs the middle-server rules, or the loader of the module that holds them (the app start, the test set-up). */
export function setMiddleServerRules(r: MiddleServerRules | (() => Promise<MiddleServerRules>)): void {
  loading = null;
  if (typeof r === 'function') loader = r;
  else {
    loader = null;
    rules = r;
  }
}

/**
 * Fetches the rules of an installed loader, once: null when the rules are in
 * (nothing to wait for). A failed fetch is tried again at the next call.
 */
export function loadMiddleServerRules(): Promise<void> | null {
  const load = loader;
  if (load === null) return null;
  return (loading ??= load().then(
    (r) => {
      if (loader !== load) return;
      rules = r;
      loader = null;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  ));
}

/** The rules installed now; with a loader installed, only once `loadMiddleServerRules()` has brought them. */
export function middleServerRules(): MiddleServerRules {
  if (loader !== null) throw new Error('The middle-server rules are read before loadMiddleServerRules() brought them');
  return rules;
}
