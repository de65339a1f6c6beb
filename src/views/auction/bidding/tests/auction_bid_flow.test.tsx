/*
 * Runs the two ways of bidding, the detail's sheet and a list row's quick-bid button, through the
 * rendered dialogs against a fake server. Each test starts logged in, with a trial and a bid that
 * both succeed, and replaces one of these answers when it needs a refusal or a lost connection.
 * The checks look at what the user is told, which requests went out with which scaled amounts, and
 * whether the listing was recorded as bid on. Since the flows wait for the user, the tests flush
 * pending work after each press instead of awaiting the flow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { startAuctionBid, BEST_BIDDER_WARNING } from '../auction_bid_flow';
import { AuctionQuickBidButton } from '../auction_quick_bid';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { auction, confirmationLines, dialogButton, flush, OK, OWN_FIRM, renderHost } from '../../tests/auction_fixtures';
import { logIn } from '../../../../../tests/support/log_in';
import { tradingConfig } from '../../../../stores/listing/trading_config';
import { addOpenPriceKey, openPriceKeys } from '../../../../stores/listing/open_price_keys';

/** A trial reply as the server writes it, with a raw U+0006 inside "data" too and a minimum fee. */
const TRIAL = '[{"result":"000000","msg":"",\u0006"data":{"BAILMONEY":"700","COMMMONEY":"3.5",\u0006"MINCOMM":"10"}}]';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  fakeServer.on('GP2409', { body: TRIAL });
  fakeServer.on('GP2402', OK());
});
afterEach(() => toasts.restore());

/**
 * Presses a dialog button and lets the steps that wait on the answer run, so the caller can check
 * the outcome at once.
 */
async function inDialog(text: string) {
  act(() => void fireEvent.click(dialogButton(text)));
  await flush();
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/**
 * Opens the sheet through the real flow and records its callbacks in seen. The caller has to flush
 * before it looks for the sheet.
 */
function openSheet(l = auction(), agreed = true) {
  const h = renderHost();
  const seen = { agree: [] as boolean[], mask: [] as boolean[], success: 0 };
  // The flow's promise settles only after the last dialog, so it is dropped here; awaiting it
  // would hang the test.
  void act(
    () =>
      void startAuctionBid({
        listing: l,
        life: h.life(),
        ipAddress: '10.0.0.8',
        contractAgreed: agreed,
        onAgreeChanged: (v) => seen.agree.push(v),
        onMaskChanged: (v) => seen.mask.push(v),
        onBidSuccess: () => seen.success++,
      }),
  );
  return { ...h, seen };
}

describe('the bid sheet', () => {
  it('whole order: the quantity is fixed and its buttons do nothing; price steps; the estimate follows', async () => {
    openSheet(auction({ ISUNITARY: 'Y', ORDVOLUME: '20' }));
    await flush();
    expect(screen.getByText('整单竞拍，不允许修改数量')).toBeInTheDocument();
    expect(field('请输入数量')).toBeDisabled();
    // The click goes through, since only the input is disabled; the quantity stays 20 because the
    // state ignores the step.
    fireEvent.click(screen.getByLabelText('增加数量'));
    fireEvent.click(screen.getByLabelText('提高价格'));
    // One step up from the starting 3500 is 3510, and the estimate below is 3510 × 20 = 70,200.
    expect([field('请输入价格').value, field('请输入数量').value]).toEqual(['3510', '20']);
    expect(screen.getByTestId('estimated-amount').textContent).toBe('70,200.00元');
    fireEvent.change(field('请输入价格'), { target: { value: '12.34' } });
    // The third decimal is refused as a whole edit: the field keeps 12.34 and is neither rounded
    // nor emptied.
    fireEvent.change(field('请输入价格'), { target: { value: '12.345' } });
    expect(field('请输入价格').value).toBe('12.34');
  });

  it('an offline contract reads "我同意线下签署合同"; the box reports every change', async () => {
    const h = openSheet(auction({ HTMOULD: '-1' }), false);
    await flush();
    expect(screen.getByText('我同意线下签署合同')).toBeInTheDocument();
    expect(screen.queryByText('我已确认该合同条款无误')).toBeNull();
    // The box opened clear, so one click gives exactly one report; the initial state itself is not
    // reported.
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    expect(h.seen.agree).toEqual([true]);
  });

  // Zero and numbers too large to bid with get the same message as an empty field. The agreement
  // is told only once both amounts pass, as in the last row.
  it.each([
    ['', '1', true, '竞拍价格不能为空~'],
    ['0', '1', true, '竞拍价格不能为空~'],
    ['0.00', '1', true, '竞拍价格不能为空~'],
    ['99999999999999999', '1', true, '竞拍价格不能为空~'],
    ['3500', '', true, '竞拍数量不能为空~'],
    ['3500', '0', true, '竞拍数量不能为空~'],
    ['3500', '9999999999999', true, '竞拍数量不能为空~'],
    ['3500', '1', false, '请确认该合同条款~'],
  ])('price "%s", quantity "%s", agreed %s: "%s" and nothing is sent', async (price, num, agreed, toast) => {
    const h = openSheet(auction(), agreed);
    await flush();
    fireEvent.change(field('请输入价格'), { target: { value: price } });
    fireEvent.change(field('请输入数量'), { target: { value: num } });
    fireEvent.click(screen.getByText('出价'));
    await flush();
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.callsOf('GP2409')).toHaveLength(0);
    // The dimming layer goes as soon as the sheet closes, before the input is checked, so a
    // rejected entry cannot leave it up.
    expect(h.seen.mask).toEqual([true, false]);
  });
});

