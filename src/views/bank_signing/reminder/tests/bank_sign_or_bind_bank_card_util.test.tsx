/*
 * Exercises the signing and card checks, the wallet login and the login reminder against a fake
 * server, first by calling the utility directly and then through a rendered main page. Direct
 * calls run on a page life attached to the app navigator; the reminder cases fire the login event
 * and work the dialogs as a member would. Answers are registered by request name before the action
 * that sends them, and results are read back from the toasts, the wallet store, the key-value
 * store and the recorded calls. Time stands on a fake clock, so a delayed reply arrives only when
 * a test moves it on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { kvStore } from '../../../../platform/kv_store';
import { PageLife } from '../../../../screen_kit';
import { navContextOf } from '../../../../routers/navigator_view';
import { appNavigator } from '../../../../routers/app_navigator_store';
import { eventBus } from '../../../../utils/event_bus';
import { BankSignOrBindCardEvent } from '../../../auth/auth_events';
import { MT1120Resp } from '../../../../protocol/resp/auth/mt1120_resp';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { serveContent, serveMainPageQueries } from '../../../tests/startup_fixtures';
import { MainPage } from '../../../main_page';
import { BankHuaxiaCompanySignPage, BankHuaxiaPersonalSignPage, ChangeGeRenSignClientPage, ChangeQiYeSignClientPage } from '../../pages';
import { BankSignOrBindBankCardUtil } from '../..';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';
import { allAnswered } from '../../../../../tests/support/left_behind';

const { toasts } = screenHooks({ fakeClock: true, logIn: true });
// The forms' code is loaded ahead, so a form pushed after the wallet login can be on screen once
// the pending replies are in.
beforeAll(async () => {
  await BankHuaxiaCompanySignPage.load();
  await BankHuaxiaPersonalSignPage.load();
  await ChangeGeRenSignClientPage.load();
  await ChangeQiYeSignClientPage.load();
  // the main page answers events with code it loads once it has come in
  await import('../../../main_page_setup');
});
beforeEach(() => {
  void kvStore.setBool('isWarnningContactDone', true);
});

const signState = (state: string): Answer => ok({ values: { SIGNSTATE: state, BANKID: '313' } });
/**
 * JSONDATA is itself JSON text inside the record. An empty text therefore gives a record that has
 * values but no "bindstatus" to read, which differs from a "bindstatus" that is empty.
 */
const bindState = (json: string): Answer => ok({ values: { BANKID: '313', JSONDATA: json } });
/**
 * The given values are spread last and so override the defaults. RTNNO has no default: each case
 * names its own outcome.
 */
const walletLogin = (values: Record<string, string>): Answer => ok({ values: { BANKID: '313', JSONDATA: '{"bindstatus":"4"}', ...values } });

/**
 * Puts a member of the given kind in the app state, by way of the real decoder. The cases below
 * expect 0 to lead to the person's forms, and 1 and 2 to the company's.
 */
function member(firmKind: number): void {
  const r = MT1120Resp.fromJson(
    jsonDecode(`{"result":"000000","msg":"","data":{"essentialInfo":{"detail":{"FIRMKIND":${firmKind}},"CHECKFLAG":2,"isPerfect":"0"}}}`) as JsonMap,
  );
  runInAction(() => (appState.customerInfo = r));
}

/** The life of a page shown on the app navigator (the home page's, for the checks). */
function pageLife(): PageLife {
  const life = new PageLife();
  life.attach(navContextOf(appNavigator));
  return life;
}

/**
 * Takes the first button with exactly this text. The reminder and the password dialog both have a
 * "确定", so the earlier dialog must be gone before the later one is pressed.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.adm-dialog-button')].find((b) => b.textContent === text)!;
/**
 * Null when no password field is shown, which the tests use as the sign that the password dialog
 * has closed.
 */
const passwordInput = () => document.querySelector<HTMLInputElement>('.adm-dialog input[type=password]');
/**
 * The async act also lets promise steps after the click run, such as the password dialog that
 * opens once the reminder's choice has resolved.
 */
const press = (el: Element) => act(async () => void fireEvent.click(el));

