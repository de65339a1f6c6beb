/*
 * Covers the pickup of goods from a receipt: the application form and its rules, choosing and
 * adding vehicles, the list of pickup orders and the detail of one order. Most cases call a state
 * or a plain function directly, and the later ones draw a whole page in a navigator. Replies come
 * from a fake server that answers by request code, often with a handler that reads the offset or a
 * flag the test changes. The pickup parameters, the filter texts and the event bus are shared
 * between tests, so cases reset them or undo what they added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { receiptFilters } from '../../receipts/receipt_filter_store';
import { pickOrderFilters } from '../pick_order_filter_store';
import { eventBus } from '../../../utils/event_bus';
import { DzcdRefreshEvent } from '../../receipts/receipt_events';
import { FilterEvent } from '../../../common_widgets/search_drawer/filter_event';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { CD0402Resp } from '../../../protocol/resp/warehouse/cd0402_resp';
import { Cd0114RespData } from '../../../protocol/resp/warehouse/cd0114_resp';
import { CD0804RespData } from '../../../protocol/resp/warehouse/cd0804_resp';
import { CD0805Resp } from '../../../protocol/resp/warehouse/cd0805_resp';
import { CD1301RespData } from '../../../protocol/resp/warehouse/cd1301_resp';
import { resetPickParams, setPickParams } from '../../../stores/receipts/pick_params';
import { pickupFields, pickupProblem, readPickupRules, WareHouseTiHuoState, type PickupInputs, type PickupRules } from '../ware_house_tihuo_state';
import { WareHouseChooseCarState } from '../ware_house_choose_car_state';
import { carProblem, WareHouseAddCarState } from '../ware_house_add_car_state';
import { detailPickTime, getShzt, listPickDate, statusFields, ThdglTabState, THDGL_TABS } from '../ware_house_thdgl_state';
import { pickDetailRows } from '../ware_house_thdgl_details_state';
import { WareHouseThdgl } from '../ware_house_thdgl_page';
import { WareHouseTiHuo } from '../ware_house_tihuo_page';
import { WareHouseThdglDetails } from '../ware_house_thdgl_details_page';
import { fakeUrlLauncher } from '../../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { loggedInScreens } from '../../../../tests/support/logged_in_screens';

const map = (json: string) => jsonDecode(json) as JsonMap;
/**
 * The spelling 40.0 and the order of the keys matter: a later test expects this very text back in
 * CARDATA.
 */
const CAR =
  '{"FIRMID":"F1001","DRIVERIDNO":"3101","DRIVER":"赵师傅","DRIVERPHONE":"13611112222","FIRMNAME":"华东","PLATENUMBER":"沪A12345","MODELID":3,"MODELNAME":"重型","AXLESNUM":6,"MAXLOAD":40.0,"AVGTARE":15.5}';
/**
 * Builds a new object on each call, so two cars with the same content can still be told apart when
 * one is removed.
 */
const car = () => Cd0114RespData.fromJson(map(CAR));
/**
 * The 100 available here is the upper bound for the quantity in the form tests.
 */
const receipt = () => CD0402Resp.fromJson(map('{"result":"000000","msg":"","data":{"DEPID":"R1","CANUSENUM":100},"timestamp":1,"seqno":"1"}'));
/** The parameters as the form built them (without the company code the client adds). */
const params = (c: MiddleCall) => {
  // Decoded from the raw request text, so a JSON null stays null. The copy lets COMPID be dropped
  // before the keys are counted.
  const p = new Map((jsonDecode(c.directives) as JsonMap[])[0]!.get('params') as JsonMap);
  p.delete('COMPID');
  return p;
};

const { toasts, opened: lives } = loggedInScreens();
/**
 * Records the state in the shared list and returns it, so a test can create and register it in one
 * expression.
 */
const keep = <T extends { life: { dispose(): void } }>(s: T): T => (lives.push(s), s);
// The rules live outside the tests, and a "1" left by one of them would ask for more inputs in the
// next.
beforeEach(() => {
  resetPickParams();
});

/**
 * Every input empty and `method` 0; 1 is "代运". Tests spread this and fill in just what their case
 * needs.
 */
const blank: PickupInputs = {
  method: 0,
  quantity: '',
  outLimit: '',
  note: '',
  password: '',
  confirm: '',
  person: '',
  idNo: '',
  phone: '',
  address: '',
  plates: '',
  start: '',
  end: '',
  cars: [],
};
/**
 * The four are all texts, so the compiler cannot catch a wrong order: method, password, info,
 * date.
 */
const rules = (method: string, password: string, info: string, date: string): PickupRules => ({ method, password, info, date });

