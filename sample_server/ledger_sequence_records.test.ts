// @vitest-environment node
// The sample world keeps its records: a sequence of the contract, directional
// and warehouse steps members take (allocate, deliver, pay, release the bail,
// hand a contract to offline handling, pay and invoice a directional
// contract, pick up, transfer to another firm and out of the holdings), driven over the server's own protocol.
// After every step the books of both firms still add up (`checkBooks`) and
// the records agree with themselves and with each other (`checkRecords`):
// a list row and the record fetched by its number say the same, a
// sub-contract's quantity goes with its own money, the paid amount is what
// its fund flow booked, totals are the sums of their records, every time is
// today or earlier, and no state contradicts its own dates and results.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { jsonEncode } from '../src/utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { useSampleServer } from './testing';
import { ledger } from './ledger';
import { DEV_SMS_CODE, FIRMS, USERS } from './sample_world';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { data, dec, ok, rowsOf, sampleCalls, text } from './ledger_checks';

const { call, logIn, checkBooks, usable } = sampleCalls(useSampleServer('sample-records-sequence'));

const nowText = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss');
/** A time text ("yyyy-MM-dd HH:mm:ss", or its digits) is not later than now. */
const notLater = (t: string, what: string) => expect(t.replace(/\D/g, '') <= nowText().replace(/\D/g, ''), `${what}: ${t} is later than now`).toBe(true);
const PAY = { FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE };

