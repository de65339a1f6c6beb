// @vitest-environment node
// The sample market keeps its records with the book as members list goods
// and deal on the day: a sequence of what they do on the market and in the
// warehouse (try the fees of a listing, of a bid and of a whole-lot bid,
// list goods, take a listing and its receipts, ask and confirm a negotiated
// deal, sell and cancel a presale transfer order, move receipts out of the
// holdings), driven over the server's own protocol. After every step the
// books still add up (`checkBooks`), every deposit a step holds is money held
// in the book and every quantity it moves the book's goods, a fee trial
// answers the record it is asked about, a new listing states its own fields
// on every screen that shows it, and what is made today is of today. The
// bids, takes and trades are in `ledger_sequence_market_bids.test.ts`.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { Double, jsonMap, numText, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { jsonEncode } from '../src/utils/json/json_codec';
import { FIRMS, MARKET_DATE, USERS } from './sample_world';
import { data, dec, ok, rowsOf, text, values } from './ledger_checks';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { ledger } from './ledger';
import { Gp0033Data } from '../src/protocol/resp/gp/gp0033_resp';
import { Gp0034Data } from '../src/protocol/resp/gp/gp0034_resp';
import { Gp0057Data } from '../src/protocol/resp/gp/gp0057_resp';
import { marketSequence, today } from './market_sequence';

const { call, logIn, checkBooks, nameOf, books } = marketSequence('sample-market-sequence');

