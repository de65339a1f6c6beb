/*
 * Checks the cancellation list from two sides: some tests render the page in a navigator and click
 * through it, others drive a bare `CancelTabState` to read its rows and page number. Both talk to
 * a fake CD0921 that cuts its answer from a chosen total by the request's own PAGESTART, so paging
 * shows in what was sent. The filter texts sit in the shared `receiptFilters`, which tests write
 * directly and read back after a failure or a closed panel. A reply must be set before the page
 * renders or `reload` runs.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, raw, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { receiptFilters } from '../../receipt_filter_store';
import { CancelTabState, opmDate } from '../ware_house_cancel_state';
import { WareHouseCancel } from '../ware_house_cancel_page';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';

const row = (i: number) =>
  `{"DEPID":"R${i}","OPMTIME":"2026-12-18 10:00:00","ITEMNO":"W1","ITEMNAME":"螺纹钢","UNITNAME":"吨","STORENAME":"宝山库","DEPNUM":60}`;
/** Pages of ten out of `total` rows. */
const pages = (total: number) => (c: MiddleCall) => {
  // PAGESTART counts rows, not pages. With a total of 25, a start of 20 leaves min(10, 5) = 5
  // rows, and a start past the end gives none instead of a negative length. Filters are ignored,
  // so a search gets the same rows.
  const start = Number(c.params.get('PAGESTART'));
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => row(start + i));
  return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${total}}}`);
};
const sent = (c: MiddleCall) => ['DEPID', 'STORENAME', 'STATUS', 'PAGESTART', 'PAGESIZE'].map((k) => c.params.get(k));

const { toasts, opened: states } = loggedInScreens<CancelTabState>();

/**
 * Makes a tab state without rendering a page and adds it to the list held by the `loggedInScreens`
 * helper; new tests should make theirs through here.
 */
function tab(status: string) {
  const s = new CancelTabState(status);
  states.push(s);
  return s;
}

describe('cancellations', () => {
  it('each tab sends its state; the tab pages change with the tab bar', async () => {
    fakeServer.on('CD0921', pages(3));
    renderNavigator(<WareHouseCancel />);
    await screen.findAllByTestId('cancel-card');
    for (const title of ['申请中', '已审核', '已驳回']) fireEvent.click(screen.getByText(title));
    // The exact list also proves that each tab shown sent one request: the empty status of "全部"
    // first, then one per click.
    await waitFor(() => expect(fakeServer.callsOf('CD0921').map((c) => c.params.get('STATUS'))).toEqual(['', '0', '1', '2']));
    expect(sent(fakeServer.callsOf('CD0921')[0]!)).toEqual(['', '', '', '0', '10']);
    // The text runs together across elements: number R0, date 20261218, then the title with its
    // quantity, the store and the two captions.
    expect(screen.getAllByTestId('cancel-card')[0]!.textContent).toBe('仓单编号:R020261218W1  螺纹钢  60吨宝山库签发详情');
  });

  it('pages of ten end at COUNT, pulls wait 200 ms, and a search after three pages shows only its first page', async () => {
    fakeServer.on('CD0921', pages(25));
    const s = tab('');
    await s.reload();
    const t0 = Date.now();
    await s.list.loadMore();
    // Ten milliseconds under the 200 named in the title, as slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    await s.list.loadMore();
    // Three pages bring 10 + 10 + 5 = 25 rows, which reaches COUNT and ends the list.
    expect([s.list.rows.length, s.list.noMore]).toEqual([25, true]);
    runInAction(() => (receiptFilters.depId = 'R2'));
    await s.reload();
    expect(sent(fakeServer.lastCall('CD0921')!)).toEqual(['R2', '', '', '0', '10']);
    // The fake still reports 25 rows, so 10 with more to come shows that `reload` dropped the
    // earlier pages.
    expect([s.list.rows.length, s.list.noMore]).toEqual([10, false]);
  });

  it('a failed load steps back and forgets both filter texts', async () => {
    // Just the second page fails; the first must load, so that there is a page to step back to.
    fakeServer.on('CD0921', (c) => (c.params.get('PAGESTART') === '10' ? { result: 'CD9921', msg: '查询失败' } : pages(25)(c)));
    const s = tab('1');
    runInAction(() => {
      receiptFilters.depId = 'R1';
      receiptFilters.storeName = '宝山';
    });
    await s.reload();
    expect(await s.list.loadMore()).toBe(false);
    await waitFor(() => expect(toasts.texts()).toEqual(['查询失败']));
    // `forget` has emptied both texts, and the page number is back at 0, so another pull would ask
    // for the same page again.
    expect([receiptFilters.depId, receiptFilters.storeName, s.list.page]).toEqual(['', '', 0]);
  });

  it('the panel writes the shared filter texts, "搜索" reloads the shown tab, and closing the panel by its picture forgets them', async () => {
    fakeServer.on('CD0921', pages(3));
    renderNavigator(<WareHouseCancel />);
    await screen.findAllByTestId('cancel-card');
    const filter = screen.getByRole('button', { name: '筛选' });
    fireEvent.click(filter);
    fireEvent.change(within(screen.getByTestId('search-panel')).getByPlaceholderText('请输入仓单编号'), { target: { value: 'R1' } });
    fireEvent.click(within(screen.getByTestId('search-panel')).getByText('搜索'));
    await waitFor(() => expect(fakeServer.callsOf('CD0921')).toHaveLength(2));
    expect(fakeServer.lastCall('CD0921')!.params.get('DEPID')).toBe('R1');
    expect(screen.queryByTestId('search-panel')).toBeNull();
    // The search has already closed the panel, so the first click opens it and the second closes
    // it. Closing clears the text but sends nothing: the count stays at 2.
    fireEvent.click(filter);
    fireEvent.click(filter);
    await settle();
    expect([receiptFilters.depId, fakeServer.callsOf('CD0921').length]).toEqual(['', 2]);
  });

  it('coming back from a detail loads the first page again, without doubled rows', async () => {
    fakeServer.on('CD0921', pages(25));
    fakeServer.on('CD0402', { result: 'CD0404', msg: '' });
    fakeServer.on('CD0102', { result: 'CD0404', msg: '' });
    fakeServer.on('CD1304', raw('{"result":"000000","msg":"","data":{"COUNT":0}}'));
    const { navigator } = renderNavigator(<WareHouseCancel />);
    const [first] = await screen.findAllByTestId('cancel-card');
    fireEvent.click(within(first!).getByText('详情'));
    await screen.findByTestId('ware-house-kind-store-details');
    act(() => navigator.pop());
    // Waits for a second request from row 0, the sign that the list started over after the pop.
    await waitFor(() => expect(fakeServer.callsOf('CD0921').filter((c) => c.params.get('PAGESTART') === '0').length).toBeGreaterThanOrEqual(2));
    await settle();
    // Each row's text holds its own number, so a set as large as the card count means no row
    // appears twice.
    expect(new Set(screen.getAllByTestId('cancel-card').map((c) => c.textContent)).size).toBe(screen.getAllByTestId('cancel-card').length);
  });

  it.each([
    ['2026-12-18 10:00:00', '20261218'],
    ['2026-12-18', '20261218'],
    [null, ''],
  ])('operation time %s shows the date %s', (t, d) => expect(opmDate(t)).toBe(d));
});
