/*
 * Drives the listing confirmation page from opening to its final answer against a fake server. On
 * opening, the page asks GP2409 for a trial calculation and shows the amounts; confirming uploads
 * the pictures, pledges the receipt through CD1501 where that applies, and then places the listing
 * with GP2401. A failed upload or a refused pledge stops the chain before GP2401. Success ends in
 * an alert, a refusal in a toast. The tests share a mocked clock, which decides whether a repeated
 * tap counts, and a helper that opens the page above a form page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { setDocumentStorage } from '../../../platform/document_storage';
import { jsonMap } from '../../../utils/json/json_value';
import { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { eventBus } from '../../../utils/event_bus';
import { AddOrderSuccessEvent } from '../../../listing_kit/listing_events';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpPayOrderPage } from '../gp_payorder_page';
import type { GpPayOrderArgs } from '../gp_payorder_state';
import { RMB_VALUES, sampleListing, type Values } from '../../../../tests/support/listing_fixture';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { listingSwitches } from '../../../stores/listing/listing_switches';

/**
 * Kept as raw text because the reply is an array around one object and has a control character
 * between two fields, which a strict JSON.parse rejects. The page has to cope with both before it
 * can show amounts. The deposit of 45000 and the fee of 12.5 give the expected total of 45,012.50.
 */
const TRIAL =
  '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B",\u0006"BAILWAY":"D","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]';
/**
 * ISCHK decides the wording of the success alert: N and A add that the listing awaits review, Y
 * leaves that out.
 */
