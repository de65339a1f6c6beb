/*
 * Checks the base-data replies behind a listing form: wares, form properties with their options,
 * units and places. The round trips build a record text in the fixed key order, read it and
 * compare the encoded result with the expected text, so key order, nulls and the spelling of 12.0
 * are covered by one comparison. Cases using `readRaw` pass through the reply envelope and end in
 * a message when the data cannot be read, while a direct `fromJson` throws on a bad shape. The
 * last group pins the equality of wares and the defaults of a property.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Gp9001Resp } from '../gp9001_resp';
import { Gp9002Resp, Gp9002RespData } from '../gp9002_resp';
import { Gp9004Resp, Gp9004RespData } from '../gp9004_resp';
import { Gp9005Resp } from '../gp9005_resp';
import { Gp9006Resp, Gp9006RespData } from '../gp9006_resp';
import { Gp9007RespData } from '../gp9007_resp';
import { Gp9008Resp } from '../gp9008_resp';
import { Gp9012RespData } from '../gp9012_resp';
import { Gp9013Resp } from '../gp9013_resp';
import { Gp9017Resp, Gp9017RespData } from '../gp9017_resp';
import { Gp900CResp } from '../gp900c_resp';
import { Gp900GResp } from '../gp900g_resp';
import { readRaw, recordText } from './fixture_text';

const m = (text: string) => raw(text) as JsonMap;
const UNREADABLE = '网络响应数据解析异常';
/**
 * Wraps rows in a successful envelope. `rows` is raw JSON, so an empty text gives an empty DATA
 * list.
 */
const ok = (rows: string) => `{"result":"000000","msg":"","data":{"DATA":[${rows}]}}`;

/**
 * The order is part of the test: it must equal the order in which a ware is written, since the
 * encoded texts are compared as a whole.
 */
const K9004 = [
  'WAREID',
  'WARENAME',
  'WAREKINDID',
  'WAREKINDNAME',
  'MODLEID',
  'LMID',
  'LMNAME',
  'HIGHPRICE',
  'LOWPRICE',
  'MINPRICE',
  'BLOCKID',
  'STATUS',
  'REGDATE',
  'HIGHMINPRICE',
  'VALIDDAYS',
  'ONCENUM',
  'SDATE',
  'PRICEDECDIGIT',
  'DOWNTIME',
  'JJTIME',
  'ORDMOD',
  'LOWMINPRICE',
  'COMPID',
  'PICKMODLEID',
  'LIMITPRICE',
  'LOWLIMITPRICE',
  'MINGROUPNUM',
  'MARKET_HIGHPRICE',
  'MARKET_LOWPIRCE',
  'BBAILPARA',
  'SBAILPARA',
  'P_BBAILPARA',
  'P_SBAILPARA',
  'BAILCALTYPE',
  'SUBBUSSTYPE',
  'ISPRESALE',
  'MODULEID',
  'MARKETMODLEID',
  'ISCHK',
  'PRODUCTID',
  'PRODUCTCODE',
  'PRODUCTNAME',
  'LASTFLATDAYS',
  'MINOBJNUM',
  'PXPOWER',
  'EXPRESSION',
  'TREEID',
  'ISDEL',
  'ISGROUP',
  'GROUPMODELID',
  'GROUPUNITID',
  'NEGOMODLEID',
  'RPTCOUNT',
  'ERRORREFER',
];
/**
 * Keys filled with 12.0 instead of a text. A numeric key left out here would receive a text value,
 * and the reader would refuse the record, as the case with a text HIGHPRICE shows.
 */
