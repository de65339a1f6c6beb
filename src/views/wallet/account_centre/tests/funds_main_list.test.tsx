/*
 * Drives the account centre's rows through the rendered page and checks the page, prompt or toast
 * each tap ends in. A test sets the fake server's answers first, then opens the centre, taps a row
 * and, for a gated row, types into the password dialog. MT1120 decides between the completion
 * prompt and that dialog, and MF1901 decides what follows it. Results are read from the screen,
 * from the server's recorded calls and from the shared stores `walletStore` and `appState`. The
 * clock is faked, so pending answers are let through with `replies()` before anything is checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { lazyPage } from '../../../../screen_kit';
import { MT1120Resp } from '../../../../protocol/resp/auth/mt1120_resp';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { FundsMainListPage } from '../funds_main_list_page';
import { IncomeAndExpenditrueDetailsPage, MyWalletPage } from '../../pages';

// the pages of other features, as their features will register them
function standIn(name: string) {
  // Prints the name and the props as JSON, so one string proves both which page opened and what it
  // was given, as in `DebtListPage {}`.
  return function StandIn(props: object) {
    return <div data-testid="stand-in">{`${name} ${JSON.stringify(props)}`}</div>;
  };
}
for (const name of ['ChooseBankPage', 'ChangeInfoPage', 'GPWaitPayContractPage', 'DebtListPage']) lazyPage(name, () => Promise.resolve(standIn(name)));

let toasts: ReturnType<typeof spyToasts>;
// Loaded ahead, while the clock is still real, so that opening either page in a test does not have
// to wait for its module.
beforeAll(async () => {
  await MyWalletPage.load();
  await IncomeAndExpenditrueDetailsPage.load();
});
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  // the wallet and details screens' own queries, should they open
  for (const api of ['ZB0103', 'MF1911', 'MF1923', 'MF1610']) fakeServer.on(api, ok({}));
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

/**
 * The gate asks for completion only on `isPerfect` "1" together with CHECKFLAG 0, so `member('0',
 * 2)` goes on to the password dialog. FIRMKIND 0 makes the member a person, and the default 1 a
 * company.
 */
const member = (isPerfect: string, checkFlag: number, firmKind = 1): Answer =>
  ok({ essentialInfo: { detail: { FIRMKIND: firmKind, FIRMNAME: '华东钢铁贸易有限公司' }, CHECKFLAG: checkFlag, isPerfect } });
// a bound card, so the wallet screen offers no card binding
const login = (values: Record<string, string>): Answer => ok({ values: { BANKID: '307', SIGN: '0', JSONDATA: '{"bindstatus":"2"}', ...values } });

async function openCentre() {
  const h = renderNavigator(<FundsMainListPage />);
  await replies();
  return h;
}

const dialogInput = () => document.querySelector<HTMLInputElement>('.adm-dialog input[type=password]');
/** A dialog button by its place (the text gives way to a spinner while its action runs). */
const dialogButton = (text: string) => {
  const buttons = [...document.querySelectorAll<HTMLElement>('.adm-dialog-button')];
  // With the text gone the place decides: "取消" is the first button, "确定" the last. The second
  // press of "确定" during a running login is found this way.
  return buttons.find((b) => b.textContent === text) ?? buttons.at(text === '取消' ? 0 : -1)!;
};
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));

async function tapRow(text: string): Promise<void> {
  // The selector keeps to the spans inside the tappable rows, so the same words in a title or a
  // dialog are not matched.
  fireEvent.click(screen.getByText(text, { selector: '[role=button] span' }));
  await replies();
}

async function typeAndConfirm(password: string): Promise<void> {
  // The change event goes through `setTypedPassword`, which fills both the state's text, sent by
  // the login, and `walletStore.fundPassword`.
  fireEvent.change(dialogInput()!, { target: { value: password } });
  await press(dialogButton('确定'));
  await replies();
}

/**
 * Null means that none of the known pages is open, which is what a refusal or an unanswered
 * signing prompt must leave.
 */
const shownPage = () =>
  screen.queryByTestId('stand-in')?.textContent ??
  (screen.queryByTestId('my-wallet') ?? screen.queryByTestId('income-details-page'))?.getAttribute('data-testid') ??
  null;

