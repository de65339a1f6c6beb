import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../../form_kit/sms_code_events';
import { GpPay } from '../../../protocol/req/gp_pay';
import { GPWaitPayOrderPayPage } from '../gp_wait_pay_order_pay_page';
import { amountDueOf, payFormError, remainTimeText } from '../gp_wait_pay_order_pay_state';
import { advance, deal, inAlert, ok, paraOf, refused, replies, show, tap, type, payPageHooks } from './pay_fixtures';
import { serveCaptcha } from '../../../../tests/support/auth_fixtures';
import * as lazyRegistry from '../pages';
import { paySwitches } from '../../../pay_kit/pay_switches';

const { toasts } = payPageHooks();

const page = (p: Parameters<typeof GPWaitPayOrderPayPage>[0]) => <GPWaitPayOrderPayPage {...p} />;

describe('the amounts, the countdown text and the form check', () => {
  it.each([
    ['one-off, the bail turned into payment', '"PAYMODEL":"A","ISBAILTOPAY":"Y"', '5000'],
    ['one-off, the bail kept', '"PAYMODEL":"A","ISBAILTOPAY":"N"', '7000'],
    ['in parts, the bail never deducted', '"PAYMODEL":"B","ISBAILTOPAY":"Y"', '7000'],
    ['half a yuan kept, zeros cut', '"PAYMODEL":"B","ALLMONEY":1200.50,"RECMONEY":0', '1200.5'],
    ['fractions that floats get wrong', '"PAYMODEL":"B","ALLMONEY":0.3,"RECMONEY":0.1', '0.2'],
    ['missing amounts count as 0', '"PAYMODEL":"B","ALLMONEY":null,"RECMONEY":null', '0'],
  ])('%s', (_, over, due) => {
    expect(amountDueOf(deal(over))).toBe(due);
  });

  it.each([
    [86_400, '1天0时0分0秒'],
    [3_600, '1时0分0秒'],
    [61, '1分1秒'],
    [59, '0分59秒'],
    [3 * 86_400 + 5 * 60 + 9, '3天0时5分9秒'],
    [2 * 3600 + 1.9, '2时0分1秒'],
  ])('%s seconds read %s', (s, text) => {
    expect(remainTimeText(s)).toBe(text);
  });

  const form = { oneOff: false, amount: '100', amountDue: '100', askFundPwd: true, fundPwd: 'p', askSms: true, smsCode: '1' };
  it.each([
    [{ amount: '' }, '请输入正确的支付金额~'],
    [{ amount: '1.2.3' }, '请输入正确的支付金额~'],
    [{ amount: '0' }, '支付金额必须大于0~'],
    [{ amount: '1e1' }, '请输入正确的支付金额~'],
    [{ amount: '+5' }, '请输入正确的支付金额~'],
    [{ amount: '99.999' }, '请输入正确的支付金额~'],
    [{ amount: '100', amountDue: '100.005' }, null],
    [{ amount: '100.01' }, '支付金额需小于或等于待支付金额~'],
    [{ amount: '100', fundPwd: '' }, '请输入资金密码'],
    [{ amount: '100', smsCode: '' }, '请输入短信验证码'],
    [{ oneOff: true, amount: '', fundPwd: '' }, '请输入资金密码'],
    [{ amount: '100' }, null],
    [{ askFundPwd: false, askSms: false, fundPwd: '', smsCode: '' }, null],
  ])('%o gives %s', (over, msg) => {
    expect(payFormError({ ...form, ...over })).toBe(msg);
  });

  it('"2012" sends the amount as typed and the deal mode as received, the fund password beside the parameters', () => {
    const req = GpPay.gp0057_2012({ PAYID: 'P', PAYMONEY: '00120.50', ORDMOD: 1, VERIFYCODE: '', PAYPHONE: '', FUNDPWD: 'a&b' });
    expect([...req.keys()]).toEqual(['ADAPTER', 'IFACECODE', 'IFACEPARA', 'FUNDPWD']);
    expect(req.get('IFACEPARA')).toBe('{"PAYID":"P","PAYMONEY":"00120.50","ORDMOD":1,"VERIFYCODE":"","PAYPHONE":""}');
    expect(req.get('FUNDPWD')).toBe('a&b');
  });
});

