// @vitest-environment node
// The sample firm's own orders: listed by type with their changes, cancelled,
// given a new reserve price (with its change record), and the takers' orders
// against a presale listing confirmed or answered.
import { describe, expect, it } from 'vitest';
import './gp_entrust';
import '../gateway/gp_gateway';
import './gp_negotiation';
import { world } from '../../world';
import { MARKET_DATE, USERS } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import { numText, type JsonMap, type Num } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Gp0034Resp, type Gp0034Data } from '../../../src/protocol/resp/gp/gp0034_resp';
import { Gp00572017Resp } from '../../../src/protocol/resp/gp/gp0057_2017_resp';
import { Gp2440Resp } from '../../../src/protocol/resp/gp/gp2440_resp';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp0056Resp } from '../../../src/protocol/resp/gp/gp0056_resp';
import { Gp2454Resp } from '../../../src/protocol/resp/gp/gp2454_resp';
import { Gp0057_9904Resp } from '../../../src/protocol/resp/gp/go0057_9904_respond';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { callService } from '../../service_call';

const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
/**
 * Acts as the demo firm unless another token is passed; the tests pass the other party's token to
 * see the same order from its side.
 */
const post = (api: string, params: Record<string, string>, token = demo.token): Promise<JsonMap> => callService(api, params, token);
/**
 * GP0057 is a gateway: IFACECODE names the inner service, and its parameters travel as one JSON
 * text in IFACEPARA.
 */
