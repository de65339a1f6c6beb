/*
 * Renders the transfer query page against a fake server and checks the MF1902 request, the order
 * and texts of the rows, and the answers that must leave the list alone. The page asks as soon as
 * it opens, so each test sets the reply first and calls `open` after it. Bank, card and password
 * come from the wallet store, filled before each test; the rows are read back from the same store.
 * That is why the last group can put a record there and see whether it survives the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { Mf1901Resp } from '../../../../protocol/resp/wallet/mf1901_resp';
import { Mf1902Resp } from '../../../../protocol/resp/wallet/mf1902_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { TransferQueryPage } from '../transfer_query_page';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  act(() => {
    walletStore.mf1901Resp = Mf1901Resp.fromJson(jsonMap({ BANKID: '307', CUSTBANKACCTNO: '6230580000012345678' }));
    walletStore.fundPassword = '123456';
  });
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

/**
 * Without overrides this is a successful incoming transfer, shown as "转入" and "成功". `over` is
 * spread last and wins, so `{ CHECKSTATE: '4' }` keeps the direction and changes only the state.
 */
const record = (COMPWATERID: string, over: Record<string, string> = {}) => ({
  RTNNO: '00000',
  COMPWATERID,
  TRADETIME: '091532',
  TRADETYPE: '1',
  CHANGEMONEY: '100.00',
  CHECKSTATE: '1',
  WATERSTATE: '0',
  ...over,
});

async function open() {
  renderNavigator(<TransferQueryPage />);
  await replies();
}

/**
 * Gives one text per cell. A line break adds no text, so serial "9" and time "091532" read as
 * "9091532".
 */
const rowTexts = () => screen.queryAllByTestId('transfer-row').map((r) => [...r.querySelectorAll('span')].map((c) => c.textContent));

describe('the transfer records', () => {
  it('asks with the wallet login and the typed password, and sorts by serial number as text, larger first', async () => {
    fakeServer.on('MF1902', ok({ values: [record('9'), record('10'), record('8')] }));
    await open();
    // Compares the whole parameter set, so an extra or a lost field fails too. MONEYTYPE, MEMO and
    // COMPID are not among the fields the page state passes; they are added on the way out.
    expect(Object.fromEntries(fakeServer.lastCall('MF1902')!.params)).toEqual({
      CUSTMONEYPWD: '123456',
      CUSTBANKACCTNO: '6230580000012345678',
      CUSTTRADEID: 'U1001',
      MONEYTYPE: '0',
      BANKID: '307',
      MEMO: '出入金明细',
      COMPID: 'E001',
    });
    // As texts "9" > "8" > "10", since the first characters decide; a numeric sort would put 10
    // first.
    expect(rowTexts().map((r) => r[0])).toEqual(['9091532', '8091532', '10091532']);
    expect(screen.getByText('流水/时间')).toBeTruthy();
  });

  // CHECKSTATE decides before WATERSTATE: "5" with "2" is still "审核中", while "1" with "2" is "失败".
  // WATERSTATE is told only once CHECKSTATE is "1".
  it.each([
    [{ TRADETYPE: '0', CHECKSTATE: '0' }, '转出', '审核中'],
    [{ TRADETYPE: '1', CHECKSTATE: '5', WATERSTATE: '2' }, '转入', '审核中'],
    [{ TRADETYPE: '2', CHECKSTATE: '3' }, '--', '已否决'],
    [{ CHECKSTATE: '4' }, '转入', '已否决'],
    [{ CHECKSTATE: '1', WATERSTATE: '1' }, '转入', '存疑'],
    [{ CHECKSTATE: '1', WATERSTATE: '2' }, '转入', '失败'],
    [{ CHECKSTATE: '1', WATERSTATE: '3' }, '转入', '已冲正'],
    [{ CHECKSTATE: '1', WATERSTATE: '4' }, '转入', '流水不存在'],
    [{ CHECKSTATE: '1', WATERSTATE: '' }, '转入', '--'],
    [{ CHECKSTATE: '6' }, '转入', '--'],
  ])('%o shows %s and %s', async (over, direction, state) => {
    fakeServer.on('MF1902', ok({ values: [record('1', over)] }));
    await open();
    const [row] = screen.getAllByTestId('transfer-row');
    expect(within(row!).getByText(direction)).toBeTruthy();
    expect(row!.textContent!.endsWith(state)).toBe(true);
  });

  it('shows "--" for an empty serial or a missing time, and an empty amount when none came', async () => {
    fakeServer.on('MF1902', ok({ values: [{ RTNNO: '00000', COMPWATERID: '', TRADETYPE: '1', CHECKSTATE: '1', WATERSTATE: '0' }] }));
    await open();
    // "----" is two "--" in one cell, for the serial and for the time. The missing amount adds
    // nothing, so the last cell holds the state alone.
    expect(rowTexts()).toEqual([['----', '转入', '成功']]);
  });

  it.each([
    ['an empty list', ok({ values: [] }), []],
    ['a first record that is no success', ok({ values: [record('99', { RTNNO: '20001' })] }), []],
    ['no data', ok(), []],
    ['a refusal', refused('MF1902', '资金密码错误'), ['资金密码错误']],
  ])('%s keeps the records shown before', async (_n, answer, toasted) => {
    // Put in the store before the page opens, as a record from an earlier visit. Had the "20001"
    // answer been applied, the row would read "99091532" instead.
    act(() => void (walletStore.mf1902List = [Mf1902Resp.fromJson(jsonMap(record('5')))]));
    fakeServer.on('MF1902', answer);
    await open();
    expect(rowTexts().map((r) => r[0])).toEqual(['5091532']);
    expect(toasts.texts()).toEqual(toasted);
  });
});
