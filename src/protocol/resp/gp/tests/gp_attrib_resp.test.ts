/*
 * Pins how attribute texts, which are key=value pieces joined by a separator, turn into pairs and
 * then into the typed attribute set. The two pair readers run on the same inputs, one with and one
 * without the rule that keeps price groups whole; `attribSetOf` takes that choice as its second
 * argument. The later cases follow a set back out through `toJson`, where key order, null keys and
 * the spelling of numbers matter.
 */
import { describe, expect, it } from 'vitest';
import { ATTRIB_KEYS, attribMap, attribSetOf, contAttribMap, GpAttribResp } from '../gp_attrib_resp';
import { jsonEncode } from '../../../../utils/json/json_codec';

/**
 * Five plain characters, the letter u and four digits, not the control character U+0001: a text
 * holding the real control character is not split there.
 */
const S = 'u0001';
/**
 * u0002 parts the fields of a price group and u0003 ends the group, so this text holds two groups.
 */
const groups = 'GRPNUM=10u0002GRPPRC=2300u0003GRPNUM=20u0002GRPPRC=2250u0003';
const entriesOf = (m: Map<string, string>) => [...m.entries()];

describe('attribute text reader', () => {
  // The columns after the text are the pairs from `attribMap`, then those from `contAttribMap`.
  // Without the group rule a value is what follows the last "=", so GRPINFO shrinks to 2250u0003.
  // The digit keys show why the pairs need a Map: a plain object would list 1 and 11 first, in
  // numeric order.
  it.each<[string, string, [string, string][], [string, string][]]>([
    [
      'trailing separator',
      `WAREID=W01${S}PRICE=2350${S}`,
      [
        ['WAREID', 'W01'],
        ['PRICE', '2350'],
      ],
      [
        ['WAREID', 'W01'],
        ['PRICE', '2350'],
      ],
    ],
    ['"=" inside a value keeps the last part', 'MEMO=a=b', [['MEMO', 'b']], [['MEMO', 'b']]],
    ['empty key and empty piece are skipped', `=x${S}${S}A=`, [['A', '']], [['A', '']]],
    ['a key without "=" is its own value', 'ISUNITARY', [['ISUNITARY', 'ISUNITARY']], [['ISUNITARY', 'ISUNITARY']]],
    [
      'a later piece replaces, first place kept',
      `PRICE=1${S}B=2${S}PRICE=2`,
      [
        ['PRICE', '2'],
        ['B', '2'],
      ],
      [
        ['PRICE', '2'],
        ['B', '2'],
      ],
    ],
    ['U+0001 is not a separator', 'A=1\u0001B=2', [['A', '2']], [['A', '2']]],
    [
      'the group rule keeps the groups whole',
      `WAREID=W1${S}GRPINFO=${groups}`,
      [
        ['WAREID', 'W1'],
        ['GRPINFO', groups],
      ],
      [
        ['WAREID', 'W1'],
        ['GRPINFO', '2250u0003'],
      ],
    ],
    ['a piece merely mentioning GRPINFO', 'MEMO=see GRPINFO', [['GRPINFO', 'MEMO=see GRPINFO']], [['MEMO', 'see GRPINFO']]],
    [
      'digit keys keep their order',
      `11=a${S}020=b${S}021=c${S}1=d`,
      [
        ['11', 'a'],
        ['020', 'b'],
        ['021', 'c'],
        ['1', 'd'],
      ],
      [
        ['11', 'a'],
        ['020', 'b'],
        ['021', 'c'],
        ['1', 'd'],
      ],
    ],
    ['an empty text', '', [], []],
  ])('%s', (_n, text, withRule, plain) => {
    expect(entriesOf(attribMap(text))).toEqual(withRule);
    expect(entriesOf(contAttribMap(text))).toEqual(plain);
  });

  it('reads price groups only when each ends with u0003', () => {
    expect(GpAttribResp.getGRPINFOInfoList(groups).map((g) => [g.gRPNUM, g.gRPPRC])).toEqual([
      ['10', '2300'],
      ['20', '2250'],
    ]);
    expect(GpAttribResp.getGRPINFOInfoList('GRPNUM=10u0002GRPPRC=2300')).toEqual([]);
    // A field repeated inside a group takes its last value: GRPPRC=2 followed by GRPPRC=3 writes
    // 3.
    expect(jsonEncode(GpAttribResp.getGRPINFOInfoList('GRPNUM=1u0002GRPPRC=2u0002GRPPRC=3u0003')[0]!.toJson())).toBe('{"GRPNUM":"1","GRPPRC":"3"}');
  });

  it('an owner holds no set for a missing or empty text', () => {
    expect(attribSetOf(null, true)).toBeNull();
    expect(attribSetOf('', false)).toBeNull();
    // With the group rule a piece that mentions GRPINFO is filed whole under that key, so MEMO
    // stays unset.
    expect(attribSetOf('MEMO=see GRPINFO', true)!.mEMO).toBeNull();
    expect(attribSetOf('MEMO=see GRPINFO', false)!.mEMO).toBe('see GRPINFO');
  });
});

