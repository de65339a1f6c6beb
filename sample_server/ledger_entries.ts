// What the sample world's book is made of: the kinds of money and the
// sub-accounts, the entries, holds and goods entries it keeps and what a
// step hands it to book, the day figures it answers, and the clock and money
// texts every fund service writes them with.
import Decimal from 'decimal.js';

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

export const money = (m: Money): Decimal => new Decimal(m).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
/** A yuan amount as the fund services write it: "1734000.00". */
export const moneyText = (m: Money): string => money(m).toFixed(2);
/** A yuan amount in fen, as text ("173400000"): the payment services' unit. */
export const fenText = (m: Money): string => money(m).times(100).toFixed(0);
