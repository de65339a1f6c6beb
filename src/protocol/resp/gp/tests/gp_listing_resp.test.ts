/*
 * Checks the listing replies: the market list, a firm's own listing orders, and the GP2401, GP2411
 * and GP2413 replies. The two lists are read directly from a DATA and COUNT record, so bad values
 * throw, while the other three go through `readRaw` and turn them into a message. Full rows are
 * built from the key lists and must come back in the same order, apart from named conversions.
 * Much of the rest concerns ATTRIB, from which a row derives both loose pairs and a typed set
 * under different rules.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { ModelParseError } from '../../../../utils/json/model';
import { Gp0033Data, Gp0033Resp } from '../gp0033_resp';
import { Gp0034Data, Gp0034Resp } from '../gp0034_resp';
import { GP0034RespItem } from '../gp0034_item_resp';
import { GP2401Resp } from '../gp2401_resp';
import { Gp2411Resp } from '../gp2411_resp';
import { Gp2413Resp } from '../gp2413_resp';
import { readRaw, recordText, S1 } from './fixture_text';

const m = (text: string) => raw(text) as JsonMap;

/**
 * Written order of a market row. ATTRIB_MAP has a place in it although its content is derived from
 * ATTRIB.
 */
const K0033 = [
  'FIRMNAME',
  'ROWNUM',
  'MINPRICEUNIT',
  'WAREKINDID',
  'MINORDUNIT',
  'NEWPRICE',
  'STARTNUM',
  'CONTPRICE',
  'FIRMID',
  'SYSTIME',
  'BUYORSAL',
  'ORDTMDTL',
  'BLOCKID',
  'AVGPRICE',
  'WARENAME',
  'STATUS',
  'LASTPRC',
  'CANCLEVOLUME',
  'LOWPRICE',
  'LMNAME',
  'ROOMID',
  'MINVOLUME',
  'VOLUMEADDUNIT',
  'PRICE',
  'CONTQTY',
  'CANPICKFIRMS',
  'ORDERTYPE',
  'SYSDATE',
  'TRADEFLAG',
  'MINGROUPNUM',
  'SPECIALTYPE',
  'HORLPRICE',
  'CREDITGRADE',
  'ORDMOD',
  'GROUPNUM',
  'WAREID',
  'CONTVOLUME',
  'ISCHK',
  'ORDDATE',
  'COMPID',
  'ATTRIB',
  'ATTRIB_MAP',
  'VALIDDATE',
  'SURPLUSNUM',
  'ORDNO',
  'HIGHPRICE',
  'KEY',
  'ORDVOLUME',
  'LMID',
  'PAYSTATUS',
  'PICTUREPATH',
  'WAREMPICPATH',
  'SYS_DATE',
  'PAYORDNO',
  'PTIME',
  'ORDERNO1',
  'PAYTYPE',
  'ORDERNO',
  'DSFLAG',
  'PDATE',
  'STARTDELVDATE',
  'FDATE',
  'FTIME',
  'MINTRADENUM',
  'SERIALNO',
  'ISHISTORY',
  'SFIRMNAME',
  'HOLDFIRMDS',
  'DOWNTIME',
  'NUM',
  'MARKETMODLEID',
  'CONTNUM',
  'OLDFDATE',
  'ISPRESALE',
  'DIRMODE',
  'RETAINPRICE',
  'OFIRMID',
  'PRODUCTID',
  'PRODUCTCODE',
  'PRODUCTNAME',
  'PRICEDECDIGIT',
  'OBJNO',
  'SUBJECTNO',
  'GPORDERNO',
  'FKSTATUS',
  'YHTCSTATE',
];
/**
 * Keys filled with 12.0. ORDERTYPE and ORDERNO are not among them, so the round trip supplies
 * their numbers itself.
 */
