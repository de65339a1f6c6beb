/*
 * Checks how the decoded text of a dictionary reply becomes rows with a success flag and a
 * message. Both readers run on literal replies, and `outcome` reduces what they return to success,
 * message and row count, so the cases compare no row contents.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonValue } from '../../../../utils/json/json_value';
import { Gp9002Resp } from '../gp9002_resp';
import { dictionaryRows, readGp900G } from '../dictionary_rows';

const reply = (text: string) => jsonDecode(text) as JsonValue[];
const read9002 = dictionaryRows(Gp9002Resp);
const outcome = (r: { success: boolean; msg: string | null; data: readonly unknown[] }) => [r.success, r.msg, r.data.length];

describe('the dictionary replies', () => {
  // A success without a row list comes back with a null msg even where the reply sent an empty
  // one, so code using the result must accept null.
  it.each([
    ['rows', '[{"result":"000000","msg":"","data":{"DATA":[{"ID":"1","NAME":"元","WAREID":"W0101"}]}}]', [true, '', 1]],
    ['a success without "DATA": no rows, still a success', '[{"result":"000000","msg":"","data":{}}]', [true, null, 0]],
    ['a success without "data"', '[{"result":"000000","msg":""}]', [true, null, 0]],
    ['a refusal keeps its message', '[{"result":"GP9002","msg":"无权限"}]', [false, '无权限', 0]],
  ])('GP9002, %s', (_n, text, expected) => {
    expect(outcome(read9002(reply(text)))).toEqual(expected);
  });

  // The refusal carries a row, and the reader must drop it.
  it.each([
    ['its own envelope: "000000" with rows', '[{"result":"000000","msg":"","data":{"DATA":[{"ID":"1","NAME":"万元","WAREID":"W0101"}]}}]', [true, '', 1]],
    ['a refusal keeps its message and no rows', '[{"result":"E1","msg":"查询失败","data":{"DATA":[{"ID":"1"}]}}]', [false, '查询失败', 0]],
    ['a reply that is no record is unreadable', '["x"]', [false, '网络响应数据解析异常', 0]],
  ])('GP900G, %s', (_n, text, expected) => {
    expect(outcome(readGp900G(reply(text)))).toEqual(expected);
  });
});
