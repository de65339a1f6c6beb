/*
 * Pairs calls of the contract and wait-pay asks with the request each is expected to send, and
 * hands the pairs to the shared table check. A row holds a title, a function that runs the ask on
 * a page life, and a function that builds the expected request from the same values. Functions
 * that merely build a paged request go through sent, which sends their result on the page life
 * with a common reply model and no overlay; the other asks send for themselves. The rows state
 * what goes out and say nothing of how a reply is read.
 */
import { describe } from 'vitest';
import type { PageLife } from '../../screen_kit';
import type { MiddleServerRequest } from '../../protocol/request';
import { ContractReq } from '../../protocol/req/contract_req';
import { Gp0057WaitPay } from '../../protocol/req/gp0057_wait_pay';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as contract from '../contract';
import * as waitPay from '../wait_pay';

// A request a paged list or a kit's road sends, sent as they send it.
const sent = (req: () => MiddleServerRequest) => (l: PageLife) => l.request('page', { send: req, read: CommMiddleResponseModel, overlay: false });

/**
 * Shared by the state list and the open-agreement list. What tells the two apart is the separate
 * first argument, '201' or '2', and the builder, js0003_state or js0003_agreement, so this record
 * has to suit both.
 */
const search = { LIKEWSETNO: 'HT', PAGEINDEX: '1', PAGESIZE: '10', SEARCHTYPE: 'B', WSETDATESTART: '20261201', WSETDATEEND: '20261227' };
/**
 * BDATE and EDATE carry dashes, while the search record above writes its days as eight digits.
 * Each form goes to both sides of its row as it stands.
 */
const review = { BID: 'DX7', BDATE: '2026-12-01', EDATE: '2026-12-20', PAYTYPE: '1', PAGESTART: '0', PAGESIZE: '10', CKSTATUS: '2' };
/**
 * agreements is a boolean among text fields; the row gives the whole record, flag included, to
 * both the ask and js0003_records.
 */
const records = { WSETNO: 'HT1', PAGEINDEX: '1', SEARCHTYPE: 'S', agreements: true };
const step = { SETNO: 'JS1', FLOWID: '1', ORDERNO: 'L1' };
/**
 * payContract chooses the request by the key that wraps the record: { main: mainPay } must go out
 * as js0020, { sub: subPay } as js0008. This record carries WSETNO and an amount, PAYMONEY, which
 * the sub record does not have.
 */
const mainPay = { WSETNO: 'HT1', PAYMONEY: '10000.0', FUNDPWD: 'pw1', VERIFYCODE: '123456', PAYPHONE: '138' };
/**
 * VERIFYCODE and PAYPHONE are empty strings, so the sub-contract row covers a payment with neither
 * filled in.
 */
const subPay = { SETNO: 'JS1', FUNDPWD: 'pw1', VERIFYCODE: '', PAYPHONE: '' };

// Each ask of the contract screens with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ["a contract's delivery records", sent(() => contract.contractRecordPage(records)), () => ContractReq.js0003_records(records)],
  ['the contracts of a delivery state', sent(() => contract.stateContractPage('201', search)), () => ContractReq.js0003_state('201', search)],
  ['the open agreement requests', sent(() => contract.agreementRequestPage('2', search)), () => ContractReq.js0003_agreement('2', search)],
  ["a contract's objections", sent(() => contract.contractObjectionPage('HT1', '1', 'S')), () => ContractReq.js0033_ofContract('HT1', '1', 'S')],
  ['the payment records to review', sent(() => contract.paymentReviewPage(review)), () => ContractReq.js0305Review(review)],
  ['a fund flow', (l) => contract.askFundFlow(l, 'JS1'), () => ContractReq.js0004('JS1')],
  ["a flow step's amounts", (l) => contract.askFlowFunds(l, step), () => ContractReq.js0005(step)],
  ["a flow step's invoices", (l) => contract.askFlowInvoices(l, '2', 'JS1'), () => ContractReq.js0023('2', 'JS1')],
  ['the first-payment check', (l) => contract.askFirstPayment(l, 'HT1'), () => ContractReq.js0005_first('HT1')],
  ['a true price', (l) => contract.askTruePrice(l, 'HT1'), () => ContractReq.js0026('HT1')],
  ['the contract counts of a side', (l) => contract.askContractCounts(l, 'S'), () => ContractReq.js0031('S')],
  ['the attachments of a kind', (l) => contract.askAttachments(l, 'HT1', '4'), () => ContractReq.js0039('HT1', '4')],
  ['a payment record passed', (l) => contract.askReviewPayment(l, 'DX1', 'ZF3', null), () => ContractReq.js03121('DX1', 'ZF3')],
  [
    'a payment record rejected with its reason',
    (l) => contract.askReviewPayment(l, 'DX1', 'ZF3', { reason: '金额不符' }),
    () => ContractReq.js0313('DX1', '金额不符', 'ZF3'),
  ],
  ['a main contract paid', (l) => contract.payContract(l, { main: mainPay }), () => ContractReq.js0020(mainPay)],
  ['a sub-contract paid', (l) => contract.payContract(l, { sub: subPay }), () => ContractReq.js0008(subPay)],
  ['an invoice confirmed', (l) => contract.askConfirmTicket(l, 'JS1'), () => ContractReq.js0015('JS1')],
  ['a new price typed in a dialog', (l) => contract.askChangePrice(l, () => '1300', 'HT1'), () => ContractReq.js0019('1300', 'HT1')],
  ['the platform called in', (l) => contract.askIntervention(l, 'JS1', true), () => ContractReq.js0068('JS1', '2')],
  ["the platform's call withdrawn", (l) => contract.askIntervention(l, 'JS1', false), () => ContractReq.js0068('JS1', '1')],
  ['an application withdrawn', (l) => contract.askWithdrawRequest(l, 'JS1', 'application'), () => ContractReq.js0017('JS1')],
  ['an agreement request withdrawn', (l) => contract.askWithdrawRequest(l, 'JS1', 'agreement'), () => ContractReq.js0017_cancel('JS1')],
  [
    'a request rejected with a reason typed in a dialog',
    (l) => contract.askAnswerRequest(l, 'JS1', { reason: () => '不同意' }),
    () => ContractReq.js0017_reject('JS1', '不同意'),
  ],
  ["the firm's debts", sent(() => waitPay.debtPage(10, '2', '20240303', '20240310')), () => Gp0057WaitPay.debts3101(10, '2', '20240303', '20240310')],
  ['a debt repaid', (l) => waitPay.askRepayDebt(l, '800.5', 'rbf/a.png', 'QK1'), () => Gp0057WaitPay.repay3103('800.5', 'rbf/a.png', 'QK1')],
];

describe('the contract asks', () => {
  // The rows hold functions, so loading the table sends nothing; a request exists once a row is
  // run. A new ask needs one more row with the same values on both sides.
  itGoesOutAsBuilt(BUILT);
});
