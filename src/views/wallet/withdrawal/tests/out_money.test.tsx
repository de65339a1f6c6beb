/*
 * Drives the withdrawal page through its visible texts and fields against a scripted server, then
 * checks the requests sent, the toasts and what the page shows. Before each test the setup fills
 * the wallet store and registers the server's answers. A test that needs a bank card calls
 * `walletLogin` ahead of `open`, so the page already finds the card and its binding state when it
 * mounts. From there the path is amount, fee trial, submit, confirmation, and each test stops it
 * at a different point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { lazyPage } from '../../../../screen_kit';
import { Mf1901Resp } from '../../../../protocol/resp/wallet/mf1901_resp';
import { Zb0103Data } from '../../../../protocol/resp/wallet/zb0103_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock, tapText as tap, labelledInput as field, typeLabelled as type } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { OutMoneyPage } from '../out_money_page';

// Both card-binding pages are replaced by an element that prints its own name and its props as
// JSON, so one text comparison shows which page was opened and with what arguments.
for (const name of ['ChangeGeRenSignClientPage', 'ChangeQiYeSignClientPage']) {
  lazyPage(name, () => Promise.resolve((props: object) => <div data-testid="stand-in">{`${name} ${JSON.stringify(props)}`}</div>));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  act(() => {
    walletStore.fundPassword = '123456';
    // the sub-account an earlier screen chose
    walletStore.subAccount = Zb0103Data.fromJson(jsonMap({ MKNO: '10200', MKNAME: '保证金账户' }));
  });
  // The margin account 10200 is listed first and is also the one already in the store. A request
  // naming 10100 therefore proves the page picked the trading account itself, neither keeping the
  // old choice nor taking the first row.
  fakeServer
    .on(
      'ZB0103',
      ok({
        DATA: [
          { MKNO: '10200', MKNAME: '保证金账户' },
          { MKNO: '10100', MKNAME: '交易资金账户' },
        ],
        COUNT: 2,
      }),
    )
    .on('MF1911', ok({ values: { COMPENABLEMONEY: '470000.00', COMPOUTMONEY: '460000.00' } }))
    .on('MF1923', ok({ values: { BANKID: '307', FIRMBANKNO: '307F1002' } }))
    .on('MF1558', ok({ FIRMPAYMONEY: '2.50', MARKETPAYMONEY: '0.50' }))
    .on('MF1905', ok({ values: { RTNNO: '00000', RTNINFO: '出金申请已提交' } }));
});
// The clock and the toast spies are shared by the whole process, so both are put back before the
// next test installs its own.
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

/**
 * With `null` the reply has no JSONDATA at all, which is a different case from a binding state
 * with an unexpected value.
 */
function walletLogin(bindstatus: string | null): void {
  const json: Record<string, string> = bindstatus === null ? {} : { JSONDATA: `{"bindstatus":"${bindstatus}"}` };
  // `void` makes the callback return undefined, so `act` is not handed the assigned response as a
  // result.
  act(() => void (walletStore.mf1901Resp = Mf1901Resp.fromJson(jsonMap({ BANKID: '307', BANKNAME: '平安银行', CUSTBANKACCTNO: '6230', ...json }))));
}

/**
 * Waits for the replies to the queries sent on mounting, so a test starts from a filled page.
 */
async function open() {
  const h = renderNavigator(<OutMoneyPage />);
  await replies();
  return h;
}

