// The sample world's one book of money and of the goods the steps move.
// Every member's money lives here and nowhere else: the fund screens, the
// transfer records, the income and expenditure details and a contract's paid
// amount are all read from it; so are the quantities a sale, a take or a
// cancellation moves on a presale order, a presale listing or a receipt.
//
// How to use it (from any service family):
//
//   import { ledger, sampleClock, type Money } from '../ledger';
//
//   // money moving between two firms (a contract payment, a penalty, a bail
//   // release, a presale take): one call books both sides at the same time,
//   // the payer's entry negative, the payee's positive
//   ledger().pay({ from: 'F1001', to: 'F1002', amount: '41200.00', kind: 'goods', ref: 'HT2026122100005', memo: '合同货款', wareId: 'W0101' });
//   // (optional details: `quantity` and unit `price` of the goods the money is
//   // for, shown by the income and expenditure details: the amount is quantity ×
//   // price, or a part of it for a part payment; `voucher`, the file name of a
//   // handed-in payment voucher)
//
//   // money of one firm alone (a fee, a deposit, a withdrawal): signed, + in and − out
//   ledger().post({ firmId: 'F1001', amount: '-12.50', kind: 'fee', ref: 'HT2026122100005' });
//
//   // money held back for an order or a contract (bail, a wait-pay order):
//   // it stays in the balance but leaves what is available; unfreezing by
//   // the same reference gives it back (a payment from held money unfreezes
//   // first, then pays)
//   ledger().freeze({ firmId: 'F1001', amount: '1734000', kind: 'bail', ref: 'HT2026122100007' });
//   ledger().unfreeze('F1001', 'HT2026122100007');
//
//   // goods: a quantity a step takes out of a record (negative) or gives back to it;
//   // the record's figure (what a presale order can still sell, what a listing or a
//   // receipt has left) is its seeded one plus what the book moved on it
//   ledger().moveGoods({ firmId: 'F1001', item: 'presale-order:YS20261220001', quantity: '-10', ref: 'Z20261228101' });
//   ledger().goodsMoved('presale-order:YS20261220001') // Decimal, signed
//
//   // reading
//   ledger().balance('F1001')          // { opening, income, expense, closing, frozen, available } of today (Decimals)
//   ledger().entries('F1001', { ref }) // the firm's entries, oldest first
//   ledger().paid('HT2026122100005', 'F1001') // what F1001 paid on that contract so far (Decimal)
//   ledger().frozenOn('F1001', ref)    // what is still held for that reference
//
// Amounts are yuan, given as a decimal text, a Decimal or a number, and kept
// as Decimals rounded to the fen. Times come from `sampleClock`: an entry is
// stamped when it is booked, never later than now. `kind` names the kind of
// money (see ENTRY_KINDS: its caption is what the fund screens show). The
// book starts from data/wallet/ledger.json at every launch and then only
// grows; nothing is ever written back to the data files. Sub-accounts: the
// trading account "10100" (default) and the bail account "10200". Reads are
// cheap: each entry is filed under its firm, its sub-account and its
// reference as it is booked, with its day, so no read goes through other
// firms' entries or writes a day per entry.
import Decimal from 'decimal.js';
import { addDays, startOfDay } from 'date-fns';
import { readData } from './data_files';
import { world } from './world';
import { isJsonMap, isNum, numValue, type JsonMap, type JsonValue } from '../src/utils/json/json_value';

export type Money = Decimal | string | number;

/** The kinds of money and the captions the fund screens show for them (FUNDTYPENAME, FUNDTYPENAME_SYS). */
export const ENTRY_KINDS = {
  deposit: { name: '银行入金', sys: '入金' },
  withdrawal: { name: '银行出金', sys: '出金' },
  goods: { name: '货款', sys: '货款' },
  fee: { name: '交易手续费', sys: '手续费' },
  penalty: { name: '违约金', sys: '违约金' },
  bail: { name: '保证金', sys: '保证金' },
  refund: { name: '货款退回', sys: '货款' },
  transfer: { name: '资金划转', sys: '划转' },
} as const;
export type EntryKind = keyof typeof ENTRY_KINDS;

export const TRADING_ACCOUNT = '10100';
export const BAIL_ACCOUNT = '10200';

