// The warehouse family's pickups: the pickup orders and their detail, a new
// pickup application, which occupies what it takes, and the firm's vehicles
// and vehicle types, where a new vehicle comes first.
import { service, ok, fail, loggedIn } from '../../registry';
import { Double, numValue, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import { plainText as str, numberOf as num, now } from '../../sample_kit';
import { occupy } from './warehouse_goods';
import { copy, listOf, matches, myReceipts, nextId, receipt, rows } from './warehouse_world';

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
// The detail is joined from three records: the order, its receipt (by DEPID) and its warehouse
// (STOREID against ORGID). Just the order has to exist. Without the warehouse its address and
// contact texts are empty, and without the receipt DEPDATA is an empty list, so an old order can
// still be opened.
service(
  'CD0805',
  loggedIn((c) => {
    // Number and firm are tested together, so another firm's order gets the same CD0404 as a
    // number that does not exist.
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
    // Keys set here end with the value given here, whatever the copied order held. OUTSTATUS and
    // CHKSTATUS pass through with their stored type, and an absent one becomes null rather than an
    // empty text. The zero fees are Doubles while codes such as OUTMETHOD are plain numbers; keep
    // that difference when adding keys.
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
    // Stays null when the order's receipt is not found; the steps below rely on that.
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
    // The quantities come from the order and not from the receipt: the entry tells what this
    // pickup took, beside the receipt's own CANUSENUM and LOCKNUM. A non-null `dep` proves that
    // `r` was found, which makes `r!` hold.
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
    // DEPDATA is a list even though an order names one receipt, so it holds one entry or none.
    return ok(c.api, d.set('DEPDATA', dep ? [dep] : []));
  }),
);
// Both checks come before the first change, so a refused application leaves book and orders as
// they were. The receipt's row is not written: the book entry alone changes its figures. With 100
// usable and 0 locked, a pickup of 30 puts −30 into the book, and `receiptNow` then draws
// CANUSENUM 70 and LOCKNUM 30.
service(
  'CD0701',
  loggedIn((c) => {
    const r = receipt(c.p('DEPID'));
    if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
    const qty = Number(c.p('PICKNUM'));
    // Written as `!(qty > 0)` because a text that is no number gives NaN, which fails every
    // comparison; `qty <= 0` would let it through. An empty PICKNUM becomes 0 and is refused too.
    // Taking exactly the usable quantity is allowed.
    if (!(qty > 0) || qty > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0711', '提货数量须大于0且不超过可用量');
    // A fractional quantity such as 2.5 is stored as a Double. The book gets the plain `qty`
    // either way.
    const amount: Num = Number.isInteger(qty) && typeof numValue(num(r, 'CANUSENUM')) === 'number' ? qty : new Double(qty);
    // Drawn before the goods are occupied, because the book entry carries the order's number as
    // its `ref`; that ties the two together.
    const pickNo = nextId('TH');
    occupy(r, qty, pickNo, '提货');
    // Put in front, so the filter of CD0804 meets the newest order first. CHKSTATUS starts at 0,
    // so the new order stays out of that list's "待打印" choice, which wants CHKSTATUS 1 and PRINTNUM
    // 0. An OUTDATELIMIT that is empty or no number is stored as 0.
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
// The text "null" counts as no search, just like an empty one. Otherwise a part of the plate or of
// the driver's name is enough, with upper and lower case told apart.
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
// Answers without a login. A new vehicle has to name the MODELID of one of these rows.
service('CD0111', (c) => ok(c.api, rows('VEHICLETYPES')));
service(
  'CD0115',
  loggedIn((c) => {
    const type = rows('VEHICLETYPES').find((t) => str(t, 'MODELID') === c.p('MODELID'));
    // A MODELID that matches no known type is refused like an empty plate, since the axles, load
    // and tare below are taken from the type and not from the client.
    if (c.p('PLATENUMBER') === '' || !type) return fail(c.api, 'CD1151', '请填写车牌号并选择车辆类型');
    // A plate is unique within a firm only: two firms may each register the same vehicle. The
    // texts must be equal to the letter to count as the same plate.
    if (rows('VEHICLES').some((v) => str(v, 'PLATENUMBER') === c.p('PLATENUMBER') && str(v, 'FIRMID') === c.session.firmId))
      return fail(c.api, 'CD1152', '该车辆已登记');
    // The firm's name is read from its first receipt; a firm without receipts gets a vehicle with
    // an empty FIRMNAME.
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