describe('the pickup application', () => {
  it('reads its rules once from the first rows of the four lists; a missing or empty list leaves "0"', () => {
    setPickParams('outMethod', [CD1301RespData.fromJson(map('{"PARA_VAL":"1"}'))]);
    setPickParams('info', []);
    // The first row wins, so the date rule is "3" although a "1" follows. "password" is not set at
    // all, and "info" is an empty list; both read as "0".
    setPickParams('date', [CD1301RespData.fromJson(map('{"PARA_VAL":"3"}')), CD1301RespData.fromJson(map('{"PARA_VAL":"1"}'))]);
    expect(readPickupRules()).toEqual({ method: '1', password: '0', info: '0', date: '3' });
  });

  // Each row leaves out two inputs its rules ask for, so the message shows which check comes first.
  it.each([
    ['date 1: out-limit before quantity', rules('0', '0', '0', '1'), {}, '请输入出库期限~'],
    ['date 2: both dates', rules('0', '0', '0', '2'), { start: '20261201' }, '请选择日期~'],
    ['date 3: the deadline', rules('0', '0', '0', '3'), { start: '20261201' }, '请选择提货截止日期~'],
    ['info 1: the picker before the ID number', rules('0', '0', '1', '0'), {}, '请输入提货人~'],
    ['info 1: the ID number before the phone', rules('0', '0', '1', '0'), { person: 'a' }, '请输入证件号码~'],
    ['info 1: an empty phone', rules('0', '0', '1', '0'), { person: 'a', idNo: '1' }, '请输入手机号~'],
    ['info 1: a phone of 120', rules('0', '0', '1', '0'), { person: 'a', idNo: '1', phone: '12012345678' }, '手机号不正确,请重新输入~'],
    ['info 1 under 代运: the receiver comes instead', rules('1', '0', '1', '0'), { method: 1, idNo: '' }, '请输入收货人~'],
    ['代运: the address before the phone', rules('1', '0', '0', '0'), { method: 1, person: 'a' }, '请输入收货地址~'],
    ['代运: a phone of ten digits', rules('1', '0', '0', '0'), { method: 1, person: 'a', address: 'x', phone: '1381234567' }, '手机号不正确,请重新输入~'],
    ['代运 with info 2: the vehicles too', rules('1', '0', '2', '0'), { method: 1, person: 'a', address: 'x', phone: '13812345678' }, '请添加车辆~'],
    ['password 1: the password before the quantity', rules('0', '1', '0', '0'), {}, '请输入提货密码~'],
    ['password 1: the confirmation', rules('0', '1', '0', '0'), { password: 'p' }, '请再次输入提货密码~'],
    ['password 1: two passwords differ', rules('0', '1', '0', '0'), { password: 'p', confirm: 'q' }, '两次输入的密码不一致~'],
    ['password 1 under 代运 asks none', rules('1', '1', '0', '0'), { method: 1, person: 'a', address: 'x', phone: '13812345678' }, '请输入提货数量~'],
    ['password 3 asks nothing', rules('0', '3', '0', '0'), { password: 'p' }, '请输入提货数量~'],
    ['date 1 without its deadline passes', rules('0', '0', '0', '1'), { outLimit: '10', quantity: '5' }, null],
    ['date 2 with the end before the start passes', rules('0', '0', '0', '2'), { start: '20261231', end: '20261201', quantity: '5' }, null],
  ])('%s', (_n, r, given: Partial<PickupInputs>, msg) => {
    // No available quantity is passed, so the upper bound plays no part in these rows.
    expect(pickupProblem(r, { ...blank, ...given })).toBe(msg);
  });

  // A pickup takes the goods out for good: only a positive quantity within what the receipt has available goes.
  it.each<[string, number | null, string | null]>([
    ['-5', 100, '请输入正确的提货数量~'],
    ['abc', 100, '请输入正确的提货数量~'],
    ['0', 100, '请输入正确的提货数量~'],
    ['1e2', 100, '请输入正确的提货数量~'],
    ['1.23456', 100, '请输入正确的提货数量~'],
    [' ', 100, '请输入提货数量~'],
    ['999', 100, '提货数量不能大于仓单可用数量~'],
    ['100.0001', 100, '提货数量不能大于仓单可用数量~'],
    ['100', 100, null],
    ['0.5', 100, null],
    // without an available quantity the bound is the server's
    ['999', null, null],
  ])('the quantity %j with %j available: %j', (quantity, available, msg) => {
    // The bound is inclusive: 100 of 100 passes and 100.0001 does not. Four decimals are still a
    // valid number, so that one fails on size, while the five of 1.23456 fail on form. Exponents
    // are refused as well.
    expect(pickupProblem(rules('0', '0', '0', '0'), { ...blank, quantity }, available)).toBe(msg);
  });

  it('sends every input: all rules "0" send the empty texts and "[]"; info 2 sends the vehicle with its numbers kept', () => {
    // Building the fields checks nothing: `pickupProblem` has to run before. The 150 goes through
    // as typed, and no vehicles become "[]" rather than an empty text.
    const zero = pickupFields(rules('0', '0', '0', '0'), { ...blank, quantity: '150' }, 'R1', 'F1001');
    expect(zero).toMatchObject({
      DEPID: 'R1',
      FIRMID: 'F1001',
      PICKNUM: '150',
      PICKUSER: '',
      ENDTIME: '',
      PICKPASSWD: '',
      CARDATA: '[]',
      PICKLIMITTYPE: '0',
      PICKPASSTYPE: '0',
      PICKDATETYPE: '0',
    });
    const two = pickupFields(rules('1', '1', '2', '2'), { ...blank, method: 1, quantity: '5', cars: [car()] }, 'R1', 'F1001');
    // Equal to the source text, so 40.0 has not turned into 40 on its way through the object.
    expect(two.CARDATA).toBe(`[${CAR}]`);
    expect([two.PICKLIMITTYPE, two.PICKPASSTYPE, two.PICKDATETYPE]).toEqual(['2', '1', '2']);
  });

  it('"提交" sends CD0701 once, with OUTDIRE "1" and the 24 keys; a success toasts, reloads the receipts and closes both pages', async () => {
    // Rule "2" for info asks for a vehicle, which is why the cars are set before submitting.
    setPickParams('info', [CD1301RespData.fromJson(map('{"PARA_VAL":"2"}'))]);
    let release!: () => void;
    // The reply is held until `release` is called, which keeps the first submit open while the
    // second one is tried.
    fakeServer.on('CD0701', () => new Promise((r) => (release = () => r({ result: '000000', msg: '提货成功！' }))));
    const s = keep(new WareHouseTiHuoState({ receipt: receipt() }));
    expect(s.quantityHint).toBe('仓单可用数量:100');
    s.setCars([car(), car()]);
    // Two equal cars went in and one comes out; CARDATA below must hold exactly one.
    s.removeCar(s.cars[0]!);
    s.set('quantity', '20');
    // Months count from zero in a JavaScript date, so 11 is December. The state keeps "20261231"
    // and shows "2026/12/31".
    s.pickDate('end', new Date(2026, 11, 31));
    expect([s.end, s.dateText('end')]).toEqual(['20261231', '2026/12/31']);
    let closed = 0;
    let reloaded = 0;
    const off = eventBus.on(DzcdRefreshEvent, () => reloaded++);
    const first = s.submit(() => closed++);
    // Pressed while the first is still waiting; it must neither send a request nor close anything
    // later.
    void s.submit(() => closed++);
    // `release` is assigned inside the handler, so it cannot be called before the request has
    // arrived.
    await waitFor(() => expect(fakeServer.callsOf('CD0701')).toHaveLength(1));
    release();
    await first;
    await settle();
    const p = params(fakeServer.lastCall('CD0701')!);
    expect([...p.keys()]).toHaveLength(24);
    // Every other rule reads "0" here, so the "2" in PICKLIMITTYPE is the info rule. ENDTIME is
    // sent although the date rule does not ask for it.
    expect([p.get('OUTDIRE'), p.get('PICKNUM'), p.get('ENDTIME'), p.get('PICKLIMITTYPE'), p.get('CARDATA')]).toEqual(['1', '20', '20261231', '2', `[${CAR}]`]);
    expect([toasts.texts(), reloaded, closed, fakeServer.callsOf('CD0701').length]).toEqual([['提货成功！'], 1, 1, 1]);
    // Takes the listener off the shared bus, so it does not count reloads of later tests.
    off();
  });

  it('a refusal toasts its message and keeps the form', async () => {
    fakeServer.on('CD0701', { result: 'CD0711', msg: '提货数量须大于0且不超过可用量' });
    const s = keep(new WareHouseTiHuoState({ receipt: receipt() }));
    // 90 is within the 100 available, so the form lets it through and the refusal comes from the
    // server.
    s.set('quantity', '90');
    let closed = 0;
    await s.submit(() => closed++);
    expect([toasts.texts(), closed, s.quantity]).toEqual([['提货数量须大于0且不超过可用量'], 0, '90']);
  });

  it('more than is available is refused on the form: nothing is sent and the form keeps the quantity', async () => {
    const s = keep(new WareHouseTiHuoState({ receipt: receipt() }));
    // 999 is above the 100 available, so here the form itself refuses and no request goes out.
    s.set('quantity', '999');
    let closed = 0;
    await s.submit(() => closed++);
    expect([toasts.texts(), closed, s.quantity, fakeServer.callsOf('CD0701').length]).toEqual([['提货数量不能大于仓单可用数量~'], 0, '999', 0]);
  });
});

