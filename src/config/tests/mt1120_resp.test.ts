/*
 * Checks how the MT1120 member reply is read, refused, written and kept for the run. The helpers
 * build JSON text from the inside out: detail goes into okInfo, which goes into reply. A test
 * spoils one part of that text and sees whether the whole reply is refused. The same detail text
 * is read by two classes, MT1120RespData and Detail, which differ in what they write for absent
 * values. The last group shares appState, so the record one test accepts stays until it is
 * replaced or the login state is cleared.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonMap } from '../../utils/json/json_value';
import { acceptCustomerInfo, appState, clearLoginState } from '../app_data';
import { readReply } from '../../protocol/resp/base_middle_resp';

// readReply types its result as the base envelope; the tests want the class read
const readAs = <T>(cls: new () => T, list: unknown[]) => readReply(cls as never, list as never) as T;
import { Detail, MT1120Resp, MT1120RespData } from '../../protocol/resp/auth/mt1120_resp';

/**
 * The extra text is placed just before the closing brace, so it must start with a comma, as in
 * ',"EMAIL":5'. Some cases below replace the IMAGE and FIRMKIND parts by their exact text. If
 * these are respelled here, those replacements match nothing and the record stays valid.
 */
const detail = (extra = '') =>
  `{"uid":"u1","userId":"U1001","memberId":"M1","memberNo":"N1","memberName":"李明","IMAGE":[{"INFOTYPE":"101","LINKURL":"a/b.png"}],` +
  `"MOVETEL":"13800138000","FIRMNAME":"华东钢铁贸易有限公司","FIRMKIND":1,"CARDIDTYPE":28,"CONNPHONE":"021-1","EXTENDDATA":{"CA_APPLY_STEP":{"ATTRIB_ID":"S","ATTRIB_VALUE":"2"}}${extra}}`;
/**
 * Both arguments are pasted in as JSON text. The second follows essentialInfo inside data, so it
 * too starts with a comma.
 */
const reply = (info: string, data = '') => raw(`{"result":"000000","msg":"","data":{"essentialInfo":${info}${data}}}`) as JsonMap;
const okInfo = (d = detail()) => `{"detail":${d},"CHECKFLAG":2,"isPerfect":"0","verifyStatus":"A"}`;

