// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { Gp0057ItemResp } from '../gp/gp0057_item_resp';
import { Gp00581006Resp } from '../gp/gp0058_1006_resp';
import { Gp0057_2004ItemResp } from '../gp/gp0057_2004_item_resp';
import { Gp0057_2004Data, Gp0057_2004Resp } from '../gp/gp0057_2004_resp';
import { readRecord as readPlain } from '../envelope_forms';
import { dataOnSuccess, el, enc, keys } from './fixtures';

/**
 * PRICE is written 3660.0 so that it decodes to a Double; with 3660 the kind would differ and the
 * price check further down would fail.
 */
const bid = '{"KEY":"0001","FDATE":"20261221","SERIALNO":"B001","FIRMID":"F1002","PRICE":3660.0,"ORDVOLUME":100,"HOLDNUM":0,"ORDTIME":"101502","STATUS":"A"}';

describe('GP0057 "1006" bids and "2005" sign-ups (data map)', () => {
  it.each<[string, string, number | null, unknown]>([
    ['success', `{"result":"000000","data":{"DATA":[${bid}],"COUNT":1}}`, 1, 1],
    ['no DATA', '{"result":"000000","data":{"COUNT":0}}', null, 0],
    ['no data', '{"result":"000000"}', null, null],
  ])('%s', (_n, text, rows, count) => {
    // A success without data still gives a record, with both members null, so the second assertion
    // on `!` holds for each of the three rows.
    const r = readPlain(Gp0057ItemResp, dataOnSuccess(text)!)!;
    // Keeps an absent list (null) apart from an empty one (0), which a plain `?.length` check
    // would blur with undefined.
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    expect(r.cOUNT).toBe(count);
    // The sign-up list record must accept the same reply too, although its rows are declared by
    // another class.
    expect(readPlain(Gp0057_2004Resp, dataOnSuccess(text)!)).not.toBeNull();
  });

  it.each([
    ['a text price', '{"DATA":[{"PRICE":"3660"}]}'],
    ['a row that is a text', '{"DATA":["x"]}'],
  ])('refuses %s', (_n, data) => {
    // One bad row or field refuses the whole record as null; the row is not skipped and nothing is
    // thrown.
    expect(readPlain(Gp0057ItemResp, el(data))).toBeNull();
  });

  it('names members by the lower-first rule', () => {
    const r = readPlain(Gp0057ItemResp, el(`{"DATA":[${bid}]}`))!;
    // Only the first letter of a key is lowered, so FDATE becomes fDATE and ORDTIME becomes
    // oRDTIME.
    expect([r.dATA![0]!.fDATE, r.dATA![0]!.oRDTIME, r.dATA![0]!.pRICE]).toEqual(['20261221', '101502', new Double(3660)]);
  });

  it('names the sign-up members after the keys', () => {
    // Here DATA is a single object, while the list record below takes an array under the same key;
    // the two classes can't be swapped.
    const one = readPlain(Gp0057_2004ItemResp, el('{"DATA":{"FDATE":"20261221","SERIALNO":"S9","WAREID":"W0101"}}'))!.dATA!;
    expect([one.FDATE, one.SERIALNO, one.WAREID]).toEqual(['20261221', 'S9', 'W0101']);
    const row = readPlain(Gp0057_2004Resp, el('{"DATA":[{"FDATE":"20261221","ORDTIME":"2026-12-21 10:15:02","CHKSTATUS":"B"}]}'))!.dATA![0]!;
    expect([row.FDATE, row.ORDTIME, row.CHKSTATUS]).toEqual(['20261221', '2026-12-21 10:15:02', 'B']);
  });

  it("handles a sign-up's FIRMNAME after WAREID", () => {
    const k = keys(Gp0057_2004Data.fromJson(el('{"FIRMNAME":"北方铜业有限公司","WAREID":"W0101"}')).toJson());
    // FIRMNAME comes first in the input but second in the slice: the written order follows the
    // declaration, not the reply.
    expect(k.slice(k.indexOf('WAREID'), k.indexOf('WAREID') + 3)).toEqual(['WAREID', 'FIRMNAME', 'CHKSTATUS']);
    expect(k).toHaveLength(21);
    expect(k.indexOf('FIRMID')).toBe(3);
  });
});

