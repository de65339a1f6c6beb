// The asks of the contract services ("JS"): the main and sub-contracts (as
// lists and one at a time), a contract's document, the contract template of
// a ware and the attachments' pictures.
import { ContractReq, type Js0002Options, type Js0003Options } from '../protocol/req/contract_req';
import type { MiddleServerRequest } from '../protocol/request';
import { ContractDefaultResp } from '../protocol/resp/contract/contract_default_resp';
import { ContractJS0002Resp } from '../protocol/resp/contract/contract_js0002_resp';
import { ContractPdfData } from '../protocol/resp/contract/contract_pdf_resp';
import { ContractResp } from '../protocol/resp/contract/contract_resp';
import { Js0042Data } from '../protocol/resp/contract/js0042_resp';
import { JS0043Resp } from '../protocol/resp/contract/js0043_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import type { ContractTabSearch, Js0005Fields, Js0008Fields, Js0020Fields, Js0305ReviewFields } from '../protocol/req/contract_req';
import { ContractJS0004Resp } from '../protocol/resp/contract/contract_js0004_resp';
import { ContractJS0005Resp } from '../protocol/resp/contract/contract_js0005_resp';
import { ContractJS0023Resp } from '../protocol/resp/contract/contract_js0023_resp';
import { JS0039Resp } from '../protocol/resp/contract/contract_js0039_resp';
import { Js0026Resp } from '../protocol/resp/contract/js0026_resp';
import { Js0031Resp } from '../protocol/resp/contract/js0031_resp';

/** JS0002, one page of the main contracts with the list's search (a paged list sends it). */
export function mainContractPage(fields: Js0002Options): MiddleServerRequest {
  return ContractReq.js0002(fields);
}

/** JS0003, one page of the sub-contracts with the list's search (a paged list sends it). */
export function subContractPage(fields: Js0003Options): MiddleServerRequest {
  return ContractReq.js0003(fields);
}

/** JS0002, the main contracts the search names (one main contract by its "WSETNO"). */
export function askMainContract(life: PageLife, fields: Js0002Options, opts: AskOptions<ContractJS0002Resp> = {}): Promise<Outcome<ContractJS0002Resp>> {
  return ask(life, 'main', { send: () => ContractReq.js0002(fields), read: ContractJS0002Resp }, opts);
}

/** JS0003, the sub-contracts the search names (one sub-contract by its "SETNO"). */
export function askSubContract(life: PageLife, fields: Js0003Options, opts: AskOptions<ContractResp> = {}): Promise<Outcome<ContractResp>> {
  return ask(life, 'detail', { send: () => ContractReq.js0003(fields), read: ContractResp }, opts);
}

/**
 * The stored document of a main contract (JS0025, by its "WSETNO") or of a
 * sub-contract (JS0024, by its "SETNO"). Quiet; a refusal's message is a toast.
 */
export function askContractPdf(life: PageLife, of: { main: string } | { sub: string }, opts: AskOptions<DataReply<ContractPdfData>> = {}): Promise<Outcome<DataReply<ContractPdfData>>> {
  const send = () => ('main' in of ? ContractReq.js0025(of.main) : ContractReq.js0024(of.sub));
  return ask(life, 'pdf', { send, read: dataReply(ContractPdfData), overlay: false, failure: 'toast' }, opts);
}

/**
 * JS0042, the contract template of the ware `wareId` of the firm `firmId`
 * (`templateNo` the listing's own template, "100" the common one). Quiet; the
 * screen takes its failure.
 */
export function askContractTemplate(
  life: PageLife,
  wareId: string,
  firmId: string,
  templateNo?: string,
  opts: AskOptions<DataReply<Js0042Data>> = {},
): Promise<Outcome<DataReply<Js0042Data>>> {
  return ask(life, 'template', { send: () => ContractReq.js0042(wareId, firmId, templateNo), read: dataReply(Js0042Data), overlay: false, failure: 'own' }, opts);
}

/** JS0038, the attachments' pictures (their list as a JSON text) registered with their contract. Quiet; a refusal's message is a toast. */
export function askRegisterPictures(life: PageLife, imgList: string, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(life, 'registerPictures', { send: () => ContractReq.js0038(imgList), read: ContractDefaultResp, overlay: false, failure: 'toast' }, opts);
}

