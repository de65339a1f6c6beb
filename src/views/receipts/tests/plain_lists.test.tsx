/*
 * Drives the receipt lists against a fake server and checks what they ask for and what they draw.
 * Each test first registers its replies, then either works a state object directly or renders the
 * page and clicks through it, and finally reads the recorded calls back. The helpers build replies
 * as raw JSON text and pick the sent fields out again as texts. Because loads run asynchronously,
 * a test waits for a recorded call or a drawn card before it goes on; the order of these waits
 * decides which call is which.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { eventBus } from '../../../utils/event_bus';
import { DzcdRefreshEvent } from '../receipt_events';
import { WareHouseDzcd } from '../electronic/ware_house_dzcd_page';
import { WareHouseDzcdState } from '../electronic/ware_house_dzcd_state';
import { WareHouseKindState, WareHouseKindStoreState } from '../electronic/ware_house_kind_state';
import { WareHouseCrklsState } from '../history/ware_house_crkls_state';
import { WareHouseCrkls } from '../history/ware_house_crkls_page';
import { WareHouseKindPage } from '../electronic/ware_house_kind_page';
import { loggedInScreens } from '../../../../tests/support/logged_in_screens';

/**
 * `extra` is spliced in before the closing brace, so it must begin with a comma. It may repeat a
 * key: `,"UNITNAME":null` overrides the "吨" written earlier, since the later value wins.
 */
const receipt = (id: string, extra = '') =>
  `{"DEPID":"${id}","INSTOREDATE":"2026-12-01","ITEMNO":"W1","ITEMNAME":"螺纹钢","UNITNAME":"吨","STOREID":"D01","STORENAME":"宝山库","DEPNUM":30,"LOCKNUM":0,"CANUSENUM":12.5${extra}}`;
/**
 * The reply is text, not an object, so a number such as 25.0 keeps its trailing zero. "COUNT" is
 * the size of this one page, not of the whole list: a second page of 3 rows says 3 even when 7
 * came before.
 */
