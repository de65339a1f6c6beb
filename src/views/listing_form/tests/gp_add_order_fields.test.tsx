// The listing form with its choice, picture, receipt and ladder rows drawn
// by their own fields: what a value changes elsewhere in the form.
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../routers/routes';
import { appState } from '../../../config/app_data';
import { jsonMap, type JsonValue } from '../../../utils/json/json_value';
import type { Encodable } from '../../../utils/json/json_codec';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpAddOrderPage } from '../gp_add_order_page';
import '../pages';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { listingSwitches } from '../../../stores/listing/listing_switches';

type Fields = { [k: string]: JsonValue };
/**
 * Wraps rows in the answer shape that the template requests get here: result '000000' and the list
 * under data.DATA. Requests whose data is shaped otherwise, such as GP0072 with its COUNT, are
 * written out by hand in beforeEach.
 */
const ok = (rows: Encodable[]): Answer => ({ result: '000000', msg: '', data: { DATA: rows } });

/**
 * Counter behind PROID. It is shared by the prop calls, and template() sets it back to 0, so the
 * ids come out the same for each test.
 */
let proId = 0;
/**
 * Builds one attribute row. The increment at PROID runs before DISPORDER reads the counter, so
 * both hold the same number and rows display in the order they are built. By default a row is
 * required and not deleted (ISMUST 1, ISDEL 0); `extra` is spread last and so overrides any
 * default.
 */
const prop = (code: string, name: string, inputType: number, order: number, extra: Fields = {}): Fields => ({
  MODELID: 1,
  PROID: ++proId,
  PROCODE: code,
  PRONAME: name,
  INPUTTYPE: inputType,
  VALUETYPE: 0,
  ISMUST: 1,
  ISDEL: 0,
  MPROTYPE: 2,
  MG_ORDER: order,
  MGNAME: `组2${order}`,
  DISPORDER: proId,
  SCALE: null,
  PROMPTMSG: null,
  ...extra,
});

/**
 * Attribute rows and their options must come from the same call, because options point at rows by
 * PROID. The ids run from 1 for ISUNITARY to 11 for WAREMPIC.
 */
function template(): { rows: Fields[]; options: Fields[] } {
  proId = 0;
  // Order 1 and order 2 put the rows into two named groups. There is no DEPITEMS row here, so the
  // receipt row that the tests look for comes from the form and not from the template.
  const rows = [
    prop('ISUNITARY', '是否整单', 6, 1),
    prop('MINVOLUME', '最小摘牌量', 0, 1, { VALUETYPE: 2 }),
    prop('ISRPRICE', '是否保留价', 6, 1),
    prop('RETAINPRICE', '保留价', 0, 1, { VALUETYPE: 2 }),
    prop('IS_PUBLIC_WIN_RES', '公示结果', 6, 1),
    prop('PUBLIC_CONTENT', '公示内容', 7, 1),
    prop('ORDVOLUME', '挂牌数量', 0, 2, { VALUETYPE: 2 }),
    prop('QUNIT', '数量单位', 2, 2),
    prop('BUYORSAL', '买卖方向', 2, 2),
    prop('PUTMODE', '保证金方式', 2, 2),
    prop('WAREMPIC', '商品主图', 0, 2),
  ];
  // Finds the PROID by attribute code, so BUYORSAL gives 9 and PUTMODE gives 10. A code that is
  // absent from `rows` throws here instead of producing an option that belongs to nothing.
  const opt = (code: string, sel: string, name: string, order: number): Fields => ({
    MODELID: 1,
    PROID: rows.find((r) => r.PROCODE === code)!.PROID!,
    SELCODE: sel,
    SHOWNAME: name,
    DISPORDER: order,
  });
  // QUNIT gets no options: its unit 吨 is supplied through gp9003List instead. Put mode 'E' is the
  // value for which the listing checks demand chosen receipts.
  const options = [
    opt('BUYORSAL', 'S', '卖', 1),
    opt('BUYORSAL', 'B', '买', 2),
    opt('PUTMODE', 'B', '现金', 1),
    opt('PUTMODE', 'E', '指定仓单', 2),
    opt('PUBLIC_CONTENT', '1', '成交价', 1),
    opt('PUBLIC_CONTENT', '2', '成交量', 2),
    opt('PUBLIC_CONTENT', '3', '买方', 3),
  ];
  return { rows, options };
}

/**
 * Wares differ in id, name and ORDMOD, but share category LM01 and kind K1; the receipt test
 * expects that kind in its CD0401 request.
 */
const ware = (id: string, ordMod: number) =>
  Gp9004RespData.fromJson(
    jsonMap({ WAREID: id, WARENAME: `商品${id}`, LMID: 'LM01', ORDMOD: ordMod, STATUS: 'N', ISPRESALE: 'N', MODLEID: '1', PRICEDECDIGIT: 2, WAREKINDID: 'K1' }),
  );

/**
 * The unit 件 deliberately differs from the ware's 吨, so a test can tell whether the form shows the
 * receipt's unit or the ware's own.
 */
