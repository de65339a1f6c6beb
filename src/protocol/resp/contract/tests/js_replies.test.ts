/*
 * Checks the directional-contract replies and the totals record of JS0043. Bodies are read with
 * readReply, which turns an unreadable payload into a failed reply, except for JS0043, whose plain
 * data map goes through readRecord and gives null instead. The classes look alike but differ in
 * what a missing payload means, so the empty cases are spelled out for each.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { readReply } from '../../base_middle_resp';
import { readRecord } from '../../envelope_forms';
import { JS0304Resp } from '../js0304_resp';
import { JS0305Resp } from '../js0305_resp';
import { JS0306Resp, JS0306RespData } from '../js0306_resp';
import { JS0307Resp } from '../js0307_resp';
import { JS0043Resp } from '../js0043_resp';

const rec = (text: string) => raw(text) as JsonMap;

describe('directional-contract records', () => {
  it.each([
    ['JS0304', JS0304Resp],
    ['JS0306', JS0306Resp],
    ['JS0307', JS0307Resp],
  ] as const)('%s: a failure gives an empty list; a DATA that is no list refuses', (_n, Cls) => {
    // The row in this failed body is not read, so the list is empty even though DATA has an
    // element.
    expect(readReply(Cls, [raw('{"result":"E1","msg":"x","data":{"DATA":[{"KEYID":1}]}}')]).data).toEqual([]);
    expect(readReply(Cls, [raw('{"result":"000000","data":{"DATA":{}}}')]).success).toBe(false);
    // A success without data is refused by these three classes, while JS0305 below accepts it.
    expect(readReply(Cls, [raw('{"result":"000000"}')]).success).toBe(false);
  });

  it.each([
    ['JS0304', JS0304Resp],
    ['JS0306', JS0306Resp],
  ] as const)('%s writes the list form holding the records themselves', (_n, Cls) => {
    const r = readReply(Cls, [raw('{"result":"000000","data":{"DATA":[{"KEYID":"K1"}]}}')]);
    const m = r.toJson();
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'list']);
    expect((m.get('list') as unknown[])[0]).toBe(r.data[0]);
    expect(jsonEncode(m)).toContain('"KEYID":"K1"');
  });

  // The deadline text sits beside DATA, not in the rows, and a number there refuses the reply even
  // with a valid empty list.
  it('JS0307 keeps IAUTOTIME, an empty text after a failure', () => {
    expect(readReply(JS0307Resp, [raw('{"result":"E1","msg":"x"}')]).iAUTOTIME).toBe('');
    expect(readReply(JS0307Resp, [raw('{"result":"000000","data":{"DATA":[],"IAUTOTIME":"2026-12-28 10:00:00"}}')]).iAUTOTIME).toBe('2026-12-28 10:00:00');
    expect(readReply(JS0307Resp, [raw('{"result":"000000","data":{"DATA":[],"IAUTOTIME":1}}')]).success).toBe(false);
  });

  // A null list means success without data, and an empty one a failure or an empty page. The total
  // moves differently: it is null in the first two cases, and 0 when DATA came without COUNT.
  it.each([
    ['a failure', '{"result":"E1","msg":"x","data":{"DATA":[{}]}}', 0, null],
    ['success without data', '{"result":"000000"}', null, null],
    ['DATA without COUNT', '{"result":"000000","data":{"DATA":[{"SETNO":"S1"}]}}', 1, 0],
    ['DATA with COUNT', '{"result":"000000","data":{"DATA":[],"COUNT":7,"ALLNUMS":7,"CHECKED":5}}', 0, 7],
  ])('JS0305 %s', (_c, body, rows, count) => {
    const r = readReply(JS0305Resp, [raw(body)]);
    expect([r.list == null ? null : r.list.length, r.count]).toEqual([rows, count]);
  });

  it('JS0305 refuses review totals of the wrong kind, and writes the list form', () => {
    // The review totals are checked like COUNT: ALLNUMS as the text "3" fails the reply although
    // DATA is valid.
    expect(readReply(JS0305Resp, [raw('{"result":"000000","data":{"DATA":[],"ALLNUMS":"3"}}')]).success).toBe(false);
    const r = readReply(JS0305Resp, [raw('{"result":"000000","data":{"DATA":[{"SETNO":"S1","B_FIRMID":"F1001"},{"SETNO":"S2"}],"COUNT":2}}')]);
    expect(r.list![0]!.bFIRMID).toBe('F1001');
    const m = r.toJson();
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'list']);
    expect((m.get('list') as JsonMap[]).length).toBe(2);
  });

  it('GOODSLIST: absent stays absent, empty stays empty, mixed elements come back unchanged', () => {
    expect(JS0306RespData.fromJson(rec('{"KEYID":"K1"}')).toJson().has('GOODSLIST')).toBe(false);
    expect(jsonEncode(JS0306RespData.fromJson(rec('{"GOODSLIST":[]}')).toJson().get('GOODSLIST'))).toBe('[]');
    // The elements have no fixed kind, so a number, a text and an object pass through together,
    // and 1.0 keeps its decimal.
    const d = JS0306RespData.fromJson(rec('{"GOODSLIST":[5,"螺纹钢",{"NUM":1.0}]}'));
    expect(jsonEncode(d.toJson().get('GOODSLIST'))).toBe('[5,"螺纹钢",{"NUM":1.0}]');
    // Reading the written map again gives the same text, so a record can be stored and restored
    // without loss.
    expect(jsonEncode(JS0306RespData.fromJson(d.toJson()).toJson())).toBe(jsonEncode(d.toJson()));
    expect(() => JS0306RespData.fromJson(rec('{"GOODSLIST":"[]"}'))).toThrow(/GOODSLIST/);
  });
});

describe('JS0043', () => {
  it('reads the totals of a data map; no DATA gives no list and an empty map', () => {
    // The source here is the data map itself, not a reply list; readRecord accepts both. valueOf
    // gives the plain number to compare, whichever form the amount is held in.
    expect(readRecord(JS0043Resp, rec('{"DATA":[{"CONTMONEY":1.5,"WSETNUM":2}]}'))!.data![0]!.cONTMONEY!.valueOf()).toBe(1.5);
    const none = readRecord(JS0043Resp, rec('{}'))!;
    expect([none.data, none.toJson().size]).toEqual([null, 0]);
    // An object where the list belongs makes reading throw inside readRecord, which returns null,
    // unlike the record with a null list that an absent DATA gives.
    expect(readRecord(JS0043Resp, rec('{"DATA":{}}'))).toBeNull();
  });
});
