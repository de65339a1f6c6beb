/*
 * Drives the take-listing services in process as the demo user and reads the results back through
 * the same services a client would use. Takes change the sample listings held in memory: an
 * accepted one lowers the quantity left, adds a deal and, when receipts are named, raises their
 * picked quantity. Each check therefore reads the state before and after instead of trusting the
 * reply alone. The ordinary take and the receipt take use different listings, so neither disturbs
 * the other's figures.
 */
import { describe, expect, it } from 'vitest';
import './gp_listing';
import '../gateway/gp_gateway';
import { refuseNextBilateralTake } from './gp_listing';
import { world } from '../../registry';
import { USERS, MARKET_DATE } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp0056Resp } from '../../../src/protocol/resp/gp/gp0056_resp';
import { Gp00582004Resp } from '../../../src/protocol/resp/gp/gp0058_2004_resp';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import { callService } from '../../service_call';

const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const call = (api: string, params: Record<string, string>) => callService(api, params, demo).then((r: JsonMap) => CommMiddleResponseModel.read([r]));
/**
 * Reads the listing afresh on each call, so it shows the quantity left at that moment. It must be
 * among the first 20 rows of the market.
 */
const corn = async () => Gp0033Resp.fromJson((await call('GP0055', { PAGESTART: '0', PAGESIZE: '20' })).data).dATA!.find((r) => r.oRDNO === '000008')!;
/**
 * The defaults form a take that is accepted; each refusal below changes one field, so the message
 * can be tied to that field.
 */
const take = (o: Record<string, string>) =>
  call('GP2402', {
    TRADERID: USERS.demo.userId,
    TRADPWD: USERS.demo.password,
    OPPORDDATE: MARKET_DATE,
    OPPORDNO: '000008',
    ORDVOLUME: '200000',
    PRICE: '248000',
    BUYORSAL: 'B',
    ...o,
  });

describe('sample take-listing services', () => {
  it('GP2402 checks the trade password, the own firm and the quantity left, then lowers it and records the deal', async () => {
    const before = Number((await corn()).sURPLUSNUM);
    expect((await take({ TRADPWD: 'wrong' })).msg).toBe('交易密码不正确');
    // The quantity left is stated in units of 10000 of ORDVOLUME. With 50 left this asks for
    // 510000, one unit too many.
    expect((await take({ ORDVOLUME: String((before + 1) * 10000) })).msg).toBe('摘牌数量超过剩余数量');
    expect((await take({ OPPORDNO: '000001' })).msg).toBe('交易商不允许自买自卖!');
    expect((await take({})).success).toBe(true);
    const after = await corn();
    // 200000 is 20 units. The exact difference also shows that the three refused takes before it
    // lowered nothing.
    expect([Number(after.sURPLUSNUM), after.sTATUS]).toEqual([before - 20, 'B']);
    const deals = Gp0056Resp.fromJson((await call('GP0056', { PAGESTART: '0', PAGESIZE: '20' })).data).dATA!;
    expect(deals.some((d) => d.oLDSERIALNO === '000008')).toBe(true);
  });

  it('JS0042 names a template file, refuses a paper contract, and GP2413 refuses once on demand', async () => {
    const t = await call('JS0042', { WAREID: 'W0301', PLATSYSID: '2007', FIRMID: 'F1003' });
    // The file, firm and date are the folder parts under which the contract templates are laid for
    // download.
    expect([t.data.get('FILEADDRESS'), t.data.get('CONTRACTNO'), t.data.get('FDATE')]).toEqual(['grain_contract.pdf', 'F1003', MARKET_DATE]);
    expect((await call('JS0042', { WAREID: 'W0101', FIRMID: 'F1001', TEMPLATENO: '-1' })).success).toBe(false);
    refuseNextBilateralTake();
    expect((await call('GP2413', { FDATE: MARKET_DATE, SERIALNO: 'X' })).result).toBe('GP2415');
    // The same request now gets a different code, so the forced refusal was used up by one call.
    expect((await call('GP2413', { FDATE: MARKET_DATE, SERIALNO: 'X' })).result).toBe('GP2414');
  });

  it("GP2402 with DEPITEMS raises the receipts' PICKNUM and refuses more than is left on one, taking nothing then", async () => {
    const receipts = async () => {
      const el = await callService(
        'GP0058',
        {
          IFACECODE: '2004',
          IFACEPARA: jsonEncode(
            new Map([
              ['FDATE', MARKET_DATE],
              ['SERIALNO', '000106'],
            ]),
          ),
          FUNDPWD: '',
        },
        demo,
      );
      return readRecord(Gp00582004Resp, el)!.dATA!.map((r) => `${r.DEPID}:${String(r.PICKNUM)}`);
    };
    expect(await receipts()).toEqual(['D0601:30.0', 'D0602:0.0', 'D0603:0.0']);
    // Interpolation writes 15000.0 as 15000, so the receipts' quantities reach the service as
    // whole numbers.
    const items = (a: number, b: number) => `{"ITEMS":[{"DEPID":"D0601","USENUM":${a}},{"DEPID":"D0602","USENUM":${b}}]}`;
    const r = (dep: string, vol: string) => take({ OPPORDNO: '000106', PRICE: '364000', ORDVOLUME: vol, DEPITEMS: dep });
    // The first receipt is short, so the whole take is refused, although the volume equals the sum
    // 700001 + 10000.
    expect((await r(items(700001.0, 10000.0), '710001')).msg).toBe('仓单D0601剩余量不足');
    expect((await r(items(15000.0, 20000.0), '35000')).success).toBe(true);
    // 15000 adds 1.5 to 30.0 and 20000 gives 2.0. Had the refused take left its 10000 on D0602,
    // this would read 3.0.
    expect(await receipts()).toEqual(['D0601:31.5', 'D0602:2.0', 'D0603:0.0']);
  });
});
