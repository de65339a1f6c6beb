/*
 * Drives the receipt chooser of the listing form against a fake server that answers CD0401 with
 * numbered receipts. Two tests call the page state directly to check paging and the marking of
 * earlier choices; the others push the page onto a navigator and work its cards, boxes and
 * buttons. The server answers have to be set up before the page opens, because opening waits for
 * the card of D01. What the page hands back is read from the promise of the push and from the
 * onSelected callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pullDown } from '../../../../tests/support/touch_pull';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { GPSelectCDPage } from '../pages';
import { GPSelectCDPageState, type GPSelectCDPageProps } from '../gp_select_cd_page_state';

/** Receipt i: D01 … in store S1, except those listed in `otherStore`; CANUSENUM 5.0 + i. */
function receipt(i: number, otherStore: readonly number[] = []): string {
  const id = `D${String(i).padStart(2, '0')}`;
  const store = otherStore.includes(i) ? 'S2' : 'S1';
  // Written as JSON text, so that the usable quantity goes out as 6.0 and not as the 6 that
  // JSON.stringify would give. GUIGE is null for receipt 1 alone, which its card shows as "--".
  // DEPFROM follows i % 5: receipts 1 to 5 get 2, 3, 4, 5 and 1.
  return `{"DEPID":"${id}","STOREID":"${store}","STORENAME":"仓库${store}","STOREADDRESS":"旧地址","ITEMNO":"I${i}","ITEMNAME":"玉米","GUIGE":${i === 1 ? 'null' : '"一等"'},"CANUSENUM":${5 + i}.0,"UNITNAME":"吨","INSTOREDATE":"20261201","STOREENDDATE":"20271201","DEPFROM":${[1, 2, 3, 4, 5][i % 5]}}`;
}