/**
 * A test must register its MF1923 and MF1922 answers before calling this. The replies are awaited
 * before the event, so that the page is up to hear it, and again after it, so that both checks
 * have ended and the reminder, if due, is shown.
 */
async function openMainPageAndLogIn(): Promise<void> {
  serveContent();
  serveMainPageQueries();
  renderNavigator(<MainPage />);
  await replies();
  act(() => eventBus.fire(new BankSignOrBindCardEvent()));
  await replies();
}

describe('the checks', () => {
  // The last two columns are "needs a signing" and "is signed". They are not opposites: state "2",
  // a refusal and a reply without values make both false, so a failed check never prompts the
  // member.
  it.each<[string, Answer, boolean, boolean]>([
    ['"0" needs a signing', signState('0'), true, false],
    ['"4" needs a signing', signState('4'), true, false],
    ['"1" is signed', signState('1'), false, true],
    ['"2" (binding) is neither', signState('2'), false, false],
    ['a refusal is neither', refused('E1', '系统繁忙'), false, false],
    ['a reply without values is neither', ok({}), false, false],
  ])('MF1923 SIGNSTATE %s', async (_n, answer, need, success) => {
    fakeServer.on('MF1923', answer);
    const life = pageLife();
    expect([await BankSignOrBindBankCardUtil.judgeWhetherNeedBankSign(life), await BankSignOrBindBankCardUtil.judgeWhetherBankSignSuccess(life)]).toEqual([
      need,
      success,
    ]);
    // The checks handle their own failures, so even the refused case shows no toast.
    expect(toasts.texts()).toEqual([]);
  });

  // An empty "bindstatus" needs a card while a missing one does not; the check keeps '' and null
  // apart, and testing for a falsy value would break the two "missing" cases.
  it.each<[string, Answer, boolean, boolean]>([
    ['empty needs a card', bindState('{"bindstatus":""}'), true, false],
    ['"0" needs a card', bindState('{"bindstatus":"0"}'), true, false],
    ['"4" needs a card', bindState('{"bindstatus":"4"}'), true, false],
    ['"2" is bound', bindState('{"bindstatus":"2"}'), false, true],
    ['missing from JSONDATA is neither', bindState('{"compbankacctno":"1"}'), false, false],
    ['no JSONDATA is neither', bindState(''), false, false],
    ['a transport failure is neither', { fault: 'status', status: 500 }, false, false],
  ])('MF1922 bindstatus %s', async (_n, answer, need, success) => {
    fakeServer.on('MF1922', answer);
    const life = pageLife();
    expect([
      await BankSignOrBindBankCardUtil.judgeWhetherNeedBindBankCard(life),
      await BankSignOrBindBankCardUtil.judgeWhetherBindBankCardSuccess(life),
    ]).toEqual([need, success]);
    // The request carries "0" whatever bank id the reply holds, here "313".
    expect(fakeServer.lastCall('MF1922')!.params.get('BANKID')).toBe('0');
  });

  it('a success replaces the kept records, a reply without values clears them, a failure keeps them', async () => {
    const life = pageLife();
    fakeServer.on('MF1923', signState('1')).on('MF1922', bindState('{"bindstatus":"2"}'));
    await BankSignOrBindBankCardUtil.judgeWhetherBankSignSuccess(life);
    await BankSignOrBindBankCardUtil.judgeWhetherBindBankCardSuccess(life);
    expect([walletStore.mf1923Data?.sIGNSTATE, walletStore.mf1922Data?.jsondataResp?.bindstatus]).toEqual(['1', '2']);
    // The second round sets the two rules side by side: the refused MF1923 must leave "1" in
    // place, while the MF1922 that succeeds without values must empty its record.
    fakeServer.on('MF1923', refused('E1', 'x')).on('MF1922', ok({}));
    await BankSignOrBindBankCardUtil.judgeWhetherBankSignSuccess(life);
    await BankSignOrBindBankCardUtil.judgeWhetherBindBankCardSuccess(life);
    expect([walletStore.mf1923Data?.sIGNSTATE, walletStore.mf1922Data]).toEqual(['1', null]);
  });
});

