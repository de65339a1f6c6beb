// Paying a contract: a delivery sub-contract (JS0008, a directional one as a
// payment record for review) or what is left of a main contract (JS0020).
import Decimal from 'decimal.js';
import { fail, type ServiceCall } from '../../registry';
import { Double, numValue, type JsonMap } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { plainText as str, numberOf as num, now } from '../../sample_kit';
import { DEV_SMS_CODE } from '../../sample_world';
import { DEV_FUND_PASSWORD } from '../wallet/wallet';
import { paySwitchesOf } from '../wait_pay/wait_pay';
import { ledger, money } from '../../ledger';
import { paymentRecord, state, settlesOnConfirmation, recMap, nextId, NOT_FOUND, done, act, mySub, myMain, dueSide, NOT_YOURS } from './contract_world';
import { bailOf, goodsPayment, contractPayment, addFlow } from './contract_book';

/** A directional payment or refund request: a payment record waiting for review; the paid total grows with a payment. */
function directionalPayment(c: ServiceCall & { session: Session }, m: JsonMap): JsonMap {
  const amount = Number(c.p('SETMONEY'));
  if (!(amount > 0)) return fail(c.api, 'JS0801', '支付金额须大于0');
  const buyer = c.p('PAYTYPE') === '0';
  (recMap('DIRECTIONAL').get('JS0305') as JsonMap[]).push(
    paymentRecord(m, buyer, [
      ['KEYID', nextId('ZF')],
      ['SETNO', str(m, 'SETNO')],
      ['SETMONEY', new Double(amount)],
      ['BSETCOMM', new Double(0)],
      ['SSETCOMM', new Double(0)],
      ['PAYTYPE', c.p('PAYTYPE')],
      ['PAYFIRMID', buyer ? str(m, 'B_FIRMID') : str(m, 'S_FIRMID')],
      ['RECFIRMID', buyer ? str(m, 'S_FIRMID') : str(m, 'B_FIRMID')],
      ['CREATER', c.session.firmId],
      ['CREATETIME', now()],
      ['STATUS', 0],
      ['CHECKER', ''],
      ['CHECKTIME', ''],
      ['FILENAME', ''],
      ['MEMO', ''],
      ['ONLINE', Number(c.p('ONLINE')) || 0],
      ['CKSTATUS', 0],
      ['CKUSER', ''],
      ['REASON', null],
      ['PAYSTATE', 0],
      ['PAYURL', ''],
      ['PAYID', ''],
    ]),
  );
  // The paid total grows only when the receiving side passes the record (JS03121).
  m.set('PTYPE', 1);
  return done(c.api, '申请成功');
}

/** A payment checks the fund password and, where the member's switch asks, the SMS code, as the deal payment does. */
function needsPassword(c: ServiceCall & { session: Session }, pwd: string): JsonMap | null {
  const sw = paySwitchesOf(c.session);
  if (sw.is1001BankPwd === 'Y' || pwd !== '') {
    if (pwd === '') return fail(c.api, 'MF1001', '请输入资金密码');
    if (pwd !== DEV_FUND_PASSWORD) return fail(c.api, 'MF1002', '资金密码错误');
  }
  if (sw.is1033OpenVerify === 'Y' && c.p('VERIFYCODE') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  return null;
}

// JS0008 pays a sub-contract, JS0020 a main contract's open sub-contracts.
act('JS0008', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') return directionalPayment(c, m);
  const refused = needsPassword(c, c.p('FUNDPWD'));
  if (refused) return refused;
  if (str(m, 'SETSTATE') !== '0' || !paymentDue(m)) return fail(c.api, 'JS0409', '该合同无需支付');
  if (!dueSide(m, c.session, 'B')) return NOT_YOURS(c.api, 'B');
  const refusal = paySub(m, c.session);
  return refusal ? fail(c.api, refusal.code, refusal.msg) : done(c.api, '支付成功');
});
act('JS0020', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  const refused = needsPassword(c, c.p('FUNDPWD'));
  if (refused) return refused;
  if (!dueSide(m, c.session, 'B')) return NOT_YOURS(c.api, 'B');
  // What is left of the main contract is paid at once, its open deliveries with it: the bail the
  // book holds for it goes into the payment, and the rest, with the fee, comes out of what is available.
  const left = money(numValue(num(m, 'SETMONEY'))).minus(money(numValue(num(m, 'PAYMONEY'))));
  if (!left.gt(0)) return fail(c.api, 'JS0409', '该合同无需支付');
  const buyer = str(m, 'B_FIRMID');
  const book = ledger();
  const fee = money(numValue(num(m, 'BSETCOMM')) || 0);
  const bail = Decimal.min(book.frozenOn(buyer, str(m, 'WSETNO')), left);
  if (book.balance(buyer).available.plus(bail).lt(left.plus(fee))) return fail(c.api, 'MF1003', '可用资金不足');
  book.unfreeze(buyer, str(m, 'WSETNO'), bail);
  let rest = left;
  for (const s of state().sub) {
    if (str(s, 'WSETNO') !== str(m, 'WSETNO') || str(s, 'SETSTATE') !== '0' || !paymentDue(s)) continue;
    const due = Decimal.min(rest, money(numValue(num(s, 'SETMONEY'))).minus(book.paid(str(s, 'SETNO'), buyer)));
    if (due.gt(0)) addFlow(s, c.session, '买方付款', 1, [goodsPayment(s, due).paid]);
    rest = rest.minus(Decimal.max(due, 0));
    s.set('SETSTATE', '201');
  }
  if (rest.gt(0)) goodsPayment(m, rest, str(m, 'WSETNO'));
  if (fee.gt(0)) book.post({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref: str(m, 'WSETNO'), memo: '交收手续费', wareId: str(m, 'WAREID') });
  m.set('ISPAYMONEY', '1');
  return done(c.api, '支付成功');
});

/** A sub-contract waits for its payment once its delivery application is confirmed. */
const paymentDue = (m: JsonMap) => ['102', '202'].includes(str(m, 'SETREQSTATE')) && !settlesOnConfirmation(m);

/**
 * The buyer pays a confirmed delivery: its bail, held under the main
 * contract, goes into its money, the rest and the fee leave the buyer's
 * funds (what the payment page confirmed); the paid amount follows from the
 * book, the fund flow shows the entries.
 */
function paySub(m: JsonMap, who: Session): { code: string; msg: string } | null {
  const buyer = str(m, 'B_FIRMID');
  const goods = money(numValue(num(m, 'SETMONEY'))).minus(ledger().paid(str(m, 'SETNO'), buyer));
  const fee = money(numValue(num(m, 'BSETCOMM')) || 0);
  const bail = Decimal.min(bailOf(m, 'BSETBAILMONEY'), ledger().frozenOn(buyer, str(m, 'WSETNO')), Decimal.max(goods, 0));
  const booked = contractPayment(m, goods, fee, bail);
  if (!Array.isArray(booked)) return booked;
  m.set('SETSTATE', '201').set('PAYSTATE', '0');
  addFlow(m, who, '买方付款', 1, booked);
  return null;
}
