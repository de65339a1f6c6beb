// The server addresses the lower floor builds its URLs on. They change during
// the run (the splash replaces the built-in lists with the content server's
// answer), so the lower floor asks for them each time; the app start hands it
// the source (`installConfigSources`, src/config/sources.ts).

export interface ServerAddresses {
  /** The first middle-server address ("…/midservice"). */
  middleBase(): string;
  /** The first content-server address. */
  adminBase(): string;
  /** The site path segment of every content-server address. */
  adminSiteCode(): string;
}

let source: ServerAddresses | null = null;

/** Installs the address source (the app start, the test set-up; a test may install its own). */
export function setServerAddresses(s: ServerAddresses): void {
  source = s;
}

/** The installed address source; using it before the app start installed one is a start-up fault. */
export function serverAddresses(): ServerAddresses {
  if (!source) throw new Error('The server addresses are used before the app start installed them');
  return source;
}
