import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, JsonSyntaxError } from '../json_codec';
import { Double, NumOps, numText, type JsonMap } from '../json_value';
import { model, text, int, num, dbl, bool, list, K, textConv, ModelParseError, recs } from '../model';

describe('JSON codec', () => {
  it.each([
    ['600', '600'],
    ['600.0', '600.0'],
    ['1250.50', '1250.5'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['{"11":1,"a":2,"020":3,"1":4}', '{"11":1,"a":2,"020":3,"1":4}'],
    ['"螺纹钢\\n\\u0041\\"\\\\/"', '"螺纹钢\\nA\\"\\\\/"'],
    ['[true,false,null,[],{}]', '[true,false,null,[],{}]'],
    [' { "a" : [ 1 , 2.0 ] } ', '{"a":[1,2.0]}'],
  ])('%s round-trips as %s', (input, output) => {
    expect(jsonEncode(jsonDecode(input))).toBe(output);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', 'nul', '"a', '{"a" 1}', '1 2'])('refuses %j', (bad) => {
    expect(() => jsonDecode(bad)).toThrow(JsonSyntaxError);
  });

  it('keeps the kind through arithmetic', () => {
    expect(numText(NumOps.sub(new Double(100), 20))).toBe('80.0');
    expect(numText(NumOps.sub(100, 20))).toBe('80');
    expect(numText(NumOps.div(10, 4))).toBe('2.5');
    expect(numText(NumOps.mul(3, new Double(0.5)))).toBe('1.5');
  });
});

describe('model toolkit', () => {
  class Row extends model(text('WAREID'), int('STATUS'), num('PRICE'), dbl('AMOUNT'), bool('ISTOP'), textConv('ORDNO'), list('TAGS', K.text)) {}
  class Page extends model(recs('DATA', Row), int('COUNT')) {}

  it('reads each declared kind, absent and null as null, and writes every key in order', () => {
    const r = Row.fromJson(jsonDecode('{"PRICE":12.0,"WAREID":"W1","AMOUNT":3500,"ORDNO":600.0,"TAGS":null,"EXTRA":1}') as JsonMap);
    expect(r.wAREID).toBe('W1');
    expect(r.sTATUS).toBeNull();
    expect(numText(r.pRICE!)).toBe('12.0');
    expect(numText(r.aMOUNT!)).toBe('3500.0');
    expect(r.oRDNO).toBe('600.0');
    expect(jsonEncode(r.toJson())).toBe('{"WAREID":"W1","STATUS":null,"PRICE":12.0,"AMOUNT":3500.0,"ISTOP":null,"ORDNO":"600.0","TAGS":null}');
  });

  it.each([
    ['{"WAREID":1}', 'WAREID'],
    ['{"STATUS":1.0}', 'STATUS'],
    ['{"STATUS":"1"}', 'STATUS'],
    ['{"PRICE":"12"}', 'PRICE'],
    ['{"ISTOP":"true"}', 'ISTOP'],
    ['{"TAGS":["a",2]}', 'TAGS[1]'],
  ])('%s fails naming %s', (input, key) => {
    expect(() => Row.fromJson(jsonDecode(input) as JsonMap)).toThrow(ModelParseError);
    try {
      Row.fromJson(jsonDecode(input) as JsonMap);
    } catch (e) {
      expect((e as ModelParseError).key).toBe(key);
    }
  });

  it('a wrong kind in one row fails the whole list', () => {
    expect(() => Page.fromJson(jsonDecode('{"DATA":[{"WAREID":"a"},{"WAREID":2}],"COUNT":2}') as JsonMap)).toThrow(ModelParseError);
    expect(Page.fromJson(jsonDecode('{"DATA":[{"WAREID":"a"}],"COUNT":1}') as JsonMap).dATA![0]).toBeInstanceOf(Row);
  });
});
