/*
 * Checks how the MT1113 reply is read, written back and kept for the run. Raw JSON text goes
 * through fromJson and out through toJson, which pins the key order, the refused value types and
 * the parts left out when absent. The last group reads through readReply instead, so a reply that
 * cannot be parsed comes back as a reply and does not throw. Those tests share appState, and the
 * login state is cleared at the end so that nothing stays behind.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../utils/json/json_codec';
import { ModelParseError } from '../../utils/json/model';
import type { JsonMap } from '../../utils/json/json_value';
import { acceptPlatformParams, appState, clearLoginState } from '../app_data';
import { readReply } from '../../protocol/resp/base_middle_resp';

// readReply types its result as the base envelope; the tests want the class read
const readAs = <T>(cls: new () => T, list: unknown[]) => readReply(cls as never, list as never) as T;
import { MT1113Resp, MT1113RespData, OOO, OPEN } from '../../protocol/resp/auth/mt1113_resp';

const ooo = (text: string) => OOO.fromJson(raw(text) as JsonMap);
const keys = (m: JsonMap) => [...m.keys()];

describe('OOO parameter set', () => {
  // There are 20 more fields than keys because some keys fill two fields: 40255 fills both S40255
  // and s40255.
  it('has 327 fields and writes all 307 keys, nulls included, in its own order', () => {
    const o = ooo('{}');
    expect(OOO.fields).toHaveLength(327);
    const m = o.toJson();
    expect(m.size).toBe(307);
    expect([...m.values()].every((v) => v === null)).toBe(true);
    // The order must come from a Map. A plain object lists integer-like keys in ascending order,
    // which would put 10101 ahead of 40202.
    expect(keys(m).slice(0, 18)).toEqual([
      '40202',
      '40203',
      '40204',
      '40205',
      '40206',
      '40211',
      '40212',
      '40213',
      '141033',
      '141051',
      '141061',
      '141020',
      '40255',
      '40234',
      '40261',
      '40260',
      '40284',
      '141029',
    ]);
    expect(keys(m)[18]).toBe('10101');
    expect(keys(m).indexOf('404202543')).toBe(281);
    // These follow 404202543 at index 281, so 40286 stands at 282, the place the table below
    // expects for it.
    expect(keys(m).slice(282, 284)).toEqual(['40286', '40288']);
    expect(keys(m).at(-1)).toBe('404104207');
    // digit keys keep their place through the encoder too
    expect(jsonEncode(m).startsWith('{"40202":null,"40203":null')).toBe(true);
  });

  // A place of null means the position of that key is not checked. Field names differ in the case
  // of their first letter, so S40255 and s40255 are two separate fields.
  it.each([
    ['40255', ['S40255', 's40255'], 12],
    ['40268', ['s40268', 'n40268'], null],
    ['103302', ['s103302', 'n103302'], null],
    ['141020', ['S141020', 's141020'], 11],
    ['40286', ['s40286'], 282],
  ] as const)('key %s fills %j and is written once', (key, fields, place) => {
    const o = ooo(`{"${key}":"v"}`) as unknown as Record<string, unknown>;
    for (const f of fields) expect(o[f]).toBe('v');
    const m = (o as unknown as OOO).toJson();
    expect(m.get(key)).toBe('v');
    expect(keys(m).filter((k) => k === key)).toHaveLength(1);
    if (place != null) expect(keys(m).indexOf(key)).toBe(place);
  });

  // The keys 99974 and 103306 are type-checked although they are never written: a number or a list
  // there fails the whole read, while a text is accepted and dropped. An unknown key is not
  // checked, so even a number under it passes.
  it.each([
    ['a number under a parameter key', '{"40255":1}', true],
    ['a number under 99974', '{"99974":5}', true],
    ['a list under 103306', '{"103306":[]}', true],
    ['a text under 99974, dropped', '{"99974":"x","103306":"y"}', false],
    ['an unknown key, ignored', '{"12345":7}', false],
  ])('%s', (_n, text, fails) => {
    if (fails) expect(() => ooo(text)).toThrow(ModelParseError);
    else {
      const m = ooo(text).toJson();
      expect(['99974', '103306', '12345'].some((k) => m.has(k))).toBe(false);
    }
  });
});

describe('MT1113 platform parameters', () => {
  // GSH is read without complaint but not written back. ZRR and QYFR are written as empty lists
  // whether the key was missing or null.
  it.each([
    ['GSH only', '{"GSH":[{"NAME":"a","ID":"1"}]}', '{"ZRR":[],"QYFR":[]}'],
    ['ZRR null', '{"ZRR":null,"QYFR":[{"NAME":"营业执照","ID":"102"}]}', '{"ZRR":[],"QYFR":[{"NAME":"营业执照","ID":"102"}]}'],
  ])('OPEN with %s', (_n, text, written) => {
    expect(jsonEncode(OPEN.fromJson(raw(text) as JsonMap).toJson())).toBe(written);
  });

  // A null in place of the list is accepted, as the case above shows, but a null inside the list
  // is not.
  it.each(['{"ZRR":"x"}', '{"ZRR":{}}', '{"ZRR":[null]}'])('OPEN %s is refused', (text) => {
    expect(() => OPEN.fromJson(raw(text) as JsonMap)).toThrow(ModelParseError);
  });

  it('writes the data record with OPEN and OOO only when present', () => {
    expect(jsonEncode(MT1113RespData.fromJson(raw('{"wechatPayDepositFeeCharge":"0.6%"}') as JsonMap).toJson())).toBe(
      '{"wechatPayDepositFeeCharge":"0.6%","bankBatchedTransferWithdrawFeeCharge":null}',
    );
  });

  // Data is kept only when the result is a success and the reply carries data. The first case has
  // a readable OOO and still ends without data, because its result is E1.
  it.each([
    ['a failure reply with data', '{"result":"E1","msg":"x","data":{"OOO":{}}}', false],
    ['a success reply without data', '{"result":"000000","msg":""}', false],
    ['a success reply with data', '{"result":"000000","data":{"OOO":{"40255":"1"}}}', true],
  ])('%s', (_n, text, hasData) => {
    const r = MT1113Resp.fromJson(raw(text) as JsonMap);
    expect(r.data != null).toBe(hasData);
    expect(r.toJson().has('data')).toBe(hasData);
  });
});

describe('the run-wide platform parameters', () => {
  const read = (text: string) => readAs(MT1113Resp, [raw(text)]);

  it('are replaced only by a successful reply with data, and go with the login', () => {
    expect(acceptPlatformParams(read('{"result":"000000","data":{"OOO":{"40255":"1"}}}'))).toBe(true);
    const kept = appState.platformParams;
    expect(kept!.OOO!.S40255).toBe('1');
    // The three refusals differ: a failure, a success without data, and a success whose number
    // under 40255 cannot be parsed.
    for (const text of ['{"result":"E1","msg":"x"}', '{"result":"000000"}', '{"result":"000000","data":{"OOO":{"40255":1}}}']) {
      expect(acceptPlatformParams(read(text))).toBe(false);
    }
    // toBe compares identity, so the earlier object itself must still be in place, not an equal
    // copy.
    expect(appState.platformParams).toBe(kept);
    clearLoginState();
    expect(appState.platformParams).toBeNull();
  });
});
