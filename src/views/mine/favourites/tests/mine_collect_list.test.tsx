/*
 * Drives the favourites page against a fake server and checks both what is shown and which
 * requests were sent. The server's answers are built from one mutable list of rows, which its
 * removing and clearing branches shorten, so the page's next load sees the effect. The GP0057
 * calls are told apart by their interface code and their parameters decoded from JSON text. The
 * text helpers are tested directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { GpDelistDetailPage } from '../../../listing_market/pages';
import { MineCollectListPage } from '../mine_collect_list_page';
import { asReceived, collectModeText, collectStateText, detailTypeOf } from '../mine_collect_list_state';

/**
 * `ordMod` goes in without quotes, so it arrives as a JSON number, and `extra` is raw JSON that
 * has to start with its own comma. Building text rather than an object keeps a price as written,
 * such as 68350.50.
 */
const fav = (serial: string, ordMod: string, extra = '') =>
  `{"FDATE":"20261221","SERIALNO":"${serial}","ORDMOD":${ordMod},"BUYORSAL":"B","FIRMNAME":"北方铜业","WARENAME":"电解铜","STATUS":"A"${extra}}`;
/**
 * COUNT equals the number of rows sent, so one load completes the list.
 */
const favourites = (rows: string[]): Answer => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${rows.length}}}`);
const code = () => (c: { params: Map<string, unknown> }) => String(c.params.get('IFACECODE'));
const gwCalls = (iface: string) => fakeServer.callsOf('GP0057').filter((c) => code()(c) === iface);
/**
 * The parameters travel as JSON text inside one request parameter; the decoded map is turned into
 * a plain object for comparison. `i` counts the calls of that code from 0, and a call that was not
 * made throws here.
 */
const para = (iface: string, i = 0) => Object.fromEntries(jsonDecode(String(gwCalls(iface)[i]!.params.get('IFACEPARA'))) as JsonMap);

/** A button of the open alert (the drawer's own "确定" may still be in the page). */
const alertButton = (text: string) => within(document.querySelector('.adm-dialog') as HTMLElement).getByText(text);

let toasts: ReturnType<typeof spyToasts>;
/**
 * What the server currently holds. It is filled again before each test because the handlers below
 * reassign it.
 */
let rows: string[];
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  // One row for each mode case: 0 a listing, 1 an auction, 2 a mode without a detail. Only the
  // first carries a price and a quantity.
  rows = [fav('000001', '0', ',"PRICE":68350.50,"NUM":20'), fav('000002', '1'), fav('000003', '2')];
  fakeServer.on('GP0057', (c): Answer => {
    const iface = code()(c);
    if (iface === '1003') return favourites(rows);
    if (iface === '1002') {
      // Drops the first row whatever the request names, so a test has to delete the first card.
      rows = rows.slice(1);
      return { result: '000000', msg: '' };
    }
    if (iface === '100201') {
      rows = [];
      return { result: '000000', msg: '' };
    }
    // A code not handled above gets a failing result instead of passing as a success.
    return { result: 'X', msg: '?' };
  });
});
afterEach(() => toasts.restore());

describe('favourites', () => {
  // The text '0' is the telling case: both helpers accept numbers only, so it reads "--" and opens
  // nothing, unlike the number 0.
  it.each([
    [0, '挂牌', 'addType'],
    [1, '竞价', 'auctionType'],
    [2, '--', null],
    ['0', '--', null],
  ])('ORDMOD %j reads %s and opens %s', (m, text, type) => {
    expect(collectModeText(m)).toBe(text);
    expect(detailTypeOf(m)).toBe(type);
  });

  it.each([
    ['A', '未成交'],
    ['B', '部分成交'],
    ['C', '完全成交'],
    ['D', '已撤单'],
    ['E', '--'],
    [null, '--'],
  ])('STATUS %j reads %s', (s, text) => expect(collectStateText(s)).toBe(text));

  // The number's trailing zero goes, 68350.50 becoming "68350.5", while null and undefined both
  // give "".
  it('shows prices as they were written', () => {
    const v = raw('{"a":68350.50,"b":20,"c":null}') as JsonMap;
    expect([asReceived(v.get('a')), asReceived(v.get('b')), asReceived(v.get('c')), asReceived(undefined)]).toEqual(['68350.5', '20', '', '']);
  });

  it('searches only on "确定", removes after the question, clears the delisted ones and hides the button with the last row', async () => {
    renderNavigator(<MineCollectListPage />);
    await screen.findAllByTestId('collect-card');
    expect(para('1003')).toEqual({ FIRMNAME: '', WARENAME: '', SERIALNO: '', COMPID: expect.any(String) });
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.change(await screen.findByPlaceholderText('请输入商品名称'), { target: { value: '铜' } });
    fireEvent.click(screen.getByText('重置'));
    expect((screen.getByPlaceholderText('请输入商品名称') as HTMLInputElement).value).toBe('');
    fireEvent.change(screen.getByPlaceholderText('请输入挂牌方'), { target: { value: '北方' } });
    // Still only the load on opening: neither typing nor "重置" has sent a query.
    expect(gwCalls('1003')).toHaveLength(1);
    // Looked up inside the drawer, as alerts use the same button text.
    fireEvent.click(within(screen.getByTestId('collect-drawer')).getByText('确定'));
    await waitFor(() => expect(gwCalls('1003')).toHaveLength(2));
    expect(para('1003', 1)).toMatchObject({ FIRMNAME: '北方', WARENAME: '', SERIALNO: '' });

    const card = screen.getAllByTestId('collect-card')[0]!;
    expect(within(card).getByText('挂单单价：68350.5')).toBeTruthy();
    fireEvent.click(within(card).getByText('删除'));
    expect(await screen.findByText('确定要删除该条收藏吗?')).toBeTruthy();
    // the question is up: another press asks nothing more
    fireEvent.click(within(card).getByText('删除'));
    await act(async () => fireEvent.click(alertButton('确定')));
    await waitFor(() => expect(toasts.texts()).toContain('删除成功！'));
    // Two presses on "删除" led to a single request, since the second came while the question was
    // open.
    expect(gwCalls('1002')).toHaveLength(1);
    expect(para('1002')).toMatchObject({ FDATE: '20261221', SERIALNO: '000001' });
    await waitFor(() => expect(screen.getAllByTestId('collect-card')).toHaveLength(2));

    fireEvent.click(screen.getByText('清空已下架的商品'));
    await screen.findByText('确定要清空已下架的商品吗?');
    await act(async () => fireEvent.click(alertButton('确定')));
    await waitFor(() => expect(toasts.texts()).toContain('清空成功！'));
    expect(para('100201')).toEqual({ COMPID: expect.any(String) });
    // The clearing emptied `rows`, so the reload brings none and the button leaves with them.
    await waitFor(() => expect(screen.queryByText('清空已下架的商品')).toBeNull());
  });

  it.each([
    ['a listing', '000001', 'addType', '3'],
    ['an auction', '000002', 'auctionType', undefined],
  ])('"详情" of %s looks it up and opens its detail', async (_n, serial, type, noTrade) => {
    // The first row shares the date but has another number, so the lookup has to match both to
    // find the right listing.
    fakeServer.on(
      'GP0055',
      raw(
        `{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"000009"},{"FDATE":"20261221","SERIALNO":"${serial}","ORDDATE":"20261221","ORDNO":"${serial}"}],"COUNT":2}}`,
      ),
    );
    const h = renderNavigator(<MineCollectListPage />);
    const cards = await screen.findAllByTestId('collect-card');
    const card = cards[serial === '000001' ? 0 : 1]!;
    fireEvent.click(within(card).getByText('详情'));
    await waitFor(() => expect(GpDelistDetailPage.isElementType(h.navigator.top!.element.type)).toBe(true));
    expect(h.navigator.top!.element.props).toMatchObject({ type });
    const p = fakeServer.lastCall('GP0055')!.params;
    // For the auction the key is left out of the request altogether, hence undefined.
    expect(p.get('NOTRADEFLAG')).toBe(noTrade);
    expect(p.get('ORDMOD')).toBe(serial === '000001' ? 0 : 1);
    expect(p.get('SEARCHTYPE')).toBe('P');
  });

  it('"详情" of a row of another mode asks nothing', async () => {
    renderNavigator(<MineCollectListPage />);
    const cards = await screen.findAllByTestId('collect-card');
    fireEvent.click(within(cards[2]!).getByText('详情'));
    // An absent request cannot be awaited, so a short real delay gives a wrongly sent one time to
    // be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakeServer.callsOf('GP0055')).toHaveLength(0);
  });
});
