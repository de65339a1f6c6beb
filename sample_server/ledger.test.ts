// The book's reads go through lists kept per firm, sub-account and reference
// as entries are booked; these check that they answer what reading every
// entry of the book would: entries booked after a read, other firms' entries,
// the ends of a day and an entry booked out of time order. The clock writes
// its days and times by hand, as the date library would.
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAIL_ACCOUNT, Ledger, sampleClock, TRADING_ACCOUNT, type LedgerEntry } from './ledger';

/**
 * Months count from 0 here, so 11 is December. `post` moves a time later than now back to now, so
 * the times booked below must not pass noon on the 21st or they would land elsewhere than written.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const at = (day: number, h: number, m = 0, s = 0) => new Date(2026, 11, day, h, m, s);

beforeEach(() => {
  // Only `Date` is replaced, so the day taken as today stays fixed while real timers go on
  // working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A book with entries of two firms, both sub-accounts, three days and both ends of each day; and every entry it booked. */
function book(): { l: Ledger; all: LedgerEntry[] } {
  const l = new Ledger();
  l.setStart('F1', TRADING_ACCOUNT, '1000');
  l.setStart('F2', TRADING_ACCOUNT, '500');
  const all: LedgerEntry[] = [];
  // Each posted entry also goes into `all`, in booking order: `scan` keeps that order, and the id
  // lists are compared with order included.
  const post = (firmId: string, amount: string, when: Date, ref = '', subAccount?: string) =>
    all.push(l.post({ firmId, amount, kind: 'goods', ref, subAccount }, when));
  post('F1', '100', at(19, 0, 0, 0), 'A');
  post('F2', '7', at(19, 9));
  post('F1', '-30', at(19, 23, 59, 59), 'B');
  // The bail account was given no start, so its balance runs from zero and this entry leaves 40
  // there, without touching the trading balance.
  post('F1', '40', at(20, 0, 0, 0), 'A', BAIL_ACCOUNT);
  post('F1', '-5', at(20, 23, 59, 59), 'A');
  // Reference A now covers both firms, so reads by reference alone must answer more than F1's
  // entries.
  post('F2', '-2', at(21, 0, 0, 0), 'A');
  post('F1', '11', at(21, 8), 'B');
  return { l, all };
}

/** What reading every entry of the book answers. */
const scan = (all: LedgerEntry[], firmId: string, f: { subAccount?: string; ref?: string; from?: string; to?: string }) =>
  all.filter(
    (e) =>
      e.firmId === firmId &&
      (f.subAccount === undefined || e.subAccount === f.subAccount) &&
      (f.ref === undefined || e.ref === f.ref) &&
      (!f.from || sampleClock.day(e.at) >= f.from) &&
      (!f.to || sampleClock.day(e.at) <= f.to),
  );

/**
 * The empty texts stand for an open end, as a missing one does; the 22nd onward and up to the 18th
 * lie outside the booked days and must answer nothing.
 */
const QUERIES: { subAccount?: string; ref?: string; from?: string; to?: string }[] = [
  {},
  { subAccount: TRADING_ACCOUNT },
  { subAccount: BAIL_ACCOUNT },
  { ref: 'A' },
  { ref: 'B', subAccount: TRADING_ACCOUNT },
  { from: '20261219', to: '20261219' },
  { from: '20261220', to: '20261220' },
  { from: '20261221', to: '20261221' },
  { from: '20261220' },
  { to: '20261220' },
  { from: '', to: '20261219' },
  { from: '20261220', to: '' },
  { from: '20261222' },
  { to: '20261218' },
  { subAccount: TRADING_ACCOUNT, from: '20261220', to: '20261221' },
  { ref: 'A', from: '20261220', to: '20261221' },
];

const ids = (es: readonly LedgerEntry[]) => es.map((e) => e.id);