/**
 * JS0007 (confirm) or JS0017 with `reject`'s reason (or how to read it as the
 * answer goes out): the answer to the other side's request on the
 * sub-contract `setNo`. Quiet; a refusal's message is a toast.
 */
export function askAnswerRequest(life: PageLife, setNo: string, reject: { reason: TextOrRead } | null, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  const send = () => (reject ? ContractReq.js0017_reject(setNo, textNow(reject.reason)) : ContractReq.js0007(setNo));
  return ask(life, 'answer', { send, read: ContractDefaultResp, overlay: false, failure: 'toast' }, opts);
}

/** JS0043, the member's contract totals. Quiet; a failure is a toast. */
export function askContractTotals(life: PageLife, opts: AskOptions<DataReply<JS0043Resp>> = {}): Promise<Outcome<DataReply<JS0043Resp>>> {
  return ask(life, 'JS0043', { send: () => ContractReq.js0043(), read: dataReply(JS0043Resp), overlay: false, failure: 'toast' }, opts);
}

/** A value as it is, or how to read it as its request goes out (after a dialog asked it). */
export type TextOrRead = string | (() => string);
function textNow(v: TextOrRead): string {
  return typeof v === 'function' ? v() : v;
}

/** JS0003, one page of a main contract's delivery records (`agreements`: its agreement records) from one side (a paged list sends it). */
export function contractRecordPage(fields: { WSETNO: string; PAGEINDEX: string; SEARCHTYPE: string; agreements: boolean }): MiddleServerRequest {
  return ContractReq.js0003_records(fields);
}

/** JS0003, one page of the sub-contracts of the delivery state `setState` that differ from their main contract (a paged list sends it). */
export function stateContractPage(setState: string, search: ContractTabSearch): MiddleServerRequest {
  return ContractReq.js0003_state(setState, search);
}

/** JS0003, one page of the open agreement requests, offline settlement ("SETTYPE" "1") or bail release ("2") (a paged list sends it). */
export function agreementRequestPage(setType: string, search: ContractTabSearch): MiddleServerRequest {
  return ContractReq.js0003_agreement(setType, search);
}

/** JS0033, one page (counted from 0) of a main contract's objections from the side `side` (a paged list sends it). */
export function contractObjectionPage(wsetNo: string, pageStart: string, side: string): MiddleServerRequest {
  return ContractReq.js0033_ofContract(wsetNo, pageStart, side);
}

/** JS0305, one page of the payment records to review with the drawer's filters (a paged list sends it). */
export function paymentReviewPage(fields: Js0305ReviewFields): MiddleServerRequest {
  return ContractReq.js0305Review(fields);
}

/** JS0004, the fund flow of the sub-contract `setNo`. Quiet; a failure is shown. */
export function askFundFlow(life: PageLife, setNo: string, opts: AskOptions<ContractJS0004Resp> = {}): Promise<Outcome<ContractJS0004Resp>> {
  return ask(life, 'flows', { send: () => ContractReq.js0004(setNo), read: ContractJS0004Resp, overlay: false }, opts);
}

/** JS0005, the amounts of one step of a fund flow; a newer ask of the same name voids an older one. Quiet; the screen takes its failure. */
export function askFlowFunds(life: PageLife, fields: Js0005Fields, opts: AskOptions<ContractJS0005Resp> = {}): Promise<Outcome<ContractJS0005Resp>> {
  return ask(life, 'funds', { send: () => ContractReq.js0005(fields), read: ContractJS0005Resp, overlay: false, failure: 'own', latest: true }, opts);
}

/** JS0023, the invoices of the invoice step `flowId` of the sub-contract `setNo`; a newer ask of the same name voids an older one. Quiet; the screen takes its failure. */
export function askFlowInvoices(life: PageLife, flowId: string, setNo: string, opts: AskOptions<ContractJS0023Resp> = {}): Promise<Outcome<ContractJS0023Resp>> {
  return ask(life, 'invoices', { send: () => ContractReq.js0023(flowId, setNo), read: ContractJS0023Resp, overlay: false, failure: 'own', latest: true }, opts);
}

/** JS0005, the first-payment check of a sub-contract: the other-fee and bail flows ("COUNT") of its main contract `wsetNo`. Quiet; a failure is a toast. */
export function askFirstPayment(life: PageLife, wsetNo: string, opts: AskOptions<ContractJS0005Resp> = {}): Promise<Outcome<ContractJS0005Resp>> {
  return ask(life, 'firstPayment', { send: () => ContractReq.js0005_first(wsetNo), read: ContractJS0005Resp, overlay: false, failure: 'toast' }, opts);
}

