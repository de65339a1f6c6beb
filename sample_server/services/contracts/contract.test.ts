/*
 * Calls the contract services as signed-in users and checks the replies, for the most part through
 * the client's own response models, so that a reply the client could not read fails here. A
 * request goes through call, or through read when a model is built from it, and the action cases
 * then ask the lists again to see what changed. The records live in one in-memory world that
 * nothing here resets between cases, so what one case pays, confirms or ends stays that way for
 * those below it. A case that moves a contract on belongs after the cases that expect its starting
 * state.
 */
import { describe, expect, it } from 'vitest';
import './contract';
import './contract_files';
import { setSlowContractModels } from './contract';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { ContractResp } from '../../../src/protocol/resp/contract/contract_resp';
import { ContractJS0002Resp } from '../../../src/protocol/resp/contract/contract_js0002_resp';
import { ContractDefaultResp } from '../../../src/protocol/resp/contract/contract_default_resp';
import { ContractJS0004Resp } from '../../../src/protocol/resp/contract/contract_js0004_resp';
import { ContractJS0005Resp } from '../../../src/protocol/resp/contract/contract_js0005_resp';
import { ContractJS0010Resp } from '../../../src/protocol/resp/contract/contract_js0010_resp';
import { ContractJS0018Resp } from '../../../src/protocol/resp/contract/contract_js0018_resp';
import { ContractJS0023Resp } from '../../../src/protocol/resp/contract/contract_js0023_resp';
import { ContractJS0027Resp } from '../../../src/protocol/resp/contract/contract_js0027_resp';
import { ContractJS0033Resp } from '../../../src/protocol/resp/contract/contract_js0033_resp';
import { JS0039Resp } from '../../../src/protocol/resp/contract/contract_js0039_resp';
import { Js0031Resp } from '../../../src/protocol/resp/contract/js0031_resp';
import { ContractJs0066Resp } from '../../../src/protocol/resp/contract/contract_js0066_resp';
import { Fp1102Resp } from '../../../src/protocol/resp/fp/fp1102_resp';
import { JS0304Resp } from '../../../src/protocol/resp/contract/js0304_resp';
import { JS0305Resp } from '../../../src/protocol/resp/contract/js0305_resp';
import { JS0306Resp } from '../../../src/protocol/resp/contract/js0306_resp';
import { JS0307Resp } from '../../../src/protocol/resp/contract/js0307_resp';
import { JS0043Resp } from '../../../src/protocol/resp/contract/js0043_resp';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { callService } from '../../service_call';

/**
 * The two sides of the delivery contracts used below: demo's firm buys and copper's firm sells.
 * Which session is passed decides whose step is being tried.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);

/**
 * The default session applies only when the argument is left out, so a request without a session
 * has to pass null explicitly.
 */
const call = (api: string, params: Record<string, string> = {}, session: typeof demo | null = demo): Promise<JsonMap> => callService(api, params, session);
/**
 * Adds a check to every request made through it: the reply must fit the model, with the service
 * code as the failure message. A refusal is not an error here; it comes back with success false
 * and its msg, which the caller has to check. The cast to never drops type checking between class
 * and service, so a wrong pairing shows only at run time.
 */
const read = async <T>(cls: { new (): T } & object, api: string, params: Record<string, string> = {}, session = demo) => {
  const r = readReply(cls as never, [await call(api, params, session)]) as T & { unreadableDetail: string | null; success: boolean; msg: string | null };
  expect(r.unreadableDetail, api).toBeNull();
  return r;
};

