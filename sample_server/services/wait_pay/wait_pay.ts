// The sample server's side of paying a concluded deal: the online payment
// (GP0057 "2012", checking the fund password and, when the member's switch
// asks, the SMS code), the offline payment and its receipt ("20121",
// "20122"), the payment objections ("2021", "20211"), the pay phone (MT111J)
// and its SMS code (UCS0601), and the members' pay switches (OP0065).
//
// What these change lives in the world: per deal the changed fields, per deal
// the added payment records. The deal list ("2010") and the records ("2011")
// are answered from the data files and then laid over with these changes, so
// the lists show what the member just did.
import { format } from 'date-fns';
import { addDays, startOfDay } from 'date-fns';
import { ok, fail, world, service, loggedIn, type ServiceCall, type ServiceHandler } from '../../registry';
import { loadData } from '../../data_files';
import { USERS, DEV_SMS_CODE } from '../../sample_world';
import { DEV_FUND_PASSWORD } from '../wallet/wallet';
import { checkCaptcha } from '../account/account';
import { valueText as t, now } from '../../sample_kit';
import { decimalOf } from '../../../src/utils/decimal_scale';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { ledger, sampleClock, seedBookWith, type SeededMove } from '../../ledger';

type Row = JsonMap;
type Call = ServiceCall & { para: JsonMap };

/** The pay switches of each sample user: fund password and SMS code, both, one or none. */
const SWITCHES: Record<string, { is1001BankPwd: string; is1033OpenVerify: string }> = {
  [USERS.demo.userId]: { is1001BankPwd: 'Y', is1033OpenVerify: 'Y' },
  [USERS.person.userId]: { is1001BankPwd: 'Y', is1033OpenVerify: 'N' },
  [USERS.copper.userId]: { is1001BankPwd: 'N', is1033OpenVerify: 'N' },
};

/** OP0065's answer for a member (the trader pays like the demo account). */
export function paySwitchesOf(session: Session): { is1001BankPwd: string; is1033OpenVerify: string } {
  const base = SWITCHES[session.userId] ?? SWITCHES[USERS.demo.userId]!;
  const turned = state().openVerify.get(session.userId);
  return turned === undefined ? base : { ...base, is1033OpenVerify: turned };
}

const state = () =>
  world.of('waitPay', () => ({
    /** Changed fields of a deal, by PAYID. */
    deals: new Map<string, Map<string, JsonValue>>(),
    /** Payment records added to a deal, by PAYID. */
    records: new Map<string, Row[]>(),
    /** The SMS codes sent, by session token. */
    smsSent: new Set<string>(),
    /** Pay phones set in this run (MT111G), by user. */
    payPhones: new Map<string, string>(),
    /** The deals whose seller confirmed the payment received (paid outside the market as well), by PAYID. */
    received: new Set<string>(),
    /** The pay-phone check turned in this run (MT111H), by user. */
    openVerify: new Map<string, string>(),
    /** Milliseconds the next payments wait before they answer (0: at once). */
    slowPayMs: Number(process.env.SAMPLE_SLOW_PAYMENT_MS ?? 0) || 0,
    serial: 100,
    /** The deals made in this run (takes, bilateral trades, confirmed orders), as wait-pay rows after the seeded ones. */
    runDeals: [] as Row[],
  }));

/** Makes the payments answer after `ms` (the browser journeys' slow reply). */
export function setSlowPayment(ms: number): void {
  state().slowPayMs = ms;
}

/** The book's reference of a deal's payments. */
const refOf = (row: Row) => t(row, 'CONTRACTNO') || t(row, 'PAYID');

/**
 * A deal with its changes laid over: what it received ("RECMONEY") is what
 * its buyer paid under it in the book, or all of it once the seller
 * confirmed receiving it.
 */
function current(row: Row): Row {
  const changed = state().deals.get(t(row, 'PAYID'));
  const received = state().received.has(t(row, 'PAYID')) ? (row.get('ALLMONEY') ?? 0) : asDouble(ledger().paid(refOf(row), t(row, 'BFIRMID')));
  return new Map([...row, ...(changed ?? []), ['RECMONEY', received]]);
}

/**
 * What the seeded deals had received, for the book's seed: their buyers'
 * payments, online the day before the deal's payment time at the latest and
 * never today.
 */
