// Failure display for screens: a failed reply's message as a toast and, when
// the login is lost, the login page, followed by the caller's retry after a
// successful login.
//
// Whoever needs the login page (the two failure displays, the page routes,
// the main page on lost login) opens it through `openLoginPageOnce`: while a
// login page is open, later callers wait on that page's result instead of
// stacking a second login page over it.
import { createElement, type ComponentType } from 'react';
import { lazyPage } from '../routers/lazy_pages';
import { appState } from '../config/app_data';
import { showToast } from './toast';
import { appNavigator } from '../routers/app_navigator_store';
import type { NavigatorStore, RouteEntry } from '../routers/navigator';
import type { NavContext } from '../routers/navigator_view';
import type { BaseMiddleResp } from '../protocol/resp/base_middle_resp';
import type { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { isJsonMap, type JsonValue } from '../utils/json/json_value';

// The login screens are not part of the first screen's code: they load on
// first use (and are warmed up once the app has started). Shared controls
// import no screen, so the app start names the loader (`setLoginPageLoader`).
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

interface Flag {
  shown: boolean;
}

async function display(context: NavContext, msg: string | null, needLogin: boolean, retry: () => void, flag: Flag): Promise<void> {
  if (!flag.shown) showToast(msg ?? '');
  if (!needLogin) return;
  flag.shown = true;
  const result = await openLoginPageOnce(context.navigator);
  flag.shown = false;
  if (result === true) {
    retry();
    return;
  }
  if (appState.authorizationCerPageOpen) return;
  // Back to the first page of the app; the root page itself is never closed.
  if (context.navigator.canPop()) context.navigator.popUntilRoot();
}

/** A failure without a message still says something: its result code. */
/** What a failure shows: its message, or its result code when it has none. */
export function shownText(reply: { msg: string | null; result: string | null }): string {
  return reply.msg != null && reply.msg !== '' ? reply.msg : (reply.result ?? '');
}

const errorHandleFlag: Flag = { shown: false };
const errorHandleActionFlag: Flag = { shown: false };

export const ErrorHandle = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleLoginShown(): boolean {
    return errorHandleFlag.shown;
  },

  /** Shows a failed typed reply; on lost login opens the login page and runs `retry` after a successful login. */
  errorHandle(context: NavContext, reply: BaseMiddleResp, retry: () => void): void {
    void display(context, shownText(reply), reply.needLogin, retry, errorHandleFlag);
  },
};

export const ErrorHandleAction = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleActionLoginShown(): boolean {
    return errorHandleActionFlag.shown;
  },

  /** The same for an untyped reply (its `msg` never falls back to "MSG"). */
  errorHandle(context: NavContext, reply: CommMiddleResponseModel, retry: () => void): void {
    void display(context, shownText(reply), reply.needLogin, retry, errorHandleActionFlag);
  },
};

/**
 * For screens that read the raw reply list: true on success (after handing
 * the reply's "data" to `onData`); otherwise the reply's message as a toast
 * and false. A missing list or reply gives false without a toast.
 */
export function judgeServerDataAvailable(replyList: readonly JsonValue[] | null | undefined, onData?: (data: JsonValue) => void): boolean {
  if (replyList == null) return false;
  const first = replyList[0];
  if (!isJsonMap(first)) return false;
  if (first.get('result') === '000000') {
    onData?.(first.get('data') ?? null);
    return true;
  }
  const msg = [first.get('msg'), first.get('MSG')].find((m): m is string => typeof m === 'string' && m !== '');
  if (msg !== undefined) showToast(msg);
  return false;
}
