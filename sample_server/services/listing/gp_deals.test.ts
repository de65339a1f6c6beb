// @vitest-environment node
// The deal, listing-history and board answers the history screens read:
// today's deals by period, side and mode, the deal notice and its PDF, the
// listing history paged by page number, the board's pages and lookups.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import '../gateway/gp_gateway';
import './gp_listing';
import './gp_deals';
import { world } from '../../world';
import { USERS } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { Gp0056Resp } from '../../../src/protocol/resp/gp/gp0056_resp';
import { Gp0057Resp } from '../../../src/protocol/resp/gp/gp0057_resp';
import { Gp0033Resp } from '../../../src/protocol/resp/gp/gp0033_resp';
import { Gp00582007Page } from '../../../src/protocol/resp/gp/gp0058_2007_resp';
import { callService } from '../../service_call';
import { UPLOAD_ROOT } from '../system/upload';

/**
 * The session is made directly in the sample world, without a login call. The counts below rest on
 * its firm being F1001, the steel firm of the recent deals.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
/**
 * Uses the same local clock and yyyyMMdd form as dealOf, so day(0) matches the deals dated today;
 * a fixed date would stop matching once the clock moved on.
 */
const day = (n: number) => format(subDays(new Date(), n), 'yyyyMMdd');
const dataOf = (el: JsonMap) => CommMiddleResponseModel.fromJson(el).data;
/**
 * The parameters travel as JSON text inside IFACEPARA. Passing null calls without a session, while
 * leaving the token out uses the demo one, because a default applies to undefined only.
 */
const gw = (api: string, code: string, para: Record<string, string | number>, token: string | null = demo.token) =>
  callService(api, { IFACECODE: code, IFACEPARA: jsonEncode(new Map(Object.entries(para))), FUNDPWD: '' }, token);

