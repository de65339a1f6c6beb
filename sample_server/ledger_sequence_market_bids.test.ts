// @vitest-environment node
// The sample market keeps its records with the book as members bid, take and
// trade: every running auction takes the price its bid sheet pre-fills, a
// take is dealt at the listing's price with its deposit and fee in the book,
// a bilateral trade and a presale sale keep to the platform's prices, and a
// sign-up and a bid hold their bail in the book and give it back when
// cancelled, refused or outbid, driven over the server's own protocol on a
// sample server of its own. After every step the books still add up
// (`checkBooks`), and a record that gives something back gives back what it
// took. The listings and deals of the day are in
// `ledger_sequence_market.test.ts`.
import { describe, expect, it } from 'vitest';
import { Double, jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { jsonEncode } from '../src/utils/json/json_codec';
import { FIRMS, MARKET_DATE, USERS } from './sample_world';
import { data, dec, ok, rowsOf, text, values } from './ledger_checks';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { ledger } from './ledger';
import { Gp0033Data } from '../src/protocol/resp/gp/gp0033_resp';
import { bidRequest, bidTrialRequest, checkBidInput, sheetStartValues } from '../src/views/auction/auction_bid_rules';
import { Gp0056Data } from '../src/protocol/resp/gp/gp0056_resp';
import { roundAmountText } from '../src/utils/decimal_scale';
import { getPriceThousandFormat } from '../src/utils/number_text';
import { marketSequence, today } from './market_sequence';

const { call, logIn, nameOf, books } = marketSequence('sample-market-bids-sequence');

describe('the sample market keeps its records with the book through bids, takes and trades', () => {
  it('every running auction takes the price its bid sheet pre-fills, in the fee trial and as a bid', async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    const grain = await logIn(USERS.grain);
    const sent = (req: JsonMap): Record<string, JsonValue> => Object.fromEntries([...req].filter(([k]) => k !== 'ADAPTER'));
    const gw = (code: string, para: Record<string, string>, token: string) =>
      call('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(jsonMap(para)), FUNDPWD: '' }, token);
    const running = rowsOf(await call('GP0055', { ORDMOD: '1', TIMESTEP: '1', PAGESTART: '0', PAGESIZE: '100', SEARCHTYPE: 'P', BUYORSAL: '' }, copper))
      .map((r) => Gp0033Data.fromJson(r))
      .filter((l) => l.fKSTATUS !== 'S' && l.iSCHK === 'Y');
    expect(running.map((l) => l.oRDNO)).toEqual(expect.arrayContaining(['A00001', 'A00003', 'A00008', 'A00011', 'A00012']));
    for (const l of running) {
      const [token, u] = l.fIRMID === FIRMS.copper.FIRMID ? [grain, USERS.grain] : [copper, USERS.copperClerk];
      const asked = { ORDDATE: l.oRDDATE ?? '', ORDERNO: l.oRDNO ?? '' };
      if (l.gpAttribResp?.iSAPPLY === '2') {
        // an auction that asks for a sign-up: signed up and approved by its lister first
        if (text(data(await gw('2004', asked, token)), 'COUNT') === '0') {
          ok(
            await call(
              'GP2468',
              {
                WAREID: l.wAREID ?? '',
                ORDDATE: asked.ORDDATE,
                ORDNO: asked.ORDERNO,
                LINKEMAN: u.name,
                TELNO: u.phone,
                VERIFYCODE: '',
                PAYPHONE: '',
                FILEURL: '',
              },
              token,
            ),
          );
        }
        const own = data(await gw('2004', asked, token)).get('DATA') as JsonMap;
        if (text(own, 'STATUS') !== 'Y')
          ok(await call('GP2475', { WAREID: l.wAREID ?? '', ORDDATE: asked.ORDDATE, ORDNO: text(own, 'SERIALNO'), CHECK: 'Y', MEMO: '' }, steel));
      }
      const live = rowsOf(await call('GP2457', { ORDDATE: asked.ORDDATE, ORDNO: asked.ORDERNO, WAREID: l.wAREID ?? '', QUEUE: '0' }, token));
      const start = sheetStartValues(l, live.length > 0);
      const bid = checkBidInput(l, start.price, start.num, true);
      if ('error' in bid) throw new Error(`${l.oRDNO}: ${bid.error}`);
      const trial = await call('GP2409', sent(bidTrialRequest(l, bid)), token);
      expect([l.oRDNO, start.price, text(trial, 'result'), text(trial, 'msg')]).toEqual([l.oRDNO, start.price, '000000', expect.anything()]);
      const placed = await call('GP2402', { ...sent(bidRequest(l, bid, '')), TRADERID: u.userId, TRADPWD: u.password }, token);
      expect([l.oRDNO, start.price, text(placed, 'result'), text(placed, 'msg')]).toEqual([l.oRDNO, start.price, '000000', expect.anything()]);
    }
  });

  it("a take is dealt at the listing's price, holds its deposit and pays its fee in the book, and its deal shows its own figures", async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    nameOf.set(steel, FIRMS.steel.FIRMNAME).set(copper, FIRMS.copper.FIRMNAME);
    // the steel firm's rebar listing 000001: 3,680.00 a ton; copper takes 30 t
    const take = (PRICE: string, ORDVOLUME = '300000') =>
      call(
        'GP2402',
        {
          TRADERID: USERS.copperClerk.userId,
          TRADPWD: USERS.copperClerk.password,
          WAREID: 'W0101',
          BUYORSAL: 'B',
          PRICE,
          ORDVOLUME,
          PUTMODE: 'B',
          OPPORDDATE: MARKET_DATE,
          OPPORDNO: '000001',
        },
        copper,
      );
    const todays = async (token: string) => rowsOf(await call('GP0056', { PAGESTART: '0', PAGESIZE: '100', DATESTART: today(), DATEEND: today() }, token));
    const before = await books(copper);
    const dealsBefore = (await todays(copper)).length;
    // a price other than the listing's, from 1.00 to one of 23 digits, is refused and books nothing
    for (const price of ['100', '367900', '368001', '12345678901234567890123']) {
      expect(text(await take(price), 'result'), price).not.toBe('000000');
    }
    expect((await todays(copper)).length).toBe(dealsBefore);
    expect([text(await books(copper), 'FRZMONEY'), text(await books(copper), 'USEMONEY')]).toEqual([text(before, 'FRZMONEY'), text(before, 'USEMONEY')]);

    // the confirmation page's fee trial of 30 t at 3,680.00
    const trial = data(
      await call(
        'GP2409',
        { WAREID: 'W0101', BUYORSAL: 'B', PRICE: '368000', HANGPRICE: '368000', HANGNUM: '300000', ORDVOLUME: '300000', PICK: 'N', PUTMODE: 'B', SETMODE: 'A' },
        copper,
      ),
    );
    expect([text(trial, 'BAILMONEY'), text(trial, 'COMMMONEY')]).toEqual(['11040.00', '55.20']);
    const taken = await take('368000');
    ok(taken);
    // the quantity taken from the listing is the book's, and the market's 剩余 follows from it
    expect(
      ledger()
        .goodsOn(text(data(taken), 'CONTRACTNO'))
        .map((e) => [e.firmId, e.item, e.quantity.toFixed(2)]),
    ).toEqual([[FIRMS.steel.FIRMID, `listing:${MARKET_DATE}|000001`, '-30.00']]);
    // the deposit is held and the fee paid: 冻结 rises by the deposit, 可用 falls by both
    const after = await books(copper);
    expect([dec(after, 'FRZMONEY').minus(dec(before, 'FRZMONEY')).toFixed(2), dec(before, 'USEMONEY').minus(dec(after, 'USEMONEY')).toFixed(2)]).toEqual([
      '11040.00',
      '11095.20',
    ]);

    // a take by the steel firm from the receipts of the copper firm's listing 000106 (3,640.00): what it
    // takes is the book's, and the receipts' PICKNUM follows from it
    const picked = async () =>
      (
        data(await call('GP0058', { IFACECODE: '2004', IFACEPARA: jsonEncode(jsonMap({ FDATE: MARKET_DATE, SERIALNO: '000106' })), FUNDPWD: '' }, copper)).get(
          'DATA',
        ) as JsonMap[]
      ).map((r) => `${text(r, 'DEPID')}:${dec(r, 'PICKNUM').toFixed(1)}`);
    const picks0 = await picked();
    const fromReceipts = await call(
      'GP2402',
      {
        TRADERID: USERS.demo.userId,
        TRADPWD: USERS.demo.password,
        WAREID: 'W0101',
        BUYORSAL: 'B',
        PRICE: '364000',
        ORDVOLUME: '35000',
        PUTMODE: 'B',
        OPPORDDATE: MARKET_DATE,
        OPPORDNO: '000106',
        DEPITEMS: '{"ITEMS":[{"DEPID":"D0601","USENUM":15000},{"DEPID":"D0602","USENUM":20000}]}',
      },
      steel,
    );
    ok(fromReceipts);
    expect(
      ledger()
        .goodsOn(text(data(fromReceipts), 'CONTRACTNO'))
        .map((e) => [e.firmId, e.item, e.quantity.toFixed(2)]),
    ).toEqual([
      [FIRMS.copper.FIRMID, `listing:${MARKET_DATE}|000106`, '-3.50'],
      [FIRMS.copper.FIRMID, `receipt:${MARKET_DATE}/000106/D0601`, '-1.50'],
      [FIRMS.copper.FIRMID, `receipt:${MARKET_DATE}/000106/D0602`, '-2.00'],
    ]);
    expect(await picked()).toEqual(
      picks0.map((p, i) =>
        i === 0 ? `D0601:${(Number(p.split(':')[1]) + 1.5).toFixed(1)}` : i === 1 ? `D0602:${(Number(p.split(':')[1]) + 2).toFixed(1)}` : p,
      ),
    );

    // 我的成交 of both firms: the deal's own money and project number, and each firm's own deposit and fee
    // (the taker's as its trial showed them; the steel firm's seeded listing held no deposit, its fee charged at the deal)
    for (const [token, deposit] of [
      [copper, '11,040.00'],
      [steel, '0.00'],
    ] as const) {
      const row = (await todays(token)).find((d) => text(d, 'CONTRACTNO') === text(data(taken), 'CONTRACTNO'))!;
      const d = Gp0056Data.fromJson(row);
      // as the deal card writes a yuan amount
      const shown = (v: JsonValue | null | undefined) => getPriceThousandFormat(roundAmountText((v ?? 0) as number, 2));
      expect([shown(d.cONTPRICE), shown(d.tBAILMONEY), shown(d.tRADECOMM), shown(d.cONTMONEY), text(row, 'CONTNUM')]).toEqual([
        '3,680.00',
        deposit,
        '55.20',
        '110,400.00',
        '30',
      ]);
      expect(d.gpAttribResp?.oBJNO ?? '').toMatch(new RegExp(`^XM${today()}\\d+$`));
      expect([text(row, 'BFFIRMNAME'), text(row, 'DFFIRMNAME')]).toEqual([FIRMS.copper.FIRMNAME, FIRMS.steel.FIRMNAME]);
    }
  });

  it("a bilateral trade and a presale sale keep to the platform's prices, and taking the trade in holds its deposit in the book", async () => {
    const steel = await logIn(USERS.demo);
    nameOf.set(steel, FIRMS.steel.FIRMNAME);
    // the copper firm's listing 000002 (电解铜 at 68,500.00, bilateral trade allowed): a price of 1.00, of 23 digits or beyond the ware's band is refused
    const bilateral = (PRC: string, NUM = '100000') =>
      call('GP2411', { ORDDATE: MARKET_DATE, ORDNO: '000002', PRC, NUM, WAITTIME: '30', EXT: jsonEncode(jsonMap({ SSETADDR: '' })) }, steel);
    for (const price of ['100', '12345678901234567890123', '9000100']) expect(text(await bilateral(price), 'result'), price).not.toBe('000000');
    expect(text(await bilateral('6850000', '99990000'), 'result'), 'more than is left').not.toBe('000000');
    const before = await books(steel);
    const asked = await bilateral('6850000');
    ok(asked);
    const trade = rowsOf(asked)[0]!;
    // asked today, for 10 t at 68,500.00: the buyer's deposit a tenth of the goods, its fee 0.05 % (342.50), both in the 合计 it shows
    expect([text(trade, 'FDATE'), text(trade, 'MONEY'), text(trade, 'BTBAILMONEY')]).toEqual([today(), '685000.00', '68500.00']);
    ok(await call('GP2413', { FDATE: text(trade, 'FDATE'), SERIALNO: text(trade, 'SERIALNO') }, steel));
    const after = await books(steel);
    expect([dec(after, 'FRZMONEY').minus(dec(before, 'FRZMONEY')).toFixed(2), dec(before, 'USEMONEY').minus(dec(after, 'USEMONEY')).toFixed(2)]).toEqual([
      '68500.00',
      '68842.50',
    ]);

    // a presale sale on the steel firm's corn order YS20261220001 keeps to the ware's presale band
    const left = async () =>
      text(
        rowsOf(await call('GP2480', {}, steel)).find((o) => text(o, 'CONTNO') === 'YS20261220001')!,
        'ENUM',
      );
    const leftBefore = await left();
    const sale = (price: JsonValue) =>
      call('GP2490', { CONTDATE: '20261220', CONTNO: 'YS20261220001', WAREID: 'W0301', PRICE: price, NUM: new Double(100000) }, steel);
    for (const price of [new Double(1e22), '12345678901234567890123', new Double(100), new Double(999900)]) {
      expect(text(await sale(price), 'result'), String(price)).not.toBe('000000');
    }
    expect(await left()).toBe(leftBefore);
    ok(await sale(new Double(270050)));
  });

  it('a sign-up and a bid hold their bail in the book, and give it back when cancelled, refused or outbid', async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    const grain = await logIn(USERS.grain);
    nameOf.set(steel, FIRMS.steel.FIRMNAME).set(copper, FIRMS.copper.FIRMNAME).set(grain, FIRMS.grain.FIRMNAME);
    const frozen = async (token: string) => dec(await books(token), 'FRZMONEY');
    const gw = (code: string, para: Record<string, string>, token: string) =>
      call('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(jsonMap(para)), FUNDPWD: '' }, token);
    // the grain firm pays in what its bails ask
    expect(
      text(values(await call('MF1904', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '200000', BANKID: '307', FIRMSUBID: '10100' }, grain)), 'RTNNO'),
    ).toBe('00000');

    // the steel firm's 60 t coil auction A00009 asks for a sign-up: its bail of 300 a ton is held, cancelled it is given back
    const signUp = () =>
      call(
        'GP2468',
        {
          WAREID: 'W0102',
          ORDDATE: MARKET_DATE,
          ORDNO: 'A00009',
          LINKEMAN: USERS.grain.name,
          TELNO: USERS.grain.phone,
          VERIFYCODE: '',
          PAYPHONE: '',
          FILEURL: '',
        },
        grain,
      );
    const own = async () => data(await gw('2004', { ORDDATE: MARKET_DATE, ORDERNO: 'A00009' }, grain)).get('DATA') as JsonMap;
    const f0 = await frozen(grain);
    ok(await signUp());
    expect((await frozen(grain)).minus(f0).toFixed(2)).toBe('18000.00');
    const first = await own();
    ok(await call('GP2469', { WAREID: 'W0102', ORDDATE: text(first, 'FDATE'), ORDNO: text(first, 'SERIALNO') }, grain));
    expect((await frozen(grain)).toFixed(2)).toBe(f0.toFixed(2));
    // signed up again and refused by the steel firm: given back as well
    ok(await signUp());
    ok(await call('GP2475', { WAREID: 'W0102', ORDDATE: MARKET_DATE, ORDNO: text(await own(), 'SERIALNO'), CHECK: 'C', MEMO: '材料不全' }, steel));
    expect((await frozen(grain)).toFixed(2)).toBe(f0.toFixed(2));

    // the 200 t whole-lot coil auction A00001 (no sign-up): each bid holds 300 a ton, an outbid firm has its bail back
    const best = async () =>
      Number(
        text(
          rowsOf(await call('GP0055', { ORDMOD: '1', PAGESTART: '0', PAGESIZE: '100', SEARCHTYPE: 'P', BUYORSAL: '' }, grain)).find(
            (r) => text(r, 'ORDNO') === 'A00001',
          )!,
          'NEWPRICE',
        ),
      );
    const bid = (token: string, u: { userId: string; password: string }, price: number) =>
      call(
        'GP2402',
        {
          TRADERID: u.userId,
          TRADPWD: u.password,
          WAREID: 'W0102',
          BUYORSAL: 'B',
          PRICE: String(price * 100),
          ORDVOLUME: '2000000',
          PUTMODE: 'B',
          OPPORDDATE: MARKET_DATE,
          OPPORDNO: 'A00001',
        },
        token,
      );
    // a price beyond the ware's limit, of 23 digits or in parts of a fen is no bid, and holds nothing
    const g0 = await frozen(grain);
    for (const wire of ['660000', '12345678901234567890123', '41234.5']) {
      const r = await call(
        'GP2402',
        {
          TRADERID: USERS.grain.userId,
          TRADPWD: USERS.grain.password,
          WAREID: 'W0102',
          BUYORSAL: 'B',
          PRICE: wire,
          ORDVOLUME: '2000000',
          PUTMODE: 'B',
          OPPORDDATE: MARKET_DATE,
          OPPORDNO: 'A00001',
        },
        grain,
      );
      expect(text(r, 'result'), wire).not.toBe('000000');
    }
    expect((await frozen(grain)).toFixed(2)).toBe(g0.toFixed(2));
    ok(await bid(grain, USERS.grain, (await best()) + 10));
    expect((await frozen(grain)).minus(g0).toFixed(2)).toBe('60000.00');
    const c0 = await frozen(copper);
    ok(await bid(copper, USERS.copperClerk, (await best()) + 10));
    expect([(await frozen(grain)).toFixed(2), (await frozen(copper)).minus(c0).toFixed(2)]).toEqual([g0.toFixed(2), '60000.00']);
    ok(await bid(grain, USERS.grain, (await best()) + 10));
    expect([(await frozen(grain)).minus(g0).toFixed(2), (await frozen(copper)).toFixed(2)]).toEqual(['60000.00', c0.toFixed(2)]);
  });
});
