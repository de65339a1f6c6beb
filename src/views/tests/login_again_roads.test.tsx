// Every page that reads the wallet's records of the login, by every road that
// opens it: the account centre's rows, the home's quick deposit, the bank
// reminder after its own wallet login, module "1020". The login is lost while
// the page is open and the same member logs in again: a page that read the
// wallet login (the pass of the fund password) has closed, and the member
// hears how to pass the gate again; any other page has read its records again
// and works on the member's own data. Which of the two follows from what the
// page reads, whichever page opened it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { isLoginPageOpen, loadLoginPage } from '../../routers/login_page_opener';
import { appState } from '../../config/app_data';
import { PageLife, usePageLife } from '../../screen_kit';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock } from '../../../tests/support/auth_fixtures';
import { spyToasts, type ToastSpy } from '../../../tests/support/toast_spies';
import { logIn } from '../../../tests/support/log_in';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { onEvent } from '../main_page_setup';
import type { MainPageState } from '../main_page_state';
import { walletStore } from '../../stores/wallet/wallet_store';
import { Mf1922Data } from '../../protocol/resp/wallet/mf1922_resp';
import { jsonMap } from '../../utils/json/json_value';
import { GATE_AGAIN_TEXT } from '../wallet/account_centre/funds_main_list_state';
import { LOGIN_DATA_GONE_TEXT } from '../wallet/wallet_fields';
import { NOT_DONE_TEXT } from '../../common_widgets/error_handle/error_handle';
import { LOGIN_GONE_TEXT } from '../../utils/session_source';
import { ROWS } from './write_screens';
import { tapped, type } from './write_screens/driver';
import { NO_SUB_ACCOUNT_TEXT } from '../wallet/fund_queries/sub_account_choice';
import { MODULE_SCREENS } from '../page_table';
import { jumpToQuickInMoney } from '../home/quick_in_money_state';
import { BankSignOrBindBankCardUtil } from '../bank_signing';
import { BankHuaxiaCompanySignPage, ChangeQiYeSignClientPage, ChooseBankPage } from '../bank_signing/pages';
import { FundDetailPage, FundsDetailHistoryPage, IncomeAndExpenditrueDetailsPage, InMoneyPage, MyWalletPage } from '../wallet/pages';
import { Funds20Page } from '../fund_management/pages';

beforeAll(async () => {
  await loadLoginPage();
  for (const p of [
    MyWalletPage,
    InMoneyPage,
    FundDetailPage,
    FundsDetailHistoryPage,
    IncomeAndExpenditrueDetailsPage,
    ChooseBankPage,
    BankHuaxiaCompanySignPage,
    ChangeQiYeSignClientPage,
    Funds20Page,
  ])
    await p.load();
});

const SUB_ACCOUNT = '交易资金账户';

/** What the wallet's pages read as they open, for a company signed with bank "307" (SIGN "0", a bound card). */
function serveWallet() {
  fakeServer
    .on('MT1120', ok({ essentialInfo: { detail: { FIRMKIND: 1, FIRMNAME: '华东钢铁贸易有限公司' }, CHECKFLAG: 2, isPerfect: '0' } }))
    .on('MF1901', ok({ values: { RTNNO: '00000', BANKID: '307', BANKNAME: '平安银行', SIGN: '0', CUSTBANKACCTNO: '6230', JSONDATA: '{"bindstatus":"2"}' } }))
    .on('ZB0103', ok({ DATA: [{ MKNO: '10100', MKNAME: SUB_ACCOUNT }], COUNT: 1 }))
    .on('ZB0102', ok({ DATA: [{ MKNO: '10100', USEMONEY: '100.00' }], COUNT: 1 }))
    .on('ZB0108', ok({ DATA: [], COUNT: 0 }))
    .on('ZB0101', ok({ DATA: [], COUNT: 0 }))
    .on('MF1922', ok({ values: { FIRMNAME: '华东钢铁贸易有限公司', SIGN: '0', CUSTOPENTYPE: '1' } }))
    .on('MF1923', ok({ values: { BANKID: '307', FIRMBANKNO: '307F1002', SIGNSTATE: '1' } }))
    .on('MF1911', ok({ values: { COMPENABLEMONEY: '470000.00', COMPOUTMONEY: '460000.00' } }))
    .on('MF1610', ok({}))
    .on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }))
    .on('MO1005', ok([]))
    .on('MB1001', ok({}));
}

