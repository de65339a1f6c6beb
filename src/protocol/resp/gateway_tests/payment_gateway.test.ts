// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gp0057_2010Data, Gp0057_2010Resp } from '../gp/gp0057_2010_resp';
import { Gp0057_2011Data, Gp0057_2011Resp } from '../gp/gp0057_2011_resp';
import { Gp00573101Data, Gp00573101Resp } from '../gp/gp0057_3101_resp';
import { readRecord as readPlain } from '../envelope_forms';
import { dataOnSuccess, el, keys } from './fixtures';

/**
 * Covers three payment replies in two forms. The "2010" and "2011" classes are read from the data
 * map alone, where readPlain turns a wrong kind into null; "3101" reads its whole envelope through
 * fromJson, which throws instead. The cases follow absent, empty and filled data through to the
 * rows and the total, then pin the names and the order of the written keys.
 */
const deal = '{"PAYID":"P001","ALLMONEY":730000.0,"RECMONEY":0,"STATUS":"0","ORDMOD":1,"JP_OBJNAME":"2026年螺纹钢竞价","APP_MONEY":100}';

describe('GP0057 "2010" wait-pay deals and "2011" payment records (data map)', () => {
  it.each<[string, string, number | null, unknown]>([
    ['success', `{"result":"000000","data":{"DATA":[${deal}],"COUNT":1}}`, 1, 1],
    ['empty list', '{"result":"000000","data":{"DATA":[],"COUNT":0}}', 0, 0],
    ['empty data', '{"result":"000000","data":{}}', null, null],
  ])('%s', (_n, text, rows, count) => {
    for (const cls of [Gp0057_2010Resp, Gp0057_2011Resp] as unknown as (typeof Gp0057_2010Resp)[]) {
      const r = readPlain(cls, dataOnSuccess(text)!)!;
      // Null stands for a reply without DATA and 0 for an empty list, so the two have to stay
      // apart.
      expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
      expect(r.cOUNT).toBe(count);
    }
  });

  it.each([
    ['a number PAYID', '{"DATA":[{"PAYID":1}]}'],
    ['a DATA map', '{"DATA":{}}'],
  ])('refuses %s', (_n, data) => {
    expect(readPlain(Gp0057_2010Resp, el(data))).toBeNull();
  });

  it('keeps a text state as it came, and names underscore keys in camel case', () => {
    const d = Gp0057_2010Data.fromJson(el(deal));
    expect(d.sTATUS).toBe('0');
    expect([d.jpObjname, d.appMoney]).toEqual(['2026年螺纹钢竞价', 100]);
    expect(keys(d.toJson())).toHaveLength(52);
  });

  it("writes a payment record's PAYMONEY right after DTLID", () => {
    const k = keys(Gp0057_2011Data.fromJson(el('{}')).toJson());
    // PAYMONEY has to hold index 4; even an empty record writes its keys, so {} is enough to see
    // the order.
    expect(k.slice(3, 6)).toEqual(['DTLID', 'PAYMONEY', 'PAYSTATUS']);
    expect(k).toHaveLength(17);
  });
});

describe('GP0057 "3101" debts (own envelope)', () => {
  const debt = '{"DEBTID":"D1","DEBTMONEY":5000.0,"PAYMONEY":0,"STATUS":"0","NUM":1,"ORDERNO":"O1"}';
  it.each<[string, string, number | null, unknown]>([
    ['success', `{"result":"000000","msg":"","data":{"DATA":[${debt}],"COUNT":3},"seqno":"1","api":"GP0057","timestamp":2}`, 1, 3],
    ['no data: total stays 0', '{"result":"000000","msg":"ok"}', null, 0],
    ['rows without total', `{"result":"000000","data":{"DATA":[${debt}]}}`, 1, null],
    ['failure with rows: read alike', `{"result":"E1","data":{"DATA":[${debt}],"COUNT":1}}`, 1, 1],
  ])('%s', (_n, text, rows, count) => {
    const r = Gp00573101Resp.fromJson(el(text));
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    // The total has two empty states: 0 when the reply has no data at all, null when data is there
    // without COUNT. A test for null alone would miss the first.
    expect(r.cOUNT).toBe(count);
  });

  it.each([
    ['data as text', '{"data":"x"}'],
    ['a text total', '{"data":{"COUNT":"3"}}'],
    ['a whole-number DEBTID', '{"data":{"DATA":[{"DEBTID":1}]}}'],
  ])('refuses %s', (_n, text) => expect(() => Gp00573101Resp.fromJson(el(text))).toThrow());

  it('reads NUM before ORDERNO; toJson has the rows under "data" and no total', () => {
    const k = keys(Gp00573101Data.fromJson(el(debt)).toJson());
    // This also fails when both keys are missing, since indexOf then gives -1 and the sum 0 is not
    // -1.
    expect(k.indexOf('NUM') + 1).toBe(k.indexOf('ORDERNO'));
    expect(k).toHaveLength(21);
    const m = Gp00573101Resp.fromJson(el(`{"result":"000000","data":{"DATA":[${debt}],"COUNT":3}}`)).toJson();
    // The total of 3 was read from this reply, yet no top-level key carries it.
    expect(keys(m)).toEqual(['result', 'msg', 'data', 'seqno', 'api', 'timestamp']);
  });
});
