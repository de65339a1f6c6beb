/*
 * Checks the fund-password reset at three levels: the pure order of input checks, the BM0122
 * answer that decides the bank-account row, and a full run from mount to the reset request. The
 * first needs no page state, while the other two register answers on the fake server before
 * mounting a real state and then read back the parameters it sent. A logged-in member and a fresh
 * toast spy are set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../../tests/support/toast_spies';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { flush, holdMember } from '../../tests/mine_fixtures';
import { ResetFundPasswordPageState, resetError, type ResetInputs } from '../reset_fund_password_state';

let toasts: ToastSpy;
beforeEach(() => {
  logIn();
  toasts = spyToasts();
  // The member must be held before a state is built, because bankMobile is read from the customer
  // info once, in a field initialiser.
  holdMember({ checkFlag: 2 });
});

/**
 * This input passes every check, so each row below names only the fields it breaks.
 */
const filled: ResetInputs = {
  bankMobile: '13800138000',
  cardId: 'C1',
  custBankAcctNo: 'A1',
  newPassword: '111111',
  repeatPassword: '111111',
  smsCode: '123456',
  showBankAccount: true,
};

describe('the fund-password reset', () => {
  // Most rows break two fields at once, so the expected message also proves which check comes
  // first. With showBankAccount false, the empty account is skipped and the empty new password is
  // reported.
  it.each([
    [{ bankMobile: '', cardId: '' }, '手机号为空~'],
    [{ bankMobile: '15400000000' }, null],
    [{ bankMobile: '12345678901', cardId: '' }, '手机号不正确~'],
    [{ cardId: '', custBankAcctNo: '' }, '请输入证件号~'],
    [{ custBankAcctNo: '', newPassword: '' }, '请输入银行账号~'],
    [{ custBankAcctNo: '', showBankAccount: false, newPassword: '' }, '请输入新密码~'],
    [{ repeatPassword: '', smsCode: '' }, '请再次输入新密码~'],
    [{ repeatPassword: '222222', smsCode: '' }, '两次输入的新密码不一致~'],
    [{ smsCode: '' }, '请输入短信验证码~'],
  ])('%j stops at %s', (over, message) => {
    expect(resetError({ ...filled, ...over })).toBe(message);
  });

  // Only "1" shows the row. An empty list has no first entry, so the initial false stays.
  it.each([
    ['ISSHOW "1"', { DATA: [{ ISSHOW: '1' }] }, true],
    ['ISSHOW "0"', { DATA: [{ ISSHOW: '0' }] }, false],
    ['no ISSHOW', { DATA: [{}] }, false],
    ['an empty list', { DATA: [] }, false],
  ])('BM0122 with %s shows the bank-account row: %s', async (_, data, shown) => {
    fakeServer.on('BM0122', { result: '000000', msg: '', data });
    const s = new ResetFundPasswordPageState();
    s.mount();
    await flush();
    expect(s.showBankAccount).toBe(shown);
    expect(fakeServer.lastCall('BM0122')!.params.get('PAGECODE')).toBe('3002_01_4091');
  });

  it('sends MF1713 to the registered number and MF1926 with the password as typed; a reset drops the wallet login', async () => {
    fakeServer.on('BM0122', { result: '000000', msg: '', data: { DATA: [] } });
    fakeServer.on('MF1713', { result: '000000', msg: '' });
    fakeServer.on('MF1926', { result: '000000', msg: '' });
    // Starts non-empty, so the empty value expected at the end can only come from the reset.
    runInAction(() => (walletStore.fundPassword = '123456'));
    const s = new ResetFundPasswordPageState();
    s.mount();
    await flush();
    s.set('cardId', 'C1');
    // The row is hidden here, yet the code request still carries this text, whereas the reset
    // request sends an empty account.
    s.set('custBankAcctNo', 'typed but hidden');
    await s.getSMSVerCode({ CAPTCHA: '7', CAPTCHA_TOKEN: 'T' });
    const sms = fakeServer.lastCall('MF1713')!.params;
    expect(Object.fromEntries(sms)).toEqual({
      BANKMOBILE: '13800138000',
      VERIFYCODE: '7',
      CAPTCHA_TOKEN: 'T',
      CUSTBANKACCTNO: 'typed but hidden',
      CARDID: 'C1',
      SIGN: '5',
      COMPID: expect.any(String),
    });
    for (const [k, v] of [
      ['newPassword', '654321'],
      ['repeatPassword', '654321'],
      ['smsCode', '123456'],
    ] as const)
      s.set(k, v);
    await s.reset();
    const p = fakeServer.lastCall('MF1926')!.params;
    expect(Object.fromEntries(p)).toEqual({ NCUSTMONEYPWD: '654321', CARDID: 'C1', CUSTBANKACCTNO: '', ORDERCODE: '123456', COMPID: expect.any(String) });
    expect([toasts.texts().at(-1), walletStore.fundPassword]).toEqual(['重置资金密码成功', '']);
  });
});