const page = (rows: string[]) => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${rows.length}}}`);
/** Rows on the first page, an empty page after it. */
const firstPage = (rows: string[]) => (c: MiddleCall) => page(c.params.get('PAGESTART') === '0' ? rows : []);
/**
 * Ids run on from `start`: (20, 3) gives R20, R21, R22. Starting at the asked offset keeps the ids
 * of different pages distinct.
 */
const rowsFrom = (start: number, n: number, make: (id: string) => string = receipt) => Array.from({ length: n }, (_, i) => make(`R${start + i}`));

/** The sent fields of a call as texts, by key. */
const sent = (c: MiddleCall | undefined, ...keys: string[]) => Object.fromEntries(keys.map((k) => [k, c!.params.get(k)]));
const FILTERS = ['DEPID', 'STORENAME', 'ITEMNAME', 'ISCANCEL', 'ISFREEZE', 'ISTIMEEND', 'CLASSNAME', 'WAREKINDID', 'PAGESTART', 'PAGESIZE'];

const { toasts } = loggedInScreens();

describe('electronic receipts', () => {
  it('the first load, a pull, and the pickup event ask unfiltered, with the four "null" texts', async () => {
    fakeServer.on('CD0401', page([receipt('R1')]));
    const s = new WareHouseDzcdState();
    s.mount();
    // Waiting for the first row makes sure that the second call below comes from the event and not
    // from the opening load.
    await waitFor(() => expect(s.rows.list.rows).toHaveLength(1));
    eventBus.fire(new DzcdRefreshEvent());
    await waitFor(() => expect(fakeServer.callsOf('CD0401')).toHaveLength(2));
    // Both calls must be equal down to "PAGESTART" 0: the event starts the list over and does not
    // ask for the next offset, 20.
    for (const c of fakeServer.callsOf('CD0401')) {
      expect(sent(c, ...FILTERS)).toEqual({
        DEPID: '',
        STORENAME: 'null',
        ITEMNAME: '',
        ISCANCEL: '',
        ISFREEZE: 'null',
        ISTIMEEND: '',
        CLASSNAME: 'null',
        WAREKINDID: 'null',
        PAGESTART: '0',
        PAGESIZE: '20',
      });
    }
    // No page owns this state, so the test ends its life by hand; until then it would go on
    // answering events on the shared bus.
    s.life.dispose();
  });

  it('a search sends the typed texts and "0"/"1" codes, empties the panel, and its later pages keep its values', async () => {
    // Offsets 0 and 20 give 20 rows each and offset 40 gives none, so the list ends at 40 rows on
    // its third page.
    fakeServer.on('CD0401', (c) => page(rowsFrom(Number(c.params.get('PAGESTART')), c.params.get('PAGESTART') === '40' ? 0 : 20)));
    const s = new WareHouseDzcdState();
    await s.rows.reload();
    s.panel.toggle();
    s.panel.setText('DEPID', 'R20');
    // The choice at place 1 is sent as "1" and reads "否". Choices left alone go out as "0" once a
    // search is made, where an unsearched load sends "" or "null".
    s.panel.setChoice('ISFREEZE', 1);
    s.search();
    await waitFor(() => expect(fakeServer.callsOf('CD0401')).toHaveLength(2));
    // The panel is already empty here while the search still carries R20: the values are taken
    // before the panel is cleared, and later pages use the taken ones.
    expect([s.panel.open, s.panel.text('DEPID'), s.panel.choiceText('ISFREEZE')]).toEqual([false, '', '否']);
    // A call is recorded before its reply has been worked in, so load-more has to wait until the
    // list is idle.
    await waitFor(() => expect(s.rows.list.loading).toBe(false));
    await s.rows.list.loadMore();
    await s.rows.list.loadMore();
    // The skipped first entry is the unfiltered load made before the search.
    const [, search, more, last] = fakeServer.callsOf('CD0401');
    const searched = { DEPID: 'R20', STORENAME: '', ITEMNAME: '', ISCANCEL: '0', ISFREEZE: '1', ISTIMEEND: '0' };
    expect(sent(search, ...FILTERS)).toMatchObject({ ...searched, PAGESTART: '0' });
    expect(sent(more, ...FILTERS)).toMatchObject({ ...searched, PAGESTART: '20' });
    expect(sent(last, ...FILTERS)).toMatchObject({ ...searched, PAGESTART: '40' });
    // the empty page ends the list; a pull starts it again, unfiltered
    expect([s.rows.list.rows.length, s.rows.list.noMore]).toEqual([40, true]);
    // A reload drops the search: "ISFREEZE" goes back from "1" to "null".
    await s.rows.reload();
    expect(s.rows.list.noMore).toBe(false);
    expect(sent(fakeServer.lastCall('CD0401'), 'DEPID', 'ISFREEZE')).toEqual({ DEPID: '', ISFREEZE: 'null' });
  });

  it('a short page keeps load-more; a failed load-more shows nothing and asks for the same offset again', async () => {
    let fail = true;
    // Only the first request for offset 20 fails; the flag is cleared before the fault is
    // returned, so the retry gets its 3 rows.
    fakeServer.on('CD0401', (c) => {
      if (c.params.get('PAGESTART') === '20' && fail) {
        fail = false;
        return { fault: 'status', status: 500 };
      }
      return page(c.params.get('PAGESTART') === '0' ? rowsFrom(0, 7) : rowsFrom(20, 3));
    });
    const s = new WareHouseDzcdState();
    await s.rows.reload();
    // Seven rows are fewer than the page size of 20 and equal "COUNT", yet the list stays open;
    // here it takes an empty page to end it.
    expect(s.rows.list.noMore).toBe(false);
    expect(await s.rows.list.loadMore()).toBe(false);
    await s.rows.list.loadMore();
    // The next offset is page × size (1 × 20), not the 7 rows held, and a failed page does not
    // move it on: 20 is asked twice, never 40.
    expect(fakeServer.callsOf('CD0401').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '20', '20']);
    expect(s.rows.list.rows).toHaveLength(10);
    expect(toasts.texts()).toEqual([]);
  });

  it('draws the card and the panel; 搜索 closes the panel and sends what was typed', async () => {
    fakeServer.on('CD0401', firstPage([receipt('R1'), receipt('R2', ',"UNITNAME":null')]));
    const h = renderNavigator(<WareHouseDzcd />);
    const cards = await screen.findAllByTestId('receipt-card');
    expect(cards[0]!.textContent).toBe('仓单编号:R12026-12-01W1  螺纹钢  30吨D01宝山库签发详情数量30吨占用0吨可用12.5吨');
    // The pattern is anchored at the end, so it fails if any unit text follows 12.5 when the unit
    // is null.
    expect(cards[1]!.textContent).toMatch(/可用12\.5$/);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const panel = screen.getByTestId('search-panel');
    fireEvent.change(within(panel).getByPlaceholderText('请输入仓库名称'), { target: { value: '宝山' } });
    fireEvent.click(within(panel).getByRole('button', { name: '冻结' }));
    expect(await screen.findByTestId('wheel-sheet')).toBeInTheDocument();
    // Back closes only the wheel sheet. The panel and its typed text stay, and as nothing was
    // picked "ISFREEZE" goes out as "0".
    h.pressBack();
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    fireEvent.click(within(panel).getByText('搜索'));
    // Checked without waiting: the panel must be gone as soon as the click is handled, before the
    // reply arrives.
    expect(screen.queryByTestId('search-panel')).toBeNull();
    await waitFor(() => expect(fakeServer.callsOf('CD0401')).toHaveLength(2));
    expect(sent(fakeServer.lastCall('CD0401'), 'STORENAME', 'ISFREEZE')).toEqual({ STORENAME: '宝山', ISFREEZE: '0' });
  });
});

describe('receipts by class and by warehouse', () => {
  it('the class list sends empty filters first; a search sends "ISCANCEL" and its "冻结" choice as "ISFREEZE"', async () => {
    fakeServer.on('CD2001', page([]));
    const s = new WareHouseKindState();
    await s.rows.reload();
    s.panel.setText('CLASSNAME', '铜');
    s.panel.setChoice('ISFREEZE', 1);
    s.search();
    await waitFor(() => expect(fakeServer.callsOf('CD2001')).toHaveLength(2));
    const keys = ['CLASSNAME', 'STORENAME', 'ISCANCEL', 'ISTIMEEND', 'ISFREEZE', 'PAGESTART', 'PAGESIZE'];
    // The whole call list is compared, so an extra or reordered request fails too. An untouched
    // "ISFREEZE" is "" in this list, not "null" as in the electronic receipts.
    expect(fakeServer.callsOf('CD2001').map((c) => sent(c, ...keys))).toEqual([
      { CLASSNAME: '', STORENAME: '', ISCANCEL: '', ISTIMEEND: '', ISFREEZE: '', PAGESTART: '0', PAGESIZE: '20' },
      { CLASSNAME: '铜', STORENAME: '', ISCANCEL: '0', ISTIMEEND: '', ISFREEZE: '1', PAGESTART: '0', PAGESIZE: '20' },
    ]);
  });

  it('a class card opens its warehouse, whose pages name the warehouse and class and send "null" for the kind and the freeze mark', async () => {
    fakeServer.on('CD2001', firstPage(['{"STORENAME":"宝山库","CLASSNAME":"铜","CANUSENUM":5,"DEPCOUN":2,"UNITNAME":"件"}']));
    fakeServer.on('CD0401', firstPage([receipt('R1')]));
    renderNavigator(<WareHouseKindPage />);
    const card = await screen.findByTestId('kind-card');
    expect(card).toHaveTextContent('商品分类:铜仓库:宝山库可用:5件2个仓单');
    fireEvent.click(within(card).getByText('2个仓单'));
    // The count text lies inside the card, but tapping it has sent no receipt request by this
    // point; the tap on the card itself leads to the warehouse page.
    expect(fakeServer.callsOf('CD0401')).toHaveLength(0);
    fireEvent.click(card);
    expect(await screen.findByTestId('ware-house-kind-store')).toBeInTheDocument();
    await screen.findByTestId('receipt-card');
    expect(sent(fakeServer.callsOf('CD0401')[0], ...FILTERS)).toEqual({
      DEPID: '',
      STORENAME: '宝山库',
      ITEMNAME: '',
      ISCANCEL: '',
      ISFREEZE: 'null',
      ISTIMEEND: '',
      CLASSNAME: '铜',
      WAREKINDID: 'null',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    // Empty names must go out as empty texts, not turn into the "null" that the unfiltered receipt
    // list sends.
    const s = new WareHouseKindStoreState({ storeName: '', className: '' });
    await s.rows.reload();
    expect(sent(fakeServer.lastCall('CD0401'), 'STORENAME', 'CLASSNAME')).toEqual({ STORENAME: '', CLASSNAME: '' });
  });
});

describe('in and out history', () => {
  it('asks with the typed texts, and each card names its change type (nothing for an unknown one)', async () => {
    // `type` is pasted in as a JSON literal, so a text needs its own quotes: '"57"' is a text,
    // 'null' is a real null.
    const move = (type: string) =>
      `{"DEPID":"R1","ADDDATE":"2026-12-01","ITEMNAME":"铜","UNITNAME":"吨","CHGTYPE":${type},"STORENAME":"天津港仓库","CHGNUM":25.0}`;
    fakeServer.on('CD0414', firstPage([move('"57"'), move('"55"'), move('null')]));
    renderNavigator(<WareHouseCrkls />);
    const cards = await screen.findAllByTestId('movement-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      '仓单编号:R12026-12-01商品名称:铜数量:25.0吨类型:过户注册仓库名称:天津港仓库详情',
      '仓单编号:R12026-12-01商品名称:铜数量:25.0吨类型:仓库名称:天津港仓库详情',
      '仓单编号:R12026-12-01商品名称:铜数量:25.0吨类型:仓库名称:天津港仓库详情',
    ]);
    const s = new WareHouseCrklsState();
    s.panel.setText('ITEMNAME', '铜');
    s.search();
    await waitFor(() => expect(s.rows.list.loaded).toBe(true));
    // The rendered page has sent its own CD0414 as well, so the search is found by its product
    // text and not by its place among the calls.
    expect(
      sent(
        fakeServer.callsOf('CD0414').find((c) => c.params.get('ITEMNAME') === '铜'),
        'DEPID',
        'STORENAME',
        'ITEMNAME',
        'CHGTYPE',
        'PAGESTART',
        'PAGESIZE',
      ),
    ).toEqual({
      DEPID: '',
      STORENAME: '',
      ITEMNAME: '铜',
      CHGTYPE: '',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
  });
});
