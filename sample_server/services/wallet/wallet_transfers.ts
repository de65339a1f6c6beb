// The sample money transfers between a member's bank card and its trading
// account, in both funds modules: the account centre's deposit and
// withdrawal (MF1904, MF1905, with the fee trial MF1558 and the balance
// MF1911) and the second funds module's (MB1004, MB1005). Both modules keep
// their transfers in one list per account, so the account centre's transfer
// query (MF1902) and the second module's (MB1006) show the same records.
// Booked money goes through the ledger: a deposit made from the market is
// booked at once, a deposit asked from the bank waits for the market's review
// and is not money yet, and a withdrawal leaves the account when it is asked
// for (the bank's payment then waits for the review).
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { ledger, money, moneyText, sampleClock, TRADING_ACCOUNT, type LedgerEntry } from '../../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import type { Session } from '../../world';
import { userOf } from '../account/account';
import { bankLoginOf, checkPassword, isCardBound, transferNo, transferNoOf } from './wallet';

/** One transfer between the member's card and its trading account. */
interface TransferRecord {
  id: string;
  firmId: string;
  userId: string;
  inward: boolean;
  amount: Decimal;
  fee: Decimal;
  /** "booked": the money has moved and the bank has paid; "review": waiting for the market's review. */
  state: 'booked' | 'review';
  at: Date;
  bankId: string;
  bankName: string;
  account: string;
}

// made transfers count on from 500, apart from the serials the seed's transfers take
const state = () => world.of('wallet-transfers', () => ({ made: [] as TransferRecord[], serial: 500 }));

/** The transfers of the seed: the deposits and withdrawals the book starts with, booked and paid, on the member's bank (`bank`, its wallet login record). */
const seedTransfer = (session: Session, bank: JsonMap, e: LedgerEntry): TransferRecord => ({
  id: transferNoOf(e),
  firmId: e.firmId,
  userId: userOf(session).userId,
  inward: e.amount.isPositive(),
  amount: e.amount.abs(),
  fee: new Decimal(0),
  state: 'booked',
  at: e.at,
  bankId: String(bank.get('BANKID') ?? ''),
  bankName: String(bank.get('BANKNAME') ?? ''),
  account: String(bank.get('CUSTBANKACCTNO') ?? ''),
});

/** Every transfer of the member's firm, newest first. */
export function transfersOf(session: Session): TransferRecord[] {
  const firmId = userOf(session).firm.FIRMID;
  const made = state().made.filter((t) => t.firmId === firmId);
  const madeIds = new Set(made.map((t) => t.id));
  // the member's bank is read once for all its seed transfers
  let bank: JsonMap | undefined;
  const seeded = ledger()
    .entries(firmId, { subAccount: TRADING_ACCOUNT })
    .filter((e) => (e.kind === 'deposit' || e.kind === 'withdrawal') && !madeIds.has(e.ref))
    .map((e) => seedTransfer(session, (bank ??= bankLoginOf(session)), e));
  return [...seeded, ...made].sort((a, b) => b.at.getTime() - a.at.getTime() || (b.id > a.id ? 1 : -1));
}

/** The transfer as the account centre's query lists it (MF1902). */
function walletRow(t: TransferRecord, session: Session): JsonMap {
  const u = userOf(session);
  return new Map<string, JsonValue>([
    ['FIRMNAME', u.firm.FIRMNAME],
    ['WATERSTATE', t.state === 'booked' ? '0' : ''],
    ['CUSTTRADEID', t.userId],
    ['CUSTBANKACCTNO', t.account],
    ['RTNNO', '00000'],
    ['TRASCOMM', moneyText(t.fee)],
    ['COMPWATERID', t.id],
    ['TRADETYPE', t.inward ? '1' : '0'],
    ['CHANGEMONEY', moneyText(t.amount)],
    ['BANKNAME', t.bankName],
    ['CHECKSTATE', t.state === 'booked' ? '1' : '0'],
    ['BANKID', t.bankId],
    ['MEMO', '出入金明细'],
    ['FIRMSUBID', TRADING_ACCOUNT],
    ['TRADEDATE', sampleClock.day(t.at)],
    ['TRADETIME', sampleClock.stamp(t.at)],
    ['MONEYTYPE', '0'],
  ]);
}

