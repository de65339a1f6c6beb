// The detail's action button wired to its screens: "出价" raises the bid
// sheet under the dimming layer and the bid shows on "报价信息" with the next
// live reply; "我要报名" opens the sign-up page and, once it is done, asks for
// the sign-up until the server lists it. An ended auction's bids, asked once,
// show on "报价信息" as they come in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Encodable } from '../../../utils/json/json_codec';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { auctionSignUp } from '../auction_sign_up_store';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { eventBus } from '../../../utils/event_bus';
import { AuctionDetailSubPageDataTimerRefresh, AuctionDetailSubPageQuoteRefresh } from '../detail/auction_events';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDelistDetailPage } from '../../listing_market/gp_delist_detail_page';
import { AuctionSignUpPage } from '../pages';
import { auctionRow } from './auction_rows_fixture';
import { dialogButton, flush, OK, OWN_FIRM, TRIAL } from './auction_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { tradingConfig } from '../../../stores/listing/trading_config';

/**
 * One row of the live reply. The order number is derived from the key, so rows with different keys
 * also have different orders.
 */
const bid = (key: string, price: string, time: string, firm: string) => ({
  KEY: key,
  PRICE: price,
  ORDTIME: time,
  STATUS: 'A',
  FIRMID: firm,
  ORDDATE: '20261221',
  ORDNO: `B${key}`,
  ORDVOLUME: '1',
  HOLDNUM: '1',
});
const SIGNED_UP = { STATUS: 'Y', WAREID: 'W0102', FDATE: '20261221', SERIALNO: 'BM1', ORDDATE: '20261221', ORDERNO: 'A00001' };

let toasts: ReturnType<typeof spyToasts>;
/**
 * Stands for the server's list of bids. The handlers share this variable, so a bid that was
 * accepted turns up in the next live reply.
 */
let bids: Encodable[];
const events: string[] = [];
let off: () => void;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  bids = [bid('1', '4100.00', '100100', 'F3003')];
  fakeServer.on('GP2458', OK({ DATA: [{ SYSTIME: '2026-12-21 10:10:00' }] }));
  // Answers through a function so that the list is read at each ask; a fixed reply would keep the
  // bids of the set-up.
  fakeServer.on('GP2457', () => OK({ DATA: bids, QUEUE: '0' }));
  fakeServer.on('GP0057', OK({ COUNT: 0 }));
  fakeServer.on('GP0056', OK({ DATA: [], COUNT: 0 }));
  fakeServer.on('GP2409', { body: TRIAL });
  // Accepting a bid adds it at 4110.00, one step of 10 above the first one. Nothing is pushed to
  // the page: it sees the bid when it asks for the live data again.
  fakeServer.on('GP2402', () => {
    bids = [...bids, bid('2', '4110.00', '101000', OWN_FIRM)];
    return OK();
  });
  fakeServer.on('BP3003', OK({ COUNT: 5 }));
  fakeServer.onPath('/countdown', { body: '[]' });
  fakeServer.onPath('/sort', { body: '{"DATA":[]}' });
  // Emptied in place, because the listener below pushes into this same array.
  events.length = 0;
  // The returned function ends the subscription. Without calling it after each test, old listeners
  // would go on pushing and each event would be recorded several times.
  off = eventBus.on((e) => {
    if (e instanceof AuctionDetailSubPageDataTimerRefresh) events.push(`data ${e.dataChanged}`);
    if (e instanceof AuctionDetailSubPageQuoteRefresh) events.push('quote');
  });
});
afterEach(() => {
  off();
  toasts.restore();
});

/**
 * The two clicks follow each other with no wait, so the second arrives while the work of the first
 * is still pending.
 */
const doubleTap = (el: HTMLElement) => {
  fireEvent.click(el);
  fireEvent.click(el);
};

/**
 * The given attributes are spread last and can override the defaults, a price step of 10 and a
 * whole order and minimum of 1.
 */