const N9004 = [
  'HIGHPRICE',
  'LOWPRICE',
  'MINPRICE',
  'HIGHMINPRICE',
  'VALIDDAYS',
  'ONCENUM',
  'PRICEDECDIGIT',
  'DOWNTIME',
  'JJTIME',
  'ORDMOD',
  'LOWMINPRICE',
  'LIMITPRICE',
  'LOWLIMITPRICE',
  'MINGROUPNUM',
  'MARKET_HIGHPRICE',
  'MARKET_LOWPIRCE',
  'BBAILPARA',
  'SBAILPARA',
  'P_BBAILPARA',
  'P_SBAILPARA',
  'SUBBUSSTYPE',
  'LASTFLATDAYS',
  'MINOBJNUM',
  'PXPOWER',
  'ISDEL',
  'ISGROUP',
  'GROUPMODELID',
  'GROUPUNITID',
  'RPTCOUNT',
  'ERRORREFER',
];
/**
 * The property sets agree on these keys apart from the fourth, which is SYSCODE for GP9006 and
 * CLASSIDS for GP9007, GP9012 and GP9017.
 */
const SHARED = (fourth: string) => [
  'MODELID',
  'MODELNAME',
  'MODELTYPE',
  fourth,
  'MPROID',
  'PROID',
  'MPROTYPE',
  'DISPORDER',
  'MGID',
  'MGNAME',
  'MG_ORDER',
  'PROCODE',
  'PRONAME',
  'VALUETYPE',
  'INPUTTYPE',
  'NOTE',
  'REFNAME',
  'PROMODEL',
  'FIELDLENGTH',
  'SCALE',
  'DEFAULTVALUE',
  'PROMPTMSG',
  'CHECKFLAG',
  'MINVALUE',
  'MAX_VALUE',
  'GBVALUE',
  'CHECKMETHOD',
  'EXTREF',
  'SHOWLENGTH',
  'FPROID',
  'ISMUST',
  'ISDEL',
  'ISMODIFY',
  'SAVETYPE',
  'FLZD',
  'ISCAP',
];
/**
 * Shared by the property sets. Ids such as MODELID and PROID are numbers here, unlike the text
 * WAREID of a ware.
 */
const NPROP = [
  'MODELID',
  'MPROID',
  'PROID',
  'MPROTYPE',
  'DISPORDER',
  'MGID',
  'MG_ORDER',
  'VALUETYPE',
  'INPUTTYPE',
  'PROMODEL',
  'FIELDLENGTH',
  'SCALE',
  'CHECKFLAG',
  'SHOWLENGTH',
  'FPROID',
  'ISMUST',
  'ISDEL',
  'ISMODIFY',
];
/**
 * Keys of one option, used below as the single entry of a property's attriDetailList.
 */
const K9008 = ['SELID', 'PROID', 'SELCODE', 'SELNAME', 'SHOWNAME', 'DISPORDER', 'AFFECTNUM', 'ISDEL', 'PROCODE', 'SELIDS', 'MODELID', 'SHOWVALUE', 'UPVALUE'];
const N9008 = ['SELID', 'PROID', 'DISPORDER', 'AFFECTNUM', 'ISDEL', 'MODELID'];