/** One booked movement of money of one firm's sub-account. */
export interface LedgerEntry {
  /** The flow number ("FW" + day + serial), unique in the run. */
  readonly id: string;
  readonly firmId: string;
  readonly subAccount: string;
  /** Signed: positive into the account, negative out of it. */
  readonly amount: Decimal;
  readonly kind: EntryKind;
  /** The other firm of the movement, "" when there is none (a deposit, a fee). */
  readonly counterparty: string;
  /** The contract, order or transfer the money belongs to ("" when none). */
  readonly ref: string;
  readonly memo: string;
  readonly wareId: string;
  /** The traded quantity and unit price (yuan) the money is for, "" when none. */
  readonly quantity: string;
  readonly price: string;
  readonly voucher: string;
  readonly at: Date;
  /** The firm's balance of this sub-account right after the entry. */
  readonly balance: Decimal;
}

/** Money held back from what is available. */
export interface LedgerHold {
  readonly firmId: string;
  readonly subAccount: string;
  readonly amount: Decimal;
  readonly kind: EntryKind;
  readonly ref: string;
  readonly memo: string;
  /** The firm the money is held for ("" when none), the ware, quantity and unit price. */
  readonly counterparty: string;
  readonly wareId: string;
  readonly quantity: string;
  readonly price: string;
  readonly at: Date;
}

/** What an entry is for, besides its amount: all optional. */
export interface EntryDetails {
  ref?: string;
  memo?: string;
  wareId?: string;
  /** The quantity as text ("30") and the unit price in yuan. */
  quantity?: string;
  price?: Money;
  /** The file name of the payment's voucher, when one was handed in. */
  voucher?: string;
}

export interface PostInput extends EntryDetails {
  firmId: string;
  amount: Money;
  kind: EntryKind;
  counterparty?: string;
  subAccount?: string;
}

export interface PayInput extends EntryDetails {
  from: string;
  to: string;
  amount: Money;
  kind: EntryKind;
}

export interface FreezeInput extends EntryDetails {
  firmId: string;
  amount: Money;
  kind: EntryKind;
  ref: string;
  counterparty?: string;
  subAccount?: string;
}

/** A quantity a step moved on a record's goods. */
export interface GoodsEntry {
  /** The firm whose goods moved. */
  readonly firmId: string;
  /** The record the quantity belongs to ("presale-order:…", "presale-listing:…", "receipt:…", "warehouse-receipt:…", "holdings:…"). */
  readonly item: string;
  /** Signed: negative taken out of the record, positive given back to it. */
  readonly quantity: Decimal;
  readonly ref: string;
  readonly memo: string;
  readonly at: Date;
}

export interface GoodsInput {
  firmId: string;
  item: string;
  quantity: Decimal | string | number;
  ref: string;
  memo?: string;
}

/** A day's figures of one sub-account: closing = opening + income − expense; available = closing − frozen. */
export interface DayBalance {
  readonly day: string;
  readonly opening: Decimal;
  readonly income: Decimal;
  readonly expense: Decimal;
  readonly closing: Decimal;
  readonly frozen: Decimal;
  readonly available: Decimal;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * A time's local year, month, day, hours, minutes and seconds, written out.
 * Written by hand: the fund screens write a day or a time for every entry
 * and every day they show, and a formatting library's pattern reading costs
 * more than the rest of such a row. An invalid time is refused as the
 * library refuses it, so no loop over days runs on without an end.
 */
function clockParts(d: Date): [string, string, string, string, string, string] {
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  return [String(d.getFullYear()).padStart(4, '0'), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())];
}

/** The sample world's clock: the real date and time, read in one place. */
export const sampleClock = {
  now: (): Date => new Date(),
  /** Today as "yyyyMMdd". */
  today: (): string => sampleClock.day(new Date()),
  /** A time as "yyyyMMdd". */
  day: (d: Date): string => {
    const [y, mo, da] = clockParts(d);
    return `${y}${mo}${da}`;
  },
  /** A time as "HHmmss". */
  time: (d: Date): string => {
    const [, , , h, mi, se] = clockParts(d);
    return `${h}${mi}${se}`;
  },
  /** A time as "yyyy-MM-dd HH:mm:ss". */
  stamp: (d: Date): string => {
    const [y, mo, da, h, mi, se] = clockParts(d);
    return `${y}-${mo}-${da} ${h}:${mi}:${se}`;
  },
};

