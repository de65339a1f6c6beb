/*
 * Runs the hub and the change-choice page in a real navigator against a fake server, and checks
 * what the member sees, which requests go out and which pages open or close. Each test first sets
 * the member, the wallet login record and the server's answers, then opens a page over a root
 * page, because the hub asks for its signing state as soon as it mounts. Answers can be replaced
 * while a page is open, which is how a signing made elsewhere is played. Replies have to be
 * awaited after each step that sends requests, or the assertions would read the screen before the
 * answers are applied.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import { eventBus } from '../../../../utils/event_bus';
import { BankEvent } from '../../bank_events';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { fakeUrlLauncher } from '../../../../../tests/support/platform_fakes';
import { logIn } from '../../../../../tests/support/log_in';
import {
  BankHuaxiaCompanySignPage,
  ChangeGeRenBankSignPage,
  ChangeQiyeBankSignPage,
  BankHuaxiaPersonalSignPage,
  ChangeGeRenSignClientPage,
  ChangeQiYeSignClientPage,
  ChooseBankPage,
  PinganBankSignPage,
  SelectEditSignTypePage,
  SigningBankPage,
} from '../../pages';
import { PingAnPages } from '../../ping_an';
import { dialogButton, member, press, walletLoginRecord } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

/**
 * The clock is faked so that the slow unbinding answer further down can be held back and released
 * by advancing the timers.
 */
const { toasts } = screenHooks({ fakeClock: true });
let launcher: ReturnType<typeof fakeUrlLauncher>;
// Loading every page a test may open up front means a tap can be checked right after the replies,
// with no wait for a page to load.
beforeAll(async () => {
  await ChooseBankPage.load();
  await PinganBankSignPage.load();
  await SelectEditSignTypePage.load();
  await BankHuaxiaCompanySignPage.load();
  await BankHuaxiaPersonalSignPage.load();
  await ChangeGeRenSignClientPage.load();
  await ChangeQiYeSignClientPage.load();
  await SigningBankPage.load();
  await ChangeGeRenBankSignPage.load();
  await ChangeQiyeBankSignPage.load();
});
// These are the defaults of a signed-in company at Huaxia with a bound card; a test overrides just
// what it is about. MF1923 has no default here, so each hub test names its own signing state.
beforeEach(() => {
  launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
  logIn();
  member('"FIRMKIND":1,"CARDIDTYPE":8,"FIRMNAME":"华东钢铁贸易有限公司","RIGHTPERSON":"周建国"');
  // The rights text holds "50004" next to another right. The hub compares the whole text, so this
  // default member may unbind.
  walletLoginRecord({ BANKID: '313', TRADEFUNCLIST: '50001,50004', JSONDATA: '{"bindstatus":"2"}' });
  // The bank id is the part before the equals sign. "0414" sits beside "414" to show that ids are
  // compared as text, leading zero included.
  fakeServer.on('MF1705', ok({ values: { VALUELIST: [['414=平安银行'], ['313=华夏银行'], ['0414=某银行'], ['315=恒丰银行']] } }));
  fakeServer.on('MF1922', ok({ values: { SIGN: '1', BANKID: '313', JSONDATA: '{"compbankacctno":"13300001"}' } }));
  fakeServer.on('MB1014', ok([]));
});

/**
 * The default bank is Huaxia; an empty bankId plays a record that names no bank.
 */
const signState = (state: string, bankId = '313'): Answer => ok({ values: { SIGNSTATE: state, BANKID: bankId, BANKCARDNUMBER: '6229081234' } });

/** `page` pushed over a root page, so that it can close itself. */
async function openOverRoot(page: ReturnType<typeof ChooseBankPage.element>) {
  const h = renderNavigator(<div data-testid="root-page" />);
  // The push is not awaited, because its promise carries the result the page closes with and would
  // stay pending while the page is open.
  act(() => void h.navigator.push(page));
  await replies();
  return h;
}

const openHub = () => openOverRoot(ChooseBankPage.element({}));

/**
 * Takes the first title bar in the document. The root page has none, so this is the hub's own
 * title as long as the hub was opened first.
 */
const title = () => document.querySelector('.adm-nav-bar-title')!.textContent;
/**
 * The queryAll form gives an empty list in card mode, where a getAll would throw.
 */
const bankIds = () => screen.queryAllByTestId('bank-row').map((r) => r.getAttribute('data-bank-id'));
/**
 * The alt text is the picture name built from the bank id, so "313" reads back as "bank_313"
 * without looking at the image address.
 */