const receipt = (id: string, usable: number) => ({
  DEPID: id,
  STOREID: 'S1',
  STORENAME: '一号库',
  ITEMNO: 'I1',
  ITEMNAME: '螺纹钢',
  STOREENDDATE: '20271201',
  CANUSENUM: usable,
  UNITNAME: '件',
  DEPFROM: 1,
});

// The stores, the signed-in user and the switches are module state that outlives a single test, so
// they are set again before each one.
beforeEach(() => {
  resetGpDataManager();
  runInAction(() => {
    // Splicing from 0 to Infinity replaces the contents in place, so the list object that
    // observers hold stays the same.
    GpDataManager.delistBlockList.splice(0, Infinity, Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })));
    GpDataManager.gp9004List.splice(0, Infinity, ware('W1', 0), ware('W2', 1), ware('W3', 2));
    GpDataManager.gp9003List.splice(0, Infinity, Gp9003RespData.fromJson(jsonMap({ ID: 'Q1', NAME: '吨', WAREID: 'W1' })));
  });
  const u = LoginInfoItemModel.fromJson(jsonMap({ userId: 'U1', FIRMID: 'F1', name: '张三' }));
  u.marketDate = '20240607';
  appState.currentUser = u;
  listingSwitches.gpcdIsSelect = '1';
  listingSwitches.gpcdMulti = '2';
  // One call serves both answers below, which keeps the PROIDs of rows and options in step.
  const t = template();
  fakeServer.on('GP9006', ok(t.rows));
  fakeServer.on('GP9008', ok(t.options));
  fakeServer.on('GP0072', { result: '000000', msg: '', data: { DATA: [], COUNT: 0, TRADEWAYS: '' } });
  fakeServer.on('JS0066', { result: '000000', msg: '', data: [] });
  fakeServer.on('JS0042', { result: '000000', msg: '', data: {} });
  fakeServer.on('GP0036', { result: '000000', msg: '', data: { DATA: [{ WAREID: 'W3', NUM: 100, PRICE: 3000 }], COUNT: 1 } });
  // A start of '0' gets both receipts and any later start an empty page, so a list that asks for
  // more finds the end instead of the same cards again.
  fakeServer.on('CD0401', (c) => ({
    result: '000000',
    msg: '',
    data: { DATA: c.params.get('PAGESTART') === '0' ? [receipt('D1', 10), receipt('D2', 10)] : [], COUNT: 2 },
  }));
  spyToasts();
});

/**
 * Opens the form in listing mode and picks the category. The loading overlay must be gone and the
 * options requested before the category button is pressed, otherwise the choice would race the
 * template load.
 */
async function openWithKind(addType: AddOrderType) {
  const h = renderNavigator(<div>market</div>);
  act(() => void h.navigator.push(new CutomAnimationRoute(<GpAddOrderPage addType={addType} templateType={TemplateType.TemplateTypeUp} />)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(fakeServer.callsOf('GP9008')).toHaveLength(1));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '选择类目' }));
  fireEvent.click(await screen.findByRole('option', { name: '钢材' }));
  await settle();
  return h;
}

/**
 * Throws when the row is absent, so checks that a row is hidden use queryByTestId instead.
 */
const field = (code: string) => screen.getByTestId(`field-${code}`);
/**
 * Expects the option list to be open already or opening; it waits for the line, clicks it and lets
 * the form react.
 */
const pick = async (line: string) => {
  fireEvent.click(await screen.findByRole('option', { name: line }));
  await settle();
};

describe('choice rows in the form', () => {
  it('a fixed-price listing: "是" of the whole-order pair hides the part-take row, the reserve-price pair shows its price; the published content stays hidden', async () => {
    await openWithKind(AddOrderType.addType);
    expect(screen.getByRole('textbox', { name: '最小摘牌量' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '保留价' })).toBeNull();
    expect(screen.queryByTestId('field-PUBLIC_CONTENT')).toBeNull();
    const shown = within(field('IS_PUBLIC_WIN_RES'));
    expect(shown.getByRole('checkbox', { name: '否' })).toBeChecked();
    // The press changes nothing: 否 is still ticked afterwards, so this pair is fixed for a
    // fixed-price listing.
    fireEvent.click(shown.getByRole('checkbox', { name: '是' }));
    expect(shown.getByRole('checkbox', { name: '否' })).toBeChecked();

    fireEvent.click(within(field('ISUNITARY')).getByRole('checkbox', { name: '是' }));
    fireEvent.click(within(field('ISRPRICE')).getByRole('checkbox', { name: '是' }));
    await settle();
    expect(screen.queryByRole('textbox', { name: '最小摘牌量' })).toBeNull();
    expect(screen.getByRole('textbox', { name: '保留价' })).toBeInTheDocument();
    // Going back to 否 must bring the part-take row back, so hiding it is not a one-way step.
    fireEvent.click(within(field('ISUNITARY')).getByRole('checkbox', { name: '否' }));
    await settle();
    expect(screen.getByRole('textbox', { name: '最小摘牌量' })).toBeInTheDocument();
  });

  it('an auction: the mode sheet decides the part-take row; the published content shows its preset ticks dimmed', async () => {
    await openWithKind(AddOrderType.auctionType);
    // In an auction the row is labelled 竞价模式, although the template names the same attribute 是否整单.
    expect(field('ISUNITARY')).toHaveTextContent('竞价模式*请选择竞价模式');
    const ticks = within(field('PUBLIC_CONTENT')).getAllByRole('checkbox');
    // The ticks follow the option order 成交价, 成交量, 买方, so the first two are preset. Pressing the
    // third leaves it unticked, which shows the row is read-only.
    expect(ticks.map((c) => (c as HTMLInputElement).checked)).toEqual([true, true, false]);
    fireEvent.click(ticks[2]!);
    expect((ticks[2] as HTMLInputElement).checked).toBe(false);
    fireEvent.click(field('ISUNITARY'));
    fireEvent.click(await screen.findByText('全量竞价'));
    await settle();
    expect(field('ISUNITARY')).toHaveTextContent('全量竞价');
    expect(screen.queryByRole('textbox', { name: '最小摘牌量' })).toBeNull();
  });
});

