// Failure display for screens: a failed reply's message as a toast and, when
// the login is lost, the login page, followed by the caller's retry after a
// successful login.
//
// The login page opens through `openLoginPageOnce` of the navigation
// (`routers/login_page_opener.ts`), re-exported here for the screens.
import { openLoginPageOnce } from '../routers/login_page_opener';
import { appState } from '../config/app_data';
import { showToast } from './toast';
import type { NavContext } from '../routers/navigator_view';
import type { BaseMiddleResp } from '../protocol/resp/base_middle_resp';
import type { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { isJsonMap, type JsonValue } from '../utils/json/json_value';
import { shownText } from '../protocol/resp/reply_reading';

export { setLoginPageLoader, loadLoginPage, LoginPageRoute, openLoginPageOnce, isLoginPageOpen, isLoginPageRoute } from '../routers/login_page_opener';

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
  // The session has ended: back to the first page of the app, whatever holds
  // the pages (an order still out there is answered to a login that is gone);
  // the root page itself is never closed.
  if (context.navigator.canPop()) context.navigator.closeToRoot();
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