describe('the wallet login', () => {
  // "E9" passes by its text alone, since its code is not a passing one. The failures toast by two
  // routes: "20001" is a successful reply that the login does not keep, so its RTNINFO is shown,
  // while the last two never yield a record to judge.
  it.each<[string, Answer, boolean, string[]]>([
    ['"00000" passes', walletLogin({ RTNNO: '00000' }), true, []],
    ['"10015" (not signed) passes', walletLogin({ RTNNO: '10015' }), true, []],
    ['"未签约" in the text passes', walletLogin({ RTNNO: 'E9', RTNINFO: '客户未签约' }), true, []],
    ['another code toasts its text', walletLogin({ RTNNO: '20001', RTNINFO: '资金密码错误' }), false, ['资金密码错误']],
    ['a refusal toasts the message', refused('E1', '系统繁忙'), false, ['系统繁忙']],
    ['a refused connection toasts the time-out text', { fault: 'refused' }, false, ['网络超时,请稍后重试']],
  ])('%s and closes the dialog', async (_n, answer, passed, shown) => {
    fakeServer.on('MF1901', answer);
    const close = vi.fn();
    expect(await BankSignOrBindBankCardUtil.walletLogin(pageLife(), close, '123456')).toBe(passed);
    expect(close).toHaveBeenCalledTimes(1);
    // Compares the whole parameter map, so an extra or missing parameter fails too. The caller
    // gives only the password.
    expect(fakeServer.lastCall('MF1901')!.params).toEqual(
      new Map([
        ['CUSTTRADEID', 'U1001'],
        ['CUSTMONEYPWD', '123456'],
        ['COMPID', 'E001'],
      ]),
    );
    // A record is kept only for a login that passed; a failed one leaves the store without it.
    expect(walletStore.mf1901Resp?.bANKID ?? null).toBe(passed ? '313' : null);
    expect(walletStore.fundPassword).toBe('');
    expect(toasts.texts()).toEqual(shown);
  });

  it('a second call while one runs is ignored and closes nothing', async () => {
    // The reply is held for 300 ms, which keeps the first call running while the second is made.
    // Both must use the same life, because a running call blocks others only on its own page.
    fakeServer.on('MF1901', { fault: 'slow', ms: 300, then: walletLogin({ RTNNO: '00000' }) });
    const life = pageLife();
    const first = vi.fn();
    const second = vi.fn();
    // Not awaited here: the fake clock has not moved, so this promise cannot settle until the 400
    // ms step below passes the 300 ms delay.
    const a = BankSignOrBindBankCardUtil.walletLogin(life, first, '1');
    expect(await BankSignOrBindBankCardUtil.walletLogin(life, second, '1')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(await a).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length, fakeServer.callsOf('MF1901').length]).toEqual([1, 0, 1]);
  });
});

