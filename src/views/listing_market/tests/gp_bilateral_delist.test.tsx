/*
 * Drives the take sheet of a listing that carries CANBTRADE=Y, from the quantity it opens with to
 * the trade calls it sends. listing() builds the row, openSheet opens the detail page and raises
 * the sheet over it, and the small helpers type and press as a buyer would. buyerHooks logs the
 * buyer in and answers JS0042 and GP2409 before every test; a test that goes on to pay first adds
 * the answers of the trade calls. Results are read from the screen and from the parameters the
 * fake server received.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { settle } from '../../../routers/tests/nav_harness';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { putModeState } from '../../../listing_kit/selected_put_mode';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { buyerHooks, openDelistSheet } from './delist_fixtures';

const A = 'u0001';

/**
 * A null min leaves MINVOLUME out of the attributes altogether, while listing('7') ends them with
 * u0001MINVOLUME=7. The price is pasted into the JSON as text, so it must be a valid number
 * literal.
 */
function listing(min: string | null, price = '1234.56'): Gp0033Data {
  const attrib = `CANBTRADE=Y${A}PUEXT=元${min == null ? '' : `${A}MINVOLUME=${min}`}`;
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","WAREID":"W1","WARENAME":"电解铜","ORDDATE":"20261221","ORDNO":"000107","KEY":"K7","STATUS":"A","BUYORSAL":"S","PRICE":${price},"ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
}

const openSheet = (l: Gp0033Data) => openDelistSheet(l, '摘牌', 'bilateral-sheet');

const input = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, v: string) => fireEvent.change(input(hint), { target: { value: v } });
const tickBilateral = () => fireEvent.click(screen.getByLabelText('是否采用双边贸易'));
/**
 * The detail page under the sheet has a button of the same name, so the last one in the document
 * is pressed, which is the sheet's.
 */
const submit = () => fireEvent.click(screen.getAllByRole('button', { name: '摘牌' }).at(-1)!);

buyerHooks();

