/*
 * Checks how contract replies are read from JSON text and written back, and how two record classes
 * build file addresses. A body goes through raw into readReply, or into readRecord for the reply
 * with its own envelope, and the instance that comes back is inspected directly or through toJson
 * and jsonEncode. Some cases call a record's fromJson on its own, where a value of the wrong kind
 * throws instead of turning into a failed reply. The address cases set the base address with
 * useAddresses before they ask for a URL.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { useAddresses } from '../../../../../tests/support/lower_sources';
import { readReply, type BaseMiddleResp } from '../../base_middle_resp';
import { ContractJS0004Resp, type ContractJS0004RespItem } from '../contract_js0004_resp';
import { ContractJS0005Resp, DATA } from '../contract_js0005_resp';
import { ContractJS0010Resp } from '../contract_js0010_resp';
import { ContractJS0018Resp } from '../contract_js0018_resp';
import { ContractJS0023Resp, ContractJS0023RespItem } from '../contract_js0023_resp';
import { ContractJS0027Resp, ContractJS0027RespItem } from '../contract_js0027_resp';
import { ContractJS0033Resp } from '../contract_js0033_resp';
import { JS0039Resp, JS0039RespData } from '../contract_js0039_resp';
import { Js0031Resp } from '../js0031_resp';
import { ContractJs0066Resp } from '../contract_js0066_resp';
import { Fp1102Resp } from '../../fp/fp1102_resp';
import { readRecord } from '../../envelope_forms';

/**
 * The cast checks nothing at run time, so the text must hold a JSON object for fromJson to work on
 * it.
 */
const rec = (text: string) => raw(text) as JsonMap;
/**
 * Describes the class side of a reply, with data as unknown[], so that one table can hold classes
 * whose row types differ.
 */
type ListCls = {
  new (): BaseMiddleResp & { data: unknown[] };
  fromJson(j: JsonMap): BaseMiddleResp & { data: unknown[] };
  unreadable(d?: string): BaseMiddleResp & { data: unknown[] };
};

