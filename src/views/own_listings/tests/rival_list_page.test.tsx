/*
 * Checks the counter-offer screen of one of the member's own listings, first its pure rules and
 * then the rendered page against a fake server. The rule tests decode small JSON records into the
 * real models and call the price, deal and state functions directly. The page tests open the
 * screen for listing 000501, which loads the orders (GP2440), the listing record (GP0023) and
 * review states (GP0057), and then act on the first card. Default answers are set before each
 * test, and a test that needs others replaces them before opening the page or pressing the button
 * that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp0023Resp } from '../../../protocol/resp/gp/gp0023_resp';
import { Gp2440Data } from '../../../protocol/resp/gp/gp2440_resp';
import { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { RivalListPage } from '../pages';
import { canConfirmDeal, rivalPrice, rivalStateText } from '../rival_list_state';

const OK = { result: '000000', msg: '' };
/**
 * The given fields are spread last, so they override the defaults. The defaults describe an order
 * that is open (STATUS A) and priced at 100, exactly the reserve price used in the page tests.
 */
const rival = (fields: Record<string, string>) =>
  JSON_TEXT({
    FIRMID: 'F2',
    FIRMNAME: '北方铜业',
    BUYORSAL: 'B',
    STATUS: 'A',
    CANCHPRICE: 'N',
    WARENAME: '螺纹钢',
    PRICE: '100',
    ORDVOLUME: '10',
    ORDDATE: '20261222',
    ORDTIME: '001530',
    ORDNO: '000301',
    WAREID: 'W0101',
    ...fields,
  });
/**
 * Values are quoted but not escaped, so they must hold no double quote or backslash. Being a
 * function declaration, it is hoisted and could be called from above.
 */
function JSON_TEXT(o: Record<string, string>): string {
  return `{${Object.entries(o)
    .map(([k, v]) => `"${k}":"${v}"`)
    .join(',')}}`;
}
const order = (fields: Record<string, string> = {}) => Gp2440Data.fromJson(raw(rival(fields)) as JsonMap);
const record = (fields: Record<string, string>) => Gp0023Resp.fromJson(raw(JSON_TEXT(fields)) as JsonMap);
/**
 * The data argument is JSON text inserted as it stands, so a caller passes a complete object.
 */
const reply = (data: string) => raw(`{"result":"000000","msg":"","data":${data}}`);

let toasts: ReturnType<typeof spyToasts>;

async function open() {
  await RivalListPage.load();
  const h = renderNavigator(<div>my listings</div>);
  // This is the member's own listing. Its number 000501 differs from the orders' 000301 and
  // 000302, so a request that mixes up the two fails the parameter checks.
  const item = Gp0034Data.fromJson(raw('{"ORDDATE":"20261222","ORDNO":"000501","WAREID":"W0101","WARENAME":"螺纹钢"}') as JsonMap);
  act(() => void h.navigator.push(RivalListPage.element({ item })));
  await screen.findByTestId('rival-list');
  return h;
}

beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  // The two orders are opposites: the first meets the reserve of 100 and has CANCHPRICE N, the
  // second at 99.5 falls below it and has CANCHPRICE Y. So the first card gets both buttons and
  // the second gets none.
  fakeServer.on('GP2440', reply(`{"DATA":[${rival({})},${rival({ ORDNO: '000302', CANCHPRICE: 'Y', PRICE: '99.5' })}]}`));
  fakeServer.on('GP0023', reply(JSON_TEXT({ BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100', QUNIT: '吨', PUNIT: '元' })));
  // GP0057 carries several functions told apart by IFACECODE, here 2016 for review states and 2015
  // for confirming a deal. This answer serves whichever is asked.
  fakeServer.on('GP0057', reply('{"DATA":[],"COUNT":0}'));
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('counter-offer texts and rules', () => {
  // Only a 万元 listing is scaled: 1250000 / 10,000 = 125, written 125.0, and 12345 becomes 1.2345,
  // while zero stays a plain 0. Other prices pass through as text, so 3660.00 keeps its two
  // decimals. Without QUNIT the unit falls back to 元 even though PUNIT is set.
  it.each([
    ['a 万元 listing divides by 10,000, a whole number keeps one decimal', { PUEXT: '万元', QUNIT: '吨' }, '1250000', { text: '125.0', unit: '万元' }],
    ['a 万元 listing shows a zero price as 0', { PUEXT: '万元', QUNIT: '吨' }, '0', { text: '0', unit: '万元' }],
    ['a 万元 listing with a fraction', { PUEXT: '万元', QUNIT: '吨' }, '12345', { text: '1.2345', unit: '万元' }],
    ['another listing shows the price as received with its PUNIT', { QUNIT: '吨', PUNIT: 'P01' }, '3660.00', { text: '3660.00', unit: 'P01' }],
    ['a listing without QUNIT prices in 元', { PUNIT: 'P01' }, '3660.00', { text: '3660.00', unit: '元' }],
  ])('%s', (_, rec, price, shown) => expect(rivalPrice(order({ PRICE: price }), record(rec))).toEqual(shown));

  // The unit and the scale both depend on the listing record, so even a known price of 100 stays
  // blank until that record arrives.
  it('shows nothing of the price before the listing record is in', () => expect(rivalPrice(order(), null)).toEqual({ text: '', unit: '' }));

  // With a reserve price, a sale needs an order price at or above it and a purchase one at or
  // below it; equality passes both ways. Without the flag Y the price is not compared, so 1 and
  // 1000 both pass. The order must also be undealt and the side known, and a price that does not
  // parse is refused instead of slipping through the comparison.
  it.each([
    ['sale, reserve 100, price 100', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '100' }, true],
    ['sale, reserve 100, price 99.5', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '99.5' }, false],
    ['purchase, reserve 100, price 100', { BUYORSAL: 'B', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '100' }, true],
    ['purchase, reserve 100, price 100.5', { BUYORSAL: 'B', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '100.5' }, false],
    ['no reserve price', { BUYORSAL: 'S', ISRPRICE: 'N' }, { PRICE: '1' }, true],
    ['reserve flag absent', { BUYORSAL: 'B' }, { PRICE: '1000' }, true],
    ['a partly dealt order', { BUYORSAL: 'S', ISRPRICE: 'N' }, { STATUS: 'B' }, false],
    ['an unknown side', { BUYORSAL: 'X', ISRPRICE: 'N' }, {}, false],
    ['a price that is no number', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: 'abc' }, false],
  ])('"确定成交" for %s: %s', (_, rec, fields, shown) => expect(canConfirmDeal(order(fields), record(rec))).toBe(shown));

  // The review state takes precedence for STATUS D: while it is 待审核 the order still reads 未成交, not
  // 已撤单. A status outside the known ones is shown as its own code.
  it.each([
    ['A', '', '未成交'],
    ['B', '', '部分成交'],
    ['C', '', '完全成交'],
    ['D', '', '已撤单'],
    ['D', '待审核', '未成交'],
    ['Z', '', 'Z'],
  ])('STATUS %s with review state "%s" reads %s', (status, check, text) => {
    const o = order({ STATUS: status });
    o.checkState = check;
    expect(rivalStateText(o)).toBe(text);
  });
});

describe('counter-offer list', () => {
  it('asks the orders, the listing record and the review state of each order; shows the cards with their buttons', async () => {
    await open();
    const cards = await screen.findAllByTestId('rival-card');
    // COMPID is taken out so that the rest can be compared exactly, which also proves that no
    // further parameter is sent.
    const { COMPID: _compid, ...orders } = Object.fromEntries(fakeServer.lastCall('GP2440')!.params);
    expect(orders).toEqual({ ORDDATE: '20261222', ORDNO: '000501', WAREID: 'W0101' });
    // There is one review request per order, hence two for the two orders of the default answer.
    await waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(2));
    const g = fakeServer.lastCall('GP0057')!.params;
    // The parameter text is compared as a string, so the order of its keys matters as well. The
    // OPP fields carry the date and number of the listing, not those of the order.
    expect([g.get('IFACECODE'), g.get('IFACEPARA')]).toEqual([
      '2016',
      '{"OPPFDATE":"20261222","OPPSERIALNO":"000501","PAGESTART":"0","PAGESIZE":"999","COMPID":"E001"}',
    ]);
    // The price line has to be waited for because its text and unit stay empty until the GP0023
    // record is in.
    await waitFor(() => expect(within(cards[0]!).getByText('报价:100元/吨')).toBeInTheDocument());
    // CANCHPRICE N is the value that reads 可议价. The review state is blank because the default
    // GP0057 answer has no rows.
    for (const t of ['买入:北方铜业', '未成交', '序号:1', '数量:10吨', '是否支持议价:可议价', '挂单日期:2026/12/22', '挂单时间:00:15:30', '审核状态:']) {
      expect(within(cards[0]!).getByText(t)).toBeInTheDocument();
    }
    expect(
      within(cards[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定成交', '报价']);
    expect(within(cards[1]!).getByText('是否支持议价:不支持')).toBeInTheDocument();
    expect(within(cards[1]!).queryAllByRole('button')).toHaveLength(0);
  });

  it('"确定成交" confirms at once, ignores presses while it runs, and after the alert asks both lists again', async () => {
    let release: () => void = () => {};
    // The confirm request is held open until release is called, while review requests are answered
    // at once. Holding both would leave the two kinds of call hard to tell apart.
    fakeServer.on('GP0057', (c): Answer | Promise<Answer> =>
      c.params.get('IFACECODE') === '2015' ? new Promise<Answer>((r) => (release = () => r(OK))) : reply('{"DATA":[]}'),
    );
    await open();
    const deal = await within((await screen.findAllByTestId('rival-card'))[0]!).findByRole('button', { name: '确定成交' });
    fireEvent.click(deal);
    // The second press comes before the first has been answered, so it meets the running confirm.
    fireEvent.click(deal);
    const confirms = () => fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '2015');
    // This wait must come before release(): until the server has received the confirm, release is
    // still the empty function and calling it would do nothing.
    await waitFor(() => expect(confirms()).toHaveLength(1));
    // Here SERIALNO and OFFFIRMID name the rival order and its firm, unlike the review request,
    // which names the listing.
    expect(confirms()[0]!.params.get('IFACEPARA')).toBe('{"FDATE":"20261222","SERIALNO":"000301","WAREID":"W0101","OFFFIRMID":"F2","COMPID":"E001"}');
    release();
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(fakeServer.callsOf('GP2440')).toHaveLength(2));
    expect(fakeServer.callsOf('GP0023')).toHaveLength(2);
    // Counted again after the reload, so a press that was queued rather than dropped would show up
    // here.
    expect(confirms()).toHaveLength(1);
  });

  it('the offer sheet checks quantity then price, keeps digits only, sends PRC × 100 and NUM × 10,000, then closes the screen', async () => {
    fakeServer.on('GP2424', OK);
    const h = await open();
    fireEvent.click(await within((await screen.findAllByTestId('rival-card'))[0]!).findByRole('button', { name: '报价' }));
    const sheet = await screen.findByTestId('rival-offer-sheet');
    // The identity normalizer is needed because the default one trims and collapses spaces, which
    // would hide the ten leading ones.
    expect(within(sheet).getByText(`${' '.repeat(10)}我要报价`, { normalizer: (t) => t })).toBeInTheDocument();
    // The dimmed page under the sheet closes nothing.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.getByTestId('rival-offer-sheet')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('提交报价'));
    // Both fields are empty, yet one message appears: the check stops at the quantity and does not
    // reach the price.
    await waitFor(() => expect(toasts.texts()).toEqual(['请输入数量']));
    fireEvent.change(within(sheet).getByPlaceholderText('请输入数量'), { target: { value: '3' } });
    fireEvent.click(within(sheet).getByText('提交报价'));
    await waitFor(() => expect(toasts.texts()).toEqual(['请输入数量', '请输入价格']));
    const price = within(sheet).getByPlaceholderText<HTMLInputElement>('请输入价格');
    fireEvent.change(price, { target: { value: '12' } });
    expect(price.value).toBe('12');
    fireEvent.click(within(sheet).getByText('提交报价'));
    await waitFor(() => expect(fakeServer.callsOf('GP2424')).toHaveLength(1));
    const p = fakeServer.lastCall('GP2424')!.params;
    // The amounts go out scaled as whole numbers: price 12 × 100 = 1200 and quantity 3 × 10,000 =
    // 30000. OPPORDNO is the rival order's number, not the listing's.
    expect(['OPPFIRM', 'OPPORDDATE', 'OPPORDNO', 'PRC', 'NUM', 'PUTMODE'].map((k) => p.get(k))).toEqual(['F2', '20261222', '000301', '1200', '30000', 'B']);
    // The order is fixed: the sheet goes first, then the alert shows, and the list screen leaves
    // once the alert is confirmed.
    await waitFor(() => expect(screen.queryByTestId('rival-offer-sheet')).toBeNull());
    expect(await screen.findByText('报价成功，请等待对方确认。')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('rival-list')).toBeNull());
    expect(h.navigator.top!.element.type).not.toBe(RivalListPage.loaded);
  });

  // Zero gets the same message as an empty field. The large quantity scaled by 10,000 is
  // 99,999,999,999,990,000, beyond the integers a JavaScript number holds exactly. Both fields are
  // filled in each case, so the single toast tells which one was refused.
  it.each([
    ['a quantity of nothing', '0', '12', '请输入数量'],
    ['a quantity beyond what the server holds', '9999999999999', '12', '请输入数量'],
    ['a price of nothing', '3', '0', '请输入价格'],
    ['a price beyond what the server holds', '3', '99999999999999999', '请输入价格'],
  ])('the offer sheet refuses %s with its message and keeps the sheet', async (_, quantity, price, toast) => {
    fakeServer.on('GP2424', OK);
    await open();
    fireEvent.click(await within((await screen.findAllByTestId('rival-card'))[0]!).findByRole('button', { name: '报价' }));
    const sheet = await screen.findByTestId('rival-offer-sheet');
    fireEvent.change(within(sheet).getByPlaceholderText('请输入数量'), { target: { value: quantity } });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: price } });
    fireEvent.click(within(sheet).getByText('提交报价'));
    await waitFor(() => expect(toasts.texts()).toEqual([toast]));
    expect([fakeServer.callsOf('GP2424').length, screen.queryByTestId('rival-offer-sheet') !== null]).toEqual([0, true]);
  });

  it('while an offer runs, a second "提交报价", also from a sheet opened anew, sends nothing', async () => {
    let release: () => void = () => {};
    fakeServer.on('GP2424', () => new Promise<Answer>((r) => (release = () => r(OK))));
    await open();
    const offer = async () => {
      fireEvent.click(await within((await screen.findAllByTestId('rival-card'))[0]!).findByRole('button', { name: '报价' }));
      // The sheet of the running offer may still be in the document, so the last match is taken as
      // the one just opened.
      const sheet = (await screen.findAllByTestId('rival-offer-sheet')).at(-1)!;
      fireEvent.change(within(sheet).getByPlaceholderText('请输入数量'), { target: { value: '3' } });
      fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: '12' } });
      return within(sheet).getByText('提交报价');
    };
    const submit = await offer();
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(fakeServer.callsOf('GP2424')).toHaveLength(1));
    // A press from a fresh sheet must be ignored too, so the running mark has to outlive a single
    // sheet; kept inside the sheet it would start anew here.
    fireEvent.click(await offer());
    // A real pause gives a wrongly sent request time to reach the server. Polling for a count of 1
    // would pass at once, since the first offer already makes it 1.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fakeServer.callsOf('GP2424')).toHaveLength(1);
    release();
    expect(await screen.findByText('报价成功，请等待对方确认。')).toBeInTheDocument();
    expect(fakeServer.callsOf('GP2424')).toHaveLength(1);
  });

  it('a refused offer shows its message and the screen stays', async () => {
    fakeServer.on('GP2424', { result: 'E1', msg: '报价失败' });
    await open();
    fireEvent.click(await within((await screen.findAllByTestId('rival-card'))[0]!).findByRole('button', { name: '报价' }));
    const sheet = await screen.findByTestId('rival-offer-sheet');
    fireEvent.change(within(sheet).getByPlaceholderText('请输入数量'), { target: { value: '3' } });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: '12' } });
    fireEvent.click(within(sheet).getByText('提交报价'));
    await waitFor(() => expect(toasts.texts()).toContain('报价失败'));
    // Only an accepted offer leads to the alert that closes the screen, so after a refusal the
    // member can try again from the list.
    expect(screen.getByTestId('rival-list')).toBeInTheDocument();
  });
});
