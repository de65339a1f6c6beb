/*
 * Checks how the GP reply classes read JSON and write it back. Written replies are compared as
 * encoded text, so key order counts as much as values. Replies go through readRaw, which reports
 * unreadable input as a message on the reply, or through fromJson on a parsed map, which throws
 * ModelParseError. The blocks go from full round trips, through failed, absent and empty input, to
 * values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { ModelParseError } from '../../../../utils/json/model';
import { BaseMiddleResp } from '../../base_middle_resp';
import { Gp2409Resp } from '../gp2409_resp';
import { Gp2457Resp } from '../gp2457_resp';
import { Gp2442Resp } from '../gp2442_resp';
import { Gp0042Data, Gp0042Resp } from '../gp0042_resp';
import { Gp0038Data, Gp0038Resp } from '../gp0038_resp';
import { Gp0072Resp } from '../gp0072_resp';
import { GP0036Resp, GP0036RespItem } from '../gp0036_resp';
import { readRaw, recordText } from './fixture_text';

/**
 * The cast is not checked at run time, so the text passed in has to be a JSON object.
 */
const m = (text: string) => raw(text) as JsonMap;
/**
 * Spelled out here instead of imported, so changing the message in the reply code makes the last
 * block fail.
 */
const UNREADABLE = '网络响应数据解析异常';

/**
 * The key lists give the order in which the records are written; reordering one breaks its round
 * trip even when the values agree.
 */
const K2409 = ['COMMPARAM', 'COMMWAY', 'BAILWAY', 'BAILMONEY', 'BAILPARAM', 'COMMMONEY', 'COMMPARAM_EXT', 'MINCOMM'];
const K2457 = ['ORDTIME', 'STATUS', 'PRICE', 'WAREID', 'FIRMID', 'ORDDATE', 'HOLDNUM', 'BUYORSAL', 'ORDNO', 'KEY', 'ORDVOLUME'];
const K2442 = [
  'CDATE',
  'FIRMNAME',
  'LASTTM',
  'SFIRMNAME',
  'SYSDT',
  'HOUSENAME',
  'LASTDT',
  'IPADDR',
  'RANDNUM',
  'LASTIP',
  'LOGINID',
  'TDATE',
  'SYSTM',
  'AGREECNT',
];
/**
 * Holds the same ten keys as LASTUPD in another order: a GP0038 row is expected to write its time
 * in this order, a GP0036 tier in the other.
 */
const TIME_ADD = ['date', 'hours', 'seconds', 'month', 'nanos', 'timezoneOffset', 'year', 'minutes', 'time', 'day'];
const LASTUPD = ['date', 'day', 'hours', 'minutes', 'month', 'nanos', 'seconds', 'time', 'timezoneOffset', 'year'];

describe('round trips in the fixed order', () => {
  it('GP2409 trial, GP2457 bids, GP2442 login rows', () => {
    const t = recordText(K2409);
    const fee = readRaw(Gp2409Resp, `{"result":"000000","msg":"","data":${t}}`);
    expect(jsonEncode(fee.toJson().get('data'))).toBe(t);
    const bid = recordText(K2457);
    // DATA and QUEUE sit at the top level here, with no "result" and no "data" wrapper, so the map
    // goes straight to fromJson.
    expect(jsonEncode(Gp2457Resp.fromJson(m(`{"DATA":[${bid}],"QUEUE":"0"}`)).toJson())).toBe(`{"DATA":[${bid}],"QUEUE":"0"}`);
    const login = recordText(K2442);
    expect(jsonEncode(Gp2442Resp.fromJson(m(`{"DATA":[${login}]}`)).toJson())).toBe(`{"DATA":[${login}]}`);
  });

  it('GP0038 entries with their time, GP0036 tiers, GP0072 data, GP0042 firms', () => {
    const row = `{"ROWNUM":1,"FIRMTYPE":1,"FIRMID":"F1001","TIME_ADD":${recordText(TIME_ADD, TIME_ADD)},"BLACKFIRMNAME":"北方铜业有限公司","BLACKFIRMID":"F1002"}`;
    expect(jsonEncode(Gp0038Resp.fromJson(m(`{"DATA":[${row}],"COUNT":1}`)).toJson())).toBe(`{"DATA":[${row}],"COUNT":1}`);
    // The price is 3500.0 on purpose: the round trip must keep the ".0", which a plain JavaScript
    // number would lose by printing 3500.
    const tier = `{"WAREID":"W0101","NUM":10,"PRICE":3500.0,"LASTUPDTIME":${recordText(LASTUPD, LASTUPD)}}`;
    const g = readRaw(GP0036Resp, `{"result":"000000","data":{"DATA":[${tier}],"COUNT":1}}`);
    expect(jsonEncode(g.data[0]!.toJson())).toBe(tier);
    // The tiers are readable on the reply but are not written under "data", which is why the line
    // above encodes the row itself.
    expect(g.toJson().has('data')).toBe(false);
    const d72 = '{"DATA":[{"TRADEWAY":"A","FIRMID":"F1001"}],"COUNT":1,"TRADEWAYS":"A,B"}';
    expect(jsonEncode(readRaw(Gp0072Resp, `{"result":"000000","data":${d72}}`).toJson().get('data'))).toBe(d72);
    const firms = '[{"FIRMNAME":"北方铜业有限公司","BFIRMID":"F1002","ROWNUM":1}]';
    expect(jsonEncode(readRaw(Gp0042Resp, `{"result":"000000","data":${firms}}`).toJson().get('data'))).toBe(firms);
  });
});

