/*
 * Checks the contract detail rows, the record columns, the tabbed detail state and the fund flow.
 * The row and column cases are pure: a record goes in and label and value pairs come out. The
 * others put a reply on the fake server under an API name, drive a state or a rendered page, and
 * then read both the result and the parameters that were sent. A reply has to be set before the
 * action that asks for it, and some cases replace it midway to change what the next request gets.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../../utils/json/json_value';
import { ContractJS0033RespItem } from '../../../../protocol/resp/contract/contract_js0033_resp';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import { ContractDetailInfoState } from '../contract_detail_info_state';
import { ContractDetailInfoPage } from '../contract_detail_info_page';
import { agreementRecordColumns, deliveryRecordColumns, detailRows, unitsOf } from '../../contract_detail_rows';
import { ContractFundFlowState } from '../contract_fund_flow_state';
import { ContractDetailPage } from '../contract_detail_page';
import { main, sub, OWN } from '../../tests/contract_fixtures';

const { toasts, opened } = loggedInScreens();

/**
 * The defaults pass through jsonDecode, so their numbers have the form the app's own decoder gives
 * them. The overrides come last in the Map, so a repeated key replaces the default and a new key
 * such as WATERID is added.
 */
const objection = (over: Record<string, JsonValue> = {}) =>
  ContractJS0033RespItem.fromJson(
    new Map([...(jsonDecode('{"WSETNO":"HT1","SETNO":"JS1","STATE":1,"CHECKSTATE":2,"FIRMID":"F1002"}') as JsonMap), ...Object.entries(over)]),
  ) as ContractJS0033RespItem;
/**
 * Yields undefined when no row has the label, so a row that went missing fails the comparison
 * instead of passing as an empty text.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;
/**
 * COUNT defaults to the number of rows given. Passing null leaves the key out altogether, which is
 * how the cases produce a list that does not tell its total.
 */
const page = (rows: JsonValue[], count: number | null = rows.length) => ({
  result: '000000',
  data: count == null ? { DATA: rows } : { DATA: rows, COUNT: count },
});