const openDetail = (attrib: Record<string, string>) =>
  renderNavigator(
    <GpDelistDetailPage listing={auctionRow({ attrib: { PRICEEXTENT: '10', ORDVOLUME: '1', MINVOLUME: '1', ...attrib } })} type={AddOrderType.auctionType} />,
  );

describe("the auction detail's actions", () => {
  it('"出价" raises the sheet under the dimming layer; the bid goes out with the phone\'s address and shows on "报价信息" with the next live reply', async () => {
    openDetail({ ISAPPLY: '1' });
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('出价'));
    // The quotation tab is opened before bidding, so that its growth from one row to two can be
    // seen without switching tabs.
    fireEvent.click(within(screen.getByTestId('auction-detail')).getByRole('tab', { name: '报价信息' }));
    await waitFor(() => expect(screen.getAllByTestId('auction-quote-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('auction-action'));
    await flush();
    const sheet = screen.getByTestId('auction-bid-sheet');
    expect(screen.getByTestId('auction-mask')).toBeInTheDocument();
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: '4110' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '出价' }));
    await flush();
    // the box was never ticked in this run: the sheet's checks stop it, the mask is gone
    expect(toasts.texts()).toEqual(['请确认该合同条款~']);
    expect(screen.queryByTestId('auction-mask')).toBeNull();
    // The agreement is checked before the server is asked, so a refused sheet sends no trial.
    expect(fakeServer.callsOf('GP2409')).toHaveLength(0);
    // a double tap raises one sheet, and one bid goes out
    doubleTap(screen.getByTestId('auction-action'));
    await flush();
    expect(screen.getAllByTestId('auction-bid-sheet')).toHaveLength(1);
    // the box as left last time, ticked now
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    fireEvent.change(screen.getByPlaceholderText('请输入价格'), { target: { value: '4110' } });
    fireEvent.click(within(screen.getByTestId('auction-bid-sheet')).getByRole('button', { name: '出价' }));
    await flush();
    // The sheet's button only asks for the trial and brings up the confirmation; the bid itself
    // leaves with this second "确定".
    act(() => void fireEvent.click(dialogButton('确定')));
    await flush();
    const sent = fakeServer.lastCall('GP2402')!.params;
    // 4110 yuan goes out as 411000 fen, and OPPORDNO is the number of the listing, not of the new
    // bid.
    expect([sent.get('PRICE'), sent.get('OPPORDNO'), sent.get('IPADDRESS')]).toEqual(['411000', 'A00001', '203.0.113.7']);
    expect(fakeServer.callsOf('GP2402')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['请确认该合同条款~', '本次出价成功!']);
    // The new row depends on the next live reply, which comes some time after the success message,
    // hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('auction-quote-row')).toHaveLength(2));
    // The own bid, both the highest and the latest, stands in the first row.
    expect(screen.getAllByTestId('auction-quote-row')[0]!.textContent).toContain(OWN_FIRM);
  });

  it('while the bid of "确定" runs, a second "确定" or "出价" starts nothing: one bid goes out', async () => {
    // Replaced once the held request arrives: calling it then lets the server answer. Until that
    // point it is a function that does nothing, so the bid has to be out before release is called.
    let release: () => void = () => {};
    fakeServer.on('GP2402', () => new Promise((r) => (release = () => r(OK()))));
    openDetail({ ISAPPLY: '1' });
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('出价'));
    fireEvent.click(screen.getByTestId('auction-action'));
    await flush();
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    fireEvent.change(screen.getByPlaceholderText('请输入价格'), { target: { value: '4110' } });
    fireEvent.click(within(screen.getByTestId('auction-bid-sheet')).getByRole('button', { name: '出价' }));
    await flush();
    const ok = dialogButton('确定');
    // Both clicks share one act, so React does not redraw between them and the second hits the
    // same button. The guard can't rely on the dialog having gone.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    await flush();
    // The dialog is closed by now but the bid is still unanswered, so the action button has to
    // refuse as well.
    fireEvent.click(screen.getByTestId('auction-action'));
    await flush();
    expect(screen.queryByTestId('auction-bid-sheet')).toBeNull();
    release();
    await flush();
    // Counted after the answer, so that a trial or a bid merely delayed behind the running one
    // would show up here too.
    expect(fakeServer.callsOf('GP2409')).toHaveLength(1);
    expect(fakeServer.callsOf('GP2402')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['本次出价成功!']);
  });

  it('"我要报名" opens the sign-up page; once it is done the sign-up is asked again until it is listed, and the button turns to "出价"', async () => {
    tradingConfig.signUpApproval = 'N';
    await AuctionSignUpPage.load();
    // Separates the asks before the sign-up from those after it. While it is false the count does
    // not move, because && stops before the increment.
    let signedUp = false;
    fakeServer.on('GP2468', () => {
      signedUp = true;
      return OK();
    });
    let asked = 0;
    // the server lists the new sign-up only on the second ask after it
    fakeServer.on('GP0057', () => (signedUp && ++asked >= 2 ? OK({ DATA: SIGNED_UP, COUNT: 1 }) : OK({ COUNT: 0 })));
    openDetail({ ISAPPLY: '2' });
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('我要报名'));
    // The first answer, which holds no record, already tells the tabs. The list is emptied next,
    // so the final check counts only what the sign-up itself caused.
    expect(events).toEqual(expect.arrayContaining(['quote']));
    events.length = 0;
    // a double tap opens one sign-up page, and one sign-up goes out
    doubleTap(screen.getByTestId('auction-action'));
    await flush();
    expect(await screen.findAllByText('确认报名')).toHaveLength(1);
    fireEvent.click(await screen.findByText('确认报名'));
    await flush();
    act(() => void fireEvent.click(dialogButton('确定')));
    // Two asks 600 ms apart on the real clock: a machine busy with the whole suite stretches them well past that.
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('出价'));
    // The first ask after the sign-up finds nothing and the second finds the record. No third had
    // gone out when the button turned, so asking stops with the record.
    expect(asked).toBe(2);
    expect(fakeServer.callsOf('GP2468')).toHaveLength(1);
    // the ask without the record waited, the one with it told the tabs
    expect(events.filter((e) => e === 'quote')).toEqual(['quote']);
  });
});