describe('gating, absent and empty cases', () => {
  it('GP2409 reads its trial whatever the result and keeps "msg" as sent', () => {
    const failed = readRaw(Gp2409Resp, '{"result":"GP9999","msg":"","MSG":"资金不足","data":{"BAILMONEY":"100"}}');
    expect([failed.success, failed.msg, failed.data!.bAILMONEY]).toEqual([false, '', '100']);
    // The same two message keys read by the base class give the "MSG" text, because there an empty
    // "msg" falls back to it; GP2409 keeps the empty one.
    expect(BaseMiddleResp.fromJson(m('{"result":"GP9999","msg":"","MSG":"资金不足"}')).msg).toBe('资金不足');
    expect(readRaw(Gp2409Resp, '{"result":"000000"}').data).toBeNull();
    // An empty object still yields a record, with null members, while an absent "data" yields no
    // record at all.
    const empty = readRaw(Gp2409Resp, '{"result":"000000","data":{}}').data!;
    expect([...empty.toJson().values()].every((v) => v === null)).toBe(true);
  });

  it('GP0072 reads "data" whatever the result, without the "MSG" fallback', () => {
    const r = readRaw(Gp0072Resp, '{"result":"E1","msg":"","MSG":"无权限","data":{"TRADEWAYS":"A"}}');
    // Only TRADEWAYS was sent, so the missing list is null and not an empty array.
    expect([r.success, r.msg, r.data!.dATA, r.data!.cOUNT, r.data!.tRADEWAYS]).toEqual([false, '', null, null, 'A']);
  });

  it.each([
    ['the empty text', '""', 0],
    ['absent', 'null', null],
    ['one firm', '[{"FIRMNAME":"a","BFIRMID":"F1","ROWNUM":1}]', 1],
  ])('GP0042 "data" %s', (_n, d, rows) => {
    // The result is a failure in each case, yet "data" is still read: empty text becomes an empty
    // list, null stays null, and one firm gives one row.
    const r = readRaw(Gp0042Resp, `{"result":"GP1","msg":"","MSG":"x","data":${d}}`);
    expect(r.data === null ? null : r.data.length).toBe(rows);
    expect(r.msg).toBe('x');
  });

  // An absent list is left out when written, while an empty one is kept as []. In a GP0038 row a
  // missing TIME_ADD is dropped, but the other missing keys are written as null.
  it.each([
    ['GP2457 without DATA', () => Gp2457Resp.fromJson(m('{"QUEUE":"0"}')).toJson(), '{"QUEUE":"0"}'],
    ['GP2457 with an empty DATA', () => Gp2457Resp.fromJson(m('{"DATA":[],"QUEUE":"0"}')).toJson(), '{"DATA":[],"QUEUE":"0"}'],
    ['GP2442 without DATA', () => Gp2442Resp.fromJson(m('{}')).toJson(), '{}'],
    [
      'GP0038 a row without a time',
      () => Gp0038Data.fromJson(m('{"ROWNUM":1}')).toJson(),
      '{"ROWNUM":1,"FIRMTYPE":null,"FIRMID":null,"BLACKFIRMNAME":null,"BLACKFIRMID":null}',
    ],
    ['GP0038 without DATA', () => Gp0038Resp.fromJson(m('{"COUNT":0}')).toJson(), '{"COUNT":0}'],
  ])('%s', (_n, run, written) => {
    expect(jsonEncode(run())).toBe(written);
  });

  // GP0036 looks at "data" only on success, so the 7 does no harm after E1. The text count "0"
  // passes because there are no rows; with a row, a text count makes the reply unreadable.
  it.each([
    ['a failure ignores "data"', '{"result":"E1","data":7}', 0],
    ['an empty list skips the count', '{"result":"000000","data":{"DATA":[],"COUNT":"0"}}', 0],
  ])('GP0036: %s', (_n, text, rows) => {
    const r = readRaw(GP0036Resp, text);
    expect([r.msg === UNREADABLE, r.data.length]).toEqual([false, rows]);
  });

  it('a tier made empty and filled by the form', () => {
    const t = new GP0036RespItem();
    t.NUM = 10;
    t.PRICE = 99.5;
    // LASTUPDTIME was never set and is left out, whereas the unset WAREID is written as null.
    expect(jsonEncode(t.toJson())).toBe('{"WAREID":null,"NUM":10,"PRICE":99.5}');
  });
});

