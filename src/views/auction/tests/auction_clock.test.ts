/*
 * Checks how an auction's clock drives what its viewers read. initAuctionTimes writes three times
 * onto a row; the state line, the main tab's phase and the button title then compare them with a
 * server time passed in, so no test waits on a real clock. The best bid and the visibility of
 * prices are tested beside them. Login and the sign-up configuration are shared and reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { bestBid, countdownParts, countdownText, EXTENSION_LABEL, initAuctionTimes, mainPhase, rowStateLine, serverTime } from '../auction_clock';
import { auctionButtonTitle, buttonLooksEnabled, pricesShown } from '../detail/auction_rules';
import { Gp0057_2004ItemData } from '../../../protocol/resp/gp/gp0057_2004_item_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { auctionRow, type AuctionShape } from './auction_rows_fixture';
import { logIn } from '../../../../tests/support/log_in';
import { tradingConfig } from '../../../stores/listing/trading_config';

const at = (t: string) => serverTime(`2026-12-21 ${t}`);
/** A row with its times set: start 10:00:00, free bidding until 10:30:00, countdown until 10:31:00. */
function timed(shape: AuctionShape = {}) {
  // The times are written onto the row itself, so this has to run before a rule that depends on
  // them is asked.
  const r = auctionRow(shape);
  initAuctionTimes(r);
  return r;
}
/**
 * Status "Y" counts as a valid sign-up; with "N" the button still offers to sign up.
 */
const signUp = (status: string) => Gp0057_2004ItemData.fromJson(jsonMap({ STATUS: status, WAREID: 'W0102', FDATE: '20261221', SERIALNO: 'BM1' }));

afterEach(() =>
  runInAction(() => {
    appState.currentUser = null;
    tradingConfig.auctionSignUpNeeded = '';
  }),
);

describe('auction times', () => {
  it('start, end of free bidding and end of countdown come from PDATE, PTIME, JJTIME and DOWNTIME', () => {
    // JJTIME counts minutes and DOWNTIME seconds: 23:50:00 + 15 min = 00:05:00 on the next day,
    // and 90 s more give 00:06:30.
    const r = timed({ start: '2026-12-21 23:50:00', jj: 15, down: 90 });
    expect([r.auctionStartTime, r.auctionEndTime, r.auctionFinalEndTime]).toEqual([
      serverTime('2026-12-21 23:50:00'),
      serverTime('2026-12-22 00:05:00'),
      serverTime('2026-12-22 00:06:30'),
    ]);
  });

  // Input that can't be read leaves null behind rather than an invalid date, which later
  // comparisons could not order.
  it.each([
    ['no attribute set', { attrib: null }],
    ['a JJTIME that is no whole number', { attrib: { JJTIME: '3.5' } }],
    ['a PTIME that is no time', { start: '2026-12-21 25:00:00' }],
  ])('%s leaves the times unset', (_, shape: AuctionShape) => {
    expect(timed(shape).auctionStartTime).toBeNull();
  });
});

