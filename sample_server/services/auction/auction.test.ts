/*
 * Calls the auction services in process and reads most replies through the client's own response
 * models, so a case fails when either the served data or the client's parsing is off. The bare
 * imports come first for their side effect of registering the services that `callService` looks
 * up. Most calls go out on one demo session, while the sign-up case opens a second one for another
 * firm. Nothing resets the sample world between cases, so a pushed bid, a cancelled sign-up or a
 * favourite stays in place for the cases after it.
 */
import { describe, expect, it } from 'vitest';
import '../listing/gp_listing';
import '../gateway/gp_gateway';
import './auction';
import '../own_listings/gp_entrust';
import { world } from '../../registry';
import { USERS, MARKET_DATE } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp2458Resp } from '../../../src/protocol/resp/gp/gp2458_resp';
import { Gp0057_2004ItemResp } from '../../../src/protocol/resp/gp/gp0057_2004_item_resp';
import { Gp0057_20041Resp } from '../../../src/protocol/resp/gp/gp0057_20041_resp';
import { Gp00581006Resp } from '../../../src/protocol/resp/gp/gp0058_1006_resp';
import { Gp0034Resp } from '../../../src/protocol/resp/gp/gp0034_resp';
import { callService } from '../../service_call';
import { liveBidsOf } from './auction';

const session = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const call = (api: string, params: Record<string, string> = {}): Promise<JsonMap> => callService(api, params, session);
/**
 * The response model reads a list of replies, so the single reply is wrapped in an array before
 * its data part is taken.
 */
const data = async (api: string, params: Record<string, string> = {}) => CommMiddleResponseModel.read([await call(api, params)]).data;
/**
 * TIMESTEP picks the phase: "0" upcoming, "1" trading, "2" ended. An empty one, as used further
 * down, asks for all phases together.
 */
const market = async (step: string) =>
  Gp0033Resp.fromJson(await data('GP0055', { ORDMOD: '1', TIMESTEP: step, PAGESTART: '0', PAGESIZE: '10', SEARCHTYPE: 'P', BUYORSAL: '' })).dATA!;
/**
 * GP0057 is one service with many functions: IFACECODE names the function, and its parameters
 * travel as JSON text inside IFACEPARA.
 */
