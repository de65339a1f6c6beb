/*
 * Renders the auction market and the auction detail against a fake server and checks what a user
 * sees and can open. Each test calls serve() before it renders, so the standard replies are in
 * place when the pages send their first requests. The market is reached once through module
 * navigation and once by rendering it directly, while the detail is rendered with a fixture row
 * whose attributes vary by test. No test here logs in, which is why the bidding and listing
 * buttons are expected to end at the login page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { jsonMap } from '../../../../utils/json/json_value';
import { PictureListItemModel } from '../../../../protocol/admin/resp/admin_models';
import { gotoModulePage } from '../../../module_navigation';
import { AddOrderType } from '../../../../stores/listing/add_order_type';
import { GpAntionTradePage } from '../gp_antion_trade_page';
import { GpDelistDetailPage } from '../../../listing_market/gp_delist_detail_page';
import { auctionRow } from '../../tests/auction_rows_fixture';
import { loadLoginPage } from '../../../../routers/login_page_opener';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

/**
 * Registers the replies shared by the tests; a test that needs more adds its own handlers after
 * this call and before rendering.
 */
function serve() {
  fakeServer.on('GP2458', { result: '000000', msg: '', data: { DATA: [{ SYSTIME: '2026-12-21 10:10:00' }] } });
  const attrib = 'JJTIME=30u0001DOWNTIME=60u0001QUNIT=吨u0001PUEXT=元';
  // Written as JSON text because a JavaScript literal 4100.0 would be serialised as 4100, losing
  // the decimal form; the market test expects this price as "4,100.00元/吨".
  fakeServer.on(
    'GP0055',
    raw(
      `{"result":"000000","msg":"","data":{"DATA":[{"KEY":"K1","ORDNO":"A1","FDATE":"20261221","SERIALNO":"A1","STATUS":"A","PDATE":"20261221","PTIME":"10:00:00","NEWPRICE":4100.0,"ATTRIB":"${attrib}"}],"COUNT":1}}`,
    ),
  );
  // With no live bids the quotation tab has no chart points in live mode, so it shows the ranking
  // without loading the chart.
  fakeServer.on('GP2457', { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.onPath('/countdown', { body: '[]' });
  fakeServer.onPath('/sort', { body: '{"DATA":[]}' });
}

describe('the auction market frame', () => {
  it('"2004" opens the market without a login; its rows count down and "筛选" opens the drawer, the state tab staying', async () => {
    serve();
    const { navigator } = renderNavigator(<div />);
    const entry = PictureListItemModel.fromJson(jsonMap({ click_type: '0', click_id: '2004', title: '竞价交易' }));
    act(() => gotoModulePage({ navigator, route: navigator.top }, entry));
    const page = await screen.findByTestId('gp-antion-trade-page');
    expect(within(page).getByText('竞价交易')).toBeInTheDocument();
    // The digits are left open because the remaining time moves while the test runs. The colon
    // here is the ASCII one, whereas the detail's phase text ends in a full-width colon.
    expect((await screen.findByTestId('auction-state')).textContent).toMatch(/^距离自由竞价结束时间:\d+分\d+秒$/);
    expect(screen.getByText('4,100.00元/吨')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('tab', { name: '交易中' }));
    // "筛选" has the tab role but acts as a button: it opens the drawer and must not take the
    // selection from "交易中".
    fireEvent.click(within(page).getByRole('tab', { name: /筛选/ }));
    expect(within(page).getByRole('tab', { name: '交易中' })).toHaveAttribute('aria-selected', 'true');
    const drawer = await screen.findByTestId('filter-drawer');
    expect(within(drawer).getAllByRole('button', { name: '全部' })).toHaveLength(2);
  });

  it('"添加挂单" logged out opens the login page', async () => {
    serve();
    renderNavigator(<GpAntionTradePage title="竞价交易" />);
    fireEvent.click(screen.getByRole('button', { name: '添加挂单' }));
    await settle();
    expect(await screen.findByText('交易登录')).toBeInTheDocument();
  });
});

describe('the auction detail', () => {
  // The second value goes into IS_PUBLIC_WIN_RES: "N" gives five tabs, "Y" appends a sixth. The
  // titles are compared in order, so moving a tab fails too.
  it.each([
    ['five tabs', 'N', ['主页', '竞价详情', '报价信息', '合同模板', '公告内容']],
    ['the result announcement with IS_PUBLIC_WIN_RES "Y"', 'Y', ['主页', '竞价详情', '报价信息', '合同模板', '公告内容', '交易结果公告']],
  ])('shows %s; a tap changes the tab', async (_, pub, titles) => {
    serve();
    renderNavigator(<GpDelistDetailPage listing={auctionRow({ attrib: { IS_PUBLIC_WIN_RES: pub, ISAPPLY: '1' } })} type={AddOrderType.auctionType} />);
    const detail = await screen.findByTestId('auction-detail');
    expect(
      within(detail)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(titles);
    // The server time arrives asynchronously, so it is awaited first; the phase and action below
    // are then read without waiting.
    await waitFor(() => expect(screen.getByTestId('server-time').textContent).toBe('2026-12-21 10:10:00'));
    expect(screen.getByTestId('auction-phase').textContent).toBe('距离自由竞价结束时间：');
    expect(screen.getByTestId('auction-action').textContent).toBe('出价');
    fireEvent.click(within(detail).getByRole('tab', { name: '报价信息' }));
    // The main tab must be gone from the document, not merely hidden.
    expect(screen.queryByTestId('auction-main')).toBeNull();
    expect(within(within(detail).getByRole('tabpanel')).getByTestId('auction-ranking')).toBeInTheDocument();
  });

  it('draws each content tab when it is tapped and makes it again on every visit', async () => {
    serve();
    fakeServer.on('JS0042', raw('{"result":"000000","msg":"","data":{"FILEADDRESS":"tpl.pdf","PLATSYSID":"2007","CONTRACTNO":"F2002","FDATE":"20261221"}}'));
    fakeServer.on(
      'GP0058',
      raw('{"result":"000000","msg":"","data":{"DATA":[{"ORDERNO":"JJ-1","NUM":20,"PRICE":4000.0,"STATUS":"D","ATTRIB":"","BIDLIST":[],"CONLIST":[]}]}}'),
    );
    // Collects the file name of each read in order of arrival, from the query or else the form, so
    // repeated visits show up as repeated entries.
    const reads: string[] = [];
    fakeServer.onPath(
      '/upload/gp_read',
      (form, url) => (reads.push(url.searchParams.get('file_name') ?? form.get('file_name') ?? ''), { body: '%PDF-1.4', contentType: 'application/pdf' }),
    );
    renderNavigator(
      <GpDelistDetailPage
        listing={auctionRow({ attrib: { IS_PUBLIC_WIN_RES: 'Y', ISAPPLY: '1', BID_PREVIEW: 'bp1', BIAODIMINGCHENG: '卷板一批' } })}
        type={AddOrderType.auctionType}
      />,
    );
    const detail = await screen.findByTestId('auction-detail');
    const tap = (name: string) => fireEvent.click(within(detail).getByRole('tab', { name }));

    tap('竞价详情');
    expect(await within(detail).findByTestId('auction-info-tab')).toBeInTheDocument();
    tap('合同模板');
    expect(within(detail).getByTestId('contract-template-tab')).toBeInTheDocument();
    // Waiting for this read before the next tap keeps the order of the list fixed.
    await waitFor(() => expect(reads).toEqual(['tpl.pdf']));
    tap('公告内容');
    expect(within(detail).getByTestId('notice-tab')).toBeInTheDocument();
    await waitFor(() => expect(reads).toEqual(['tpl.pdf', 'bp1']));
    tap('交易结果公告');
    expect(await within(detail).findByText('JJ-1')).toBeInTheDocument();
    tap('公告内容');
    // The second visit to the notice tab reads "bp1" again, giving three entries; a tab kept
    // mounted would leave two.
    await waitFor(() => expect(reads).toEqual(['tpl.pdf', 'bp1', 'bp1']));
    expect(fakeServer.callsOf('JS0042')).toHaveLength(1);
    // Counts only the requests with this IFACECODE, so GP0058 calls made with another code do not
    // affect the result.
    expect(fakeServer.callsOf('GP0058').filter((c) => c.params.get('IFACECODE') === '2006')).toHaveLength(1);
  });

  it('"出价" logged out opens the login page', async () => {
    serve();
    renderNavigator(<GpDelistDetailPage listing={auctionRow({ attrib: { ISAPPLY: '1' } })} type={AddOrderType.auctionType} />);
    // The click waits for the "出价" label, since the button's text is not settled at first render.
    await waitFor(() => expect(screen.getByTestId('auction-action').textContent).toBe('出价'));
    fireEvent.click(screen.getByTestId('auction-action'));
    expect(await screen.findByText('交易登录')).toBeInTheDocument();
  });
});
