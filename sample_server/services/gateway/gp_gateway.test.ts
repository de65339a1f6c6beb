// @vitest-environment node
// Every gateway and negotiation answer of the sample server reads into its
// reply model, with rows, in the kinds the models expect.
import { describe, expect, it } from 'vitest';
import './gp_gateway';
import { world } from '../../world';
import { USERS } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { readRecord as readPlain } from '../../../src/protocol/resp/envelope_forms';
import { Gp0057Resp } from '../../../src/protocol/resp/gp/gp0057_resp';
import { Gp00571003Resp } from '../../../src/protocol/resp/gp/gp0057_1003_resp';
import { Gp00572017Resp } from '../../../src/protocol/resp/gp/gp0057_2017_resp';
import { Gp0057_9904Resp } from '../../../src/protocol/resp/gp/go0057_9904_respond';
import { Gp0057ItemResp } from '../../../src/protocol/resp/gp/gp0057_item_resp';
import { Gp0057_2004ItemResp } from '../../../src/protocol/resp/gp/gp0057_2004_item_resp';
import { Gp0057_2004Resp } from '../../../src/protocol/resp/gp/gp0057_2004_resp';
import { Gp0057_2010Resp } from '../../../src/protocol/resp/gp/gp0057_2010_resp';
import { Gp0057_2011Resp } from '../../../src/protocol/resp/gp/gp0057_2011_resp';
import { Gp00573101Resp } from '../../../src/protocol/resp/gp/gp0057_3101_resp';
import { Gp00581006Resp } from '../../../src/protocol/resp/gp/gp0058_1006_resp';
import { Gp00582003Resp1 } from '../../../src/protocol/resp/gp/gp0058_2003_resp';
import { Gp00582004Resp } from '../../../src/protocol/resp/gp/gp0058_2004_resp';
import { Gp00582006Resp } from '../../../src/protocol/resp/gp/gp0058_2006_resp';
import { Gp00582007Resp } from '../../../src/protocol/resp/gp/gp0058_2007_resp';
import { Gp0023Resp } from '../../../src/protocol/resp/gp/gp0023_resp';
import { Gp2440Resp } from '../../../src/protocol/resp/gp/gp2440_resp';
import { Gp2454Resp } from '../../../src/protocol/resp/gp/gp2454_resp';
import { Gp2455Resp } from '../../../src/protocol/resp/gp/gp2455_resp';
import { callService } from '../../service_call';

/**
 * Both sessions are opened while the module loads, not in a setup hook, because the case table of
 * the GP0058 suite already reads demo.token when the tests are being collected.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);

/** Posts one call and returns the reply element as the app decodes it off the wire. */
const post = (api: string, params: Record<string, string>, token: string | null = demo.token): Promise<JsonMap> => callService(api, params, token);

/**
 * Leaving the token out lets the default of post apply, so the call runs as the demo user; an
 * explicit null is passed on and makes the call without a session. The parameters travel as JSON
 * text because the gateway decodes "IFACEPARA" itself.
 */
const gw = (api: string, code: string, para: Record<string, string>, token?: string | null) =>
  post(api, { IFACECODE: code, IFACEPARA: jsonEncode(para), FUNDPWD: '' }, token);

/** The "data" map of a successful reply. */
function dataOf(el: JsonMap): JsonMap {
  const c = CommMiddleResponseModel.fromJson(el);
  // The server's own message labels the assertion, so a refused call shows its reason in the test
  // output.
  expect(c.success, c.msg ?? '').toBe(true);
  return c.data;
}

/** Any of the reply classes (their static readers differ in type only). */
type Plain = unknown;
const fromJson = (cls: Plain, m: JsonMap) => (cls as { fromJson(m: JsonMap): { dATA: unknown } }).fromJson(m);
const rowsOf = (r: { dATA: unknown } | null) => {
  expect(r).not.toBeNull();
  const d = r!.dATA;
  // A list counts its rows, a missing value counts 0 and a single record counts 1, so one check
  // serves models whose data is a list and models whose data is one record.
  return Array.isArray(d) ? d.length : d == null ? 0 : 1;
};

