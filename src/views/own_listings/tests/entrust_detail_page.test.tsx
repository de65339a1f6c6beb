/*
 * Drives the own-listing detail screen against a fake server, from the tab bar down to the
 * parameters of each request. The screen tests push the lazy page onto a navigator and act through
 * clicks and touches, while the paging tests build a tab's state directly and call mount()
 * themselves. The logged-in firm, the storage, the default replies and the toast spy are set up
 * afresh before each test. A test that needs another reply registers its own handler before it
 * opens the screen or mounts the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { setDocumentStorage } from '../../../platform/document_storage';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { EntrustDetailPage } from '../pages';
import { EntrustDetailDealState } from '../entrust_detail_deal_sub_page';
import { EntrustDetailChangeState } from '../entrust_detail_baoliujia_change_sub_page';

const A = 'u0001';

/**
 * The defaults make an auction of the logged-in firm F1 with a reserve price, which brings up all
 * five tabs; another `opp` makes it a foreign order. ORDNO "000004" and ORDERNO "GP4" differ on
 * purpose of the checks: the deals are asked by the first and the reserve-price changes by the
 * second.
 */
function order(attrib = `ISRPRICE=Y${A}PUEXT=元`, opp = 'F1'): Gp0034Data {
  return Gp0034Data.fromJson(
    raw(
      `{"ROWNUM":1,"ORDDATE":"20261221","ORDNO":"000004","ORDERNO":"GP4","FIRMID":"F1","OPPFIRMID":"${opp}","WAREID":"W1","WARENAME":"卷板","STATUS":"A","ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
}

const paraOf = (c: MiddleCall) => jsonDecode(String(c.params.get('IFACEPARA'))) as JsonMap;
/**
 * The seconds take only the last digit of the index to stay valid, so deals 2 and 12 share a time;
 * the contract number keeps the full index and tells them apart.
 */
const deal = (i: number) =>
  `{"WARENAME":"卷板","FDATE":"2026-12-21 10:00:0${i % 10}","CONTRACTNO":"HT${i}","CONTPRICE":4150,"CONTNUM":5,"ORDMOD":1,"BUYORSAL":"S"}`;
/**
 * Answers like a paging server: at most ten rows from `start`, with COUNT the full number on each
 * page. With 25 deals, start 0 gives 10 rows, start 20 gives 5 and start 30 gives none.
 */
const dealsOf = (start: number, count = 25) =>
  raw(
    `{"result":"000000","msg":"","data":{"DATA":[${Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => deal(start + i)).join(',')}],"COUNT":${count}}}`,
  );
/**
 * Only the serial number and the review state vary. In these tests "B" is the state that shows the
 * decision buttons, while "A" and "C" show none.
 */
const signUp = (serial: string, chk: string) =>
  `{"FIRMNAME":"报名方${serial}","FDATE":"20261220","FTIME":"153012","STATUS":"Y","CHKSTATUS":"${chk}","FIRMID":"F3","WAREID":"W1","ORDDATE":"20261221","SERIALNO":"${serial}","FILEURL":"a.pdf"}`;

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // F1 has to equal the order's OPPFIRMID, or the default order would count as another firm's and
  // lose its record tabs.
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1","FIRMNAME":"本公司"}') as JsonMap);
  setDocumentStorage(memoryDocumentStorage());
  // A result other than "000000" is a refusal; the template tab turns this one into its "暂无模板~"
  // text.
  fakeServer.on('JS0042', raw('{"result":"JS0042","msg":"该商品没有合同模板","data":{}}'));
  fakeServer.on('GP0056', (c) => dealsOf(Number(c.params.get('PAGESTART'))));
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

/**
 * The page's code is loaded before the push, so the push does not have to wait for the lazy
 * import. Resolves once the page is on screen and hands back the navigator harness, whose stack
 * then holds the start page and this one.
 */
async function open(r: Gp0034Data, type: AddOrderType = AddOrderType.auctionType) {
  await EntrustDetailPage.load();
  const h = renderNavigator(<div>my listings</div>);
  act(() => void h.navigator.push(EntrustDetailPage.element({ record: r, addType: type })));
  await screen.findByTestId('entrust-detail-page');
  return h;
}

/**
 * The selector limits the match to the tab bar, so the same words inside a page cannot be hit
 * instead.
 */
const tab = (title: string) => fireEvent.click(screen.getByText(title, { selector: '.adm-tabs-tab' }));

describe('own-listing detail screen', () => {
  it("another firm's order shows its data and template only; the information tab is the first", async () => {
    await open(order(`PUEXT=元`, 'F9'));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['挂单详情', '合同模板']);
    expect(screen.getByTestId('entrust-info-tab')).toHaveTextContent('商品名称卷板');
    tab('合同模板');
    await screen.findByText('暂无模板~');
    expect(fakeServer.lastCall('JS0042')!.params.get('WAREID')).toBe('W1');
  });

  it('a tab shown again is created again and asks its first page again', async () => {
    await open(order());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['挂单详情', '成交记录', '报名记录', '修改记录', '合同模板']);
    tab('成交记录');
    await waitFor(() => expect(screen.getAllByTestId('deal-card')).toHaveLength(10));
    const first = fakeServer.callsOf('GP0056')[0]!.params;
    // COMPID is set aside so that toEqual can pin all the remaining parameters exactly; an extra
    // or missing one fails the test.
    const { COMPID: _compid, ...deals } = Object.fromEntries(first);
    expect(deals).toEqual({ OPERTYPE: 'A', SERIALNO: '000004', SERDATE: '20261221', PAGESTART: '0', PAGESIZE: '10' });
    tab('挂单详情');
    tab('成交记录');
    // Counts first pages only, so a further page loaded by the list would not disturb the number:
    // one for each time the tab was shown.
    const firstPages = () => fakeServer.callsOf('GP0056').filter((c) => c.params.get('PAGESTART') === '0');
    await waitFor(() => expect(firstPages()).toHaveLength(2));
  });

  it('a swipe over the pages moves one tab; a vertical pull keeps it', async () => {
    await open(order());
    // Taken once and used after the tab has changed, so this element must stay mounted while the
    // page inside it is swapped.
    const body = screen.getByTestId('entrust-info-tab').parentElement!;
    // A lifted finger is listed in changedTouches and no longer in touches, which is why the end
    // event is built differently from the start.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getAllByRole('tab').find((t) => t.classList.contains('adm-tabs-tab-active'))?.textContent;
    swipe(-120, 10);
    await waitFor(() => expect(selected()).toBe('成交记录'));
    // Neither of these may switch the tab. The first is almost vertical; the second goes 120
    // sideways and 100 down, so being somewhat wider than tall is not enough, whereas 120 by 10
    // above was.
    swipe(-20, 200);
    swipe(-120, 100);
    expect(selected()).toBe('成交记录');
    swipe(150, 0);
    await waitFor(() => expect(selected()).toBe('挂单详情'));
    // Already on the first tab, so a further swipe to the right stays there and does not wrap
    // round to the last one.
    swipe(150, 0);
    expect(selected()).toBe('挂单详情');
  });
});

describe('record tab paging', () => {
  const opened: { life: { dispose(): void } }[] = [];
  // These states have no page to end their life, so each test adds its own here. splice(0) empties
  // the list while returning it, and no state is disposed twice.
  afterEach(() => opened.splice(0).forEach((s) => s.life.dispose()));

  it('pages by ten until COUNT; the third page asks PAGESTART 20', async () => {
    const s = new EntrustDetailDealState(order());
    opened.push(s);
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    // The rows grow from 10 to 20 to 25. The third call finds COUNT reached and sends nothing,
    // hence three requests for four loads.
    await s.list.loadMore();
    await s.list.loadMore();
    await s.list.loadMore();
    expect([s.list.rows.length, s.list.noMore]).toEqual([25, true]);
    expect(fakeServer.callsOf('GP0056').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '10', '20']);
  });

  it('a failed page keeps the rows, toasts the message and is asked again by the next pull up', async () => {
    // Read by the handler at each call, so clearing it later lets the same page succeed on the
    // second try. Only the page at 10 fails; the first page loads normally.
    let failing = true;
    fakeServer.on('GP0056', (c) => {
      const at = Number(c.params.get('PAGESTART'));
      if (at === 10 && failing) return { result: 'GP0056', msg: '查询失败' };
      return dealsOf(at);
    });
    const s = new EntrustDetailDealState(order());
    opened.push(s);
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    await s.list.loadMore();
    expect(s.list.rows).toHaveLength(10);
    await waitFor(() => expect(toasts.texts()).toContain('查询失败'));
    failing = false;
    await s.list.loadMore();
    // The start 10 appears twice because a failed page does not move the offset on.
    expect(fakeServer.callsOf('GP0056').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '10', '10']);
    expect(s.list.rows).toHaveLength(20);
  });

  it('reserve-price changes ask by the order number and end on a short page', async () => {
    fakeServer.on(
      'GP0057',
      raw(
        '{"result":"000000","msg":"","data":{"DATA":[{"ADDTIME":"2026-12-21 10:00:00","RETAINPRICE":2800,"PRICE":3100,"ISCHK":"Y","ATTRIB":"RETAINPRICE=3000.00"}]}}',
      ),
    );
    // The reply above carries no COUNT, so the end has to be found from the page itself: one row
    // where ten were asked.
    const s = new EntrustDetailChangeState(order());
    opened.push(s);
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(1));
    const call = fakeServer.lastCall('GP0057')!;
    // The parameters are compared as one text, so the order of the keys counts too.
    expect([call.params.get('IFACECODE'), call.params.get('IFACEPARA')]).toEqual(['2017', '{"ORDERNO":"GP4","PAGESTART":"0","PAGESIZE":"10","COMPID":"E001"}']);
    expect(s.list.noMore).toBe(true);
  });
});

describe('sign-up review', () => {
  // Registers the replies before opening the tab and waits for both cards. After an accepted
  // decision the next query returns BM1 as "C" instead of "B", as a server would.
  async function openSignUps(onDecide: (c: MiddleCall) => unknown) {
    let decided = false;
    fakeServer.on('GP0057', () => raw(`{"result":"000000","msg":"","data":{"DATA":[${signUp('BM1', decided ? 'C' : 'B')},${signUp('BM2', 'A')}],"COUNT":2}}`));
    fakeServer.on('GP2475', (c) => {
      const r = onDecide(c);
      // Works for an answer returned directly. A promise has no `result`, so a test that answers
      // late leaves BM1 waiting in later queries.
      if ((r as { result?: string }).result === '000000') decided = true;
      return r as never;
    });
    const h = await open(order());
    tab('报名记录');
    await waitFor(() => expect(screen.getAllByTestId('sign-up-card')).toHaveLength(2));
    return h;
  }

  it('asks the sign-ups of the order; only a sign-up waiting for the firm has buttons; "通过" sends GP2475 and refreshes after "确定"', async () => {
    const { pressBack, navigator } = await openSignUps(() => ({ result: '000000', msg: '' }));
    const para = paraOf(fakeServer.lastCall('GP0057')!);
    // Spreading the map compares its entries as a list, so their order is checked along with their
    // values.
    expect([...para]).toEqual([
      ['ORDDATE', '20261221'],
      ['ORDERNO', '000004'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
      ['COMPID', 'E001'],
    ]);
    // The cards follow the order of the reply: BM1 waits for the firm, BM2 does not.
    const [waiting, market] = screen.getAllByTestId('sign-up-card');
    expect(within(market!).queryByText('通过')).toBeNull();
    // A tap beside the question closes it without a decision.
    fireEvent.click(within(waiting!).getByText('通过'));
    await screen.findByText('您确定要通过当前报名吗？');
    // The mask is the dimmed area round the dialog; a tap there must count as a cancel, so no
    // GP2475 may follow.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByText('您确定要通过当前报名吗？')).toBeNull());
    expect(fakeServer.callsOf('GP2475')).toHaveLength(0);
    fireEvent.click(within(waiting!).getByText('通过'));
    await screen.findByText('您确定要通过当前报名吗？');
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('报名确认成功~');
    const sent = fakeServer.lastCall('GP2475')!.params;
    const { COMPID: _compid, ...decision } = Object.fromEntries(sent);
    // ORDNO carries the sign-up's serial number BM1, not the listing's 000004, and ORDDATE is its
    // order date rather than the FDATE of 20261220.
    expect(decision).toEqual({ WAREID: 'W1', ORDDATE: '20261221', ORDNO: 'BM1', CHECK: 'Y', MEMO: '' });
    // The back key neither closes the alert nor the page under it; only "确定" does.
    expect(pressBack()).toBe(true);
    // Gives a wrongly started closing time to take effect before the checks that nothing has
    // closed.
    await settle();
    expect(screen.getByText('报名确认成功~')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    // Still the first query alone: the refresh waits for "确定" on the alert.
    expect(fakeServer.callsOf('GP0057')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('通过')).toBeNull());
    // The refresh starts at 0 again instead of loading a next page.
    expect(fakeServer.callsOf('GP0057').map((c) => paraOf(c).get('PAGESTART'))).toEqual(['0', '0']);
  });

  it('"驳回" sends the typed reason with CHECK "C"; a refused decision toasts and keeps the buttons; presses while it runs are ignored', async () => {
    // Read when release() runs, not when the request arrives, so the same handler can refuse the
    // first decision and accept the second.
    let answer: { result: string; msg: string } = { result: 'GP2477', msg: '该报名当前不可审核' };
    let release: () => void = () => {};
    await openSignUps(() => new Promise((res) => (release = () => res(answer))));
    fireEvent.click(screen.getByText('驳回'));
    fireEvent.change(await screen.findByPlaceholderText('驳回原因'), { target: { value: '资料不全' } });
    fireEvent.click(screen.getByText('确定'));
    // `release` becomes the real resolver only when the request reaches the handler, so the call
    // must be seen before it is used.
    await waitFor(() => expect(fakeServer.callsOf('GP2475')).toHaveLength(1));
    // The first decision is still unanswered here, so neither press may open a question or send
    // anything.
    fireEvent.click(screen.getByText('驳回'));
    fireEvent.click(screen.getByText('通过'));
    await settle();
    expect(screen.queryByText('您确定要通过当前报名吗？')).toBeNull();
    release();
    await waitFor(() => expect(toasts.texts()).toContain('该报名当前不可审核'));
    const sent = fakeServer.lastCall('GP2475')!.params;
    expect([sent.get('CHECK'), sent.get('MEMO')]).toEqual(['C', '资料不全']);

    answer = { result: '000000', msg: '' };
    // Pressing it again also proves that the refusal left the button in place.
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(await screen.findByText('确定'));
    // The second request has to arrive first; until then `release` still belongs to the finished
    // one and would resolve nothing new.
    await waitFor(() => expect(fakeServer.callsOf('GP2475')).toHaveLength(2));
    release();
    await screen.findByText('报名确认成功~');
    // The reason typed for the refused "驳回" must not be carried into the approval.
    expect(fakeServer.lastCall('GP2475')!.params.get('MEMO')).toBe('');
  });
});
