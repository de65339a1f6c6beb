// The main page's set-up queries, loaded with the first of them (once the
// page has come in) rather than with the page: the update check, the system
// parameters, the trading configuration and the listing-system parameter,
// with their builders, reply models and where each answer goes.
import type { PageLife } from '../screen_kit/road/page_life';
import { appState, type AppState } from '../config/app_data';
import { type BM0106Resp, type GP901AResp } from '../protocol/resp/startup_params_resp';
import { isNum, numValue } from '../utils/json/json_value';
import { tradingConfig, type TradingConfigValues } from '../stores/listing/trading_config';
import { listingSwitches, type ListingSwitches } from '../stores/listing/listing_switches';
import { askSystemParam } from '../asks/auth';
import { askSystemParams } from '../asks/wallet';
import { askTradingConfig } from '../asks/gp';

export { requestLatestVersions } from '../screen_kit/start/update_check';

type Setter<T> = { [K in keyof AppState]: AppState[K] extends T ? K : never }[keyof AppState];

/** System parameters (BM0106) by "PARACODE": where each value goes. */
const SYSTEM_PARAMS: ReadonlyMap<string, Setter<string>> = new Map([
  ['x-app-socket-address', 'appSocketAddress'],
  ['x-app-project-title', 'projectTitle'],
  ['x-2007-hidden-online-num', 'hiddenOnlineNum'],
  ['x-2007-zc-isFilter-market', 'zcIsFilterMarket'],
  ['x-2007-hidden-cs-eorder', 'hiddenCsEorder'],
  ['x-2007-show-contnum-zero', 'showContnumZero'],
  ['x-2007-common-first', 'commonFirst'],
]);

/** The listing switches among the system parameters, kept by the listing stores. */
const LISTING_SWITCHES: ReadonlyMap<string, keyof ListingSwitches> = new Map([
  ['x-2007-gpcd-is-select', 'gpcdIsSelect'],
  ['x-2007-gpcd-multi', 'gpcdMulti'],
]);

/** Trading configuration (GP901A) by "CFGID". */
const TRADING_CONFIG: ReadonlyMap<number, keyof TradingConfigValues> = new Map([
  [7013, 'auctionSignUpNeeded'],
  [6213, 'bestBidWarning'],
  [7090, 'bestBidWarningOnRPrice'],
  [6247, 'payTimeLimitHours'],
  [7052, 'orderConfirmTime'],
  [7060, 'settleModes'],
  [7059, 'signUpApproval'],
]);

/**
 * System parameters. Only "PARACODE" and "PARAVALUE" of a row count, so a
 * row is never lost over a field nobody reads; a row whose value cannot be
 * read is skipped and the rows after it still apply.
 */
export async function querySystemParams(life: PageLife): Promise<void> {
  await askSystemParams(life, '', { apply: applySystemParams });
}

/** Trading configuration. A row whose value cannot be read is skipped, like a bad parameter row. */
export async function queryTradingConfig(life: PageLife): Promise<void> {
  await askTradingConfig(life, { apply: applyTradingConfig });
}

/** The one listing-system parameter the listing screens read. A failure is silent. */
export async function queryListingSystemParam(life: PageLife): Promise<void> {
  await askSystemParam(life, '2007', '2007001', {
    apply: (r) => {
      if (r.value != null) tradingConfig.takePutModes = r.value;
    },
  });
}

function applySystemParams(r: BM0106Resp): void {
  for (const row of r.rows) {
    const code = row.paraCode;
    const value = row.paraValue;
    if (code === 'x-sys-is-chat') {
      appState.isChatEnabled = value === '1';
      continue;
    }
    if (typeof code !== 'string' || typeof value !== 'string') continue;
    const target = SYSTEM_PARAMS.get(code);
    if (target) appState[target] = value;
    const listingSwitch = LISTING_SWITCHES.get(code);
    if (listingSwitch) listingSwitches[listingSwitch] = value;
  }
}

function applyTradingConfig(r: GP901AResp): void {
  for (const row of r.rows) {
    // The id is compared as a number: the same digits sent as a text do not match.
    const id = row.cfgId;
    const target = id != null && isNum(id) ? TRADING_CONFIG.get(numValue(id)) : undefined;
    if (!target) continue;
    const value = row.isValid === 'Y' ? row.cfgCode : row.defaultValue;
    if (typeof value === 'string') tradingConfig[target] = value;
  }
}