describe('the payment deadline', () => {
  it('a deadline under a second away ends at once, reports false, and the form still pays', async () => {
    paySwitches.is1001BankPwdFlag = 'N';
    fakeServer.on('GP0057', ok());
    const h = show(page, deal('"LIMITPAYTIME":"20261221100000"'));
    await replies();
    expect(screen.getByText('已结束')).toBeInTheDocument();
    expect(h.done).toEqual([false]);
    tap('支付');
    await inAlert('确定');
    await replies();
    expect(fakeServer.callsOf('GP0057')).toHaveLength(1);
  });

  it('counts by its own clock: a device clock change does not move it, the end reports false once', async () => {
    const h = show(page, deal('"LIMITPAYTIME":"20261221100003"'));
    expect(screen.getByText('0分3秒')).toBeInTheDocument();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
    await advance(1000);
    expect(screen.getByText('0分2秒')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('0分1秒')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('已结束')).toBeInTheDocument();
    await advance(5000);
    expect(h.done).toEqual([false]);
  });
});

describe('paying', () => {
  beforeEach(() => {
    paySwitches.is1001BankPwdFlag = 'Y';
    paySwitches.is1033OpenVerifyFlag = 'Y';
    serveCaptcha();
    fakeServer.on('MT111J', ok({ T10007001: '13911112222' }));
    fakeServer.on('UCS0601', ok());
  });

  async function fillAndConfirm() {
    await replies();
    type('请输入支付金额', '1200.5');
    type('请输入资金密码', 'Pwd@1');
    type('请输入图形验证码', '1234');
    tap('获取验证码');
    await replies();
    type('请输入短信验证码', '123456');
    tap('支付');
    await replies();
  }

  it('with the fund password and the SMS code: the code goes to the pay phone, the payment is confirmed formatted and told as typed', async () => {
    fakeServer.on('GP0057', { fault: 'slow', ms: 500, then: ok() });
    const h = show(page, deal('"ALLMONEY":20000.0'));
    await fillAndConfirm();
    const sms = fakeServer.lastCall('UCS0601')!.params;
    expect(sms.get('PHONE')).toBe('13911112222');
    expect(sms.get('ISSENDCODE')).toBe(1);
    expect(sms.get('CONTENT')).toBe('{"ORDMOD":1,"PAYID":"PAY1","PAYMONEY":"1200.5"}');
    expect(toasts.texts()).toContain('短信验证码发送成功，请注意查收~');
    expect(screen.getByText('确定要支付(1,200.50)吗')).toBeInTheDocument();
    await inAlert('确定');
    tap('支付');
    await advance(600);
    expect(fakeServer.callsOf('GP0057')).toHaveLength(1);
    const call = fakeServer.lastCall('GP0057')!;
    expect(call.params.get('FUNDPWD')).toBe('Pwd@1');
    const { COMPID: _compid, ...sent } = Object.fromEntries(paraOf(call));
    expect(sent).toEqual({ PAYID: 'PAY1', PAYMONEY: '1200.5', ORDMOD: 1, VERIFYCODE: '123456', PAYPHONE: '13911112222' });
    expect(screen.getByText('支付(1200.5)成功!')).toBeInTheDocument();
    expect(h.done).toEqual([]);
    await inAlert('确定');
    expect(h.done).toEqual([true]);
    expect(h.shown()).toBe(false);
  });

  it('a back press on the success alert still reports the payment and closes the paid form', async () => {
    fakeServer.on('GP0057', ok());
    const h = show(page, deal());
    await fillAndConfirm();
    await inAlert('确定');
    await replies();
    expect(screen.getByText(/成功!$/)).toBeInTheDocument();
    h.pressBack();
    await replies();
    expect(h.done).toEqual([true]);
    expect(h.shown()).toBe(false);
  });

  it('a back press while the payment is out is held: its answer is shown on the form it was asked on', async () => {
    fakeServer.on('GP0057', { fault: 'slow', ms: 1000, then: ok() });
    const h = show(page, deal());
    await fillAndConfirm();
    await inAlert('确定');
    h.pressBack();
    await replies();
    expect(h.shown()).toBe(true);
    await advance(1200);
    expect(screen.getByText(/成功!$/)).toBeInTheDocument();
    await inAlert('确定');
    expect(h.done).toEqual([true]);
    expect(h.shown()).toBe(false);
  });

  it('a refused payment tells why, empties the code block and keeps the form', async () => {
    fakeServer.on('GP0057', refused('MF1001', '资金密码错误'));
    const heard: unknown[] = [];
    const off = eventBus.on((e) => e instanceof SMSCodeDoneEvent && heard.push(e));
    const h = show(page, deal());
    await fillAndConfirm();
    await inAlert('确定');
    await replies();
    off();
    expect(toasts.texts()).toContain('资金密码错误');
    expect(heard).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入资金密码') as HTMLInputElement).value).toBe('Pwd@1');
    expect(h.shown()).toBe(true);
    expect(h.done).toEqual([]);
  });

  it('an MT111J failure is told and leaves the phone empty; a fund password with other characters is refused whole', async () => {
    fakeServer.on('MT111J', refused('MT1', '查询失败'));
    show(page, deal());
    await replies();
    expect(toasts.texts()).toContain('查询失败');
    type('请输入资金密码', 'abc');
    type('请输入资金密码', 'abc中');
    expect((screen.getByPlaceholderText('请输入资金密码') as HTMLInputElement).value).toBe('');
  });

  it('an SMS code refused without a message tells its result code', async () => {
    fakeServer.on('UCS0601', refused('UCS0601', ''));
    show(page, deal());
    await replies();
    type('请输入图形验证码', '1234');
    tap('获取验证码');
    await replies();
    expect(toasts.texts()).toEqual(['UCS0601']);
  });
});

