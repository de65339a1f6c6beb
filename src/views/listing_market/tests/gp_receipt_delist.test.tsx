/*
 * Checks the take sheet for a listing sold by warehouse receipts. Pressing the page's button first
 * asks GP0058 for the receipts, and the sheet then shows one block per receipt with a quantity
 * field of its own. The tests type into those fields by receipt id, submit, and read either the
 * refusing toast or the calls of the trial and the order. buyerHooks supplies the login and the
 * common answers, and the hook here adds three receipts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDelistDetailPage } from '../pages';
import { buyerHooks, openDelistSheet } from './delist_fixtures';

const A = 'u0001';
/**
 * num and pick are strings so that the JSON keeps a fraction such as 100.0, which a JavaScript
 * number would print as 100.
 */
const receipt = (dep: string, num: string, pick: string) =>
  `{"DEPID":"${dep}","DEPNUM":${num},"ITEMNAME":"螺纹钢","ITEMNO":"W1","PICKNUM":${pick},"STOREENDDATE":"2027-03-31","STOREID":"S1","STORENAME":"天津仓"}`;
/**
 * What is left on a receipt is DEPNUM less PICKNUM: 70 on R1, 60 on R2 and 45 on R3.
 */
const RECEIPTS = `{"result":"000000","msg":"","data":{"DATA":[${receipt('R1', '100.0', '30.0')},${receipt('R2', '60.0', '0.0')},${receipt('R3', '45.5', '0.5')}]}}`;

function receiptListing(more = ''): Gp0033Data {
  // The doubled backslashes leave \" in the JSON text, so the decoded attribute holds
  // DEPITEMS={"ITEMS":[{"DEPID":"R1"}]} with plain quotes.
  const attrib = `PUTMODE=E${A}DEPITEMS={\\"ITEMS\\":[{\\"DEPID\\":\\"R1\\"}]}${A}PUEXT=元${more}`;
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","WAREID":"W1","WARENAME":"螺纹钢","ORDDATE":"20261221","ORDNO":"000106","KEY":"K6","STATUS":"A","BUYORSAL":"S","PRICE":3640.5,"ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
}

const openReceiptSheet = (l = receiptListing()) => openDelistSheet(l, '仓单摘牌', 'receipt-sheet');

const typeIn = (dep: string, v: string) => fireEvent.change(screen.getByLabelText(`仓单${dep}摘牌数量`), { target: { value: v } });
const submit = () => fireEvent.click(screen.getAllByRole('button', { name: '摘牌' }).at(-1)!);

buyerHooks();
beforeEach(() => {
  fakeServer.on('GP0058', raw(RECEIPTS));
});

