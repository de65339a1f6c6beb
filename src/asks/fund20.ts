// The asks of the funds 2.0 account ("MB"): money in and out, its transfer
// records and its password.
import { Fund20 } from '../protocol/req/fund20';
import type { MiddleServerRequest } from '../protocol/request';
import { MB1002Resp } from '../protocol/resp/fund20/mb1002_resp';
import { MB1004Resp } from '../protocol/resp/fund20/mb1004_resp';
import { MB1005Resp } from '../protocol/resp/fund20/mb1005_resp';
import { showConfirm, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** MB1004, money in of `fen` with the fund password, once the member has confirmed the `yuan` shown. The screen takes its failure. */
export function askFund20Deposit(life: PageLife, fen: string, yuan: string, password: string, opts: AskOptions<MB1004Resp> = {}): Promise<Outcome<MB1004Resp>> {
  const confirm = () => showConfirm(`从您的银行账户向市场账户转入${yuan}元`, { title: '提示', confirmText: '确认', navigator: life.context.navigator });
  return ask(life, 'submit', { send: () => Fund20.mb1004(fen, password), read: MB1004Resp, confirm, failure: 'own' }, opts);
}

/** MB1005, money out of `fen` with the fund password, once the member has confirmed the `yuan` shown. The screen takes its failure. */
export function askFund20Withdraw(
  life: PageLife,
  fen: string,
  yuan: string,
  password: string,
  opts: AskOptions<MB1005Resp> = {},
): Promise<Outcome<MB1005Resp>> {
  const confirm = () => showConfirm(`从您的市场账户向银行账户转入${yuan}元`, { title: '提示', confirmText: '确认', navigator: life.context.navigator });
  return ask(life, 'submit', { send: () => Fund20.mb1005(fen, password), read: MB1005Resp, confirm, failure: 'own' }, opts);
}

/** MB1006, one page of the transfer records (a paged list sends it). */
export function transferPage(page: number): MiddleServerRequest {
  return Fund20.mb1006(page);
}

/** MB1002, the password change (both as typed). The screen takes its failure. */
export function askFund20Password(life: PageLife, old: string, next: string, opts: AskOptions<MB1002Resp> = {}): Promise<Outcome<MB1002Resp>> {
  return ask(life, 'submit', { send: () => Fund20.mb1002(old, next), read: MB1002Resp, failure: 'own' }, opts);
}