describe('"收藏" and "取消报名" of the detail', () => {
  // Ten minutes before the start, when a signed-up bidder is offered "取消报名" and not yet "出价".
  const SIGN_UP_PHASE = OK({ DATA: [{ SYSTIME: '2026-12-21 09:50:00' }] });
  let release: () => void;
  /** Holds the favourite (GP0057 "1001") and the cancel (GP2469) until `release()`; the sign-up query lists the record. */
  function holdActions() {
    // One variable serves both held requests and keeps the resolver of the latest, so a test lets
    // one go before it starts the next.
    const held = () => new Promise<ReturnType<typeof OK>>((r) => (release = () => r(OK())));
    fakeServer.on('GP2458', SIGN_UP_PHASE);
    // GP0057 serves two purposes here, told apart by IFACECODE: "1001" is the favourite and is
    // held, and other asks are the sign-up query, answered at once.
    fakeServer.on('GP0057', (c) => (c.params.get('IFACECODE') === '1001' ? held() : OK({ DATA: SIGNED_UP, COUNT: 1 })));
    fakeServer.on('GP2469', held);
  }
  const favourites = () => fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '1001');
  const star = () => screen.getByRole('button', { name: '收藏' });

  // The detail is pushed above a root page, so that it can be closed while a request is out. The
  // listing is returned because a test looks at its isNotice afterwards.
  function openOverRoot() {
    const listing = auctionRow({ attrib: { ISAPPLY: '2' } });
    const h = renderNavigator(<div>root</div>);
    act(() => void h.navigator.push(<GpDelistDetailPage listing={listing} type={AddOrderType.auctionType} />));
    return { ...h, listing };
  }

  it('a press while its request runs sends nothing more: a second "收藏", a "取消报名" while its "确定" runs', async () => {
    holdActions();
    openOverRoot();
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('取消报名'));
    doubleTap(star());
    await flush();
    // The second tap came while the first request was held, so a single one is counted before the
    // release.
    expect(favourites()).toHaveLength(1);
    release();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));

    doubleTap(screen.getByTestId('auction-action'));
    await flush();
    // Two taps raise one dialog; two would let the cancellation be confirmed twice.
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
    act(() => void fireEvent.click(dialogButton('确定')));
    await flush();
    fireEvent.click(screen.getByTestId('auction-action'));
    await flush();
    // The cancellation is out but unanswered, and pressing the button again does not even open the
    // question.
    expect(document.querySelector('.adm-dialog')).toBeNull();
    release();
    await waitFor(() => expect(toasts.texts()).toEqual(['报名取消成功~']));
    expect(fakeServer.callsOf('GP2469')).toHaveLength(1);
  });

  // Each case brings its action as a function, since the buttons exist only once the page is up.
  // The cancellation must also pass its dialog before a request is sent.
  it.each([
    ['收藏', () => fireEvent.click(star())],
    [
      '取消报名',
      async () => {
        fireEvent.click(screen.getByTestId('auction-action'));
        await flush();
        act(() => void fireEvent.click(dialogButton('确定')));
      },
    ],
  ])('a "%s" answer that comes after the page closed changes nothing and tells nothing', async (_n, press) => {
    holdActions();
    const h = openOverRoot();
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('取消报名'));
    // Kept to compare by identity later: the late answer must neither clear the record nor replace
    // it with an equal one.
    const record = auctionSignUp.record;
    await press();
    await flush();
    // A cancellation holds its page while it is out: only a session's end closes it meanwhile.
    act(() => h.navigator.closeToRoot());
    await flush();
    expect(screen.queryByTestId('auction-detail')).toBeNull();
    // The answer arrives with the page already gone. The checks after it cover the listing, the
    // shared sign-up record and the messages, which all outlive the page.
    release();
    await flush();
    expect(h.listing.isNotice).toBe(false);
    expect(auctionSignUp.record).toBe(record);
    expect(toasts.texts()).toEqual([]);
  });
});

