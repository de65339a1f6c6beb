// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gp00582003Resp1 } from '../gp/gp0058_2003_resp';
import { Gp00582004Data, Gp00582004Resp } from '../gp/gp0058_2004_resp';
import { Gp00582006Data, Gp00582006Resp } from '../gp/gp0058_2006_resp';
import { Gp00582007Data, Gp00582007Resp } from '../gp/gp0058_2007_resp';
import { el, keys } from './fixtures';

/**
 * Exercises four replies of one message family, whose classes read the whole envelope with
 * fromJson. They do no gating: a failure keeps its rows, and a wrong kind throws. Later tests
 * follow the row classes, above all the attribute text, which is split into key and value entries
 * and becomes a separate record, and the trade state worked out from status fields and a given
 * time. S is the separator placed between attribute entries.
 */
const S = 'u0001';
const lot = `{"FDATE":"20261221","SERIALNO":"000123","NUM":200,"PRICE":3600.0,"ORDERNO":"BD-1","ATTRIB":"BIAODIMINGCHENG=螺纹钢一号${S}ISRPRICE=Y${S}RETAINPRICE=3550.00","BIDLIST":[{"KEY":"1"}],"CONLIST":[{"CONTNUM":200,"CONTPRICE":3680.0,"CONTMONEY":736000.0}]}`;
const envelopes = [
  ['2003', Gp00582003Resp1, '{"TITLE":"螺纹钢竞价公告","ID":17}', true],
  ['2004', Gp00582004Resp, '{"DEPID":"CD01","DEPNUM":300,"PICKNUM":0}', false],
  ['2006', Gp00582006Resp, lot, false],
  ['2007', Gp00582007Resp, '{"FDATE":"20261221","ORDMOD":1,"STATUS":"A"}', true],
] as unknown as [string, typeof Gp00582003Resp1, string, boolean][];

describe.each(envelopes)('GP0058 "%s" envelope', (_code, cls, row, hasTotal) => {
  it.each<[string, string, number | null, unknown]>([
    ['success', `{"result":"000000","msg":"","data":{"DATA":[${row}],"COUNT":1},"seqno":"1","api":"GP0058","timestamp":1}`, 1, 1],
    ['failure: read alike', `{"result":"E1","MSG":"m","data":{"DATA":[${row}],"COUNT":1}}`, 1, 1],
    ['no data', '{"result":"000000","msg":"ok"}', null, null],
  ])('%s', (_n, text, rows, count) => {
    const r = cls.fromJson(el(text));
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    // The last table column says whether the class keeps a total. For "2004" and "2006" cOUNT
    // stays null even though the reply sends COUNT 1.
    expect(r.cOUNT).toBe(hasTotal ? count : null);
    const k = keys(r.toJson());
    // The written key is the lower-case count, present only when the class keeps a total and one
    // was read.
    expect(k.includes('count')).toBe(hasTotal && count != null);
  });

  it.each([
    ['data a text', '{"data":"x"}'],
    ['a row that is no object', '{"data":{"DATA":[1]}}'],
    ['DATA a map', '{"data":{"DATA":{}}}'],
  ])('refuses %s', (_n, text) => {
    expect(() => cls.fromJson(el(text))).toThrow();
  });
});