function seededDealMoney(): { moves: SeededMove[]; holds: [] } {
  const latest = addDays(startOfDay(sampleClock.now()), -1).getTime() + 15 * 3_600_000;
  const moves = (loadData('gp_gateway/gp0057_2010.json') as Row[])
    .filter((r) => amount(r, 'RECMONEY').greaterThan(0))
    .map((row): SeededMove => {
      const paid = amount(row, 'RECMONEY');
      const whole = money(row.get('CONTNUM'))?.times(amount(row, 'CONTPRICE')).equals(paid) ?? false;
      return {
        from: t(row, 'BFIRMID'),
        to: t(row, 'SFIRMID'),
        amount: paid.toString(),
        kind: 'goods',
        ref: refOf(row),
        memo: '订单货款',
        at: new Date(latest),
        ...(whole ? { quantity: t(row, 'CONTNUM'), price: t(row, 'CONTPRICE') } : {}),
      };
    });
  return { moves, holds: [] };
}
seedBookWith(seededDealMoney);

function dealOf(payId: string): Row | null {
  const row = (loadData('gp_gateway/gp0057_2010.json') as Row[]).find((r) => t(r, 'PAYID') === payId) ?? state().runDeals.find((r) => t(r, 'PAYID') === payId);
  return row ? current(row) : null;
}

/** The wait-pay rows of the deals made in this run, oldest first (never changed in place: their changes are laid over as the seed's are). */
export const runWaitPayDeals = (): readonly Row[] => state().runDeals;

/** What a deal made in this run states for its payment: both firms, its money, its deposits and how long the buyer has to pay. */
export interface RunDeal {
  contractNo: string;
  contNo: string;
  day: string;
  at: Date;
  buyer: { id: string; name: string; deposit: number };
  seller: { id: string; name: string; deposit: number };
  wareId: string;
  wareName: string;
  ordMod: number;
  orderNo: string;
  objNo: string;
  quantity: number;
  price: number;
  money: number;
  /** Hours the buyer has to pay (the market's payment limit). */
  payHours: number;
}

/**
 * Lists a deal made in this run to be paid, as the seeded deals are: one
 * payment of the whole money ("PAYMODEL" "A") to the seller, no deposit
 * turned into payment, within the market's payment limit.
 */
export function addRunWaitPayDeal(d: RunDeal): void {
  const stamp = (at: Date) => format(at, 'yyyyMMddHHmmss');
  const money = new Double(d.money);
  state().runDeals.push(
    new Map<string, JsonValue>([
      ['ADDTIME', stamp(d.at)],
      ['ALLMONEY', money],
      ['ALLPAYTIME', ''],
      ['BACKMONEY', new Double(0)],
      ['BCONTNO', d.contNo],
      ['BFDATE', d.day],
      ['BFIRMID', d.buyer.id],
      ['BFIRMNAME', d.buyer.name],
      ['BTBAILMONEY', new Double(d.buyer.deposit)],
      ['CLEARFEE', new Double(0)],
      ['CONTMONEY', money],
      ['CONTNUM', Number.isInteger(d.quantity) ? d.quantity : new Double(d.quantity)],
      ['CONTPRICE', new Double(d.price)],
      ['CONTRACTNO', d.contractNo],
      ['DFTMSG', ''],
      ['FACTPAYMONEY', new Double(0)],
      ['ISBAILTOPAY', 'N'],
      ['LIMITPAYTIME', stamp(new Date(d.at.getTime() + d.payHours * 3_600_000))],
      ['OCOST', new Double(0)],
      ['ORDMOD', d.ordMod],
      ['PAYEEFIRMID', d.seller.id],
      ['PAYEEFIRMNAME', d.seller.name],
      ['PAYFIRMID', d.buyer.id],
      ['PAYFIRMNAME', d.buyer.name],
      ['PAYID', `PAY${d.contractNo.slice(2)}`],
      ['PAYLIMIT', 1],
      ['PAYMODEL', 'A'],
      ['PAYMSG', ''],
      ['PAYTYPE', 1],
      ['RECMONEY', new Double(0)],
      ['SCONTNO', `${d.contNo}S`],
      ['SFDATE', d.day],
      ['SFIRMID', d.seller.id],
      ['SFIRMNAME', d.seller.name],
      ['SIGNORDER', 'B'],
      ['STATUS', 0],
      ['STBAILMONEY', new Double(d.seller.deposit)],
      ['WAREID', d.wareId],
      ['WARENAME', d.wareName],
      ['FINISHSTATUS', 0],
      ['OBJNO', d.objNo],
      ['ORDERNO', d.orderNo],
      ['JP_OBJNAME', null],
      ['BIAODIMINGCHENG', d.wareName],
      ['SETTYPE', 'A'],
      ['APPSTATUS', 0],
      ['APP_MONEY', new Double(0)],
      ['APP_REASON', ''],
      ['APP_BUYORSAL', ''],
      ['APP_MAN', ''],
      ['ISINTERVEN', '0'],
      ['NEWAPPID', ''],
    ]),
  );
}

