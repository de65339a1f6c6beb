import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ModelParseError } from '../../../../utils/json/model';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Mf1901Resp, isKeptWalletLogin } from '../mf1901_resp';
import { Mf1922Data, Mf1922Resp } from '../mf1922_resp';
import { Mf1923RData } from '../mf1923_resp';
import { MF1722Resp, DATA as Mf1722DATA } from '../../bank_sign/mf1722_resp';
import { Mf1922JsondataResp } from '../mf1922_jsondata_resp';

const j = (text: string) => raw(text) as JsonMap;
/** A record map whose JSONDATA holds the given JSON value (a text is written as a JSON string). */
const withJsonData = (value: string) => j(`{"BANKID":"313","JSONDATA":${value}}`);
const str = (s: string) => jsonEncode(s);

type Reader = (m: JsonMap) => { decoded: unknown };
const readers: [string, Reader][] = [
  ['MF1901', (m) => ({ decoded: Mf1901Resp.fromJson(m).jsondataResp })],
  ['MF1922', (m) => ({ decoded: Mf1922Data.fromJson(m).jsondataResp })],
  // MF1923 checks the text and keeps nothing of it
  ['MF1923', (m) => ({ decoded: (Mf1923RData.fromJson(m), 'checked') })],
  ['MF1722', (m) => ({ decoded: MF1722Resp.fromJson(j(`{"result":"000000","data":{"values":[${jsonEncode(m)}]}}`)).signedBank })],
];

describe.each(readers)('JSONDATA of %s', (name, read) => {
  it.each([
    ['absent', '{"BANKID":"313"}'],
    ['null', '{"JSONDATA":null}'],
    ['the empty text', `{"JSONDATA":${str('')}}`],
  ])('%s decodes to nothing', (_n, text) => {
    expect(read(j(text)).decoded).toBe(name === 'MF1923' ? 'checked' : null);
  });

  it('"{}" decodes to a record with every member absent', () => {
    const d = read(withJsonData(str('{}'))).decoded;
    if (name === 'MF1923') expect(d).toBe('checked');
    else expect([...(d as { toJson(): JsonMap }).toJson().values()].every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(true);
  });

  it.each([
    ['a list', str('[]')],
    ['a number', str('5')],
    ['null as text', str('null')],
    ['no JSON', str('abc')],
    ['a single blank', str(' ')],
    ['a number beyond the double range', str('{"X":1e400}')],
    ['an object given directly, not as text', '{}'],
    ['a number under a text key of the object', str('{"bankname":1,"accbankname":1,"relbankid":1,"virtualno":1}')],
  ])('%s refuses the record', (_n, value) => {
    expect(() => read(withJsonData(value))).toThrow(ModelParseError);
  });
});

describe('decoded wallet records', () => {
  it('MF1901 keeps the decoded record and the card-binding state; toJson has 28 keys, JSONDATA second', () => {
    const r = Mf1901Resp.fromJson(withJsonData(str('{"bindstatus":"2","payeeacct":{"acctno":"6222"}}')));
    expect(r.jsondataResp!.isCardBound).toBe(true);
    expect(r.jsondataResp!.payeeacct!.acctno).toBe('6222');
    const m = r.toJson();
    expect([m.size, [...m.keys()][1], m.has('jsondataResp')]).toEqual([28, 'JSONDATA', false]);
  });

  it.each([
    ['payeeacct null gives none', '{"payeeacct":null}', false],
    ['payeeacct as a text fails', '{"payeeacct":"x"}', true],
  ])('MF1901 %s', (_n, obj, fails) => {
    const read = () => Mf1901Resp.fromJson(withJsonData(str(obj)));
    if (fails) expect(read).toThrow(ModelParseError);
    else expect(read().jsondataResp!.payeeacct).toBeNull();
  });

  it.each([
    ['a text', '{"payeeacct":"x"}', false],
    ['a number', '{"payeeacct":5}', false],
    ['an object with a number', '{"payeeacct":{"acctno":1}}', true],
  ])('MF1922 payeeacct as %s', (_n, obj, fails) => {
    const read = () => Mf1922Data.fromJson(withJsonData(str(obj)));
    if (fails) expect(read).toThrow(ModelParseError);
    else expect(read().jsondataResp!.toJson().has('payeeacct')).toBe(false);
  });

  it('MF1922 imginfo: an empty list is written back, an absent one is not; its place is after actamt', () => {
    const withList = Mf1922JsondataResp.fromJson(j('{"imginfo":[],"errcode":"0"}')).toJson();
    expect([...withList.keys()].indexOf('imginfo')).toBe(18);
    expect(withList.size).toBe(33);
    expect(Mf1922JsondataResp.fromJson(j('{}')).toJson().has('imginfo')).toBe(false);
    expect(() => Mf1922JsondataResp.fromJson(j('{"imginfo":[1]}'))).toThrow(ModelParseError);
  });

  it('MF1922 reply writes DATA and values only when present; Mf1922Data writes 35 keys ending in CUSTADDRESS', () => {
    const r = Mf1922Resp.fromJson(j('{"DATA":{"SIGN":"0"}}'));
    expect(r.values).toBeNull();
    expect([...r.toJson().keys()]).toEqual(['DATA']);
    const keys = [...r.DATA!.toJson().keys()];
    expect([keys.length, keys.at(-1)]).toEqual([35, 'CUSTADDRESS']);
    expect(() => Mf1922Resp.fromJson(j('{"values":[]}'))).toThrow(ModelParseError);
  });

  it('an MF1722 DATA element keeps a JSONDATA that is no JSON, undecoded', () => {
    const r = MF1722Resp.fromJson(j('{"result":"000000","data":{"DATA":[{"JSONDATA":"abc"}]}}'));
    expect(r.data!.DATA![0]).toBeInstanceOf(Mf1722DATA);
    expect(r.data!.DATA![0]!.jSONDATA).toBe('abc');
    expect(jsonEncode(r.data!.toJson())).toBe('{"DATA":[{"JSONDATA":"abc","EXWATERID":null,"RTNNO":null}]}');
  });

  it.each([
    ['{"RTNNO":"00000"}', true],
    ['{"RTNNO":"10015"}', true],
    ['{"RTNNO":"E9","RTNINFO":"客户未签约"}', true],
    ['{"RTNNO":"E9","RTNINFO":"密码错误"}', false],
  ])('the wallet gate keeps %s: %s', (text, kept) => {
    expect(isKeptWalletLogin(j(text))).toBe(kept);
  });
});
