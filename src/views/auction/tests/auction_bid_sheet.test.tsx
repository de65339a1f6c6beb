/*
 * Renders the bid sheet for a whole order with a live bid under a ware limit of 90,000 yuan, and
 * checks what the bidder sees when the next step no longer fits. The limit and the bids are shared
 * state, which is filled before rendering and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { AuctionDetailOpenPricePage } from '../bidding/auction_bid_sheet';
import { clearAuctionBids } from '../auction_bids_store';
import { auction, liveBid, setLiveBids } from './auction_fixtures';

afterEach(() => {
  clearAuctionBids();
  resetGpDataManager();
});

/**
 * From 6.8 in steps of 0.5 the highest price within 9 is 8.8. Bests of 88000 and 85500 therefore
 * both open on 8.8, and the status line alone tells them apart.
 */
const sheet = (best: number) => {
  GpDataManager.gp9004List = [Gp9004RespData.fromJson(raw('{"WAREID":"W0101","LIMITPRICE":90000}') as JsonMap)];
  setLiveBids([liveBid()]);
  const l = auction({ PUEXT: '万元', PETEXT: '0.5', ISUNITARY: 'Y' }, { PRICE: 68000, NEWPRICE: best });
  render(<AuctionDetailOpenPricePage listing={l} initialAgree onAgreeChanged={() => undefined} onBid={() => undefined} onContract={() => undefined} />);
};

describe("the bid sheet at the ware's price limit", () => {
  it('says the limit is reached when no step above the best fits, and opens on the best', () => {
    sheet(88000);
    expect(screen.getByRole('status')).toHaveTextContent('当前最高价已达商品限价，无法再加价');
    expect(screen.getByPlaceholderText('请输入价格')).toHaveValue('8.8');
  });

  it('offers the highest price on the grid within the limit, and says nothing more', () => {
    sheet(85500);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByPlaceholderText('请输入价格')).toHaveValue('8.8');
  });
});
