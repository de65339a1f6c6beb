/*
 * Runs the template screens against the real template store: the tabs and their cards, the
 * read-only detail, picking for the listing form, and the rules that give an attribute its row.
 * Cases save templates into the store and read the cards back from the screen, so they cover the
 * path from a store change to the redraw. Blocks, wares and templates are shared by all cases and
 * are reset before each one. Pages opened by name must be registered first, which the two imports
 * of page modules made only for their effect take care of.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { raw } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpTemplateStore } from '../../../stores/listing/gp_template_store';
import { GpTemplatePage } from '../gp_template_page';
import { detailRowOf } from '../gp_template_state';
import { pickTemplate } from '../template_pick';
import '../pages';
// the listing form the template pages open by name
import '../../listing_form/pages';
import { ORDER_CENTER_ENTRIES, openOrderCenterEntry } from '../../order_center';
import { sampleListing, RMB_VALUES } from '../../../../tests/support/listing_fixture';

/**
 * The class is passed in for its fromJson, and the caller names the element type, which is
 * asserted and not checked.
 */
const rows = <T,>(cls: { fromJson(json: JsonMap): unknown }, text: string): T[] => (raw(text) as JsonMap[]).map((m) => cls.fromJson(m) as T);
/**
 * Replaces the contents in place, so the manager keeps the same observable list, and does it in
 * one action, so observers see only the finished result.
 */
const fill = <T,>(list: T[], items: T[]) => runInAction(() => list.splice(0, list.length, ...items));

/**
 * Returns the very record it stored, which lets the picking case compare by identity. The default
 * ware W0101 belongs to the first block.
 */
function save(name: string, orderType = 'A', wareId = 'W0101') {
  const t = sampleListing();
  t.MODELNAME = name;
  t.ORDERTYPE = orderType;
  t.WAREID = wareId;
  GpTemplateStore.add(t);
  return t;
}