/** A deal paid in full, or its payment confirmed received: the deposits its two firms held under it are theirs again. */
function settled(row: Row): void {
  for (const firm of [t(row, 'BFIRMID'), t(row, 'SFIRMID')]) ledger().unfreeze(firm, refOf(row));
}

function change(payId: string, fields: Record<string, JsonValue>): void {
  const s = state();
  const m = s.deals.get(payId) ?? new Map<string, JsonValue>();
  for (const [k, v] of Object.entries(fields)) m.set(k, v);
  s.deals.set(payId, m);
}

const money = (v: JsonValue | undefined) => decimalOf(typeof v === 'string' || typeof v === 'number' || v instanceof Double ? v : null);
const amount = (row: Row, k: string) => money(row.get(k)) ?? decimalOf('0')!;
const asDouble = (d: { toNumber(): number }) => new Double(d.toNumber());

function paraOf(c: ServiceCall): JsonMap {
  const v = tryJsonDecode(c.p('IFACEPARA'));
  return isJsonMap(v) ? v : new Map();
}

/** What is still due: the bail counts when a one-off payment turns it into payment. */
function dueOf(row: Row) {
  let due = amount(row, 'ALLMONEY').minus(amount(row, 'RECMONEY'));
  if (t(row, 'PAYMODEL') === 'A' && t(row, 'ISBAILTOPAY') === 'Y') due = due.minus(amount(row, 'BTBAILMONEY'));
  return due;
}

function addRecord(row: Row, fields: Record<string, JsonValue>): void {
  const s = state();
  const rec: Row = new Map<string, JsonValue>([
    ['CHKMAN', ''],
    ['CHKMSG', ''],
    ['CHKTIME', ''],
    ['DTLID', `DTL${++s.serial}`],
    ['PAYMONEY', 0],
    ['PAYSTATUS', 0],
    ['PAYTIME', now().replace(/[- :]/g, '')],
    ['PAYWAY', 1],
    ['PAYEEFIRMID', t(row, 'SFIRMID')],
    ['PAYEEFIRMNAME', t(row, 'SFIRMNAME')],
    ['PAYFIRMID', t(row, 'BFIRMID')],
    ['PAYFIRMNAME', t(row, 'BFIRMNAME')],
    ['PAYID', t(row, 'PAYID')],
    ['PAYMODEL', row.get('PAYMODEL') ?? null],
    ['PAYTYPE', 1],
    ['PAYORDER', ''],
    ['MEMO', ''],
  ]);
  for (const [k, v] of Object.entries(fields)) rec.set(k, v);
  const list = s.records.get(t(row, 'PAYID')) ?? [];
  list.push(rec);
  s.records.set(t(row, 'PAYID'), list);
}

/** Whether the deal's payment time ("LIMITPAYTIME", yyyyMMddHHmmss) has run out. */
function paymentTimeOver(row: Row): boolean {
  const limit = t(row, 'LIMITPAYTIME');
  if (!/^\d{14}$/.test(limit)) return false;
  return limit <= format(sampleClock.now(), 'yyyyMMddHHmmss');
}

const NOT_FOUND = (c: Call) => fail(c.api, 'GP0404', '订单不存在');

