/*
 * Checks the steps after a contract request: allocating goods, issuing the bill of lading,
 * confirming receipt, invoicing and confirming payment. Functions that build texts, fields and
 * amounts are tested by tables, and the pages by filling them in against the fake server and
 * reading back what was sent. Before each test the user is logged in as firm F1001, the sending
 * requests succeed and the list queries answer with nothing. A test that needs receipts, a refusal
 * or a delayed answer must therefore set its own reply before the step that asks for it. Refusals
 * are checked together with the request count, so a message shown after sending would still fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { ConfirmReceiptPage, ConsignmentPage, ContractBillOfLoadingPage, ContractConfirmsBillPage, ContractConfirmsPaymentPage } from '../pages';
import { offlineAmountText, phxxOf } from '../delivery/consignment_page_state';
import { ladingFields, type PickType } from '../delivery/contract_bill_of_loading_page_state';
import { moneyCaption } from '../invoice_and_payment/money_captions';
import { Fp1102RespData, defaultInvoiceTitle } from '../../../protocol/resp/fp/fp1102_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { flush, openForm, sent, sub, tap, tapDialog, type } from './contract_action_fixtures';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // The firm is fixed because the money captions depend on whether the own firm is the contract's
  // B_FIRMID.
  logIn({ FIRMID: 'F1001' });
  toasts = spyToasts();
  // JS0013 and FP1102 have no default here; the tests of payment and invoicing set them
  // themselves.
  for (const api of ['JS0009', 'JS0011', 'JS0012', 'JS0014', 'JS0038']) fakeServer.on(api, { result: '000000', msg: '' });
  // An empty receipt list is the starting point, which the test for "暂无可配货的仓单~" relies on.
  fakeServer.on('JS0010', { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.on('JS0018', { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.on('JS0027', { result: '000000', msg: '', data: { DATA: [] } });
});
afterEach(() => toasts.restore());

const row = (depId: string, storeId: string, quantity: string) => ({ depId, storeId, quantity });

describe('配货', () => {
  // An entry reads depId:quantity:storeId, with the quantity in the middle. 5 from A and 3.25 from
  // C give "A:5:S1,C:3.25:S3,", the last comma included, while zero, "-" and negative rows leave
  // no entry.
  it.each([
    ['skips rows without a quantity and ends every entry in a comma', [row('A', 'S1', '5'), row('B', 'S2', ''), row('C', 'S3', '3.25')], 'A:5:S1,C:3.25:S3,'],
    ['sends nothing for zero, a lone minus or a negative', [row('A', 'S1', '0'), row('B', 'S2', '-'), row('C', 'S3', '-2')], ''],
    ['gives an empty text for no receipts', [], ''],
  ])('"PHXX" %s', (_name, rows, phxx) => {
    expect(phxxOf(rows)).toBe(phxx);
  });

  // The result is written whole only when both factors are whole: 2 × 3 is "6", but 2.5 × 4 is
  // "10.0" and 2 × 3.5 is "7.0". An empty quantity or a lone minus counts as nothing and gives
  // "0".
  it.each<[string, unknown, string]>([
    ['2', 3, '6'],
    ['2.5', 4, '10.0'],
    ['2', { value: 3.5 }, '7.0'],
    ['', 3, '0'],
    ['-', 3, '0'],
  ])('the offline amount of %s at %o reads %s', (qty, price, amount) => {
    // An object in the table stands for a price read out of a parsed record; the plain numbers are
    // passed straight in.
    const p = typeof price === 'object' ? sub(`{"SETPRICE":${(price as { value: number }).value}}`).sETPRICE : price;
    expect(offlineAmountText(qty, p)).toBe(amount);
  });

  it('offline: a quantity of 0 is refused; then JS0009 with "ISGOODS" "1" and "配货成功！" closing by "确认"', async () => {
    const h = await openForm(ConsignmentPage, (callback) => ({ item: sub('{"SETNO":"JS1","SETPRICE":3,"UNIT":"吨","MATCHCOMM":"5"}'), callback }));
    expect(screen.getByText('配货溢短范围:±5%')).toBeInTheDocument();
    await type('请输入发货量', '0');
    await tap('确定');
    expect(toasts.texts()).toEqual(['配货量必须大于0~']);
    await type('请输入发货量', '2');
    // 2 typed at a SETPRICE of 3 gives 6, without decimals.
    expect(screen.getByText('6')).toBeInTheDocument();
    await tap('确定');
    // Offline allocation sends ISGOODS "1" with the quantity in NUM and PHXX empty. From receipts
    // it is the other way round: ISGOODS "0", PHXX filled and NUM empty.
    expect(sent(fakeServer.lastCall('JS0009')!.params)).toMatchObject({ SETNO: 'JS1', ISGOODS: '1', PHXX: '', NUM: '2', IMGDATA: '' });
    await tapDialog('确认');
    expect([h.called.n, h.navigator.stack.length]).toEqual([1, 1]);
  });
});

describe('配货 from receipts', () => {
  // A holds 10 and B holds 3.5; the fractional stock lets the tests go one hundredth over it.
  const receipts = {
    result: '000000',
    msg: '',
    data: {
      DATA: [
        { DEPID: 'A', STOREID: 'S1', CANUSENUM: 10 },
        { DEPID: 'B', STOREID: 'S2', CANUSENUM: 3.5 },
      ],
    },
  };
  // With several receipts on the page the quantity boxes are told apart by their accessible name,
  // "发货量" followed by the depId.
  const typeFor = async (depId: string, value: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: `发货量${depId}` }), { target: { value } });
    await flush();
  };
  // The JS0010 reply has to be set before this runs, or the page works with the empty list from
  // the set-up.
  const open = async () => {
    await openForm(ConsignmentPage, (callback) => ({ item: sub('{"SETNO":"JS1","SETPRICE":3,"UNIT":"吨"}'), callback }));
    await tap('仓单配货');
  };

  // Zeros count as no quantity, while a lone minus is a wrong one with its own message. In the
  // third row A's 5 fits into 10, and B's 3.51 against 3.5 is enough to refuse the whole form.
  it.each<[string, Record<string, string>, string]>([
    ['no quantity at all', {}, '请输入仓单发货量~'],
    ['only zeros', { A: '0', B: '0.00' }, '请输入仓单发货量~'],
    ['more than a receipt holds', { A: '5', B: '3.51' }, '发货量不能大于仓单可用量~'],
    ['a lone minus', { A: '5', B: '-' }, '请输入正确的发货量~'],
  ])('refuses %s with its message and sends nothing', async (_name, typed, message) => {
    fakeServer.on('JS0010', receipts);
    await open();
    for (const [depId, value] of Object.entries(typed)) await typeFor(depId, value);
    await tap('确定');
    expect([toasts.texts(), fakeServer.callsOf('JS0009').length]).toEqual([[message], 0]);
  });

  it('without receipts to allocate says so and sends nothing', async () => {
    await open();
    await tap('确定');
    expect([toasts.texts(), fakeServer.callsOf('JS0009').length]).toEqual([['暂无可配货的仓单~'], 0]);
  });

  it("takes a receipt's whole available quantity once the one over it is mended, a receipt left at 0 not allocated", async () => {
    fakeServer.on('JS0010', receipts);
    await open();
    await typeFor('A', '0');
    await typeFor('B', '3.51');
    await tap('确定');
    expect(fakeServer.callsOf('JS0009')).toHaveLength(0);
    await typeFor('B', '3.5');
    await tap('确定');
    // B's 3.5 equals what the receipt holds and is accepted, so the limit is inclusive. A was
    // typed as 0 and leaves no entry.
    expect(sent(fakeServer.lastCall('JS0009')!.params)).toMatchObject({ SETNO: 'JS1', ISGOODS: '0', PHXX: 'B:3.5:S2,', NUM: '' });
    // Still the one message from the first try: the mended quantity went through without another.
    expect(toasts.texts()).toEqual(['发货量不能大于仓单可用量~']);
  });
});

describe('开具提单', () => {
  // A complete set of entries; a row blanks just the ones it is about, so a null result comes from
  // those.
  const all = { pickPwd: 'pw', pickCardNo: '110101', person: '王五', tel: '139', recAddress: '上海' };
  // PICKTYPE is the way plus one, and null means the entries are incomplete. Way 0 needs the card
  // number. Way 1 needs the address and drops password and card number even when they are filled
  // in. Way 2 accepts everything empty but still passes on an address that was given.
  it.each<[PickType, Partial<typeof all>, [string, string, string, string] | null]>([
    [0, {}, ['1', 'pw', '110101', '上海']],
    [0, { pickCardNo: '' }, null],
    [1, { pickPwd: '', pickCardNo: '' }, ['2', '', '', '上海']],
    [1, {}, ['2', '', '', '上海']],
    [1, { recAddress: '' }, null],
    [2, { pickPwd: '', pickCardNo: '', person: '', tel: '', recAddress: '' }, ['3', '', '', '']],
    [2, {}, ['3', '', '', '上海']],
  ])('way %s with %o: PICKTYPE, PICKPWD, PICKCARDNO, REC_ADDRESS', (way, over, expected) => {
    const f = ladingFields('JS1', way, { ...all, ...over });
    expect(f && [f.PICKTYPE, f.PICKPWD, f.PICKCARDNO, f.REC_ADDRESS]).toEqual(expected);
  });

  it('a name typed under 自提 shows under 代运 and is sent; the password typed before goes nowhere', async () => {
    // The form opens on 自提, so the password field is there to be typed into before the switch.
    await openForm(ContractBillOfLoadingPage, (callback) => ({ item: sub('{"SETNO":"JS1"}'), callback }));
    await type('请输入密码', 'secret');
    await type('请输入姓名', '王五');
    await tap('代运');
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('王五');
    await tap('确定');
    // At this point the name is carried over but address and phone are empty, and that is enough
    // to refuse.
    expect(toasts.texts()).toEqual(['写信息不完整,请检查后重试~']);
    await type('请输入地址', '上海市宝山区');
    await type('请输入联系方式', '13900000000');
    await tap('确定');
    // PICKPWD must be empty although "secret" was typed: a value belonging to the other way must
    // not leave the page.
    expect(sent(fakeServer.lastCall('JS0011')!.params)).toEqual({
      SETNO: 'JS1',
      PICKTYPE: '2',
      PICKPWD: '',
      PERSON: '王五',
      PICKCARDNO: '',
      TEL: '13900000000',
      REC_ADDRESS: '上海市宝山区',
      CARNUMS: '',
      MOREPICKER: '',
    });
    expect(screen.getByText('开具提单成功！')).toBeInTheDocument();
  });
});

describe('确认收货', () => {
  // Deliberately without its closing brace, so that a test can append further fields; whoever uses
  // it has to add the "}".
  const CONTRACT = '{"SETNO":"JS1","SETNUM":10,"SETPRICE":5000,"DIFF_NUM":0,"UNIT":"吨","JPUNIT":"元","WSETDATE":"2026-12-20"';
  const js0012 = () => new Map(Object.entries(sent(fakeServer.lastCall('JS0012')!.params)));
  // A key that was not sent shows up as undefined, which keeps it apart from one sent as an empty
  // text.
  const pick = (p: Map<string, unknown>) => ['DIFF_BUYORSAL', 'PRICE_DIFF', 'RECNUM', 'MEMO', 'IS_INVOICE', 'INSPECTTYPEN'].map((k) => p.get(k));

  // The difference to the contract's 10 is priced at 5000: 11 received gives 1 × 5000 = 5000.00 to
  // pay on top, and 9.5 gives 0.5 × 5000 = 2500.00 to refund. DIFF_BUYORSAL follows as "1" or "2".
  it.each<[string, string, string, (string | undefined)[]]>([
    ['11', '追加货款', '5000.00', ['1', '5000.00', '11', '短溢', '2', '0']],
    ['9.5', '申请退款', '2500.00', ['2', '2500.00', '9.5', '短溢', '2', '0']],
  ])('received %s: %s with %s', async (qty, kind, amount, expected) => {
    await openForm(ConfirmReceiptPage, (callback) => ({ item: sub(`${CONTRACT}}`), callback }));
    await type('请输入实际收货量', qty);
    expect(within(screen.getByRole('radiogroup', { name: '是否有质量异议' })).getByRole('radio', { name: kind })).toHaveAttribute('aria-checked', 'true');
    expect((screen.getByPlaceholderText('请输入金额(非必填,默认0)') as HTMLInputElement).value).toBe(amount);
    await tap('确定');
    // A difference makes the memo compulsory, and the refusal comes before JS0012 is sent.
    expect(toasts.texts()).toEqual(['备注不能为空!']);
    await type('请输入备注', '短溢');
    await tap('确定');
    expect(pick(js0012())).toEqual(expected);
  });

  it('opens at the contract quantity with no difference; a cleared field keeps kind and amount and sends "0"; a memo hidden again is not sent', async () => {
    await openForm(ConfirmReceiptPage, (callback) => ({ item: sub(`${CONTRACT}}`), callback }));
    expect((screen.getByPlaceholderText('请输入实际收货量') as HTMLInputElement).value).toBe('10');
    await type('请输入实际收货量', '11');
    await type('请输入备注', '多发');
    // Going back to 10 removes the difference and hides the memo field, with "多发" still typed in
    // it.
    await type('请输入实际收货量', '10');
    expect(screen.queryByPlaceholderText('请输入备注')).toBeNull();
    await type('请输入实际收货量', '');
    await tap('确定');
    // The cleared field sends RECNUM "0" but is not priced as nothing received: kind and amount
    // stay as they were at 10, empty and "0.00". The hidden memo goes out empty.
    expect(pick(js0012())).toEqual(['', '0.00', '0', '', '2', '0']);
  });

  it('shows the loading overlay while JS0012 runs, and takes it down with the answer', async () => {
    let answer!: () => void;
    // Keeps the request open until answer is called, so the overlay can be seen in between.
    fakeServer.on('JS0012', () => new Promise((r) => (answer = () => r({ result: '000000', msg: '' }))));
    await openForm(ConfirmReceiptPage, (callback) => ({ item: sub(`${CONTRACT}}`), callback }));
    await tap('确定');
    expect(fakeServer.callsOf('JS0012')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    answer();
    await flush();
    expect([screen.queryByTestId('loading-overlay'), screen.getByText('确认收货成功!')]).toEqual([null, expect.anything()]);
  });

  // The type of DIFF_BUYORSAL decides: the number 2 opens as a refund, while the text "2" is not
  // recognised here and opens as "无".
  it.each([
    ['as a number', '2', '申请退款'],
    ['as a text', '"2"', '无'],
  ])('a recorded refund with DIFF_BUYORSAL %s (%s) opens as %s', async (_n, side, kind) => {
    await openForm(ConfirmReceiptPage, (callback) => ({ item: sub(`${CONTRACT},"PRICE_DIFF":300,"DIFF_BUYORSAL":${side}}`), callback }));
    expect(within(screen.getByRole('radiogroup', { name: '是否有质量异议' })).getByRole('radio', { name: kind })).toHaveAttribute('aria-checked', 'true');
    // In both cases the amount opens at 0.00 and not at the recorded 300.
    expect((screen.getByPlaceholderText('请输入金额(非必填,默认0)') as HTMLInputElement).value).toBe('0.00');
  });
});

describe('amounts and quantities that are no amount to send', () => {
  // Each kind of bad amount has its own message. 1e3 and full-width digits are refused as a wrong
  // format instead of being turned into a number.
  it.each([
    ['开票, an amount of nothing', '0', '开票金额需大于零!'],
    ['开票, an amount beyond what the server holds', '99999999999999999', '开票金额超出可输入的范围!'],
    ['开票, an amount below nothing', '-5', '开票金额不能小于零!'],
    ['开票, an exponent', '1e3', '开票金额格式不正确!'],
    ['开票, full-width digits', '３６８０', '开票金额格式不正确!'],
  ])('%s: its word, nothing sent', async (_, amount, word) => {
    fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [] } });
    await openForm(ContractConfirmsBillPage, (callback) => ({ item: sub('{"SETNO":"JS1","B_FIRMID":"F1004","SETMONEY":1000,"PRICE_DIFF":0}'), callback }));
    await type('请输入金额', amount);
    // The invoice number is filled in so that the amount is the one thing left to refuse.
    await type('发票号', '8801');
    await tap('确定');
    // The field must still hold exactly what was typed, so a refused amount is not rewritten
    // behind the user's back.
    expect([toasts.texts(), fakeServer.callsOf('JS0014').length, (screen.getByPlaceholderText('请输入金额') as HTMLInputElement).value]).toEqual([
      [word],
      0,
      amount,
    ]);
  });

  it.each(['0.00', '99999999999999'])('配货, an offline quantity of %s: "配货量必须大于0~", nothing sent', async (quantity) => {
    await openForm(ConsignmentPage, (callback) => ({ item: sub('{"SETNO":"JS1","SETPRICE":3,"UNIT":"吨","MATCHCOMM":"5"}'), callback }));
    await type('请输入发货量', quantity);
    await tap('确定');
    expect([toasts.texts(), fakeServer.callsOf('JS0009').length]).toEqual([['配货量必须大于0~'], 0]);
  });
});

describe('确认收款 and 开票', () => {
  // side is pasted into the JSON as it stands, so the quotes in the table belong to the value.
  const c = (side: string) => sub(`{"SETMONEY":1000,"PRICE_DIFF":50,"DIFF_BUYORSAL":${side},"B_FIRMID":"F1001"}`);
  // Side "1" adds the difference, 1000 + 50, and "2" subtracts it, 1000 − 50, whichever firm is
  // looking. For other values the label depends on whether the own firm is B_FIRMID. The amount
  // then depends on the case: an empty side on the payment page still adds the 50, while "x" on
  // the invoice page leaves the 1000 alone.
  it.each<[string, string, 'payment' | 'invoice', string, string]>([
    ['"1"', 'F1001', 'payment', '追收买方货款', '1050.00'],
    ['"2"', 'F1001', 'payment', '退买方货款', '950.00'],
    ['""', 'F1001', 'payment', '追收买方货款', '1050.00'],
    ['""', 'F1002', 'payment', '退买方货款', '1050.00'],
    ['"1"', 'F1002', 'invoice', '追收买方货款', '1050.00'],
    ['"2"', 'F1001', 'invoice', '退买方货款', '950.00'],
    ['"x"', 'F1001', 'invoice', '追收买方货款', '1000.00'],
    ['"x"', 'F1002', 'invoice', '退买方货款', '1000.00'],
  ])('DIFF_BUYORSAL %s, own firm %s, %s page: %s %s', (side, firm, page, label, amount) => {
    expect(moneyCaption(c(side), firm, page)).toEqual({ label, amount });
  });

  it('确认收款 sends JS0013 with the contract\'s SETNO alone; a refusal keeps the page, a success runs the callback on "确认" and closes', async () => {
    fakeServer.on('JS0013', { result: 'JS0013', msg: '合同状态已变更' });
    const h = await openForm(ContractConfirmsPaymentPage, (callback) => ({
      item: sub('{"SETNO":123,"SETMONEY":1000,"PRICE_DIFF":50,"DIFF_BUYORSAL":"2","JPUNIT":"元"}'),
      callback,
    }));
    expect(screen.getByText('950.00')).toBeInTheDocument();
    await tap('确定');
    // SETNO is a number in the record but goes out as the text "123", with nothing beside it.
    expect(sent(fakeServer.lastCall('JS0013')!.params)).toEqual({ SETNO: '123' });
    // After the refusal the callback has not run and the form is still on the stack, so the same
    // page can try again.
    expect([toasts.texts(), h.called.n, h.navigator.stack.length]).toEqual([['合同状态已变更'], 0, 2]);
    fakeServer.on('JS0013', { result: '000000', msg: '' });
    await tap('确定');
    expect(screen.getByText('确认收款成功！')).toBeInTheDocument();
    await tapDialog('确认');
    await flush();
    // Two requests for two taps on "确定"; closing the alert by "确认" sends none.
    expect([fakeServer.callsOf('JS0013').length, h.called.n, h.navigator.stack.length]).toEqual([2, 1, 1]);
  });

  it('the invoice information: the default record, else the first, the first of two defaults', () => {
    // Builds a record with nothing but an ID and the default mark, the two fields these cases turn
    // on.
    const rec = (id: string, d: string) => Fp1102RespData.fromJson(jsonMap({ ID: id, ISDEFAULT: d }));
    expect(defaultInvoiceTitle([rec('a', '0'), rec('b', '1'), rec('c', '0')])?.ID).toBe('b');
    expect(defaultInvoiceTitle([rec('a', '0'), rec('b', '0')])?.ID).toBe('a');
    expect(defaultInvoiceTitle([rec('a', '1'), rec('b', '1')])?.ID).toBe('a');
    expect(defaultInvoiceTitle([])).toBeNull();
  });

  it('开票 without any record of the buyer sends what was typed; checks come before anything is sent', async () => {
    fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [] } });
    const h = await openForm(ContractConfirmsBillPage, (callback) => ({
      item: sub('{"SETNO":"JS1","B_FIRMID":"F1004","SETMONEY":1000,"PRICE_DIFF":0}'),
      callback,
    }));
    // The buyer's records are asked for as soon as the page opens, by the contract's B_FIRMID and
    // not by the own firm.
    expect(sent(fakeServer.lastCall('FP1102')!.params)).toMatchObject({ ID: '', BFIRMID: 'F1004', OPERTYPE: 'O' });
    await tap('确定');
    // a pasted amount of three decimals stays as it came and is refused, never cut to another amount
    await type('请输入金额', '12.345');
    await tap('确定');
    await type('请输入金额', '12.34');
    await tap('确定');
    // One message per try shows the order: the amount must be there, then have at most two
    // decimals, and only then is the invoice number asked for.
    expect(toasts.texts()).toEqual(['未输入开票金额~', '开票金额最多2位小数!', '未输入发票号~']);
    // The letter is dropped from the field, so "88a01" is sent as "8801".
    await type('发票号', '88a01');
    await type('收件人', '赵六');
    await tap('确定');
    const p = new Map(Object.entries(sent(fakeServer.lastCall('JS0014')!.params)));
    // Without a buyer's record BILLTO_UNIT is an empty text and INVOICEINFOS is null; toEqual
    // would not take a missing key, read as undefined, for that null.
    expect([p.get('S_INVMONEY'), p.get('INVOICENO'), p.get('RECEIVER'), p.get('BILLTO_UNIT'), p.get('INVOICEINFOS')]).toEqual([
      '12.34',
      '8801',
      '赵六',
      '',
      null,
    ]);
    expect(fakeServer.callsOf('JS0038')).toHaveLength(0);
    await tapDialog('确认');
    await flush();
    expect(h.called.n).toBe(1);
  });
});
