/*
 * Checks the two start-up services of the main page by calling them by name, without a login.
 * Importing main_page registers them as a side effect, so that import must stay although nothing
 * is taken from it.
 */
import { describe, expect, it } from 'vitest';
import './main_page';
import { isNum, type JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { callService } from '../../service_call';

const call = (api: string, params: Record<string, string>): Promise<JsonMap> => callService(api, params);

describe('sample main-page services', () => {
  it('GP901A answers configuration rows with numeric ids and text values', async () => {
    // The response model reads a list of replies, so the single reply is wrapped in an array.
    const r = CommMiddleResponseModel.read([await call('GP901A', { TABLENAME: 'COMDBCONFIG.DAT' })]);
    expect(r.success).toBe(true);
    const rows = r.data.get('DATA') as JsonMap[];
    expect(rows.length).toBeGreaterThan(7);
    for (const row of rows) {
      expect(isNum(row.get('CFGID'))).toBe(true);
      expect(typeof row.get('CFGCODE')).toBe('string');
      expect(typeof row.get('DEFAULTVALUE')).toBe('string');
    }
  });

  it('MT111F answers the known parameter as text and refuses others', async () => {
    expect((await call('MT111F', { SYSID: '2007', PARAID: '2007001' })).get('data')).toBe('1');
    // The parameter is looked up by system and parameter id together, so a known SYSID with an
    // unknown PARAID is still refused.
    expect((await call('MT111F', { SYSID: '2007', PARAID: '9' })).get('result')).not.toBe('000000');
  });
});