describe('the sample world keeps its records', () => {
  it('through delivery, payment, offline handling, a bail release, a directional contract, a pickup and a transfer', async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    const grain = await logIn(USERS.grain);
    const books = async () => {
      await checkBooks(steel, FIRMS.steel.FIRMNAME);
      await checkBooks(copper, FIRMS.copper.FIRMNAME);
      await checkBooks(grain, FIRMS.grain.FIRMNAME);
    };

    /** A sub-contract as the list by its number shows it. */
    const sub = async (setno: string, token = steel) => rowsOf(await call('JS0003', { SETNO: setno, PAGEINDEX: '1', PAGESIZE: '10' }, token))[0]!;
    const tab = async (params: Record<string, string>, token = steel) => rowsOf(await call('JS0003', { PAGEINDEX: '1', PAGESIZE: '200', ...params }, token));

    /** What one sub-contract's screens must agree on. */
    const checkContract = async (setno: string) => {
      const [mine, theirs] = [await sub(setno, steel), await sub(setno, text(await sub(setno, steel), 'S_FIRMID') === FIRMS.steel.FIRMID ? grain : copper)];
      for (const k of ['SETSTATE', 'SETREQSTATE', 'SETMONEY', 'SJSETMONEY', 'PAYMONEY', 'SETNUM'])
        expect(text(theirs, k), `${setno} ${k} on both sides`).toBe(text(mine, k));
      // its own quantity beside its own money
      expect(text(mine, 'WSETNUM')).toBe(text(mine, 'SETNUM'));
      expect(dec(mine, 'SETMONEY').toFixed(2)).toBe(dec(mine, 'SETPRICE').times(dec(mine, 'SETNUM')).toFixed(2));
      // the paid amount the receipt page reads is what the fund flow's payments booked
      const flows = rowsOf(await call('JS0004', { SETNO: setno }, steel));
      let booked = new Decimal(0);
      for (const f of flows) {
        notLater(text(f, 'CREATETIME'), `${setno} ${text(f, 'FLOWNAME')}`);
        const detail = data(await call('JS0005', { SETNO: setno, FLOWID: text(f, 'FLOWID') }, steel));
        const goods = ((detail.get('DATA') as JsonMap[] | undefined) ?? []).filter((d) => text(d, 'FUNDTYPEID') === 'goods');
        if (text(f, 'FLOWNAME') === '买方付款') booked = booked.plus(goods.reduce((a, d) => a.plus(dec(d, 'INOUTMONEY')), new Decimal(0)));
      }
      if (flows.some((f) => text(f, 'FLOWNAME') === '买方付款' && Number(text(f, 'FLOWID')) > 100))
        expect(booked.toFixed(2), `${setno} 已支付金额`).toBe(dec(mine, 'SJSETMONEY').toFixed(2));
      // a settled or waiting-for-payment state agrees with what was paid
      if (text(mine, 'SETSTATE') === '0' && ['102', '202'].includes(text(mine, 'SETREQSTATE')))
        expect(dec(mine, 'PAYMONEY').lt(dec(mine, 'SETMONEY'))).toBe(true);
      notLater(text(mine, 'CREATETIME'), setno);
      return mine;
    };

    /** Records whose states carry their own dates and results: objections, batch and goods-right transfers, pickups. */
    const checkRecords = async () => {
      for (const token of [steel, copper]) {
        for (const o of rowsOf(await call('JS0033', { PAGESTART: '0', PAGESIZE: '100' }, token))) {
          const handled = text(o, 'CHECKSTATE') !== '0';
          expect([text(o, 'STATE') !== '0', text(o, 'RESULTTIME') !== ''], `objection ${text(o, 'WATERID')}`).toEqual([handled, handled]);
          if (handled) notLater(text(o, 'RESULTTIME'), text(o, 'WATERID'));
        }
        // the 已处理 tab has no "未处理" row
        for (const o of rowsOf(await call('JS0033', { PAGESTART: '0', PAGESIZE: '100', REQSTATE: '2' }, token))) expect(text(o, 'STATE')).not.toBe('0');
      }
      const empty = {
        CHGUSERDAEND: '',
        CHGUSERDASTA: '',
        FIRMID: '',
        FIRMNAMES: '',
        MCHKSTATUS: '',
        RFIRMID: '',
        STOREID: '',
        STORENAME: '',
        WAREKINDNAME: '',
        PAGESIZE: '100',
        PAGESTART: '0',
      };
      for (const t of rowsOf(await call('CD0812', empty, steel))) {
        const st = text(t, 'MCHKSTATUS');
        expect([text(t, 'CKCHKTIME') !== '', text(t, 'MCHKTIME') !== ''], `batch transfer ${text(t, 'CHGID')} "${st}"`).toEqual([
          st !== '0',
          st === '1' || st === '2',
        ]);
        for (const k of ['APPTIME', 'CKCHKTIME', 'MCHKTIME']) if (text(t, k) !== '') notLater(text(t, k), `${text(t, 'CHGID')} ${k}`);
        if (text(t, 'CKCHKTIME') !== '') expect(text(t, 'CKCHKTIME') >= text(t, 'APPTIME')).toBe(true);
      }
      // receipts: 可用 = 数量 − 占用, a cancelled one holds nothing usable; 我的仓单 adds up like a day's money
      for (const r of rowsOf(await call('CD0401', { PAGESTART: '0', PAGESIZE: '200' }, steel))) {
        // a receipt under cancellation holds the quantity under cancellation as 占用, so this holds for it too
        const usable = dec(r, 'DEPNUM').minus(dec(r, 'LOCKNUM'));
        expect(dec(r, 'CANUSENUM').toFixed(2), `${text(r, 'DEPID')} 可用`).toBe(usable.toFixed(2));
        expect(dec(r, 'LOCKNUM').lte(dec(r, 'DEPNUM'))).toBe(true);
      }
      for (const h of rowsOf(await call('ZB0106', {}, steel))) {
        expect(text(h, 'TRANDT')).toBe(format(new Date(), 'yyyyMMdd'));
        expect(dec(h, 'STARTMONEY').plus(dec(h, 'OTHINMONEY')).minus(dec(h, 'OTHOUTMONEY')).toFixed(2), `${text(h, 'CHILDNO')} 期末`).toBe(
          dec(h, 'LASTMONEY').toFixed(2),
        );
        expect(dec(h, 'LASTMONEY').minus(dec(h, 'FRZMONEY')).toFixed(2), `${text(h, 'CHILDNO')} 可用`).toBe(dec(h, 'USEMONEY').toFixed(2));
      }
      for (const t of rowsOf(
        await call(
          'CD0817',
          { PAGESTART: '0', PAGESIZE: '100', CNTNO: '', CNTMAINNO: '', CNTDATE: '', FIRMNAME: '', FIRMNAMENEW: '', STORENAME: '', STATUS: '' },
          steel,
        ),
      )) {
        const detail = data(await call('CD0818', { CNTDROITID: text(t, 'CNTDROITID') }, steel));
        const done = text(detail, 'STATUS') === '1';
        expect([text(detail, 'MCHKTIME') !== '', text(detail, 'MCHKNOTE') !== ''], `goods-right transfer ${text(t, 'CNTDROITID')}`).toEqual([done, done]);
      }
    };

    await books();
    await checkRecords();

    // contracts seeded as paid or settled paid through the book: each has its "买方付款" step, whose entries are its paid amount
    for (const setno of ['JS2026120351', 'JS2026120032', 'JS2026120043']) {
      const flows = rowsOf(await call('JS0004', { SETNO: setno }, steel));
      expect(flows.map((f) => text(f, 'FLOWNAME'))[0], setno).toBe('买方付款');
      const detail = data(await call('JS0005', { SETNO: setno, FLOWID: text(flows[0]!, 'FLOWID') }, steel));
      const goods = ((detail.get('DATA') as JsonMap[] | undefined) ?? []).filter((d) => text(d, 'FUNDTYPEID') === 'goods');
      expect(goods.reduce((a, d) => a.plus(dec(d, 'INOUTMONEY')), new Decimal(0)).toFixed(2), setno).toBe(dec(await sub(setno), 'SJSETMONEY').toFixed(2));
    }
    await checkContract('JS2026120351');
    // each step and invoice answers its own contract: another contract's step has no amounts, an unpaid one no payment, each invoice is its own
    const paidStep = rowsOf(await call('JS0004', { SETNO: 'JS2026120034' }, steel))[0]!;
    expect(data(await call('JS0005', { SETNO: 'JS2026120031', FLOWID: text(paidStep, 'FLOWID') }, steel)).get('COUNT')).toBe(0);
    expect(rowsOf(await call('JS0004', { SETNO: 'JS2026120031' }, steel)).map((f) => text(f, 'FLOWNAME'))).not.toContain('买方付款');
    const invoices = async (setno: string) =>
      rowsOf(await call('JS0023', { SETNO: setno }, steel)).map((r) => [
        text(r, 'SETNO'),
        text(r, 'INVOICENO'),
        dec(r, 'S_INVMONEY').toFixed(2),
        text(r, 'BILLTO_UNIT'),
      ]);
    expect(await invoices('JS2026120031')).toEqual([]);
    expect(await invoices('JS2026120034')).toEqual([['JS2026120034', '04400034', '41200.00', FIRMS.steel.FIRMNAME]]);
    expect(await invoices('JS2026120043')).toEqual([['JS2026120043', '04400043', '132500.00', FIRMS.person.FIRMNAME]]);

    // an objection the other side turns down goes back to normal ("转正常"), with its result and time
    ok(await call('JS0040', { WATERID: 'YY0002', FIRMID: FIRMS.steel.FIRMID, CHECKSTATE: '2', RESULTNOTE: '不同意' }, copper));
    const handled = rowsOf(await call('JS0033', { PAGESTART: '0', PAGESIZE: '100', REQSTATE: '2' }, steel)).find((o) => text(o, 'WATERID') === 'YY0002')!;
    expect([text(handled, 'STATE'), text(handled, 'CHECKSTATE'), text(handled, 'RESULTNOTE')]).toEqual(['2', '2', '不同意']);
    await checkRecords();

    // allocate and deliver: 待配货 → 待收货 → 提单 → 收货 → 收款 → 开票 → 收票, each step by the side due
    const delivery = 'JS2026120032';
    const steps: [string, Record<string, string>, string, string][] = [
      ['JS0009', { ISGOODS: '1', NUM: '10' }, copper, '211'],
      ['JS0011', { PICKTYPE: '1' }, steel, '221'],
      ['JS0012', { RECNUM: '10', DIFF_BUYORSAL: '', PRICE_DIFF: '0' }, steel, '231'],
      ['JS0013', {}, copper, '241'],
      ['JS0014', { S_INVMONEY: '41200', INVOICENO: '04401999' }, copper, '251'],
      ['JS0015', {}, steel, '261'],
    ];
    for (const [api, params, token, to] of steps) {
      ok(await call(api, { SETNO: delivery, ...params }, token));
      expect(text(await checkContract(delivery), 'SETSTATE'), api).toBe(to);
    }
    // its invoicing is a step of its fund flow that answers its own invoice
    expect(await invoices(delivery)).toEqual([[delivery, '04401999', '41200.00', FIRMS.steel.FIRMNAME]]);
    await books();

    // a confirmed delivery paid by the buyer: the money moves from the steel firm to the copper firm, the paid amount follows;
    // its bail, held since the deal, goes into the payment, so 可用 falls by what the payment page confirmed (货款 − 已预付 + 手续费)
    const paid = 'JS2026120031';
    const due = await sub(paid);
    const steelBefore = (await checkBooks(steel, FIRMS.steel.FIRMNAME)).items;
    const copperBefore = await usable(copper, FIRMS.copper.FIRMNAME);
    expect((await call('JS0008', { SETNO: paid, ...PAY }, copper)).get('result')).not.toBe('000000');
    ok(await call('JS0008', { SETNO: paid, ...PAY }, steel));
    const afterPay = await checkContract(paid);
    expect([text(afterPay, 'SETSTATE'), dec(afterPay, 'SJSETMONEY').toFixed(2)]).toEqual(['201', dec(afterPay, 'SETMONEY').toFixed(2)]);
    const steelAfter = (await checkBooks(steel, FIRMS.steel.FIRMNAME)).items;
    const confirmed = dec(due, 'SETMONEY').minus(dec(due, 'BSETBAILMONEY')).minus(dec(due, 'PAYMONEY')).plus(dec(due, 'BSETCOMM'));
    expect(confirmed.toFixed(2)).toBe('37100.60');
    expect([
      dec(steelBefore, 'USEMONEY').minus(dec(steelAfter, 'USEMONEY')).toFixed(2),
      dec(steelBefore, 'FRZMONEY').minus(dec(steelAfter, 'FRZMONEY')).toFixed(2),
    ]).toEqual([confirmed.toFixed(2), dec(due, 'BSETBAILMONEY').toFixed(2)]);
    expect((await usable(copper, FIRMS.copper.FIRMNAME)).minus(copperBefore).toFixed(2)).toBe(dec(afterPay, 'SETMONEY').toFixed(2));
    expect((await call('JS0008', { SETNO: paid, ...PAY }, steel)).get('result')).not.toBe('000000');
    await books();

    // offline handling agreed by the other side: settled, no payment asked, the penalty paid, listed once in the report as confirmed
    const report = async (statedtl: string) => (await tab({ SETTLEFLAG: '3', STATE: '101', STATEDTL: statedtl })).map((r) => text(r, 'SETNO'));
    const before = new Set([...(await report('3')), ...(await report('4'))]);
    ok(await call('JS0006', { WSETNO: 'HT2026120012', SETNUM: '5', SETTLEFLAG: '3', AGT_BUYORSAL: '2', AGT_MONEY: '500', ISINTERVEN: '1' }, steel));
    const offline = (await report('3')).find((no) => !before.has(no))!;
    expect(offline).toBeDefined();
    const penaltyBefore = await usable(steel, FIRMS.steel.FIRMNAME);
    ok(await call('JS0007', { SETNO: offline }, copper));
    const settled = await checkContract(offline);
    expect([text(settled, 'SETSTATE'), text(settled, 'SETREQSTATE')]).toEqual(['901', '102']);
    expect([(await report('3')).includes(offline), (await report('4')).includes(offline)]).toEqual([false, true]);
    expect((await tab({ SETSTATE: '0', DIFFSTATE: '1', SEARCHTYPE: 'B' })).map((r) => text(r, 'SETNO'))).not.toContain(offline);
    expect((await usable(steel, FIRMS.steel.FIRMNAME)).minus(penaltyBefore).toFixed(2)).toBe('500.00');
    for (const [statedtl, token] of [
      ['3', steel],
      ['4', steel],
      ['3', copper],
      ['4', copper],
      ['3', grain],
      ['4', grain],
    ] as const) {
      for (const r of await tab({ SETTLEFLAG: '3', STATE: '101', STATEDTL: statedtl }, token)) {
        // 发起方 names the buyer or the seller, each under its own id
        expect(text(r, 'B_FIRMNAME')).toBe(Object.values(FIRMS).find((f) => f.FIRMID === text(r, 'B_FIRMID'))!.FIRMNAME);
        expect(text(r, 'S_FIRMNAME')).toBe(Object.values(FIRMS).find((f) => f.FIRMID === text(r, 'S_FIRMID'))!.FIRMNAME);
      }
    }
    await books();

    // the bail release of what is left of a contract: confirmed, it settles and frees the bail instead of asking for a payment
    ok(
      await call('JS0006', { WSETNO: 'HT2026120011', SETNUM: '', SETTLEFLAG: '3', AGT_BUYORSAL: '0', ISSETCOMM: '0', AGT_NUM: '0.00', AGT_MONEY: '0' }, steel),
    );
    const release = (await tab({ STATE: '101', STATEDTL: '3', SETTYPE: '2', SEARCHTYPE: 'B' })).find((r) => text(r, 'WSETNO') === 'HT2026120011')!;
    ok(await call('JS0007', { SETNO: text(release, 'SETNO') }, copper));
    expect(text(await checkContract(text(release, 'SETNO')), 'SETSTATE')).toBe('901');
    const main = rowsOf(await call('JS0002', { WSETNO: 'HT2026120011' }, steel))[0]!;
    expect(dec(main, 'FREE_BSETBAILMONEY').gte(dec(main, 'BSETBAILMONEY'))).toBe(true);
    await books();

    // a directional contract: the buyer pays online and passes it (支付审核), only then it counts; the seller confirms it, invoices, the buyer receives
    const dx = 'DX2026120051';
    const payments = async () => rowsOf(await call('JS0305', { SETNO: dx }, steel));
    const reviewed = async () =>
      (await payments())
        .filter((r) => text(r, 'CKSTATUS') === '1')
        .reduce((a, r) => (text(r, 'PAYTYPE') === '1' ? a.minus(dec(r, 'SETMONEY')) : a.plus(dec(r, 'SETMONEY'))), new Decimal(0));
    const totals = async () => {
      const c = await sub(dx);
      expect(dec(c, 'PAYEDMONEY').toFixed(2), '支付合计').toBe((await reviewed()).toFixed(2));
      const invoices = rowsOf(await call('JS0307', { SETNO: dx }, steel));
      expect(dec(c, 'JSINVOICEMONEY').toFixed(2), '发票金额合计').toBe(invoices.reduce((a, r) => a.plus(dec(r, 'SETMONEY')), new Decimal(0)).toFixed(2));
      expect(dec(c, 'INVOICENUM').toFixed(2), '发票数量合计').toBe(invoices.reduce((a, r) => a.plus(dec(r, 'SETNUM')), new Decimal(0)).toFixed(2));
      for (const r of await payments()) notLater(text(r, 'CREATETIME'), text(r, 'KEYID'));
      return c;
    };
    const paidBefore = dec(await totals(), 'PAYEDMONEY');
    const steelCash = await usable(steel, FIRMS.steel.FIRMNAME);
    ok(await call('JS0008', { SETNO: dx, SETMONEY: '1000', PAYTYPE: '0', ONLINE: '1' }, steel));
    expect(dec(await totals(), 'PAYEDMONEY').toFixed(2)).toBe(paidBefore.toFixed(2));
    const applied = (await payments()).find((r) => text(r, 'CKSTATUS') === '0' && dec(r, 'SETMONEY').eq(1000))!;
    // the new record is booked from its contract, as the seeded ones are: goods, unit price, quantity, 收支类型
    const contract = await sub(dx);
    expect([text(applied, 'WARENAME'), text(applied, 'SETPRICE'), text(applied, 'SETNUM'), text(applied, 'INOUT')]).toEqual([
      text(contract, 'WARENAME'),
      text(contract, 'SETPRICE'),
      text(contract, 'SETNUM'),
      '0',
    ]);
    expect((await call('JS03121', { KEYID: text(applied, 'KEYID') }, grain)).get('result')).not.toBe('000000');
    ok(await call('JS03121', { KEYID: text(applied, 'KEYID') }, steel));
    // the seller confirms the payment (款项结清)
    ok(await call('JS0302', { SETNO: dx, OPTTYPE: '2' }, grain));
    expect(
      dec(await totals(), 'PAYEDMONEY')
        .minus(paidBefore)
        .toFixed(2),
    ).toBe('1000.00');
    expect(steelCash.minus(await usable(steel, FIRMS.steel.FIRMNAME)).toFixed(2)).toBe('1000.00');
    // and its row of 收支明细 names the contract's goods, their unit price (fen) and quantity, the part paid as its amount
    const today = format(new Date(), 'yyyy-MM-dd');
    const income = rowsOf(await call('MF1610', { BANKID: '', STARTDATE: today, ENDDATE: today, JSONDATA: '{}' }, steel)).find((o) => text(o, 'CTRTNO') === dx)!;
    expect(['waresid', 'waresprice', 'waresnum', 'SETMONEY', 'PAYERFIRMID'].map((k) => text(income, k))).toEqual([
      text(contract, 'WARENAME'),
      '289000',
      '300',
      '100000',
      FIRMS.steel.FIRMID,
    ]);
    expect((await call('JS0014', { SETNO: dx, SETNUM: '10', S_INVMONEY: '28900', INVOICENO: '0441', ITYPE: '1' }, steel)).get('result')).not.toBe('000000');
    ok(await call('JS0014', { SETNO: dx, SETNUM: '10', S_INVMONEY: '28900', INVOICENO: '0441', ITYPE: '1' }, grain));
    ok(await call('JS0302', { SETNO: dx, OPTTYPE: '4' }, steel));
    expect(text(await totals(), 'ITYPE')).toBe('2');
    await books();

    // a pickup and a batch transfer out: the records carry their own state, the receipt what is left
    const receipts = async () => rowsOf(await call('CD0401', { PAGESTART: '0', PAGESIZE: '200' }, steel));
    const receipt = async (depid: string) => (await receipts()).find((r) => text(r, 'DEPID') === depid)!;
    const r0 = await receipt('R2026110012');
    ok(
      await call(
        'CD0701',
        {
          DEPID: 'R2026110012',
          PICKNUM: '20',
          PICKUSER: '赵师傅',
          PICKCARDID: '310101198801011234',
          PICKTEL: '13611112222',
          STARTTIME: '20261228',
          ENDTIME: '20261231',
          OUTDATELIMIT: '3',
          CARDSNOS: '沪A12345',
        },
        steel,
      ),
    );
    const r1 = await receipt('R2026110012');
    expect(dec(r0, 'CANUSENUM').minus(dec(r1, 'CANUSENUM')).toFixed(2)).toBe('20.00');
    const pick = rowsOf(
      await call('CD0804', { PAGESTART: '0', PAGESIZE: '20', PICKNO: '', DEPID: 'R2026110012', CHKSTATUS: '', OUTSTATUS: '', STORENAME: '' }, steel),
    )[0]!;
    expect([text(pick, 'CHKSTATUS'), text(pick, 'CHKTIME'), text(pick, 'OUTTIME')]).toEqual(['0', '', '']);
    // what the pickup occupies is the book's, under the pickup order, and the receipt's 可用 follows from it
    expect(
      ledger()
        .goodsOn(text(pick, 'PICKNO'))
        .map((e) => [e.firmId, e.item, e.quantity.toFixed(2)]),
    ).toEqual([[FIRMS.steel.FIRMID, 'warehouse-receipt:R2026110012', '-20.00']]);
    notLater(text(pick, 'PICKTIME'), 'pickup');
    ok(
      await call(
        'CD0715',
        { DEPDATA: jsonEncode([jsonMap({ DEPID: 'R2026120022', DEPCHGNUM: 5 as JsonValue })]), RFIRMID: FIRMS.copper.FIRMID, APPNOTE: '过户' },
        steel,
      ),
    );
    expect(dec(await receipt('R2026120022'), 'CANUSENUM').toFixed(2)).toBe('45.00');
    // a receipt moved out of the holdings lowers their 可用 and 期末 together
    const held = async () => rowsOf(await call('ZB0106', {}, steel)).find((h) => text(h, 'CHILDNO') === 'C0201')!;
    const h0 = await held();
    ok(await call('CD1502', { DATAFROM: '1007', DEPDATA: [jsonMap({ DEPID: 'R2026120117', DEPNUM: 8 })] }, steel));
    const h1 = await held();
    expect([dec(h0, 'LASTMONEY').minus(dec(h1, 'LASTMONEY')).toFixed(2), dec(h0, 'USEMONEY').minus(dec(h1, 'USEMONEY')).toFixed(2)]).toEqual(['8.00', '8.00']);
    await checkRecords();
    await books();
  });
});
