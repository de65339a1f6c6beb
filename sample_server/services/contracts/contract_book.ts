// The contracts' money in the book: what the seeded contracts paid and hold,
// and the payments and settlements the contract actions book, each a step of
// its contract's fund flow.
import { addDays, parse, startOfDay } from 'date-fns';
import Decimal from 'decimal.js';
import { Double, numValue, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { plainText as str, numberOf as num } from '../../sample_kit';
import { USERS, firmNameOf } from '../../sample_world';
import { ENTRY_KINDS, ledger, money, sampleClock, seedBookWith, type LedgerEntry, type SeededHold, type SeededMove } from '../../ledger';
// the deals' seed is laid in the book before the contracts'
import '../wait_pay/wait_pay';
import { state, settlesOnConfirmation, recMap } from './contract_world';

/** The latest a seeded movement is dated: noon of the day before today, so the day's figures stay the seed's own. */
const beforeToday = () => addDays(startOfDay(sampleClock.now()), -1).getTime() + 12 * 3_600_000;
/** A seeded movement's time: `hours` after a record's "yyyy-MM-dd HH:mm:ss" stamp, never later than `beforeToday`. */
function seedTime(stamp: string, hours: number): Date {
  const d = parse(stamp, 'yyyy-MM-dd HH:mm:ss', sampleClock.now());
  return new Date(Number.isNaN(d.getTime()) ? beforeToday() : Math.min(d.getTime() + hours * 3_600_000, beforeToday()));
}

/** A seeded delivery sub-contract was paid when it is past "初始状态", unless an agreement settled it without a payment. */
const paidAtSeed = (s: JsonMap) => str(s, 'BAILTYPE') !== '7' && str(s, 'SETSTATE') !== '0' && !settlesOnConfirmation(s);
export const bailOf = (m: JsonMap, key: 'BSETBAILMONEY' | 'SSETBAILMONEY') => money(numValue(num(m, key)) || 0);

/**
 * What the seeded contracts hold and have paid, for the book's seed: each
 * paid delivery its goods money to the seller and its fee, with its
 * "买方付款" step; each contract's bail a hold under its main contract's
 * number, the buyer's as far as its open deliveries and the part not yet
 * applied for still need it, the seller's whole.
 */
function seededContractMoney(): { moves: SeededMove[]; holds: SeededHold[] } {
  const w = state();
  const moves: SeededMove[] = [];
  const holds: SeededHold[] = [];
  const deliveries = w.sub.filter((s) => str(s, 'BAILTYPE') !== '7');
  for (const s of deliveries.filter(paidAtSeed)) {
    const at = seedTime(str(s, 'CREATETIME'), 1);
    const [buyer, ref, wareId] = [str(s, 'B_FIRMID'), str(s, 'SETNO'), str(s, 'WAREID')];
    const fee = money(numValue(num(s, 'BSETCOMM')) || 0);
    const booked: LedgerEntry[] = [];
    const parts = fee.gt(0) ? 2 : 1;
    const done = (e: LedgerEntry) => {
      booked.push(e);
      if (booked.length === parts) seededPaymentStep(s, booked);
    };
    moves.push({
      from: buyer,
      to: str(s, 'S_FIRMID'),
      amount: numValue(num(s, 'SETMONEY')),
      kind: 'goods',
      ref,
      memo: `${str(s, 'WARENAME')}合同货款`,
      wareId,
      quantity: str(s, 'SETNUM'),
      price: str(s, 'SETPRICE'),
      at,
      booked: (e) => done(e[0]!),
    });
    if (fee.gt(0)) moves.push({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref, memo: '交收手续费', wareId, at, booked: (e) => done(e[0]!) });
  }
  const hold = (m: JsonMap, firmId: string, other: string, amount: Decimal) => {
    if (amount.gt(0))
      holds.push({
        firmId,
        amount,
        kind: 'bail',
        ref: str(m, 'WSETNO'),
        memo: '交收保证金',
        counterparty: other,
        wareId: str(m, 'WAREID'),
        at: seedTime(`${str(m, 'WSETDATE')} 09:00:00`, 0),
      });
  };
  const groups = new Map<string, JsonMap[]>();
  for (const s of deliveries) groups.set(str(s, 'WSETNO'), [...(groups.get(str(s, 'WSETNO')) ?? []), s]);
  const sum = (rows: JsonMap[]) => rows.reduce((a, r) => a.plus(bailOf(r, 'BSETBAILMONEY')), new Decimal(0));
  for (const m of w.main.filter((x) => str(x, 'BAILTYPE') !== '7')) {
    const group = groups.get(str(m, 'WSETNO')) ?? [];
    groups.delete(str(m, 'WSETNO'));
    const notApplied = Decimal.max(0, bailOf(m, 'BSETBAILMONEY').minus(sum(group)));
    hold(m, str(m, 'B_FIRMID'), str(m, 'S_FIRMID'), sum(group.filter((s) => str(s, 'SETSTATE') === '0')).plus(notApplied));
    hold(m, str(m, 'S_FIRMID'), str(m, 'B_FIRMID'), bailOf(m, 'SSETBAILMONEY'));
  }
  // open deliveries whose main contract the sample does not list hold their own buyers' bail
  for (const group of groups.values()) {
    for (const s of group.filter((x) => str(x, 'SETSTATE') === '0')) hold(s, str(s, 'B_FIRMID'), str(s, 'S_FIRMID'), bailOf(s, 'BSETBAILMONEY'));
  }
  return { moves, holds };
}
seedBookWith(seededContractMoney);

/** The "买方付款" step of a seeded payment, first in its fund flow. */
function seededPaymentStep(s: JsonMap, booked: LedgerEntry[]): void {
  const buyer = str(s, 'B_FIRMID');
  addFlow(s, Object.values(USERS).find((u) => u.firm.FIRMID === buyer)?.name ?? firmNameOf(buyer), '买方付款', 1, booked);
  const rows = recMap('FLOWS').get(str(s, 'SETNO')) as JsonMap[];
  rows.unshift(rows.pop()!);
  rows.forEach((r, i) => r.set('ROWNUM', i + 1));
}

/** The goods money of contract `m` from its buyer to its seller, under its own number unless another is named. */
export function goodsPayment(m: JsonMap, amount: Decimal, ref = str(m, 'SETNO')): { paid: LedgerEntry; received: LedgerEntry } {
  const whole = amount.eq(money(numValue(num(m, 'SETMONEY'))));
  return ledger().pay({
    from: str(m, 'B_FIRMID'),
    to: str(m, 'S_FIRMID'),
    amount,
    kind: 'goods',
    ref,
    memo: `${str(m, 'WARENAME')}合同货款`,
    wareId: str(m, 'WAREID'),
    ...(whole ? { quantity: str(m, 'SETNUM'), price: str(m, 'SETPRICE') } : {}),
  });
}

/**
 * Refuses a payment that the bail held for it and the payer's available
 * funds do not cover together, else books it (the held bail goes into the
 * goods money, which goes to the seller; the fee to the market) and answers
 * the buyer's entries.
 */
export function contractPayment(m: JsonMap, goods: Decimal, fee: Decimal, bail: Decimal): { code: string; msg: string } | LedgerEntry[] {
  const buyer = str(m, 'B_FIRMID');
  const book = ledger();
  if (book.balance(buyer).available.plus(bail).lt(goods.plus(fee))) return { code: 'MF1003', msg: '可用资金不足' };
  book.unfreeze(buyer, str(m, 'WSETNO'), bail);
  const ref = str(m, 'SETNO');
  const booked: LedgerEntry[] = [];
  if (goods.gt(0)) booked.push(goodsPayment(m, goods).paid);
  if (fee.gt(0)) booked.push(book.post({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref, memo: '交收手续费', wareId: str(m, 'WAREID') }));
  return booked;
}

/**
 * The money of a confirmed agreement: the penalty leaves the breaching side
 * ("AGT_BUYORSAL" 1 the buyer, 2 the seller) for the other, and a bail
 * release gives both sides back what the main contract held; the fund flow
 * shows both.
 */
export function settlementMoney(m: JsonMap, main: JsonMap | undefined): void {
  const book = ledger();
  const buyer = str(m, 'B_FIRMID');
  const seller = str(m, 'S_FIRMID');
  const penalty = numValue(num(m, 'AGT_MONEY'));
  const breaching = str(m, 'AGT_BUYORSAL');
  const booked: LedgerEntry[] = [];
  if (penalty > 0 && (breaching === '1' || breaching === '2')) {
    const [from, to] = breaching === '1' ? [buyer, seller] : [seller, buyer];
    const { paid, received } = book.pay({ from, to, amount: penalty, kind: 'penalty', ref: str(m, 'SETNO'), memo: '协议交收违约金', wareId: str(m, 'WAREID') });
    booked.push(paid, received);
  }
  // The held bail goes back to what each side has available; it was never paid out, so it books no entry.
  if (str(m, 'SETTYPE') === '2' && main) for (const firm of [buyer, seller]) book.unfreeze(firm, str(main, 'WSETNO'));
  if (booked.length > 0) addFlow(m, '系统', '协议交收', 3, booked);
}

/** The name of the sample user of a session (the firm's name when the user is no sample account). */
const userName = (s: Session) => Object.values(USERS).find((u) => u.userId === s.userId)?.name ?? firmNameOf(s.firmId);

/**
 * One step of a delivery contract's fund flow (JS0004); its amounts (JS0005)
 * are the ledger's entries the step booked, each as the firm whose money
 * moved sees it.
 */
export function addFlow(m: JsonMap, who: Session | string, name: string, type: number, booked: readonly LedgerEntry[]): void {
  const flows = recMap('FLOWS');
  const setno = str(m, 'SETNO');
  const rows = (flows.get(setno) as JsonMap[] | undefined) ?? [];
  const id = ++state().seq;
  const order = `FL${String(id).padStart(6, '0')}`;
  rows.push(
    new Map<string, JsonValue>([
      ['ROWNUM', rows.length + 1],
      ['SETNO', setno],
      ['FLOWID', id],
      ['USERNAME', typeof who === 'string' ? who : userName(who)],
      ['FLOWNAME', name],
      ['ORDERNO', order],
      ['ORDERSTATE', 1],
      ['REASON', ''],
      ['NOTE', ''],
      ['CREATETIME', sampleClock.stamp(booked[0]?.at ?? sampleClock.now())],
      ['FLOWTYPE', type],
    ]),
  );
  flows.set(setno, rows);
  recMap('FLOWDETAILS').set(
    String(id),
    booked.map(
      (e, i) =>
        new Map<string, JsonValue>([
          ['ROWNUM', i + 1],
          ['SETNO', ''],
          ['FLOWID', id],
          ['FLOWNAME', name],
          ['WATERID', e.id],
          ['ORDERNO', order],
          ['FIRMID', e.firmId],
          ['FUNDTYPEID', e.kind],
          ['FUNDTYPENAME', ENTRY_KINDS[e.kind].name],
          ['FUNDFIELDNAME', e.memo],
          ['SUBFUNDTYPEID', e.kind],
          ['SUBFUNDTYPENAME', ENTRY_KINDS[e.kind].name],
          ['INOROUT', e.amount.isNegative() ? '1' : '0'],
          ['INOUTMONEY', new Double(e.amount.abs().toNumber())],
          ['NOTE', ''],
          ['ORDERSTATE', 1],
        ]),
    ),
  );
}
