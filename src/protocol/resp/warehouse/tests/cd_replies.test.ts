/*
 * Feeds small JSON texts to the registration, attachment, cancellation and holdings records and
 * checks both what they hold and what they write back. Texts are decoded by `raw`, read through
 * `fromJson` or `readRecord`, and usually compared again after `toJson`. The two readers differ on
 * bad input: `fromJson` throws an error naming the key, while `readRecord` answers null. The
 * recurring concerns are absent against empty lists, strict value types, key order and exact key
 * spelling.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { readRecord } from '../../envelope_forms';
import type { Model, ModelClass } from '../../../../utils/json/model';

/**
 * Common shape that lets one table drive classes with different row types; the rows are `unknown`
 * because the shared cases look just at the list itself.
 */
type Plain = ModelClass<Model & { DATA: unknown[] | null }> & { fromJson(j: JsonMap): Model & { DATA: unknown[] | null } };
import { Cd0101Resp } from '../cd0101_resp';
import { Cd0201Resp } from '../cd0201_resp';
import { Cd0202Resp } from '../cd0202_resp';
import { Cd0301Resp } from '../cd0301_resp';
import { Cd0302Resp } from '../cd0302_resp';
import { Cd1304Data, Cd1304Resp } from '../cd1304_resp';
import { Cd0111Resp } from '../cd0111_resp';
import { CD0921Resp } from '../cd0921_resp';
import { ZB0106Resp } from '../zb0106_resp';

const rec = (text: string) => raw(text) as JsonMap;
const keysOf = (m: JsonMap) => [...m.keys()];

describe('plain list replies of a "data" map', () => {
  const table: [string, Plain, string[]][] = [
    ['CD0101', Cd0101Resp as Plain, ['DATA', 'COUNT']],
    ['CD0201', Cd0201Resp as Plain, ['DATA', 'COUNT']],
    ['CD0301', Cd0301Resp as Plain, ['DATA', 'COUNT']],
    ['CD1304', Cd1304Resp as Plain, ['DATA', 'COUNT']],
    ['CD0921', CD0921Resp as Plain, ['DATA', 'COUNT']],
    ['ZB0106', ZB0106Resp as Plain, ['MSG', 'DATA', 'COUNT', 'CODE']],
  ];

  // Absent and empty must stay distinguishable after a round trip: without `DATA` the field is
  // null and its key is not written, yet the other keys still are, even when they hold null.
  it.each(table)('%s: DATA absent stays absent, DATA [] stays empty', (_n, C, keys) => {
    const none = C.fromJson(rec('{"COUNT":12.0}')) as Model & { DATA: unknown[] | null };
    expect(none.DATA).toBeNull();
    expect(keysOf(none.toJson())).toEqual(keys.filter((k) => k !== 'DATA'));
    // 12.0 must come back as "12.0"; an ordinary JavaScript number would print as 12.
    expect(jsonEncode(none.toJson().get('COUNT'))).toBe('12.0');
    const empty = C.fromJson(rec('{"DATA":[]}'));
    expect(keysOf(empty.toJson())).toEqual(keys);
    expect(empty.toJson().get('DATA')).toEqual([]);
  });

  it.each(table)('%s refuses a DATA that is no list of objects, and a COUNT text', (_n, C) => {
    // The second text has one good row followed by a bad one, so a single wrong element refuses
    // the whole record.
    for (const bad of ['{"DATA":{}}', '{"DATA":[{},"x"]}', '{"COUNT":"12"}']) expect(readRecord(C, rec(bad)), bad).toBeNull();
  });

  it('ZB0106 quantities are texts', () => {
    expect(readRecord(ZB0106Resp, rec('{"DATA":[{"USEMONEY":"10"}]}'))!.DATA![0]!.uSEMONEY).toBe('10');
    expect(readRecord(ZB0106Resp, rec('{"DATA":[{"USEMONEY":10}]}'))).toBeNull();
  });

  it('CD0921 codes are numbers and come back as numbers', () => {
    const r = CD0921Resp.fromJson(rec('{"DATA":[{"STATUS":1,"CANCELTYPE":2}],"COUNT":1}'));
    expect(jsonEncode((r.toJson().get('DATA') as JsonMap[])[0]!.get('STATUS'))).toBe('1');
    expect(readRecord(CD0921Resp, rec('{"DATA":[{"STATUS":"1"}]}'))).toBeNull();
  });
});

