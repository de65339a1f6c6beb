/*
 * Sends sample requests through callService under one demo session and reads the replies with the
 * protocol's own model classes, so the services and the models are checked against each other.
 * Requests built by WareHouse or written by hand go through call; typed and plain sit on top of it
 * and hand back a checked model or the bare data. The tests share one in-memory world and change
 * it as they go: a transfer filed in one test is still listed in a later one, so their order
 * matters. Loading receipt_files writes pictures to the upload folder, which a later test looks
 * for on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import './warehouse';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import { jsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { WareHouse } from '../../../src/protocol/req/ware_house';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { CD0401Resp, Cd0401RespData } from '../../../src/protocol/resp/warehouse/cd0401_resp';
import { CD0402Resp } from '../../../src/protocol/resp/warehouse/cd0402_resp';
import { CD0102Resp } from '../../../src/protocol/resp/warehouse/cd0102_resp';
import { PK0007Resp } from '../../../src/protocol/resp/warehouse/pk0007_resp';
import { ZB0106Resp } from '../../../src/protocol/resp/warehouse/zb0106_resp';
import { CD2001Resp } from '../../../src/protocol/resp/warehouse/cd2001_resp';
import { CD0414Resp } from '../../../src/protocol/resp/warehouse/cd0414_resp';
import { CD0921Resp } from '../../../src/protocol/resp/warehouse/cd0921_resp';
import { CD1301Resp, PICK_RULE_CODES, pickRule } from '../../../src/protocol/resp/warehouse/cd1301_resp';
import { CD1302Resp } from '../../../src/protocol/resp/warehouse/cd1302_resp';
import { CD0812Resp } from '../../../src/protocol/resp/warehouse/cd0812_resp';
import { CD0813Resp } from '../../../src/protocol/resp/warehouse/cd0813_resp';
import { CD0815Resp } from '../../../src/protocol/resp/warehouse/cd0815_resp';
import { CD0817Resp } from '../../../src/protocol/resp/warehouse/cd0817_resp';
import { CD0818Resp } from '../../../src/protocol/resp/warehouse/cd0818_resp';
import { CD0804Resp } from '../../../src/protocol/resp/warehouse/cd0804_resp';
import { CD0805Resp } from '../../../src/protocol/resp/warehouse/cd0805_resp';
import { CD0114Resp, Cd0114RespData } from '../../../src/protocol/resp/warehouse/cd0114_resp';
import { Cd0101Resp } from '../../../src/protocol/resp/warehouse/cd0101_resp';
import { Cd0201Resp } from '../../../src/protocol/resp/warehouse/cd0201_resp';
import { Cd0202Resp } from '../../../src/protocol/resp/warehouse/cd0202_resp';
import { Cd0301Resp } from '../../../src/protocol/resp/warehouse/cd0301_resp';
import { Cd0302Resp } from '../../../src/protocol/resp/warehouse/cd0302_resp';
import { Cd1304Resp } from '../../../src/protocol/resp/warehouse/cd1304_resp';
import { Cd0111Resp } from '../../../src/protocol/resp/warehouse/cd0111_resp';
import { callService } from '../../service_call';
import { UPLOAD_ROOT } from '../system/upload';
import './receipt_files';
import { answerRegistrationsWithoutId } from './warehouse';

/**
 * One session for the whole suite. Receipts locked, vehicles added and orders filed by one test
 * are therefore seen by the tests after it.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);

/**
 * Takes a built request, whose service code sits under ADAPTER, or a pair of code and fields for a
 * request written by hand. The map is copied first, so taking ADAPTER out leaves the caller's
 * request intact. ['CD0102', { ORGID: 'D02' }] calls CD0102 with just ORGID.
 */