describe('receipts in the form', () => {
  it('two receipts fill and lock the quantity and its unit; leaving the put mode frees them, and the receipt row comes back empty', async () => {
    await openWithKind(AddOrderType.addType);
    fireEvent.click(screen.getByRole('button', { name: '保证金方式' }));
    await pick('指定仓单');
    fireEvent.click(within(field('DEPITEMS')).getByText('请选择'));
    await screen.findByTestId('cd-card-D2');
    expect(fakeServer.lastCall('CD0401')!.params.get('WAREKINDID')).toBe('K1');
    for (const [id, v] of [
      ['D1', '3'],
      ['D2', '2'],
    ] as const) {
      // The card is ticked before its amount is typed. Both amounts stay below the usable 10, and
      // 3 + 2 gives the quantity 5 expected below.
      fireEvent.click(within(screen.getByTestId(`cd-card-${id}`)).getByRole('checkbox'));
      fireEvent.change(screen.getByLabelText(`挂单量 ${id}`), { target: { value: v } });
    }
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(field('DEPITEMS')).toHaveTextContent('D1,D2'));
    const volume = screen.getByRole('textbox', { name: '挂牌数量' });
    expect(volume).toHaveValue('5');
    expect(volume).toBeDisabled();
    const unit = screen.getByRole('button', { name: '数量单位' });
    expect(unit).toHaveTextContent('件');
    // A locked unit must not open its list; settling first gives a list time to appear, so finding
    // no option means something.
    fireEvent.click(unit);
    await settle();
    expect(screen.queryByRole('option')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '保证金方式' }));
    await pick('现金');
    expect(screen.queryByTestId('field-DEPITEMS')).toBeNull();
    // The summed 5 is cleared rather than kept as a typed quantity, and the unit falls back from 件
    // to the ware's 吨.
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '数量单位' })).toHaveTextContent('吨');
    fireEvent.click(screen.getByRole('button', { name: '保证金方式' }));
    await pick('指定仓单');
    // The earlier D1,D2 is not remembered, and the quantity stays editable until receipts are
    // chosen again.
    expect(field('DEPITEMS')).toHaveTextContent('请选择');
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toBeEnabled();
  });

  it('a purchase drops the receipts: the quantity is freed and the receipt row is gone', async () => {
    await openWithKind(AddOrderType.addType);
    fireEvent.click(screen.getByRole('button', { name: '保证金方式' }));
    await pick('指定仓单');
    fireEvent.click(within(field('DEPITEMS')).getByText('请选择'));
    fireEvent.click(within(await screen.findByTestId('cd-card-D1')).getByRole('checkbox'));
    fireEvent.click(screen.getByText('确定'));
    // Waits for the lock first, so the later checks prove that switching to 买 released it.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '挂牌数量' })).toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: '买卖方向' }));
    await pick('买');
    expect(screen.queryByTestId('field-DEPITEMS')).toBeNull();
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toBeEnabled();
  });
});

describe('the group ladder in the form', () => {
  it('shows the proposed steps after the sections; "添加" appends an empty step and a step can be deleted', async () => {
    await openWithKind(AddOrderType.groupType);
    const ladder = await screen.findByTestId('group-ladder');
    // The 100 is the NUM of the step served by GP0036.
    expect(within(ladder).getByLabelText('成团量 1')).toHaveValue('100');
    fireEvent.click(within(ladder).getByText('添加'));
    await settle();
    expect(within(ladder).getByLabelText('成交价 2')).toHaveValue('');
    // Steps are renumbered after a deletion, so the second press on 删除 1 removes what was step 2.
    // With no steps left the whole ladder block disappears.
    fireEvent.click(within(ladder).getByLabelText('删除 1'));
    fireEvent.click(within(ladder).getByLabelText('删除 1'));
    await settle();
    expect(screen.queryByTestId('group-ladder')).toBeNull();
  });
});