describe("the auction detail's quotation tab", () => {
  it('an ended auction\'s history bids show on an open "报价信息" as soon as they come in', async () => {
    // Unlike a live row, a history row has numbers for price and volume, its date in FDATE, and
    // the status "C" of a dealt bid.
    const history = (key: string, time: string, price: number) => ({
      KEY: key,
      FDATE: '20261221',
      ORDTIME: time,
      STATUS: 'C',
      PRICE: price,
      ORDVOLUME: 1,
      HOLDNUM: 0,
      FIRMID: 'F3003',
    });
    // they answer after the tab is up and after the sign-up answer has told the tabs
    fakeServer.on('GP0058', { fault: 'slow', ms: 400, then: OK({ DATA: [history('1', '100000', 3900), history('2', '100500', 3950)], COUNT: 2 }) });
    renderNavigator(<GpDelistDetailPage listing={auctionRow({ status: 'C', isHistory: 1 })} type={AddOrderType.auctionType} />);
    fireEvent.click(within(screen.getByTestId('auction-detail')).getByRole('tab', { name: '报价信息' }));
    await flush();
    // The empty text proves that the tab was drawn before the bids arrived, so the rows seen later
    // come from a redraw.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The sign-up answer's event has already passed at this point and can't be what brings the
    // rows in.
    expect(events).toContain('quote');
    // well before the online count (every 5 s) would redraw the tab anyway
    await waitFor(() => expect(screen.getAllByTestId('auction-quote-row')).toHaveLength(2));
    // A finished auction gets no new bids, so its history is asked once and not polled.
    expect(fakeServer.callsOf('GP0058')).toHaveLength(1);
  });
});
