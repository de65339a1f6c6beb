// What follows every login the middle server accepted (account and password,
// security verification, phone and SMS code). The entry point has set
// `currentUser` (with its trade password); the chain asks whether a
// cancellation of the account is pending, starts the follow-up queries and
// leaves the login screen. Only MT1126 is waited for; the market date and
// the payment switches are written whenever their answers arrive, also after
// the login screen has gone, but only while the login they were asked for is
// still the current one: a late answer never lands in a later login.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { eventBus } from '../../utils/event_bus';
import { BankSignOrBindCardEvent, PerfectInfoEvent } from './auth_events';
import type { MT1120Resp } from '../../protocol/resp/auth/mt1120_resp';
import { askMarketDate, askMemberRecord, askPaymentSwitches, askPendingCancellation, askWarehouseLogin } from '../../asks/auth';
import type { Op0065Data } from '../../protocol/resp/auth/op0065_resp';
import type { Gp2442Resp } from '../../protocol/resp/gp/gp2442_resp';
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import { AppDialog, currentSession, isSessionCurrent, type PageLife, toastFailure, closePage } from '../../screen_kit';
import { chatConnection } from './chat_connection';
import { replaceLoginByCertificateAuthorisation } from './authorization_cer_route';
import { openOverlay } from '../../routers/overlays';
import { paySwitches } from '../../pay_kit/pay_switches';

export const CANCELLATION_PENDING_TEXT = '该账号已申请注销，请等待审核！';

/** The certificate authorisation page, which takes the login screen's place on a phone-key platform. */

/** The login screen as the chain sees it. */
export interface LoginScreen {
  /** The login screen's life: its requests, whether it is still shown. */
  readonly life: PageLife;
  readonly navigator: NavigatorStore;
  readonly route: RouteEntry | null;
}

/** Follow-up queries: no overlay, failures taken here, a newer login's call voids an older one. */
const quiet = { overlay: false, failure: 'own', latest: true } as const;

/**
 * Runs the chain for the login record now in `currentUser`. Resolves when the
 * part that depends on the login screen is over (the screen closed, replaced
 * or left usable); the market date and the switches may still arrive later.
 */
export async function requestMt1126Data(screen: LoginScreen): Promise<void> {
  const { life } = screen;
  const o = await askPendingCancellation(life);
  if (o.kind !== 'success') return;
  const num = o.reply.pendingCount;
  if (num != null && num > 0) {
    await cancellationNotice(screen.navigator);
    // Nobody is logged in after the notice: the record goes whole, so neither
    // its token nor its trade password stays in memory or goes out again.
    runInAction(() => {
      const u = appState.currentUser;
      if (u) u.tradePassword = null;
      appState.currentUser = null;
    });
    return;
  }

  chatConnection().connectServer();
  void askWarehouseLogin(life);
  void askMarketDate(life).then((g) => {
    if (g.kind === 'success') takeMarketDate(g.reply.record);
    else if (g.kind !== 'skipped') toastFailure(g.reply);
  });
  const session = currentSession();
  const mt1120 = askMemberRecord(life, { ...quiet, name: 'chain.mt1120', at: 'login' });
  void askPaymentSwitches(life).then((s) => {
    if (s.kind === 'success' && s.reply.record) takePaymentSwitches(s.reply.record);
  });
  const m = await mt1120;
  // A lost login's own reply is not dropped by the request action; it must not become the member record either.
  if (m.kind === 'skipped' || !isSessionCurrent(session)) return;
  leaveLoginScreen(screen, m.reply);
}

/** GP2442: "CDATE" of the first row becomes the market date of the current login. */
function takeMarketDate(r: Gp2442Resp | null): void {
  const first = r?.dATA?.[0];
  const current = appState.currentUser;
  if (first && current) runInAction(() => (current.marketDate = first.cDATE));
}

/** OP0065: the two payment-check switches, each when present. */
function takePaymentSwitches(r: Op0065Data): void {
  const { is1001BankPwd: bankPwd, is1033OpenVerify: openVerify } = r;
  runInAction(() => {
    if (bankPwd !== null) paySwitches.is1001BankPwdFlag = bankPwd;
    if (openVerify !== null) paySwitches.is1033OpenVerifyFlag = openVerify;
  });
}

/**
 * MT1120: the member record of this login (taken by its ask, whatever the
 * result: a new login never keeps the previous member's record; a failed
 * reply gives one without data), then the login screen is left.
 */
function leaveLoginScreen(screen: LoginScreen, r: MT1120Resp): void {
  const close = () => {
    closePage(screen, true);
  };
  const flag = Number(r.CHECKFLAG);
  if (r.isPerfect === '1' && (flag === 0 || flag === 3)) {
    eventBus.fire(new PerfectInfoEvent());
    close();
    return;
  }
  if (appState.phoneShieldEnabled) {
    replaceLoginByCertificateAuthorisation(screen.navigator, screen.route);
    return;
  }
  eventBus.fire(new BankSignOrBindCardEvent());
  close();
}

/** The pending-cancellation notice: "确定", a tap beside it or the back key close it. */
export async function cancellationNotice(navigator: NavigatorStore): Promise<void> {
  await openOverlay(navigator, 'alert', (close) =>
    createElement(AppDialog, {
      title: '提示',
      content: CANCELLATION_PENDING_TEXT,
      closeOnMaskClick: true,
      actions: [{ key: 'ok', text: '确定' }],
      onAction: () => close(),
      onClose: () => close(),
    }),
  );
}
