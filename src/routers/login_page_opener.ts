// The one way to the login page. Whoever needs it (the failure displays, the
// page routes, the main page on lost login) opens it through
// `openLoginPageOnce`: while a login page is open, later callers wait on that
// page's result instead of stacking a second login page over it.
import { createElement, type ComponentType } from 'react';
import { observable, runInAction, when } from 'mobx';
import { onRunReset } from '../config/app_data';
import { lazyPage } from './lazy_pages';
import { appNavigator } from './app_navigator_store';
import type { NavigatorStore, RouteEntry } from './navigator';

// The login screens are not part of the first screen's code: they load on
// first use (and are warmed up once the app has started). The navigation
// imports no screen, so the app start names the loader (`setLoginPageLoader`).
let loginPageLoader: (() => Promise<ComponentType>) | null = null;
const loginPage = lazyPage('LoginPage', () => (loginPageLoader ? loginPageLoader() : Promise.reject(new Error('no login page loader set'))));

/** Names how the login page's code is loaded; set once at start (and in the test set-up). */
export function setLoginPageLoader(loader: () => Promise<ComponentType>): void {
  loginPageLoader = loader;
}

/** Loads the login page's code once; later calls get the same component. */
export function loadLoginPage(): Promise<ComponentType> {
  return loginPage.load();
}

/** The login page as pushed by `openLoginPageOnce`; draws nothing until its code is in. */
export const LoginPageRoute = loginPage.Screen;

let openLogin: Promise<boolean | undefined> | null = null;

/**
 * Opens the login page unless one is open already; resolves with the result
 * the login page closes with (true after a successful login).
 */
export function openLoginPageOnce(navigator: NavigatorStore = appNavigator): Promise<boolean | undefined> {
  if (openLogin) return openLogin;
  // An alert or sheet open now was built for the login being asked for again
  // (a confirmation of a write among them): it closes, never to stay over the
  // login page, and its opener hears it closed without an answer.
  for (const o of [...navigator.overlays].reverse()) navigator.closeOverlay(o);
  const p = navigator.push<boolean>(createElement(LoginPageRoute)).then((r) => {
    openLogin = null;
    return r;
  });
  openLogin = p;
  return p;
}

/** Whether a login page opened through `openLoginPageOnce` is open now. */
export function isLoginPageOpen(): boolean {
  return openLogin !== null;
}

/** Whether `route` shows the login page. */
export function isLoginPageRoute(route: RouteEntry | null | undefined): boolean {
  return loginPage.isElementType(route?.element.type);
}

// Pages that complete a login in the login page's place: after a login
// accepted on a phone-key platform the certificate authorisation replaces the
// login page, whose route then completes without a result. Whoever opened the
// login page waits until such a page has gone rather than take the missing
// result for a refused login, and leaves it open meanwhile. The feature that
// owns the page says when it is open; the navigation never names it.
const loginStandIns = observable.set<string>([], { deep: false });
onRunReset(() => loginStandIns.clear());

/** Marks the page `name` as open in the login page's place (`open` true) or as gone. */
export function setLoginStandIn(name: string, open: boolean): void {
  runInAction(() => (open ? loginStandIns.add(name) : loginStandIns.delete(name)));
}

/** Whether a page is open in the login page's place. */
export function isLoginStandInOpen(): boolean {
  return loginStandIns.size > 0;
}

/** Resolves once no page is open in the login page's place (at once when none is). */
export function loginStandInsGone(): Promise<void> {
  return when(() => loginStandIns.size === 0);
}
