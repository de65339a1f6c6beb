// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { Gp0023Resp } from '../gp/gp0023_resp';
import { readRecord as readPlain } from '../envelope_forms';
import { dataOnSuccess, el, keys } from './fixtures';

/**
 * Gives null for refused data, so a `!` after it also asserts that the data was readable.
 */
const read = (data: string) => readPlain(Gp0023Resp, el(data));

describe('GP0023 full listing record (data map)', () => {
  it('reads a successful reply: direction, units and reserve-price rule', () => {
    const r = readPlain(
      Gp0023Resp,
      dataOnSuccess(
        '{"result":"000000","data":{"BUYORSAL":"S","QUNIT":"吨","PUNIT":"元","PUEXT":"","ISRPRICE":"Y","RETAINPRICE":"3550.00","SDAYS":3,"PRICE":"3650"}}',
      )!,
    )!;
    // RETAINPRICE stays the text "3550.00", zeros included, while SDAYS is a number.
    expect([r.bUYORSAL, r.qUNIT, r.pUNIT, r.pUEXT, r.iSRPRICE, r.rETAINPRICE, r.sDAYS, r.pRICE]).toEqual(['S', '吨', '元', '', 'Y', '3550.00', 3, '3650']);
  });

  it('an empty map gives every key null but DEPIDS, 184 keys in order', () => {
    const m = Gp0023Resp.fromJson(el('{}')).toJson();
    expect(m.size).toBe(184);
    expect(keys(m).slice(0, 3)).toEqual(['PAYSTATUS', 'DSFDATE', 'SOURCEBILLID']);
    expect(keys(m).at(-1)).toBe('OFFERTYPE');
    // DEPIDS falls back to an empty text, so its readers never meet null.
    expect([...m].filter(([, v]) => v !== null)).toEqual([['DEPIDS', '']]);
  });

  // A text passes through untouched, trailing comma included. An object has the non-empty DEPID
  // texts of its ITEMS joined by commas: D01, "", none, D03 gives "D01,D03". Other kinds give an
  // empty text.
  it.each<[string, string, string]>([
    ['a text, commas included', '"D01,D02,"', 'D01,D02,'],
    ['items: non-empty, empty, missing, non-empty', '{"ITEMS":[{"DEPID":"D01"},{"DEPID":""},{"STOREID":"S"},{"DEPID":"D03"}]}', 'D01,D03'],
    ['empty items', '{"ITEMS":[]}', ''],
    ['items without ids', '{"ITEMS":[{"DEPID":null},{"DEPID":[]},{"DEPID":{}}]}', ''],
    ['a number', '12', ''],
    ['a list', '["D01"]', ''],
    ['null', 'null', ''],
  ])('DEPIDS: %s', (_n, v, want) => {
    const r = read(`{"DEPIDS":${v}}`)!;
    expect(r.dEPIDS).toBe(want);
    expect(r.toJson().get('DEPIDS')).toBe(want);
  });

  // The leniency for DEPIDS ends here: a list or null as DEPID is skipped, but the number 7
  // refuses the whole record, as does an object without ITEMS.
  it.each([
    ['DEPIDS object without ITEMS', '{"DEPIDS":{"X":1}}'],
    ['DEPIDS item that is no object', '{"DEPIDS":{"ITEMS":["D01"]}}'],
    ['DEPIDS item with a number id', '{"DEPIDS":{"ITEMS":[{"DEPID":7}]}}'],
    ['COMMTYPE a truth value', '{"COMMTYPE":true}'],
    ['SDAYS a text', '{"SDAYS":"3"}'],
    ['QUNIT a number', '{"QUNIT":1}'],
  ])('refuses %s', (_n, data) => {
    expect(read(data)).toBeNull();
  });

  // COMMTYPE takes numbers and numeric texts: "2" gives 2, "0.5" a Double, and "abc" null without
  // a refusal.
  it.each<[string, string, unknown]>([
    ['an integer text', '"2"', 2],
    ['a fraction text', '"0.5"', new Double(0.5)],
    ['no number', '"abc"', null],
    ['a whole number', '3', 3],
    ['a floating number', '3.0', new Double(3)],
  ])('COMMTYPE: %s', (_n, v, want) => {
    expect(read(`{"COMMTYPE":${v}}`)!.cOMMTYPE).toEqual(want);
  });

  it('holds PRICE as it came, keeps MnumRADENUM apart and never reads the seven unread keys', () => {
    expect(read('{"PRICE":3650.0}')!.toJson().get('PRICE')).toEqual(new Double(3650));
    expect(read('{"PRICE":"3650"}')!.toJson().get('PRICE')).toBe('3650');
    // Each near-twin key fills only its own member: MnumRADENUM sets mnumRADENUM and leaves
    // mINTRADENUM null. COMPID and PREPAYRATIO are sent but stay null.
    const r = read('{"MnumRADENUM":5,"COMPID":"E001","PREPAYRATIO":"0.2","JP_OBJNAME":"项目"}')!;
    expect([r.mnumRADENUM, r.mINTRADENUM, r.cOMPID, r.pREPAYRATIO, r.jpObjname]).toEqual([5, null, null, null, '项目']);
    // A Map gives undefined for a missing key, so null proves that COMPID is still written though
    // it is not read.
    expect(r.toJson().get('COMPID')).toBeNull();
  });
});