describe('base-data round trips in the fixed order', () => {
  it('a ware', () => {
    const t = recordText(K9004, N9004);
    const w = readRaw(Gp9004Resp, ok(t)).data[0]!;
    expect(jsonEncode(w.toJson())).toBe(t);
    // The group lists start empty and have no key in the record, otherwise the text compared above
    // would not match.
    expect([w.wareGroupList, w.zpWareGroupList]).toEqual([[], []]);
  });

  it('a listing-form property with options, written without notShow and OPRONAME last', () => {
    const opt = recordText(K9008, N9008);
    // Raw JSON for the two keys that take neither 12.0 nor a text: a list with one option, and a
    // truth value.
    const run = { attriDetailList: `[${opt}]`, notShow: 'true' };
    const read = [...SHARED('SYSCODE'), 'OPRONAME', 'attriDetailList', 'noNeedShow', 'notShow', 'SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT'];
    // Differs from `read` in two ways: notShow is left out, and OPRONAME moves from before
    // attriDetailList to the end.
    const written = [...SHARED('SYSCODE'), 'attriDetailList', 'noNeedShow', 'SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT', 'OPRONAME'];
    const p = readRaw(Gp9006Resp, ok(recordText(read, NPROP, run))).data[0]!;
    expect(p.notShow).toBe(true);
    expect(jsonEncode(p.toJson())).toBe(recordText(written, NPROP, run));
    // Because notShow is not written, a property read as true comes back false after a round trip;
    // the mark does not survive storing.
    expect(Gp9006RespData.fromJson(p.toJson()).notShow).toBe(false);
  });

  it('the other property sets', () => {
    const withOptions = [...SHARED('CLASSIDS'), 'attriDetailList'];
    const t = recordText(withOptions, NPROP, { attriDetailList: '[]' });
    expect(jsonEncode(Gp9017RespData.fromJson(m(t)).toJson())).toBe(t);
    expect(jsonEncode(Gp9007RespData.fromJson(m(t)).toJson())).toBe(t);
    // GP9012 is written without an option list, so the shared keys are its whole record.
    const t12 = recordText(SHARED('CLASSIDS'), NPROP);
    expect(jsonEncode(Gp9012RespData.fromJson(m(t12)).toJson())).toBe(t12);
  });

  it('GP900G with its own envelope', () => {
    const t = '{"result":"000000","api":"GP900G","msg":"","data":{"DATA":[{"ID":"1","NAME":"万元","WAREID":"W0101"}]},"timestamp":1,"seqno":"s"}';
    expect(jsonEncode(Gp900GResp.fromJson(m(t)).toJson())).toBe(t);
    // Absent envelope keys are written as null and an empty data object stays empty; the failed
    // reply below, which has no data, writes no data key.
    expect(jsonEncode(Gp900GResp.fromJson(m('{"result":"000000","data":{}}')).toJson())).toBe(
      '{"result":"000000","api":null,"msg":null,"data":{},"timestamp":null,"seqno":null}',
    );
    expect(Gp900GResp.fromJson(m('{"result":"E1"}')).toJson().has('data')).toBe(false);
  });

  it('a price unit read from its id alone', () => {
    expect(jsonEncode(Gp9002RespData.fromJson(m('{"ID":"1"}')).toJson())).toBe('{"ID":"1","NAME":null,"WAREID":null}');
  });
});

describe('gating', () => {
  // The lost login carries a row and still yields none: rows sent with a failure are not handed
  // on.
  it.each([
    ['an empty DATA', Gp9001Resp, ok(''), 0, true],
    ['lost login with a full DATA', Gp9001Resp, '{"result":"GB2004","data":{"DATA":[{"WAREKIND":1}]}}', 0, false],
    ['a failure with no data', Gp9013Resp, '{"result":"E1","msg":"","MSG":"失败"}', 0, false],
    ['address entries', Gp900CResp, ok('{"KEYID":1,"ADDRESSNAME":"a"}'), 1, true],
  ])('%s', (_n, cls, text, rows, success) => {
    const r = readRaw(cls as typeof Gp9001Resp, text);
    expect([r.data.length, r.success]).toEqual([rows, success]);
  });
});