describe('the terms of a main contract', () => {
  // The two fees differ (12.5 and 7) so that a row built for the wrong side shows up. The
  // subject's name is carried inside CHGATTRIB as a key=value text, from which the 标的名称 row has to
  // take it.
  const terms = main({
    CONTPRICE: 1250,
    CONTMONEY: 25000,
    BTRADECOMM: 12.5,
    STRADECOMM: 7,
    WSETNUM: 20,
    SETNUM: 5,
    ATTRIBSTATE: 2,
    CHGATTRIB: 'BIAODIMINGCHENG=铜板采购',
  });
  // Each case overrides only the fields its rule reads. Codes are given now as a number and now as
  // a string, since both forms must lead to the same text.
  it.each<[string, Record<string, JsonValue>, string, string]>([
    ['SETTYPE 2 with BAILTYPE 7 is directional whatever TBILLID holds', { SETTYPE: '2', BAILTYPE: 7 }, '交收类型', '定向交收'],
    ['SETTYPE 2 without a bill flag', { SETTYPE: 2, BAILTYPE: '2' }, '交收类型', '自主交收1-场外结算，场外交收'],
    ['any other SETTYPE is organised delivery', { SETTYPE: '1' }, '交收类型', '组织交收-场内结算，场内交收'],
    ['PAYNUM 0 with PAYAGT 4', { PAYNUM: 0, PAYAGT: 4 }, '交收付款次数', '不限;整单交收'],
    ['two payments with an unknown agreement end on ";"', { PAYNUM: 2, PAYAGT: '9' }, '交收付款次数', '2次付款;'],
    ['no PAYTYPE is payment on delivery', {}, '结算方式', '付款交收'],
    ['PAYTYPE 2', { PAYTYPE: '2' }, '结算方式', '先货后款'],
    ['BAILTYPE 1 is a receipt', { BAILTYPE: '1' }, '担保类型', '仓单'],
  ])('%s', (_n, over, label, want) => {
    expect(valueOf(detailRows(main(over), unitsOf(main()), 0, false), label)).toBe(want);
  });

  // The second column supplies only the units; the terms themselves are the same record in all
  // three cases. That is why the price 1250 reads 1,250.00元/吨, 1,250.00美元/千克 or a bare 1,250.00.
  // The side decides the fee and the other party: side 0 gives 12.50 and F1002, side 1 gives 7.00
  // and the firm's own account.
  it.each<[string, ReturnType<typeof main> | ReturnType<typeof sub> | ContractJS0033RespItem, number, boolean, [string, string][]]>([
    [
      "the buyer's view of its own card",
      terms,
      0,
      true,
      [
        ['确认状态', '已确认'],
        ['成交价格', '1,250.00元/吨'],
        ['交易手续费', '12.50元'],
        ['合同数量', '20吨'],
        ['对方账号', 'F1002'],
        ['对方名称', '北方铜业'],
      ],
    ],
    [
      "the seller's view of a loaded record",
      sub({ JPUNIT: '美元', UNIT: '千克' }),
      1,
      false,
      [
        ['成交价格', '1,250.00美元/千克'],
        ['交易手续费', '7.00美元'],
        ['对方账号', OWN],
        ['对方名称', '华东钢铁'],
      ],
    ],
    [
      'an objection record carries no units',
      objection(),
      0,
      false,
      [
        ['成交价格', '1,250.00'],
        ['成交货款', '25,000.00'],
        ['已交收量', '5'],
      ],
    ],
  ])('%s', (_n, from, side, own, want) => {
    const rows = detailRows(terms, unitsOf(from), side, own);
    // The own card has one row more than a loaded record: 确认状态, in fourth place, which pushes the
    // contract date to fifth.
    expect(rows).toHaveLength(own ? 24 : 23);
    expect(rows.slice(0, 5).map((r) => r.label)).toEqual(
      own ? ['标的名称', '项目名称', '合同编号', '确认状态', '合同日期'] : ['标的名称', '项目名称', '合同编号', '合同日期', '数据来源'],
    );
    expect(valueOf(rows, '标的名称')).toBe('铜板采购');
    expect(valueOf(rows, '项目名称')).toBe('--');
    // The label is compared along with the value so that a failure names the row at fault.
    for (const [label, value] of want) expect([label, valueOf(rows, label)]).toEqual([label, value]);
  });
});

describe('the record rows', () => {
  const units = unitsOf(sub());
  // Turns the label and value pairs into an object, so a case can look up one row whatever its
  // position in the column.
  const left = (over: Record<string, JsonValue>) => Object.fromEntries(deliveryRecordColumns(sub(over), units).left);
  const right = (over: Record<string, JsonValue>) => Object.fromEntries(deliveryRecordColumns(sub(over), units).right);
  // The code in DIFF_BUYORSAL gives the price difference its sign: 1 adds it (1000 + 20 =
  // 1,020.00), 2 subtracts it (1000 - 20 = 980.00), and 0 leaves the 1,000.00 as it is.
  it.each<[Record<string, JsonValue>, string]>([
    [{ DIFF_BUYORSAL: '1', SETMONEY: 1000, PRICE_DIFF: 20 }, '1,020.00元'],
    [{ DIFF_BUYORSAL: 2, SETMONEY: 1000, PRICE_DIFF: 20 }, '980.00元'],
    [{ DIFF_BUYORSAL: '0', SETMONEY: 1000, PRICE_DIFF: 20 }, '1,000.00元'],
  ])('结算金额 of %j', (over, want) => {
    expect(left(over)['结算金额:']).toBe(want);
  });

  // A DIFF_NUM other than 0 takes the place of RECNUM and is not added to it: 3 with 8 gives 3,
  // while 0 falls back to 8.
  it.each<[Record<string, JsonValue>, string]>([
    [{ DIFF_NUM: 0, RECNUM: 8 }, '8吨'],
    [{ DIFF_NUM: 3, RECNUM: 8 }, '3吨'],
  ])('配货数量 of %j', (over, want) => {
    expect(right(over)['配货数量:']).toBe(want);
  });

  it('an agreement names the breaching buyer, and an objection record shows no units', () => {
    expect(agreementRecordColumns(sub({ AGT_BUYORSAL: 1, AGT_NUM: 2, AGT_MONEY: 300 }), units)).toEqual({
      left: [
        ['协议交收数量:', '0吨'],
        ['状态:', ''],
        ['违约方:', '华东钢铁'],
      ],
      right: [
        ['违约数量:', '2吨'],
        ['违约金额:', '300.00元'],
        ['是否违约情况:', '买方'],
      ],
    });
    // With AGT_MONEY left out the amount stays blank instead of reading as zero, and the units of
    // an objection record leave the quantity as a bare 2.
    expect(agreementRecordColumns(sub({ AGT_BUYORSAL: 2, AGT_NUM: 2 }), unitsOf(objection())).right).toEqual([
      ['违约数量:', '2'],
      ['违约金额:', ''],
      ['是否违约情况:', '卖方'],
    ]);
  });
});

