// The listing base data (GP9001 … GP9019): public reference tables the app
// fetches once per run, each able to fail on demand.
import { service, fail, world } from '../../registry';
import { keptReply } from '../../list_reply';
import { type JsonValue } from '../../../src/utils/json/json_value';
import { baseTable } from './gp_listing_world';

/**
 * The base-data services made to fail on demand: the codes listed in
 * SAMPLE_FAIL_SERVICES ("GP9013,GP900G") or set with `failBaseData`, read at
 * every call, so a running server can show how the app meets a failed load.
 */
const failing = () => world.of<{ codes: Set<string> }>('gp_base_faults', () => ({ codes: new Set() })).codes;

export function failBaseData(...codes: string[]): void {
  failing().clear();
  for (const c of codes) failing().add(c);
}

const failsNow = (code: string) =>
  failing().has(code) ||
  (process.env.SAMPLE_FAIL_SERVICES ?? '')
    .split(',')
    .map((c) => c.trim())
    .includes(code);

for (const code of [
  'GP9001',
  'GP9002',
  'GP9003',
  'GP9004',
  'GP9005',
  'GP9006',
  'GP9007',
  'GP9008',
  'GP9009',
  'GP900A',
  'GP900B',
  'GP900C',
  'GP900D',
  'GP900E',
  'GP900F',
  'GP900G',
  'GP9011',
  'GP9012',
  'GP9013',
  'GP9014',
  'GP9015',
  'GP9016',
  'GP9017',
  'GP9019',
]) {
  // the tables never change: each reply's text is written once
  const data = new Map<string, JsonValue>([['DATA', baseTable(code)]]);
  service(code, (c) => (failsNow(code) ? fail(c.api, 'GP9999', '基础数据查询失败') : keptReply(c.api, data)));
}
