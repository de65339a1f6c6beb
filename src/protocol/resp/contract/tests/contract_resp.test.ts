/*
 * Checks the sub-contract and main-contract list replies, their records and the reply that keeps
 * only the envelope. The first group runs the same bodies through both list classes, so their
 * rules on failures, totals and refused values have to stay in step. The later groups read single
 * records with fromJson and look at the written keys, whose order and number count as part of the
 * contract. Main and sub-contracts share a record type but differ in some member names, which the
 * last record cases pin down.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../../utils/json/json_value';
import { readReply } from '../../base_middle_resp';
import { ContractResp, ContractRespItem } from '../contract_resp';
import { ContractJS0002Resp, ContractJS0002RespItem } from '../contract_js0002_resp';
import { ContractDefaultResp } from '../contract_default_resp';
import type { ContractRecord } from '../contract_record';

/**
 * The data text is pasted in as it stands, so callers pass JSON, including the word null for a
 * reply without data.
 */
const ok = (data: string) => `{"result":"000000","msg":"","api":"JS0002","data":${data}}`;
const rec = (text: string) => raw(text) as JsonMap;

// Both classes run through each case below; a reading rule changed in one class alone fails here
// for the other or for itself.
describe.each([
  ['ContractResp', ContractResp],
  ['ContractJS0002Resp', ContractJS0002Resp],
] as const)('%s gating', (_n, Cls) => {
  // In the first case COUNT is "x", which a successful reply would refuse, so passing shows the
  // payload was skipped. The total is then 0, while a successful page without COUNT has null.
  it.each([
    ['a failure with a full data', '{"result":"E1","msg":"无权限","data":{"DATA":[{"WSETNO":1}],"COUNT":"x"}}', 0, 0],
    ['an empty page without COUNT', ok('{"DATA":[]}'), 0, null],
    ['a page with its COUNT', ok('{"DATA":[{"WSETNO":"C1"},{"WSETNO":"C2"}],"COUNT":12}'), 2, 12],
    // One contract fetched by its number: the server may leave COUNT out.
    ['one contract without COUNT', ok('{"DATA":[{"WSETNO":"C1"}]}'), 1, null],
  ])('%s', (_c, body, rows, count) => {
    const r = readReply(Cls, [raw(body)]);
    // A null detail tells a reply the server failed from one that could not be read; success is
    // false for both.
    expect(r.unreadableDetail).toBeNull();
    expect([r.data.length, r.count]).toEqual([rows, count]);
  });

  // Each body has a single fault. PAYTYPE must be a text and ATTRIBSTATE a number, so the accepted
  // kind depends on the key, and a fault deep inside SPLITMAP still refuses the whole page.
  it.each([
    ['no data', ok('null')],
    ['no DATA', ok('{"COUNT":1}')],
    ['COUNT as text', ok('{"DATA":[],"COUNT":"12"}')],
    ['a null element', ok('{"DATA":[null],"COUNT":1}')],
    ['PAYTYPE as a number', ok('{"DATA":[{"PAYTYPE":2}],"COUNT":1}')],
    ['ATTRIBSTATE as a text', ok('{"DATA":[{"ATTRIBSTATE":"1"}],"COUNT":1}')],
    ['MORERESOURCE not a list', ok('{"DATA":[{"MORERESOURCE":{}}],"COUNT":1}')],
    ['SPLITMAP not an object', ok('{"DATA":[{"SPLITMAP":[]}],"COUNT":1}')],
    ['APPLYTIME not an object', ok('{"DATA":[{"SPLITMAP":{"APPLYTIME":"2026-12-21"}}],"COUNT":1}')],
  ])('refuses %s as a whole', (_c, body) => {
    const r = readReply(Cls, [raw(body)]);
    expect(r.success).toBe(false);
    expect(r.msg).toBe('网络响应数据解析异常');
  });

  it('writes the list form: result, api, msg and the records', () => {
    const r = readReply(Cls, [raw(ok('{"DATA":[{"WSETNO":"C1"}],"COUNT":1}'))]);
    const m = r.toJson();
    // COUNT was read into count but is not among the written keys, so the total cannot be
    // recovered from this form.
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'list']);
    // The records themselves, which become their maps only when the whole map is encoded.
    expect((m.get('list') as unknown[])[0]).toBe(r.data[0]);
    expect(jsonEncode(m)).toContain('"WSETNO":"C1"');
    // After a failure the key "list" is still written with an empty list, not null, so code that
    // walks it needs no special case.
    expect(
      readReply(Cls, [raw('{"result":"E1","msg":"x"}')])
        .toJson()
        .get('list'),
    ).toEqual([]);
  });
});

