/*
 * Builds the listing form's requests with the application's request classes, runs them through the
 * sample services and reads the replies with the application's response models. The calls share
 * one signed-in demo session. The warehouse and gp_listing modules are imported only for what
 * loading them does, as no name is taken from them. A delay set for the white client list outlasts
 * a single call, so the last test puts it back to zero.
 */
import { describe, expect, it } from 'vitest';
import '../warehouse/warehouse';
import './gp_listing';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import type { JsonMap, JsonValue } from '../../../src/utils/json/json_value';
import { WareHouse } from '../../../src/protocol/req/ware_house';
import { Gp } from '../../../src/protocol/req/gp';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { CD0401Resp } from '../../../src/protocol/resp/warehouse/cd0401_resp';
import { CD0102RespData } from '../../../src/protocol/resp/warehouse/cd0102_resp';
import { Gp0038Resp } from '../../../src/protocol/resp/gp/gp0038_resp';
import { callService } from '../../service_call';
import { setSlowClientList } from './gp_listing_clients';

const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);

/**
 * The request builders put the service name into the map under ADAPTER, beside the parameters. It
 * is taken out of a copy, so the caller's map stays as it was and the service gets parameters
 * only.
 */
async function call(req: Map<string, JsonValue>): Promise<JsonMap> {
  const m: JsonMap = new Map(req);
  const api = String(m.get('ADAPTER'));
  m.delete('ADAPTER');
  return callService(api, m, demo);
}

/**
 * `start` is a row offset, not a page number: with 20 rows a page the third page starts at "40".
 * DEPID and ITEMNAME are sent only when given, while STORENAME and WAREKINDID go out as empty text
 * otherwise.
 */
const chooserPage = async (start: string, o: { DEPID?: string; ITEMNAME?: string; STORENAME?: string; WAREKINDID?: string } = {}) => {
  const req = WareHouse.cd0401({
    PAGESIZE: '20',
    PAGESTART: start,
    FIRMID: USERS.demo.firm.FIRMID,
    ISCANCEL: '0',
    ISCANUSE: '1',
    ISTIMEEND: '0',
    LOCKTYPE: '0',
    ISFREEZE: '0',
    CLASSNAME: '',
    ...o,
    STORENAME: o.STORENAME ?? '',
    WAREKINDID: o.WAREKINDID ?? '',
  });
  const r = readReply(CD0401Resp, [await call(req)]);
  expect(r.success).toBe(true);
  return r.data;
};

describe('sample data of the listing form', () => {
  it('the receipt chooser pages through more than a page of receipts of two warehouses and two ware kinds, every source, and searches', async () => {
    const all = [...(await chooserPage('0')), ...(await chooserPage('20')), ...(await chooserPage('40'))];
    // the receipts whose cancellation was approved are no longer offered
    expect(all.length).toBeGreaterThan(20);
    // An empty third page proves that the first two hold every receipt, so the checks on
    // warehouses, kinds and sources below cover the whole list.
    expect(await chooserPage('40')).toEqual([]);
    expect(new Set(all.map((r) => r.sTOREID)).size).toBe(2);
    expect(new Set(all.map((r) => r.wAREKINDID)).size).toBeGreaterThanOrEqual(2);
    expect(new Set(all.map((r) => Number(r.dEPFROM)))).toEqual(new Set([1, 2, 3, 4, 5]));
    const byNumber = await chooserPage('0', { DEPID: 'R202612002' });
    // `every` is true for an empty list, so the search must be shown to find something first.
    expect(byNumber.length).toBeGreaterThan(0);
    expect(byNumber.every((r) => r.dEPID!.includes('R202612002'))).toBe(true);
    expect((await chooserPage('0', { ITEMNAME: '电解铜' })).every((r) => r.iTEMNAME === '电解铜')).toBe(true);
    expect((await chooserPage('0', { STORENAME: '天津' })).every((r) => r.sTORENAME!.includes('天津'))).toBe(true);
    expect((await chooserPage('0', { WAREKINDID: 'K02' })).every((r) => r.wAREKINDID === 'K02')).toBe(true);
  });

  it('CD0102 gives the warehouse address in two parts', async () => {
    const w = CD0102RespData.fromJson(CommMiddleResponseModel.read([await call(WareHouse.cd0102('D01'))]).data);
    expect(`${w.oRGAREANAME}${w.oRGADDRESS}`).toBe('上海市宝山区蕴川路1号');
  });

  it('GP0038 of a ware: white and black lists of 25 firms in pages of 10; white replies can be made slow', async () => {
    const names = async (type: string) =>
      (Gp0038Resp.fromJson(CommMiddleResponseModel.read([await call(Gp.gp0038OfWare(type, 'W0101'))]).data).dATA ?? []).map((e) => e.bLACKFIRMNAME);
    const white = await names('0');
    expect(white).toHaveLength(10);
    expect(white[0]).toBe('白名单W0101客户01');
    expect((await names('1'))[0]).toBe('黑名单W0101客户01');
    const count = Gp0038Resp.fromJson(CommMiddleResponseModel.read([await call(Gp.gp0038OfWare('1', 'W0101'))]).data).cOUNT;
    expect(Number(count)).toBe(25);
    setSlowClientList(200);
    const t0 = Date.now();
    const order: string[] = [];
    // Not awaited here, so that the black request starts while this one is still waiting; each
    // pushes its name on completion.
    const slow = names('0').then(() => order.push('white'));
    await names('1').then(() => order.push('black'));
    await slow;
    // The black list asked second still comes first; the white one waited.
    expect(order).toEqual(['black', 'white']);
    // The bound is 10 ms under the 200 ms delay, which leaves room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    setSlowClientList(0);
  });
});
