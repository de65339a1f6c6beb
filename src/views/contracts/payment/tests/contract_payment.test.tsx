/*
 * Checks the arithmetic of a contract payment as plain functions, then the payment page and the
 * wait-pay list against a fake server. The arithmetic tests pass fixture records through the
 * amount functions and compare the resulting texts. The page tests push the page onto a test
 * navigator, press its buttons and read back what the server received, what was toasted and what
 * onPayResult was told. The list test drives its state object directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { Dec } from '../../../../utils/decimal_scale';
import type { JsonValue } from '../../../../utils/json/json_value';
import { bailMode, doubleText, mainContractAmounts, subContractAmounts } from '../gp_wait_pay_contract_pay_state';
import { GPWaitPayContractPayPage } from '../gp_wait_pay_contract_pay_page';
import { GPWaitPayContractListState } from '../gp_wait_pay_contract_list_state';
import { main, sub } from '../../tests/contract_fixtures';
import type { CardRecord } from '../../contract_cell_rules';
import { paySwitches } from '../../../../pay_kit/pay_switches';

let toasts: ReturnType<typeof spyToasts>;
// The pay switches sit in a shared module object, so a value changed by one test would reach the
// next if it were not set again here.
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  runInAction(() => {
    paySwitches.is1001BankPwdFlag = 'Y';
    paySwitches.is1033OpenVerifyFlag = 'N';
  });
});
afterEach(() => toasts.restore());

/**
 * ISBAILTOPAY has to be present and empty for ISBAILSET to decide: with the key left out, the same
 * ISBAILSET "1" gives mode 2.
 */
const mode1 = { ISBAILSET: '1', ISBAILTOPAY: '' };
// main contracts write ISBAILSET as a number
const mainMode1 = { ISBAILSET: 1, ISBAILTOPAY: '' };

describe('the amounts of a contract payment', () => {
  it.each<[string, Record<string, JsonValue>, string]>([
    ['ISBAILSET decides when ISBAILTOPAY is empty', mode1, '1'],
    ['an absent ISBAILTOPAY counts as mode 2', { ISBAILSET: '1' }, '2'],
    ['ISBAILTOPAY "Y"', { ISBAILSET: '1', ISBAILTOPAY: 'Y' }, '3'],
  ])('bail mode: %s', (_n, f, want) => expect(bailMode(sub(f))).toBe(want));

  // A row holds its name, the record's fields, the true price, the fee, the wanted amounts and the
  // PAYMONEY text. In the first row the bail of 1000 comes off 10000 and the fee of 20 goes on,
  // giving 9020; the 500 already paid shows in prepaidAmount 1500 but is not taken off. In the
  // second row, with PAYAGT "1", it is: 10000 - 1500 = 8500. A deduction of 20000 stops at zero
  // before the fee is added, which leaves 20.
  it.each<[string, Record<string, JsonValue>, string, string, Partial<Record<string, string>>, string | null]>([
    [
      'instalments, mode 1: the true price less the bail, plus the fee; PAYMONEY the true price',
      { ...mainMode1, PAYAGT: '0', PAYMODE: '1', PAYNUM: '2', BSETBAILMONEY: 1000, PAYMONEY: 500 },
      '10000',
      '20',
      { prepaidAmount: '1500', toPayAmount: '9020', settleFeeAmount: '20' },
      '10000.0',
    ],
    [
      'PAYAGT "1" takes off all that was paid',
      { ...mainMode1, PAYAGT: '1', BSETBAILMONEY: 1000, PAYMONEY: 500 },
      '10000',
      '0',
      { toPayAmount: '8500', settleFeeAmount: '' },
      '10000.0',
    ],
    ['mode 2 keeps the true price', { ISBAILSET: 1, PAYAGT: '1', BSETBAILMONEY: 1000 }, '10000', '', { toPayAmount: '10000' }, '10000.0'],
    [
      'deductions above the true price leave the fee alone',
      { ...mainMode1, PAYAGT: '1', BSETBAILMONEY: 20000 },
      '10000',
      '20',
      { toPayAmount: '20' },
      '10000.0',
    ],
    [
      'the fees go with it',
      { ...mainMode1, PAYAGT: '1', OCOST: '100', CLEARFEE: '50.5' },
      '1000',
      '',
      { toPayAmount: '1150.5', otherFeeAmount: '100', bailFeeAmount: '50.5' },
      '1150.5',
    ],
  ])('main contract: %s', (_n, f, truePrice, fee, want, payMoney) => {
    const a = mainContractAmounts(main(f), truePrice, fee)!;
    // toMatchObject compares just the amounts a row names, so a row can leave out those it is not
    // about.
    expect(a).toMatchObject(want);
    // PAYMONEY is not the amount to pay: the first row has 10000.0 beside 9020, with neither bail
    // nor settlement fee counted. OCOST and CLEARFEE do count: 1000 + 100 + 50.5 = 1150.5.
    expect(a.mainPayAmount ? doubleText(a.mainPayAmount) : null).toBe(payMoney);
  });

  // The third column is the value of parameter 40261, null when the parameters are not loaded. In
  // mode 2 with PAYTYPE "2" a "1" takes the bail off, 25000 - 2500 = 22500, while null leaves
  // 25000. Mode 3 may end below zero, 1000 - 1200 = -200, where the main contract's deductions
  // stop at zero.
  it.each<[string, Record<string, JsonValue>, string | null, Partial<Record<string, string>>]>([
    [
      'mode 1 takes off the bail and what was paid',
      { ...mode1, SETMONEY: 25000, BSETBAILMONEY: 2500, PAYMONEY: 0 },
      null,
      { toPayAmount: '22500', prepaidAmount: '2500' },
    ],
    ['mode 2, PAYTYPE "2", 40261 "1": less the bail', { ISBAILSET: '2', SETMONEY: 25000, BSETBAILMONEY: 2500, PAYTYPE: '2' }, '1', { toPayAmount: '22500' }],
    [
      'mode 2, PAYTYPE "2", parameters not loaded: the whole amount',
      { ISBAILSET: '2', SETMONEY: 25000, BSETBAILMONEY: 2500, PAYTYPE: '2' },
      null,
      { toPayAmount: '25000' },
    ],
    [
      'PAYTYPE "2" with the buyer owing a price difference',
      { ISBAILSET: '2', SETMONEY: 1000, PAYTYPE: '2', DIFF_BUYORSAL: '1', PRICE_DIFF: 12.25 },
      null,
      { toPayAmount: '1012.25' },
    ],
    [
      'mode 3 counts the main contract bail left',
      { ISBAILSET: '1', ISBAILTOPAY: 'Y', SETMONEY: 1000, MAIN_BSETBAILMONEY: 300, MAIN_USER_BSETBAILMONEY: 100, PREPAYMONEY: 0 },
      null,
      { toPayAmount: '-200', prepaidAmount: '1200' },
    ],
    ['the buyer fee is added', { ISBAILSET: '2', SETMONEY: 1000, BSETCOMM: 5.5 }, null, { toPayAmount: '1005.5', settleFeeAmount: '5.5' }],
    ['an unknown mode pays nothing', { ISBAILSET: '7', ISBAILTOPAY: '' }, null, { toPayAmount: '0' }],
  ])('sub-contract: %s', (_n, f, s40261, want) => {
    expect(subContractAmounts(sub(f), s40261)).toMatchObject(want);
  });

  it('writes PAYMONEY as a double: a whole number keeps ".0"', () => {
    expect([doubleText(new Dec('10000')), doubleText(new Dec('1234.5'))]).toEqual(['10000.0', '1234.5']);
  });
});

