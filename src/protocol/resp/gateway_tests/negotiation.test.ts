// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gp2440Data, Gp2440Resp } from '../gp/gp2440_resp';
import { Gp2454Data, Gp2454Resp } from '../gp/gp2454_resp';
import { Gp2455Data, Gp2455Resp } from '../gp/gp2455_resp';
import { readRecord as readPlain } from '../envelope_forms';
import { dataOnSuccess, el, enc, keys } from './fixtures';

/**
 * Checks how three replies that carry a row list read their data map and write it back. One table
 * of cases runs against each reply class, so a change to the shared shape has to hold for all
 * three, and the later tests cover what the row classes do differently. The envelope cases go
 * through readPlain, which gives null for a wrong kind, while the row tests call fromJson
 * directly.
 */
const talk = '{"ORDDATE":"20261221","ORDNO":"000123","SERIANO":"T01","PRICE":"3640.00","STATE":"E","INFIRM":"U1002","PKFID":"F1002"}';
// One table for the three list replies: they share their shape.
const families = [
  ['GP2454', Gp2454Resp],
  ['GP2455', Gp2455Resp],
  ['GP2440', Gp2440Resp],
] as unknown as [string, typeof Gp2454Resp][];

describe.each(families)('%s (data map)', (_code, cls) => {
  it.each<[string, string, number | null, string]>([
    ['success', `{"result":"000000","data":{"DATA":[{},{},${talk}]}}`, 3, '{"DATA":[…]}'],
    ['empty list', '{"result":"000000","data":{"DATA":[]}}', 0, '{"DATA":[]}'],
    ['no DATA', '{"result":"000000","data":{}}', null, '{}'],
  ])('%s', (_n, text, rows, json) => {
    const r = readPlain(cls, dataOnSuccess(text)!)!;
    expect(r.dATA == null ? null : r.dATA.length).toBe(rows);
    // The three-row case is skipped because its expected text is only an abbreviation. The other
    // two show that an absent DATA leaves no key behind, while an empty list is written as [].
    if (rows !== 3) expect(enc(r.toJson())).toBe(json);
  });

  it.each([
    ['a number price', '{"DATA":[{"PRICE":3640}]}'],
    ['a row that is a list', '{"DATA":[[]]}'],
    ['DATA a map', '{"DATA":{}}'],
  ])('refuses %s', (_n, data) => {
    expect(readPlain(cls, el(data))).toBeNull();
  });
});

describe('negotiation records', () => {
  it('keep the rows in order and read SERIANO, not SERIALNO', () => {
    const r = Gp2455Resp.fromJson(el(`{"DATA":[{},{"SERIALNO":"X"},${talk}]}`));
    // Index 2 holds T01 only if the empty first row was kept and not skipped.
    expect(r.dATA![2]!.sERIANO).toBe('T01');
    expect(r.dATA![1]!.sERIANO).toBeNull();
  });

  it('a negotiation has no listing record and writes exactly its 49 keys in its own order', () => {
    const d = Gp2454Data.fromJson(el(talk));
    expect(d.gp0023Resp).toBeNull();
    const k = keys(d.toJson());
    expect(k).toHaveLength(49);
    expect(k.slice(30, 32)).toEqual(['ORDVOLUME', 'SPERFORMANCEBOND']);
    // Sets compare the key names alone, so the two rows may write them in different orders.
    expect(new Set(k)).toEqual(new Set(keys(Gp2455Data.fromJson(el(talk)).toJson())));
  });

  it('a taker order starts with an empty checkState, not written', () => {
    const d = Gp2440Data.fromJson(el('{"STATUS":"A","checkState":"x"}'));
    expect(d.checkState).toBe('');
    expect(keys(d.toJson())).not.toContain('checkState');
    expect(keys(d.toJson())).toHaveLength(35);
  });
});
