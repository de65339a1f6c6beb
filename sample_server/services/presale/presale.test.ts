// @vitest-environment node
// The sample presale market answers in the kinds its models read, and a
// sale changes what the member can still sell.
import { describe, expect, it } from 'vitest';
import './presale';
import { world } from '../../world';
import { USERS } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import { Double, type JsonValue } from '../../../src/utils/json/json_value';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { GP9000Resp, type GP9000RespData } from '../../../src/protocol/resp/gp/gp9000_resp';
import { readAck } from '../../../src/protocol/resp/envelope_forms';
import { GP2480Resp } from '../../../src/protocol/resp/gp/gp2480_resp';
import { GP2484Resp } from '../../../src/protocol/resp/gp/gp2484_resp';
import { GP2485Resp } from '../../../src/protocol/resp/gp/gp2485_resp';
import { readGp2490 } from '../../../src/protocol/resp/gp/gp2490_resp';
import { GP0060CjmxResp } from '../../../src/protocol/resp/gp/gp0060_cjmx_resp';
import { GP0060DjjgResp } from '../../../src/protocol/resp/gp/gp0060_djjg_resp';
import { GP0060YsjgMxResp as DjjgMxResp } from '../../../src/protocol/resp/gp/gp0060_djjg_mx_resp';
import { GP0060DdhzResp } from '../../../src/protocol/resp/gp/gp0060_ddhz_resp';
import { GP0060YsjgMxResp as YsjgMxResp } from '../../../src/protocol/resp/gp/gp0060_ysjg_mx_resp';
import { GP0060HthzResp } from '../../../src/protocol/resp/gp/gp0060_hthz_resp';
import { GP0060LszrResp } from '../../../src/protocol/resp/gp/gp0060_lszr_resp';
import { callServiceList } from '../../service_call';

/**
 * All cases share this session and the one presale state behind it, so what a case takes or sells
 * stays moved for the cases after it. The listing counts of the first case hold because it runs
 * before Y007 is taken whole.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);

/**
 * Leaving out the token sends the demo member's; an explicit null does not trigger the default, so
 * it asks without a session.
 */
const post = (api: string, params: Record<string, JsonValue>, token: string | null = demo.token): Promise<JsonValue[]> => callServiceList(api, params, token);

