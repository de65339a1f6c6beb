/*
 * Checks how warehouse replies are read, refused and written back, and what their records send in
 * requests. Most cases pass a JSON text through `read` or `readReply`, which first judge the
 * result code and then the data, and turn malformed data into a reply with a fixed message.
 * Replies with their own envelope go through `readRecord` instead, which gives null on bad input
 * and reads data even after a failure. The remaining cases use the records directly, for key
 * order, strict number types, screen-only state and printed texts.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonDecode, jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { WareHouse } from '../../../req/ware_house';
import { readReply, type BaseMiddleResp } from '../../base_middle_resp';
import { readRecord } from '../../envelope_forms';
import type { Model, ModelClass } from '../../../../utils/json/model';

/**
 * Here `data` is one record or null, and `msg` may be null as well, unlike the list replies
 * described by `Cls`.
 */
type OwnEnvelope = ModelClass<Model & { data: Model | null; msg: string | null }>;
type WithDepData = ModelClass<Model> & { fromJson(j: JsonMap): Model };
import { CD0401Resp, Cd0401RespData, depFromText, yesNoText } from '../cd0401_resp';
import { CD0402Resp, CD0402RespData } from '../cd0402_resp';
import { CD0102Resp } from '../cd0102_resp';
import { PK0007Resp } from '../pk0007_resp';
import { CD2001Resp, CD2001RespData } from '../cd2001_resp';
import { CD0414Resp, chgTypeText } from '../cd0414_resp';
import { CD0804Resp, CD0804RespData } from '../cd0804_resp';
import { CD0805Resp, Data } from '../cd0805_resp';
import { CD0114Resp, Cd0114RespData } from '../cd0114_resp';
import { CD0812Resp } from '../cd0812_resp';
import { CD0813Resp, CD0813RespData } from '../cd0813_resp';
import { CD0815Resp } from '../cd0815_resp';
import { CD0817Resp, CD0817RespData } from '../cd0817_resp';
import { CD0818Resp, CD0818RespData } from '../cd0818_resp';
import { CD1301Resp, CD1301RespData, pickRule } from '../cd1301_resp';
import { CD1302Resp, CD1302RespData } from '../cd1302_resp';

const rec = (text: string) => raw(text) as JsonMap;
/**
 * `count` is optional because the table has just one class, CD0804, that keeps it. Classes whose
 * `data` is a single record do not fit this shape and are cast through `unknown` where they are
 * used.
 */
type Cls = {
  new (): BaseMiddleResp & { data: unknown[]; count?: unknown };
  fromJson(j: JsonMap): BaseMiddleResp;
  unreadable(d?: string): BaseMiddleResp & { data: unknown[] };
};
/**
 * The decoded reply is handed over as the single element of an array, the form `readReply` takes.
 */
const read = (c: Cls, body: string) => readReply(c, [raw(body)]) as BaseMiddleResp & { data: unknown[]; count?: unknown };
/**
 * `data` is pasted in as JSON text, not encoded, so a case can supply any shape, including null or
 * a list where a map is wanted.
 */
const OK = (data: string) => `{"result":"000000","msg":"","api":"CD","data":${data}}`;
/**
 * The message of a reply whose data could not be read; the cases below compare with it to tell a
 * refusal from a reply that was read.
 */
const UNREADABLE = '网络响应数据解析异常';