describe('bidding from the detail', () => {
  it('the trial text with U+0006 opens "报价确认"; "确定" bids once and tells the detail', async () => {
    const h = openSheet(auction({ MINVOLUME: '2' }));
    await flush();
    fireEvent.click(screen.getByText('出价'));
    await flush();
    // The goods amount is 3500 × 2 = 7000, while deposit and fee come from the trial. The reply's
    // MINCOMM of 10 does not raise the fee line, which stays at 3.50.
    expect(confirmationLines()).toEqual([
      '标的名称：螺纹钢一批',
      '数        量：2吨',
      '价        格：3,500.00元/吨 (叁仟伍佰圆)',
      '货        款：7,000.00元 (柒仟圆)',
      '保  证  金：700.00 元 (柒佰圆)',
      '手  续  费：3.50 元 (叁圆伍角)',
    ]);
    // The trial and the open confirmation do not count as a bid; the key is added only after "确定".
    expect(openPriceKeys()).toEqual([]);
    await inDialog('确定');
    const bid = fakeServer.lastCall('GP2402')!.params;
    // The request carries scaled whole numbers: the price times 100 (3500 becomes 350000) and the
    // quantity times 10000 (2 becomes 20000).
    expect([bid.get('PRICE'), bid.get('ORDVOLUME'), bid.get('IPADDRESS'), bid.get('TRADPWD')]).toEqual(['350000', '20000', '10.0.0.8', 'pw1001']);
    expect(toasts.texts()).toEqual(['本次出价成功!']);
    expect(h.seen.success).toBe(1);
    expect(openPriceKeys()).toEqual(['K31']);
  });

  it('a best bidder is warned first where the configuration asks; "取消" ends without a bid', async () => {
    tradingConfig.bestBidWarning = 'Y';
    const l = auction();
    // The warning needs both the configuration flag and the user's own firm as holder of the best
    // bid. It comes after a successful trial and before "报价确认".
    l.bestBidFirmId = OWN_FIRM;
    openSheet(l);
    await flush();
    fireEvent.click(screen.getByText('出价'));
    await flush();
    expect(screen.getByText(BEST_BIDDER_WARNING)).toBeInTheDocument();
    await inDialog('取消');
    expect(confirmationLines()).toEqual([]);
    expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
  });

  // The refusal shows the server's own message; both transport faults end in the same general
  // text. In all three the flow stops after the trial.
  it.each([
    ['a refused trial', { body: '[{"result":"GP2409","msg":"价格不符合加价幅度"}]' }, ['价格不符合加价幅度']],
    // lost in transport: told with the error record's message, as the take-listing trial tells it
    ['a bad status', { fault: 'status', status: 502 } as const, ['网络超时,请稍后重试']],
    ['no connection', { fault: 'refused' } as const, ['网络超时,请稍后重试']],
  ])('%s: no dialog, %j told', async (_n, answer, told) => {
    fakeServer.on('GP2409', answer);
    openSheet();
    await flush();
    fireEvent.click(screen.getByText('出价'));
    await flush();
    expect(confirmationLines()).toEqual([]);
    expect(toasts.texts()).toEqual(told);
  });

  // The key is stored before the request is sent, so a refusal does not take it back.
  it('a refused bid shows its message and the listing still counts as bid on', async () => {
    fakeServer.on('GP2402', { result: 'GP2402', msg: '交易密码不正确' });
    openSheet();
    await flush();
    fireEvent.click(screen.getByText('出价'));
    await flush();
    await inDialog('确定');
    expect(toasts.texts()).toEqual(['交易密码不正确']);
    expect(openPriceKeys()).toEqual(['K31']);
  });
});

