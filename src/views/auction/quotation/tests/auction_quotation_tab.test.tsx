/*
 * Checks the quotation tab from the inside out: first the plain functions that mask ranking rows
 * and turn them into chart points, tick labels and marker positions, then the mounted tab against
 * a fake server. The mounted tests run on a faked clock, because the online count is polled by
 * time. Rows reach the tab through the auction bids store, which the tests fill directly, and a
 * redraw is asked for over the event bus. The store, appState and the chart selection are shared
 * module state, so a test sets or clears what it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { appState } from '../../../../config/app_data';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { Gp00581006Data } from '../../../../protocol/resp/gp/gp0058_1006_resp';
import type { JsonMap } from '../../../../utils/json/json_value';
import { eventBus } from '../../../../utils/event_bus';
import { AuctionDetailSubPageDataTimerRefresh } from '../../detail/auction_events';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { advance, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { AuctionQuotationTab } from '../auction_quotation_tab';
import {
  auctionChartSelection,
  chartPointsOf,
  markerLayout,
  markerPriceText,
  onSelectionChanged,
  quoteLook,
  resetAuctionChartSelection,
  tickLabel,
  type QuoteRow,
} from '../auction_quotation_rows';
import { auction, liveBid, OWN_FIRM, setLiveBids } from '../../tests/auction_fixtures';
import { auctionBids, clearAuctionBids } from '../../auction_bids_store';

// The bids store outlives a test. Rows left in it would show up in a later test that expects
// "暂无数据".
afterEach(clearAuctionBids);
import { logIn } from '../../../../../tests/support/log_in';

/**
 * The overrides are spread last, so they win over the defaults. The default firm F3 is not the
 * logged-in one, which makes a plain row() somebody else's bid.
 */
const row = (over: Partial<QuoteRow> = {}): QuoteRow => ({
  firmId: 'F3',
  price: '3500',
  ordVolume: '20',
  holdNum: '0',
  status: 'A',
  date: '20261221',
  time: '100503',
  ...over,
});

describe("the ranking's masking", () => {
  // Columns: case name, logged in, listing overrides, row overrides, then the expected firm text,
  // firm colour and hold colour. The lister sees firm names only with STATUS "C". A bidder's own
  // row is named and blue, and its hold colour turns red once it holds something, as with 5.
  it.each([
    ['nobody logged in', false, {}, {}, '***', 'black', 'black'],
    ['the lister, auction open', true, { FIRMID: OWN_FIRM }, {}, '***', 'black', 'black'],
    ['the lister, auction over', true, { FIRMID: OWN_FIRM, STATUS: 'C' }, {}, 'F3', 'black', 'black'],
    ['own row holding nothing', true, {}, { firmId: OWN_FIRM }, OWN_FIRM, 'blue', 'blue'],
    ['own row holding 5', true, {}, { firmId: OWN_FIRM, holdNum: '5' }, OWN_FIRM, 'blue', 'red'],
    ["another firm's row", true, {}, {}, '***', 'black', 'black'],
  ])('%s', (_n, loggedIn, listing, r, firm, colour, hold) => {
    // The login runs for each case, so the logged-out one is told to quoteLook only by the false
    // in its third argument.
    logIn();
    const look = quoteLook(auction({}, listing), row(r), loggedIn);
    expect([look.firm, look.firmColour, look.holdColour]).toEqual([firm, colour, hold]);
  });
});

describe('the bid chart', () => {
  it('sorts by date and time: a bid at 00:10 comes first of its day, an unreadable price is left out', () => {
    // The rows go in unsorted. The one priced "x" is dropped and the other three take positions 0,
    // 1 and 2, with their price strings turned into numbers.
    const points = chartPointsOf([
      row({ time: '100500' }),
      row({ time: '095930', price: '3490' }),
      row({ time: '001000', price: '3400' }),
      row({ time: '120000', price: 'x' }),
    ]);
    expect(points.map((p) => [p.position, p.price, tickLabel(points, p.position)])).toEqual([
      [0, 3400, '00:10:00'],
      [1, 3490, '09:59:30'],
      [2, 3500, '10:05:00'],
    ]);
  });

  // An axis may ask for values between points. With positions 0 to 2, -0.4 rounds to 0 and 2.4 to
  // 2, while -1 and 3 fall outside and get an empty label.
  it.each([
    [-0.4, '00:10:00'],
    [2.4, '10:05:00'],
    [-1, ''],
    [3, ''],
  ])('tick %s reads "%s"', (v, label) => {
    const points = chartPointsOf([row({ time: '100500' }), row({ time: '095930' }), row({ time: '001000' })]);
    expect(tickLabel(points, v)).toBe(label);
  });

  it('one point: its time is the only label', () => {
    expect(tickLabel(chartPointsOf([row()]), 0)).toBe('10:05:03');
  });

  it('the marker: 3500 reads 3500.0元 over its time, both lines start where the time line is centred in the 72-wide box', () => {
    // The selection is kept at module level, so it is reset before use. An empty selection then
    // reads as null, not as an undefined point.
    resetAuctionChartSelection();
    onSelectionChanged([]);
    expect(auctionChartSelection()).toBeNull();
    const [p] = chartPointsOf([row()]);
    onSelectionChanged([p!]);
    expect(markerPriceText(auctionChartSelection()!.price)).toBe('3500.0元');
    expect(markerPriceText(3500.5)).toBe('3500.5元');
    // The box is centred over the anchor and sits on top of it: left is 100.5 - 72 / 2 = 64.5 and
    // top is 80 - 40 = 40. The 45 is the width of the time text, so both lines start at 64.5 + (72
    // - 45) / 2 = 78.
    const m = markerLayout({ left: 100.5, top: 80 }, 45);
    expect(m).toEqual({ box: { left: 64.5, top: 40, width: 72, height: 40, radius: 8 }, price: { x: 78, y: 45 }, time: { x: 78, y: 65 } });
  });
});