describe('the fund-password gate', () => {
  // Columns: the case, the tapped row, the MF1901 fields, the page open right after the login and
  // the prompt shown instead. The same code 10015 appears twice because "银行签约" leads to the
  // signing hub anyway and skips the question.
  it.each<[string, string, Record<string, string>, string | null, string | null]>([
    ['a login on 转账 opens the wallet', '转账', { RTNNO: '00000' }, 'my-wallet', null],
    ['a login on 收支明细 opens the details', '收支明细', { RTNNO: '00000' }, 'income-details-page', null],
    ['not signed on 银行签约 goes straight to the hub', '银行签约', { RTNNO: '10015' }, 'ChooseBankPage {}', null],
    ['not signed on 转账 asks first', '转账', { RTNNO: '10015' }, null, '您当前未签约,是否进行签约?'],
    ['"未签约" in the text counts as not signed', '收支明细', { RTNNO: 'E9', RTNINFO: '客户未签约' }, null, '您当前未签约,是否进行签约?'],
    ['a refusal toasts the bank text', '转账', { RTNNO: '20001', RTNINFO: '资金密码错误' }, null, null],
  ])('%s', async (_n, row, values, opened, prompt) => {
    fakeServer.on('MT1120', member('0', 2)).on('MF1901', login(values));
    await openCentre();
    await tapRow(row);
    await typeAndConfirm('123456');
    expect(dialogInput()).toBeNull();
    expect(fakeServer.lastCall('MF1901')!.params).toEqual(
      new Map([
        ['CUSTTRADEID', 'U1001'],
        ['CUSTMONEYPWD', '123456'],
        ['COMPID', 'E001'],
      ]),
    );
    expect(shownPage()).toBe(opened);
    expect(screen.queryByText('您当前未签约,是否进行签约?') === null ? null : '您当前未签约,是否进行签约?').toBe(prompt);
    // A pass and both forms of "not signed" store the login record; E9 counts only through its
    // text. Code 20001 does neither, so the store must stay empty and the bank's text is toasted.
    const kept = values.RTNNO === '00000' || values.RTNNO === '10015' || (values.RTNINFO ?? '').includes('未签约');
    expect(walletStore.mf1901Resp?.bANKID ?? null).toBe(kept ? '307' : null);
    expect(toasts.texts()).toEqual(kept ? [] : ['资金密码错误']);
    // Agreeing leads to the signing hub, not to the row first tapped.
    if (prompt) {
      await press(dialogButton('确定'));
      await replies();
      expect(shownPage()).toBe('ChooseBankPage {}');
    }
  });

  it.each([
    ['isPerfect "1" with CHECKFLAG 0 and a person asks to complete 个人信息', member('1', 0, 0), 'ChangeInfoPage {"title":"个人信息"}'],
    ['isPerfect "1" with CHECKFLAG 0 and a company asks to complete 企业信息', member('1', 0, 1), 'ChangeInfoPage {"title":"企业信息"}'],
  ])('%s and sends no wallet login', async (_n, answer, opened) => {
    fakeServer.on('MT1120', answer);
    await openCentre();
    await tapRow('转账');
    expect(screen.getByText('您的资料没有完善，请完善资料')).toBeTruthy();
    await press(dialogButton('确定'));
    await replies();
    expect(shownPage()).toBe(opened);
    expect(fakeServer.callsOf('MF1901')).toHaveLength(0);
  });

  // The first two cases each meet just one half of the completion condition. A failed MT1120 does
  // not stop the gate either: only a skipped ask ends it.
  it.each<[string, Answer]>([
    ['isPerfect "1" with CHECKFLAG 3', member('1', 3)],
    ['isPerfect "0" with CHECKFLAG 0', member('0', 0)],
    ['a failed MT1120', refused('E1', '系统繁忙')],
  ])('%s opens the password dialog', async (_n, answer) => {
    fakeServer.on('MT1120', answer);
    await openCentre();
    await tapRow('银行签约');
    expect(dialogInput()).not.toBeNull();
  });

  it('a failed MT1120 keeps the member record stored before', async () => {
    const earlier = new MT1120Resp();
    // `toBe` below compares identity, so even an equal copy put in its place would fail.
    act(() => void (appState.customerInfo = earlier));
    fakeServer.on('MT1120', refused('E1', '系统繁忙'));
    await openCentre();
    await tapRow('转账');
    expect(appState.customerInfo).toBe(earlier);
  });

  it('an empty password toasts and stays; a second 确定 while the login runs is ignored; cancel keeps the typed text', async () => {
    fakeServer.on('MT1120', member('0', 2)).on('MF1901', { fault: 'slow', ms: 500, then: login({ RTNNO: '00000' }) });
    const h = await openCentre();
    await tapRow('转账');
    await press(dialogButton('确定'));
    await replies();
    expect([toasts.texts(), fakeServer.callsOf('MF1901').length, dialogInput() !== null]).toEqual([['请输入资金密码!'], 0, true]);
    fireEvent.change(dialogInput()!, { target: { value: '654321' } });
    await press(dialogButton('确定'));
    await press(dialogButton('确定'));
    // 600 ms carries the clock past the 500 ms answer. Until then the first login is running, and
    // the second press returns as busy without closing the dialog.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await replies();
    expect(fakeServer.callsOf('MF1901')).toHaveLength(1);
    expect(screen.getByTestId('my-wallet')).toBeTruthy();

    // back at the centre the gate asks again, and a cancel leaves what was typed
    h.pressBack();
    await replies();
    await tapRow('转账');
    // One call for each tap on the row: the earlier pass is not remembered.
    expect(fakeServer.callsOf('MT1120')).toHaveLength(2);
    fireEvent.change(dialogInput()!, { target: { value: '111' } });
    await press(dialogButton('取消'));
    await replies();
    // Cancelling empties only the page state's own text; the store keeps "111".
    expect([dialogInput(), walletStore.fundPassword]).toEqual([null, '111']);
  });

  it('rows 订单待支付 to 欠款记录 open at once, without the gate', async () => {
    const h = await openCentre();
    await tapRow('欠款记录');
    expect(shownPage()).toBe('DebtListPage {}');
    h.pressBack();
    await replies();
    await tapRow('合同待支付');
    expect(shownPage()).toBe('GPWaitPayContractPage {"initialTabIndex":0}');
    // Neither request was sent, as these rows are outside `GATED_ROWS` and push their page
    // directly.
    expect([fakeServer.callsOf('MT1120').length, fakeServer.callsOf('MF1901').length]).toEqual([0, 0]);
  });
});