/** The transfer as the second module's query lists it (MB1006): a transfer under review has no bank state yet. */
function funds20Row(t: TransferRecord, n: number): JsonMap {
  const row = new Map<string, JsonValue>([
    ['ROWNUMBER', n],
    ['CUSTOM_ID', t.userId],
    ['TRANS_NO', t.id],
    ['BANK_NO', t.state === 'booked' ? `B${t.id}` : ''],
    ['TRANS_TYPE', t.inward ? 1 : 0],
    ['TRANS_TIME', t.at.toISOString()],
    ['TRADE_ID', t.userId],
    ['FIRM_ID', t.firmId],
    ['BANK_ID', t.bankId],
    ['BANK_NAME', t.bankName],
    ['BANK_ACCT', t.account],
  ]);
  if (t.state === 'booked') row.set('STATUS', 0);
  row.set('AMOUNT', new Double(t.amount.toNumber())).set('FEE', new Double(t.fee.toNumber()));
  row.set('BANK_ERRMSG', t.state === 'booked' ? '' : '等待审核').set('TRADE_ERRMSG', '');
  return row;
}

/** The firm's fee of a withdrawal: 0.05% of the amount, at least 2 yuan, at most 50. */
export const withdrawalFee = (amount: Decimal): Decimal => Decimal.min(50, Decimal.max(2, amount.times(0.0005).toDecimalPlaces(2)));

/** A typed yuan amount: positive, at most two decimals; null otherwise. */
function typedYuan(text: string): Decimal | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const m = money(text);
  return m.isPositive() && !m.isZero() ? m : null;
}

/**
 * Records a transfer: a booked deposit and every withdrawal move the money
 * now (a withdrawal with its fee), a deposit under review waits.
 */
function record(session: Session, inward: boolean, amount: Decimal, booked: boolean, fee = new Decimal(0)): TransferRecord {
  const u = userOf(session);
  const bank = bankLoginOf(session);
  const s = state();
  const at = sampleClock.now();
  const t: TransferRecord = {
    id: transferNo(at, s.serial++),
    firmId: u.firm.FIRMID,
    userId: u.userId,
    inward,
    amount,
    fee,
    state: booked ? 'booked' : 'review',
    at,
    bankId: String(bank.get('BANKID') ?? ''),
    bankName: String(bank.get('BANKNAME') ?? ''),
    account: String(bank.get('CUSTBANKACCTNO') ?? ''),
  };
  s.made.push(t);
  if (inward && booked) ledger().post({ firmId: u.firm.FIRMID, amount, kind: 'deposit', ref: t.id, memo: '网银转账入金' });
  if (!inward) {
    ledger().post({ firmId: u.firm.FIRMID, amount: amount.negated(), kind: 'withdrawal', ref: t.id, memo: '转出至银行卡' });
    if (!fee.isZero()) ledger().post({ firmId: u.firm.FIRMID, amount: fee.negated(), kind: 'fee', ref: t.id, memo: '出金手续费' });
  }
  return t;
}

const available = (session: Session) => ledger().balance(userOf(session).firm.FIRMID).available;

// ---- the account centre ----

service(
  'MF1902',
  loggedIn((c) => {
    if (!checkPassword(c)) return fail(c.api, 'MF1902', '资金密码错误');
    return ok(c.api, { values: transfersOf(c.session).map((t) => walletRow(t, c.session)) });
  }),
);

service(
  'MF1911',
  loggedIn((c) => {
    if (!checkPassword(c)) return fail(c.api, 'MF1911', '资金密码错误');
    if (c.p('FIRMSUBID') !== TRADING_ACCOUNT) return fail(c.api, 'MF1911', '资金子账户不存在');
    const left = moneyText(available(c.session));
    return ok(c.api, { values: { COMPENABLEMONEY: left, COMPOUTMONEY: left, RTNNO: '00000', RTNINFO: '查询成功' } });
  }),
);