describe('paying a contract', () => {
  // With the bail of 1000 in the default record of open(), this reply leads to 10000 - 1000 + 20 =
  // 9020, the amount the page has to show.
  const truePrice = { result: '000000', data: { TRUEPRICE: 10000, BSETCOMM: 20 } };

  // payAsMainContract stays false even for the default main contract, which is still paid through
  // JS0020; the sub-contracts passed in below go through JS0008.
  function open(
    item: CardRecord = main({ ...mainMode1, PAYAGT: '0', PAYMODE: '1', PAYNUM: '2', BSETBAILMONEY: 1000, PAYMONEY: 500 }),
    payAsMainContract = false,
  ) {
    const onPayResult = vi.fn();
    const h = renderNavigator(<div>列表</div>);
    // The void keeps push's result from being returned to act, which would treat a returned
    // promise as asynchronous work to be awaited.
    act(() => void h.navigator.push(<GPWaitPayContractPayPage item={item} payAsMainContract={payAsMainContract} onPayResult={onPayResult} />));
    return { ...h, onPayResult };
  }
  const typePassword = () => fireEvent.change(screen.getByPlaceholderText('请输入资金密码'), { target: { value: 'pw1' } });

  it('sends nothing for a main contract before its true price is in, then pays the true price once', async () => {
    let priced = false;
    // The handler reads priced when it is called, so flipping the flag later turns the next query
    // from a refusal into a price.
    fakeServer.on('JS0026', () => (priced ? truePrice : { result: 'E1', msg: '' }));
    // The 80 ms keep the payment running while the button is pressed a second time further down.
    fakeServer.on('JS0020', { fault: 'slow', ms: 80, then: { result: '000000' } });
    const { onPayResult } = open();
    await waitFor(() => expect(fakeServer.callsOf('JS0026')).toHaveLength(1));
    typePassword();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // A press without a true price asks for the price again instead of paying, hence a second
    // JS0026 and still no JS0020.
    await waitFor(() => expect(fakeServer.callsOf('JS0026')).toHaveLength(2));
    expect(fakeServer.callsOf('JS0020')).toHaveLength(0);
    priced = true;
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // The amount on the page shows that the price has arrived; only then can the next press lead
    // to the confirm question.
    await screen.findByText('9,020.00元');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('确定要支付(9,020.00)吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // This press falls into the running payment and must send nothing, which the count of one
    // JS0020 below proves.
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('支付成功!')).toBeTruthy();
    expect(fakeServer.callsOf('JS0020')).toHaveLength(1);
    const p = fakeServer.lastCall('JS0020')!.params;
    // The true price goes out as PAYMONEY, although the user confirmed 9,020.00. VERIFYCODE is
    // sent empty, with the verify switch at "N".
    expect([p.get('WSETNO'), p.get('PAYMONEY'), p.get('FUNDPWD'), p.get('VERIFYCODE')]).toEqual(['HT1', '10000.0', 'pw1', '']);
    // This "确定" belongs to the success message. getByText throws on two matches, so the earlier
    // question must be gone by now.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onPayResult).toHaveBeenCalledWith(true));
    await waitFor(() => expect(screen.queryByText('支付合同')).toBeNull());
  });

  it('reports a payment that succeeds after the page was left', async () => {
    fakeServer.on('JS0008', { fault: 'slow', ms: 100, then: { result: '000000' } });
    const { onPayResult, navigator } = open(sub({ ISBAILSET: '2', SETMONEY: 1000 }), false);
    typePassword();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    fireEvent.click(await screen.findByText('确定'));
    // The request has to be on its way before the page is replaced, otherwise the test would not
    // cover a payment in flight.
    await waitFor(() => expect(fakeServer.callsOf('JS0008')).toHaveLength(1));
    // the page refuses back while the payment runs; the page goes with the navigator
    act(() => void navigator.replaceAll(<div>别处</div>));
    await waitFor(() => expect(onPayResult).toHaveBeenCalledWith(true));
  });

  it('a pay phone query refused without a message tells its result code', async () => {
    runInAction(() => (paySwitches.is1033OpenVerifyFlag = 'Y'));
    // The message is empty, so the toast has to fall back to the result code.
    fakeServer.on('MT111J', { result: 'MT111J', msg: '' });
    open(sub({ ISBAILSET: '2', SETMONEY: 1000 }), false);
    await waitFor(() => expect(toasts.texts()).toEqual(['MT111J']));
  });

  it('a refused payment toasts, reports false and stays', async () => {
    fakeServer.on('JS0008', { result: 'MF1002', msg: '资金密码错误' });
    const { onPayResult } = open(sub({ ISBAILSET: '2', SETMONEY: 1000 }), false);
    typePassword();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('资金密码错误'));
    expect(onPayResult).toHaveBeenCalledWith(false);
    expect(screen.getByText('支付合同')).toBeTruthy();
    // COMPID is split off so that toEqual can check the remaining fields exactly: a sub-contract
    // payment sends no amount, and an extra field would fail the test.
    const { COMPID: _compid, ...js0008 } = Object.fromEntries(fakeServer.lastCall('JS0008')!.params);
    expect(js0008).toEqual({ SETNO: 'JS1', FUNDPWD: 'pw1', VERIFYCODE: '', PAYPHONE: '' });
  });
});