describe('the quick bid of a list row', () => {
  // The row's times and the list clock are both derived from this instant, so the cases do not
  // depend on when the tests run.
  const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
  // A whole-order auction that opened a minute ago, ends in one minute and finally ends in two.
  // Both conditions matter, as the button renders nothing for other rows.
  function row() {
    const l = auction({ ISUNITARY: 'Y', ORDVOLUME: '20' });
    l.auctionStartTime = new Date(NOW - 60_000);
    l.auctionEndTime = new Date(NOW + 60_000);
    l.auctionFinalEndTime = new Date(NOW + 120_000);
    return l;
  }

  it('follows the list clock: shown while open, gone once the clock passes the end', () => {
    const l = row();
    const h = renderNavigator(<AuctionQuickBidButton row={l} listClock={NOW} signUpRecords={[]} isBuyList={false} />);
    expect(screen.getByRole('button', { name: '报价' })).toBeInTheDocument();
    h.rerender(<></>);
    // 130 seconds on lies past both the end (60) and the final end (120).
    act(() => void h.navigator.replaceAll(<AuctionQuickBidButton row={l} listClock={NOW + 130_000} signUpRecords={[]} isBuyList={false} />));
    expect(screen.queryByRole('button', { name: '报价' })).toBeNull();
  });

  it('one trial for two taps; "确定" needs the contract box ("请确认合同!"), then bids the whole order', async () => {
    renderNavigator(<AuctionQuickBidButton row={row()} listClock={NOW} signUpRecords={[]} isBuyList={false} />);
    const button = screen.getByRole('button', { name: '报价' });
    fireEvent.click(button);
    // The first press is still waiting for its trial, so the second finds the action busy and is
    // dropped.
    fireEvent.click(button);
    await flush();
    expect(fakeServer.callsOf('GP2409')).toHaveLength(1);
    expect(fakeServer.lastCall('GP2409')!.params.get('PRICE')).toBe('350000');
    expect(confirmationLines()[1]).toBe('数        量：20吨');
    // The box is clear because this listing has no earlier bid. The press only shows the message
    // and leaves the dialog open, which is why "确定" can be pressed again below.
    await inDialog('确定');
    expect(toasts.texts()).toEqual(['请确认合同!']);
    fireEvent.click(screen.getByLabelText('确认合同条款'));
    await inDialog('确定');
    const bid = fakeServer.lastCall('GP2402')!.params;
    // The whole order of 20 goes out as 200000. A list row has no phone address to give, so
    // IPADDRESS is empty.
    expect([bid.get('PRICE'), bid.get('ORDVOLUME'), bid.get('IPADDRESS'), bid.get('BUYORSAL')]).toEqual(['350000', '200000', '', 'B']);
    expect(toasts.texts()).toEqual(['请确认合同!', '本次出价成功!']);
  });

  it('a trial lost in transport is told, and no dialog opens', async () => {
    fakeServer.on('GP2409', { fault: 'status', status: 503 });
    renderNavigator(<AuctionQuickBidButton row={row()} listClock={NOW} signUpRecords={[]} isBuyList={false} />);
    fireEvent.click(screen.getByRole('button', { name: '报价' }));
    await flush();
    expect([toasts.texts(), confirmationLines()]).toEqual([['网络超时,请稍后重试'], []]);
  });

  it('a proposal that is no amount (no whole order to bid) is told and nothing is sent', async () => {
    const l = row();
    // The row still counts as a whole order, so the button is drawn; only the quantity to propose
    // is gone, and the press stops before the trial.
    l.gpAttribResp!.oRDVOLUME = null;
    renderNavigator(<AuctionQuickBidButton row={l} listClock={NOW} signUpRecords={[]} isBuyList={false} />);
    fireEvent.click(screen.getByRole('button', { name: '报价' }));
    await flush();
    expect(toasts.texts()).toEqual(['竞拍数量不能为空~']);
    expect(fakeServer.callsOf('GP2409')).toHaveLength(0);
  });

  it('after a bid on the listing, the next confirmation starts with the box set', async () => {
    // K31 is the fixture listing's key. With it recorded, the contract box opens set and a single
    // "确定" is enough to bid.
    addOpenPriceKey('K31');
    renderNavigator(<AuctionQuickBidButton row={row()} listClock={NOW} signUpRecords={[]} isBuyList={false} />);
    fireEvent.click(screen.getByRole('button', { name: '报价' }));
    await flush();
    await inDialog('确定');
    expect(fakeServer.callsOf('GP2402')).toHaveLength(1);
  });
});
