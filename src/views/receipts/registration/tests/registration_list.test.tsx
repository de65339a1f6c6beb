/*
 * Checks the registration list, the detail page and the product chooser against scripted answers.
 * Some tests drive a state object directly, others render the page and press its buttons, and both
 * read the recorded calls to see what went out. The filter panel and the tabs meet in the shared
 * `receiptFilters`, which a tab reads when it loads. The detail page reaches the list through
 * `RefreshEvent` on the event bus, so a deletion leads to a reload without either knowing the
 * other. To test what happens during a request, a handler returns a promise that the test settles
 * later.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, raw, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { receiptFilters } from '../../receipt_filter_store';
import { eventBus } from '../../../../utils/event_bus';
import { RefreshEvent } from '../../receipt_events';
import { RegisterTabState, registerCard } from '../register_ware_house_list_state';
import { RegisterWareHouseList } from '../register_ware_house_list_page';
import { CdRegisterDetailPage } from '../cd_register_detail_page';
import { CdSelectProductState } from '../cd_select_product_state';
import { Cd0301Data } from '../../../../protocol/resp/warehouse/cd0301_resp';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';
import { fakePreviewUrls } from '../../../../../tests/support/platform_fakes';

/**
 * One list row as JSON text, with "Q" plus the index as its id. DEPNUM is written as 100.0 so that
 * a card showing "100吨" would fail, and the rejection note is present in each state, so its
 * display must depend on the state.
 */
const row = (i: number, state = 1) =>
  `{"DEPID":"Q${i}","INSTOREDATE":"20261201","ITEMNO":"W0101","WAREKINDNAME":"钢材","DEPNUM":100.0,"UNITNAME":"吨","STORENAME":"上海宝山仓库","DEPFROM":2,"STORESTATUS":${state},"STOREID":"D01","REGCHKNOTE":"凭证不清"}`;
