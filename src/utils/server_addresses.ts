// The server addresses the lower floor builds its URLs on. They change during
// the run (the splash replaces the built-in lists with the content server's
// answer), so the lower floor asks for them each time; the app start hands it
// the source (`installConfigSources`, src/config/sources.ts).
import { slot } from '../platform/slot';

export interface ServerAddresses {
  /** The first middle-server address ("…/midservice"). */
  middleBase(): string;
  /** The first content-server address. */
  adminBase(): string;
  /** The site path segment of every content-server address. */
  adminSiteCode(): string;
}

const source = slot<ServerAddresses>('server addresses', 'installConfigSources()');

/** Installs the address source (the app start, the test set-up; a test may install its own). */
export const setServerAddresses = (s: ServerAddresses): void => source.set(s);

/** The installed address source; using it before the app start installed one is a start-up fault. */
export const serverAddresses = (): ServerAddresses => source.get();
