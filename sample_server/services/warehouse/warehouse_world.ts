// The warehouse family's data as the sample server keeps it: the data file's
// receipts, registrations, transfers, pickups and vehicles, with the further
// rows the screens page through, each receipt's figures and each transfer's
// times set once as the world starts, and how a query picks and pages them.
// Every part of the family reads its rows from here.
import { world, type ServiceCall } from '../../registry';
import { checkedRow, listReply } from '../../list_reply';
import { loadData } from '../../data_files';
import { Double, NumOps, numValue, type JsonMap, type Num } from '../../../src/utils/json/json_value';
import { MARKET_DATE } from '../../sample_world';
import type { Session } from '../../world';
import { plainText as str, numberOf as num } from '../../sample_kit';
import { receiptNow } from './warehouse_goods';

export type Rows = JsonMap[];
interface WarehouseWorld {
  d: JsonMap;
  seq: number;
}
export const state = () =>
  world.of<WarehouseWorld>('warehouse', () => {
    const d = loadData('warehouse/warehouse.json') as JsonMap;
    (d.get('REGISTRATIONS') as Rows).push(...moreRegistrations(d));
    (d.get('VEHICLES') as Rows).push(...moreVehicles(d));
    (d.get('PICKS') as Rows).push(...morePicks(d));
    receiptFigures(d.get('RECEIPTS') as Rows, d.get('CANCELS') as Rows);
    for (const t of d.get('TRANSFERS') as Rows) transferTimes(t);
    for (const t of d.get('DROITS') as Rows) droitTimes(t);
    return { d, seq: 100 };
  });

/**
 * A receipt's 可用 is what its quantity leaves beside what is occupied: a
 * receipt whose cancellation was approved is cancelled and holds nothing
 * usable, and nothing occupies more than the receipt holds.
 */
function receiptFigures(receipts: Rows, cancels: Rows): void {
  for (const r of receipts) {
    const own = cancels.filter((x) => str(x, 'DEPID') === str(r, 'DEPID'));
    const total = num(r, 'DEPNUM');
    const approved = own.filter((x) => str(x, 'STATUS') === '1');
    if (str(r, 'ISCANCEL') === '1' || approved.length > 0) {
      // the quantity under cancellation is occupied, and what it leaves is usable
      const cancelled = approved.reduce((a, x) => Math.max(a, numValue(num(x, 'DEPNUM'))), 0);
      const held =
        approved.length === 0 || cancelled >= numValue(total)
          ? total
          : Number.isInteger(cancelled) && typeof total === 'number'
            ? cancelled
            : new Double(cancelled);
      r.set('ISCANCEL', typeof r.get('ISCANCEL') === 'number' ? 1 : '1')
        .set('LOCKNUM', held)
        .set('CANUSENUM', NumOps.sub(total, held));
      continue;
    }
    const occupied = Math.min(numValue(total), numValue(num(r, 'LOCKNUM')));
    const lock: Num = Number.isInteger(occupied) && typeof r.get('LOCKNUM') === 'number' ? occupied : new Double(occupied);
    r.set('LOCKNUM', lock).set('CANUSENUM', NumOps.sub(total, lock));
  }
}