/** The deal of the call's PAYID when the member's firm is on the given side. */
function ownDeal(c: Call, side: 'BFIRMID' | 'SFIRMID'): Row | null {
  const row = dealOf(t(c.para, 'PAYID'));
  return row && t(row, side) === c.session!.firmId ? row : null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function pay(c: Call): Promise<JsonMap> {
  const slow = state().slowPayMs;
  if (slow > 0) await sleep(slow);
  const row = ownDeal(c, 'BFIRMID');
  if (!row) return NOT_FOUND(c);
  const status = Number(t(row, 'STATUS'));
  if (status !== 0 && status !== 1) return fail(c.api, 'GP2012', '该订单无需支付');
  if (paymentTimeOver(row)) return fail(c.api, 'GP2015', '该订单已超过支付期限，不能支付');
  const sw = paySwitchesOf(c.session!);
  if (sw.is1001BankPwd === 'Y') {
    if (c.p('FUNDPWD') === '') return fail(c.api, 'MF1001', '请输入资金密码');
    if (c.p('FUNDPWD') !== DEV_FUND_PASSWORD) return fail(c.api, 'MF1002', '资金密码错误');
  }
  if (sw.is1033OpenVerify === 'Y') {
    if (!state().smsSent.has(c.session!.token) || t(c.para, 'VERIFYCODE') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
    state().smsSent.delete(c.session!.token);
  }
  const paid = money(c.para.get('PAYMONEY'));
  if (paid == null || paid.lessThanOrEqualTo(0)) return fail(c.api, 'GP2013', '支付金额不正确');
  const due = dueOf(row);
  if (paid.greaterThan(due)) return fail(c.api, 'GP2014', '支付金额超过待支付金额');
  if (ledger().balance(c.session!.firmId).available.lt(paid.toString())) return fail(c.api, 'GP2016', '可用资金不足');
  change(t(row, 'PAYID'), { STATUS: paid.equals(due) ? 2 : 1 });
  addRecord(row, { PAYMONEY: asDouble(paid), PAYSTATUS: 1, PAYWAY: 1, CHKMAN: '系统', MEMO: '货款' });
  // the online payment moves the money from the buyer's trading account to the seller's at once
  // (a part payment names no quantity and price: only the whole deal is quantity × price)
  const whole = money(row.get('CONTNUM'))?.times(amount(row, 'CONTPRICE')).equals(paid) ?? false;
  ledger().pay({
    from: t(row, 'BFIRMID'),
    to: t(row, 'SFIRMID'),
    amount: paid.toString(),
    kind: 'goods',
    ref: refOf(row),
    memo: '订单货款',
    ...(whole ? { quantity: t(row, 'CONTNUM'), price: t(row, 'CONTPRICE') } : {}),
  });
  if (paid.equals(due)) settled(row);
  return ok(c.api, undefined, { msg: '支付成功' });
}

function payOffline(c: Call): JsonMap {
  const row = ownDeal(c, 'BFIRMID');
  if (!row) return NOT_FOUND(c);
  const paid = money(c.para.get('PAYMONEY'));
  if (paid == null || paid.lessThanOrEqualTo(0)) return fail(c.api, 'GP2013', '支付金额不正确');
  change(t(row, 'PAYID'), { STATUS: 1 });
  addRecord(row, { PAYMONEY: asDouble(paid), PAYSTATUS: 0, PAYWAY: 2, PAYORDER: t(c.para, 'PAYORDER'), MEMO: t(c.para, 'MEMO') });
  return ok(c.api, undefined, { msg: '创建成功' });
}

function confirmReceipt(c: Call): JsonMap {
  const row = ownDeal(c, 'SFIRMID');
  if (!row) return NOT_FOUND(c);
  change(t(row, 'PAYID'), { STATUS: 2 });
  state().received.add(t(row, 'PAYID'));
  settled(row);
  for (const r of state().records.get(t(row, 'PAYID')) ?? []) r.set('PAYSTATUS', 1);
  return ok(c.api);
}

function raiseObjection(c: Call): JsonMap {
  const row = ownDeal(c, 'SFIRMID');
  if (!row) return NOT_FOUND(c);
  const claimed = money(c.para.get('APP_MONEY'));
  if (claimed == null || claimed.lessThanOrEqualTo(0)) return fail(c.api, 'GP2021', '违约金额不正确');
  if (claimed.greaterThan(amount(row, 'BTBAILMONEY'))) return fail(c.api, 'GP2022', '违约金额不能大于买方保证金金额');
  change(t(row, 'PAYID'), {
    STATUS: 3,
    APPSTATUS: 1,
    APP_MONEY: asDouble(claimed),
    APP_REASON: t(c.para, 'APP_REASON'),
    APP_BUYORSAL: 'S',
    ISINTERVEN: t(c.para, 'ISINTERVEN') === '2' ? 2 : 1,
    NEWAPPID: `APP${++state().serial}`,
  });
  return ok(c.api);
}

function answerObjection(c: Call): JsonMap {
  const row = ownDeal(c, 'BFIRMID');
  if (!row) return NOT_FOUND(c);
  if (t(row, 'NEWAPPID') === '' || t(row, 'NEWAPPID') !== t(c.para, 'APPID')) return fail(c.api, 'GP2023', '异议不存在');
  const accept = t(c.para, 'APP_STATUS') === '1';
  if (!accept && t(row, 'ISINTERVEN') === '2') return fail(c.api, 'GP2024', '平台介入中，不能驳回');
  change(t(row, 'PAYID'), accept ? { STATUS: 4, APPSTATUS: 0 } : { APPSTATUS: 2 });
  return ok(c.api);
}

/** The gateway's sub-services of paying a deal. */
export const WAIT_PAY_ACTIONS: Record<string, { login: boolean; answer: (c: Call) => JsonMap | Promise<JsonMap> }> = {
  '2012': { login: true, answer: pay },
  '20121': { login: true, answer: payOffline },
  '20122': { login: true, answer: confirmReceipt },
  '2021': { login: true, answer: raiseObjection },
  '20211': { login: true, answer: answerObjection },
};

/** The deal list and the payment records with what the members changed laid over. */
export function withWaitPayChanges(gateway: ServiceHandler): ServiceHandler {
  return async (c) => {
    const reply = await gateway(c);
    const code = c.p('IFACECODE');
    if (!isJsonMap(reply) || t(reply, 'result') !== '000000' || (code !== '2010' && code !== '2011')) return reply;
    const data = reply.get('data');
    if (!isJsonMap(data) || !Array.isArray(data.get('DATA'))) return reply;
    const rows = data.get('DATA') as Row[];
    if (code === '2010') {
      const wanted = t(paraOf(c), 'STATUS');
      data.set(
        'DATA',
        rows.map(current).filter((r) => wanted === '' || t(r, 'STATUS') === wanted),
      );
    } else {
      const added = state().records.get(t(paraOf(c), 'PAYID')) ?? [];
      data.set('DATA', [...rows, ...added]);
      data.set('COUNT', rows.length + added.length);
    }
    return reply;
  };
}

// The pay phone of the member (falls back to the registered phone in the app when absent).
service(
  'MT111J',
  loggedIn((c) => {
    const u = Object.values(USERS).find((x) => x.userId === c.session.userId);
    const phone = state().payPhones.get(c.session.userId) ?? u?.phone;
    return ok(c.api, phone ? { T10007001: phone } : {});
  }),
);

// MT111H turns the pay-phone check on or off; MT111G sets the pay phone once its SMS code is given.
service(
  'MT111H',
  loggedIn((c) => {
    const v = c.p('PARAVALUE');
    if (c.p('PARAID') !== 'is1033OpenVerify' || (v !== 'Y' && v !== 'N')) return fail(c.api, 'MT111H', '参数不正确');
    state().openVerify.set(c.session.userId, v);
    return ok(c.api);
  }),
);

service(
  'MT111G',
  loggedIn((c) => {
    if (c.p('verifyCode') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
    const phone = c.p('phoneNumber');
    if (!/^1\d{10}$/.test(phone)) return fail(c.api, 'MT1302', '手机号格式不正确');
    const extend = c.params.get('EXTENDDATA');
    const text = extend instanceof Map ? extend.get('10007001') : undefined;
    if (typeof text !== 'string' || !text.includes(`"ATTRIB_VALUE":"${phone}"`)) return fail(c.api, 'MT111G', '扩展信息不正确');
    state().payPhones.set(c.session.userId, phone);
    return ok(c.api, undefined, { msg: '编辑成功' });
  }),
);

// The SMS code of a payment: the image captcha must match; the code is the development code.
service(
  'UCS0601',
  loggedIn((c) => {
    if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('CAPTCHA'))) return fail(c.api, 'UCS0601', '图形验证码错误，请重新输入');
    if (!/^1\d{10}$/.test(c.p('PHONE'))) return fail(c.api, 'UCS0602', '支付手机号不正确');
    state().smsSent.add(c.session.token);
    return ok(c.api, undefined, { msg: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
  }),
);
