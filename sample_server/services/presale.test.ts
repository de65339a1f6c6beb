// @vitest-environment node
// The sample presale market answers in the kinds its models read, and a
// sale changes what the member can still sell.
import { describe, expect, it } from 'vitest';
import './presale';
import { world } from '../world';
import { USERS } from '../sample_world';
import { jsonEncode } from '../../src/utils/json/json_codec';
import type { JsonValue } from '../../src/utils/json/json_value';
import { readReply } from '../../src/protocol/resp/base_middle_resp';
import { GP9000Resp } from '../../src/protocol/resp/gp/gp9000_resp';
import { GP2480Resp } from '../../src/protocol/resp/gp/gp2480_resp';
import { GP2484Resp } from '../../src/protocol/resp/gp/gp2484_resp';
import { GP2485Resp } from '../../src/protocol/resp/gp/gp2485_resp';
import { readGp2490 } from '../../src/protocol/resp/gp/gp2490_resp';
import { GP0060CjmxResp } from '../../src/protocol/resp/gp/gp0060_cjmx_resp';
import { GP0060DjjgResp } from '../../src/protocol/resp/gp/gp0060_djjg_resp';
import { GP0060YsjgMxResp as DjjgMxResp } from '../../src/protocol/resp/gp/gp0060_djjg_mx_resp';
import { GP0060DdhzResp } from '../../src/protocol/resp/gp/gp0060_ddhz_resp';
import { GP0060YsjgMxResp as YsjgMxResp } from '../../src/protocol/resp/gp/gp0060_ysjg_mx_resp';
import { GP0060HthzResp } from '../../src/protocol/resp/gp/gp0060_hthz_resp';
import { GP0060LszrResp } from '../../src/protocol/resp/gp/gp0060_lszr_resp';
import { callServiceList } from '../service_call';

const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);

const post = (api: string, params: Record<string, string>, token: string | null = demo.token): Promise<JsonValue[]> => callServiceList(api, params, token);

describe('sample presale market', () => {
  it('GP9000 pages the listings and counts them all', async () => {
    const first = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID: '', ROOMID: '', PAGESTART: '0', PAGESIZE: '3' }, null));
    const second = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID: '', ROOMID: '', PAGESTART: '1', PAGESIZE: '3' }, null));
    expect(first.success).toBe(true);
    expect(first.list).toHaveLength(3);
    expect(first.list.length + second.list.length).toBe(first.count);
    const sells = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: 'S', PAGESTART: '0', PAGESIZE: '100', COL: 'CONTPRICE', DIR: 'desc' }, null));
    expect(sells.list.every((r) => r.bUYORSAL === 'S')).toBe(true);
    expect(sells.list.map((r) => Number(r.cONTPRICE))).toEqual([...sells.list.map((r) => Number(r.cONTPRICE))].sort((a, b) => b - a));
  });

  it('GP2484 tries the fees of a sale', async () => {
    const r = GP2484Resp.fromJson((await post('GP2484', { CONTDATE: '20261220', CONTNO: 'YS20261220001', WAREID: 'W0301', BUYORSAL: 'S', PICK: 'Y', PUTMODE: 'B', PRESALPRICE: '260000', PRICE: '270000', ORDVOLUME: '500000' }))[0] as never);
    expect(r.result).toBe('000000');
    expect([r.data!.bAILMONEY, r.data!.cOMMMONEY, r.data!.fLATLOSE]).toEqual(['13500.00', '67.50', '135.00']);
  });

  it('GP2490 sells on an order: acknowledged by its envelope, then less to sell and a new transfer order', async () => {
    const before = readReply(GP2480Resp, await post('GP2480', {}));
    const order = before.list.find((o) => o.cONTNO === 'YS20261220001')!;
    const sale = { CONTDATE: order.cONTDATE!, CONTNO: order.cONTNO!, WAREID: order.wAREID!, PRICE: '270000', NUM: '500000' };
    const ack = readGp2490(await post('GP2490', sale));
    expect(ack.success).toBe(true);
    const after = readReply(GP2480Resp, await post('GP2480', {}));
    expect(Number(after.list.find((o) => o.cONTNO === 'YS20261220001')!.eNUM)).toBe(Number(order.eNUM) - 50);
    const today = readReply(GP2485Resp, await post('GP2485', {}));
    expect(today.list.some((t) => t.pRICE === '2700.00' && t.oRDVOLUME === '50')).toBe(true);
    const tooMuch = readGp2490(await post('GP2490', { ...sale, NUM: '99990000' }));
    expect([tooMuch.success, tooMuch.msg?.startsWith('可出售量不足')]).toEqual([false, true]);
    expect(readGp2490(await post('GP2490', sale, null)).needLogin).toBe(true);
  });

  it.each([
    ['101', GP0060CjmxResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '', ORDERSTY: '' }],
    ['103', GP0060DjjgResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '' }],
    ['104', DjjgMxResp, { FIRMID: 'F1001', FDATE: '20261218', SERIALNO: 'Y101' }],
    ['105', GP0060DdhzResp, { FIRMID: 'F1001', WAREID: '' }],
    ['106', YsjgMxResp, { FIRMID: 'F1001', FDATE: '20261218', SERIALNO: 'Y101' }],
    ['107', GP0060HthzResp, { FIRMID: 'F1001', OPPFIRMID: '', WAREID: '' }],
    ['108', GP0060LszrResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '' }],
  ] as const)('GP0060 "%s" reads into its report with rows and a total', async (proc, cls, para) => {
    const r = readReply(cls as typeof GP0060CjmxResp, await post('GP0060', { PROCID: proc, PAGE: '0', SIZE: '50', PARA: jsonEncode(para), COMPID: '' }));
    expect(r.success).toBe(true);
    expect(r.list.length).toBeGreaterThan(0);
    expect(r.count).toBe(r.list.length);
  });
});