describe('sample deals and histories', () => {
  it('GP0056 filters the recent deals by period, side and trade mode, ten a page', async () => {
    const deals = async (p: Record<string, string>) =>
      readRecord(Gp0056Resp, dataOf(await callService('GP0056', { PAGESTART: '0', PAGESIZE: '10', ...p }, demo.token)))!;
    const today = await deals({ DATESTART: day(0), DATEEND: day(0), ORDMOD: '0' });
    // The 13 are eleven generated deals, the 万元 deal and the copper firm's deal of today turned
    // for this firm; the deal of mode 1 is filtered out. The count covers the whole match, not the
    // ten rows of the page.
    expect([today.dATA!.length, Number(today.cOUNT)]).toEqual([10, 13]);
    expect(today.dATA!.every((d) => d.fDATE === day(0) && Number(d.oRDMOD) === 0)).toBe(true);
    // The range takes in both ends. The deal of three days ago is a sale and stays, while the one
    // of five days ago is a purchase and drops out.
    const week = await deals({ DATESTART: day(7), DATEEND: day(0), BUYORSAL: 'S', ORDMOD: '0' });
    expect(week.dATA!.every((d) => d.bUYORSAL === 'S')).toBe(true);
    expect(week.dATA!.some((d) => d.fDATE === day(3))).toBe(true);
    expect((await deals({ DATESTART: day(0), DATEEND: day(0), ORDMOD: '1' })).dATA!.length).toBe(1);
    // Without ORDMOD both modes match, giving 14 deals today, so a page of 20 is asked for to be
    // sure the 万元 row is on it.
    const whole = await deals({ DATESTART: day(0), DATEEND: day(0), PAGESIZE: '20' });
    expect(whole.dATA!.some((d) => d.gpAttribResp?.pUEXT === '万元' && Number(d.cONTPRICE) === 30000)).toBe(true);
  });

  it('"9903" names a notice that "/upload/gp_read" serves; a contract is needed', async () => {
    const got = CommMiddleResponseModel.fromJson(await gw('GP0057', '9903', { CONTRACTNO: `HT${day(0)}0001`, BUYORSAL: 'S', HANGPICK: 'B', BYCONTRACT: '1' }));
    expect(got.success).toBe(true);
    const d = got.data;
    // These values are the folder parts under which the notice was written, so the firm and day
    // must come back exactly as used for the path.
    expect([d.get('ORDERKEY'), d.get('MODULEID'), d.get('DATE')]).toEqual([USERS.demo.firm.FIRMID, '2007', day(0)]);
    // The handler writes the PDF before it answers, so the file must already exist when the reply
    // arrives.
    expect(existsSync(join(UPLOAD_ROOT, 'gp', '2007', String(d.get('ORDERKEY')), String(d.get('DATE')), String(d.get('FILENAME'))))).toBe(true);
    // An empty contract number is refused before a folder or file is made.
    expect(CommMiddleResponseModel.fromJson(await gw('GP0057', '9903', { CONTRACTNO: '' })).success).toBe(false);
  });

  it('"1007" pages by page number and filters by period, ware and side', async () => {
    // The defaults cover the last 30 days with empty filters; p is spread last so that a check can
    // replace any of them.
    const page = async (p: Record<string, string | number>) =>
      readRecord(
        Gp0057Resp,
        dataOf(await gw('GP0057', '1007', { DATESTART: day(30), DATEEND: day(0), HANGFLAG: '', WAREID: '', BUYORSAL: '', ORDMOD: '0', ...p })),
      )!;
    const all = await page({ PAGESIZE: 2, PAGESTART: 0 });
    // PAGESTART counts pages from zero here, so 1 with a size of 2 asks for the third and fourth
    // rows. The board further down takes a row offset instead.
    const second = await page({ PAGESIZE: 2, PAGESTART: 1 });
    // More than two rows are needed, or the second page would have no first row to compare.
    expect(Number(all.cOUNT)).toBeGreaterThan(2);
    expect(second.dATA![0]!.sERIALNO).not.toBe(all.dATA![0]!.sERIALNO);
    expect((await page({ PAGESIZE: 20, PAGESTART: 0, BUYORSAL: 'B' })).dATA!.every((r) => r.bUYORSAL === 'B')).toBe(true);
    expect((await page({ PAGESIZE: 20, PAGESTART: 0, WAREID: 'W0101' })).dATA!.every((r) => r.wAREID === 'W0101')).toBe(true);
    // A period without listings must give an empty list, not a missing one.
    expect((await page({ PAGESIZE: 20, PAGESTART: 0, DATESTART: '20000101', DATEEND: '20000102' })).dATA).toEqual([]);
  });

  it("a deal of two sample firms reads from each one's side", async () => {
    const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
    // Both firms ask for the same day and pick the same contract, so any difference between the
    // two answers comes from who is asking. The page of 50 leaves room for the deal to be found.
    const one = async (token: string) =>
      readRecord(
        Gp0056Resp,
        dataOf(await callService('GP0056', { PAGESTART: '0', PAGESIZE: '50', DATESTART: '20261219', DATEEND: '20261219' }, token)),
      )!.dATA!.find((d) => d.cONTNO === 'CJ202612190002')!;
    const [seller, buyer] = [await one(copper.token), await one(demo.token)];
    expect([seller.bUYORSAL, seller.oPPFULLNAME, seller.hANGTYPE]).toEqual(['S', '华东钢铁贸易有限公司', 'S']);
    // The side and the counterparty swap and FIRMID becomes the reader's own, but HANGTYPE stays S
    // because it is the side of the listing, not of the reader.
    expect([buyer.bUYORSAL, buyer.oPPFULLNAME, buyer.hANGTYPE, buyer.fIRMID]).toEqual(['B', '北方铜业有限公司', 'S', USERS.demo.firm.FIRMID]);
  });

  it("the board pages its 25 rows of the last month by offset, and GP0055 finds a board row's listing alone", async () => {
    // The board is asked with a null token, so these answers must not depend on a login.
    const board = async (start: number, p: Record<string, string> = {}) =>
      readRecord(
        Gp00582007Page,
        dataOf(
          await gw(
            'GP0058',
            '2007',
            { PAGESTART: String(start), PAGESIZE: '10', ORDMOD: '', DATETYPE: '1', BUYORSAL: '', FIRMNAME: '', ATTRIB: '', ...p },
            null,
          ),
        ),
      )!;
    // Offsets 0, 10 and 20 over 25 rows leave five for the last page.
    expect(await Promise.all([0, 10, 20].map(async (s) => (await board(s)).dATA!.length))).toEqual([10, 10, 5]);
    // Both other date types count 26, one row more than the 25 of DATETYPE 1.
    expect([(await board(0, { DATETYPE: '3' })).cOUNT, (await board(0, { DATETYPE: '0' })).cOUNT]).toEqual([26, 26]);
    // the trade-state filter is judged at the client's CORETIME by the board's own rule
    const at = new Date(2026, 11, 21, 10, 0, 0);
    for (const [step, text] of [
      ['0', '即将开始'],
      ['1', '交易中'],
      ['2', '已结束'],
      ['3', '暂停交易'],
    ]) {
      // A page of 30 is larger than the 25 rows of this period, so no matching row is left
      // unchecked on a later page.
      const rows = (await board(0, { TIMESTEP: step!, CORETIME: '20261221100000', PAGESIZE: '30' })).dATA!;
      // Checked first because every() is true for an empty list, which would let a filter that
      // finds nothing pass.
      expect(rows.length, text).toBeGreaterThan(0);
      expect(
        rows.every((r) => r.tradeStateText(at) === text),
        text,
      ).toBe(true);
    }
    // The default is an anonymous search of type A; type P goes with a token. The number and date
    // together pick the listing.
    const lookUp = async (no: string, type = 'A', token: string | null = null) =>
      readRecord(
        Gp0033Resp,
        dataOf(
          await callService(
            'GP0055',
            { SEARCHTYPE: type, ORDDATE: '20261221', ORDNO: no, PAGESTART: '0', PAGESIZE: '1', ISALL: '1', PAYSTATUS: '2', ISPRESALE: '1', ISCONT: '1' },
            token,
          ),
        ),
      )!.dATA!;
    expect((await lookUp('000001')).map((l) => [l.fDATE, l.sERIALNO, Number(l.oRDMOD)])).toEqual([['20261221', '000001', 0]]);
    // an auction of the board is found too; one offered to some firms only shows to them
    expect((await lookUp('A00001')).map((l) => [l.sERIALNO, Number(l.oRDMOD)])).toEqual([['A00001', 1]]);
    // The restricted listing gives an empty list to an anonymous caller, not a failure.
    expect(await lookUp('000004')).toEqual([]);
    const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
    expect((await lookUp('000004', 'P', copper.token)).map((l) => l.sERIALNO)).toEqual(['000004']);
  });
});
