// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { useSampleServer } from '../../testing';

const sample = useSampleServer('sample-content-test');
/**
 * The sample base ends in "/midservice", while the content routes hang directly under the host.
 */
const root = () => sample.base.replace(/\/midservice$/, '');

describe('sample content server', () => {
  it('every web module of the module list points at a page this server serves', async () => {
    const reply = jsonDecode(await (await fetch(`${root()}/admin/cms/picture/list?pcno=02`)).text()) as JsonMap;
    // Only entries with click_type "1" are followed as web pages; the others are left out of the
    // check.
    const items = ((reply.get('data') as JsonMap).get('items') as JsonMap[]).filter((m) => m.get('click_type') === '1');
    expect(items.map((m) => m.get('title'))).toContain('帮助中心');
    for (const m of items) {
      const url = m.get('click_url') as string;
      expect(url.startsWith(root())).toBe(true);
      const page = await fetch(url);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html;charset=utf-8']);
      expect(await page.text()).toContain(`<title>${m.get('title') as string}</title>`);
    }
  });

  // The first name is well formed but has no file. The other two keep their percent signs in the
  // URL's pathname, so the name pattern refuses them before a file is read.
  it.each(['missing.html', '..%2Fnews.json', 'help.html%00'])('answers 404 for the page %s', async (name) => {
    expect((await fetch(`${root()}/admin/cms/static/${name}`)).status).toBe(404);
  });

  it('files every article where the guide tabs reach it: under a column without sub-columns, or under one of them', async () => {
    const get = async (path: string) => (jsonDecode(await (await fetch(`${root()}/admin/cms/${path}`)).text()) as JsonMap).get('data') as JsonMap;
    const columns = async (pcno: string) =>
      (((await get(`column/list?pcno=${pcno}`)).get('items') as JsonMap[] | undefined) ?? []).map((c) => String(c.get('cno')));
    const reached = new Set<string>();
    for (const top of await columns('001')) {
      const subs = await columns(top);
      // A column with sub-columns is searched only through them, so an article filed directly
      // under such a parent would not be reached.
      for (const cno of subs.length > 0 ? subs : [top]) {
        for (const a of (await get(`news/list?pcno=${cno}&offset=1&limit=100`)).get('items') as JsonMap[]) reached.add(String(a.get('id')));
      }
    }
    expect(reached).toContain('9003');
    // The generated guide column alone gives 45 ids, so a larger set proves that stored articles
    // are reached too. The limit of 100 gets that column in a single page.
    expect([...reached].length).toBeGreaterThan(45);
  });
});
