// Failure display for screens: a failed reply's message as a toast and, when
// the login is lost, the login page, followed by the caller's retry after a
// login of the same member.
//
// The login page opens through `openLoginPageOnce` of the navigation
// (`routers/login_page_opener.ts`), re-exported here for the screens.
import { isLoginPageRoute, isLoginStandInOpen, loginStandInsGone, openLoginPageOnce } from '../../routers/login_page_opener';
import { appState, onLoginCleared, onRunReset } from '../../config/app_data';
import { showToast } from '../toast/toast';
import type { NavContext } from '../../routers/navigator_view';
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import type { BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import type { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { isJsonMap, type JsonValue } from '../../utils/json/json_value';
import { isSameMember, LOGIN_GONE_TEXT, type SessionUser } from '../../utils/session_source';
import { shownText } from '../../protocol/resp/reply_reading';

export { setLoginPageLoader, loadLoginPage, LoginPageRoute, openLoginPageOnce, isLoginPageOpen, isLoginPageRoute } from '../../routers/login_page_opener';

interface Flag {
  shown: boolean;
}

/** Told after the same member's new login when a write that met the lost login was not sent again. */
export const NOT_DONE_TEXT = '登录失效前的操作未执行';
/** What follows it when no gate says how to go on. */
export const DO_AGAIN_TEXT = '请重新操作';

// Whether the login state was emptied since the last lost login was settled:
// only then has a kept page anything to read again.
let loginCleared = false;
onLoginCleared(() => (loginCleared = true));
onRunReset(() => {
  loginCleared = false;
  lostWrites.length = 0;
});

/** A write (an order, a payment, a transfer …) whose answer said the login was lost. */
interface LostWrite {
  readonly route: RouteEntry | null;
  readonly builds: number;
  /** Whether the failure display sends it again after the same member's login. */
  readonly retried: boolean;
}

const lostWrites: LostWrite[] = [];

/**
 * Notes a write that met a lost login, from the page (`context`) it was asked
 * on; `retried`: the failure display sends it again after the same member's
 * login. After that login the member is told when it was not sent again
 * (its page closed or was built afresh, or the screen took the failure itself).
 */
export function noteLostWrite(context: NavContext, retried: boolean): void {
  const route = askingPage(context);
  lostWrites.push({ route, builds: route?.builds ?? 0, retried });
}

/**
 * A press on a page of `lost` (the member it was built for, or the page's)
 * found that login gone, with nobody logged in: nothing was sent. It is told
 * at once, a write is noted as met by the lost login, and the login page
 * opens over the page (or the one open already is waited on), after which the
 * pages go on as after any lost login: kept only for that member.
 */
export async function loginGoneAtPress(context: NavContext, lost: SessionUser, wrote: boolean): Promise<void> {
  showToast(LOGIN_GONE_TEXT);
  if (wrote) noteLostWrite(context, false);
  const result = await openLoginPageOnce(context.navigator);
  await lostLoginGoesOn(context.navigator, result, lost);
}

/** The page a failure was met on; none when it is the login page itself (a caller that took the top page). */
function askingPage(context: NavContext): RouteEntry | null {
  return isLoginPageRoute(context.route) ? null : context.route;
}

/** Whether `route` is still on the stack as it was drawn when `builds` was taken. */
function standsAsItWas(navigator: NavigatorStore, route: RouteEntry | null, builds: number): boolean {
  return route === null || (navigator.stack.includes(route) && route.builds === builds);
}

/**
 * The same member has logged in again after a lost login that emptied the
 * login's state: no kept page goes on with it. The first page that stands
 * behind a gate (the wallet's fund password) closes with every page above
 * it, for the gate's pass was the lost login's; every other page that reads
 * such state is built afresh and reads it again. A write that met the lost
 * login and is not sent again is told as not carried out.
 */
function keepForSameMember(navigator: NavigatorStore, retries: boolean): void {
  const gated = navigator.stack.find((e, i) => i > 0 && e.behindGate !== null) ?? null;
  const gateWord = gated?.behindGate ?? null;
  if (gated) navigator.closeFrom(gated);
  for (const entry of navigator.stack.slice(1)) if (entry.readsLoginState) navigator.rebuild(entry);
  const notDone = lostWrites.some((w) => !(retries && w.retried && standsAsItWas(navigator, w.route, w.builds)));
  lostWrites.length = 0;
  if (notDone) showToast(`${NOT_DONE_TEXT}，${gateWord ?? DO_AGAIN_TEXT}`);
  else if (gateWord) showToast(gateWord);
}

/** Settles the lost login once: its kept pages for the same member, or nothing to keep. */
function settleLostLogin(navigator: NavigatorStore, sameMember: boolean, retries: boolean): void {
  const cleared = loginCleared;
  loginCleared = false;
  if (cleared && sameMember) keepForSameMember(navigator, retries);
  // the writes noted belong to this lost login, whatever became of it
  lostWrites.length = 0;
}

/**
 * After the login page that a lost login of `lost` opened has closed with
 * `result`: whether that login's pages and retries go on. Only a completed
 * login of the same member (the same user and firm) keeps them and takes the
 * retry; a kept page does not go on with the state the lost login emptied
 * (see `keepForSameMember`). Any other login, or none, ends the session: every page above the
 * first closes, whatever holds it (an order still out there is answered to a
 * login that is gone), and nothing of the old member is sent again; the root
 * page itself is never closed. A request sent without a login (`lost` null)
 * carried nobody's data and goes on with whoever logs in.
 *
 * When a page took the login page's place (the certificate authorisation),
 * its login stands once that page has gone: no retry, and the pages close only when it
 * was another member's.
 */
export async function lostLoginGoesOn(navigator: NavigatorStore, result: boolean | undefined, lost: SessionUser | null): Promise<boolean> {
  if (result === true) {
    if (lost === null || isSameMember(lost, appState.currentUser)) {
      settleLostLogin(navigator, appState.currentUser !== null, true);
      return true;
    }
  } else if (isLoginStandInOpen()) {
    await loginStandInsGone();
    const now = appState.currentUser;
    if (lost === null || now === null || isSameMember(lost, now)) {
      settleLostLogin(navigator, now !== null, false);
      return false;
    }
  }
  settleLostLogin(navigator, false, false);
  if (navigator.canPop()) navigator.closeToRoot();
  return false;
}

/**
 * How a failure display ended: `retried` (the retry ran after the same
 * member's login), `gone` (the page it was met on closed, or was built afresh,
 * meanwhile), `shown` (nothing more: a message only, or no login that goes on).
 */
export type FailureEnd = 'retried' | 'gone' | 'shown';

async function display(
  context: NavContext,
  msg: string | null,
  needLogin: boolean,
  retry: () => void,
  flag: Flag,
  builtFor: SessionUser | null | undefined,
): Promise<FailureEnd> {
  if (!flag.shown) showToast(msg ?? '');
  if (!needLogin) return 'shown';
  // Whose login was lost: the member the request was built for, else whoever was logged in when it was shown.
  const lost = builtFor !== undefined ? builtFor : appState.currentUser;
  flag.shown = true;
  const route = askingPage(context);
  const builds = route?.builds ?? 0;
  const result = await openLoginPageOnce(context.navigator);
  flag.shown = false;
  const goesOn = await lostLoginGoesOn(context.navigator, result, lost);
  // a page closed or built afresh meanwhile has nothing left to retry
  if (!standsAsItWas(context.navigator, route, builds)) return 'gone';
  if (!goesOn) return 'shown';
  retry();
  return 'retried';
}

// A failure without a message still says something: its result code.
export { shownText };

/**
 * One failure display: the reply's message, and on a lost login the login
 * page (once while its own flag is up) and the retry after the same member's
 * login. The typed and the untyped displays are two of these, each with its
 * own flag, so each opens at most one login page at a time.
 */
function failureDisplay<R extends BaseMiddleResp | CommMiddleResponseModel>() {
  const flag: Flag = { shown: false };
  return {
    flag,
    errorHandle(context: NavContext, reply: R, retry: () => void, builtFor?: SessionUser | null): void {
      void display(context, shownText(reply), reply.needLogin, retry, flag, builtFor);
    },
    errorHandleThen(context: NavContext, reply: R, retry: () => void, builtFor?: SessionUser | null): Promise<FailureEnd> {
      return display(context, shownText(reply), reply.needLogin, retry, flag, builtFor);
    },
  };
}

const typedDisplay = failureDisplay<BaseMiddleResp>();
const untypedDisplay = failureDisplay<CommMiddleResponseModel>();

export const ErrorHandle = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleLoginShown(): boolean {
    return typedDisplay.flag.shown;
  },

  /**
   * Shows a failed typed reply; on lost login opens the login page and runs
   * `retry` after a login of the member the request was built for
   * (`builtFor`; the one logged in now when not given).
   */
  errorHandle: typedDisplay.errorHandle,

  /** `errorHandle`, resolving with how it ended (once the login page it opened has closed). */
  errorHandleThen: typedDisplay.errorHandleThen,
};

export const ErrorHandleAction = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleActionLoginShown(): boolean {
    return untypedDisplay.flag.shown;
  },

  /** The same for an untyped reply (its `msg` never falls back to "MSG"). */
  errorHandle: untypedDisplay.errorHandle,

  /** `errorHandle`, resolving with how it ended (once the login page it opened has closed). */
  errorHandleThen: untypedDisplay.errorHandleThen,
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
