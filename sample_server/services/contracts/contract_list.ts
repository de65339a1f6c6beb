// The contract lists: main contracts (JS0002), sub-contracts (JS0003) by the
// tabs of the client's lists, the tab counts (JS0031), the firm's totals
// (JS0043) and the objection list (JS0033).
import { service, ok, loggedIn, type ServiceCall } from '../../registry';
import { checkedRow, listReply as bytesListReply } from '../../list_reply';
import { Double, NumOps, numValue, type JsonMap, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import { plainText as str, numberOf as num } from '../../sample_kit';
import { state, paidRows, recs, onSide, page, inDates, mains, subs, listReply } from './contract_world';

// JS0002: main contracts. A fetch of one contract by its number answers without "COUNT".
service(
  'JS0002',
  loggedIn((c) => {
    paidRows();
    const wsetno = c.p('WSETNO');
    const dated = inDates(c);
    const rows = mains(c).filter(
      (m) =>
        onSide(m, c.session, c.p('SEARCHTYPE')) &&
        (wsetno === '' || str(m, 'WSETNO') === wsetno) &&
        (c.p('SETTYPE') === '' || str(m, 'SETTYPE') === c.p('SETTYPE')) &&
        (c.p('BAILTYPE') === '' || str(m, 'BAILTYPE') === c.p('BAILTYPE')) &&
        (c.p('WAITPAYMONEY') !== '0' || numValue(num(m, 'PAYMONEY')) < numValue(num(m, 'SETMONEY'))) &&
        (c.p('MAINSTATE') !== '1' || waitsForApplication(m)) &&
        likeNo(m, c) &&
        dated(m),
    );
    if (wsetno !== '') return listReply(c.api, rows, null);
    return listReply(c.api, page(rows, c), rows.length);
  }),
);

/** "LIKEWSETNO": part of the contract or sub-contract number. */
const likeNo = (m: JsonMap, c: ServiceCall) =>
  c.p('LIKEWSETNO') === '' || str(m, 'WSETNO').includes(c.p('LIKEWSETNO')) || str(m, 'SETNO').includes(c.p('LIKEWSETNO'));
/** A main contract with quantity left to apply for ("待申请"). */
const waitsForApplication = (m: JsonMap) => numValue(num(m, 'SETNUM')) < numValue(num(m, 'WSETNUM'));

/**
 * The tab of the contract lists a JS0003 query asks for, by the filters each
 * tab sends (null: not a tab query, the plain filters apply).
 */
function askedTab(c: ServiceCall): string | null {
  const statedtl = c.p('STATEDTL');
  if (statedtl === '3') return c.p('SETTYPE') === '2' ? '99' : '98';
  if (statedtl === '4') return AGREED;
  if (statedtl === '1') return '1';
  if (statedtl === '2') return '0';
  if (c.p('DIFFSTATE') !== '1') return null;
  if (c.p('SETSTATE') !== '') return c.p('SETSTATE');
  return ({ '102': '211', '103': '251' } as Record<string, string>)[c.p('STATE')] ?? null;
}

// JS0003: sub-contracts (delivery contracts and directional contracts).
service(
  'JS0003',
  loggedIn((c) => {
    paidRows();
    const eq = (m: JsonMap, key: string, param = key) => c.p(param) === '' || str(m, key) === c.p(param);
    const directional = c.p('ORDERTYPE') === 'D';
    const tab = askedTab(c);
    const dated = inDates(c);
    if (tab != null) {
      const inTab = tab === AGREED ? agreed : (m: JsonMap) => tabState(m) === tab;
      const rows = state().sub.filter(
        (m) => onSide(m, c.session, c.p('SEARCHTYPE')) && str(m, 'BAILTYPE') !== '7' && inTab(m) && eq(m, 'SETNO') && likeNo(m, c) && dated(m),
      );
      return listReply(c.api, page(rows, c), rows.length);
    }
    const rows = subs(c, directional).filter(
      (m) =>
        onSide(m, c.session, c.p('SEARCHTYPE')) &&
        eq(m, 'SETNO') &&
        (directional ? str(m, 'WSETNO').includes(c.p('WSETNO')) : eq(m, 'WSETNO')) &&
        eq(m, 'SETSTATE') &&
        eq(m, 'SETREQSTATE', 'STATE') &&
        eq(m, 'BAILTYPE') &&
        eq(m, 'SETTLEFLAG') &&
        eq(m, 'QZSTATE') &&
        eq(m, 'PTYPE') &&
        eq(m, 'GTYPE') &&
        eq(m, 'ITYPE') &&
        (!directional || str(m, 'BAILTYPE') === '7') &&
        (c.p('WARENAME') === '' || str(m, 'WARENAME').includes(c.p('WARENAME'))) &&
        dated(m),
    );
    return listReply(c.api, page(rows, c), rows.length);
  }),
);

/** The request state an objection list tab asks for: "0" raised by the firm, "1" the other side's waiting for it, "2" reviewed. */
function inRequestState(o: JsonMap, firmId: string, reqState: string): boolean {
  const reviewed = numValue(num(o, 'CHECKSTATE')) !== 0;
  switch (reqState) {
    case '0':
      return str(o, 'FIRMID') === firmId;
    case '1':
      return str(o, 'FIRMID') !== firmId && !reviewed;
    case '2':
      return reviewed;
    default:
      return true;
  }
}

// JS0033: the firm's objections, by delivery contract, contract, part of a contract number, side and
// request state; pages by page number from 0 ("PAGESTART", also as a JSON number).
service(
  'JS0033',
  loggedIn((c) => {
    const firm = c.session.firmId;
    const rows = recs('OBJECTIONS').filter(
      (o) =>
        onSide(o, c.session, c.p('SEARCHTYPE')) &&
        (c.p('SETNO') === '' || str(o, 'SETNO') === c.p('SETNO')) &&
        (c.p('WSETNO') === '' || str(o, 'WSETNO') === c.p('WSETNO')) &&
        (c.p('LIKEWSETNO') === '' || str(o, 'WSETNO').includes(c.p('LIKEWSETNO'))) &&
        inRequestState(o, firm, c.p('REQSTATE')),
    );
    const size = Number(c.p('PAGESIZE')) || 10;
    const start = Math.max(0, Number(c.p('PAGESTART')) || 0);
    // an objection changes in place when handled: its row is written again only when one of its values changed
    return bytesListReply(
      c.api,
      rows.slice(start * size, (start + 1) * size).map((o) => checkedRow(o)),
      rows.length,
    );
  }),
);
/** The "已确认" tab of the agreement report: agreements the other side confirmed (they count in no tab of the contract lists). */
const AGREED = 'agreed';
const agreed = (m: JsonMap) => str(m, 'SETTLEFLAG') === '3' && str(m, 'SETTYPE') !== '2' && ['102', '202'].includes(str(m, 'SETREQSTATE'));

/** The tab state a sub-contract counts under in the contract lists. */
function tabState(m: JsonMap): string | null {
  const req = str(m, 'SETREQSTATE');
  if (req === '101' || req === '201') return str(m, 'SETTYPE') === '2' ? '99' : str(m, 'SETTLEFLAG') === '3' ? '98' : '1';
  if (req === '103' || req === '203') return null;
  const st = str(m, 'SETSTATE');
  return st === '221' ? '211' : st === '261' || st === '901' ? null : st;
}

// JS0031: the number of the user's contracts in each state, for one side.
service(
  'JS0031',
  loggedIn((c) => {
    const counts = new Map<string, number>();
    const add = (k: string | null) => k != null && counts.set(k, (counts.get(k) ?? 0) + 1);
    const side = c.p('SEARCHTYPE');
    for (const m of state().main) if (onSide(m, c.session, side) && waitsForApplication(m)) add('101');
    for (const m of state().sub) if (onSide(m, c.session, side) && str(m, 'BAILTYPE') !== '7') add(tabState(m));
    return ok(c.api, {
      DATA: [...counts].map(
        ([k, n]) =>
          new Map<string, JsonValue>([
            ['SETSTATE', Number(k)],
            ['NUM', n],
          ]),
      ),
    });
  }),
);

// JS0043: contract totals of the user's firm.
service(
  'JS0043',
  loggedIn((c) => {
    const mine = state().main.filter((m) => onSide(m, c.session, ''));
    const year = mine.filter((m) => str(m, 'WSETDATE').startsWith('2026'));
    const sum = (rows: JsonMap[], k: string, zero: Num) => rows.reduce<Num>((a, m) => NumOps.add(a, num(m, k)), zero);
    return ok(c.api, {
      DATA: [
        new Map<string, JsonValue>([
          ['YEARCONTMONEY', sum(year, 'CONTMONEY', new Double(0))],
          ['CONTMONEY', sum(mine, 'CONTMONEY', new Double(0))],
          ['YEARWSETNUM', sum(year, 'WSETNUM', 0)],
          ['WSETNUM', sum(mine, 'WSETNUM', 0)],
        ]),
      ],
    });
  }),
);
