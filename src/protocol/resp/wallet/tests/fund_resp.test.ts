/*
 * Checks the wallet and fund replies in both directions: JSON text is parsed into a map, read by a
 * model, then compared through its fields or its written keys. The replies differ in where their
 * rows sit, in whether a missing list is allowed and in whether amounts may be numbers, so
 * neighbouring cases often expect opposite results. The last group covers the receiving account, a
 * value nested as text inside a parameter row.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ModelParseError } from '../../../../utils/json/model';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Zb0108Data, Zb0108Resp } from '../zb0108_resp';
import { MF1610Resp } from '../mf1610_resp';
import { Mf1902Resp } from '../mf1902_resp';
import { Zb0102Data, Zb0102Resp } from '../zb0102_resp';
import { Zb0103Resp } from '../zb0103_resp';
import { Mf0106Resp } from '../mf0106_resp';
import { parseParavalue } from '../paravalue_resp';
import { MB1006Data, MB1006Resp } from '../../fund20/mb1006_resp';
import { MB1014Resp } from '../../bank_sign/mb1014_resp';

/**
 * The cast is unchecked, so the text has to hold a JSON object.
 */
const j = (text: string) => raw(text) as JsonMap;

describe('ZB0108 fund changes', () => {
  // Number amounts become text: 12.50 loses its trailing zero, while 3.0 keeps its fraction and
  // stays distinct from 3. An amount sent as text keeps its zeros, as "88.00" does.
  it('keeps the amounts as the text their JSON value reads as', () => {
    const d = Zb0108Data.fromJson(j('{"INOUTMONEY":1200,"YESMONEY":12.50,"BALANCE":"88.00","SYSDATE":{"time":1}}'));
    expect([d.iNOUTMONEY, d.yESMONEY, d.bALANCE]).toEqual(['1200', '12.5', '88.00']);
    expect(Zb0108Data.fromJson(j('{"INOUTMONEY":3.0,"YESMONEY":1e21}')).iNOUTMONEY).toBe('3.0');
    expect(Zb0108Data.fromJson(j('{}')).bALANCE).toBeNull();
    expect(d.sYSDATE).toBeInstanceOf(Map);
  });

  // FUNDTYPENAME is read and checked, so a number there is refused, yet it is left out when
  // writing. The 23 keys include those the reply did not send.
  it('writes 23 keys with COMPANY_NAME fourth and no FUNDTYPENAME', () => {
    const m = Zb0108Data.fromJson(j('{"FUNDTYPENAME":"入金","COMPANY_NAME":"c","WAREID":"W1"}')).toJson();
    expect([m.size, [...m.keys()][3], m.has('FUNDTYPENAME')]).toEqual([23, 'COMPANY_NAME', false]);
    expect(() => Zb0108Data.fromJson(j('{"FUNDTYPENAME":5}'))).toThrow(ModelParseError);
  });

  // A null count marks a failed reply, whereas 0 marks a success without rows. COUNT 5 beside an
  // empty DATA therefore gives 0, and so does a success with no "data".
  it.each([
    ['two rows and COUNT 40', '{"result":"000000","data":{"DATA":[{"WATERID":"1"},{"WATERID":"2"}],"COUNT":40}}', 2, 40],
    ['a failed reply', '{"result":"E1","data":{"DATA":[{"WATERID":"1"}],"COUNT":40}}', 0, null],
    ['an empty page whatever COUNT says', '{"result":"000000","data":{"DATA":[],"COUNT":5}}', 0, 0],
    ['no data', '{"result":"000000"}', 0, 0],
  ])('list and count with %s', (_n, text, rows, count) => {
    for (const cls of [Zb0108Resp, MF1610Resp] as { fromJson(m: JsonMap): { data: unknown[]; count: unknown } }[]) {
      const r = cls.fromJson(j(text));
      expect([r.data.length, r.count]).toEqual([rows, count]);
    }
  });

  it('writes the list form with the records as held', () => {
    const r = MF1610Resp.fromJson(j('{"result":"000000","api":"MF1610","msg":"","MSG":"","data":{"DATA":[{"SETMONEY":"100"}],"COUNT":1}}'));
    const m = r.toJson();
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'list', 'count']);
    // Identity is tested on purpose: the list holds the record objects themselves, not maps
    // written from them.
    expect((m.get('list') as unknown[])[0]).toBe(r.data[0]);
    expect(() => MF1610Resp.fromJson(j('{"result":"000000","data":{"DATA":[null]}}'))).toThrow(ModelParseError);
  });
});

