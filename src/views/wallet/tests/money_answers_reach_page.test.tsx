// A back press at once after "确认" of a deposit or a withdrawal: the page
// stays until the answer is in, the answer is shown, one request went out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { Mf1901Resp } from '../../../protocol/resp/wallet/mf1901_resp';
import { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock, tapText as tap, typeLabelled as type } from '../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { InMoneyPage } from '../in_money_page';
import { OutMoneyPage } from '../out_money_page';

let toasts: ReturnType<typeof spyToasts>;
let answer: (a: Answer) => void;
const later = (api: string) => fakeServer.on(api, () => new Promise<Answer>((r) => (answer = r)));

beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  act(() => {
    walletStore.fundPassword = '123456';
    walletStore.subAccount = Zb0103Data.fromJson(jsonMap({ MKNO: '10100', MKNAME: '交易资金账户' }));
    walletStore.mf1901Resp = Mf1901Resp.fromJson(jsonMap({ SIGN: '0', BANKID: '307', BANKNAME: '平安银行', CUSTBANKACCTNO: '6230', JSONDATA: '{"bindstatus":"2"}' }));
  });
  fakeServer
    .on('ZB0103', ok({ DATA: [{ MKNO: '10100', MKNAME: '交易资金账户' }], COUNT: 1 }))
    .on('ZB0102', ok({ DATA: [{ MKNO: '10100', USEMONEY: '100.00' }], COUNT: 1 }))
    .on('MF1922', ok({ values: { FIRMNAME: '北方铜业有限公司' } }))
    .on('MF1911', ok({ values: { COMPENABLEMONEY: '470000.00', COMPOUTMONEY: '460000.00' } }))
    .on('MF1923', ok({ values: { BANKID: '307', FIRMBANKNO: '307F1002' } }))
    .on('MF1558', ok({ FIRMPAYMONEY: '2.50', MARKETPAYMONEY: '0.50' }));
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});


describe('the answer of a money order reaches the page it was asked on', () => {
  it.each([
    ['入金', 'MF1904', '入金成功', <InMoneyPage showAppBar key="in" />, async () => {}],
    ['出金', 'MF1905', '出金申请已提交', <OutMoneyPage key="out" />, () => tap('试算')],
  ])('%s: a back press right after "确认" keeps the page, the answer is told, one request went out', async (what, api, told, page, before) => {
    later(api);
    const { navigator, pressBack } = renderNavigator(<div>账户中心</div>);
    act(() => void navigator.push(page));
    await replies();
    type(`${what}金额`, '100');
    type('资金密码', '654321');
    await before();
    await tap('提交');
    await tap('确认');
    expect(fakeServer.callsOf(api)).toHaveLength(1);
    expect(pressBack()).toBe(true);
    act(() => void navigator.pop());
    expect(navigator.stack).toHaveLength(2);
    await act(async () => answer(ok({ values: { RTNNO: '00000', RTNINFO: told } })));
    await replies();
    expect(toasts.texts()).toContain(told);
    expect(fakeServer.callsOf(api)).toHaveLength(1);
    // Once the answer is in, back closes the page.
    pressBack();
    expect(navigator.stack).toHaveLength(1);
  });
});
