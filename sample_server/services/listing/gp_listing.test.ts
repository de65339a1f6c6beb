/*
 * Checks the sample listing services from the client's side: each reply is decoded by the response
 * model the app uses, so a value of the wrong kind shows up here and not on a screen. One demo
 * session serves the whole file, and call sends it unless told to go without. The first test walks
 * through the services and carries a bilateral trade from request to take, the second compares
 * differently filtered, sorted and paged answers of the market with one full answer, and the third
 * covers refusals.
 */
import { describe, expect, it } from 'vitest';
import './gp_listing';
import '../own_listings/gp_entrust';
import { world } from '../../registry';
import { USERS, MARKET_DATE } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { readReply, type BaseMiddleResp } from '../../../src/protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp0034Resp } from '../../../src/protocol/resp/gp/gp0034_resp';
import { GP2401Resp } from '../../../src/protocol/resp/gp/gp2401_resp';
import { Gp2411Resp } from '../../../src/protocol/resp/gp/gp2411_resp';
import { Gp2413Resp } from '../../../src/protocol/resp/gp/gp2413_resp';
import { Gp2409Resp } from '../../../src/protocol/resp/gp/gp2409_resp';
import { Gp2457Resp } from '../../../src/protocol/resp/gp/gp2457_resp';
import { Gp2442Resp } from '../../../src/protocol/resp/gp/gp2442_resp';
import { Gp0042Data, Gp0042Resp } from '../../../src/protocol/resp/gp/gp0042_resp';
import { Gp0038Resp } from '../../../src/protocol/resp/gp/gp0038_resp';
import { Gp0072Resp } from '../../../src/protocol/resp/gp/gp0072_resp';
import { GP0036Resp } from '../../../src/protocol/resp/gp/gp0036_resp';
import { Gp0056Resp } from '../../../src/protocol/resp/gp/gp0056_resp';
import { Gp1102Resp } from '../../../src/protocol/resp/gp/gp1102_resp';
import { Gp9001Resp } from '../../../src/protocol/resp/gp/gp9001_resp';
import { Gp9002Resp } from '../../../src/protocol/resp/gp/gp9002_resp';
import { Gp9003Resp } from '../../../src/protocol/resp/gp/gp9003_resp';
import { Gp9004Resp } from '../../../src/protocol/resp/gp/gp9004_resp';
import { Gp9005Resp } from '../../../src/protocol/resp/gp/gp9005_resp';
import { Gp9006Resp } from '../../../src/protocol/resp/gp/gp9006_resp';
import { Gp9007Resp } from '../../../src/protocol/resp/gp/gp9007_resp';
import { Gp9008Resp } from '../../../src/protocol/resp/gp/gp9008_resp';
import { Gp9009Resp } from '../../../src/protocol/resp/gp/gp9009_resp';
import { Gp900AResp } from '../../../src/protocol/resp/gp/gp900a_resp';
import { Gp900BResp } from '../../../src/protocol/resp/gp/gp900b_resp';
import { Gp900CResp } from '../../../src/protocol/resp/gp/gp900c_resp';
import { Gp900DResp } from '../../../src/protocol/resp/gp/gp900d_resp';
import { Gp900EResp } from '../../../src/protocol/resp/gp/gp900e_resp';
import { Gp900FResp } from '../../../src/protocol/resp/gp/gp900f_resp';
import { Gp900GResp } from '../../../src/protocol/resp/gp/gp900g_resp';
import { Gp9011Resp } from '../../../src/protocol/resp/gp/gp9011_resp';
import { Gp9012Resp } from '../../../src/protocol/resp/gp/gp9012_resp';
import { Gp9013Resp } from '../../../src/protocol/resp/gp/gp9013_resp';
import { Gp9014Resp } from '../../../src/protocol/resp/gp/gp9014_resp';
import { Gp9015Resp } from '../../../src/protocol/resp/gp/gp9015_resp';
import { Gp9016Resp } from '../../../src/protocol/resp/gp/gp9016_resp';
import { Gp9017Resp } from '../../../src/protocol/resp/gp/gp9017_resp';
import { Gp9019Resp } from '../../../src/protocol/resp/gp/gp9019_resp';
import { callService } from '../../service_call';

const session = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);

/** Calls a service in process and returns the reply record as the client decodes it from the wire. */
const call = (api: string, params: Record<string, string> = {}, loggedIn = true): Promise<JsonMap> => callService(api, params, loggedIn ? session : null);

type Typed = { new (): BaseMiddleResp };
/**
 * The cast to never gets a class held in a variable past readReply's type parameter. The data
 * comes back as unknown, so a caller must narrow it or cast to the concrete model.
 */
