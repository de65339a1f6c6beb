// The asks of the GP0057 gateway for the wait-pay deals and their payment:
// the deal list and a deal's payment records, the online and the offline
// payment, the seller's receipt and the two sides of a payment objection;
// and the firm's debts and their repayment.
import { Gp0057WaitPay, type WaitPayFilter } from '../protocol/req/gp0057_wait_pay';
import { GpPay, type Gp0057_2012Fields, type Gp0057_20121Fields, type Gp0057_2021Fields, type Gp0057_20211Fields } from '../protocol/req/gp_pay';
import type { MiddleServerRequest } from '../protocol/request';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { ContractDefaultResp } from '../protocol/resp/contract/contract_default_resp';
import { Gp0057_2011Resp } from '../protocol/resp/gp/gp0057_2011_resp';
import type { JsonValue } from '../utils/json/json_value';
import { getPriceThousandFormat } from '../utils/number_text';
import { dataReply, showConfirm, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

export { EMPTY_WAIT_PAY_FILTER, type WaitPayFilter } from '../protocol/req/gp0057_wait_pay';
export type { Gp0057_2012Fields, Gp0057_20121Fields, Gp0057_2021Fields, Gp0057_20211Fields } from '../protocol/req/gp_pay';

/**
 * GP0057 "2010", one page of ten of the firm's concluded deals in the payment state `status` ("" every
 * state) with the list's filter (a paged list sends it).
 */
export function waitPayDealPage(offset: number, status: string, filter: WaitPayFilter): MiddleServerRequest {
  return Gp0057WaitPay.orders2010(offset, status, filter);
}

/** GP0057 "2011", one page of ten of the payment records of the deal `payId`, its "ORDMOD" as the deal holds it (a paged list sends it). */
export function payRecordPage(offset: number, payId: string, ordMod: JsonValue): MiddleServerRequest {
  return Gp0057WaitPay.records2011(offset, payId, ordMod);
}

/** GP0057 "2011", every payment record of the deal `payId` (one page of up to 999). Quiet; a failure is a toast. */
export function askAllPayRecords(
  life: PageLife,
  payId: string,
  ordMod: JsonValue,
  opts: AskOptions<DataReply<Gp0057_2011Resp>> = {},
): Promise<Outcome<DataReply<Gp0057_2011Resp>>> {
  return ask(life, 'records', { send: () => GpPay.gp0057_2011_all(payId, ordMod), read: dataReply(Gp0057_2011Resp), overlay: false, failure: 'toast' }, opts);
}

/**
 * GP0057 "2012", the online payment of a deal once the member has confirmed
 * its amount; the fields are read as the payment is built (after the
 * confirmation). A failure is a toast; the answer is heard after the page has gone.
 */
export function payDeal(life: PageLife, fields: () => Gp0057_2012Fields, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(
    life,
    'pay',
    {
      send: () => GpPay.gp0057_2012(fields()),
      read: ContractDefaultResp,
      confirm: () => showConfirm(`确定要支付(${getPriceThousandFormat(fields().PAYMONEY)})吗`, { title: '提示' }),
      failure: 'toast',
      // A payment the server took must reach the list even when the member left meanwhile.
      hearAfterGone: true,
    },
    opts,
  );
}

/**
 * GP0057 "20121", a payment made outside the platform with the stored paths of its vouchers. Quiet; a
 * failure is a toast; the answer is heard after the page has gone.
 */
export function reportOfflinePayment(
  life: PageLife,
  fields: Gp0057_20121Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'create20121',
    { send: () => GpPay.gp0057_20121(fields), read: CommMiddleResponseModel, overlay: false, failure: 'toast', hearAfterGone: true },
    opts,
  );
}

/**
 * GP0057 "20122", the seller's receipt of the offline money of the deal `payId`. The screen gives the
 * confirmation and takes the failure; the answer is heard after the page has gone.
 */
export function confirmReceipt(life: PageLife, payId: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'confirm', { send: () => GpPay.gp0057_20122(payId), read: CommMiddleResponseModel, failure: 'own', hearAfterGone: true }, opts);
}

/**
 * GP0057 "2021", the seller's payment objection against the buyer, once confirmed ("确定要创建吗"). A
 * failure is a toast; the answer is heard after the page has gone.
 */
export function raiseObjection(
  life: PageLife,
  fields: Gp0057_2021Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const confirm = () => showConfirm('确定要创建吗', { title: '提示' });
  return ask(life, 'objection', { send: () => GpPay.gp0057_2021(fields), read: CommMiddleResponseModel, confirm, failure: 'toast', hearAfterGone: true }, opts);
}

/** GP0057 "20211", the buyer's answer to a payment objection, once confirmed ("确认处理吗"). A failure is a toast; the answer is heard after the page has gone. */
export function answerObjection(
  life: PageLife,
  fields: Gp0057_20211Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const confirm = () => showConfirm('确认处理吗', { title: '提示' });
  return ask(
    life,
    'objection',
    { send: () => GpPay.gp0057_20211(fields), read: CommMiddleResponseModel, confirm, failure: 'toast', hearAfterGone: true },
    opts,
  );
}

/**
 * GP0057 3101, one page of the firm's debts from the row `offset` on, by repayment state ("" every
 * state) and debt dates "yyyyMMdd" (a paged list sends it).
 */
export function debtPage(offset: number, status: string, startDate: string, endDate: string): MiddleServerRequest {
  return Gp0057WaitPay.debts3101(offset, status, startDate, endDate);
}

/** GP0057 3103, the repayment of `rback` left of the debt `debtId` with the stored path of its transfer voucher. Quiet; a failure is a toast. */
export function askRepayDebt(
  life: PageLife,
  rback: string,
  filePath: string,
  debtId: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'repay',
    { send: () => Gp0057WaitPay.repay3103(rback, filePath, debtId), read: CommMiddleResponseModel, overlay: false, failure: 'toast' },
    opts,
  );
}
