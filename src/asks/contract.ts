// The asks of the contract services ("JS"): the main and sub-contracts (as
// lists and one at a time), a contract's document, funds, invoices and
// attachments, its payment and review, the card's answers and withdrawals,
// the delivery steps (allocation, bill of lading, receipt, invoice), the
// objections, and the directional contracts' handling and confirmations.
import {
  ContractReq,
  type Js0002Options,
  type Js0003Options,
  type ContractTabSearch,
  type Js0005Fields,
  type Js0008Fields,
  type Js0020Fields,
  type Js0305ReviewFields,
  type Js0006Fields,
  type Js0006ReleaseFields,
  type Js0009Fields,
  type Js0011Fields,
  type Js0012Fields,
  type Js0014DxhtFields,
  type Js0014Fields,
  type Js0016Fields,
} from '../protocol/req/contract_req';
import type { MiddleServerRequest } from '../protocol/request';
import { ContractDefaultResp } from '../protocol/resp/contract/contract_default_resp';
import { ContractJS0002Resp } from '../protocol/resp/contract/contract_js0002_resp';
import { ContractPdfData } from '../protocol/resp/contract/contract_pdf_resp';
import { ContractResp } from '../protocol/resp/contract/contract_resp';
import { Js0042Data } from '../protocol/resp/contract/js0042_resp';
import { JS0043Resp } from '../protocol/resp/contract/js0043_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { ContractJS0004Resp } from '../protocol/resp/contract/contract_js0004_resp';
import { ContractJS0005Resp } from '../protocol/resp/contract/contract_js0005_resp';
import { ContractJS0023Resp } from '../protocol/resp/contract/contract_js0023_resp';
import { JS0039Resp } from '../protocol/resp/contract/contract_js0039_resp';
import { Js0026Resp } from '../protocol/resp/contract/js0026_resp';
import { Js0031Resp } from '../protocol/resp/contract/js0031_resp';
import { ContractJS0010Resp } from '../protocol/resp/contract/contract_js0010_resp';
import { ContractJS0018Resp } from '../protocol/resp/contract/contract_js0018_resp';
import { ContractJS0027Resp } from '../protocol/resp/contract/contract_js0027_resp';
import { ContractJS0033Resp } from '../protocol/resp/contract/contract_js0033_resp';
import { Js0037Resp } from '../protocol/resp/contract/js0037_resp';
import { JS0304Resp } from '../protocol/resp/contract/js0304_resp';
import { JS0305Resp } from '../protocol/resp/contract/js0305_resp';
import { JS0306Resp } from '../protocol/resp/contract/js0306_resp';
import { JS0307Resp } from '../protocol/resp/contract/js0307_resp';
import type { JsonMap } from '../utils/json/json_value';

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
export function askContractPdf(
  life: PageLife,
  of: { main: string } | { sub: string },
  opts: AskOptions<DataReply<ContractPdfData>> = {},
): Promise<Outcome<DataReply<ContractPdfData>>> {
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
  return ask(
    life,
    'template',
    { send: () => ContractReq.js0042(wareId, firmId, templateNo), read: dataReply(Js0042Data), overlay: false, failure: 'own' },
    opts,
  );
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
export function askAnswerRequest(
  life: PageLife,
  setNo: string,
  reject: { reason: TextOrRead } | null,
  opts: AskOptions<ContractDefaultResp> = {},
): Promise<Outcome<ContractDefaultResp>> {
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

/**
 * JS0023, the invoices of the invoice step `flowId` of the sub-contract `setNo`; a newer ask of the
 * same name voids an older one. Quiet; the screen takes its failure.
 */
export function askFlowInvoices(
  life: PageLife,
  flowId: string,
  setNo: string,
  opts: AskOptions<ContractJS0023Resp> = {},
): Promise<Outcome<ContractJS0023Resp>> {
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
export function payContract(
  life: PageLife,
  of: { main: Js0020Fields } | { sub: Js0008Fields },
  opts: AskOptions<ContractDefaultResp> = {},
): Promise<Outcome<ContractDefaultResp>> {
  const send = () => ('main' in of ? ContractReq.js0020(of.main) : ContractReq.js0008(of.sub));
  return ask(life, 'pay', { send, read: ContractDefaultResp, failure: 'own', hearAfterGone: true }, opts);
}

/** JS0015, the buyer's confirmation of the invoice of the sub-contract `setNo`. A failure is shown. */
export function askConfirmTicket(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  return ask(life, 'confirmTicket', { send: () => ContractReq.js0015(setNo), read: ContractDefaultResp }, opts);
}

/** JS0019, the new price `price` (or how to read it as the ask goes out) of the main contract `wsetNo`. A failure is shown. */
export function askChangePrice(
  life: PageLife,
  price: TextOrRead,
  wsetNo: string,
  opts: AskOptions<ContractDefaultResp> = {},
): Promise<Outcome<ContractDefaultResp>> {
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
export function askWithdrawRequest(
  life: PageLife,
  setNo: string,
  of: 'application' | 'agreement',
  opts: AskOptions<ContractDefaultResp> = {},
): Promise<Outcome<ContractDefaultResp>> {
  const send = () => (of === 'agreement' ? ContractReq.js0017_cancel(setNo) : ContractReq.js0017(setNo));
  return ask(life, 'withdraw', { send, read: ContractDefaultResp }, opts);
}

// ----- the contract action forms: application, delivery steps, invoice, objections -----

export type { Js0011Fields };

/** What an action form's write answers: the envelope alone. */
type ActionAnswer = Promise<Outcome<ContractDefaultResp>>;

/** JS0006 "SETTLEFLAG" "1" (a delivery application) or "3" (an agreement request) on a main contract. Quiet. */
export function applyOnMainContract(life: PageLife, fields: Js0006Fields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0006', { send: () => ContractReq.js0006(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0006 in the short map of the objection handling: the release of a main contract's delivery bail. Quiet; a refusal's message is a toast. */
export function releaseBail(life: PageLife, fields: Js0006ReleaseFields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0006', { send: () => ContractReq.js0006_release(fields), read: ContractDefaultResp, overlay: false, failure: 'toast' }, opts);
}

/** JS0037, the handling fee of a request of `num` on the main contract `wsetNo`; a refusal's message is a toast. */
export function askRequestFee(life: PageLife, wsetNo: string, num: string, opts: AskOptions<Js0037Resp> = {}): Promise<Outcome<Js0037Resp>> {
  return ask(life, 'js0037', { send: () => ContractReq.js0037(wsetNo, num), read: Js0037Resp, failure: 'toast' }, opts);
}

/** JS0013, the seller's confirmation that the buyer's money of the delivery contract `setNo` has arrived. Quiet. */
export function confirmPaymentReceived(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0013', { send: () => ContractReq.js0013(setNo), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0014, the invoice of a delivery contract with the buyer's bill information. Quiet. */
export function issueInvoice(life: PageLife, fields: Js0014Fields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0014', { send: () => ContractReq.js0014(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0010, the warehouse receipts that can be allocated to the delivery contract `setNo`. Quiet. */
export function askAllocatableReceipts(life: PageLife, setNo: string, opts: AskOptions<ContractJS0010Resp> = {}): Promise<Outcome<ContractJS0010Resp>> {
  return ask(life, 'js0010', { send: () => ContractReq.js0010(setNo), read: ContractJS0010Resp, overlay: false }, opts);
}

/** JS0009, the seller's allocation of a delivery contract's goods (from receipts or offline). Quiet. */
export function allocateGoods(life: PageLife, fields: Js0009Fields, opts: AskOptions<ContractJS0010Resp> = {}): Promise<Outcome<ContractJS0010Resp>> {
  return ask(life, 'js0009', { send: () => ContractReq.js0009(fields), read: ContractJS0010Resp, overlay: false }, opts);
}

/** JS0027, the seller's allocation files of the delivery contract `setNo`. Quiet; a refusal's message is a toast. */
export function askAllocationFiles(life: PageLife, setNo: string, opts: AskOptions<ContractJS0027Resp> = {}): Promise<Outcome<ContractJS0027Resp>> {
  return ask(life, 'js0027', { send: () => ContractReq.js0027(setNo), read: ContractJS0027Resp, overlay: false, failure: 'toast' }, opts);
}

/** JS0012, the buyer's receipt of the goods with the quantity received and its difference (under the overlay). */
export function confirmReceipt(life: PageLife, fields: Js0012Fields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0012', { send: () => ContractReq.js0012(fields), read: ContractDefaultResp }, opts);
}

/** JS0018, the receipts allocated to the delivery contract `setNo`, for its bill of lading. Quiet. */
export function askLadingReceipts(life: PageLife, setNo: string, opts: AskOptions<ContractJS0018Resp> = {}): Promise<Outcome<ContractJS0018Resp>> {
  return ask(life, 'js0018', { send: () => ContractReq.js0018(setNo), read: ContractJS0018Resp, overlay: false }, opts);
}

/** JS0011, the buyer's bill of lading: how the goods are collected and by whom. Quiet. */
export function issueBillOfLading(life: PageLife, fields: Js0011Fields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0011', { send: () => ContractReq.js0011(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0016, an objection on a delivery contract. Quiet. */
export function raiseObjection(life: PageLife, fields: Js0016Fields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'js0016', { send: () => ContractReq.js0016(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0033, one page of the firm's objections by request state and part of a contract number (a paged list sends it). */
export function myObjectionPage(fields: { PAGESTART: string; LIKEWSETNO: string; REQSTATE: string; FIRMID: string }): MiddleServerRequest {
  return ContractReq.js0033_mine(fields);
}

/** JS0033, one page of the objection report, the page (from 0) and its size as numbers (a paged list sends it). */
export function objectionReportPage(pageStart: number, pageSize: number): MiddleServerRequest {
  return ContractReq.js0033_report(pageStart, pageSize);
}

/** JS0033, the objections of the delivery contract `setNo` (up to 20). */
export function askContractObjections(life: PageLife, setNo: string, opts: AskOptions<ContractJS0033Resp> = {}): Promise<Outcome<ContractJS0033Resp>> {
  return ask(life, 'objections', { send: () => ContractReq.js0033(setNo), read: ContractJS0033Resp }, opts);
}

/**
 * JS0040, an objection withdrawn ("CHECKSTATE" "2" with "自己撤销") or
 * answered ("1" approve, "2" reject); "FIRMID" is the firm that raised it. Quiet.
 */
export function handleObjection(
  life: PageLife,
  fields: { CHECKSTATE: string; WATERID: string; RESULTNOTE: string; FIRMID: string },
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  return ask(life, 'handle', { send: () => ContractReq.js0040(fields), read: ContractDefaultResp, overlay: false }, opts);
}

// ----- the directional contracts -----

/** JS0310, the directional contract `setNo` settled by delivery ("0") or by invoice ("1"). */
export function settleDirectionalBy(life: PageLife, setNo: string, basis: '0' | '1', opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'settle', { send: () => ContractReq.js0310(setNo, basis), read: ContractDefaultResp }, opts);
}

/** JS0308, the directional contract `setNo` completed; a refusal's message is a toast. */
export function completeDirectional(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'done', { send: () => ContractReq.js0308(setNo), read: ContractDefaultResp, failure: 'toast' }, opts);
}

/** JS0304, the double-signature records of the directional contract `setNo`. */
export function askDoubleSignatures(life: PageLife, setNo: string, opts: AskOptions<JS0304Resp> = {}): Promise<Outcome<JS0304Resp>> {
  return ask(life, 'records', { send: () => ContractReq.js0304(setNo), read: JS0304Resp }, opts);
}

/** JS0305, the payment records of the directional contract `setNo`. */
export function askDirectionalPayments(life: PageLife, setNo: string, opts: AskOptions<JS0305Resp> = {}): Promise<Outcome<JS0305Resp>> {
  return ask(life, 'records', { send: () => ContractReq.js0305_contract(setNo), read: JS0305Resp }, opts);
}

/** JS0306, the delivery records of the directional contract `setNo`. */
export function askDirectionalDeliveries(life: PageLife, setNo: string, opts: AskOptions<JS0306Resp> = {}): Promise<Outcome<JS0306Resp>> {
  return ask(life, 'records', { send: () => ContractReq.js0306(setNo), read: JS0306Resp }, opts);
}

/** JS0307, the invoice records of the directional contract `setNo`, with the deadline of their automatic confirmation. */
export function askDirectionalInvoices(life: PageLife, setNo: string, opts: AskOptions<JS0307Resp> = {}): Promise<Outcome<JS0307Resp>> {
  return ask(life, 'records', { send: () => ContractReq.js0307(setNo), read: JS0307Resp }, opts);
}

/** JS0302 "1", the other party's confirmation of the uploaded contract papers of `setNo`. */
export function confirmDirectionalPapers(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'confirm', { send: () => ContractReq.js0302_confirm(setNo), read: ContractDefaultResp }, opts);
}

/** JS0302, the payments ("2"), goods ("3") or invoicing ("4") of the directional contract `setNo` declared settled; a refusal's message is a toast. */
export function declareDirectionalSettled(life: PageLife, setNo: string, what: '2' | '3' | '4', opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'settle', { send: () => ContractReq.js0302(setNo, what), read: ContractDefaultResp, failure: 'toast' }, opts);
}

/** JS0314, the automatic confirmation of the directional contract's invoicing called off; a refusal's message is a toast. */
export function cancelAutoInvoiceConfirmation(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'auto', { send: () => ContractReq.js0314(setNo), read: ContractDefaultResp, failure: 'toast' }, opts);
}

/** JS0303, an own record of a directional contract deleted, of the tab's kind ("1", "3", "4") by its "KEYID". */
export function deleteDirectionalRecord(
  life: PageLife,
  setNo: string,
  kind: '1' | '3' | '4',
  keyId: string,
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  return ask(life, 'delete', { send: () => ContractReq.js0303(setNo, kind, keyId), read: ContractDefaultResp }, opts);
}

/** JS0301, the signed paper contract ("CONTRACTTYPE" "0") or a supplementary agreement ("1") of a directional contract. Quiet. */
export function uploadDirectionalPapers(
  life: PageLife,
  fields: { SETNO: string; SIGNTIME: string; CONTRACTTYPE: '0' | '1'; FILENAME: string; MEMO: string },
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0301(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0008, a directional payment ("PAYTYPE" "0") or refund ("1") request of `money`, paid online. Quiet. */
export function requestDirectionalPayment(
  life: PageLife,
  setNo: string,
  money: string,
  payType: '0' | '1',
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0008_dxht(setNo, money, payType), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0009, a directional delivery by the seller ("GTYPE" "0") or return by the buyer ("1"). Quiet. */
export function deliverDirectional(
  life: PageLife,
  fields: { SETNO: string; NUM: string; GTYPE: '0' | '1'; FILENAME: string; MEMO: string; SETPRICE: string; SETMONEY: string },
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0009_dxht(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0014, the invoice ("ITYPE" "0") or reversal ("1") of a directional contract. Quiet. */
export function invoiceDirectional(life: PageLife, fields: Js0014DxhtFields, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0014_dxht(fields), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0309, the termination of the directional contract `setNo` asked for, with the stored picture names and the note. Quiet. */
export function endDirectional(life: PageLife, setNo: string, urls: string, memo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0309(setNo, urls, memo), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0311, the other party's termination of the directional contract `setNo` confirmed. Quiet. */
export function confirmDirectionalEnd(life: PageLife, setNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'submit', { send: () => ContractReq.js0311(setNo), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0062, the directional confirmation of the main contract `wsetNo` asked for or changed, with the changed attributes. Quiet. */
export function submitDirectionalConfirmation(life: PageLife, wsetNo: string, changed: JsonMap, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'action', { send: () => ContractReq.js0062(wsetNo, changed), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0064, the directional confirmation of the main contract `wsetNo` accepted. Quiet. */
export function acceptDirectionalConfirmation(life: PageLife, wsetNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'action', { send: () => ContractReq.js0064(wsetNo), read: ContractDefaultResp, overlay: false }, opts);
}

/** JS0065, the directional confirmation of the main contract `wsetNo` withdrawn by its applicant. Quiet. */
export function withdrawDirectionalConfirmation(life: PageLife, wsetNo: string, opts: AskOptions<ContractDefaultResp> = {}): ActionAnswer {
  return ask(life, 'action', { send: () => ContractReq.js0065(wsetNo), read: ContractDefaultResp, overlay: false }, opts);
}

/**
 * JS0063, the directional confirmation of the main contract `wsetNo` rejected
 * with the reason as typed, or how to read it as it is sent (the reason is
 * typed in the confirmation itself). Quiet.
 */
export function rejectDirectionalConfirmation(
  life: PageLife,
  wsetNo: string,
  reason: string | (() => string),
  opts: AskOptions<ContractDefaultResp> = {},
): ActionAnswer {
  const text = () => (typeof reason === 'function' ? reason() : reason);
  return ask(life, 'action', { send: () => ContractReq.js0063(wsetNo, text()), read: ContractDefaultResp, overlay: false }, opts);
}