const N0033 = [
  'ROWNUM',
  'MINPRICEUNIT',
  'MINORDUNIT',
  'NEWPRICE',
  'STARTNUM',
  'CONTPRICE',
  'AVGPRICE',
  'LASTPRC',
  'CANCLEVOLUME',
  'LOWPRICE',
  'MINVOLUME',
  'PRICE',
  'CONTQTY',
  'TRADEFLAG',
  'MINGROUPNUM',
  'HORLPRICE',
  'ORDMOD',
  'GROUPNUM',
  'CONTVOLUME',
  'SURPLUSNUM',
  'HIGHPRICE',
  'ORDVOLUME',
  'PAYSTATUS',
  'DSFLAG',
  'MINTRADENUM',
  'ISHISTORY',
  'DOWNTIME',
  'NUM',
  'CONTNUM',
  'PRICEDECDIGIT',
];

/**
 * ROWNUM is absent because an own order accepts it on reading but does not write it.
 */
const K0034 = [
  'ORDDATE',
  'ORDNO',
  'ORDTIME',
  'FIRMID',
  'FULLNAME',
  'TRADERID',
  'TRADERNAME',
  'WAREID',
  'WARENAME',
  'PRICE',
  'ORDVOLUME',
  'CONTVOLUME',
  'BAILMONEY',
  'COMMMONEY',
  'BUYORSAL',
  'PUTMODE',
  'SPECIALTYPE',
  'SETMODE',
  'ORDERTYPE',
  'STATUS',
  'ATTRIB',
  'ISCHK',
  'COMPID',
  'ORDMOD',
  'MEMO',
  'PAYORDNO',
  'PAYSTATUS',
  'PAYERR',
  'PAYTYPE',
  'HANGPICK',
  'OLDFDATE',
  'OLDSERIALNO',
  'OPPFIRMID',
  'OPPFULLNAME',
  'SYS_DATE',
  'PDATE',
  'DSFLAG',
  'DISTYPE',
  'OFIRMID',
  'OTRADERID',
  'OTYPE',
  'ORDERNO',
  'RETAINPRICE',
  'PRODUCTID',
  'PRODUCTCODE',
  'PRODUCTNAME',
  'PRICEDECDIGIT',
  'STS',
  'REFWAREID',
  'OFFERTYPE',
];
/**
 * ORDERTYPE is a number that is written back as a number here, unlike in the market row, which
 * turns it into a text.
 */
const N0034 = [
  'PRICE',
  'ORDVOLUME',
  'CONTVOLUME',
  'BAILMONEY',
  'COMMMONEY',
  'ORDERTYPE',
  'ORDMOD',
  'PAYSTATUS',
  'DSFLAG',
  'OTYPE',
  'RETAINPRICE',
  'PRICEDECDIGIT',
  'STS',
];

/**
 * One piece for each reading rule: a plain pair, a value with a second "=", an empty key, a key
 * without "=", and a price group. The outer quotes are needed because the text is inserted as raw
 * JSON.
 */
const attrib = `"WAREID=W0101${S1}MEMO=a=b${S1}=x${S1}ISUNITARY${S1}GRPINFO=GRPNUM=10u0002GRPPRC=3500u0003"`;

