// What the app keeps in memory for one run: the login record, the market
// switch, the run-wide values and flags several screens share. Observable, so
// screens that show them redraw when they change. Nothing here is stored.
import { makeAutoObservable, runInAction } from 'mobx';
import { ServerClock } from '../utils/server_clock';
import { openPriceKeyList } from '../utils/open_price_keys';
import type { LoginInfoItemModel } from '../protocol/resp/auth/login_resp';
import type { MT1113Resp, MT1113RespData } from '../protocol/resp/auth/mt1113_resp';
import type { MT1120Resp } from '../protocol/resp/auth/mt1120_resp';
import type { Mf1901Resp } from '../protocol/resp/wallet/mf1901_resp';
import type { Mf1902Resp } from '../protocol/resp/wallet/mf1902_resp';
import type { Mf1922Data } from '../protocol/resp/wallet/mf1922_resp';
import type { Mf1923RData } from '../protocol/resp/wallet/mf1923_resp';
import type { Zb0102Data } from '../protocol/resp/wallet/zb0102_resp';
import type { Zb0103Data } from '../protocol/resp/wallet/zb0103_resp';
import type { Gp0057_2004ItemData } from '../protocol/resp/gp/gp0057_2004_item_resp';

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
    gpcdIsSelect: '',
    gpcdMulti: '',
    commonFirst: '',
    // trading configuration of GP901A
    comdbConfig7013: '',
    comdbConfig6213: '',
    comdbConfig7090: '',
    comdbConfig7059: '',
    comdbConfig7060: '',
    comdbConfig7052: '',
    comdbConfig6247: '',
    gpSystemParam2007001: '',
    showTradeTab: true,
    phoneShieldEnabled: true,
    mainPageOpened: false,
    is1001BankPwdFlag: '',
    is1033OpenVerifyFlag: '',
    showQuickInMoney: true,
    packageInfo: null as { packageName: string; version: string; buildNumber: string } | null,
    iosDeviceInfo: null as { identifierForVendor: string | null } | null,
    smsResendDeadline: null as number | null,
    authorizationCerPageOpen: false,
    filterStartDate: '',
    filterEndDate: '',
    filterDepId: '',
    filterStoreName: '',
    filterPickNo: '',
    filterItemName: '',
    // wallet state of the funds screens, cleared with the login
    mf1901Resp: null as Mf1901Resp | null,
    /** The fund password as last typed at the gate: memory only, never logged, gone with `mf1901Resp`. */
    fundPassword: '',
    subAccount: null as Zb0103Data | null,
    mf1902List: [] as Mf1902Resp[],
    subAccountList: [] as Zb0103Data[],
    mf1922Data: null as Mf1922Data | null,
    mf1923Data: null as Mf1923RData | null,
    zb0102Data: null as Zb0102Data | null,
    /** The available and the withdrawable money of the last MF1911 answer. */
    compEnableMoney: '',
    compOutMoney: '',
    /** The user's sign-up record of the auction whose detail is open ("STATUS" "Y": valid); cleared with the login. */
    auctionSignUpRecord: null as Gp0057_2004ItemData | null,
  };
}

export type AppState = ReturnType<typeof initialState> & {
  /** The server clock "yyyy-MM-dd HH:mm:ss" ('' before it is first set); writing it sets `ServerClock`. */
  serverTimeText: string;
};

/** The run-wide state. Values are held by reference (records stay class instances). */
export const appState: AppState = makeAutoObservable(initialState(), {}, { deep: false }) as AppState;
// Read from the server clock each time, so it never lags and is never advanced twice.
Object.defineProperty(appState, 'serverTimeText', {
  get: () => ServerClock.text(),
  set: (text: string) => void ServerClock.set(text),
  enumerable: true,
});

/** Restores every run-wide value to its start value (tests). */
export function resetAppState(): void {
  Object.assign(appState, initialState());
  ServerClock.reset();
  AppData.gpOpenPriceKeyList.length = 0;
}

/**
 * Drops the login and everything that belongs to it: the login record (with
 * its token and trade password), the member and wallet records, the listings
 * bid on during the login. The one place every road out clears them: a lost
 * login, a log-out after a password change, account cancellation.
 */
export function clearLoginState(): void {
  // the trade password also leaves any screen still holding the record
  if (appState.currentUser) appState.currentUser.tradePassword = null;
  appState.currentUser = null;
  appState.customerInfo = null;
  appState.platformParams = null;
  clearWalletLogin();
  appState.subAccountList = [];
  appState.mf1922Data = null;
  appState.mf1923Data = null;
  appState.zb0102Data = null;
  // the previous member's available and withdrawable money
  appState.compEnableMoney = '';
  appState.compOutMoney = '';
  // the listings bid on belong to the login that bid
  AppData.gpOpenPriceKeyList.length = 0;
  // a sign-up belongs to the user who made it
  appState.auctionSignUpRecord = null;
}

/**
 * Drops the wallet login: its record, the fund password typed for it, the
 * chosen sub-account and the transfer records. Every road out of the login
 * runs it (through `clearLoginState`), and so do a reset or a change of the
 * fund password, after which the gate must be passed with the new password.
 */
export function clearWalletLogin(): void {
  appState.mf1901Resp = null;
  appState.fundPassword = '';
  appState.subAccount = null;
  appState.mf1902List = [];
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
 * Takes an MT1120 answer as the run-wide member record, but only a successful
 * one that holds member data: a failed or empty answer never wipes the record
 * the login chain stored. Returns whether the record was taken.
 */
export function acceptCustomerInfo(resp: MT1120Resp): boolean {
  if (!resp.success || !resp.hasMemberData) return false;
  runInAction(() => {
    appState.customerInfo = resp;
  });
  return true;
}

export const AppData = {
  /** The member record of the logged-in member: the same variable as `appState.customerInfo`. */
  get mt1120resp(): MT1120Resp | null {
    return appState.customerInfo;
  },
  isLogin(): boolean {
    const u = appState.currentUser;
    return u != null && u.userId != null && u.userId !== '';
  },
  gpOpenPriceKeyList: openPriceKeyList,
  modelList: [
    { ModelType: 'Y', ModelValue: '全量竞价', ModelDetail: '(整单)' },
    { ModelType: 'N', ModelValue: '分量竞价', ModelDetail: '(非整单)' },
  ] as ReadonlyArray<Readonly<Record<'ModelType' | 'ModelValue' | 'ModelDetail', string>>>,
};
