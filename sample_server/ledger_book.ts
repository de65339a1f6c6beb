// The sample world's book itself: every entry, hold and goods entry booked
// in the run, filed as it is booked under its firm, its sub-account and its
// reference with its day, so that a read goes through its own entries only.
import Decimal from 'decimal.js';
import {
  money,
  moneyText,
  sampleClock,
  TRADING_ACCOUNT,
  type DayBalance,
  type EntryKind,
  type FreezeInput,
  type GoodsEntry,
  type GoodsInput,
  type LedgerEntry,
  type LedgerHold,
  type Money,
  type PayInput,
  type PostInput,
} from './ledger_entries';

const ZERO = new Decimal(0);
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
  private booked = 0;

  /**
   * Raised at every change of the book (a start, an entry, a hold taken or
   * given back, goods moved): what is drawn from the book and kept can be
   * kept until this moves.
   */
  get changes(): number {
    return this.booked;
  }

  /** The balance a firm's sub-account had before its first entry. */
  setStart(firmId: string, subAccount: string, amount: Money): void {
    this.starts.set(keyOf(firmId, subAccount), money(amount));
    this.booked++;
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
    this.booked++;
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
    this.booked++;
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
    this.booked++;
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
    this.booked++;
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