describe('registration records', () => {
  it('hold "any" keys unchanged and refuse a numbered ITEMNO', () => {
    // Number, text, list and map in turn; the expected side goes through the same codec, so
    // formatting cannot cause a difference.
    for (const v of ['1', '"件"', '[1]', '{"a":1}']) {
      const r = Cd0201Resp.fromJson(rec(`{"DATA":[{"RATEUNIT":${v}}]}`));
      expect(jsonEncode(r.DATA![0]!.toJson().get('RATEUNIT'))).toBe(jsonEncode(raw(v)));
    }
    for (const C of [Cd0201Resp as Plain, Cd0301Resp as Plain]) expect(readRecord(C, rec('{"DATA":[{"ITEMNO":1001}]}'))).toBeNull();
    expect(readRecord(Cd0202Resp, rec('{"ITEMNO":1001}'))).toBeNull();
    expect(readRecord(Cd0302Resp, rec('{"REGCHKNOTE":5}'))!.rEGCHKNOTE).toBe(5);
  });

  it('CD0202 writes BILLDTLDATA last, only when it came', () => {
    expect(Cd0202Resp.fromJson(rec('{}')).toJson().has('BILLDTLDATA')).toBe(false);
    const keys = keysOf(Cd0202Resp.fromJson(rec('{"BILLDTLDATA":[]}')).toJson());
    // The 75 keys include `BILLDTLDATA` itself, which is written here because an empty list did
    // arrive.
    expect([keys.length, keys[keys.length - 1]]).toEqual([75, 'BILLDTLDATA']);
    const row = Cd0202Resp.fromJson(rec('{"BILLDTLDATA":[{"SETMONEY":100.0,"ATTRIB":"Au0001B"}]}')).bILLDTLDATA![0]!;
    expect([row.sETMONEY!.toString(), row.aTTRIB]).toEqual(['100.0', 'Au0001B']);
  });

  it('matches the oddly spelled keys letter for letter', () => {
    const a = Cd1304Data.fromJson(rec('{"FILEPATH":"/dzct/a.png","FILEENAME":"a.png","FILENAME":"b.png"}'));
    expect([a.fILEENAME, a.fILENAME]).toEqual(['a.png', 'b.png']);
    const only = keysOf(Cd1304Data.fromJson(rec('{"FILEPATH":"/p"}')).toJson());
    expect(only).toEqual(['FILEENAME', 'YWID', 'DATAID', 'DATATYPE', 'YWTYPE', 'FILEPATH', 'ADDTIME', 'FILETYPE', 'FILENAME', 'AFFIXID']);
    // `YXSPILT` is the key the record knows. The regular spelling `YXSPLIT` is sent with 9 to show
    // that it neither overwrites the 1 nor reappears in the output.
    const d = Cd0202Resp.fromJson(rec('{"YXSPILT":1,"METREWEIGH":2,"GOOUNITNAME":"件","YXSPLIT":9}'));
    expect([d.yXSPILT, d.mETREWEIGH, d.gOOUNITNAME]).toEqual([1, 2, '件']);
    expect(keysOf(d.toJson()).includes('YXSPLIT')).toBe(false);
  });
});

describe('CD0111', () => {
  it('reads each element of "data" and refuses a text MODELID', () => {
    // `listOf` takes the array directly. Keys missing from an element, here `AXLESNUM` and
    // `AVGTARE`, are written as null in their declared places.
    const list = Cd0111Resp.listOf(raw('[{"MODELID":3,"MODELNAME":"重型半挂","MAXLOAD":30.5}]'));
    expect([list[0]!.mODELNAME, jsonEncode(list[0]!.toJson())]).toEqual([
      '重型半挂',
      '{"AXLESNUM":null,"AVGTARE":null,"MODELID":3,"MAXLOAD":30.5,"MODELNAME":"重型半挂"}',
    ]);
    expect(() => Cd0111Resp.fromJson(rec('{"MODELID":"3"}'))).toThrow(/MODELID/);
  });
});