describe('GpAttribResp', () => {
  it('writes all 263 keys in order, nulls included, "prev" false', () => {
    const j = GpAttribResp.fromJson(new Map()).toJson();
    expect([...j.keys()]).toEqual([...ATTRIB_KEYS]);
    expect(j.size).toBe(263);
    expect([...j.entries()].filter(([, v]) => v !== null)).toEqual([['prev', false]]);
    expect(new GpAttribResp().prev).toBe(false);
  });

  it('round-trips a full set with its rules', () => {
    const text = [
      'WAREID=W01',
      'JP_OBJNAME=热轧卷',
      'BIAODIMINGCHENG=标的',
      'APPLY_BAIL=5000',
      '11=x',
      '020=y',
      'GRADE_ID=12',
      'GRADE=A',
      'IMAGES=a.jpg,b.jpg',
      'CANPICKFIRMS=',
      'prev=true',
      'DEPITEMS={"ITEMS":[{"DEPID":"D1","USENUM":10,"DEPNUM":10.0,"STOREID":"S1"}]}',
      'UNKNOWN=z',
    ].join(S);
    const a = attribSetOf(text, true)!;
    expect([a.wAREID, a.jpObjname, a.BIAODIMINGCHENG, a.aPPLY_BAIL, a['11'], a['020'], a.prev]).toEqual(['W01', '热轧卷', '标的', '5000', 'x', 'y', true]);
    expect(a.imagesList).toEqual(['a.jpg', 'b.jpg']);
    // An empty value still splits into one empty entry, so a length of 1 does not prove that a
    // firm was named.
    expect(a.canPickFirmsList).toEqual(['']);
    expect(a.depItemsList!.map((d) => d.dEPID)).toEqual(['D1']);
    const j = a.toJson();
    expect([...j.keys()]).toEqual([...ATTRIB_KEYS]);
    // A non-empty GRADE_ID wins over GRADE on writing: the text holds 12 and A, and 12 goes out.
    expect(j.get('GRADE')).toBe('12');
    expect(j.get('IMAGES')).toBe('a.jpg,b.jpg');
    // DEPITEMS arrives as an object with ITEMS but is written as the bare item list; 10 and 10.0
    // keep their different spellings.
    expect(jsonEncode(j.get('DEPITEMS'))).toBe('[{"DEPID":"D1","USENUM":10,"DEPNUM":10.0,"STOREID":"S1"}]');
    expect(j.has('UNKNOWN')).toBe(false);
    expect(jsonEncode(j).indexOf('"11"')).toBeLessThan(jsonEncode(j).indexOf('"020"'));
  });

  it.each([
    ['GRADE_ID empty gives GRADE', `GRADE_ID=${S}GRADE=A`, 'A'],
    ['no GRADE_ID gives GRADE', 'GRADE=A', 'A'],
    ['"TRUE" is not true', 'prev=TRUE', 'A'],
  ])('%s', (_n, text) => {
    const a = attribSetOf(text, true)!;
    // The prev row checks the flag instead of GRADE, which its text does not carry.
    if (text.startsWith('prev')) expect(a.prev).toBe(false);
    else expect(a.toJson().get('GRADE')).toBe('A');
  });

  it.each([
    ['not JSON', 'DEPITEMS={oops'],
    ['not an object', 'DEPITEMS=[1]'],
    ['no ITEMS', 'DEPITEMS={"X":1}'],
    ['ITEMS not a list', 'DEPITEMS={"ITEMS":"x"}'],
    ['an item of the wrong kind', 'DEPITEMS={"ITEMS":[{"DEPID":7}]}'],
  ])('a DEPITEMS text that is %s leaves the list null and keeps the text', (_n, text) => {
    const a = attribSetOf(text, true)!;
    expect(a.depItemsList).toBeNull();
    // The reader keeps what follows the last "=", and the expectation repeats that; none of these
    // JSON texts holds one, so the whole text must survive.
    expect(a.toJson().get('DEPITEMS')).toBe(text.slice('DEPITEMS='.length).split('=').pop());
  });

  // A missing key gives no entries, an empty value gives one empty entry.
  it('no IMAGES key gives an empty picture list', () => {
    expect(attribSetOf('A=1', true)!.imagesList).toEqual([]);
    expect(attribSetOf('IMAGES=', true)!.imagesList).toEqual(['']);
  });
});