describe('without the switches', () => {
  it('neither the fund password nor the code block shows; a one-off payment locks the amount', async () => {
    paySwitches.is1001BankPwdFlag = 'N';
    paySwitches.is1033OpenVerifyFlag = '';
    fakeServer.on('GP0057', ok());
    show(page, deal('"PAYMODEL":"A"'));
    await replies();
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入短信验证码')).toBeNull();
    expect(screen.getByText('提示：需一次支付全部金额')).toBeInTheDocument();
    expect((screen.getByPlaceholderText('请输入支付金额') as HTMLInputElement).disabled).toBe(true);
    tap('支付');
    await inAlert('确定');
    await replies();
    const call = fakeServer.lastCall('GP0057')!;
    expect(call.params.get('FUNDPWD')).toBe('');
    expect(paraOf(call).get('PAYMONEY')).toBe('5000');
    expect([paraOf(call).get('VERIFYCODE'), paraOf(call).get('PAYPHONE')]).toEqual(['', '']);
    expect(fakeServer.callsOf('MT111J')).toHaveLength(0);
  });
});

describe('the registry of the row pages', () => {
  it('names each page by its class name', () => {
    const pages = Object.entries(lazyRegistry);
    expect(pages.filter(([key, p]) => p.name !== key)).toEqual([]);
    expect(pages.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        'GPWaitPayOrderPayPage',
        'WaitPayOrderOfflinePayPage',
        'WaitPayOrderOfflineConfirmRecieveMoneyPage',
        'WaitPayOrderObjectionControlPage',
        'WaitPayOrderObjectionOpponentControlPage',
      ]),
    );
  });
});