describe('list replies of the contract services', () => {
  const lists: [string, ListCls][] = [
    ['JS0004', ContractJS0004Resp],
    ['JS0010', ContractJS0010Resp],
    ['JS0018', ContractJS0018Resp],
    ['JS0023', ContractJS0023Resp],
    ['JS0027', ContractJS0027Resp],
    ['JS0033', ContractJS0033Resp],
    ['JS0039', JS0039Resp],
    ['FP1102', Fp1102Resp],
  ];

  it.each(lists)('%s: a failure reads no data; an empty DATA is an empty list; a missing DATA refuses', (_n, Cls) => {
    // DATA holds a bare 1, which would be refused if it were read. Getting the server's own msg
    // back shows that a failed result stops the payload from being looked at.
    const failed = readReply(Cls, [raw('{"result":"E1","msg":"失败","data":{"DATA":[1]}}')]);
    expect([failed.success, failed.msg, failed.data]).toEqual([false, '失败', []]);
    expect(readReply(Cls, [raw('{"result":"000000","data":{"DATA":[]}}')]).data).toEqual([]);
    // One element that is no object refuses the whole reply, so a screen does not get a list with
    // rows silently dropped.
    expect(readReply(Cls, [raw('{"result":"000000","data":{"DATA":[{}, "x"]}}')]).msg).toBe('网络响应数据解析异常');
    expect(readReply(Cls, [raw('{"result":"000000","data":{"COUNT":1}}')]).msg).toBe('网络响应数据解析异常');
  });

  it.each([
    ['JS0023', ContractJS0023Resp],
    ['JS0033', ContractJS0033Resp],
    ['JS0039', JS0039Resp],
  ] as [string, ListCls][])('%s writes the list form holding the records themselves', (_n, Cls) => {
    const r = readReply(Cls, [raw('{"result":"000000","data":{"DATA":[{"SETNO":"S1"}],"COUNT":1}}')]);
    const m = r.toJson();
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'list']);
    // toBe compares identity: the written list holds the row object, not a copy or its map. A
    // change to the row before encoding therefore shows up in the encoded text.
    expect((m.get('list') as unknown[])[0]).toBe(r.data[0]);
    expect(jsonEncode(m)).toContain('"SETNO":"S1"');
  });

  it('JS0010 takes a data that is no object (the JS0009 submission) as an empty list', () => {
    expect(readReply(ContractJS0010Resp, [raw('{"result":"000000","msg":"配货成功","data":"ok"}')]).data).toEqual([]);
    const r = readReply(ContractJS0010Resp, [raw('{"result":"000000","data":{"DATA":[{"DEPID":"R1","CANUSENUM":12.5}]}}')]);
    // deliverNum is set on the row after reading and has no key in the written form, so it is lost
    // if the row is rebuilt from its map.
    r.data[0]!.deliverNum = '3';
    expect(r.data[0]!.toJson().has('deliverNum')).toBe(false);
    expect([...r.toJson().keys()]).toEqual(['result', 'api', 'msg', 'list']);
  });

  it('JS0004 steps start closed and write exactly their eleven keys; the reply writes no records', () => {
    const r = readReply(ContractJS0004Resp, [raw('{"result":"000000","data":{"DATA":[{"FLOWID":3,"FLOWTYPE":11,"FLOWNAME":"开票"}]}}')]);
    const step = r.data[0] as ContractJS0004RespItem;
    expect([step.isOpen, step.detailList]).toEqual([false, []]);
    // The body gives three keys and eleven are written, so keys the server left out still appear.
    expect([...step.toJson().keys()]).toHaveLength(11);
    expect(r.toJson().has('data') || r.toJson().has('list')).toBe(false);
  });

  it('JS0005: no data on failure; DATA absent stays absent; detail values keep their kind', () => {
    const failed = readReply(ContractJS0005Resp, [raw('{"result":"E1","msg":"x","data":{"COUNT":1}}')]);
    expect(failed.data).toBeNull();
    expect([...failed.toJson().keys()]).toEqual(['result', 'api', 'msg']);
    const noList = readReply(ContractJS0005Resp, [raw('{"result":"000000","data":{"COUNT":0,"MONEY":0.0}}')]);
    // An absent DATA adds no key here, not even a null one, and 0.0 keeps its decimal point
    // because the number's kind survives reading and writing.
    expect(jsonEncode(noList.data!.toJson())).toBe('{"COUNT":0,"MONEY":0.0}');
    const d = DATA.fromJson(rec('{"INOUTMONEY":"1200"}'));
    expect(jsonEncode(d.toJson().get('INOUTMONEY'))).toBe('"1200"');
    // A text amount stays quoted, while a number is written afresh from its value: 1200.50 comes
    // back as 1200.5.
    expect(jsonEncode(DATA.fromJson(rec('{"INOUTMONEY":1200.50}')).toJson().get('INOUTMONEY'))).toBe('1200.5');
    expect(readReply(ContractJS0005Resp, [raw('{"result":"000000","data":[]}')]).msg).toBe('网络响应数据解析异常');
  });

  it('JS0023 writes its server dates only when present and refuses a date text', () => {
    const item = ContractJS0023RespItem.fromJson(rec('{"INVOICENO":"F1","LASTUPDTIME":{"time":1}}'));
    const keys = [...item.toJson().keys()];
    expect(keys.includes('CREATETIME')).toBe(false);
    // Position 12 holds only while CREATETIME is absent or written later; the check fixes the key
    // order as well as the presence of LASTUPDTIME.
    expect(keys.indexOf('LASTUPDTIME')).toBe(12);
    expect(() => ContractJS0023RespItem.fromJson(rec('{"CREATETIME":"2026-12-21"}'))).toThrow(/CREATETIME/);
  });

  // The two empty cases differ on purpose in the checks: null means a page came without a total, 0
  // means the reply failed.
  it('JS0033 keeps its count: null without COUNT, 0 after a failure', () => {
    expect(readReply(ContractJS0033Resp, [raw('{"result":"000000","data":{"DATA":[{"SETNO":"S1","B_FIRMID":"F1001","JP_OBJNAME":"P"}]}}')]).count).toBeNull();
    expect(readReply(ContractJS0033Resp, [raw('{"result":"E1","msg":"x"}')]).count).toBe(0);
    const r = readReply(ContractJS0033Resp, [raw('{"result":"000000","data":{"DATA":[{"B_FIRMID":"F1001","JP_OBJNAME":"P"}],"COUNT":1}}')]);
    expect([r.data[0]!.bFIRMID, r.data[0]!.jpObjname]).toEqual(['F1001', 'P']);
    // The list itself is fine here; a COUNT given as text is enough to refuse the reply.
    expect(readReply(ContractJS0033Resp, [raw('{"result":"000000","data":{"DATA":[],"COUNT":"1"}}')]).msg).toBe('网络响应数据解析异常');
  });

  // The third case shows that the number's kind matters: 12.0 becomes "12.0", not "12", so the two
  // would not match as keys.
  it.each([
    ['12', '"12"', '12'],
    ['a whole number', '12', '12'],
    ['a floating number', '12.0', '12.0'],
  ])('JS0039 KEYID given as %s is kept as text', (_c, v, expected) => {
    // The value is pasted into the JSON unquoted, so a text case has to bring its own quotes, as
    // '"12"' does.
    expect(JS0039RespData.fromJson(rec(`{"KEYID":${v}}`)).kEYID).toBe(expected);
  });

  it('JS0039 refuses a KEYID that is a truth value', () => {
    expect(() => JS0039RespData.fromJson(rec('{"KEYID":true}'))).toThrow(/KEYID/);
  });
});

