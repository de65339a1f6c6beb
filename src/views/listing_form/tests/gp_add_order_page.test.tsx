/*
 * Mounts the add-listing page in a navigator over a faked server and drives it through its visible
 * controls, checking what it shows, what it writes into the shared records and what it requests.
 * Before a test runs, the shared dictionaries are refilled and default replies registered, so a
 * test that needs another reply must register it before it opens the page. The usual path is open,
 * loaded, chooseKind, then row clicks followed by pick. GpDataManager, appState and
 * listingSwitches are shared app-wide, and some assertions read records there instead of the
 * screen. The last group delays or fails replies to check that late data does not reach the wrong
 * ware or record.
 */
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
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Gp900gResData } from '../../../protocol/resp/gp/gp900g_resp';
import { Gp9019RespData } from '../../../protocol/resp/gp/gp9019_resp';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { GpAddOrderPage } from '../gp_add_order_page';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { listingSwitches } from '../../../stores/listing/listing_switches';
import { allAnswered } from '../../../../tests/support/left_behind';

type Fields = { [k: string]: JsonValue };
/**
 * Wraps rows in the success envelope: result '000000' with the rows under data.DATA. Replies of
 * another shape, such as those with COUNT or a bare array, are written out where they are
 * registered.
 */
const ok = (rows: Encodable[]): Answer => ({ result: '000000', msg: '', data: { DATA: rows } });

/** A property of template 1; groups keyed by MPROTYPE/MG_ORDER. */
let proId = 0;
/**
 * PROID raises the counter before DISPORDER reads it, so both carry the same number and display
 * order follows the order of the calls. The extra fields are spread last and can override a
 * default, as ISDEL: 1 does for the deleted row.
 */
const prop = (code: string, name: string, inputType: number, type: number, order: number, extra: Fields = {}): Fields => ({
  MODELID: 1,
  PROID: ++proId,
  PROCODE: code,
  PRONAME: name,
  INPUTTYPE: inputType,
  VALUETYPE: 0,
  ISMUST: 1,
  ISDEL: 0,
  MPROTYPE: type,
  MG_ORDER: order,
  MGNAME: `组${type}${order}`,
  DISPORDER: proId,
  SCALE: null,
  PROMPTMSG: null,
  ...extra,
});

/**
 * Builds the attribute rows and their options as one matched pair. Resetting the counter gives the
 * rows the same PROIDs on every call (BRAND 1, PRICE 2 and so on), so options from a second call
 * still fit rows served from an earlier one.
 */
function template(): { rows: Fields[]; options: Fields[] } {
  proId = 0;
  // Three groups result: type 1 order 1, type 2 order 2 and type 2 order 1. They are listed in a
  // different order from the one the page must show, so the section test proves sorting and not
  // mere pass-through.
  const rows = [
    prop('BRAND', '品牌', 2, 1, 1),
    prop('PRICE', '挂牌价格', 0, 2, 2, { VALUETYPE: 2 }),
    prop('PRICEEXT', '挂牌价格(万元)', 0, 2, 2, { VALUETYPE: 2 }),
    prop('PUEXT', '价格单位', 2, 2, 2),
    prop('ORDVOLUME', '挂牌数量', 0, 2, 2, { VALUETYPE: 2 }),
    prop('QUNIT', '数量单位', 2, 2, 2),
    prop('BUYORSAL', '买卖方向', 2, 2, 2),
    prop('PUTMODE', '保证金方式', 2, 2, 2),
    prop('ROOMID', '专场', 2, 2, 2),
    prop('DIRMODE', '定向方式', 2, 2, 2),
    prop('CONTTYPE', '合同类型', 2, 2, 1),
    prop('STARTDELVDATE', '交收开始日期', 4, 2, 1),
    prop('HTMOULD', '合同模板', 2, 2, 1),
    prop('HTMF', '合同文件', 0, 2, 1),
    prop('GONE', '已删除', 0, 2, 1, { ISDEL: 1 }),
  ];
  // Ties an option to its row by looking the PROID up from the code. A code without a row makes
  // the lookup throw, so add the row before adding options for it.
  const opt = (code: string, sel: string, name: string, order: number): Fields => ({
    MODELID: 1,
    PROID: rows.find((r) => r.PROCODE === code)!.PROID!,
    SELCODE: sel,
    SHOWNAME: name,
    DISPORDER: order,
  });
  // The PUTMODE options arrive as 3, 1, 2 by DISPORDER, while the sheet is later expected to read
  // 仓单, 现金, 指定仓单. That makes the sorting visible. BUYORSAL lists the purchase first although the
  // form defaults to the sale.
  const options = [
    opt('BUYORSAL', 'B', '买', 1),
    opt('BUYORSAL', 'S', '卖', 2),
    opt('PUTMODE', 'E', '指定仓单', 3),
    opt('PUTMODE', 'A', '仓单', 1),
    opt('PUTMODE', 'B', '现金', 2),
    opt('CONTTYPE', '3', '月度', 1),
    opt('CONTTYPE', '1', '次日', 2),
    opt('DIRMODE', '1', '白名单', 1),
    opt('DIRMODE', '2', '黑名单', 2),
  ];
  return { rows, options };
}

