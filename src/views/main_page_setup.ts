// What the main page does once it has come in and on the application's
// events, loaded then (or with the first event before that) rather than with
// the page: the set-up steps, the lost login, the bank-signing reminder, the
// first run's consent prompt and the back presses. `MainPageState` hands each call on.
import { createElement } from 'react';
import { appState, clearLoginState } from '../config/app_data';
import { BankSignOrBindCardEvent, ChangeTabPageEvent, LoginFailureEvent } from '../utils/events';
import { openLoginPageOnce } from '../routers/login_page_opener';
import type { NavigatorStore } from '../routers/navigator';
import { kvStore } from '../platform/kv_store';
import { appExit } from '../platform/app_exit';
import { showToast } from '../common_widgets/toast';
import { lostLoginGoesOn } from '../common_widgets/error_handle';
import type { SessionUser } from '../utils/session_source';
import { S } from '../generated/i18n';
import { CONSENT_DONE_KEY, TAB_WARM_UP_MS, type MainPageState } from './main_page_state';
import { queryListingSystemParam, querySystemParams, queryTradingConfig, requestLatestVersions } from './main_page_queries';

const loadChat = () => import('./chat');

/**
 * The work held back until the page has come in, one step a task: the
 * chat's code, the module navigation, the set-up queries, the listing
 * dictionaries (two dozen requests in one go), and a while later the other
 * tabs' pages.
 */
export function setUpSteps(s: MainPageState): (() => void)[] {
  return [
    () => void loadChat().then((chat) => chat.installChatConnection()),
    // The module navigation (with every feature's page names) and the
    // recently used modules, read before anything can write them.
    () => void import('./module_navigation').then((m) => m.loadLatestUsed()),
    () => void requestLatestVersions(s.life),
    () => void querySystemParams(s.life),
    () => void queryTradingConfig(s.life),
    () => void queryListingSystemParam(s.life),
    () => void import('../stores/listing/gp_data_manager').then(({ GpDataManager }) => GpDataManager.init()),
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
    void loadChat().then((chat) => chat.logoutChat());
    if (s.loginFailureHandled) return;
    s.loginFailureHandled = true;
    // Only when a page lies above the main page; that page's own failure
    // display shares the same login page.
    const navigator = s.life.context.navigator;
    if (navigator.canPop()) void logInAgain(navigator, lost);
  } else if (e instanceof BankSignOrBindCardEvent) {
    // After a login: the reminder to sign a bank or bind a card.
    void import('./bank_signing').then((b) => b.BankSignOrBindBankCardUtil.fundInfoAlertControl(s.life));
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

type MineFace = typeof import('./mine');

/**
 * First run: the agreement and privacy prompt at `due` (a second after the
 * page), its code (the user centre's face) fetched now; at once at `due`
 * where the code is in by then, else as soon as it is.
 */
export function askConsent(s: MainPageState, due: number): void {
  let face: MineFace | null = null;
  const faceCode = import('./mine').then((m) => (face = m));
  faceCode.catch(() => undefined);
  const agreeCallback = (agreed: boolean) => {
    if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
  };
  const show = ({ ServiceAndPrivacyPolicyPage }: MineFace) => {
    if (s.life.alive) void s.life.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
  };
  s.life.setTimeout(() => {
    if (face) show(face);
    else void faceCode.then(show, () => undefined);
  }, Math.max(0, due - Date.now()));
}