/** A "yyyy-MM-dd HH:mm:ss" time `hours` later. */
const later = (time: string, hours: number) =>
  new Date(Date.parse(`${time.replace(' ', 'T')}Z`) + hours * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * A batch transfer's times follow its state: applied, confirmed by the
 * warehouse ("审核时间", CKCHKTIME) from "待批复" on, and decided by the
 * market (MCHKTIME) once completed or rejected; "待审核" has neither.
 */
function transferTimes(t: JsonMap): void {
  const applied = str(t, 'APPTIME') || `${str(t, 'CHGUSERDATE') || '2026-12-01'} 09:00:00`;
  const st = str(t, 'MCHKSTATUS');
  const confirmed = st !== '0';
  const decided = st === '1' || st === '2';
  t.set('APPTIME', applied)
    .set('SURETIME', later(applied, 1))
    .set('CKCHKSTATUS', confirmed ? '1' : '0')
    .set('CKCHKTIME', confirmed ? later(applied, 5) : '')
    .set('MCHKTIME', decided ? later(applied, 6) : '')
    .set('MCHKNOTE', st === '2' ? '过户资料不全' : st === '1' ? '审核通过' : '');
}

/** A goods-right transfer "待审核" has no review time or note yet; a completed one its review after its transfer. */
function droitTimes(t: JsonMap): void {
  const added = str(t, 'ADDTIME') || `${str(t, 'CNTDATE') || '2026-12-01'} 14:00:00`;
  const done = str(t, 'STATUS') === '1';
  t.set('ADDTIME', added)
    .set('CKCHKTIME', later(added, 1))
    .set('MCHKTIME', done ? later(added, 3) : '')
    .set('MCHKNOTE', done ? '审核通过' : '');
}
export const rows = (k: string): Rows => state().d.get(k) as Rows;
export const copy = (m: JsonMap, drop: string[] = []) => new Map([...m].filter(([k]) => !drop.includes(k)));
export const nextId = (prefix: string) => `${prefix}${MARKET_DATE.slice(0, 6)}${String(++state().seq).padStart(4, '0')}`;

/** One page by "PAGESTART" (an offset) and "PAGESIZE"; no size means everything. */
export function page<T>(list: T[], c: ServiceCall): T[] {
  const size = Number(c.p('PAGESIZE'));
  const start = Number(c.p('PAGESTART')) || 0;
  return size > 0 ? list.slice(start, start + size) : list;
}
/** A list reply of one page of `list`, each row of the page as `shape` draws it (only the page's rows are copied). */
export const listOf = (c: ServiceCall, list: Rows, shape?: (r: JsonMap) => JsonMap) => {
  const shown = page(list, c);
  // the rows change in place as members act: each is written again only when one of its values changed
  return listReply(
    c.api,
    shown.map((r) => (shape ? checkedRow(shape(r), r) : checkedRow(r))),
    list.length,
  );
};
/** A filter value that matches when empty (or "null", as some builders send a missing value). */
export const matches = (c: ServiceCall, param: string, value: string, like = false) => {
  const want = c.p(param);
  return want === '' || want === 'null' || (like ? value.includes(want) : value === want);
};
export const seededReceipt = (depid: string) => rows('RECEIPTS').find((r) => str(r, 'DEPID') === depid);
export const myReceipts = (s: Session) =>
  rows('RECEIPTS')
    .filter((r) => str(r, 'FIRMID') === s.firmId)
    .map(receiptNow);
export const receipt = (depid: string) => {
  const r = seededReceipt(depid);
  return r ? receiptNow(r) : undefined;
};

const at = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
const twoDigits = (n: number) => String(n).padStart(2, '0');
/** A day of December 2026, counted back from the sample market day. */
const decemberDay = (back: number) => `2026-12-${twoDigits(Math.max(1, 20 - back))}`;

/** The steel firm's applications besides those of the data file: 25 in all, over the five states and the data sources. */
function moreRegistrations(d: JsonMap): Rows {
  const template = (d.get('REGISTRATIONS') as Rows)[0]!;
  const products = d.get('PRODUCTS') as Rows;
  const houses = d.get('WAREHOUSES') as Rows;
  return Array.from({ length: 21 }, (_, i) => {
    const p = at(products.slice(0, 3), i);
    const h = at(houses.slice(0, 2), i);
    const state = (i % 5) + 1;
    return new Map(template)
      .set('DEPID', `Q20261130${twoDigits(i + 10)}`)
      .set('ITEMNO', str(p, 'ITEMNO'))
      .set('ITEMNAME', str(p, 'ITEMNAME'))
      .set('CLASSID', str(p, 'CLASSID'))
      .set('CLASSNAME', str(p, 'CLASSNAME'))
      .set('WAREKINDID', str(p, 'WAREKINDID'))
      .set('WAREKINDNAME', str(p, 'WAREKINDNAME'))
      .set('GUIGE', str(p, 'GUIGE'))
      .set('STOREID', str(h, 'ORGID'))
      .set('STORENAME', str(h, 'ORGNAME'))
      .set('STORECODE', str(h, 'ORGCODE'))
      .set('STORESTATUS', state)
      .set('DEPFROM', (i % 6) + 1)
      .set('DEPNUM', 20 + i * 5)
      .set('PACKNUM', 8 + i * 2)
      .set('INVOUNO', `IV20261201${twoDigits(i + 10)}`)
      .set('STORESPACE', `${(i % 3) + 1}号库`)
      .set('DEPSPACE', `B-${twoDigits(i + 1)}`)
      .set('INSTOREDATE', decemberDay(i % 15))
      .set('ADDTIME', `${decemberDay(i % 15)} 10:${twoDigits(i)}:00`)
      .set('REGCHKNOTE', state === 4 ? '仓储凭证与实物不符' : '');
  });
}

/** The steel firm's registered vehicles besides the data file's: 45 in all, for paging by twenty. */
function moreVehicles(d: JsonMap): Rows {
  const types = d.get('VEHICLETYPES') as Rows;
  const template = (d.get('VEHICLES') as Rows)[0]!;
  return Array.from({ length: 43 }, (_, i) => {
    const t = at(types, i);
    return new Map(template)
      .set('PLATENUMBER', `沪B${String(10001 + i)}`)
      .set('DRIVER', `${at(['王', '钱', '孙', '周', '吴'], i)}师傅${i + 1}`)
      .set('DRIVERPHONE', `1391234${String(1000 + i)}`)
      .set('DRIVERIDNO', `3101011990010${String(1000 + i)}`)
      .set('MODELID', t.get('MODELID') ?? null)
      .set('MODELNAME', t.get('MODELNAME') ?? null)
      .set('AXLESNUM', t.get('AXLESNUM') ?? null)
      .set('MAXLOAD', t.get('MAXLOAD') ?? null)
      .set('AVGTARE', t.get('AVGTARE') ?? null);
  });
}

/** The steel firm's pickup orders besides the data file's: over twenty, in every state the tabs ask for. */
function morePicks(d: JsonMap): Rows {
  const template = (d.get('PICKS') as Rows)[0]!;
  const receipts = (d.get('RECEIPTS') as Rows).filter((r) => str(r, 'FIRMID') === 'F1001' && str(r, 'ISFREEZE') === '0').slice(0, 6);
  // [CHKSTATUS, PRINTNUM, OUTSTATUS]: waiting for review, to print, to go out, gone out
  const states = [
    [0, 0, 0],
    [1, 0, 0],
    [1, 1, 1],
    [1, 2, 3],
  ] as const;
  return Array.from({ length: 22 }, (_, i) => {
    const r = at(receipts, i);
    const [chk, printed, out] = at(states, i);
    const day = decemberDay(i % 12).replaceAll('-', '');
    return new Map(template)
      .set('PICKNO', `TH20261130${twoDigits(i + 10)}`)
      .set('DEPID', str(r, 'DEPID'))
      .set('ITEMNO', str(r, 'ITEMNO'))
      .set('ITEMNAME', str(r, 'ITEMNAME'))
      .set('CLASSID', str(r, 'CLASSID'))
      .set('CLASSNAME', str(r, 'CLASSNAME'))
      .set('UNITNAME', str(r, 'UNITNAME'))
      .set('STOREID', str(r, 'STOREID'))
      .set('STORENAME', str(r, 'STORENAME'))
      .set('STORECODE', str(r, 'STORECODE'))
      .set('STORSHORNAME', str(r, 'STORSHORNAME'))
      .set('WAREKINDID', str(r, 'WAREKINDID'))
      .set('WAREKINDNAME', str(r, 'WAREKINDNAME'))
      .set('PICKTIME', `${day} 1${i % 10}3000`)
      .set('STARTTIME', day)
      .set('ENDTIME', '20261231')
      .set('CHKSTATUS', chk)
      .set('PRINTNUM', printed)
      .set('OUTSTATUS', out)
      .set('PICKNUM', 5 + i)
      .set('FACTOUTNUM', out === 3 ? 5 + i : 0)
      .set('FACTUNITNUM', out === 3 ? 5 + i : 0);
  });
}

/** A "yyyyMMdd" bound against a "yyyy-MM-dd" date; an empty bound or an empty date lets the row through. */
export const withinDates = (date: string, from: string, to: string) => {
  const day = date.replaceAll('-', '').slice(0, 8);
  return day === '' || ((from === '' || day >= from) && (to === '' || day <= to));
};