const picture = () => screen.getByTestId('card-tile').querySelector('img')!.getAttribute('alt');

describe('the mode by the signing state', () => {
  // The columns are the signing state, the title, the bank ids in server order and whether the
  // card shows. State "3" belongs to neither mode, so the hub keeps its initial values: not
  // signed, no banks and no further request.
  it.each<[string, string, string, string[], boolean]>([
    ['"0" lists the banks', '0', '选择签约银行', ['414', '313', '0414', '315'], false],
    ['"4" lists the banks', '4', '选择签约银行', ['414', '313', '0414', '315'], false],
    ['"1" shows the card', '1', '签约银行', [], true],
    ['"2" shows the card', '2', '签约银行', [], true],
    ['"3" stays on an empty bank list', '3', '选择签约银行', [], false],
  ])('%s', async (_n, state, shownTitle, banks, card) => {
    fakeServer.on('MF1923', signState(state));
    await openHub();
    expect([title(), bankIds(), screen.queryByTestId('card-tile') !== null]).toEqual([shownTitle, banks, card]);
    // The store holds the record in every mode, even for "3", where the hub itself does nothing
    // with it.
    expect(walletStore.mf1923Data?.sIGNSTATE).toBe(state);
    // the signing information of a signed member is asked for its bank
    expect(fakeServer.callsOf('MF1922').map((c) => c.params.get('BANKID'))).toEqual(card ? ['313'] : []);
    // The bank list is requested once, and just in the list mode; a signed member causes no MF1705
    // call.
    expect(fakeServer.callsOf('MF1705').map((c) => c.params.get('FUNCFLAG'))).toEqual(banks.length > 0 ? ['0'] : []);
  });

  // No BankEvent has happened here, so the button follows the wallet login's bindstatus. "3"
  // matches neither button and leaves the tile without one.
  it.each<[string, string, string | null]>([
    ['bindstatus "0"', '0', '绑卡'],
    ['bindstatus "4"', '4', '绑卡'],
    ['bindstatus ""', '', '绑卡'],
    ['bindstatus "2"', '2', '解绑'],
    ['bindstatus "3"', '3', null],
  ])('the card tile with %s offers %s', async (_n, bind, button) => {
    walletLoginRecord({ BANKID: '315', JSONDATA: `{"bindstatus":"${bind}"}` });
    fakeServer.on('MF1923', signState('1', ''));
    await openHub();
    const buttons = [...screen.getByTestId('card-tile').querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(button ? [button] : []);
    // no bank id: the default picture; a wallet login elsewhere than Huaxia: no change button
    expect([picture(), screen.queryByText('修改签约信息')]).toEqual(['bank_0000', null]);
  });

  it('a BankEvent loads the state again: a new signing shows its card', async () => {
    fakeServer.on('MF1923', signState('0'));
    await openHub();
    // The answer is swapped after the hub has loaded, so the card can come just from the second
    // request that the event sets off.
    fakeServer.on('MF1923', signState('1'));
    act(() => eventBus.fire(new BankEvent()));
    await replies();
    expect([title(), picture(), screen.getByText('6229081234') !== null]).toEqual(['签约银行', 'bank_313', true]);
  });

  // The old login has no bindstatus and would give no button at all. The event makes the hub keep
  // the next MF1922 record, whose "0" yields 绑卡.
  it('after a signing the card tile offers the button of the new record, not of the wallet login before it', async () => {
    // the wallet login was answered while the member had signed nothing
    walletLoginRecord({ BANKID: '', JSONDATA: '{}' });
    fakeServer.on('MF1923', signState('0'));
    await openHub();
    // Both answers must be in place before the event, since the signed state leads straight on to
    // the MF1922 request.
    fakeServer.on('MF1923', signState('1', '315')).on('MF1922', ok({ values: { SIGN: '1', BANKID: '315', JSONDATA: '{"bindstatus":"0"}' } }));
    act(() => eventBus.fire(new BankEvent()));
    await replies();
    const buttons = [...screen.getByTestId('card-tile').querySelectorAll('button')].map((b) => b.textContent);
    expect([title(), buttons]).toEqual(['签约银行', ['绑卡']]);
  });

  // A refusal leaves signed at its initial false, which is why the title is still that of the bank
  // list.
  it('a refused state load toasts its message and keeps the bank-list mode', async () => {
    fakeServer.on('MF1923', refused('E1', '系统繁忙'));
    await openHub();
    expect([title(), toasts.texts()]).toEqual(['选择签约银行', ['系统繁忙']]);
  });
});

describe('the bank rows', () => {
  // The number is the member's FIRMKIND: 1 plays a company and 0 a person. It matters for "313",
  // where the same row leads to two different forms.
  it.each<[string, number, string, string]>([
    ['"414" opens the Ping An guide', 1, '414', 'pingan'],
    ['"313" opens the Huaxia form of a company', 1, '313', 'huaxia-company-sign'],
    ['"313" opens the Huaxia form of a person', 0, '313', 'huaxia-person-sign'],
    ['"0414" is no Ping An bank: the generic form with its id', 1, '0414', 'signing-bank-page'],
  ])('%s', async (_n, kind, id, opened) => {
    member(`"FIRMKIND":${kind}`);
    fakeServer.on('MF1923', signState('0'));
    await openHub();
    // The row is found by its exact id, so "414" can't pick up the "0414" row.
    await press(screen.getAllByTestId('bank-row').find((r) => r.getAttribute('data-bank-id') === id)!);
    await replies();
    const page = ['pingan-sign-page', 'huaxia-company-sign', 'huaxia-person-sign', 'signing-bank-page'].find((id) => screen.queryByTestId(id) !== null);
    expect(page).toBe(opened === 'pingan' ? 'pingan-sign-page' : opened);
  });
});

describe('the card tile', () => {
  it('"修改签约信息" opens the choice with the firm kind; "资料变更" opens the data change of the signed bank', async () => {
    fakeServer.on('MF1923', signState('1'));
    await openHub();
    await press(screen.getByText('修改签约信息'));
    expect(screen.getByTestId('select-edit-sign-type')).toBeTruthy();
    // a bound card offers the account change too
    expect(screen.getByText('账户变更')).toBeTruthy();
    await press(screen.getByText('资料变更'));
    // The hub, the choice and the data change are stacked in the document, so index 2 is the
    // topmost title. The data change shares its test id with the card binding, and the title tells
    // them apart.
    expect([screen.queryByTestId('bind-card-company') !== null, document.querySelectorAll('.adm-nav-bar-title')[2]?.textContent]).toEqual([true, '资料变更']);
  });

  // The binding is pushed straight from the hub, so its title is the second one. FIRMKIND 0
  // selects the person's form.
  it('"绑卡" opens the binding of the signed bank for the member kind', async () => {
    walletLoginRecord({ BANKID: '313', JSONDATA: '{"bindstatus":"0"}' });
    member('"FIRMKIND":0');
    fakeServer.on('MF1923', signState('1'));
    await openHub();
    await press(screen.getByRole('button', { name: '绑卡' }));
    expect([screen.queryByTestId('bind-card-person') !== null, document.querySelectorAll('.adm-nav-bar-title')[1]?.textContent]).toEqual([true, '绑卡']);
  });

  // The rights text is compared as a whole: "50004" alone stops the unbinding, while "50001,50004"
  // lets it through. The stop comes after the confirmation, so both cases press 确定 first.
  it.each<[string, string, string[], number]>([
    ['exactly "50004" refuses locally', '50004', ['无解绑权限！'], 0],
    ['"50004" among others unbinds', '50001,50004', ['解绑成功！'], 1],
  ])('TRADEFUNCLIST %s', async (_n, rights, shown, sent) => {
    walletLoginRecord({ BANKID: '313', TRADEFUNCLIST: rights, JSONDATA: '{"bindstatus":"2"}' });
    fakeServer.on('MF1923', signState('1')).on('MF1519', ok({}));
    const h = await openHub();
    await press(screen.getByRole('button', { name: '解绑' }));
    expect(screen.getByText('您确定要解绑吗？')).toBeTruthy();
    await press(dialogButton('确定'));
    expect(toasts.texts()).toEqual(shown);
    expect(fakeServer.callsOf('MF1519').map((c) => Object.fromEntries(c.params))).toEqual(sent ? [{ OPTTYPE: '1', BANKID: '313', COMPID: 'E001' }] : []);
    // a success closes the hub and refreshes the signing information
    expect(h.navigator.stack.length).toBe(sent ? 1 : 2);
    // The first MF1922 call belongs to opening the hub. A successful unbinding sends a second one
    // just before the hub closes, and a local refusal sends none.
    expect(fakeServer.callsOf('MF1922')).toHaveLength(sent ? 2 : 1);
  });

  it('a refused unbinding toasts and keeps the hub; a second press while it runs is ignored', async () => {
    // The answer takes 300 ms, which leaves the unbinding running while the button is pressed
    // again.
    fakeServer.on('MF1923', signState('1')).on('MF1519', { fault: 'slow', ms: 300, then: refused('E9', '解约失败') });
    const h = await openHub();
    const unbind = screen.getByRole('button', { name: '解绑' });
    await press(unbind);
    await press(dialogButton('确定'));
    await press(unbind);
    // The guard named 'unbind' is still held, so the second press does not even reach the
    // confirmation dialog.
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(0);
    // 400 ms passes the 300 ms delay, and the refusal can now arrive. The hub stays on the stack
    // because it closes on success alone.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await replies();
    expect([toasts.texts(), fakeServer.callsOf('MF1519').length, h.navigator.stack.length]).toEqual([['解约失败'], 1, 2]);
  });

  // State "2" labels the binding as under way, so after the confirmation the hub opens a bank
  // address instead of sending MF1519. The SIGN of the stored MF1922 record decides which one: "0"
  // gives the home page, "1" the registration.
  it.each<[string, string, string]>([
    ['SIGN "0" opens the bank home', '0', 'home'],
    ['another SIGN opens the registration', '1', 'register'],
  ])('binding under way ("2"): "解绑" with %s', async (_n, sign, page) => {
    fakeServer.on('MF1923', signState('2')).on('MF1922', ok({ values: { SIGN: sign, BANKID: '313', JSONDATA: '{"compbankacctno":"13300001"}' } }));
    await openHub();
    await press(screen.getByRole('button', { name: '解绑' }));
    await press(dialogButton('确定'));
    expect(fakeServer.callsOf('MF1519')).toHaveLength(0);
    expect(launcher.launched).toHaveLength(1);
    const url = launcher.launched[0]!;
    // The home address is compared whole. The registration address is checked by its path and two
    // query values: the account from the record's compbankacctno and the contact from the member's
    // RIGHTPERSON.
    if (page === 'home') expect(url).toBe(PingAnPages.home);
    else
      expect([url.split('?')[0], new URL(url).searchParams.get('MainAcctId'), new URL(url).searchParams.get('CONTACTER_NAME')]).toEqual([
        PingAnPages.bankRegister,
        '13300001',
        '周建国',
      ]);
  });
});

describe('the choice of change', () => {
  // Kind "0" is a person and any other text, here the empty one, a company.
  it.each<[string, string, string | null, string]>([
    ['a person with a bound card', '0', '2', 'change-account-person'],
    ['a company (any other text) with a bound card', '', '2', 'change-account-company'],
  ])('%s may change the account', async (_n, kind, bind, opened) => {
    walletLoginRecord({ BANKID: '313', JSONDATA: `{"bindstatus":"${bind}"}` });
    // Clearing the signing record shows that the choice and the form open without one.
    act(() => void (walletStore.mf1923Data = null));
    await openOverRoot(SelectEditSignTypePage.element({ firmKind: kind }));
    await press(screen.getByText('账户变更'));
    expect(['change-account-person', 'change-account-company'].find((id) => screen.queryByTestId(id) !== null)).toBe(opened);
  });

  // With these binding states, or with the login record removed, no account is bound that could be
  // changed, so 账户变更 is left out.
  it.each([['0'], ['4'], [''], [null]])('bindstatus %s, or no wallet login, offers the data change alone', async (bind) => {
    if (bind === null) act(() => void (walletStore.mf1901Resp = null));
    else walletLoginRecord({ JSONDATA: `{"bindstatus":"${bind}"}` });
    await openOverRoot(SelectEditSignTypePage.element({ firmKind: '0' }));
    expect([screen.queryByText('资料变更') !== null, screen.queryByText('账户变更')]).toEqual([true, null]);
  });

  it('a form closing with true closes the choice too; without a result the choice stays', async () => {
    const h = await openOverRoot(SelectEditSignTypePage.element({ firmKind: '0' }));
    await press(screen.getByText('资料变更'));
    // This pop carries no result, as when the member goes back, and the choice stays open for
    // another pick.
    act(() => h.navigator.pop());
    await replies();
    expect(screen.getByTestId('select-edit-sign-type')).toBeTruthy();
    await press(screen.getByText('资料变更'));
    // Popping with true stands for a finished form; the choice receives it as the result of its
    // push and closes in turn, which needs the wait that follows.
    act(() => h.navigator.pop(true));
    await replies();
    expect(screen.queryByTestId('select-edit-sign-type')).toBeNull();
  });
});