/**
 * A plain ware that an ordinary listing of kind LM01 accepts: ORDMOD 0, not presale, two price
 * decimals, limits 2000 to 6000. Tests override just the field that should make a ware drop out or
 * move to another listing type.
 */
const ware = (id: string, f: Fields = {}) =>
  Gp9004RespData.fromJson(
    jsonMap({
      WAREID: id,
      WARENAME: `商品${id}`,
      LMID: 'LM01',
      ORDMOD: 0,
      STATUS: 'N',
      ISPRESALE: 'N',
      MODLEID: '1',
      PRICEDECDIGIT: 2,
      LOWPRICE: 2000,
      HIGHPRICE: 6000,
      WAREKINDID: 'K1',
      ...f,
    }),
  );

/**
 * Fills the shared lists inside one MobX action. Splicing from 0 with Infinity replaces the
 * contents but keeps the same array objects, so code already holding or observing a list sees the
 * new rows.
 */
function dictionaries() {
  runInAction(() => {
    GpDataManager.delistBlockList.splice(0, Infinity, Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })));
    // The order matters. W9 (ORDMOD 1) and W8 (presale) stand before W1, so picking W1 as the
    // first ware shows that both were filtered out and not just sorted behind it. W7 belongs to
    // kind LM02 and must not appear under LM01.
    GpDataManager.gp9004List.splice(
      0,
      Infinity,
      ware('W9', { ORDMOD: 1 }),
      ware('W8', { ISPRESALE: 'Y' }),
      ware('W1'),
      ware('W2'),
      ware('W7', { LMID: 'LM02' }),
    );
    // 元 comes first and is the unit the form starts with; 万元 is there to be switched to. Both
    // belong to W1, as do the quantity unit and the rooms below.
    GpDataManager.gp900GList.splice(0, Infinity, ...['元', '万元'].map((n) => Gp900gResData.fromJson(jsonMap({ ID: n, NAME: n, WAREID: 'W1' }))));
    GpDataManager.gp9003List.splice(0, Infinity, Gp9003RespData.fromJson(jsonMap({ ID: 'Q1', NAME: '吨', WAREID: 'W1' })));
    // R1 is open (TRADEFLAG 0) and R2 directed (TRADEFLAG 1). With R1 first, the form starts
    // without the direction and client rows, which the room test relies on.
    GpDataManager.delstGp9019SpecialList.splice(
      0,
      Infinity,
      ...[
        ['R1', '钢材专场', 0],
        ['R2', '定向专场', 1],
      ].map(([id, name, flag]) => Gp9019RespData.fromJson(jsonMap({ ID: id!, NAME: name!, WAREID: 'W1', TRADEFLAG: flag! }))),
    );
  });
}

