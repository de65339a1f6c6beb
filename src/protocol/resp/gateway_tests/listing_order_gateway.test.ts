// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { readReply, UNREADABLE_REPLY_MSG } from '../base_middle_resp';
import { Gp0057Data, Gp0057Resp } from '../gp/gp0057_resp';
import { Gp00571003Data, Gp00571003Resp } from '../gp/gp0057_1003_resp';
import { Gp00572017Resp } from '../gp/gp0057_2017_resp';
import { Gp0057_9904Resp } from '../gp/go0057_9904_respond';
import { readRecord as readPlain } from '../envelope_forms';
import { dataOnSuccess, el, enc, keys, reply } from './fixtures';

/**
 * Separates the KEY=value pairs inside ATTRIB. It is plain text here, not an escape, so it can
 * stand in the JSON strings as it is.
 */
const S = 'u0001';
/**
 * OBJNO appears twice on purpose, inside ATTRIB as P-2026-01 and as a key of the row as BD-0007,
 * so a test can tell which one each member holds.
 */
const order = `{"FDATE":"20261221","SERIALNO":"000123","PRICE":3650.0,"NUM":200,"CONTNUM":0,"ORDMOD":1,"WAREID":"W0101","ATTRIB":"QUNIT=T${S}PUNIT=Y${S}OBJNO=P-2026-01${S}GRPINFO=GRPNUM=1u0002GRPPRC=3600u0003","OBJNO":"BD-0007"}`;

describe('GP0057 "1007"/"2016" listing orders (data map)', () => {
  it.each<[string, string, number | null, unknown]>([
    ['success with rows', `{"result":"000000","data":{"DATA":[${order}],"COUNT":1}}`, 1, 1],
    ['success, empty list', '{"result":"000000","data":{"DATA":[],"COUNT":0}}', 0, 0],
    ['success, no data', '{"result":"000000"}', null, null],
    ['success, data as text', '{"result":"000000","data":""}', null, null],
  ])('%s', (_n, text, rows, count) => {
    // Data that is a text or missing still yields a record with null members; an empty list yields
    // 0 rows, so the two cases stay distinct.
    const r = readPlain(Gp0057Resp, dataOnSuccess(text)!)!;
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    expect(r.cOUNT).toBe(count);
  });

  it('a failure reply never reaches the record', () => {
    // The rows are valid, yet the helper gives null because it checks success first; a plain
    // record has no result code of its own to check.
    expect(dataOnSuccess(`{"result":"GP0001","msg":"查询失败","data":{"DATA":[${order}]}}`)).toBeNull();
  });

  it.each([
    ['a text price', '{"DATA":[{"PRICE":"3650"}]}'],
    ['a list that is no list', '{"DATA":{"PRICE":1}}'],
    ['a null row', '{"DATA":[null]}'],
    ['a text total', '{"DATA":[],"COUNT":"1"}'],
  ])('refuses the whole reply: %s', (_n, data) => {
    // Refusal covers the reply as a whole: a null row or a text total loses every other row with
    // it.
    expect(readPlain(Gp0057Resp, el(data))).toBeNull();
  });

  it('reads the attribute set with the group rule and shows the lot number', () => {
    const row = readPlain(Gp0057Resp, el(`{"DATA":[${order}]}`))!.dATA![0]!;
    expect(row.gpAttribResp!.qUNIT).toBe('T');
    expect(row.gpAttribResp!.oBJNO).toBe('P-2026-01');
    // With the group rule, the text after "GRPINFO=" is kept whole, inner "=" signs included,
    // instead of being split further.
    expect(row.gpAttribResp!.gRPINFO).toBe('GRPNUM=1u0002GRPPRC=3600u0003');
    // The row's own lot number must not be overwritten by the OBJNO read from the attribute set.
    expect(row.oBJNO).toBe('BD-0007');
    expect(row.pRICE).toEqual(new Double(3650));
  });

  it('takes the further keys in any kind, and an empty ATTRIB gives no set', () => {
    const row = Gp0057Data.fromJson(el('{"OBJNO":1007,"ORDERNO":20261221001,"SETTYPE":true,"ATTRIB":""}'));
    // These further keys turn numbers and truth values into text: 1007 becomes "1007" and true
    // becomes "true". The keys refused above have no such leniency.
    expect([row.oBJNO, row.oRDERNO, row.sETTYPE]).toEqual(['1007', '20261221001', 'true']);
    expect(row.gpAttribResp).toBeNull();
  });

  it('writes the 48 keys, then the further keys; "DATA" only when held', () => {
    const m = Gp0057Data.fromJson(el('{"SYS_DATE":"2026-12-21"}')).toJson();
    // 48 keys plus 26 further ones make 74, and all are written although only SYS_DATE was given.
    expect(m.size).toBe(74);
    expect(keys(m).slice(0, 3)).toEqual(['STARTDELVDATE', 'PAYSTATUS', 'FIRMNAME']);
    // Index 47 is the last of the 48 keys and index 48 the first further one, so this slice pins
    // the border between the two groups.
    expect(keys(m).slice(47, 49)).toEqual(['LMID', 'OPPSERIALNO']);
    expect(keys(m).at(-1)).toBe('OBJNO');
    expect(m.get('SYS_DATE')).toBe('2026-12-21');
    // An absent COUNT is written as null, unlike DATA, which is left out.
    expect(enc(Gp0057Resp.fromJson(el('{}')).toJson())).toBe('{"COUNT":null}');
  });
});

