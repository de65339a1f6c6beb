// The warehouse family's transfers: batch transfers of receipts to another
// firm and goods-right transfers, their lists, details and moved receipts,
// and a new batch transfer, which occupies what it moves.
import { service, ok, fail, loggedIn } from '../../registry';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import { NumOps, isJsonMap, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import { FIRMS, firmNameOf } from '../../sample_world';
import type { Session } from '../../world';
import { plainText as str, numberOf as num, now } from '../../sample_kit';
import { occupy } from './warehouse_goods';
import { copy, listOf, matches, nextId, receipt, rows, withinDates } from './warehouse_world';

// Batch transfers and goods-right transfers.
const mineOrTo = (m: JsonMap, s: Session, a: string, b: string) => str(m, a) === s.firmId || str(m, b) === s.firmId;
// A row must first belong to the caller as giver (FIRMID) or receiver (RFIRMID), so the firm
// filters below can only narrow that set. An empty filter lets a row through, and the ones passed
// `true` match part of the text. FIRMNAMES is tried against both sides' names. The date bounds
// come as "yyyyMMdd" and are inclusive. The shape drops contacts, note and DEPDATA, and runs only
// for the page shown, while the count covers the whole filtered list.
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
    // Ownership is part of the search itself, so a transfer between two other firms gets the same
    // CD0404 as an unknown CHGID.
    const t = rows('TRANSFERS').find((x) => str(x, 'CHGID') === c.p('CHGID') && mineOrTo(x, c.session, 'FIRMID', 'RFIRMID'));
    // The stored row goes out whole, including the DEPDATA, note and contact fields that the
    // CD0812 list leaves out.
    return t ? ok(c.api, t) : fail(c.api, 'CD0404', '过户申请不存在');
  }),
);
// Goods-right rows name the receiver FIRMIDNEW, not RFIRMID, hence the other key pair. CNTDATE
// picks a single day, not a range: the row's "2026-12-21" loses its hyphens and must equal
// "20261221".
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
    // Copying before dropping the three signing fields leaves the stored row intact. ORGADDRESS
    // and DEPDATA, dropped from the CD0817 list, stay in here.
    return t ? ok(c.api, copy(t, ['PUTISTIME', 'SIGNTIME', 'SIGNUPS'])) : fail(c.api, 'CD0404', '货权转移单不存在');
  }),
);
// Moved receipts carry both firm ids themselves, so ownership is tested on each one without
// looking up its transfer. An unknown or foreign CNTDROITID gives an empty DATA, not a failure,
// and the rows are not paged.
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
    // DEPDATA may arrive as a list or as JSON text of one. Empty text or another type becomes
    // null, and JSON that decodes to something other than a list is turned down by the next check
    // along with an empty list.
    const chosen = Array.isArray(depData) ? depData : typeof depData === 'string' && depData !== '' ? (jsonDecode(depData) as JsonValue) : null;
    if (!Array.isArray(chosen) || chosen.length === 0) return fail(c.api, 'CD0701', '请选择要过户的仓单');
    const rfirm = c.p('RFIRMID');
    // A missing receiver and the caller's own firm share one answer, since a transfer needs two
    // different parties.
    if (rfirm === '' || rfirm === c.session.firmId) return fail(c.api, 'CD0702', '请选择接收方');
    if (!Object.values(FIRMS).some((f) => f.FIRMID === rfirm)) return fail(c.api, 'CD0704', '接收客户不存在');
    // Entries are checked and gathered first and nothing is occupied in this loop, so a bad third
    // receipt leaves the first two untouched.
    const items: JsonMap[] = [];
    for (const x of chosen) {
      // An entry that is not a map yields no receipt and fails below just as an unknown DEPID
      // does. The receipt comes by way of receiptNow, not as the raw stored row.
      const r = isJsonMap(x) ? receipt(str(x, 'DEPID')) : undefined;
      if (!r || str(r, 'FIRMID') !== c.session.firmId) return fail(c.api, 'CD0404', '仓单不存在');
      // With no quantity given, all that is usable moves: a CANUSENUM of 12 gives a qty of 12.
      const qty = isJsonMap(x) && isNum(x.get('DEPCHGNUM')) ? (x.get('DEPCHGNUM') as Num) : numValue(num(r, 'CANUSENUM'));
      // The quantity must be above zero and may equal what is usable: with 12 usable, 12 passes
      // while 0 and 12.5 fail. A receipt with nothing usable fails here even without a quantity,
      // as its default is then 0.
      if (numValue(qty) <= 0 || numValue(qty) > numValue(numValue(num(r, 'CANUSENUM')))) return fail(c.api, 'CD0703', `仓单${str(r, 'DEPID')}可用量不足`);
      // the transfer's own copy of the receipt, with the quantity it moves
      items.push(new Map(r).set('DEPCHGNUM', qty));
    }
    // The list was not empty and each entry was either pushed or ended the call, so a first item
    // exists. The transfer's own firm, store and goods kind are taken from it.
    const first = items[0]!;
    // A Num can be a Double object as well as a plain number, so the sum goes through NumOps: 5
    // and 7 give 12.
    const total = items.reduce<Num>((a, r) => NumOps.add(a, num(r, 'DEPCHGNUM')), 0);
    // Drawing an id advances the counter shared by the warehouse world, so it waits until the
    // checks have passed. The counter starts at 100, which makes the first id drawn end in 0101.
    const chgId = nextId('GH');
    // Each receipt is occupied for its own quantity, not the total, under the transfer's id, which
    // therefore has to be drawn before this loop.
    for (const r of items) occupy(r, numValue(num(r, 'DEPCHGNUM')), chgId, '仓单过户');
    const rname = firmNameOf(rfirm);
    // The newest transfer goes on top, and CD0812 keeps that order. transferTimes runs only as the
    // world starts, so this row must bring its own statuses and blank times: MCHKSTATUS "0" is the
    // state still awaiting review. DEPDATA holds a reduced copy of each receipt, with the fields
    // ending in NEW left blank.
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
