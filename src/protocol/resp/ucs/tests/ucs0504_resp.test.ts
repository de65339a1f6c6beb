/*
 * Checks how a message page is read from its envelope, which malformed successes it refuses, and
 * what it writes back. Replies are parsed from text so that numbers arrive as the real decoder
 * gives them.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { ModelParseError } from '../../../../utils/json/model';
import { Double, type JsonMap } from '../../../../utils/json/json_value';
import { Ucs0504Data, Ucs0504Resp } from '../ucs0504_resp';

const j = (text: string) => raw(text) as JsonMap;

describe('UCS0504 messages', () => {
  // A failed reply ignores the rows and COUNT it carries, leaving a null count; a success without
  // DATA still keeps its COUNT of 7.
  it.each([
    ['a failed reply', '{"result":"E1","data":{"DATA":[{"TITLE":"t"}],"COUNT":7}}', 0, null],
    ['COUNT without DATA', '{"result":"000000","data":{"COUNT":7}}', 0, 7],
    ['rows and COUNT', '{"result":"000000","data":{"DATA":[{"TITLE":"t","ISREADED":0}],"COUNT":1}}', 1, 1],
  ])('%s', (_n, text, rows, count) => {
    const r = Ucs0504Resp.fromJson(j(text));
    expect([r.data.length, r.count]).toEqual([rows, count]);
  });

  // On success "data" must be an object and each row too; a null row is refused, not skipped.
  it.each(['{"result":"000000"}', '{"result":"000000","data":[]}', '{"result":"000000","data":{"DATA":[null]}}'])('refuses %s', (text) => {
    expect(() => Ucs0504Resp.fromJson(j(text))).toThrow(ModelParseError);
  });

  it('writes 13 keys without CREATETIME; the reply writes DATA and COUNT only', () => {
    const r = Ucs0504Resp.fromJson(
      j('{"result":"000000","api":"UCS0504","data":{"DATA":[{"MESSAGID":"m1","ISREADED":0,"CREATETIME":"2026-12-21 09:00:00"}],"COUNT":1}}'),
    );
    // Keys absent from the reply are still written, so three given fields yield 13 keys.
    const m = r.data[0]!.toJson();
    expect([m.size, m.has('CREATETIME'), m.get('ISREADED')]).toEqual([13, false, 0]);
    expect([...r.toJson().keys()]).toEqual(['DATA', 'COUNT']);
  });

  it('lets ISREADED be set from outside to a number or null only', () => {
    const d = Ucs0504Data.fromJson(j('{"ISREADED":0}'));
    expect(d.isRead).toBe(false);
    d.ISREADED = 1;
    expect([d.isRead, d.toJson().get('ISREADED')]).toEqual([true, 1]);
    d.ISREADED = new Double(1);
    expect(d.isRead).toBe(true);
    d.ISREADED = null;
    // The cast gets past the compiler, so the setter's own runtime check is what throws.
    expect(() => {
      (d as unknown as { ISREADED: unknown }).ISREADED = '1';
    }).toThrow(TypeError);
  });
});
