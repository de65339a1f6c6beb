/*
 * Sets the asks around paying a deal and trading presale orders beside the builders they must
 * match, using the shared table check. Payment, offline transfer, receipt and objection all refer
 * to the same PAY1, but each row stands alone and no row relies on an earlier one. Where an ask
 * takes a selector or a null, separate rows cover the variants.
 */
import { describe } from 'vitest';
import { GpPay } from '../../protocol/req/gp_pay';
import { GpPresale } from '../../protocol/req/gp_presale';
import { Sms } from '../../protocol/req/sms';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as presale from '../gp_presale';
import * as sms from '../sms';
import * as waitPay from '../wait_pay';

/**
 * Agrees at once for the steps that want a confirmation, among them the online payment, the
 * receipt and the cancelled transfer.
 */
const yes = async () => true;
/**
 * The ask takes both values as one record, the builders as two arguments after the phone. 'deal'
 * or 'contract' then picks ucs0601 or ucs0601_contract.
 */
const captcha = { CAPTCHA: '1234', CAPTCHA_TOKEN: 'tok' };
/**
 * Already JSON text and passed on as a string, so spacing and key order are part of the value.
 */
const payContent = '{"ORDMOD":1,"PAYID":"PAY1","PAYMONEY":"1200.5"}';
const pay = { PAYID: 'PAY1', PAYMONEY: '1200.5', ORDMOD: 1, VERIFYCODE: '123456', PAYPHONE: '13911112222', FUNDPWD: 'Pwd@1' };
/**
 * PAYORDER holds two picture paths in a single text, separated by a comma.
 */
const offline = { PAYORDER: 'common/CXGP_APPEND/d/c0.jpg,common/CXGP_APPEND/d/c1.jpg', PAYID: 'PAY1', PAYMONEY: '300', MEMO: '已转账' };
/**
 * ISINTERVEN is narrowed to the literal '2', so the record is not widened to string there.
 */
const objection = { PAYID: 'PAY1', APP_MONEY: '2000', APP_REASON: '逾期', ISINTERVEN: '2' as const };
const answer = { PAYID: 'PAY1', APPID: 'APP7', APP_STATUS: '2' as const, CHK_MEMO: '已付款' };
/**
 * Prices and volume are numbers here, unlike the text amounts of the payments above.
 */
const trial = { CONTDATE: '20261221', CONTNO: 'C1', WAREID: 'W1', BUYORSAL: 'S', PICK: 'Y', PUTMODE: 'B', PRESALPRICE: 10000, PRICE: 12000, ORDVOLUME: 30000 };
const sale = { CONTDATE: '20261221', CONTNO: 'C1', WAREID: 'W1', PRICE: 12000, NUM: 30000 };
const delist = { ORDDATE: '20261221', ORDNO: 'Y1', WAREID: 'W1', PUTMODE: 'C', NUM: 20000 };
/**
 * The second batch row spreads this and sets WAREID and COL to null while DIR stays 1, so an
 * unsorted request still carries a direction into the builder.
 */
const batch = { BUYORSAL: 'S', WAREID: 'W0301', COL: 0 as const, DIR: 1 as const };

// Each ask with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['a deal payment code', (l) => sms.askPayCode(l, 'deal', '13911112222', captcha, payContent), () => Sms.ucs0601('13911112222', '1234', 'tok', payContent)],
  [
    'a contract payment code',
    (l) => sms.askPayCode(l, 'contract', '13911112222', captcha, payContent),
    () => Sms.ucs0601_contract('13911112222', '1234', 'tok', payContent),
  ],
  ['every payment record of a deal', (l) => waitPay.askAllPayRecords(l, 'PAY1', 1), () => GpPay.gp0057_2011_all('PAY1', 1)],
  ['a deal paid online', (l) => waitPay.payDeal(l, () => pay, { confirm: yes }), () => GpPay.gp0057_2012(pay)],
  ['an offline payment', (l) => waitPay.reportOfflinePayment(l, offline), () => GpPay.gp0057_20121(offline)],
  ['the seller’s receipt', (l) => waitPay.confirmReceipt(l, 'PAY1', { confirm: yes }), () => GpPay.gp0057_20122('PAY1')],
  ['the seller’s objection', (l) => waitPay.raiseObjection(l, objection, { confirm: yes }), () => GpPay.gp0057_2021(objection)],
  ['the buyer’s answer to an objection', (l) => waitPay.answerObjection(l, answer, { confirm: yes }), () => GpPay.gp0057_20211(answer)],
  ['the batch listings', (l) => presale.askBatchListings(l, batch), () => GpPresale.gp9000_batch(batch)],
  [
    'the unsorted batch listings of every ware',
    (l) => presale.askBatchListings(l, { ...batch, WAREID: null, COL: null }),
    () => GpPresale.gp9000_batch({ ...batch, WAREID: null, COL: null }),
  ],
  ['the presale orders', (l) => presale.askPresaleOrders(l), () => GpPresale.gp2480()],
  ['the transfer orders', (l) => presale.askTransferOrders(l), () => GpPresale.gp2485()],
  ['a presale fee trial', (l) => presale.askPresaleFees(l, trial), () => GpPresale.gp2484(trial)],
  ['a presale sale', (l) => presale.sellPresaleOrder(l, sale), () => GpPresale.gp2490(sale)],
  ['a presale delisting', (l) => presale.delistPresale(l, delist), () => GpPresale.gp2491(delist)],
  [
    'a transfer order cancelled',
    (l) => presale.cancelTransferOrder(l, '20261221', 'Z1', 'W1', { confirm: yes }),
    () => GpPresale.gp2492('20261221', 'Z1', 'W1'),
  ],
];

describe('the wait-pay and presale asks', () => {
  // The confirm and function-valued arguments belong to the asks alone; the builders get the plain
  // record, which is what has to go out.
  itGoesOutAsBuilt(BUILT);
});
