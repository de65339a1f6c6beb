/*
 * Checks the directional confirmation form and the action forms against a fake server, partly by
 * driving state objects directly and partly by rendering the pages. A test queues replies for the
 * service codes it needs, opens a state or a page, and waits for the loaded record, because
 * figures, files and buttons are derived from it. It then presses, answers the alert, and compares
 * the request fields, the toasts, the callback count and the depth of the navigator stack. The
 * pure checks (status, input errors, picture addresses) run from tables without any screen.
 * Replies have to be registered before opening, since loading starts there.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { checkDocumentName } from '../../contracts';
import { confirmationState, DirectionalContractConfirmState } from '../directional_contract_confirm_state';
import {
  deliverFormError,
  DeliverFormState,
  EndFormState,
  InvoiceFormState,
  invoiceFormError,
  payFormError,
  PayRequestFormState,
  signTimeMax,
  terminationUrls,
  UploadFormState,
} from '../directional_forms_state';
import { main, OTHER, OWN, pageOf, sub, subJson, screenTests, inAlert } from './directional_fixtures';

/**
 * Called at module level so that its `beforeEach` and `afterEach` hooks cover both describe blocks
 * below. The toast spy is replaced before each test, which is why it is read through `t.toasts()`
 * at the moment of the assertion and not kept in a constant.
 */
const t = screenTests();

/**
 * Mounts a state inside `act` and hands it back, having noted it for disposal after the test. A
 * state built without this helper would neither be mounted nor cleaned up.
 */
const open = t.open;
const noop = () => {};
// the last request of a service, its fields by name, the company code left out
const params = (api: string) => Object.fromEntries([...fakeServer.lastCall(api)!.params].filter(([k]) => k !== 'COMPID'));