describe('ContractRespItem', () => {
  it('keeps every value as received and writes all 227 keys in its own order', () => {
    const item = ContractRespItem.fromJson(
      rec('{"UNPAYTOTAL":10,"UNPAYMONEY":8,"PTYPE":"1","SETPRICE":12.0,"BASEPOINT":"B","SF":"s","POWER":"p","MATCHNUM":"3","QZSTATE":"1,2"}'),
    );
    // Set by hand after reading; the last check of this case shows that it does not reach the
    // written map.
    item.waitPayMoney = '100.00';
    const m = item.toJson();
    const keys = [...m.keys()];
    expect(keys).toHaveLength(224); // the three nested records are absent
    // Encoding shows the number kinds that a plain comparison would hide: 10 stays whole, 12.0
    // keeps its decimal, and PTYPE stays a quoted text.
    expect(jsonEncode([m.get('UNPAYTOTAL'), m.get('UNPAYMONEY'), m.get('SETPRICE'), m.get('PTYPE')])).toBe('[10,8,12.0,"1"]');
    // toBeNull fails on undefined, so the key has to be in the map with a null value. These two
    // spellings are part of the written form, and the BASEPOINT given above does not fill this
    // key.
    expect(m.get('BASEPOdynamic')).toBeNull();
    expect(m.has('BASEPOdynamic') && m.has('ISdynamicERVEN')).toBe(true);
    expect(keys.indexOf('SF')).toBe(keys.indexOf('POWER') - 1);
    expect(keys.includes('waitPayMoney') || keys.includes('SPLITMAP') || keys.includes('MORERESOURCE')).toBe(false);
  });

  it('writes the nested records right after APPLYFIRMID, an empty list as []', () => {
    const item = ContractRespItem.fromJson(
      rec(
        '{"APPLYFIRMID":"F1","MORERESOURCE":[],"MOREADDRESS":[{"MATCHNUM":2.5,"SETNO":"S1"}],"SPLITMAP":{"SETNUM":5,"APPLYTIME":{"time":1766300000000,"year":126}}}',
      ),
    );
    const keys = [...item.toJson().keys()];
    const at = keys.indexOf('APPLYFIRMID');
    // The nested records sit in the middle of the order, not at the end. The MATCHNUM after them
    // is the record's own key, separate from the one inside MOREADDRESS.
    expect(keys.slice(at, at + 7)).toEqual(['APPLYFIRMID', 'SPLITMAP', 'MORERESOURCE', 'MOREADDRESS', 'MATCHNUM', 'ISSHOWJC', 'ISDEPT']);
    expect(jsonEncode(item.toJson().get('MORERESOURCE'))).toBe('[]');
    // An address row writes its own fixed order and fills what was not given with null, so SETNO
    // comes before MATCHNUM although the body had them the other way round.
    expect(jsonEncode(item.toJson().get('MOREADDRESS'))).toBe('[{"ADDRESSID":null,"SETNO":"S1","ADDRESS":null,"MATCHNUM":2.5}]');
    const split = item.toJson().get('SPLITMAP') as JsonMap;
    // Only time and year were given, yet ten keys are written once the date object is present.
    expect([...(split.get('APPLYTIME') as JsonMap).keys()]).toEqual([
      'date',
      'day',
      'hours',
      'minutes',
      'month',
      'nanos',
      'seconds',
      'time',
      'timezoneOffset',
      'year',
    ]);
    // An empty SPLITMAP is still a record: its fifteen plain keys are written as null, while
    // APPLYTIME is left out because it has no date object.
    expect(ContractRespItem.fromJson(rec('{"SPLITMAP":{}}')).toJson().get('SPLITMAP')).toEqual(
      new Map(
        [
          'KEYID',
          'SETNO',
          'WAREID',
          'SETNUM',
          'SETPRICE',
          'BDATE',
          'SDATE',
          'PACKMODE',
          'GOODSTYPE',
          'FREIGHTMODE',
          'SETADDRESS',
          'DELIVADDRESS',
          'CHGREASON',
          'APPLYFIRMID',
          'CHECKSTATE',
        ].map((k) => [k, null]),
      ),
    );
  });

  // The same key has two kinds: a text on the contract itself, a number inside the nested records.
  // Sharing one field definition between the two levels would break one of them.
  it('refuses MATCHNUM as a number at the top, and a text inside a nested record', () => {
    expect(() => ContractRespItem.fromJson(rec('{"MATCHNUM":3}'))).toThrow(/MATCHNUM/);
    expect(() => ContractRespItem.fromJson(rec('{"MORERESOURCE":[{"MATCHNUM":"3"}]}'))).toThrow(/MATCHNUM/);
  });
});