describe('GP0057 "1003" favourites (whole element)', () => {
  const row = '{"FIRMID":"F1002","FIRMNAME":"北方铜业有限公司","LMID":"L01","LMNAME":"钢材","NUM":200,"PRICE":"3650.00","ORDMOD":0}';
  // The count tells two gaps apart: without a data object it is 0, but a data object lacking COUNT
  // gives null.
  it.each<[string, string, boolean, number | null, unknown]>([
    ['success with rows', `{"result":"000000","msg":"","data":{"DATA":[${row}],"COUNT":1}}`, true, 1, 1],
    ['success, data as text', '{"result":"000000","data":"无"}', true, null, 0],
    ['success, no data', '{"result":"000000"}', true, null, 0],
    ['success, data without COUNT', '{"result":"000000","data":{"DATA":[]}}', true, 0, null],
    ['failure still carries its rows', `{"result":"GP0001","MSG":"稍后再试","data":{"DATA":[${row}],"COUNT":1}}`, false, 1, 1],
  ])('%s', (_n, text, success, rows, count) => {
    // `readReply` takes the reply list and keeps the envelope, so a failed reply shows its rows as
    // well as success false. Callers must check `success` themselves.
    const r = readReply(Gp00571003Resp, reply(text));
    expect(r.success).toBe(success);
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    expect(r.cOUNT).toBe(count);
  });

  it('a failure takes "MSG" into an empty "msg"', () => {
    // The reply has no "msg" at all, so the upper-case text fills in and a screen has something to
    // show.
    expect(readReply(Gp00571003Resp, reply('{"result":"GP0001","MSG":"稍后再试"}')).msg).toBe('稍后再试');
  });

  it('refuses a row of the wrong kind as a whole', () => {
    const r = readReply(Gp00571003Resp, reply('{"result":"000000","data":{"DATA":[{"FIRMID":1002}]}}'));
    // A row that can't be read does not throw here: the result code says success, but the record
    // comes back failed, with the unreadable-reply message and no rows.
    expect([r.success, r.msg, r.dATA]).toEqual([false, UNREADABLE_REPLY_MSG, null]);
  });

  it('reads FIRMNAME before FIRMID and LMNAME before LMID; toJson puts the rows under "data"', () => {
    const k = keys(Gp00571003Data.fromJson(el(row)).toJson());
    // The input row has FIRMID before FIRMNAME, so this adjacency can only come from the declared
    // order.
    expect(k.indexOf('FIRMNAME') + 1).toBe(k.indexOf('FIRMID'));
    expect(k.indexOf('LMNAME') + 1).toBe(k.indexOf('LMID'));
    expect(k).toHaveLength(25);
    const m = readReply(Gp00571003Resp, reply(`{"result":"000000","data":{"DATA":[${row}],"COUNT":1}}`)).toJson();
    // The rows move to "data" while COUNT keeps its upper-case name and stands last; "msg" and
    // "MSG" are both written.
    expect(keys(m)).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success', 'data', 'COUNT']);
    expect(Array.isArray(m.get('data'))).toBe(true);
  });
});

