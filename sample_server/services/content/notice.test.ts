/*
 * Checks the notice list and the single notice through direct service calls. Importing the notice
 * module registers the services, so the import is needed for its effect alone. The helpers unwrap
 * the reply, whose rows lie under DATA inside its data.
 */
import { describe, expect, it } from 'vitest';
import './notice';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { callService } from '../../service_call';

const data = (r: JsonMap) => r.get('data') as JsonMap;
const titles = (r: JsonMap) => (data(r).get('DATA') as JsonMap[]).map((n) => n.get('TITLE'));

describe('sample notices', () => {
  it('each market has its own notices of the plate "通知公告": 25 on the main market', async () => {
    const page = (COMPID: string, PAGESTART: string) => callService('FD0002', { COMPID, ITEMSCODE: '101001', CLIENTTYPE: '10', PAGESTART, PAGESIZE: '20' });
    const main = await page('E001', '0');
    // PAGESTART counts rows, not pages: starting at 20 leaves 5 of the 25 notices, while COUNT
    // gives the full number.
    expect([data(main).get('COUNT'), titles(main).length, titles(await page('E001', '20')).length]).toEqual([25, 20, 5]);
    const sub = await page('E002', '0');
    expect(titles(sub).every((t) => String(t).startsWith('分市场'))).toBe(true);
    expect(titles(sub)).not.toContain(titles(main)[0]);
  });

  it('a notice of the old editor keeps its directive, plain pictures and script for the app to clean', async () => {
    const n = data(await callService('FD0003', { ID: 'N20261216101', KEYTITLE: '' }));
    const html = String(n.get('CONTENT'));
    // The old markup must arrive untouched, but the last check expects false because the "{base}"
    // placeholder has to be replaced before sending.
    expect([
      html.startsWith('<%@ page language="java" pageEncoding="GBK"%>'),
      html.includes('<img src='),
      html.includes('<script>'),
      html.includes('{base}'),
    ]).toEqual([true, true, true, false]);
  });
});