/**
 * All tabs stay mounted and the inactive ones are merely hidden, so cards inside a hidden parent
 * are left out. The first child of a card is its name.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('template-card')
    .filter((c) => c.closest('[hidden]') == null)
    .map((c) => c.firstChild!.textContent);

beforeEach(() => {
  resetGpDataManager();
  GpTemplateStore.reset();
  fill(
    GpDataManager.delistBlockList,
    rows<Gp9001RespData>(Gp9001RespData, '[{"WAREKIND":"LM01","WAREKINDNAME":"钢材"},{"WAREKIND":"LM02","WAREKINDNAME":"有色金属"}]'),
  );
  // This table ties a ware to a block: a template of W0101 falls under LM01 and one of W0201 under
  // LM02.
  fill(GpDataManager.gp9004List, rows<Gp9004RespData>(Gp9004RespData, '[{"WAREID":"W0101","LMID":"LM01"},{"WAREID":"W0201","LMID":"LM02"}]'));
  // With a user already logged in, picking reaches the template page without a login page in
  // between.
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1","token":"T"}') as JsonMap);
});

describe('my templates', () => {
  it('a tab per block; cards of the listing type only; wares of no block are nowhere; "删除" at once; a tab follows added, edited and deleted templates at once', async () => {
    save('挂牌一');
    save('竞价一', 'B');
    save('铜一', 'A', 'W0201');
    // W9999 is not among the wares, so this template matches no block; it must still be in the
    // store at the end.
    save('无品种', 'A', 'W9999');
    const h = renderNavigator(<div>centre</div>);
    act(() => void h.navigator.push(<GpTemplatePage orderType={AddOrderType.cnActionType} />));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['钢材', '有色金属']);
    // The page's listing type maps to ORDERTYPE A, so 竞价一 with its B is missing although its ware
    // belongs to this tab.
    expect(cardNames()).toEqual(['挂牌一']);
    fireEvent.click(screen.getByRole('tab', { name: '有色金属' }));
    expect(cardNames()).toEqual(['铜一']);
    fireEvent.click(screen.getByRole('tab', { name: '钢材' }));

    // an edit saved elsewhere shows its new name on the open tab at once, as does an added template
    const edited = GpTemplateStore.templateList.find((t) => t.MODELNAME === '挂牌一')!;
    const renamed = sampleListing();
    // The new record carries the ids of the saved one, so the update takes its place: one card
    // under the new name, not two.
    Object.assign(renamed, { MODELNAME: '挂牌改', ORDERTYPE: 'A', WAREID: 'W0101', MODELOBJID: edited.MODELOBJID, MODELID: edited.MODELID });
    act(() => void GpTemplateStore.update(renamed));
    expect(cardNames()).toEqual(['挂牌改']);
    act(() => void GpTemplateStore.remove(renamed));
    act(() => void save('挂牌二'));
    await waitFor(() => expect(cardNames()).toEqual(['挂牌二']));

    // The query also finds cards of hidden tabs. Index 0 is the right one because the tabs' lists
    // are drawn in block order and the first tab is open.
    fireEvent.click(within(screen.getAllByTestId('template-card')[0]!).getByRole('button', { name: '删除' }));
    expect(cardNames()).toEqual([]);
    expect(screen.getAllByText('暂无数据').some((e) => e.closest('[hidden]') == null)).toBe(true);
    // The rest of the store is untouched and runs from newest to oldest, the reverse of the order
    // of saving.
    expect(GpTemplateStore.templateList.map((t) => t.MODELNAME)).toEqual(['无品种', '铜一', '竞价一']);
  });

  it('from the order centre a card tap does nothing and "查看详情" shows the template read-only, with "编辑模版"', async () => {
    save('挂牌一');
    const h = renderNavigator(<div>centre</div>);
    // The title alone is not enough: more than one section has an entry of this name.
    const entry = ORDER_CENTER_ENTRIES.find((e) => e.title === '我的模板' && e.section === '挂牌大厅')!;
    act(() => openOrderCenterEntry({ navigator: h.navigator, route: h.navigator.top }, entry));
    const card = await screen.findByTestId('template-card');
    // Without a select callback the card is a plain box with no click handler, so the page must
    // still be there.
    fireEvent.click(card);
    expect(screen.getByTestId('template-page')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '查看详情' }));
    const detail = await screen.findByTestId('template-detail');
    for (const t of ['交易信息', '挂牌价格*', '3456.78', '交收地*', '上海一号库']) expect(detail).toHaveTextContent(t);
    fireEvent.click(within(screen.getByTestId('show-template-page')).getByRole('button', { name: '编辑模版' }));
    // The button just pressed bears the same words, so the search is limited to the title of the
    // navigation bar.
    expect(await screen.findByText('编辑模版', { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' })).toBeInTheDocument();
    act(() => void h.navigator.pop());
    // The first pop leaves the form and this one the read-only page, which brings back the
    // template page with its "添加模版" button.
    act(() => void h.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '添加模版' }));
    expect(await screen.findByText('新建模版')).toBeInTheDocument();
  });

  it.each([
    ['挂牌大厅', '挂牌一'],
    ['竞价大厅', '竞价一'],
  ])('the order centre\'s "我的模板" of %s lists the templates of its own listing type', async (section, shown) => {
    save('挂牌一');
    save('竞价一', 'B');
    const h = renderNavigator(<div>centre</div>);
    const entry = ORDER_CENTER_ENTRIES.find((e) => e.title === '我的模板' && e.section === section)!;
    act(() => openOrderCenterEntry({ navigator: h.navigator, route: h.navigator.top }, entry));
    await screen.findByTestId('template-card');
    expect(cardNames()).toEqual([shown]);
  });

  it('picking from the form hands the tapped template over and closes the page; leaving picks nothing', async () => {
    const chosen = save('挂牌一');
    const h = renderNavigator(<div>form</div>);
    const context = { navigator: h.navigator, route: h.navigator.top };
    let picked: Promise<unknown> = Promise.resolve();
    // The promise is kept and not returned to act, because it settles only when the template page
    // has closed.
    act(() => void (picked = pickTemplate(context, AddOrderType.addType)));
    fireEvent.click(await screen.findByTestId('template-card'));
    await expect(picked).resolves.toBe(chosen);
    await settle();
    expect(screen.queryByTestId('template-page')).toBeNull();

    act(() => void (picked = pickTemplate(context, AddOrderType.addType)));
    await screen.findByTestId('template-card');
    // Leaving by a pop never runs the callback, so the result keeps its starting null.
    act(() => void h.navigator.pop());
    await expect(picked).resolves.toBeNull();
  });

  // Four tabs are the most that stretch, so 4 gives four stretched tabs and 5 gives none. With 0
  // the tab bar is not drawn at all, while the button in the title bar remains.
  it.each([
    [4, 'share the width', 4],
    [5, 'scroll', 0],
    [0, 'are none, and "添加模版" still opens the form', 0],
  ])('%i blocks: the tabs %s', async (n, _how, stretched) => {
    // Must happen before the page is pushed: the page copies the block list when it opens and
    // would not pick up a later change.
    fill(
      GpDataManager.delistBlockList,
      Array.from({ length: n }, (_, i) => Gp9001RespData.fromJson(raw(`{"WAREKIND":"K${i}","WAREKINDNAME":"板块${i}"}`) as JsonMap)),
    );
    const h = renderNavigator(<div>centre</div>);
    act(() => void h.navigator.push(<GpTemplatePage orderType={AddOrderType.addType} />));
    expect(screen.queryAllByRole('tab')).toHaveLength(n);
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(stretched);
    if (n === 0) {
      fireEvent.click(screen.getByRole('button', { name: '添加模版' }));
      expect(await screen.findByText('新建模版')).toBeInTheDocument();
    }
  });

  it.each([
    ['no PUEXT: PRICE shown, PRICEEXT not', null, ['detail', 'none']],
    ['PUEXT 元', '元', ['detail', 'none']],
    ['PUEXT 万元', '万元', ['none', 'detail']],
  ])('detail rows by price unit: %s', (_n, unit, kinds) => {
    const t = sampleListing(unit == null ? { PRICE: ['1'], PRICEEXT: ['1'] } : { PUEXT: [unit], PRICE: ['1'], PRICEEXT: ['1'] });
    const all = t.templateAttriArrM!.flat();
    // The sample has a PUEXT row of its own, so leaving it out of the values is not enough;
    // renaming its code makes the lookup find nothing, which counts as 元.
    if (unit == null) all.find((p) => p.pROCODE === 'PUEXT')!.pROCODE = 'OTHER';
    const kind = (code: string) =>
      detailRowOf(
        t,
        all.find((p) => p.pROCODE === code)!,
      ).kind;
    expect([kind('PRICE'), kind('PRICEEXT')]).toEqual(kinds);
  });

  it('removed or hidden attributes get no row, and the delivery address shows its sent value', () => {
    // The first value of the pair is the sent one and the second the shown one. The row must give
    // 上海市浦东, because detailRowOf copies the sent value over the shown one for this code.
    const t = sampleListing({ ...RMB_VALUES, DELIVERYADDR: ['上海市浦东', '浦东'] });
    const all = t.templateAttriArrM!.flat();
    const memo = all.find((p) => p.pROCODE === 'MEMO')!;
    memo.notShow = true;
    expect(detailRowOf(t, memo).kind).toBe('none');
    expect(
      detailRowOf(
        t,
        all.find((p) => p.pROCODE === 'DELIVERYADDR')!,
      ),
    ).toMatchObject({ kind: 'detail', value: '上海市浦东' });
  });
});
