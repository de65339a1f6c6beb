/*
 * Checks the two deal records, which share the DATA and COUNT wrapper but differ in their keys and
 * in how TRADEFLAG is treated. Record texts are built from the key lists, read through `fromJson`
 * and compared with what `toJson` encodes. Along the way ATTRIB and CONTATTRIB are unpacked into
 * pairs and a typed set, which the cases inspect on the record itself. A value of the wrong kind
 * must end in `ModelParseError`, as no envelope reader stands in between to turn it into a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { ModelParseError } from '../../../../utils/json/model';
import { Gp0056Data, Gp0056Resp } from '../gp0056_resp';
import { Gp1102Data, Gp1102Resp } from '../gp1102_resp';
import { recordText, S1 } from './fixture_text';

const m = (text: string) => raw(text) as JsonMap;

/**
 * Written order of a GP0056 deal. It is also compared directly with the keys of a nearly empty
 * deal, so a new field belongs here at the place where `toJson` writes it.
 */
const K0056 = [
  'STARTDELVDATE',
  'TRADERID',
  'ATTACHMENT',
  'ROWNUM',
  'CONFIRMTIME',
  'FIRMID',
  'CONTPRICE',
  'FILEADDRESS',
  'B_PROVID',
  'TBAILMONEY',
  'STATE',
  'BUYORSAL',
  'CONTRACTNO',
  'PROV',
  'MODELFILE',
  'FDATE',
  'WARENAME',
  'F_FIRMID',
  'SERIALNO',
  'SETTYPE',
  'OLDFDATE',
  'OPPFULLNAME',
  'LMNAME',
  'TYPE',
  'NOTICEFILE',
  'HANGTYPE',
  'CONTNO',
  'PRICE',
  'OPPFIRMID',
  'TRADERNAME',
  'NUM',
  'ENDDELVDATE',
  'SERDATE',
  'CONTMONEY',
  'TRADECOMM',
  'SDATE',
  'TRADEFLAG',
  'CONTTYPE',
  'BDATE',
  'B_PROVNAME',
  'ORDMOD',
  'CONTNUM',
  'WAREID',
  'ATTRIB',
  'COMPID',
  'LMID',
  'ORDERNO',
  'FTIME',
  'GPFTIME',
  'VALIDDATE',
  'SETPRICE',
  'AREAID',
  'BASEID',
  'LASTFLATDATE',
  'TAX',
  'NTAXPRICE',
  'OFFLINECONTNO',
  'YSTRADEFLAG',
  'ISBARGAIN',
  'TEMPLETID',
  'ISPRESALE',
  'BFFIRMNAME',
  'DFFIRMNAME',
  'BFCARDID',
  'DFCARDID',
  'BFMOVETEL',
  'DFMOVETEL',
  'CLEARFEE',
  'OCOST',
  'PRICEDECDIGIT',
  'FIRMKIND',
  'STS',
  'REFWAREID',
  'OFFERTYPE',
  'OLDSERIALNO',
  'SIGNORDER',
  'PAY_STATUS',
  'CONTATTRIB',
  'BAILCALTYPE',
];
const N0056 = [
  'ROWNUM',
  'CONTPRICE',
  'TBAILMONEY',
  'STATE',
  'PRICE',
  'NUM',
  'CONTMONEY',
  'TRADECOMM',
  'ORDMOD',
  'CONTNUM',
  'SETPRICE',
  'TAX',
  'NTAXPRICE',
  'TEMPLETID',
  'CLEARFEE',
  'OCOST',
  'PRICEDECDIGIT',
  'FIRMKIND',
  'STS',
];
/**
 * Not a reordering of the list above: this record has keys such as BSETTIME, SETCOMM and QUNIT,
 * and lacks others, for example SERIALNO.
 */
const K1102 = [
  'STARTDELVDATE',
  'ROWNUM',
  'CONFIRMTIME',
  'FILEADDRESS',
  'BUYORSAL',
  'FDATE',
  'OLDFDATE',
  'LMNAME',
  'NOTICEFILE',
  'CONTNO',
  'PRICE',
  'OPPFIRMID',
  'TRADERNAME',
  'ENDDELVDATE',
  'TRADECOMM',
  'SDATE',
  'TRADEFLAG',
  'BDATE',
  'BSETTIME',
  'COMPID',
  'TRADERID',
  'ATTACHMENT',
  'SETMODE',
  'FIRMID',
  'CONTPRICE',
  'B_PROVID',
  'QUNIT',
  'TBAILMONEY',
  'STATE',
  'CONTRACTNO',
  'PROV',
  'MODELFILE',
  'WARENAME',
  'F_FIRMID',
  'SETADDRESS',
  'SETTYPE',
  'OPPFULLNAME',
  'PUNIT',
  'HANGTYPE',
  'NUM',
  'CONTMONEY',
  'SETCOMM',
  'B_PROVNAME',
  'ORDMOD',
  'CONTRACTBZ',
  'CONTNUM',
  'WAREID',
  'ATTRIB',
  'LMID',
];
const N1102 = ['ROWNUM', 'PRICE', 'TRADECOMM', 'CONTPRICE', 'TBAILMONEY', 'STATE', 'NUM', 'CONTMONEY', 'ORDMOD', 'CONTNUM'];