/** Pages of ten out of `total` rows, all in `state`. */
const pages =
  (total: number, state = 1) =>
  (c: MiddleCall) => {
    const start = Number(c.params.get('PAGESTART'));
    // PAGESTART is a row offset, not a page number. With 25 rows, offsets 0 and 10 give ten rows
    // and 20 gives five; past the end the `Math.max` keeps the length at 0 instead of negative.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => row(start + i, state));
    // COUNT is the total over all pages, which tells the list when to stop.
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${total}}}`);
  };
/**
 * The order matters: `sent` returns the values in this order and the expectations list them the
 * same way.
 */
const FILTER_KEYS = ['DEPID', 'STORENAME', 'ITEMNAME', 'STORESTATUS', 'ADDDATESTART', 'ADDDATEEND', 'PAGESTART', 'PAGESIZE'];
const sent = (c: MiddleCall) => FILTER_KEYS.map((k) => c.params.get(k));
/** A parameter as it went on the wire (so −2 and "−2" stay apart). */
const wire = (c: MiddleCall, key: string) => ((jsonDecode(c.directives) as JsonMap[])[0]!.get('params') as JsonMap).get(key);
const record = (json: string) => Cd0301Data.fromJson(jsonDecode(json) as JsonMap);

const { toasts, opened: lives } = loggedInScreens();
beforeAll(fakePreviewUrls);

/**
 * Makes a tab without rendering a page and puts it on the shared list of opened screens.
 */
const tab = (status: string) => {
  const s = new RegisterTabState(status);
  lives.push(s);
  return s;
};

describe('the registration list', () => {
  it.each([
    [1, '待提交', ['提交', '详情']],
    [2, '待审核', ['撤销', '详情']],
    [3, '待批复', ['详情']],
    [4, '已驳回', ['详情']],
    [5, '审核通过', ['详情']],
    [2.0, '待审核', ['撤销', '详情']],
    [null, '审核通过', ['详情']],
  ])('state %s reads %s and offers %j', (state, text, buttons) => {
    // Among these states 1 and 2 alone offer an action besides "详情". A null state falls back to
    // the same text and button as 5.
    expect(registerCard({ sTORESTATUS: state })).toEqual({ state: text, buttons });
  });

  it('a tab sends its state and the five shared filters, pages of ten end at COUNT, and a failed page steps back and forgets the filters', async () => {
    // Read at each request, so flipping it changes the next answer without registering a new
    // handler.
    let fail = false;
    fakeServer.on('CD0301', (c) => (fail ? { result: 'CD9301', msg: '查询失败' } : pages(25, 2)(c)));
    // One action for the five fields, so observers see the complete filter set and no half-written
    // one.
    runInAction(() => Object.assign(receiptFilters, { depId: 'Q1', storeName: '宝山', itemName: '钢', startDate: '20261201', endDate: '20261231' }));
    const s = tab('2');
    await s.reload();
    expect(sent(fakeServer.lastCall('CD0301')!)).toEqual(['Q1', '宝山', '钢', '2', '20261201', '20261231', '0', '10']);
    await s.list.loadMore();
    expect(fakeServer.lastCall('CD0301')!.params.get('PAGESTART')).toBe('10');
    fail = true;
    // This asks for the rows from 20 on and is refused; `loadMore` reports that by resolving to
    // false, not by throwing.
    expect(await s.list.loadMore()).toBe(false);
    await waitFor(() => expect(toasts.texts()).toEqual(['查询失败']));
    // The page index is back at 1 and the twenty loaded rows are kept, so the next attempt asks
    // for the same page again and skips nothing.
    expect([s.list.page, s.list.rows.length]).toEqual([1, 20]);
    expect([receiptFilters.depId, receiptFilters.storeName, receiptFilters.itemName, receiptFilters.startDate, receiptFilters.endDate]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    fail = false;
    // The retry brings the last five rows: 20 + 5 reaches the COUNT of 25, which sets `noMore`.
    await s.list.loadMore();
    expect([s.list.rows.length, s.list.noMore]).toEqual([25, true]);
  });

  it('the panel writes the filters, "搜索" shows "全部" with only the filtered first page, and RefreshEvent reloads the tab', async () => {
    // one short page: the footer in view would otherwise fetch page two whenever it looks, and the counts below could not be told apart
    fakeServer.on('CD0301', pages(8));
    renderNavigator(<RegisterWareHouseList />);
    const page = await screen.findByTestId('register-ware-house-list');
    // `textContent` joins the texts without separators, so the date follows the id directly and
    // the button labels follow the state.
    expect((await within(page).findAllByTestId('register-card'))[0]!.textContent).toBe(
      '仓单编号:Q020261201W0101  钢材  100.0吨上海宝山仓库仓储入库申请状态:待提交提交详情',
    );
    // Leaves for another tab first, so that the search below has to switch back to "全部" by itself.
    fireEvent.click(within(page).getByText('待审核'));
    await waitFor(() => expect(fakeServer.lastCall('CD0301')!.params.get('STORESTATUS')).toBe('2'));
    fireEvent.click(within(page).getByRole('button', { name: '筛选' }));
    const panel = within(page).getByTestId('search-panel');
    fireEvent.change(within(panel).getByPlaceholderText('请输入仓单编号'), { target: { value: 'Q1' } });
    fireEvent.change(within(panel).getByPlaceholderText('请输入商品名称'), { target: { value: '螺纹钢' } });
    fireEvent.click(within(panel).getByRole('button', { name: '搜索' }));
    // The state is empty although "待审核" was open when the search was pressed: the search covers
    // all states, and the fields left blank are sent as empty texts.
    await waitFor(() => expect(sent(fakeServer.lastCall('CD0301')!)).toEqual(['Q1', '', '螺纹钢', '', '', '', '0', '10']));
    expect(within(page).queryByTestId('search-panel')).toBeNull();
    expect(page.querySelector('.adm-tabs-tab-active')!.textContent).toBe('全部');
    // Taken after the search has loaded, so the event's own request can be counted apart.
    const before = fakeServer.callsOf('CD0301').length;
    act(() => eventBus.fire(new RefreshEvent()));
    // Exactly one more request, although more than one tab has been opened by now.
    await waitFor(() => expect(fakeServer.callsOf('CD0301').length).toBe(before + 1));
    // the picture empties the filters again without reloading
    fireEvent.click(within(page).getByRole('button', { name: '筛选' }));
    expect([receiptFilters.depId, receiptFilters.itemName]).toEqual(['', '']);
    expect(fakeServer.callsOf('CD0301').length).toBe(before + 1);
  });

  it('"撤销" asks first, sends −2 as a JSON number, ignores presses while it runs and reloads after "撤单成功!"', async () => {
    fakeServer.on('CD0301', pages(1, 2));
    // Assigned when the request arrives, so it may be called only after the wait for CD0304 has
    // passed.
    let release!: () => void;
    fakeServer.on('CD0304', () => new Promise((r) => (release = () => r({ result: '000000', msg: '' }))));
    renderNavigator(<RegisterWareHouseList />);
    const card = (await screen.findAllByTestId('register-card'))[0]!;
    fireEvent.click(within(card).getByRole('button', { name: '撤销' }));
    // The request goes out after this confirmation; pressing "撤销" on the card merely opens the
    // question.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(fakeServer.callsOf('CD0304')).toHaveLength(1));
    fireEvent.click(within(card).getByRole('button', { name: '撤销' }));
    // Gives a second question time to appear, so that finding none means the press was ignored.
    await settle();
    expect(screen.queryByText('您确定要撤销吗？')).toBeNull();
    // Counted before the answer is released, since the reload follows the success and must be the
    // one extra request.
    const loads = fakeServer.callsOf('CD0301').length;
    release();
    await waitFor(() => expect(toasts.texts()).toEqual(['撤单成功!']));
    await waitFor(() => expect(fakeServer.callsOf('CD0301').length).toBe(loads + 1));
    const c = fakeServer.lastCall('CD0304')!;
    // Read from the wire text, where -2 and "-2" differ.
    expect([wire(c, 'DEPID'), wire(c, 'STORESTATUS')]).toEqual(['Q0', -2]);
  });
});

describe('the registration detail', () => {
  // Its note differs from the one in the list row on purpose: the rejection reason must come from
  // the record handed to the page, not from this answer. The null end date tests how a half-open
  // period is shown.
  const reg = raw(
    '{"result":"000000","msg":"","data":{"FIRMID":"F1001","FIRMNAME":"华东钢铁","ITEMNO":"W0101","PACKNUM":40,"UNITNAME":"吨","CLASSNAME":"建筑钢材","DEPID":"Q1","INSTOREDATE":"20261201","STOREENDDATE":null,"STORENAME":"宝山","STORESPACE":"1号库","REGCHKNOTE":"别的"}}',
  );
  const product = raw('{"result":"000000","msg":"","data":{"ITEMNAME":"螺纹钢"}}');
  // Called without paths it answers with an empty list and a COUNT of 0, which stands for a group
  // without pictures.
  const files = (...paths: string[]) =>
    raw(`{"result":"000000","msg":"","data":{"DATA":[${paths.map((p) => `{"FILEPATH":"${p}"}`).join(',')}],"COUNT":${paths.length}}}`);
  beforeEach(() => {
    fakeServer.on('CD0302', reg);
    fakeServer.on('CD0202', product);
    fakeServer.on('CD0102', raw('{"result":"000000","msg":"","data":{"ORGADDRESS":"宝山路1号"},"timestamp":1,"seqno":"1"}'));
    fakeServer.on('CD1304', (c) => (c.params.get('YWTYPE') === 'DZCT-DEPOT-APPLYITEM' ? files('a.png', 'b.png') : files()));
    fakeServer.onPath('/upload/common_read', () => ({ body: 'GIF89a-picture' }));
  });
  // Takes the text of the label's parent and cuts the label off the front: "数量40吨" gives "40吨".
  // The label has to come first in its row and appear once on the page, since `getByText` throws
  // on several matches.
  const rowValue = (page: HTMLElement, label: string) => within(page).getByText(label).parentElement!.textContent!.slice(label.length);

  it.each([
    [4, true, false],
    [1, false, true],
  ])('state %s: the rejection row %s, "删除" %s; only groups with pictures show', async (state, rejected, deletable) => {
    renderNavigator(<CdRegisterDetailPage record={record(row(1, state))} />);
    const page = await screen.findByTestId('cd-register-detail');
    // Waits for the loaded content, because the queries after it look just once.
    await within(page).findByText('客户编号');
    expect(within(page).queryByText('驳回原因') != null).toBe(rejected);
    if (rejected) expect(rowValue(page, '驳回原因')).toBe('凭证不清');
    expect(within(page).queryByText('删除') != null).toBe(deletable);
    // The values come from several answers: quantity and period from CD0302, the product name from
    // CD0202 and the address from CD0102. The missing end date leaves "20261201-".
    expect(['数量', '仓储期限', '商品名称', '仓库地址'].map((l) => rowValue(page, l))).toEqual(['40吨', '20261201-', '螺纹钢', '宝山路1号']);
    await waitFor(() => expect(within(page).getByTestId('pictures-DZCT-DEPOT-APPLYITEM').querySelectorAll('img')).toHaveLength(2));
    expect(within(page).queryByText('凭证图片')).toBeNull();
    // All three kinds are asked for in this order; the empty groups are hidden after their
    // answers, not skipped beforehand.
    expect(fakeServer.callsOf('CD1304').map((c) => c.params.get('YWTYPE'))).toEqual(['DZCT-DEPOT-APPLY', 'DZCT-DEPOT-APPLYITEM', 'DZCT-DEPOT-ZJBG']);
  });

  it('"删除" sends 0 as a JSON number, fires RefreshEvent, toasts and closes; a refusal keeps the page', async () => {
    let refreshed = 0;
    const off = eventBus.on(RefreshEvent, () => refreshed++);
    fakeServer.on('CD0304', { result: 'CD0341', msg: '当前状态不能办理该操作' });
    // The list under the detail page loads as well, so its request needs an answer too.
    fakeServer.on('CD0301', pages(0));
    const { navigator } = renderNavigator(<RegisterWareHouseList />);
    // `void` makes the callback return nothing, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void navigator.push(<CdRegisterDetailPage record={record(row(1, 1))} />));
    const page = await screen.findByTestId('cd-register-detail');
    fireEvent.click(within(page).getByText('删除'));
    await waitFor(() => expect(toasts.texts()).toEqual(['当前状态不能办理该操作']));
    expect(wire(fakeServer.lastCall('CD0304')!, 'STORESTATUS')).toBe(0);
    // A refused deletion changed nothing, so the list must not be told to reload.
    expect(refreshed).toBe(0);
    fakeServer.on('CD0304', { result: '000000', msg: '' });
    // Pressing the same button again shows that a refusal leaves the page open and the button
    // usable.
    fireEvent.click(within(page).getByText('删除'));
    await waitFor(() => expect(toasts.texts()).toEqual(['当前状态不能办理该操作', '删除成功!']));
    await waitFor(() => expect(screen.queryByTestId('cd-register-detail')).toBeNull());
    expect(refreshed).toBe(1);
    // The bus is shared, so the listener is taken off when the test is done with it.
    off();
  });

  it('"删除" ignores presses while its request runs: one request, one toast, one close', async () => {
    let release!: () => void;
    fakeServer.on('CD0304', () => new Promise((r) => (release = () => r({ result: '000000', msg: '' }))));
    fakeServer.on('CD0301', pages(0));
    const { navigator } = renderNavigator(<RegisterWareHouseList />);
    act(() => void navigator.push(<CdRegisterDetailPage record={record(row(1, 1))} />));
    const page = await screen.findByTestId('cd-register-detail');
    fireEvent.click(within(page).getByText('删除'));
    await waitFor(() => expect(fakeServer.callsOf('CD0304')).toHaveLength(1));
    fireEvent.click(within(page).getByText('删除'));
    fireEvent.click(within(page).getByText('删除'));
    // Lets the two extra presses take effect, if they can, while the first request is still open.
    await settle();
    release();
    await waitFor(() => expect(screen.queryByTestId('cd-register-detail')).toBeNull());
    await settle();
    // A stack of one is the list alone: the detail page was closed once and the list beneath it
    // stayed.
    expect([fakeServer.callsOf('CD0304').length, toasts.texts(), navigator.stack.length]).toEqual([1, ['删除成功!'], 1]);
  });
});

describe('the product chooser', () => {
  // Fifteen products, so the second page has five. Each name starts with the search text of its
  // request, as in "钢0", so a row shows which search it belongs to.
  const products = (c: MiddleCall) => {
    const start = Number(c.params.get('PAGESTART'));
    const name = String(c.params.get('ITEMNAME'));
    const rows = Array.from(
      { length: Math.max(0, Math.min(10, 15 - start)) },
      (_, i) => `{"ITEMNO":"W${start + i}","ITEMNAME":"${name}${start + i}","AWEIGHT":2.5}`,
    );
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":15}}`);
  };

  it('starts with an empty search; "搜索" needs a text and starts again from page 0, an older search dropped; picking hands the row back', async () => {
    let slow: (() => void) | null = null;
    // Holds back just the "铜" search; the others are answered at once, which lets a newer search
    // overtake it.
    fakeServer.on('CD0201', (c) => (c.params.get('ITEMNAME') === '铜' ? new Promise((r) => (slow = () => r(products(c)))) : products(c)));
    const picked: string[] = [];
    const s = new CdSelectProductState({ orgId: 'D01', onSelected: (p) => picked.push(p.iTEMNO!) });
    lives.push(s);
    s.mount();
    await waitFor(() => expect(s.products.list.rows).toHaveLength(10));
    const first = fakeServer.lastCall('CD0201')!;
    expect([
      wire(first, 'ITEMNAME'),
      wire(first, 'ORGID'),
      wire(first, 'PAGESTART'),
      wire(first, 'PAGESIZE'),
      wire(first, 'PROSHOWI'),
      wire(first, 'ITEMNO'),
    ]).toEqual(['', 'D01', '0', '10', '1', null]);
    // Moves the list past its first page, so the offset of 0 expected at the end proves that a
    // search starts over.
    await s.products.list.loadMore();
    s.search();
    expect(toasts.texts()).toEqual(['请输入搜索内容!']);
    s.setTyped('铜');
    s.search();
    // The older search must be under way before the newer one starts, otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(slow).not.toBeNull());
    s.setTyped('钢');
    s.search();
    await waitFor(() => expect(s.products.list.rows.map((r) => r.iTEMNAME).slice(0, 2)).toEqual(['钢0', '钢1']));
    // The old answer arrives last. Without a check it would replace the rows with "铜0" onwards or
    // add to them, hence the look at both the row count and the first name.
    slow!();
    await settle();
    expect([s.products.list.rows.length, s.products.list.rows[0]!.iTEMNAME]).toEqual([10, '钢0']);
    expect(fakeServer.lastCall('CD0201')!.params.get('PAGESTART')).toBe('0');
    let closed = 0;
    // The fourth row is W3, as the numbering starts at 0; picking passes that row to `onSelected`
    // and closes once.
    s.pick(s.products.list.rows[3]!, () => closed++);
    expect([picked, closed]).toEqual([['W3'], 1]);
  });
});