const dialogInput = () => document.querySelector<HTMLInputElement>('.adm-dialog input[type=password]');
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.adm-dialog-button')].find((b) => b.textContent === text)!;

/** Types the fund password into the open dialog and confirms: the wallet login (MF1901). */
async function passGate() {
  await act(() => vi.waitFor(() => expect(dialogInput()).not.toBeNull()));
  fireEvent.change(dialogInput()!, { target: { value: '123456' } });
  await act(async () => void fireEvent.click(dialogButton('确定')));
  await replies();
}

/** The root page: a page life for the home's and the reminder's openers, made afresh for each test. */
let rootLife = new PageLife();
function Home() {
  usePageLife(() => ({ life: rootLife }));
  return <div>首页</div>;
}

/** The account centre, opened from its module entry, and one of its rows tapped. */
const centreRow = (row: string) => async () => {
  const m = MODULE_SCREENS.get('1036')!;
  act(() => void rootLife.context.navigator.push(m.page('账户中心')));
  await replies();
  fireEvent.click(screen.getByText(row, { selector: '[role=button] span' }));
  await replies();
  if (dialogInput() !== null || ['银行签约', '转账', '收支明细'].includes(row)) await passGate();
};

/** One tab of the wallet opened by "转账". */
const walletTab = (tab: string) => async () => {
  await centreRow('转账')();
  if (tab !== '出金') fireEvent.click(screen.getByRole('tab', { name: tab }));
  await replies();
};

/** The home's quick deposit: the fund password, then the deposit alone. */
const quickDeposit = async () => {
  runInAction(() => (walletStore.mf1922Data = Mf1922Data.fromJson(jsonMap({ SIGN: '0' }))));
  act(() => void jumpToQuickInMoney(rootLife));
  await passGate();
};

/** The bank reminder's way on: the fund password, then the signing form or the card binding (a company's: no member record is kept). */
const reminder = (to: 'sign' | 'card') => async () => {
  act(() => void (to === 'sign' ? BankSignOrBindBankCardUtil.jumpToBankSign(rootLife) : BankSignOrBindBankCardUtil.jumpToBindBankCard(rootLife)));
  await passGate();
};

/** Module "1020" from its entry. */
const module1020 = async () => {
  act(() => void rootLife.context.navigator.push(MODULE_SCREENS.get('1020')!.page('资金')));
  await replies();
};

/** The sub-account row of a fund query lists the member's sub-account, not "暂无资金子账户". */
async function subAccountListed() {
  const box = screen.getAllByRole('button', { name: '资金子账户' }).at(-1)!;
  await act(async () => void fireEvent.click(box));
  await replies();
  expect(toasts.texts()).not.toContain(NO_SUB_ACCOUNT_TEXT);
  expect(screen.getByTestId('sub-account-sheet').textContent).toContain(SUB_ACCOUNT);
}

interface Road {
  page: string;
  road: string;
  open: () => Promise<void>;
  /** The test id the page shows. */
  shows: string;
  /** Closes (a gate's pass was read), or reads again: the service it reads as it opens, and what then shows the member's own data. */
  after: 'closes' | { reads: string; own?: () => Promise<void> };
}

const ROADS: Road[] = [
  { page: '入金', road: 'account centre, 转账', open: walletTab('入金'), shows: 'in-money', after: 'closes' },
  { page: '入金', road: 'home, 快捷入金', open: quickDeposit, shows: 'in-money', after: 'closes' },
  { page: '出金', road: 'account centre, 转账', open: walletTab('出金'), shows: 'out-money', after: 'closes' },
  { page: '转账查询', road: 'account centre, 转账', open: walletTab('转账查询'), shows: 'my-wallet', after: 'closes' },
  { page: '收支明细', road: 'account centre', open: centreRow('收支明细'), shows: 'income-details-page', after: 'closes' },
  { page: '银行签约', road: 'account centre', open: centreRow('银行签约'), shows: 'choose-bank-page', after: 'closes' },
  { page: '当日资金查询', road: 'account centre', open: centreRow('当日资金查询'), shows: 'fund-detail', after: { reads: 'ZB0103', own: subAccountListed } },
  { page: '历史资金查询', road: 'account centre', open: centreRow('历史资金查询'), shows: 'funds-history', after: { reads: 'ZB0103', own: subAccountListed } },
  { page: '华夏银行 企业签约', road: 'bank reminder', open: reminder('sign'), shows: 'huaxia-company-sign', after: { reads: 'MF1922' } },
  { page: '绑卡', road: 'bank reminder', open: reminder('card'), shows: 'bind-card-company', after: { reads: 'MF1922' } },
  { page: '资金 (module 1020)', road: 'module entry', open: module1020, shows: 'funds20', after: { reads: 'ZB0103', own: subAccountListed } },
];