describe('the detail screen', () => {
  // Reads the parameters of the latest call by default, because at(-1) is the last one; it throws
  // if the API was never called. COMPID is dropped so that the cases list only what the request
  // itself decides.
  const fields = (api: string, n = -1) => [...fakeServer.callsOf(api).at(n)!.params].filter(([k]) => k !== 'COMPID');

  it('a delivery record loads its main contract by WSETNO; the tabs page from their own sides', async () => {
    fakeServer.on('JS0002', page([main({ WSETNO: 'HT1' }).toJson()], null));
    // Ten rows with a COUNT of 12 make a full first page with more to come. The same reply also
    // answers page 2, so the list then holds 20 rows, past the 12, and must stop.
    fakeServer.on(
      'JS0003',
      page(
        Array.from({ length: 10 }, (_, i) => sub({ SETNO: `JS${i}` }).toJson()),
        12,
      ),
    );
    fakeServer.on(
      'JS0033',
      page(
        Array.from({ length: 10 }, (_, i) => objection({ WATERID: `Y${i}` }).toJson()),
        12,
      ),
    );
    const s = new ContractDetailInfoState(sub(), 1);
    opened.push(s);
    s.mount();
    // 23 rows, not 24: the terms came from the server, so they are built without the confirmation
    // row of an own card.
    await waitFor(() => expect(s.detail!.rows).toHaveLength(23));
    const js0002 = new Map(fields('JS0002'));
    // The request sends its unused filters as empty texts; only the contract number may carry a
    // value.
    expect([...js0002].filter(([, v]) => v !== '')).toEqual([['WSETNO', 'HT1']]);
    // The tab's list exists as soon as selectTab returns, so only its rows need waiting for. Tab 1
    // is never shown here, so the calls to JS0003 all belong to the agreement list.
    s.selectTab(2);
    await waitFor(() => expect(s.agreements!.rows).toHaveLength(10));
    expect(Object.fromEntries(fields('JS0003'))).toEqual({ WSETNO: 'HT1', PAGEINDEX: '1', PAGESIZE: '10', SEARCHTYPE: 'S', SETTLEFLAG: '3' });
    await s.agreements!.loadMore();
    expect(Object.fromEntries(fields('JS0003'))).toMatchObject({ PAGEINDEX: '2' });
    expect(s.agreements!.noMore).toBe(true);
    s.selectTab(3);
    await waitFor(() => expect(s.objections!.rows).toHaveLength(10));
    await s.objections!.loadMore();
    // PAGESTART counts pages here, not rows: the second request sends 1, where a row offset would
    // be 10. SEARCHTYPE is S because the state was made with side 1.
    expect(fakeServer.callsOf('JS0033').map((c) => [c.params.get('PAGESTART'), c.params.get('PAGESIZE'), c.params.get('SEARCHTYPE')])).toEqual([
      ['0', '10', 'S'],
      ['1', '10', 'S'],
    ]);
    expect(s.objections!.noMore).toBe(true);
  });

  it('an objection page without COUNT ends on a page shorter than ten; a failed page toasts and is asked again', async () => {
    fakeServer.on(
      'JS0033',
      page(
        Array.from({ length: 10 }, () => objection().toJson()),
        null,
      ),
    );
    const s = new ContractDetailInfoState(main(), 0);
    opened.push(s);
    // A main contract fills its first tab from the record itself, so mounting sends no request and
    // JS0033 is the only API that needs a reply.
    s.mount();
    s.selectTab(3);
    await waitFor(() => expect(s.objections!.rows).toHaveLength(10));
    // Without COUNT a page of exactly ten cannot show whether it was the last, so the list has to
    // stay open for another request.
    expect(s.objections!.noMore).toBe(false);
    fakeServer.on('JS0033', { result: 'JS9', msg: '查询失败' });
    await s.objections!.loadMore();
    expect(toasts.texts()).toContain('查询失败');
    fakeServer.on('JS0033', page([objection().toJson()], null));
    await s.objections!.loadMore();
    // The failed request did not move the list on: page 1 is asked twice. The second time it
    // brings one row, giving 10 + 1 = 11, and being shorter than ten it ends the list.
    expect(fakeServer.callsOf('JS0033').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '1']);
    expect([s.objections!.rows.length, s.objections!.noMore]).toEqual([11, true]);
  });

  it.each<[string, () => ReturnType<typeof main> | ReturnType<typeof sub>, string, [string, string]]>([
    ['a main contract asks JS0025 by WSETNO', () => main({ WSETNO: 'HT7' }), 'JS0025', ['WSETNO', 'HT7']],
    ['a delivery contract asks JS0024 by SETNO', () => sub({ SETNO: 'JS7' }), 'JS0024', ['SETNO', 'JS7']],
  ])('PDF: %s and opens the stored document outside the app', async (_n, record, api, key) => {
    const launched: string[] = [];
    // Stands in for the platform launcher, keeping the address and reporting success, so nothing
    // is really opened.
    setUrlLauncher({ launch: async (u) => (launched.push(u), true) });
    fakeServer.on(api, { result: '000000', data: { FILEADDRESS: 'c.pdf', CONTRACTNO: 'HT7', FDATE: '20261201' } });
    const s = new ContractDetailInfoState(record(), 0);
    opened.push(s);
    await s.openPdf();
    expect(fields(api)).toEqual([key]);
    // The address is built from the reply and not from the card: CONTRACTNO becomes ORDERKEY and
    // FDATE becomes DATE. MODULE is the fixed value openPdf passes.
    expect(launched).toEqual([expect.stringMatching(/\/upload\/gp_read\?action=view&file_name=c\.pdf&ORDERKEY=HT7&DATE=20261201&MODULE=2007$/)]);
  });

  it('PDF: a refusal with a code that is not a number shows its message', async () => {
    fakeServer.on('JS0025', { result: 'GB2004', msg: '合同文件未生成' });
    const s = new ContractDetailInfoState(main(), 0);
    opened.push(s);
    await s.openPdf();
    // Comparing the whole list also proves that the message is shown once and that no second one
    // follows it.
    expect(toasts.texts()).toEqual(['合同文件未生成']);
  });

  it('shows the rows of a main contract with the red values and the four tabs', async () => {
    fakeServer.on('JS0003', page([sub({ SETNOVIR: 'VJS9', CREATETIME: '2026-12-20 10:00:00' }).toJson()]));
    renderNavigator(<ContractDetailInfoPage item={main({ CONTPRICE: 1250 })} tradeSide={0} />);
    const rows = await screen.findByTestId('detail-rows');
    // The class is matched by pattern because CSS modules may wrap the written name in a generated
    // one.
    expect(within(rows).getByText('1,250.00元/吨').className).toMatch(/red/);
    expect(within(rows).getByText('确认状态')).toBeTruthy();
    fireEvent.click(screen.getByText('交收记录'));
    expect(await screen.findByText('交收合同编号:VJS9')).toBeTruthy();
    expect(screen.getByText('交收申请日期:2026-12-20 10:00:00')).toBeTruthy();
  });
});