describe('GP0055 market list (Gp0033Resp)', () => {
  it('round-trips a full row in the fixed order, with the attribute pairs', () => {
    const text = recordText(K0033, N0033, { ATTRIB: attrib, ATTRIB_MAP: '{"ignored":"x"}', ORDERTYPE: '2', ORDERNO: '7', ORDERNO1: '"N1"' });
    const r = Gp0033Resp.fromJson(m(`{"DATA":[${text}],"COUNT":31}`));
    const row = r.dATA![0]!;
    // The received ATTRIB_MAP is ignored and written anew from ATTRIB. MEMO=a=b gives b, =x is
    // kept under the empty key, ISUNITARY has no "=" and gives no pair, and GRPINFO keeps what
    // follows its last "=".
    expect(jsonEncode(r.toJson())).toBe(
      `{"DATA":[${text
        .replace('"ORDERTYPE":2', '"ORDERTYPE":"2"')
        .replace('"ATTRIB_MAP":{"ignored":"x"}', '"ATTRIB_MAP":{"WAREID":"W0101","MEMO":"b","":"x","GRPINFO":"3500u0003"}')}],"COUNT":31}`,
    );
    // ORDERTYPE 2 has become a text while ORDERNO 7 stays a number, and the price still prints its
    // fraction.
    expect([row.oRDERTYPE, row.oRDERNO, row.pRICE!.toString()]).toEqual(['2', 7, '12.0']);
    // The typed set follows other rules than the pairs: ISUNITARY becomes its own value and the
    // price group stays whole.
    expect([row.gpAttribResp!.mEMO, row.gpAttribResp!.iSUNITARY, row.gpAttribResp!.gRPINFO]).toEqual(['b', 'ISUNITARY', 'GRPNUM=10u0002GRPPRC=3500u0003']);
    // These four have no key in the record; a freshly read row starts with them false or empty.
    expect([row.isNotice, row.inDelayPeriod, row.attrGroups, row.zpAttrGroups]).toEqual([false, false, [], []]);
  });

  // A missing DATA and an empty one stay apart: null rows leave the key out, an empty list is
  // written as such.
  it.each([
    ['no DATA', '{"COUNT":3}', null, '{"COUNT":3}'],
    ['an empty DATA', '{"DATA":[],"COUNT":0}', 0, '{"DATA":[],"COUNT":0}'],
  ])('%s', (_n, text, rows, written) => {
    const r = Gp0033Resp.fromJson(m(text));
    expect(r.dATA === null ? null : r.dATA.length).toBe(rows);
    expect(jsonEncode(r.toJson())).toBe(written);
  });

  it.each([
    ['empty', '""'],
    ['null', 'null'],
  ])('an %s ATTRIB leaves no set and no pairs', (_n, v) => {
    const row = Gp0033Data.fromJson(m(`{"ATTRIB":${v}}`));
    expect([row.gpAttribResp, row.attribMap.size]).toEqual([null, 0]);
  });

  // Absent fields are written as null and not skipped. ATTRIB_MAP is the one exception, because
  // the pairs are an empty Map and not null when there is no ATTRIB.
  it('writes the 86 keys of an empty row as null, the pairs as an empty object', () => {
    const j = Gp0033Data.fromJson(new Map()).toJson();
    expect(j.size).toBe(86);
    expect([...j.entries()].filter(([, v]) => v !== null).map(([k]) => k)).toEqual(['ATTRIB_MAP']);
  });

  it.each([
    ['a text price', '{"DATA":[{"PRICE":"12"}]}', 'PRICE'],
    ['a number name', '{"DATA":[{"FIRMNAME":1}]}', 'FIRMNAME'],
    ['a number attribute text', '{"DATA":[{"ATTRIB":1}]}', 'ATTRIB'],
    ['DATA an object', '{"DATA":{}}', 'DATA'],
    ['a row that is no object', '{"DATA":["x"]}', 'DATA[0]'],
    ['a text total', '{"COUNT":"3"}', 'COUNT'],
  ])('refuses %s', (_n, text, key) => {
    // The reading runs twice: this line proves that it throws, without which the block below would
    // pass silently, and the second run catches the error to look at its key.
    expect(() => Gp0033Resp.fromJson(m(text))).toThrow(ModelParseError);
    try {
      Gp0033Resp.fromJson(m(text));
    } catch (e) {
      // For a value inside a row the key is the bare field name, such as PRICE; a row that is
      // itself wrong is named by its place, DATA[0].
      expect((e as ModelParseError).key).toBe(key);
    }
  });
});

