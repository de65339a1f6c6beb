// The sample warehouse-receipt family: the sample firms' receipts in the sample
// warehouses, their statistics, movements and cancellations, registrations,
// batch and goods-right transfers, pickup orders and vehicles. Transfers,
// pickups and new vehicles change the receipts and lists in memory.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { checkedRow, listReply } from '../../list_reply';
import { loadData } from '../../data_files';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import { Double, NumOps, isJsonMap, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import { FIRMS, MARKET_DATE, firmNameOf } from '../../sample_world';
import type { Session } from '../../world';
import { plainText as str, numberOf as num, now } from '../../sample_kit';
import { ledger, sampleClock } from '../../ledger';
import { holdingsItem, movedToday, occupy, receiptNow } from './warehouse_goods';

type Rows = JsonMap[];
interface WarehouseWorld {
  d: JsonMap;
  seq: number;
}
const state = () =>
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
const rows = (k: string): Rows => state().d.get(k) as Rows;
const copy = (m: JsonMap, drop: string[] = []) => new Map([...m].filter(([k]) => !drop.includes(k)));
const nextId = (prefix: string) => `${prefix}${MARKET_DATE.slice(0, 6)}${String(++state().seq).padStart(4, '0')}`;

/** One page by "PAGESTART" (an offset) and "PAGESIZE"; no size means everything. */
function page<T>(list: T[], c: ServiceCall): T[] {
  const size = Number(c.p('PAGESIZE'));
  const start = Number(c.p('PAGESTART')) || 0;
  return size > 0 ? list.slice(start, start + size) : list;
}
/** A list reply of one page of `list`, each row of the page as `shape` draws it (only the page's rows are copied). */
const listOf = (c: ServiceCall, list: Rows, shape?: (r: JsonMap) => JsonMap) => {
  const shown = page(list, c);
  // the rows change in place as members act: each is written again only when one of its values changed
  return listReply(
    c.api,
    shown.map((r) => (shape ? checkedRow(shape(r), r) : checkedRow(r))),
    list.length,
  );
};
/** A filter value that matches when empty (or "null", as some builders send a missing value). */
const matches = (c: ServiceCall, param: string, value: string, like = false) => {
  const want = c.p(param);
  return want === '' || want === 'null' || (like ? value.includes(want) : value === want);
};
const seededReceipt = (depid: string) => rows('RECEIPTS').find((r) => str(r, 'DEPID') === depid);
const myReceipts = (s: Session) =>
  rows('RECEIPTS')
    .filter((r) => str(r, 'FIRMID') === s.firmId)
    .map(receiptNow);
const receipt = (depid: string) => {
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

// CD0401: the user's receipts with the list filters.
service(
  'CD0401',
  loggedIn((c) => {
    const list = myReceipts(c.session).filter(
      (r) =>
        matches(c, 'DEPID', str(r, 'DEPID'), true) &&
        matches(c, 'STORENAME', str(r, 'STORENAME'), true) &&
        matches(c, 'CLASSNAME', str(r, 'CLASSNAME')) &&
        matches(c, 'ITEMNAME', str(r, 'ITEMNAME'), true) &&
        matches(c, 'WAREKINDID', str(r, 'WAREKINDID')) &&
        matches(c, 'ISCANCEL', str(r, 'ISCANCEL')) &&
        matches(c, 'ISTIMEEND', str(r, 'ISTIMEEND')) &&
        matches(c, 'ISFREEZE', str(r, 'ISFREEZE')) &&
        (c.p('ISCANUSE') !== '1' || numValue(numValue(num(r, 'CANUSENUM'))) > 0) &&
        // a free receipt: neither cancelled nor expired
        (c.p('ISFREE') !== '1' || (str(r, 'ISCANCEL') === '0' && str(r, 'ISTIMEEND') === '0')),
    );
    return listOf(c, list);
  }),
);

/** The detail form of a receipt: its own key set, QUANUM as a number. */
function receiptDetail(r: JsonMap): JsonMap {
  const d = copy(r, ['STORSHORNAME', 'PREMIUM', 'DEPCHGNUM', 'STOREADDRESS', 'QUANUM']);
  return d
    .set('QUANUM', Number(str(r, 'QUANUM')) || 0)
    .set('PICKENDDATE', str(r, 'STOREENDDATE'))
    .set('ADDTIME', `${str(r, 'INSTOREDATE')} 09:00:00`)
    .set('UNITNUM', 1)
    .set('PACKNUM', 0);
}

/** A receipt whose detail the warehouse system answers without its customer. */
const DETAIL_WITHOUT_FIRM = new Set(['R2026120114']);

// CD0402 and CD0102 answer with their own envelope; a missing record is a failure without data.
service(
  'CD0402',
  loggedIn((c) => {
    const r = receipt(c.p('DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
    openedReceipt().set(c.session.token, str(r, 'DEPID'));
    const d = receiptDetail(r);
    if (DETAIL_WITHOUT_FIRM.has(str(r, 'DEPID'))) d.delete('FIRMID');
    return ok(c.api, d);
  }),
);
service(
  'CD0102',
  loggedIn((c) => {
    const w = rows('WAREHOUSES').find((h) => str(h, 'ORGID') === c.p('ORGID'));
    return w ? ok(c.api, w) : fail(c.api, 'CD0404', '仓库不存在');
  }),
);
service('CD0101', (c) => {
  const keys = [
    'ORGID',
    'SHORTNAME',
    'ORGNAME',
    'ORGAREANAME',
    'MAPINTRO',
    'CONNPERSON',
    'CONNTEL',
    'ORGCODE',
    'ISWATCH',
    'ORGADDRESS',
    'MAPY',
    'ORGENNAME',
    'MAPX',
  ];
  return listOf(c, rows('WAREHOUSES'), (w) => new Map(keys.map((k) => [k, w.get(k) ?? null] as const)));
});
service('PK0007', (c) => ok(c.api, { DATA: rows('KINDS') }));

const sum = (list: Rows, k: string) => list.reduce<Num>((a, r) => NumOps.add(a, num(r, k)), 0);
const qtyText = (v: Num) => numValue(v).toFixed(2);

// ZB0106: the holdings by goods class (quantities as texts), inside "data".
// The holdings are the live receipts moved into them (freeze mark "1"), read like a day's money:
// 期末 = 期初 + 转入 − 转出, 冻结 what their receipts have occupied, 可用 = 期末 − 冻结.
service(
  'ZB0106',
  loggedIn((c) => {
    const byClass = new Map<string, Rows>();
    for (const r of myReceipts(c.session)) byClass.set(str(r, 'CLASSID'), [...(byClass.get(str(r, 'CLASSID')) ?? []), r]);
    const data = [...byClass].map(([cls, list]) => {
      const held = list.filter((r) => str(r, 'ISFREEZE') === '1' && str(r, 'ISCANCEL') !== '1');
      const closing = numValue(sum(held, 'DEPNUM'));
      const moved = movedToday(c.session.firmId, cls);
      const frozen = numValue(sum(held, 'LOCKNUM'));
      return new Map<string, JsonValue>([
        ['TRANDT', sampleClock.today()],
        ['STARTMONEY', qtyText(closing - moved.in + moved.out)],
        ['CHILDNO', cls],
        ['OTHINMONEY', qtyText(moved.in)],
        ['USEMONEY', qtyText(closing - frozen)],
        ['FRZMONEY', qtyText(frozen)],
        ['LASTMONEY', qtyText(closing)],
        ['FIRMID', c.session.firmId],
        ['OTHOUTMONEY', qtyText(moved.out)],
      ]);
    });
    return ok(c.api, { MSG: '', DATA: data, COUNT: data.length, CODE: 0 });
  }),
);

// CD2001: statistics by warehouse and goods class.
/** What stands for each group of CD2001 (a firm's receipts of one warehouse and class): its row, drawn per call, is kept by it. */
const statGroups = () => world.of('warehouse_stat_groups', () => new Map<string, object>());
const statGroup = (key: string) => {
  let g = statGroups().get(key);
  if (!g) statGroups().set(key, (g = {}));
  return g;
};

service(
  'CD2001',
  loggedIn((c) => {
    const groups = new Map<string, Rows>();
    for (const r of myReceipts(c.session)) {
      if (!matches(c, 'STORENAME', str(r, 'STORENAME'), true) || !matches(c, 'CLASSNAME', str(r, 'CLASSNAME'))) continue;
      const k = `${c.session.firmId}|${str(r, 'STOREID')}|${str(r, 'CLASSID')}`;
      const list = groups.get(k);
      if (list) list.push(r);
      else groups.set(k, [r]);
    }
    const all = [...groups];
    // the sums are drawn anew per call; a group's row is written again only when one of its figures changed
    return listReply(
      c.api,
      page(all, c).map(([k, list]) => {
        const f = list[0]!;
        return checkedRow(
          new Map<string, JsonValue>([
            ...['FIRMID', 'FIRMNAME', 'STOREID', 'STORENAME', 'STORSHORNAME'].map((k) => [k, f.get(k) ?? null] as const),
            ['DEPCOUN', list.length],
            ['DEPNUM', sum(list, 'DEPNUM')],
            ...['UNITNAME', 'CLASSID', 'CLASSNAME', 'WAREKINDID', 'WAREKINDNAME'].map((k) => [k, f.get(k) ?? null] as const),
            ['CANUSENUM', sum(list, 'CANUSENUM')],
            ['LOCKNUM', sum(list, 'LOCKNUM')],
            ['OUTNUM', sum(list, 'OUTNUM')],
          ]),
          statGroup(k),
        );
      }),
      all.length,
    );
  }),
);

service(
  'CD0414',
  loggedIn((c) =>
    listOf(
      c,
      rows('MOVEMENTS').filter(
        (m) =>
          str(m, 'FIRMID') === c.session.firmId &&
          matches(c, 'DEPID', str(m, 'DEPID'), true) &&
          matches(c, 'STORENAME', str(m, 'STORENAME'), true) &&
          matches(c, 'ITEMNAME', str(m, 'ITEMNAME'), true),
      ),
    ),
  ),
);
service(
  'CD0921',
  loggedIn((c) =>
    listOf(
      c,
      rows('CANCELS').filter(
        (x) =>
          str(x, 'FIRMID') === c.session.firmId &&
          matches(c, 'STATUS', str(x, 'STATUS')) &&
          matches(c, 'DEPID', str(x, 'DEPID'), true) &&
          matches(c, 'STORENAME', str(x, 'STORENAME'), true),
      ),
    ),
  ),
);

// Registration: products, product detail, applications and their attachments.
/** The commodity kinds each warehouse stores, by "ORGID". */
const WAREHOUSE_KINDS: Readonly<Record<string, readonly string[]>> = { D01: ['K01', 'K02'], D02: ['K01', 'K02'], D03: ['K03'] };
// CD0201 sends its unused fields as JSON null, which read as empty here.
service(
  'CD0201',
  loggedIn((c) =>
    listOf(
      c,
      rows('PRODUCTS').filter(
        (p) =>
          matches(c, 'ITEMNAME', str(p, 'ITEMNAME'), true) && (c.p('ORGID') === '' || (WAREHOUSE_KINDS[c.p('ORGID')] ?? []).includes(str(p, 'WAREKINDID'))),
      ),
    ),
  ),
);
service(
  'CD0202',
  loggedIn((c) => {
    const p = rows('PRODUCTS').find((x) => str(x, 'ITEMNO') === c.p('ITEMNO'));
    if (!p) return fail(c.api, 'CD0404', '商品不存在');
    const d = copy(p);
    for (const k of ['INMISLOWER', 'OUTMISUPPER', 'INMISLOWERSHOW', 'INMISUPPERSHOW', 'OUTMISUPPERSHOW', 'INMISUPPER', 'OUTMISLOWERSHOW', 'OUTMISLOWER'])
      d.set(k, k.endsWith('SHOW') ? '0.3%' : new Double(0.003));
    d.set('OUTRULE', 1)
      .set('YXSPILT', 1)
      .set('TRADEUNIT', 1)
      .set('GOOUNITNAME', '吨')
      .set('GOODWEIGHT', new Double(1))
      .set('ITEMWEIGHT', new Double(1))
      .set('BULKUNITID', 1)
      .set('BULKUNITNAME', '件')
      .set('METREWEIGH', new Double(0))
      .set('ITEMLENGTH', 0)
      .set('BULKSPEC', 0)
      .set('BULKWEIGHT', new Double(2.5))
      .set('USESTATE', 1)
      .set('SHOWCOLOR', '')
      .set('ITEMIDTID', '')
      .set('ITEMIDTNAME', '')
      .set('FUNCLASSID', '')
      .set('FUNCLASSNAME', '')
      .set('DFBATCHNO', '')
      .set('HAVEBILL', 1)
      .set('BILLDTLDATA', [
        new Map<string, JsonValue>([
          ['ITEMNO', str(p, 'ITEMNO')],
          ['TREENAME', str(p, 'CLASSNAME')],
          ['PRODUCTNAME', str(p, 'ITEMNAME')],
          ['NUM', 1],
          ['QUNIT', '吨'],
          ['PRICE', new Double(0)],
          ['SETMONEY', new Double(0)],
          ['REMARKS', ''],
          ['ATTRIB', ''],
        ]),
      ]);
    return ok(c.api, d);
  }),
);
service(
  'CD0301',
  loggedIn((c) =>
    listOf(
      c,
      rows('REGISTRATIONS').filter(
        (r) =>
          str(r, 'FIRMID') === c.session.firmId &&
          matches(c, 'STORESTATUS', str(r, 'STORESTATUS')) &&
          matches(c, 'DEPID', str(r, 'DEPID'), true) &&
          matches(c, 'STORENAME', str(r, 'STORENAME'), true) &&
          matches(c, 'ITEMNAME', str(r, 'ITEMNAME'), true) &&
          withinDates(str(r, 'ADDTIME'), c.p('ADDDATESTART'), c.p('ADDDATEEND')),
      ),
    ),
  ),
);
const myRegistration = (s: Session, depId: string) => rows('REGISTRATIONS').find((x) => str(x, 'DEPID') === depId && str(x, 'FIRMID') === s.firmId);

/** CD0303 answered with success but an empty "data" (SAMPLE_EMPTY_REGISTRATION_ID=1 at start, or `answerRegistrationsWithoutId`). */
const registrationSwitches = () => world.of('warehouse_registration_switches', () => ({ emptyId: process.env.SAMPLE_EMPTY_REGISTRATION_ID === '1' }));
export function answerRegistrationsWithoutId(on = true): void {
  registrationSwitches().emptyId = on;
}

// CD0303: a new application (no DEPID) or a saved one filed again; "data" is its id.
service(
  'CD0303',
  loggedIn((c) => {
    const product = rows('PRODUCTS').find((p) => str(p, 'ITEMNO') === c.p('ITEMNO'));
    const house = rows('WAREHOUSES').find((h) => str(h, 'ORGID') === c.p('STOREID'));
    if (!house) return fail(c.api, 'CD0331', '请选择仓库');
    if (!product) return fail(c.api, 'CD0332', '请选择商品');
    const status = Number(c.p('STORESTATUS'));
    if (status !== 1 && status !== 2) return fail(c.api, 'CD0333', '申请状态不正确');
    if (registrationSwitches().emptyId) return ok(c.api, '');
    const before = c.p('DEPID') === '' ? undefined : myRegistration(c.session, c.p('DEPID'));
    if (c.p('DEPID') !== '' && (!before || str(before, 'STORESTATUS') !== '1')) return fail(c.api, 'CD0334', '该申请不能再提交');
    const template = rows('REGISTRATIONS')[0]!;
    const depId = before ? str(before, 'DEPID') : nextId('Q');
    const row = new Map(before ?? template)
      .set('DEPID', depId)
      .set('FIRMID', c.session.firmId)
      .set('FIRMNAME', firmNameOf(c.session.firmId))
      .set('ITEMNO', str(product, 'ITEMNO'))
      .set('ITEMNAME', str(product, 'ITEMNAME'))
      .set('CLASSID', str(product, 'CLASSID'))
      .set('CLASSNAME', str(product, 'CLASSNAME'))
      .set('WAREKINDID', str(product, 'WAREKINDID'))
      .set('WAREKINDNAME', str(product, 'WAREKINDNAME'))
      .set('GUIGE', str(product, 'GUIGE'))
      .set('PINPAI', str(product, 'PINPAI'))
      .set('SCCJ', str(product, 'SCCJ'))
      .set('PACKUNITNAME', str(product, 'PACKUNITNAME'))
      .set('UNITNAME', str(product, 'NUMUNITNAME'))
      .set('AWEIGHT', product.get('AWEIGHT') ?? null)
      .set('STOREID', str(house, 'ORGID'))
      .set('STORENAME', str(house, 'ORGNAME'))
      .set('STORECODE', str(house, 'ORGCODE'))
      .set('STORSHORNAME', str(house, 'SHORTNAME'))
      .set('STORESPACE', c.p('STORESPACE'))
      .set('DEPSPACE', c.p('DEPSPACE'))
      .set('INVOUNO', c.p('INVOUNO'))
      .set('NOTE', c.p('NOTE'))
      .set('INSTOREDATE', c.p('INSTOREDATE'))
      .set('STOREENDDATE', c.p('STOREENDDATE'))
      .set('PACKNUM', Number(c.p('PACKNUM')) || 0)
      .set('DEPNUM', Number(c.p('UNITNUM')) || 0)
      .set('STORESTATUS', status)
      .set('DEPFROM', 1)
      .set('REGCHKNOTE', '')
      .set('ADDTIME', now());
    const list = rows('REGISTRATIONS');
    if (before) list.splice(list.indexOf(before), 1);
    list.unshift(row);
    return ok(c.api, depId);
  }),
);

// CD0304: −2 takes an application waiting for review back to "待提交", 0 deletes a saved one.
service(
  'CD0304',
  loggedIn((c) => {
    const r = myRegistration(c.session, c.p('DEPID'));
    if (!r) return fail(c.api, 'CD0404', '注册申请不存在');
    const to = Number(c.p('STORESTATUS'));
    if (to === -2 && str(r, 'STORESTATUS') === '2') {
      r.set('STORESTATUS', 1);
      return ok(c.api).set('msg', '撤单成功');
    }
    if (to === 0 && str(r, 'STORESTATUS') === '1') {
      const list = rows('REGISTRATIONS');
      list.splice(list.indexOf(r), 1);
      return ok(c.api).set('msg', '删除成功');
    }
    return fail(c.api, 'CD0341', '当前状态不能办理该操作');
  }),
);

// CD1311: the pictures of one kind linked to an application, in place of the kind's earlier ones.
service(
  'CD1311',
  loggedIn((c) => {
    const files = c.params.get('FILEDATA');
    if (!myRegistration(c.session, c.p('DATAID'))) return fail(c.api, 'CD0404', '注册申请不存在');
    if (!Array.isArray(files) || !files.every((f) => isJsonMap(f) && typeof f.get('FILEPATH') === 'string' && f.get('FILEPATH') !== ''))
      return fail(c.api, 'CD1311', '附件信息不完整');
    const affixes = rows('AFFIXES');
    for (let i = affixes.length - 1; i >= 0; i--)
      if (str(affixes[i]!, 'DATAID') === c.p('DATAID') && str(affixes[i]!, 'YWTYPE') === c.p('YWTYPE')) affixes.splice(i, 1);
    for (const f of files as JsonMap[]) {
      const name = str(f, 'FILENAME');
      affixes.push(
        new Map<string, JsonValue>([
          ['FILEENAME', name],
          ['YWID', 1],
          ['DATAID', c.p('DATAID')],
          ['DATATYPE', c.p('DATATYPE')],
          ['YWTYPE', c.p('YWTYPE')],
          ['FILEPATH', str(f, 'FILEPATH')],
          ['ADDTIME', now()],
          ['FILETYPE', name.slice(name.lastIndexOf('.') + 1)],
          ['FILENAME', name],
          ['AFFIXID', nextId('AF')],
        ]),
      );
    }
    return ok(c.api);
  }),
);
service(
  'CD0302',
  loggedIn((c) => {
    const r = rows('REGISTRATIONS').find((x) => str(x, 'DEPID') === c.p('DEPID') && str(x, 'FIRMID') === c.session.firmId);
    if (!r) return fail(c.api, 'CD0404', '注册申请不存在');
    const d = copy(r, ['ISDELETE', 'BRANDID', 'REGCHKNOTE']);
    d.set('BRANDID', str(r, 'BRANDID'))
      .set('REGCHKNOTE', r.get('REGCHKNOTE') ?? null)
      .set('ISSUEADDRESS', '')
      .set('ISSUECHKTIME', '')
      .set('ISSUETIME', '')
      .set('ZLBZ', '国标')
      .set('QUANUM', null)
      .set('YXSPILT', 1)
      .set('UNITNUM', 1)
      .set('ADDMANID', c.session.userId)
      .set('LOSSSTD', '0.3%')
      .set('INSTOPLADATE', '')
      .set('PICKENDDATE', str(r, 'STOREENDDATE'))
      .set('NUMUNIT', 1)
      .set('NUMUNITNAME', '吨')
      .set('ISPACK', 0)
      .set('REGTIME', str(r, 'ADDTIME'));
    return ok(c.api, d);
  }),
);
service(
  'CD1304',
  loggedIn((c) =>
    listOf(
      c,
      rows('AFFIXES').filter((a) => str(a, 'DATAID') === c.p('DATAID') && matches(c, 'YWTYPE', str(a, 'YWTYPE'))),
    ),
  ),
);

/**
 * The pickup rules of a few receipts, so that every rule combination can be
 * tried: [method, password, info, date] for "DEP_PICKOPENOUTMETHOD",
 * "DEP_DZCD_PICKOUTPASSCHECK", "DEP_DZCD_PICKOPENINFOCHECK" and
 * "DEP_DZCD_PICKOPENDATECHECK". Any other receipt has the platform's own
 * rules (PARAMS of the data file). CD1301 answers by the receipt the session
 * opened last (CD0402), as the receipt detail asks for them right after it.
 */
export const PICKUP_RULES_BY_RECEIPT: Readonly<Record<string, readonly [string, string, string, string]>> = {
  R2026110012: ['0', '0', '0', '0'],
  R2026110014: ['0', '3', '1', '1'],
  R2026100015: ['1', '0', '0', '3'],
  R2026120020: ['1', '1', '1', '2'],
};
const RULE_CODES = ['DEP_PICKOPENOUTMETHOD', 'DEP_DZCD_PICKOUTPASSCHECK', 'DEP_DZCD_PICKOPENINFOCHECK', 'DEP_DZCD_PICKOPENDATECHECK'];
const openedReceipt = () => world.of('warehouse_opened_receipt', () => new Map<string, string>());

// CD1301: one system parameter; CD1302: the centre's menu (the rows are "data" itself).
service('CD1301', (c) => {
  const rules = c.session ? PICKUP_RULES_BY_RECEIPT[openedReceipt().get(c.session.token) ?? ''] : undefined;
  const ruleAt = RULE_CODES.indexOf(c.p('PARA_CODE'));
  const value = rules && ruleAt >= 0 ? rules[ruleAt] : (state().d.get('PARAMS') as JsonMap).get(c.p('PARA_CODE'));
  const names = state().d.get('PARAMNAMES') as JsonMap;
  const data =
    typeof value === 'string'
      ? [
          new Map<string, JsonValue>([
            ['PARA_CODE', c.p('PARA_CODE')],
            ['PARA_NAME', names.get(c.p('PARA_CODE')) ?? null],
            ['PARA_VAL', value],
          ]),
        ]
      : [];
  return ok(c.api, { DATA: data });
});
service(
  'CD1302',
  loggedIn((c) => ok(c.api, rows('MENU'))),
);

// Batch transfers and goods-right transfers.
const mineOrTo = (m: JsonMap, s: Session, a: string, b: string) => str(m, a) === s.firmId || str(m, b) === s.firmId;
/** A "yyyyMMdd" bound against a "yyyy-MM-dd" date; an empty bound or an empty date lets the row through. */
const withinDates = (date: string, from: string, to: string) => {
  const day = date.replaceAll('-', '').slice(0, 8);
  return day === '' || ((from === '' || day >= from) && (to === '' || day <= to));
};
service(
  'CD0812',
  loggedIn((c) =>
    listOf(
      c,
      rows('TRANSFERS').filter(
        (t) =>
          mineOrTo(t, c.session, 'FIRMID', 'RFIRMID') &&
          matches(c, 'MCHKSTATUS', str(t, 'MCHKSTATUS')) &&
          matches(c, 'STORENAME', str(t, 'STORENAME'), true) &&
          matches(c, 'STOREID', str(t, 'STOREID')) &&
          matches(c, 'WAREKINDNAME', str(t, 'WAREKINDNAME'), true) &&
          matches(c, 'FIRMID', str(t, 'FIRMID')) &&
          matches(c, 'RFIRMID', str(t, 'RFIRMID')) &&
          (matches(c, 'FIRMNAMES', str(t, 'FIRMNAME'), true) || matches(c, 'FIRMNAMES', str(t, 'RFIRMNAME'), true)) &&
          withinDates(str(t, 'CHGUSERDATE'), c.p('CHGUSERDASTA'), c.p('CHGUSERDAEND')),
      ),
      (t) => copy(t, ['APPNOTE', 'CONNPERSON', 'CONNTEL', 'RCONNPERSON', 'RCONNTEL', 'DEPDATA']),
    ),
  ),
);
service(
  'CD0813',
  loggedIn((c) => {
    const t = rows('TRANSFERS').find((x) => str(x, 'CHGID') === c.p('CHGID') && mineOrTo(x, c.session, 'FIRMID', 'RFIRMID'));
    return t ? ok(c.api, t) : fail(c.api, 'CD0404', '过户申请不存在');
  }),
);
service(
  'CD0817',
  loggedIn((c) =>
    listOf(
      c,
      rows('DROITS').filter(
        (t) =>
          mineOrTo(t, c.session, 'FIRMID', 'FIRMIDNEW') &&
          matches(c, 'STATUS', str(t, 'STATUS')) &&
          matches(c, 'CNTNO', str(t, 'CNTNO'), true) &&
          matches(c, 'STORENAME', str(t, 'STORENAME'), true) &&
          matches(c, 'CNTMAINNO', str(t, 'CNTMAINNO'), true) &&
          matches(c, 'FIRMNAME', str(t, 'FIRMNAME'), true) &&
          matches(c, 'FIRMNAMENEW', str(t, 'FIRMNAMENEW'), true) &&
          (c.p('CNTDATE') === '' || str(t, 'CNTDATE').replaceAll('-', '') === c.p('CNTDATE')),
      ),
      (t) => copy(t, ['ORGADDRESS', 'DEPDATA']),
    ),
  ),
);
service(
  'CD0818',
  loggedIn((c) => {
    const t = rows('DROITS').find((x) => str(x, 'CNTDROITID') === c.p('CNTDROITID') && mineOrTo(x, c.session, 'FIRMID', 'FIRMIDNEW'));
    return t ? ok(c.api, copy(t, ['PUTISTIME', 'SIGNTIME', 'SIGNUPS'])) : fail(c.api, 'CD0404', '货权转移单不存在');
  }),
);
service(
  'CD0815',
  loggedIn((c) =>
    ok(c.api, { DATA: rows('MOVED').filter((m) => str(m, 'CNTDROITID') === c.p('CNTDROITID') && mineOrTo(m, c.session, 'FIRMID', 'FIRMIDNEW')) }),
  ),
);

// CD0715: a batch transfer of the chosen receipts' available quantities to another firm.
service(
  'CD0715',
  loggedIn((c) => {
    const depData = c.params.get('DEPDATA');
    const chosen = Array.isArray(depData) ? depData : typeof depData === 'string' && depData !== '' ? (jsonDecode(depData) as JsonValue) : null;
    if (!Array.isArray(chosen) || chosen.length === 0) return fail(c.api, 'CD0701', '请选择要过户的仓单');
    const rfirm = c.p('RFIRMID');
    if (rfirm === '' || rfirm === c.session.firmId) return fail(c.api, 'CD0702', '请选择接收方');
    if (!Object.values(FIRMS).some((f) => f.FIRMID === rfirm)) return fail(c.api, 'CD0704', '接收客户不存在');
    const items: JsonMap[] = [];
    for (const x of chosen) {
      const r = isJsonMap(x) ? receipt(str(x, 'DEPID')) : undefined;
      if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
      const qty = isJsonMap(x) && isNum(x.get('DEPCHGNUM')) ? (x.get('DEPCHGNUM') as Num) : numValue(num(r, 'CANUSENUM'));
      if (numValue(qty) <= 0 || numValue(qty) > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0703', `仓单${str(r, 'DEPID')}可用量不足`);
      // the transfer's own copy of the receipt, with the quantity it moves
      items.push(new Map(r).set('DEPCHGNUM', qty));
    }
    const first = items[0]!;
    const total = items.reduce<Num>((a, r) => NumOps.add(a, num(r, 'DEPCHGNUM')), 0);
    const chgId = nextId('GH');
    for (const r of items) occupy(r, numValue(num(r, 'DEPCHGNUM')), chgId, '仓单过户');
    const rname = firmNameOf(rfirm);
    rows('TRANSFERS').unshift(
      new Map<string, JsonValue>([
        ['APPNOTE', c.p('APPNOTE')],
        ['APPTIME', now()],
        ['CHGID', chgId],
        ['CHGUSERDATE', now().slice(0, 10)],
        ['CKCHKSTATUS', '0'],
        ['CKCHKTIME', ''],
        ['CONNPERSON', ''],
        ['CONNTEL', ''],
        ['DEPCHGNUM', total],
        ['FIRMID', c.session.firmId],
        ['FIRMNAME', str(first, 'FIRMNAME')],
        ['MCHKNOTE', ''],
        ['MCHKSTATUS', '0'],
        ['MCHKTIME', ''],
        ['RCONNPERSON', ''],
        ['RCONNTEL', ''],
        ['RFIRMID', rfirm],
        ['RFIRMNAME', rname],
        ['SJBILLNUM', items.length],
        ['STOREID', str(first, 'STOREID')],
        ['STORENAME', str(first, 'STORENAME')],
        ['STORSHORNAME', str(first, 'STORSHORNAME')],
        ['SURESTATUS', '0'],
        ['SURETIME', ''],
        ['WAREKINDID', str(first, 'WAREKINDID')],
        ['WAREKINDNAME', str(first, 'WAREKINDNAME')],
        [
          'DEPDATA',
          items.map(
            (r) =>
              new Map<string, JsonValue>([
                ['AWEIGHT', r.get('AWEIGHT') ?? null],
                ['BATCHNO', str(r, 'BATCHNO')],
                ['CLASSID', str(r, 'CLASSID')],
                ['CLASSNAME', str(r, 'CLASSNAME')],
                ['DEPCHGNUM', num(r, 'DEPCHGNUM')],
                ['DEPID', str(r, 'DEPID')],
                ['DEPIDNEW', ''],
                ['DEPSPACE', str(r, 'DEPSPACE')],
                ['DEPSPACENEW', ''],
                ['INSTOREDATE', str(r, 'INSTOREDATE')],
                ['INVOUNO', str(r, 'INVOUNO')],
                ['INVOUNONEW', ''],
                ['ISPACK', r.get('ISPACK') ?? null],
                ['ITEMNAME', str(r, 'ITEMNAME')],
                ['ITEMNO', str(r, 'ITEMNO')],
                ['NUMUNITNAME', str(r, 'NUMUNITNAME')],
                ['PACKUNITNAME', str(r, 'PACKUNITNAME')],
                ['SIGNFLAG', str(r, 'SIGNFLAG')],
                ['SJBILLNUM', 1],
                ['STOREENDDATE', str(r, 'STOREENDDATE')],
                ['STORESPACE', str(r, 'STORESPACE')],
                ['STORESPACENEW', ''],
                ['UNITNAME', str(r, 'UNITNAME')],
                ['ZLBZ', str(r, 'ZLBZ')],
              ]),
          ),
        ],
      ]),
    );
    return ok(c.api).set('msg', '过户申请已提交');
  }),
);

// Pickup orders, the pickup application and vehicles.
service(
  'CD0804',
  loggedIn((c) =>
    listOf(
      c,
      rows('PICKS').filter(
        (p) =>
          str(p, 'FIRMID') === c.session.firmId &&
          matches(c, 'PICKNO', str(p, 'PICKNO'), true) &&
          matches(c, 'DEPID', str(p, 'DEPID'), true) &&
          matches(c, 'CHKSTATUS', str(p, 'CHKSTATUS')) &&
          matches(c, 'OUTSTATUS', str(p, 'OUTSTATUS')) &&
          // "待打印": reviewed and not printed yet
          (c.p('PRINTNUMMARK') !== '1' || (str(p, 'CHKSTATUS') === '1' && str(p, 'PRINTNUM') === '0')) &&
          matches(c, 'STORENAME', str(p, 'STORENAME'), true),
      ),
    ),
  ),
);
service(
  'CD0805',
  loggedIn((c) => {
    const p = rows('PICKS').find((x) => str(x, 'PICKNO') === c.p('PICKNO') && str(x, 'FIRMID') === c.session.firmId);
    if (!p) return fail(c.api, 'CD0404', '提货单不存在');
    const r = receipt(str(p, 'DEPID'));
    const w = rows('WAREHOUSES').find((h) => str(h, 'ORGID') === str(p, 'STOREID'));
    const d = copy(p, [
      'OUTTIME',
      'OUTSTATUS',
      'CHKTIME',
      'CHKNOTE',
      'CHKSTATUS',
      'PICKNOTE',
      'DEPID',
      'STOREID',
      'STORENAME',
      'STORECODE',
      'STORSHORNAME',
      'PICKNUM',
      'FACTOUTNUM',
      'FACTUNITNUM',
      'FACTPREMIUM',
      'CLASSID',
      'CLASSNAME',
      'ITEMNO',
      'ITEMNAME',
      'UNITNAME',
      'WAREKINDID',
      'WAREKINDNAME',
    ]);
    d.set('OUTMETHOD', 1)
      .set('PICKUPKIND', 1)
      .set('OUTUSER', '')
      .set('OUTTIME', str(p, 'OUTTIME'))
      .set('OUTSTATUS', p.get('OUTSTATUS') ?? null)
      .set('CHKSTATUS', p.get('CHKSTATUS') ?? null)
      .set('DEPOTFEE', new Double(0))
      .set('TRANSITFEE', new Double(0))
      .set('CNTPRICE', new Double(0))
      .set('CNTMONEY', new Double(0))
      .set('TRANSITDATE', '')
      .set('TRANSITBILL', '')
      .set('STOREID', str(p, 'STOREID'))
      .set('STORENAME', str(p, 'STORENAME'))
      .set('VRFCODE', '')
      .set('OUTVOUURL', '')
      .set('OUTDATE', '')
      .set('PICKNOTE', str(p, 'PICKNOTE'))
      .set('PICKLIMITTYPE', '2')
      .set('PICKPASSTYPE', '1')
      .set('PICKDATETYPE', '2')
      .set('ITEMTRADCODE', '')
      .set('TRANSITORGCODE', '')
      .set('TRANSITORG', '')
      .set('STORECODE', str(p, 'STORECODE'))
      .set('SHORTNAME', w ? str(w, 'SHORTNAME') : '')
      .set('ORGADDRESS', w ? str(w, 'ORGADDRESS') : '')
      .set('ORGAREANAME', w ? str(w, 'ORGAREANAME') : '')
      .set('CONNPERSON', w ? str(w, 'CONNPERSON') : '')
      .set('CONNTEL', w ? str(w, 'CONNTEL') : '');
    const dep = r
      ? copy(r, [
          'STORSHORNAME',
          'PREMIUM',
          'DEPCHGNUM',
          'STOREADDRESS',
          'QUANUM',
          'MAINID',
          'FIRMID',
          'FIRMNAME',
          'STOREID',
          'STORECODE',
          'STORENAME',
          'CANUSENUM',
          'LOCKNUM',
          'OUTNUM',
          'ISCANCEL',
          'ISTIMEEND',
          'ISFREEZE',
          'LOCKTYPE',
          'ZLBZ',
          'LOSSSTD',
          'NOTE',
          'BAKDATAFROM',
          'FREEZEJKTYPE',
          'DSFTYPE',
          'INORDERNO',
          'ITEMFLOWNO',
          'PACKUNITNAME',
          'ARTISTNO',
          'ARTISTNAME',
        ])
      : null;
    if (dep) {
      dep
        .set('PICKNUM', num(p, 'PICKNUM'))
        .set('FACTOUTNUM', num(p, 'FACTOUTNUM'))
        .set('FACTUNITNUM', num(p, 'FACTUNITNUM'))
        .set('FACTPREMIUM', num(p, 'FACTPREMIUM'))
        .set('INVOUNONEW', '')
        .set('STOREPACTCODE', '')
        .set('PICKENDDATE', str(r!, 'STOREENDDATE'))
        .set('ADDMANID', '');
    }
    return ok(c.api, d.set('DEPDATA', dep ? [dep] : []));
  }),
);
service(
  'CD0701',
  loggedIn((c) => {
    const r = receipt(c.p('DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
    const qty = Number(c.p('PICKNUM'));
    if (!(qty > 0) || qty > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0711', '提货数量须大于0且不超过可用量');
    const amount: Num = Number.isInteger(qty) && typeof numValue(num(r, 'CANUSENUM')) === 'number' ? qty : new Double(qty);
    const pickNo = nextId('TH');
    occupy(r, qty, pickNo, '提货');
    rows('PICKS').unshift(
      new Map<string, JsonValue>([
        ['PICKNO', pickNo],
        ['CNTNO', ''],
        ['CNTMAINNO', ''],
        ['CNTDATE', ''],
        ['FIRMID', c.session.firmId],
        ['FIRMNAME', str(r, 'FIRMNAME')],
        ['ISCANCELS', 0],
        ['PICKFIRMID', c.session.firmId],
        ['PICKFIRMNAME', str(r, 'FIRMNAME')],
        ['PICKUSER', c.p('PICKUSER')],
        ['PICKCARDID', c.p('PICKCARDID')],
        ['PICKTEL', c.p('PICKTEL')],
        ['PICKADDRESS', c.p('PICKADDRESS')],
        ['PICKTIME', now().replaceAll('-', '').replaceAll(':', '')],
        ['STARTTIME', c.p('STARTTIME')],
        ['ENDTIME', c.p('ENDTIME')],
        ['OUTDATELIMIT', Number(c.p('OUTDATELIMIT')) || 0],
        ['CARDSNOS', c.p('CARDSNOS')],
        ['PRINTNUM', 0],
        ['LASTPRINTDATE', ''],
        ['PICKTYPE', 1],
        ['OUTDIRE', 1],
        ['OUTTIME', ''],
        ['OUTSTATUS', 0],
        ['CHKTIME', ''],
        ['CHKNOTE', ''],
        ['CHKSTATUS', 0],
        ['PICKNOTE', c.p('PICKNOTE')],
        ['DEPID', str(r, 'DEPID')],
        ['STOREID', str(r, 'STOREID')],
        ['STORENAME', str(r, 'STORENAME')],
        ['STORECODE', str(r, 'STORECODE')],
        ['STORSHORNAME', str(r, 'STORSHORNAME')],
        ['PICKNUM', amount],
        ['FACTOUTNUM', 0],
        ['FACTUNITNUM', 0],
        ['FACTPREMIUM', new Double(0)],
        ['CLASSID', str(r, 'CLASSID')],
        ['CLASSNAME', str(r, 'CLASSNAME')],
        ['ITEMNO', str(r, 'ITEMNO')],
        ['ITEMNAME', str(r, 'ITEMNAME')],
        ['UNITNAME', str(r, 'UNITNAME')],
        ['WAREKINDID', str(r, 'WAREKINDID')],
        ['WAREKINDNAME', str(r, 'WAREKINDNAME')],
      ]),
    );
    return ok(c.api).set('msg', '提货成功！');
  }),
);
service(
  'CD0114',
  loggedIn((c) => {
    const like = c.p('SEARCHLIKE');
    return listOf(
      c,
      rows('VEHICLES').filter(
        (v) =>
          str(v, 'FIRMID') === c.session.firmId && (like === '' || like === 'null' || str(v, 'PLATENUMBER').includes(like) || str(v, 'DRIVER').includes(like)),
      ),
    );
  }),
);
service('CD0111', (c) => ok(c.api, rows('VEHICLETYPES')));
service(
  'CD0115',
  loggedIn((c) => {
    const type = rows('VEHICLETYPES').find((t) => str(t, 'MODELID') === c.p('MODELID'));
    if (c.p('PLATENUMBER') === '' || !type) return fail(c.api, 'CD1151', '请填写车牌号并选择车辆类型');
    if (rows('VEHICLES').some((v) => str(v, 'PLATENUMBER') === c.p('PLATENUMBER') && str(v, 'FIRMID') === c.session.firmId))
      return fail(c.api, 'CD1152', '该车辆已登记');
    const firm = myReceipts(c.session)[0];
    // the newest vehicle first, where the chooser's first page shows it
    rows('VEHICLES').unshift(
      new Map<string, JsonValue>([
        ['FIRMID', c.session.firmId],
        ['DRIVERIDNO', c.p('DRIVERIDNO')],
        ['DRIVER', c.p('DRIVER')],
        ['DRIVERPHONE', c.p('DRIVERPHONE')],
        ['FIRMNAME', firm ? str(firm, 'FIRMNAME') : ''],
        ['PLATENUMBER', c.p('PLATENUMBER')],
        ['MODELID', type.get('MODELID') ?? null],
        ['MODELNAME', type.get('MODELNAME') ?? null],
        ['AXLESNUM', type.get('AXLESNUM') ?? null],
        ['MAXLOAD', type.get('MAXLOAD') ?? null],
        ['AVGTARE', type.get('AVGTARE') ?? null],
      ]),
    );
    return ok(c.api).set('msg', '添加成功');
  }),
);

/**
 * CD1501 without "USENUM" and CD1502 ({"DEPDATA": [{"DEPID", "DEPNUM"}]}):
 * free receipts move into the holdings (their freeze mark "0" becomes "1")
 * or out of them ("1" back to "0"); the quantities count as today's moves.
 */
function moveReceipts(c: ServiceCall & { session: Session }, items: JsonMap[], into: boolean) {
  const from = into ? '0' : '1';
  const chosen: JsonMap[] = [];
  for (const it of items) {
    const r = receipt(str(it, 'DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD1502', '仓单不存在');
    if (str(r, 'ISFREEZE') !== from || str(r, 'ISCANCEL') !== '0' || str(r, 'ISTIMEEND') !== '0')
      return fail(c.api, 'CD1505', `仓单${str(r, 'DEPID')}不可${into ? '转入' : '转出'}`);
    if (!isNum(it.get('DEPNUM')) || !Number.isInteger(numValue(it.get('DEPNUM') as Num))) return fail(c.api, 'CD1506', '仓单数量不正确');
    // a quantity that is not positive, or more than the receipt has usable, moves nothing
    const qty = numValue(it.get('DEPNUM') as Num);
    if (!(qty > 0) || qty > numValue(num(r, 'CANUSENUM')) + 1e-9) return fail(c.api, 'CD1506', '仓单数量不正确');
    chosen.push(r);
  }
  for (const r of chosen) {
    // the holding mark is the receipt's own state; the quantity moved is the book's
    seededReceipt(str(r, 'DEPID'))!.set('ISFREEZE', into ? 1 : 0);
    const qty = numValue(num(r, 'DEPNUM'));
    ledger().moveGoods({
      firmId: c.session.firmId,
      item: holdingsItem(c.session.firmId, str(r, 'CLASSID')),
      quantity: into ? qty : -qty,
      ref: str(r, 'DEPID'),
      memo: into ? '转入持仓' : '转出持仓',
    });
  }
  return ok(c.api).set('msg', into ? '转入成功' : '转出成功');
}

const depItems = (c: ServiceCall) => {
  const data = c.params.get('DEPDATA');
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
};

service(
  'CD1502',
  loggedIn((c) => {
    const items = depItems(c);
    return items.length === 0 ? fail(c.api, 'CD1501', '请选择仓单') : moveReceipts(c, items, false);
  }),
);

// CD1501: pledges receipts to a new listing ({"DEPDATA": [{"DEPID", "USENUM" × 10,000, "DEPNUM"}]}):
// the quantity moves from usable to locked; more than is usable is refused.
// Without "USENUM" it moves receipts into the holdings.
service(
  'CD1501',
  loggedIn((c) => {
    const items = depItems(c);
    if (items.length === 0) return fail(c.api, 'CD1501', '请选择仓单');
    if (items.every((it) => !it.has('USENUM'))) return moveReceipts(c, items, true);
    const wanted: [JsonMap, number][] = [];
    for (const it of items) {
      const r = receipt(str(it, 'DEPID'));
      if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD1502', '仓单不存在');
      const use = Number(str(it, 'USENUM')) / 10000;
      if (!(use > 0)) return fail(c.api, 'CD1503', '质押数量不正确');
      if (use > numValue(num(r, 'CANUSENUM')) + 1e-9) return fail(c.api, 'CD1504', '仓单可用数量不足');
      wanted.push([r, use]);
    }
    const at = sampleClock.now();
    const ref = `ZY${sampleClock.day(at)}${sampleClock.time(at)}`;
    for (const [r, use] of wanted) occupy(r, use, ref, '挂牌质押');
    return ok(c.api);
  }),
);