describe('file addresses', () => {
  it('JS0039 builds the view address with the contract number, or the sub-contract number without one', () => {
    // viewUrl takes its base from these addresses, so they must be set first for the full URL
    // below to match.
    useAddresses({ middleBase: () => 'https://mid.example/midservice' });
    const withMain = JS0039RespData.fromJson(rec('{"LINKURL":"合同 1.png","WSETNO":"W1","SETNO":"S1","FDATE":"20261221"}'));
    expect(withMain.viewUrl()).toBe(
      'https://mid.example/midservice/upload/gp_read?action=view&file_name=%E5%90%88%E5%90%8C%201.png&ORDERKEY=W1&DATE=20261221&MODULE=1033',
    );
    // The number is encoded before it joins the query: "S1&x=1" becomes S1%26x%3D1 and stays one
    // ORDERKEY value instead of splitting into two parameters.
    const subOnly = JS0039RespData.fromJson(rec('{"LINKURL":"a.png","WSETNO":"","SETNO":"S1&x=1","FDATE":"20261221"}'));
    expect(subOnly.viewUrl()).toContain('&ORDERKEY=S1%26x%3D1&DATE=');
  });

  it('JS0027 writes the contract date as yyyyMMdd and encodes the stored name', () => {
    useAddresses({ middleBase: () => 'https://mid.example/midservice' });
    const f = ContractJS0027RespItem.fromJson(rec('{"URL":"a?b.jpg","WATERID":7}'));
    // The time of day is dropped and the dashes go, so "2026-12-21 10:00:00" gives DATE=20261221.
    // The "?" in the stored name becomes %3F, which keeps it inside file_name.
    expect(f.viewUrl('S1', '2026-12-21 10:00:00')).toBe(
      'https://mid.example/midservice/upload/gp_read?action=view&file_name=a%3Fb.jpg&ORDERKEY=S1&DATE=20261221&MODULE=1033',
    );
  });
});

describe('JS0031, JS0066 and FP1102', () => {
  // Unlike the list replies above, this one reads its data whatever the result, so a malformed
  // data replaces even the server's own failure message.
  it('JS0031 reads its counts even from a failed reply, and refuses a data that is no object', () => {
    const r = readReply(Js0031Resp, [raw('{"result":"E1","msg":"x","data":{"DATA":[{"SETSTATE":101,"NUM":2}]}}')]);
    expect(r.data!.data![0]!.nUM).toBe(2);
    expect(readReply(Js0031Resp, [raw('{"result":"E1","msg":"x","data":[]}')]).msg).toBe('网络响应数据解析异常');
    const noList = readReply(Js0031Resp, [raw('{"result":"000000","data":{}}')]);
    expect(noList.data!.data).toBeNull();
    expect(noList.data!.toJson().size).toBe(0);
    expect(noList.toJson().get('data')).toEqual(new Map());
  });

  // readRecord takes element 0 of the list and gives null for an unreadable record, so there is no
  // failed reply to ask for success or msg.
  it('JS0066 keeps its own envelope: no data stays absent, an empty msg is not replaced', () => {
    const none = readRecord(ContractJs0066Resp, [raw('{"result":"000000","msg":"","MSG":"x","api":"JS0066","timestamp":1.5}')])!;
    expect([none.msg, none.data]).toEqual(['', null]);
    // seqno was not in the body but is still written; data is the one key left out when absent.
    expect([...none.toJson().keys()]).toEqual(['result', 'msg', 'seqno', 'api', 'timestamp']);
    const some = readRecord(ContractJs0066Resp, [raw('{"result":"000000","data":[{"TEMPLATENO":"100","TEMPLATENAME":"标准合同"}]}')])!;
    expect(some.data![0]!.tEMPLATENAME).toBe('标准合同');
    expect(readRecord(ContractJs0066Resp, [raw('{"result":"000000","data":{}}')])).toBeNull();
  });

  it('FP1102 names ID as its key and serialises to the envelope alone', () => {
    const r = readReply(Fp1102Resp, [raw('{"result":"000000","data":{"DATA":[{"ID":"T1","ROWNUMBER":1,"ISDEFAULT":"1"}]}}')]);
    expect(r.data[0]!.ID).toBe('T1');
    expect(r.toJson().has('data')).toBe(false);
    // ROWNUMBER must be a number; as a text it fails the reply although the result code says
    // success.
    expect(readReply(Fp1102Resp, [raw('{"result":"000000","data":{"DATA":[{"ROWNUMBER":"1"}]}}')]).success).toBe(false);
  });
});