describe('GP0057 "2017" reserve-price changes (own envelope)', () => {
  const change = `{"ORDERNO":"O1","PRICE":3650.0,"RETAINPRICE":3500,"ATTRIB":"RETAINPRICE=3550.00${S}GRPINFO=GRPNUM=1"}`;
  it.each<[string, string, number | null]>([
    ['success', `{"result":"000000","msg":"ok","data":{"DATA":[${change}]},"seqno":"1","api":"GP0057","timestamp":1766300000000}`, 1],
    ['failure still carries its rows, no "MSG" takeover', `{"result":"GP0001","MSG":"x","data":{"DATA":[${change}]}}`, 1],
    ['no data', '{"result":"000000"}', null],
    ['data without DATA', '{"result":"000000","data":{}}', null],
  ])('%s', (_n, text, rows) => {
    const r = Gp00572017Resp.fromJson(el(text));
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    // Unlike the favourites, this envelope leaves "MSG" alone, so the text "x" must not turn up in
    // `msg`.
    expect(r.msg ?? null).not.toBe('x');
  });

  // Read directly with `fromJson`, so a wrong kind surfaces as a thrown error; a caller has to be
  // ready to catch it.
  it.each([
    ['data as text', '{"data":"x"}'],
    ['a number under a text key', '{"data":{"DATA":[{"ORDERNO":1}]}}'],
    ['timestamp as text', '{"timestamp":"1"}'],
  ])('refuses %s', (_n, text) => expect(() => Gp00572017Resp.fromJson(el(text))).toThrow());

  it('reads the attribute text without the group rule; toJson puts the rows under "data"', () => {
    const r = Gp00572017Resp.fromJson(el(`{"result":"000000","data":{"DATA":[${change},{"ORDERNO":"O2"}]}}`));
    expect(r.dATA![0]!.gpAttribResp!.rETAINPRICE).toBe('3550.00');
    // Without the group rule "GRPINFO=GRPNUM=1" yields just "1"; with it, the value would be
    // "GRPNUM=1". The choice of rule changes the stored text.
    expect(r.dATA![0]!.gpAttribResp!.gRPINFO).toBe('1');
    // A row without ATTRIB has no attribute set, so readers must allow for null.
    expect(r.dATA![1]!.gpAttribResp).toBeNull();
    expect(keys(r.toJson())).toEqual(['result', 'msg', 'data', 'seqno', 'api', 'timestamp']);
    // With no rows held, "data" disappears from the map, while the other envelope keys are written
    // even when empty.
    expect(keys(Gp00572017Resp.fromJson(el('{}')).toJson())).toEqual(['result', 'msg', 'seqno', 'api', 'timestamp']);
  });
});

describe('GP0057 "9904" daily trading report (data map)', () => {
  it("reads rows, total and the day's totals; ATTRIB with the group rule", () => {
    const r = readPlain(
      Gp0057_9904Resp,
      el(`{"DATA":[{"ATTRIB":"PUEXT=万元${S}GRPINFO=A=1","AVGPRICE":3650.5,"PROFIT":1200}],"COUNT":1,"SUMINFO":{"C":1,"CONTNUM":200,"PROFIT":1200.0}}`),
    )!;
    expect(r.dATA![0]!.gpAttribResp!.pUEXT).toBe('万元');
    expect(r.dATA![0]!.gpAttribResp!.gRPINFO).toBe('A=1');
    // The totals' PROFIT was sent as 1200.0 and stays a Double; the row's 1200 is a whole number.
    expect(r.sUMINFO!.pROFIT).toEqual(new Double(1200));
    // the totals stay the record itself in the written map; encoding writes its map
    expect(r.toJson().get('SUMINFO')).toBe(r.sUMINFO);
    // CONTMONEY was not sent but is written as null, and 1200.0 keeps its fraction through
    // encoding.
    expect(enc(r.toJson())).toContain('"SUMINFO":{"C":1,"CONTMONEY":null,"CONTNUM":200,"PROFIT":1200.0}');
  });

  it('writes "SUMINFO" even without totals; refuses totals that are no object', () => {
    // A held but empty list is written as [], so "DATA" is left out only when it is null.
    expect(enc(Gp0057_9904Resp.fromJson(el('{"DATA":[]}')).toJson())).toBe('{"DATA":[],"COUNT":null,"SUMINFO":null}');
    expect(readPlain(Gp0057_9904Resp, el('{"SUMINFO":[1]}'))).toBeNull();
  });
});