describe('the vehicle chooser', () => {
  /** Vehicles "沪B0" … of `total`, twenty a page by offset. */
  const vehicles = (total: number) => (c: MiddleCall) => {
    // With 45 in total, offset 40 gives five rows and offset 60 none; the outer `Math.max` stops
    // the length from going negative.
    const start = Number(c.params.get('PAGESTART'));
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => CAR.replace('沪A12345', `沪B${start + i}`));
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${total}}}`);
  };
  const plates = (cars: readonly Cd0114RespData[]) => cars.map((c) => c.pLATENUMBER);

  it('pages of twenty by offset end on an empty page; marks, "全选" and "确定" hand back exactly the ticked rows; a refresh starts again', async () => {
    let total = 45;
    // `total` is read on each request, so raising it later changes the replies without a new
    // handler.
    fakeServer.on('CD0114', (c) => vehicles(total)(c));
    const chosen: string[][] = [];
    const s = keep(new WareHouseChooseCarState({ onChosen: (cars) => chosen.push(plates(cars) as string[]) }));
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(20));
    const first = params(fakeServer.lastCall('CD0114')!);
    expect(['FIRMID', 'PLATENUMBER', 'MODELID', 'DRIVERIDNO', 'SEARCHLIKE', 'PAGEFLAG', 'PAGESTART', 'PAGESIZE'].map((k) => first.get(k))).toEqual([
      null,
      null,
      null,
      null,
      null,
      '1',
      '0',
      '20',
    ]);
    const rows = s.list.rows;
    // Ticked out of order on purpose: the selection below still has to come back in list order.
    s.toggle(rows[5]!);
    s.toggle(rows[2]!);
    for (const r of rows) if (!s.ticked(r)) s.toggle(r);
    // Ticking the rows one by one turns "全选" on by itself, and unticking one turns it off again.
    expect(s.allOn).toBe(true);
    s.toggle(rows[0]!);
    expect(s.allOn).toBe(false);
    s.toggleAll();
    expect(plates(s.selection)).toEqual(plates(rows));
    await s.list.loadMore();
    await s.list.loadMore();
    // 20, 20 and 5 rows are in, and the list has still not ended: a short page does not end it.
    // "全选" also stays on, though the rows loaded since are not ticked.
    expect([s.list.rows.length, s.list.noMore, s.allOn]).toEqual([45, false, true]);
    await s.list.loadMore();
    // The request at offset 60 returns no rows, and that ends the list.
    expect([s.list.noMore, fakeServer.lastCall('CD0114')!.params.get('PAGESTART')]).toEqual([true, '60']);
    s.toggle(s.list.rows[44]!);
    s.confirm(() => {});
    // `rows` still holds the first twenty, so the choice is those and the one tapped afterwards,
    // 21 cars in all.
    expect(chosen[0]).toEqual([...plates(rows), '沪B44']);
    // a vehicle added: the ended list loads again from offset 0, nothing ticked
    total = 46;
    // Adding a vehicle raises the total to 46; the refresh drops the 45 loaded rows and every
    // tick, and shows the first twenty again.
    await s.refresh();
    expect([s.list.rows.length, s.list.noMore, s.selection.length, s.allOn]).toEqual([20, false, 0, false]);
    expect(fakeServer.lastCall('CD0114')!.params.get('PAGESTART')).toBe('0');
    s.confirm(() => {});
    expect(chosen[1]).toEqual([]);
  });

  it('a failed page says nothing, keeps the rows and asks the same offset again', async () => {
    let fail = false;
    fakeServer.on('CD0114', (c) => (fail ? { result: 'CD9114', msg: '查询失败' } : vehicles(45)(c)));
    const s = keep(new WareHouseChooseCarState({ onChosen: () => {} }));
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(20));
    fail = true;
    // A failed page reports itself through the result alone, since no toast follows.
    expect(await s.list.loadMore()).toBe(false);
    fail = false;
    await s.list.loadMore();
    // The retry asks for offset 20 once more and not 40, so no vehicles are skipped.
    expect([toasts.texts(), s.list.rows.length, fakeServer.lastCall('CD0114')!.params.get('PAGESTART')]).toEqual([[], 40, '20']);
  });
});

describe('adding a vehicle', () => {
  it.each([
    [{}, '请输入车牌号!'],
    [{ plate: ' ' }, '请选择车型'],
    [{ plate: 'x', type: true }, '请输入司机姓名!'],
    [{ plate: 'x', type: true, driver: 'a' }, '请输入联系电话!'],
    [{ plate: 'x', type: true, driver: 'a', phone: '1' }, '请输入身份证号!'],
    [{ plate: 'x', type: true, driver: 'a', phone: '1', idNo: '2' }, null],
  ])('with %j: %s', (given: Record<string, string | boolean>, msg) => {
    // An empty object is enough for the type, because the check needs it to be there and does not
    // look inside.
    expect(carProblem({ plate: '', driver: '', phone: '', idNo: '', ...given, type: given.type ? ({} as never) : null } as never)).toBe(msg);
  });

  it('loads the types once, sends the chosen type as its text, and on success reloads the chooser before it closes', async () => {
    fakeServer.on('CD0111', raw('{"result":"000000","msg":"","data":[{"AXLESNUM":2,"AVGTARE":2.5,"MODELID":12,"MAXLOAD":5,"MODELNAME":"轻型货车"}]}'));
    fakeServer.on('CD0115', { result: '000000', msg: '' });
    // Both callbacks write into one list, so their order is tested and not just that they ran.
    const order: string[] = [];
    const s = keep(new WareHouseAddCarState({ onCarAdded: () => order.push('added') }));
    s.mount();
    await waitFor(() => expect(s.types).toHaveLength(1));
    expect(Object.fromEntries(params(fakeServer.lastCall('CD0111')!))).toEqual({ MODELID: '', MODELNAME: '', AXLESNUM: '', FIRMID: '' });
    s.choose(s.types[0]!);
    for (const [k, v] of [
      ['plate', '沪C1'],
      ['driver', '孙'],
      ['phone', '135'],
      ['idNo', '3101'],
    ] as const)
      s.set(k, v);
    await s.submit(() => order.push('closed'));
    // MODELID arrives as the number 12 and is sent as the text "12"; FIRMID goes out empty.
    expect(['PLATENUMBER', 'DRIVER', 'DRIVERPHONE', 'DRIVERIDNO', 'MODELID', 'FIRMID'].map((k) => params(fakeServer.lastCall('CD0115')!).get(k))).toEqual([
      '沪C1',
      '孙',
      '135',
      '3101',
      '12',
      '',
    ]);
    // The chooser is told before the page closes, and a success shows no toast.
    expect([order, toasts.texts()]).toEqual([['added', 'closed'], []]);
  });
});

describe('the pickup orders', () => {
  const ORDER = (i: number) =>
    `{"PICKNO":"TH${i}","DEPID":"R${i}","PICKTIME":"20230115 093005","ITEMNO":"W1","ITEMNAME":"螺纹钢","PICKNUM":5,"UNITNAME":"吨","STORENAME":"宝山","CHKSTATUS":0,"OUTSTATUS":0}`;
  // The tag goes into the item name, so a test can see which reply a row came from.
  const orders =
    (total: number, tag = '') =>
    (c: MiddleCall) => {
      const start = Number(c.params.get('PAGESTART'));
      const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => ORDER(start + i).replace('螺纹钢', `螺纹钢${tag}`));
      return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${total}}}`);
    };
  // `over` is inserted before the closing brace, so it must start with its own comma.
  const row = (over = '') => CD0804RespData.fromJson(map(`{"PICKNO":"TH1","PICKTIME":"20230115 093005"${over}}`));

  it.each(THDGL_TABS.map((t) => [t.title, t.key, t.status] as const))('tab %s sends its status under %s only', (_t, key, status) => {
    // One field carries the status and the others stay empty. The "ALLCOUNT" tab has an empty
    // status, so its request filters by none.
    const f = statusFields(key, status);
    expect(Object.values(f).filter((v) => v !== '')).toEqual(status === '' ? [] : [status]);
    if (key !== 'ALLCOUNT') expect(f[key]).toBe(status);
  });

  // An audit status of 0 wins over any stock status, as the first row shows with 3. The number may
  // come as 1.0 and still counts as 1. With both missing the text is "待打印", the same as for a
  // stock status of 2.
  it.each([
    [',"CHKSTATUS":0,"OUTSTATUS":3', '待审核'],
    [',"CHKSTATUS":1,"OUTSTATUS":1', '待出库'],
    [',"CHKSTATUS":1.0,"OUTSTATUS":3', '已出库'],
    [',"CHKSTATUS":1,"OUTSTATUS":2', '待打印'],
    ['', '待打印'],
  ])('audit state of %s: %s', (over, text) => expect(getShzt(row(over))).toBe(text));

  it('the order time reads "yyyyMMdd" in the list and "yyyyMMdd HH:mm:ss" in the detail; the period joins what is there', () => {
    // The list keeps the date part, while the detail also splits 093005 into 09:30:05. Midnight is
    // written out, and a missing time gives an empty text.
    expect([
      listPickDate('20230115 093005'),
      detailPickTime('20230115 093005'),
      detailPickTime('20230115 000000'),
      listPickDate(null),
      detailPickTime(null),
    ]).toEqual(['20230115', '20230115 09:30:05', '20230115 00:00:00', '', '']);
    // Both arguments are pieces of JSON that begin with a comma; an empty text leaves the key out
    // altogether.
    const period = (start: string, end: string) => {
      const o = CD0805Resp.fromJson(
        map(`{"result":"000000","msg":"","data":{"FIRMID":"F1"${start}${end},"DEPDATA":[{"NUMUNITNAME":"吨","PICKNUM":5}]},"timestamp":1,"seqno":"1"}`),
      );
      const rows = pickDetailRows(row(), o, null);
      // Not every row has a label, so the `in` test comes before the comparison.
      return ['提货期限', '实际出货量'].map((l) => (rows.find((r) => 'label' in r && r.label === l) as { value: string }).value);
    };
    // The dash stays even when one side or both are missing. The order has a PICKNUM of 5 but no
    // actual figure, so the actual quantity is "0吨".
    expect([
      period(',"STARTTIME":"20261201"', ',"ENDTIME":"20261231"'),
      period('', ',"ENDTIME":"20261231"'),
      period(',"STARTTIME":"20261201"', ''),
      period('', ''),
    ]).toEqual([
      ['20261201-20261231', '0吨'],
      ['-20261231', '0吨'],
      ['20261201-', '0吨'],
      ['-', '0吨'],
    ]);
    // Without an order the rows are still built; hiding them is left to the page.
    expect(pickDetailRows(row(), null, null)).toHaveLength(28);
  });

  it('pages of twenty end at COUNT; a failed page steps back, clears the three filters and says nothing', async () => {
    let fail = false;
    fakeServer.on('CD0804', (c) => (fail ? { result: 'CD9804', msg: '查询失败' } : orders(45)(c)));
    // The receipt lists keep their own filter store; it gets a value here to show that a failed
    // load leaves it alone.
    runInAction(() => {
      Object.assign(pickOrderFilters, { depId: 'R1', pickNo: 'TH', storeName: '宝山' });
      receiptFilters.itemName = '钢';
    });
    const s = keep(new ThdglTabState('OUTSTATUS', '1'));
    await s.reload();
    const p = params(fakeServer.lastCall('CD0804')!);
    expect(['DEPID', 'PICKNO', 'STORENAME', 'OUTSTATUS', 'CHKSTATUS', 'PRINTNUMMARK', 'PAGESTART', 'PAGESIZE'].map((k) => p.get(k))).toEqual([
      'R1',
      'TH',
      '宝山',
      '1',
      '',
      '',
      '0',
      '20',
    ]);
    fail = true;
    expect(await s.list.loadMore()).toBe(false);
    await settle();
    // The page number is back at 0 after the failure, so the next load asks for the second page
    // again. The three pickup filters are empty and the receipt filter keeps its text.
    expect([toasts.texts(), s.list.page, pickOrderFilters.depId, pickOrderFilters.pickNo, pickOrderFilters.storeName, receiptFilters.itemName]).toEqual([
      [],
      0,
      '',
      '',
      '',
      '钢',
    ]);
    fail = false;
    await s.list.loadMore();
    await s.list.loadMore();
    // 20, 20 and 5 rows reach the COUNT of 45, which ends this list without the extra empty page
    // the vehicle list needs.
    expect([s.list.rows.length, s.list.noMore]).toEqual([45, true]);
  });

  it('a search during a load starts from the first page, and the older reply never joins the filtered rows', async () => {
    let slow: (() => void) | null = null;
    // The unfiltered second page is held back, while the filtered request and the first page
    // answer at once.
    fakeServer.on('CD0804', (c) =>
      c.params.get('DEPID') === 'A1'
        ? orders(3, '搜')(c)
        : c.params.get('PAGESTART') === '20'
          ? new Promise((r) => (slow = () => r(orders(45)(c))))
          : orders(45)(c),
    );
    const s = keep(new ThdglTabState('ALLCOUNT', ''));
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(20));
    const more = s.list.loadMore();
    // Waits until the request for the second page has reached the server; only then is there an
    // older reply to overtake.
    await waitFor(() => expect(slow).not.toBeNull());
    // The filter is written before the event is fired, because the list reads the store when it
    // loads.
    runInAction(() => (pickOrderFilters.depId = 'A1'));
    eventBus.fire(new FilterEvent());
    await waitFor(() => expect(s.list.rows).toHaveLength(3));
    // The old reply of twenty rows is let go after the search has finished, and the three filtered
    // rows must be unchanged by it.
    slow!();
    await more;
    expect([s.list.rows.length, s.list.rows.every((r) => r.iTEMNAME === '螺纹钢搜'), fakeServer.lastCall('CD0804')!.params.get('PAGESTART')]).toEqual([
      3,
      true,
      '0',
    ]);
  });

  it('the list page: cards, the tabs, and the panel whose "搜索" reloads the shown tab', async () => {
    fakeServer.on('CD0804', (c) => (c.params.get('DEPID') === 'A1' ? orders(3, '搜')(c) : orders(45)(c)));
    renderNavigator(<WareHouseThdgl />);
    const page = await screen.findByTestId('ware-house-thdgl');
    await waitFor(() => expect(within(page).getAllByTestId('pick-card')).toHaveLength(20));
    // The whole card in reading order: the date without its time, and the quantity with its unit.
    expect(within(page).getAllByTestId('pick-card')[0]!.textContent).toBe('仓单编号:R0提货单号:TH020230115W1  螺纹钢  5吨宝山详情');
    fireEvent.click(within(page).getByText('待出库'));
    await waitFor(() => expect(fakeServer.lastCall('CD0804')!.params.get('OUTSTATUS')).toBe('1'));
    fireEvent.click(within(page).getByRole('button', { name: '筛选' }));
    fireEvent.change(within(page).getByPlaceholderText('请输入仓单编号'), { target: { value: 'A1' } });
    fireEvent.click(within(page).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(within(page).getAllByTestId('pick-card')).toHaveLength(3));
    // Looks for the filtered request among all calls. It must carry the status of the open tab and
    // start at offset 0.
    expect(fakeServer.callsOf('CD0804').map((c) => ['DEPID', 'OUTSTATUS', 'PAGESTART'].map((k) => c.params.get(k)))).toContainEqual(['A1', '1', '0']);
    expect(within(page).queryByTestId('pick-panel')).toBeNull();
  });
});