/** JS0026, the true price ("TRUEPRICE") and buyer fee of the main contract `wsetNo`. Quiet; the screen takes its failure. */
export function askTruePrice(life: PageLife, wsetNo: string, opts: AskOptions<Js0026Resp> = {}): Promise<Outcome<Js0026Resp>> {
  return ask(life, 'truePrice', { send: () => ContractReq.js0026(wsetNo), read: Js0026Resp, overlay: false, failure: 'own' }, opts);
}

/** JS0031, the contract counts by delivery state of the buy ("B") or sell ("S") side; a newer ask voids an older one. Quiet; a failure is a toast. */
export function askContractCounts(life: PageLife, side: 'B' | 'S', opts: AskOptions<Js0031Resp> = {}): Promise<Outcome<Js0031Resp>> {
  return ask(life, 'counts', { send: () => ContractReq.js0031(side), read: Js0031Resp, overlay: false, failure: 'toast', latest: true }, opts);
}

/** JS0039, the stored attachments of the kind `imgType` of the main contract `wsetNo`; a newer ask voids an older one. Quiet; a failure is a toast. */
export function askAttachments(life: PageLife, wsetNo: string, imgType: string, opts: AskOptions<JS0039Resp> = {}): Promise<Outcome<JS0039Resp>> {
  return ask(life, 'list', { send: () => ContractReq.js0039(wsetNo, imgType), read: JS0039Resp, overlay: false, failure: 'toast', latest: true }, opts);
}

/** JS03121 (pass) or JS0313 with `reject`'s reason: the review of the payment record `keyId` of the sub-contract `setNo`. A failure is a toast. */
export function askReviewPayment(
  life: PageLife,
  setNo: string,
  keyId: string,
  reject: { reason: string } | null,
  opts: AskOptions<ContractDefaultResp> = {},
): Promise<Outcome<ContractDefaultResp>> {
  const send = () => (reject ? ContractReq.js0313(setNo, reject.reason, keyId) : ContractReq.js03121(setNo, keyId));
  return ask(life, `check:${keyId}`, { send, read: ContractDefaultResp, failure: 'toast' }, opts);
}

/**
 * JS0020 (a main contract with the amount it pays) or JS0008 (a
 * sub-contract): the buyer's payment. Heard even after its page went, since
 * a payment the server took must reach the list; the screen takes its failure.
 */
export function payContract(life: PageLife, of: { main: Js0020Fields } | { sub: Js0008Fields }, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  const send = () => ('main' in of ? ContractReq.js0020(of.main) : ContractReq.js0008(of.sub));
  return ask(life, 'pay', { send, read: ContractDefaultResp, failure: 'own', hearAfterGone: true }, opts);
}

/** JS0015, the buyer's confirmation of the invoice of the sub-contract `setNo`. A failure is shown. */
export function askConfirmTicket(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(life, 'confirmTicket', { send: () => ContractReq.js0015(setNo), read: ContractDefaultResp }, opts);
}

/** JS0019, the new price `price` (or how to read it as the ask goes out) of the main contract `wsetNo`. A failure is shown. */
export function askChangePrice(life: PageLife, price: TextOrRead, wsetNo: string, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(life, 'changePrice', { send: () => ContractReq.js0019(textNow(price), wsetNo), read: ContractDefaultResp }, opts);
}

/** JS0068, the platform called in on the request of the sub-contract `setNo` (`on`), or the call withdrawn. A failure is shown. */
export function askIntervention(life: PageLife, setNo: string, on: boolean, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(life, 'intervene', { send: () => ContractReq.js0068(setNo, on ? '2' : '1'), read: ContractDefaultResp }, opts);
}

/**
 * JS0017, the member's own request on the sub-contract `setNo` withdrawn: an
 * application (which deletes the sub-contract, or cancels a bail release) or
 * an agreement request. A failure is shown.
 */
export function askWithdrawRequest(life: PageLife, setNo: string, of: 'application' | 'agreement', opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  const send = () => (of === 'agreement' ? ContractReq.js0017_cancel(setNo) : ContractReq.js0017(setNo));
  return ask(life, 'withdraw', { send, read: ContractDefaultResp }, opts);
}
