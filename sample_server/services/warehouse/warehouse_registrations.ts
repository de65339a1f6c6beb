// The warehouse family's registrations: the products a warehouse stores and
// their detail, the firm's registration applications, filed, taken back or
// deleted in memory, and the pictures linked to them.
import { service, ok, fail, loggedIn, world } from '../../registry';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { firmNameOf } from '../../sample_world';
import type { Session } from '../../world';
import { plainText as str, now } from '../../sample_kit';
import { copy, listOf, matches, nextId, rows, withinDates } from './warehouse_world';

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
// The detail is the product's own row with fixed values laid over it, so two products differ here
// only in what their rows hold and in the bill line made from them.
service(
  'CD0202',
  loggedIn((c) => {
    const p = rows('PRODUCTS').find((x) => str(x, 'ITEMNO') === c.p('ITEMNO'));
    if (!p) return fail(c.api, 'CD0404', '商品不存在');
    const d = copy(p);
    // One tolerance in two forms: INMISLOWER gets the number 0.003 and INMISLOWERSHOW the text
    // "0.3%", which is 0.003 × 100. Change both together, or the shown text and the number
    // disagree.
    for (const k of ['INMISLOWER', 'OUTMISUPPER', 'INMISLOWERSHOW', 'INMISUPPERSHOW', 'OUTMISUPPERSHOW', 'INMISUPPER', 'OUTMISLOWERSHOW', 'OUTMISLOWER'])
      d.set(k, k.endsWith('SHOW') ? '0.3%' : new Double(0.003));
    // HAVEBILL 1 goes with the single line in BILLDTLDATA, which repeats the product's number,
    // class and name with a quantity of 1 and no price.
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
// The date filter reads ADDTIME, which CD0303 renews at each filing: an application saved on
// Monday and filed again on Wednesday is found under Wednesday.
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
/**
 * Gives the stored row itself, not a copy. CD0304 writes to it and both CD0303 and CD0304 look it
 * up by identity with `indexOf`, so a copy would break them. Another firm's application comes back
 * as undefined, as an unknown id does.
 */
const myRegistration = (s: Session, depId: string) => rows('REGISTRATIONS').find((x) => str(x, 'DEPID') === depId && str(x, 'FIRMID') === s.firmId);

/** CD0303 answered with success but an empty "data" (SAMPLE_EMPTY_REGISTRATION_ID=1 at start, or `answerRegistrationsWithoutId`). */
const registrationSwitches = () => world.of('warehouse_registration_switches', () => ({ emptyId: process.env.SAMPLE_EMPTY_REGISTRATION_ID === '1' }));
/**
 * Called without an argument it turns the empty answer on; pass false to get normal filing back.
 * Only CD0303 reads the switch.
 */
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
    // An application is either saved (1) or filed for review (2). An empty STORESTATUS turns into
    // 0 and is refused with the rest.
    const status = Number(c.p('STORESTATUS'));
    if (status !== 1 && status !== 2) return fail(c.api, 'CD0333', '申请状态不正确');
    // Placed after the input checks and before any change: bad input still fails as usual, and the
    // empty answer leaves nothing stored.
    if (registrationSwitches().emptyId) return ok(c.api, '');
    const before = c.p('DEPID') === '' ? undefined : myRegistration(c.session, c.p('DEPID'));
    // Only a saved application can be filed again. One in state 2 must first be taken back through
    // CD0304, which sets it to 1.
    if (c.p('DEPID') !== '' && (!before || str(before, 'STORESTATUS') !== '1')) return fail(c.api, 'CD0334', '该申请不能再提交');
    // A new application starts from the first stored row to get its full set of keys. Whatever the
    // chain below does not set keeps that row's value, so a field that must start fresh has to be
    // set there.
    const template = rows('REGISTRATIONS')[0]!;
    const depId = before ? str(before, 'DEPID') : nextId('Q');
    // Built on a new Map, so neither the earlier application nor the template changes. Some names
    // differ between source and row: UNITNAME comes from the product's NUMUNITNAME, and DEPNUM
    // from the request's UNITNUM. Quantities that are empty or no number become 0.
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
    // The earlier version goes out before the new one comes in at the front. As the id stays the
    // same, the list keeps one row per application, and pictures linked by DATAID still belong to
    // it.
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
    // Two steps are possible: −2 on state 2 leads back to 1, and 0 on state 1 removes the row. An
    // application under review therefore needs both calls, in that order, to be deleted; any other
    // pairing ends in CD0341.
    const to = Number(c.p('STORESTATUS'));
    if (to === -2 && str(r, 'STORESTATUS') === '2') {
      // Changes the stored row in place, so the application keeps its position and its ADDTIME,
      // unlike a new filing.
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
    // All entries are checked before the old pictures go, so one bad entry leaves the earlier set
    // whole. An empty list passes `every` and thus clears the pictures of this kind.
    if (!Array.isArray(files) || !files.every((f) => isJsonMap(f) && typeof f.get('FILEPATH') === 'string' && f.get('FILEPATH') !== ''))
      return fail(c.api, 'CD1311', '附件信息不完整');
    const affixes = rows('AFFIXES');
    // Runs backwards because `splice` shifts the later rows down. Going forwards with hits at 3
    // and 4, removing 3 would move the other hit to 3 while the loop went on to 4, and it would
    // stay.
    for (let i = affixes.length - 1; i >= 0; i--)
      if (str(affixes[i]!, 'DATAID') === c.p('DATAID') && str(affixes[i]!, 'YWTYPE') === c.p('YWTYPE')) affixes.splice(i, 1);
    for (const f of files as JsonMap[]) {
      // The file type is what follows the last dot: "a.b.jpg" gives "jpg". Without a dot
      // `lastIndexOf` gives −1, the slice starts at 0 and the whole name is taken.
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
    // PICKENDDATE and REGTIME repeat the stored STOREENDDATE and ADDTIME under the detail's own
    // names. ADDMANID is the user who asks, not one recorded with the application.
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
// DATAID must be equal in full, while YWTYPE goes through the common filter. An application
// without pictures is no failure here.
service(
  'CD1304',
  loggedIn((c) =>
    listOf(
      c,
      rows('AFFIXES').filter((a) => str(a, 'DATAID') === c.p('DATAID') && matches(c, 'YWTYPE', str(a, 'YWTYPE'))),
    ),
  ),
);