describe('bilateral take-listing sheet', () => {
  // A fraction in the minimum is cut off, so 10.5 starts the field at 10. Without a minimum the
  // field starts empty, and pressing the button then is refused.
  it.each([
    ['10.5', '10'],
    ['7', '7'],
    [null, ''],
  ])('MINVOLUME %s starts the quantity at "%s"', async (min, q) => {
    await openSheet(listing(min));
    expect(input('请输入摘牌数量')).toHaveValue(q);
    if (q === '') {
      submit();
      await screen.findByText('请输入摘牌数量!');
    }
  });

  // Zero, a doubled zero and a thirteen-digit number get the same message as an empty field.
  it.each(['0', '00', '9999999999999'])('a quantity of %s is refused before the confirmation', async (typed) => {
    const toasts = spyToasts();
    try {
      await openSheet(listing('3'));
      type('请输入摘牌数量', typed);
      submit();
      await waitFor(() => expect(toasts.texts()).toContain('请输入摘牌数量!'));
      // Gives an unwanted confirmation the time to appear; checked at once, the null and 0 below
      // could pass too early.
      await settle();
      expect([screen.queryByTestId('delist-pay-order'), fakeServer.callsOf('GP2409').length]).toEqual([null, 0]);
    } finally {
      toasts.restore();
    }
  });

  it('without the bilateral choice: "现金" marked, "信用" moves the mark, and an unticked agreement does not stop it', async () => {
    await openSheet(listing('3'));
    expect(screen.getByRole('button', { name: '现金' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '信用' }));
    expect(screen.getByRole('button', { name: '信用' })).toHaveAttribute('aria-pressed', 'true');
    expect(putModeState.selectedPutMode).toBe('信用');
    submit();
    await screen.findByTestId('delist-pay-order');
    // the confirmation sends its trial once it has come in: wait for the call, not for the page alone
    await waitFor(() => expect(fakeServer.lastCall('GP2409')).toBeDefined());
    const trial = fakeServer.lastCall('GP2409')!.params;
    // The price goes out in hundredths and the quantity in ten-thousandths: 1234.56 becomes 123456
    // and the minimum of 3 becomes 30000. C is what the "信用" picked above is sent as.
    expect([trial.get('PRICE'), trial.get('HANGNUM'), trial.get('PUTMODE')]).toEqual(['123456', '30000', 'C']);
  });

  // Either missing entry brings the same message. An empty cell means that field is not typed into
  // at all.
  it.each([
    ['no wait', '', '上海'],
    ['no delivery place', '30', ''],
  ])('bilateral with %s: "请输等待时间!"', async (_, wait, place) => {
    await openSheet(listing('3'));
    tickBilateral();
    if (wait) type('请输入分钟', wait);
    if (place) type('请输入地址', place);
    submit();
    await screen.findByText('请输等待时间!');
    expect(screen.queryByTestId('delist-pay-order')).toBeNull();
  });

  it('bilateral: the price shown whole, the exact price sent; GP2411 carries the wait and the delivery place, then GP2413', async () => {
    fakeServer.on('GP2411', raw('{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"BT0009"}]}}'));
    fakeServer.on('GP2413', { result: '000000', msg: '' });
    await openSheet(listing('3'));
    tickBilateral();
    // The price of 1234.56 is cut to 1234 for display only; PRC below still carries 123456.
    expect(screen.getByDisplayValue('1234')).toHaveAttribute('readonly');
    type('请输入分钟', '45');
    // Ticking again forgets the wait typed before.
    tickBilateral();
    tickBilateral();
    expect(input('请输入分钟')).toHaveValue('');
    type('请输入分钟', '30');
    type('请输入地址', '天津港');
    submit();
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await screen.findByText('恭喜您,下单成功!');
    const p = fakeServer.lastCall('GP2411')!.params;
    expect([p.get('PRC'), p.get('NUM'), p.get('WAITTIME'), p.get('EXT')]).toEqual(['123456', '30000', '30', new Map([['SSETADDR', '天津港']])]);
    expect(fakeServer.lastCall('GP2413')!.params.get('SERIALNO')).toBe('BT0009');
    // GP2402 is the call of a take without the bilateral choice, so it must not go out beside
    // GP2411 and GP2413.
    expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
  });

  // The columns are the name, whether to tick the bilateral choice, the call that must have gone
  // out once, and whether the detail stays.
  it.each([
    ['a take', false, 'GP2402', false],
    ['a bilateral take', true, 'GP2413', true],
  ])('"确定" after %s: the confirmation closes, and the detail screen leaves with it unless the trade was bilateral', async (_n, bilateral, service, stays) => {
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    fakeServer.on('GP2411', raw('{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"BT0009"}]}}'));
    fakeServer.on('GP2413', { result: '000000', msg: '' });
    const h = await openSheet(listing('3'));
    if (bilateral) {
      tickBilateral();
      type('请输入分钟', '30');
      type('请输入地址', '天津港');
    }
    submit();
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('delist-pay-order')).toBeNull());
    await settle();
    // The market is at the bottom of the stack, so 2 pages mean the detail is still there and 1
    // means it left with the confirmation.
    expect([fakeServer.callsOf(service).length, h.navigator.stack.length, screen.queryByTestId('delist-detail') !== null]).toEqual([1, stays ? 2 : 1, stays]);
  });

  it('each opening empties the delivery place, so an earlier text neither passes the check nor is sent; the shade goes with the sheet', async () => {
    const h = await openSheet(listing('3'));
    tickBilateral();
    type('请输入地址', '旧地址');
    // Back closes the sheet alone: the detail page stays, and its shade must go off.
    h.pressBack();
    await waitFor(() => expect(screen.queryByTestId('bilateral-sheet')).toBeNull());
    expect(screen.getByTestId('delist-detail').dataset.shade).toBe('off');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByTestId('bilateral-sheet');
    expect(screen.getByTestId('delist-detail').dataset.shade).toBe('on');
    tickBilateral();
    expect(input('请输入地址')).toHaveValue('');
    // With the wait filled in, the emptied delivery place alone can bring the message below.
    type('请输入分钟', '30');
    submit();
    await screen.findByText('请输等待时间!');
  });
});