describe('GP0057 "2004" the viewer\'s sign-up (data map)', () => {
  it.each<[string, string, string | null, unknown]>([
    ['no sign-up', '{"COUNT":0}', null, 0],
    ['signed up', '{"DATA":{"STATUS":"Y","WAREID":"W0101","FDATE":"20261221","SERIALNO":"S9"}}', 'Y', null],
  ])('%s', (_n, data, status, count) => {
    const r = readPlain(Gp0057_2004ItemResp, el(data))!;
    // A missing DATA and a null STATUS both end as null here, so the "no sign-up" row needs no
    // separate check.
    expect(r.dATA?.STATUS ?? null).toBe(status);
    expect(r.cOUNT).toBe(count);
  });

  it('refuses a DATA that is a list; writes DATA only when held', () => {
    expect(readPlain(Gp0057_2004ItemResp, el('{"DATA":[{"STATUS":"Y"}]}'))).toBeNull();
    // A COUNT of 0 is still written, while an unheld DATA leaves no key at all rather than a null.
    expect(enc(Gp0057_2004ItemResp.fromJson(el('{"COUNT":0}')).toJson())).toBe('{"COUNT":0}');
  });
});

describe('GP0058 "1006" bids (own envelope)', () => {
  it.each<[string, string, number | null, unknown]>([
    ['success with total', `{"result":"000000","msg":"","data":{"DATA":[${bid},${bid}],"COUNT":2},"seqno":"s","api":"GP0058","timestamp":1}`, 2, 2],
    ['failure with rows: read alike', `{"result":"GP0001","MSG":"m","data":{"DATA":[${bid}]}}`, 1, null],
    ['no data', '{"result":"000000","msg":"ok","seqno":"s","api":"GP0058","timestamp":1}', null, null],
    ['empty data', '{"result":"000000","data":{}}', null, null],
  ])('%s', (_n, text, rows, count) => {
    // The whole element goes in, not the map from `dataOnSuccess`, which is why a failed reply can
    // still show its row.
    const r = Gp00581006Resp.fromJson(el(text));
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    expect(r.cOUNT).toBe(count);
    // Only the failure row carries "m", and under "MSG"; this envelope must not copy it into
    // `msg`.
    expect(r.msg === 'm').toBe(false);
  });

  it('keeps the envelope of a reply without data', () => {
    const r = Gp00581006Resp.fromJson(el('{"result":"000000","msg":"ok","seqno":"s","api":"GP0058","timestamp":1}'));
    expect([r.result, r.msg, r.seqno, r.api, r.timestamp]).toEqual(['000000', 'ok', 's', 'GP0058', 1]);
  });

  // `fromJson` throws on a wrong kind, where `readPlain` would turn the same refusal into null.
  it.each([
    ['data as list', '{"data":[]}'],
    ['a whole-number FDATE', '{"data":{"DATA":[{"FDATE":20261221}]}}'],
    ['a text total', '{"data":{"COUNT":"2"}}'],
  ])('refuses %s', (_n, text) => expect(() => Gp00581006Resp.fromJson(el(text))).toThrow());

  it('names members after the keys; toJson writes "data" as list and "count" only with a total', () => {
    const r = Gp00581006Resp.fromJson(el(`{"result":"000000","data":{"DATA":[${bid},${bid}],"COUNT":2}}`));
    expect([r.dATA![0]!.FDATE, r.dATA![0]!.ORDTIME]).toEqual(['20261221', '101502']);
    // Reading takes an object holding DATA and COUNT, but writing puts the rows straight under
    // "data" and lifts the total to "count" beside it. A written map therefore can't be read back,
    // since a list under "data" is refused.
    expect(keys(r.toJson())).toEqual(['result', 'msg', 'data', 'count', 'seqno', 'api', 'timestamp']);
    expect((r.toJson().get('data') as unknown[]).length).toBe(2);
    expect(keys(Gp00581006Resp.fromJson(el(`{"data":{"DATA":[${bid}]}}`)).toJson())).not.toContain('count');
  });
});
