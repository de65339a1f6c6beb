// The firm lists of the listing form: the firms a listing may be offered to
// (GP0042), the white and black lists (GP0041, GP0038, GP0039, GP0040), the
// trade ways (GP0072) and a ware's group price tiers (GP0036).
import { service, ok, fail, loggedIn } from '../../registry';
import { clientListDelay, wareClientList } from './gp_listing_clients';
import { FIRMS } from '../../sample_world';
import { Double, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { wareOf, pagedByNumber, serverDate, listEntry, state } from './gp_listing_world';

const firmRow = (f: { FIRMID: string; FIRMNAME: string }, i: number) =>
  new Map<string, JsonValue>([
    ['FIRMNAME', f.FIRMNAME],
    ['BFIRMID', f.FIRMID],
    ['ROWNUM', i + 1],
  ]);

service('GP0042', (c) => {
  if (c.p('WAREID') === '') return fail(c.api, 'GP0042', '商品编号不能为空');
  const others = Object.values(FIRMS).filter((f) => f.FIRMID !== c.session?.firmId);
  return ok(c.api, others.map(firmRow));
});

/** The list ("0" white, "1" black) the firm already has `other` on, or null: a firm stands on one list at most. */
const listedAs = (firmId: string, other: string): string | null => {
  const e = (state().lists.get(firmId) ?? []).find((x) => x.get('BLACKFIRMID') === other);
  return e ? String(e.get('FIRMTYPE')) : null;
};

/** The refusal of a firm already on one of the lists, naming that list. */
const listedText = (type: string) => (type === '1' ? '该会员已在黑名单中' : '该会员已在白名单中');

// GP0041 finds a member to add to a list: never one already on either list, so
// it is not offered again; such a firm is answered with the list it is on (the
// search is the same for both lists, so it cannot say "the other one")
service(
  'GP0041',
  loggedIn((c) => {
    const name = c.p('FIRMNAME').trim();
    if (name === '') return fail(c.api, 'GP0041', '请输入会员名称');
    const f = Object.values(FIRMS).find((x) => x.FIRMNAME === name && x.FIRMID !== c.session.firmId);
    const listed = f ? listedAs(c.session.firmId, f.FIRMID) : null;
    if (listed !== null) return fail(c.api, 'GP0041', listedText(listed));
    return ok(c.api, f ? firmRow(f, 0) : '');
  }),
);

service(
  'GP0038',
  loggedIn(async (c) => {
    const type = c.p('FIRMTYPE');
    if (type !== '0' && type !== '1') return fail(c.api, 'GP0038', '名单类型不正确');
    // The listing form asks the lists of one ware.
    if (c.p('WAREID') !== '') {
      const wait = clientListDelay(type);
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      return ok(c.api, pagedByNumber(wareClientList(c.session.firmId, type, c.p('WAREID'), serverDate), c));
    }
    const id = c.p('BLACKFIRMID').trim();
    const name = c.p('FIRMNAME').trim();
    const mine = (state().lists.get(c.session.firmId) ?? []).filter(
      (e) => String(e.get('FIRMTYPE')) === type && (id === '' || e.get('BLACKFIRMID') === id) && (name === '' || String(e.get('BLACKFIRMNAME')).includes(name)),
    );
    return ok(
      c.api,
      pagedByNumber(
        mine.map((e, i) => new Map(e).set('ROWNUM', i + 1)),
        c,
      ),
    );
  }),
);

// GP0039 adds a member to the firm's white ("0") or black ("1") list; GP0040 takes an entry off.
service(
  'GP0039',
  loggedIn((c) => {
    const type = c.p('FIRMTYPE');
    if (type !== '0' && type !== '1') return fail(c.api, 'GP0039', '名单类型不正确');
    const firm = Object.values(FIRMS).find((f) => f.FIRMID === c.p('BLACKFIRMID'));
    if (!firm || firm.FIRMID === c.session.firmId) return fail(c.api, 'GP0039', '会员不存在');
    const lists = state().lists;
    const mine = lists.get(c.session.firmId) ?? [];
    const listed = listedAs(c.session.firmId, firm.FIRMID);
    if (listed === type) return fail(c.api, 'GP0039', '该会员已在名单中');
    if (listed !== null) return fail(c.api, 'GP0039', listedText(listed));
    lists.set(c.session.firmId, [listEntry(c.session.firmId, Number(type), firm.FIRMID, Date.now()), ...mine]);
    return ok(c.api, undefined, { msg: '添加成功' });
  }),
);

service(
  'GP0040',
  loggedIn((c) => {
    const lists = state().lists;
    const mine = lists.get(c.session.firmId) ?? [];
    const left = mine.filter((e) => !(e.get('BLACKFIRMID') === c.p('BLACKFIRMID') && String(e.get('FIRMTYPE')) === c.p('FIRMTYPE')));
    if (left.length === mine.length) return fail(c.api, 'GP0040', '名单中没有该会员');
    lists.set(c.session.firmId, left);
    return ok(c.api, undefined, { msg: '删除成功' });
  }),
);

service(
  'GP0072',
  loggedIn((c) => {
    const ways = ['A', 'B'];
    return ok(
      c.api,
      new Map<string, JsonValue>([
        [
          'DATA',
          ways.map(
            (w) =>
              new Map<string, JsonValue>([
                ['TRADEWAY', w],
                ['FIRMID', c.session.firmId],
              ]),
          ),
        ],
        ['COUNT', ways.length],
        ['TRADEWAYS', ways.join(',')],
      ]),
    );
  }),
);

service(
  'GP0036',
  loggedIn((c) => {
    const ware = wareOf(c.p('WAREID'));
    if (!ware) return fail(c.api, 'GP0036', '商品不存在');
    const tiers =
      ware.get('ISGROUP') === 1
        ? [
            [100, 2950.0],
            [500, 2900.0],
          ].map(
            ([n, p]) =>
              new Map<string, JsonValue>([
                ['WAREID', str(ware, 'WAREID')],
                ['NUM', n!],
                ['PRICE', new Double(p!)],
                ['LASTUPDTIME', serverDate(Date.UTC(2026, 11, 18, 2))],
              ]),
          )
        : [];
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['DATA', tiers],
        ['COUNT', tiers.length],
      ]),
    );
  }),
);
