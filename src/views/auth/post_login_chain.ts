// What follows every login the middle server accepted (account and password,
// security verification, phone and SMS code). The entry point has set
// `currentUser` (with its trade password); the chain asks whether a
// cancellation of the account is pending, starts the follow-up queries and
// leaves the login screen. Only MT1126 is waited for; the market date and
// the payment switches are written whenever their answers arrive, also after
// the login screen has gone.
import { runInAction } from 'mobx';
import { Dialog } from 'antd-mobile';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { showToast } from '../../common_widgets/toast';
import { HttpManager } from '../../utils/http_manager';
import { eventBus } from '../../utils/event_bus';
import { BankSignOrBindCardEvent, PerfectInfoEvent } from '../../utils/events';
import { isJsonMap, isNum, numValue, type JsonValue } from '../../utils/json/json_value';
import { ModelParseError, valueText } from '../../utils/json/model';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { MT1120Resp } from '../../protocol/resp/auth/mt1120_resp';
import { Gp2442Resp } from '../../protocol/resp/gp/gp2442_resp';
import type { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import { chatConnection } from './chat_connection';
import { replaceLoginByCertificateAuthorisation } from './authorization_cer_page';
import { Auth } from '../../protocol/req/auth';

export const CANCELLATION_PENDING_TEXT = '该账号已申请注销，请等待审核！';

/** The login screen as the chain sees it. */
export interface LoginScreen {
  /** Whether the login screen is still shown. */
  readonly alive: boolean;
  readonly navigator: NavigatorStore;
  readonly route: RouteEntry | null;
  /** Shows the pending-cancellation notice; resolves when it has been closed in any way. */
  showCancellationNotice(): Promise<void>;
}

/** The whole-number part of "NUM"; null when it is missing or no number. */
function wholeNum(v: JsonValue | undefined): number | null {
  if (v === undefined || v === null || !isNum(v)) return null;
  return Math.trunc(numValue(v));
}

/**
 * Runs the chain for the login record now in `currentUser`. Resolves when the
 * part that depends on the login screen is over (the screen closed, replaced
 * or left usable); the market date and the switches may still arrive later.
 */
export async function requestMt1126Data(screen: LoginScreen): Promise<void> {
  const user = appState.currentUser;
  const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1126());
  if (!screen.alive) return;
  const first = list[0];
  if (!isJsonMap(first)) return;
  const result = first.get('result');
  if ((result == null ? '' : valueText(result)) !== '000000') {
    const msg = first.get('msg');
    showToast(typeof msg === 'string' ? msg : '');
    return;
  }
  const data = first.get('data');
  const num = isJsonMap(data) ? wholeNum(data.get('NUM')) : null;
  if (num != null && num > 0) {
    await screen.showCancellationNotice();
    // Nobody is logged in after the notice: the record goes whole, so neither
    // its token nor its trade password stays in memory or goes out again.
    runInAction(() => {
      const u = appState.currentUser;
      if (u) u.tradePassword = null;
      appState.currentUser = null;
    });
    return;
  }
  runInAction(() => (appState.showQuickInMoney = true));

  chatConnection().connectServer();
  void HttpManager().postMiddleServer(Configs.middleServerApi, Auth.cd9000());
  void HttpManager().postMiddleServer(Configs.middleServerApi, Auth.gp2442()).then((l) => takeMarketDate(l, user));
  const mt1120 = HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1120());
  void HttpManager().postMiddleServer(Configs.middleServerApi, Auth.op0065()).then(takePaymentSwitches);
  leaveLoginScreen(screen, await mt1120);
}

/** GP2442: "CDATE" of the first row becomes the market date of the record this login set. */
function takeMarketDate(list: JsonValue[], user: LoginInfoItemModel | null): void {
  const r = CommMiddleResponseModel.read(list);
  if (!r.success) {
    showToast(r.msg ?? '');
    return;
  }
  let rows: Gp2442Resp['dATA'] = null;
  try {
    rows = Gp2442Resp.fromJson(r.data).dATA;
  } catch (e) {
    if (!(e instanceof ModelParseError)) throw e;
  }
  const first = rows?.[0];
  // a later login (or a log-out) has its own record: this answer is not its date
  const current = appState.currentUser;
  if (first && current && current === user) current.marketDate = first.cDATE;
}

/** OP0065: the two payment-check switches, each when present. */
function takePaymentSwitches(list: JsonValue[]): void {
  const r = CommMiddleResponseModel.read(list);
  if (!r.success) return;
  const bankPwd = r.data.get('is1001BankPwd');
  const openVerify = r.data.get('is1033OpenVerify');
  runInAction(() => {
    if (bankPwd !== undefined && bankPwd !== null) appState.is1001BankPwdFlag = valueText(bankPwd);
    if (openVerify !== undefined && openVerify !== null) appState.is1033OpenVerifyFlag = valueText(openVerify);
  });
}

/** MT1120: keeps the member record (whatever the result) and leaves the login screen. */
function leaveLoginScreen(screen: LoginScreen, list: JsonValue[]): void {
  if (!screen.alive) return;
  const r = readReply(MT1120Resp, list);
  runInAction(() => (appState.customerInfo = r));
  const close = () => {
    if (screen.route) screen.navigator.removeRoute(screen.route, true);
  };
  const flag = Number(r.CHECKFLAG);
  if (r.isPerfect === '1' && (flag === 0 || flag === 3)) {
    eventBus.fire(new PerfectInfoEvent());
    close();
    return;
  }
  if (appState.phoneShieldEnabled && replaceLoginByCertificateAuthorisation(screen.navigator, screen.route)) return;
  eventBus.fire(new BankSignOrBindCardEvent());
  close();
}

/** The pending-cancellation notice: "确定", a tap beside it or the back key close it. */
export function cancellationNotice(registerBack: (onBack: () => void) => () => void): Promise<void> {
  return new Promise((resolve) => {
    let unregister = () => {};
    const handler = Dialog.show({
      title: '提示',
      content: CANCELLATION_PENDING_TEXT,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '确定' }],
      onClose: () => {
        unregister();
        resolve();
      },
    });
    unregister = registerBack(() => handler.close());
  });
}