describe('the contract wait-pay list', () => {
  it('asks the main contracts first, the sub-contracts when their tab is shown, with the drawer\'s values on "确定"', async () => {
    fakeServer.on('JS0002', { result: '000000', data: { DATA: [], COUNT: 0 } }).on('JS0003', { result: '000000', data: { DATA: [], COUNT: 0 } });
    // No page mounts this state, so the test calls mount itself and disposes of the life at the
    // end.
    const s = new GPWaitPayContractListState();
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('JS0002')).toHaveLength(1));
    const p = fakeServer.lastCall('JS0002')!.params;
    expect(['WSETNO', 'WSETDATESTART', 'STATE', 'SEARCHTYPE', 'MAINSTATE', 'WAITPAYMONEY', 'PAGEINDEX', 'PAGESIZE'].map((k) => p.get(k))).toEqual([
      '',
      '',
      '0',
      'B',
      '1',
      '0',
      '1',
      '10',
    ]);
    expect(fakeServer.callsOf('JS0003')).toHaveLength(0);
    s.selectTab(1);
    s.drawer.setProp('contractNo', 'JS9');
    s.dates.pick('start', new Date(2026, 11, 1));
    s.confirm();
    // The first of the two requests comes from selectTab, the second from confirm. The last one is
    // read below, as it carries the drawer's values.
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(2));
    const q = fakeServer.lastCall('JS0003')!.params;
    // Months count from 0 in a Date, so month 11 gives 20261201. No end date was picked, and
    // WSETDATEEND goes out empty.
    expect(['SETNO', 'WSETDATESTART', 'WSETDATEEND', 'STATE', 'STATEDTL', 'DIFFSTATE', 'SEARCHTYPE'].map((k) => q.get(k))).toEqual([
      'JS9',
      '20261201',
      '',
      '101',
      '2',
      '1',
      'B',
    ]);
    s.life.dispose();
  });
});