describe('the fund flow', () => {
  // One step of each kind: the first loads its amounts from JS0005, the second, with FLOWTYPE 11,
  // its invoices from JS0023.
  const flows = {
    result: '000000',
    data: {
      DATA: [
        { SETNO: 'JS1', FLOWID: 1, FLOWNAME: '买方付款', FLOWTYPE: 1, ORDERNO: 'L1' },
        { SETNO: 'JS1', FLOWID: 2, FLOWNAME: '卖方开票', FLOWTYPE: 11 },
      ],
    },
  };
  const invoice = { S_INVMONEY: 100.5, INVOICENO: 'FP1', BILLTO_UNIT: '北方铜业', TAXNO: 'T1', RECEIVER: '王', CONNPHONE: '1', ADDRESS: '沈阳' };

  // Each invoice gives one row per entry of INVOICE_ROWS, seven in all, so two invoices make 14.
  // The count after reopening shows that closing emptied the step and the new rows were not added
  // to old ones.
  it('an invoice step with two invoices opens with fourteen rows, and again after closing', async () => {
    fakeServer.on('JS0004', flows);
    fakeServer.on('JS0023', { result: '000000', data: { DATA: [invoice, { ...invoice, INVOICENO: 'FP2' }] } });
    const s = new ContractFundFlowState(sub());
    opened.push(s);
    await s.load();
    const step = s.flows[1]!;
    await s.toggle(step);
    expect(step.detailList.map((d) => d.get('FUNDFIELDNAME'))).toHaveLength(14);
    expect([...step.detailList[0]!]).toEqual([
      ['FUNDFIELDNAME', '开票金额'],
      ['INOUTMONEY', '100.5'],
    ]);
    await s.toggle(step);
    expect(step.detailList).toEqual([]);
    await s.toggle(step);
    expect(step.detailList).toHaveLength(14);
    expect(fakeServer.lastCall('JS0023')!.params.get('FLOWID')).toBe('2');
  });

  // A null in the last column stands for the refused list: the case waits for the message instead
  // of a text on the page, then checks that the empty notice is absent.
  it.each<[string, Answer, string | null]>([
    ['a contract without steps says so', { result: '000000', data: { DATA: [] } }, '暂无数据'],
    ['a contract with steps shows them', flows, '买方付款'],
    ['a refused list is not taken for an empty one', { result: 'JS0004', msg: '查询失败' }, null],
  ])('%s', async (_n, reply, shown) => {
    fakeServer.on('JS0004', reply);
    renderNavigator(<ContractDetailPage item={sub()} />);
    await waitFor(() => expect(fakeServer.callsOf('JS0004')).toHaveLength(1));
    if (shown) await screen.findByText(shown);
    else await waitFor(() => expect(toasts.texts()).toEqual(['查询失败']));
    expect(screen.queryByText('暂无数据') !== null).toBe(shown === '暂无数据');
  });

  it('open, close and open again shows only the latest opening, once', async () => {
    fakeServer.on('JS0004', flows);
    fakeServer.on('JS0005', { result: '000000', data: { DATA: [{ FUNDFIELDNAME: '', SUBFUNDTYPENAME: '货款', INOUTMONEY: 500 }], COUNT: 1, MONEY: 500 } });
    const s = new ContractFundFlowState(sub());
    opened.push(s);
    await s.load();
    const step = s.flows[0]!;
    // The three toggles run without waiting in between, so the first request is still open when
    // the step closes and cancels it by name. Its promise must settle all the same, or Promise.all
    // would hang.
    const first = s.toggle(step);
    void s.toggle(step);
    const again = s.toggle(step);
    await Promise.all([first, again]);
    // A single row proves that only one opening filled the step. Its label is SUBFUNDTYPENAME
    // because FUNDFIELDNAME is empty.
    expect(step.detailList.map((d) => [...d.values()])).toEqual([['货款', '500']]);
    const { COMPID: _compid, ...js0005 } = Object.fromEntries(fakeServer.lastCall('JS0005')!.params);
    expect(js0005).toEqual({ SETNO: 'JS1', FLOWID: '1', ORDERNO: 'L1', ORDERSTATE: '', WSETNO: '', SUBFUNDTYPEID: '', FUNDTYPEID: '' });
  });
});