describe('sample contract services', () => {
  it('the contract models of a ware made slow answer after the others', async () => {
    // The delay goes to the ware that is asked first, so the reversed order at the end comes from
    // the delay and not from the order of the requests. It is set back to 0 before the
    // expectation, because a failed expectation would otherwise leave W0101 slow for the later
    // case that asks for its models.
    setSlowContractModels('W0101', 150);
    const order: string[] = [];
    await Promise.all(['W0101', 'W0102'].map((w) => call('JS0066', { WAREID: w }).then(() => order.push(w))));
    setSlowContractModels('W0101', 0);
    expect(order).toEqual(['W0102', 'W0101']);
  });

  // An empty text leaves that side of the range open. The days come both with dashes and as plain
  // digits, so both spellings have to reach the same result.
  it.each([
    ['from a day on', '2026-12-19', ''],
    ['up to a day', '', '20261215'],
    ['between two days', '2026-12-15', '2026-12-20'],
  ])('narrows both contract lists to the contract days asked: %s', async (_, from, to) => {
    for (const api of ['JS0002', 'JS0003']) {
      // Reads the raw rows because the two lists name their number differently: SETNO where there
      // is one, else WSETNO. The day is cut to its first eight digits, so "2026-12-15 09:30" would
      // become "20261215". The large page keeps the whole list in one answer, without which the
      // filtered and unfiltered lists could not be compared.
      const rows = async (days: Record<string, string>) =>
        (((await call(api, { PAGEINDEX: '1', PAGESIZE: '500', ...days })).get('data') as JsonMap).get('DATA') as JsonMap[]).map((r) => [
          String(r.get('SETNO') ?? r.get('WSETNO')),
          String(r.get('WSETDATE')).replace(/\D/g, '').slice(0, 8),
        ]);
      // The expected rows are worked out here from the unfiltered list, not written down, so the
      // case survives a change in the sample contracts.
      const all = await rows({});
      const [lo, hi] = [from.replace(/\D/g, ''), to.replace(/\D/g, '')];
      // Eight-digit days sort as text in date order, and both ends are included: with from
      // "2026-12-19" a row of 20261218 drops out and one of 20261219 stays.
      const asked = all.filter(([, d]) => (lo === '' || d! >= lo) && (hi === '' || d! <= hi));
      // These two bounds make sure the range really divides the list; otherwise a service that
      // ignored the days, or a range that matched nothing, could still agree with the expected
      // rows.
      expect(asked.length, api).toBeGreaterThan(0);
      expect(asked.length, api).toBeLessThan(all.length);
      expect(await rows({ WSETDATESTART: from, WSETDATEEND: to }), api).toEqual(asked);
    }
  });

  it('answer in the kinds the models read', async () => {
    const buy = await read(ContractJS0002Resp, 'JS0002', { SEARCHTYPE: 'B', PAGEINDEX: '1', PAGESIZE: '10' });
    expect(buy.data.length).toBeGreaterThan(2);
    expect(buy.data.every((c) => c.bFIRMID === 'F1001')).toBe(true);
    // Holds because the matching contracts fit in the page of 10; on a longer list count would be
    // the total and data only one page.
    expect(buy.count).toBe(buy.data.length);
    const sell = await read(ContractJS0002Resp, 'JS0002', { SEARCHTYPE: 'S' });
    expect(sell.data.find((c) => c.wSETNO === 'HT2026120002')!.gpAttribResp!.aPPLYATTRIBFIRMID).toBe('F1004');
    const one = await read(ContractJS0002Resp, 'JS0002', { WSETNO: 'HT2026120003' });
    // Asking for one contract by its number gives a row without a total, which the model reads as
    // null rather than as 1.
    expect([one.data.length, one.count]).toEqual([1, null]);
    expect((await read(ContractResp, 'JS0002', { WAITPAYMONEY: '0', SEARCHTYPE: 'B' })).data.length).toBeGreaterThan(0);
    const subs = await read(ContractResp, 'JS0003', { WSETNO: 'HT2026120003' });
    // Only the first five of the 26 rows are compared, so this depends on the order of the answer
    // and on no action having moved those contracts on beforehand.
    expect(subs.data.map((s) => s.sETSTATE).slice(0, 5)).toEqual(['0', '201', '221', '251', '901']);
    expect(subs.count).toBe(26);
    const dx = await read(ContractResp, 'JS0003', { ORDERTYPE: 'D', BAILTYPE: '7' });
    expect([dx.data[0]!.pTYPE, dx.data[0]!.qZSTATE, dx.data[0]!.jSSUM]).toEqual([1, '01,02', 300]);

    const flow = await read(ContractJS0004Resp, 'JS0004', { SETNO: 'JS2026120034' });
    expect(flow.data.map((f) => f.fLOWTYPE)).toEqual([1, 2, 11]);
    // The step ids are taken from the flow list just read: the first step opens the detail in
    // JS0005 and the third, of type 11, the one in JS0023.
    expect((await read(ContractJS0005Resp, 'JS0005', { SETNO: 'JS2026120034', FLOWID: String(flow.data[0]!.fLOWID) })).data!.DATA!.length).toBe(2);
    expect((await read(ContractJS0023Resp, 'JS0023', { SETNO: 'JS2026120034', FLOWID: String(flow.data[2]!.fLOWID) })).data[0]!.cREATETIME).not.toBeNull();
    expect((await read(ContractJS0010Resp, 'JS0010', { SETNO: 'JS2026120032' })).data.length).toBe(2);
    expect((await read(ContractJS0018Resp, 'JS0018', { SETNO: 'JS2026120033' })).data[0]!.dELNUM).toBe(10);
    expect((await read(ContractJS0027Resp, 'JS0027', { SETNO: 'JS2026120033' })).data[0]!.uRL).toBe('match_2026120033.png');
    // An empty SETNO counts as no filter, so all 25 objections are counted.
    expect((await read(ContractJS0033Resp, 'JS0033', { SETNO: '' })).count).toBe(25);
    expect((await read(JS0039Resp, 'JS0039', { WSETNO: 'HT2026120003', IMGTYPE: '0' })).data[0]!.kEYID).toBe('1001');
    expect((await read(Js0031Resp, 'JS0031', { SEARCHTYPE: 'B' })).data!.data!.length).toBeGreaterThan(2);
    expect((await read(Fp1102Resp, 'FP1102', { BFIRMID: 'F1001', OPERTYPE: 'P' })).data[0]!.ID).toBe('FP0001');
    // This reply and the next are read with readRecord instead of read, so there is no check of
    // unreadableDetail; a record that came back null would fail on the property access.
    expect(readRecord(ContractJs0066Resp, [await call('JS0066', { WAREID: 'W0101' })])!.data!.length).toBe(2);
    expect(readRecord(JS0043Resp, CommMiddleResponseModel.read([await call('JS0043')]).data)!.data![0]!.wSETNUM).toBeGreaterThan(0);
    for (const [cls, api] of [
      [JS0304Resp, 'JS0304'],
      [JS0306Resp, 'JS0306'],
      [JS0307Resp, 'JS0307'],
    ] as [new () => object, string][]) {
      // No expectation is needed in the loop, since read itself fails when a reply does not fit
      // its class.
      await read(cls, api, { SETNO: 'DX2026120051' });
    }
    expect((await read(JS0305Resp, 'JS0305', { SETNO: 'DX2026120051' })).count).toBe(2);
  });

  it('answers GB2006 without a session', async () => {
    // Uses call because read takes no null session, and because the bare result code is what
    // matters here.
    expect((await call('JS0002', {}, null as never)).get('result')).toBe('GB2006');
  });

  it('moves a delivery contract on through its steps, for both sides', async () => {
    const state = async (setno: string) => (await read(ContractResp, 'JS0003', { SETNO: setno })).data[0]!.sETSTATE;
    // The fund password is checked before the text message code: the first request has no code at
    // all and is still refused for the password. Neither refusal moves the contract, or the full
    // request after them could not succeed.
    expect((await read(ContractDefaultResp, 'JS0008', { SETNO: 'JS2026120031', FUNDPWD: '' })).msg).toBe('请输入资金密码');
    expect((await read(ContractDefaultResp, 'JS0008', { SETNO: 'JS2026120031', FUNDPWD: '123456', VERIFYCODE: '' })).msg).toBe('短信验证码错误');
    expect((await read(ContractDefaultResp, 'JS0008', { SETNO: 'JS2026120031', FUNDPWD: '123456', VERIFYCODE: '123456' })).success).toBe(true);
    expect(await state('JS2026120031')).toBe('201');
    // The steps change hands: after the buyer's payment the seller allocates the goods, then the
    // buyer chooses the pick-up and confirms the receipt. The state goes to 201 with the payment
    // and to 231 with the receipt.
    expect((await read(ContractDefaultResp, 'JS0009', { SETNO: 'JS2026120031', ISGOODS: '1', NUM: '10' }, copper)).success).toBe(true);
    expect((await read(ContractDefaultResp, 'JS0011', { SETNO: 'JS2026120031', PICKTYPE: '1' })).success).toBe(true);
    expect((await read(ContractDefaultResp, 'JS0012', { SETNO: 'JS2026120031', RECNUM: '10' })).msg).toBe('确认收货成功!');
    expect(await state('JS2026120031')).toBe('231');
    expect((await read(ContractDefaultResp, 'JS0012', { SETNO: 'JS2026120031' })).success).toBe(false);
  });

  it('files a delivery application that the other side confirms', async () => {
    // The two requests differ only in the quantity, so it is the 500 that gets the first one
    // refused.
    expect((await read(ContractDefaultResp, 'JS0006', { WSETNO: 'HT2026120001', SETNUM: '500', SETTLEFLAG: '1' })).success).toBe(false);
    expect((await read(ContractDefaultResp, 'JS0006', { WSETNO: 'HT2026120001', SETNUM: '5', SETTLEFLAG: '1' })).success).toBe(true);
    // Takes the new application as the last row of the main contract's list, which relies on new
    // sub-contracts being listed at the end. The other side reads it and confirms it, taking the
    // request state from 101 to 102.
    const app = (await read(ContractResp, 'JS0003', { WSETNO: 'HT2026120001' }, copper)).data.at(-1)!;
    expect([app.sETREQSTATE, app.sETNUM]).toEqual(['101', 5]);
    expect((await read(ContractDefaultResp, 'JS0007', { SETNO: String(app.sETNO) }, copper)).msg).toBe('确认成功');
    expect((await read(ContractResp, 'JS0003', { SETNO: String(app.sETNO) })).data[0]!.sETREQSTATE).toBe('102');
  });

  it('keeps other firms out of a contract', async () => {
    const person = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);
    // A firm that is not a party is told that the contract does not exist, while the list simply
    // answers no rows.
    expect((await read(ContractDefaultResp, 'JS0007', { SETNO: 'JS2026120061' }, person)).msg).toBe('合同不存在');
    expect((await read(ContractJS0002Resp, 'JS0002', { WSETNO: 'HT2026120001' }, person)).data).toEqual([]);
  });

  it('handles directional termination in two steps', async () => {
    // Three refusals and confirmations in order: nothing can be confirmed before an application is
    // filed, the firm that filed it cannot confirm it, and only then does the other side's
    // confirmation end the contract with c_STATE 1.
    expect((await read(ContractDefaultResp, 'JS0311', { SETNO: 'DX2026120051' })).success).toBe(false);
    expect((await read(ContractDefaultResp, 'JS0309', { SETNO: 'DX2026120051', URL: '', MEMO: '双方协商' })).success).toBe(true);
    expect((await read(ContractDefaultResp, 'JS0311', { SETNO: 'DX2026120051' })).success).toBe(false);
    const grain = world.newSession('U1004', 'F1004');
    expect((await read(ContractDefaultResp, 'JS0311', { SETNO: 'DX2026120051' }, grain)).success).toBe(true);
    expect((await read(ContractResp, 'JS0003', { SETNO: 'DX2026120051' })).data[0]!.c_STATE).toBe(1);
  });

  it('pages the objections by request state, number and side', async () => {
    // PAGESTART counts pages from 0, unlike the PAGEINDEX of the contract lists, which starts at
    // 1. With 25 objections and 10 to a page the pages hold 10, 10 and 5, while count stays the
    // total.
    const pages = await Promise.all([0, 1, 2].map((n) => read(ContractJS0033Resp, 'JS0033', { PAGESTART: String(n), PAGESIZE: '10', REQSTATE: '' })));
    expect(pages.map((p) => [p.data.length, p.count])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    // The request state is relative to the firm asking: 0 gives what it raised itself, 1 what
    // others raised and nobody has answered, 2 what has been answered already.
    const mine = await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50', REQSTATE: '0' });
    expect(mine.data.every((o) => o.fIRMID === 'F1001')).toBe(true);
    const toHandle = await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50', REQSTATE: '1' });
    expect(toHandle.data.every((o) => o.fIRMID !== 'F1001' && o.cHECKSTATE === 0)).toBe(true);
    expect((await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50', REQSTATE: '2' })).data.every((o) => o.cHECKSTATE !== 0)).toBe(true);
    // The number is matched by a part of it, here the digits without the leading HT.
    expect((await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50', LIKEWSETNO: '2026120003' })).data.every((o) => o.wSETNO === 'HT2026120003')).toBe(true);
    expect((await read(ContractJS0033Resp, 'JS0033', { SETNO: 'JS2026120033', PAGESTART: '0', PAGESIZE: '20' })).data.length).toBeGreaterThan(3);
    expect((await read(ContractJS0033Resp, 'JS0033', { SEARCHTYPE: 'S' })).count).toBe(0);
  });

  it('lets only the raising firm withdraw an objection and only the other side answer it', async () => {
    // Picks objections still open, one raised by demo's own firm and some raised by F1002, so that
    // both roles can be tried on real rows.
    const open = (await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50' })).data.filter((o) => o.cHECKSTATE === 0 && o.sTATE !== 2);
    const own = open.find((o) => o.fIRMID === 'F1001')!;
    const theirs = open.filter((o) => o.fIRMID === 'F1002');
    // FIRMID is the firm that raised the objection, whoever is answering; the acting firm comes
    // from the session alone.
    const answer = (o: typeof own, CHECKSTATE: string, session = demo) =>
      read(ContractDefaultResp, 'JS0040', { CHECKSTATE, WATERID: o.wATERID!, RESULTNOTE: '', ISSETCOMM: '0', FIRMID: o.fIRMID! }, session);
    // The meaning of CHECKSTATE depends on the side: the raising firm is refused with 1 but may
    // withdraw with 2, and the other side may answer with 1. Once answered, an objection takes no
    // second answer, so the later 2 leaves the stored 1 in place.
    expect((await answer(own, '1')).success).toBe(false);
    expect((await answer(theirs[0]!, '1', copper)).success).toBe(false);
    expect((await answer(theirs[0]!, '1')).success).toBe(true);
    expect((await answer(theirs[0]!, '2')).msg).toBe('该异议已处理');
    expect((await answer(own, '2')).success).toBe(true);
    const after = (await read(ContractJS0033Resp, 'JS0033', { PAGESIZE: '50' })).data;
    expect(after.find((o) => o.wATERID === theirs[0]!.wATERID)).toMatchObject({ cHECKSTATE: 1, sTATE: 1 });
    expect(after.find((o) => o.wATERID === own.wATERID)).toMatchObject({ cHECKSTATE: 2 });
  });

  it('stores the attachment list of 提交 and answers the contract documents', async () => {
    const list = '[{"FDATE":"20261227","LINKURL":"new.png","WSETNO":"HT2026120003","SETNO":"","IMGTYPE":"1"}]';
    expect((await read(ContractDefaultResp, 'JS0038', { IMGLIST: list })).success).toBe(true);
    // Sending the same list again must not double the picture, which the single file name below
    // confirms.
    expect((await read(ContractDefaultResp, 'JS0038', { IMGLIST: list })).success).toBe(true);
    expect((await read(JS0039Resp, 'JS0039', { WSETNO: 'HT2026120003', IMGTYPE: '1' })).data.map((f) => f.lINKURL)).toEqual(['new.png']);
    // Text that is not valid JSON is refused with a normal reply instead of failing the call.
    expect((await read(ContractDefaultResp, 'JS0038', { IMGLIST: '{' })).success).toBe(false);
    expect((await read(ContractDefaultResp, 'JS0038', { IMGLIST: list.replace('HT2026120003', 'HT2026120004') }, copper)).success).toBe(false);
    const doc = await call('JS0025', { WSETNO: 'HT2026120003' });
    // Spreading the map gives key and value pairs in their stored order, so the order of the
    // fields is compared along with their values.
    expect([...(doc.get('data') as JsonMap)]).toEqual([
      ['FILEADDRESS', 'contract_HT2026120003.pdf'],
      ['CONTRACTNO', 'HT2026120003'],
      ['FDATE', '20261201'],
    ]);
    expect((await call('JS0024', { SETNO: '../x' })).get('result')).toBe('JS2401');
  });

  it("lists 25 directional contracts by the filters, and completes the double signature with the other side's confirmation", async () => {
    // PAGEINDEX is left out on purpose, as each request adds its own; here the pages count from 1.
    const all = { ORDERTYPE: 'D', BAILTYPE: '7', PAGESIZE: '10' };
    const pages = await Promise.all(['1', '2', '3'].map((p) => read(ContractResp, 'JS0003', { ...all, PAGEINDEX: p })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    const paid = await read(ContractResp, 'JS0003', { ...all, PTYPE: '2', PAGEINDEX: '1' });
    expect(paid.data.length).toBeGreaterThan(0);
    expect(paid.data.every((r) => r.pTYPE === 2)).toBe(true);
    // A part of the ware name is enough to find it.
    expect((await read(ContractResp, 'JS0003', { ...all, WARENAME: '铜', PAGEINDEX: '1' })).data.every((r) => r.wARENAME === '电解铜')).toBe(true);
    expect((await read(ContractJS0002Resp, 'JS0002', { BAILTYPE: '7', WSETNO: 'HT2026120101' })).data[0]!.aTTRIBSTATE).toBe(1);

    // The automatic time is filled while the double signature is pending. JS0314 clears it and
    // leaves one signature, "01"; the confirmation adds the second, giving "01,02". Each of the
    // two actions leaves a check record.
    const before = await read(JS0307Resp, 'JS0307', { SETNO: 'DX2026120102' });
    expect(before.iAUTOTIME).not.toBe('');
    expect((await read(ContractDefaultResp, 'JS0314', { SETNO: 'DX2026120102' })).success).toBe(true);
    expect((await read(JS0307Resp, 'JS0307', { SETNO: 'DX2026120102' })).iAUTOTIME).toBe('');
    expect((await read(ContractResp, 'JS0003', { SETNO: 'DX2026120102' })).data[0]!.qZSTATE).toBe('01');
    expect((await read(ContractDefaultResp, 'JS0302', { SETNO: 'DX2026120102', OPTTYPE: '1' })).success).toBe(true);
    expect((await read(ContractResp, 'JS0003', { SETNO: 'DX2026120102' })).data[0]!.qZSTATE).toBe('01,02');
    expect((await read(JS0304Resp, 'JS0304', { SETNO: 'DX2026120102' })).data.map((r) => r.cHECKERNAME)).toEqual([
      '华东钢铁贸易有限公司',
      '华东钢铁贸易有限公司',
    ]);
  });
});
