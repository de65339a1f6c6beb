/*
 * Drives the deposit page through its visible fields and buttons, with a fake server behind it and
 * a fake clock. The setup registers a successful answer for each call, and a test that needs
 * another answer registers it again under the same code before opening the page. The wallet login
 * is likewise written to the shared store before open(), because its SIGN and BANKID decide which
 * face appears and which calls the start makes. Checks then read the screen, the recorded calls
 * and the toasts together, so a refusal also proves that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { Mf1901Resp } from '../../../../protocol/resp/wallet/mf1901_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { InMoneyPage } from '../in_money_page';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  // Default answers for a complete start. JSONDATA in MF1922 is JSON text inside a JSON value, and
  // PARAVALUE in BM0106 is encoded the same way, so the page has to decode both a second time.
  // Only sub-account 10100 has a balance in ZB0102.
  fakeServer
    .on(
      'ZB0103',
      ok({
        DATA: [
          { MKNO: '10100', MKNAME: '交易资金账户' },
          { MKNO: '10200', MKNAME: '保证金账户' },
        ],
        COUNT: 2,
      }),
    )
    .on('ZB0102', ok({ DATA: [{ MKNO: '10100', USEMONEY: '100.00' }], COUNT: 1 }))
    .on(
      'MF1922',
      ok({
        values: { FIRMNAME: '北方铜业有限公司', VIRTUALNO: 'V9', JSONDATA: '{"vsubbranchname":"宝山支行","vsubbranchno":"315290","compbankacctno":"853110"}' },
      }),
    )
    .on('MF1923', ok({ values: { BANKID: '312' } }))
    .on(
      'BM0106',
      ok({
        DATA: [{ PARACODE: 'x-market-sign-bank-info', PARAVALUE: jsonEncode(jsonMap({ code: '8531', name: '大宗商品交易市场有限公司', type: '1' })) }],
        COUNT: 1,
      }),
    )
    .on('MF1904', ok({ values: { RTNNO: '00000', RTNINFO: '入金成功' } }));
});
// Gives back the real timers and the real toast, so neither replacement reaches a later test.
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

/**
 * Null is stored as null, meaning no wallet login. Otherwise the given fields are spread last, so
 * they would override the default bank name and account. The write sits in act because mounted
 * observers may redraw on it.
 */
function walletLogin(fields: Record<string, string> | null): void {
  act(() => void (walletStore.mf1901Resp = fields && Mf1901Resp.fromJson(jsonMap({ BANKNAME: '平安银行', CUSTBANKACCTNO: '6230', ...fields }))));
}

/**
 * Resolves once the start's requests have been answered, so the login and any replaced answers
 * must be in place before this is called.
 */
async function open() {
  renderNavigator(<InMoneyPage showAppBar />);
  await replies();
}