describe('wrong kinds and shapes', () => {
  // `readRaw` does not throw for these; one value of the wrong kind makes the whole reply
  // unreadable. Note that a success without DATA fails here for GP9002, whereas `dictionaryRows`
  // takes such a reply as a success with no rows.
  it.each([
    ['a text DISPORDER', Gp9001Resp, ok('{"DISPORDER":"3"}')],
    ['success without data', Gp9001Resp, '{"result":"000000"}'],
    ['success without DATA', Gp9002Resp, '{"result":"000000","data":{}}'],
    ['data a list', Gp9002Resp, '{"result":"000000","data":[]}'],
    ['a text place id', Gp9005Resp, ok('{"ID":"1"}')],
    ['a text SELID', Gp9008Resp, ok('{"SELID":"1"}')],
    ['a text AFFECTNUM', Gp9008Resp, ok('{"AFFECTNUM":"1"}')],
    ['a text PROMODEL', Gp9006Resp, ok('{"PROMODEL":"0"}')],
    ['a text ISMUST', Gp9006Resp, ok('{"ISMUST":"1"}')],
    ['a text notShow', Gp9006Resp, ok('{"notShow":"true"}')],
    ['an option that is no object', Gp9017Resp, ok('{"attriDetailList":[1]}')],
    ['a text ware price', Gp9004Resp, ok('{"HIGHPRICE":"1"}')],
  ])('%s', (_n, cls, text) => {
    expect(readRaw(cls as typeof Gp9001Resp, text).msg).toBe(UNREADABLE);
  });

  // The number is not cut to a whole one, so such a row still sorts between 3 and 4.
  it('a DISPORDER of 3.5 reads as 3.5', () => {
    expect(String(readRaw(Gp9001Resp, ok('{"DISPORDER":3.5}')).data[0]!.dISPORDER)).toBe('3.5');
  });

  it.each([
    ['data a list', '{"result":"000000","data":[]}'],
    ['DATA an object', '{"result":"000000","data":{"DATA":{}}}'],
  ])('GP900G %s fails', (_n, text) => {
    // Read without `readRaw`, so the failure surfaces as a throw and not as a message.
    expect(() => Gp900GResp.fromJson(m(text))).toThrow();
  });
});

describe('wares and properties', () => {
  const ware = (id: string | null) => Gp9004RespData.fromJson(m(id === null ? '{}' : `{"WAREID":${JSON.stringify(id)}}`));

  it('wares are equal by a non-empty WAREID', () => {
    expect(ware('W0101').equals(ware('W0101'))).toBe(true);
    expect(ware('W0101').hashCode()).toBe(ware('W0101').hashCode());
    expect(ware('').equals(ware(''))).toBe(false);
    // Unequal wares may share a hash code; it is equal wares with different codes that would break
    // a hashed lookup.
    expect(ware('').hashCode()).toBe(ware('').hashCode());
    expect(ware(null).hashCode()).toBe(0);
    const w = ware(null);
    // An object equals itself even without an id, while two separate wares with empty ids do not.
    expect(w.equals(w)).toBe(true);
    expect(ware('W0101').equals(ware(null))).toBe(false);
    expect(ware('W0101').equals(Gp9002RespData.fromJson(m('{"WAREID":"W0101"}')))).toBe(false);
    class Sub extends Gp9004RespData {}
    // The ids match and the classes are related, yet the two are unequal: the comparison demands
    // the exact class.
    expect(ware('W0101').equals(Sub.fromJson(m('{"WAREID":"W0101"}')))).toBe(false);
  });

  // A property made with `new` starts with empty texts, one read from a record has null for the
  // absent keys. Code that tests SELIDS against the empty text alone would miss the second kind.
  it('an empty-made property differs from a read one', () => {
    const made = new Gp9006RespData();
    expect([made.sELIDS, made.noNeedShow, made.pRICEDECDIGIT, made.notShow, made.attriDetailList, made.sHOWVALUE]).toEqual(['', '', '', false, [], null]);
    const read = Gp9006RespData.fromJson(m('{"MODELID":12}'));
    expect([read.sELIDS, read.noNeedShow, read.pRICEDECDIGIT, read.notShow, read.attriDetailList, read.sHOWVALUE]).toEqual([null, null, null, false, [], null]);
    expect(jsonEncode(read.toJson().get('attriDetailList'))).toBe('[]');
    expect(new Gp9017RespData().attriDetailList).toEqual([]);
  });

  // A plain JavaScript number prints 12 for both. The reader has to keep the floating spelling, or
  // a text joined from the id would change.
  it('MODELID 12 and 12.0 keep their texts for the joins', () => {
    expect(String(Gp9006RespData.fromJson(m('{"MODELID":12}')).mODELID)).toBe('12');
    expect(String(Gp9006RespData.fromJson(m('{"MODELID":12.0}')).mODELID)).toBe('12.0');
  });
});