const ZERO = new Decimal(0);
export const money = (m: Money): Decimal => new Decimal(m).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
/** A yuan amount as the fund services write it: "1734000.00". */
export const moneyText = (m: Money): string => money(m).toFixed(2);
/** A yuan amount in fen, as text ("173400000"): the payment services' unit. */
export const fenText = (m: Money): string => money(m).times(100).toFixed(0);
const priceText = (m: Money | undefined): string => (m === undefined || m === '' ? '' : moneyText(m));

/**
 * Entries in the order they were booked, with the day ("yyyyMMdd") of each,
 * written once when it was booked: writing a day costs more than everything
 * else a read does with an entry. The book is booked in time order (the seed
 * sorted, the run's entries at now), so a stretch of days is found by
 * halving; were an entry ever booked before a later one's day, the list
 * falls back to reading every day.
 */
class DayList {
  readonly entries: LedgerEntry[] = [];
  private readonly days: string[] = [];
  private inOrder = true;

  add(entry: LedgerEntry, day: string): void {
    const last = this.days[this.days.length - 1];
    if (last !== undefined && day < last) this.inOrder = false;
    this.entries.push(entry);
    this.days.push(day);
  }

  /** The entries of the days from `from` to `to` (both included; "" or none leaves that end open), a list of their own. */
  between(from?: string, to?: string): LedgerEntry[] {
    const lo = from === undefined || from === '' ? null : from;
    const hi = to === undefined || to === '' ? null : to;
    if (lo === null && hi === null) return this.entries.slice();
    if (!this.inOrder) return this.entries.filter((_, i) => (lo === null || this.days[i]! >= lo) && (hi === null || this.days[i]! <= hi));
    return this.entries.slice(lo === null ? 0 : this.firstFrom(lo), hi === null ? this.entries.length : this.firstAfter(hi));
  }

  /** The figures of one day: the balance after the last entry before it (null when none) and the day's money in and out. */
  day(day: string): { before: Decimal | null; income: Decimal; expense: Decimal } {
    let before: Decimal | null = null;
    let income = ZERO;
    let expense = ZERO;
    const add = (e: LedgerEntry) => {
      if (e.amount.isNegative()) expense = expense.minus(e.amount);
      else income = income.plus(e.amount);
    };
    if (this.inOrder) {
      const lo = this.firstFrom(day);
      const hi = this.firstAfter(day);
      if (lo > 0) before = this.entries[lo - 1]!.balance;
      for (let i = lo; i < hi; i++) add(this.entries[i]!);
    } else {
      this.entries.forEach((e, i) => {
        const d = this.days[i]!;
        if (d < day) before = e.balance;
        else if (d === day) add(e);
      });
    }
    return { before, income, expense };
  }

  /** The first place whose day is `day` or later (days in order). */
  private firstFrom(day: string): number {
    let lo = 0;
    let hi = this.days.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.days[mid]! < day) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The first place whose day is later than `day` (days in order). */
  private firstAfter(day: string): number {
    let lo = 0;
    let hi = this.days.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.days[mid]! <= day) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

const keyOf = (firmId: string, subAccount: string) => `${firmId}|${subAccount}`;

export class Ledger {
  // Every read asks for one firm, one of its sub-accounts or one reference:
  // each entry is kept in the list of each, as it is booked, so no read goes
  // through the entries of others.
  private readonly byFirm = new Map<string, DayList>();
  private readonly byAccount = new Map<string, DayList>();
  private readonly byRef = new Map<string, LedgerEntry[]>();
  /** Each firm's holds, oldest first. */
  private readonly holds = new Map<string, LedgerHold[]>();
  private readonly starts = new Map<string, Decimal>();
  private readonly goods: GoodsEntry[] = [];
  private readonly goodsByItem = new Map<string, GoodsEntry[]>();
  private serial = 0;

  /** The balance a firm's sub-account had before its first entry. */
  setStart(firmId: string, subAccount: string, amount: Money): void {
    this.starts.set(keyOf(firmId, subAccount), money(amount));
  }