let toasts: ToastSpy;
let unlisten: (() => void) | null = null;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  rootLife = new PageLife();
});
afterEach(() => {
  unlisten?.();
  unlisten = null;
  toasts.restore();
  vi.useRealTimers();
});

describe("after a lost login and the same member's new login, a page that read the wallet's records", () => {
  it.each(ROADS.map((r) => [`${r.page} by ${r.road}`, r] as const))('%s', async (_name, r) => {
    serveWallet();
    const h = renderNavigator(<Home />);
    await replies();
    const main = { loginFailureHandled: false, life: { context: navContextOf(h.navigator, h.navigator.root) } } as unknown as MainPageState;
    unlisten = eventBus.on(LoginFailureEvent, (e) => runInAction(() => onEvent(main, e)));
    await r.open();
    expect(screen.getAllByTestId(r.shows).length, 'the page opened').toBeGreaterThan(0);
    const depth = h.navigator.stack.length;
    const reads = typeof r.after === 'object' ? fakeServer.callsOf(r.after.reads).length : 0;

    // a background read meets the lost login; the same member logs in again
    act(() => eventBus.fire(new LoginFailureEvent(appState.currentUser!.token)));
    await act(() => vi.waitFor(() => expect(isLoginPageOpen()).toBe(true)));
    expect(walletStore.mf1901Resp).toBeNull();
    act(() => {
      logIn({ token: 'TK2' });
      h.navigator.pop(true);
    });
    await replies();

    if (r.after === 'closes') {
      expect(screen.queryAllByTestId(r.shows), 'the page behind the gate closed').toHaveLength(0);
      expect(toasts.texts()).toContain(GATE_AGAIN_TEXT);
    } else {
      expect(h.navigator.stack, 'the page stays').toHaveLength(depth);
      expect(fakeServer.callsOf(r.after.reads).length, 'it read its records again').toBeGreaterThan(reads);
      expect(fakeServer.lastCall(r.after.reads)!.token).toBe('TK2');
      await r.after.own?.();
    }
  });
});

/** The main page's answer to a lost login: the login's state cleared, and, at the first of the run only, the login page. */
function mainPage(h: ReturnType<typeof renderNavigator>, firstOfRun: boolean) {
  const main = { loginFailureHandled: !firstOfRun, life: { context: navContextOf(h.navigator, h.navigator.root) } } as unknown as MainPageState;
  unlisten = eventBus.on(LoginFailureEvent, (e) => runInAction(() => onEvent(main, e)));
}

const loseLogin = () => act(() => eventBus.fire(new LoginFailureEvent(appState.currentUser!.token)));
const ASKED = '从您的市场账户向银行账户转入100元';

/** The same member logs in on the login page open now. */
async function sameMemberAgain(h: ReturnType<typeof renderNavigator>) {
  act(() => {
    logIn({ token: 'TK2' });
    h.navigator.pop(true);
  });
  await replies();
}

/** The member leaves the login page without logging in: the session ends, every page above the first closes. */
async function leaveLoginPage(h: ReturnType<typeof renderNavigator>) {
  act(() => void h.navigator.pop());
  await replies();
  expect(isLoginPageOpen()).toBe(false);
  expect(h.navigator.stack).toHaveLength(1);
}

