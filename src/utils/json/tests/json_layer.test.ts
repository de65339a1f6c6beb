/*
 * Pins down how JSON text turns into values and records and back again, mostly by decoding a text
 * and comparing what the encoder writes for it. The first group covers number kinds, nesting
 * limits, key handling and arithmetic. The second treats decoded objects as Maps, first untouched
 * and then changed, since rows may share one key shape. The last reads such objects into records
 * through a table of declared fields, where a wrong kind must fail under the right key. Each test
 * decodes its own input, so none depends on another having run.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, jsonEncode, JsonSyntaxError } from '../json_codec';
import { Double, ExactInt, NumOps, numText, numValue, type JsonMap, type JsonValue } from '../json_value';
import { model, text, int, num, dbl, bool, list, K, textConv, ModelParseError, recs } from '../model';

describe('JSON codec', () => {
  // A number written with a fraction stays a Double and is printed as one, so `600.0` keeps its
  // `.0` while `1250.50` loses the zero a double cannot remember. The object with keys "11", "a",
  // "020", "1" guards key order: a plain JavaScript object would list "1" and "11" first, a Map
  // does not.
  it.each([
    ['600', '600'],
    ['600.0', '600.0'],
    ['1250.50', '1250.5'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['[-0,0,-0.0,{"A":-0}]', '[-0,0,-0.0,{"A":-0}]'],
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

  // The bound is exact: 512 levels pass and 513 fail. The inputs of 200000 levels make sure that
  // the depth is refused with the codec's own error before recursion could exhaust the stack.
  it('refuses nesting deeper than 512 levels, in a text and in a value to encode', () => {
    const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(jsonEncode(jsonDecode(nested(512)))).toBe(nested(512));
    for (const text of [nested(513), `{"data":${'{"a":'.repeat(200000)}1${'}'.repeat(200000)}}`, nested(200000)]) {
      expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
    }
    let deep: JsonValue = [];
    // Built by wrapping in a loop, because the decoder would refuse a text this deep and so could
    // not supply the value.
    for (let i = 0; i < 200000; i++) deep = [deep];
    expect(() => jsonEncode(deep)).toThrow(JsonSyntaxError);
  });

  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['-9007199254740993', '-9007199254740993'],
    ['[9007199254740992,{"ID":100000000000000000000000000001}]', '[9007199254740992,{"ID":100000000000000000000000000001}]'],
  ])('keeps the whole number %s exactly', (input, output) => {
    expect(jsonEncode(jsonDecode(input))).toBe(output);
  });

  it('keeps a whole number of very many digits as its digits: no bigint until arithmetic asks for one', () => {
    const digits = '9'.repeat(100_000);
    // The spy still calls the real BigInt and only records the calls. Literals such as `10n` do
    // not go through it, so they leave the count alone.
    const BigIntSpy = vi.spyOn(globalThis, 'BigInt');
    try {
      const big = jsonDecode(`{"ID":${digits}}`) as JsonMap;
      const id = big.get('ID') as ExactInt;
      // Comparing to booleans and a length keeps a failure message from printing 100,000 digits.
      expect([id.digits === digits, jsonEncode(big) === `{"ID":${digits}}`, numText(id).length]).toEqual([true, true, 100_000]);
      expect(BigIntSpy).not.toHaveBeenCalled();
      expect(numText(NumOps.add(id, 1))).toBe('1' + '0'.repeat(100_000));
      expect(id.value % 10n).toBe(9n);
      // made once, kept for the next use
      expect(BigIntSpy.mock.calls.filter(([x]) => x === digits)).toHaveLength(1);
    } finally {
      BigIntSpy.mockRestore();
    }
  });

  // 2^53 - 1 is the last whole number whose neighbours a double can still tell apart.
  // 9007199254740993 would round to 9007199254740992 as a number, hence the comparison with a
  // bigint literal.
  it('gives a plain number up to 2^53 - 1 and an ExactInt beyond', () => {
    expect(jsonDecode('9007199254740991')).toBe(9007199254740991);
    expect(jsonDecode('-9007199254740991')).toBe(-9007199254740991);
    const big = jsonDecode('9007199254740993');
    expect(big).toBeInstanceOf(ExactInt);
    expect((big as ExactInt).value).toBe(9007199254740993n);
  });

  // Each of these would become Infinity, which JSON cannot write. A short exponent is no proof of
  // range: 123456789e301 is about 1.23e309, above the largest double of about 1.8e308.
  it.each(['1e400', '-1e400', '[1.5e309]', '{"A":123456789e301}'])('refuses %s, beyond the double range', (bad) => {
    expect(() => jsonDecode(bad)).toThrow(JsonSyntaxError);
  });

  it('builds every number to the value the native parser gives', () => {
    // Short mantissas are built from their digits; a wrong rounding shows here.
    let seed = 7;
    // A fixed seed gives the same numbers on every run, so a failing lexeme can be reproduced. The
    // product can pass 2^53 and round, but it rounds alike each time. From seed 7 the next seed is
    // 1282168116, so the first `whole` is 168116.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    const lexemes = [
      '0',
      '-0',
      '-0.0',
      '0.1',
      '0.3',
      '1.7976931348623157e308',
      '5e-324',
      '2.2250738585072014e-308',
      '123456789012345.6',
      '9.999999999999999e22',
      '1e22',
      '1e23',
      '4.35e-7',
      '0.000000000000000000001',
    ];
    for (let k = 0; k < 3000; k++) {
      const whole = String(rnd(1000000));
      // Padding puts zeros right after the point, for example 42 padded to five places gives
      // `00042`, so digits with a small weight are covered too.
      const frac = String(rnd(100000000)).padStart(rnd(9) + 1, '0');
      const exp = rnd(3) === 0 ? `e${rnd(2) ? '-' : ''}${rnd(40)}` : '';
      // Two lexemes a pass, one with a fraction and one whole with an exponent, make 6014 together
      // with the 14 fixed ones. Exponents stay below 40, so no generated text leaves the double
      // range.
      lexemes.push(`${rnd(2) ? '-' : ''}${whole}.${frac}${exp}`, `${whole}e${rnd(25)}`);
    }
    const got = jsonDecode(`[${lexemes.join(',')}]`) as JsonValue[];
    // `Object.is` tells -0 from 0, which `===` would not. The lexeme is passed as the message, so
    // a failure names the text that was misread.
    lexemes.forEach((lexeme, k) => expect(Object.is(numValue(got[k] as Double | number), Number(lexeme)), lexeme).toBe(true));
  });

  // The decoder tries the key that followed last time first, and these rows make that guess fail
  // in different ways. With "B" then "BC", for instance, a match on the first letters alone would
  // take the wrong key. The inputs are already in the encoder's compact form, so the output must
  // equal them character for character.
  it.each([
    ['keys of the row before in another order', '[{"A":1,"B":2,"C":3},{"C":1,"A":2,"B":3}]'],
    ['a key that the key of the row before begins', '[{"A":1,"B":2},{"A":1,"BC":2},{"A":1,"B":2}]'],
    ['nested objects between keys', '[{"A":{"X":1,"Y":2},"B":2},{"A":{"Y":1},"B":{"A":{"B":1}}}]'],
    ['empty, escaped and long keys', `[{"":1,"A\\"B":2,"${'K'.repeat(70)}":3},{"":1,"A\\"B":2,"${'K'.repeat(70)}":3}]`],
    [
      'objects under different keys, each with its own first key',
      '[{"A":{"X":1},"B":{"Y":{"X":2}},"C":[{"Z":1},{"X":2}]},{"A":{"Y":1},"B":{"X":{"Y":2}},"C":[{"X":1}]}]',
    ],
    [
      'more distinct keys than the decoder keeps, twice over',
      `[${Array.from({ length: 3 }, () => `{${Array.from({ length: 1500 }, (_, i) => `"K${i}":${i}`).join(',')}}`).join(',')}]`,
    ],
  ])('reads %s exactly', (_n, input) => {
    expect(jsonEncode(jsonDecode(input))).toBe(input);
  });

  it('keeps keys apart that share their length and ends, and decodes escapes in keys and texts', () => {
    // ABC and AXC differ in the middle letter only, so a lookup satisfied with length, first and
    // last letter would mix them up.
    const v = jsonDecode('[{"ABC":1,"AXC":2},{"AXC":3,"ABC":4},{"A\u0042C":5,"\u00e9":"\uD83D\uDE00\t\u00E9"}]') as JsonMap[];
    expect(v.map((m) => [...m.entries()])).toEqual([
      [
        ['ABC', 1],
        ['AXC', 2],
      ],
      [
        ['AXC', 3],
        ['ABC', 4],
      ],
      [
        ['ABC', 5],
        ['é', '😀\té'],
      ],
    ]);
  });

  it('keeps the kind through arithmetic', () => {
    // One Double operand makes the result a Double: 100.0 - 20 is written `80.0`, while two plain
    // whole numbers give `80`.
    expect(numText(NumOps.sub(new Double(100), 20))).toBe('80.0');
    expect(numText(NumOps.sub(100, 20))).toBe('80');
    expect(numText(NumOps.div(10, 4))).toBe('2.5');
    expect(numText(NumOps.mul(3, new Double(0.5)))).toBe('1.5');
  });

  it('adds, subtracts and multiplies an ExactInt without losing a digit', () => {
    const big = new ExactInt('12345678901234567890');
    expect(numText(NumOps.add(big, 1))).toBe('12345678901234567891');
    expect(numText(NumOps.mul(big, big))).toBe('152415787532388367501905199875019052100');
    // Back inside the safe range the result is a plain number again.
    expect(NumOps.sub(big, new ExactInt('12345678901234567000'))).toBe(890);
    expect(NumOps.add(big, new Double(0.5))).toBeInstanceOf(Double);
    // The quotient is a Double even though the division comes out even, which is why `.0` follows
    // 4503599627370497.
    expect(numText(NumOps.div(new ExactInt('9007199254740994'), 2))).toBe('4503599627370497.0');
  });
});

describe('decoded objects', () => {
  // Decodes afresh on each call, so changes a test makes to its rows do not reach the next call.
  // Both rows have the same keys in the same order.
  const rows = () => jsonDecode('[{"A":1,"B":"x","C":null},{"A":2,"B":"y","C":3.0}]') as JsonMap[];

  it('are Maps to every reader: order, lookups, size, iteration and deep equality', () => {
    const [a, b] = rows();
    expect(a).toBeInstanceOf(Map);
    expect(Object.prototype.toString.call(a)).toBe('[object Map]');
    // C is present with the value null and Z is absent, so `has` must tell the two apart.
    expect([a!.size, a!.get('B'), a!.get('Z'), a!.has('C'), a!.has('Z')]).toEqual([3, 'x', undefined, true, false]);
    expect([[...a!.keys()], [...b!.values()], [...b!]]).toEqual([
      ['A', 'B', 'C'],
      [2, 'y', new Double(3)],
      [
        ['A', 2],
        ['B', 'y'],
        ['C', new Double(3)],
      ],
    ]);
    const seen: string[] = [];
    a!.forEach((v, k, m) => seen.push(`${k}=${jsonEncode(v)}:${m === a}`));
    expect(seen).toEqual(['A=1:true', 'B="x":true', 'C=null:true']);
    expect(a).toEqual(
      new Map<string, JsonValue>([
        ['A', 1],
        ['B', 'x'],
        ['C', null],
      ]),
    );
    // Guards the equality above: a comparison that did not look at the entries would also accept a
    // Map that lacks C.
    expect(a).not.toEqual(
      new Map<string, JsonValue>([
        ['A', 1],
        ['B', 'x'],
      ]),
    );
  });

  it('change as Maps do, each row on its own', () => {
    const [a, b] = rows();
    // B is in the shape, so only this row's value array changes. The keys shared with the other
    // row stay as they are.
    a!.set('B', 'changed');
    expect([[...a!], [...b!]]).toEqual([
      [
        ['A', 1],
        ['B', 'changed'],
        ['C', null],
      ],
      [
        ['A', 2],
        ['B', 'y'],
        ['C', new Double(3)],
      ],
    ]);
    // D is not in the shape, so the entries are first copied into a Map of the row's own, which
    // must carry over the changed B.
    a!.set('D', true);
    expect([...a!.keys()]).toEqual(['A', 'B', 'C', 'D']);
    // The second delete of A looks in the row's own Map and finds nothing. Deleting Z from `b`
    // returns false before any copy is made, so `b` still reads from its shape.
    expect([a!.delete('A'), a!.delete('A'), b!.delete('Z')]).toEqual([true, false, false]);
    expect([jsonEncode(a!), jsonEncode(b!)]).toEqual(['{"B":"changed","C":null,"D":true}', '{"A":2,"B":"y","C":3.0}']);
    // Clearing empties a Map belonging to `b` alone; decoding the same keys again shows that the
    // shape has not suffered.
    b!.clear();
    expect([b!.size, jsonEncode(b!), jsonEncode(rows()[1]!)]).toEqual([0, '{}', '{"A":2,"B":"y","C":3.0}']);
  });

  // This is what `Map.set` does with a key it already holds: the value is replaced and the place
  // kept. So the second "K7" lands at the eighth place, not after K599.
  it.each([
    ['a repeated key: the last value, at the first place', '{"A":1,"B":2,"A":3}', '{"A":3,"B":2}'],
    ['a repeated key in a row after rows without it', '[{"A":1,"B":2},{"A":1,"B":2,"A":5,"C":{"X":1,"X":2}}]', '[{"A":1,"B":2},{"A":5,"B":2,"C":{"X":2}}]'],
    [
      'an object with very many keys',
      `{${Array.from({ length: 600 }, (_, i) => `"K${i}":${i}`).join(',')},"K7":"again"}`,
      `{${Array.from({ length: 600 }, (_, i) => `"K${i}":${i === 7 ? '"again"' : i}`).join(',')}}`,
    ],
  ])('read %s', (_n, input, output) => {
    expect(jsonEncode(jsonDecode(input))).toBe(output);
  });

  it('read into a record as a plain Map of the same entries does, changed or not', () => {
    // The table's order differs from the rows' order and names a key they lack, so a value taken
    // by its position in the table would land in the wrong member.
    class Rec extends model(text('B'), int('A'), dbl('C'), text('GONE')) {}
    const fromPlain = (m: JsonMap) => Rec.fromJson(new Map(m)).toJson();
    for (const m of rows()) expect(Rec.fromJson(m).toJson()).toEqual(fromPlain(m));
    const [a] = rows();
    // Adding a key moves the entries out of the shape, so a read that still went by the shape
    // would miss GONE.
    a!.set('GONE', 'back');
    expect(jsonEncode(Rec.fromJson(a!))).toBe('{"B":"x","A":1,"C":null,"GONE":"back"}');
    const bad = jsonDecode('[{"A":1,"B":"x"},{"A":"one","B":2}]') as JsonMap[];
    // the first wrong key in the table's order is the one named
    expect(() => Rec.fromJson(bad[1]!)).toThrow('"B": expected a text, got number 2');
  });
});

describe('model toolkit', () => {
  class Row extends model(text('WAREID'), int('STATUS'), num('PRICE'), dbl('AMOUNT'), bool('ISTOP'), textConv('ORDNO'), list('TAGS', K.text)) {}
  class Page extends model(recs('DATA', Row), int('COUNT')) {}

  it('reads each declared kind, absent and null as null, and writes every key in order', () => {
    // EXTRA is not in the table and is dropped, while the absent STATUS is written as null. The
    // whole 3500 becomes `3500.0` under `dbl`, and `textConv` turns 600.0 into the text "600.0".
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
    // Two wrong keys: the one first in the table is named, whatever the reply's order.
    ['{"TAGS":[1],"ISTOP":1,"STATUS":"1"}', 'STATUS'],
  ])('%s fails naming %s', (input, key) => {
    // Needed beside the `try` below, which on its own would pass if nothing were thrown.
    expect(() => Row.fromJson(jsonDecode(input) as JsonMap)).toThrow(ModelParseError);
    try {
      Row.fromJson(jsonDecode(input) as JsonMap);
    } catch (e) {
      expect((e as ModelParseError).key).toBe(key);
    }
  });

  it('reads a whole number beyond 2^53 as its digits under text kinds, keeps it under num, and writes it back unchanged', () => {
    // `text` refuses an ordinary number such as 1 but takes one beyond the safe range as its
    // digits. Those fields are therefore written back in quotes, while PRICE stays a bare number.
    const r = Row.fromJson(
      jsonDecode('{"WAREID":12345678901234567890,"PRICE":-98765432109876543210,"ORDNO":12345678901234567891,"TAGS":[9007199254740993]}') as JsonMap,
    );
    expect([r.wAREID, r.oRDNO, r.tAGS]).toEqual(['12345678901234567890', '12345678901234567891', ['9007199254740993']]);
    expect(numText(r.pRICE!)).toBe('-98765432109876543210');
    expect(jsonEncode(r.toJson())).toBe(
      '{"WAREID":"12345678901234567890","STATUS":null,"PRICE":-98765432109876543210,"AMOUNT":null,"ISTOP":null,"ORDNO":"12345678901234567891","TAGS":["9007199254740993"]}',
    );
    // A whole-number field holds a JS number, which cannot carry these digits.
    expect(() => Row.fromJson(jsonDecode('{"STATUS":9007199254740993}') as JsonMap)).toThrow(ModelParseError);
  });

  it('reads a member its constructor starts as null when the key is absent, and gives each record its own members', () => {
    class Started extends model(text('NAME'), text('MEMO')) {
      marks: string[] = [];
      constructor() {
        super();
        this.mEMO = '';
      }
    }
    // The empty text set in the constructor must not survive a read without MEMO, or an absent key
    // would look like an empty value. Only `new Started()` keeps it.
    const [a, b] = [Started.fromJson(jsonDecode('{"NAME":"a"}') as JsonMap), Started.fromJson(jsonDecode('{"MEMO":"m"}') as JsonMap)];
    expect([a.nAME, a.mEMO, b.nAME, b.mEMO, new Started().mEMO]).toEqual(['a', null, null, 'm', '']);
    // Would show up in `b` too if records were copied from a template that shared its array.
    a.marks.push('x');
    expect([b.marks, Object.keys(b)]).toEqual([[], ['nAME', 'mEMO', 'marks']]);
  });

  it('a wrong kind in one row fails the whole list', () => {
    expect(() => Page.fromJson(jsonDecode('{"DATA":[{"WAREID":"a"},{"WAREID":2}],"COUNT":2}') as JsonMap)).toThrow(ModelParseError);
    expect(Page.fromJson(jsonDecode('{"DATA":[{"WAREID":"a"}],"COUNT":1}') as JsonMap).dATA![0]).toBeInstanceOf(Row);
  });
});