describe('countdown texts', () => {
  // 90,061 s is 86,400 + 3,600 + 60 + 1. The list text starts at the largest unit in use and keeps
  // zero minutes after hours, yet a full day skips straight to its seconds. The boxes pad all but
  // the days to two digits, and 0 seconds blanks both forms.
  it.each([
    [90_061, '1天1时1分1秒', ['1', '01', '01', '01']],
    [3600, '1时0分0秒', ['0', '01', '00', '00']],
    [86_400, '1天0秒', ['1', '00', '00', '00']],
    [59, '59秒', ['0', '00', '00', '59']],
    [0, '', ['', '', '', '']],
  ])('%i seconds: list "%s", boxes %j', (secs, text, [days, hours, minutes, seconds]) => {
    expect(countdownText(secs)).toBe(text);
    expect(countdownParts(secs)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('list row state line', () => {
  // A phase includes its first second and excludes its last: 10:30:00 is already the countdown and
  // 10:31:00 is already over. Status "C" ends the row whatever the time, and a suspension (fk "S")
  // outranks even that.
  it.each([
    ['09:59:59', {}, '距离自由竞价开始还有:', '10:00:00', true],
    ['10:00:00', {}, '距离自由竞价结束时间:', '10:30:00', true],
    ['10:29:59', { isChk: 'C' }, '竞价暂停.....', null, false],
    ['10:30:00', {}, '倒计时:', '10:31:00', true],
    ['10:31:00', {}, '已结束', null, false],
    ['10:10:00', { status: 'C' }, '已结束', null, false],
    ['10:10:00', { status: 'C', fk: 'S' }, '暂停交易', null, false],
    ['10:10:00', { attrib: null }, '未到竞拍时间.....', null, true],
  ])('at %s with %j: %s', (now, shape: AuctionShape, label, target, active) => {
    const line = rowStateLine(timed(shape), at(now));
    expect(line).toEqual({ label, target: target === null ? null : at(target), active });
  });

  it('shows nothing before the list has a clock', () => {
    expect(rowStateLine(timed(), null)).toEqual({ label: '', target: null, active: false });
  });
});

describe('main tab phase', () => {
  // At exactly 10:31:00 the label is gone but the phase has not ended; that follows one second
  // later. The list row, by contrast, says "已结束" at 10:31:00.
  it.each([
    ['08:56:56', '距离自由竞价开始时间：', '10:00:00', false],
    ['10:29:01', '距离自由竞价结束时间：', '10:30:00', false],
    ['10:30:30', EXTENSION_LABEL, '10:31:00', false],
    ['10:31:00', '', null, false],
    ['10:31:01', '', null, true],
  ])('at %s: "%s" until %s, ended %s', (now, label, deadline, ended) => {
    expect(mainPhase(timed(), at(now))).toEqual({ label, deadline: deadline === null ? null : at(deadline), ended });
  });

  it('a finished listing has ended whatever its times say', () => {
    expect(mainPhase(timed({ status: 'C' }), at('09:00:00')).ended).toBe(true);
  });
});

describe('best bid', () => {
  const bid = (key: string, price: string, status = 'A') => ({ status, key, price: Number(price) });
  // Bids with status "D" are skipped even at the best price, while dealt ones ("C") count. A tie
  // goes to the smaller KEY. A live bid whose price can't be read makes the whole result null, so
  // no best is named from incomplete data.
  it.each([
    ['the highest for a sell listing', false, [bid('3', '10'), bid('2', '12'), bid('1', '11')], '2'],
    ['the lowest for a buy listing', true, [bid('3', '10'), bid('2', '12'), bid('1', '11')], '3'],
    ['the smaller KEY on a tie (sell)', false, [bid('9', '12'), bid('4', '12')], '4'],
    ['the smaller KEY on a tie (buy)', true, [bid('9', '10'), bid('4', '10')], '4'],
    ['only live and dealt bids', false, [bid('1', '99', 'D'), bid('2', '10', 'C')], '2'],
    ['none without live bids', false, [bid('1', '99', 'D')], null],
    ['none when a price does not read', false, [bid('1', '10'), { status: 'A', key: '2', price: null }], null],
  ])('%s', (_, buy, rows, key) => {
    // The third argument turns a row into status, key and price; these rows already have that
    // shape, so it returns them unchanged.
    expect(bestBid(rows, buy, (b) => b)?.key ?? null).toBe(key);
  });
});

describe('action button title', () => {
  // free: ISAPPLY "1"; apply: ISAPPLY "2".
  const free = { attrib: { ISAPPLY: '1' } };
  const apply = { attrib: { ISAPPLY: '2' } };
  // Signing up stays possible through free bidding and closes at the countdown: at 10:30:00 a row
  // without a record reads "报名结束". Cancelling is offered before the start. A halt by isChk, a
  // finished status and a suspension override these phases.
  it.each([
    ['09:59:59', free, null, '未开始'],
    ['09:59:59', apply, 'Y', '取消报名'],
    ['09:59:59', apply, 'N', '我要报名'],
    ['10:00:00', free, null, '出价'],
    ['10:00:00', apply, null, '我要报名'],
    ['10:00:00', { ...apply, isChk: 'N' }, 'Y', '竞价结束'],
    ['10:30:00', apply, 'Y', '出价'],
    ['10:30:00', apply, null, '报名结束'],
    ['10:30:00', { ...free, isChk: 'C' }, null, '竞价结束'],
    ['10:31:00', free, null, '竞价结束'],
    ['10:10:00', { ...free, status: 'C', fk: 'S' }, null, '暂停交易'],
    ['10:10:00', { ...free, status: 'C' }, null, '竞价结束'],
  ])('at %s with %j and sign-up %s: "%s"', (now, shape: AuctionShape, record, title) => {
    expect(auctionButtonTitle(timed(shape), at(now), record === null ? null : signUp(record))).toBe(title);
  });

  it('has no title before the first server time and looks enabled then', () => {
    const r = timed(free);
    expect(auctionButtonTitle(r, null, null)).toBe('');
    expect(buttonLooksEnabled('', r)).toBe(true);
  });

  it('needs a sign-up by configuration 7013 only without ISAPPLY', () => {
    // The default row has no ISAPPLY, so the configuration decides for it; the row with ISAPPLY
    // "1" ignores the "Y" and stays "未开始".
    runInAction(() => (tradingConfig.auctionSignUpNeeded = 'Y'));
    expect(auctionButtonTitle(timed(), at('10:00:00'), null)).toBe('我要报名');
    expect(auctionButtonTitle(timed(free), at('09:00:00'), null)).toBe('未开始');
  });

  it('greys "出价" and "我要报名" on the own auction only', () => {
    logIn();
    expect(buttonLooksEnabled('出价', timed({ firm: 'F1001' }))).toBe(false);
    expect(buttonLooksEnabled('我要报名', timed({ firm: 'F1001' }))).toBe(false);
    expect(buttonLooksEnabled('出价', timed({ firm: 'F2002' }))).toBe(true);
  });
});

describe('prices shown', () => {
  // Hidden prices open for the owner, or for a bidder whose sign-up is both required and valid. A
  // record alone does not help when ISAPPLY is "1", and a row without attributes stays hidden.
  it.each([
    ['public prices', { attrib: { PUBLICPRICE: 'Y' } }, null, true],
    ['hidden prices without a sign-up', { attrib: { PUBLICPRICE: 'N', ISAPPLY: '2' } }, null, false],
    ['hidden prices with a valid sign-up', { attrib: { PUBLICPRICE: 'N', ISAPPLY: '2' } }, 'Y', true],
    ['hidden prices, a sign-up not required', { attrib: { PUBLICPRICE: 'N', ISAPPLY: '1' } }, 'Y', false],
    ['the own listing', { firm: 'F1001', attrib: { PUBLICPRICE: 'N' } }, null, true],
    ['no attribute set', { attrib: null }, null, false],
  ])('%s', (_, shape: AuctionShape, record, shown) => {
    logIn();
    expect(pricesShown(auctionRow(shape), record === null ? null : signUp(record))).toBe(shown);
  });
});