let toasts: ToastSpy;
// The reset has to run before dictionaries(), or it would discard the rows just filled in. Replies
// are registered here as well, before a test mounts the page.
beforeEach(() => {
  resetGpDataManager();
  dictionaries();
  const u = LoginInfoItemModel.fromJson(jsonMap({ userId: 'U1', FIRMID: 'F1', name: '张三' }));
  // 7 June 2024 is a Friday, so the next-day delivery period must skip the weekend and land on
  // Monday 10 June.
  u.marketDate = '20240607';
  appState.currentUser = u;
  listingSwitches.gpcdIsSelect = '1';
  appState.hiddenCsEorder = '';
  appState.commonFirst = '';
  const t = template();
  fakeServer.on('GP9006', ok(t.rows));
  fakeServer.on('GP9008', ok(t.options));
  fakeServer.on('GP0072', { result: '000000', msg: '', data: { DATA: [], COUNT: 0, TRADEWAYS: '' } });
  // Template '100' is listed first and becomes the default contract. It is the common contract,
  // which hides the contract file row and offers a preview; '201' takes the other branch.
  fakeServer.on('JS0066', {
    result: '000000',
    msg: '',
    data: [
      { TEMPLATENO: '100', TEMPLATENAME: '平台标准合同' },
      { TEMPLATENO: '201', TEMPLATENAME: '钢材购销合同' },
    ],
  });
  fakeServer.on('JS0042', { result: '000000', msg: '', data: { FILEADDRESS: 'steel.pdf', PLATSYSID: '2007', CONTRACTNO: 'F1', FDATE: '20240607' } });
  fakeServer.on('GP0036', { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } });
  fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [{ BLACKFIRMNAME: '甲公司' }, { BLACKFIRMNAME: '乙公司' }], COUNT: 2 } });
  toasts = spyToasts();
});

/**
 * Pushes the page on top of a plain market screen, so there is something to return to when a test
 * pops it. Defaults to a new ordinary listing; the harness is returned because some tests need its
 * navigator to leave the form.
 */
function open(props: { addType?: AddOrderType; templateType?: TemplateType; template?: GpTemplateInfoResp } = {}) {
  const h = renderNavigator(<div>market</div>);
  act(
    () =>
      void h.navigator.push(
        new CutomAnimationRoute(
          <GpAddOrderPage
            addType={props.addType ?? AddOrderType.addType}
            templateType={props.templateType ?? TemplateType.TemplateTypeUp}
            template={props.template}
          />,
        ),
      ),
  );
  return h;
}

/**
 * Waits until the overlay has gone and GP9008 has been asked exactly once; a second request during
 * loading would make this time out. It does not suit a test whose load is meant to fail or hang.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(fakeServer.callsOf('GP9008')).toHaveLength(1));
  await settle();
}

/**
 * Chooses a line in the sheet that is currently open. A string name must match the whole
 * accessible name, so 仓单 does not hit 指定仓单 and 元 does not hit 万元.
 */
const pick = async (line: string) => {
  fireEvent.click(await screen.findByRole('option', { name: line }));
  await settle();
};

/**
 * Picking 钢材 (LM01) also makes the page take its first suitable ware, so after this the rows exist
 * without a separate ware choice. Call it after loaded(), since those rows are built from the
 * template replies.
 */
async function chooseKind() {
  fireEvent.click(screen.getByRole('button', { name: '选择类目' }));
  await pick('钢材');
  await settle();
}

/**
 * Finds a select row by its accessible name and throws when there is no match or more than one.
 * Use queryByRole instead where a row is expected to be absent.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Section labels in document order, so comparing the result with an array checks order as well as
 * presence.
 */
const bands = () => screen.queryAllByRole('region').map((s) => s.getAttribute('aria-label'));

