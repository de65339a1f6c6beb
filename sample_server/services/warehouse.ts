// The sample warehouse-receipt family: the sample firms' receipts in the sample
// warehouses, their statistics, movements and cancellations, registrations,
// batch and goods-right transfers, pickup orders and vehicles. Transfers,
// pickups and new vehicles change the receipts and lists in memory.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../registry';
import { loadData } from '../data_files';
import { jsonDecode } from '../../src/utils/json/json_codec';
import { Double, NumOps, isJsonMap, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../src/utils/json/json_value';
import { FIRMS, MARKET_DATE, firmNameOf } from '../sample_world';
import type { Session } from '../world';
import { plainText as str, numberOf as num, now } from '../sample_kit';

type Rows = JsonMap[];
/**
 * The family's whole memory: the loaded data, whose lists the services change in place, and the
 * last serial handed out.
 */
interface WarehouseWorld {
  d: JsonMap;
  seq: number;
}
/**
 * The data file is loaded when the world first needs this entry; the serial starts at 100, so the
 * first number made ends in 0101.
 */
const state = () => world.of<WarehouseWorld>('warehouse', () => ({ d: loadData('warehouse/warehouse.json') as JsonMap, seq: 100 }));
/**
 * Hands out the stored list itself, so adding to it or setting a key on one of its rows changes
 * the world. The key must name a list in the data, as the cast checks nothing.
 */
const rows = (k: string): Rows => state().d.get(k) as Rows;
/**
 * A shallow copy that keeps the key order. The detail services add and drop keys on it so that the
 * stored row stays as it was; nested lists are still shared.
 */
const copy = (m: JsonMap, drop: string[] = []) => new Map([...m].filter(([k]) => !drop.includes(k)));
/**
 * Prefix, the first six characters of the market date and a serial of at least four digits.
 * Transfers ("GH") and pickups ("TH") draw on the same serial, so a pickup made after transfer
 * 0101 gets 0102.
 */
const nextId = (prefix: string) => `${prefix}${MARKET_DATE.slice(0, 6)}${String(++state().seq).padStart(4, '0')}`;

/** One page by "PAGESTART" (an offset) and "PAGESIZE"; no size means everything. */
function page(list: Rows, c: ServiceCall): Rows {
  // An empty or unreadable size is not above 0, so the whole list goes out and the start is
  // ignored. Start 20 with size 10 gives the rows at index 20 to 29.
  const size = Number(c.p('PAGESIZE'));
  const start = Number(c.p('PAGESTART')) || 0;
  return size > 0 ? list.slice(start, start + size) : list;
}
/**
 * "COUNT" is the length before paging, so the caller must pass the list already filtered for the
 * total to be right.
 */
const listOf = (c: ServiceCall, list: Rows) => ok(c.api, { DATA: page(list, c), COUNT: list.length });
/** A filter value that matches when empty (or "null", as some builders send a missing value). */
const matches = (c: ServiceCall, param: string, value: string, like = false) => {
  // With `like` a part is enough: "12" finds "R2026120114", which the exact comparison would not.
  const want = c.p(param);
  return want === '' || want === 'null' || (like ? value.includes(want) : value === want);
};
/**
 * The stored receipts themselves, not copies; a change to one is seen by the other services.
 */
const myReceipts = (s: Session) => rows('RECEIPTS').filter((r) => str(r, 'FIRMID') === s.firmId);
/**
 * Looks through the receipts of all firms, so a caller acting for a member has to compare "FIRMID"
 * afterwards.
 */
const receipt = (depid: string) => rows('RECEIPTS').find((r) => str(r, 'DEPID') === depid);

// CD0401: the user's receipts with the list filters.
service('CD0401', loggedIn((c) => {
  // The filters must all hold. "ISCANUSE" and "ISFREE" narrow the list at the value "1" and are
  // ignored at any other.
  const list = myReceipts(c.session).filter(
    (r) =>
      matches(c, 'DEPID', str(r, 'DEPID'), true) && matches(c, 'STORENAME', str(r, 'STORENAME'), true) &&
      matches(c, 'CLASSNAME', str(r, 'CLASSNAME')) && matches(c, 'ITEMNAME', str(r, 'ITEMNAME'), true) &&
      matches(c, 'WAREKINDID', str(r, 'WAREKINDID')) && matches(c, 'ISCANCEL', str(r, 'ISCANCEL')) &&
      matches(c, 'ISTIMEEND', str(r, 'ISTIMEEND')) && matches(c, 'ISFREEZE', str(r, 'ISFREEZE')) &&
      (c.p('ISCANUSE') !== '1' || numValue(numValue(num(r, 'CANUSENUM'))) > 0) &&
      // a free receipt: neither cancelled nor expired
      (c.p('ISFREE') !== '1' || (str(r, 'ISCANCEL') === '0' && str(r, 'ISTIMEEND') === '0')),
  );
  return listOf(c, list);
}));

/** The detail form of a receipt: its own key set, QUANUM as a number. */
function receiptDetail(r: JsonMap): JsonMap {
  // "QUANUM" is dropped here and set again below, which moves it behind the copied keys; setting
  // it in place would keep its old position.
  const d = copy(r, ['STORSHORNAME', 'PREMIUM', 'DEPCHGNUM', 'STOREADDRESS', 'QUANUM']);
  // A quantity text that is not a number becomes 0. The pickup deadline is the storage end date,
  // and the time of entry is nine o'clock on the day of storage.
  return d.set('QUANUM', Number(str(r, 'QUANUM')) || 0).set('PICKENDDATE', str(r, 'STOREENDDATE')).set('ADDTIME', `${str(r, 'INSTOREDATE')} 09:00:00`).set('UNITNUM', 1).set('PACKNUM', 0);
}

/** A receipt whose detail the warehouse system answers without its customer. */
const DETAIL_WITHOUT_FIRM = new Set(['R2026120114']);

// CD0402 and CD0102 answer with their own envelope; a missing record is a failure without data.
service('CD0402', loggedIn((c) => {
  const r = receipt(c.p('DEPID'));
  // Another firm's receipt gets the same answer as one that does not exist.
  if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
  const d = receiptDetail(r);
  // The key is taken from the copy; the stored receipt keeps its "FIRMID", which the ownership
  // checks and list filters read.
  if (DETAIL_WITHOUT_FIRM.has(str(r, 'DEPID'))) d.delete('FIRMID');
  return ok(c.api, d);
}));
service('CD0102', loggedIn((c) => {
  const w = rows('WAREHOUSES').find((h) => str(h, 'ORGID') === c.p('ORGID'));
  return w ? ok(c.api, w) : fail(c.api, 'CD0404', '仓库不存在');
}));
service('CD0101', (c) => {
  // Sets which keys a list row has and their order; a key the warehouse lacks is sent as null, so
  // the rows share one shape.
  const keys = ['ORGID', 'SHORTNAME', 'ORGNAME', 'ORGAREANAME', 'MAPINTRO', 'CONNPERSON', 'CONNTEL', 'ORGCODE', 'ISWATCH', 'ORGADDRESS', 'MAPY', 'ORGENNAME', 'MAPX'];
  return listOf(c, rows('WAREHOUSES').map((w) => new Map(keys.map((k) => [k, w.get(k) ?? null] as const))));
});
service('PK0007', (c) => ok(c.api, { DATA: rows('KINDS') }));

/**
 * Quantities may be plain numbers or Doubles, so they are added through NumOps. An empty list
 * gives 0.
 */
const sum = (list: Rows, k: string) => list.reduce<Num>((a, r) => NumOps.add(a, num(r, k)), 0);
const qtyText = (v: Num) => numValue(v).toFixed(2);

/** Quantities moved into and out of the holdings today, by class. */
const movedToday = () => world.of('warehouse_moved', () => ({ in: new Map<string, Num>(), out: new Map<string, Num>() }));

// ZB0106: the holdings by goods class (quantities as texts), inside "data".
service('ZB0106', loggedIn((c) => {
  // Receipts are grouped by class, and the map keeps the order in which the classes first turn up,
  // which becomes the order of the reply.
  const byClass = new Map<string, Rows>();
  for (const r of myReceipts(c.session)) byClass.set(str(r, 'CLASSID'), [...(byClass.get(str(r, 'CLASSID')) ?? []), r]);
  // The frozen quantity sums the receipts marked "1", the mark moveReceipts gives on the way in.
  // The mark is read through str because that function writes it as a number. Classes with no move
  // today show "0.00".
  const data = [...byClass].map(([cls, list]) => {
    const total = sum(list, 'DEPNUM');
    return new Map<string, JsonValue>([
      ['TRANDT', MARKET_DATE], ['STARTMONEY', qtyText(total)], ['CHILDNO', cls], ['OTHINMONEY', qtyText(movedToday().in.get(cls) ?? 0)],
      ['USEMONEY', qtyText(sum(list, 'CANUSENUM'))], ['FRZMONEY', qtyText(sum(list.filter((r) => str(r, 'ISFREEZE') === '1'), 'DEPNUM'))],
      ['LASTMONEY', qtyText(total)], ['FIRMID', c.session.firmId], ['OTHOUTMONEY', qtyText(movedToday().out.get(cls) ?? 0)],
    ]);
  });
  return ok(c.api, { MSG: '', DATA: data, COUNT: data.length, CODE: 0 });
}));

// CD2001: statistics by warehouse and goods class.
service('CD2001', loggedIn((c) => {
  const groups = new Map<string, Rows>();
  for (const r of myReceipts(c.session)) {
    // Filtered before grouping, so the counts and sums below cover the matching receipts alone.
    if (!matches(c, 'STORENAME', str(r, 'STORENAME'), true) || !matches(c, 'CLASSNAME', str(r, 'CLASSNAME'))) continue;
    // Warehouse and class together form the key: one class kept in two warehouses gives two rows.
    const k = `${str(r, 'STOREID')}|${str(r, 'CLASSID')}`;
    groups.set(k, [...(groups.get(k) ?? []), r]);
  }
  const data = [...groups.values()].map((list) => {
    // The first receipt lends the group its names and units. It exists, since a group is created
    // together with its first receipt.
    const f = list[0]!;
    return new Map<string, JsonValue>([
      ...(['FIRMID', 'FIRMNAME', 'STOREID', 'STORENAME', 'STORSHORNAME'].map((k) => [k, f.get(k) ?? null] as const)),
      ['DEPCOUN', list.length], ['DEPNUM', sum(list, 'DEPNUM')],
      ...(['UNITNAME', 'CLASSID', 'CLASSNAME', 'WAREKINDID', 'WAREKINDNAME'].map((k) => [k, f.get(k) ?? null] as const)),
      ['CANUSENUM', sum(list, 'CANUSENUM')], ['LOCKNUM', sum(list, 'LOCKNUM')], ['OUTNUM', sum(list, 'OUTNUM')],
    ]);
  });
  return listOf(c, data);
}));

// Movements of the member's own firm; each of the three filters accepts a part of the text.
service('CD0414', loggedIn((c) =>
  listOf(c, rows('MOVEMENTS').filter((m) => str(m, 'FIRMID') === c.session.firmId && matches(c, 'DEPID', str(m, 'DEPID'), true) &&
    matches(c, 'STORENAME', str(m, 'STORENAME'), true) && matches(c, 'ITEMNAME', str(m, 'ITEMNAME'), true))),
));
// "STATUS" has to match exactly, while the receipt number and the warehouse name may be given in
// part.
service('CD0921', loggedIn((c) =>
  listOf(c, rows('CANCELS').filter((x) => str(x, 'FIRMID') === c.session.firmId && matches(c, 'STATUS', str(x, 'STATUS')) &&
    matches(c, 'DEPID', str(x, 'DEPID'), true) && matches(c, 'STORENAME', str(x, 'STORENAME'), true))),
));

// Registration: products, product detail, applications and their attachments.
service('CD0201', loggedIn((c) => listOf(c, rows('PRODUCTS').filter((p) => matches(c, 'ITEMNAME', str(p, 'ITEMNAME'), true)))));
service('CD0202', loggedIn((c) => {
  const p = rows('PRODUCTS').find((x) => str(x, 'ITEMNO') === c.p('ITEMNO'));
  if (!p) return fail(c.api, 'CD0404', '商品不存在');
  const d = copy(p);
  // One tolerance in two forms: the keys ending in "SHOW" carry the text 0.3%, the others the
  // number 0.003.
  for (const k of ['INMISLOWER', 'OUTMISUPPER', 'INMISLOWERSHOW', 'INMISUPPERSHOW', 'OUTMISUPPERSHOW', 'INMISUPPER', 'OUTMISLOWERSHOW', 'OUTMISLOWER']) d.set(k, k.endsWith('SHOW') ? '0.3%' : new Double(0.003));
  // Fixed values fill out the copied product. A plain 1 and a Double of 1 are different kinds in
  // the JSON model, so one should not be swapped for the other.
  d.set('OUTRULE', 1).set('YXSPILT', 1).set('TRADEUNIT', 1).set('GOOUNITNAME', '吨').set('GOODWEIGHT', new Double(1)).set('ITEMWEIGHT', new Double(1))
    .set('BULKUNITID', 1).set('BULKUNITNAME', '件').set('METREWEIGH', new Double(0)).set('ITEMLENGTH', 0).set('BULKSPEC', 0).set('BULKWEIGHT', new Double(2.5))
    .set('USESTATE', 1).set('SHOWCOLOR', '').set('ITEMIDTID', '').set('ITEMIDTNAME', '').set('FUNCLASSID', '').set('FUNCLASSNAME', '').set('DFBATCHNO', '').set('HAVEBILL', 1)
    .set('BILLDTLDATA', [new Map<string, JsonValue>([['ITEMNO', str(p, 'ITEMNO')], ['TREENAME', str(p, 'CLASSNAME')], ['PRODUCTNAME', str(p, 'ITEMNAME')], ['NUM', 1],
      ['QUNIT', '吨'], ['PRICE', new Double(0)], ['SETMONEY', new Double(0)], ['REMARKS', ''], ['ATTRIB', '']])]);
  return ok(c.api, d);
}));
service('CD0301', loggedIn((c) =>
  listOf(c, rows('REGISTRATIONS').filter((r) => str(r, 'FIRMID') === c.session.firmId && matches(c, 'STORESTATUS', str(r, 'STORESTATUS')) &&
    matches(c, 'DEPID', str(r, 'DEPID'), true) && matches(c, 'STORENAME', str(r, 'STORENAME'), true) && matches(c, 'ITEMNAME', str(r, 'ITEMNAME'), true))),
));
service('CD0302', loggedIn((c) => {
  // The firm is part of the search, so another firm's application is reported as not found.
  const r = rows('REGISTRATIONS').find((x) => str(x, 'DEPID') === c.p('DEPID') && str(x, 'FIRMID') === c.session.firmId);
  if (!r) return fail(c.api, 'CD0404', '注册申请不存在');
  // "BRANDID" and "REGCHKNOTE" are removed and set again below to bring them after the copied
  // keys; "ISDELETE" stays out.
  const d = copy(r, ['ISDELETE', 'BRANDID', 'REGCHKNOTE']);
  // The pickup deadline and the registration time repeat the application's storage end date and
  // time of entry; the person who entered it is given as the member asking.
  d.set('BRANDID', str(r, 'BRANDID')).set('REGCHKNOTE', r.get('REGCHKNOTE') ?? null).set('ISSUEADDRESS', '').set('ISSUECHKTIME', '').set('ISSUETIME', '').set('ZLBZ', '国标')
    .set('QUANUM', null).set('YXSPILT', 1).set('UNITNUM', 1).set('ADDMANID', c.session.userId).set('LOSSSTD', '0.3%').set('INSTOPLADATE', '').set('PICKENDDATE', str(r, 'STOREENDDATE'))
    .set('NUMUNIT', 1).set('NUMUNITNAME', '吨').set('ISPACK', 0).set('REGTIME', str(r, 'ADDTIME'));
  return ok(c.api, d);
}));
// "DATAID" is compared directly and must be given, unlike "YWTYPE", which matches when empty.
service('CD1304', loggedIn((c) => listOf(c, rows('AFFIXES').filter((a) => str(a, 'DATAID') === c.p('DATAID') && matches(c, 'YWTYPE', str(a, 'YWTYPE'))))));

// CD1301: one system parameter; CD1302: the centre's menu (the rows are "data" itself).
service('CD1301', (c) => {
  const value = (state().d.get('PARAMS') as JsonMap).get(c.p('PARA_CODE'));
  const names = state().d.get('PARAMNAMES') as JsonMap;
  // An unknown code is no error: its value is not a text, so the reply is a success with an empty
  // list. A code without a name gets null.
  const data = typeof value === 'string' ? [new Map<string, JsonValue>([['PARA_CODE', c.p('PARA_CODE')], ['PARA_NAME', names.get(c.p('PARA_CODE')) ?? null], ['PARA_VAL', value]])] : [];
  return ok(c.api, { DATA: data });
});
service('CD1302', loggedIn((c) => ok(c.api, rows('MENU'))));

// Batch transfers and goods-right transfers.
const mineOrTo = (m: JsonMap, s: Session, a: string, b: string) => str(m, a) === s.firmId || str(m, b) === s.firmId;
/** A "yyyyMMdd" bound against a "yyyy-MM-dd" date; an empty bound or an empty date lets the row through. */
const withinDates = (date: string, from: string, to: string) => {
  // "2026-12-01 09:30" becomes "20261201". With both sides as eight digits, comparing texts gives
  // the order of the dates, and both bounds are included.
  const day = date.replaceAll('-', '').slice(0, 8);
  return day === '' || ((from === '' || day >= from) && (to === '' || day <= to));
};
// A transfer is listed for its sender and its receiver, and "FIRMNAMES" may match either name. The
// note, the contacts and the receipts are left out of the list; CD0813 answers with the full
// record.
service('CD0812', loggedIn((c) =>
  listOf(c, rows('TRANSFERS').filter((t) => mineOrTo(t, c.session, 'FIRMID', 'RFIRMID') && matches(c, 'MCHKSTATUS', str(t, 'MCHKSTATUS')) &&
    matches(c, 'STORENAME', str(t, 'STORENAME'), true) && matches(c, 'STOREID', str(t, 'STOREID')) && matches(c, 'WAREKINDNAME', str(t, 'WAREKINDNAME'), true) &&
    matches(c, 'FIRMID', str(t, 'FIRMID')) && matches(c, 'RFIRMID', str(t, 'RFIRMID')) &&
    (matches(c, 'FIRMNAMES', str(t, 'FIRMNAME'), true) || matches(c, 'FIRMNAMES', str(t, 'RFIRMNAME'), true)) &&
    withinDates(str(t, 'CHGUSERDATE'), c.p('CHGUSERDASTA'), c.p('CHGUSERDAEND'))).map((t) => copy(t, ['APPNOTE', 'CONNPERSON', 'CONNTEL', 'RCONNPERSON', 'RCONNTEL', 'DEPDATA']))),
));
service('CD0813', loggedIn((c) => {
  const t = rows('TRANSFERS').find((x) => str(x, 'CHGID') === c.p('CHGID') && mineOrTo(x, c.session, 'FIRMID', 'RFIRMID'));
  return t ? ok(c.api, t) : fail(c.api, 'CD0404', '过户申请不存在');
}));
// "CNTDATE" asks for one exact day: the dashes are taken out of the stored date before it is
// compared with the eight digits sent.
service('CD0817', loggedIn((c) =>
  listOf(c, rows('DROITS').filter((t) => mineOrTo(t, c.session, 'FIRMID', 'FIRMIDNEW') && matches(c, 'STATUS', str(t, 'STATUS')) &&
    matches(c, 'CNTNO', str(t, 'CNTNO'), true) && matches(c, 'STORENAME', str(t, 'STORENAME'), true) && matches(c, 'CNTMAINNO', str(t, 'CNTMAINNO'), true) &&
    matches(c, 'FIRMNAME', str(t, 'FIRMNAME'), true) && matches(c, 'FIRMNAMENEW', str(t, 'FIRMNAMENEW'), true) &&
    (c.p('CNTDATE') === '' || str(t, 'CNTDATE').replaceAll('-', '') === c.p('CNTDATE'))).map((t) => copy(t, ['ORGADDRESS', 'DEPDATA']))),
));
// The receipts and the address missing from the list are included here, while the three signing
// fields are left out.
service('CD0818', loggedIn((c) => {
  const t = rows('DROITS').find((x) => str(x, 'CNTDROITID') === c.p('CNTDROITID') && mineOrTo(x, c.session, 'FIRMID', 'FIRMIDNEW'));
  return t ? ok(c.api, copy(t, ['PUTISTIME', 'SIGNTIME', 'SIGNUPS'])) : fail(c.api, 'CD0404', '货权转移单不存在');
}));
// The receipts moved by one transfer order, for either party to it, without paging or a count.
service('CD0815', loggedIn((c) => ok(c.api, { DATA: rows('MOVED').filter((m) => str(m, 'CNTDROITID') === c.p('CNTDROITID') && mineOrTo(m, c.session, 'FIRMID', 'FIRMIDNEW')) })));

// CD0715: a batch transfer of the chosen receipts' available quantities to another firm.
service('CD0715', loggedIn((c) => {
  const depData = c.params.get('DEPDATA');
  // The choice may come as a list or as the JSON text of one. Anything else becomes null and is
  // refused as an empty choice.
  const chosen = Array.isArray(depData) ? depData : typeof depData === 'string' && depData !== '' ? (jsonDecode(depData) as JsonValue) : null;
  if (!Array.isArray(chosen) || chosen.length === 0) return fail(c.api, 'CD0701', '请选择要过户的仓单');
  const rfirm = c.p('RFIRMID');
  if (rfirm === '' || rfirm === c.session.firmId) return fail(c.api, 'CD0702', '请选择接收方');
  if (!Object.values(FIRMS).some((f) => f.FIRMID === rfirm)) return fail(c.api, 'CD0704', '接收客户不存在');
  const items: JsonMap[] = [];
  for (const x of chosen) {
    const r = isJsonMap(x) ? receipt(str(x, 'DEPID')) : undefined;
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
    // A line without a numeric quantity takes everything still usable on the receipt.
    const qty = isJsonMap(x) && isNum(x.get('DEPCHGNUM')) ? (x.get('DEPCHGNUM') as Num) : numValue(num(r, 'CANUSENUM'));
    if (numValue(qty) <= 0 || numValue(qty) > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0703', `仓单${str(r, 'DEPID')}可用量不足`);
    // set returns the receipt, so items holds the stored rows. "DEPCHGNUM" carries the chosen
    // quantity to the total, the booking and the record below.
    items.push(r.set('DEPCHGNUM', qty));
  }
  // The choice was not empty, so there is a first receipt; the transfer takes its sender name,
  // warehouse and kind from it.
  const first = items[0]!;
  const total = items.reduce<Num>((a, r) => NumOps.add(a, num(r, 'DEPCHGNUM')), 0);
  // The quantity goes from usable to locked and the sum of the two stays the same: 100 usable and
  // 0 locked become 70 and 30 after a transfer of 30. The receipt still belongs to the sender.
  for (const r of items) r.set('CANUSENUM', NumOps.sub(numValue(num(r, 'CANUSENUM')), num(r, 'DEPCHGNUM'))).set('LOCKNUM', NumOps.add(numValue(num(r, 'LOCKNUM')), num(r, 'DEPCHGNUM')));
  const rname = firmNameOf(rfirm);
  // Put in front, so the newest comes first in CD0812. The statuses start at "0", and the receipt
  // lines are new maps that keep the values of this moment.
  rows('TRANSFERS').unshift(new Map<string, JsonValue>([
    ['APPNOTE', c.p('APPNOTE')], ['APPTIME', now()], ['CHGID', nextId('GH')], ['CHGUSERDATE', now().slice(0, 10)], ['CKCHKSTATUS', '0'], ['CKCHKTIME', ''],
    ['CONNPERSON', ''], ['CONNTEL', ''], ['DEPCHGNUM', total], ['FIRMID', c.session.firmId], ['FIRMNAME', str(first, 'FIRMNAME')], ['MCHKNOTE', ''],
    ['MCHKSTATUS', '0'], ['MCHKTIME', ''], ['RCONNPERSON', ''], ['RCONNTEL', ''], ['RFIRMID', rfirm], ['RFIRMNAME', rname], ['SJBILLNUM', items.length],
    ['STOREID', str(first, 'STOREID')], ['STORENAME', str(first, 'STORENAME')], ['STORSHORNAME', str(first, 'STORSHORNAME')], ['SURESTATUS', '0'], ['SURETIME', ''],
    ['WAREKINDID', str(first, 'WAREKINDID')], ['WAREKINDNAME', str(first, 'WAREKINDNAME')],
    ['DEPDATA', items.map((r) => new Map<string, JsonValue>([
      ['AWEIGHT', r.get('AWEIGHT') ?? null], ['BATCHNO', str(r, 'BATCHNO')], ['CLASSID', str(r, 'CLASSID')], ['CLASSNAME', str(r, 'CLASSNAME')], ['DEPCHGNUM', num(r, 'DEPCHGNUM')],
      ['DEPID', str(r, 'DEPID')], ['DEPIDNEW', ''], ['DEPSPACE', str(r, 'DEPSPACE')], ['DEPSPACENEW', ''], ['INSTOREDATE', str(r, 'INSTOREDATE')], ['INVOUNO', str(r, 'INVOUNO')],
      ['INVOUNONEW', ''], ['ISPACK', r.get('ISPACK') ?? null], ['ITEMNAME', str(r, 'ITEMNAME')], ['ITEMNO', str(r, 'ITEMNO')], ['NUMUNITNAME', str(r, 'NUMUNITNAME')],
      ['PACKUNITNAME', str(r, 'PACKUNITNAME')], ['SIGNFLAG', str(r, 'SIGNFLAG')], ['SJBILLNUM', 1], ['STOREENDDATE', str(r, 'STOREENDDATE')], ['STORESPACE', str(r, 'STORESPACE')],
      ['STORESPACENEW', ''], ['UNITNAME', str(r, 'UNITNAME')], ['ZLBZ', str(r, 'ZLBZ')],
    ]))],
  ]));
  // Has to come after the record is built, because its lines and total read "DEPCHGNUM" from the
  // receipts.
  for (const r of items) r.set('DEPCHGNUM', 0);
  return ok(c.api).set('msg', '过户申请已提交');
}));

// Pickup orders, the pickup application and vehicles.
service('CD0804', loggedIn((c) =>
  listOf(c, rows('PICKS').filter((p) => str(p, 'FIRMID') === c.session.firmId && matches(c, 'PICKNO', str(p, 'PICKNO'), true) &&
    matches(c, 'DEPID', str(p, 'DEPID'), true) && matches(c, 'CHKSTATUS', str(p, 'CHKSTATUS')) && matches(c, 'OUTSTATUS', str(p, 'OUTSTATUS')) &&
    matches(c, 'STORENAME', str(p, 'STORENAME'), true))),
));
service('CD0805', loggedIn((c) => {
  const p = rows('PICKS').find((x) => str(x, 'PICKNO') === c.p('PICKNO') && str(x, 'FIRMID') === c.session.firmId);
  if (!p) return fail(c.api, 'CD0404', '提货单不存在');
  // The order stores the ids of its receipt and warehouse, and both are looked up afresh. Without
  // the warehouse its fields are empty texts; without the receipt "DEPDATA" is an empty list.
  const r = receipt(str(p, 'DEPID'));
  const w = rows('WAREHOUSES').find((h) => str(h, 'ORGID') === str(p, 'STOREID'));
  // Some of these keys return below in a new place; the goods and quantities move into the receipt
  // line in "DEPDATA".
  const d = copy(p, ['OUTTIME', 'OUTSTATUS', 'CHKTIME', 'CHKNOTE', 'CHKSTATUS', 'PICKNOTE', 'DEPID', 'STOREID', 'STORENAME', 'STORECODE', 'STORSHORNAME', 'PICKNUM',
    'FACTOUTNUM', 'FACTUNITNUM', 'FACTPREMIUM', 'CLASSID', 'CLASSNAME', 'ITEMNO', 'ITEMNAME', 'UNITNAME', 'WAREKINDID', 'WAREKINDNAME']);
  d.set('OUTMETHOD', 1).set('PICKUPKIND', 1).set('OUTUSER', '').set('OUTTIME', str(p, 'OUTTIME')).set('OUTSTATUS', p.get('OUTSTATUS') ?? null).set('CHKSTATUS', p.get('CHKSTATUS') ?? null)
    .set('DEPOTFEE', new Double(0)).set('TRANSITFEE', new Double(0)).set('CNTPRICE', new Double(0)).set('CNTMONEY', new Double(0)).set('TRANSITDATE', '').set('TRANSITBILL', '')
    .set('STOREID', str(p, 'STOREID')).set('STORENAME', str(p, 'STORENAME')).set('VRFCODE', '').set('OUTVOUURL', '').set('OUTDATE', '').set('PICKNOTE', str(p, 'PICKNOTE'))
    .set('PICKLIMITTYPE', '2').set('PICKPASSTYPE', '1').set('PICKDATETYPE', '2').set('ITEMTRADCODE', '').set('TRANSITORGCODE', '').set('TRANSITORG', '')
    .set('STORECODE', str(p, 'STORECODE')).set('SHORTNAME', w ? str(w, 'SHORTNAME') : '').set('ORGADDRESS', w ? str(w, 'ORGADDRESS') : '').set('ORGAREANAME', w ? str(w, 'ORGAREANAME') : '')
    .set('CONNPERSON', w ? str(w, 'CONNPERSON') : '').set('CONNTEL', w ? str(w, 'CONNTEL') : '');
  const dep = r ? copy(r, ['STORSHORNAME', 'PREMIUM', 'DEPCHGNUM', 'STOREADDRESS', 'QUANUM', 'MAINID', 'FIRMID', 'FIRMNAME', 'STOREID', 'STORECODE', 'STORENAME', 'CANUSENUM', 'LOCKNUM', 'OUTNUM',
    'ISCANCEL', 'ISTIMEEND', 'ISFREEZE', 'LOCKTYPE', 'ZLBZ', 'LOSSSTD', 'NOTE', 'BAKDATAFROM', 'FREEZEJKTYPE', 'DSFTYPE', 'INORDERNO', 'ITEMFLOWNO', 'PACKUNITNAME', 'ARTISTNO', 'ARTISTNAME']) : null;
  if (dep) {
    // The quantities are those of the pickup order, not of the receipt. dep exists only when the
    // receipt was found, which is why r can be asserted.
    dep.set('PICKNUM', num(p, 'PICKNUM')).set('FACTOUTNUM', num(p, 'FACTOUTNUM')).set('FACTUNITNUM', num(p, 'FACTUNITNUM')).set('FACTPREMIUM', num(p, 'FACTPREMIUM'))
      .set('INVOUNONEW', '').set('STOREPACTCODE', '').set('PICKENDDATE', str(r!, 'STOREENDDATE')).set('ADDMANID', '');
  }
  return ok(c.api, d.set('DEPDATA', dep ? [dep] : []));
}));
service('CD0701', loggedIn((c) => {
  const r = receipt(c.p('DEPID'));
  if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
  const qty = Number(c.p('PICKNUM'));
  // Written as a negation so that a text that is no number is refused too: NaN > 0 is false.
  if (!(qty > 0) || qty > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0711', '提货数量须大于0且不超过可用量');
  // 2.5 becomes a Double; a whole 5 stays a plain number when the usable quantity reads as one.
  const amount: Num = Number.isInteger(qty) && typeof numValue(num(r, 'CANUSENUM')) === 'number' ? qty : new Double(qty);
  // Applying reserves the goods: with 10 usable, a pickup of 4 leaves 6 and adds 4 to the locked
  // quantity. "OUTNUM" is untouched.
  r.set('CANUSENUM', NumOps.sub(numValue(num(r, 'CANUSENUM')), amount)).set('LOCKNUM', NumOps.add(numValue(num(r, 'LOCKNUM')), amount));
  // The new order goes in front, unchecked and with nothing taken out yet. Its "DEPID" and
  // "STOREID" are what CD0805 later uses to find the receipt and the warehouse.
  rows('PICKS').unshift(new Map<string, JsonValue>([
    ['PICKNO', nextId('TH')], ['CNTNO', ''], ['CNTMAINNO', ''], ['CNTDATE', ''], ['FIRMID', c.session.firmId], ['FIRMNAME', str(r, 'FIRMNAME')], ['ISCANCELS', 0],
    ['PICKFIRMID', c.session.firmId], ['PICKFIRMNAME', str(r, 'FIRMNAME')], ['PICKUSER', c.p('PICKUSER')], ['PICKCARDID', c.p('PICKCARDID')], ['PICKTEL', c.p('PICKTEL')],
    ['PICKADDRESS', c.p('PICKADDRESS')], ['PICKTIME', now()], ['STARTTIME', c.p('STARTTIME')], ['ENDTIME', c.p('ENDTIME')], ['OUTDATELIMIT', Number(c.p('OUTDATELIMIT')) || 0],
    ['CARDSNOS', c.p('CARDSNOS')], ['PRINTNUM', 0], ['LASTPRINTDATE', ''], ['PICKTYPE', 1], ['OUTDIRE', 1], ['OUTTIME', ''], ['OUTSTATUS', 0], ['CHKTIME', ''], ['CHKNOTE', ''],
    ['CHKSTATUS', 0], ['PICKNOTE', c.p('PICKNOTE')], ['DEPID', str(r, 'DEPID')], ['STOREID', str(r, 'STOREID')], ['STORENAME', str(r, 'STORENAME')], ['STORECODE', str(r, 'STORECODE')],
    ['STORSHORNAME', str(r, 'STORSHORNAME')], ['PICKNUM', amount], ['FACTOUTNUM', 0], ['FACTUNITNUM', 0], ['FACTPREMIUM', new Double(0)], ['CLASSID', str(r, 'CLASSID')],
    ['CLASSNAME', str(r, 'CLASSNAME')], ['ITEMNO', str(r, 'ITEMNO')], ['ITEMNAME', str(r, 'ITEMNAME')], ['UNITNAME', str(r, 'UNITNAME')], ['WAREKINDID', str(r, 'WAREKINDID')],
    ['WAREKINDNAME', str(r, 'WAREKINDNAME')],
  ]));
  return ok(c.api).set('msg', '提货成功！');
}));
service('CD0114', loggedIn((c) => {
  const like = c.p('SEARCHLIKE');
  // One search text is tried on both the plate and the driver's name, and either match is enough.
  return listOf(c, rows('VEHICLES').filter((v) => str(v, 'FIRMID') === c.session.firmId && (like === '' || like === 'null' || str(v, 'PLATENUMBER').includes(like) || str(v, 'DRIVER').includes(like))));
}));
service('CD0111', (c) => ok(c.api, rows('VEHICLETYPES')));
service('CD0115', loggedIn((c) => {
  // The model must be one that CD0111 lists, since its axles, load and tare are written into the
  // vehicle.
  const type = rows('VEHICLETYPES').find((t) => str(t, 'MODELID') === c.p('MODELID'));
  if (c.p('PLATENUMBER') === '' || !type) return fail(c.api, 'CD1151', '请填写车牌号并选择车辆类型');
  // A plate is unique within a firm; two firms may each register the same one.
  if (rows('VEHICLES').some((v) => str(v, 'PLATENUMBER') === c.p('PLATENUMBER') && str(v, 'FIRMID') === c.session.firmId)) return fail(c.api, 'CD1152', '该车辆已登记');
  // The firm's name is read from its first receipt, so a firm without receipts gets an empty name.
  const firm = myReceipts(c.session)[0];
  rows('VEHICLES').push(new Map<string, JsonValue>([
    ['FIRMID', c.session.firmId], ['DRIVERIDNO', c.p('DRIVERIDNO')], ['DRIVER', c.p('DRIVER')], ['DRIVERPHONE', c.p('DRIVERPHONE')], ['FIRMNAME', firm ? str(firm, 'FIRMNAME') : ''],
    ['PLATENUMBER', c.p('PLATENUMBER')], ['MODELID', type.get('MODELID') ?? null], ['MODELNAME', type.get('MODELNAME') ?? null], ['AXLESNUM', type.get('AXLESNUM') ?? null],
    ['MAXLOAD', type.get('MAXLOAD') ?? null], ['AVGTARE', type.get('AVGTARE') ?? null],
  ]));
  return ok(c.api).set('msg', '添加成功');
}));

/**
 * CD1501 without "USENUM" and CD1502 ({"DEPDATA": [{"DEPID", "DEPNUM"}]}):
 * free receipts move into the holdings (their freeze mark "0" becomes "1")
 * or out of them ("1" back to "0"); the quantities count as today's moves.
 */
function moveReceipts(c: ServiceCall & { session: Session }, items: JsonMap[], into: boolean) {
  // The mark a receipt must have now: "0" to go in, "1" to come out. Moving it in the same
  // direction twice is therefore refused.
  const from = into ? '0' : '1';
  // Receipts are collected first and changed after the loop, so one refused line leaves all of
  // them as they were.
  const chosen: JsonMap[] = [];
  for (const it of items) {
    const r = receipt(str(it, 'DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD1502', '仓单不存在');
    if (str(r, 'ISFREEZE') !== from || str(r, 'ISCANCEL') !== '0' || str(r, 'ISTIMEEND') !== '0') return fail(c.api, 'CD1505', `仓单${str(r, 'DEPID')}不可${into ? '转入' : '转出'}`);
    if (!isNum(it.get('DEPNUM')) || !Number.isInteger(numValue(it.get('DEPNUM') as Num))) return fail(c.api, 'CD1506', '仓单数量不正确');
    chosen.push(r);
  }
  const moved = into ? movedToday().in : movedToday().out;
  for (const r of chosen) {
    r.set('ISFREEZE', into ? 1 : 0);
    // The receipt moves whole, so its own "DEPNUM" is added to the class: receipts of 10 and 5
    // make 15. ZB0106 shows these sums as today's moves.
    moved.set(str(r, 'CLASSID'), NumOps.add(moved.get(str(r, 'CLASSID')) ?? 0, num(r, 'DEPNUM')));
  }
  return ok(c.api).set('msg', into ? '转入成功' : '转出成功');
}

/**
 * Expects a list, not JSON text as CD0715 also takes. Entries that are not maps are dropped, and
 * anything else counts as no choice.
 */
const depItems = (c: ServiceCall) => {
  const data = c.params.get('DEPDATA');
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
};

service('CD1502', loggedIn((c) => {
  const items = depItems(c);
  return items.length === 0 ? fail(c.api, 'CD1501', '请选择仓单') : moveReceipts(c, items, false);
}));

// CD1501: pledges receipts to a new listing ({"DEPDATA": [{"DEPID", "USENUM" × 10,000, "DEPNUM"}]}):
// the quantity moves from usable to locked; more than is usable is refused.
// Without "USENUM" it moves receipts into the holdings.
service('CD1501', loggedIn((c) => {
  const items = depItems(c);
  if (items.length === 0) return fail(c.api, 'CD1501', '请选择仓单');
  // One line with "USENUM" makes the whole request a pledge; the lines without it then fail the
  // quantity check below.
  if (items.every((it) => !it.has('USENUM'))) return moveReceipts(c, items, true);
  const wanted: [JsonMap, number][] = [];
  for (const it of items) {
    const r = receipt(str(it, 'DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD1502', '仓单不存在');
    // The quantity is sent times 10,000: 25000 means 2.5.
    const use = Number(str(it, 'USENUM')) / 10000;
    if (!(use > 0)) return fail(c.api, 'CD1503', '质押数量不正确');
    // The small margin absorbs rounding: 0.3 less 0.1 leaves 0.19999999999999998, and a pledge of
    // 0.2 must still pass.
    if (use > numValue(num(r, 'CANUSENUM')) + 1e-9) return fail(c.api, 'CD1504', '仓单可用数量不足');
    wanted.push([r, use]);
  }
  // Booked once every line has passed, so a refusal above changes no receipt. Both quantities are
  // stored as Doubles from here on, even when whole.
  for (const [r, use] of wanted) {
    r.set('CANUSENUM', new Double(numValue(num(r, 'CANUSENUM')) - use));
    r.set('LOCKNUM', new Double(numValue(num(r, 'LOCKNUM')) + use));
  }
  return ok(c.api);
}));
