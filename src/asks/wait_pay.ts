// The asks of the wait-pay services of the GP0057 gateway: the firm's debts
// and their repayment.
import { Gp0057WaitPay } from '../protocol/req/gp0057_wait_pay';
import type { MiddleServerRequest } from '../protocol/request';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** GP0057 3101, one page of the firm's debts from the row `offset` on, by repayment state ("" every state) and debt dates "yyyyMMdd" (a paged list sends it). */
export function debtPage(offset: number, status: string, startDate: string, endDate: string): MiddleServerRequest {
  return Gp0057WaitPay.debts3101(offset, status, startDate, endDate);
}

/** GP0057 3103, the repayment of `rback` left of the debt `debtId` with the stored path of its transfer voucher. Quiet; a failure is a toast. */
export function askRepayDebt(life: PageLife, rback: string, filePath: string, debtId: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'repay', { send: () => Gp0057WaitPay.repay3103(rback, filePath, debtId), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}