describe('the sample market keeps its records with the book', () => {
  it('through fee trials, listings, a deal of today, a presale transfer and the holdings', async () => {
    const steel = await logIn(USERS.demo);
    const grain = await logIn(USERS.grain);
    const books = async (token: string, name: string) => (await checkBooks(token, name)).items;

    // the fee trial of a new listing reads the listing (PICK "Y"), not an ended auction of the same ware and price:
    // the ware's own rules (a deposit of 挂单数量*挂单价*保证金比例) and a tenth as deposit, its fee rounded once to the fen
    const trial = async (token: string, o: Record<string, string>) => {
      const r = await call('GP2409', { WAREID: 'W0301', BUYORSAL: 'B', PUTMODE: '', SETMODE: '', PICK: 'Y', ...o }, token);
      return [text(r, 'result'), text(r, 'msg'), r.get('data') instanceof Map ? (r.get('data') as JsonMap) : new Map()] as const;
    };
    const grainBuy = (price: string) => ({ PRICE: price, HANGPRICE: price, HANGNUM: '500000', ORDVOLUME: '500000' });
    for (const [price, deposit, fee] of [
      ['245000', '12250.00', '61.25'],
      ['245100', '12255.00', '61.28'],
    ] as const) {
      const [result, , d] = await trial(grain, grainBuy(price));
      expect([result, text(d, 'BAILWAY'), text(d, 'BAILPARAM'), text(d, 'BAILMONEY'), text(d, 'COMMMONEY')], `grain buy listing at ${price}`).toEqual([
        '000000',
        'D',
        '10',
        deposit,
        fee,
      ]);
    }

    // the whole-lot auction 电解铜整单 100吨 takes a bid of its whole 100 t: the trial reads that auction, not a 50 t one of the same ware and price
    const [bid, bidMsg] = await trial(grain, {
      WAREID: 'W0201',
      BUYORSAL: 'B',
      PICK: 'N',
      PRICE: '7300000',
      HANGPRICE: '6800000',
      HANGNUM: '1000000',
      ORDVOLUME: '1000000',
    });
    expect([bid, bidMsg]).toEqual(['000000', expect.anything()]);

    // a listing's deposit is held in the book, and the trial, the listing and 我的挂单 show one fee
    const listing = (token: string, u: { password: string }, o: Record<string, string>) =>
      call('GP2401', { TRADPWD: u.password, ORDERTYPE: 'A', PUTMODE: 'A', SETMODE: 'A', MINVOLUME: '100000', ...o }, token);
    const grainBefore = await books(grain, FIRMS.grain.FIRMNAME);
    const placed = await listing(grain, USERS.grain, { WAREID: 'W0301', BUYORSAL: 'B', PRICE: '245100', ORDVOLUME: '500000' });
    ok(placed);
    const stored = rowsOf(placed)[0]!;
    expect([text(stored, 'BAILMONEY'), text(stored, 'COMMMONEY'), text(stored, 'ORDDATE')]).toEqual(['12255.00', '61.28', today()]);
    const grainAfter = await books(grain, FIRMS.grain.FIRMNAME);
    expect([
      dec(grainAfter, 'FRZMONEY').minus(dec(grainBefore, 'FRZMONEY')).toFixed(2),
      dec(grainBefore, 'USEMONEY').minus(dec(grainAfter, 'USEMONEY')).toFixed(2),
    ]).toEqual(['12255.00', '12255.00']);
    const own = rowsOf(await call('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, grain)).find((r) => text(r, 'ORDNO') === text(stored, 'ORDNO'))!;
    expect([dec(own, 'BAILMONEY').toFixed(2), dec(own, 'COMMMONEY').toFixed(2)]).toEqual(['12255.00', '61.28']);

    // a listing whose deposit no money of the firm covers is refused, and nothing is held or listed
    const steelBefore = await books(steel, FIRMS.steel.FIRMNAME);
    const ownBefore = rowsOf(await call('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, steel)).length;
    const huge = await listing(steel, USERS.demo, { WAREID: 'W0101', BUYORSAL: 'S', PRICE: '380000', ORDVOLUME: String(99_999_999 * 10_000) });
    expect([text(huge, 'result'), text(huge, 'msg')]).toEqual(['MF1003', '可用资金不足']);
    expect(text(await books(steel, FIRMS.steel.FIRMNAME), 'FRZMONEY')).toBe(text(steelBefore, 'FRZMONEY'));
    expect(rowsOf(await call('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, steel)).length).toBe(ownBefore);

    // a deal made today is of today: 我的成交 asks for the device's today and finds it
    const take = await call(
      'GP2402',
      {
        TRADERID: USERS.grain.userId,
        TRADPWD: USERS.grain.password,
        OPPORDDATE: MARKET_DATE,
        OPPORDNO: '000001',
        ORDVOLUME: '100000',
        PRICE: '368000',
        BUYORSAL: 'B',
        PUTMODE: 'B',
        WAREID: 'W0101',
      },
      grain,
    );
    ok(take);
    expect(text(data(take), 'CONTRACTNO').slice(0, 10)).toBe(`HT${today()}`);
    const mine = rowsOf(await call('GP0056', { PAGESTART: '0', PAGESIZE: '100', DATESTART: today(), DATEEND: today() }, grain));
    expect(mine.find((d) => text(d, 'SERIALNO') === text(data(take), 'ORDNO'))?.get('FDATE')).toBe(today());
    await checkBooks(grain, FIRMS.grain.FIRMNAME);

    // a presale transfer order is numbered by today, and cancelled it gives its quantity back to the order it was sold from
    const left = async () =>
      text(
        rowsOf(await call('GP2480', {}, steel)).find((o) => text(o, 'CONTNO') === 'YS20261220001')!,
        'ENUM',
      );
    const before = await left();
    ok(await call('GP2490', { CONTDATE: '20261220', CONTNO: 'YS20261220001', WAREID: 'W0301', PRICE: new Double(270000), NUM: new Double(100000) }, steel));
    expect(new Decimal(before).minus(await left()).toFixed(0)).toBe('10');
    const transfer = rowsOf(await call('GP2485', {}, steel))
      .filter((t) => text(t, 'STATUS') === 'A')
      .at(-1)!;
    expect([text(transfer, 'ORDNO').slice(0, 9), text(transfer, 'ORDDATE')]).toEqual([`Z${today()}`, today()]);
    // the sold quantity is the book's, under the transfer order; the order's figure follows from it
    const movedBy = (ref: string) =>
      ledger()
        .goodsOn(ref)
        .map((e) => [e.firmId, e.item, e.quantity.toFixed(2)]);
    expect(movedBy(text(transfer, 'ORDNO'))).toEqual([[FIRMS.steel.FIRMID, 'presale-order:20261220YS20261220001', '-10.00']]);
    ok(await call('GP2492', { ORDDATE: text(transfer, 'ORDDATE'), ORDNO: text(transfer, 'ORDNO'), WAREID: 'W0301' }, steel));
    expect(await left()).toBe(before);
    expect(movedBy(text(transfer, 'ORDNO')).map((m) => m[2])).toEqual(['-10.00', '10.00']);

    // receipts under cancellation: the quantity under cancellation is occupied (占用), 可用 = 数量 − 占用
    const receipts = async () => rowsOf(await call('CD0401', { PAGESTART: '0', PAGESIZE: '200' }, steel));
    const receipt = async (depid: string) => (await receipts()).find((r) => text(r, 'DEPID') === depid)!;
    for (const [depid, quantity] of [
      ['R2026110014', '25.00'],
      ['R2026120027', '85.00'],
    ] as const) {
      const r = await receipt(depid);
      expect([dec(r, 'DEPNUM').toFixed(2), dec(r, 'LOCKNUM').toFixed(2), dec(r, 'CANUSENUM').toFixed(2)], depid).toEqual([quantity, quantity, '0.00']);
    }

    // a transfer out of the holdings with a quantity that is not positive, or beyond 可用, is refused and moves nothing
    const held = async () => rowsOf(await call('ZB0106', {}, steel)).find((h) => text(h, 'CHILDNO') === 'C0101')!;
    const h0 = await held();
    const out = (qty: JsonValue) => call('CD1502', { DATAFROM: '1007', DEPDATA: [jsonMap({ DEPID: 'R2026120103', DEPNUM: qty })] }, steel);
    for (const qty of [-5, 0, 41]) {
      expect(text(await out(qty), 'result'), `${qty} t`).not.toBe('000000');
      expect(await held(), `${qty} t`).toEqual(h0);
      expect(text(await receipt('R2026120103'), 'ISFREEZE')).toBe('1');
    }
    ok(await out(40));
    expect(
      dec(h0, 'LASTMONEY')
        .minus(dec(await held(), 'LASTMONEY'))
        .toFixed(2),
    ).toBe('40.00');
    // what moved out is the book's, under the receipt, and 转出 is read from it
    expect(
      ledger()
        .goodsOn('R2026120103')
        .map((e) => [e.item, e.quantity.toFixed(2)]),
    ).toEqual([[`holdings:${FIRMS.steel.FIRMID}|C0101`, '-40.00']]);
    await checkBooks(steel, FIRMS.steel.FIRMNAME);
  });

  it("a new listing states its own fields on every screen that shows it, and a confirmed negotiated deal holds the taker's deposit", async () => {
    const copper = await logIn(USERS.copperClerk);
    const grain = await logIn(USERS.grain);
    const steel = await logIn(USERS.demo);
    nameOf.set(copper, FIRMS.copper.FIRMNAME).set(grain, FIRMS.grain.FIRMNAME).set(steel, FIRMS.steel.FIRMNAME);
    // the copper firm sells 20 t of corn at 2,450.00: 5 t at least, delivered from 5 to 31 January, valid to 15 January
    const before = await books(copper);
    const placed = await call(
      'GP2401',
      {
        TRADERID: USERS.copperClerk.userId,
        TRADPWD: USERS.copperClerk.password,
        DOGNO: '',
        WAREID: 'W0301',
        ORDERTYPE: 'A',
        IPADDRESS: '',
        BUYORSAL: 'S',
        PRICE: '245000',
        ORDVOLUME: '200000',
        MINVOLUME: '50000',
        VOLUMEADDUNIT: '50000',
        ISUNITARY: 'N',
        CANCHPRICE: 'Y',
        PUTMODE: 'B',
        SETMODE: 'A',
        VALIDDATE: '2027-01-15',
        STARTDELVDATE: '20270105',
        ENDDELVDATE: '20270131',
        HOUSEID: '3',
        SETDATETYPE: '1',
        CANPICKFIRMS: '',
        EXT: jsonEncode(
          jsonMap({ PRICE: '245000.0', MINVOLUME: '5.0', VOLUMEADDUNIT: '5.0', QUNIT: '吨', PUNIT: '元', SETADDRESS: '大连北良港', SPEC: '水分≤14%' }),
        ),
      },
      copper,
    );
    ok(placed);
    const stored = rowsOf(placed)[0]!;
    const ordNo = text(stored, 'ORDNO');
    // the deposit the confirmation's fee trial showed is held in the book
    expect([text(stored, 'BAILMONEY'), text(stored, 'COMMMONEY')]).toEqual(['4900.00', '24.50']);
    expect(
      dec(await books(copper), 'FRZMONEY')
        .minus(dec(before, 'FRZMONEY'))
        .toFixed(2),
    ).toBe('4900.00');

    // the market list and the detail's lookup by key: the listing's own ware, firm, figures, terms, day, time and project number
    const market = async () => rowsOf(await call('GP0055', { SEARCHTYPE: 'P', ORDMOD: '0', BUYORSAL: 'S', PAGESTART: '0', PAGESIZE: '100' }, grain));
    const onMarket = (await market()).find((r) => text(r, 'ORDNO') === ordNo)!;
    const looked = rowsOf(await call('GP0055', { SEARCHTYPE: 'P', ORDDATE: today(), ORDNO: ordNo, ISALL: '1', PAGESTART: '0', PAGESIZE: '1' }, grain))[0]!;
    const objNo = text(onMarket, 'OBJNO');
    const others = (await market()).filter((r) => text(r, 'ORDNO') !== ordNo).map((r) => text(r, 'OBJNO'));
    expect(objNo).toMatch(/^OBJ\d{4}$/);
    expect(others).not.toContain(objNo);
    for (const row of [onMarket, looked]) {
      expect(
        [
          'FIRMID',
          'FIRMNAME',
          'WAREID',
          'WARENAME',
          'PRODUCTID',
          'PRODUCTNAME',
          'LMID',
          'PRICE',
          'ORDVOLUME',
          'SURPLUSNUM',
          'MINVOLUME',
          'VALIDDATE',
          'STARTDELVDATE',
          'ORDDATE',
          'FDATE',
          'OBJNO',
        ].map((k) => text(row, k)),
      ).toEqual([
        FIRMS.copper.FIRMID,
        FIRMS.copper.FIRMNAME,
        'W0301',
        '玉米',
        'P0301',
        '玉米',
        'LM03',
        '2450',
        '20',
        '20',
        '5',
        '2027-01-15',
        '20270105',
        today(),
        today(),
        objNo,
      ]);
      expect(text(row, 'PTIME')).toBe(text(row, 'FTIME'));
      expect(text(row, 'FTIME') <= format(new Date(), 'HH:mm:ss')).toBe(true);
      const a = Gp0033Data.fromJson(row).gpAttribResp!;
      expect([a.mINVOLUME, a.vOLUMEADDUNIT, a.vALIDDATE, a.sTARTDELVDATE, a.eNDDELVDATE, a.pUTMODE, a.sETADDRESS, a.oBJNO, a.oRDERNO]).toEqual([
        '5',
        '5',
        '2027-01-15',
        '20270105',
        '20270131',
        'B',
        '大连北良港',
        objNo,
        text(row, 'ORDERNO'),
      ]);
    }

    // 我的挂单 and its detail: the same record, its trader, its deposit and fee, its project and subject numbers
    const own = async () =>
      Gp0034Data.fromJson(rowsOf(await call('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, copper)).find((r) => text(r, 'ORDNO') === ordNo)!);
    const mine = await own();
    expect([
      mine.tRADERID,
      mine.tRADERNAME,
      numText(mine.pRICE!),
      numText(mine.oRDVOLUME!),
      numText(mine.bAILMONEY!),
      numText(mine.cOMMMONEY!),
      mine.pUTMODE,
      mine.oRDERNO,
    ]).toEqual([USERS.copperClerk.userId, USERS.copperClerk.name, '2450.0', '20.0', '4900.0', '24.5', 'B', text(onMarket, 'ORDERNO')]);
    expect([mine.gpAttribResp?.oBJNO, mine.gpAttribResp?.oRDERNO]).toEqual([objNo, text(onMarket, 'ORDERNO')]);
    expect(['STARTDELVDATE', 'ENDDELVDATE', 'MINVOLUME', 'VALIDDATE'].map((k) => mine.attrInfo.get(k))).toEqual(['20270105', '20270131', '5', '2027-01-15']);

    // the history of the firm's listings of today has it too, with the same figures
    const history = async () => {
      const para = jsonEncode(
        jsonMap({
          DATESTART: today(),
          DATEEND: today(),
          HANGFLAG: '',
          WAREID: '',
          BUYORSAL: 'S',
          PAGESIZE: 20,
          PAGESTART: 0,
          ORDMOD: '0',
          COMPID: 'E001',
          HANGPICK: 'A',
        }),
      );
      const r = (data(await call('GP0057', { IFACECODE: '1007', IFACEPARA: para }, copper)).get('DATA') as JsonMap[]).find(
        (h) => text(h, 'SERIALNO') === ordNo,
      )!;
      return Gp0057Data.fromJson(r);
    };
    const past = await history();
    expect([past.fDATE, numText(past.pRICE!), numText(past.nUM!), numText(past.cONTNUM!), past.oBJNO, past.gpAttribResp?.oBJNO, past.tRADERNAME]).toEqual([
      today(),
      '2450.0',
      '20.0',
      '0.0',
      objNo,
      objNo,
      USERS.copperClerk.name,
    ]);

    // taken 5 t by the grain firm: the market, 我的挂单 and the history show the same quantities
    ok(
      await call(
        'GP2402',
        {
          TRADERID: USERS.grain.userId,
          TRADPWD: USERS.grain.password,
          OPPORDDATE: today(),
          OPPORDNO: ordNo,
          ORDVOLUME: '50000',
          PRICE: '245000',
          BUYORSAL: 'B',
          PUTMODE: 'B',
          WAREID: 'W0301',
        },
        grain,
      ),
    );
    const left = (await market()).find((r) => text(r, 'ORDNO') === ordNo)!;
    expect([text(left, 'SURPLUSNUM'), text(left, 'CONTVOLUME'), numText((await own()).cONTVOLUME!), numText((await history()).cONTNUM!)]).toEqual([
      '15',
      '5',
      '5.0',
      '5.0',
    ]);
    await books(copper);

    // the steel firm confirms the grain firm's order of 20 t at 3,670.00 on its rebar listing: the taker's deposit and fee are the book's, as a take's
    expect(
      text(values(await call('MF1904', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '10000', BANKID: '307', FIRMSUBID: '10100' }, grain)), 'RTNNO'),
    ).toBe('00000');
    const grainBefore = await books(grain);
    ok(
      await call(
        'GP0057',
        {
          IFACECODE: '2015',
          IFACEPARA: jsonEncode(jsonMap({ FDATE: MARKET_DATE, SERIALNO: '000302', WAREID: 'W0101', OFFFIRMID: FIRMS.grain.FIRMID })),
          FUNDPWD: '',
        },
        steel,
      ),
    );
    const grainAfter = await books(grain);
    expect([
      dec(grainAfter, 'FRZMONEY').minus(dec(grainBefore, 'FRZMONEY')).toFixed(2),
      dec(grainBefore, 'USEMONEY').minus(dec(grainAfter, 'USEMONEY')).toFixed(2),
    ]).toEqual(['7340.00', '7376.70']);
    const deal = rowsOf(await call('GP0056', { PAGESTART: '0', PAGESIZE: '100', DATESTART: today(), DATEEND: today() }, grain)).find(
      (d) => text(d, 'OLDSERIALNO') === '000001' && text(d, 'CONTPRICE') === '3670',
    )!;
    expect([text(deal, 'TBAILMONEY'), text(deal, 'TRADECOMM')]).toEqual(['7340', '36.7']);
    expect(ledger().frozenOn(FIRMS.grain.FIRMID, text(deal, 'CONTRACTNO')).toFixed(2)).toBe('7340.00');
    await books(steel);
  });
});
