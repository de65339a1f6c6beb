/*
 * Compares reading a reply with the decoder and model core alone against reading it again once the
 * wider JSON modules are imported. Each case resets the module registry, takes its first results,
 * and only then imports the face, so the order of the imports is part of the test. The sample
 * reply mixes key sets, digit-only keys and unusual numbers, to show any difference in the tree,
 * the text written back or the records.
 */
import { describe, expect, it, vi } from 'vitest';

// The first screens decode with the decoder alone; the objects that share
// their keys come with the layer's face. A reply read before it is in must
// give the same values, key order, number kinds and records as after.
const REPLY =
  '{"code":"0","api":"app","msg":"","data":{"items":[' +
  '{"pcno":"03","id":"1","pic_url":"http://cms.example/a.png","title":"t1","11":1,"pic_seq":"2"},' +
  '{"pic_url":"http://cms.example/b.png","id":"2","click_url":null,"020":1.0},' +
  '{"pcno":"03","id":"1","pic_url":"http://cms.example/c.png","title":"t3","11":12345678901234567890,"pic_seq":"1"}],"total":3}}';

describe('decoding before the shaped objects are in', () => {
  it('gives plain Maps with the same tree, and the same records, as the face gives after', async () => {
    // Without the reset, a module imported earlier could stay loaded and the "before" half would
    // no longer be before anything.
    vi.resetModules();
    const { jsonDecode } = await import('../../../utils/json/json_decode');
    const { PictureListResp } = await import('../resp/admin_start_models');
    const { readAdminReply } = await import('../resp/base_admin_resp');
    const before = jsonDecode(REPLY) as Map<string, unknown>;
    const rowsBefore = (before.get('data') as Map<string, unknown>).get('items') as Map<string, unknown>[];
    expect(rowsBefore.every((r) => Object.getPrototypeOf(r) === Map.prototype)).toBe(true);
    const readBefore = readAdminReply(() => new PictureListResp(), REPLY)!;

    // This import has to come after every "before" value is taken, since loading the face is the
    // change under test.
    const codec = await import('../../../utils/json/json_codec');
    const after = codec.jsonDecode(REPLY) as Map<string, unknown>;
    const rowsAfter = (after.get('data') as Map<string, unknown>).get('items') as Map<string, unknown>[];
    expect(rowsAfter.some((r) => Object.getPrototypeOf(r) === Map.prototype)).toBe(false);
    // An exact match means 1.0 keeps its decimal, the 20-digit number keeps digits a double would
    // lose, and key "11" stays behind "title", though a plain object would list it first.
    expect(codec.jsonEncode(before as never)).toBe(REPLY);
    expect(codec.jsonEncode(before as never)).toBe(codec.jsonEncode(after as never));
    expect(rowsBefore.map((r) => [...r.keys()])).toEqual(rowsAfter.map((r) => [...r.keys()]));

    const readAfter = readAdminReply(() => new PictureListResp(), REPLY)!;
    const rows = (r: InstanceType<typeof PictureListResp>) => r.items.map((i) => ({ ...i }));
    expect(readBefore.success).toBe(true);
    expect(rows(readBefore)).toEqual(rows(readAfter));
    // The second row has no title and an explicit null `click_url`, the others no `click_url` at
    // all; absent and null both end as null.
    expect(rows(readBefore).map((i) => [i.pic_url, i.title, i.click_url])).toEqual([
      ['http://cms.example/a.png', 't1', null],
      ['http://cms.example/b.png', null, null],
      ['http://cms.example/c.png', 't3', null],
    ]);
    expect([readBefore.total, readAfter.total]).toEqual([3, 3]);
  });

  it('reads a record from a map of few keys alike in table order and, once the face is in, by the keys', async () => {
    vi.resetModules();
    const core = await import('../../../utils/json/model_core');
    class Row extends core.model(...core.texts('A', 'B', 'C', 'D', 'E')) {
      constructor() {
        super();
        // The start value shows that reading clears a field whose key is absent: `d` must come out
        // null.
        this.d = 'start';
      }
    }
    const map = (entries: [string, string | number][]) => new Map<string, never>(entries as never);
    const read = (m: Map<string, never>) => {
      try {
        return { ...Row.fromJson(m) };
      } catch (e) {
        // A parse error is reduced to the key it names, so results can be compared by value.
        return e instanceof core.ModelParseError ? e.key : e;
      }
    };
    // The second map holds two wrong kinds, E before B. Table order reaches B first, so "B" is the
    // key reported.
    const inputs = [map([['C', 'c'], ['A', 'a']]), map([['E', 2], ['B', 1]]), map([])];
    const inOrder = inputs.map(read);
    await import('../../../utils/json/model');
    // The same inputs and the same `Row` class are read again, so only the newly loaded module can
    // make a difference.
    expect(inputs.map(read)).toEqual(inOrder);
    expect(inOrder).toEqual([{ a: 'a', b: null, c: 'c', d: null, e: null }, 'B', { a: null, b: null, c: null, d: null, e: null }]);
  });
});