describe('a withdrawal waiting for its confirmation when the login is lost', () => {
  it.each([
    ['a background read meets the loss first: the confirmation closes as the login page opens', true],
    ['a second loss of the run, with no login page: 确认 sends nothing, is told and opens the login page', false],
  ])("%s; after the same member's login the withdrawal is named as not carried out", async (_n, firstOfRun) => {
    serveWallet();
    fakeServer.on('MF1558', ok({ FIRMPAYMONEY: '2.50', MARKETPAYMONEY: '0.50' }));
    const h = renderNavigator(<Home />);
    await replies();
    mainPage(h, firstOfRun);
    await walletTab('出金')();
    type('出金金额', '100');
    type('资金密码', '654321');
    await tapped('试算');
    await tapped('提交');
    expect(screen.getByText(ASKED)).toBeTruthy();

    loseLogin();
    await replies();
    if (firstOfRun) {
      expect(isLoginPageOpen()).toBe(true);
      expect(screen.queryByText(ASKED), 'the confirmation closed under the login page').toBeNull();
    } else {
      expect(isLoginPageOpen()).toBe(false);
      await act(async () => void fireEvent.click(dialogButton('确认')));
      await replies();
      expect(toasts.texts()).toContain(LOGIN_GONE_TEXT);
      expect(isLoginPageOpen()).toBe(true);
    }
    expect(fakeServer.callsOf('MF1905'), 'nothing went out').toHaveLength(0);

    await sameMemberAgain(h);
    expect(toasts.texts()).toContain(`${NOT_DONE_TEXT}，${GATE_AGAIN_TEXT}`);
    expect(screen.queryAllByTestId('my-wallet')).toHaveLength(0);
    expect(fakeServer.callsOf('MF1905')).toHaveLength(0);
  });
});

describe('with nobody logged in after a second loss of the run', () => {
  it('a press on the take confirmation sends nothing and opens the login page', async () => {
    const row = ROWS.find((r) => r.what === '摘牌 确认付款')!;
    row.serve?.();
    fakeServer.on('GP2402', row.success);
    const h = renderNavigator(<Home />);
    await replies();
    mainPage(h, false);
    const page = await row.page();
    act(() => void h.navigator.push(page));
    await replies();
    loseLogin();
    await replies();
    expect(isLoginPageOpen()).toBe(false);
    act(() => row.press());
    await replies();
    expect(fakeServer.callsOf('GP2402'), 'nothing without a token').toHaveLength(0);
    expect(isLoginPageOpen()).toBe(true);
    expect(toasts.texts()).toContain(LOGIN_GONE_TEXT);
    await leaveLoginPage(h);
  });

  it('the deposit form says its records went with the login, and its button opens the login page', async () => {
    serveWallet();
    const h = renderNavigator(<Home />);
    await replies();
    mainPage(h, false);
    await quickDeposit();
    expect(screen.getByTestId('in-money-form')).toBeTruthy();
    loseLogin();
    await replies();
    expect(screen.queryByTestId('in-money-form')).toBeNull();
    expect(screen.getByText(LOGIN_DATA_GONE_TEXT)).toBeTruthy();
    expect(isLoginPageOpen()).toBe(false);
    await tapped('登录');
    expect(isLoginPageOpen()).toBe(true);
    expect(fakeServer.callsOf('MF1904')).toHaveLength(0);
    await leaveLoginPage(h);
  });
});

// Where the wallet's records are read: every module of the views that reads
// the wallet store or module "1020"'s sub-account is a page state that says
// what it reads, or one of these, which read for the pages above (or are the
// first page, which a lost login never closes nor builds afresh).
const READS_FOR_OTHERS = new Set([
  'bank_signing/bank_choice/choose_bank_page.tsx',
  'bank_signing/binding_and_changes/change_sign_client_page.tsx',
  'bank_signing/ping_an.ts',
  'bank_signing/reminder/bank_sign_or_bind_bank_card_util.ts',
  'bank_signing/signing_record.ts',
  'fund_management/funds20_tab_pages.tsx',
  'home/quick_in_money_state.ts',
  'mine/passwords/reset_fund_password_state.ts',
  'wallet/account_centre/funds_main_list_state.ts',
  'wallet/deposit/in_money_page.tsx',
  'wallet/fund_password/alter_password_state.ts',
  'wallet/wallet_shared.ts',
]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return n === 'tests' ? [] : sources(p);
    return /\.tsx?$/.test(n) ? [p] : [];
  });
}

it("every other module that reads the wallet's records says what it reads", () => {
  const views = join(__dirname, '..');
  const readers = sources(views).filter((p) => /stores\/wallet\/wallet_store'|funds20_money_state'/.test(readFileSync(p, 'utf8')));
  const silent = readers
    .map((p) => relative(views, p))
    .filter((p) => !READS_FOR_OTHERS.has(p) && !/readsLoginState\(|rereadsAfterLogin\(/.test(readFileSync(join(views, p), 'utf8')));
  expect(silent).toEqual([]);
});
