// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { readReply, UNREADABLE_REPLY_MSG } from '../base_middle_resp';
import { readAck } from '../ack_resp';
import { GP9000Resp, GP9000RespData } from '../gp/gp9000_resp';
import { GP2480Resp, GP2480RespData } from '../gp/gp2480_resp';
import { GP2485Resp } from '../gp/gp2485_resp';
import { GP2484Resp } from '../gp/gp2484_resp';
import { readGp2490 } from '../gp/gp2490_resp';
import { el, enc, keys, reply } from './fixtures';

/**
 * Runs presale replies from reply text to the fields a caller sees. The first three classes go
 * through readReply, which gates the rows: they are given out only on a success with a well-formed
 * DATA list, and a malformed success becomes an unreadable reply instead of an exception. The sale
 * acknowledgement looks at the result and message and ignores data, and the fee trial has its own
 * envelope whose fromJson throws. The rest pins which keys each record writes, since some values
 * are read but left out.
 */
const listing = '{"ORDDATE":"20261221","ORDNO":"Y001","WAREID":"W0301","PRICE":12,"CONTPRICE":2650.5,"SURPLUSNUM":800,"FIRMID":"F1004","BUYORSAL":"S"}';
const order =
  '{"AVGPRICE":"2600.00","BAILMONEY":"5200.00","COMMMONEY":"26.00","CONTDATE":"20261220","CONTNO":"C001","CONTPRICE":"2650.00","ENDDELVDATE":"20270331","ENUM":"20","NUM":"20","STARTDELVDATE":"20270101","WAREID":"W0301","WARENAME":"玉米","LFD":"20270315","BUYORSAL":"B","ORDERSTY":"1","ISFLAT":"N","QUNIT":"吨","PUNIT":"元"}';

describe.each([
  ['GP9000', GP9000Resp, listing],
  ['GP2480', GP2480Resp, order],
  ['GP2485', GP2485Resp, '{"ORDNO":"Z01","STATUS":"A","PRICE":"2660.00"}'],
] as const)('%s envelope and gating', (_code, cls, row) => {
  it.each<[string, string, boolean, number | null]>([
    ['success', `{"result":"000000","msg":"","data":{"DATA":[${row}],"COUNT":1}}`, true, 1],
    ['success, empty list', '{"result":"000000","data":{"DATA":[]}}', true, 0],
    ['failure with rows: no rows', `{"result":"GP0009","MSG":"行情关闭","data":{"DATA":[${row}]}}`, false, 0],
    ['success without data', '{"result":"000000"}', false, null],
    ['success, data without DATA', '{"result":"000000","data":{}}', false, null],
    ['success, DATA no list', '{"result":"000000","data":{"DATA":{}}}', false, null],
    ['wrong kind in a row', '{"result":"000000","data":{"DATA":[{"WAREID":301}]}}', false, null],
  ])('%s', (_n, text, success, rows) => {
    const r = readReply(cls, reply(text));
    expect(r.success).toBe(success);
    // Null rows mark a reply that says "000000" but cannot be used: success turns false and the
    // message is replaced by the fixed one. A reported failure differs, as it keeps an empty list
    // even when the server sent rows.
    if (rows == null) expect(r.msg).toBe(UNREADABLE_REPLY_MSG);
    else expect(r.list).toHaveLength(rows);
  });
});

describe('GP9000 presale listings', () => {
  it.each<[string, string, unknown]>([
    ['total with an empty page', '{"result":"000000","data":{"DATA":[],"COUNT":37}}', 37],
    ['no total', '{"result":"000000","data":{"DATA":[]}}', null],
    ['failure', '{"result":"E","data":{"DATA":[],"COUNT":37}}', 0],
  ])('count: %s', (_n, text, count) => {
    // A COUNT of 37 survives an empty page here, a success without COUNT gives null, and a failure
    // gives 0 although it also sent 37.
    expect(readReply(GP9000Resp, reply(text)).count).toBe(count);
  });

  it('takes whole and floating prices, refuses a text price; rows start unselected', () => {
    const r = readReply(GP9000Resp, reply(`{"result":"000000","data":{"DATA":[${listing}]}}`));
    expect(r.list[0]!.pRICE).toBe(12);
    // A number with a fraction is held in a Double wrapper, so it needs toEqual; the whole number
    // 12 above is a plain number and passes toBe.
    expect(r.list[0]!.cONTPRICE).toEqual(new Double(2650.5));
    expect(r.list[0]!.batchSelected).toBe(false);
    // One text price makes the whole reply unreadable, not just its row.
    expect(readReply(GP9000Resp, reply('{"result":"000000","data":{"DATA":[{"PRICE":"12.5"}]}}')).success).toBe(false);
    expect(keys(GP9000RespData.fromJson(el(listing)).toJson())).toHaveLength(44);
    expect(keys(r.toJson())).toEqual(['result', 'api', 'msg', 'list']);
    // the rows themselves are held under "list"; encoding writes each row's map
    expect((r.toJson().get('list') as unknown[])[0]).toBe(r.list[0]);
    expect(enc(r.toJson())).toContain('"list":[{"ATTRIB":');
  });
});

