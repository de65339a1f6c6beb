/*
 * Drives the take-listing confirmation page against a fake server and checks both the calls that
 * go out and the texts the member sees. Opening the page asks for the fee trial GP2409; "确认付款"
 * then takes the listing either with GP2402 alone or, on the bilateral road, with GP2411 followed
 * by GP2413, which carries the trade that GP2411 returned. The login, the pay time limit and the
 * put mode are shared values the page reads, so they are set before each test, together with an
 * answer for the trial. Tests about repeated taps hold an answer back, so that the taps fall while
 * a call is still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { eventBus } from '../../../utils/event_bus';
import { DelistOrderSuccessEvent } from '../../../listing_kit/listing_events';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDeListPayOrderPage } from '../gp_delist_pay_order_page';
import type { GpDeListPayOrderArgs } from '../gp_delist_pay_order_state';
import { DELIST_TAKEN, putModeState } from '../../../listing_kit';
import { logIn } from '../../../../tests/support/log_in';
import { tradingConfig } from '../../../stores/listing/trading_config';
import { openPriceKeys } from '../../../stores/listing/open_price_keys';

const A = 'u0001';
/**
 * The U+0006 stands between two members, where JSON allows no such character, so the fees can
 * appear only if it is stripped before decoding. BAILMONEY 45000 and COMMMONEY 12.5 are the source
 * of the 4.50万元 and 12.50元 looked for below.
 */
const TRIAL =
  '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B",\u0006"BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]';

/**
 * The extra text goes after the standard fields, so a name repeated in it, such as BUYORSAL,
 * stands twice in the JSON and the later value has to win.
 */
function listing(attrib: string, more = ''): Gp0033Data {
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","BUYORSAL":"S","PRICE":1234.5,"ATTRIB":"${attrib}"${more}}`,
    ) as JsonMap,
  );
}

/**
 * The default texts are already in wire units and fit the listing above: 1234.5 × 100 = 123450 for
 * the price, and 10 吨 × 10,000 = 100000 for a 万元 listing. The spread comes last, so a test can
 * replace any of them.
 */
function open(args: Partial<GpDeListPayOrderArgs> & { listing: Gp0033Data }) {
  const h = renderNavigator(<div>market</div>);
  // The push promise settles when the page closes; void drops it, so act gets no promise to wait
  // for.
  act(() => void h.navigator.push(<GpDeListPayOrderPage type={AddOrderType.addType} priceText="123450" quantityText="100000" {...args} />));
  return h;
}

beforeEach(() => {
  logIn({ userId: 'U1', FIRMID: 'F1', tradePassword: 'pw' });
  // Half an hour, which the page has to show as 30 minutes.
  tradingConfig.payTimeLimitHours = '0.5';
  // A mode other than cash on purpose: it goes out as F, while cash would be B, so the calls show
  // that the selected mode is really read.
  putModeState.selectedPutMode = '融资贷款';
  fakeServer.on('GP2409', { body: TRIAL });
});

