/*
 * Calls the account, wallet, notice and phone-key services in process and reads their replies with
 * the client's own response classes, so a field the client cannot decode shows up as a failure.
 * The imports without names are there for their side effects, loading the service modules before
 * the calls. Two sessions, a company's and a person's, are opened once and shared by the tests.
 * Several tests are sequences in which a call changes what a later query returns, so the order of
 * calls inside them matters.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import './account';
import '../wallet/wallet';
import '../wallet/wallet_transfers';
import '../content/notice';
import '../sjd/sjd';
import '../system/system_params';
import { routes, world } from '../../registry';
import { USERS, DEV_SMS_CODE } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { readReply, type BaseMiddleResp } from '../../../src/protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { MT1120Resp } from '../../../src/protocol/resp/auth/mt1120_resp';
import { MT1113Resp } from '../../../src/protocol/resp/auth/mt1113_resp';
import { MT1113ImgResp } from '../../../src/protocol/resp/auth/mt1113_img_resp';
import { MT1123Resp } from '../../../src/protocol/resp/auth/mt1123_resp';
import { Mt1305Resp } from '../../../src/protocol/resp/auth/mt1305_resp';
import { Mt1002Resp } from '../../../src/protocol/resp/auth/mt1002_resp';
import { Mt1003Resp } from '../../../src/protocol/resp/auth/mt1003_resp';
import { Mt1104Resp } from '../../../src/protocol/resp/auth/mt1104_resp';
import { MT111EResp } from '../../../src/protocol/resp/auth/mt111e_resp';
import { Mt1301Resp } from '../../../src/protocol/resp/auth/mt1301_resp';
import { MO1000Resp } from '../../../src/protocol/resp/auth/mo1000_resp';
import { MO1002Resp } from '../../../src/protocol/resp/auth/mo1002_resp';
import { Mo1005Resp } from '../../../src/protocol/resp/auth/mo1005_resp';
import { Mo9000resp } from '../../../src/protocol/resp/auth/mo9000_resp';
import { Mo0040Resp } from '../../../src/protocol/resp/auth/mo0040_resp';
import { Mo0041Resp } from '../../../src/protocol/resp/auth/mo0041_resp';
import { MO1004Resp } from '../../../src/protocol/resp/bank_sign/mo1004_resp';
import { Mf1901Resp } from '../../../src/protocol/resp/wallet/mf1901_resp';
import { Mf1922Resp } from '../../../src/protocol/resp/wallet/mf1922_resp';
import { Mf1923Resp } from '../../../src/protocol/resp/wallet/mf1923_resp';
import { MF1610Resp } from '../../../src/protocol/resp/wallet/mf1610_resp';
import { Mf1902Resp } from '../../../src/protocol/resp/wallet/mf1902_resp';
import { MF1722Resp } from '../../../src/protocol/resp/bank_sign/mf1722_resp';
import { Zb0102Resp } from '../../../src/protocol/resp/wallet/zb0102_resp';
import { Zb0103Resp } from '../../../src/protocol/resp/wallet/zb0103_resp';
import { Zb0108Resp } from '../../../src/protocol/resp/wallet/zb0108_resp';
import { Mf0106Resp } from '../../../src/protocol/resp/wallet/mf0106_resp';
import { parseParavalue } from '../../../src/protocol/resp/wallet/paravalue_resp';
import { MB1002Resp } from '../../../src/protocol/resp/fund20/mb1002_resp';
import { MB1004Resp } from '../../../src/protocol/resp/fund20/mb1004_resp';
import { MB1005Resp } from '../../../src/protocol/resp/fund20/mb1005_resp';
import { MB1006Resp } from '../../../src/protocol/resp/fund20/mb1006_resp';
import { MB1014Resp } from '../../../src/protocol/resp/bank_sign/mb1014_resp';
import { FD0001Resp } from '../../../src/protocol/resp/fb/fd0001_resp';
import { FD0002Resp } from '../../../src/protocol/resp/fb/fd0002_resp';
import { FD0003Resp } from '../../../src/protocol/resp/fb/fd0003_resp';
import { Ucs0504Resp } from '../../../src/protocol/resp/ucs/ucs0504_resp';
import { Ucs0501Resp } from '../../../src/protocol/resp/ucs/ucs0501_resp';
import { SjdAccountInfoResp } from '../../../src/protocol/resp/sjd/sd0600_resp';
import { ResetDeviceResp } from '../../../src/protocol/resp/sjd/sd0002_resp';
import { NotifyActiveResp } from '../../../src/protocol/resp/sjd/sd0001_resp';
import { ResetHistoryResp } from '../../../src/protocol/resp/sjd/sd0602_resp';
import { SetSealResp } from '../../../src/protocol/resp/sjd/sd0200_resp';
import { captchaTextOf, checkCaptcha } from './account';
import { DEV_FUND_PASSWORD, encryptFundPassword } from '../wallet/wallet';
import { callService } from '../../service_call';

/**
 * Opened directly in the world, without a login call, and used by call() as the default session.
 * Passing null instead makes the call without a session.
 */