describe('warehouse list replies: gating and COUNT', () => {
  // [name, class, COUNT rule]: "number" checked and dropped, "integer" checked and dropped,
  // "kept" an integer kept in `count`, "ignored" not looked at.
  const table: [string, Cls, 'number' | 'integer' | 'kept' | 'ignored'][] = [
    ['CD0401', CD0401Resp, 'number'],
    ['PK0007', PK0007Resp, 'ignored'],
    ['CD2001', CD2001Resp, 'ignored'],
    ['CD0414', CD0414Resp, 'integer'],
    ['CD0804', CD0804Resp, 'kept'],
    ['CD0114', CD0114Resp, 'ignored'],
    ['CD0812', CD0812Resp, 'ignored'],
    ['CD0815', CD0815Resp, 'ignored'],
    ['CD0817', CD0817Resp, 'ignored'],
    ['CD1301', CD1301Resp, 'ignored'],
  ];

  // The failed reply carries a `DATA` and a `COUNT` that would both be refused on success, so the
  // expected server message shows that they were not looked at. Its `msg` is empty, and the text
  // is taken from `MSG` instead.
  it.each(table)('%s: failures read nothing, successes need a DATA list of objects', (_n, C, rule) => {
    const failed = read(C, '{"result":"E9","msg":"","MSG":"仓库系统繁忙","data":{"DATA":"x","COUNT":"x"}}');
    expect([failed.success, failed.msg, failed.data]).toEqual([false, '仓库系统繁忙', []]);
    // After a failure the count stays at 0, whereas a successful reply without `COUNT` gives null.
    if (rule === 'kept') expect(failed.count).toBe(0);
    expect(read(C, OK('{"DATA":[]}')).data).toEqual([]);
    for (const bad of ['null', '[]', '{}', '{"DATA":null}', '{"DATA":[{},null]}', '{"DATA":[{},"x"]}']) {
      expect(read(C, OK(bad)).msg, bad).toBe(UNREADABLE);
    }
  });

  it.each(table)('%s: COUNT 12, 12.0 and "12"', (_n, C, rule) => {
    // Reduces a reply to one comparable value: 'refused' when the message is the unreadable one,
    // the stored count for the 'kept' rule, otherwise 'read'. The single empty row is valid for
    // these classes, so `COUNT` alone decides the outcome.
    const outcome = (count: string) => {
      const r = read(C, OK(`{"DATA":[{}],"COUNT":${count}}`));
      return r.msg === UNREADABLE ? 'refused' : rule === 'kept' ? r.count : 'read';
    };
    // Columns stand for 12, 12.0 and "12". An integer rule refuses 12.0 although its value is
    // whole, because the decoder keeps the floating form apart; a number rule takes it and refuses
    // just the text.
    const expected = {
      number: ['read', 'read', 'refused'],
      integer: ['read', 'refused', 'refused'],
      kept: [12, 'refused', 'refused'],
      ignored: ['read', 'read', 'read'],
    }[rule];
    expect([outcome('12'), outcome('12.0'), outcome('"12"')]).toEqual(expected);
  });

  it('CD0804 without COUNT keeps a null count', () => {
    expect(read(CD0804Resp, OK('{"DATA":[]}')).count).toBeNull();
  });

  it.each([
    ['CD0401', CD0401Resp, ['result', 'api', 'msg', 'list']],
    ['CD0414', CD0414Resp, ['result', 'api', 'msg', 'list']],
    ['CD1301', CD1301Resp, ['result', 'api', 'msg', 'list']],
    ['CD2001', CD2001Resp, ['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success']],
    ['PK0007', PK0007Resp, ['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success']],
  ] as [string, Cls, string[]][])('%s serialises to %j', (_n, C, keys) => {
    // Classes in the list form write their rows under "list"; the two in the plain form write
    // envelope keys and no rows at all.
    expect([...read(C, OK('{"DATA":[{}]}')).toJson().keys()]).toEqual(keys);
  });

  it.each([
    ['CD0401', CD0401Resp],
    ['CD0414', CD0414Resp],
    ['CD1301', CD1301Resp],
    ['CD0812', CD0812Resp],
    ['CD0817', CD0817Resp],
    ['CD0114', CD0114Resp],
  ] as [string, Cls][])('%s holds the records themselves under "list"', (_n, C) => {
    const r = read(C, OK('{"DATA":[{"FIRMID":"F1","PARA_CODE":"F1"}],"COUNT":1}'));
    const m = r.toJson();
    // `toBe` compares identity: the map must hold the very record found in `data`, not a converted
    // copy. The encoding on the next line is what turns it into a map.
    expect((m.get('list') as unknown[])[0]).toBe(r.data[0]);
    expect(jsonEncode(m)).toMatch(/"list":\[\{"[A-Z_]+":/);
  });

  it.each([
    ['CD0813', CD0813Resp as unknown as Cls],
    ['CD0818', CD0818Resp as unknown as Cls],
    ['CD1302', CD1302Resp as unknown as Cls],
  ])('%s holds its data itself in the record form', (name, C) => {
    // CD1302 gets an array because its rows sit directly in "data"; the other two get one object.
    const r = read(C, OK(name === 'CD1302' ? '[{"MENUNAME":"电子仓单"}]' : '{"STOREID":"S1"}'));
    const m = r.toJson();
    expect([...m.keys()]).toEqual(['result', 'api', 'msg', 'data']);
    expect(m.get('data')).toBe(r.data);
    expect(jsonEncode(m)).toMatch(/"(STOREID":"S1|MENUNAME":"电子仓单)"/);
  });

  it('CD1302 wants its rows in "data" itself, and writes them there', () => {
    const r = readReply(CD1302Resp, [raw(OK('[{"MENUNAME":"电子仓单","DISPORDER":2}]'))]);
    expect([r.data[0]!.mENUNAME, r.data[0]!.DISPORDER]).toEqual(['电子仓单', 2]);
    expect([...r.toJson().keys()]).toEqual(['result', 'api', 'msg', 'data']);
    // The two shapes are not interchangeable: CD1302 refuses a map with `DATA`, and CD1301 below
    // refuses a bare list.
    expect(readReply(CD1302Resp, [raw(OK('{"DATA":[]}'))]).msg).toBe(UNREADABLE);
    expect(readReply(CD1302Resp, [raw(OK('[{"DISPORDER":2.0}]'))]).msg).toBe(UNREADABLE);
    expect(readReply(CD1301Resp, [raw(OK('[]'))]).msg).toBe(UNREADABLE);
    const own = CD1302RespData.named('仓单注册').toJson();
    // The record has seven keys and `named` fills one, so six nulls remain.
    expect([...own.values()].filter((v) => v === null)).toHaveLength(6);
  });
});

describe('receipt records as wire payloads', () => {
  it('Cd0401RespData writes the DEPDATA map: 58 keys in order, numbers as received', () => {
    const r = readReply(CD0401Resp, [raw(OK('{"DATA":[{"DEPID":"R1","DEPNUM":20,"CANUSENUM":12.5,"QUANUM":"5","LOCKNUM":7.50,"FIRMID":"F1001"}],"COUNT":1}'))]);
    const receipt = r.data[0]!;
    // `isChosen` and `listVolume` are state of the record object and must not reach the payload,
    // which is checked further down. `dEPCHGNUM` is a real key, so the 12.5 copied from
    // `cANUSENUM` does appear there.
    receipt.isChosen = true;
    receipt.listVolume = '5';
    receipt.dEPCHGNUM = receipt.cANUSENUM;
    const payload = Cd0401RespData.depData([receipt]);
    const m = payload[0] as JsonMap;
    expect([...m.keys()]).toHaveLength(58);
    expect([...m.keys()].slice(0, 10)).toEqual([
      'DEPID',
      'MAINID',
      'INVOUNO',
      'FIRMID',
      'FIRMNAME',
      'STOREID',
      'STORECODE',
      'STORENAME',
      'STORSHORNAME',
      'DEPNUM',
    ]);
    expect([...m.keys()].slice(-3)).toEqual(['PREMIUM', 'DEPCHGNUM', 'STOREADDRESS']);
    // Numbers keep their value and kind, not their digits: 7.50 goes out as 7.5, while the text
    // "5" stays quoted.
    expect(jsonEncode([m.get('DEPNUM'), m.get('CANUSENUM'), m.get('LOCKNUM'), m.get('DEPCHGNUM'), m.get('QUANUM')])).toBe('[20,12.5,7.5,12.5,"5"]');
    expect(m.has('isChosen') || m.has('listVolume')).toBe(false);
    // What the transfer request carries on the wire.
    const req = WareHouse.cd0715('', payload, 'F1001', 'F1002');
    // Keys the receipt did not have are sent as null rather than left out, and the request builder
    // must preserve that.
    expect(jsonEncode(req.get('DEPDATA') as never)).toContain('"DEPNUM":20,"UNITNAME":null');
  });

  it('a Cd0401RespData filled again starts unchosen, and an empty object writes 58 nulls', () => {
    const r = Cd0401RespData.fromJson(rec('{}'));
    r.isChosen = true;
    r.listVolume = '3';
    // Reading into an existing record must clear the choice and the volume, or a selection made
    // for the earlier receipt would carry over to R2.
    r.readFrom(rec('{"DEPID":"R2"}'));
    expect([r.isChosen, r.listVolume]).toEqual([false, '']);
    expect([...Cd0401RespData.fromJson(rec('{}')).toJson().values()].every((v) => v === null)).toBe(true);
  });

  // The same key has opposite types in the two records, so a value cannot be passed from one to
  // the other without conversion.
  it('QUANUM is a text in the list record and a number in the detail record', () => {
    expect(() => Cd0401RespData.fromJson(rec('{"QUANUM":"5"}'))).not.toThrow();
    expect(() => Cd0401RespData.fromJson(rec('{"QUANUM":5}'))).toThrow(/QUANUM/);
    expect(() => CD0402RespData.fromJson(rec('{"QUANUM":5}'))).not.toThrow();
    expect(() => CD0402RespData.fromJson(rec('{"QUANUM":"5"}'))).toThrow(/QUANUM/);
    expect(() => Cd0401RespData.fromJson(rec('{"DEPNUM":"20"}'))).toThrow(/DEPNUM/);
  });

  it('Cd0114RespData writes the CARDATA text with its numbers as received', () => {
    const car = Cd0114RespData.fromJson(rec('{"MODELID":3,"MAXLOAD":30.5}'));
    // `carData` returns one JSON text rather than maps, hence the comparison with a literal
    // string: key order and the nulls of missing keys are part of what is checked.
    expect(Cd0114RespData.carData([car])).toBe(
      '[{"FIRMID":null,"DRIVERIDNO":null,"DRIVER":null,"DRIVERPHONE":null,"FIRMNAME":null,"PLATENUMBER":null,"MODELID":3,"MODELNAME":null,"AXLESNUM":null,"MAXLOAD":30.5,"AVGTARE":null}]',
    );
    expect(jsonDecode(Cd0114RespData.carData([]))).toEqual([]);
  });
});

describe('own-envelope replies', () => {
  it.each([
    ['CD0402', CD0402Resp as OwnEnvelope],
    ['CD0102', CD0102Resp as OwnEnvelope],
    ['CD0805', CD0805Resp as OwnEnvelope],
  ] as [string, OwnEnvelope][])('%s reads data whatever the result, and wants a whole timestamp', (_n, C) => {
    // Result E1 still yields a record here, whereas the replies read by `readReply` drop their
    // data after a failure.
    const failed = readRecord(C, [raw('{"result":"E1","msg":"x","data":{},"timestamp":1766300000000,"seqno":"1"}')])!;
    expect(failed.data).not.toBeNull();
    const none = readRecord(C, [raw('{"result":"000000","msg":"","MSG":"m","timestamp":1}')])!;
    // An empty `msg` stays empty even though `MSG` has a text; these envelopes do not fall back to
    // it as the list replies do.
    expect([none.data, none.msg]).toEqual([null, '']);
    // Without data the "data" key is left out, but `seqno` is written although the reply did not
    // carry it.
    expect([...none.toJson().keys()]).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
    expect(readRecord(C, [raw('{"result":"000000","timestamp":1.5}')])).toBeNull();
    expect(readRecord(C, [raw('{"result":"000000","data":[]}')])).toBeNull();
  });

  it('CD0805 takes OUTSTATUS 1.0 where the list record refuses it', () => {
    expect(() => Data.fromJson(rec('{"OUTSTATUS":1.0}'))).not.toThrow();
    expect(() => CD0804RespData.fromJson(rec('{"OUTSTATUS":1.0}'))).toThrow(/OUTSTATUS/);
  });
});

describe('DEPDATA: absent versus empty', () => {
  it.each([
    ['CD0813', CD0813RespData as WithDepData],
    ['CD0818', CD0818RespData as WithDepData],
    ['CD0805', Data as WithDepData],
  ] as [string, WithDepData][])('%s writes DEPDATA last only when it came', (_n, C) => {
    // Absent gives no key, an empty list gives an empty list in last place, and a text or a null
    // element throws with the key's name.
    expect(C.fromJson(rec('{}')).toJson().has('DEPDATA')).toBe(false);
    const empty = [...C.fromJson(rec('{"DEPDATA":[]}')).toJson()];
    expect(empty[empty.length - 1]).toEqual(['DEPDATA', []]);
    expect(() => C.fromJson(rec('{"DEPDATA":"[]"}'))).toThrow(/DEPDATA/);
    expect(() => C.fromJson(rec('{"DEPDATA":[null]}'))).toThrow(/DEPDATA/);
  });

  it('record replies give no record after a failure or without data', () => {
    expect(readReply(CD0813Resp, [raw('{"result":"E1","msg":"x","data":{"CHGID":"C1"}}')]).data).toBeNull();
    // A null "data" leaves the record null here, while the list replies above treat the same input
    // as unreadable.
    expect(readReply(CD0818Resp, [raw(OK('null'))]).data).toBeNull();
    const r = readReply(CD0813Resp, [raw(OK('{"CHGID":"C1","MCHKSTATUS":3}'))]);
    expect(jsonEncode(r.toJson().get('data') as JsonMap)).toContain('"MCHKSTATUS":3');
    // `APPTIME` is a text key, so a date sent as a number makes the reply unsuccessful.
    expect(readReply(CD0813Resp, [raw(OK('{"APPTIME":20261221}'))]).success).toBe(false);
  });

  it('the goods-right records put CKCHKUSER and CKCHKTIME in their own orders', () => {
    // The two prefixes pick out just these keys and pass over `CKCHKNOTE`, so the comparison shows
    // their relative order alone.
    const order = (m: JsonMap) => [...m.keys()].filter((k) => k.startsWith('CKCHKU') || k.startsWith('CKCHKT'));
    expect(order(CD0817RespData.fromJson(rec('{}')).toJson())).toEqual(['CKCHKUSER', 'CKCHKTIME']);
    expect(order(CD0818RespData.fromJson(rec('{}')).toJson())).toEqual(['CKCHKTIME', 'CKCHKUSER']);
  });
});

describe('printed texts', () => {
  it.each([
    ['吨', '吨'],
    ['件', '件'],
    ['', '吨'],
    [null, '吨'],
  ])('CD2001 prints the available quantity of a row in %j with %s', (unit, expected) => {
    // The row is built as a map and encoded, so that a missing unit arrives as a JSON null and an
    // empty one as "".
    const row = CD2001RespData.fromJson(
      rec(
        jsonEncode(
          new Map<string, string | number | null>([
            ['CANUSENUM', 12],
            ['UNITNAME', unit],
          ]),
        ),
      ),
    );
    expect(row.canUseUnit).toBe(expected);
  });

  it.each([
    [[], '0'],
    [null, '0'],
    [undefined, '0'],
    [[{}], '0'],
    [[{ PARA_VAL: '2' }, { PARA_VAL: '1' }], '2'],
  ])('a pickup rule list %j gives %s', (rows, expected) => {
    // Records read from a `Map`, so the plain objects of the table are converted first; null and
    // undefined go through untouched to reach the rule's own fallback. With values '2' and '1' the
    // first row wins.
    const list = rows == null ? rows : rows.map((r) => CD1301RespData.fromJson(new Map(Object.entries(r))));
    expect(pickRule(list)).toBe(expected);
  });

  // Codes match by type as well as value: the number 1 has a text, the string '1' prints as
  // unknown.
  it.each([
    [1, '仓单签发'],
    [3, '未知'],
    [5, '转入库'],
    ['1', '未知'],
  ])('DEPFROM %j prints %s', (v, expected) => expect(depFromText(v)).toBe(expected));

  it('a floating 1.0 is no code', () => {
    // The decoder keeps 1.0 distinct from 1, so it matches no code and prints as unknown.
    expect(yesNoText(Cd0401RespData.fromJson(rec('{"ISFREEZE":1.0}')).iSFREEZE!)).toBe('未知');
    expect(yesNoText(0)).toBe('否');
    // `chgTypeText` takes its codes as texts and answers an unknown code or null with an empty
    // text, not with the word for unknown used by the other two.
    expect([chgTypeText('41'), chgTypeText('99'), chgTypeText(null)]).toEqual(['仓单注册', '', '']);
  });
});