describe('the withdrawal', () => {
  it('asks for the money of the trading sub-account once the sub-accounts have answered, and shows it', async () => {
    walletLogin('2');
    await open();
    const order = fakeServer.calls.map((c) => c.api);
    expect(order.indexOf('ZB0103')).toBeLessThan(order.indexOf('MF1911'));
    expect(Object.fromEntries(fakeServer.lastCall('MF1911')!.params)).toEqual({
      CUSTMONEYPWD: '123456',
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      BANKID: '307',
      FIRMSUBID: '10100',
      MEMO: '可用查询',
      COMPID: 'E001',
    });
    // The server answered with two sub-accounts; only the trading one is kept in the store.
    expect(walletStore.subAccountList.map((s) => s.mKNO)).toEqual(['10100']);
    // `getByText` throws on no match and on several, so each value has to appear exactly once.
    for (const v of ['交易资金账户', '470000.00', '460000.00', '平安银行', 'U1001']) expect(screen.getByText(v)).toBeTruthy();
    expect([walletStore.compEnableMoney, walletStore.compOutMoney]).toEqual(['470000.00', '460000.00']);
  });

  it('submits only an amount whose fees were tried, with both fees, from the sub-account shown', async () => {
    walletLogin('2');
    await open();
    type('出金金额', '1000');
    type('资金密码', '654321');
    await tap('提交');
    expect(toasts.texts()).toEqual(['请先进行手续费试算']);
    await tap('试算');
    expect(screen.getByText('2.50')).toBeTruthy();
    // another amount needs another trial
    type('出金金额', '1200');
    expect(screen.queryByText('2.50')).toBeNull();
    await tap('提交');
    expect(toasts.texts().at(-1)).toBe('请先进行手续费试算');
    await tap('试算');
    await tap('提交');
    // Submitting only opens this question; the withdrawal request goes out after 确认.
    expect(screen.getByText('从您的市场账户向银行账户转入1200元')).toBeTruthy();
    await tap('确认');
    // The trial ran twice, for 1000 and for 1200, and the last call must carry the new amount.
    expect(Object.fromEntries(fakeServer.lastCall('MF1558')!.params)).toEqual({
      FIRMBANKNO: '307F1002',
      BANKID: '307',
      CUSTBANKACCTNO: '6230',
      CHANGEMONEY: '1200',
      TRADETYPE: '0',
      COMPID: 'E001',
    });
    // The password is the one typed on the page, 654321, not the 123456 held in the store. Both
    // trial fees travel inside JSONDATA as text, 2.50 for the firm and 0.50 for the market.
    expect(Object.fromEntries(fakeServer.lastCall('MF1905')!.params)).toEqual({
      CUSTBANKACCTNO: '6230',
      CUSTMONEYPWD: '654321',
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: '1200',
      BANKID: '307',
      FIRMSUBID: '10100',
      INOUTCASHWAY: '0',
      MEMO: '出金',
      ORDERCODE: '',
      ORDERNO: '',
      JSONDATA: '{"firmpoundage":"2.50","marketpoundage":"0.50"}',
      COMPID: 'E001',
    });
    expect(toasts.texts().at(-1)).toBe('出金申请已提交');
    expect([field('出金金额').value, field('资金密码').value, screen.queryByText('2.50')]).toEqual(['', '', null]);
  });

  it.each([
    ['', '请输入正确金额~'],
    ['0', '请输入正确金额~'],
    ['-5', '请输入正确金额~'],
    // the field filters nothing: more than two decimals and more than the server holds are refused before sending
    ['1.23456', '请输入正确金额~'],
    ['1e3', '请输入正确金额~'],
    ['99999999999999999', '请输入正确金额~'],
  ])('the amount %j is refused by 试算 and by 提交', async (amount, text) => {
    walletLogin('2');
    await open();
    type('出金金额', amount);
    // A filled password leaves the amount as the only possible reason for the refusal.
    type('资金密码', '654321');
    await tap('试算');
    await tap('提交');
    // the second while the first is still on screen: told once
    expect([toasts.texts(), fakeServer.callsOf('MF1558').length, fakeServer.callsOf('MF1905').length]).toEqual([[text], 0, 0]);
  });

  it('an empty password is refused after a trial', async () => {
    walletLogin('2');
    await open();
    type('出金金额', '10');
    await tap('试算');
    await tap('提交');
    // The list holds a single toast, so the trial itself went through without asking for a
    // password.
    expect(toasts.texts()).toEqual(['请输入资金密码~']);
  });

  it('a trial without a wallet login names the bank "313" and a null account', async () => {
    await open();
    // the hint for the missing card comes first
    await tap('取消');
    type('出金金额', '10');
    await tap('试算');
    // `toMatchObject` compares just these two parameters; the account must be present as null, not
    // left out.
    expect(Object.fromEntries(fakeServer.lastCall('MF1558')!.params)).toMatchObject({ BANKID: '313', CUSTBANKACCTNO: null });
  });

  // The second column picks the kind of customer: 0 makes `isPerson` true and leads to the GeRen
  // page, 1 leads to the QiYe page. States 0, 4 and a missing one all bring up the hint, unlike
  // state 2 in the tests above.
  it.each([
    ['0', 1, 'ChangeQiYeSignClientPage {"bankId":"307","type":"3","closeOnlySelf":false}'],
    ['4', 0, 'ChangeGeRenSignClientPage {"bankId":"307","type":"3","closeOnlySelf":false}'],
    [null, 1, 'ChangeQiYeSignClientPage {"bankId":"307","type":"3","closeOnlySelf":false}'],
  ])('binding state %j: the hint after the signing state and at 提交 before any check; it opens the card binding', async (status, firmKind, page) => {
    walletLogin(status);
    act(() => void (appState.customerInfo = { data: { isPerson: firmKind === 0 } } as never));
    await open();
    expect(screen.getByText('请先绑定银行卡！')).toBeTruthy();
    await tap('取消');
    // Amount and password are still empty here, so the absence of any toast shows that the binding
    // is checked before the fields.
    await tap('提交');
    expect(toasts.texts()).toEqual([]);
    await tap('确定');
    expect(screen.getByTestId('stand-in').textContent).toBe(page);
  });
});
