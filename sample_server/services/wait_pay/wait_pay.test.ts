// @vitest-environment node
// Paying a deal on the sample server changes what its lists answer next.
import { describe, expect, it } from 'vitest';
import '../gateway/gp_gateway';
import '../account/login';
import { world } from '../../world';
import { USERS, DEV_SMS_CODE } from '../../sample_world';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Gp0057_2010Resp } from '../../../src/protocol/resp/gp/gp0057_2010_resp';
import { Gp0057_2011Resp } from '../../../src/protocol/resp/gp/gp0057_2011_resp';
import { callService } from '../../service_call';
import { captchaTextOf } from '../account/account';
import { DEV_FUND_PASSWORD } from '../wallet/wallet';

/**
 * Both sessions are opened once and shared by the tests below, and what a test pays or claims
 * stays in the world. The second and third tests therefore work on different PAYIDs.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);

/**
 * The fund password travels beside IFACEPARA, not inside its JSON, because the payment reads it
 * from the call's own parameters. Left empty, it suits the sub-services that don't ask for one.
 */
const gw = (code: string, para: Record<string, JsonValue>, token: string, FUNDPWD = '') =>
  callService('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(new Map(Object.entries(para))), FUNDPWD }, token).then((r) =>
    CommMiddleResponseModel.fromJson(r),
  );

/**
 * Asks for the list afresh each time, since a deal's changes are laid over the rows only when
 * "2010" is answered. No STATUS is sent, so a deal is found whatever state it has moved to.
 */
async function deal(payId: string, token: string) {
  const r = await gw('2010', { PAGESTART: '0', PAGESIZE: '99' }, token);
  return Gp0057_2010Resp.fromJson(r.data).dATA!.find((d) => d.pAYID === payId)!;
}

/**
 * The sent code is remembered by session token, so the payment must come from the same token that
 * asked for it.
 */
async function sendSms(token: string): Promise<JsonMap> {
  const cap = CommMiddleResponseModel.fromJson(await callService('MT1002', {}, token)).data.get('CAPTCHA_TOKEN') as string;
  return callService('UCS0601', { PHONE: USERS.demo.phone, CAPTCHA: captchaTextOf(cap)!, CAPTCHA_TOKEN: cap }, token);
}

describe('paying a deal on the sample server', () => {
  const pay = { PAYID: 'PAY20261221002', PAYMONEY: '2559300', ORDMOD: 1, VERIFYCODE: DEV_SMS_CODE, PAYPHONE: USERS.demo.phone };

  it('switches per member: fund password and SMS code for the demo account, neither for the copper firm', async () => {
    const sw = async (token: string) => CommMiddleResponseModel.fromJson(await callService('OP0065', {}, token)).data;
    expect([...(await sw(demo.token))]).toEqual([
      ['is1001BankPwd', 'Y'],
      ['is1033OpenVerify', 'Y'],
    ]);
    expect([...(await sw(copper.token))]).toEqual([
      ['is1001BankPwd', 'N'],
      ['is1033OpenVerify', 'N'],
    ]);
    expect(CommMiddleResponseModel.fromJson(await callService('MT111J', { USERID: USERS.demo.userId }, demo.token)).data.get('T10007001')).toBe(
      USERS.demo.phone,
    );
  });

  it('checks the password and the code, then records the payment and moves the deal to paid', async () => {
    expect((await gw('2012', pay, demo.token, 'wrong')).msg).toBe('资金密码错误');
    // The right code is still refused here: no SMS has been sent for this session yet.
    expect((await gw('2012', pay, demo.token, DEV_FUND_PASSWORD)).msg).toBe('短信验证码错误');
    expect(CommMiddleResponseModel.fromJson(await sendSms(demo.token)).success).toBe(true);
    expect((await gw('2012', { ...pay, PAYMONEY: '2559300.01' }, demo.token, DEV_FUND_PASSWORD)).msg).toBe('支付金额超过待支付金额');
    // A code serves one attempt. It is used up before the amount is checked, so the refusal for
    // 0.01 too much spent it and the next payment needs a new one.
    expect(CommMiddleResponseModel.fromJson(await sendSms(demo.token)).success).toBe(true);
    expect((await gw('2012', pay, demo.token, DEV_FUND_PASSWORD)).success).toBe(true);
    const d = await deal('PAY20261221002', demo.token);
    // Paying exactly what was due gives STATUS 2, where a smaller sum would give 1. RECMONEY is
    // summed from the book, not from the payment record.
    expect([d.sTATUS, String(d.rECMONEY)]).toEqual([2, '2559300.0']);
    const recs = await gw('2011', { PAYID: 'PAY20261221002', ORDMOD: 1 }, demo.token);
    expect(Gp0057_2011Resp.fromJson(recs.data).dATA!.map((r) => r.pAYSTATUS)).toEqual([1]);
  });

  it('an offline payment with vouchers, confirmed by the seller; an objection and its answer', async () => {
    // An offline payment asks for neither password nor code and moves no money in the book; the
    // deal stays at 1 until its seller confirms.
    expect((await gw('20121', { PAYORDER: 'common/CXGP_APPEND/d/a.jpg', PAYID: 'PAY20261223004', PAYMONEY: '100', MEMO: 'm' }, demo.token)).success).toBe(true);
    expect((await deal('PAY20261223004', demo.token)).sTATUS).toBe(1);
    const recs = await gw('2011', { PAYID: 'PAY20261223004' }, demo.token);
    expect(Gp0057_2011Resp.fromJson(recs.data).dATA!.map((r) => r.pAYORDER)).toEqual(['common/CXGP_APPEND/d/a.jpg']);
    // Only the deal's seller (here the grain firm) confirms its receipt.
    expect((await gw('20122', { PAYID: 'PAY20261223004' }, copper.token)).success).toBe(false);
    // A claim may equal the buyer's deposit but not exceed it: 18400.01 is refused and changes
    // nothing, 18400 passes.
    expect((await gw('2021', { PAYID: 'PAY20261222003', APP_MONEY: '18400.01', APP_REASON: '', ISINTERVEN: '1' }, demo.token)).success).toBe(false);
    expect((await gw('2021', { PAYID: 'PAY20261222003', APP_MONEY: '18400', APP_REASON: '逾期', ISINTERVEN: '1' }, demo.token)).success).toBe(true);
    const claimed = await deal('PAY20261222003', copper.token);
    expect([claimed.sTATUS, claimed.appReason]).toEqual([3, '逾期']);
    // The objection's id is drawn from a running serial, so it is read from the list. APP_STATUS
    // "1" accepts and closes the deal at 4; a rejection would leave it at 3.
    expect((await gw('20211', { PAYID: 'PAY20261222003', APPID: claimed.nEWAPPID!, APP_STATUS: '1', CHK_MEMO: '' }, copper.token)).success).toBe(true);
    expect((await deal('PAY20261222003', copper.token)).sTATUS).toBe(4);
  });
});