describe('MT1120 member record', () => {
  it('reads the record, the review state and the flags of a success reply', () => {
    const r = MT1120Resp.fromJson(reply(okInfo(), ',"isActivated":true,"isSaleAccepted":false'));
    expect(r.hasMemberData).toBe(true);
    // The reply holds MOVETEL only under essentialInfo.detail, so the member data is filled from
    // there and not from the outer data object.
    expect(r.data!.mOVETEL).toBe('13800138000');
    expect(r.data!.isPerson).toBe(false);
    expect(r.CHECKFLAG).toBe(2);
    expect([r.isActivated, r.isSaleAccepted]).toEqual([true, false]);
    // EXTENDDATA is kept in two forms: as typed objects under essentialInfo.detail, and as a plain
    // Map in the member data.
    expect(r.essentialInfo!.detail!.eXTENDDATA!.cA_APPLY_STEP!.aTTRIB_VALUE).toBe('2');
    expect(r.data!.eXTENDDATA).toBeInstanceOf(Map);
  });

  // One missing or mistyped part refuses the whole reply, even when the member detail itself is
  // complete. CHECKFLAG and FIRMKIND must be numbers: the text "2" is not converted.
  it.each([
    ['no essentialInfo object', raw('{"result":"000000","data":{}}')],
    ['no detail object', reply('{"CHECKFLAG":0,"isPerfect":"0"}')],
    ['no CHECKFLAG although detail is complete', reply(`{"detail":${detail()},"isPerfect":"0"}`)],
    ['CHECKFLAG as a text', reply(`{"detail":${detail()},"CHECKFLAG":"2","isPerfect":"0"}`)],
    ['no isPerfect', reply(`{"detail":${detail()},"CHECKFLAG":2}`)],
    ['a number under a text key', reply(okInfo(detail(',"EMAIL":5')))],
    ['IMAGE not a list', reply(okInfo(detail().replace('"IMAGE":[{"INFOTYPE":"101","LINKURL":"a/b.png"}]', '"IMAGE":{}')))],
    ['a text under FIRMKIND', reply(okInfo(detail().replace('"FIRMKIND":1', '"FIRMKIND":"1"')))],
  ])('refuses a success reply with %s', (_n, json) => {
    // Reading through readReply turns the parse error into a failed reply with a fixed message.
    // The server's result of 000000 no longer counts.
    const r = readAs(MT1120Resp, [json]);
    expect(r.success).toBe(false);
    expect(r.msg).toBe('网络响应数据解析异常');
    expect(r.hasMemberData).toBe(false);
  });

  // The empty essentialInfo in the first case would refuse a success reply, but a failure's data
  // is not looked at. A data of null is accepted, unlike the empty object in the cases above, and
  // still gives no member data.
  it.each([
    ['a failure reply, data ignored', `{"result":"E1","msg":"","MSG":"失败","data":{"essentialInfo":{}}}`, false],
    ['a success reply with data null', `{"result":"000000","data":null}`, true],
  ])('%s keeps the starting values', (_n, text, success) => {
    const r = MT1120Resp.fromJson(raw(text) as JsonMap);
    expect([r.success, r.CHECKFLAG, r.isPerfect, r.data, r.essentialInfo, r.hasMemberData]).toEqual([success, 0, '0', null, null, false]);
  });

  it('writes the failure form with nulls under the member keys', () => {
    const m = MT1120Resp.fromJson(raw('{"result":"GB2006","api":"MT1120","msg":"登录失效","MSG":"x","timestamp":1}') as JsonMap).toJson();
    // MSG and timestamp are not carried over, and the member keys are written as null instead of
    // being left out.
    expect(jsonEncode(m)).toBe('{"result":"GB2006","api":"MT1120","msg":"登录失效","data":null,"isActivated":null,"essentialInfo":null,"isSaleAccepted":null}');
  });

  it('writes MT1120RespData with CONNPHONE after MOVETEL, 64 keys, IMAGE only when present', () => {
    const withImages = MT1120RespData.fromJson(raw(detail()) as JsonMap).toJson();
    expect([...withImages.keys()].slice(0, 9)).toEqual(['uid', 'userId', 'memberId', 'memberNo', 'memberName', 'IMAGE', 'MOVETEL', 'CONNPHONE', 'BOURSEID']);
    expect(withImages.size).toBe(64);
    // A null IMAGE counts as absent and its key is left out, whereas EXTENDDATA is written as
    // null. An empty IMAGE list is kept.
    const bare = MT1120RespData.fromJson(raw('{"IMAGE":null}') as JsonMap).toJson();
    expect(bare.has('IMAGE')).toBe(false);
    expect(bare.get('EXTENDDATA')).toBeNull();
    expect(
      MT1120RespData.fromJson(raw('{"IMAGE":[]}') as JsonMap)
        .toJson()
        .get('IMAGE'),
    ).toEqual([]);
  });

  it('writes Detail without absent IMAGE, EXTENDDATA and FIRMPARA', () => {
    // Here EXTENDDATA is left out when absent, unlike in MT1120RespData. The 117 keys are those
    // written without the three optional ones.
    const m = Detail.fromJson(raw('{"uid":"u"}') as JsonMap).toJson();
    expect(['IMAGE', 'EXTENDDATA', 'FIRMPARA'].map((k) => m.has(k))).toEqual([false, false, false]);
    expect(m.size).toBe(117);
  });

  // This key takes a number and turns it into text, while a number under EMAIL refuses the reply.
  it.each([
    ['3', '3'],
    ['"3"', '3'],
    ['null', null],
  ])('reads RIGHTCARDIDTYPE %s as %s in both records', (v, want) => {
    const json = raw(`{"RIGHTCARDIDTYPE":${v}}`) as JsonMap;
    expect(MT1120RespData.fromJson(json).rIGHTCARDIDTYPE).toBe(want);
    expect(Detail.fromJson(json).rIGHTCARDIDTYPE).toBe(want);
  });
});

describe('the run-wide member record', () => {
  const good = () => MT1120Resp.fromJson(reply(okInfo()));

  it('is replaced later only by a successful reply with member data; the login’s own answer is the record whatever it holds', () => {
    const first = good();
    expect(acceptCustomerInfo(first)).toBe(true);
    expect(appState.customerInfo).toBe(first);
    expect(acceptCustomerInfo(MT1120Resp.fromJson(raw('{"result":"E1","msg":"x"}') as JsonMap))).toBe(false);
    expect(acceptCustomerInfo(MT1120Resp.fromJson(raw('{"result":"000000"}') as JsonMap))).toBe(false);
    // The empty data object here fails to parse, so this is a failed reply by the time it is
    // offered.
    expect(acceptCustomerInfo(readAs(MT1120Resp, [reply('{}')]))).toBe(false);
    expect(appState.customerInfo).toBe(first);
    const second = good();
    acceptCustomerInfo(second);
    expect(appState.customerInfo).toBe(second);
    const failedLogin = MT1120Resp.fromJson(raw('{"result":"E1","msg":"x"}') as JsonMap);
    // The 'login' argument lifts the conditions: the same kind of failure refused above now
    // replaces a good record.
    expect(acceptCustomerInfo(failedLogin, 'login')).toBe(true);
    expect(appState.customerInfo).toBe(failedLogin);
  });

  it('goes with the login', () => {
    acceptCustomerInfo(good());
    clearLoginState();
    expect(appState.customerInfo).toBeNull();
  });
});
