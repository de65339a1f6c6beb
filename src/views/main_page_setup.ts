// What the main page does once it has come in and on the application's
// events, loaded then (or with the first event before that) rather than with
// the page: the set-up steps, the lost login, the bank-signing reminder, the
// first run's consent prompt and the back presses. `MainPageState` hands each call on.
import { createElement } from 'react';
import { appState, clearLoginState } from '../config/app_data';
import { LoginFailureEvent } from '../utils/events';
import { BankSignOrBindCardEvent } from './auth';
import { ChangeTabPageEvent } from './home';
import { openLoginPageOnce } from '../routers/login_page_opener';
import type { NavigatorStore } from '../routers/navigator';
import { kvStore } from '../platform/kv_store';
import { appExit } from '../platform/app_exit';
import { showToast } from '../common_widgets/toast/toast';
import { lostLoginGoesOn } from '../common_widgets/error_handle/error_handle';
import type { SessionUser } from '../utils/session_source';
import { S } from '../texts/i18n';
import { CONSENT_DONE_KEY, TAB_WARM_UP_MS, type MainPageState } from './main_page_state';
import { queryListingSystemParam, querySystemParams, queryTradingConfig, requestLatestVersions } from './main_page_queries';
import { chatCode } from './chat_code';
import { firstUse } from '../platform/first_use';
import { loadLatestUsed } from './recent_modules';

// Code the set-up and the answers to events fetch when they need it; a
// failed fetch is told as a failed connection, and the next use tries again.
/** The module navigation, with every feature's page names. */
const moduleNavigation = firstUse(() => import('./module_navigation'));
/** The listing dictionaries' store. */
const listingDictionaries = firstUse(() => import('../stores/listing/gp_data_manager'));
/** The bank checks and their reminder. */
const bankSigning = firstUse(() => import('./bank_signing'));
/** The user centre's face (the agreement and privacy prompt). */
const mineFace = firstUse(() => import('./mine'));

/**
 * The work held back until the page has come in, one step a task: the
 * chat's code, the module navigation, the set-up queries, the listing
 * dictionaries (two dozen requests in one go), and a while later the other
 * tabs' pages.
 */
export function setUpSteps(s: MainPageState): (() => void)[] {
  return [
    () => void chatCode.run((chat) => chat.installChatConnection()),
    // The module navigation (with every feature's page names) and the
    // recently used modules, read before anything can write them.
    () => void moduleNavigation.run(() => loadLatestUsed()),
    () => void requestLatestVersions(s.life),
    () => void querySystemParams(s.life),
    () => void queryTradingConfig(s.life),
    () => void queryListingSystemParam(s.life),
    () => void listingDictionaries.run(({ GpDataManager }) => GpDataManager.init()),
    () =>
      s.life.setTimeout(() => {
        s.warmUp();
        s.createAllTabs();
      }, TAB_WARM_UP_MS),
  ];
}

export function onEvent(s: MainPageState, e: object): void {
  if (e instanceof ChangeTabPageEvent) {
    s.selectTab(1);
  } else if (e instanceof LoginFailureEvent) {
    // A late reply to a request of an earlier login must not log out the current one.
    if (e.token !== null && e.token !== (appState.currentUser?.token ?? '')) return;
    const lost = appState.currentUser;
    clearLoginState();
    // The chat connection and its unread counts leave with the login.
    void chatCode.run((chat) => chat.logoutChat());
    if (s.loginFailureHandled) return;
    s.loginFailureHandled = true;
    // Only when a page lies above the main page; that page's own failure
    // display shares the same login page.
    const navigator = s.life.context.navigator;
    if (navigator.canPop()) void logInAgain(navigator, lost);
  } else if (e instanceof BankSignOrBindCardEvent) {
    // After a login: the reminder to sign a bank or bind a card.
    void bankSigning.run((b) => b.BankSignOrBindBankCardUtil.fundInfoAlertControl(s.life));
  }
}

/**
 * The login page after a lost login that no failure display took: only the
 * same member's login keeps the pages; another member's, or none, ends the
 * session, and every page above the first closes whatever holds it (a page
 * of the old member never stays under the next one's login), as the failure
 * display does.
 */
async function logInAgain(navigator: NavigatorStore, lost: SessionUser | null): Promise<void> {
  await lostLoginGoesOn(navigator, await openLoginPageOnce(navigator), lost);
}

/** Two back presses at most this far apart end the app. */
export const EXIT_PRESS_INTERVAL_MS = 2000;

/** A back press on the main page at `at`: the first warns, a second within 2 seconds ends the app. */
export function backPressed(s: MainPageState, at: number): void {
  const last = s.lastBackPress;
  s.lastBackPress = at;
  if (last != null && at - last <= EXIT_PRESS_INTERVAL_MS) appExit().exit();
  else showToast(S.of().pressAgainToExit);
}

/**
 * First run: the agreement and privacy prompt at `due` (a second after the
 * page), its code (the user centre's face) fetched now; at `due` where the
 * code is in by then, else as soon as it is (a failed fetch is told as a
 * failed connection then).
 */
export function askConsent(s: MainPageState, due: number): void {
  void mineFace.load().catch(() => undefined);
  const agreeCallback = (agreed: boolean) => {
    if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
  };
  const show = ({ ServiceAndPrivacyPolicyPage }: typeof import('./mine')) => {
    if (s.life.alive) void s.life.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
  };
  s.life.setTimeout(
    () => {
      if (mineFace.loaded) show(mineFace.loaded);
      else void mineFace.run(show);
    },
    Math.max(0, due - Date.now()),
  );
}
