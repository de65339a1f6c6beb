/*
 * Drives the delisting and sale forms through the rendered screen against a fake server, and
 * checks what is sent and what the user is told. Each test sets the answers first, opens the form
 * over an empty root page, types into the labelled fields and then reads toasts, recorded calls
 * and change events. GP2484 is the fee trial, GP2491 the delisting and GP2490 the sale. Amounts go
 * out scaled, prices by 100 and quantities by 10000, and the expected texts include the decimal
 * point as written.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appNavigator } from '../../../routers/app_navigator_store';
import type { JsonMap } from '../../../utils/json/json_value';
import { watchPresale } from './presale_spies';
import { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { CnysDelistPage } from '../delisting/cnys_delist_page';
import { CnysSalePage } from '../sale/cnys_sale_page';
import { allAnswered } from '../../../../tests/support/left_behind';

const OK = '"result":"000000","msg":""';
/**
 * Only COMMMONEY varies, so the amount on the screen tells which trial reply is being shown.
 */
const fees = (comm: string) => raw(`{${OK},"data":{"BAILMONEY":"10.00","COMMMONEY":"${comm}","FLATLOSE":"0.00"}}`);
/**
 * Delays an answer by the given milliseconds, which lets an older request be answered after a
 * newer one.
 */
const slow = (ms: number, then: Answer): Answer => ({ fault: 'slow', ms, then });
/**
 * Parsed from raw text because the number form matters: AVGPRICE 2600.0 goes out as 260000.0, but
 * CONTPRICE 2655 as 265500 without a decimal point. BUYORSAL is "S", so the form trades on side
 * "B".
 */
const listing = GP9000RespData.fromJson(
  raw(
    '{"ORDDATE":"20261221","ORDNO":"Y7","WAREID":"W0301","WARENAME":"玉米","BUYORSAL":"S","AVGPRICE":2600.0,"CONTPRICE":2655,"NUM":12,"SURPLUSNUM":12,"QUNITNAME":"吨","PUNITNAME":"元"}',
  ) as JsonMap,
);
/**
 * ENUM 20 is the upper limit that the quantity cases below test, with 20 accepted and 21 refused.
 */
const order = GP2480RespData.fromJson(
  raw('{"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W0301","WARENAME":"玉米","AVGPRICE":"2600.00","ENUM":"20","ISFLAT":"N"}') as JsonMap,
);
const trials = () => fakeServer.callsOf('GP2484');
const field = (caption: string) => screen.getByLabelText(caption);
/**
 * Sets the whole text in one change event, so "12.5" counts as one input and not as four
 * keystrokes with a trial each.
 */
const type = (caption: string, text: string) => fireEvent.change(field(caption), { target: { value: text } });

/**
 * Called at module level because it registers beforeEach and afterEach hooks; the returned getters
 * read the values of the test that is running.
 */
const watched = watchPresale();

/** Opens a form over a first page, so that closing it can be seen. */
async function openOverRoot(page: React.ReactElement) {
  renderNavigator(<div />);
  // void drops the result of push, so act waits neither for it nor for anything it may stand for.
  await act(async () => void appNavigator.push(page));
  await settle();
}