describe('fund records', () => {
  // The input has TRADEDATE first, so the order comes from the model and not from the reply. All
  // 27 keys are written although two were sent.
  it('Mf1902Resp writes SIGN before TRADEDATE', () => {
    const keys = [...Mf1902Resp.fromJson(j('{"TRADEDATE":"20261221","SIGN":"0"}')).toJson().keys()];
    expect(keys.indexOf('SIGN')).toBe(keys.indexOf('TRADEDATE') - 1);
    expect(keys).toHaveLength(27);
  });

  // An empty list and a missing one stay apart: [] is kept and written, while an absent DATA reads
  // as null and its key is not written.
  it.each([
    ['{"DATA":[]}', [], true],
    ['{"MSG":"","CODE":0}', null, false],
  ])('ZB0102 and ZB0103 from %s', (text, rows, written) => {
    for (const cls of [Zb0102Resp, Zb0103Resp] as { fromJson(m: JsonMap): { DATA: unknown[] | null; toJson(): JsonMap } }[]) {
      const r = cls.fromJson(j(text));
      expect(r.DATA).toEqual(rows);
      expect(r.toJson().has('DATA')).toBe(written);
    }
  });

  // Unlike ZB0108 above, a number is refused here instead of being turned into text.
  it('Zb0102Data takes amounts as texts only', () => {
    expect(Zb0102Data.fromJson(j('{"USEMONEY":"100.00"}')).uSEMONEY).toBe('100.00');
    expect(() => Zb0102Data.fromJson(j('{"USEMONEY":100.0}'))).toThrow(ModelParseError);
  });

  // Codes match by numeric value, so 1.0 reads as 1 and 4.0 as 4; a null type or the status 5
  // falls back to "--".
  it.each([
    ['1.0', '2', '转入', '失败'],
    ['0', '5', '转出', '--'],
    ['null', '4.0', '--', '流水不存在'],
  ])('MB1006 TRANS_TYPE %s and STATUS %s', (type, status, typeText, statusText) => {
    const d = MB1006Data.fromJson(j(`{"TRANS_TYPE":${type},"STATUS":${status}}`));
    expect([d.transTypeText, d.statusText]).toEqual([typeText, statusText]);
  });

  // The rows come in under "values" but go out under "DATA". A failure still writes both keys,
  // whereas a success without "data" is refused.
  it('MB1006 reads data.values, writes DATA and COUNT only; a failure leaves an empty list', () => {
    const ok = MB1006Resp.fromJson(j('{"result":"000000","data":{"values":[{"AMOUNT":12.5}],"COUNT":1}}'));
    expect(jsonEncode(ok.toJson()).startsWith('{"DATA":[{"ROWNUMBER":null')).toBe(true);
    const failed = MB1006Resp.fromJson(j('{"result":"E1","msg":"x"}'));
    expect(jsonEncode(failed.toJson())).toBe('{"DATA":[],"COUNT":null}');
    expect(() => MB1006Resp.fromJson(j('{"result":"000000"}'))).toThrow(ModelParseError);
  });

  // Here "data" is itself the list. An object in its place is refused on success but not looked at
  // after a failure.
  it('MB1014 needs a list on success', () => {
    expect(MB1014Resp.fromJson(j('{"result":"000000","data":[]}')).data).toEqual([]);
    expect(() => MB1014Resp.fromJson(j('{"result":"000000","data":{}}'))).toThrow(ModelParseError);
    expect(MB1014Resp.fromJson(j('{"result":"E1","data":{}}')).data).toEqual([]);
  });
});

describe('receiving account parameter', () => {
  // The older form is cut at "," first and then at ":". For name:a:b the last part wins, giving
  // "b"; for name:a,b the piece "b" becomes a key of its own, leaving "a". In the last case ":x"
  // has an empty key and is skipped, and the second code replaces the first.
  it.each([
    ['a JSON object', '{"code":"6222 0000 1111","name":"上海某某交易市场有限公司","type":"1"}', ['6222 0000 1111', '上海某某交易市场有限公司', '1']],
    ['a JSON object whose name holds "," and ":"', '{"code":"1","name":"甲,乙:丙"}', ['1', '甲,乙:丙', null]],
    ['a JSON object with a number code', '{"code":6222,"name":"n"}', ['6222', 'n', null]],
    ['an older unquoted text', '{code:6222,name:某市场}', ['6222', '某市场', null]],
    ['an older text whose name holds ":"', '{code:1,name:a:b}', ['1', 'b', null]],
    ['an older text whose name holds ","', '{code:1,name:a,b}', ['1', 'a', null]],
    ['an older text with a repeated key and an empty one', '{code:1,:x,code:2}', ['2', null, null]],
  ])('%s', (_n, value, [code, name, type]) => {
    const p = parseParavalue(value)!;
    expect([p.code, p.name, p.type]).toEqual([code, name, type]);
  });

  it.each([null, ''])('gives nothing for %j', (v) => expect(parseParavalue(v)).toBeNull());

  // Follows the whole path: find the row by its code, then decode its PARAVALUE. That value is
  // JSON inside a JSON string, hence the doubled backslashes.
  it('is read from the row of its code', () => {
    const rows = Mf0106Resp.fromJson(
      j(
        '{"DATA":[{"PARACODE":"x-sys-is-chat","PARAVALUE":"1"},{"PARACODE":"x-market-sign-bank-info","PARAVALUE":"{\\"code\\":\\"1\\",\\"name\\":\\"n\\"}","ISUPDATE":0}],"COUNT":2}',
      ),
    );
    expect(parseParavalue(rows.row('x-market-sign-bank-info')!.pARAVALUE)!.name).toBe('n');
  });
});
