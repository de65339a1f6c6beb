// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { readReply, UNREADABLE_REPLY_MSG } from '../base_middle_resp';
import { GP0060CjmxResp, Gp0060Cjmx } from '../gp/gp0060_cjmx_resp';
import { GP0060DjjgResp } from '../gp/gp0060_djjg_resp';
import { GP0060YsjgMxResp as DjjgMxResp } from '../gp/gp0060_djjg_mx_resp';
import { GP0060DdhzResp } from '../gp/gp0060_ddhz_resp';
import { GP0060YsjgMxResp as YsjgMxResp } from '../gp/gp0060_ysjg_mx_resp';
import { GP0060HthzResp } from '../gp/gp0060_hthz_resp';
import { GP0060LszrResp } from '../gp/gp0060_lszr_resp';
import { el, keys, reply } from './fixtures';

/**
 * Holds seven report replies to one set of envelope rules and then checks where their rows differ.
 * Each case passes through readReply, which gives rows and a count on success, an empty list and a
 * count of 0 on a reported failure, and the unreadable message when a success is malformed. The
 * row tests deal with number kinds, since a whole number and a floating one are told apart and the
 * reports do not accept the same ones.
 */
const envelopes = [
  ['101', GP0060CjmxResp],
  ['103', GP0060DjjgResp],
  ['104', DjjgMxResp],
  ['105', GP0060DdhzResp],
  ['106', YsjgMxResp],
  ['107', GP0060HthzResp],
  ['108', GP0060LszrResp],
] as const;
const row = '{"WAREID":"W0301","FIRMID":"F1004"}';

describe.each(envelopes)('GP0060 "%s" envelope, gating and count', (_proc, cls) => {
  it.each<[string, string, boolean, number | null, unknown]>([
    ['rows and a total', `{"result":"000000","data":{"DATA":[${row},${row}],"COUNT":120}}`, true, 2, 120],
    ['rows without a total', `{"result":"000000","data":{"DATA":[${row}]}}`, true, 1, null],
    ['an empty page ignores the total', '{"result":"000000","data":{"DATA":[],"COUNT":120}}', true, 0, 0],
    ['an empty page never reads a text total', '{"result":"000000","data":{"DATA":[],"COUNT":"120"}}', true, 0, 0],
    ['a failure', `{"result":"GP0060","msg":"","MSG":"无权限","data":{"DATA":[${row}],"COUNT":1}}`, false, 0, 0],
    ['rows with a text total', `{"result":"000000","data":{"DATA":[${row}],"COUNT":"1"}}`, false, null, null],
    ['success without data', '{"result":"000000"}', false, null, null],
    ['success without DATA', '{"result":"000000","data":{"COUNT":1}}', false, null, null],
    ['a row of the wrong kind', '{"result":"000000","data":{"DATA":[{"WAREID":301}]}}', false, null, null],
  ])('%s', (_n, text, success, rows, count) => {
    const r = readReply(cls, reply(text));
    expect(r.success).toBe(success);
    if (rows == null) {
      expect(r.msg).toBe(UNREADABLE_REPLY_MSG);
    } else {
      expect(r.list).toHaveLength(rows);
      // An empty page sets the count to 0 without looking at COUNT, so 120 and even the text "120"
      // pass there. With one row present, a text total of "1" makes the whole reply unreadable.
      expect(r.count).toBe(count);
    }
  });

  it('writes the envelope only', () => {
    expect(keys(readReply(cls, reply(`{"result":"000000","data":{"DATA":[${row}]}}`)).toJson())).toEqual([
      'result',
      'api',
      'msg',
      'MSG',
      'timestamp',
      'seqno',
      'success',
    ]);
  });
});

/**
 * The envelope is kept valid so that a refused reply can only come from the row passed in.
 */
const ok = (r: string) => `{"result":"000000","data":{"DATA":[${r}],"COUNT":1}}`;

describe('GP0060 row kinds', () => {
  it.each<[string, string, boolean]>([
    ['105 CONTPRICE floating', '{"CONTPRICE":3500.0,"HOLDNUM":3500}', true],
    ['105 CONTPRICE whole-number lexeme', '{"CONTPRICE":3500,"HOLDNUM":3500.5}', true],
    ['105 CONTPRICE text', '{"CONTPRICE":"3500"}', false],
  ])('%s', (_n, r, success) => {
    const resp = readReply(GP0060DdhzResp, reply(ok(r)));
    expect(resp.success).toBe(success);
    // Both 3500.0 and 3500 have to arrive as the same Double, so callers see one type however the
    // server wrote the price.
    if (success) expect(resp.list[0]!.cONTPRICE).toEqual(new Double(3500));
  });

  it('106 ORDERSTY is a whole number; 101 takes either kind', () => {
    expect(readReply(YsjgMxResp, reply(ok('{"ORDERSTY":1}'))).list[0]!.ORDERSTY).toBe(1);
    // The reader keeps 1.0 apart from 1: here it is refused as not whole, while the deal report
    // below takes it as a Double.
    expect(readReply(YsjgMxResp, reply(ok('{"ORDERSTY":1.0}'))).success).toBe(false);
    expect(readReply(GP0060CjmxResp, reply(ok('{"ORDERSTY":1.0}'))).list[0]!.ORDERSTY).toEqual(new Double(1));
  });

  it('the two envelopes of one name build their own rows from the same reply', () => {
    const text = ok('{"CONTRACTNO":"HT01","TBAILMONEY":100,"HOLDNUM":5,"ORDERSTY":2,"HOUSENAME":"大连北良粮库"}');
    // Both classes are exported under the same name, so the import aliases are what keeps them
    // apart. The one text holds keys of both rows, and each class picks its own.
    const a = readReply(DjjgMxResp, reply(text)).list[0]!;
    const b = readReply(YsjgMxResp, reply(text)).list[0]!;
    expect([a.CONTRACTNO, a.TBAILMONEY, a.HOUSENAME]).toEqual(['HT01', 100, '大连北良粮库']);
    expect([b.HOLDNUM, b.ORDERSTY, b.HOUSENAME]).toEqual([5, 2, '大连北良粮库']);
    // The check covers both rows: either key turning up on the wrong one makes the expression
    // true.
    expect('HOLDNUM' in a || 'CONTRACTNO' in b).toBe(false);
  });

  it('a deal row writes its 32 keys in order, absent ones as null', () => {
    const m = Gp0060Cjmx.fromJson(el('{"FDATE":"20261221","CONTNO":"C1"}')).toJson();
    // Two keys were sent and 32 are written; the others appear as null instead of being left out.
    expect(m.size).toBe(32);
    expect(keys(m).slice(0, 4)).toEqual(['FDATE', 'CONTNO', 'WAREID', 'FTIME']);
    expect(m.get('FTIME')).toBeNull();
  });
});
