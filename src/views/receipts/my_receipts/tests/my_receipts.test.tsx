/*
 * Drives the transfer state directly and the holdings page through a rendered navigator, both
 * against a fake middle server. Answers are registered by request code before the step that sends
 * the request, and the tests then look at the recorded calls, the toasts and the state. The
 * helpers build the replies as JSON text, so they pass through the same reading as server data.
 * Reloads that the code starts without awaiting are waited for with `waitFor`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { ReceiptInOrOutState } from '../receipt_in_or_out_state';
import { WareHouseMyReceiptPage } from '../ware_house_my_receipt_page';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';

/**
 * `depnum` goes in without quotes and so arrives as a JSON number, which lets a test send a
 * fraction.
 */
const receipt = (id: string, depnum = '30') =>
  `{"DEPID":"${id}","STOREID":"D01","WAREKINDNAME":"钢材","ITEMNO":"W1","CLASSNAME":"板材","CANUSENUM":5,"STORENAME":"宝山库","DEPNUM":${depnum}}`;
/**
 * The id "HALF" gets the quantity 12.5, any other id 30. `COUNT` stays 99 whatever the rows, so a
 * list that ends at 30 rows has ended on the empty page and not on the count.
 */
const page = (ids: string[]) =>
  raw(`{"result":"000000","msg":"","data":{"DATA":[${ids.map((i) => receipt(i, i === 'HALF' ? '12.5' : '30')).join(',')}],"COUNT":99}}`);
/**
 * One class, which the state turns into the entry "K01 钢材" after "全部".
 */
const kinds = raw('{"result":"000000","msg":"","data":{"DATA":[{"WAREKINDID":"K01","WAREKINDNAME":"钢材","UNITID":1,"ISDEL":0,"UNITNAME":"吨"}]}}');
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `R${from + i}`);
const paging = (c: MiddleCall) => [c.params.get('PAGESTART'), c.params.get('PAGESIZE')];
/**
 * Comparing the encoded text checks the order of the entries and the number form as well; a call
 * without `DEPDATA` gives "null".
 */
const depData = (c: MiddleCall | undefined) => jsonEncode(c!.params.get('DEPDATA') ?? null);

const { toasts, opened: states } = loggedInScreens<ReceiptInOrOutState>();
// `opened` waits for a filled class list, so without this answer its wait would time out.
beforeEach(() => {
  fakeServer.on('PK0007', kinds);
});

/**
 * Gives back a state whose first page and classes are both in; the two requests run independently,
 * so both are waited for. By default offset 0 answers R0 to R9 and any other offset an empty page.
 * The answer has to be registered before `mount`, which sends the requests at once.
 */
async function opened(
  direction: string,
  answer: (c: MiddleCall) => ReturnType<typeof page> = (c) => page(c.params.get('PAGESTART') === '0' ? ids(0, 10) : []),
) {
  fakeServer.on('CD0401', answer);
  const s = new ReceiptInOrOutState(direction);
  states.push(s);
  s.mount();
  await waitFor(() => expect(s.receipts.loaded && s.classes.length > 0).toBe(true));
  return s;
}

