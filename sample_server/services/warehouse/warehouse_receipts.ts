// The warehouse family's receipts: the receipt list and detail, the
// warehouses and kinds, the holdings by goods class, the statistics,
// movements and cancellations, the pickup rules the receipt detail asks for
// right after it opens, and the moves into and out of the holdings and the
// pledges of receipts to a new listing, which occupy their quantities.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { checkedRow, listReply } from '../../list_reply';
import { NumOps, isJsonMap, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { plainText as str, numberOf as num } from '../../sample_kit';
import { ledger, sampleClock } from '../../ledger';
import { holdingsItem, movedToday, occupy } from './warehouse_goods';
import { copy, listOf, matches, myReceipts, page, receipt, rows, seededReceipt, state, type Rows } from './warehouse_world';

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
