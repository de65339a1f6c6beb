/*
 * Checks the second funds module at two levels: states and text helpers called directly, and the
 * whole page driven through a navigator. Requests go to a fake server that records its calls, so a
 * test can compare what was sent as well as what the user sees. Where a confirmation is expected,
 * the test starts `submit`, lets the dialog appear, taps it and only then awaits the result. The
 * fake clock makes the delayed closing exact to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies, tapText as tap } from '../../../../tests/support/auth_fixtures';
import { Funds20Page } from '../funds20_page';
import { fenOf, Funds20MoneyState, resetFunds20SubAccount } from '../funds20_money_state';
import { amountText, Funds20TransferQueryState, transTimeText } from '../funds20_transfer_query_state';
import { Funds20AlterPasswordState } from '../funds20_alter_password_state';
import { MB1006Data } from '../../../protocol/resp/fund20/mb1006_resp';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { clearLoginState } from '../../../config/app_data';

const { toasts } = screenHooks({ fakeClock: true, logIn: true });
// The sub-account sits in a module variable, not in a state object, so without this reset one
// test's account would carry over into the next.
beforeEach(() => {
  resetFunds20SubAccount();
});

describe('the second funds module', () => {
  // "0.29" guards against binary arithmetic: 0.29 * 100 is 28.999999999999996, which would be cut
  // to 28 fen. A null row means that `submit` stops before it confirms or sends anything.
  it.each([
    ['0.29', '29'],
    ['12.3', '1230'],
    ['100', '10000'],
    ['', null],
    ['0', null],
    ['-5', null],
    ['1.2.3', null],
    ['abc', null],
    // read as every money screen reads it: two decimals at most, no more than the server holds
    ['1.235', null],
    ['99999999999999999', null],
    ['90071992547409.91', '9007199254740991'],
  ])('the amount %j goes out as %j fen', (typed, fen) => {
    expect(fenOf(typed)).toBe(fen);
  });

  it('a deposit confirms, sends fen with the password as typed, and empties the form; a refusal without a message has its own text', async () => {
    fakeServer.on('MB1004', ok({ BANKWATERID: 'T1', CHANGEMONEY: '29' }));
    const s = new Funds20MoneyState(true);
    renderNavigator(<div />);
    s.setAmount('0.29');
    s.setPassword('123456789');
    let sent: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it settles only after the confirmation is answered, so
    // awaiting it here would hang the test.
    act(() => void (sent = s.submit()));
    await replies();
    expect(screen.getByText('从您的银行账户向市场账户转入0.29元')).toBeTruthy();
    await tap('确认');
    await sent;
    // Compared as ordered pairs, so the parameter order counts too; parameters after the eighth
    // are left out. The ninth password character typed above has been cut off.
    expect([...fakeServer.lastCall('MB1004')!.params].slice(0, 8)).toEqual([
      ['SYSID', 'M00'],
      ['CUSTBANKACCTNO', ''],
      ['CUSTBANKPASS', ''],
      ['CUSTMONEYPWD', '12345678'],
      ['MONEYSTY', '0'],
      ['MONEYTYPE', '0'],
      ['CHANGEMONEY', '29'],
      ['TRANSTYPE', '0'],
    ]);
    expect([toasts.texts(), s.amount, s.password]).toEqual([['入金申请已成功发出，等待审核'], '', '']);

    // An empty message is what selects the deposit's own failure text; with a message,
    // `failureText` would supply the toast.
    fakeServer.on('MB1004', refused('MB0002', ''));
    s.setAmount('5');
    let again: Promise<void> = Promise.resolve();
    act(() => void (again = s.submit()));
    await replies();
    await tap('确认');
    await again;
    expect(toasts.texts().at(-1)).toBe('入金申请发送失败,请稍候重试');
  });

  it.each([
    [true, '1e3'],
    [true, '1e308'],
    [false, '1e3'],
  ])('deposit %s: a pasted %j stays as pasted and is refused, nothing sent', async (inward, pasted) => {
    renderNavigator(<div />);
    const s = new Funds20MoneyState(inward);
    s.setAmount(pasted);
    s.setPassword('123456');
    // Awaiting directly works here because the amount check returns before any confirmation opens.
    await act(() => s.submit());
    expect([s.amount, toasts.texts(), fakeServer.callsOf('MB1004').length, fakeServer.callsOf('MB1005').length]).toEqual([pasted, ['请输入正确金额~'], 0, 0]);
  });

  it('a refused withdrawal or password change without a message shows its result code, not an empty toast', async () => {
    fakeServer.on('MB1005', refused('MB0003', '')).on('MB1002', refused('MB0004', ''));
    renderNavigator(<div />);
    const s = new Funds20MoneyState(false);
    s.setAmount('5');
    let sent: Promise<void> = Promise.resolve();
    act(() => void (sent = s.submit()));
    await replies();
    await tap('确认');
    await sent;
    const p = new Funds20AlterPasswordState(() => {});
    p.setOld('123456');
    p.setNew('654321');
    p.setConfirm('654321');
    await p.submit();
    expect(toasts.texts()).toEqual(['MB0003', 'MB0004']);
  });

  it('the withdrawal asks for the first "10100" sub-account and keeps it for a later list without one', async () => {
    // One list per visit, taken by `shift`. The first holds "10100" twice and `find` stops at the
    // earlier one; the second has none, so the stored account stays.
    const lists = [[{ MKNO: '10200' }, { MKNO: '10100', MKNAME: 'a' }, { MKNO: '10100', MKNAME: 'b' }], [{ MKNO: '10200' }]];
    fakeServer.on('ZB0103', () => ok({ DATA: lists.shift()!, COUNT: 1 })).on('ZB0102', ok({ DATA: [{ USEMONEY: '1234.5' }], COUNT: 1 }));
    for (let visit = 0; visit < 2; visit++) {
      // A new state on each visit shows that the account is remembered outside the state object.
      const s = new Funds20MoneyState(false);
      await s.loadSubAccountList();
      expect([s.available, s.withdrawable]).toEqual(['1234.5', '']);
    }
    expect(fakeServer.callsOf('ZB0102').map((c) => c.params.get('COMPANY_ID'))).toEqual(['10100', '10100']);
  });

  it("the sub-account kept for the run is the member's: after the login ends, the next member's list without one keeps nothing", async () => {
    const lists = [[{ MKNO: '10100', MKNAME: 'a' }], [{ MKNO: '10200' }]];
    fakeServer.on('ZB0103', () => ok({ DATA: lists.shift()!, COUNT: 1 })).on('ZB0102', ok({ DATA: [{ USEMONEY: '1' }], COUNT: 1 }));
    await new Funds20MoneyState(false).loadSubAccountList();
    // Ending the login runs the registered reset. The second list has no "10100", so the money
    // query goes out with an empty COMPANY_ID instead of the earlier account.
    clearLoginState();
    await new Funds20MoneyState(false).loadSubAccountList();
    expect(fakeServer.callsOf('ZB0102').map((c) => c.params.get('COMPANY_ID'))).toEqual(['10100', '']);
  });

  // 45 rows make pages of 20, 20 and 5, and a COUNT of 0 is finished after page 1. A failed page 2
  // is asked for twice before page 3.
  it.each([
    [45, [], ['1', '2', '3']],
    [0, [], ['1']],
    [45, [2], ['1', '2', '2', '3']],
  ])('MB1006 with COUNT %i (failing pages %j) asks for pages %j', async (count, failing, asked) => {
    // Copied because the handler removes a page once it has failed, which would otherwise alter
    // the table's own array.
    const fail = [...failing];
    fakeServer.on('MB1006', (c: MiddleCall) => {
      const page = Number(c.params.get('PAGEINDEX'));
      if (fail.includes(page)) {
        fail.splice(fail.indexOf(page), 1);
        return refused('E1', '查询失败');
      }
      const n = Math.max(0, Math.min(20, count - (page - 1) * 20));
      return ok({ values: Array.from({ length: n }, (_, i) => ({ TRANS_NO: `T${page}-${i}`, AMOUNT: 12, STATUS: 3, TRANS_TYPE: 1 })), COUNT: count });
    });
    const s = new Funds20TransferQueryState();
    await s.list.refresh();
    // More calls than any case needs: the surplus ones must send nothing once the rows reach
    // COUNT.
    for (let i = 0; i < 4; i++) await s.list.loadMore();
    expect([fakeServer.callsOf('MB1006').map((c) => c.params.get('PAGEINDEX')), s.list.rows.length, s.list.noMore]).toEqual([asked, count, true]);
  });

  // A date alone reads as local midnight and is formatted in local time, so the expected text does
  // not depend on the time zone.
  it.each([
    ['2023-01-05 09:03:07', '2023-01-05 09:03:07'],
    ['2023-01-05', '2023-01-05 00:00:00'],
    [null, '--'],
    ['soon', '--'],
  ])('the transfer time %j shows as %j', (text, shown) => {
    expect(transTimeText(text)).toBe(shown);
  });

  // 1.005 is stored slightly below its decimal value, so `toFixed(2)` would give "1.00". The
  // negative row fixes that halves round away from zero.
  it.each([
    ['{"AMOUNT":1.005}', '1.01'],
    ['{"AMOUNT":1234.5}', '1234.50'],
    ['{"AMOUNT":12}', '12.00'],
    ['{"AMOUNT":-0.125}', '-0.13'],
    ['{}', ''],
  ])('the transfer %s shows the amount %j, rounded in decimal', (json, shown) => {
    expect(amountText(MB1006Data.fromJson(jsonDecode(json) as JsonMap) as MB1006Data)).toBe(shown);
  });

  it('a password change closes the module a second later, and not once the user has left it', async () => {
    fakeServer.on('MB1002', ok());
    for (const leaveFirst of [false, true]) {
      const h = renderNavigator(<div data-testid="below">below</div>);
      act(() => void h.navigator.push(<Funds20Page />));
      await replies();
      await tap('修改密码');
      fireEvent.change(screen.getByPlaceholderText('请输入当前密码'), { target: { value: '123456' } });
      fireEvent.change(screen.getByPlaceholderText('请输入新密码'), { target: { value: '654321' } });
      fireEvent.change(screen.getByPlaceholderText('请再次输入新密码'), { target: { value: '654321' } });
      await tap('提交');
      expect(toasts.texts().at(-1)).toBe('修改密码成功！');
      if (leaveFirst) {
        // Going back ends the module's life while the close timer is pending; the full second then
        // passes with another page on top.
        h.pressBack();
        // another page on top by now: the timer must not close it
        act(() => void h.navigator.push(<div data-testid="other">other</div>));
        await advance(1000);
        expect(screen.queryByTestId('other')).not.toBeNull();
      } else {
        // One millisecond short of the delay the module must still be open; the next one closes
        // it.
        await advance(999);
        expect(screen.queryByTestId('funds20')).not.toBeNull();
        await advance(1);
        expect([screen.queryByTestId('funds20'), screen.queryByTestId('below') !== null]).toEqual([null, true]);
      }
      h.unmount();
    }
  });
});
