// Failure display for screens: a failed reply's message as a toast and, when
// the login is lost, the login page, followed by the caller's retry after a
// login of the same member.
//
// The login page opens through `openLoginPageOnce` of the navigation
// (`routers/login_page_opener.ts`), re-exported here for the screens.
import { isLoginStandInOpen, loginStandInsGone, openLoginPageOnce } from '../../routers/login_page_opener';
import { appState } from '../../config/app_data';
import { showToast } from '../toast/toast';
import type { NavContext } from '../../routers/navigator_view';
import type { NavigatorStore } from '../../routers/navigator';
import type { BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import type { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { isJsonMap, type JsonValue } from '../../utils/json/json_value';
import { isSameMember, type SessionUser } from '../../utils/session_source';
import { shownText } from '../../protocol/resp/reply_reading';

export { setLoginPageLoader, loadLoginPage, LoginPageRoute, openLoginPageOnce, isLoginPageOpen, isLoginPageRoute } from '../../routers/login_page_opener';

interface Flag {
  shown: boolean;
}

/**
 * After the login page that a lost login of `lost` opened has closed with
 * `result`: whether that login's pages and retries go on. Only a completed
 * login of the same member (the same user and firm) keeps them and takes the
 * retry. Any other login, or none, ends the session: every page above the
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
    if (lost === null || isSameMember(lost, appState.currentUser)) return true;
  } else if (isLoginStandInOpen()) {
    await loginStandInsGone();
    const now = appState.currentUser;
    if (lost === null || now === null || isSameMember(lost, now)) return false;
  }
  if (navigator.canPop()) navigator.closeToRoot();
  return false;
}

async function display(context: NavContext, msg: string | null, needLogin: boolean, retry: () => void, flag: Flag, builtFor: SessionUser | null | undefined): Promise<void> {
  if (!flag.shown) showToast(msg ?? '');
  if (!needLogin) return;
  // Whose login was lost: the member the request was built for, else whoever was logged in when it was shown.
  const lost = builtFor !== undefined ? builtFor : appState.currentUser;
  flag.shown = true;
  const result = await openLoginPageOnce(context.navigator);
  flag.shown = false;
  if (await lostLoginGoesOn(context.navigator, result, lost)) retry();
}

// A failure without a message still says something: its result code.
export { shownText };

const errorHandleFlag: Flag = { shown: false };
const errorHandleActionFlag: Flag = { shown: false };

export const ErrorHandle = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleLoginShown(): boolean {
    return errorHandleFlag.shown;
  },

  /**
   * Shows a failed typed reply; on lost login opens the login page and runs
   * `retry` after a login of the member the request was built for
   * (`builtFor`; the one logged in now when not given).
   */
  errorHandle(context: NavContext, reply: BaseMiddleResp, retry: () => void, builtFor?: SessionUser | null): void {
    void display(context, shownText(reply), reply.needLogin, retry, errorHandleFlag, builtFor);
  },
};

export const ErrorHandleAction = {
  /** True while a login page that this display opened (or waits on) is open. */
  get errorHandleActionLoginShown(): boolean {
    return errorHandleActionFlag.shown;
  },

  /** The same for an untyped reply (its `msg` never falls back to "MSG"). */
  errorHandle(context: NavContext, reply: CommMiddleResponseModel, retry: () => void, builtFor?: SessionUser | null): void {
    void display(context, shownText(reply), reply.needLogin, retry, errorHandleActionFlag, builtFor);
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
