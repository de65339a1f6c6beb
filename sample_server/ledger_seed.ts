// How the book is laid at the start of a run: from data/wallet/ledger.json
// and from what the service families' own records say was paid or held
// before it (`seedBookWith`), once, the first time the run's book is read.
import { addDays, startOfDay } from 'date-fns';
import { readData } from './data_files';
import { world } from './world';
import { isJsonMap, isNum, numValue, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { money, sampleClock, TRADING_ACCOUNT, type EntryDetails, type EntryKind, type FreezeInput, type LedgerEntry, type Money } from './ledger_entries';
import { Ledger } from './ledger_book';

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
