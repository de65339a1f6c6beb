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

/** JS0007 (confirm) or JS0017 with `reject`'s reason: the answer to the other side's request on the sub-contract `setNo`. Quiet; a refusal's message is a toast. */
export function askAnswerRequest(life: PageLife, setNo: string, reject: { reason: string } | null, opts: AskOptions<ContractDefaultResp> = {}): Promise<Outcome<ContractDefaultResp>> {
  const send = () => (reject ? ContractReq.js0017_reject(setNo, reject.reason) : ContractReq.js0007(setNo));
  return ask(life, 'answer', { send, read: ContractDefaultResp, overlay: false, failure: 'toast' }, opts);
}

/** JS0043, the member's contract totals. Quiet; a failure is a toast. */
export function askContractTotals(life: PageLife, opts: AskOptions<DataReply<JS0043Resp>> = {}): Promise<Outcome<DataReply<JS0043Resp>>> {
  return ask(life, 'JS0043', { send: () => ContractReq.js0043(), read: dataReply(JS0043Resp), overlay: false, failure: 'toast' }, opts);
}
