// What the app keeps in memory for one run of the session and the platform:
// the login and member records, the market switch, the platform and system
// parameters several features read, and the start's run flags. Observable, so
// screens that show them redraw when they change. Nothing here is stored.
// Every other value lives beside its readers (a feature's store, a store of
// stores/, a kit, a facility), which joins the end of the login through
// `onLoginCleared`, or only the tests' reset through `onRunReset` when it
// outlives a login.
import { makeAutoObservable, runInAction } from 'mobx';
import { ServerClock } from '../utils/server_clock';
import { keepDeviceStartInfo } from '../platform/app_info';
import type { LoginInfoItemModel } from '../protocol/resp/auth/login_resp';
import type { MT1113Resp, MT1113RespData } from '../protocol/resp/auth/mt1113_resp';
import type { MT1120Resp } from '../protocol/resp/auth/mt1120_resp';

/** Records of later subsystems held here; typed where their models live. */
export interface RunWideRecords {
  /** MT1113 data record: the platform parameters (replaced through `acceptPlatformParams`). */
  platformParams: MT1113RespData | null;
  /** MT1120 reply: the member's firm record and registration state (replaced through `acceptCustomerInfo`). */
  customerInfo: MT1120Resp | null;
}

function initialState() {
  return {
    currentUser: null as LoginInfoItemModel | null,
    isMainMarket: true,
    platformParams: null as RunWideRecords['platformParams'],
    customerInfo: null as RunWideRecords['customerInfo'],
    // system parameters of BM0106
    appSocketAddress: '',
    isChatEnabled: false,
    projectTitle: '',
    hiddenOnlineNum: '',
    zcIsFilterMarket: '',
    hiddenCsEorder: '',
    showContnumZero: '',
    commonFirst: '',
    showTradeTab: true,
    phoneShieldEnabled: true,
    mainPageOpened: false,
  };
}

export type AppState = ReturnType<typeof initialState>;

/** The run-wide state. Values are held by reference (records stay class instances). The server's time is `ServerClock`'s alone. */
export const appState: AppState = makeAutoObservable(initialState(), {}, { deep: false });

// What each store of a feature's login state runs when the login ends. A store
// joins when its module loads, so one never loaded has nothing to clear, and
// this floor never imports the stores or the views that hold them.
const loginClearers: (() => void)[] = [];

/**
 * Joins a store's clearing to the end of every login (`clearLoginState`) and
 * to the reset of the tests (`resetAppState`). Call it once, where the store's
 * one instance is made.
 */
export function onLoginCleared(clear: () => void): void {
  loginClearers.push(clear);
}

/**
 * What a page that reads a store joined to `onLoginCleared` does once the
 * same member has logged in again after a lost login, as the store says of
 * what it holds: read it again (`passAgain` null), or, for a pass of a gate
 * of the login (the wallet login behind the fund password), close, the gate
 * being passed again as `passAgain` tells.
 */
export interface LoginStateKind {
  readonly passAgain: string | null;
}

/** State a page reads again after the same member's new login. */
export const READ_AGAIN: LoginStateKind = { passAgain: null };

// What each store of values that outlive a login (the platform's settings
// read at start, a resend lock, a flag the user set) runs at the tests' reset.
const runResetters: (() => void)[] = [];

/**
 * Joins a store whose values outlive a login to the reset of the tests
 * (`resetAppState`) only: the end of a login leaves them as they are. Call it
 * once, where the store's one instance is made.
 */
export function onRunReset(reset: () => void): void {
  runResetters.push(reset);
}

/** Restores every run-wide value, and every store that joined, to its start value (tests). */
export function resetAppState(): void {
  Object.assign(appState, initialState());
  ServerClock.reset();
  keepDeviceStartInfo({});
  for (const clear of loginClearers) clear();
  for (const reset of runResetters) reset();
}

/**
 * Drops the login and everything that belongs to it: the login record (with
 * its token and trade password), the member record, the listings bid on
 * during the login, and the records of every store that joined through
 * `onLoginCleared` (the wallet's, the lists' filters, the auction sign-up,
 * the home's quick-deposit strip).
 * The one place every road out clears them: a lost login, a log-out after a
 * password change, account cancellation.
 */
export function clearLoginState(): void {
  // the trade password also leaves any screen still holding the record
  if (appState.currentUser) appState.currentUser.tradePassword = null;
  appState.currentUser = null;
  appState.customerInfo = null;
  appState.platformParams = null;
  for (const clear of loginClearers) clear();
}

/**
 * Takes an MT1113 answer as the run-wide platform parameters, but only a
 * successful one that carries data: a failed answer never wipes what an
 * earlier answer stored. Returns whether the parameters were taken.
 */
export function acceptPlatformParams(resp: MT1113Resp): boolean {
  const data = resp.success ? resp.data : null;
  if (data == null) return false;
  runInAction(() => {
    appState.platformParams = data;
  });
  return true;
}

/**
 * Takes an MT1120 answer as the run-wide member record; every road to the
 * record comes through here. The login's own answer is that login's record
 * whatever it holds (a new login never keeps the last member's record; a
 * failed answer gives one without data). A later answer is taken only when
 * it succeeded and holds member data: a failed or empty one never wipes the
 * record the login stored. Returns whether the record was taken.
 */
export function acceptCustomerInfo(resp: MT1120Resp, at: 'login' | 'later' = 'later'): boolean {
  if (at === 'later' && (!resp.success || !resp.hasMemberData)) return false;
  runInAction(() => {
    appState.customerInfo = resp;
  });
  return true;
}

/** Whether a member is logged in: a login record with its user id. */
export function isLoggedIn(): boolean {
  const u = appState.currentUser;
  return u != null && u.userId != null && u.userId !== '';
}