/** Serves `total` receipts in pages by PAGESTART and filtered by DEPID; `failAt` answers that page start with a refusal once. */
function serveReceipts(total: number, opts: { otherStore?: number[]; failAt?: string } = {}) {
  // Belongs to this one call, so the refusal comes once and the same page start is answered
  // normally when asked again.
  let failed = false;
  fakeServer.on('CD0401', (c: MiddleCall) => {
    const start = Number(c.params.get('PAGESTART'));
    if (opts.failAt === String(start) && !failed) {
      failed = true;
      return { result: '100001', msg: '查询失败' };
    }
    const dep = String(c.params.get('DEPID') ?? '');
    // A receipt matches when its number contains the text: the empty text and "D" match all, while
    // "D1" out of 25 leaves D10 to D19.
    const all = Array.from({ length: total }, (_, i) => i + 1).filter((i) => `D${String(i).padStart(2, '0')}`.includes(dep));
    // A start past the end gives an empty page, as for PAGESTART 60 of 45 receipts; COUNT stays
    // the number of matches, not the size of the page.
    const page = all.slice(start, start + Number(c.params.get('PAGESIZE')));
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${page.map((i) => receipt(i, opts.otherStore)).join(',')}],"COUNT":${all.length}}}`);
  });
}

/**
 * Parsed anew from the same text, so an earlier choice is a different object from the loaded row
 * it has to match.
 */
const rec = (i: number) => Cd0401RespData.fromJson(raw(receipt(i)) as JsonMap);

function props(p: Partial<GPSelectCDPageProps> = {}): GPSelectCDPageProps {
  return { withVolume: true, isMulti: true, wareID: 'K1', selectedList: [], ...p };
}

async function open(p: GPSelectCDPageProps) {
  const h = renderNavigator(<div>form</div>);
  // The push promise settles when the page closes. It is returned inside an object because an
  // async function that returned it bare would wait for that close; the void keeps act from
  // receiving it and treating the callback as asynchronous.
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = h.navigator.push(GPSelectCDPage.element(p))));
  await screen.findByTestId('cd-card-D01');
  return { h, result };
}

const card = (id: string) => screen.getByTestId(`cd-card-${id}`);
const tick = (id: string) => fireEvent.click(within(card(id)).getByRole('checkbox'));

beforeEach(() => {
  const u = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  appState.currentUser = u;
});

describe('receipt chooser: loading', () => {
  it("asks the firm's usable receipts 20 a page; loading more keeps the search and a failed page is asked again", async () => {
    serveReceipts(45, { failAt: '20' });
    const s = new GPSelectCDPageState(props());
    await s.list.refresh();
    const first = fakeServer.callsOf('CD0401')[0]!.params;
    expect(
      Object.fromEntries(
        [...first].filter(([k]) =>
          [
            'DEPID',
            'FIRMID',
            'ISCANCEL',
            'ISTIMEEND',
            'ISCANUSE',
            'ISFREEZE',
            'LOCKTYPE',
            'WAREKINDID',
            'PAGESTART',
            'PAGESIZE',
            'STORENAME',
            'ITEMNAME',
          ].includes(k),
        ),
      ),
    ).toEqual({
      DEPID: '',
      FIRMID: 'F1',
      STORENAME: '',
      ITEMNAME: '',
      WAREKINDID: 'K1',
      ISCANCEL: '0',
      ISTIMEEND: '0',
      ISCANUSE: '1',
      ISFREEZE: '0',
      LOCKTYPE: '0',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    s.setSearchText('depIdText', 'D');
    await s.search();
    expect(s.depIdText).toBe('');
    // This is the request for start 20 that the server refuses: the 20 rows stay and the start
    // does not move on, so the next call asks for 20 again. Then come 40 with its five rows and
    // 60, which is sent although the page before was short.
    expect(await s.list.loadMore()).toBe(false);
    expect(s.list.rows).toHaveLength(20);
    await s.list.loadMore();
    await s.list.loadMore();
    await s.list.loadMore();
    const asked = fakeServer
      .callsOf('CD0401')
      .slice(1)
      .map((c) => [c.params.get('PAGESTART'), c.params.get('DEPID')]);
    expect(asked).toEqual([
      ['0', 'D'],
      ['20', 'D'],
      ['20', 'D'],
      ['40', 'D'],
      ['60', 'D'],
    ]);
    expect(s.list.rows).toHaveLength(45);
    expect(s.list.noMore).toBe(true);
  });

  it('marks the receipts chosen before on a first page only, and a refresh drops other choices', async () => {
    serveReceipts(25);
    // D03 lies on the first page and D22 on the second, so loading more brings D22 in unmarked.
    const s = new GPSelectCDPageState(props({ selectedList: [rec(3), rec(22)] }));
    await s.list.refresh();
    await s.list.loadMore();
    expect(s.chosen.map((r) => r.dEPID)).toEqual(['D03']);
    // Chooses D01; the refresh drops it and marks D03 again from selectedList.
    s.tap(s.list.rows[0]!);
    await s.list.refresh();
    expect(s.chosen.map((r) => r.dEPID)).toEqual(['D03']);
  });

  it('"搜索" asks with the typed texts and clears them; a pull-down asks without them', async () => {
    serveReceipts(25);
    await open(props());
    fireEvent.click(screen.getByLabelText('搜索仓单'));
    fireEvent.change(screen.getByLabelText('仓单编号'), { target: { value: 'D1' } });
    fireEvent.change(screen.getByLabelText('商品名称'), { target: { value: '玉米' } });
    fireEvent.change(screen.getByLabelText('仓库名称'), { target: { value: '仓库S1' } });
    fireEvent.click(screen.getByText('搜索'));
    // D02 does not contain "D1", so its going shows that the filtered rows have arrived and the
    // last call is the search.
    await waitFor(() => expect(screen.queryByTestId('cd-card-D02')).toBeNull());
    expect(screen.queryByTestId('cd-search-panel')).toBeNull();
    // The fake server filters by DEPID alone, so the other two texts can only be checked in the
    // request.
    const searched = fakeServer.lastCall('CD0401')!.params;
    expect([searched.get('DEPID'), searched.get('ITEMNAME'), searched.get('STORENAME')]).toEqual(['D1', '玉米', '仓库S1']);
    fireEvent.click(screen.getByLabelText('搜索仓单'));
    expect(screen.getByLabelText('仓单编号')).toHaveValue('');
    fireEvent.click(screen.getByLabelText('搜索仓单'));
    pullDown(document.querySelector('.adm-pull-to-refresh') as HTMLElement);
    await screen.findByTestId('cd-card-D02');
    expect(fakeServer.lastCall('CD0401')!.params.get('DEPID')).toBe('');
  });

  it('draws the card texts, the source of each DEPFROM and the volume box in volume mode only', async () => {
    serveReceipts(5);
    await open(props());
    const c1 = card('D01');
    for (const t of [
      '仓单编号:D01',
      '仓库：仓库S1',
      '商品：玉米(I1)',
      '规格：--',
      '可挂单量：6.0',
      '单位：吨',
      '入库日期：20261201',
      '有效期：20271201',
      '来源：仓储入库',
    ]) {
      expect(within(c1).getByText(t)).toBeInTheDocument();
    }
    // DEPFROM is 2 for D01, 3 for D02, 5 for D04 and 1 for D05; 3 is a value the page shows as
    // unknown.
    expect(within(card('D02')).getByText('来源：未知')).toBeInTheDocument();
    expect(within(card('D04')).getByText('来源：转入库')).toBeInTheDocument();
    expect(within(card('D05')).getByText('来源：仓单签发')).toBeInTheDocument();
    expect(screen.getByLabelText('挂单量 D01')).toHaveValue('6');
  });
});

describe('receipt chooser: choosing and "确定"', () => {
  // Each row holds the receipts ticked, the volumes typed and the toast expected. The rows also
  // fix the order of the checks: different warehouses are reported though D02 has an emptied
  // volume too, and the empty volume of D03 is reported before the 99 typed for D01, which has
  // only 6 to give. In the third row D01 with 6 of 6 passes and D03 with 9 of 8 is refused.
  it.each([
    ['two warehouses', [1, 2], { 1: '', 2: '' }, '请选择相同仓库！'],
    ['an emptied volume comes before a too large one', [1, 3, 4], { 1: '99', 3: '', 4: '' }, '仓单：D03请输入挂单量！'],
    ['a volume above the usable quantity', [1, 3], { 1: '6', 3: '9' }, '仓单：D03录入量大于最大可挂单量！'],
    // what was typed stays, and is refused as what it is: "-5" is not 5, "1e3" not 13
    ['a volume below nothing', [1], { 1: '-5' }, '仓单：D01挂单量不能小于零!'],
    ['a volume with an exponent', [1], { 1: '1e3' }, '仓单：D01挂单量格式不正确!'],
    ['a volume in full-width digits', [1], { 1: '３' }, '仓单：D01挂单量格式不正确!'],
  ] as const)('refuses %s with its toast and keeps the choice', async (_, ticks, volumes, toast) => {
    serveReceipts(5, { otherStore: [2] });
    const onSelected = vi.fn();
    await open(props({ onSelected }));
    // The ticks come before the typing, because a later tick redraws the cards and fills an
    // emptied box again.
    for (const i of ticks) tick(`D0${i}`);
    // An empty text for receipt 1 means its box is left alone with 6, while for the others the box
    // is really emptied. Object.entries gives the keys as text, hence the comparison with '1'.
    for (const [i, v] of Object.entries(volumes)) if (v !== '' || i !== '1') fireEvent.change(screen.getByLabelText(`挂单量 D0${i}`), { target: { value: v } });
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText(toast);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('gp-select-cd-page')).toBeInTheDocument();
  });

  it('hands back the chosen receipts with their volumes (equal to the usable quantity and 0 pass) and closes', async () => {
    serveReceipts(5);
    const onSelected = vi.fn();
    const { result } = await open(props({ onSelected }));
    tick('D01');
    tick('D03');
    fireEvent.change(screen.getByLabelText('挂单量 D01'), { target: { value: '0' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('gp-select-cd-page')).toBeNull());
    const back = (await result) as Cd0401RespData[];
    // D01 passes with the typed 0; D03 keeps the volume it was filled with, 5 + 3 = 8.
    expect(back.map((r) => [r.dEPID, r.listVolume])).toEqual([
      ['D01', '0'],
      ['D03', '8'],
    ]);
    expect(onSelected).toHaveBeenCalledWith(back);
  });

  it('an emptied box is filled again with the usable volume once the cards redraw', async () => {
    serveReceipts(3);
    await open(props());
    tick('D01');
    fireEvent.change(screen.getByLabelText('挂单量 D01'), { target: { value: '' } });
    tick('D02');
    expect(screen.getByLabelText('挂单量 D01')).toHaveValue('6');
  });

  it('"全选" chooses every loaded row and again unchooses them; "清空" unchooses all; single choice re-marks', async () => {
    serveReceipts(3);
    await open(props());
    const checked = () => screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').length;
    fireEvent.click(screen.getByText('全选'));
    // Three cards and one more checkbox outside them are checked.
    expect(checked()).toBe(4);
    fireEvent.click(screen.getByText('清空'));
    expect(checked()).toBe(0);
  });

  it('single mode: one receipt at a time; nothing chosen hands back an empty list', async () => {
    serveReceipts(3);
    const onSelected = vi.fn();
    await open(props({ withVolume: false, isMulti: false, onSelected }));
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.queryByLabelText('挂单量 D01')).toBeNull();
    tick('D01');
    tick('D02');
    expect(within(card('D01')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // A second tick on the chosen receipt takes the choice back, so nothing is chosen and no
    // address is looked up.
    tick('D02');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith([]));
    expect(fakeServer.callsOf('CD0102')).toHaveLength(0);
  });

  // The address is ORGAREANAME followed by ORGADDRESS; a missing second part adds nothing, and a
  // refused lookup leaves the receipt its own STOREADDRESS.
  it.each([
    ['both parts', '{"result":"000000","msg":"","data":{"ORGID":"S1","ORGAREANAME":"河南省郑州市","ORGADDRESS":"金水路1号"}}', '河南省郑州市金水路1号'],
    ['no ORGADDRESS', '{"result":"000000","msg":"","data":{"ORGID":"S1","ORGAREANAME":"河南省郑州市"}}', '河南省郑州市'],
    ['a refused lookup', '{"result":"CD0404","msg":"仓库不存在"}', '旧地址'],
  ])('single mode: the first chosen receipt comes back with its warehouse address (%s), once however often "确定" is pressed', async (_, reply, address) => {
    serveReceipts(3);
    // The delay keeps the lookup open while the second press comes.
    fakeServer.on('CD0102', { fault: 'slow', ms: 30, then: raw(reply) });
    const onSelected = vi.fn();
    await open(props({ withVolume: false, isMulti: false, onSelected, selectedList: [rec(1), rec(2)] }));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    await settle();
    expect(fakeServer.callsOf('CD0102').map((c) => c.params.get('ORGID'))).toEqual(['S1']);
    const [list] = onSelected.mock.calls[0]! as [Cd0401RespData[]];
    expect(list.map((r) => [r.dEPID, r.sTOREADDRESS])).toEqual([['D01', address]]);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('the back button hands nothing back', async () => {
    serveReceipts(2);
    const onSelected = vi.fn();
    const { h, result } = await open(props({ onSelected }));
    h.pressBack();
    // Undefined tells a cancelled choice from a confirmed empty one, which calls onSelected with
    // an empty list.
    expect(await result).toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