describe('receipt take-listing sheet', () => {
  it('asks the receipts of the listing and shows each with what is left on it', async () => {
    await openReceiptSheet();
    const p = fakeServer.lastCall('GP0058')!.params;
    // IFACEPARA is compared as text, so the order of its keys counts. FDATE and SERIALNO are the
    // listing's ORDDATE and ORDNO.
    expect([p.get('IFACECODE'), p.get('IFACEPARA')]).toEqual(['2004', '{"FDATE":"20261221","SERIALNO":"000106","COMPID":"E001"}']);
    const blocks = screen.getAllByTestId('receipt-block');
    // The listing's DEPITEMS names R1 alone, yet three blocks appear: the sheet goes by the reply
    // to GP0058.
    expect(blocks.map((b) => b.textContent)).toEqual([
      expect.stringContaining('仓单编号R1仓库名称天津仓有效期2027-03-31剩余量70'),
      expect.stringContaining('剩余量60'),
      expect.stringContaining('剩余量45'),
    ]);
    expect(screen.getByTestId('delist-detail').dataset.shade).toBe('on');
  });

  // The cases fix the order of the checks: a quantity must be there, then no receipt may exceed
  // its remainder, then the agreement must be ticked. R1 and R3 are both too high in the third
  // case, and the toast names R1; 70.01 is over the 70 left, while exactly 70 passes on to the
  // agreement.
  it.each([
    ['nothing typed, even unticked', [], false, '请输入摘单量！'],
    ['a lone point counts as nothing', [['R2', '.']], true, '请输入摘单量！'],
    [
      'above the remainder, before the missing tick',
      [
        ['R2', '5'],
        ['R1', '70.01'],
        ['R3', '99'],
      ],
      false,
      '仓单：R1录入量大于最大可摘单量！',
    ],
    ['the remainder itself passes to the agreement', [['R1', '70']], false, '请确认该合同条款!'],
  ] as const)('"摘牌" checks: %s', async (_, typed, tick, toast) => {
    await openReceiptSheet();
    for (const [dep, v] of typed) typeIn(dep, v);
    if (tick) fireEvent.click(screen.getByLabelText('同意合同条款'));
    submit();
    await screen.findByText(toast);
    expect(screen.queryByTestId('delist-pay-order')).toBeNull();
  });

  it('only the typed receipts go on as DEPITEMS, USENUM as numbers with a fraction, and the quantity is their sum', async () => {
    await openReceiptSheet();
    typeIn('R2', '1.5');
    typeIn('R3', '2');
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    submit();
    const page = await screen.findByTestId('delist-pay-order');
    await waitFor(() => expect(fakeServer.lastCall('GP2409')).toBeDefined());
    // 1.5 from R2 and 2 from R3 make 3.5, sent in ten-thousandths as 35000.
    expect(fakeServer.lastCall('GP2409')!.params.get('HANGNUM')).toBe('35000');
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await waitFor(() => expect(fakeServer.callsOf('GP2402')).toHaveLength(1));
    const order = fakeServer.lastCall('GP2402')!.params;
    expect([order.get('PRICE'), order.get('ORDVOLUME')]).toEqual(['364050', '35000']);
    // R1 was left empty and is absent. USENUM must be written as 15000.0 and 20000.0, numbers that
    // keep their fraction, which is why the whole text is compared.
    expect(order.get('DEPITEMS')).toBe(
      '{"ITEMS":[{"DEPID":"R2","ITEMNO":"W1","ITEMNAME":"螺纹钢","STOREID":"S1","STORENAME":"天津仓","STOREENDDATE":"2027-03-31","USENUM":15000.0},' +
        '{"DEPID":"R3","ITEMNO":"W1","ITEMNAME":"螺纹钢","STOREID":"S1","STORENAME":"天津仓","STOREENDDATE":"2027-03-31","USENUM":20000.0}]}',
    );
    expect(page).toBeInTheDocument();
  });

  it('presses while the query runs are ignored; a refused query toasts its message and opens nothing', async () => {
    // Becomes the function that lets the held reply go once the request has reached the fake
    // server; until then it does nothing.
    let release = () => {};
    fakeServer.on('GP0058', () => new Promise((r) => (release = () => r({ result: 'E9', msg: '仓单查询失败' }))));
    // The page is opened by hand here, because openDelistSheet waits for a sheet that never comes
    // up in this test.
    await GpDelistDetailPage.load();
    const h = renderNavigator(<div>market</div>);
    act(() => void h.navigator.push(GpDelistDetailPage.element({ listing: receiptListing(), type: AddOrderType.addType })));
    const button = await screen.findByRole('button', { name: '仓单摘牌' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Seeing the call first ensures that release is the real one and that the next click falls
    // within the running query.
    await waitFor(() => expect(fakeServer.callsOf('GP0058')).toHaveLength(1));
    fireEvent.click(button);
    act(() => release());
    await screen.findByText('仓单查询失败');
    expect(fakeServer.callsOf('GP0058')).toHaveLength(1);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
    expect(screen.getByTestId('delist-detail').dataset.shade).toBe('off');
  });
});