const placed = (ischk: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"ORDNO":"000101","ISCHK":"${ischk}"}],"COUNT":1}}`);
const picture = async (_dir: string, name: string) => new File(['PNG'], name, { type: 'image/png' });
/** An upload answer: a bare JSON object as text. */
const up = (result: string, fileName?: string) => ({
  body: fileName === undefined ? `{"result":"${result}","msg":"上传内容不完整"}` : `{"result":"${result}","msg":"","data":{"file_name":"${fileName}"}}`,
});

let toasts: ToastSpy;
let clock: number;

/**
 * The arguments are spread after the defaults, so a test can replace the add type or the picture
 * reader. The template comes last and is already resolved: a template in the arguments wins and
 * the values are then ignored.
 */
function open(args: Partial<GpPayOrderArgs> = {}, values: Values = RMB_VALUES) {
  const h = renderNavigator(<div>market</div>);
  const template = args.template ?? sampleListing(values);
  const onDone = vi.fn();
  act(() => void h.navigator.push(<div data-testid="form">form</div>));
  act(
    () =>
      void h.navigator.push(<GpPayOrderPage addType={AddOrderType.addType} ladder={[]} readPicture={picture} onDone={onDone} {...args} template={template} />),
  );
  return { ...h, template, onDone };
}

beforeEach(() => {
  logIn({ userId: 'U1', FIRMID: 'F1', tradePassword: 'pw' });
  // With this switch on, put mode A with a chosen receipt sends CD1501; a test below turns it off.
  listingSwitches.gpcdIsSelect = '1';
  setDocumentStorage(memoryDocumentStorage());
  fakeServer.on('GP2409', { body: TRIAL });
  toasts = spyToasts();
  clock = 1_000_000;
  // The mock reads the variable at each call, so assigning to clock moves time at once. Timers are
  // not faked, so waitFor and slow replies still run in real time.
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => vi.restoreAllMocks());

describe('listing confirmation', () => {
  it('a receipt listing from the sample template: trial, texts, pictures, CD1501 before GP2401, the alert and "确定" closing page and form', async () => {
    let n = 0;
    // Numbers the replies, so the two pictures get the different names up1.png and up2.png.
    fakeServer.onPath('/upload/gp', () => up('000000', `up${++n}.png`));
    const order: string[] = [];
    fakeServer.on('CD1501', (c) => {
      order.push('CD1501');
      // The pledge combines two sources: the amount in use comes from the template's useNum, the
      // receipt id and DEPNUM from the selected receipt.
      expect(c.directives).toContain('"DEPDATA":[{"DEPID":"D7","USENUM":"200000","DEPNUM":50}]');
      return { result: '000000', msg: '' };
    });
    fakeServer.on('GP2401', () => (order.push('GP2401'), placed('N')));
    const template = sampleListing({ ...RMB_VALUES, PUTMODE: ['A'] });
    template.imagePathArrM = ['a.png', 'b.png'];
    template.selectCdList = [Cd0401RespData.fromJson(jsonMap({ DEPID: 'D7', DEPNUM: 50, ITEMNAME: '螺纹钢' }))];
    template.useNum = '200000';
    const h = open({ template });
    await screen.findByText('挂单信息');
    // The trial request carries scaled integers: the price 3456.78 is sent as 345678, times 100,
    // and 30 tons as 300000, times 10,000.
    const trial = fakeServer.lastCall('GP2409')!.params;
    expect(['WAREID', 'PRICE', 'HANGPRICE', 'HANGNUM', 'BUYORSAL', 'PUTMODE', 'SETMODE', 'PICK'].map((k) => trial.get(k))).toEqual([
      'W0101',
      '345678',
      '345678',
      '300000',
      'S',
      'A',
      'A',
      'Y',
    ]);
    const page = screen.getByTestId('gp-pay-order');
    // The goods value is 30 × 3,456.78 = 103,703.40. The percentages are the trial's 10 and 0.05
    // with two decimals, and the last text is the 45,012.50 total in Chinese capital numerals.
    for (const t of [
      '螺纹钢/30吨',
      '3,456.78元/吨',
      '103,703.40元',
      '挂单保证金=挂单数量*挂单价*保证金比例（10.00%）',
      '挂单手续费=挂单数量*单价*手续费比例（0.05%）',
      '45,000.00元',
      '说明:手续费将在成交时收取，本次仅收取保证金',
      '45,012.50元',
      '肆万伍仟零壹拾贰圆伍角',
    ]) {
      expect(page).toHaveTextContent(t);
    }
    // Subscribed before the confirmation, since the event is raised while the listing is being
    // placed and a later listener would miss it.
    const added = vi.fn();
    const off = eventBus.on(AddOrderSuccessEvent, added);

    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    // Waits for the alert by its title. Tapping the title must not dismiss it, as the message is
    // still looked up afterwards.
    fireEvent.click(await screen.findByText('提示'));
    expect(order).toEqual(['CD1501', 'GP2401']);
    const ext = fakeServer.lastCall('GP2401')!.directives;
    // Accepts either number in either place, so the check doesn't depend on which upload was
    // answered first.
    expect(ext).toMatch(/"IMAGES":"up[12]\.png,up[12]\.png"/);
    expect(ext).toContain('"IPADDRESS":"203.0.113.7"');
    expect(screen.getByText('恭喜您，挂牌成功。本次发布挂单：1条，正在等待审核，挂单编号：000101')).toBeInTheDocument();
    expect(added).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.onDone).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('gp-pay-order')).toBeNull();
    // The event bus is shared by the module, so the listener is removed to keep it out of later
    // tests.
    off();
  });

  it.each([
    ['a ware not under review', 'Y', '恭喜您，挂牌成功。本次发布挂单：1条，挂单编号：000101'],
    ['review state "A"', 'A', '恭喜您，挂牌成功。本次发布挂单：1条，正在等待审核，挂单编号：000101'],
  ])('%s: the alert text', async (_n, ischk, text) => {
    fakeServer.on('GP2401', placed(ischk));
    open();
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('taps within 3 s of the last one are ignored, the window moving with each; after it the listing can be sent again', async () => {
    fakeServer.on('GP2401', { result: 'GP0003', msg: '挂牌数量不正确' });
    open();
    const button = await screen.findByRole('button', { name: '确认付款' });
    // Sets the time before the click, so the handler sees exactly this moment.
    const tapAt = async (t: number) => {
      clock = t;
      fireEvent.click(button);
      await settle();
    };
    await tapAt(1_000_000);
    await tapAt(1_002_000);
    // This tap comes 4 s after the one that was sent but 2 s after the ignored one. It is still
    // ignored, which shows that ignored taps restart the window too. The next tap, 4 s later, goes
    // through.
    await tapAt(1_004_000);
    expect(fakeServer.callsOf('GP2401')).toHaveLength(1);
    await tapAt(1_008_000);
    await waitFor(() => expect(fakeServer.callsOf('GP2401')).toHaveLength(2));
    expect(toasts.texts()).toEqual(['挂牌数量不正确', '挂牌数量不正确']);
  });

  it('taps are ignored from the first upload until GP2401 answers, and the overlay shows', async () => {
    let release: (() => void) | undefined;
    // Reading the picture hangs until the test calls release, which holds the submission at its
    // very first step.
    const slowPicture = () => new Promise<File>((r) => (release = () => r(new File(['PNG'], 'a.png', { type: 'image/png' }))));
    fakeServer.onPath('/upload/gp', up('000000', 'slow.png'));
    fakeServer.on('GP2401', placed('Y'));
    const template = sampleListing();
    template.imagePathArrM = ['a.png'];
    open({ template, readPicture: slowPicture });
    const button = await screen.findByRole('button', { name: '确认付款' });
    fireEvent.click(button);
    await waitFor(() => expect(release).toBeDefined());
    expect(document.querySelector('.adm-mask, [data-testid="loading-overlay"]')).not.toBeNull();
    // Jumps past the 3 s window so that the time limit can't be what blocks the second tap; the
    // running submission has to do it. The clock is put back afterwards.
    clock += 10_000;
    fireEvent.click(button);
    clock -= 10_000;
    release!();
    await screen.findByText('提示');
    expect(fakeServer.callsOf('GP2401')).toHaveLength(1);
    expect(fakeServer.lastCall('GP2401')!.directives).toContain('"IMAGES":"slow.png"');
  });

  it.each([
    ['a refused listing', { result: 'GP0003', msg: '挂牌数量不正确' }, '挂牌数量不正确', true],
    ['a placed listing', placed('Y'), '恭喜您，挂牌成功。本次发布挂单：1条，挂单编号：000101', false],
  ])('a back press while GP2401 runs is held: %s is told on the confirmation', async (_n, answer, told, backCloses) => {
    fakeServer.on('GP2401', { fault: 'slow', ms: 300, then: answer });
    const h = open();
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    // The request must have left before back is pressed, otherwise the test wouldn't cover the
    // running state.
    await waitFor(() => expect(fakeServer.callsOf('GP2401')).toHaveLength(1));
    expect(h.pressBack()).toBe(true);
    // The arrow in the navigation bar is a second way back and has to be held just like the back
    // press.
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(screen.getByTestId('gp-pay-order')).toBeInTheDocument();
    // A refusal appears as a toast and a success as alert text, so both sources are merged to
    // serve both rows.
    await waitFor(() => expect([...toasts.texts(), ...screen.queryAllByText(told).map((e) => e.textContent)]).toContain(told));
    expect(screen.getByTestId('gp-pay-order')).toBeInTheDocument();
    // once a refusal is told, back closes the page again (a placed listing's alert closes first)
    if (!backCloses) return;
    h.pressBack();
    await waitFor(() => expect(screen.queryByTestId('gp-pay-order')).toBeNull());
  });

  it.each([
    ['one of three uploads refused', (i: number) => (i === 2 ? up('UP0001') : up('000000', `f${i}.png`))],
    ['an upload answered without a file name', (i: number) => up('000000', i === 1 ? '' : `f${i}.png`)],
  ])('%s: "上传失败!" and no listing request', async (_n, answer) => {
    let i = 0;
    // The counter starts at 1, so in the first row the second of three uploads is refused. In the
    // other row the first reply has a success code but an empty file name, because the helper
    // treats just an undefined name as a refusal.
    fakeServer.onPath('/upload/gp', () => answer(++i));
    const template = sampleListing();
    template.imagePathArrM = ['a.png', 'b.png', 'c.png'];
    open({ template });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await waitFor(() => expect(toasts.texts()).toContain('上传失败!'));
    await settle();
    expect(fakeServer.callsOf('GP2401')).toHaveLength(0);
  });

  it.each([
    ['gpcdIsSelect "0"', AddOrderType.addType, '0'],
    ['a group purchase', AddOrderType.groupType, '1'],
  ])('put mode "A" sends no CD1501 for %s', async (_n, type, gpcd) => {
    listingSwitches.gpcdIsSelect = gpcd;
    fakeServer.on('GP2401', placed('Y'));
    // Put mode A and a chosen receipt would normally lead to a pledge, so its absence comes from
    // the switch in one row and from the add type in the other.
    const template = sampleListing({ ...RMB_VALUES, PUTMODE: ['A'] });
    template.selectCdList = [Cd0401RespData.fromJson(jsonMap({ DEPID: 'D7', DEPNUM: 50 }))];
    open({ template, addType: type });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await screen.findByText('提示');
    expect(fakeServer.callsOf('CD1501')).toHaveLength(0);
  });

  it('a refused pledge toasts its message and sends no listing', async () => {
    fakeServer.on('CD1501', { result: 'CD0001', msg: '仓单可用数量不足' });
    const template = sampleListing({ ...RMB_VALUES, PUTMODE: ['A'] });
    template.selectCdList = [Cd0401RespData.fromJson(jsonMap({ DEPID: 'D7', DEPNUM: 50 }))];
    open({ template });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await waitFor(() => expect(toasts.texts()).toEqual(['仓单可用数量不足']));
    expect(fakeServer.callsOf('GP2401')).toHaveLength(0);
  });

  it('a new attempt after a refused listing sends the listing again without pledging the receipt twice', async () => {
    fakeServer.on('CD1501', { result: '000000', msg: '' });
    fakeServer.on('GP2401', { result: 'GP0009', msg: '交易密码错误' });
    const template = sampleListing({ ...RMB_VALUES, PUTMODE: ['A'] });
    template.selectCdList = [Cd0401RespData.fromJson(jsonMap({ DEPID: 'D7', DEPNUM: 50 }))];
    template.useNum = '300000';
    open({ template });
    const confirm = await screen.findByRole('button', { name: '确认付款' });
    fireEvent.click(confirm);
    await waitFor(() => expect(toasts.texts()).toEqual(['交易密码错误']));
    // Moves 4 s on; inside the 3 s window the second tap would be ignored and the listing never
    // sent again.
    clock += 4000;
    fakeServer.on('GP2401', placed('Y'));
    fireEvent.click(confirm);
    await screen.findByText('提示');
    // One pledge against two listing requests: the page has to remember that the pledge succeeded,
    // or the retry would pledge the same receipt again.
    expect([fakeServer.callsOf('CD1501').length, fakeServer.callsOf('GP2401').length]).toEqual([1, 2]);
  });

  it('a 万元 listing: the trial price as the text of its double, amounts in 万元; a collective purchase bid by mode 1 has no payment block', async () => {
    const wan: Values = { ...RMB_VALUES, PUEXT: ['万元'], PRICE: [null], PRICEEXT: ['0.25'] };
    const template = sampleListing(wan);
    open({ template });
    await screen.findByText('挂单信息');
    // 0.25万元 is 2,500 yuan, and times 100 that is 250000. Unlike the plain yuan listing, the
    // number is sent with a trailing .0, so the exact text matters.
    expect(fakeServer.lastCall('GP2409')!.directives).toContain('"PRICE":"250000.0","HANGPRICE":"250000.0"');
    const page = screen.getByTestId('gp-pay-order');
    // 0.25 × 30 tons gives 7.50万元, and the 45,000 deposit becomes 4.50万元. The 45,012.50 total also
    // comes to 4.50 at two decimals.
    for (const t of ['0.25万元/吨', '7.50万元', '4.50万元', '4.50万元']) expect(page).toHaveTextContent(t);

    const bid = sampleListing({ ...RMB_VALUES, BIDMODE: ['1'] });
    open({ template: bid, addType: AddOrderType.cnActionType });
    await waitFor(() => expect(screen.getAllByTestId('gp-pay-order')).toHaveLength(2));
    // The first page is still mounted, so two matches mean the second has loaded as well. Checking
    // earlier could find the payment block absent merely because nothing was drawn yet.
    await waitFor(() => expect(screen.getAllByText('挂单信息')).toHaveLength(2));
    expect(screen.getAllByTestId('gp-pay-order')[1]).not.toHaveTextContent('付款信息');
  });
});