describe('the confirmation form', () => {
  // The two applicant keys name different firms: each route reads its own.
  const asked = (state: number, detailKey: string, cardKey: string) =>
    main(`{"WSETNO":"HT1","ATTRIBSTATE":${state},"CHGATTRIB":"APPLYTTRIBFIRMID=${detailKey}u0001APPLYATTRIBFIRMID=${cardKey}"}`);
  // Columns: main contract, `isDetail`, then the expected status text, buttons and `editable`.
  // With state 1, the applicant decides the side: the detail route finds OWN, so the firm waits
  // and may change or withdraw, while the card route reads OTHER from the same record and offers
  // confirm or reject. A missing applicant still leaves confirm and reject, but a missing
  // attribute set leaves no button. A rejected contract can be submitted again although `editable`
  // is false.
  it.each<[string, ReturnType<typeof main>, boolean, string, string[], boolean]>([
    ['none asked', main('{"ATTRIBSTATE":0}'), true, '未发起', ['提交'], true],
    ['asked by the own firm (detail key)', asked(1, OWN, OTHER), true, '待对方确认', ['修改', '撤回'], true],
    ['the same contract from the card', asked(1, OWN, OTHER), false, '待我确认', ['确认', '驳回'], false],
    ['asked by the other firm (card key)', asked(1, OWN, OTHER), false, '待我确认', ['确认', '驳回'], false],
    ['asked without an applicant', asked(1, '', ''), true, '--', ['确认', '驳回'], false],
    ['asked without an attribute set', main('{"ATTRIBSTATE":1,"CHGATTRIB":""}'), true, '--', [], false],
    ['confirmed', main('{"ATTRIBSTATE":2}'), true, '已确认', [], false],
    ['rejected', main('{"ATTRIBSTATE":3}'), false, '已驳回', ['提交'], false],
    ['an unknown state', main('{"ATTRIBSTATE":7}'), true, '--', [], false],
  ])('%s', (_n, m, isDetail, status, buttons, editable) => expect(confirmationState(m, OWN, isDetail)).toEqual({ status, buttons, editable }));

  // Each row lists the attributes as ordered pairs, so a changed key order fails as well as a
  // changed value. The detail route puts the two attachments under XX_TEMP_FJ_NAME and does not
  // send the text file f1.pdf. The card route keeps XX_TEMP_FJ_NAME for the text file and names
  // the attachments twice, under QRFILENAME and QRFILESHOWNAME.
  it.each<[boolean, string[][]]>([
    [
      true,
      [
        ['APPLYTTRIBFIRMID', OWN],
        ['APPLYTTRIBFIRMNAME', '华东钢铁'],
        ['XX_TEMP_FJ_NAME', 'q1.png,q2.jpg'],
      ],
    ],
    [
      false,
      [
        ['APPLYATTRIBFIRMID', OWN],
        ['APPLYATTRIBFIRMNAME', '华东钢铁'],
        ['XX_TEMP_FJ_NAME', 'f1.pdf'],
        ['QRFILENAME', 'q1.png,q2.jpg'],
        ['QRFILESHOWNAME', 'q1.png,q2.jpg'],
      ],
    ],
  ])('sends JS0062 with the stored files, empty pieces skipped (detail route %s)', async (isDetail, attrib) => {
    // The trailing comma after f1.pdf and the doubled comma after q1.png create empty pieces. They
    // must not become files: the lists below hold 1 text file and 2 attachments, not 2 and 3.
    const chg = 'HTMOULD=-1u0001XX_TEMP_FJ_NAME=f1.pdf,u0001QRFILENAME=q1.png,,q2.jpg';
    // Month 13 and day 40 make WSETDATE unreadable on purpose, which forces the stored files'
    // addresses onto the fallback date checked further down.
    fakeServer
      .on('JS0003', pageOf(subJson({})))
      .on('JS0002', pageOf(`{"WSETNO":"HT1","WSETDATE":"2026-13-40","ATTRIBSTATE":0,"HTMOULD":"-1","CHGATTRIB":"${chg}"}`))
      .on('JS0062', { result: '000000' });
    renderNavigator(<div />);
    let done = 0;
    const s = open(new DirectionalContractConfirmState({ isDetail, setNo: 'DX1', wsetNo: 'HT1', callback: () => done++ }));
    // The file lists are filled from the main contract, so nothing about them can be asserted
    // before it has arrived.
    await waitFor(() => expect(s.main).not.toBeNull());
    expect([s.contractTextFiles.length, s.attachmentFiles.length]).toEqual([1, 2]);
    const url = new URL(s.attachmentFiles[0]!.imgUrl).searchParams;
    // a main contract without a readable date files under today's
    expect([url.get('ORDERKEY'), url.get('DATE'), url.get('MODULE')]).toEqual([isDetail ? 'DX1' : 'HT1', s.uploadDate, '1033']);
    // Text files and attachments share the key DX1 on the detail route but part on the card route:
    // the text file is looked up under XX_TEMP_HT1, the attachment under plain HT1.
    expect(new URL(s.contractTextFiles[0]!.imgUrl).searchParams.get('ORDERKEY')).toBe(isDetail ? 'DX1' : 'XX_TEMP_HT1');
    let press: Promise<unknown> = Promise.resolve();
    // Two presses in the same tick stand for a double tap. The first promise is kept because it
    // ends with the sending; the second press must add neither an alert nor a request, which the
    // single JS0062 call confirms.
    act(() => {
      press = s.press('提交')!;
      void s.press('提交');
    });
    // The alert has to be answered before `press` is awaited, because the submission waits for
    // that answer and the test would otherwise hang.
    await inAlert('确定');
    await act(() => press);
    expect(fakeServer.callsOf('JS0062')).toHaveLength(1);
    const sent = params('JS0062');
    expect(sent.WSETNO).toBe('HT1');
    const c = sent.CHGATTRIB;
    // Spreading the map into pairs keeps its order for the comparison. A value that is not a map
    // is compared as it stands, so a failure shows what was really sent.
    expect(isJsonMap(c) ? [...c] : c).toEqual(attrib);
    expect([done, t.toasts().texts()]).toEqual([1, ['合同确认成功~']]);
  });

  // The extension is compared whole and without regard to case: X.PDF passes, while x.xpdf is
  // refused although it ends in "pdf". A name with no dot, or with nothing after it, gets the
  // other message, since there is no format to name.
  it.each([
    ['a.pdf', true],
    ['X.PDF', true],
    ['b.jpeg', true],
    ['x.xpdf', '不支持xpdf格式文件'],
    ['a.', '无法识别文件格式'],
    ['a', '无法识别文件格式'],
  ])('the document %j', (name, want) => {
    const r = checkDocumentName(name);
    expect(r.ok ? true : r.toast).toBe(want);
  });

  describe('the confirmation page', () => {
    // Returns the fake server, so a test can chain the reply of the service it is about onto the
    // two loading replies.
    const withMain = (json: string) => fakeServer.on('JS0003', pageOf(subJson({}))).on('JS0002', pageOf(json));
    async function openPage(isDetail = true) {
      const h = renderNavigator(<div />);
      let done = 0;
      const { DirectionalContractConfirmPage } = await import('../directional_contract_confirm_page');
      // The page is pushed above a plain base page, making the stack 2 deep. Later assertions rely
      // on this: 2 means the confirmation is still open, 1 that it has closed itself.
      act(() => void h.navigator.push(<DirectionalContractConfirmPage isDetail={isDetail} setNo="DX1" wsetNo="HT1" callback={() => done++} />));
      const page = await screen.findByTestId('directional-confirm');
      await within(page).findByText('合同编号');
      return { h, page, done: () => done };
    }

    it.each([['价格有误'], ['']])('"驳回" asks for the reason and sends JS0063 with it as typed (%j)', async (reason) => {
      // The applicant is the other firm, and the detail route reads this key, so the logged-in
      // firm gets the reject button. With OWN here the button would be absent.
      withMain(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=${OTHER}"}`).on('JS0063', { result: '000000' });
      const { h, page, done } = await openPage();
      fireEvent.click(within(page).getByRole('button', { name: '驳回' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('合同驳回')).toBeTruthy();
      fireEvent.change(within(dialog).getByPlaceholderText('请输入驳回原因'), { target: { value: reason } });
      await inAlert('确定');
      await waitFor(() => expect(fakeServer.callsOf('JS0063')).toHaveLength(1));
      expect(params('JS0063')).toEqual({ WSETNO: 'HT1', MEMO: reason });
      // Toast, callback and closing follow the server's reply, later than the request awaited
      // above, so they need a wait of their own.
      await waitFor(() => expect([t.toasts().texts(), done(), h.navigator.stack.length]).toEqual([['驳回成功~'], 1, 1]));
    });

    it('"驳回" cancelled sends nothing; "撤回" asks, sends JS0065 and closes; a refusal keeps the page', async () => {
      withMain(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=${OTHER}"}`);
      let opened = await openPage();
      fireEvent.click(within(opened.page).getByRole('button', { name: '驳回' }));
      await screen.findByText('合同驳回');
      await inAlert('取消');
      expect(fakeServer.callsOf('JS0063')).toHaveLength(0);
      // Removes the first page from the document; otherwise the second `openPage` would find two
      // elements with the same test id and fail.
      cleanup();

      // Any result code other than "000000" used here counts as a refusal, and its `msg` is what
      // the user is shown.
      withMain(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=${OWN}"}`).on('JS0065', {
        result: 'JS0065',
        msg: '合同已确认,不能撤回',
      });
      opened = await openPage();
      expect(
        within(opened.page)
          .getAllByRole('button')
          .map((b) => b.textContent)
          .filter((x) => x === '修改' || x === '撤回'),
      ).toEqual(['修改', '撤回']);
      fireEvent.click(within(opened.page).getByRole('button', { name: '撤回' }));
      await screen.findByText('是否撤回合同信息？');
      await inAlert('确定');
      await waitFor(() => expect(t.toasts().texts()).toEqual(['合同已确认,不能撤回']));
      // After a refusal the callback has not run and the page is still on the stack, so the same
      // page can try again once the server's reply is changed below.
      expect([params('JS0065'), opened.done(), opened.h.navigator.stack.length]).toEqual([{ WSETNO: 'HT1' }, 0, 2]);
      fakeServer.on('JS0065', { result: '000000' });
      fireEvent.click(within(opened.page).getByRole('button', { name: '撤回' }));
      await inAlert('确定');
      // The spy still holds the refusal from the first attempt, so just the last toast is
      // compared.
      await waitFor(() => expect([t.toasts().texts().at(-1), opened.done(), opened.h.navigator.stack.length]).toEqual(['撤回成功~', 1, 1]));
    });

    it.each<[string, boolean, string, [string, string]]>([
      ['from the detail asks JS0024 by SETNO', true, 'JS0024', ['SETNO', 'DX1']],
      ['from the card asks JS0025 by WSETNO', false, 'JS0025', ['WSETNO', 'HT1']],
    ])('"合同预览" of a generated contract %s and opens the document on "PDF预览"', async (_n, isDetail, api, key) => {
      withMain('{"WSETNO":"HT1","ATTRIBSTATE":0,"HTMOULD":"1"}').on(api, {
        result: '000000',
        data: { FILEADDRESS: 'ht/HT1.pdf', CONTRACTNO: 'HT1', FDATE: '20261212' },
      });
      const { h, page } = await openPage(isDetail);
      fireEvent.click(within(page).getByText('合同预览'));
      // Three entries: the base page, the confirmation and the document viewer opened over it.
      await waitFor(() => expect(h.navigator.stack).toHaveLength(3));
      expect(params(api)).toEqual(Object.fromEntries([key]));
      // The viewer's props are read from the stack entry, which checks the address it was given
      // without depending on how the document is drawn.
      const { title, url, fileName } = h.navigator.top!.element.props as { title: string; url: string; fileName: string };
      const q = new URL(url).searchParams;
      expect([title, fileName, q.get('file_name'), q.get('ORDERKEY'), q.get('DATE'), q.get('MODULE')]).toEqual([
        'PDF预览',
        'ht/HT1.pdf',
        'ht/HT1.pdf',
        'HT1',
        '20261212',
        '2007',
      ]);
    });

    it('"合同预览" tells a refusal, and an offline contract without its text says there is none', async () => {
      withMain('{"WSETNO":"HT1","ATTRIBSTATE":0,"HTMOULD":"1"}').on('JS0024', { result: 'GB2004', msg: '合同文件不存在' });
      let opened = await openPage();
      fireEvent.click(within(opened.page).getByText('合同预览'));
      await waitFor(() => expect(t.toasts().texts()).toEqual(['合同文件不存在']));
      cleanup();
      // HTMOULD -1 with no stored text takes another path: an alert explains that there is nothing
      // to show, and the stack stays at 2 because no viewer is opened.
      withMain('{"WSETNO":"HT1","ATTRIBSTATE":0,"HTMOULD":"-1"}');
      opened = await openPage();
      fireEvent.click(within(opened.page).getByText('合同预览'));
      expect(await screen.findByText('暂无内容,请先上传线下合同文本')).toBeTruthy();
      await inAlert('确定');
      expect(opened.h.navigator.stack).toHaveLength(2);
    });
  });

  it('tells "上传失败!" for an upload whose answer names no file, and adds nothing', async () => {
    fakeServer.on('JS0003', pageOf(subJson({}))).on('JS0002', pageOf('{"WSETNO":"HT1","ATTRIBSTATE":0}'));
    // The result code reports success, so this shows that the code alone is not enough: without a
    // file name in the answer the upload counts as failed.
    fakeServer.onPath('/upload/gp', { result: '000000', data: { file_name: '' } });
    renderNavigator(<div />);
    const s = open(new DirectionalContractConfirmState({ isDetail: true, setNo: 'DX1', wsetNo: '', callback: noop }));
    await waitFor(() => expect(s.main).not.toBeNull());
    await act(() => s.uploadFile(new File([new Uint8Array([1])], 'a.pdf', { type: 'application/pdf' }), 'a.pdf', false));
    expect([s.attachmentFiles.length, t.toasts().texts()]).toEqual([0, ['上传失败!']]);
  });
});

describe('the filled forms', () => {
  // The last two columns are the preset quantity and amount. An invoice starts from SETNUM less
  // INVOICENUM: 100 - 60 leaves 40, and 40 × 12.5 gives 500.00. With 120 invoiced the difference
  // is -20, which is held at 0. A delivery starts from JSSUM less GOODNUM, here 100 - 100.
  it.each<[string, Record<string, JsonValue>, string, string, string]>([
    ['invoice, 40 left', { SETNUM: 100, INVOICENUM: 60, SETPRICE: new Double(12.5) }, 'invoice', '40', '500.00'],
    ['invoice, over-invoiced', { SETNUM: 100, INVOICENUM: 120, SETPRICE: new Double(12.5) }, 'invoice', '0', '0.00'],
    ['delivery, all shipped', { JSSUM: 100, GOODNUM: 100, SETPRICE: 8 }, 'deliver', '0', '0.00'],
  ])('%s', async (_n, over, kind, qty, amount) => {
    fakeServer.on('JS0003', pageOf(subJson(over)));
    const s = open(
      kind === 'invoice' ? new InvoiceFormState({ setNo: 'DX1', callback: noop }) : new DeliverFormState({ setNo: 'DX1', callback: noop, seller: true }),
    );
    await waitFor(() => expect(s.sub).not.toBeNull());
    expect([s.qty, s.amount]).toEqual([qty, amount]);
    if (s instanceof DeliverFormState) {
      expect(s.price).toBe('8');
      // A hand-typed amount of 9 does not survive a later change: price 3 and quantity 7 recompute
      // it to 21.00. Clearing the quantity leaves nothing to multiply, so the last amount stays.
      act(() => s.setAmount('9'));
      act(() => s.setPrice('3'));
      act(() => s.setQty('7'));
      expect(s.amount).toBe('21.00');
      act(() => s.setQty(''));
      expect(s.amount).toBe('21.00');
    }
  });

  it("the invoice form's prefilled figures are selected on focus, so typing replaces them; too much is refused before sending", async () => {
    fakeServer.on('JS0003', pageOf(subJson({ SETNUM: 300, INVOICENUM: 0, SETPRICE: new Double(2890) })));
    const { DirectionalContractMakeInvoicePage } = await import('../directional_forms');
    renderNavigator(<DirectionalContractMakeInvoicePage setNo="DX1" callback={noop} />);
    const qty = await screen.findByLabelText<HTMLInputElement>('本次开票数量', { selector: 'input' });
    const amount = screen.getByLabelText<HTMLInputElement>('本次开票金额', { selector: 'input' });
    expect([qty.value, amount.value]).toEqual(['300', '867000.00']);
    // Quantity comes last in this loop so that it holds the focus when the keyboard types. Its
    // selected 300 is replaced by 100, and the amount follows as 100 × 2890 = 289000.00; with the
    // order reversed the keys would land in the amount.
    for (const field of [amount, qty]) {
      act(() => field.focus());
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    }
    // the keys go where the focus left the selection
    await userEvent.setup().keyboard('100');
    expect([qty.value, amount.value]).toEqual(['100', '289000.00']);
    fireEvent.change(qty, { target: { value: '100300' } });
    fireEvent.click(screen.getByRole('radio', { name: '开票' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(t.toasts().texts()).toEqual(['本次开票数量不能大于待开数量']);
    expect(fakeServer.callsOf('JS0014')).toHaveLength(0);
  });

  // Fields are checked in a fixed order, each for presence and then for format, and the first
  // failure wins. For invoices, the last argument is the quantity left: 60 of 60 passes and 60.5
  // does not. Type '1', a reversal, is exempt from that limit, so 80 passes with 0 left, but not
  // from the size limit. The type is asked for last, so an excessive quantity is reported even
  // before one is chosen.
  it.each<[string, () => string | null, string | null]>([
    // each row fails the named check and every later one: the row shows their order
    ['pay: empty', () => payFormError(''), '请输入本次支付金额'],
    ['pay: zero', () => payFormError('0'), '本次支付金额格式不正确'],
    ['pay: text', () => payFormError('1e'), '本次支付金额格式不正确'],
    ['pay: fine', () => payFormError('500'), null],
    ['delivery: quantity', () => deliverFormError('', '', ''), '请输入发货数量'],
    ['delivery: quantity 0', () => deliverFormError('0', '', ''), '发货数量格式不正确'],
    ['delivery: price', () => deliverFormError('1', '', ''), '请输入单价'],
    ['delivery: price x', () => deliverFormError('1', 'x', ''), '单价格式不正确'],
    ['delivery: amount', () => deliverFormError('1', '2', ''), '请输入发货金额'],
    ['delivery: amount -1', () => deliverFormError('1', '2', '-1'), '发货金额格式不正确'],
    ['invoice: quantity', () => invoiceFormError('', '', '', 60), '请输入本次开票数量'],
    ['invoice: quantity 0', () => invoiceFormError('', '0', '', 60), '本次开票数量格式不正确'],
    ['invoice: quantity beyond what is left', () => invoiceFormError('0', '60.5', '', 60), '本次开票数量不能大于待开数量'],
    ['invoice: quantity beyond, no type yet', () => invoiceFormError('', '100300', '', 300), '本次开票数量不能大于待开数量'],
    ['invoice: amount', () => invoiceFormError('', '60', '', 60), '请输入本次开票金额'],
    ['invoice: amount 0', () => invoiceFormError('', '1', '0', 60), '本次开票金额格式不正确'],
    ['invoice: no type', () => invoiceFormError('', '1', '2', 60), '请选择发票类型'],
    ['invoice: fine', () => invoiceFormError('1', '1', '2', 60), null],
    ['invoice: a reversal beyond what is left', () => invoiceFormError('1', '80', '2', 0), null],
    ['invoice: all that is left', () => invoiceFormError('0', '60', '2', 60), null],
    // read as every money screen reads an amount
    ['pay: three decimals', () => payFormError('1.234'), '本次支付金额格式不正确'],
    ['pay: an exponent', () => payFormError('1e308'), '本次支付金额格式不正确'],
    ['pay: a plus sign', () => payFormError('+5'), '本次支付金额格式不正确'],
    ['pay: blanks around it', () => payFormError(' 5 '), '本次支付金额格式不正确'],
    ['pay: beyond what the server holds', () => payFormError('99999999999999999'), '本次支付金额格式不正确'],
    ['pay: two decimals', () => payFormError('0.29'), null],
    ['delivery: quantity with an exponent', () => deliverFormError('1e3', '2', '3'), '发货数量格式不正确'],
    ['delivery: price with three decimals', () => deliverFormError('1', '2.345', '3'), '单价格式不正确'],
    ['delivery: amount beyond what the server holds', () => deliverFormError('1', '2', '1e20'), '发货金额格式不正确'],
    ['invoice: a reversal beyond what the server holds', () => invoiceFormError('1', '9999999999999', '2', 0), '本次开票数量格式不正确'],
    ['invoice: amount with three decimals', () => invoiceFormError('1', '1', '2.005', 60), '本次开票金额格式不正确'],
  ])('%s', (_n, check, want) => expect(check()).toBe(want));

  // The invoice service gets its names with a comma after the last one, the other three without.
  // Keep the difference when touching code the forms share.
  it.each<['invoice' | 'deliver' | 'upload' | 'end', string, string]>([
    ['invoice', 'JS0014', 'a.png,b.jpg,'],
    ['deliver', 'JS0009', 'a.png,b.jpg'],
    ['upload', 'JS0301', 'a.png,b.jpg'],
    ['end', 'JS0309', 'a.png,b.jpg'],
  ])('%s sends its pictures\' names as "%s" wants them, once per press', async (kind, api, names) => {
    // The reply is held back for 20 ms so that a further press can come while the request is under
    // way.
    fakeServer
      .on('JS0003', pageOf(subJson({ JSSUM: 100, GOODNUM: 40, SETNUM: 100, INVOICENUM: 40 })))
      .on(api, { fault: 'slow', ms: 20, then: { result: '000000' } });
    const h = renderNavigator(<div />);
    let done = 0;
    const props = { setNo: 'DX1', callback: () => done++ };
    const s =
      kind === 'invoice'
        ? new InvoiceFormState(props)
        : kind === 'deliver'
          ? new DeliverFormState({ ...props, seller: false })
          : kind === 'upload'
            ? new UploadFormState({ ...props, supplementary: true })
            : new EndFormState({ ...props, confirming: false });
    act(() => void h.navigator.push(<div>form</div>));
    open(s);
    // Ties the state to the page just pushed while keeping the rest of its context. A successful
    // submission can then close that page, taking the stack from 2 to 1.
    s.life.attach({ ...s.life.context, route: h.navigator.top });
    await waitFor(() => expect(s.sub).not.toBeNull());
    // Pictures are put in place directly, skipping the upload. All the fields carry the same name,
    // so the test does not depend on which of them the form reads.
    for (const n of ['a.png', 'b.jpg']) s.pictures.pictureEntries.push({ img: n, imageFile: n, imgUrl: n, datas: new Map([['LINKURL', n]]) as JsonMap });
    // Fills in what each form still requires after its presets: an invoice type, a signing time or
    // a termination note. The delivery needs nothing more, as its figures come from the record.
    if (s instanceof InvoiceFormState) s.choose('1');
    if (s instanceof UploadFormState) s.form.set('SIGNTIME', '2026-12-27 10:00:00');
    if (s instanceof EndFormState) s.setMemo('双方协商');
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = s.submit();
      void s.submit();
    });
    await inAlert('确定');
    // A third press, after the alert was confirmed, tests the guard at a later stage than the
    // double press above. One call in total must remain.
    act(() => void s.submit());
    await act(() => first);
    expect(fakeServer.callsOf(api)).toHaveLength(1);
    // The termination service takes the names under URL; the others take them under FILENAME.
    expect(params(api)[kind === 'end' ? 'URL' : 'FILENAME']).toBe(names);
    expect([done, h.navigator.stack.length]).toEqual([1, 1]);
    if (kind === 'deliver') expect(params(api).GTYPE).toBe('1');
    if (kind === 'upload') expect(params(api).CONTRACTTYPE).toBe('1');
  });

  it('pays as the buyer and refunds as the seller; the upload asks for its signing time first', async () => {
    fakeServer.on('JS0003', pageOf(subJson({ B_FIRMID: OWN }))).on('JS0008', { result: '000000' });
    renderNavigator(<div />);
    const s = open(new PayRequestFormState({ setNo: 'DX1', callback: noop, refund: false }));
    await waitFor(() => expect(s.sub).not.toBeNull());
    expect(s.paidText).toBe('600.00');
    act(() => s.setAmount('500'));
    let sent: Promise<unknown> = Promise.resolve();
    act(() => void (sent = s.submit()));
    await inAlert('确定');
    await act(() => sent);
    // The amount goes out as typed, "500", not as the two-decimal text used for display. PAYTYPE
    // is '0' for a payment with `refund` false.
    expect(params('JS0008')).toEqual({ SETNO: 'DX1', SETMONEY: '500', PAYTYPE: '0', ONLINE: '1' });
    const u = open(new UploadFormState({ setNo: 'DX1', callback: noop, supplementary: false }));
    // No alert is answered here: the missing signing time stops the submission before it asks for
    // confirmation.
    await act(() => u.submit());
    expect(t.toasts().texts()).toContain('请选择签订时间');
    // The bound is the midnight that ends the given day: 15:30 on 27 December (month 11 counts
    // from 0) gives 0:00 on the 28th.
    expect(signTimeMax(new Date(2026, 11, 27, 15, 30))).toEqual(new Date(2026, 11, 28, 0, 0, 0));
  });

  // Empty pieces are dropped, so ",a.jpg," yields one address, not three.
  it.each<[string, number]>([
    ['a.png,b.jpg', 2],
    ['a.jpg', 1],
    ['', 0],
    [',a.jpg,', 1],
  ])('termination pictures of %j', (URL, n) => {
    // The unreadable WSETDATE must not reach the address; DATE still has to be eight digits.
    const r = sub(subJson({ URL, WSETDATE: 'x' }));
    const urls = terminationUrls(r, 'DX1');
    expect(urls).toHaveLength(n);
    if (n > 0) expect(new globalThis.URL(urls[0]!).searchParams.get('DATE')).toMatch(/^\d{8}$/);
  });

  it("confirms a termination with the other party's note and pictures", async () => {
    fakeServer.on('JS0003', pageOf(subJson({ URL: 'a.jpg', FMEMO: '货源不足', WSETDATE: '2026-12-12' }))).on('JS0311', { result: '000000' });
    const { DirectionalContractEndPage } = await import('../directional_forms');
    renderNavigator(<DirectionalContractEndPage setNo="DX1" callback={noop} confirming />);
    await screen.findByText('货源不足');
    expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
    expect(screen.queryByText('(暂无)')).toBeNull();
    // This is the page's own button, clicked while it is the only one with that text; the next
    // step presses the alert's button of the same name.
    fireEvent.click(screen.getByText('确定'));
    await inAlert('确定');
    await waitFor(() => expect(t.toasts().texts()).toContain('合同终止确认成功~'));
    expect(params('JS0311')).toEqual({ SETNO: 'DX1' });
  });
});
