import { describe } from 'vitest';
import { jsonMap } from '../../utils/json/json_value';
import { ContractReq } from '../../protocol/req/contract_req';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as contract from '../contract';

// the values the contract action forms and the directional screens give
const apply = { SETNUM: '3', SETTLEFLAG: '1', WSETNO: 'HT9' };
const agreement = { SETNUM: '30', SETTLEFLAG: '3', WSETNO: 'HT9', agtBuyorsal: '0', agtMoney: '0', ISINTERVEN: '2' };
const release = { WSETNO: 'HT9', SETNUM: 100, AGT_BUYORSAL: '0', ISSETCOMM: '1', AGT_NUM: '70.00', AGT_MONEY: '0', intervene: false };
const releaseIn = { ...release, AGT_BUYORSAL: '1', AGT_MONEY: '200', intervene: true };
const invoice = { SETNO: 'JS1', S_INVMONEY: '12.34', INVOICENO: '8801', BILLTO_UNIT: '', TAXNO: '', RECEIVER: '赵六', CONNPHONE: '', ADDRESS: '' };
const allocation = { SETNO: 'JS1', ISGOODS: '0', PHXX: 'B:3.5:S2,', NUM: '', IMGDATA: '' };
const receipt = { SETNO: 'JS1', DIFF_BUYORSAL: '1', PRICE_DIFF: '5000.00', RECNUM: '11', MEMO: '短溢', INSPECTTYPEN: '0' };
const lading = { SETNO: 'JS1', PICKTYPE: '2', PICKPWD: '', PERSON: '王五', PICKCARDNO: '', TEL: '139', REC_ADDRESS: '上海' };
const objection = { SETNO: 'JS7', REQNOTE: '短少', AGT_BUYORSAL: '2', AGT_MONEY: '300', AGT_NUM: '5', ISINTERVEN: '1' };
const answer = { CHECKSTATE: '2', WATERID: 'Y0', RESULTNOTE: '自己撤销', FIRMID: 'F1004' };
const papers = { SETNO: 'DX1', SIGNTIME: '2026-12-27 10:00:00', CONTRACTTYPE: '1' as const, FILENAME: 'a.jpg,b.jpg', MEMO: '' };
const delivery = { SETNO: 'DX1', NUM: '5', GTYPE: '1' as const, FILENAME: 'a.jpg', MEMO: '退货', SETPRICE: '100', SETMONEY: '500.00' };
const dxInvoice = { SETNO: 'DX1', S_INVMONEY: '500.00', INVOICENO: 'C1', MEMO: '', SETNUM: '5', ITYPE: '0', FILENAME: 'a.jpg,' };
const changed = jsonMap({ APPLYTTRIBFIRMID: 'F1004', APPLYTTRIBFIRMNAME: '华东钢铁', XX_TEMP_FJ_NAME: 'a.pdf' });