describe('GP0056 deals', () => {
  it('round-trips a full deal and converts TRADEFLAG / PAY_STATUS to texts', () => {
    // The extras are raw JSON, so the attribute texts carry their own quotes while 1 and 1.5 stay
    // numbers. CONFIRMTIME is given an object, which must pass through unchanged.
    const text = recordText(K0056, N0056, {
      CONFIRMTIME: '{"time":1}',
      B_PROVID: '31',
      TRADEFLAG: '1',
      PAY_STATUS: '1.5',
      ATTRIB: `"A=1${S1}B=2${S1}A=3${S1}GRPINFO=GRPNUM=1u0002GRPPRC=2u0003"`,
      CONTATTRIB: `"X=1${S1}=e${S1}Y"`,
    });
    const r = Gp0056Resp.fromJson(m(`{"DATA":[${text}],"COUNT":1}`));
    const d = r.dATA![0]!;
    // The expected text is the input with two values quoted, since both flags arrive as numbers
    // and leave as texts.
    expect(jsonEncode(r.toJson())).toBe(
      `{"DATA":[${text.replace('"TRADEFLAG":1', '"TRADEFLAG":"1"').replace('"PAY_STATUS":1.5', '"PAY_STATUS":"1.5"')}],"COUNT":1}`,
    );
    // The second A replaces the value 1 with 3 but keeps the first place. GRPINFO is cut to what
    // follows its last "=".
    expect([...d.attribMap]).toEqual([
      ['A', '3'],
      ['B', '2'],
      ['GRPINFO', '2u0003'],
    ]);
    // Unlike the function `contAttribMap`, the record keeps a piece with an empty key, here =e; Y
    // has no "=" and becomes its own value.
    expect([...d.contAttribMap]).toEqual([
      ['X', '1'],
      ['', 'e'],
      ['Y', 'Y'],
    ]);
    expect(d.gpAttribResp!.gRPINFO).toBe('2u0003');
    // `getATTRIBInfo` empties and refills the same Map, so whoever kept the reference now sees C=9
    // and no longer A or B.
    const held = d.attribMap;
    d.getATTRIBInfo('C=9');
    expect([...d.attribMap]).toEqual([['C', '9']]);
    expect(held).toBe(d.attribMap);
  });

  // The two keys behave differently when absent: DATA is left out on writing, COUNT is written as
  // null.
  it.each([
    ['no DATA', '{"COUNT":4}', null, '{"COUNT":4}'],
    ['an empty DATA', '{"DATA":[]}', 0, '{"DATA":[],"COUNT":null}'],
  ])('%s', (_n, text, rows, written) => {
    const r = Gp0056Resp.fromJson(m(text));
    expect(r.dATA === null ? null : r.dATA.length).toBe(rows);
    expect(jsonEncode(r.toJson())).toBe(written);
  });

  // The two numbers count the pairs from ATTRIB and from CONTATTRIB. A trailing separator adds no
  // empty pair.
  it.each([
    ['ATTRIB empty', '{"ATTRIB":""}', null, 0, 0],
    ['CONTATTRIB with a trailing separator', `{"CONTATTRIB":"X=1${S1}"}`, null, 0, 1],
    ['ATTRIB set', '{"ATTRIB":"WAREID=W1"}', 'W1', 1, 0],
  ])('%s', (_n, text, a, pairs, contPairs) => {
    const d = Gp0056Data.fromJson(m(text));
    expect([d.gpAttribResp?.wAREID ?? null, d.attribMap.size, d.contAttribMap.size]).toEqual([a, pairs, contPairs]);
    // Reading the attribute text does not fill the groups; they start empty.
    expect(d.attribGroups).toEqual([]);
  });

  it('a deal read from FDATE alone writes every key, the rest null', () => {
    const j = Gp0056Data.fromJson(m('{"FDATE":"20261221"}')).toJson();
    expect([...j.keys()]).toEqual(K0056);
    expect([...j.entries()].filter(([, v]) => v !== null)).toEqual([['FDATE', '20261221']]);
  });
});

describe('GP0056 deals of one listing (Gp1102Resp)', () => {
  it('round-trips a full deal, TRADEFLAG kept as received', () => {
    const text = recordText(K1102, N1102, { TRADEFLAG: '1', ATTRIB: '"WAREID=W0201"' });
    const r = Gp1102Resp.fromJson(m(`{"DATA":[${text}],"COUNT":1}`));
    expect(jsonEncode(r.toJson())).toBe(`{"DATA":[${text}],"COUNT":1}`);
    // TRADEFLAG stays the number 1 here, while `Gp0056Data` makes it a text, so a strict
    // comparison between the two records would fail.
    expect([r.dATA![0]!.tRADEFLAG, r.dATA![0]!.gpAttribResp!.wAREID]).toEqual([1, 'W0201']);
    expect(Gp1102Data.fromJson(m('{"ATTRIB":""}')).gpAttribResp).toBeNull();
  });
});

describe('wrong kinds', () => {
  // The cases hold functions so that the reading happens inside `expect`, where the throw can be
  // caught.
  it.each([
    ['a text price', () => Gp0056Resp.fromJson(m('{"DATA":[{"CONTPRICE":"1"}]}'))],
    ['a number contract number', () => Gp0056Resp.fromJson(m('{"DATA":[{"CONTRACTNO":1}]}'))],
    ['a number CONTATTRIB', () => Gp0056Data.fromJson(m('{"CONTATTRIB":1}'))],
    ['DATA an object', () => Gp0056Resp.fromJson(m('{"DATA":{}}'))],
    ['a row that is no object', () => Gp1102Resp.fromJson(m('{"DATA":[1]}'))],
    ['a text total', () => Gp1102Resp.fromJson(m('{"COUNT":"1"}'))],
    ['a number QUNIT', () => Gp1102Data.fromJson(m('{"QUNIT":1}'))],
  ])('%s', (_n, run) => {
    expect(run).toThrow(ModelParseError);
  });
});
