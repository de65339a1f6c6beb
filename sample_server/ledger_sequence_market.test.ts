// @vitest-environment node
// The sample market keeps its records with the book: a sequence of what
// members do on the market and in the warehouse (try the fees of a listing,
// of a bid and of a whole-lot bid, list goods, take a listing and its
// receipts, bid what the bid sheet proposes on every running auction, ask and
// take in a bilateral trade, sign up to an auction and outbid one another,
// sell and cancel a presale transfer order, move receipts out of the
// holdings), driven over the server's own protocol. After every step the
// books still add up (`checkBooks`), every deposit and bail a step holds is
// money held in the book and every quantity it moves the book's goods, a fee
// trial answers the record it is asked about, a price keeps to the platform's
// bounds, what is made today is of today, and a record that gives something
// back gives back what it took.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { Double, jsonMap, numText, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { jsonEncode } from '../src/utils/json/json_codec';
import { useSampleServer } from './testing';
import { FIRMS, MARKET_DATE, USERS } from './sample_world';
import { data, dec, ok, rowsOf, sampleCalls, text, values } from './ledger_checks';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { ledger } from './ledger';
import { Gp0033Data } from '../src/protocol/resp/gp/gp0033_resp';
import { bidRequest, bidTrialRequest, checkBidInput, sheetStartValues } from '../src/views/auction/auction_bid_rules';
import { Gp0056Data } from '../src/protocol/resp/gp/gp0056_resp';
import { Gp0034Data } from '../src/protocol/resp/gp/gp0034_resp';
import { Gp0057Data } from '../src/protocol/resp/gp/gp0057_resp';
import { roundAmountText } from '../src/utils/decimal_scale';
import { getPriceThousandFormat } from '../src/utils/number_text';

const { call, logIn, checkBooks } = sampleCalls(useSampleServer('sample-market-sequence'));

const today = () => format(new Date(), 'yyyyMMdd');
const nameOf = new Map<string, string>();
/** 当日资金 of the logged-in firm, after checking its books. */
const books = async (token: string) => (await checkBooks(token, nameOf.get(token)!)).items;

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