describe('GP0058 rows', () => {
  it('a preview names members after its keys', () => {
    const r = Gp00582003Resp1.fromJson(el('{"data":{"DATA":[{"TITLE":"螺纹钢竞价公告","ID":17,"CONTENT":"BP01"}],"COUNT":1}}'));
    expect([r.dATA![0]!.TITLE, r.dATA![0]!.ID, r.dATA![0]!.CONTENT]).toEqual(['螺纹钢竞价公告', 17, 'BP01']);
  });

  it('a receipt starts with an empty delistNum and never writes it', () => {
    const d = Gp00582004Data.fromJson(el('{"DEPID":"CD01"}'));
    expect(d.delistNum).toBe('');
    // Filling the member first shows that it is left out by rule and not merely because it was
    // empty.
    d.delistNum = '20';
    expect(keys(d.toJson())).toHaveLength(14);
    expect(keys(d.toJson())).not.toContain('delistNum');
  });

  it.each<[string, string, boolean]>([
    ['empty ATTRIB and lists', '{"ATTRIB":"","BIDLIST":[],"CONLIST":[]}', true],
    ['no ATTRIB', '{"BIDLIST":[],"CONLIST":[]}', false],
    ['null ATTRIB', '{"ATTRIB":null,"BIDLIST":[],"CONLIST":[]}', false],
    ['no BIDLIST', '{"ATTRIB":"","CONLIST":[]}', false],
    ['CONLIST a map', '{"ATTRIB":"","BIDLIST":[],"CONLIST":{}}', false],
  ])('a lot with %s', (_n, text, reads) => {
    if (!reads) return expect(() => Gp00582006Data.fromJson(el(text))).toThrow();
    const d = Gp00582006Data.fromJson(el(text));
    // An empty ATTRIB is accepted and gives no attribute record, but an absent or null one throws;
    // the two lists must be present too, though they may be empty.
    expect([d.gpAttribResp, d.BIDLIST, d.CONLIST]).toEqual([null, [], []]);
  });

  it('a lot reads its attribute text plainly and writes the lists last', () => {
    const d = Gp00582006Data.fromJson(el(lot));
    expect([d.gpAttribResp!.BIAODIMINGCHENG, d.gpAttribResp!.rETAINPRICE]).toEqual(['螺纹钢一号', '3550.00']);
    expect(keys(d.toJson()).slice(-3)).toEqual(['ATTRIB', 'BIDLIST', 'CONLIST']);
    // The entry with an empty key is dropped, the later A=2 replaces A=1, and GRPINFO=G=1 yields
    // 1, the part after its second equals sign.
    expect(d.getATTRIBInfo(`=x${S}A=1${S}A=2${S}GRPINFO=G=1`)).toEqual(
      new Map([
        ['A', '2'],
        ['GRPINFO', '1'],
      ]),
    );
    expect(d.getATTRIBInfo('').size).toBe(0);
  });

  it('a board row without ATTRIB has no attribute set', () => {
    // Unlike a lot, a board row may lack ATTRIB without being refused.
    expect(Gp00582007Data.fromJson(el('{"FDATE":"20261221"}')).gpAttribResp).toBeNull();
  });

  // The text has no zone, so it is local time. At 10:00 a PTIME of 14:00 is still ahead and 09:00
  // has passed.
  const now = new Date('2026-12-21T10:00:00');
  it.each<[string, string, string]>([
    ['auction before its start', '{"ORDMOD":1,"STATUS":"A","PDATE":"2026-12-21","PTIME":"14:00:00"}', '即将开始'],
    ['auction after its start', '{"ORDMOD":1,"STATUS":"A","PDATE":"2026-12-21","PTIME":"09:00:00"}', '交易中'],
    ['paused, start passed', '{"ORDMOD":1,"STATUS":"A","FKSTATUS":"S","PDATE":"2026-12-21","PTIME":"09:00:00"}', '暂停交易'],
    ['paused, start ahead', '{"ORDMOD":1,"STATUS":"A","FKSTATUS":"S","PDATE":"2026-12-21","PTIME":"14:00:00"}', '暂停交易'],
    ['auction over', '{"ORDMOD":1,"STATUS":"C","PXSTATUS":"A"}', '已结束'],
    ['group trade takes PXSTATUS', '{"ORDMOD":0,"STATUS":"C","PXSTATUS":"B"}', '已结束'],
  ])('board state: %s', (_n, text, want) => {
    // The time is passed in, so the result does not hang on the clock of the machine. FKSTATUS "S"
    // wins over the start time: both 09:00 and 14:00 give the paused text.
    expect(Gp00582007Data.fromJson(el(text)).tradeStateText(now)).toBe(want);
  });
});