const company = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const person = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);

/** Calls a service in process and returns the reply record as the client decodes it from the wire. */
const call = (api: string, params: Record<string, string> = {}, session: typeof company | null = company): Promise<JsonMap> =>
  callService(api, params, session);

/** Reads a reply with a typed class; an unreadable reply fails the test with its reason. */
function typed<T extends BaseMiddleResp>(cls: new () => T, rec: JsonMap): T {
  // The casts bridge readReply's parameter and result types; T still gives the caller the concrete
  // class.
  const r = readReply(cls as never, [rec]) as unknown as T;
  // Tests readability, not acceptance: a refusal that decodes properly passes, so callers that
  // expect one look at success themselves.
  expect(r.unreadableDetail).toBeNull();
  return r;
}
/**
 * Stricter than typed(): the reply must also report success. Wallet replies can still carry their
 * own failure code deeper, in the values inside this data.
 */
const dataOf = (rec: JsonMap) => {
  const r = CommMiddleResponseModel.read([rec]);
  expect(r.success).toBe(true);
  return r.data;
};

describe('sample account services', () => {
  it.each([
    ['company', company, false, '华东钢铁贸易有限公司', '3'],
    ['person', person, true, '张三', '0'],
  ] as const)('MT1120 of the %s member', async (_n, session, isPerson, name, _kind) => {
    const r = typed(MT1120Resp, await call('MT1120', {}, session));
    expect(r.hasMemberData).toBe(true);
    // The last item lets a person pass without FIRMPARA but requires it of the company, so both
    // rows can expect true.
    expect([r.data!.isPerson, r.data!.fIRMNAME, r.essentialInfo!.detail!.fIRMPARA != null || isPerson]).toEqual([isPerson, name, true]);
    expect(r.data!.rIGHTCARDIDTYPE).toBe('1');
    expect((await call('MT1120', {}, null)).get('result')).toBe('GB2006');
  });

  it('MT1113 reads as platform parameters and picture kinds', async () => {
    // Sent without a session, since these parameters must be readable before a login.
    const rec = await call('MT1113', {}, null);
    const r = typed(MT1113Resp, rec);
    expect([r.data!.OOO!.S40255, r.data!.OOO!.n40268, r.data!.OPEN!.QYFR.length]).toEqual(['1', '30', 4]);
    // Reads the same record a second time with another class, which picks out the pictures of one
    // kind.
    expect(MT1113ImgResp.readOfKind([rec], '0').data!.map((x) => x.ID)).toEqual(['101', '102']);
  });

  it('MT1002 token, its captcha picture and one check per token', async () => {
    const token = typed(Mt1002Resp, await call('MT1002', {}, null)).captchaToken!;
    const text = captchaTextOf(token)!;
    expect(text).toMatch(/^\d{4}$/);
    // Takes the first route whose prefix begins the path, so the order of registration decides if
    // several match.
    const r = routes.find((x) => '/midservice/captcha'.startsWith(x.prefix))!;
    // The handler is called directly with just the method, URL and form, so the cast stands in for
    // the rest of the request.
    const out = (await r.handler({ method: 'POST', url: new URL('http://h/midservice/captcha'), form: new Map([['value', token]]) } as never)) as {
      status: number;
      body: Buffer;
      type: string;
    };
    expect([out.status, out.type]).toEqual([200, 'image/png']);
    // A PNG begins with a non-text byte followed by the letters PNG, hence the slice from 1 to 4.
    expect(out.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The 8 signature bytes, the header chunk's 4 length bytes and its 4 type bytes put the width
    // at offset 16 and the height at 20.
    const width = out.body.readUInt32BE(16);
    const height = out.body.readUInt32BE(20);
    // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33, where the next chunk's length stands; its
    // data starts 8 bytes later, at 41. This relies on the pixel data following the header
    // directly, in one chunk.
    const idatLen = out.body.readUInt32BE(33);
    // A row is one filter byte plus three bytes per pixel. A picture of 10 by 4 would inflate to
    // (10 × 3 + 1) × 4 = 124 bytes.
    expect(inflateSync(out.body.subarray(41, 41 + idatLen)).length).toBe((width * 3 + 1) * height);
    // Both calls below share one token, which is what makes the second fail.
    const sms = (captcha: string) => call('MT1301', { MOVETEL: '13500135000', CAPTCHA_TOKEN: token, CAPTCHA: captcha }, null);
    expect(typed(Mt1301Resp, await sms('x')).success).toBe(false);
    expect(typed(Mt1301Resp, await sms(text)).success).toBe(false); // the token went with the first check
    // A token that was not issued is refused quietly, with false and no exception.
    expect(checkCaptcha('nope', '1234')).toBe(false);
  });

  it('registration: check, submission and the rejected sample application', async () => {
    // Queried again after the submission, so one phone number can be seen moving from '0' to '1'.
    const check = async (phone: string) => typed(MT1123Resp, await call('MT1123', { MOVETEL: phone, verifyCode: DEV_SMS_CODE }, null)).data!;
    expect((await check(USERS.demo.phone)).CHECKFLAG).toBe('2');
    // A rejected application comes back with its details and picture, unlike the plain flags
    // checked around it.
    const rejected = await check('13600136000');
    expect([rejected.CHECKFLAG, rejected.detail!.fIRMKIND, rejected.detail!.iMAGE!.length]).toEqual(['3', 0, 1]);
    // Has to run before the submission below, which changes the answer for this number.
    expect((await check('13512345678')).CHECKFLAG).toBe('0');
    const submit = await call(
      'MT1305',
      { phoneNumber: '13512345678', verifyCode: DEV_SMS_CODE, FIRMNAME: '钱七', CARDID: '320102199101010011', FIRMKIND: '0' },
      null,
    );
    expect(typed(Mt1305Resp, submit).success).toBe(true);
    expect((await check('13512345678')).CHECKFLAG).toBe('1');
  });

  it('agreements, uploads, areas, banks and dictionaries', async () => {
    const agreement = typed(Mt1104Resp, await call('MT1104', { EXLINKID: '', SYSID: '', MODULE: '' }, null));
    expect([agreement.xy, agreement.safeHtml.includes('<h3>')]).toEqual(['XY2026', true]);
    // The expected path shows the type in lower case with its dash turned into a slash, then the
    // file token: IM-IMAGE and abc123 give im/image/abc123.
    expect(typed(Mt1003Resp, await call('MT1003', { file_token: 'abc123', type: 'IM-IMAGE' })).path).toBe('im/image/abc123');
    const tree = typed(MO1000Resp, await call('MO1000', { datatype: 'T', PARENTID: '' }, null));
    // The city's name stands twice ahead of the district, so the repetition belongs to the
    // expected full name.
    expect(tree.findDistrict('310113')!.fULLNAME).toBe('上海市上海市宝山区');
    expect(typed(MO1002Resp, await call('MO1002', {}, null)).values.map((b) => b.lOOKUP_KEY)).toContain('315');
    const banks = Mo1005Resp.fromJson(await call('MO1005', {}, null));
    expect(banks.data!.find((b) => b.bRANCHID === '315')!.bANKNAME).toBe('恒丰银行');
    const branches = MO1004Resp.fromJson(await call('MO1004', { BRANCHID: '102', AREAID: '310000', BANKNAME: '宝山', PAGESTART: '0', PAGESIZE: '20' }, null));
    // The whole list is compared, so a branch that does not fit the bank, area and name filter
    // would fail the test.
    expect(branches.data!.DATA!.map((b) => b.bRANCHID)).toEqual(['102290000011']);
    expect(typed(Mo9000resp, await call('MO9000', { LOOKUP_ITEM: 'DICT_141019' }, null)).items.map((x) => x.lOOKUP_VALUE)).toContain('贸易商');
  });

  it('an information change puts the member under review with its application and images', async () => {
    // Establishes that no application exists yet, so the entry read below must come from the
    // MT111E call.
    expect(typed(Mo0040Resp, await call('MO0040', {}, person)).data).toEqual([]);
    expect(typed(MT111EResp, await call('MT111E', { EMAIL: 'new@mail.example.cn', ADDRESS: '南京市鼓楼区' }, person)).success).toBe(true);
    // The flag is a number here, while the registration check returns its flag as text.
    expect(typed(MT1120Resp, await call('MT1120', {}, person)).CHECKFLAG).toBe(1);
    const app = typed(Mo0040Resp, await call('MO0040', {}, person)).data![0]!;
    // SALARY was not part of the change, so the application carries more than the submitted
    // fields.
    expect([app.eMAIL, typeof app.kEYID, app.sALARY]).toEqual(['new@mail.example.cn', 'number', '3']);
    const images = Mo0041Resp.fromJson(await call('MO0041', { KEYID: String(app.kEYID) }, person));
    // The change was sent without an IMAGE parameter, so this picture was not supplied by the
    // request.
    expect(images.data!.map((x) => x.iNFOTYPE)).toEqual(['101']);
  });
});

describe('sample wallet services', () => {
  it.each([
    ['company', company, '315', true],
    ['person', person, '313', false],
  ] as const)('the wallet login and signing records of the %s', async (_n, session, bank, bound) => {
    // The fund password goes in as plain text here, while the MF1902 call in the next test sends
    // it encrypted; the services are expected to take both.
    const values = dataOf(await call('MF1901', { CUSTTRADEID: 'x', CUSTMONEYPWD: DEV_FUND_PASSWORD }, session)).get('values') as JsonMap;
    const login = Mf1901Resp.fromJson(values);
    expect([login.bANKID, login.rTNNO, login.jsondataResp!.isCardBound]).toEqual([bank, '00000', bound]);
    // The signing query must agree with the wallet login about the bound card: true for the
    // company, false for the person.
    expect(Mf1922Resp.fromJson(dataOf(await call('MF1922', { BANKID: bank }, session))).values!.jsondataResp!.isCardBound).toBe(bound);
    expect(Mf1923Resp.fromJson(dataOf(await call('MF1923', {}, session))).values!.bANKID).toBe(bank);
    expect(MF1722Resp.fromJson(await call('MF1722', { JSONDATA: '{}' }, session)).signedBank!.relbankid).toBe(bank);
    // dataOf passes although the password is wrong, because the outer reply still reports success.
    // The refusal shows in RTNNO, where '00000' means accepted.
    const wrong = dataOf(await call('MF1901', { CUSTMONEYPWD: '000000' }, session)).get('values') as JsonMap;
    expect(wrong.get('RTNNO')).not.toBe('00000');
  });

  it('sub-accounts, fund items, flows, orders and transfers', async () => {
    const subs = Zb0103Resp.fromJson(dataOf(await call('ZB0103')));
    expect(subs.DATA!.map((s) => s.mKNO)).toEqual(['10100', '10200']);
    expect(Zb0102Resp.fromJson(dataOf(await call('ZB0102', { COMPANY_ID: '10100' }))).first!.uSEMONEY).toBe('4318750.00');
    const flows = typed(Zb0108Resp, await call('ZB0108', { PAGE: '0', SIZE: '20', COMPANY_ID: '10100', ORDERTYPE: 'B' }));
    // The amounts are compared in the order returned, so a change of sorting fails as well as a
    // changed flow.
    expect([flows.data.map((f) => f.iNOUTMONEY), flows.count]).toEqual([['5000.00', '1250.00', '2115000.00'], 3]);
    // Worked out from the current day and used as both start and end, so the query covers one
    // single day, a week back, and expects one order in it.
    const week = format(subDays(new Date(), 7), 'yyyy-MM-dd');
    expect(typed(MF1610Resp, await call('MF1610', { BANKID: '315', STARTDATE: week, ENDDATE: week, JSONDATA: '{}' })).count).toBe(1);
    const transfers = dataOf(await call('MF1902', { CUSTMONEYPWD: encryptFundPassword(DEV_FUND_PASSWORD) })).get('values') as JsonMap[];
    expect(transfers.map((t) => Mf1902Resp.fromJson(t).stateText)).toEqual(['成功', '成功', '成功']);
    expect(typed(MB1014Resp, await call('MB1014', { BANKID: '307' })).data[0]!.cOMPBANKACCTNO).toBe('15000098765432');
  });

  it('the second funds module: money in and out, the transfer list and the password change', async () => {
    // The amount is in hundredths: 1234500 here reads as 12345 in the transfer list below.
    const order = { SYSID: 'M00', CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '1234500', MONEYSTY: '0', MONEYTYPE: '0', TRANSTYPE: '0' };
    expect(typed(MB1004Resp, await call('MB1004', order, person)).data!.cHANGEMONEY).toBe('1234500');
    // An amount with a decimal point is refused, and the list that follows still counts one
    // transfer, so the refused order left no entry.
    expect(typed(MB1005Resp, await call('MB1005', { ...order, CHANGEMONEY: '12.5' }, person)).success).toBe(false);
    const list = typed(MB1006Resp, await call('MB1006', { SYSID: 'M00', PAGEINDEX: '1', PAGESIZE: '20' }, person));
    expect([list.count, list.data[0]!.transTypeText, Number(list.data[0]!.aMOUNT)]).toEqual([1, '转入', 12345]);
    expect(typed(MB1002Resp, await call('MB1002', { SYSID: 'M00', CUSTMONEYPWD: DEV_FUND_PASSWORD, NCUSTMONEYPWD: '654321' }, person)).success).toBe(true);
    // The same order that was accepted above now fails, because it still carries the old fund
    // password.
    expect(typed(MB1004Resp, await call('MB1004', order, person)).success).toBe(false);
    // Puts the development password back, so that the person's wallet is left as it was found.
    expect(typed(MB1002Resp, await call('MB1002', { CUSTMONEYPWD: '654321', NCUSTMONEYPWD: DEV_FUND_PASSWORD }, person)).success).toBe(true);
  });

  it('BM0106 answers every code the app reads, the receiving account as a JSON object text', async () => {
    // Empty parameters filter nothing and ask for the full set, while PARACODE below narrows it to
    // one code.
    const all = Mf0106Resp.fromJson(dataOf(await call('BM0106', { PAGEINDEX: '', PAGESIZE: '', MARKETID: '' }, null)));
    expect(all.DATA!.length).toBe(12);
    const one = Mf0106Resp.fromJson(dataOf(await call('BM0106', { PAGEINDEX: '', PAGESIZE: '', MARKETID: '', PARACODE: 'x-market-sign-bank-info' }, null)));
    // The value is itself a JSON text inside the decoded reply, so it needs this second parse
    // before its name can be read.
    expect(parseParavalue(one.DATA![0]!.pARAVALUE)!.name).toBe('大宗商品交易市场有限公司');
  });
});

describe('sample notice and phone-key services', () => {
  it('plates, notices, a notice and the messages', async () => {
    const plates = FD0001Resp.fromJson(await call('FD0001', { COMPID: 'E001', ITEMSCODE: '101', CLIENTTYPE: '10' }, null));
    // The plate code comes from the previous reply, not from a constant, so the two services must
    // agree on it.
    const page = FD0002Resp.fromJson(await call('FD0002', { ITEMSCODE: plates.noticePlateCode, CLIENTTYPE: '10', PAGESTART: '0', PAGESIZE: '3' }, null));
    // The count is the total over the pages, not the size of this one: 3 notices returned out of
    // 25.
    expect([page.data!.length, page.count]).toEqual([3, 25]);
    const notice = FD0003Resp.fromJson(await call('FD0003', { ID: page.data![0]!.iD!, KEYTITLE: '' }, null));
    expect(notice.data!.safeContent).toContain('<strong>2027年1月1日至1月3日</strong>');
    // A function, because the same query runs before and after a message is read.
    const unread = () => call('UCS0504', { USERCODE: 'F1001', PAGEFLAG: '0', PAGESTART: '0', PAGESIZE: '20', QUERYTYPE: '1', ISREADED: '0' });
    expect(typed(Ucs0504Resp, await unread()).count).toBe(6);
    const list = typed(Ucs0504Resp, await call('UCS0504', { USERCODE: 'F1001', PAGEFLAG: '1', PAGESTART: '0', PAGESIZE: '20', QUERYTYPE: '', ISREADED: '' }));
    // The page holds 20 of 45 messages. The third is already read, so unread ones can stand next
    // to read ones in the list.
    expect([list.count, list.data.length, list.data.slice(0, 3).map((m) => m.isRead)]).toEqual([45, 20, [false, false, true]]);
    expect(typed(Ucs0501Resp, await call('UCS0501', { MESSAGID: 'MSG0001', USERCODE: 'F1001' })).success).toBe(true);
    // Reading one message must lower the unread count by exactly one, from 6 to 5.
    expect(typed(Ucs0504Resp, await unread()).count).toBe(5);
  });

  it('the company applies for a key, activates it, resets it and sets its seal', async () => {
    expect(typed(SjdAccountInfoResp, await call('SD0600', {}, person)).data!.sTATUS).toBe('C');
    // An empty key id means the company holds no key yet; the steps below depend on starting from
    // there.
    expect(typed(SjdAccountInfoResp, await call('SD0600')).data!.kEYID).toBe('');
    expect(typed(ResetDeviceResp, await call('SD0000')).success).toBe(true);
    // Queried again because the application has just given the company a key id, which the
    // activation must send back. The status goes from 'B1' to 'C', the one the person's key
    // already has.
    const key = typed(SjdAccountInfoResp, await call('SD0600')).data!;
    expect(key.sTATUS).toBe('B1');
    expect(typed(NotifyActiveResp, await call('SD0001', { KEYID: key.kEYID! })).data!.sTATUS).toBe('C');
    // Read before the reset to show an empty history; the same query afterwards must report the
    // status 'A' that the reset returned.
    expect(typed(ResetHistoryResp, await call('SD0602')).data!.rESET_STATUS).toBe('');
    expect(typed(ResetDeviceResp, await call('SD0002')).data!.rESET_STATUS).toBe('A');
    expect(typed(ResetHistoryResp, await call('SD0602')).data!.rESET_STATUS).toBe('A');
    expect(typed(ResetDeviceResp, await call('SD0004')).success).toBe(true);
    const seal = typed(SetSealResp, await call('SD0200', { FIRMKIND: '1', SEAL_TEXT: '华东钢铁', SEAL_TYPE: '公章' }));
    // The seal arrives as base64 text, so it is decoded first and then recognised by the PNG
    // letters after the first byte.
    expect(Buffer.from(seal.data!.IMAGE!, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