service(
  'MF1558',
  loggedIn((c) => {
    const amount = typedYuan(c.p('CHANGEMONEY'));
    if (amount == null) return fail(c.api, 'MF1558', '请输入正确的金额');
    return ok(c.api, { FIRMPAYMONEY: moneyText(withdrawalFee(amount)), MARKETPAYMONEY: '0.00' });
  }),
);

function bankTransfer(c: ServiceCall & { session: Session }, inward: boolean): JsonMap {
  const amount = typedYuan(c.p('CHANGEMONEY'));
  if (amount == null) return fail(c.api, c.api, '请输入正确的金额');
  const login = bankLoginOf(c.session);
  const refuse = (info: string) => ok(c.api, { values: { RTNNO: '20002', RTNINFO: info } });
  if (login.get('RTNNO') !== '00000') return refuse('您当前未签约');
  if (!checkPassword(c)) return refuse('资金密码错误');
  if (c.p('FIRMSUBID') !== TRADING_ACCOUNT) return refuse('资金子账户不存在');
  if (inward && (login.get('SIGN') !== '0' || login.get('BANKID') === '315')) return refuse('尊敬的客户你不支持此入金方式');
  let fee = new Decimal(0);
  if (!inward) {
    if (!isCardBound(c.session)) return refuse('请先绑定银行卡');
    const fees = tryJsonDecode(c.p('JSONDATA'));
    if (!isJsonMap(fees) || !fees.has('firmpoundage')) return refuse('请先进行手续费试算');
    fee = withdrawalFee(amount);
    if (available(c.session).lt(amount.plus(fee))) return refuse('可出金额不足');
  }
  const t = record(c.session, inward, amount, inward, fee);
  return ok(c.api, { values: { RTNNO: '00000', RTNINFO: inward ? '入金成功' : '出金申请已提交，等待审核', COMPWATERID: t.id } });
}

service(
  'MF1904',
  loggedIn((c) => bankTransfer(c, true)),
);
service(
  'MF1905',
  loggedIn((c) => bankTransfer(c, false)),
);

// ---- the second funds module (amounts in fen) ----

function moneyOrder(c: ServiceCall & { session: Session }, inward: boolean): JsonMap {
  if (!checkPassword(c)) return fail(c.api, 'MB0001', '资金密码错误');
  const fen = c.p('CHANGEMONEY');
  if (!/^\d+$/.test(fen) || Number(fen) <= 0) return fail(c.api, 'MB0002', '请输入正确的金额');
  const amount = new Decimal(fen).dividedBy(100);
  if (!inward && available(c.session).lt(amount)) return fail(c.api, 'MB0003', '可出金额不足');
  const t = record(c.session, inward, amount, false);
  const login = bankLoginOf(c.session);
  return ok(c.api, {
    BANKWATERID: t.id,
    BANKID: login.get('BANKID') ?? '',
    BANKNAME: login.get('BANKNAME') ?? '',
    CUSTBANKACCTNO: login.get('CUSTBANKACCTNO') ?? '',
    CUSTTRADEID: t.userId,
    MONEYTYPE: '0',
    CHANGEMONEY: fen,
    MEMO: inward ? '入金申请' : '出金申请',
    URL: '',
    RTNCODE: '00000',
  });
}

service(
  'MB1004',
  loggedIn((c) => moneyOrder(c, true)),
);
service(
  'MB1005',
  loggedIn((c) => moneyOrder(c, false)),
);

service(
  'MB1006',
  loggedIn((c) => {
    const all = transfersOf(c.session);
    const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
    const index = Math.max(1, Number(c.p('PAGEINDEX')) || 1);
    const start = (index - 1) * size;
    return ok(c.api, { values: all.slice(start, start + size).map((t, i) => funds20Row(t, start + i + 1)), COUNT: all.length });
  }),
);
