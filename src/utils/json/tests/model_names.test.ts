/*
 * Checks how field keys become member names and which keys are written back. The renaming rules
 * affect members only, so a decoded text must be encoded with its original keys. The second group
 * covers a key omitted while null and a class that sets its own write order.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '../json_codec';
import type { JsonMap } from '../json_value';
import { model, num, nums, rec, renamed, text, texts, whenPresent } from '../model';

const m = (s: string) => jsonDecode(s) as JsonMap;

describe('member names and keys written only when present', () => {
  class Row extends model(
    ...renamed('key', ...texts('FDATE', 'FIRMID')),
    ...renamed('camel', ...texts('JP_OBJNAME', 'APP_BUYORSAL', 'MEMO')),
    ...renamed({ ATTRIB_MAP: 'attribMap' }, ...texts('ATTRIB_MAP', 'ORDNO')),
  ) {}

  it('names members by each rule and keeps the keys and their order on the wire', () => {
    const text = '{"FDATE":"20261221","FIRMID":"F1","JP_OBJNAME":"铜","APP_BUYORSAL":"B","MEMO":"m","ATTRIB_MAP":"a","ORDNO":"7"}';
    const r = Row.fromJson(m(text));
    expect([r.FDATE, r.FIRMID, r.jpObjname, r.appBuyorsal, r.mEMO, r.attribMap, r.oRDNO]).toEqual(['20261221', 'F1', '铜', 'B', 'm', 'a', '7']);
    expect(jsonEncode(r.toJson())).toBe(text);
  });

  class Stamp extends model(...nums('time', 'year')) {}
  class Page extends model(whenPresent(rec('STAMP', Stamp)), num('COUNT'), text('MEMO')) {
    static override writeOrder = ['MEMO', 'STAMP', 'COUNT'];
  }

  it.each([
    ['absent', '{"COUNT":1}', '{"MEMO":null,"COUNT":1}'],
    ['null', '{"STAMP":null,"COUNT":null}', '{"MEMO":null,"COUNT":null}'],
    ['present', '{"STAMP":{"time":5,"year":126},"COUNT":2,"MEMO":"x"}', '{"MEMO":"x","STAMP":{"time":5,"year":126},"COUNT":2}'],
  ])('a whenPresent key %s is left out or written in its place; other nulls stay', (_c, input, written) => {
    expect(jsonEncode(Page.fromJson(m(input)).toJson())).toBe(written);
  });
});