describe('GP0034 own listing orders', () => {
  it('round-trips a full row without ROWNUM, and hands it to the reduced item', () => {
    const text = recordText(K0034, N0034, { ATTRIB: `"WAREID=W0101${S1}PRICE=3500"` });
    // A text pattern replaces the first brace only, which puts ROWNUM in front of the row's other
    // keys.
    const r = Gp0034Resp.fromJson(m(`{"DATA":[${text.replace('{', '{"ROWNUM":7,')}],"COUNT":1}`));
    const row = r.dATA![0]!;
    expect(jsonEncode(r.toJson())).toBe(`{"DATA":[${text}],"COUNT":1}`);
    expect([...row.attrInfo]).toEqual([
      ['WAREID', 'W0101'],
      ['PRICE', '3500'],
    ]);
    expect(row.gpAttribResp!.pRICE).toBe('3500');
    // The item reads what the row writes, so ROWNUM is lost on this path even though the reply
    // carried 7. The item itself can hold it, as the raw record on the next lines shows.
    const item = GP0034RespItem.fromJson(row.toJson());
    expect([item.rOWNUM, item.oRDDATE, item.pRICE!.toString(), item.toJson().size]).toEqual([null, 'v-ORDDATE', '12.0', 26]);
    expect(GP0034RespItem.fromJson(m('{"ROWNUM":7}')).rOWNUM).toBe(7);
  });

  // OTYPE may come as a number or as a text. A text that is empty or no number reads as null and
  // does not fail the row.
  it.each([
    ['3', 3],
    ['"3"', 3],
    ['"3.5"', 3.5],
    ['""', null],
    ['"abc"', null],
    ['3.0', 3],
  ])('OTYPE %s reads as %s', (v, want) => {
    const o = Gp0034Data.fromJson(m(`{"OTYPE":${v}}`)).oTYPE;
    // `Number` drops the difference between whole and floating values, so that 3.0 can be compared
    // with 3.
    expect(o === null ? null : Number(o)).toBe(want);
  });

  // The text is converted for good: 3.5 is written back as a number, without quotes.
  it('keeps the kind of a text OTYPE: "12" whole, "3.5" floating', () => {
    expect(typeof Gp0034Data.fromJson(m('{"OTYPE":"12"}')).oTYPE).toBe('number');
    expect(jsonEncode(Gp0034Data.fromJson(m('{"OTYPE":"3.5"}')).toJson().get('OTYPE'))).toBe('3.5');
  });

  // The set and the pairs must appear together: both are there for a non-empty ATTRIB, neither for
  // an absent or empty one.
  it.each([
    ['absent', '{}', false],
    ['empty', '{"ATTRIB":""}', false],
    ['non-empty', `{"ATTRIB":"A=1"}`, true],
  ])('ATTRIB %s', (_n, text, built) => {
    const row = Gp0034Data.fromJson(m(text));
    expect([row.gpAttribResp !== null, row.attrInfo.size > 0]).toEqual([built, built]);
  });

  // The set belongs to the text that was read, not to the current field. Assigning `aTTRIB`
  // therefore leaves QUNIT at 吨, and asking twice returns the same object. `readFrom` starts over:
  // QUNIT becomes 千克 and the old PUNIT is gone from both the set and the pairs.
  it('reads the attribute set from ATTRIB as it was read, once, and again after a new read', () => {
    const row = Gp0034Data.fromJson(m('{"ATTRIB":"QUNIT=吨u0001PUNIT=元"}'));
    row.aTTRIB = 'QUNIT=千克';
    const first = row.gpAttribResp;
    expect([first?.qUNIT, row.attrInfo.get('PUNIT'), row.gpAttribResp === first]).toEqual(['吨', '元', true]);
    row.readFrom(m('{"ATTRIB":"QUNIT=千克"}'));
    expect([row.gpAttribResp?.qUNIT, row.gpAttribResp?.pUNIT, row.attrInfo.size]).toEqual(['千克', null, 1]);
  });

  // More lenient than the market list: a DATA that is no list counts as missing here, whereas
  // `Gp0033Resp` throws for an object.
  it.each([
    ['no DATA', '{"COUNT":2}'],
    ['DATA an object', '{"DATA":{},"COUNT":2}'],
    ['DATA a text', '{"DATA":"x","COUNT":2}'],
  ])('%s gives no rows and writes only COUNT', (_n, text) => {
    const r = Gp0034Resp.fromJson(m(text));
    expect(r.dATA).toBeNull();
    expect(jsonEncode(r.toJson())).toBe('{"COUNT":2}');
  });

  // ROWNUM is still checked although it is not written back. OTYPE accepts texts but no truth
  // value.
  it.each([
    ['ROWNUM as text', '{"ROWNUM":"7"}'],
    ['PRICE as text', '{"PRICE":"1"}'],
    ['OTYPE as truth', '{"OTYPE":true}'],
    ['ATTRIB as number', '{"ATTRIB":5}'],
  ])('refuses %s', (_n, text) => {
    expect(() => Gp0034Data.fromJson(m(text))).toThrow(ModelParseError);
  });
});