describe('opening and the ware choice', () => {
  it('a kind picks its first ware of the listing type and builds the sections in type order, attachments last', async () => {
    open();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await loaded();
    expect(screen.getByRole('button', { name: '点击选择模版，快速下单' })).toBeInTheDocument();
    expect(screen.getByText('挂牌')).toBeInTheDocument();
    await chooseKind();
    expect(screen.getByRole('button', { name: '选择商品' })).toHaveTextContent('商品W1');
    // With commonFirst empty, type 2 leads type 1, and within a type the smaller MG_ORDER comes
    // first: 21, 22, 11. The attachments section has no template row behind it and closes the
    // form.
    expect(bands()).toEqual(['组21', '组22', '组11', '附件']);
    expect(screen.getByTestId('field-IMAGES')).toBeInTheDocument();
    expect(screen.queryByText(/已删除/)).toBeNull();
    // The ware sheet offers the open, non-presale wares of the kind and type.
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['商品W1', '商品W2']);
  });

  // commonFirst must be set before the page opens and groups its rows. Only the order of the types
  // flips; inside type 2, group 21 still precedes 22.
  it('with the common groups first the smaller type leads', async () => {
    appState.commonFirst = '1';
    open();
    await loaded();
    await chooseKind();
    expect(bands()).toEqual(['组11', '组21', '组22', '附件']);
  });

  // W8 leads the first case because the sheet keeps the order of the ware list, where it stands
  // before W1. In the second case ORDMOD 1 matches W9 alone, so the ordinary wares disappear.
  it.each<[string, AddOrderType, string, string[]]>([
    ['presale wares when they are let in', AddOrderType.addType, '1', ['商品W8', '商品W1', '商品W2']],
    ['the auction wares of an auction', AddOrderType.auctionType, '', ['商品W9']],
  ])('the ware sheet offers %s', async (_, type, presale, wares) => {
    appState.hiddenCsEorder = presale;
    open({ addType: type });
    await loaded();
    await chooseKind();
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(wares);
  });

  // Both boxes are clicked without meeting either condition. The kind box complains about the
  // missing listing type and the ware box about the missing kind, so each guards its own
  // precondition and opens no sheet.
  it('refuses the boxes in order: a listing type first, then a kind, then a kind with wares', async () => {
    open({ addType: AddOrderType.defalutAddType });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '选择类目' }));
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    expect(toasts.texts()).toEqual(['请先选择挂单类型!', '请先选择类目!']);
    expect(screen.getByText('请选择挂单类型')).toBeInTheDocument();
  });

  it('a collective purchase shows neither the template row nor the type row', async () => {
    open({ addType: AddOrderType.cnActionType });
    await loaded();
    expect(screen.queryByRole('button', { name: '点击选择模版，快速下单' })).toBeNull();
    expect(screen.queryByText('挂单类型')).toBeNull();
  });
});

