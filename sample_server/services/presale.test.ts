// @vitest-environment node
// The sample presale market answers in the kinds its models read, and a
// sale changes what the member can still sell.
import { describe, expect, it } from 'vitest';
import './presale';
import { world } from '../world';
import { USERS } from '../sample_world';
import { jsonEncode } from '../../src/utils/json/json_codec';
import { Double, type JsonValue } from '../../src/utils/json/json_value';
import { readReply } from '../../src/protocol/resp/base_middle_resp';
import { GP9000Resp, type GP9000RespData } from '../../src/protocol/resp/gp/gp9000_resp';
import { readAck } from '../../src/protocol/resp/envelope_forms';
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

/**
 * A null token sends the call logged out. Leaving the argument out uses the demo session, because
 * a default parameter replaces undefined but not null.
 */
const post = (api: string, params: Record<string, JsonValue>, token: string | null = demo.token): Promise<JsonValue[]> => callServiceList(api, params, token);

// The tests share one market and change it, so their order matters: the 29 listings are counted
// before a later test buys Y007 whole and takes it off the market.
describe('sample presale market', () => {
  it('GP9000 pages the listings and counts them all', async () => {
    // PAGESTART is a page number, not a row offset: with ten rows a page, pages 0 to 3 hold 10,
    // 10, 9 and 0 of the 29 rows.
    const page = async (n: number) => readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID: '', ROOMID: '', PAGESTART: n, PAGESIZE: '10' }, null));
    const pages = await Promise.all([0, 1, 2, 3].map(page));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 9, 0]);
    expect(pages[0]!.count).toBe(29);
    // The count covers all 25 matches while the list holds one page of them, so the category check
    // sees only that page.
    const corn = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID: 'R04', ROOMID: '', PAGESTART: 0, PAGESIZE: '10' }, null));
    expect([corn.count, corn.list.every((r) => r.lMID === 'R04')]).toEqual([25, true]);
  });

  // COL picks the sort column (0 price, 1 quantity) and DIR the direction (1 descending). The key
  // is negated for descending cases, so one ascending comparison serves all three rows.
  it.each([
    ['the price, descending', { COL: 0, DIR: 1 }, (r: GP9000RespData) => -Number(r.cONTPRICE)],
    ['the price, ascending', { COL: 0, DIR: 0 }, (r: GP9000RespData) => Number(r.cONTPRICE)],
    ['the quantity, descending', { COL: 1, DIR: 1 }, (r: GP9000RespData) => -Number(r.sURPLUSNUM)],
  ])('GP9000 of one side sorts by %s', async (_, sort, key) => {
    const sells = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: 'S', LMID: '', ROOMID: '', PAGESTART: '0', PAGESIZE: '100', WAREID: 'W0301', ...sort }, null));
    expect(sells.list.length).toBeGreaterThan(5);
    expect(sells.list.every((r) => r.bUYORSAL === 'S' && r.wAREID === 'W0301')).toBe(true);
    // Each map builds its own array, so the in-place sort cannot touch the actual side. Comparing
    // keys instead of rows leaves the order of equal prices or quantities open.
    expect(sells.list.map(key)).toEqual(sells.list.map(key).sort((a, b) => a - b));
  });

  it('GP2491 takes from a listing in its own kind, refuses more than is left and the own firm, and a listing taken whole leaves the market', async () => {
    // The page size of 100 is larger than the whole market, so undefined means the listing is gone
    // and not merely on a later page.
    const listing = async (no: string) =>
      readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID: '', ROOMID: '', PAGESTART: 0, PAGESIZE: '100' }, null)).list.find((r) => r.oRDNO === no);
    // NUM is the quantity × 10,000: 1000000 takes 100 and 40000 takes 4. It is sent both as a
    // Double and as a plain number, and both must be accepted.
    const take = (no: string, NUM: JsonValue, token: string | null = demo.token) => post('GP2491', { ORDDATE: '20261221', ORDNO: no, WAREID: 'W0301', PUTMODE: 'B', NUM }, token).then(readAck);
    expect((await take('Y005', new Double(1000000))).success).toBe(true);
    // Encoding to JSON checks the kind as well as the value, since a quantity sent as text would
    // come out in quotes.
    expect(jsonEncode([(await listing('Y005'))!.sURPLUSNUM])).toBe('[400]');
    expect((await take('Y007', 40000)).success).toBe(true);
    expect(jsonEncode([(await listing('Y007'))!.sURPLUSNUM])).toBe('[8.5]');
    // Three different refusals: 9 is asked of the 8.5 left, Y003 belongs to the caller's own firm,
    // and the last call has no session. Only the last may ask for a login.
    const refusals = [await take('Y007', 90000), await take('Y003', 10000), await take('Y005', 10000, null)];
    expect(refusals.map((r) => [r.success, r.needLogin])).toEqual([[false, false], [false, false], [false, true]]);
    expect(refusals[0]!.msg).toBe('剩余量不足，最多可摘8.5吨');
    // 85000 is exactly the remaining 8.5, the largest quantity still allowed, and it empties the
    // listing.
    expect((await take('Y007', new Double(85000))).success).toBe(true);
    expect(await listing('Y007')).toBeUndefined();
  });

  it('GP2492 cancels an open transfer order once', async () => {
    const cancel = () => post('GP2492', { ORDDATE: '20261221', ORDNO: 'Z20261221001', WAREID: 'W0301' }).then(readAck);
    expect((await cancel()).success).toBe(true);
    // A cancelled order stays in the list with status "D" instead of disappearing, and the second
    // cancel is refused.
    expect(readReply(GP2485Resp, await post('GP2485', {})).list.find((t) => t.oRDNO === 'Z20261221001')!.sTATUS).toBe('D');
    expect((await cancel()).msg).toBe('该转让单已成交或已撤单');
  });

  it('GP2484 tries the fees of a sale', async () => {
    // Price 2700.00 times quantity 50 is 135,000. The three expected amounts are 10%, 0.05% and
    // 0.1% of that, so they follow the new PRICE, not PRESALPRICE.
    const r = GP2484Resp.fromJson((await post('GP2484', { CONTDATE: '20261220', CONTNO: 'YS20261220001', WAREID: 'W0301', BUYORSAL: 'S', PICK: 'Y', PUTMODE: 'B', PRESALPRICE: '260000', PRICE: '270000', ORDVOLUME: '500000' }))[0] as never);
    expect(r.result).toBe('000000');
    expect([r.data!.bAILMONEY, r.data!.cOMMMONEY, r.data!.fLATLOSE]).toEqual(['13500.00', '67.50', '135.00']);
  });

  it('GP2490 sells on an order: acknowledged by its envelope, then less to sell and a new transfer order', async () => {
    // The sellable quantity is read before the sale, so the later check is a difference of 50
    // (500000 / 10,000) and does not depend on the sample data's starting figure.
    const before = readReply(GP2480Resp, await post('GP2480', {}));
    const order = before.list.find((o) => o.cONTNO === 'YS20261220001')!;
    const sale = { CONTDATE: order.cONTDATE!, CONTNO: order.cONTNO!, WAREID: order.wAREID!, PRICE: new Double(270000), NUM: new Double(500000) };
    const ack = readGp2490(await post('GP2490', sale));
    expect(ack.success).toBe(true);
    const after = readReply(GP2480Resp, await post('GP2480', {}));
    expect(Number(after.list.find((o) => o.cONTNO === 'YS20261220001')!.eNUM)).toBe(Number(order.eNUM) - 50);
    const today = readReply(GP2485Resp, await post('GP2485', {}));
    expect(today.list.some((t) => t.pRICE === '2700.00' && t.oRDVOLUME === '50')).toBe(true);
    // "99990000" asks for 9999. It is sent as text where the first sale used a Double, and it must
    // fail for its quantity, not for its form.
    const tooMuch = readGp2490(await post('GP2490', { ...sale, NUM: '99990000' }));
    expect([tooMuch.success, tooMuch.msg?.startsWith('可出售量不足')]).toEqual([false, true]);
    expect(readGp2490(await post('GP2490', sale, null)).needLogin).toBe(true);
  });

  // Each row pairs a report number with the class that reads it and its own filter. "104" and
  // "106" look up one order by date and serial number, while others filter by firm, dates or ware.
  it.each([
    ['101', GP0060CjmxResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '', ORDERSTY: '' }],
    ['103', GP0060DjjgResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '' }],
    ['104', DjjgMxResp, { FIRMID: 'F1001', FDATE: '20261218', SERIALNO: 'Y101' }],
    ['105', GP0060DdhzResp, { FIRMID: 'F1001', WAREID: '' }],
    ['106', YsjgMxResp, { FIRMID: 'F1001', FDATE: '20261218', SERIALNO: 'Y101' }],
    ['107', GP0060HthzResp, { FIRMID: 'F1001', OPPFIRMID: '', WAREID: '' }],
    ['108', GP0060LszrResp, { FIRMID: 'F1001', BDATE: '20261201', EDATE: '20261231', WAREID: '' }],
  ] as const)('GP0060 "%s" reads into its report with rows and a total', async (proc, cls, para) => {
    // The cast only satisfies the type checker; the row's own class still does the reading. That
    // works because the checks below use just success, list and count. PARA is a JSON text inside
    // the parameters, not a nested object.
    const r = readReply(cls as typeof GP0060CjmxResp, await post('GP0060', { PROCID: proc, PAGE: '0', SIZE: '50', PARA: jsonEncode(para), COMPID: '' }));
    expect(r.success).toBe(true);
    // Without this, an empty report would pass the next check, as 0 equals the smaller of 50 and
    // 0.
    expect(r.list.length).toBeGreaterThan(0);
    // a first page of 50 at most, of a total that counts them all ("103" has more than one page)
    expect(r.list.length).toBe(Math.min(50, Number(r.count)));
    // Keeps the limit of 50 tested: if every total were below it, a service that ignored SIZE
    // would pass too.
    if (proc === '103') expect(Number(r.count)).toBeGreaterThan(50);
  });
});
