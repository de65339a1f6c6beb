// Replies that read their data whatever the result: the screens test the
// result themselves, so a failed reply with data still carries it.
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ModelParseError } from '../../../../utils/json/model';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Mo9000resp } from '../mo9000_resp';
import { Mo0041Resp } from '../mo0041_resp';
import { Mo1005Resp } from '../mo1005_resp';
import { MO1004Resp } from '../../bank_sign/mo1004_resp';
import { MF1722Resp } from '../../bank_sign/mf1722_resp';
import { FD0003Resp } from '../../fb/fd0003_resp';
import { FD0001Resp } from '../../fb/fd0001_resp';
import { FD0002Resp } from '../../fb/fd0002_resp';

/**
 * The cast is unchecked, so the text passed in must be a JSON object.
 */
const j = (text: string) => raw(text) as JsonMap;
/**
 * `data` is spliced in as raw JSON, so callers pass a complete literal such as `[]` or `{}`. "E1"
 * is not the success code "000000", and every envelope key is filled so that the write-order tests
 * below can see where each one lands.
 */
const failed = (data: string) => j(`{"result":"E1","api":"X","msg":"失败","data":${data},"seqno":"s","timestamp":1}`);

// Each row gives the class name, its reader, a sample "data" text, a getter and the value expected
// from it. The getter's parameter is typed `never` so that each row can name its own reply class.
// Some samples carry a trap: MO1004 sends `isSeleceted` true but must read false, since that field
// belongs to the screen; MF1722's JSONDATA is JSON inside a text, hence the double escaping;
// FD0002 sends one row with COUNT 0, which shows that the count is not taken from the list length.
describe.each<[string, (m: JsonMap) => unknown, string, (r: never) => unknown, unknown]>([
  [
    'Mo9000resp',
    (m) => Mo9000resp.fromJson(m),
    '{"DATA":[{"LOOKUP_KEY":"1","LOOKUP_VALUE":"生产商"}]}',
    (r: Mo9000resp) => r.items.map((x) => x.lOOKUP_VALUE),
    ['生产商'],
  ],
  [
    'MO1004Resp',
    (m) => MO1004Resp.fromJson(m),
    '{"DATA":[{"BRANCHID":"b1","isSeleceted":true}],"COUNT":1}',
    (r: MO1004Resp) => r.data!.DATA!.map((x) => [x.bRANCHID, x.isSeleceted]),
    [['b1', false]],
  ],
  ['Mo1005Resp', (m) => Mo1005Resp.fromJson(m), '[{"BANKNAME":"中国银行","BRANCHID":"104"}]', (r: Mo1005Resp) => r.data!.map((x) => x.bANKNAME), ['中国银行']],
  ['Mo0041Resp', (m) => Mo0041Resp.fromJson(m), '[{"KEYID":1.0,"INFOTYPE":"101"}]', (r: Mo0041Resp) => r.data!.map((x) => x.iNFOTYPE), ['101']],
  ['MF1722Resp', (m) => MF1722Resp.fromJson(m), '{"values":[{"JSONDATA":"{\\"relbankid\\":\\"102\\"}"}]}', (r: MF1722Resp) => r.signedBank?.relbankid, '102'],
  ['FD0003Resp', (m) => FD0003Resp.fromJson(m), '{"TITLE":"公告"}', (r: FD0003Resp) => r.data?.tITLE, '公告'],
  ['FD0001Resp', (m) => FD0001Resp.fromJson(m), '{"DATA":[{"NEWSNAME":"通知公告","ITEMSCODE":"101001"}]}', (r: FD0001Resp) => r.noticePlateCode, '101001'],
  ['FD0002Resp', (m) => FD0002Resp.fromJson(m), '{"DATA":[{"ID":"n1"}],"COUNT":0}', (r: FD0002Resp) => [r.data!.length, r.count], [1, 0]],
])('%s', (_name, read, data, pick, want) => {
  it('reads the data of a failed reply', () => {
    expect(pick(read(failed(data)) as never)).toEqual(want);
  });

  it('refuses a data value of the wrong kind whatever the result', () => {
    // The wrong kind depends on the sample: a class that reads a list gets an object, and the
    // others get a text. Mo1005Resp's sample starts with "[", so it is fed `{}`.
    expect(() => read(failed(data.startsWith('[') ? '{}' : '"x"'))).toThrow(ModelParseError);
  });

  it('writes no data key without data', () => {
    const r = read(j('{"result":"000000","api":"X","msg":""}')) as { toJson(): JsonMap };
    // `has` tells a missing key from one written as null, and only the missing key passes.
    expect(r.toJson().has('data')).toBe(false);
  });
});

describe('own envelopes', () => {
  // Encoded text is compared because the order of keys counts here, which comparing maps would not
  // show. With `{}` as data, MO1004 leaves out DATA but still writes COUNT as null, while FD0002
  // reads its rows from "data"."DATA" and writes them straight under "data".
  it('write their keys in their own order', () => {
    expect(jsonEncode(Mo1005Resp.fromJson(failed('[]')).toJson())).toBe('{"result":"E1","msg":"失败","data":[],"seqno":"s","api":"X","timestamp":1}');
    expect(jsonEncode(MO1004Resp.fromJson(failed('{}')).toJson())).toBe(
      '{"result":"E1","api":"X","msg":"失败","data":{"COUNT":null},"timestamp":1,"seqno":"s"}',
    );
    expect(jsonEncode(FD0002Resp.fromJson(failed('{"DATA":[]}')).toJson())).toBe('{"result":"E1","msg":"失败","data":[],"seqno":"s","api":"X","timestamp":1}');
    expect(jsonEncode(Mo9000resp.fromJson(failed('{}')).data!.toJson())).toBe('{}');
  });

  // A fraction is no valid timestamp, and the text "1" is not converted to a number. The third
  // case is wrong one level down, inside "data".
  it.each([
    ['MO1005 timestamp', () => Mo1005Resp.fromJson(j('{"timestamp":1.5}'))],
    ['FD0001 timestamp as text', () => FD0001Resp.fromJson(j('{"timestamp":"1"}'))],
    ['FD0002 DATA not a list', () => FD0002Resp.fromJson(j('{"data":{"DATA":{}}}'))],
  ])('refuses %s', (_n, f) => expect(f).toThrow(ModelParseError));

  it('notice lists: data null leaves no list, an empty DATA an empty one; no COUNT no count', () => {
    expect(FD0001Resp.fromJson(j('{"result":"000000","data":null}')).data).toBeNull();
    const empty = FD0002Resp.fromJson(j('{"result":"000000","data":{"DATA":[]}}'));
    expect([empty.data, empty.count, empty.toJson().has('count')]).toEqual([[], null, false]);
    // The row has no ITEMSCODE, so 101002 cannot have been copied from the reply.
    expect(FD0001Resp.fromJson(j('{"data":{"DATA":[{"NEWSNAME":"新闻"}]}}')).noticePlateCode).toBe('101002');
  });
});
