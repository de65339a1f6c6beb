/*
 * Plays the contract actions from the side of each firm and checks what follows in the lists, the
 * fund ledger and the payment review page. A typical case reads a starting value, sends an action
 * through ok and reads the same contract back through tab, often after showing that the wrong side
 * or a repeated call is refused. Contracts and ledger are shared by the cases and nothing here
 * puts them back, so several amounts are compared with a value read just before the action instead
 * of a fixed total.
 */
import { describe, expect, it } from 'vitest';
import './contract';
import { refuseFeeQueries } from './contract';
import { world } from '../../registry';
import { DEV_SMS_CODE, USERS } from '../../sample_world';
import { jsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { jsonDecode, jsonEncode } from '../../../src/utils/json/json_codec';
import { answerService } from '../../server';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { ContractResp } from '../../../src/protocol/resp/contract/contract_resp';
import { ContractDefaultResp } from '../../../src/protocol/resp/contract/contract_default_resp';
import { ContractJS0027Resp } from '../../../src/protocol/resp/contract/contract_js0027_resp';
import { ContractJS0033Resp } from '../../../src/protocol/resp/contract/contract_js0033_resp';
import { JS0039Resp } from '../../../src/protocol/resp/contract/contract_js0039_resp';
import { Js0037Resp } from '../../../src/protocol/resp/contract/js0037_resp';
import { Fp1102Resp } from '../../../src/protocol/resp/fp/fp1102_resp';
import { ContractJS0004Resp } from '../../../src/protocol/resp/contract/contract_js0004_resp';
import { ContractJS0005Resp } from '../../../src/protocol/resp/contract/contract_js0005_resp';
import { JS0305Resp } from '../../../src/protocol/resp/contract/js0305_resp';
import { callService } from '../../service_call';
import { ledger } from '../../ledger';
import { DEV_FUND_PASSWORD } from '../wallet/wallet';

/**
 * Steel, the default in the helpers below, buys from copper in the delivery contracts and from
 * grain in the directional one.
 */
const steel = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
const grain = world.newSession(USERS.grain.userId, USERS.grain.firm.FIRMID);
/**
 * Wraps the single reply in a list, the form readReply takes. A refused action does not throw, so
 * its outcome has to be read from success.
 */
const read = async <T>(cls: { new (): T } & object, api: string, params: Record<string, string>, session = steel) =>
  readReply(cls as never, [(await callService(api, params, session)) as JsonMap]) as T & { success: boolean; msg: string | null };
/**
 * Reduces an action to accepted or refused, which lets a case try the wrong side and then the
 * right one in two short lines.
 */
const ok = async (api: string, params: Record<string, string>, session = steel) => (await read(ContractDefaultResp, api, params, session)).success;
/**
 * The given parameters are spread last, so a caller can replace the page or its size as well as
 * add filters.
 */
const tab = (params: Record<string, string>, session = steel) => read(ContractResp, 'JS0003', { PAGEINDEX: '1', PAGESIZE: '50', ...params }, session);

describe('the sample contract actions', () => {
  it('walks a contract from "待配货" to "收票确认", each step only by the side due, keeping the allocation pictures and the difference', async () => {
    const no = 'JS2026120032';
    // Allocation belongs to the seller and needs a quantity above zero: the buyer is refused, then
    // the seller with 0, and the same step then passes with 10. Because refusals leave the
    // contract where it was, one number can serve the whole walk.
    expect(await ok('JS0009', { SETNO: no, ISGOODS: '1', NUM: '10' })).toBe(false);
    expect(await ok('JS0009', { SETNO: no, ISGOODS: '1', NUM: '0' }, copper)).toBe(false);
    // IMGDATA is a list written as JSON text inside a plain parameter; its URL is what the picture
    // query gives back.
    expect(await ok('JS0009', { SETNO: no, ISGOODS: '1', NUM: '10', IMGDATA: '[{"URL":"ph1.jpg","FNAME":"ph1.jpg"}]' }, copper)).toBe(true);
    expect((await read(ContractJS0027Resp, 'JS0027', { SETNO: no })).data.map((f) => f.uRL)).toEqual(['ph1.jpg']);
    expect((await tab({ SETSTATE: '211', DIFFSTATE: '1', SEARCHTYPE: 'B' })).data.some((c) => c.sETNO === no)).toBe(true);
    expect(await ok('JS0011', { SETNO: no, PICKTYPE: '3' }, copper)).toBe(false);
    expect(await ok('JS0011', { SETNO: no, PICKTYPE: '3' })).toBe(true);
    // The buyer reports 11 received against 10 allocated and names a price difference with it.
    // Both are kept through the remaining steps, so they are read only at the end.
    expect(await ok('JS0012', { SETNO: no, RECNUM: '11', DIFF_BUYORSAL: '1', PRICE_DIFF: '5000.00' })).toBe(true);
    expect(await ok('JS0013', { SETNO: no })).toBe(false);
    expect(await ok('JS0013', { SETNO: no }, copper)).toBe(true);
    expect(await ok('JS0014', { SETNO: no, S_INVMONEY: '1000', INVOICENO: '8801' }, copper)).toBe(true);
    const c = (await tab({ SETNO: no })).data[0]!;
    // Amounts sent as text come back as numbers and print with one decimal, so "5000.00" reads as
    // "5000.0".
    expect([c.sETSTATE, c.dIFFBUYORSAL, String(c.pRICEDIFF), c.rECNUM]).toEqual(['251', 1, '5000.0', 11]);
  });

  it('files offline handling under "待确认协议交收" and the objection handling of the rest under "待处理保证金"', async () => {
    // Both applications carry SETTLEFLAG 3 and differ in their quantities: one with a SETNUM
    // becomes offline handling, listed under SETTYPE 1, and one with an empty SETNUM and an
    // AGT_NUM becomes bail handling, listed under SETTYPE 2. The third, with a quantity but no
    // agreement fields, is refused.
    expect(await ok('JS0006', { WSETNO: 'HT2026120011', SETNUM: '5', SETTLEFLAG: '3', AGT_BUYORSAL: '0', AGT_MONEY: '0', ISINTERVEN: '1' })).toBe(true);
    expect(
      await ok('JS0006', { WSETNO: 'HT2026120011', SETNUM: '', SETTLEFLAG: '3', AGT_BUYORSAL: '1', ISSETCOMM: '0', AGT_NUM: '2.00', AGT_MONEY: '100' }),
    ).toBe(true);
    expect(await ok('JS0006', { WSETNO: 'HT2026120011', SETNUM: '1', SETTLEFLAG: '3' })).toBe(false);
    // The rows are narrowed to this main contract because the sample lists may hold other
    // applications of the same kind.
    const offline = (await tab({ STATE: '101', STATEDTL: '3', SETTYPE: '1', SEARCHTYPE: 'S' }, copper)).data.filter((s) => s.wSETNO === 'HT2026120011');
    const bail = (await tab({ STATE: '101', STATEDTL: '3', SETTYPE: '2', SEARCHTYPE: 'S' }, copper)).data.filter((s) => s.wSETNO === 'HT2026120011');
    expect([offline.length, bail.length, String(bail[0]!.aGTNUM)]).toEqual([1, 1, '2']);
  });

  it('answers the fee in "data" and beside it, or refuses on demand', async () => {
    const fee = await read(Js0037Resp, 'JS0037', { WSETNO: 'HT2026120012', NUM: '10' });
    // The fee is given at two places in the reply. Both are compared as text, so they must agree
    // in how they are written as well as in value.
    expect([fee.success, String(fee.dataComm) === String(fee.topComm), Number(String(fee.topComm)) > 0]).toEqual([true, true, true]);
    // The switch stays on until it is turned off, so it goes back before the expectation; a
    // failure there then does not refuse the fees of later cases.
    refuseFeeQueries(true);
    const refused = await read(Js0037Resp, 'JS0037', { WSETNO: 'HT2026120012', NUM: '10' });
    refuseFeeQueries(false);
    expect(refused.success).toBe(false);
  });

  it('keeps registered pictures for the attachment page, and an objection as "已申请" for its firm and "待处理" for the other', async () => {
    expect(await ok('JS0038', { IMGLIST: '[{"FDATE":"20261227","LINKURL":"yy1.jpg","SETNO":"JS2026120033","IMGTYPE":"1"}]' })).toBe(true);
    expect(await ok('JS0038', { IMGLIST: 'nonsense' })).toBe(false);
    // The picture was filed with a delivery number only, yet it is found under the main contract,
    // so the service has to connect the two.
    expect((await read(JS0039Resp, 'JS0039', { WSETNO: 'HT2026120003', IMGTYPE: '1' })).data.map((a) => a.lINKURL)).toContain('yy1.jpg');
    expect(await ok('JS0016', { SETNO: 'JS2026120033', REQNOTE: '短少', AGT_BUYORSAL: '2', AGT_MONEY: '300', AGT_NUM: '5', ISINTERVEN: '1' })).toBe(true);
    expect(await ok('JS0016', { SETNO: 'JS2026120033', AGT_NUM: '500', AGT_MONEY: '1' })).toBe(false);
    // The same objection appears under REQSTATE 0 for the firm that raised it and under 1 for the
    // firm that has to answer it.
    const mine = (await read(ContractJS0033Resp, 'JS0033', { SETNO: 'JS2026120033', REQSTATE: '0' })).data;
    const theirs = (await read(ContractJS0033Resp, 'JS0033', { SETNO: 'JS2026120033', REQSTATE: '1' }, copper)).data;
    // Counts by the note text because the delivery may have other objections; 1 on each side means
    // that it is listed once and not twice.
    const raised = (list: typeof mine) => list.filter((o) => o.rEQNOTE === '短少').length;
    expect([raised(mine), raised(theirs)]).toEqual([1, 1]);
  });

  it("gives the buyer's invoice information with its default second, and none for a firm without any", async () => {
    expect((await read(Fp1102Resp, 'FP1102', { BFIRMID: 'F1001', OPERTYPE: 'O' }, copper)).data.map((r) => r.iSDEFAULT)).toEqual(['0', '1', '0']);
    expect((await read(Fp1102Resp, 'FP1102', { BFIRMID: 'F1004', OPERTYPE: 'O' }, copper)).data).toEqual([]);
  });

  it('settles an agreed transfer to offline handling: no payment asked, the penalty paid, and the report lists it once, as confirmed', async () => {
    const no = 'JS2026120061';
    // STATEDTL divides the report: 3 lists agreements awaiting confirmation and 4 the confirmed
    // ones. A contract must be in one of them and never in both.
    const report = async (statedtl: string, session = steel) =>
      (await tab({ SETTLEFLAG: '3', STATE: '101', STATEDTL: statedtl }, session)).data.map((c) => c.sETNO);
    expect(await report('3')).toContain(no);
    expect(await report('4')).not.toContain(no);
    // Has to be read before the confirmation, since confirming is what books the penalty.
    const steelBefore = ledger().balance('F1001').closing;
    expect(await ok('JS0007', { SETNO: no }, copper)).toBe(true);
    const c = (await tab({ SETNO: no })).data[0]!;
    // Confirming jumps straight to the final state 901, with no payment step between, so the
    // contract must not turn up in the list of deliveries due for payment either.
    expect([c.sETSTATE, c.sETREQSTATE]).toEqual(['901', '102']);
    expect((await tab({ SETSTATE: '0', DIFFSTATE: '1', SEARCHTYPE: 'B' })).data.map((r) => r.sETNO)).not.toContain(no);
    expect([await report('3'), await report('4')].map((l) => l.includes(no))).toEqual([false, true]);
    // the seller breached: its 6,900 goes to the buyer
    expect(ledger().balance('F1001').closing.minus(steelBefore).toFixed(2)).toBe('6900.00');
    for (const statedtl of ['3', '4']) {
      for (const r of (await tab({ SETTLEFLAG: '3', STATE: '101', STATEDTL: statedtl })).data) {
        // Each row must have the asking firm on one side and a different firm on the other.
        expect([r.bFIRMID, r.sFIRMID]).toContain('F1001');
        expect(r.bFIRMNAME).not.toBe(r.sFIRMNAME);
      }
    }
  });

  it("confirms a bail release by settling it and freeing the main contract's bail, never by asking for a payment", async () => {
    // Looks for a release that is still unconfirmed instead of naming a number, so it works with
    // whichever one the list offers first.
    const bail = (await tab({ STATE: '101', STATEDTL: '3', SETTYPE: '2', SEARCHTYPE: 'S' }, copper)).data.find(
      (s) => s.sETREQSTATE === '101' && s.bFIRMID === 'F1001',
    );
    // Gives a plain failure when no such release is found, before the next line relies on it.
    expect(bail).toBeDefined();
    const no = String(bail!.sETNO);
    expect(await ok('JS0007', { SETNO: no }, copper)).toBe(true);
    expect((await tab({ SETNO: no })).data[0]!.sETSTATE).toBe('901');
  });

  it("pays a confirmed delivery from the buyer's funds: the paid amount the receipt page reads and a fund-flow step that adds up", async () => {
    const no = 'JS2026120031';
    // The balance is taken before the payment because the expectations below are all differences
    // from it.
    const before = ledger().balance('F1001');
    // Copper sends the right password and code and is still refused, since only the buyer may pay.
    expect(await ok('JS0008', { SETNO: no, FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE }, copper)).toBe(false);
    expect(await ok('JS0008', { SETNO: no, FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE })).toBe(true);
    const c = (await tab({ SETNO: no })).data[0]!;
    expect([c.sETSTATE, String(c.sJSETMONEY), String(c.sETMONEY)]).toEqual(['201', '41200.0', '41200.0']);
    const flows = (await read(ContractJS0004Resp, 'JS0004', { SETNO: no })).data;
    expect(flows.map((f) => f.fLOWNAME)).toEqual(['买方付款']);
    const detail = await read(ContractJS0005Resp, 'JS0005', { SETNO: no, FLOWID: String(flows[0]!.fLOWID) });
    // the bail the book held for it went into the payment: 可用 fell by what the payment page confirmed
    const after = ledger().balance('F1001');
    expect(Number(String(detail.data!.mONEY)).toFixed(2)).toBe(before.closing.minus(after.closing).toFixed(2));
    // The 4120.00 is a tenth of the 41200 the goods cost. Available money falls by 37100.60 and
    // frozen money by 4120.00, together 41220.60, so the held bail covers part of the payment and
    // is not charged on top.
    expect([before.available.minus(after.available).toFixed(2), before.frozen.minus(after.frozen).toFixed(2)]).toEqual(['37100.60', '4120.00']);
    // The contract is at 201 by now, so an identical second payment is refused and the money
    // leaves once.
    expect(await ok('JS0008', { SETNO: no, FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE })).toBe(false);
  });

  it("shows a delivery row's own quantity beside its own money", async () => {
    for (const r of (await tab({ SEARCHTYPE: 'B' })).data) {
      expect(String(r.wSETNUM)).toBe(String(r.sETNUM));
      // The product is compared as a number to within half a cent, because the texts may show
      // different decimals.
      expect(Number(String(r.sETMONEY))).toBeCloseTo(Number(String(r.sETPRICE)) * Number(String(r.sETNUM)), 2);
    }
  });

  it('counts a directional payment in the paid total once the paying firm passes it, and takes the invoice from the seller only', async () => {
    const no = 'DX2026120051';
    // Fetches the contract anew on each call; keeping one row would hide the change a review
    // makes.
    const dx = async () => (await tab({ SETNO: no })).data[0]!;
    // of the two earlier payments only the reviewed one counts
    expect((await dx()).pAYEDMONEY).toBe('260100.00');
    expect(await ok('JS0008', { SETNO: no, SETMONEY: '1000', PAYTYPE: '0', ONLINE: '0' })).toBe(true);
    // Filing a payment does not change the paid total by itself; it waits with review state 0
    // until it is passed.
    expect((await dx()).pAYEDMONEY).toBe('260100.00');
    const pending = (await read(JS0305Resp, 'JS0305', { SETNO: no })).list!.filter((r) => String(r.cKSTATUS) === '0');
    // The new record is recognised by its amount, as the reply to the payment is read for success
    // only.
    const mine = pending.find((r) => String(r.sETMONEY) === '1000.0')!;
    // the paying firm passes its own payment, once; the receiving one may not
    expect(await ok('JS03121', { KEYID: String(mine.kEYID) }, grain)).toBe(false);
    expect(await ok('JS03121', { KEYID: String(mine.kEYID) })).toBe(true);
    expect(await ok('JS03121', { KEYID: String(mine.kEYID) })).toBe(false);
    // Paid and unpaid move together: 260100 plus the 1000 just passed is 261100, which leaves
    // 605900 of 867000.
    expect([(await dx()).pAYEDMONEY, String((await dx()).uNPAYTOTAL)]).toEqual(['261100.00', '605900.00']);
    expect(await ok('JS0014', { SETNO: no, SETNUM: '10', S_INVMONEY: '28900', INVOICENO: '1' })).toBe(false);
    expect(await ok('JS0014', { SETNO: no, SETNUM: '10', S_INVMONEY: '28900', INVOICENO: '1' }, grain)).toBe(true);
    expect([String((await dx()).iNVOICENUM), String((await dx()).jSINVOICEMONEY)]).toEqual(['10', '28900.0']);
  });

  it('lists a payment record for review as it stands after each review, with the counts of each review state', async () => {
    // Goes through answerService with the token because the exact reply text is wanted, which the
    // parsed map of callService no longer shows. Encoding the decoded text must give the same text
    // back, so number forms such as 777.0 and the key order survive.
    const review = async () => {
      const text = await answerService(
        'JS0305',
        jsonMap({ SETNO: '', INOUT: '0', BID: '', PAYTYPE: '', BDATE: '', EDATE: '', CKSTATUS: '', PAGESTART: '0', PAGESIZE: '50' }),
        steel.token,
      );
      const data = ((jsonDecode(text) as JsonValue[])[0] as JsonMap).get('data') as JsonMap;
      // the joined row texts read back as written, kinds and key order kept
      expect(jsonEncode(jsonDecode(text))).toBe(text);
      expect([...data.keys()]).toEqual(['DATA', 'COUNT', 'ALLNUMS', 'CHECKED', 'REJECT', 'UNCHECK']);
      return { rows: data.get('DATA') as JsonMap[], counts: [data.get('CHECKED'), data.get('REJECT'), data.get('UNCHECK')] as number[] };
    };
    const before = await review();
    expect(await ok('JS0008', { SETNO: 'DX2026120051', SETMONEY: '777', PAYTYPE: '0', ONLINE: '0' })).toBe(true);
    const applied = await review();
    const mine = applied.rows.find((r) => String(r.get('SETMONEY')) === '777.0')!;
    // Counts are compared with those read before, so payments left behind by other cases do no
    // harm: filing adds one unchecked record.
    expect([mine.get('CKSTATUS'), applied.counts]).toEqual([0, [before.counts[0], before.counts[1], before.counts[2]! + 1]]);
    expect(await ok('JS0313', { KEYID: String(mine.get('KEYID')), REASON: '金额不符' })).toBe(true);
    const rejected = (await review()).rows.find((r) => r.get('KEYID') === mine.get('KEYID'))!;
    expect([rejected.get('CKSTATUS'), rejected.get('REASON')]).toEqual([2, '金额不符']);
    // Rejecting moves the record from one count to another: the unchecked count is back at its
    // start, the rejected one is one higher and the checked one has not changed.
    expect((await review()).counts).toEqual([before.counts[0], before.counts[1]! + 1, before.counts[2]]);
  });

  it('shows the paid amounts of the book as it stands, whatever booked the money and whatever was asked since', async () => {
    // Takes the first purchase that has an amount, whatever its state; the starting figure is
    // read, so it need not be unpaid.
    const row = (await tab({ SEARCHTYPE: 'B' })).data.find((r) => String(r.sETMONEY) !== '0.0')!;
    const no = String(row.sETNO);
    // Asks the service again every time, as the case is about whether a later answer still shows
    // an older amount.
    const paidNow = async () => Number(String((await tab({ SETNO: no })).data[0]!.sJSETMONEY));
    const start = await paidNow();
    // each road in turn, with what the delivery's paid amount is after it
    const roads: [string, () => Promise<unknown>, number][] = [
      ['asked again, nothing booked', async () => undefined, start],
      [
        'money another family books under its number',
        async () => ledger().pay({ from: USERS.demo.firm.FIRMID, to: USERS.copper.firm.FIRMID, amount: '100', kind: 'goods', ref: no }),
        start + 100,
      ],
      ['an action refused after it', () => ok('JS0068', { SETNO: 'JS0000000000', ISINTERVEN: '2' }), start + 100],
      [
        'more booked, then an action',
        async () => {
          // Books directly in the ledger, past the contract services, with the delivery's number
          // as the reference. The action after it names a contract that is not there and is
          // refused, which must not lose the amount just booked.
          ledger().pay({ from: USERS.demo.firm.FIRMID, to: USERS.copper.firm.FIRMID, amount: '20.5', kind: 'goods', ref: no });
          await ok('JS0068', { SETNO: 'JS0000000000', ISINTERVEN: '2' });
        },
        start + 120.5,
      ],
    ];
    // The steps run one after another because the expected amounts build on each other: start, 100
    // more, still 100 more after the refused action, then 120.5 more.
    for (const [road, step, paid] of roads) {
      await step();
      expect(await paidNow(), road).toBeCloseTo(paid, 2);
    }
  });
});