describe('ContractJS0002RespItem', () => {
  // Leaves SPLITMAP out and gives one MORERESOURCE row, which the key count below depends on.
  const full =
    '{"ROWNUM":1,"WSETNO":"C1","SETMONEY":1000.0,"ISONLINECONFIRM":0,"CREATETIME":"2026-12-21 10:00:00","ORDMOD":98,"CHGATTRIB":"x=1",' +
    '"PREPAYMONEY":0,"JP_OBJNAME":"P","ORDERNO":"O1","HTMOULD":"-1","JPUNIT":"元","UNIT":"吨","PUEXT":"","POWER":"","SF":"",' +
    '"ISBAILSET":1,"ISBAILTOPAY":"Y","OCOST":"","CLEARFEE":"","BIAODIMINGCHENG":"B","OBJNO":"N1","JLUNIT":"","MATCHTYPE_W":2,' +
    '"PAYMENTMODE":1,"B_BANKACCTNO":"62","MORERESOURCE":[{"MATCHNUM":3,"BATCHID":"b","MATCHTIME":"t"}]}';

  it('writes its own order: the terms after ORDERNO in one run, CHGATTRIB left out', () => {
    const keys = [...ContractJS0002RespItem.fromJson(rec(full)).toJson().keys()];
    expect(keys).toHaveLength(138); // 140 read, less CHGATTRIB and the absent SPLITMAP
    expect(keys.includes('CHGATTRIB')).toBe(false);
    const from = keys.indexOf('ORDMOD');
    // ISONLINECONFIRM comes before ORDMOD in the body but after ORDERNO here, so the order comes
    // from the class and not from the input.
    expect(keys.slice(from, from + 21)).toEqual([
      'ORDMOD',
      'PREPAYMONEY',
      'JP_OBJNAME',
      'ORDERNO',
      'ISONLINECONFIRM',
      'HTMOULD',
      'ISBAILSET',
      'ISBAILTOPAY',
      'OCOST',
      'CLEARFEE',
      'BIAODIMINGCHENG',
      'OBJNO',
      'UNIT',
      'JPUNIT',
      'JLUNIT',
      'PUEXT',
      'SF',
      'POWER',
      'MATCHTYPE_W',
      'PAYMENTMODE',
      'B_BANKACCTNO',
    ]);
    expect(keys[keys.indexOf('SETMONEY') + 1]).toBe('CREATETIME');
    expect(keys[keys.indexOf('DELIVMODECODE') + 1]).toBe('FREIGHTMODE');
    expect(keys.slice(-8)).toEqual(['SYSPARAM_40261', 'MORERESOURCE', 'PACKMODECODE', 'PICKUPTYPE', 'JCSETNUM', 'DELIVMODECODE', 'FREIGHTMODE', 'ISSHOWJC']);
  });

  // The body gives 2 and the written value is null, so the number is dropped on purpose of the
  // check; a text "2" is still refused.
  it('keeps MATCHTYPE_W empty but still checks its kind', () => {
    const m = ContractJS0002RespItem.fromJson(rec(full)).toJson();
    expect(m.get('MATCHTYPE_W')).toBeNull();
    expect(() => ContractJS0002RespItem.fromJson(rec('{"MATCHTYPE_W":"2"}'))).toThrow(/MATCHTYPE_W/);
  });

  // Whatever its kind, CREATETIME ends up as text: 12.0 becomes "12.0", a date object becomes its
  // JSON text, and an absent value becomes an empty text instead of null.
  it.each([
    ['absent', '{}', ''],
    ['a date text', '{"CREATETIME":"2026-12-21 10:00:00"}', '2026-12-21 10:00:00'],
    ['a whole number', '{"CREATETIME":20261221}', '20261221'],
    ['a floating number', '{"CREATETIME":12.0}', '12.0'],
    ['a server date', '{"CREATETIME":{"date":21,"time":1766300000000}}', '{"date":21,"time":1766300000000}'],
    ['a truth value', '{"CREATETIME":true}', 'true'],
  ])('normalises CREATETIME given as %s', (_c, body, expected) => {
    const item = ContractJS0002RespItem.fromJson(rec(body));
    expect(item.cREATETIME).toBe(expected);
    expect(item.toJson().get('CREATETIME')).toBe(expected);
  });

  it('builds the attribute set from CHGATTRIB, and loses it on the way back', () => {
    // The separator between pieces is the plain characters u0001, with no backslash, so the JSON
    // reader leaves them in the text for the attribute parser to split on.
    const item = ContractJS0002RespItem.fromJson(
      rec('{"CHGATTRIB":"BIAODIMINGCHENG=钢材标的u0001JP_OBJNAME=项目一u0001ORDERNO=L1u0001APPLYATTRIBFIRMID=F1002u0001APPLYATTRIBTIME=2026-12-20 09:00:00"}'),
    );
    const a = item.gpAttribResp!;
    expect([a.BIAODIMINGCHENG, a.jpObjname, a.oRDERNO, a.aPPLYATTRIBFIRMID, a.aPPLYATTRIBTIME]).toEqual([
      '钢材标的',
      '项目一',
      'L1',
      'F1002',
      '2026-12-20 09:00:00',
    ]);
    // toJson does not write CHGATTRIB, so a record rebuilt from its own map has nothing to parse.
    // Code that needs the attributes must keep the original record.
    const again = ContractJS0002RespItem.fromJson(item.toJson());
    expect(again.gpAttribResp).toBeNull();
    expect(ContractJS0002RespItem.fromJson(rec('{"CHGATTRIB":""}')).gpAttribResp).toBeNull();
    expect(() => ContractJS0002RespItem.fromJson(rec('{"CHGATTRIB":5}'))).toThrow(/CHGATTRIB/);
  });

  // Traced for the first case: the pieces A=1, B=2 and A=3 set A, then B, then A again, which
  // replaces the value but not the place, giving A=3 before B=2. A GRPINFO piece is treated apart
  // because its value holds further "=" signs, which the usual cut would lose.
  it.each([
    [
      'a key given twice keeps its first place',
      'A=1u0001B=2u0001A=3',
      [
        ['A', '3'],
        ['B', '2'],
      ],
    ],
    ['a piece without "=" is its own key and value', 'FLAG', [['FLAG', 'FLAG']]],
    ['a piece starting with "=" and an empty piece add nothing', '=xu0001A=1u0001', [['A', '1']]],
    ['two equals signs keep the part after the second', 'A=b=c', [['A', 'c']]],
    [
      'a group piece keeps everything after the last GRPINFO=',
      'X=1u0001GRPINFO=GRPNUM=1u0002GRPPRC=2u0003u0001Y=2',
      [
        ['X', '1'],
        ['GRPINFO', 'GRPNUM=1u0002GRPPRC=2u0003'],
        ['Y', '2'],
      ],
    ],
  ])('getATTRIBInfo: %s', (_c, text, entries) => {
    // Spreading the map into pairs makes the comparison cover the order of the keys as well as
    // their values.
    expect([...new ContractJS0002RespItem().getATTRIBInfo(text)]).toEqual(entries);
  });

  it('has the main-contract members the shared screens read, always empty where no key fills them', () => {
    const item = ContractJS0002RespItem.fromJson(rec('{"B_FIRMID":"F1001","S_FIRMID":"F1002","OBJNO":"N1","TBILLID":"1"}'));
    // TBILLID is in the body and tBILLID is still null: these members exist for shared code and do
    // not reflect what the server sent.
    expect([item.tBILLID, item.lASTUPDTIME, item.rEQPAYSTATE, item.pAYSTATE]).toEqual([null, null, null, null]);
    // bFIRMID and b_FIRMID both give the value of B_FIRMID, so code may read either spelling.
    expect([item.bFIRMID, item.b_FIRMID, item.s_FIRMID, item.OBJNO]).toEqual(['F1001', 'F1001', 'F1002', 'N1']);
  });
});