  /** Books one movement of one firm's money; `at` is for the seed (defaults to now, and is never later than now). */
  post(input: PostInput, at: Date = sampleClock.now()): LedgerEntry {
    const now = sampleClock.now();
    const when = at.getTime() > now.getTime() ? now : at;
    const sub = input.subAccount ?? TRADING_ACCOUNT;
    const amount = money(input.amount);
    const day = sampleClock.day(when);
    const entry: LedgerEntry = {
      id: `FW${day}${String(++this.serial).padStart(5, '0')}`,
      firmId: input.firmId,
      subAccount: sub,
      amount,
      kind: input.kind,
      counterparty: input.counterparty ?? '',
      ref: input.ref ?? '',
      memo: input.memo ?? '',
      wareId: input.wareId ?? '',
      quantity: input.quantity ?? '',
      price: priceText(input.price),
      voucher: input.voucher ?? '',
      at: when,
      balance: this.closing(input.firmId, sub).plus(amount),
    };
    listOf(this.byFirm, input.firmId, () => new DayList()).add(entry, day);
    listOf(this.byAccount, keyOf(input.firmId, sub), () => new DayList()).add(entry, day);
    listOf(this.byRef, entry.ref, () => []).push(entry);
    return entry;
  }

  /** Money from one firm to another: the payer's entry and the payee's, booked together. */
  pay(input: PayInput): { paid: LedgerEntry; received: LedgerEntry } {
    const at = sampleClock.now();
    const common = {
      kind: input.kind,
      ref: input.ref,
      memo: input.memo,
      wareId: input.wareId,
      quantity: input.quantity,
      price: input.price,
      voucher: input.voucher,
    };
    const paid = this.post({ ...common, firmId: input.from, amount: money(input.amount).negated(), counterparty: input.to }, at);
    const received = this.post({ ...common, firmId: input.to, amount: money(input.amount), counterparty: input.from }, at);
    return { paid, received };
  }

  /** Holds money back from what the firm has available, under a reference. */
  freeze(input: FreezeInput, at: Date = sampleClock.now()): LedgerHold {
    const hold: LedgerHold = {
      firmId: input.firmId,
      subAccount: input.subAccount ?? TRADING_ACCOUNT,
      amount: money(input.amount),
      kind: input.kind,
      ref: input.ref,
      memo: input.memo ?? '',
      counterparty: input.counterparty ?? '',
      wareId: input.wareId ?? '',
      quantity: input.quantity ?? '',
      price: priceText(input.price),
      at,
    };
    listOf(this.holds, hold.firmId, () => []).push(hold);
    return hold;
  }

  /** Gives back what is held for the reference (all of it, or `amount` of it); answers what was given back. */
  unfreeze(firmId: string, ref: string, amount?: Money): Decimal {
    let left = amount === undefined ? null : money(amount);
    let freed = ZERO;
    const own = this.holds.get(firmId) ?? [];
    for (let i = own.length - 1; i >= 0; i--) {
      const h = own[i]!;
      if (h.ref !== ref) continue;
      if (left === null || left.gte(h.amount)) {
        own.splice(i, 1);
        freed = freed.plus(h.amount);
        if (left !== null) left = left.minus(h.amount);
      } else {
        own[i] = { ...h, amount: h.amount.minus(left) };
        freed = freed.plus(left);
        left = ZERO;
      }
      if (left !== null && left.isZero()) break;
    }
    return freed;
  }

  /** What is held for the firm under a reference (every reference when none is given). */
  frozenOn(firmId: string, ref?: string, subAccount = TRADING_ACCOUNT): Decimal {
    return (this.holds.get(firmId) ?? [])
      .filter((h) => h.subAccount === subAccount && (ref === undefined || h.ref === ref))
      .reduce((s, h) => s.plus(h.amount), ZERO);
  }

  /** The holds of a firm, oldest first. */
  holdsOf(firmId: string): readonly LedgerHold[] {
    return (this.holds.get(firmId) ?? []).slice();
  }

  /** A firm's entries, oldest first, narrowed by sub-account, reference and days ("yyyyMMdd", both ends included). */
  entries(firmId: string, f: { subAccount?: string; ref?: string; from?: string; to?: string } = {}): LedgerEntry[] {
    const own = f.subAccount === undefined ? this.byFirm.get(firmId) : this.byAccount.get(keyOf(firmId, f.subAccount));
    const inDays = own?.between(f.from, f.to) ?? [];
    return f.ref === undefined ? inDays : inDays.filter((e) => e.ref === f.ref);
  }

  /** Every entry booked under a reference, oldest first (both sides of each payment). */
  entriesOn(ref: string): LedgerEntry[] {
    return (this.byRef.get(ref) ?? []).slice();
  }

  /** What the payer has paid under a reference so far (kind `goods` unless another is named), net of refunds to it. */
  paid(ref: string, payer: string, kinds: readonly EntryKind[] = ['goods']): Decimal {
    return (this.byRef.get(ref) ?? []).filter((e) => e.firmId === payer && kinds.includes(e.kind)).reduce((s, e) => s.minus(e.amount), ZERO);
  }