describe('wrong kinds fail the whole reply', () => {
  // GP2409 and GP0072 fail even with result E1, since they read "data" whatever the result; the
  // GP0036 rows need a success to fail.
  it.each([
    ['GP2409 a number fee', Gp2409Resp, '{"result":"000000","data":{"BAILMONEY":100}}'],
    ['GP2409 "data" a list', Gp2409Resp, '{"result":"E1","data":[]}'],
    ['GP0042 "data" an object with DATA', Gp0042Resp, '{"result":"000000","data":{"DATA":[]}}'],
    ['GP0042 a number firm id', Gp0042Resp, '{"result":"000000","data":[{"BFIRMID":1}]}'],
    ['GP0072 "data" a list', Gp0072Resp, '{"result":"000000","data":[]}'],
    ['GP0072 a row that is no object', Gp0072Resp, '{"result":"E1","data":{"DATA":[1]}}'],
    ['GP0036 success without data', GP0036Resp, '{"result":"000000"}'],
    ['GP0036 success without DATA', GP0036Resp, '{"result":"000000","data":{}}'],
    ['GP0036 a text count with rows', GP0036Resp, '{"result":"000000","data":{"DATA":[{"NUM":1}],"COUNT":"1"}}'],
    ['GP0036 a text LASTUPDTIME', GP0036Resp, '{"result":"000000","data":{"DATA":[{"LASTUPDTIME":"x"}]}}'],
  ])('%s', (_n, cls, text) => {
    // readRaw does not throw on these, so the message is what shows the failure. The cast lets one
    // call take the different reply classes of the table.
    expect(readRaw(cls as never, text).msg).toBe(UNREADABLE);
  });

  it.each([
    ['GP2457 DATA an object', () => Gp2457Resp.fromJson(m('{"DATA":{}}'))],
    ['GP2457 a number price', () => Gp2457Resp.fromJson(m('{"DATA":[{"PRICE":1}]}'))],
    ['GP2442 a number date', () => Gp2442Resp.fromJson(m('{"DATA":[{"CDATE":20261221}]}'))],
    ['GP0038 FIRMTYPE as text', () => Gp0038Resp.fromJson(m('{"DATA":[{"FIRMTYPE":"1"}]}'))],
    ['GP0038 TIME_ADD a number', () => Gp0038Resp.fromJson(m('{"DATA":[{"TIME_ADD":1}]}'))],
    ['GP0041 firm with a text row number', () => Gp0042Data.fromJson(m('{"ROWNUM":"1"}'))],
  ])('%s', (_n, run) => {
    // The function is handed over uncalled, so that expect makes the call and catches the error.
    expect(run).toThrow(ModelParseError);
  });
});