describe("the book's reads", () => {
  // F3 has no start and no entries, so its lists were never made and each query must answer an
  // empty list.
  it.each(['F1', 'F2', 'F3'])('answer %s only its own entries, by sub-account, reference and days, as reading every entry would', (firm) => {
    const { l, all } = book();
    for (const q of QUERIES) expect(ids(l.entries(firm, q)), JSON.stringify(q)).toEqual(ids(scan(all, firm, q)));
  });

  it('place an entry at either end of a day in that day, and open a day with the balance after the day before', () => {
    const { l } = book();
    // No sub-account is named, so the bail entry of 40 comes back beside the trading entry of -5.
    expect(l.entries('F1', { from: '20261220', to: '20261220' }).map((e) => e.amount.toFixed(2))).toEqual(['40.00', '-5.00']);
    // These rows cover the trading account only: the 20th opens at 1000 + 100 - 30 = 1070 and
    // closes at 1065, leaving out the bail money. The 18th has no entry before it and so opens
    // with the start.
    const rows = ['20261218', '20261219', '20261220', '20261221', '20261222'].map((day) => {
      const b = l.balance('F1', TRADING_ACCOUNT, day);
      return [day, b.opening, b.income, b.expense, b.closing].map(String);
    });
    expect(rows).toEqual([
      ['20261218', '1000', '0', '0', '1000'],
      ['20261219', '1000', '100', '30', '1070'],
      ['20261220', '1070', '0', '5', '1065'],
      ['20261221', '1065', '11', '0', '1076'],
      ['20261222', '1076', '0', '0', '1076'],
    ]);
    expect(String(l.balance('F1', BAIL_ACCOUNT, '20261220').closing)).toBe('40');
    expect(String(l.balance('F2', TRADING_ACCOUNT, '20261221').opening)).toBe('507');
  });

  it('show what is booked after a read in the next read', () => {
    const { l } = book();
    // Reading first matters: a list remembered from these reads would show up as stale figures
    // after the payment.
    const before = [
      l.entries('F1').length,
      l.entries('F1', { from: '20261221', to: '20261221' }).length,
      l.entriesOn('A').length,
      String(l.paid('A', 'F2')),
      String(l.closing('F1')),
    ];
    expect(before).toEqual([5, 1, 4, '2', '1076']);
    l.pay({ from: 'F2', to: 'F1', amount: '3', kind: 'goods', ref: 'A' });
    const after = [
      l.entries('F1').length,
      l.entries('F1', { from: '20261221', to: '20261221' }).length,
      l.entriesOn('A').length,
      String(l.paid('A', 'F2')),
      String(l.closing('F1')),
    ];
    // The payment books two entries under A, one per firm, so the reference grows from 4 to 6
    // while F1 gains one entry. F2 has now paid 2 + 3 = 5.
    expect(after).toEqual([6, 2, 6, '5', '1079']);
    const today = l.balance('F1');
    expect([today.income, today.closing].map(String)).toEqual(['14', '1079']);
    // F2 stands at 500 + 7 - 2 - 3 = 502.
    expect(String(l.balance('F2').closing)).toBe('502');
  });

  it("answer an entry booked before an earlier-booked one's day in its own day", () => {
    const { l, all } = book();
    // booked now, but timed the day before yesterday
    all.push(l.post({ firmId: 'F1', amount: '-1', kind: 'fee', ref: 'B' }, at(19, 12)));
    // Booked without a time, this one is stamped now, so the list holds an entry in day order
    // after the late one; reads must still look at each entry's day rather than halve.
    l.post({ firmId: 'F1', amount: '2', kind: 'fee', ref: 'B' });
    all.push(l.entries('F1').at(-1)!);
    for (const q of QUERIES) expect(ids(l.entries('F1', q)), JSON.stringify(q)).toEqual(ids(scan(all, 'F1', q)));
    const b = l.balance('F1', TRADING_ACCOUNT, '20261219');
    // The late fee joins the 19th's expense, 30 + 1 = 31, and the closing follows from the day's
    // figures: 1000 + 100 - 31 = 1069.
    expect([b.opening, b.income, b.expense, b.closing].map(String)).toEqual(['1000', '100', '31', '1069']);
    // the day after opens with the balance after the entry booked last before it
    expect(String(l.balance('F1', TRADING_ACCOUNT, '20261220').opening)).toBe('1075');
  });

  it("keep each firm's holds apart under the same reference", () => {
    const l = new Ledger();
    l.freeze({ firmId: 'F1', amount: '10', kind: 'bail', ref: 'H' });
    l.freeze({ firmId: 'F2', amount: '20', kind: 'bail', ref: 'H' });
    l.freeze({ firmId: 'F1', amount: '5', kind: 'bail', ref: 'H' });
    // Holds are given back newest first: the 5 goes whole, and the remaining 2 comes off the 10,
    // leaving one hold of 8. F2's 20 under the same reference stays as it was.
    expect(String(l.unfreeze('F1', 'H', '7'))).toBe('7');
    expect([l.frozenOn('F1', 'H'), l.frozenOn('F2', 'H')].map(String)).toEqual(['8', '20']);
    expect(l.holdsOf('F1').map((h) => String(h.amount))).toEqual(['8']);
    expect(l.holdsOf('F2').map((h) => String(h.amount))).toEqual(['20']);
  });
});

describe('the sample clock', () => {
  // The dates cover both ends of a day, one-digit parts that need a leading zero, and parts that
  // already have two digits.
  it.each([at(1, 0, 0, 0), at(31, 23, 59, 59), new Date(2027, 0, 9, 7, 5, 3), new Date(2026, 9, 10, 10, 10, 10)])('writes %s as the date library does', (d) => {
    expect([sampleClock.day(d), sampleClock.time(d), sampleClock.stamp(d)]).toEqual([
      format(d, 'yyyyMMdd'),
      format(d, 'HHmmss'),
      format(d, 'yyyy-MM-dd HH:mm:ss'),
    ]);
  });

  it('writes today as the day of now, and refuses an invalid time', () => {
    expect(sampleClock.today()).toBe('20261221');
    expect(() => sampleClock.day(new Date(Number.NaN))).toThrow(RangeError);
  });
});
