// @vitest-environment node
// The services share the decoded data files and the rows drawn from them
// instead of copying them per call: what members do must leave them as the
// files say, and a list row's text kept between calls must read as the row.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { answerService, loadFamilies } from './server';
import { dataDir, readData } from './data_files';
import { checkedRow, keptListReply, keptReply, numberedRowText } from './list_reply';
import { ok } from './registry';
import { callService } from './service_call';
import { world } from './world';
import { USERS } from './sample_world';
import { jsonDecode, jsonEncode } from '../src/utils/json/json_codec';
import { Double, ExactInt, jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';

// The families have to be loaded before the first callService or answerService below, so this is
// awaited ahead of the tests.
await loadFamilies();
/**
 * Both sessions serve the whole first test, because a deal needs two firms: one acts on orders the
 * other can then see or confirm.
 */
const steel = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
/**
 * A page of 100 from offset 0 is meant to bring the orders looked up below onto one page, since
 * rowOf searches only the rows returned.
 */
const marketPage = { SEARCHTYPE: 'A', ORDMOD: '', PAGESTART: '0', PAGESIZE: '100', ISALL: '1' };
const rows = (r: JsonMap) => (r.get('data') as JsonMap).get('DATA') as JsonMap[];
/**
 * An order not on the page gives undefined, so the `?.` at the call sites turns it into a failed
 * expectation instead of a thrown error.
 */
const rowOf = (r: JsonMap, no: string) => rows(r).find((x) => x.get('ORDNO') === no);

describe('shared sample data', () => {
  it('keeps the data files as they are while members take, cancel, offer, confirm and bid, and shows what they did', async () => {
    const files = (readdirSync(dataDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.json')).map((f) => relative(dataDir, join(dataDir, f)));
    // Each file is read before any member acts, so the comparison at the end covers data that was
    // already decoded when the changes were made.
    for (const f of files) readData(f);
    // Shared by the take and the later auction bid. The bid spreads it first and then names its
    // own WAREID and PRICE, so the later keys win.
    const take = { TRADPWD: USERS.copper.password, WAREID: 'W0101', BUYORSAL: 'B', PRICE: '368000', PUTMODE: 'A', OPPORDDATE: '20261221', DEPITEMS: '' };
    expect((await callService('GP2402', { ...take, ORDVOLUME: '1000000', OPPORDNO: '000001' }, copper)).get('result')).toBe('000000');
    expect((await callService('GP2403', { ORDDATE: '20261221', ORDNO: '000006', WAREID: 'W0101' }, steel)).get('result')).toBe('000000');
    const offer = { OPPFIRM: 'F1004', OPPORDDATE: '20261221', OPPORDNO: '000302', PRC: '367000', NUM: '200000', PUTMODE: 'A' };
    expect((await callService('GP2424', offer, steel)).get('result')).toBe('000000');
    // IFACEPARA is JSON text inside an ordinary parameter, so it is encoded on its own. SERIALNO
    // and OFFFIRMID point at the same order of F1004 that the offer above answered.
    const confirm = { IFACECODE: '2015', IFACEPARA: jsonEncode(jsonMap({ FDATE: '20261221', SERIALNO: '000302', OFFFIRMID: 'F1004' })) };
    expect((await callService('GP0057', confirm, steel)).get('result')).toBe('000000');
    const bid = { ...take, WAREID: 'W0102', PRICE: '414000', ORDVOLUME: '2000000', OPPORDNO: 'A00001' };
    expect((await callService('GP2402', bid, copper)).get('result')).toBe('000000');

    const para = (m: Record<string, string | number>) => jsonEncode(jsonMap(m));
    // Queries are run too, because a service that filled in a shared row while drawing its reply
    // would alter the data just as an action could.
    for (const [code, p] of [
      ['1007', { PAGESIZE: 20, PAGESTART: 0 }],
      ['2004', { ORDDATE: '20261221', ORDERNO: '000004' }],
      ['2017', { ORDERNO: 'GP20261221000004' }],
    ] as const) {
      expect((await callService('GP0057', { IFACECODE: code, IFACEPARA: para(p) }, steel)).get('result')).toBe('000000');
    }
    expect((await callService('GP0058', { IFACECODE: '2004', IFACEPARA: para({ FDATE: '20261221', SERIALNO: '000001' }) }, copper)).get('result')).toBe(
      '000000',
    );
    expect((await callService('GP2440', { ORDDATE: '20261221', ORDNO: '000001' }, steel)).get('result')).toBe('000000');

    // These reads show that the actions took effect. Without them the file comparison below could
    // pass simply because nothing had happened.
    const market = await callService('GP0055', marketPage, copper);
    // toEqual compares the Double's content, where toBe would ask for the very same object.
    expect(rowOf(market, '000001')?.get('SURPLUSNUM')).toEqual(new Double(320));
    expect(rowOf(market, '000006')?.get('STATUS')).toBe('D');
    const auctions = await callService('GP0055', { ...marketPage, ORDMOD: '1' }, copper);
    // The bid sent PRICE 414000 and the row shows 4140, a hundredth of it.
    expect(rowOf(auctions, 'A00001')?.get('NEWPRICE')).toEqual(new Double(4140));
    // The file is decoded afresh from disk and both sides are encoded again, so spacing in the
    // file does not count, only content and key order. The second argument names the file that
    // differs.
    for (const f of files) expect(jsonEncode(readData(f)), f).toBe(jsonEncode(jsonDecode(readFileSync(join(dataDir, f), 'utf8'))));
  });

  it('writes a kept row numbered as the plain encoder writes it, wherever its ROWNUM stands or if it has none', () => {
    // `$&` and `$1` have a special meaning in a JavaScript replacement string, so they would
    // expose a number spliced in carelessly. The third row has its ROWNUM in the middle and
    // another inside C, which must stay 1.
    const cases: JsonMap[] = [
      jsonMap({ ROWNUM: 0, PRICE: new Double(12), NAME: '螺纹钢 $& $1' }),
      jsonMap({ NAME: 'no number', QTY: 3, ATTRIB: 'A=1u0001B=2' }),
      jsonMap({ A: null, ROWNUM: 7, B: [1, new Double(2.5)], C: jsonMap({ ROWNUM: 1 }) }),
    ];
    // Setting an existing Map key keeps its place and a new one goes last, which fixes where the
    // number must stand. 1, 12 and 105 try one, two and three digits.
    for (const row of cases) for (const n of [1, 12, 105]) expect(numberedRowText(row, n)).toBe(jsonEncode(new Map(row).set('ROWNUM', n)));
  });

  it('writes a checked row anew when a value of it changed in place, also inside a list it holds', () => {
    const flat = jsonMap({ DEPID: 'R1', CANUSENUM: new Double(5), NAME: '螺纹钢' });
    const nested = jsonMap({ DEPID: 'R2', ITEMS: [1] });
    // This first pass gives each row a kept text. Without it there would be nothing that could go
    // stale after the changes below.
    for (const row of [flat, nested]) expect(checkedRow(row).toString()).toBe(jsonEncode(row));
    flat.set('CANUSENUM', new Double(3));
    // The list is altered in place, so ITEMS still holds the same array and comparing references
    // alone would miss the change.
    (nested.get('ITEMS') as number[]).push(2);
    for (const row of [flat, nested]) expect(checkedRow(row).toString()).toBe(jsonEncode(row));
  });

  it('keeps a row drawn anew per call while its figures are written the same, and writes it anew when a kind or value differs', () => {
    // The kept text hangs on this object, since every drawn row is a new Map. listOf does the same
    // by passing the stored row beside its shaped copy.
    const group = {};
    const drawn = (sum: JsonValue) => jsonMap({ STOREID: 'S1', DEPNUM: sum, DEPCOUN: 3 });
    const first = checkedRow(drawn(new Double(12.5)), group);
    // a sum drawn again is a new Double of the same value: the same bytes
    expect(checkedRow(drawn(new Double(12.5)), group)).toBe(first);
    // Each value is checked against the text kept for the one before. Double 13 and plain 13
    // differ in kind, -0 and 0 are equal under ===, the two ExactInt values lie above 2^53 where a
    // double cannot hold them exactly, and '13' is text.
    for (const sum of [new Double(13), 13, new Double(-0), new Double(0), 0, new ExactInt('9007199254740993'), new ExactInt('9007199254740995'), '13']) {
      const row = drawn(sum);
      expect(checkedRow(row, group).toString()).toBe(jsonEncode(row));
    }
  });

  it('writes a kept reply and a kept list as the plain replies, and a kept reply anew when its version moves', () => {
    // Only Date is frozen, so a time written into the two replies being compared is the same while
    // real timers go on working. Month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 21, 2) });
    try {
      const data = jsonMap({ DATA: [jsonMap({ NAME: '螺纹钢 $&', PRICE: new Double(12) })], COUNT: 1 });
      expect(keptReply('GP9006', data).body).toBe(jsonEncode([ok('GP9006', data)]));
      // The change alone is not noticed: under the same version the reply still reads COUNT 1.
      // Whoever changes the data must pass a new version, as the call with 1 does.
      data.set('COUNT', 2);
      expect(keptReply('GP9006', data).body).toContain('"COUNT":1');
      expect(keptReply('GP9006', data, 1).body).toBe(jsonEncode([ok('GP9006', data)]));
      // One row has a ROWNUM and one has none; both must come out as they are, with 4 staying 4.
      // The 12 passed below is the full count, independent of the two rows shown.
      const rows = [jsonMap({ ROWNUM: 4, NAME: '$1' }), jsonMap({ NAME: 'b' })];
      expect(keptListReply('GP0056', rows, 12).body).toBe(jsonEncode([ok('GP0056', jsonMap({ DATA: rows, COUNT: 12 }))]));
    } finally {
      // Restored even when an expectation fails, so a frozen clock does not leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  it('answers each reference table as the plain reply of its data file, call after call', async () => {
    const banks = readData('account/banks.json') as JsonMap;
    // Each service is paired with the data its reply should carry. Some wrap the file's content in
    // `values`, while others hand it out bare.
    const tables: [string, JsonValue][] = [
      ['MT1113', readData('account/platform_params.json')],
      ['MO1000', jsonMap({ values: readData('account/areas.json') })],
      ['MO1002', jsonMap({ values: banks.get('dictionary')! })],
      ['MO1005', banks.get('signable')!],
    ];
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 21, 2) });
    try {
      for (const [api, data] of tables) {
        // Asked twice so that a reply kept from the first call is compared as well. The null
        // session means these tables are answered without a login.
        for (let i = 0; i < 2; i++) expect(await answerService(api, new Map(), null), api).toBe(jsonEncode([ok(api, data)]));
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