  /** The sub-account's balance now. */
  closing(firmId: string, subAccount = TRADING_ACCOUNT): Decimal {
    const own = this.byAccount.get(keyOf(firmId, subAccount))?.entries;
    const last = own?.[own.length - 1];
    return last?.balance ?? this.starts.get(keyOf(firmId, subAccount)) ?? ZERO;
  }

  /** The figures of one day ("yyyyMMdd", today by default) of a sub-account; held money counts only today. */
  balance(firmId: string, subAccount = TRADING_ACCOUNT, day = sampleClock.today()): DayBalance {
    const { before, income, expense } = this.byAccount.get(keyOf(firmId, subAccount))?.day(day) ?? { before: null, income: ZERO, expense: ZERO };
    const opening = before ?? this.starts.get(keyOf(firmId, subAccount)) ?? ZERO;
    const closing = opening.plus(income).minus(expense);
    const frozen = day === sampleClock.today() ? this.frozenOn(firmId, undefined, subAccount) : ZERO;
    return { day, opening, income, expense, closing, frozen, available: closing.minus(frozen) };
  }

  // ---- goods: the quantities the steps move ----

  /**
   * Books a quantity moved out of (negative) or back into (positive) a
   * record's goods: a presale order's sellable quantity, a presale listing's
   * quantity left, a receipt's quantity left to a listing. `item` names the
   * record, `ref` what moved it (a transfer order, a deal, a take).
   */
  moveGoods(input: GoodsInput, at: Date = sampleClock.now()): GoodsEntry {
    const entry: GoodsEntry = { firmId: input.firmId, item: input.item, quantity: new Decimal(input.quantity), ref: input.ref, memo: input.memo ?? '', at };
    this.goods.push(entry);
    const own = this.goodsByItem.get(input.item);
    if (own) own.push(entry);
    else this.goodsByItem.set(input.item, [entry]);
    return entry;
  }

  /** What the steps moved on a record's goods so far (signed: negative is taken out), under a reference when one is named. */
  goodsMoved(item: string, ref?: string): Decimal {
    return (this.goodsByItem.get(item) ?? []).filter((e) => ref === undefined || e.ref === ref).reduce((sum, e) => sum.plus(e.quantity), ZERO);
  }

  /** The goods entries of a record, oldest first. */
  goodsOf(item: string): readonly GoodsEntry[] {
    return this.goodsByItem.get(item) ?? [];
  }

  /** The goods entries booked under a reference, oldest first. */
  goodsOn(ref: string): GoodsEntry[] {
    return this.goods.filter((e) => e.ref === ref);
  }