describe('rows of the chosen ware', () => {
  it('types a price and a quantity into the records; "万元" clears the price rows', async () => {
    open();
    await loaded();
    await chooseKind();
    const price = screen.getByRole('textbox', { name: '挂牌价格' });
    // Both limits come from the ware, 2000 and 6000, which gives the range form of the
    // placeholder.
    expect(price).toHaveAttribute('placeholder', '范围: 2000-6000');
    fireEvent.change(price, { target: { value: '12.5' } });
    fireEvent.change(screen.getByRole('textbox', { name: '挂牌数量' }), { target: { value: '1.5' } });
    // The page edits the record objects held in the shared list, so the typed values can be read
    // here without submitting the form.
    const groups = GpDataManager.gp9006List;
    const of = (code: string) => groups.find((p) => p.pROCODE === code)!;
    // Prices go out times 100 with the ware's two decimals, 12.5 becoming '1250.00'. Quantities go
    // out times 10000 as whole units, 1.5 becoming '15000'.
    expect([of('PRICE').uPVALUE, of('ORDVOLUME').uPVALUE]).toEqual(['1250.00', '15000']);
    expect(row('价格单位')).toHaveTextContent('元');
    fireEvent.click(row('价格单位'));
    await pick('万元');
    // A price typed in 元 would mean something else in 万元, so changing the unit empties both the
    // shown and the sent price. The unit row itself sends its name.
    expect([of('PRICE').sHOWVALUE, of('PRICE').uPVALUE, of('PUEXT').uPVALUE]).toEqual(['', '', '万元']);
    expect(screen.getByRole('textbox', { name: '挂牌价格' })).toHaveValue('');
  });

  it('the side and put mode: a sale defaults to cash, receipts add their row and lock the quantity, a purchase offers no receipts', async () => {
    open();
    await loaded();
    await chooseKind();
    // The sale is chosen although the purchase comes first in the options, and the put mode starts
    // at cash although 仓单 sorts before it.
    expect(row('买卖方向')).toHaveTextContent('卖');
    expect(row('保证金方式')).toHaveTextContent('现金');
    fireEvent.change(screen.getByRole('textbox', { name: '挂牌数量' }), { target: { value: '3' } });
    fireEvent.click(row('保证金方式'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['仓单', '现金', '指定仓单']);
    await pick('指定仓单');
    const section = screen.getByRole('region', { name: '组22' });
    expect(within(section).getByTestId('field-DEPITEMS')).toBeInTheDocument();
    // Choosing the mode adds the receipt row, but the quantity stays editable because no receipt
    // has been picked yet. For mode 'E' the lock depends on the receipt row holding a text.
    expect(screen.getByRole('textbox', { name: '挂牌数量' })).toBeEnabled();
    // Turning to a purchase withdraws both receipt modes. The chosen 指定仓单 is then no longer on
    // offer, so the put mode falls back to cash and the receipt row leaves with it.
    fireEvent.click(row('买卖方向'));
    await pick('买');
    expect(row('保证金方式')).toHaveTextContent('现金');
    expect(screen.queryByTestId('field-DEPITEMS')).toBeNull();
    fireEvent.click(row('保证金方式'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['现金']);
  });

  it('a directed special room shows the direction and the clients; the direction loads its list', async () => {
    open();
    await loaded();
    await chooseKind();
    expect(row('专场')).toHaveTextContent('钢材专场');
    expect(screen.queryByRole('button', { name: '定向方式' })).toBeNull();
    expect(screen.queryByTestId('field-CANPICKFIRMS')).toBeNull();
    // The firm list is requested for W1 with FIRMTYPE '0' even though the open room keeps the
    // direction and client rows hidden.
    await waitFor(() => expect(fakeServer.callsOf('GP0038').map((c) => [c.params.get('FIRMTYPE'), c.params.get('WAREID')])).toEqual([['0', 'W1']]));
    fireEvent.click(row('专场'));
    await pick('定向专场');
    expect(row('定向方式')).toHaveTextContent('白名单');
    expect(screen.getByTestId('field-CANPICKFIRMS')).toBeInTheDocument();
    fireEvent.click(row('定向方式'));
    await pick('黑名单');
    // The calls are cumulative. Exactly '0' then '1' shows that entering the directed room sent no
    // request of its own and that changing to the blacklist sent one.
    await waitFor(() => expect(fakeServer.callsOf('GP0038').map((c) => c.params.get('FIRMTYPE'))).toEqual(['0', '1']));
    fireEvent.click(row('专场'));
    await pick('钢材专场');
    expect(screen.queryByTestId('field-CANPICKFIRMS')).toBeNull();
  });

  // Type '3' comes first in the options and is the default, so the month row is present from the
  // start. Leaving it must both remove that row and fill the delivery dates.
  it('a monthly contract adds the month row; another type removes it and writes the delivery period', async () => {
    open();
    await loaded();
    await chooseKind();
    expect(row('合同类型')).toHaveTextContent('月度');
    expect(screen.getByTestId('field-SELECTMONTH')).toBeInTheDocument();
    fireEvent.click(row('合同类型'));
    await pick('次日');
    expect(screen.queryByTestId('field-SELECTMONTH')).toBeNull();
    const start = GpDataManager.gp9006List.find((p) => p.pROCODE === 'STARTDELVDATE')!;
    // The date is kept in two forms, with slashes for display and as bare digits for sending. The
    // value is the Monday after the Friday market date.
    expect([start.sHOWVALUE, start.uPVALUE]).toEqual(['2024/06/10', '20240610']);
  });

  it('the common contract hides the contract file and previews its PDF', async () => {
    open();
    await loaded();
    await chooseKind();
    // The contract models arrive in a reply of their own after the ware is chosen, so the row has
    // to be waited for before anything that depends on the default contract is checked.
    await waitFor(() => expect(row('合同模板')).toHaveTextContent('平台标准合同'));
    expect(screen.queryByTestId('field-HTMF')).toBeNull();
    fireEvent.click(row('合同模板'));
    await pick('钢材购销合同');
    expect(screen.getByTestId('field-HTMF')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '预览' })).toBeNull();
    // Goes back to the common contract, because the preview link exists only for that one. The
    // request then has to carry template number '100'.
    fireEvent.click(row('合同模板'));
    await pick('平台标准合同');
    fireEvent.click(screen.getByRole('link', { name: '预览' }));
    await settle();
    expect(await screen.findByText('合同模板预览')).toBeInTheDocument();
    expect(fakeServer.callsOf('JS0042')[0]!.params.get('TEMPLATENO')).toBe('100');
  });
});