const gw = (code: string, para: Record<string, string>) => post('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(para), FUNDPWD: '' });
const reply = (el: JsonMap) => CommMiddleResponseModel.fromJson(el);

/**
 * Reads one page of at most 20 own orders from row offset PAGESTART. `count` is the number of all
 * orders that match ORDMOD, not of the rows returned. A refused request fails the test with the
 * service's own message.
 */
async function orders(ORDMOD: string, PAGESTART = '0'): Promise<{ rows: Gp0034Data[]; count: number }> {
  const r = reply(await post('GP0034', { PAGESTART, PAGESIZE: '20', ORDMOD }));
  expect(r.success, r.msg ?? '').toBe(true);
  const page = Gp0034Resp.fromJson(r.data);
  return { rows: page.dATA ?? [], count: Number(numText(page.cOUNT!)) };
}

describe('sample own orders', () => {
  it('lists listings, auctions and presale auctions by ORDMOD, auctions over more than one page', async () => {
    const auctions = await orders('1');
    expect(auctions.count).toBeGreaterThan(20);
    expect(auctions.rows).toHaveLength(20);
    const second = (await orders('1', '20')).rows;
    // The rest fits on one page only while there are at most 40 auctions; with more, this page
    // would hold 20 rows and the check would fail.
    expect(second).toHaveLength(auctions.count - 20);
    expect(new Set([...auctions.rows, ...second].map((r) => r.iSCHK))).toEqual(new Set(['Y', 'N', 'A', 'C']));
    expect(auctions.rows.some((r) => r.gpAttribResp?.pUEXT === '万元')).toBe(true);
    expect((await orders('0')).rows.every((r) => r.oRDMOD === 0 || r.oRDMOD == null)).toBe(true);
    const presale = (await orders('5')).rows;
    expect(presale.map((r) => [r.oRDNO, r.sTATUS, r.hANGPICK])).toContainEqual(['000501', 'A', 'A']);
  });

  it('a cancel ends the order as STATUS "D"; a second cancel is refused', async () => {
    const open = (await orders('1')).rows.find((r) => r.sTATUS === 'A')!;
    // The service finds the order by date and number and then compares WAREID, so all three must
    // come from the same row.
    const cancel = () => post('GP2403', { WAREID: open.wAREID!, ORDDATE: open.oRDDATE!, ORDNO: open.oRDNO!, IPADDRESS: '' });
    expect(reply(await cancel()).success).toBe(true);
    expect((await orders('1')).rows.find((r) => r.oRDNO === open.oRDNO)!.sTATUS).toBe('D');
    // The first cancel was recorded as STATUS "D", and only "A" and "B" count as open.
    expect(reply(await cancel()).success).toBe(false);
  });

  it('a cancelled market listing ends on the market too and can no longer be taken', async () => {
    // The other firm takes 10 t at 3,650 yuan. The same request is sent again after the cancel, so
    // only the listing's state can account for the different answer.
    const take = () =>
      post(
        'GP2402',
        {
          TRADERID: USERS.copper.userId,
          TRADPWD: USERS.copper.password,
          OPPORDDATE: MARKET_DATE,
          OPPORDNO: '000006',
          ORDVOLUME: '100000',
          PRICE: '365000',
          BUYORSAL: 'B',
        },
        copper.token,
      );
    const market = async () =>
      Gp0033Resp.fromJson(reply(await post('GP0055', { PAGESTART: '0', PAGESIZE: '100' }, copper.token)).data).dATA!.find((r) => r.oRDNO === '000006')!;
    expect(reply(await take()).success).toBe(true);
    // A partly taken listing has STATUS "B", which still counts as open, so the cancel below is
    // accepted.
    expect((await market()).sTATUS).toBe('B');
    const own = (await orders('0')).rows.find((r) => r.oRDNO === '000006')!;
    expect(reply(await post('GP2403', { WAREID: own.wAREID!, ORDDATE: own.oRDDATE!, ORDNO: own.oRDNO!, IPADDRESS: '' })).success).toBe(true);
    // The cancel is written in two places: as a change laid over the own order, and on the market
    // listing through `cancelListing`. This check covers the second, the one on `after` the first.
    expect((await market()).sTATUS).toBe('D');
    expect(reply(await take()).msg).toBe('该挂牌已结束');
    const after = (await orders('0')).rows.find((r) => r.oRDNO === '000006')!;
    expect([after.sTATUS, after.dISTYPE]).toEqual(['D', 'N']);
  });

  it('every own order names the firm as its party, so its detail opens the own tabs', async () => {
    // Comparing sets also fails for a type without any orders, as an empty set is not equal to the
    // one holding the firm.
    for (const m of ['0', '1', '5']) expect(new Set((await orders(m)).rows.map((r) => r.oPPFIRMID))).toEqual(new Set([USERS.demo.firm.FIRMID]));
  });

  it('a new reserve price is stored in yuan and listed among the changes of the order, in 万元 too', async () => {
    const row = (await orders('1')).rows.find((r) => r.oRDNO === '001102')!;
    // RETAINPRICE is in fen: 126000000 / 100 gives the 1260000 yuan that the order keeps, and /
    // 1000000 gives the 126 in 万元.
    const el = await post('GP2472', { WAREID: row.wAREID!, FDATE: row.oRDDATE!, SERIALNO: row.oRDNO!, PRICE: '126000000', RETAINPRICE: '126000000' });
    expect(reply(el).success).toBe(true);
    expect(numText((await orders('1')).rows.find((r) => r.oRDNO === row.oRDNO)!.rETAINPRICE!)).toBe('1260000.0');
    const changes = readRecord(Gp00572017Resp, await gw('2017', { ORDERNO: row.oRDERNO!, PAGESTART: '0', PAGESIZE: '10' }))?.dATA ?? [];
    // The record's RETAINPRICE field is the price before the change, 1250000. The new price is
    // found in its attributes, as RETAINPRICE in yuan and RPEXT in 万元. ADDTIME is the clock text
    // without dashes, colons and space, hence 14 characters.
    expect(changes.map((c) => [numText(c.rETAINPRICE as Num), c.gpAttribResp?.rPEXT, c.gpAttribResp?.rETAINPRICE, c.aDDTIME?.length])).toEqual([
      ['1250000.0', '126', '1260000.00', 14],
    ]);
    // The service reads RETAINPRICE and not PRICE, and an empty text is no whole number, so the
    // request is refused.
    const bad = await post('GP2472', { WAREID: row.wAREID!, FDATE: row.oRDDATE!, SERIALNO: row.oRDNO!, PRICE: '1250', RETAINPRICE: '' });
    expect(reply(bad).success).toBe(false);
  });

  // GP2472 checks in a fixed order: still open, has a reserve price, passed review, not yet
  // started, valid amount. Each message therefore also tells that the order got through the
  // earlier checks: 001113, refused for its start, has a reserve price and passed review.
  it.each([
    ['001113', '竞价已开始，不能修改保留价'],
    ['001114', '挂单未审核通过，不能修改保留价'],
    ['001105', '该挂单未设置保留价'],
  ])('order %s may not change its reserve price: %s', async (no, msg) => {
    // The order may stand on either page, so both are searched.
    const row = [...(await orders('1')).rows, ...(await orders('1', '20')).rows].find((r) => r.oRDNO === no)!;
    const r = reply(await post('GP2472', { WAREID: row.wAREID!, FDATE: row.oRDDATE!, SERIALNO: row.oRDNO!, PRICE: '100', RETAINPRICE: '400000' }));
    expect([r.success, r.msg]).toEqual([false, msg]);
  });

  it('the stored reserve-price changes belong to an own auction', async () => {
    const row = (await orders('1')).rows.find((r) => r.oRDNO === '001101')!;
    const changes = readRecord(Gp00572017Resp, await gw('2017', { ORDERNO: row.oRDERNO!, PAGESTART: '0', PAGESIZE: '10' }))?.dATA ?? [];
    // Both records come from the stored data, as no test here changes the reserve price of this
    // order.
    expect(changes.map((c) => c.iSCHK)).toEqual(['Y', 'N']);
  });

  it('confirming a taker order deals it once and on the own listing, recording the deal; the listing firm may answer an open one with an offer the taker sees', async () => {
    // Read anew on each call, because a confirmed order gets its STATUS "C" only when the answer
    // is drawn up.
    const list = async () => Gp2440Resp.fromJson(reply(await post('GP2440', { ORDDATE: '20261222', ORDNO: '000501', WAREID: 'W0101' })).data).dATA ?? [];
    const [first, second] = await list();
    // FDATE, SERIALNO and OFFFIRMID name the taker's order, not the listing it was placed against.
    const confirm = () => gw('2015', { FDATE: first!.oRDDATE!, SERIALNO: first!.oRDNO!, WAREID: first!.wAREID!, OFFFIRMID: first!.fIRMID! });
    expect(reply(await confirm()).success).toBe(true);
    expect((await list())[0]!.sTATUS).toBe('C');
    const listing = (await orders('5')).rows.find((r) => r.oRDNO === '000501')!;
    // The dealt quantity rises from 0 to the order's 100. That is below the listed volume, so the
    // listing stays open as "B"; it would become "C" once the two are equal.
    expect([numText(listing.cONTVOLUME!), listing.sTATUS]).toEqual(['100.0', 'B']);
    // The taker's order now reads "C", and only one with STATUS "A" can be confirmed. Without that
    // rule the quantity would be dealt and booked twice.
    expect(reply(await confirm()).success).toBe(false);
    // One deal, on the listing and among both firms' deals, written from the taker's side.
    const deals = async (params: Record<string, string>, token = demo.token) =>
      (Gp0056Resp.fromJson(reply(await post('GP0056', { PAGESTART: '0', PAGESIZE: '100', ...params }, token)).data).dATA ?? []).filter(
        (d) => d.oLDFDATE === '20261222',
      );
    const onListing = await deals({ OPERTYPE: 'A', SERIALNO: '000501', SERDATE: '20261222' });
    // The listing buys, so the taker F1002 stands in the row as the seller "S".
    expect(onListing.map((d) => [d.fIRMID, d.oPPFIRMID, d.bUYORSAL, d.hANGTYPE, numText(d.nUM!), numText(d.cONTPRICE!), d.oRDMOD])).toEqual([
      ['F1002', 'F1001', 'S', 'B', '100.0', '3660.0', 5],
    ]);
    // Among the firm's own deals the same contract is turned round: F1001 comes first, as the
    // buyer.
    expect((await deals({})).map((d) => [d.fIRMID, d.oPPFIRMID, d.bUYORSAL, d.cONTRACTNO])).toEqual([['F1001', 'F1002', 'B', onListing[0]!.cONTRACTNO]]);
    expect((await deals({}, copper.token)).map((d) => d.cONTRACTNO)).toEqual([onListing[0]!.cONTRACTNO]);

    // Answers the second taker's order, which is still open as only the first was confirmed. The
    // offer is 3,600.00 yuan for 100 t in wire units.
    const offer = () =>
      post('GP2424', { OPPFIRM: second!.fIRMID!, OPPORDDATE: second!.oRDDATE!, OPPORDNO: second!.oRDNO!, PRC: '360000', NUM: '1000000', PUTMODE: 'B' });
    expect(reply(await offer()).success).toBe(true);
    // The taker's negotiations show the answer as an open offer of the listing firm; one open offer at a time.
    const taker = world.newSession('U1004', second!.fIRMID!);
    const talks = Gp2454Resp.fromJson(reply(await post('GP2454', { PICK: 'N' }, taker.token)).data).dATA ?? [];
    const answer = talks.find((e) => e.oRDNO === '000501')!;
    // iNFIRM holds the id of the user who made the offer, while pKFID and oPPFIRMID hold the
    // taker's firm and the listing firm.
    expect([answer.sTATE, answer.iNFIRM, answer.pKFID, answer.oPPFIRMID, answer.pRICE, answer.pICKNUM]).toEqual([
      'E',
      USERS.demo.userId,
      'F1004',
      'F1001',
      '3600.00',
      '100',
    ]);
    // The identical offer is refused because the first one is still unanswered.
    expect(reply(await offer()).success).toBe(false);
  });

  it('the daily report holds 25 rows with totals, 10 a page', async () => {
    // `start` is a row offset, so "20" is the third page and holds the last 5 of the 25 rows.
    const page = async (start: string) =>
      Gp0057_9904Resp.fromJson(reply(await gw('9904', { COMPID: 'E001', ORDMOD: '1', RESP_TYPE: '', PAGESTART: start, PAGESIZE: '10' })).data);
    const first = await page('0');
    expect([first.dATA?.length, numText(first.cOUNT!), first.sUMINFO != null]).toEqual([10, '25', true]);
    expect((await page('20')).dATA?.length).toBe(5);
  });
});
