// Who is logged in, as the lower floor needs it: the HTTP client's company
// code and token, the uploads' user fields, the contract texts' own firm. The
// lower floor holds no app state of its own; the app start hands it this
// source (`installConfigSources`, src/config/sources.ts).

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

let source: SessionSource | null = null;

/** Installs the session source (the app start, the test set-up; a test may install its own). */
export function setSessionSource(s: SessionSource): void {
  source = s;
}

/** The installed session source; using it before the app start installed one is a start-up fault. */
export function sessionSource(): SessionSource {
  if (!source) throw new Error('The session source is used before the app start installed it');
  return source;
}

/** The company code of the market the run trades on. */
export function companyCode(): string {
  return sessionSource().isMainMarket() ? 'E001' : 'E002';
}
