// The auction detail's tabs over the wire: every scheduled auction's notice,
// template and pictures are where its tabs read them, and the ended auctions
// that publish their results answer GP0058 "2006" by their BID_PREVIEW.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { Configs } from '../../../src/config/configs';
import { appState } from '../../../src/config/app_data';
import { LoginInfoItemModel } from '../../../src/protocol/resp/auth/login_resp';
import { HttpManager } from '../../../src/utils/http_manager';
import { GpOwnListing } from '../../../src/protocol/req/gp_own_listing';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { Gp0033Data } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp00582006Resp } from '../../../src/protocol/resp/gp/gp0058_2006_resp';
import { gpReadViewUrl } from '../../../src/utils/read_url';
import { fileKeyOf } from '../../../src/views/auction/detail_tabs/auction_info_values';
import { isDealt, resultCardLines } from '../../../src/views/auction/detail_tabs/auction_result_values';
import { world } from '../../registry';
import { USERS, MARKET_DATE } from '../../sample_world';
import { useSampleServer } from '../../testing';
import { auctionRows } from './auction';

/**
 * Started once for the whole file; the hook below reads its base address before each test.
 */
const sample = useSampleServer('sample-auction-tabs-test');

// Each test starts from the same client state: the client's middle server host is the sample
// server, and the demo user is logged in.
beforeEach(() => {
  Configs.updateMiddleServerHosts([sample.base]);
  fakeServer.server.use(http.post(/\/api$/, () => passthrough())); // this test talks to the sample server itself
  const u = new LoginInfoItemModel();
  u.userId = USERS.demo.userId;
  // The session is opened straight in the world, with no login call, so the token exists on the
  // server side before the first request carries it.
  u.token = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID).token;
  u.marketDate = MARKET_DATE;
  appState.currentUser = u;
});

/**
 * Rows pass through the client's own model, so the tests read the same parsed fields as the app
 * does. The call reads them in-process; only files and GP0058 answers travel over HTTP.
 */
const rows = () => auctionRows().map((r) => Gp0033Data.fromJson(r));
const status = async (url: string) => (await fetch(url)).status;

describe('sample auction tab data', () => {
  it("serves every auction's notice, custom template and pictures under its lister firm", async () => {
    for (const l of rows()) {
      const a = l.gpAttribResp!;
      // The notice and the template go through fileKeyOf to get their stored names, while the
      // picture names are used as they stand.
      const names = [fileKeyOf(a.bID_PREVIEW!), fileKeyOf(a.hTMF!), ...a.imagesList];
      // The order number and file name stand on both sides only so that a failure tells which file
      // of which auction was not answered with 200.
      for (const name of names) expect([l.oRDNO, name, await status(gpReadViewUrl(name, l.fIRMID, l.fDATE, '2007'))]).toEqual([l.oRDNO, name, 200]);
    }
  });

  it('the ended auctions alone publish results: a dealt lot with its deal and one without', async () => {
    // A row still in status "A" may carry the publish flag too, so it is filtered out before the
    // comparison. The list is exact, order included: another ended auction that publishes has to
    // be added here.
    const publishing = rows().filter((l) => l.gpAttribResp?.iS_PUBLIC_WIN_RES === 'Y');
    // ended: the corn sold ("C"), the wheat unsold ("D")
    expect(publishing.filter((l) => l.sTATUS !== 'A').map((l) => [l.oRDNO, l.sTATUS])).toEqual([
      ['A00004', 'C'],
      ['A00005', 'D'],
    ]);
    // Asks with the listing's own notice key, date and number, through the client's request
    // builder and record reader.
    const lotsOf = async (l: Gp0033Data) =>
      readRecord(
        Gp00582006Resp,
        await HttpManager().postMiddleServer(Configs.middleServerApi, GpOwnListing.gp0058_2006(l.gpAttribResp!.bID_PREVIEW!, l.oRDDATE, l.oRDNO)),
      )!.dATA!;
    // Taking the two by position relies on the order asserted just above, A00004 before A00005.
    const [corn, wheat] = publishing.filter((l) => l.sTATUS !== 'A');
    const [dealt] = await lotsOf(corn!);
    expect(isDealt(dealt!)).toBe(true);
    expect(resultCardLines(dealt!, corn!).map((x) => x.value)).toContain('2,460.00 元/吨');
    const [unsold] = await lotsOf(wheat!);
    // The unsold text has to be the last line of the card, whereas the dealt price above may stand
    // on any line.
    expect(resultCardLines(unsold!, wheat!).at(-1)!.value).toBe('未成交');
  });

  it('gives each subject of a notice its own listing: the second opens its own auction, not the first', async () => {
    // The request names only 000004, yet the answer has to carry both subjects of the notice, in
    // notice order.
    const lots = readRecord(
      Gp00582006Resp,
      await HttpManager().postMiddleServer(Configs.middleServerApi, GpOwnListing.gp0058_2006('BP000004', MARKET_DATE, '000004')),
    )!.dATA!;
    expect(lots.map((l) => l.SERIALNO)).toEqual(['000004', 'A00014']);
    const second = rows().find((l) => l.oRDNO === 'A00014')!;
    // The volume is compared as printed text, so "100" in place of "100.0" would fail.
    expect([second.sTATUS, String(second.cONTVOLUME), second.gpAttribResp!.BIAODIMINGCHENG]).toEqual(['C', '100.0', '宝钢热轧卷板100吨(二号标的)']);
  });
});
