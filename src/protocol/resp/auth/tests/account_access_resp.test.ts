/*
 * Feeds reply texts written in place through the real response classes and checks what they keep,
 * refuse and write back. A text becomes a map through j, goes through a class's static reader, and
 * is then compared as fields or as encoded JSON, where key order counts. Two rules recur: a failed
 * reply's data is ignored even when present, and a success lacking the data its class needs throws
 * ModelParseError. The cases share only constant texts and small helpers, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ModelParseError } from '../../../../utils/json/model';
import { jsonMap, type JsonMap } from '../../../../utils/json/json_value';
import { MO1000LastNextRespData, MO1000NextRespData, MO1000Resp, MO1000RespData } from '../mo1000_resp';
import { MT1123Resp } from '../mt1123_resp';
import { Mt1002Resp } from '../mt1002_resp';
import { Mt1305Resp } from '../mt1305_resp';
import { MT111EResp } from '../mt111e_resp';
import { Mt1301Resp } from '../mt1301_resp';
import { Mt1003Resp } from '../mt1003_resp';
import { Mt1104Resp } from '../mt1104_resp';
import { MT1113ImgResp } from '../mt1113_img_resp';
import { Mo0040Resp, Mo0040ResData } from '../mo0040_resp';
import { Mo1005Data } from '../mo1005_resp';
import { Mo0041RespData } from '../mo0041_resp';
import { Ucs0501Resp } from '../../ucs/ucs0501_resp';
import { MB1004Resp } from '../../fund20/mb1004_resp';
import { MB1002Resp } from '../../fund20/mb1002_resp';

/**
 * The cast is not checked at run time, so the text must hold a JSON object; a list or bare value
 * would only fail later, inside a reader.
 */
const j = (text: string) => raw(text) as JsonMap;
/**
 * A null id is written as JSON null, not as the text "null", while '' stays an empty text; the
 * equality cases need these kept apart. subs is pasted in as raw JSON.
 */
const province = (id: string | null, name = 'x', subs = '[]') =>
  MO1000RespData.fromJson(j(`{"AREAID":${id === null ? 'null' : `"${id}"`},"AREANAME":"${name}","SUBS":${subs}}`));

describe('MO1000 area tree', () => {
  // The district carries a SUBS of its own so that the test can show it being dropped, and the
  // second city has SUBS null to cover the empty case.
  const tree =
    '{"result":"000000","data":{"values":[{"AREANAME":"江苏省","LEVELNO":1,"AREAID":"32","SUBS":[{"AREANAME":"南京市","AREAID":"3201","SUBS":[{"AREANAME":"玄武区","FULLNAME":"江苏省南京市玄武区","AREAID":"320102","LEVELNO":3.0,"SUBS":[{"AREAID":"x"}]}]},{"AREANAME":"苏州市","AREAID":"3205","SUBS":null}]}]}}';

  it('reads three levels; SUBS absent or null is empty, ignored at the third level', () => {
    const r = MO1000Resp.fromJson(j(tree));
    const [nanjing, suzhou] = r.values[0]!.sUBS;
    expect(nanjing).toBeInstanceOf(MO1000NextRespData);
    expect(suzhou!.sUBS).toEqual([]);
    const district = nanjing!.sUBS[0]!;
    expect(district).toBeInstanceOf(MO1000LastNextRespData);
    expect(district.toJson().has('SUBS')).toBe(false);
    expect(r.findDistrict('320102')!.fULLNAME).toBe('江苏省南京市玄武区');
    expect(MO1000NextRespData.fromJson(j('{"AREAID":"1"}')).toJson().get('SUBS')).toEqual([]);
  });

  it('writes SUBS as the child records themselves, keys in reading order', () => {
    const p = MO1000Resp.fromJson(j(tree)).values[0]!;
    const m = p.toJson();
    expect([...m.keys()]).toEqual(['AREANAME', 'FULLNAME', 'LEVELNO', 'PARENTID', 'AREAID', 'AREANAME_EN', 'SUBS']);
    // toBe compares identity, so writing a copy or an already converted map of the city would fail
    // here.
    expect((m.get('SUBS') as unknown[])[0]).toBe(p.sUBS[0]);
  });

  // The first row does carry a province, yet 0 are expected: the GB2004 result asks for a login
  // and its values are not read.
  it.each([
    ['GB2004 with data', '{"result":"GB2004","data":{"values":[{"AREAID":"1"}]}}', 0, true],
    ['success with an empty list', '{"result":"000000","data":{"values":[]}}', 0, false],
  ])('%s gives %i provinces', (_n, text, n, needLogin) => {
    const r = MO1000Resp.fromJson(j(text));
    expect([r.values.length, r.needLogin]).toEqual([n, needLogin]);
  });

  // In order: no data, data without values, a null entry in the list, and a LEVELNO sent as text
  // where a number is needed. An empty list, by contrast, is accepted above.
  it.each([
    '{"result":"000000"}',
    '{"result":"000000","data":{}}',
    '{"result":"000000","data":{"values":[null]}}',
    '{"result":"000000","data":{"values":[{"LEVELNO":"1"}]}}',
  ])('refuses %s', (text) => expect(() => MO1000Resp.fromJson(j(text))).toThrow(ModelParseError));

  it('compares provinces by a non-empty AREAID alone and hashes alike', () => {
    // The two records differ in name and in SUBS, so only the shared AREAID "32" can make them
    // equal.
    const a = province('32', '江苏省', '[{"AREAID":"3201"}]');
    const b = province('32', '别名');
    expect(a.equals(b) && b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(province('33'))).toBe(false);
    const e1 = province('');
    // With an empty AREAID a record equals itself but no other record, so two provinces without an
    // id are never taken for the same one.
    expect([e1.equals(e1), e1.equals(province(''))]).toEqual([true, false]);
    expect(province(null).hashCode()).toBe(0);
    expect(province('32').equals(province(null))).toBe(false);
    // The runtime class counts too: a subclass record with the same AREAID "32" is still unequal.
    class Sub extends MO1000RespData {}
    expect(a.equals(Sub.fromJson(j('{"AREAID":"32"}')))).toBe(false);
  });
});

