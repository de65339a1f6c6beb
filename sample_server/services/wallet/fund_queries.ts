// The fund queries of the second funds module, every figure read from the
// ledger: a sub-account's fund items today (ZB0102), the day's fund flows
// (ZB0108) and the history of sixty days back (ZB0101), with the transfer
// numbers the bank flows are shown under.
import Decimal from 'decimal.js';
import { addDays, parse } from 'date-fns';
import { service, ok, fail, loggedIn } from '../../registry';
import { keptRow, listReply, rowKeeper } from '../../list_reply';
import { ENTRY_KINDS, ledger, moneyText, sampleClock, TRADING_ACCOUNT, type EntryKind, type LedgerEntry } from '../../ledger';
import { WARES, firmNameOf } from '../../sample_world';
import type { JsonMap, JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { userOf } from '../account/account';
import { account } from './wallet_login';

const subAccountName = (session: Session, mkno: string): string | null => {
  const row = (account(session, 'subAccounts') as JsonMap[]).find((r) => r.get('MKNO') === mkno);
  return row ? String(row.get('MKNAME') ?? '') : null;
};

export const isBankMove = (e: LedgerEntry) => e.kind === 'deposit' || e.kind === 'withdrawal';

/**
 * A transfer number: "CW", the day and time it was made and a serial, so
 * that the numbers sort as the transfers were made (the transfer query lists
 * them by number, newest first).
 */
export const transferNo = (at: Date, serial: number): string => `CW${sampleClock.day(at)}${sampleClock.time(at)}${String(serial % 1000).padStart(3, '0')}`;

/** The transfer number of a deposit or withdrawal: the one it was made under in this run, or one of its own time for the seed's. */
export const transferNoOf = (e: LedgerEntry): string =>
  /^CW\d{17}$/.test(e.ref) && e.ref.slice(2, 16) === `${sampleClock.day(e.at)}${sampleClock.time(e.at)}` ? e.ref : transferNo(e.at, Number(e.id.slice(-3)));

/** Today's fund items of a sub-account: 期初 + 当日入金 − 当日出金 + 收入 − 支出 = 期末; 可用 = 期末 − 冻结. */
function fundItems(session: Session, mkno: string): JsonMap {
  const firmId = userOf(session).firm.FIRMID;
  const b = ledger().balance(firmId, mkno);
  const today = ledger().entries(firmId, { subAccount: mkno, from: b.day, to: b.day });
  const sum = (kind: EntryKind) => today.filter((e) => e.kind === kind).reduce((t, e) => t.plus(e.amount.abs()), new Decimal(0));
  const bankIn = sum('deposit');
  const bankOut = sum('withdrawal');
  const outable = mkno === TRADING_ACCOUNT ? b.available : new Decimal(0);
  const t = moneyText;
  return new Map<string, JsonValue>([
    ['ADDMONEY', '0.00'],
    ['TRANDT', b.day],
    ['OTHOUTMONEY', t(b.expense.minus(bankOut))],
    ['FIRMID', firmId],
    ['REALDIFF', '0.00'],
    ['FZDAYS', '0'],
    ['DIDING', '0.00'],
    ['OTHINMONEY', t(b.income.minus(bankIn))],
    ['BANKINMONEY', t(bankIn)],
    ['SUMMONEY', t(b.closing)],
    ['USEMONEY', t(b.available)],
    ['HOLDLOSS', '0.00'],
    ['LASTMONEY', t(b.closing)],
    ['SAFERATE', '100.00'],
    ['YADDMONEY', '0.00'],
    ['DANGE', '0'],
    ['MINMONEY', '0.00'],
    ['BAILMN', t(b.frozen)],
    ['FRZMONEY', t(b.frozen)],
    ['STARTMONEY', t(b.opening)],
    ['OUTABLEMONEY', t(outable)],
    ['MKNO', mkno],
    ['BANKOUTMONEY', t(bankOut)],
    ['RELMN', '0.00'],
    ['NOOUTMONEY', t(b.available.minus(outable))],
    ['REALSUM', t(b.closing)],
    ['DEBTMONEY', '0.00'],
  ]);
}

service(
  'ZB0102',
  loggedIn((c) => {
    const mkno = c.p('COMPANY_ID');
    if (subAccountName(c.session, mkno) === null) return fail(c.api, 'ZB0102', '子账户不存在');
    return ok(c.api, { MSG: '查询成功', CODE: 0, DATA: [fundItems(c.session, mkno)], COUNT: 1 });
  }),
);

export const wareNameOf = (id: string) => Object.values(WARES).find((w) => w.WAREID === id)?.WARENAME ?? '';

/** A ledger entry as a fund flow row (ZB0108; `n` counts the rows from 1). */
function flowRow(session: Session, e: LedgerEntry, n: number, companyName: string): JsonMap {
  const u = userOf(session);
  const k = ENTRY_KINDS[e.kind];
  const isTrade = e.counterparty !== '' || e.kind === 'fee';
  return new Map<string, JsonValue>([
    ['WATERID', e.id],
    ['FTIME', sampleClock.stamp(e.at)],
    ['FUNDTYPENAME', k.name],
    ['FUNDTYPENAME_SYS', k.sys],
    ['INOUTMONEY', moneyText(e.amount.abs())],
    ['YESMONEY', moneyText(e.balance.minus(e.amount))],
    ['BALANCE', moneyText(e.balance)],
    ['MEMO', e.memo],
    ['INOROUT', e.amount.isNegative() ? 'B' : 'A'],
    ['ROWNO', n],
    ['FIRMID', u.firm.FIRMID],
    ['FIRMNAME', u.firm.FIRMNAME],
    ['FDATE', sampleClock.day(e.at)],
    ['COMPANY_NAME', companyName],
    ['EXTEND', ''],
    ['CONTRACTNO', isTrade ? e.ref : ''],
    ['OPPFIRMID', e.counterparty],
    ['OPPFIRMNAME', e.counterparty === '' ? '' : firmNameOf(e.counterparty)],
    ['ROOMNAME', isTrade ? '挂牌交易' : ''],
    ['WAREID', e.wareId],
    ['WARENAME', wareNameOf(e.wareId)],
    ['BUSMODE', isTrade ? 'GP' : ''],
    ['KPSTATUS', isTrade ? '0' : ''],
    ['SYSDATE', sampleClock.stamp(e.at)],
  ]);
}

const ESCAPED_TAB = Buffer.from('\\t');
/** The day's flow rows, each kept with its entry. */
const flowRows = rowKeeper();

service(
  'ZB0108',
  loggedIn((c) => {
    const mkno = c.p('COMPANY_ID') || TRADING_ACCOUNT;
    const name = subAccountName(c.session, mkno);
    const today = sampleClock.today();
    const all = name === null ? [] : ledger().entries(userOf(c.session).firm.FIRMID, { subAccount: mkno, from: today, to: today });
    const size = Math.max(1, Number(c.p('SIZE')) || 20);
    const page = Math.max(0, Number(c.p('PAGE')) || 0);
    const start = page <= 1 ? 0 : (page - 1) * size;
    const u = userOf(c.session);
    // an entry never changes in place: its row is drawn once for its number on the page and the sub-account's name
    const sight = `${u.firm.FIRMID}\u0000${u.firm.FIRMNAME}\u0000${name ?? ''}`;
    const rows = all
      .slice(start, start + size)
      .map((e, i) => keptRow(flowRows(e, `${sight}\u0000${start + i + 1}`, () => flowRow(c.session, e, start + i + 1, name ?? ''))));
    // the fund system writes the tabs of EXTEND raw, as the client's rewriting expects them
    return listReply(
      c.api,
      rows.map((r) => (r.includes(ESCAPED_TAB) ? Buffer.from(r.toString('utf8').replaceAll('\\t', '\t')) : r)),
      all.length,
    );
  }),
);

// ---- the fund history (ZB0101): 60 days back from today ----

const HISTORY_DAYS = 60;
const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/**
 * The history of a sub-account between two days ("yyyyMMdd"), newest first:
 * a record per day (its 期初 and 期末, the day's deposits and withdrawals
 * and, today, what is held), the bank flows (deposits and withdrawals) or
 * the fund flows (every entry). Each record is drawn when it is asked for,
 * so a page draws its own records only (sixty days of figures cost far more
 * than counting them).
 */
function historyOf(session: Session, mkno: string, flag: string, from: string, to: string): (() => JsonMap)[] {
  const name = subAccountName(session, mkno);
  if (name === null) return [];
  const firmId = userOf(session).firm.FIRMID;
  const now = sampleClock.now();
  const first = sampleClock.day(addDays(now, -(HISTORY_DAYS - 1)));
  const today = sampleClock.day(now);
  const lo = from === '' || from < first ? first : from;
  const hi = to === '' || to > today ? today : to;
  if (flag === 'ZJ') {
    // the days are counted back from the last (today, most often, is now's day)
    const rows: (() => JsonMap)[] = [];
    for (let d = hi === today ? now : parse(hi, 'yyyyMMdd', now), day = sampleClock.day(d); day >= lo; d = addDays(d, -1), day = sampleClock.day(d)) {
      const of = day;
      rows.push(() => dayRecord(firmId, mkno, of));
    }
    return rows;
  }
  const inRange = ledger().entries(firmId, { subAccount: mkno, from: lo, to: hi }).reverse();
  if (flag === 'YHMX') {
    return inRange.filter(isBankMove).map(
      (e) => () =>
        new Map<string, JsonValue>([
          ['FDATE', dashed(sampleClock.day(e.at))],
          ['WATERID', e.id],
          ['BANKWATERID', transferNoOf(e)],
          ['INOROUT', e.amount.isNegative() ? '出' : '入'],
          ['INOUTMONEY', moneyText(e.amount.abs())],
          ['INOUT_SOURCE', '网银'],
          ['MEMO', e.memo],
          ['EXTEND', ''],
        ]),
    );
  }
  if (flag === 'LSZJMX') {
    return inRange.map(
      (e) => () =>
        new Map<string, JsonValue>([
          ['FDATE', dashed(sampleClock.day(e.at))],
          ['FTIME', sampleClock.time(e.at)],
          ['WATERID', e.id],
          ['INOROUT', e.amount.isNegative() ? 'B' : 'A'],
          ['INOUTMONEY', moneyText(e.amount.abs())],
          ['FUNDTYPENAME_SYS', ENTRY_KINDS[e.kind].sys],
          ['OPPFIRMNAME', e.counterparty === '' ? '' : firmNameOf(e.counterparty)],
          ['WAREID', e.wareId],
          ['WARENAME', wareNameOf(e.wareId)],
          ['MEMO', e.memo],
          ['EXTEND', ''],
        ]),
    );
  }
  return [];
}

/** A day's record of the history: its 期初, 期末 and what is held, and its deposits and withdrawals when it has any. */
function dayRecord(firmId: string, mkno: string, day: string): JsonMap {
  const b = ledger().balance(firmId, mkno, day);
  const rec = new Map<string, JsonValue>([
    ['FDATE', dashed(b.day)],
    ['YESMONEY', moneyText(b.opening)],
    ['BALANCE', moneyText(b.closing)],
    ['FREEZEMONEY', moneyText(b.frozen)],
  ]);
  // 当日入金 and 当日出金 are the day's deposits and withdrawals, as on 当日资金查询; days without either come without them
  const bank = ledger().entries(firmId, { subAccount: mkno, from: day, to: day }).filter(isBankMove);
  const sum = (kind: EntryKind) => bank.filter((e) => e.kind === kind).reduce((t, e) => t.plus(e.amount.abs()), new Decimal(0));
  if (bank.length > 0) rec.set('INMONEY', moneyText(sum('deposit'))).set('OUTMONEY', moneyText(sum('withdrawal')));
  return rec;
}

const dayOf = (text: string) => text.trim().replace(/-/g, '');

service(
  'ZB0101',
  loggedIn((c) => {
    const all = historyOf(c.session, c.p('COMPANY_ID'), c.p('QUERY_FLAG'), dayOf(c.p('BEG_DATE')), dayOf(c.p('END_DATE')));
    const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
    const page = Math.max(1, Number(c.p('PAGENO')) || 1);
    return ok(c.api, { DATA: all.slice((page - 1) * size, page * size).map((draw) => draw()), COUNT: all.length });
  }),
);