describe('sample GP0057 gateway', () => {
  // The parameters have to fit the demo firm's own data, since most of these answers keep only
  // rows of the session's firm; "2005", for instance, has rows only for the firm that owns the
  // auction. "PAGESTART" "0" is the first page whether a handler takes it as a row offset or, as
  // "1007" does, as a page number.
  it.each<[string, Record<string, string>, Plain]>([
    ['1007', { ORDMOD: '', PAGESTART: '0', PAGESIZE: '10' }, Gp0057Resp],
    ['2016', { OPPFDATE: '20261221', OPPSERIALNO: '000001', PAGESIZE: '999' }, Gp0057Resp],
    ['9904', { PAGESTART: '0', PAGESIZE: '10' }, Gp0057_9904Resp],
    ['1006', { OLDFDATE: '20261218', OLDSERIALNO: '000102', WAREID: 'W0102' }, Gp0057ItemResp],
    ['2005', { ORDDATE: '20261218', ORDERNO: '000102', PAGESTART: '0', PAGESIZE: '10' }, Gp0057_2004Resp],
    ['2010', { PAGESTART: '0', PAGESIZE: '20' }, Gp0057_2010Resp],
    ['2011', { PAYID: 'PAY20261220001', ORDMOD: '1' }, Gp0057_2011Resp],
  ])('"%s" reads into its plain record with rows', async (code, para, cls) => {
    // These models read the inner "data" map, whereas the envelope models of the next table take
    // the whole reply element.
    const r = readPlain(cls as never, dataOf(await gw('GP0057', code, para))) as { dATA: unknown } | null;
    expect(rowsOf(r)).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, string>, Plain]>([
    ['2017', { ORDERNO: '20261218000102' }, Gp00572017Resp],
    ['3101', { STATUS: '' }, Gp00573101Resp],
  ])('"%s" reads into its own envelope with rows', async (code, para, cls) => {
    const el = await gw('GP0057', code, para);
    // Called only for its success assertion; the envelope class below reads the full element, not
    // the returned map.
    dataOf(el);
    expect(rowsOf(fromJson(cls, el))).toBeGreaterThan(0);
  });

  it('"1003" reads into its envelope with the favourites of the member', async () => {
    const r = readReply(Gp00571003Resp, [await gw('GP0057', '1003', { FIRMNAME: '', WARENAME: '', SERIALNO: '' })]);
    expect(r.success).toBe(true);
    // No "PAGESIZE" is sent, so the page falls back to all rows and its length must equal the
    // total.
    expect(r.dATA!.length).toBe(r.cOUNT);
    expect(r.dATA!.every((f) => f.fIRMID !== USERS.demo.firm.FIRMID)).toBe(true);
  });

  it('"2010" pages the deals of both firms and filters them as the drawer asks', async () => {
    const deals = async (para: Record<string, string>, token = demo.token) => readPlain(Gp0057_2010Resp, dataOf(await gw('GP0057', '2010', para, token)))!;
    const all = await deals({ PAGESTART: '0', PAGESIZE: '10', STATUS: '' });
    // "COUNT" is taken before the page is cut, so it stays 25 while the page holds 10 rows. Deals
    // made during a run are appended to the seeded ones, so a test that concludes one for this
    // firm earlier in the same world would change these numbers.
    expect([all.cOUNT, all.dATA!.length]).toEqual([25, 10]);
    // Here "PAGESTART" is a row offset: starting at row 20 of 25 leaves 5 rows, fewer than the
    // page size of 10.
    expect((await deals({ PAGESTART: '20', PAGESIZE: '10' })).dATA!.length).toBe(5);
    expect((await deals({ PAGESTART: '0', PAGESIZE: '10' }, copper.token)).cOUNT).toBe(24);
    // A page size of 99 is larger than the 25 deals, so the whole filtered list arrives at once
    // and no match is hidden on a later page.
    const unpaid = (await deals({ PAGESTART: '0', PAGESIZE: '99', STATUS: '0' })).dATA!;
    // the deals whose state came as the text "0" list under "未支付" too
    expect(unpaid.some((d) => d.sTATUS === '0') && unpaid.some((d) => d.sTATUS === 0)).toBe(true);
    const filtered = (await deals({ PAGESTART: '0', PAGESIZE: '99', PAYMODEL: 'B', ISBAILTOPAY: 'N', FDATES: '20261205', FDATEE: '20261220' })).dATA!;
    expect(filtered.length).toBeGreaterThan(0);
    // The dates are fixed eight-digit texts, year first, so comparing them as strings gives
    // calendar order; both ends of the range are allowed.
    expect(filtered.every((d) => d.pAYMODEL === 'B' && d.iSBAILTOPAY === 'N' && d.bFDATE! >= '20261205' && d.bFDATE! <= '20261220')).toBe(true);
  });

  it('member answers need a session; an unknown sub-service fails', async () => {
    // The login check wraps the handler, so without a session "2010" is refused before any deal is
    // read.
    expect(CommMiddleResponseModel.fromJson(await gw('GP0057', '2010', {}, null)).needLogin).toBe(true);
    // The code is looked up before the login check, so an unknown one gives the failure "GP00579"
    // with or without a session.
    expect(CommMiddleResponseModel.fromJson(await gw('GP0057', '0000', {})).success).toBe(false);
  });

  it('"2004" gives the viewer\'s own sign-up, or none', async () => {
    const p = { ORDDATE: '20261221', ORDERNO: '000004' };
    const signed = readPlain(Gp0057_2004ItemResp, dataOf(await gw('GP0057', '2004', p, copper.token)))!;
    expect([signed.dATA!.STATUS, signed.dATA!.FIRMID]).toEqual(['Y', USERS.copper.firm.FIRMID]);
    // Having no sign-up is still a successful answer: it carries "COUNT" 0 and leaves "DATA" out,
    // which the model reads as null.
    expect(readPlain(Gp0057_2004ItemResp, dataOf(await gw('GP0057', '2004', p)))!.dATA).toBeNull();
  });

  it('answers the own firm only', async () => {
    const mine = readPlain(Gp0057Resp, dataOf(await gw('GP0057', '1007', {}, copper.token)))!;
    expect(mine.dATA!.every((r) => r.fIRMID === USERS.copper.firm.FIRMID)).toBe(true);
    // The same auction gives the demo firm rows in the table above; a firm that does not own it
    // gets a successful, empty list instead of an error.
    const signups = readPlain(Gp0057_2004Resp, dataOf(await gw('GP0057', '2005', { ORDDATE: '20261218', ORDERNO: '000102' }, copper.token)))!;
    expect(signups.dATA).toEqual([]);
  });
});

describe('sample GP0058 gateway', () => {
  // The last column is the token: only "2004" requires a login here, so the others run with null
  // to prove they answer visitors too. The second "2003" case sends several modes separated by
  // commas, and a row passes if its mode is one of them. The one-month range of "2007" counts back
  // from the sample market date, so its rows do not drop out as real time passes.
  it.each<[string, Record<string, string>, Plain, string | null]>([
    ['1006', { OLDFDATE: '20261217', OLDSERIALNO: '000201', WAREID: 'W0201' }, Gp00581006Resp, null],
    ['2003', { PAGESTART: '0', PAGESIZE: '5', ORDMOD: '1', ISEMPTY: '1', LMID: '' }, Gp00582003Resp1, null],
    ['2003', { PAGESTART: '0', PAGESIZE: '5', ORDMOD: '130,131,133', ISEMPTY: '1', LMID: '' }, Gp00582003Resp1, null],
    ['2004', { FDATE: '20261221', SERIALNO: '000006' }, Gp00582004Resp, demo.token],
    ['2006', { BID_PREVIEW: 'BP000102' }, Gp00582006Resp, null],
    ['2006', { FDATE: '20261217', SERIALNO: '000201' }, Gp00582006Resp, null],
    ['2007', { ORDMOD: '', DATETYPE: '1', ATTRIB: 'BIAODIMINGCHENG=电解铜', PAGESTART: '0', PAGESIZE: '10' }, Gp00582007Resp, null],
  ])('"%s" reads into its envelope with rows', async (code, para, cls, token) => {
    const el = await gw('GP0058', code, para, token);
    dataOf(el);
    expect(rowsOf(fromJson(cls, el))).toBeGreaterThan(0);
  });

  it('a lot carries its attribute set, bids and deals', async () => {
    // A preview id fetches its lots directly by key; the date and serial number are searched only
    // when that id is empty.
    const lot = Gp00582006Resp.fromJson(await gw('GP0058', '2006', { BID_PREVIEW: 'BP000102' }, null)).dATA![0]!;
    expect(lot.gpAttribResp!.BIAODIMINGCHENG).toBe('热轧卷板Q235B竞价');
    expect(lot.BIDLIST!.length).toBeGreaterThan(0);
    // The matcher accepts only numeric values, so a quantity read as text would fail here as well
    // as a zero.
    expect(lot.CONLIST![0]!.CONTNUM).toBeGreaterThan(0);
  });
});

describe('sample negotiation services', () => {
  it('GP0023 reads each listing of the world; an unknown one fails', async () => {
    // These services are called directly with their own parameters, without the gateway's
    // "IFACECODE" wrapping.
    for (const [fdate, serial] of [
      ['20261221', '000001'],
      ['20261218', '000102'],
      ['20261221', '000006'],
    ]) {
      const r = readPlain(Gp0023Resp, dataOf(await post('GP0023', { FDATE: fdate!, SERIALNO: serial! })))!;
      expect(r.sERIALNO).toBe(serial);
    }
    expect(readPlain(Gp0023Resp, dataOf(await post('GP0023', { FDATE: '20261221', SERIALNO: '000006' })))!.dEPIDS).toBe('D01,D02');
    // The record is found by the key "FDATE/SERIALNO"; "1/2" names no listing, so the service
    // fails instead of returning an empty record.
    expect(CommMiddleResponseModel.fromJson(await post('GP0023', { FDATE: '1', SERIALNO: '2' })).success).toBe(false);
  });

  it('GP2440 lists the takers of an own listing only', async () => {
    const p = { ORDDATE: '20261221', ORDNO: '000001', WAREID: 'W0101' };
    expect(readPlain(Gp2440Resp, dataOf(await post('GP2440', p)))!.dATA!.length).toBeGreaterThan(0);
    // dataOf also asserts success, so a foreign listing must give an empty list, not a refusal;
    // only an unknown listing fails.
    expect(readPlain(Gp2440Resp, dataOf(await post('GP2440', p, copper.token)))!.dATA).toEqual([]);
  });

  it('GP2454 and GP2455 give both sides the same thread', async () => {
    // "Y" selects threads by the listing's firm and "N" by the taker's, and each thread is
    // represented by its latest quotation alone.
    const listed = readPlain(Gp2454Resp, dataOf(await post('GP2454', { PICK: 'Y', ORDERTYPE: 'A', COMPID: 'E001' })))!.dATA!;
    const taken = readPlain(Gp2454Resp, dataOf(await post('GP2454', { PICK: 'N', ORDERTYPE: 'A', COMPID: 'E001' }, copper.token)))!.dATA!;
    expect(listed.length).toBeGreaterThan(0);
    expect(CommMiddleResponseModel.fromJson(await post('GP2454', { PICK: '', ORDERTYPE: 'A', COMPID: 'E001' })).success).toBe(false);
    const row = taken.find((r) => r.oRDNO === '000001')!;
    const q = { FDATE: row.oRDDATE!, SERIALNO: row.oRDNO!, PICKFIRMID: row.pKFID!, WAREID: row.wAREID!, ORDERTYPE: '' };
    const a = readPlain(Gp2455Resp, dataOf(await post('GP2455', q)))!.dATA!;
    // The taker is given as a user id this time, while the first call used the firm id from the
    // row. The service turns a known user id into its firm, so both calls must reach the same
    // thread.
    const b = readPlain(Gp2455Resp, dataOf(await post('GP2455', { ...q, PICKFIRMID: USERS.copper.userId }, copper.token)))!.dATA!;
    expect(a.length).toBeGreaterThan(1);
    // Comparing the serial numbers in sequence checks the order of the quotations as well as their
    // presence.
    expect(b.map((x) => x.sERIANO)).toEqual(a.map((x) => x.sERIANO));
  });
});

describe('sample GP0057 favourites', () => {
  it('keeps each user its own stars: "1001" adds, "1004" tells, "1002" removes', async () => {
    const key = { FDATE: '20261221', SERIALNO: '000101' };
    // Each call asks the server again, so the steps below see the stored state. They depend on
    // their order: the stars live in the world, keyed by user, and outlast a single call.
    const starred = async (token: string) => dataOf(await gw('GP0057', '1004', key, token)).get('isNotice');
    expect(await starred(demo.token)).toBe(false);
    dataOf(await gw('GP0057', '1001', key));
    // The copper user's answer must stay false, which shows that the star went into the demo
    // user's set only.
    expect([await starred(demo.token), await starred(copper.token)]).toEqual([true, false]);
    dataOf(await gw('GP0057', '1002', key));
    expect(await starred(demo.token)).toBe(false);
    // The raw result code is read because dataOf would fail the test on a refused call. An empty
    // date gives no listing key, so "1001" stops before it touches the stars.
    expect((await gw('GP0057', '1001', { FDATE: '', SERIALNO: '000101' })).get('result')).not.toBe('000000');
    expect((await gw('GP0057', '1004', key, null)).get('result')).toBe('GB2006');
  });
});