  /** The firms that have money in the book. */
  firms(): string[] {
    return [...new Set([...this.byFirm.keys(), ...[...this.starts.keys()].map((k) => k.split('|')[0]!)])];
  }
}

/** The list of `key` in `lists`, made on first use. */
function listOf<T>(lists: Map<string, T>, key: string, make: () => T): T {
  let list = lists.get(key);
  if (list === undefined) lists.set(key, (list = make()));
  return list;
}

const text = (m: JsonMap, k: string) => {
  const v = m.get(k);
  return typeof v === 'string' ? v : isNum(v) ? String(numValue(v)) : '';
};

/** A movement a family's own records say happened before the run: a payment "from" one firm "to" another, or one firm's own. */
export interface SeededMove extends EntryDetails {
  from?: string;
  to?: string;
  firmId?: string;
  counterparty?: string;
  subAccount?: string;
  amount: Money;
  kind: EntryKind;
  at: Date;
  /** Told the entries the move booked (the payer's first), once the book is laid. */
  booked?: (entries: LedgerEntry[]) => void;
}

/**
 * Money held at the start by a family's own records (a contract's bail, a
 * sign-up's). `beyondStart`: the money is more than the seed's start counts
 * for the firm, which is raised by it, so what the firm has available stays
 * the seed's own.
 */
export type SeededHold = FreezeInput & { at: Date; beyondStart?: boolean };

type SeedPart = () => { moves: SeededMove[]; holds: SeededHold[] };
const seedParts: SeedPart[] = [];

/**
 * Adds what a family's records say was paid or held before the run to the
 * book's seed (read when the book is laid). The payer's balance before the
 * seed is raised by what it paid then, so the figures of today stay those of
 * the seed's own movements.
 */
export function seedBookWith(part: SeedPart): void {
  seedParts.push(part);
}

/**
 * The book as the seed lays it: the balance each firm's sub-account had
 * before the seed's first movement, the movements (a firm's own, or a payment
 * "from" one firm "to" another; dated "daysAgo" days before today at "time",
 * or "minutesAgo" minutes before now, never before today's midnight) and the
 * money held at the start (dated the same way).
 */
function seeded(seed: JsonValue): Ledger {
  const l = new Ledger();
  if (!isJsonMap(seed)) return l;
  const now = sampleClock.now();
  const midnight = startOfDay(now);
  const starts = seed.get('start');
  if (isJsonMap(starts))
    for (const [firmId, subs] of starts) if (isJsonMap(subs)) for (const [sub, v] of subs) l.setStart(firmId, sub, text(subs, sub) || String(v));
  const details = (e: JsonMap): EntryDetails => ({
    ref: text(e, 'ref'),
    memo: text(e, 'memo'),
    wareId: text(e, 'wareId'),
    quantity: text(e, 'quantity'),
    price: text(e, 'price'),
    voucher: text(e, 'voucher'),
  });
  const timeOf = (e: JsonMap): Date => {
    if (e.has('minutesAgo')) return new Date(Math.max(midnight.getTime(), now.getTime() - Number(text(e, 'minutesAgo')) * 60_000));
    const [h, mi, sec] = text(e, 'time').split(':').map(Number);
    const at = addDays(midnight, -Number(text(e, 'daysAgo') || 1));
    at.setHours(h ?? 9, mi ?? 0, sec ?? 0);
    return at;
  };
  const moves: SeededMove[] = ((seed.get('moves') as JsonValue[] | undefined) ?? []).filter(isJsonMap).map((e) => ({
    ...details(e),
    kind: text(e, 'kind') as EntryKind,
    amount: text(e, 'amount'),
    at: timeOf(e),
    ...(e.has('from')
      ? { from: text(e, 'from'), to: text(e, 'to') }
      : { firmId: text(e, 'firm'), counterparty: text(e, 'counterparty'), subAccount: text(e, 'subAccount') || undefined }),
  }));
  const holds: SeededHold[] = ((seed.get('holds') as JsonValue[] | undefined) ?? []).filter(isJsonMap).map((h) => ({
    ...details(h),
    firmId: text(h, 'firm'),
    amount: text(h, 'amount'),
    kind: text(h, 'kind') as EntryKind,
    ref: text(h, 'ref'),
    counterparty: text(h, 'counterparty'),
    subAccount: text(h, 'subAccount') || undefined,
    at: timeOf(h),
  }));
  for (const part of seedParts) {
    const more = part();
    // what a firm paid before the seed came out of a balance that held it
    for (const m of more.moves) {
      const payer = m.from ?? (money(m.amount).isNegative() ? m.firmId : undefined);
      if (payer !== undefined)
        l.setStart(payer, m.subAccount ?? TRADING_ACCOUNT, l.closing(payer, m.subAccount ?? TRADING_ACCOUNT).plus(money(m.amount).abs()));
    }
    for (const h of more.holds)
      if (h.beyondStart) l.setStart(h.firmId, h.subAccount ?? TRADING_ACCOUNT, l.closing(h.firmId, h.subAccount ?? TRADING_ACCOUNT).plus(money(h.amount)));
    moves.push(...more.moves);
    holds.push(...more.holds.map(({ beyondStart: _, ...h }) => h));
  }
  moves.sort((a, b) => a.at.getTime() - b.at.getTime());
  for (const m of moves) {
    const { at, from, to, firmId, amount, kind, booked, ...rest } = m;
    if (from !== undefined && to !== undefined) {
      const paid = l.post({ ...rest, firmId: from, amount: money(amount).negated(), kind, counterparty: to }, at);
      const received = l.post({ ...rest, firmId: to, amount, kind, counterparty: from }, at);
      booked?.([paid, received]);
    } else {
      const own = l.post({ ...rest, firmId: firmId!, amount, kind }, at);
      booked?.([own]);
    }
  }
  for (const { at, ...h } of holds) l.freeze(h, at);
  return l;
}

/** The run's book, laid from the seed on first use. */
export const ledger = (): Ledger => world.of('ledger', () => seeded(readData('wallet/ledger.json')));
