/*
 * Checks the bid rules of an auction and the main tab that shows them. The first part calls
 * `ruleRows` directly on fixture listings and compares the labelled values. The second part mounts
 * an AuctionMainSubPageState against the fake server, with real timers, and so waits for replies
 * instead of advancing a clock. The tab also reads the shared sign-up record, which is therefore
 * reset after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { appState } from '../../../../config/app_data';
import { auctionSignUp } from '../../auction_sign_up_store';
import { jsonMap } from '../../../../utils/json/json_value';
import { Gp0057_2004ItemData } from '../../../../protocol/resp/gp/gp0057_2004_item_resp';
import { AuctionDetailPageState } from '../auction_detail_state';
import { AuctionMainSubPageState, ruleRows } from '../auction_main_sub_state';
import { auctionRow, type AuctionShape } from '../../tests/auction_rows_fixture';
import { logIn } from '../../../../../tests/support/log_in';

/**
 * Turns the rows into a map from label to value and marks red ones with 'red:', so one comparison
 * covers text and colour. A surplus of 0 is a real case, hence the test against undefined.
 */
const values = (shape: AuctionShape, shown = true, surplus?: number) => {
  const r = auctionRow(shape);
  if (surplus !== undefined) r.sURPLUSNUM = surplus;
  return Object.fromEntries(ruleRows(r, shown).map((x) => [x.label, x.red ? `red:${x.value}` : x.value]));
};

describe('bid rules', () => {
  it('万元 pricing scales the prices and keeps the step as written', () => {
    // The starting price is 25,000,000 / 10,000 = 2,500.00 万元. The step 0.5 is already in that
    // unit and only gets its two decimals.
    const v = values({ price: 25_000_000, newPrice: 25_100_000, attrib: { PUEXT: '万元', PETEXT: '0.5', BIAODIMINGCHENG: '铜' } });
    expect(v).toMatchObject({
      '标的名称：': '铜',
      '起始价：': 'red:2,500.00 万元/吨',
      '当前可成交底价：': 'red:2,510.00 万元/吨',
      '出价幅度：': '0.50  万元/吨',
      '递增单位：': '--',
    });
  });

  // A whole-order auction can be taken only in full, so both limits are 100 despite a minimum of
  // 10 and a surplus of 5. Otherwise the largest amount is the surplus, 40, or the full volume of
  // 100 when the surplus is 0.
  it.each([
    ['a whole-order auction', { attrib: { ISUNITARY: 'Y', ORDVOLUME: '100.000', MINVOLUME: '10' } }, 5, '100 吨', '100 吨'],
    ['a partial auction with quantity left', { attrib: { ISUNITARY: 'N', ORDVOLUME: '100', MINVOLUME: '10.50' } }, 40, '10.5 吨', '40 吨'],
    ['a partial auction with nothing left', { attrib: { ISUNITARY: 'N', ORDVOLUME: '100', MINVOLUME: '10' } }, 0, '10 吨', '100 吨'],
  ])('%s: smallest %s, largest %s', (_, shape: AuctionShape, surplus, smallest, largest) => {
    const v = values(shape, true, surplus);
    expect([v['最小摘单量：'], v['最大摘单量：']]).toEqual([smallest, largest]);
  });

  it('hidden prices read "***" in dark text; a finished history record has no floor-price row', () => {
    // `toMatchObject` also proves the colour, because a red row would read 'red:***'.
    expect(values({}, false)).toMatchObject({ '起始价：': '***', '当前可成交底价：': '***', '标的名称：': '--' });
    expect(values({ status: 'C', isHistory: 1 })['当前可成交底价：']).toBeUndefined();
  });
});

describe('main tab', () => {
  afterEach(() => runInAction(() => (auctionSignUp.record = null)));

  it("keeps only the deals of the user's firm and unhides prices with a valid sign-up", async () => {
    logIn();
    // The user's firm F1001 is on neither side of the first deal and is the counterparty of the
    // second, so only HT2 stays.
    fakeServer.on('GP0056', {
      result: '000000',
      msg: '',
      data: {
        DATA: [
          { FIRMID: 'F9', OPPFIRMID: 'F8', CONTNUM: 5.0, CONTPRICE: 4100.0, CONTRACTNO: 'HT1' },
          { FIRMID: 'F9', OPPFIRMID: 'F1001', CONTNUM: 20.0, CONTPRICE: 4150.0, CONTRACTNO: 'HT2' },
        ],
      },
    });
    const listing = auctionRow({ attrib: { PUBLICPRICE: 'N', ISAPPLY: '2' } });
    const tab = new AuctionMainSubPageState(listing, new AuctionDetailPageState(listing));
    tab.mount();
    await vi.waitFor(() => expect(tab.deals).toHaveLength(1));
    expect(tab.dealLine(tab.deals[0]!)).toBe('成交量：20吨，4,150.00元/吨');
    expect(['SERIALNO', 'SERDATE', 'OPERTYPE', 'PAGESIZE'].map((k) => fakeServer.lastCall('GP0056')!.params.get(k))).toEqual([
      'A00001',
      '20261221',
      'A',
      '999',
    ]);
    expect(tab.rules[1]!.value).toBe('***');
    // No new mount is needed: `rules` follows the shared record, so a record with status Y reveals
    // the price at once.
    runInAction(() => (auctionSignUp.record = Gp0057_2004ItemData.fromJson(jsonMap({ STATUS: 'Y' }))));
    expect(tab.rules[1]).toEqual({ label: '起始价：', value: '4,000.00 元/吨', red: true });
    tab.life.dispose();
  });

  it("asks no deals of a visitor: only the user's firm could own one, and the ask would end on the login page", async () => {
    runInAction(() => (appState.currentUser = null));
    const listing = auctionRow();
    const tab = new AuctionMainSubPageState(listing, new AuctionDetailPageState(listing));
    tab.mount();
    // A request that must not happen cannot be waited for, so the test gives it 30 ms to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(fakeServer.callsOf('GP0056')).toHaveLength(0);
    tab.life.dispose();
  });
});