async function call(req: Map<string, JsonValue> | [string, Record<string, JsonValue>]): Promise<JsonMap> {
  const m: JsonMap = Array.isArray(req) ? new Map(Object.entries(req[1])) : new Map(req);
  const api = Array.isArray(req) ? req[0] : String(m.get('ADAPTER'));
  m.delete('ADAPTER');
  return callService(api, m, demo);
}
/**
 * Reads the reply as a model and fails the test at once if a field could not be read or the
 * service refused. A refusal that a test expects has to go through call instead, where the result
 * code can be compared.
 */
const typed = async <T>(cls: { new (): T } & object, req: Parameters<typeof call>[0]) => {
  const r = readReply(cls as never, [await call(req)]) as T & { unreadableDetail: string | null; success: boolean };
  expect(r.unreadableDetail).toBeNull();
  expect(r.success).toBe(true);
  return r;
};
/**
 * Gives just the data part of the reply and asserts nothing about success, so a refusal shows up
 * later, when the record is read from it.
 */
const plain = async (req: Parameters<typeof call>[0]) => CommMiddleResponseModel.read([await call(req)]).data;

describe('sample warehouse services', () => {
  it('answer in the kinds the models read', async () => {
    const mine = await typed(CD0401Resp, WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '0' }));
    expect(mine.data.length).toBeGreaterThan(3);
    expect(mine.data.every((r) => r.fIRMID === 'F1001')).toBe(true);
    const r = mine.data[0]!;
    // The record class takes the whole reply here and has its own data field; those read from
    // plain further down take the inner data and find their rows under DATA.
    expect(readRecord(CD0402Resp, [await call(WareHouse.cd0402(r.dEPID!))])!.data!.dEPID).toBe(r.dEPID);
    // Expects a landline number: a zero, more digits, then a hyphen, as in 021-.
    expect(readRecord(CD0102Resp, [await call(['CD0102', { ORGID: r.sTOREID! }])])!.data!.mOVETEL).toMatch(/^0\d+-/);
    expect(readRecord(Cd0101Resp, await plain(WareHouse.cd0101()))!.DATA!.length).toBe(3);
    expect((await typed(PK0007Resp, WareHouse.pk0806())).data.length).toBe(3);
    expect(readRecord(ZB0106Resp, await plain(WareHouse.zb0106()))!.DATA!.length).toBeGreaterThan(0);
    const stats = (await typed(CD2001Resp, WareHouse.cd2001({ CLASSNAME: '', ISCANCEL: '', ISTIMEEND: '', PAGESIZE: '10', PAGESTART: '0', STORENAME: '' })))
      .data;
    expect(stats.every((s) => s.canUseUnit === '吨')).toBe(true);
    expect((await typed(CD0414Resp, WareHouse.cd0414({ DEPID: '', ITEMNAME: '', PAGESIZE: '10', PAGESTART: '0', STORENAME: '' }))).data.length).toBeGreaterThan(
      0,
    );
    expect(readRecord(CD0921Resp, await plain(WareHouse.cd0921({ DEPID: '', PAGESIZE: '10', PAGESTART: '0', STATUS: '', STORENAME: '' })))!.DATA!.length).toBe(
      10,
    );
    expect(readRecord(Cd0201Resp, await plain(WareHouse.cd0201({ PAGESTART: '0', PAGESIZE: '10' })))!.DATA!.length).toBe(5);
    expect(readRecord(Cd0202Resp, await plain(WareHouse.cd0202('W0101')))!.bILLDTLDATA!.length).toBe(1);
    expect(
      readRecord(
        Cd0301Resp,
        await plain(WareHouse.cd0301({ ADDDATEEND: '', ADDDATESTART: '', DEPID: '', ITEMNAME: '', PAGESTART: 0, STORENAME: '', STORESTATUS: '' })),
      )!.DATA!.length,
    ).toBe(10);
    expect(readRecord(Cd0302Resp, await plain(WareHouse.cd0302('Q2026120003')))!.rEGCHKNOTE).toBe('质检报告不清晰');
    expect(readRecord(Cd1304Resp, await plain(WareHouse.cd1304('Q2026120002', 'DZCT-DEPOT-ZJBG')))!.DATA!.length).toBe(1);
    // Promise.all keeps the order of PICK_RULE_CODES whichever reply comes first, so the four
    // answers can be compared by position.
    const rules = await Promise.all(Object.values(PICK_RULE_CODES).map(async (code) => pickRule((await typed(CD1301Resp, WareHouse.cd1301(code))).data)));
    expect(rules).toEqual(['1', '1', '2', '2']);
    // A code the service does not know must still give a readable, successful reply, which
    // pickRule turns into '0'.
    expect(pickRule((await typed(CD1301Resp, WareHouse.cd1301('NO_SUCH_CODE'))).data)).toBe('0');
    expect((await typed(CD1302Resp, ['CD1302', {}])).data.map((m) => m.mENUNAME)).toContain('电子仓单');
    expect(
      (
        await typed(
          CD0812Resp,
          WareHouse.cd0812({
            CHGUSERDAEND: '',
            CHGUSERDASTA: '',
            FIRMID: '',
            FIRMNAMES: '',
            MCHKSTATUS: '',
            RFIRMID: '',
            STOREID: '',
            STORENAME: '',
            WAREKINDNAME: '',
            PAGESIZE: '10',
            PAGESTART: '0',
          }),
        )
      ).data.length,
    ).toBeGreaterThan(0);
    expect((await typed(CD0813Resp, WareHouse.cd0813('GH0001'))).data!.dEPDATA!.length).toBe(1);
    expect(
      (
        await typed(
          CD0817Resp,
          WareHouse.cd0817({ CNTDATE: '', CNTMAINNO: '', CNTNO: '', FIRMNAME: '', FIRMNAMENEW: '', STATUS: '', STORENAME: '', PAGESIZE: '10', PAGESTART: '0' }),
        )
      ).data.length,
    ).toBe(10);
    expect((await typed(CD0818Resp, WareHouse.cd0818('HQ0001'))).data!.dEPDATA![0]!.dEPNUM).toBe(50);
    expect((await typed(CD0815Resp, WareHouse.cd0815('HQ0001'))).data.length).toBe(1);
    // The count is checked here, not the rows: it says 25 although the page asks for 10, so it
    // must not be cut down to the page size.
    expect(
      (
        await typed(
          CD0804Resp,
          WareHouse.cd0804({ CHKSTATUS: null, DEPID: '', OUTSTATUS: null, PAGESIZE: '10', PAGESTART: '0', PICKNO: '', PRINTNUMMARK: null, STORENAME: '' }),
        )
      ).count,
    ).toBe(25);
    expect(readRecord(CD0805Resp, [await call(WareHouse.cd0805('TH2026120001'))])!.data!.dEPDATA!.length).toBe(1);
    expect((await typed(CD0114Resp, WareHouse.cd0114('10', '0'))).data.length).toBe(10);
    // listOf takes the raw data value, so this reply is read straight from call, without a model
    // around it.
    expect(Cd0111Resp.listOf((await call(WareHouse.cd0111())).get('data')).length).toBe(3);
  });

  it('locks what a batch transfer moves and lists the application', async () => {
    const before = (await typed(CD0401Resp, WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '0', DEPID: 'R2026120020' }))).data[0]!;
    /** The statistics row of the receipt's warehouse and class: [available, occupied]. */
    const stats = async () => {
      // Looks through the first ten rows, so the row for this warehouse and class has to be on the
      // first page; otherwise find gives nothing and the next line throws.
      const rows = (await typed(CD2001Resp, WareHouse.cd2001({ CLASSNAME: '', ISCANCEL: '', ISTIMEEND: '', PAGESIZE: '10', PAGESTART: '0', STORENAME: '' })))
        .data;
      const s = rows.find((r) => r.sTOREID === before.sTOREID && r.cLASSID === before.cLASSID)!;
      return [Number(s.cANUSENUM), Number(s.lOCKNUM)];
    };
    // Has to be read before the transfer is sent, as the check afterwards compares against these
    // figures.
    const statsBefore = await stats();
    // 可用 = 数量 − 占用
    expect([before.dEPNUM, before.lOCKNUM, before.cANUSENUM]).toEqual([50, 10, 40]);
    // Asks to move the whole available quantity, 40 of the 50. It must be set before depData
    // builds the request rows from this receipt.
    before.dEPCHGNUM = before.cANUSENUM;
    const sent = await call(WareHouse.cd0715('过户', Cd0401RespData.depData([before]), 'F1001', 'F1002'));
    expect(sent.get('result')).toBe('000000');
    // Fetched afresh, because the earlier object still holds the old figures. The 40 moved join
    // the 10 already occupied: 10 + 40 = 50 occupied and 50 − 50 = 0 available.
    const after = (await typed(CD0401Resp, WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '0', DEPID: 'R2026120020' }))).data[0]!;
    expect([after.cANUSENUM, after.lOCKNUM]).toEqual([0, 50]);
    // the statistics of its warehouse and class follow at once
    expect(await stats()).toEqual([statsBefore[0]! - 40, statsBefore[1]! + 40]);
    // The application just filed must head the unfiltered list, so the first row is enough to
    // check its receiving firm, its state and the 40 moved.
    const first = (
      await typed(
        CD0812Resp,
        WareHouse.cd0812({
          CHGUSERDAEND: '',
          CHGUSERDASTA: '',
          FIRMID: '',
          FIRMNAMES: '',
          MCHKSTATUS: '',
          RFIRMID: '',
          STOREID: '',
          STORENAME: '',
          WAREKINDNAME: '',
          PAGESIZE: '10',
          PAGESTART: '0',
        }),
      )
    ).data[0]!;
    expect([first.rFIRMID, first.mCHKSTATUS, first.dEPCHGNUM]).toEqual(['F1002', '0', 40]);
    // The receipt now has 0 available, so a second application for it must fail. Any code other
    // than success will do.
    expect((await call(WareHouse.cd0715('过户', Cd0401RespData.depData([after]), 'F1001', 'F1002'))).get('result')).not.toBe('000000');
  });

  it('turns a pickup application with a new vehicle into a pickup order', async () => {
    // The vehicle has to be registered first: the pickup request below takes its vehicle data from
    // the list this call adds to.
    expect(
      (
        await call(WareHouse.cd0115({ DRIVER: '孙师傅', DRIVERIDNO: '310101199203034567', DRIVERPHONE: '13533334444', MODELID: '1', PLATENUMBER: '沪C24680' }))
      ).get('result'),
    ).toBe('000000');
    // The third argument narrows the list by plate. The exact comparison also means that no other
    // vehicle in the sample world may have a plate matching 沪C.
    const cars = (await typed(CD0114Resp, WareHouse.cd0114('10', '0', '沪C'))).data;
    expect(cars.map((c) => c.pLATENUMBER)).toEqual(['沪C24680']);
    const req = WareHouse.cd0701({
      CARDATA: Cd0114RespData.carData(cars),
      CARDSNOS: '沪C24680',
      DEPID: 'R2026110012',
      ENDTIME: '20261231',
      FIRMID: 'F1001',
      OUTDATELIMIT: '',
      PICKADDRESS: '',
      PICKCARDID: '',
      PICKDATETYPE: '2',
      PICKLIMITTYPE: '2',
      PICKNOTE: '',
      PICKNUM: '10.5',
      PICKPASSTYPE: '1',
      PICKPASSWD: 'pw',
      PICKTEL: '13533334444',
      PICKUSER: '孙师傅',
      STARTTIME: '20261222',
    });
    expect((await call(req)).get('msg')).toBe('提货成功！');
    const orders = (
      await typed(
        CD0804Resp,
        WareHouse.cd0804({
          CHKSTATUS: '0',
          DEPID: 'R2026110012',
          OUTSTATUS: null,
          PAGESIZE: '10',
          PAGESTART: '0',
          PICKNO: '',
          PRINTNUMMARK: null,
          STORENAME: '',
        }),
      )
    ).data;
    // Compared as text to show that the fraction sent as '10.5' comes back unrounded.
    expect(orders[0]!.pICKNUM!.toString()).toBe('10.5');
    const r = readRecord(CD0402Resp, [await call(WareHouse.cd0402('R2026110012'))])!.data!;
    // A plain JavaScript number would print as 70, so this text also requires the model to keep
    // the decimal place. The pickup order has already lowered the available quantity by the time
    // the detail is read.
    expect(r.cANUSENUM!.toString()).toBe('70.0');
  });

  it("moves free receipts into the holdings and out again, counting them as today's moves", async () => {
    // Here '1' lists the receipts counted in the holdings and '0' the free ones outside them. The
    // page of 100 is meant to hold the full list, so that a missing id means another state and not
    // another page.
    const listed = async (ISFREEZE: string) =>
      (await typed(CD0401Resp, WareHouse.cd0401({ PAGESIZE: '100', PAGESTART: '0', ISFREE: '1', ISFREEZE }))).data.map((r) => r.dEPID);
    const frozen = await listed('1');
    expect(frozen).toContain('R2026120104');
    // cancelled receipts (R2026120102's cancellation was approved) are no free receipts
    expect(frozen).not.toContain('R2026120112');
    expect(frozen).not.toContain('R2026120102');
    // Reads the holdings anew on each call and picks one class, so that figures from before and
    // after a move can be compared.
    const holdings = async () => readRecord(ZB0106Resp, await plain(WareHouse.zb0106()))!.DATA!.find((h) => h.cHILDNO === 'C0201')!;
    const start = await holdings();
    // The same entry is sent out, sent out again to be refused, and finally moved back in.
    const out = jsonMap({ DEPID: 'R2026120104', DEPNUM: 18 });
    expect((await call(['CD1502', { DATAFROM: '1007', DEPDATA: [out] }])).get('msg')).toBe('转出成功');
    expect(await listed('0')).toContain('R2026120104');
    expect(await listed('1')).not.toContain('R2026120104');
    // a receipt on the other side, a fraction, an empty list are refused
    expect((await call(['CD1502', { DATAFROM: '1007', DEPDATA: [out] }])).get('result')).toBe('CD1505');
    // The receipt is outside the holdings at this point, so moving it in is the right direction
    // and the fraction 12.5 is what gets refused. It must stay outside, since the transfer in
    // further down still has to succeed.
    expect((await call(['CD1501', { DATAFROM: '1007', DEPDATA: [jsonMap({ DEPID: 'R2026120104', DEPNUM: 12.5 })] }])).get('result')).toBe('CD1506');
    expect((await call(['CD1502', { DATAFROM: '1007', DEPDATA: [] }])).get('result')).not.toBe('000000');
    // the transfer-out lowers 可用 and 期末 by what left, and the figures add up: 期初 + 转入 − 转出 = 期末, 可用 = 期末 − 冻结
    const moved = await holdings();
    // An absolute figure, not a difference: it holds as long as no other transfer out of this
    // class has been counted before. The refused repeat must not raise it to 36.00.
    expect(moved.oTHOUTMONEY).toBe('18.00');
    expect([Number(start.lASTMONEY) - Number(moved.lASTMONEY), Number(start.uSEMONEY) - Number(moved.uSEMONEY)]).toEqual([18, 18]);
    for (const h of [start, moved]) {
      // The amounts arrive as text with decimals; after Number they are compared closely, not
      // exactly, because floating-point sums can be off in the last digits.
      expect(Number(h.sTARTMONEY) + Number(h.oTHINMONEY) - Number(h.oTHOUTMONEY)).toBeCloseTo(Number(h.lASTMONEY), 6);
      expect(Number(h.lASTMONEY) - Number(h.fRZMONEY)).toBeCloseTo(Number(h.uSEMONEY), 6);
    }
    // Moves the receipt back, which also leaves it on the side where the test found it.
    expect((await call(['CD1501', { DATAFROM: '1007', DEPDATA: [out] }])).get('msg')).toBe('转入成功');
    expect(await listed('1')).toContain('R2026120104');
  });

  it('answers one detail without its customer, and lays every listed file but the missing one into the upload folder', async () => {
    // A missing customer must come through as null without making the rest of the detail
    // unreadable.
    expect(readRecord(CD0402Resp, [await call(WareHouse.cd0402('R2026120114'))])!.data!.fIRMID).toBeNull();
    const files = readRecord(Cd1304Resp, await plain(WareHouse.cd1304('R2026110011', 'DZCT-DEPOT-APPLY')))!.DATA!;
    // Splitting on '/' lets join build the path with the separator of the system the tests run on.
    // missing.png is listed by the service but never laid, which gives a case of a listed file
    // that is not there.
    expect(files.map((f) => [f.fILEPATH, existsSync(join(UPLOAD_ROOT, ...f.fILEPATH!.split('/')))])).toEqual([
      ['dzct/r2026110011/voucher_1.png', true],
      ['dzct/r2026110011/voucher_2.png', true],
      ['dzct/r2026110011/missing.png', false],
    ]);
  });

  it('lists batch transfers by state, warehouse number and date, and refuses a transfer to an unknown customer', async () => {
    // The overrides are spread last, so a filter given by a test replaces the blank one, while the
    // others stay blank.
    const batch = async (over: Partial<Record<'MCHKSTATUS' | 'STOREID' | 'CHGUSERDASTA' | 'CHGUSERDAEND', string>>, PAGESTART = '0') =>
      (
        await typed(
          CD0812Resp,
          WareHouse.cd0812({
            CHGUSERDAEND: '',
            CHGUSERDASTA: '',
            FIRMID: '',
            FIRMNAMES: '',
            MCHKSTATUS: '',
            RFIRMID: '',
            STOREID: '',
            STORENAME: '',
            WAREKINDNAME: '',
            PAGESIZE: '20',
            PAGESTART,
            ...over,
          }),
        )
      ).data;
    // three pages (the transfer filed above comes on top)
    expect((await batch({})).length).toBe(20);
    // PAGESTART counts rows, not pages: 40 skips two pages of 20 and lands on the third. The check
    // is a lower bound because transfers filed by earlier tests lengthen the list.
    expect((await batch({}, '40')).length).toBeGreaterThanOrEqual(5);
    const waiting = await batch({ MCHKSTATUS: '3' });
    expect(waiting.length).toBeGreaterThan(0);
    // the state comes as a number on some rows and as a text on others
    expect(new Set(waiting.map((t) => typeof t.mCHKSTATUS))).toEqual(new Set(['number', 'string']));
    expect((await batch({ STOREID: 'D02' })).every((t) => t.sTOREID === 'D02')).toBe(true);
    // The bounds go out as 20261210 but the rows carry 2026-12-10. In that form text order is date
    // order, so plain string comparison works. Rows with a blank date are let through by the
    // filter and accepted here.
    expect(
      (await batch({ CHGUSERDASTA: '20261210', CHGUSERDAEND: '20261212' })).every(
        (t) => t.cHGUSERDATE === '' || (t.cHGUSERDATE! >= '2026-12-10' && t.cHGUSERDATE! <= '2026-12-12'),
      ),
    ).toBe(true);
    // Uses a receipt with quantity left and asks for exactly what is available, so the unknown
    // customer F9999 is what the refusal is about.
    const r = (await typed(CD0401Resp, WareHouse.cd0401({ PAGESIZE: '1', PAGESTART: '0', DEPID: 'R2026110012' }))).data[0]!;
    r.dEPCHGNUM = r.cANUSENUM;
    expect((await call(WareHouse.cd0715('', Cd0401RespData.depData([r]), 'F1001', 'F9999'))).get('result')).toBe('CD0704');
  });
  it('files a registration, withdraws it from review, links its pictures and deletes it; refuses what its state does not allow', async () => {
    // A complete registration; the calls below spread it and change one or two fields. The blank
    // DEPID asks for a new registration, and the service answers with the id it gave.
    const fields = {
      DEPID: '',
      DEPSPACE: 'C-1',
      INSTOREDATE: '20261201',
      INVOUNO: '',
      ITEMNO: 'W0201',
      NOTE: '',
      PACKNUM: '12',
      STOREENDDATE: '20271201',
      STOREID: 'D02',
      STORESPACE: '3号库',
      STORESTATUS: '2',
      UNITNUM: '12',
    };
    expect((await call(WareHouse.cd0303({ ...fields, STOREID: '' }))).get('result')).not.toBe('000000');
    expect((await call(WareHouse.cd0303({ ...fields, ITEMNO: '' }))).get('result')).not.toBe('000000');
    const id = String((await call(WareHouse.cd0303(fields))).get('data'));
    // Filters by the new id as well as the state, so the answer is either that one id or nothing,
    // whatever else the sample world holds.
    const list = async (STORESTATUS: string) =>
      readRecord(
        Cd0301Resp,
        await plain(WareHouse.cd0301({ ADDDATEEND: '', ADDDATESTART: '', DEPID: id, ITEMNAME: '', PAGESTART: 0, STORENAME: '', STORESTATUS })),
      )!.DATA!.map((r) => r.dEPID);
    expect(await list('2')).toEqual([id]);
    // The second argument picks the action: 0 deletes and -2 withdraws. In state 2 deletion is
    // refused with CD0341; withdrawing moves the registration to state 1, where the same deletion
    // succeeds at the end of the test.
    expect((await call(WareHouse.cd0304(id, 0))).get('result')).toBe('CD0341');
    expect((await call(WareHouse.cd0304(id, -2))).get('result')).toBe('000000');
    expect(await list('1')).toEqual([id]);
    const files = [jsonMap({ FILEPATH: 'common/DZCT-DEPOT-APPLY/20261221/a.png', FILENAME: 'a.png' })];
    expect((await call(WareHouse.cd1311(id, files, 'DZCT-DEPOT-APPLY'))).get('result')).toBe('000000');
    expect(readRecord(Cd1304Resp, await plain(WareHouse.cd1304(id, 'DZCT-DEPOT-APPLY')))!.DATA!.map((f) => [f.fILEPATH, f.fILEENAME])).toEqual([
      ['common/DZCT-DEPOT-APPLY/20261221/a.png', 'a.png'],
    ]);
    // Sending the id along updates the existing registration instead of filing another. State 1 is
    // sent again so that it can still be deleted below.
    const again = String((await call(WareHouse.cd0303({ ...fields, DEPID: id, STORESTATUS: '1' }))).get('data'));
    expect(again).toBe(id);
    // Switches the service to replies that carry no id. The switch lives in the service, outside
    // this test, so it is turned back right after the one call that needs it.
    answerRegistrationsWithoutId();
    expect((await call(WareHouse.cd0303(fields))).get('data')).toBe('');
    answerRegistrationsWithoutId(false);
    expect((await call(WareHouse.cd0304(id, 0))).get('result')).toBe('000000');
    expect(await list('')).toEqual([]);
  });

  it("answers the pickup rules of the receipt opened last, the platform's own for any other", async () => {
    const rules = async () => Promise.all(Object.values(PICK_RULE_CODES).map(async (code) => pickRule((await typed(CD1301Resp, WareHouse.cd1301(code))).data)));
    // Opening a detail makes the service remember that receipt, and the rule queries that follow
    // answer for it although they name no receipt. The call must be finished before the rules are
    // asked for.
    await call(WareHouse.cd0402('R2026110014'));
    expect(await rules()).toEqual(['0', '3', '1', '1']);
    // Opening another receipt must replace the remembered one: the answers go back to 1, 1, 2, 2,
    // with nothing left over from R2026110014.
    await call(WareHouse.cd0402('R2026110011'));
    expect(await rules()).toEqual(['1', '1', '2', '2']);
  });
});