// Each ask with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['a delivery application', (l) => contract.applyOnMainContract(l, apply), () => ContractReq.js0006(apply)],
  ['an agreement request with the platform asked in', (l) => contract.applyOnMainContract(l, agreement), () => ContractReq.js0006(agreement)],
  ['a bail release', (l) => contract.releaseBail(l, release), () => ContractReq.js0006_release(release)],
  ['a bail release with the platform asked in', (l) => contract.releaseBail(l, releaseIn), () => ContractReq.js0006_release(releaseIn)],
  ["a request's fee", (l) => contract.askRequestFee(l, 'HT9', '30'), () => ContractReq.js0037('HT9', '30')],
  ['a payment received', (l) => contract.confirmPaymentReceived(l, '123'), () => ContractReq.js0013('123')],
  ['an invoice', (l) => contract.issueInvoice(l, invoice), () => ContractReq.js0014(invoice)],
  ['the receipts to allocate', (l) => contract.askAllocatableReceipts(l, 'JS1'), () => ContractReq.js0010('JS1')],
  ['an allocation', (l) => contract.allocateGoods(l, allocation), () => ContractReq.js0009(allocation)],
  ["the seller's allocation files", (l) => contract.askAllocationFiles(l, 'JS1'), () => ContractReq.js0027('JS1')],
  ['the goods received', (l) => contract.confirmReceipt(l, receipt), () => ContractReq.js0012(receipt)],
  ['the receipts of a bill of lading', (l) => contract.askLadingReceipts(l, 'JS1'), () => ContractReq.js0018('JS1')],
  ['a bill of lading', (l) => contract.issueBillOfLading(l, lading), () => ContractReq.js0011(lading)],
  ['an objection', (l) => contract.raiseObjection(l, objection), () => ContractReq.js0016(objection)],
  ["a contract's objections", (l) => contract.askContractObjections(l, 'JS77'), () => ContractReq.js0033('JS77')],
  ['an objection withdrawn', (l) => contract.handleObjection(l, answer), () => ContractReq.js0040(answer)],
  ['a directional settlement by invoice', (l) => contract.settleDirectionalBy(l, 'DX1', '1'), () => ContractReq.js0310('DX1', '1')],
  ['a directional contract completed', (l) => contract.completeDirectional(l, 'DX1'), () => ContractReq.js0308('DX1')],
  ['the double-signature records', (l) => contract.askDoubleSignatures(l, 'DX1'), () => ContractReq.js0304('DX1')],
  ['the directional payments', (l) => contract.askDirectionalPayments(l, 'DX1'), () => ContractReq.js0305_contract('DX1')],
  ['the directional deliveries', (l) => contract.askDirectionalDeliveries(l, 'DX1'), () => ContractReq.js0306('DX1')],
  ['the directional invoices', (l) => contract.askDirectionalInvoices(l, 'DX1'), () => ContractReq.js0307('DX1')],
  ['the papers confirmed', (l) => contract.confirmDirectionalPapers(l, 'DX1'), () => ContractReq.js0302_confirm('DX1')],
  ['the goods declared settled', (l) => contract.declareDirectionalSettled(l, 'DX1', '3'), () => ContractReq.js0302('DX1', '3')],
  ['the automatic invoice confirmation called off', (l) => contract.cancelAutoInvoiceConfirmation(l, 'DX1'), () => ContractReq.js0314('DX1')],
  ['an own record deleted', (l) => contract.deleteDirectionalRecord(l, 'DX1', '1', 'K1'), () => ContractReq.js0303('DX1', '1', 'K1')],
  ['a supplementary agreement', (l) => contract.uploadDirectionalPapers(l, papers), () => ContractReq.js0301(papers)],
  ['a directional payment', (l) => contract.requestDirectionalPayment(l, 'DX1', '500', '0'), () => ContractReq.js0008_dxht('DX1', '500', '0')],
  ['a directional return', (l) => contract.deliverDirectional(l, delivery), () => ContractReq.js0009_dxht(delivery)],
  ['a directional invoice', (l) => contract.invoiceDirectional(l, dxInvoice), () => ContractReq.js0014_dxht(dxInvoice)],
  ['a directional termination', (l) => contract.endDirectional(l, 'DX1', 'a.jpg', '双方协商'), () => ContractReq.js0309('DX1', 'a.jpg', '双方协商')],
  ['a directional termination confirmed', (l) => contract.confirmDirectionalEnd(l, 'DX1'), () => ContractReq.js0311('DX1')],
  ['a directional confirmation submitted', (l) => contract.submitDirectionalConfirmation(l, 'HT1', changed), () => ContractReq.js0062('HT1', changed)],
  ['a directional confirmation accepted', (l) => contract.acceptDirectionalConfirmation(l, 'HT1'), () => ContractReq.js0064('HT1')],
  ['a directional confirmation withdrawn', (l) => contract.withdrawDirectionalConfirmation(l, 'HT1'), () => ContractReq.js0065('HT1')],
  ['a directional confirmation rejected', (l) => contract.rejectDirectionalConfirmation(l, 'HT1', '价格不符'), () => ContractReq.js0063('HT1', '价格不符')],
  [
    'a directional confirmation rejected with the reason read as sent',
    (l) => contract.rejectDirectionalConfirmation(l, 'HT1', () => ''),
    () => ContractReq.js0063('HT1', ''),
  ],
];

describe('the contract action and directional asks', () => {
  itGoesOutAsBuilt(BUILT);
});