describe('GP2401, GP2411, GP2413', () => {
  // The price is a text in this reply, so a number is refused further down. ORDNO is a text too
  // and keeps its leading zeros.
  const row2401 = '{"PRICE":"3500","ORDNO":"00012","ISCHK":"A"}';
  // A success may lack data altogether and then has no rows. A failure yields none even when it
  // brings some.
  it.each([
    ['success with rows', `{"result":"000000","data":{"DATA":[${row2401}]}}`, 1],
    ['success with an empty list', '{"result":"000000","data":{"DATA":[]}}', 0],
    ['success without data', '{"result":"000000"}', 0],
    ['failure with rows', `{"result":"GP0001","msg":"","MSG":"价格不能为空","data":{"DATA":[${row2401}]}}`, 0],
  ])('GP2401 %s', (_n, text, rows) => {
    const r = readRaw(GP2401Resp, text);
    expect(r.data.length).toBe(rows);
    // With an empty msg the message is taken from MSG. The check also catches a success case that
    // turned unreadable, since its message would differ.
    if (!r.success) expect(r.msg).toBe('价格不能为空');
  });

  it('GP2401 writes the envelope, then "data" as the list itself', () => {
    const r = readRaw(GP2401Resp, `{"result":"000000","msg":"","data":{"DATA":[${row2401}]}}`);
    const j = r.toJson();
    expect([...j.keys()].slice(-2)).toEqual(['success', 'data']);
    // The row arrived with three keys and is written with all 30.
    expect((j.get('data') as JsonMap[])[0]!.size).toBe(30);
    expect([r.data[0]!.iSCHK, r.data[0]!.oRDNO]).toEqual(['A', '00012']);
  });

  // GP2411 insists on data and DATA after a success, while GP2401 reads a success without data as
  // an empty list.
  it.each([
    ['GP2401 a number price', GP2401Resp, '{"result":"000000","data":{"DATA":[{"PRICE":3500}]}}'],
    ['GP2401 DATA an object', GP2401Resp, '{"result":"000000","data":{"DATA":{}}}'],
    ['GP2411 without data', Gp2411Resp, '{"result":"000000"}'],
    ['GP2411 without DATA', Gp2411Resp, '{"result":"000000","data":{}}'],
    ['GP2411 a number NUM', Gp2411Resp, '{"result":"000000","data":{"DATA":[{"NUM":1}]}}'],
  ])('%s is unreadable', (_n, cls, text) => {
    expect(readRaw(cls as never, text).msg).toBe('网络响应数据解析异常');
  });

  it('GP2411 reads the bilateral trade and writes it under "list"; a failure reads nothing', () => {
    const ok = readRaw(Gp2411Resp, '{"result":"000000","msg":"ok","api":"GP2411","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"9"}]}}');
    expect([ok.data[0]!.fDATE, ok.data[0]!.sERIALNO]).toEqual(['20261221', '9']);
    // The rows are held in `data` but leave under "list", so the written form does not mirror the
    // received one.
    expect([...ok.toJson().keys()]).toEqual(['result', 'api', 'msg', 'list']);
    // The number 7 would be unreadable as data; as the reply failed, it is not looked at.
    expect(readRaw(Gp2411Resp, '{"result":"E1","data":7}').data).toEqual([]);
  });

  // The result GB2004 sets `needLogin`, and that flag is derived: the written envelope has just
  // the three keys.
  it('GP2413 is the envelope alone', () => {
    const r = readRaw(Gp2413Resp, '{"result":"GB2004","msg":"","MSG":"登录失效"}');
    expect([r.success, r.needLogin, r.msg]).toEqual([false, true, '登录失效']);
    expect([...r.toJson().keys()]).toEqual(['result', 'api', 'msg']);
  });
});