const sent = (api: string) => fakeServer.callsOf(api).length;
/**
 * The selector keeps the match to input elements, in case something else carries the same label.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
/**
 * Sets the whole value in one change, as a paste does, without single key presses.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe('the deposit', () => {
  // Columns: test name, login fields, test id of the expected face, texts that must be on it, and
  // which of BM0106 and MF1923 the start asks.
  it.each<[string, Record<string, string> | null, string, string[], string[]]>([
    ['SIGN "0" offers the form', { SIGN: '0', BANKID: '307' }, 'in-money-form', ['入金金额: ', '资金密码: '], []],
    ['SIGN "0" at bank "315" shows the account rows only', { SIGN: '0', BANKID: '315' }, 'in-money-form', ['支行名称: ', '子账户簿: '], []],
    [
      'another SIGN at bank "315" shows the instructions without asking for the account',
      { SIGN: '1', BANKID: '315' },
      'in-money-instructions',
      ['收款账户名称：'],
      [],
    ],
    ['another SIGN shows the instructions with the receiving account', { SIGN: '1', BANKID: '313' }, 'in-money-instructions', ['收款账户：'], ['BM0106']],
    ['bank "312" also asks for the signing state', { SIGN: '1', BANKID: '312' }, 'in-money-instructions', ['收款账户：'], ['BM0106', 'MF1923']],
    ['no wallet login shows the instructions', null, 'in-money-instructions', ['客户银行账号：'], ['BM0106']],
  ])('%s', async (_n, login, face, labels, asked) => {
    walletLogin(login);
    await open();
    expect(screen.getByTestId(face)).toBeTruthy();
    // The trim is needed because getByText strips the blanks around the page's text but not around
    // the string searched for: "入金金额: " with its trailing blank would match nothing.
    for (const l of labels) expect(screen.getByText(l.trim())).toBeTruthy();
    // The filter keeps the order of this literal, so the expected list names BM0106 first. It
    // shows which calls were made, not how often or in what order.
    expect(['BM0106', 'MF1923'].filter((api) => sent(api) > 0)).toEqual(asked);
    // The submit button belongs to the form alone, and there only when the bank is not "315".
    expect(screen.queryByText('提交') !== null).toBe(face === 'in-money-form' && login?.BANKID !== '315');
    // the member's signing information follows the sub-accounts, with a null bank without a login
    expect([sent('MF1922'), sent('ZB0102'), fakeServer.lastCall('MF1922')!.params.get('BANKID')]).toEqual([1, 1, login?.BANKID ?? null]);
  });

  // The account row prefers compbankacctno from the signing information and falls back to the
  // market's code: at bank "313" an empty account gives 8531 from BM0106. Bank "315" does not ask
  // BM0106, so its name row stays "--", and without an account of its own the second row does too.
  it.each<[string, string, string[]]>([
    ['313', '853110', ['大宗商品交易市场有限公司', '853110']],
    ['313', '', ['大宗商品交易市场有限公司', '8531']],
    ['315', '853110', ['--', '853110']],
    ['315', '', ['--', '--']],
  ])('at bank %s with the bank account %j the receiving-account rows show %j, and the account copied is the one shown', async (bank, acct, shown) => {
    const copied: string[] = [];
    // Must be configurable: the property is defined again for each row of the table, and a fixed
    // one would throw the second time.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (t: string) => Promise.resolve(void copied.push(t)) } });
    // With an empty account the key is left out of JSONDATA altogether, not sent as an empty text.
    fakeServer.on('MF1922', ok({ values: { FIRMNAME: '北方铜业有限公司', JSONDATA: acct ? `{"compbankacctno":"${acct}"}` : '{}' } }));
    walletLogin({ SIGN: '1', BANKID: bank });
    await open();
    const row = (l: string) => screen.getByText(l).parentElement!;
    expect(['收款账户名称：', '收款账户：'].map((l) => row(l).querySelector('span:nth-child(2)')!.textContent)).toEqual(shown);
    fireEvent.click(row('收款账户：').querySelector('[aria-label="复制"]')!);
    await replies();
    // The "--" is only a display placeholder; copying then yields an empty text.
    expect(copied).toEqual([shown[1] === '--' ? '' : shown[1]]);
  });

  it('the bank "315" rows come from the signing information', async () => {
    walletLogin({ SIGN: '0', BANKID: '315' });
    await open();
    // The first two values come out of JSONDATA, the next two are FIRMNAME and VIRTUALNO of the
    // same answer, and the last is the name of the first sub-account in ZB0103.
    for (const v of ['宝山支行', '315290', '北方铜业有限公司', 'V9', '交易资金账户']) expect(screen.getByText(v)).toBeTruthy();
  });

  it('a successful sub-account answer without entries ends the start: no signing information, no fund items', async () => {
    // The answer is a success with an empty list, not a refusal, so the start must stop on the
    // missing entry itself.
    fakeServer.on('ZB0103', ok({ DATA: [], COUNT: 0 }));
    walletLogin({ SIGN: '0', BANKID: '307' });
    await open();
    expect([sent('MF1922'), sent('ZB0102')]).toEqual([0, 0]);
  });

  it.each(['', '0', '-5', '.'])('the amount %j is refused before anything is sent', async (amount) => {
    walletLogin({ SIGN: '0', BANKID: '307' });
    await open();
    type('入金金额', amount);
    fireEvent.click(screen.getByText('提交'));
    await replies();
    // The password is empty here as well, yet the amount's message is the only toast.
    expect([toasts.texts(), sent('MF1904')]).toEqual([['请输入正确金额~'], 0]);
  });

  it('after the confirmation sends the amount as typed to the fund row, toasts the bank text and empties the fields', async () => {
    walletLogin({ SIGN: '0', BANKID: '307' });
    await open();
    type('入金金额', '1500.45');
    // Nine digits are typed and eight are expected in CUSTMONEYPWD, so the page itself cuts the
    // password: 123456789 goes out as 12345678.
    type('资金密码', '123456789');
    fireEvent.click(screen.getByText('提交'));
    await replies();
    expect(screen.getByText('从您的银行账户向市场账户转入1500.45元')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    await replies();
    // The whole parameter set is compared, so an extra or missing parameter fails too.
    // CUSTBANKACCTNO and BANKID come from the login, FIRMSUBID is the first sub-account, and
    // CHANGEMONEY is the typed text.
    expect(Object.fromEntries(fakeServer.lastCall('MF1904')!.params)).toEqual({
      CUSTBANKACCTNO: '6230',
      CUSTMONEYPWD: '12345678',
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: '1500.45',
      BANKID: '307',
      FIRMSUBID: '10100',
      INOUTCASHWAY: '0',
      MEMO: '入金',
      COMPID: 'E001',
    });
    expect(toasts.texts()).toEqual(['入金成功']);
    expect(field('入金金额').value).toBe('');
  });

  // a pasted exponent stays as pasted: filtered, "1e3" would go out as 13 and "1e308" as 1308
  it.each(['-5', '0', '99999999999999999', '1e3', '1e308', '1,000'])('the amount %j is refused before the confirmation', async (amount) => {
    walletLogin({ SIGN: '0', BANKID: '307' });
    await open();
    type('入金金额', amount);
    fireEvent.click(screen.getByText('提交'));
    await replies();
    // The missing "确认" shows that the refusal comes before the dialog opens. "1,000" is refused as
    // well, not read as 1000.
    expect([toasts.texts(), screen.queryByText('确认'), sent('MF1904')]).toEqual([['请输入正确金额~'], null, 0]);
  });

  it('a refused deposit toasts its message and also empties the fields', async () => {
    fakeServer.on('MF1904', refused('MF1904', '余额不足'));
    walletLogin({ SIGN: '0', BANKID: '307' });
    await open();
    // No password is typed, and the deposit still reaches the server: the page does not hold back
    // an empty one.
    type('入金金额', '10');
    fireEvent.click(screen.getByText('提交'));
    await replies();
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    await replies();
    expect([toasts.texts(), field('入金金额').value]).toEqual([['余额不足'], '']);
  });
});
