/*
 * Reads one reply with the decoder and model core alone, then again after the codec face is
 * imported, and requires the same rows, key order and records from both. A second case stays with
 * the core alone and pins how it reads sparse maps, clears start values and reports a wrong key.
 * Fresh modules in each case keep one from preloading what the other needs absent.
 */
import { describe, expect, it, vi } from 'vitest';

// The first screens read their replies with the decoder and the model core
// alone; every later reply comes through the faces. Both roads must give the
// same tree and the same records, whichever has loaded first.
const REPLY =
  '{"code":"0","api":"app","msg":"","data":{"items":[' +
  '{"pcno":"03","id":"1","pic_url":"http://cms.example/a.png","title":"t1","11":1,"pic_seq":"2"},' +
  '{"pic_url":"http://cms.example/b.png","id":"2","click_url":null,"020":1.0},' +
  '{"pcno":"03","id":"1","pic_url":"http://cms.example/c.png","title":"t3","11":12345678901234567890,"pic_seq":"1"}],"total":3}}';

/**
 * Assumes a reply whose `data.items` is a list; it only casts, so another shape fails at the first
 * missing `get`.
 */
const rowsOf = (tree: unknown) => ((tree as Map<string, unknown>).get('data') as Map<string, unknown>).get('items') as Map<string, unknown>[];

describe('the first replies, read before the JSON faces have loaded', () => {
  it('decode to the same objects as through the face: rows that share their keys, not plain Maps', async () => {
    vi.resetModules();
    const { jsonDecode } = await import('../../../utils/json/json_decode');
    const { PictureListResp } = await import('../resp/admin_start_models');
    const { readAdminReply } = await import('../resp/base_admin_resp');
    const alone = rowsOf(jsonDecode(REPLY));
    // Both results of the core alone must exist before the codec import below, or they would no
    // longer show that road.
    const readAlone = readAdminReply(() => new PictureListResp(), REPLY)!;

    const codec = await import('../../../utils/json/json_codec');
    const { ShapedMap } = await import('../../../utils/json/shaped_map');
    const viaFace = rowsOf(codec.jsonDecode(REPLY));
    expect(alone.map((r) => r instanceof ShapedMap)).toEqual([true, true, true]);
    // Rows are compared by position, since the second row has other keys than the first and third.
    expect(alone.map((r, i) => Object.getPrototypeOf(r) === Object.getPrototypeOf(viaFace[i]))).toEqual([true, true, true]);
    expect(alone.map((r) => [...r.keys()])).toEqual(viaFace.map((r) => [...r.keys()]));
    // Exact text shows that 1.0, the 20-digit number and the place of the digit-only keys all
    // survive decoding and encoding.
    expect(codec.jsonEncode(codec.jsonDecode(REPLY))).toBe(REPLY);

    const readViaFace = readAdminReply(() => new PictureListResp(), REPLY)!;
    // Copying each record into a plain object compares the field values without the class.
    const rows = (r: InstanceType<typeof PictureListResp>) => r.items.map((i) => ({ ...i }));
    expect(rows(readAlone)).toEqual(rows(readViaFace));
    expect(rows(readAlone).map((i) => [i.pic_url, i.title, i.click_url])).toEqual([
      ['http://cms.example/a.png', 't1', null],
      ['http://cms.example/b.png', null, null],
      ['http://cms.example/c.png', 't3', null],
    ]);
    expect([readAlone.total, readViaFace.total]).toEqual([3, 3]);
  });

  it('read a record from a map of few keys by the core alone as in table order: start values cleared, the first wrong key named', async () => {
    vi.resetModules();
    const core = await import('../../../utils/json/model_core');
    class Row extends core.model(...core.texts('A', 'B', 'C', 'D', 'E')) {
      constructor() {
        super();
        // Set after the base constructor, so `d` holds a value before reading; the expected null
        // shows that an absent key overwrites it.
        this.d = 'start';
      }
    }
    const map = (entries: [string, string | number][]) => new Map<string, never>(entries as never);
    const read = (m: Map<string, never>) => {
      try {
        return { ...Row.fromJson(m) };
      } catch (e) {
        // Only the key of a parse error is kept; another error comes back whole and fails the
        // comparison.
        return e instanceof core.ModelParseError ? e.key : e;
      }
    };
    // The maps are out of table order, wrong in two places, and empty. In the second, E comes
    // first in the map, but B comes first in the table and is the key named.
    const inputs = [
      map([
        ['C', 'c'],
        ['A', 'a'],
      ]),
      map([
        ['E', 2],
        ['B', 1],
      ]),
      map([]),
    ];
    // The empty map is no error: it gives a record with all five fields null.
    expect(inputs.map(read)).toEqual([{ a: 'a', b: null, c: 'c', d: null, e: null }, 'B', { a: null, b: null, c: null, d: null, e: null }]);
  });
});