describe('presale delisting form', () => {
  it('tries the fees for the whole remainder in cash at once, again with credit, and keeps only the reply to the latest input', async () => {
    // the trial of "3" in cash answers last
    fakeServer.on('GP2484', (c) => {
      // Three trials are told apart here: 12 in cash gets 3.33, 3 in cash gets 1.11 after 80 ms,
      // and credit gets 2.22.
      if (c.params.get('PUTMODE') === 'C') return fees('2.22');
      return c.params.get('ORDVOLUME')!.toString() === '30000.0' ? slow(80, fees('1.11')) : fees('3.33');
    });
    await openOverRoot(<CnysDelistPage row={listing} />);
    await waitFor(() => expect(screen.getByText('3.33元')).toBeInTheDocument());
    expect((field('摘牌量') as HTMLInputElement).value).toBe('12');
    // The first trial needs no typing, since the field starts with the remainder: 12 × 10000 gives
    // 120000.0.
    expect(trials()[0]!.directives).toContain('"BUYORSAL":"B","PICK":"N","PUTMODE":"B","PRESALPRICE":260000.0,"PRICE":265500,"ORDVOLUME":120000.0');
    type('摘牌量', '3');
    // Switching to credit starts a newer trial while the cash reply for "3" is still held back.
    fireEvent.click(screen.getByRole('radio', { name: '信用' }));
    await waitFor(() => expect(screen.getByText('2.22元')).toBeInTheDocument());
    // Without this wait the check for 1.11 would pass simply because the late reply had not
    // arrived yet.
    await allAnswered();
    expect(screen.queryByText('1.11元')).toBeNull();
    // Emptying the field sends no trial, so the count stays at three: the opening one, "3" in cash
    // and "3" with credit.
    type('摘牌量', '');
    expect(trials()).toHaveLength(3);
  });

  it('delists with the chosen guarantee, closes and tells the market; a refusal keeps the form', async () => {
    fakeServer.on('GP2484', fees('1.00'));
    // A result other than "000000" is a refusal, and its msg is what the toast must show.
    fakeServer.on('GP2491', { result: 'GP2491', msg: '剩余量不足' });
    await openOverRoot(<CnysDelistPage row={listing} />);
    type('摘牌量', '2.5');
    fireEvent.click(screen.getByRole('radio', { name: '信用' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(watched.toasts()).toContain('剩余量不足'));
    expect(screen.getByTestId('cnys-delist-page')).toBeInTheDocument();
    // The second press reuses the quantity and guarantee left in the form, so the refusal must not
    // have cleared them.
    fakeServer.on('GP2491', raw(`{${OK}}`));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(watched.toasts()).toContain('摘牌成功'));
    await waitFor(() => expect(screen.queryByTestId('cnys-delist-page')).toBeNull());
    // 2.5 × 10000 gives 25000.0, and PUTMODE "C" is the credit choice.
    expect(fakeServer.lastCall('GP2491')!.directives).toContain('"ORDDATE":"20261221","ORDNO":"Y7","WAREID":"W0301","PUTMODE":"C","NUM":25000.0');
    // Two presses but one event: the refused delisting must not announce a change.
    expect(watched.events()).toBe(1);
  });
});

describe('presale sale form', () => {
  it('tries the fees only with both fields filled and asks for an empty one before selling', async () => {
    fakeServer.on('GP2484', fees('6.25'));
    fakeServer.on('GP2490', raw(`{${OK},"data":{}}`));
    await openOverRoot(<CnysSalePage order={order} />);
    // With both fields empty the price is asked for first; the second press, with a price filled
    // in, asks for the quantity.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    type('出售价', '12.5');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(watched.toasts()).toEqual(['请输入价格', '请输入数量']);
    expect(trials()).toHaveLength(0);
    // Two placeholders, one for each fee line, show that no fees are held yet.
    expect(screen.getAllByText('--')).toHaveLength(2);
    type('出售量', '3');
    await waitFor(() => expect(screen.getByText('6.25元')).toBeInTheDocument());
    // The typed price goes into PRICE, 12.5 × 100 = 1250.0, while PRESALPRICE comes from the
    // order's AVGPRICE, "2600.00" giving 260000.0.
    expect(trials()[0]!.directives).toContain('"BUYORSAL":"S","PICK":"Y","PUTMODE":"B","PRESALPRICE":260000.0,"PRICE":1250.0,"ORDVOLUME":30000.0');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(watched.toasts()).toContain('操作成功'));
    expect(fakeServer.lastCall('GP2490')!.directives).toContain('"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W0301","PRICE":1250.0,"NUM":30000.0');
    await waitFor(() => expect(screen.queryByTestId('cnys-sale-page')).toBeNull());
    expect(watched.events()).toBe(1);
  });

  // Each row breaks one field and keeps the other valid, so the message can come from one rule
  // alone.
  it.each([
    ['a price beyond what a number holds', '1e308', '3', '价格格式不正确!'],
    ['a price of 23 digits', '12345678901234567890123', '3', '价格超出可输入的范围!'],
    ['a price in full-width digits', '３６８０', '3', '价格格式不正确!'],
    ['a price with three decimals', '12.345', '3', '价格最多2位小数!'],
    ['a price of nothing', '0', '3', '价格需大于零!'],
    ['a negative quantity', '12.5', '-3', '数量不能小于零!'],
    ['a quantity of nothing', '12.5', '0', '数量需大于零!'],
    ['a quantity above what the order can sell', '12.5', '21', '可出售量不足'],
  ])('refuses %s before sending, with its own message', async (_name, price, quantity, text) => {
    fakeServer.on('GP2484', fees('6.25'));
    await openOverRoot(<CnysSalePage order={order} />);
    type('出售价', price);
    type('出售量', quantity);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Exactly one toast is allowed and no sale. Fee trials are not counted here, so a refused
    // input may still have been tried.
    expect([watched.toasts(), fakeServer.callsOf('GP2490').length]).toEqual([[text], 0]);
    expect(screen.getByTestId('cnys-sale-page')).toBeInTheDocument();
  });

  it('sells all the order can sell', async () => {
    fakeServer.on('GP2484', fees('6.25'));
    fakeServer.on('GP2490', raw(`{${OK},"data":{}}`));
    await openOverRoot(<CnysSalePage order={order} />);
    type('出售价', '12.5');
    type('出售量', '20');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(watched.toasts()).toContain('操作成功'));
    // The limit is inclusive: 20 equals ENUM and goes out as 200000.0.
    expect(fakeServer.lastCall('GP2490')!.directives).toContain('"PRICE":1250.0,"NUM":200000.0');
  });

  it('prices no price that is no amount: typed on from a priced one, the fees go', async () => {
    fakeServer.on('GP2484', fees('6.25'));
    await openOverRoot(<CnysSalePage order={order} />);
    type('出售量', '3');
    type('出售价', '123456789012');
    await waitFor(() => expect(screen.getByText('6.25元')).toBeInTheDocument());
    // Counted only after the fees are on the screen, so the difference below belongs to the last
    // change alone.
    const before = trials().length;
    type('出售价', '12345678901234567890123');
    await settle();
    // The 23-digit price sends no trial, and the old 6.25 must go too, since it was worked out for
    // another price.
    expect([trials().length - before, screen.queryByText('6.25元'), screen.getAllByText('--').length]).toEqual([0, null, 2]);
  });
});

describe('presale delisting form', () => {
  // These quantities are refused by form, sign or size. "1.23456" has five decimals, one more than
  // the scale of 10000 can carry as a whole number.
  it.each([
    ['', '请输入数量'],
    ['1e308', '数量格式不正确!'],
    ['-3', '数量不能小于零!'],
    ['0', '数量需大于零!'],
    ['+3', '数量格式不正确!'],
    ['abc', '数量格式不正确!'],
    ['1.23456', '数量最多4位小数!'],
  ])('refuses %j with its word and sends nothing', async (typed, word) => {
    fakeServer.on('GP2484', fees('6.25'));
    await openOverRoot(<CnysDelistPage row={listing} />);
    // The form may already have tried its prefilled quantity, so the test compares against this
    // count and not against zero.
    const before = trials().length;
    type('摘牌量', typed);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect([trials().length - before, fakeServer.callsOf('GP2491').length, watched.toasts()]).toEqual([0, 0, [word]]);
    expect(screen.getByTestId('cnys-delist-page')).toBeInTheDocument();
  });
});