describe('registration and captcha replies', () => {
  it('MT1123 reads the data record on success only; REASON defaults to the empty text and is not written', () => {
    const ok = MT1123Resp.fromJson(
      j('{"result":"000000","api":"MT1123","msg":"","data":{"CHECKFLAG":"3","detail":{"FIRMKIND":2,"name":5,"IMAGE":[{"INFOTYPE":"101","LINKURL":"p"}]}}}'),
    );
    expect(ok.data!.REASON).toBe('');
    expect(ok.data!.detail!.name).toBe(5);
    // detail and REASON were both read, but the record's write order names CHECKFLAG alone, so
    // nothing else comes out.
    expect(jsonEncode(ok.data!.toJson())).toBe('{"CHECKFLAG":"3"}');
    const failed = MT1123Resp.fromJson(j('{"result":"E1","api":"MT1123","msg":"x","MSG":"y","data":{"CHECKFLAG":"1"}}'));
    expect(failed.data).toBeNull();
    expect(jsonEncode(failed.toJson())).toBe('{"result":"E1","api":"MT1123","msg":"x","data":null}');
    expect(() => MT1123Resp.fromJson(j('{"result":"000000","data":"x"}'))).toThrow(ModelParseError);
    expect(() => MT1123Resp.fromJson(j('{"result":"000000"}'))).toThrow(ModelParseError);
  });

  it('MT1123 Detail writes IMAGE only when the list is present', () => {
    // img becomes the whole body of detail, so '' stands for an empty object.
    const d = (img: string) => MT1123Resp.fromJson(j(`{"result":"000000","data":{"detail":{${img}}}}`)).data!.detail!.toJson();
    expect(d('').has('IMAGE')).toBe(false);
    expect(d('"IMAGE":[]').get('IMAGE')).toEqual([]);
    // Detail declares 90 keys; absent ones are still written, except IMAGE, which leaves 89.
    // Adding or removing a field changes this number.
    expect(d('').size).toBe(89);
  });

  // Both replies carry the same token, which shows that the result code decides whether it is
  // read.
  it.each([
    ['success', '{"result":"000000","data":{"CAPTCHA_TOKEN":"t1"}}', 't1'],
    ['failure', '{"result":"E1","msg":"x","data":{"CAPTCHA_TOKEN":"t1"}}', ''],
  ])('MT1002 token on %s', (_n, text, token) => {
    expect(Mt1002Resp.fromJson(j(text)).captchaToken).toBe(token);
  });

  it.each(['{"result":"000000"}', '{"result":"000000","data":{"CAPTCHA_TOKEN":7}}'])('MT1002 refuses %s', (text) => {
    expect(() => Mt1002Resp.fromJson(j(text))).toThrow(ModelParseError);
  });

  it('MT1003 path is empty after a failure; a success needs data', () => {
    expect(Mt1003Resp.fromJson(j('{"result":"E1"}')).path).toBe('');
    expect(Mt1003Resp.fromJson(j('{"result":"000000","data":{"path":"im/1.png"}}')).path).toBe('im/1.png');
    expect(() => Mt1003Resp.fromJson(j('{"result":"000000","data":[]}'))).toThrow(ModelParseError);
  });

  it('MT1104 keeps the agreement untrusted and gives it out sanitised', () => {
    const r = Mt1104Resp.fromJson(
      j(
        '{"result":"000000","api":"MT1104","msg":"","data":{"html":"<p onclick=\\"x()\\">协议</p><script>alert(1)</script><a href=\\"javascript:x()\\">y</a>","xy":"XY1"}}',
      ),
    );
    expect(r.safeHtml).toBe('<p>协议</p><a>y</a>');
    expect([...r.toJson().keys()]).toEqual(['result', 'api', 'msg', 'html', 'xy']);
    // Unlike MT1002, a success whose data is not an object does not throw here; both fields stay
    // null and the cleaned text is empty.
    const text = Mt1104Resp.fromJson(j('{"result":"000000","data":"x"}'));
    expect([text.untrustedHtml, text.xy, text.safeHtml]).toEqual([null, null, '']);
  });

  // Only kind "0" selects ZRR; "9" shows that an unlisted kind falls to QYFR just as "1" does.
  it.each([
    ['0', 'ZRR', '个人'],
    ['1', 'QYFR', '企业'],
    ['9', 'QYFR', '企业'],
  ])('MT1113ImgResp kind %s reads %s', (kind, _list, name) => {
    const json = j('{"result":"000000","data":{"OPEN":{"ZRR":[{"NAME":"个人","ID":"101"}],"QYFR":[{"NAME":"企业","ID":"102"}]}}}');
    const r = MT1113ImgResp.fromJsonOfKind(json, kind);
    expect(r.data!.map((x) => x.NAME)).toEqual([name]);
    expect((r.toJson().get('data') as unknown[])[0]).toBe(r.data![0]);
  });

  it('MT1113ImgResp refuses a success without the chosen list and keeps null after a failure', () => {
    // readOfKind reports the failure through msg instead of throwing. The reply has only ZRR, so
    // kind "1" finds no list.
    expect(MT1113ImgResp.readOfKind([j('{"result":"000000","data":{"OPEN":{"ZRR":[]}}}')], '1').msg).toBe('网络响应数据解析异常');
    expect(MT1113ImgResp.fromJsonOfKind(j('{"result":"E1"}'), '0').data).toBeNull();
  });
});