describe('take-listing confirmation', () => {
  it('a 万元 listing: the trial and GP2402 carry the wire texts in key order, KEY is noted first, amounts are in 万元 and the fee in 元', async () => {
    fakeServer.on('GP2402', () => {
      // Checked while the order is being answered: noting the key only after a successful reply
      // would be too late for this.
      expect(openPriceKeys()).toContain('K8');
      return { result: '000000', msg: '' };
    });
    open({ listing: listing(`PUEXT=万元${A}PRICEEXT=0.12345${A}QUNIT=吨${A}SETMODE=A`) });
    await screen.findByText('商品信息');
    const trial = fakeServer.lastCall('GP2409')!.params;
    // A Map lists its keys in the order they were added, so this pins the order of the first nine
    // parameters; what follows them is left open.
    expect([...trial.keys()].slice(0, 9)).toEqual(['WAREID', 'PRICE', 'HANGPRICE', 'HANGNUM', 'ORDVOLUME', 'BUYORSAL', 'PUTMODE', 'SETMODE', 'PICK']);
    // The listing sells (S), so its taker buys: BUYORSAL goes out as B.
    expect(['PRICE', 'HANGNUM', 'BUYORSAL', 'PUTMODE', 'SETMODE', 'PICK'].map((k) => trial.get(k))).toEqual(['123450', '100000', 'B', 'F', 'A', 'N']);
    const page = screen.getByTestId('delist-pay-order');
    // The wire texts turned back for reading: 100000 / 10,000 = 10吨, PRICEEXT 0.12345 is cut to
    // two decimals, 0.12345 × 10 = 1.2345万元, and 45000 / 10,000 = 4.50万元. The fee stays in 元.
    for (const t of ['玉米/10吨', '0.12万元/吨', '1.2345万元', '支付时效30分钟', '摘单保证金=摘单数量*保证金定量', '4.50万元', '12.50元', '4.50万元'])
      expect(page).toHaveTextContent(t);

    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await screen.findByText('恭喜您,下单成功!');
    const order = fakeServer.lastCall('GP2402')!.params;
    expect([...order.keys()].slice(0, 17)).toEqual([
      'TRADERID',
      'TRADPWD',
      'DOGNO',
      'WAREID',
      'BUYORSAL',
      'DISDATE',
      'DISNO',
      'ZDFIRMID',
      'PRICE',
      'ORDVOLUME',
      'PUTMODE',
      'OPPORDDATE',
      'OPPORDNO',
      'BILLNO',
      'BILLDATE',
      'IPADDRESS',
      'PICKTYPE',
    ]);
    // PRICE and ORDVOLUME are the same texts the trial carried, so the fees shown and the order
    // sent speak of the same take. OPPORDNO keeps its leading zeros, which a number would lose.
    expect(['TRADERID', 'TRADPWD', 'PRICE', 'ORDVOLUME', 'PUTMODE', 'OPPORDNO', 'IPADDRESS', 'DEPITEMS', 'BUYORSAL'].map((k) => order.get(k))).toEqual([
      'U1',
      'pw',
      '123450',
      '100000',
      'F',
      '000008',
      '',
      '',
      'B',
    ]);
  });

  it('"确定" closes the page with the take, so its opener leaves too, and tells the market', async () => {
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    // The page is pushed by hand here because open() drops the promise whose result this test is
    // about.
    const h = renderNavigator(<div>market</div>);
    // A start value that no closing page returns, so a push that never settled is told apart from
    // one that ended without a result.
    let end: unknown = 'open';
    act(
      () =>
        void h.navigator
          .push(<GpDeListPayOrderPage type={AddOrderType.addType} priceText="123450" quantityText="100000" listing={listing('PUEXT=元')} />)
          .then((r) => (end = r)),
    );
    const button = await screen.findByRole('button', { name: '确认付款' });
    await settle();
    const seen: string[] = [];
    const off = eventBus.on(DelistOrderSuccessEvent, () => seen.push('done'));
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('delist-pay-order')).toBeNull());
    await settle();
    // DELIST_TAKEN is the result the take-listing form waits for before it closes itself; with
    // another result that form would stay open.
    expect([end, seen]).toEqual([DELIST_TAKEN, ['done']]);
    // The event bus is shared, so the listener has to be taken off again.
    off();
  });

  it('taps while the order runs send it once, and the overlay shows', async () => {
    let release!: () => void;
    // The answer stays pending until release() is called, which keeps the order running during the
    // extra taps.
    fakeServer.on('GP2402', () => new Promise((r) => (release = () => r({ result: 'E1', msg: '余额不足' }))));
    open({ listing: listing('PUEXT=元') });
    const button = await screen.findByRole('button', { name: '确认付款' });
    fireEvent.click(button);
    // Waits until the first order has reached the server; only then do the next taps test the
    // guard against a running order.
    await waitFor(() => expect(fakeServer.callsOf('GP2402')).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    release();
    await screen.findByText('余额不足');
    // Counted again after the refusal, so a tap that was merely queued and sent later would show
    // up as well.
    expect(fakeServer.callsOf('GP2402')).toHaveLength(1);
  });

  it('a bilateral trade whose take-in was refused asks only GP2413 again, for the same trade', async () => {
    fakeServer.on('GP2411', raw('{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"BT0001"}]}}'));
    let refuse = true;
    // The comma expression clears the flag and then returns the refusal, so the first GP2413 fails
    // and the next one succeeds.
    fakeServer.on('GP2413', () => (refuse ? ((refuse = false), { result: 'GP2415', msg: '资金冻结失败' }) : { result: '000000', msg: '' }));
    open({ listing: listing(`CANBTRADE=Y${A}PUEXT=元`), bilateral: true, waitTime: '30', deliveryPlace: '上海' });
    const button = await screen.findByRole('button', { name: '确认付款' });
    fireEvent.click(button);
    await screen.findByText('资金冻结失败');
    // The delivery place travels nested, as SSETADDR inside EXT.
    expect(fakeServer.lastCall('GP2411')!.params.get('EXT')).toEqual(new Map([['SSETADDR', '上海']]));
    fireEvent.click(button);
    await screen.findByText('恭喜您,下单成功!');
    // The trade was already opened before the refusal; a second GP2411 would open another one.
    expect(fakeServer.callsOf('GP2411')).toHaveLength(1);
    expect(fakeServer.callsOf('GP2413').map((c) => [c.params.get('FDATE'), c.params.get('SERIALNO')])).toEqual([
      ['20261221', 'BT0001'],
      ['20261221', 'BT0001'],
    ]);
    expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
  });

  it('double taps along the bilateral road, up to the success alert, open one trade and take it in once', async () => {
    const held: (() => void)[] = [];
    // Each held request puts a function into the queue, and held.shift()!() answers the oldest one
    // still waiting.
    const hold = (answer: Answer) => () => new Promise<Answer>((r) => held.push(() => r(answer)));
    fakeServer.on('GP2411', hold(raw('{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"BT0001"}]}}')));
    fakeServer.on('GP2413', hold({ result: '000000', msg: '' }));
    open({ listing: listing(`CANBTRADE=Y${A}PUEXT=元`), bilateral: true, waitTime: '30', deliveryPlace: '上海' });
    const button = await screen.findByRole('button', { name: '确认付款' });
    fireEvent.click(button);
    await waitFor(() => expect(held).toHaveLength(1));
    // This tap falls while GP2411 is open, the next two while GP2413 is open, and the last one
    // after the success alert.
    fireEvent.click(button);
    held.shift()!();
    await waitFor(() => expect(fakeServer.callsOf('GP2413')).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    held.shift()!();
    await screen.findByText('恭喜您,下单成功!');
    fireEvent.click(button);
    await settle();
    expect([fakeServer.callsOf('GP2411').length, fakeServer.callsOf('GP2413').length]).toEqual([1, 1]);
  });

  it('a buy listing is taken by GP2402 whatever the bilateral flag; another listing type only shows the fees', async () => {
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    // The added BUYORSAL overrides the S of the helper, which makes this a buy listing; its taker
    // sells, so S is expected in both the trial and the order.
    open({ listing: listing(`CANBTRADE=Y`, ',"BUYORSAL":"B"'), bilateral: true });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await screen.findByText('恭喜您,下单成功!');
    expect(fakeServer.lastCall('GP2402')!.params.get('BUYORSAL')).toBe('S');
    expect(fakeServer.lastCall('GP2409')!.params.get('BUYORSAL')).toBe('S');
  });

  it('an auction page shows the fees but sends nothing; a trial lost in transport toasts its message', async () => {
    open({ listing: listing('PUEXT=元'), type: AddOrderType.auctionType });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    // Pending work has to finish first, otherwise finding no order yet would prove nothing.
    await settle();
    expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
    // Replaces the trial answer, so the page opened next meets the 502.
    fakeServer.on('GP2409', { fault: 'status', status: 502 });
    open({ listing: listing('PUEXT=元') });
    await waitFor(() => expect(document.body.textContent).toMatch(/502|网络/));
  });

  it.each([
    [
      "the same member logs in again: the order goes once more, with the new login's token and trade password",
      { userId: 'U1', FIRMID: 'F1', token: 'TK2', tradePassword: 'pw2' },
      [
        ['TK', 'U1', 'pw'],
        ['TK2', 'U1', 'pw2'],
      ],
    ],
    [
      'another member logs in: nothing of the first goes out, and only the first page is left',
      { userId: 'U9', FIRMID: 'F9', token: 'TK9', tradePassword: 'pw9' },
      [['TK', 'U1', 'pw']],
    ],
  ] as const)('a lost login at "确认付款", then %s', async (name, who, sent) => {
    let n = 0;
    // Only the first order meets the lost login; one sent after it succeeds.
    fakeServer.on('GP2402', () => (n++ === 0 ? { result: 'GB2006', msg: '登录已失效,请重新登录' } : { result: '000000', msg: '' }));
    const { navigator } = open({ listing: listing('PUEXT=元') });
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    await screen.findByText('交易登录');
    // Stands in for the login page: the new login is in place before the page closes with true, so
    // whatever resumes after the pop already sees the new member.
    act(() => {
      logIn(who);
      navigator.pop(true);
    });
    if (who.userId === 'U1') await screen.findByText('恭喜您,下单成功!');
    else await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await settle();
    // Compares the full list of orders, so a second one under U9, or one with the old token, would
    // fail here.
    expect(fakeServer.callsOf('GP2402').map((c) => [c.token, c.params.get('TRADERID'), c.params.get('TRADPWD')])).toEqual(sent);
    // The expected outcome is read from the row's title, so rewording "the same member" at its
    // start changes what is checked.
    expect(screen.queryByTestId('delist-pay-order') !== null).toBe(name.startsWith('the same member'));
  });
});
