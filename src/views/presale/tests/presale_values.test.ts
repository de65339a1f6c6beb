/*
 * Checks the presale rules without a screen: how rows and typed text become request fields, how
 * taps sort the batch list, and which orders may be sold or cancelled. Rows are parsed from raw
 * JSON, passed through the value functions and the GpPresale request builders, and encoded again,
 * so the tests compare the exact text of the numbers. That text matters because 1200 and 1200.0
 * are equal as numbers but differ on the wire. Input that cannot be sent has to come out as null.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { GpPresale } from '../../../protocol/req/gp_presale';
import { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { GP2485RespData } from '../../../protocol/resp/gp/gp2485_resp';
import {
  UNSORTED,
  batchQuery,
  canCancel,
  canSell,
  delistFields,
  delistTrialFields,
  saleFields,
  saleTrialFields,
  sortAfterTap,
  sortArrows,
  transferStateText,
  type BatchSort,
} from '../presale_values';

// Rows from raw reply text, so 12 and 12.0 stay apart as on the wire.
const listing = (fields: string) => GP9000RespData.fromJson(raw(`{"ORDDATE":"20261221","ORDNO":"Y1","WAREID":"W1","BUYORSAL":"S",${fields}}`) as JsonMap);
/**
 * Unlike in listing, the fields bring their own leading comma, so an empty string still gives
 * valid JSON.
 */
const order = (fields: string) => GP2480RespData.fromJson(raw(`{"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W1"${fields}}`) as JsonMap);

/** The wire text of the given keys of a request, as the directives carry it. */
const wire = (m: JsonMap | null, ...keys: string[]) => (m == null ? null : jsonEncode(new Map(keys.map((k) => [k, m.get(k) ?? null]))));
/**
 * Builds the trial request or the sale itself from the same input. An empty avg leaves AVGPRICE
 * out of the order altogether instead of sending an empty value.
 */
const sale = (trial: boolean, avg: string, price: string, qty: string) => {
  const o = order(avg === '' ? '' : `,"AVGPRICE":"${avg}"`);
  if (trial) {
    const f = saleTrialFields(o, price, qty);
    // Null fields pass straight through, so the request builder is never called without input.
    return f && GpPresale.gp2484(f);
  }
  const f = saleFields(o, price, qty);
  return f && GpPresale.gp2490(f);
};