describe('the pickup form as drawn', () => {
  it('shows the sections of its rules; "代运" swaps the picker and password rows for the receiver with the same texts', async () => {
    const rule = (v: string) => [CD1301RespData.fromJson(map(`{"PARA_VAL":"${v}"}`))];
    setPickParams('outMethod', rule('1'));
    setPickParams('password', rule('1'));
    setPickParams('info', rule('1'));
    setPickParams('date', rule('1'));
    renderNavigator(<WareHouseTiHuo receipt={receipt()} />);
    const page = await screen.findByTestId('ware-house-tihuo');
    // Picks out the labels by their closing ASCII colon; one written with the full-width colon
    // would not be found.
    const labels = () => [...page.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t?.endsWith(':'));
    expect(labels()).toEqual([
      '出库类型:',
      '出库期限:',
      '提货截止日期:',
      '提货人:',
      '证件号码:',
      '联系电话:',
      '提货车牌号:',
      '提货密码:',
      '确认密码:',
      '提货数量:',
      '备注:',
    ]);
    // Typed as the picker first, because the same text has to appear as the receiver after
    // switching to "代运".
    fireEvent.change(within(page).getByPlaceholderText('请输入提货人'), { target: { value: '赵师傅' } });
    fireEvent.click(within(page).getByRole('button', { name: '出库类型' }));
    fireEvent.click(await screen.findByText('代运'));
    // The ID number, plate and both password rows go, and the address comes in; the date rows do
    // not depend on the method.
    await waitFor(() => expect(labels()).toEqual(['出库类型:', '出库期限:', '提货截止日期:', '收货人:', '联系电话:', '收货地址:', '提货数量:', '备注:']));
    expect((within(page).getByPlaceholderText('请输入收货人') as HTMLInputElement).value).toBe('赵师傅');
  });
});

