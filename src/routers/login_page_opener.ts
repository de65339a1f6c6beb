// The one way to the login page. Whoever needs it (the failure displays, the
// page routes, the main page on lost login) opens it through
// `openLoginPageOnce`: while a login page is open, later callers wait on that
// page's result instead of stacking a second login page over it.
import { createElement, type ComponentType } from 'react';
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