describe('报价信息', () => {
  let toasts: ReturnType<typeof spyToasts>;
  beforeEach(() => {
    toasts = spyToasts();
    // Months count from 0 in Date, so 11 is December and the clock starts on the day of the sample
    // bids.
    useFakeClock(new Date(2026, 11, 21, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    toasts.restore();
  });

  it('logged out: no poll, every firm masked, the count line as "当前在线人数0"', async () => {
    appState.hiddenOnlineNum = '0';
    setLiveBids([liveBid({ FIRMID: 'F1001' }), liveBid({ FIRMID: 'F2', ORDTIME: '095930' })]);
    await import('../auction_bid_chart'); // the tab loads the chart with itself
    renderNavigator(<AuctionQuotationTab listing={auction()} />);
    // Eleven seconds would hold two polls of 5 s, so no call at all means that the poll never
    // started.
    await advance(11_000);
    expect(fakeServer.callsOf('BP3003')).toHaveLength(0);
    expect(screen.getByText('当前在线人数0')).toBeInTheDocument();
    expect(screen.getAllByText('***')).toHaveLength(2);
    // The identity normalizer keeps the two spaces between date and time, which the default one
    // would collapse into one.
    expect(screen.getAllByText('委托时间：2026/12/21  10:05:03', { normalizer: (s) => s })).toHaveLength(1);
    expect(screen.getByTestId('auction-bid-chart')).toBeInTheDocument();
  });

  it('polls every 5 s with the listing key; a negative count shows 0; a failing streak is told once', async () => {
    logIn();
    appState.hiddenOnlineNum = '0';
    let answer: unknown = { result: '000000', msg: '', data: { COUNT: 7 } };
    // The handler reads answer at call time, so assigning the variable later changes what the next
    // poll gets.
    fakeServer.on('BP3003', () => answer as never);
    renderNavigator(<AuctionQuotationTab listing={auction()} />);
    await replies();
    // Mounting alone asks nothing: the first poll comes after a full 5 s interval.
    expect(fakeServer.callsOf('BP3003')).toHaveLength(0);
    await advance(5000);
    const c = fakeServer.lastCall('BP3003')!.params;
    // BUSKEY is the listing's order date 20261221 followed by its order number 000031.
    expect([c.get('IFACECODE'), c.get('IFACEPARA')]).toEqual(['2003', '{"BUSKEY":"20261221000031","COMPID":"E001"}']);
    expect(screen.getByText('当前在线人数7')).toBeInTheDocument();
    answer = { result: '000000', msg: '', data: { COUNT: -3 } };
    await advance(5000);
    expect(screen.getByText('当前在线人数0')).toBeInTheDocument();
    answer = { result: 'BP3003', msg: '统计服务不可用' };
    // Three more polls fit into 15 s, which makes 1 + 1 + 3 = 5 calls. All three fail, yet polling
    // goes on and the message is shown a single time.
    await advance(15_000);
    expect(fakeServer.callsOf('BP3003')).toHaveLength(5);
    expect(toasts.texts()).toEqual(['统计服务不可用']);
    expect(screen.getByText('当前在线人数0')).toBeInTheDocument();
  });

  it('hiddenOnlineNum other than "0": no count line, yet the poll runs; no rows: "暂无数据" and no chart', async () => {
    logIn();
    appState.hiddenOnlineNum = '1';
    fakeServer.on('BP3003', { result: '000000', msg: '', data: { COUNT: 2 } });
    renderNavigator(<AuctionQuotationTab listing={auction()} />);
    await advance(5000);
    expect(fakeServer.callsOf('BP3003')).toHaveLength(1);
    expect(screen.queryByText(/当前在线人数/)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('auction-bid-chart')).toBeNull();
  });

  it('redraws for a changed newest row only; a finished auction shows its history rows to the lister', async () => {
    logIn();
    fakeServer.on('BP3003', { result: '000000', msg: '', data: { COUNT: 2 } });
    renderNavigator(<AuctionQuotationTab listing={auction()} />);
    await replies();
    setLiveBids([liveBid()]);
    // Putting a bid into the store redraws nothing by itself. The event's flag decides: false
    // leaves the tab on "暂无数据" although a row is there, and true brings the row up.
    act(() => eventBus.fire(new AuctionDetailSubPageDataTimerRefresh(false)));
    await replies();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => eventBus.fire(new AuctionDetailSubPageDataTimerRefresh(true)));
    await replies();
    expect(screen.getAllByTestId('auction-quote-row')).toHaveLength(1);
  });

  it("a finished auction (history mode) shows the lister every bidder's firm", async () => {
    logIn();
    // With ISHISTORY 1 the tab takes its rows from the ended list, so this test fills that one and
    // leaves the live bids empty.
    auctionBids.ended = [
      Gp00581006Data.fromJson(raw('{"FIRMID":"F3","FDATE":"20261220","ORDTIME":"093000","PRICE":3600.0,"ORDVOLUME":20,"HOLDNUM":20,"STATUS":"C"}') as JsonMap),
    ];
    renderNavigator(<AuctionQuotationTab listing={auction({ PUEXT: '万元' }, { FIRMID: OWN_FIRM, STATUS: 'C', ISHISTORY: 1 })} />);
    await replies();
    expect(screen.getByText('F3')).toBeInTheDocument();
    // PUEXT "万元" has the price shown in units of ten thousand: 3600 / 10000 = 0.36.
    expect(screen.getByText('0.36万元/吨')).toBeInTheDocument();
    expect(screen.getByText('完全成交')).toBeInTheDocument();
  });
});
