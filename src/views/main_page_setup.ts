// What the main page does once it has come in and on the application's
// events, loaded then (or with the first event before that) rather than with
// the page: the set-up steps, the lost login, the bank-signing reminder and
// the first run's consent prompt. `MainPageState` hands each call on.
import { createElement } from 'react';
import { appState, clearLoginState } from '../config/app_data';
import { BankSignOrBindCardEvent, ChangeTabPageEvent, LoginFailureEvent } from '../utils/events';
import { openLoginPageOnce } from '../routers/login_page_opener';
import type { NavigatorStore } from '../routers/navigator';
import { kvStore } from '../platform/kv_store';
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
    clearLoginState();
    // The chat connection and its unread counts leave with the login.
    void loadChat().then((chat) => chat.logoutChat());
    if (s.loginFailureHandled) return;
    s.loginFailureHandled = true;
    // Only when a page lies above the main page; that page's own failure
    // display shares the same login page.
    const navigator = s.life.context.navigator;
    if (navigator.canPop()) void logInAgain(navigator);
  } else if (e instanceof BankSignOrBindCardEvent) {
    // After a login: the reminder to sign a bank or bind a card.
    void import('./bank_signing').then((b) => b.BankSignOrBindBankCardUtil.fundInfoAlertControl(s.life));
  }
}

/**
 * The login page after a lost login that no failure display took: left
 * without a login, the session has ended, and every page above the first
 * closes whatever holds it (a page of the old member never stays under the
 * next one's login), as the failure display does.
 */
async function logInAgain(navigator: NavigatorStore): Promise<void> {
  const result = await openLoginPageOnce(navigator);
  if (result === true || appState.authorizationCerPageOpen) return;
  if (navigator.canPop()) navigator.closeToRoot();
}

type MineFace = typeof import('./mine');
/** The consent prompt's page, from the user centre's face. */
let mineFace: MineFace | null = null;
let mineFaceCode: Promise<MineFace> | null = null;

/** Fetches the consent prompt's code (the user centre's face). */
export function loadConsent(): Promise<MineFace> {
  mineFaceCode ??= import('./mine').then((m) => (mineFace = m));
  mineFaceCode.catch(() => undefined);
  return mineFaceCode;
}

/** The agreement and privacy prompt: at once where its code is in, else as soon as it is. */
export function askConsent(s: MainPageState): void {
  if (!s.life.alive) return;
  const agreeCallback = (agreed: boolean) => {
    if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
  };
  const show = ({ ServiceAndPrivacyPolicyPage }: MineFace) => {
    if (s.life.alive) void s.life.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
  };
  if (mineFace) show(mineFace);
  else void loadConsent().then(show, () => undefined);
}