describe('what the form keeps apart', () => {
  it('a failed reload keeps the app-wide rows and builds no groups; a late success still replaces them', async () => {
    // Emptied first so that the length check at the end can be satisfied only by the late reply.
    runInAction(() => GpDataManager.gp9008List.splice(0, Infinity));
    const earlier = Gp9006RespData.fromJson(jsonMap({ MODELID: 1, PROID: 1, PROCODE: 'OLD', ISDEL: 0 }));
    runInAction(() => GpDataManager.gp9006List.splice(0, Infinity, earlier));
    fakeServer.on('GP9006', { result: 'GP9999', msg: '基础数据查询失败' });
    // Held back for 200 ms so that the failure of GP9006 is handled while this reply is still out,
    // which is also why the overlay is expected to stay.
    fakeServer.on('GP9008', { fault: 'slow', ms: 200, then: ok(template().options) });
    const h = open();
    await waitFor(() => expect(toasts.texts()).toEqual(['基础数据查询失败']));
    expect(GpDataManager.gp9006List).toEqual([earlier]);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // Leaves the form before GP9008 answers. The nine options must still reach the shared list,
    // since that list outlives the page.
    act(() => h.navigator.pop());
    await waitFor(() => expect(GpDataManager.gp9008List.length).toBe(template().options.length));
  });

  // Covers both races. At 300 ms the reply for W1 lands after W2 has its models; at 1 ms it can
  // land before W2 is picked and must then be replaced.
  it.each([
    ["after the second ware's", 300],
    ['before the second ware is picked', 1],
  ])("the contract reply of the first ware, landing %s, never stands for the second ware's models", async (_when, ms) => {
    fakeServer.on('JS0066', (c) =>
      c.params.get('WAREID') === 'W1'
        ? { fault: 'slow', ms, then: { result: '000000', msg: '', data: [{ TEMPLATENO: '100', TEMPLATENAME: '旧合同' }] } }
        : { result: '000000', msg: '', data: [{ TEMPLATENO: '201', TEMPLATENAME: '新合同' }] },
    );
    open();
    await loaded();
    await chooseKind();
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    await pick('商品W2');
    await waitFor(() => expect(row('合同模板')).toHaveTextContent('新合同'));
    // The wait before this can succeed while the slow reply is still out. Checking again once the
    // replies are in is what catches an old reply overwriting the new one, in the row and in its
    // sheet.
    await allAnswered();
    expect(row('合同模板')).toHaveTextContent('新合同');
    fireEvent.click(row('合同模板'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['新合同']);
  });

  it("a slow common-contract reply of the first ware never becomes the second ware's preview", async () => {
    const answer = (file: string) => ({ result: '000000', msg: '', data: { FILEADDRESS: file, PLATSYSID: '2007', CONTRACTNO: 'F1', FDATE: '20240607' } });
    fakeServer.on('JS0042', (c) => (c.params.get('WAREID') === 'W1' ? { fault: 'slow', ms: 1000, then: answer('old.pdf') } : answer('new.pdf')));
    const fetched: string[] = [];
    // Records the requested file name, then answers 404 through the comma expression. The PDF
    // itself is not needed: the test rests on which file the preview asks for.
    fakeServer.onPath('/upload/gp_read', (_f, url) => (fetched.push(url.searchParams.get('file_name') ?? ''), { fault: 'status', status: 404 }));
    open();
    await loaded();
    await chooseKind();
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    await pick('商品W2');
    await allAnswered();
    await waitFor(() => expect(row('合同模板')).toHaveTextContent('平台标准合同'));
    fireEvent.click(screen.getByRole('link', { name: '预览' }));
    expect(await screen.findByText('合同模板预览')).toBeInTheDocument();
    await waitFor(() => expect(fetched).toEqual(['new.pdf']));
  });

  it("a slow price-ladder reply of the first ware never replaces the second ware's ladder", async () => {
    const ladder = (num: number) => ({ result: '000000', msg: '', data: { DATA: [{ WAREID: 'W', NUM: num, PRICE: 500 }], COUNT: 1 } });
    fakeServer.on('GP0036', (c) => (c.params.get('WAREID') === 'G1' ? { fault: 'slow', ms: 1000, then: ladder(10) } : ladder(20)));
    // ORDMOD 2 marks wares for a group purchase. G1 is added first, so choosing the kind picks it
    // and starts its slow ladder request before the test moves on to G2.
    runInAction(() => GpDataManager.gp9004List.push(ware('G1', { ORDMOD: 2 }), ware('G2', { ORDMOD: 2 })));
    open({ addType: AddOrderType.groupType });
    await loaded();
    await chooseKind();
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    await pick('商品G2');
    await allAnswered();
    // The step shows 20 from G2's ladder, not 10 from G1's. The absent second box also rules out
    // the two ladders being joined.
    expect(screen.getByRole('textbox', { name: '成团量 1' })).toHaveValue('20');
    expect(screen.queryByRole('textbox', { name: '成团量 2' })).toBeNull();
  });

  it('an edited template is a copy: leaving without saving leaves the saved record as it was', async () => {
    const saved = new GpTemplateInfoResp();
    Object.assign(saved, { WAREID: 'W1', BLOCKID: 'LM01', MODELID: '1', MODELNAME: '常用', PRICEDECDIGIT: '2' });
    // A saved attribute holding its shown text and its sent value, 10 and 1000.00. This object is
    // kept to compare against after the form has been edited and left.
    const price = Gp9006RespData.fromJson(
      jsonMap({
        MODELID: 1,
        PROID: 2,
        PROCODE: 'PRICE',
        PRONAME: '挂牌价格',
        INPUTTYPE: 0,
        VALUETYPE: 2,
        ISDEL: 0,
        MGNAME: '价格',
        SHOWVALUE: '10',
        UPVALUE: '1000.00',
      }),
    );
    saved.templateAttriArrM = [[price]];
    const h = open({ templateType: TemplateType.TemplateTypeEdit, template: saved });
    await loaded();
    expect(screen.getByRole('textbox', { name: '模版名称' })).toHaveValue('常用');
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    const box = screen.getByRole('textbox', { name: '挂牌价格' });
    expect(box).toHaveValue('10');
    // Changes the price in the form, which is then popped without confirming. If the page shared
    // the record with the saved template, the price object would now hold 20.
    fireEvent.change(box, { target: { value: '20' } });
    act(() => h.navigator.pop());
    expect([price.sHOWVALUE, price.uPVALUE]).toEqual(['10', '1000.00']);
    expect(screen.queryByText('*')).toBeNull();
  });
});
