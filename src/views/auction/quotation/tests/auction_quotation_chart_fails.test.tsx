// The bid chart's code (with its drawing library) comes once there are bids
// to draw. A fetch of it that fails is told as a failed connection, and the
// tab shows its ranking without the chart instead of breaking.
import { expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { appState } from '../../../../config/app_data';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { until } from '../../../../../tests/support/screen_waits';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { AuctionQuotationTab } from '../auction_quotation_tab';
import { auction, liveBid, setLiveBids } from '../../tests/auction_fixtures';
import { clearAuctionBids } from '../../auction_bids_store';

vi.mock('../auction_bid_chart', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a failed fetch of the chart is told, and the ranking still shows', async () => {
  const toasts = spyToasts();
  appState.hiddenOnlineNum = '0';
  setLiveBids([liveBid({ FIRMID: 'F1001' }), liveBid({ FIRMID: 'F2', ORDTIME: '095930' })]);
  const { navigator, unmount } = renderNavigator(<AuctionQuotationTab listing={auction()} />);
  await until(() => toasts.texts().length > 0, 'a toast');
  expect(toasts.texts()).toEqual(['网络连接失败']);
  expect(screen.getAllByText('***')).toHaveLength(2);
  expect(screen.queryByTestId('auction-bid-chart')).toBeNull();
  toasts.restore();
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  unmount();
  clearAuctionBids();
});