describe('sample presale market', () => {
  it('GP9000 pages the listings of a special market: steel in the first (钢材专场, asked with none), grain in 粮食专场', async () => {
    const market = async (LMID: string, n = 0) =>
      readReply(GP9000Resp, await post('GP9000', { BUYORSAL: '', LMID, ROOMID: '', PAGESTART: n, PAGESIZE: '10' }, null));
    // With no side, ware or market named, the handler falls back to R01, where six steel rows are
    // generated.
    const steel = await market('');
    expect([steel.count, steel.list.every((r) => r.wAREID === 'W0104' && r.lMID === 'R01')]).toEqual([6, true]);
    // PAGESTART is a page number that the handler multiplies by the size: 14 rows in tens start at
    // 0, 10 and 20 and give 10, 4 and none. A page past the end is empty, not a failure.
    const pages = await Promise.all([0, 1, 2].map((n) => market('R03', n)));
    expect(pages.map((p) => p.list.length)).toEqual([10, 4, 0]);
    // Both wares may appear here, because the grain market is filled with every other row of the
    // seeded listings, whatever its ware.
    expect(pages.flatMap((p) => p.list).every((r) => ['W0301', 'W0302'].includes(r.wAREID ?? ''))).toBe(true);
    const corn = await market('R04');
    expect([corn.count, corn.list.every((r) => r.lMID === 'R04' && r.wAREID === 'W0301')]).toEqual([14, true]);
  });

  // The key is negated for a descending sort, so one ascending comparison can check all three
  // rows.
  it.each([
    ['the price, descending', { COL: 0, DIR: 1 }, (r: GP9000RespData) => -Number(r.cONTPRICE)],
    ['the price, ascending', { COL: 0, DIR: 0 }, (r: GP9000RespData) => Number(r.cONTPRICE)],
    ['the quantity, descending', { COL: 1, DIR: 1 }, (r: GP9000RespData) => -Number(r.sURPLUSNUM)],
  ])('GP9000 of one side sorts by %s', async (_, sort, key) => {
    // Naming a side and a ware makes this a batch request, which spans the markets instead of
    // falling back to R01. A size of 100 keeps the rows on one page.
    const sells = readReply(
      GP9000Resp,
      await post('GP9000', { BUYORSAL: 'S', LMID: '', ROOMID: '', PAGESTART: '0', PAGESIZE: '100', WAREID: 'W0301', ...sort }, null),
    );
    expect(sells.list.length).toBeGreaterThan(5);
    expect(sells.list.every((r) => r.bUYORSAL === 'S' && r.wAREID === 'W0301')).toBe(true);
    // Only key values are compared, so listings with equal keys may stand in any order. The second
    // map makes a fresh array, which keeps the in-place sort from touching the expected side's
    // counterpart.
    expect(sells.list.map(key)).toEqual(sells.list.map(key).sort((a, b) => a - b));
  });

  it('GP2491 takes from a listing in its own kind, refuses more than is left and the own firm, and a listing taken whole leaves the market', async () => {
    // Asked without a token, so the member's own listings are not filtered out; undefined
    // therefore means that nothing is left of the listing.
    const listing = async (no: string) =>
      readReply(GP9000Resp, await post('GP9000', { BUYORSAL: 'S', LMID: '', ROOMID: '', PAGESTART: 0, PAGESIZE: '100', WAREID: 'W0301' }, null)).list.find(
        (r) => r.oRDNO === no,
      );
    // NUM is the quantity times 10,000: 1000000 takes 100, and 85000 takes 8.5.
    const take = (no: string, NUM: JsonValue, token: string | null = demo.token) =>
      post('GP2491', { ORDDATE: '20261221', ORDNO: no, WAREID: 'W0301', PUTMODE: 'B', NUM }, token).then(readAck);
    expect((await take('Y005', new Double(1000000))).success).toBe(true);
    // The encoded text is compared because it also shows the kind of number: a row seeded with a
    // whole number must stay whole after the take.
    expect(jsonEncode([(await listing('Y005'))!.sURPLUSNUM])).toBe('[400]');
    expect((await take('Y007', 40000)).success).toBe(true);
    expect(jsonEncode([(await listing('Y007'))!.sURPLUSNUM])).toBe('[8.5]');
    // In turn: 9 asked of the 8.5 left, a listing of the member's own firm, and no session. Only
    // the last may ask for a login.
    const refusals = [await take('Y007', 90000), await take('Y003', 10000), await take('Y005', 10000, null)];
    expect(refusals.map((r) => [r.success, r.needLogin])).toEqual([
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect(refusals[0]!.msg).toBe('剩余量不足，最多可摘8.5吨');
    // Taking exactly what is left is allowed, since only a larger quantity is refused; the
    // remainder of zero then drops the row from the list.
    expect((await take('Y007', new Double(85000))).success).toBe(true);
    expect(await listing('Y007')).toBeUndefined();
  });

  it('a take leaves its deal in 成交明细 and its order in 订单汇总, whose 持有量 a sale lowers; the batch list offers no own listing', async () => {
    // This request carries the session, unlike the earlier ones, and that is what lets the handler
    // leave out the member's firm.
    const batch = readReply(GP9000Resp, await post('GP9000', { BUYORSAL: 'S', LMID: '', ROOMID: '', PAGESTART: 0, PAGESIZE: '100', WAREID: 'W0104' }));
    expect(batch.list.length).toBeGreaterThan(0);
    expect(batch.list.some((r) => r.fIRMID === USERS.demo.firm.FIRMID)).toBe(false);
    // Y101 is generated with 200, so taking 100 leaves it on the market.
    expect(readAck(await post('GP2491', { ORDDATE: '20261221', ORDNO: 'Y101', WAREID: 'W0104', PUTMODE: 'B', NUM: 1000000 })).success).toBe(true);
    // PARA is JSON text inside the request. The handler picks the firm from the session, not from
    // the FIRMID in it; the ware narrows the rows to this take.
    const report = async <T>(proc: string, cls: new () => T) =>
      readReply(
        cls as never,
        await post('GP0060', {
          PROCID: proc,
          PAGE: '0',
          SIZE: '50',
          PARA: jsonEncode({ FIRMID: 'F1001', WAREID: 'W0104', BDATE: '', EDATE: '', ORDERSTY: '' }),
          COMPID: '',
        }),
      ) as T;
    const deals = (await report('101', GP0060CjmxResp)).list;
    // The deal is recorded from the taker's side: a seller's listing gives the taker a "B".
    expect(deals.map((d) => [String(d.CONTNUM), d.OPPFIRMID, d.BUYORSAL])).toEqual([['100', 'F1002', 'B']]);
    const held = async () => (await report('105', GP0060DdhzResp)).list.map((r) => String(r.hOLDNUM));
    expect(await held()).toEqual(['100']);
    // The contract number is made during the take, so it has to be looked up.
    const order = readReply(GP2480Resp, await post('GP2480', {})).list.find((o) => o.wAREID === 'W0104')!;
    // 390000 is 3900 yuan, inside the 3500 to 4100 band of the steel listings; a price outside it
    // would be refused. 500000 sells 50 of the 100 held.
    expect(
      readGp2490(
        await post('GP2490', { CONTDATE: order.cONTDATE!, CONTNO: order.cONTNO!, WAREID: 'W0104', PRICE: new Double(390000), NUM: new Double(500000) }),
      ).success,
    ).toBe(true);
    expect(await held()).toEqual(['50']);
  });

  it('GP2492 cancels an open transfer order once', async () => {
    // This order comes from the seed, as sales of this run are numbered from 101 up, so cancelling
    // it returns no quantity to a presale order.
    const cancel = () => post('GP2492', { ORDDATE: '20261221', ORDNO: 'Z20261221001', WAREID: 'W0301' }).then(readAck);
    expect((await cancel()).success).toBe(true);
    // A cancelled order stays in the day's list; only its status changes, and that status makes
    // the second cancel fail.
    expect(readReply(GP2485Resp, await post('GP2485', {})).list.find((t) => t.oRDNO === 'Z20261221001')!.sTATUS).toBe('D');
    expect((await cancel()).msg).toBe('该转让单已成交或已撤单');
  });

  it('GP2484 tries the fees of a sale', async () => {
    const r = GP2484Resp.fromJson(
      (
        await post('GP2484', {
          CONTDATE: '20261220',
          CONTNO: 'YS20261220001',
          WAREID: 'W0301',
          BUYORSAL: 'S',
          PICK: 'Y',
          PUTMODE: 'B',
          PRESALPRICE: '260000',
          PRICE: '270000',
          ORDVOLUME: '500000',
        })
      )[0] as never,
    );
    expect(r.result).toBe('000000');
    // 2700 yuan times 50 is 135000: a tenth is the bail, 0.0005 the fee and 0.001 the FLATLOSE.
    // PUTMODE "C" would make the bail zero, and a PICK other than "Y" the FLATLOSE.
    expect([r.data!.bAILMONEY, r.data!.cOMMMONEY, r.data!.fLATLOSE]).toEqual(['13500.00', '67.50', '135.00']);
  });

  it('GP2490 sells on an order: acknowledged by its envelope, then less to sell and a new transfer order', async () => {
    const before = readReply(GP2480Resp, await post('GP2480', {}));
    const order = before.list.find((o) => o.cONTNO === 'YS20261220001')!;
    const sale = { CONTDATE: order.cONTDATE!, CONTNO: order.cONTNO!, WAREID: order.wAREID!, PRICE: new Double(270000), NUM: new Double(500000) };
    const ack = readGp2490(await post('GP2490', sale));
    expect(ack.success).toBe(true);
    const after = readReply(GP2480Resp, await post('GP2480', {}));
    // 500000 stands for 50, the drop expected in ENUM.
    expect(Number(after.list.find((o) => o.cONTNO === 'YS20261220001')!.eNUM)).toBe(Number(order.eNUM) - 50);
    const today = readReply(GP2485Resp, await post('GP2485', {}));
    // 挂牌价 reads AVGPRICE: the price the sale offers it at; PRICE is the order's presale price
    expect(today.list.some((t) => t.aVGPRICE === '2700.00' && t.pRICE === order.aVGPRICE && t.oRDVOLUME === '50')).toBe(true);
    // 99990000 asks for 9999 at the same valid price, so the request passes the price checks and
    // fails on quantity.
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
    // The cast gives the differing report classes one type for the call; the checks below use only
    // members they share.
    const r = readReply(cls as typeof GP0060CjmxResp, await post('GP0060', { PROCID: proc, PAGE: '0', SIZE: '50', PARA: jsonEncode(para), COMPID: '' }));
    expect(r.success).toBe(true);
    expect(r.list.length).toBeGreaterThan(0);
    // a first page of 50 at most, of a total that counts them all ("103" has more than one page)
    expect(r.list.length).toBe(Math.min(50, Number(r.count)));
    if (proc === '103') expect(Number(r.count)).toBeGreaterThan(50);
  });
});