const gateway = (code: string, para: Record<string, string>) =>
  data('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(new Map(Object.entries(para))), FUNDPWD: '' });

describe('sample auction services', () => {
  it('serves the clock and auctions upcoming, trading and ended on it, more than a page of them', async () => {
    expect(Gp2458Resp.fromJson(await data('GP2458')).systemTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const all = Gp0033Resp.fromJson(await data('GP0055', { ORDMOD: '1', TIMESTEP: '', PAGESTART: '0', PAGESIZE: '10', SEARCHTYPE: 'A' }));
    // COUNT has to exceed the page size of 10 asked for, so it is the total of matches and not the
    // number of rows on this page.
    expect(Number(all.cOUNT)).toBeGreaterThan(10);
    const [upcoming, running, ended] = [await market('0'), await market('1'), await market('2')];
    expect(upcoming.map((r) => r.oRDNO)).toContain('A00002');
    expect(running.map((r) => r.oRDNO)).toEqual(expect.arrayContaining(['A00001', 'A00003', 'A00006']));
    expect(ended.every((r) => r.sTATUS === 'C' || r.sTATUS === 'D')).toBe(true);
    // The check above would also pass on an empty list; needing both 0 and 1 here proves that
    // ended rows exist, current ones as well as historical ones.
    expect(new Set(ended.map((r) => r.iSHISTORY))).toEqual(new Set([0, 1]));
    // judged at CORETIME: 45 minutes on, an upcoming auction is trading
    const later = new Date(Date.now() + 45 * 60_000).toISOString().replace(/\D/g, '').slice(0, 14);
    // CORETIME is fourteen digits in UTC: an ISO time such as 2026-12-21T09:15:30.123Z loses its
    // non-digits and its milliseconds and becomes 20261221091530.
    const trading = Gp0033Resp.fromJson(
      await data('GP0055', { ORDMOD: '1', TIMESTEP: '1', CORETIME: later, PAGESTART: '0', PAGESIZE: '20', SEARCHTYPE: 'A' }),
    ).dATA!;
    expect(trading.map((r) => r.oRDNO)).toContain('A00013');
  });

  it('keeps live bids in one store that GP2457 and the history bids read', async () => {
    // The store is keyed by date and number joined with a bar. The row goes straight into the
    // array, without GP2402 and its checks, so the history read below can only find it if both use
    // the same store.
    liveBidsOf(`${MARKET_DATE}|A00005`).push(
      new Map([
        ['KEY', 'X1'],
        ['PRICE', '2700.00'],
        ['FIRMID', 'F1002'],
        ['ORDTIME', '100000'],
        ['ORDVOLUME', '10'],
        ['ORDNO', 'BX1'],
        ['STATUS', 'A'],
      ]),
    );
    const history = Gp00581006Resp.fromJson(
      await call('GP0058', {
        IFACECODE: '1006',
        IFACEPARA: jsonEncode(
          new Map([
            ['OLDFDATE', MARKET_DATE],
            ['OLDSERIALNO', 'A00005'],
            ['WAREID', 'W0102'],
          ]),
        ),
      }),
    );
    // Exactly one price is expected, so A00005 must have no other bids. Going through String and
    // Number lets "2700.00" compare as 2700, whatever type the model holds.
    expect(history.dATA!.map((b) => Number(String(b.PRICE)))).toEqual([2700]);
    const live = await data('GP2457', { ORDDATE: MARKET_DATE, ORDNO: 'A00001', WAREID: 'W0102', QUEUE: '0' });
    expect((live.get('DATA') as unknown[]).length).toBe(2);
  });

  it('keeps sign-ups per user: listed, cancelled by GP2469, then gone', async () => {
    // the copper firm's trader signed up to the steel firm's running sign-up auction
    const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
    const as = async (code: string, para: Record<string, string>) =>
      CommMiddleResponseModel.read([
        await callService('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(new Map(Object.entries(para))), FUNDPWD: '' }, copper),
      ]).data;
    // The date and number sent are the record's own FDATE and SERIALNO, so a sign-up must be read
    // before it can be cancelled.
    const cancel = (r: { WAREID: string | null; FDATE: string | null; SERIALNO: string | null }) =>
      callService('GP2469', { WAREID: r.WAREID!, ORDDATE: r.FDATE!, ORDNO: r.SERIALNO! }, copper);
    const record = Gp0057_2004ItemResp.fromJson(await as('2004', { ORDDATE: MARKET_DATE, ORDERNO: 'A00011' })).dATA!;
    expect(record.STATUS).toBe('Y');
    // The keys are date and number run together, each closed by a comma, the last one too. Two
    // auctions are asked about and only the one signed up to comes back.
    const listed = await as('20041', { ORDDATEORDERNO: `${MARKET_DATE}A00011,${MARKET_DATE}A00001,` });
    expect(Gp0057_20041Resp.fromJson(listed).dATA!.map((r) => r.oRDDATEORDERNO)).toEqual([`${MARKET_DATE}A00011`]);
    expect((await cancel(record)).get('result')).toBe('000000');
    expect(Gp0057_2004ItemResp.fromJson(await as('2004', { ORDDATE: MARKET_DATE, ORDERNO: 'A00011' })).dATA).toBeNull();
    // The record in hand is stale by now; cancelling it a second time must be refused, not
    // answered as another success.
    expect((await cancel(record)).get('result')).toBe('GP2469');
    // the lister has none of its own
    expect(Gp0057_2004ItemResp.fromJson(await gateway('2004', { ORDDATE: MARKET_DATE, ORDERNO: 'A00011' })).dATA).toBeNull();
  });

  it('answers favourite states of the listings asked for', async () => {
    await gateway('1001', { FDATE: MARKET_DATE, SERIALNO: 'A00001' });
    const states = await data('GP0057', {
      IFACECODE: '10041',
      IFACEPARA: jsonEncode(new Map([['FDATESERIALNO', `${MARKET_DATE}A00001,${MARKET_DATE}A00002,`]])),
    });
    // The reply is keyed by the same run-together date and number, and a listing that is no
    // favourite is answered with false instead of being left out.
    expect([states.get(`${MARKET_DATE}A00001`), states.get(`${MARKET_DATE}A00002`)]).toEqual([true, false]);
  });
});

describe('sample auction deals', () => {
  it('the ended current auction has its deal; the others none', async () => {
    // The page size of 999 keeps paging from cutting the count.
    const deals = async (no: string) =>
      ((await data('GP0056', { OPERTYPE: 'A', SERIALNO: no, SERDATE: MARKET_DATE, PAGESTART: '0', PAGESIZE: '999' })).get('DATA') as JsonMap[]).length;
    expect([await deals('A00004'), await deals('A00001')]).toEqual([1, 0]);
  });

  it('draws every auction with its own ware and quantity, sold or not as its bids say, and the sign-up auction after the launch hours away', async () => {
    const rows = Gp0033Resp.fromJson(await data('GP0055', { ORDMOD: '1', TIMESTEP: '', PAGESTART: '0', PAGESIZE: '100', SEARCHTYPE: 'A' })).dATA!;
    const byNo = new Map(rows.map((r) => [r.oRDNO, r]));
    // Quantities are compared as text: "50.0" shows that the field arrives as a double, which a
    // numeric comparison would hide.
    expect(['A00003', 'A00004', 'A00010', 'A00011'].map((no) => [byNo.get(no)!.wARENAME, String(byNo.get(no)!.oRDVOLUME)])).toEqual([
      ['电解铜', '50.0'],
      ['玉米', '1000.0'],
      ['螺纹钢', '300.0'],
      ['热轧卷板', '150.0'],
    ]);
    const own = Gp0034Resp.fromJson(await data('GP0034', { ORDMOD: '1', PAGESTART: '0', PAGESIZE: '100', COMPID: 'E001', SPECIALTYPE: 'GP' })).dATA!;
    // Own listings can hold more than auctions, so rows are kept by number: an A and five digits.
    // The count after it keeps the loop from passing on next to nothing.
    const auctions = own.filter((r) => /^A\d{5}$/.test(String(r.oRDNO)));
    expect(auctions.length).toBeGreaterThan(5);
    for (const r of auctions) {
      const dealt = Number(String(r.cONTVOLUME));
      // 完全成交 only with the whole quantity dealt, 未成交 with none
      if (r.sTATUS === 'C') expect(dealt).toBe(Number(String(r.oRDVOLUME)));
      else expect(dealt).toBe(0);
    }
    expect(new Set(auctions.map((r) => r.wARENAME)).size).toBeGreaterThan(2);
    // PDATE is eight digits, so 20261221 is rewritten as 2026-12-21 before PTIME and a Z are
    // added; the schedule is in UTC. The start must lie more than 3,600,000 ms, one hour, ahead.
    const start = Date.parse(`${byNo.get('A00010')!.pDATE!.replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3')}T${byNo.get('A00010')!.pTIME}Z`);
    expect(start - Date.now()).toBeGreaterThan(60 * 60_000);
  });
});