describe('the reminder after a login, from the main page', () => {
  // the main page's set-up (the code it loads and what that code sends) is in before each test ends
  afterEach(() => allAnswered());
  // A null message means no reminder at all. The third case shows that a missing signing is told
  // even when the card is bound.
  it.each<[string, string, string, string | null, string | null]>([
    ['signing and card missing: the signing', '0', '{"bindstatus":"4"}', '系统检测您尚未签约银行，请您完成如下操作:', '(点击签约)'],
    ['signed, card "4": the card', '1', '{"bindstatus":"4"}', '系统检测您尚未绑定银行账户，请您完成如下操作:', '(点击绑定)'],
    ['signing missing, card bound: the signing', '4', '{"bindstatus":"2"}', '系统检测您尚未签约银行，请您完成如下操作:', '(点击签约)'],
    ['binding "2", card "2": none', '2', '{"bindstatus":"2"}', null, null],
    ['signed, bindstatus missing: none', '1', '{}', null, null],
  ])('%s', async (_n, sign, json, message, link) => {
    fakeServer.on('MF1923', signState(sign)).on('MF1922', bindState(json));
    await openMainPageAndLogIn();
    if (message === null) expect(screen.queryByText('温馨提示')).toBeNull();
    else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(link!)).toBeTruthy();
      expect(screen.queryByText(link === '(点击签约)' ? '(点击绑定)' : '(点击签约)')).toBeNull();
    }
  });

  it('the tick with 确定 ends the reminders; the tick with a link does not', async () => {
    fakeServer.on('MF1923', signState('0')).on('MF1922', bindState('{"bindstatus":"4"}'));
    await openMainPageAndLogIn();
    // the home tab asks the same check for its quick deposit
    const atStart = fakeServer.callsOf('MF1923').length;
    fireEvent.click(screen.getByRole('checkbox'));
    // A link's choice carries no "never again" mark, so the tick is dropped and the stored flag
    // stays unset.
    await press(screen.getByText('(点击签约)'));
    await replies();
    expect([screen.queryByText('温馨提示'), kvStore.getBool('neverAlertFundsInfo')]).toEqual([null, null]);
    // Closes the password dialog the link opened, so the next event starts from the main page
    // alone.
    await press(dialogButton('取消'));

    act(() => eventBus.fire(new BankSignOrBindCardEvent()));
    await replies();
    // The reopened reminder starts unticked, so one click sets the tick again.
    fireEvent.click(screen.getByRole('checkbox'));
    await press(dialogButton('确定'));
    await replies();
    expect(kvStore.getBool('neverAlertFundsInfo')).toBe(true);

    act(() => eventBus.fire(new BankSignOrBindCardEvent()));
    await replies();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The count was taken after the first event. The second event adds one check and the third
    // adds none, because the stored flag ends the reminder before it asks anything.
    expect(fakeServer.callsOf('MF1923')).toHaveLength(atStart + 1);
  });

  it.each<[string, number, string, string]>([
    ['a person signs at Huaxia', 0, '(点击签约)', 'huaxia-person-sign'],
    ['a company signs at Huaxia', 1, '(点击签约)', 'huaxia-company-sign'],
    ['a person binds a card', 0, '(点击绑定)', 'bind-card-person'],
    ['a company binds a card', 2, '(点击绑定)', 'bind-card-company'],
  ])('%s after the fund password', async (_n, firmKind, link, opened) => {
    member(firmKind);
    // The card link appears only for a member who needs no signing, hence "1" for the card cases;
    // "0" would show the signing link instead.
    fakeServer.on('MF1923', signState(link === '(点击签约)' ? '0' : '1')).on('MF1922', bindState('{"bindstatus":"0"}'));
    fakeServer.on('MF1901', walletLogin({ RTNNO: '10015' }));
    await openMainPageAndLogIn();
    await press(screen.getByText(link));
    // Confirming with nothing typed toasts, sends no MF1901 and leaves the dialog open for another
    // try.
    await press(dialogButton('确定'));
    expect([toasts.texts(), fakeServer.callsOf('MF1901').length, passwordInput() !== null]).toEqual([['请输入资金密码!'], 0, true]);
    fireEvent.change(passwordInput()!, { target: { value: '135790' } });
    await press(dialogButton('确定'));
    await replies();
    expect(passwordInput()).toBeNull();
    const form = ['huaxia-person-sign', 'huaxia-company-sign', 'bind-card-person', 'bind-card-company'].find((id) => screen.queryByTestId(id) !== null);
    expect(form).toBe(opened);
  });

  it('a refused wallet login closes the password dialog and opens nothing', async () => {
    fakeServer
      .on('MF1923', signState('0'))
      .on('MF1922', bindState('{"bindstatus":"0"}'))
      .on('MF1901', walletLogin({ RTNNO: '20001', RTNINFO: '资金密码错误' }));
    await openMainPageAndLogIn();
    await press(screen.getByText('(点击签约)'));
    // One character is enough to get past the empty check and reach the server's answer.
    fireEvent.change(passwordInput()!, { target: { value: '1' } });
    await press(dialogButton('确定'));
    await replies();
    // The dialog closes before the answer is judged, so it is gone although the login failed; the
    // member would have to start again from a reminder.
    expect([passwordInput(), screen.queryByTestId('stand-in'), toasts.texts()]).toEqual([null, null, ['资金密码错误']]);
  });
});