describe('records read through the shared contract members', () => {
  // The wrong spelling gives undefined, not null, because the member does not exist on that class.
  // Shared code has to try both names, whereas b_FIRMID works on either.
  it('keeps OBJNO on main contracts and oBJNO on sub-contracts', () => {
    const body = '{"OBJNO":"N1","BIAODIMINGCHENG":"B","B_FIRMID":"F1001"}';
    const main: ContractRecord = ContractJS0002RespItem.fromJson(rec(body));
    const sub: ContractRecord = ContractRespItem.fromJson(rec(body));
    expect([main.OBJNO, main.oBJNO, main.BIAODIMINGCHENG]).toEqual(['N1', undefined, 'B']);
    expect([sub.OBJNO, sub.oBJNO, sub.bIAODIMINGCHENG]).toEqual([undefined, 'N1', 'B']);
    expect([main.b_FIRMID, sub.b_FIRMID]).toEqual(['F1001', 'F1001']);
  });

  it('names the sub-contract members the screens read', () => {
    // The cast gives up type checking so that members can be looked up by name as text.
    const item = new ContractRespItem() as unknown as Record<string, JsonValue | undefined>;
    const names = [
      'aGTBUYORSAL',
      'aGTMONEY',
      'aGTNUM',
      'pRICEDIFF',
      'dIFFBUYORSAL',
      'bFIRMNAME',
      'sFIRMNAME',
      'payType',
      'jpObjname',
      'mAIN_BSETBAILMONEY',
      'qZSTATE',
      'oRDMOD',
      'aTTRIBSTATE',
      'sETTLEFLAG',
      'sETREQSTATE',
      'c_STATE',
      'pTYPE',
    ];
    // The in operator asks whether the member exists, so one that is still null passes. The name
    // is passed as the message to show which one failed.
    for (const n of names) expect(n in item, n).toBe(true);
  });
});

describe('ContractDefaultResp', () => {
  it('reads the envelope only and writes the short form', () => {
    const r = readReply(ContractDefaultResp, [raw('{"result":"000000","msg":"确认成功","api":"JS0007","data":{"TRUEPRICE":1.5},"MSG":"x"}')]);
    expect(r.success).toBe(true);
    // The order is result, api, msg although the body had msg before api; data and the upper-case
    // MSG leave no trace.
    expect([...r.toJson()]).toEqual([
      ['result', '000000'],
      ['api', 'JS0007'],
      ['msg', '确认成功'],
    ]);
  });
});