describe('presale number forms on the wire', () => {
  // The number form follows the source: a JSON 12 becomes 1200 and 12.0 becomes 1200.0. A typed
  // "3" goes out as 30000.0 in a trial but as 30000 in a delisting. The price 0.07 must give 7.0,
  // although multiplying it by 100 in doubles gives 7.000000000000001.
  it.each([
    [
      'sale trial 12.5 × 3',
      sale(true, '2600.00', '12.5', '3'),
      ['PRESALPRICE', 'PRICE', 'ORDVOLUME'],
      '{"PRESALPRICE":260000.0,"PRICE":1250.0,"ORDVOLUME":30000.0}',
    ],
    ['sale 12.5 × 3', sale(false, '2600.00', '12.5', '3'), ['PRICE', 'NUM'], '{"PRICE":1250.0,"NUM":30000.0}'],
    ['sale at 0.07', sale(false, '2600.00', '0.07', '1'), ['PRICE', 'NUM'], '{"PRICE":7.0,"NUM":10000.0}'],
    ['sale trial without a presale price', sale(true, '', '12.5', '3'), ['PRICE'], null],
    ['sale of a price that is no number', sale(false, '2600.00', '12,5', '3'), ['PRICE'], null],
    [
      'delisting trial of whole prices, quantity 3',
      GpPresale.gp2484(delistTrialFields(listing('"AVGPRICE":12,"CONTPRICE":12.5'), '3', 'B')!),
      ['PRESALPRICE', 'PRICE', 'ORDVOLUME'],
      '{"PRESALPRICE":1200,"PRICE":1250.0,"ORDVOLUME":30000.0}',
    ],
    [
      'delisting trial of a price written 12.0',
      GpPresale.gp2484(delistTrialFields(listing('"AVGPRICE":12.0,"CONTPRICE":0.07'), '3', 'B')!),
      ['PRESALPRICE', 'PRICE'],
      '{"PRESALPRICE":1200.0,"PRICE":7.0}',
    ],
    ['delisting 3', GpPresale.gp2491(delistFields(listing('"SURPLUSNUM":12'), '3', 'B')!), ['NUM'], '{"NUM":30000}'],
    ['delisting 2.5', GpPresale.gp2491(delistFields(listing('"SURPLUSNUM":12'), '2.5', 'B')!), ['NUM'], '{"NUM":25000.0}'],
    ['delisting 3.0', GpPresale.gp2491(delistFields(listing('"SURPLUSNUM":12'), '3.0', 'B')!), ['NUM'], '{"NUM":30000.0}'],
    [
      'batch row of 12 left',
      GpPresale.gp2491(delistFields(listing('"SURPLUSNUM":12'), listing('"SURPLUSNUM":12').sURPLUSNUM, 'C')!),
      ['PUTMODE', 'NUM'],
      '{"PUTMODE":"C","NUM":120000}',
    ],
    [
      'batch row of 12.5 left',
      GpPresale.gp2491(delistFields(listing('"SURPLUSNUM":12.5'), listing('"SURPLUSNUM":12.5').sURPLUSNUM, 'B')!),
      ['NUM'],
      '{"NUM":125000.0}',
    ],
  ])('%s', (_, request, keys, text) => {
    // A refused input has a null request, and wire hands that null on as the expected value.
    expect(wire(request, ...keys)).toBe(text);
  });

  it('sends nothing for a delisting without a quantity, a trial without both prices, or a batch row without a remainder', () => {
    // This row has both prices but no SURPLUSNUM, so it serves the quantity cases and the missing
    // remainder alike.
    const row = listing('"AVGPRICE":12,"CONTPRICE":12.5');
    expect([
      delistFields(row, '', 'B'),
      delistFields(row, 'abc', 'B'),
      delistTrialFields(row, '', 'B'),
      delistTrialFields(listing('"AVGPRICE":12'), '3', 'B'),
    ]).toEqual([null, null, null, null]);
    // A batch row passes its own remainder as the quantity; when that is absent, nothing may be
    // sent.
    expect(delistFields(row, row.sURPLUSNUM, 'B')).toBeNull();
    // a product beyond the doubles the server reads cannot be written at all
    expect([delistFields(row, '1e308', 'B'), delistTrialFields(row, '1e308', 'B'), saleFields(order(',"AVGPRICE":"1"'), '1e308', '1')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Taking up a sell listing means buying, so "S" becomes "B" and "B" becomes "S".
  it('tries a delisting on the side opposite the listing', () => {
    const side = (b: string) =>
      delistTrialFields(GP9000RespData.fromJson(raw(`{"BUYORSAL":"${b}","AVGPRICE":1,"CONTPRICE":1}`) as JsonMap), '1', 'C')!.BUYORSAL;
    expect([side('B'), side('S')]).toEqual(['S', 'B']);
  });
});

describe('batch list sort', () => {
  // Replays the taps from left to right, starting unsorted. reduce also passes the index and the
  // array, so a third parameter added to sortAfterTap would receive them here.
  const after = (taps: (0 | 1)[]): BatchSort => taps.reduce(sortAfterTap, UNSORTED);
  // "-" stands for a key that is absent, which has to stay distinct from 0, a real value for both
  // COL and DIR.
  const sent = (taps: (0 | 1)[]) => {
    const m = GpPresale.gp9000_batch(batchQuery(true, null, after(taps)));
    return [m.has('COL') ? m.get('COL') : '-', m.has('DIR') ? m.get('DIR') : '-'];
  };
  // The first tap on column 0 sends DIR 1 and the second DIR 0. Going on to column 1 from there
  // sends DIR 0, and tapping it again DIR 1.
  it.each<[(0 | 1)[], unknown[]]>([
    [[], ['-', '-']],
    [[0], [0, 1]],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0, 1],
      [1, 0],
    ],
    [
      [0, 0, 1, 1],
      [1, 1],
    ],
  ])('taps %j send COL and DIR %j', (taps, out) => {
    expect(sent(taps)).toEqual(out);
  });

  it('marks the active arrow of the sorted column only, and sends a chosen ware', () => {
    // DIR 1 lights the down arrow and DIR 0 the up arrow; column 1 stays dark while column 0 is
    // sorted.
    expect([sortArrows(after([0]), 0), sortArrows(after([0, 0]), 0), sortArrows(after([0]), 1)]).toEqual([
      { up: false, down: true },
      { up: true, down: false },
      { up: false, down: false },
    ]);
    // The whole request is compared, so a COL or DIR value sent for an unsorted list would fail
    // here.
    expect(Object.fromEntries(GpPresale.gp9000_batch(batchQuery(false, 'W0301', UNSORTED)))).toEqual({
      ADAPTER: 'GP9000',
      BUYORSAL: 'B',
      LMID: '',
      ROOMID: '',
      PAGESTART: '0',
      PAGESIZE: '100',
      WAREID: 'W0301',
    });
  });
});

describe('enabling rules', () => {
  // ISFLAT "N" allows a sale even with ENUM 0. With "Y" the amount decides: 20 can be sold, 0
  // cannot, and a missing ENUM counts like 0.
  it.each([
    ['"ENUM":"0","ISFLAT":"Y"', false],
    ['"ENUM":"0","ISFLAT":"N"', true],
    ['"ISFLAT":"Y"', false],
    ['"ENUM":"20","ISFLAT":"Y"', true],
  ])('an order of %s can be sold: %s', (fields, yes) => {
    expect(canSell(order(`,${fields}`))).toBe(yes);
  });

  // "X" is no listed state and is treated like "A": it can be cancelled and reads 未成交.
  it.each([
    ['A', true, '未成交'],
    ['B', true, '部分成交'],
    ['C', false, '完全成交'],
    ['D', false, '已撤单'],
    ['X', true, '未成交'],
  ])('a transfer order in state %s can be cancelled: %s, reads %s', (status, yes, text) => {
    const t = GP2485RespData.fromJson(raw(`{"STATUS":"${status}"}`) as JsonMap);
    // Both answers are checked on one row, so the button and the text cannot drift apart for a
    // state.
    expect([canCancel(t), transferStateText(t.sTATUS)]).toEqual([yes, text]);
  });
});