describe('the pickup-order detail', () => {
  // `firm` is a piece of JSON with its trailing comma, or an empty text for an order without a
  // customer.
  const order = (firm: string) =>
    raw(
      `{"result":"000000","msg":"","data":{${firm}"PICKNO":"TH1","PICKTIME":"20230115 093005","STOREID":"D01","DEPDATA":[{"DEPID":"R1","PICKNUM":5,"FACTUNITNUM":4.5,"NUMUNITNAME":"吨","STORESPACE":"1号库"}]},"timestamp":1,"seqno":"1"}`,
    );
  const row = CD0804RespData.fromJson(map('{"PICKNO":"TH1","CHKSTATUS":1,"OUTSTATUS":3}'));

  it('asks the order with DEPID as JSON null, then its warehouse; shows the rows once both are in and the order has a customer; the storeroom dials', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    fakeServer.on('CD0805', order('"FIRMID":"F1001",'));
    fakeServer.on('CD0102', raw('{"result":"000000","msg":"","data":{"ORGCODE":"SHBS","ORGNAME":"宝山","MOVETEL":"13800001111"},"timestamp":1,"seqno":"1"}'));
    renderNavigator(<WareHouseThdglDetails order={row} />);
    const page = await screen.findByTestId('ware-house-thdgl-details');
    await within(page).findByText('审核状态');
    expect(params(fakeServer.lastCall('CD0805')!).get('DEPID')).toBeNull();
    // "D01" is the STOREID from the order's reply, so the warehouse can be asked for only after
    // the order is in.
    expect(fakeServer.lastCall('CD0102')!.params.get('ORGID')).toBe('D01');
    const value = (label: string) => within(page).getByText(label).parentElement!.textContent!.slice(label.length);
    // The audit state comes from the list row passed in, the opening time from the order. The
    // actual quantity is FACTUNITNUM, 4.5, and not the ordered 5, and the warehouse name joins
    // ORGCODE and ORGNAME.
    expect(['审核状态', '开单时间', '实际出货量', '仓库名称'].map(value)).toEqual(['已出库', '20230115 09:30:05', '4.5吨', 'SHBS-宝山']);
    fireEvent.click(within(page).getByText('1号库'));
    // The number dialled is the warehouse's MOVETEL; the order itself carries none.
    await waitFor(() => expect(launcher.launched).toEqual(['tel:13800001111']));
  });

  it('the call row dials nothing when the warehouse stores no number', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    fakeServer.on('CD0805', order('"FIRMID":"F1001",'));
    fakeServer.on('CD0102', raw('{"result":"000000","msg":"","data":{"ORGCODE":"SHBS","ORGNAME":"宝山"},"timestamp":1,"seqno":"1"}'));
    renderNavigator(<WareHouseThdglDetails order={row} />);
    const page = await screen.findByTestId('ware-house-thdgl-details');
    fireEvent.click(await within(page).findByText('1号库'));
    // Gives a wrong dial time to happen before its absence is checked.
    await settle();
    expect(launcher.launched).toEqual([]);
  });

  it('a failed order says so in place of the rows, and its retry brings them', async () => {
    fakeServer.on('CD0805', { result: 'CD0899', msg: '提货单查询失败' });
    fakeServer.on('CD0102', raw('{"result":"000000","msg":"","data":{"ORGCODE":"SHBS","ORGNAME":"宝山"},"timestamp":1,"seqno":"1"}'));
    renderNavigator(<WareHouseThdglDetails order={row} />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('提货单查询失败');
    // The failure takes the place of both the rows and the loading overlay.
    expect([screen.queryByText('审核状态'), screen.queryByTestId('loading-overlay')]).toEqual([null, null]);
    // The answer is changed before the tap, so the retry and not the first request receives it.
    fakeServer.on('CD0805', order('"FIRMID":"F1001",'));
    fireEvent.click(within(failure).getByRole('button', { name: '重新加载' }));
    await screen.findByText('审核状态');
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed request and one retry: the page does not ask again by itself.
    expect(fakeServer.callsOf('CD0805')).toHaveLength(2);
  });

  it('stays empty for an order without its customer', async () => {
    fakeServer.on('CD0805', order(''));
    fakeServer.on('CD0102', { result: 'CD0404', msg: '仓库不存在' });
    renderNavigator(<WareHouseThdglDetails order={row} />);
    const page = await screen.findByTestId('ware-house-thdgl-details');
    // The warehouse is asked for after the order, so once this call is seen the order has been
    // answered and the empty page is not just one still loading.
    await waitFor(() => expect(fakeServer.callsOf('CD0102')).toHaveLength(1));
    await settle();
    // The failed warehouse request stays silent as well.
    expect([within(page).queryByText('审核状态'), toasts.texts()]).toEqual([null, []]);
  });
});
