// The sample services a new listing goes through: the pledge of a receipt,
// the listing itself (seen by the other firm) and the receipt switch.
import { describe, expect, it } from 'vitest';
import { world } from '../../world';
import { USERS } from '../../sample_world';
import { sampleClock } from '../../ledger';
import { callService } from '../../service_call';
import { jsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp0034Resp } from '../../../src/protocol/resp/gp/gp0034_resp';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { setGpcdIsSelect } from '../system/system_params';
import './gp_listing';
import '../own_listings/gp_entrust';
import '../warehouse/warehouse';

const steel = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
/**
 * A valid listing by default, with `more` spread last so that a test can replace a single field.
 * Amounts are in wire units: PRICE "368000" is 3,680.00 yuan and ORDVOLUME "100000" is 10 t.
 */
const listing = (more: Record<string, JsonValue> = {}) =>
  callService('GP2401', { TRADPWD: USERS.demo.password, WAREID: 'W0101', ORDERTYPE: 'A', BUYORSAL: 'S', PRICE: '368000', ORDVOLUME: '100000', ...more }, steel);
const dataOf = (r: JsonMap) => CommMiddleResponseModel.read([r]).data;

describe('sample listing submission', () => {
  it('GP2401 checks the trade password and price band, and the other firm sees the listing on the market', async () => {
    expect((await listing({ TRADPWD: 'wrong' })).get('msg')).toBe('交易密码不正确');
    // The password is the right one here, so the price is what gets refused: "100" on the wire is
    // 1 yuan.
    expect((await listing({ PRICE: '100' })).get('msg')).toBe('挂牌价格超出商品价格范围');
    const placed = await listing({ PRICE: '368000.0' });
    const row = (dataOf(placed).get('DATA') as JsonMap[])[0]!;
    // a new listing is of the run's day
    expect([row.get('ISCHK'), row.get('ORDDATE')]).toEqual(['Y', sampleClock.today()]);
    // Asked with the other firm's session, so the row can only come from the shared market and not
    // from the seller's own orders.
    const market = Gp0033Resp.fromJson(dataOf(await callService('GP0055', { LMID: '', PAGESTART: '0', PAGESIZE: '100' }, copper))).dATA!;
    expect(market.find((r) => r.oRDNO === row.get('ORDNO'))?.fIRMID).toBe(USERS.demo.firm.FIRMID);
    // This listing is accepted as well, but its row comes back with ISCHK "N", where the one for
    // W0101 had "Y".
    const review = await callService(
      'GP2401',
      { TRADPWD: USERS.copper.password, WAREID: 'W0201', ORDERTYPE: 'A', BUYORSAL: 'S', PRICE: '7000000', ORDVOLUME: '10000' },
      copper,
    );
    expect((dataOf(review).get('DATA') as JsonMap[])[0]!.get('ISCHK')).toBe('N');
  });

  it("the placed listing keeps what the form chose in the firm's own orders: bail and fee of the trial, put and set mode, the time, the attributes", async () => {
    // PRICE and MINVOLUME are sent twice, as parameters and within EXT. The two forms of MINVOLUME
    // agree: 100000 in wire units is the 10 of EXT.
    const ext = jsonMap({ PRICE: '368000', SETADDRESS: '上海宝山仓库', PDATE: '20261230', MINVOLUME: '10', BIAODIMINGCHENG: '螺纹钢HRB400' });
    const placed = (dataOf(await listing({ PUTMODE: 'E', SETMODE: 'B', ORDVOLUME: '1000000', MINVOLUME: '100000', EXT: ext })).get('DATA') as JsonMap[])[0]!;
    const own = Gp0034Resp.fromJson(dataOf(await callService('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, steel))).dATA!.find(
      (r) => r.oRDNO === placed.get('ORDNO'),
    )!;
    // 100 t at 3,680 yuan: a tenth as bail, 0.05 % as fee, as the trial said
    expect([Number(own.bAILMONEY), Number(own.cOMMMONEY), own.pUTMODE, own.sETMODE]).toEqual([36800, 184, 'E', 'B']);
    expect([placed.get('BAILMONEY'), placed.get('ORDTIME')]).toEqual(['36800.00', own.oRDTIME]);
    expect(own.oRDTIME).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const a = contAttribMap(own.aTTRIB ?? '');
    // The attributes hold display values and not wire units: the price 368000 reads "3680.00" and
    // the volume 1000000 reads "100".
    expect([a.get('SETADDRESS'), a.get('PDATE'), a.get('MINVOLUME'), a.get('BIAODIMINGCHENG'), a.get('PRICE'), a.get('ORDVOLUME'), a.get('PUTMODE')]).toEqual([
      '上海宝山仓库',
      '20261230',
      '10',
      '螺纹钢HRB400',
      '3680.00',
      '100',
      'E',
    ]);
  });

  it('GP2401 of an auction ware puts it on the auction market at its PDATE/PTIME, for JJTIME minutes of "EXT"', async () => {
    // The start lies far in the future, so the auction has not begun whenever the test runs. As in
    // `listing`, `more` replaces single fields.
    const auction = (more: Record<string, unknown>) =>
      callService(
        'GP2401',
        {
          TRADPWD: USERS.demo.password,
          WAREID: 'W0102',
          ORDERTYPE: 'B',
          BUYORSAL: 'S',
          PRICE: '420000',
          ORDVOLUME: '500000',
          PDATE: '20991230',
          PTIME: '100000',
          DOWNTIME: '120',
          ...more,
        },
        steel,
      );
    expect((await auction({ PTIME: '' })).get('msg')).toBe('竞价时间设置不正确');
    const placed = await auction({ EXT: jsonMap({ BIAODIMINGCHENG: '热轧卷板竞价50吨', JJTIME: '30', PRICEEXTENT: '20' }) });
    const no = (dataOf(placed).get('DATA') as JsonMap[])[0]!.get('ORDNO');
    // Looks for the placed auction among those the other firm gets for one TIMESTEP. The answer is
    // undefined when that step does not list it, which the check on step "1" relies on.
    const ask = async (step: string) =>
      Gp0033Resp.fromJson(dataOf(await callService('GP0055', { ORDMOD: '1', TIMESTEP: step, PAGESTART: '0', PAGESIZE: '100' }, copper))).dATA!.find(
        (r) => r.oRDNO === no,
      );
    const row = (await ask('0'))!;
    // PTIME was sent as "100000" and comes back on the row with colons.
    expect([row.wAREID, row.fIRMID, row.pDATE, row.pTIME]).toEqual(['W0102', USERS.demo.firm.FIRMID, '20991230', '10:00:00']);
    // The volume follows the same scale as for a listing, so 500000 reads "50". DOWNTIME was sent
    // as a parameter outside EXT and is still found among the attributes.
    expect(['BIAODIMINGCHENG', 'JJTIME', 'DOWNTIME', 'PRICEEXTENT', 'ORDVOLUME'].map((k) => row.attribMap.get(k))).toEqual([
      '热轧卷板竞价50吨',
      '30',
      '120',
      '20',
      '50',
    ]);
    expect(await ask('1')).toBeUndefined();
    // not on the ordinary market
    const market = Gp0033Resp.fromJson(dataOf(await callService('GP0055', { LMID: '', PAGESTART: '0', PAGESIZE: '100' }, copper))).dATA!;
    expect(market.some((r) => r.oRDNO === no)).toBe(false);
  });

  it('CD1501 locks the pledged quantity and refuses more than is usable', async () => {
    // The three calls depend on their order. The receipt's 80.5 t are 805000 in wire units, and
    // locking 500000 leaves 305000. So 310000 is refused, and exactly 305000 still passes, which
    // also shows that the refused call locked nothing.
    const pledge = (use: string) => callService('CD1501', { DATAFROM: '1007', DEPDATA: [jsonMap({ DEPID: 'R2026110012', USENUM: use, DEPNUM: 80.5 })] }, steel);
    expect((await pledge('500000')).get('result')).toBe('000000');
    expect((await pledge('310000')).get('msg')).toBe('仓单可用数量不足');
    expect((await pledge('305000')).get('result')).toBe('000000');
  });

  it('BM0106 answers the receipt switch as set', async () => {
    // Asks the service anew on each call, so a changed switch shows in the next answer.
    const value = async () => (dataOf(await callService('BM0106', { PARACODE: 'x-2007-gpcd-is-select' })).get('DATA') as JsonMap[])[0]!.get('PARAVALUE');
    expect(await value()).toBe('1');
    setGpcdIsSelect('0');
    expect(await value()).toBe('0');
    // Puts back the value the test found at its start, as the switch is shared by whoever asks for
    // it.
    setGpcdIsSelect('1');
  });
});