describe('transfers in and out', () => {
  it.each([
    ['0', '仓单转入', 'CD1501'],
    ['1', '仓单转出', 'CD1502'],
  ])('direction %s: %s lists free receipts of that freeze mark and sends %s', async (direction, title, code) => {
    fakeServer.on(code, { result: '000000', msg: '' });
    const s = await opened(direction);
    expect(s.title).toBe(title);
    expect(fakeServer.callsOf('PK0007')).toHaveLength(1);
    // Read before the transfer, while the opening load is the only list request; the empty class
    // id stands for all classes.
    expect(['ISFREE', 'ISFREEZE', 'WAREKINDID'].map((k) => fakeServer.lastCall('CD0401')!.params.get(k))).toEqual(['1', direction, '']);
    s.tick(s.receipts.rows[1]!, true);
    await s.submit();
    expect(fakeServer.callsOf(code)).toHaveLength(1);
    expect(toasts.texts()).toEqual([direction === '0' ? '转入成功' : '转出成功']);
    // `submit` starts the reload without awaiting it, so the second list request may come after
    // `submit` has resolved.
    await waitFor(() => expect(fakeServer.callsOf('CD0401')).toHaveLength(2));
  });

  // The offset is the number of rows held, not page times size: 10 after the short first page,
  // then 10 + 20 = 30. A fixed step of 20 would skip R10 to R19.
  it('pages start at the receipts held: 0/10, then 10/20, then 30/20', async () => {
    const s = await opened('0', (c) => page(c.params.get('PAGESTART') === '0' ? ids(0, 10) : c.params.get('PAGESTART') === '10' ? ids(10, 20) : []));
    await s.receipts.loadMore();
    await s.receipts.loadMore();
    expect(fakeServer.callsOf('CD0401').map(paging)).toEqual([
      ['0', '10'],
      ['10', '20'],
      ['30', '20'],
    ]);
    expect([s.receipts.rows.length, s.receipts.noMore]).toEqual([30, true]);
  });

  // Ticking C, A, HALF and unticking A leaves C, HALF, although the list shows HALF first. The
  // 12.5 of HALF is cut to 12, not rounded to 13.
  it('sends the ticked receipts in ticking order with whole quantities; unticking takes one out', async () => {
    fakeServer.on('CD1501', { result: '000000', msg: '' });
    const s = await opened('0', (c) => page(c.params.get('PAGESTART') === '0' ? ['A', 'HALF', 'C'] : []));
    const [a, half, c] = s.receipts.rows;
    s.tick(c!, true);
    s.tick(a!, true);
    s.tick(half!, true);
    s.tick(a!, false);
    await s.submit();
    expect(depData(fakeServer.lastCall('CD1501'))).toBe('[{"DEPID":"C","DEPNUM":30},{"DEPID":"HALF","DEPNUM":12}]');
    // the list loads again from the start with nothing ticked
    await waitFor(() => expect(fakeServer.callsOf('CD0401')).toHaveLength(2));
    expect([s.selection, s.selectAll, s.receipts.rows.some((r) => r.isChosen)]).toEqual([[], false, false]);
  });

  it('"确定" with nothing ticked sends nothing; a press while the transfer runs is ignored; a refusal keeps the selection', async () => {
    // The 50 ms delay keeps the first transfer running while the second press comes.
    fakeServer.on('CD1502', { fault: 'slow', ms: 50, then: { result: 'CD1505', msg: '仓单不可转出' } });
    const s = await opened('1');
    await s.submit();
    expect(toasts.texts()).toEqual(['请选择仓单']);
    s.setSelectAll(true);
    // Both calls find the same ten receipts selected and pass the empty check, so only the request
    // named `submit` can hold the second one back.
    await Promise.all([s.submit(), s.submit()]);
    expect(fakeServer.callsOf('CD1502')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['请选择仓单', '仓单不可转出']);
    // A refusal returns before the reload, and it is the new first page that would clear the
    // selection.
    expect(s.selection).toHaveLength(10);
  });

  // After the pull-up 13 rows are held and 10 stay ticked: a later page drops the "全选" mark but
  // leaves the selection alone. Switching it off then clears the ticks on all rows, old and new.
  it('"全选" ticks every receipt and switches off when a pull-up adds unticked ones', async () => {
    const s = await opened('0', (c) => page(c.params.get('PAGESTART') === '0' ? ids(0, 10) : c.params.get('PAGESTART') === '10' ? ids(10, 3) : []));
    s.setSelectAll(true);
    expect(s.selection.map((r) => r.dEPID)).toEqual(ids(0, 10));
    await s.receipts.loadMore();
    expect([s.selectAll, s.selection.length, s.receipts.rows.filter((r) => r.isChosen).length]).toEqual([false, 10, 10]);
    s.setSelectAll(false);
    expect([s.selection.length, s.receipts.rows.some((r) => r.isChosen)]).toEqual([0, false]);
  });

  it('a class entry sends the id before its blank; "全部" sends none', async () => {
    const s = await opened('0');
    expect(s.classes).toEqual(['全部', 'K01 钢材']);
    s.choose('K01 钢材');
    // Waiting for K01 first matters: the opening load also sent an empty class id, so the check
    // after "全部" could otherwise pass on that older call.
    await waitFor(() => expect(fakeServer.lastCall('CD0401')!.params.get('WAREKINDID')).toBe('K01'));
    s.choose('全部');
    await waitFor(() => expect(fakeServer.callsOf('CD0401').at(-1)!.params.get('WAREKINDID')).toBe(''));
  });
});

describe('my receipts', () => {
  it('shows a card per class and opens the transfer out with "转出"', async () => {
    fakeServer.on(
      'ZB0106',
      raw(
        '{"result":"000000","msg":"","data":{"MSG":"","DATA":[{"TRANDT":"20261221","STARTMONEY":"100.00","CHILDNO":"C0101","OTHINMONEY":"0.00","USEMONEY":"80.00","FRZMONEY":"20.00","LASTMONEY":"100.00","FIRMID":"F1001","OTHOUTMONEY":"5.00"}],"COUNT":1,"CODE":0}}',
      ),
    );
    // The transfer page loads its list as soon as it is opened, so this needs an answer too.
    fakeServer.on('CD0401', page([]));
    renderNavigator(<WareHouseMyReceiptPage />);
    const card = await screen.findByTestId('holding-card');
    expect(card.textContent).toBe('大类编号:C0101期初数量:100.00当日转入量:0.00当日转出量:5.00冻结数量:20.00可用数量:80.00期末数量:100.00');
    fireEvent.click(screen.getByText('转出'));
    const transfer = await screen.findByTestId('receipt-in-or-out');
    expect(within(transfer).getByText('仓单转出')).toBeInTheDocument();
    await waitFor(() => expect(fakeServer.lastCall('CD0401')!.params.get('ISFREEZE')).toBe('1'));
  });

  it('reloads the quantities on coming back from a transfer', async () => {
    const holding = (use: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"CHILDNO":"C0101","USEMONEY":"${use}"}],"COUNT":1,"CODE":0}}`);
    fakeServer.on('ZB0106', holding('80.00'));
    fakeServer.on('CD0401', page([]));
    const h = renderNavigator(<WareHouseMyReceiptPage />);
    await screen.findByText('80.00');
    fireEvent.click(screen.getByText('转出'));
    await screen.findByTestId('receipt-in-or-out');
    // The answer changes while the transfer page is on top, so 75.00 can only come from a new
    // request. The two calls counted below are the opening load and the one on return.
    fakeServer.on('ZB0106', holding('75.00'));
    h.pressBack();
    await screen.findByText('75.00');
    expect([fakeServer.callsOf('ZB0106').length, h.navigator.stack.length]).toEqual([2, 1]);
  });
});
