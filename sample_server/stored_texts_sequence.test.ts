// @vitest-environment node
// The sample world writes what screens show as stored the way the platform
// sends it, checked over the server's own protocol: money texts with two
// decimals, the bank by its name, times in the one form of the platform, a
// voucher list without an empty name, and contract templates that name the
// parties of a buy listing as well as of a sell listing.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './testing';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { FIRMS, MARKET_DATE, USERS } from './sample_world';
import { data, ok, rowsOf, sampleCalls, text, values } from './ledger_checks';
import type { JsonMap } from '../src/utils/json/json_value';

/**
 * Called at module level because it registers the hooks that start and stop the server.
 * `sample.base` stays empty until the first hook has run, so read it inside a test, not here.
 */
const sample = useSampleServer('sample-stored-texts');
const { call, logIn } = sampleCalls(sample);

/**
 * Takes "0.00" and "1250.50"; a missing second decimal, a thousands comma or a minus sign fails.
 */
const MONEY = /^\d+\.\d\d$/;
/**
 * Checks the shape only: "2026-12-21 10:10:00" passes, and so would a month of 99.
 */
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe("the sample world's stored texts", () => {
  it("writes the directional list's paid and unpaid amounts with two decimals and its times in one form", async () => {
    const steel = await logIn(USERS.demo);
    const rows = rowsOf(await call('JS0003', { BAILTYPE: '7', PAGEINDEX: '1', PAGESIZE: '100' }, steel)).filter((r) => text(r, 'SETNO').startsWith('DX'));
    // Without a floor on the row count the loop below would pass on an empty list, having checked
    // nothing.
    expect(rows.length).toBeGreaterThan(20);
    for (const r of rows) {
      for (const k of ['PAYEDMONEY', 'PAYEDBSETCOMM', 'UNPAYTOTAL', 'UNPAYMONEY', 'UNPAYBSETCOMM']) expect(r.get(k), `${text(r, 'SETNO')} ${k}`).toMatch(MONEY);
      expect(r.get('LASTUPDTIME'), `${text(r, 'SETNO')} LASTUPDTIME`).toMatch(STAMP);
    }
  });

  it('keeps a sent voucher list without the empty name a trailing comma leaves', async () => {
    const grain = await logIn(USERS.grain);
    const dx = 'DX2026120051';
    ok(await call('JS0014', { SETNO: dx, SETNUM: '1', S_INVMONEY: '100', INVOICENO: '0442', ITYPE: '1', FILENAME: '20261212524bff141faa.png,' }, grain));
    // Found by the number just sent, compared as text, so the leading zero of "0442" has to
    // survive the round trip.
    const invoice = rowsOf(await call('JS0307', { SETNO: dx }, grain)).find((r) => text(r, 'INVOICENO') === '0442')!;
    expect(text(invoice, 'FILENAME')).toBe('20261212524bff141faa.png');
  });

  it("names the member's bank in the income and expenditure rows and writes the transfer times as the platform does", async () => {
    const steel = await logIn(USERS.demo);
    const rows = rowsOf(await call('MF1610', { BANKID: '315', STARTDATE: '', ENDDATE: '', JSONDATA: '{}' }, steel));
    expect(rows.length).toBeGreaterThan(0);
    // The set folds equal names into one, so a single row that shows another name, or the code
    // 315, is enough to fail the test.
    expect([...new Set(rows.map((r) => text(r, 'BANKID')))]).toEqual(['恒丰银行']);
    ok(await call('MF1904', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '10.00', BANKID: '315', FIRMSUBID: '10100' }, steel));
    const transfers = values(
      await call('MF1902', { CUSTMONEYPWD: DEV_FUND_PASSWORD, BANKID: '315', TRADESTART: '', TRADEEND: '' }, steel),
    ) as unknown as JsonMap[];
    expect(transfers.length).toBeGreaterThan(0);
    for (const t of transfers) expect(text(t, 'TRADETIME')).toMatch(STAMP);
  });

  it("gives every auction, ended ones included, a subject name its ware's template can show", async () => {
    const steel = await logIn(USERS.demo);
    const wares = new Map(rowsOf(await call('GP9004', {}, steel)).map((w) => [text(w, 'WAREID'), text(w, 'MODLEID')]));
    // Templates with a subject-name property that is not marked deleted. An auction reaches this
    // set in two steps: its WAREID gives the MODLEID in `wares`, and that id is looked up here.
    const named = new Set(
      rowsOf(await call('GP9006', {}, steel))
        .filter((p) => text(p, 'PROCODE') === 'BIAODIMINGCHENG' && text(p, 'ISDEL') === '0')
        .map((p) => text(p, 'MODELID')),
    );
    const auctions = rowsOf(await call('GP0055', { ORDMOD: '1', TIMESTEP: '', PAGESTART: '0', PAGESIZE: '100', SEARCHTYPE: 'A', BUYORSAL: '' }, steel));
    expect(auctions.map((a) => text(a, 'STATUS'))).toContain('C');
    for (const a of auctions) {
      // Takes the text from the key to the next separator or the end, so
      // "JJTIME=30u0001BIAODIMINGCHENG=Xu0001QUNIT=吨" gives "X". A missing key gives an empty
      // name, which fails below.
      const name = /(?:^|u0001)BIAODIMINGCHENG=([^]*?)(?:u0001|$)/.exec(text(a, 'ATTRIB'))?.[1] ?? '';
      expect({ auction: text(a, 'ORDNO'), name: name !== '', shown: named.has(wares.get(text(a, 'WAREID')) ?? '') }).toEqual({
        auction: text(a, 'ORDNO'),
        name: true,
        shown: true,
      });
    }
    expect(auctions.some((a) => text(a, 'ATTRIB').includes('BIAODIMINGCHENG=螺纹钢报名专场 300吨'))).toBe(true);
  });

  it("lets a buy listing's contract template name the listing firm as the party it is", async () => {
    const grain = await logIn(USERS.grain);
    const file = data(await call('JS0042', { WAREID: 'W0301', PLATSYSID: '2007', FIRMID: FIRMS.grain.FIRMID }, grain));
    const url = new URL(`${sample.base}/upload/gp_read`);
    for (const [k, v] of [
      ['action', 'view'],
      ['file_name', text(file, 'FILEADDRESS')],
      ['ORDERKEY', FIRMS.grain.FIRMID],
      ['DATE', MARKET_DATE],
      ['MODULE', '2007'],
    ])
      url.searchParams.set(k!, v!);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // The character maps let pdf.js turn predefined CJK encodings into text. Their path is
    // relative, so the test has to run from the project's root.
    const doc = await pdfjs.getDocument({ data: new Uint8Array(await res.arrayBuffer()), cMapUrl: 'node_modules/pdfjs-dist/cmaps/', cMapPacked: true }).promise;
    // Joined without a separator because a PDF may split one phrase over several items; entries
    // without `str` add nothing. Only page one is read.
    const shown = (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('');
    await doc.destroy();
    // one template serves the firm's sell and buy listings: it never calls the listing firm the seller
    expect(shown).toContain(`甲方（挂牌方）：${FIRMS.grain.FIRMNAME}`);
    expect(shown).not.toContain('（卖方）');
  });
});
