/*
 * Checks the phone-key replies by calling fromJson on parsed maps, so an unreadable reply shows up
 * as a thrown ModelParseError. One table holds the five classes to the same rule on when a record
 * is required, and separate cases cover the special handling of SIGN_STATUS and IMAGE.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ModelParseError } from '../../../../utils/json/model';
import type { JsonMap } from '../../../../utils/json/json_value';
import { SjdAccountInfoResp } from '../sd0600_resp';
import { ResetHistoryResp } from '../sd0602_resp';
import { ResetDeviceResp } from '../sd0002_resp';
import { NotifyActiveResp } from '../sd0001_resp';
import { SetSealResp, SetSealRespData } from '../sd0200_resp';

const j = (text: string) => raw(text) as JsonMap;

describe('phone-key replies', () => {
  it('SD0600 keeps SIGN_STATUS as it came and writes it back', () => {
    const r = SjdAccountInfoResp.fromJson(j('{"result":"000000","api":"SD0600","msg":"","data":{"KEYID":"K1","STATUS":"C","SIGN_STATUS":2}}'));
    expect(r.data!.sIGN_STATUS).toBe(2);
    // The trailing comma matters: FIRMKIND follows SIGN_STATUS even though the reply did not send
    // it.
    expect(jsonEncode(r.data!.toJson())).toContain('"SIGN_STATUS":2,');
    // toBe compares identity: the written map holds the record object itself, which is encoded
    // later.
    expect(r.toJson().get('data')).toBe(r.data);
  });

  it.each<[string, (m: JsonMap) => { data: unknown }]>([
    ['SD0600', (m) => SjdAccountInfoResp.fromJson(m)],
    ['SD0602', (m) => ResetHistoryResp.fromJson(m)],
    ['SD0002', (m) => ResetDeviceResp.fromJson(m)],
    ['SD0001', (m) => NotifyActiveResp.fromJson(m)],
    ['SD0200', (m) => SetSealResp.fromJson(m)],
  ])('%s: a success needs one record, a failure has none', (_n, read) => {
    // A list is refused even when it holds exactly one object.
    expect(() => read(j('{"result":"000000","data":[{}]}'))).toThrow(ModelParseError);
    expect(() => read(j('{"result":"000000"}'))).toThrow(ModelParseError);
    expect(read(j('{"result":"E1","data":[1]}')).data).toBeNull();
  });

  it('SD0200 builds its record from IMAGE alone', () => {
    // OTHER must not reach the record, so only IMAGE is written back.
    const r = SetSealResp.fromJson(j('{"result":"000000","data":{"IMAGE":"iVBORw0KGgo=","OTHER":1}}'));
    expect(r.data).toBeInstanceOf(SetSealRespData);
    expect(jsonEncode(r.data!.toJson())).toBe('{"IMAGE":"iVBORw0KGgo="}');
  });
});