describe('short envelope forms', () => {
  // The extra MSG, timestamp, seqno and data are there so that a form writing more than it should
  // is caught.
  const failed = '{"result":"E1","api":"X","msg":"m","MSG":"M","timestamp":5,"seqno":"s","data":{"BANKID":"1"}}';
  it.each([
    ['Mt1305Resp', Mt1305Resp],
    ['MT111EResp', MT111EResp],
    ['Mt1301Resp', Mt1301Resp],
    ['Ucs0501Resp', Ucs0501Resp],
  ])('%s writes result, api and msg only', (_n, cls) => {
    expect(jsonEncode(cls.fromJson(j(failed)).toJson())).toBe('{"result":"E1","api":"X","msg":"m"}');
  });

  it('the record form writes data as held, null when absent; MB1002 writes an empty text', () => {
    const ok = MB1004Resp.fromJson(j('{"result":"000000","api":"MB1004","msg":"","data":{"BANKID":"1"}}'));
    expect(ok.toJson().get('data')).toBe(ok.data);
    expect(jsonEncode(MB1004Resp.fromJson(j(failed)).toJson())).toBe('{"result":"E1","api":"X","msg":"m","data":null}');
    expect(jsonEncode(MB1002Resp.fromJson(j(failed)).toJson())).toBe('{"result":"E1","api":"X","msg":"m","data":""}');
    expect(() => MB1004Resp.fromJson(j('{"result":"000000"}'))).toThrow(ModelParseError);
  });
});

describe('change applications and records the screens build', () => {
  it('MO0040 keeps untyped values as they came and writes no MSG or success', () => {
    const r = Mo0040Resp.fromJson(
      j('{"result":"000000","api":"MO0040","msg":"","MSG":"","data":[{"KEYID":12,"FIRMKIND":0,"CARDIDTYPE":"1","MODETYPE":2.0}],"timestamp":1,"seqno":"s"}'),
    );
    const row = r.data![0]!;
    // The number 0 and the text "1" keep their own types, so code comparing these fields must
    // expect either.
    expect([row.kEYID, row.fIRMKIND, row.cARDIDTYPE]).toEqual([12, 0, '1']);
    expect(jsonEncode(row.toJson()).startsWith('{"KEYID":12,')).toBe(true);
    expect(row.toJson().size).toBe(92);
    const lost = Mo0040Resp.fromJson(j('{"result":"GB2006","api":"MO0040","msg":"x","data":[{}],"timestamp":1,"seqno":"s"}'));
    expect(lost.data).toBeNull();
    // After a failure the data key is left out altogether, whereas the record form above writes it
    // as null.
    expect([...lost.toJson().keys()]).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
    // Not every field is untyped: BFIRMID must be a text, so a number is refused.
    expect(() => Mo0040ResData.fromJson(j('{"BFIRMID":1}'))).toThrow(ModelParseError);
  });

  it('Mo1005Data and Mo0041RespData build from the maps the screens assemble', () => {
    const branch = Mo1005Data.of({ PARENTBRANCHID: '102', BRANCHID: '' });
    // Keys not given are written as null, the given empty BRANCHID stays an empty text, and
    // isSelected starts as false.
    expect(jsonEncode(branch.toJson())).toBe('{"BANKNAME":null,"BRANCHID":"","PARENTBRANCHID":"102","isSelected":false}');
    expect(Mo1005Data.fromJson(jsonMap({ BRANCHID: 'b', PARENTBRANCHID: 'r' })).bRANCHID).toBe('b');
    const img = Mo0041RespData.of({ INFOTYPE: '101', LINKURL: 'p/1.png' });
    expect([img.iNFOTYPE, img.lINKURL, img.kEYID]).toEqual(['101', 'p/1.png', null]);
  });
});
