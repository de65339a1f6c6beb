// Sources of the lower floor for one test: a test of utils or protocol sets
// the market or the server addresses without the app state above them. Each
// replaces the installed source until the test ends.
import { onTestFinished } from 'vitest';
import { sessionSource, setSessionSource, type SessionSource } from '../../src/utils/session_source';
import { serverAddresses, setServerAddresses, type ServerAddresses } from '../../src/utils/server_addresses';

/** Nobody logged in, on the main market unless said otherwise. */
export function useSession(s: Partial<SessionSource>): void {
  const before = sessionSource();
  setSessionSource({ user: () => null, isMainMarket: () => true, ...s });
  onTestFinished(() => setSessionSource(before));
}

/** The given addresses; the rest as installed. */
export function useAddresses(a: Partial<ServerAddresses>): void {
  const before = serverAddresses();
  setServerAddresses({ middleBase: () => before.middleBase(), adminBase: () => before.adminBase(), adminSiteCode: () => before.adminSiteCode(), ...a });
  onTestFinished(() => setServerAddresses(before));
}