describe('GP2480 presale orders', () => {
  it('drops the delivery dates after checking them; writes twelve keys', () => {
    const d = GP2480RespData.fromJson(el(order));
    expect(keys(d.toJson())).toEqual([
      'AVGPRICE',
      'BAILMONEY',
      'COMMMONEY',
      'CONTDATE',
      'CONTNO',
      'CONTPRICE',
      'LFD',
      'BUYORSAL',
      'ORDERSTY',
      'ISFLAT',
      'QUNIT',
      'PUNIT',
    ]);
    // These two are read and usable on the row although the written map above has neither key.
    expect([d.eNUM, d.wARENAME]).toEqual(['20', '玉米']);
    expect('eNDDELVDATE' in d).toBe(false);
    // The date is checked before it is dropped, so a number under ENDDELVDATE still refuses the
    // row even though no member would hold it.
    expect(() => GP2480RespData.fromJson(el('{"ENDDELVDATE":20270331}'))).toThrow();
  });
});

describe('GP2490 sale acknowledgement', () => {
  it.each<[string, string, boolean, string | null]>([
    ['success with empty data', '{"result":"000000","msg":"委托成功","data":{}}', true, '委托成功'],
    ['success without data', '{"result":"000000","msg":"委托成功"}', true, '委托成功'],
    ['success with a text data', '{"result":"000000","msg":"委托成功","data":"OK"}', true, '委托成功'],
    ['success with a row list', `{"result":"000000","data":{"DATA":[${order}]}}`, true, null],
    ['failure', '{"result":"GP2490","MSG":"可出售量不足"}', false, '可出售量不足'],
    ['lost login', '{"result":"GB2006","msg":"登录已失效"}', false, '登录已失效'],
  ])('%s', (_n, text, success, msg) => {
    // The kind of data does not matter here: absent, an empty map, the text "OK" and a row list
    // all count as success. A missing message stays null, and a failure may bring its text under
    // "msg" or "MSG".
    const r = readGp2490(reply(text));
    expect(r.success).toBe(success);
    expect(r.msg).toBe(msg);
  });

  it('an envelope of the wrong kind is still refused', () => {
    // The number 0 is not the text a result has to be, so even this lenient reader refuses it.
    expect(readAck(reply('{"result":0}')).msg).toBe(UNREADABLE_REPLY_MSG);
    expect(readGp2490(reply('{"result":"GB2004"}')).needLogin).toBe(true);
  });
});

describe('GP2484 fee trial (own envelope)', () => {
  it.each<[string, string, string | null]>([
    [
      'with fees',
      '{"result":"000000","api":"GP2484","msg":"","data":{"BAILMONEY":"5300.00","COMMMONEY":"26.50","FLATLOSE":"0.00"},"timestamp":1766300000000,"seqno":"1"}',
      '5300.00',
    ],
    ['failure, no data', '{"result":"GP0001","MSG":"价格超出范围"}', null],
  ])('%s', (_n, text, bail) => {
    const r = GP2484Resp.fromJson(el(text));
    // Both a missing fee record and a missing fee end up as null, so the failure case needs no
    // separate check.
    expect(r.data?.bAILMONEY ?? null).toBe(bail);
    // In the failure case the text came under "MSG", and this envelope does not carry it over into
    // msg.
    expect(r.msg === '价格超出范围').toBe(false);
  });

  it.each([
    ['a fractional timestamp', '{"timestamp":1.5}'],
    ['data a list', '{"data":[]}'],
    ['a number fee', '{"data":{"BAILMONEY":5300}}'],
  ])('refuses %s', (_n, text) => {
    expect(() => GP2484Resp.fromJson(el(text))).toThrow();
  });

  it('writes five keys without a fee record', () => {
    // An absent data leaves its key out altogether, while absent api, msg and seqno are written as
    // null.
    expect(enc(GP2484Resp.fromJson(el('{"result":"000000","timestamp":1766300000000}')).toJson())).toBe(
      '{"result":"000000","api":null,"msg":null,"timestamp":1766300000000,"seqno":null}',
    );
  });
});

describe('GP2485 toJson', () => {
  it('is the envelope only', () => {
    // One row is read from this reply, but neither it nor a list key reaches the written map,
    // unlike GP9000 above.
    const m = readReply(GP2485Resp, reply('{"result":"000000","data":{"DATA":[{"ORDNO":"Z01"}]}}')).toJson();
    expect(keys(m)).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success']);
  });
});