const typed = (cls: Typed, rec: JsonMap) => readReply(cls as never, [rec]) as BaseMiddleResp & { data: unknown };
/**
 * For replies whose data is handed to a second model; typed is for models that read the whole
 * reply.
 */
const ofData = (rec: JsonMap) => CommMiddleResponseModel.read([rec]);

describe('sample listing services', () => {
  it('every service answers in the kinds its model reads', async () => {
    // This answer is the yardstick for the later checks: its count is compared with that of the
    // "null" filters, and its auction is used for the queue request.
    const market = ofData(await call('GP0055', { LMID: '', PAGESTART: '0', PAGESIZE: '10' }));
    const rows = Gp0033Resp.fromJson(market.data).dATA!;
    expect(rows.length).toBeGreaterThan(5);
    const auction = rows.find((r) => r.oRDMOD === 1)!;
    expect(auction.gpAttribResp!.jJTIME).toBe('30');
    // A listing of mode E carries its receipts inside the attribute text, and the model must
    // unpack both of them.
    expect(rows.find((r) => r.gpAttribResp?.pUTMODE === 'E')!.gpAttribResp!.depItemsList!.length).toBe(2);
    expect(Gp0033Resp.fromJson(ofData(await call('GP0055', { LMID: 'LM02' })).data).dATA!.every((r) => r.wAREID === 'W0201')).toBe(true);
    // The text "null" in a filter counts as no filter. Taken literally it would match no room or
    // ware, and the count would differ from the unfiltered one.
    expect(Gp0033Resp.fromJson(ofData(await call('GP0055', { LMID: '', ROOMID: 'null', ORDMOD: 'null', WARENAME: 'null' })).data).cOUNT).toBe(
      Gp0033Resp.fromJson(market.data).cOUNT,
    );

    expect(Gp0034Resp.fromJson(ofData(await call('GP0034', { PAGESTART: '0', PAGESIZE: '10' })).data).dATA!.every((r) => r.fIRMID === 'F1001')).toBe(true);
    // The queue is asked for by the auction's own number, taken from the market answer above, so
    // the two services must agree on it.
    expect(
      Gp2457Resp.fromJson(ofData(await call('GP2457', { WAREID: 'W0102', ORDDATE: MARKET_DATE, ORDNO: auction.oRDNO!, QUEUE: '0' })).data).dATA!.length,
    ).toBe(3);
    expect(Gp2442Resp.fromJson(ofData(await call('GP2442', { CLIVER: '10000.0.0.0' })).data).dATA![0]!.cDATE).toBe(MARKET_DATE);
    expect(Gp0038Resp.fromJson(ofData(await call('GP0038', { FIRMTYPE: '1', PAGESTART: '0', PAGESIZE: '10' })).data).dATA![0]!.bLACKFIRMID).toBe('F1003');
    // The period has fixed ends, which keeps out the recent deals dated by the server's clock
    // unless that clock falls inside it; the exact count of two relies on this.
    const deals = ofData(await call('GP0056', { PAGESTART: '0', PAGESIZE: '10', DATESTART: '20261218', DATEEND: MARKET_DATE })).data;
    expect(Gp0056Resp.fromJson(deals).dATA!.length).toBe(2);
    // The same data is read by a second model, so the deal rows must satisfy both, including the
    // ware number inside the attribute text.
    expect(Gp1102Resp.fromJson(deals).dATA![0]!.gpAttribResp!.wAREID).toBe('W0101');
    // Here a firm's full name is looked up and its number comes back; WAREID may be empty.
    expect(Gp0042Data.fromJson(ofData(await call('GP0041', { FIRMNAME: '南方粮油集团有限公司', WAREID: '' })).data).bFIRMID).toBe('F1004');

    // Each entry pairs a service with its model and the parameters it needs. Services that need
    // none are listed as pairs, and the map at the end gives them an empty set.
    const cases: [string, Typed, Record<string, string>][] = [
      ['GP2401', GP2401Resp, { WAREID: 'W0101', PRICE: '368000', ORDVOLUME: '1000000', BUYORSAL: 'S', TRADPWD: USERS.demo.password, ORDERTYPE: 'A' }],
      ['GP2409', Gp2409Resp, { WAREID: 'W0101', PRICE: '368000', HANGPRICE: '368000', ORDVOLUME: '1000000' }],
      ['GP0042', Gp0042Resp, { WAREID: 'W0201' }],
      ['GP0072', Gp0072Resp, {}],
      ['GP0036', GP0036Resp, { WAREID: 'W0302' }],
      ...(
        [
          ['GP9001', Gp9001Resp],
          ['GP9002', Gp9002Resp],
          ['GP9003', Gp9003Resp],
          ['GP9004', Gp9004Resp],
          ['GP9005', Gp9005Resp],
          ['GP9006', Gp9006Resp],
          ['GP9007', Gp9007Resp],
          ['GP9008', Gp9008Resp],
          ['GP9009', Gp9009Resp],
          ['GP900A', Gp900AResp],
          ['GP900B', Gp900BResp],
          ['GP900C', Gp900CResp],
          ['GP900D', Gp900DResp],
          ['GP900E', Gp900EResp],
          ['GP900F', Gp900FResp],
          ['GP9011', Gp9011Resp],
          ['GP9012', Gp9012Resp],
          ['GP9013', Gp9013Resp],
          ['GP9014', Gp9014Resp],
          ['GP9015', Gp9015Resp],
          ['GP9016', Gp9016Resp],
          ['GP9017', Gp9017Resp],
          ['GP9019', Gp9019Resp],
        ] as [string, Typed][]
      ).map(([a, c]) => [a, c, {}] as [string, Typed, Record<string, string>]),
    ];
    for (const [api, cls, params] of cases) {
      const r = typed(cls, await call(api, params));
      // The service code is part of both sides so that a failure in this loop names the service it
      // came from.
      expect([api, r.success, r.msg]).toEqual([api, true, '操作成功']);
      const d = r.data;
      // An empty list counts as a failure here, because it would leave the kinds of the row fields
      // untested; a single record only has to be present.
      expect([api, Array.isArray(d) ? d.length > 0 : d != null]).toEqual([api, true]);
    }
    // Read apart from the loop because its model takes the reply record itself and keeps its rows
    // one level down, under DATA.
    const g = Gp900GResp.fromJson(await call('GP900G'));
    expect([g.result, g.data!.DATA!.length]).toEqual(['000000', 16]);

    // EXT is JSON text inside a parameter. Its delivery place must come back as a field of the
    // trade, which shows that the service unpacked it.
    const trade = typed(
      Gp2411Resp,
      await call('GP2411', { ORDDATE: MARKET_DATE, ORDNO: '000002', PRC: '6800000', NUM: '100000', WAITTIME: '30', EXT: '{"SSETADDR":"天津港"}' }),
    ) as Gp2411Resp;
    expect([trade.success, trade.data[0]!.sSETADDR]).toEqual([true, '天津港']);
    // The take needs the date and serial number that GP2411 has just given out, so these two calls
    // cannot change places.
    const taken = typed(Gp2413Resp, await call('GP2413', { FDATE: trade.data[0]!.fDATE!, SERIALNO: trade.data[0]!.sERIALNO! }));
    expect(taken.success).toBe(true);
  });

  it('GP0055 filters, searches, sorts and pages the market as asked', async () => {
    // Unlike call, this helper goes without a login by default, and the search type follows the
    // login: P with a session, A without. The other defaults ask for sell listings of mode 0 on
    // one page of 100.
    const market = async (params: Record<string, string>, loggedIn = false) => {
      const r = Gp0033Resp.fromJson(
        ofData(
          await call(
            'GP0055',
            { LMID: '', ROOMID: '', ORDMOD: '0', BUYORSAL: 'S', ATTRIB: '', SEARCHTYPE: loggedIn ? 'P' : 'A', PAGESTART: '0', PAGESIZE: '100', ...params },
            loggedIn,
          ),
        ).data,
      );
      return { rows: r.dATA!, count: r.cOUNT };
    };
    const all = await market({});
    // The paging check below reads offsets up to 20, so it needs more than 20 rows for its last
    // page to hold anything.
    expect(Number(all.count)).toBeGreaterThanOrEqual(25);
    // live listings of both the steel and the copper firm (the listing-detail samples add a few of other firms)
    expect([...new Set(all.rows.filter((r) => r.sTATUS === 'A' || r.sTATUS === 'B').map((r) => r.fIRMID))]).toEqual(expect.arrayContaining(['F1001', 'F1002']));
    // Each kind needs just one matching row. Together they make sure the sample market has a
    // listing for each of these states and attributes.
    const kinds = (pred: (r: (typeof all.rows)[number]) => boolean) => all.rows.some(pred);
    expect([
      kinds((r) => r.fKSTATUS === 'S'),
      kinds((r) => r.sTATUS === 'E'),
      kinds((r) => r.gpAttribResp?.pUEXT === '万元' && r.gpAttribResp.pRICEEXT !== ''),
      kinds((r) => r.gpAttribResp?.cANCHPRICE === 'N'),
      kinds((r) => r.gpAttribResp?.cANCHPRICE === 'Y'),
      kinds((r) => r.gpAttribResp?.pUTMODE === 'E' && (r.gpAttribResp.depItemsList?.length ?? 0) > 0),
      kinds((r) => r.gpAttribResp?.cANBTRADE === 'Y'),
    ]).toEqual([true, true, true, true, true, true, true]);
    // A listing offered to some firms only shows to those firms' members.
    expect(all.rows.some((r) => r.oRDNO === '000007')).toBe(false);
    // The same request with the demo session shows the listing, so it was hidden by the caller's
    // firm and not by a filter.
    expect((await market({}, true)).rows.some((r) => r.oRDNO === '000007')).toBe(true);
    // Type P without a session is refused outright with the session code, not answered with the
    // public listings.
    expect((await call('GP0055', { SEARCHTYPE: 'P' }, false)).get('result')).toBe('GB2006');

    expect((await market({ LMID: 'LM02', ROOMID: 'R02' })).rows.every((r) => r.lMID === 'LM02' && r.rOOMID === 'R02')).toBe(true);
    expect((await market({ BUYORSAL: 'B' })).rows.every((r) => r.bUYORSAL === 'B')).toBe(true);
    expect((await market({ ORDMOD: '1' })).rows.every((r) => r.oRDMOD === 1)).toBe(true);
    // ATTRIB is a free search text: here it matches the ware's name, and two checks further down a
    // part of the firm's name.
    const found = await market({ ATTRIB: '电解铜' });
    // Guards the next line, since every() would also hold for an empty result.
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.every((r) => r.wARENAME === '电解铜')).toBe(true);
    expect((await market({ ATTRIB: '北方铜业' })).rows.every((r) => r.fIRMID === 'F1002')).toBe(true);

    // Column 0 is the price; direction 0 sorts upwards and 1 downwards. The price goes through
    // text because the model may hold it as a number object.
    const prices = async (dir: string) => (await market({ COL: '0', DIR: dir })).rows.map((r) => Number(String(r.pRICE)));
    const up = await prices('0');
    // The spread makes a copy, since sort works in place and would otherwise reorder the very list
    // being checked.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Only the values are compared, so the order among listings of equal price is left open.
    expect(await prices('1')).toEqual([...up].sort((a, b) => b - a));
    // the listing time is its day and time: a listing placed today comes before the market day's, whatever the hour
    const times = (await market({ COL: '2', DIR: '1' })).rows.map((r) => `${r.oRDDATE} ${r.fTIME}`);
    // The day stands before the time in the text, so a plain text sort compares days first and
    // hours only within the same day.
    expect(times).toEqual([...times].sort().reverse());

    // Promise.all keeps the order of the offsets whichever reply comes first, so the pages can be
    // joined as they stand.
    const pages = await Promise.all(['0', '10', '20'].map((p) => market({ PAGESTART: p, PAGESIZE: '10' })));
    // With 27 listings in all, the third page would hold min(10, 7) = 7 rows.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, Math.min(10, Number(all.count) - 20)]);
    // Joined together, the pages must equal the start of the full list, which catches a row
    // repeated or skipped at a page border as well as an order that changes between calls.
    expect(pages.flatMap((p) => p.rows.map((r) => r.oRDNO))).toEqual(all.rows.slice(0, 20 + pages[2]!.rows.length).map((r) => r.oRDNO));
  });

  it('checks the session and refuses bad input with a failure reply', async () => {
    expect((await call('GP0034', {}, false)).get('result')).toBe('GB2006');
    // Empty price and unknown ware are tried in separate calls with the other fields filled in, so
    // that each is refused for its own reason. Only the success code is ruled out; the failure
    // code is left open.
    expect((await call('GP2401', { WAREID: 'W0101', ORDVOLUME: '10000', PRICE: '' })).get('result')).not.toBe('000000');
    expect((await call('GP2401', { WAREID: 'W9999', ORDVOLUME: '10000', PRICE: '100' })).get('result')).not.toBe('000000');
    expect((await call('GP2413', { FDATE: MARKET_DATE, SERIALNO: 'nope' })).get('result')).not.toBe('000000');
    // The same service answers FIRMTYPE 1 in the first test, so it is the value 2 that is refused
    // here.
    expect((await call('GP0038', { FIRMTYPE: '2' })).get('result')).not.toBe('000000');
    // GP9001 answers without a login. Encoding the code keeps its quotes, which proves that it is
    // text; as a number the six zeros would shrink to 0.
    expect(jsonEncode((await call('GP9001', {}, false)).get('result'))).toBe('"000000"');
  });
});
