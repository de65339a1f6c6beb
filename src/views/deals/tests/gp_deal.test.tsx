/*
 * Drives the deal page through a navigator against a fake server, and checks the pure helpers for
 * amounts, detail lines and filter choices directly. Server rows are built as JSON text and pass
 * through the same parsing models as real answers. The listing stores are shared module state, so
 * they are reset before each test along with the toast spies and the default deal answer. Requests
 * are recorded in order, and the page tests read that record to prove what was asked, how often
 * and in which sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import { runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { setDocumentStorage } from '../../../platform/document_storage';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0056Data } from '../../../protocol/resp/gp/gp0056_resp';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { marketSelections, resetMarketSelections } from '../../../stores/listing/market_selections';
import { HistoryFilterState } from '../deal_filters';
import { dealAmountText, dealDetailLines } from '../gp_deal_state';
import { GpDealPage } from '../gp_deal_page';
import { allAnswered } from '../../../../tests/support/left_behind';

const A = 'u0001';
/**
 * The inside of a successful answer without its braces, so that a test can splice it in front of
 * its own data.
 */
const OK = '"result":"000000","msg":""';
/**
 * Local date n days back: day(0) is today, day(7) the same weekday a week ago.
 */
const day = (n: number) => format(subDays(new Date(), n), 'yyyyMMdd');
/**
 * JSON text of one deal row. The number feeds the three document numbers, so deal('1') gives CJ1,
 * HT1 and GP1. A given attrib replaces the default attributes entirely, and extra is pasted in
 * after ATTRIB, so it must begin with a comma.
 */
const deal = (no: string, attrib = `QUNIT=吨${A}PUNIT=元${A}OBJNO=XM1`, extra = '') =>
  `{"FDATE":"20261221","CONTNO":"CJ${no}","CONTRACTNO":"HT${no}","ORDERNO":"GP${no}","OPPFULLNAME":"北方铜业","BUYORSAL":"S","HANGTYPE":"S","WAREID":"W1","CONTPRICE":3680,"CONTNUM":80,"CONTMONEY":294400,"TBAILMONEY":29440,"TRADECOMM":147.2,"ATTRIB":"${attrib}"${extra}}`;
const deals = (rows: string[], count = rows.length) => raw(`{${OK},"data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);
const dealOf = (json: string) => Gp0056Data.fromJson(raw(json) as JsonMap);
/**
 * Filtered afresh at each call, so it can be polled inside waitFor; position n is the (n+1)th deal
 * request of the test.
 */
const dealCalls = () => fakeServer.calls.filter((c) => c.api === 'GP0056').map((c) => c.params);

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // Tests below write a chosen ware, a block and ware rows into these stores; without the resets
  // they would leak into the next test.
  resetGpDataManager();
  resetMarketSelections();
  toasts = spyToasts();
  fakeServer.on('GP0056', deals([deal('1')]));
});
afterEach(() => toasts.restore());

describe('deals', () => {
  it('"我的成交" asks today\'s deals of both sides; the history sets seven days on the buy side; leaving it goes back to today', async () => {
    // A ware left over from the market screen: the first request must still send an empty WAREID.
    marketSelections.marketWareId = 'W9';
    const h = renderNavigator(<GpDealPage addType="auctionType" />);
    await waitFor(() => expect(dealCalls()).toHaveLength(1));
    const first = dealCalls()[0]!;
    expect([first.get('DATESTART'), first.get('DATEEND'), first.get('BUYORSAL'), first.get('WAREID'), first.get('LMID'), first.get('PAGESTART')]).toEqual([
      day(0),
      day(0),
      '',
      '',
      '',
      '0',
    ]);
    // the trade mode keeps its place among the keys
    const keys = [...first.keys()];
    // Checks the position of the key and not just its presence, since the parameters are compared
    // in the order they were added.
    expect(keys.slice(keys.indexOf('WARENAME'), keys.indexOf('WARENAME') + 3)).toEqual(['WARENAME', 'ORDMOD', 'FIRMNAME']);
    expect(first.get('ORDMOD')).toBe('1');

    fireEvent.click(screen.getByText('历史成交'));
    await screen.findByTestId('deal-history-page');
    await waitFor(() => expect(dealCalls()).toHaveLength(2));
    // The history opens with a range of its own, seven days back up to today, and one side instead
    // of both.
    expect([dealCalls()[1]!.get('DATESTART'), dealCalls()[1]!.get('DATEEND'), dealCalls()[1]!.get('BUYORSAL')]).toEqual([day(7), day(0), 'B']);
    fireEvent.click(within(screen.getByTestId('history-filter')).getByText('卖出'));
    await waitFor(() => expect(dealCalls()).toHaveLength(3));
    expect(dealCalls()[2]!.get('BUYORSAL')).toBe('S');

    // The braces of void drop the result of pop, so act gets a plain synchronous callback; settle
    // then lets the pending work finish.
    act(() => void h.navigator.pop());
    await settle();
    await waitFor(() => expect(dealCalls()).toHaveLength(4));
    expect([dealCalls()[3]!.get('DATESTART'), dealCalls()[3]!.get('BUYORSAL'), dealCalls()[3]!.get('PAGESTART')]).toEqual([day(0), '', '0']);
    // only the list left behind asks again, not the history's own list on its way out
    await new Promise((r) => setTimeout(r, 50));
    // waitFor stops as soon as it sees four requests, so a surplus fifth would go unnoticed
    // without the fixed pause before this second count.
    expect(dealCalls()).toHaveLength(4);
  });

  it("a kind clears the chosen ware; the ware chooser offers the kind's wares of the listing type only", () => {
    runInAction(() =>
      GpDataManager.gp9004List.push(
        ...[
          '{"WAREID":"W1","WARENAME":"螺纹钢","LMID":"LM01","ORDMOD":0}',
          '{"WAREID":"W2","WARENAME":"卷板","LMID":"LM01","ORDMOD":1}',
          '{"WAREID":"W3","WARENAME":"铜","LMID":"LM02","ORDMOD":0}',
        ].map((j) => Gp9004RespData.fromJson(raw(j) as JsonMap)),
      ),
    );
    const kind = (k: string) => Gp9001RespData.fromJson(raw(`{"WAREKIND":"${k}"}`) as JsonMap);
    // Both settings run the same steps. With sendsBlock the chosen kind's code lands in the shared
    // block id (LM02 at the end); without it the id stays at the 'keep' set beforehand.
    for (const [sendsBlock, block] of [
      [true, 'LM02'],
      [false, 'keep'],
    ] as const) {
      marketSelections.marketBlockId = 'keep';
      const f = new HistoryFilterState({ addType: 'addType', sendsBlock });
      f.chooseKind(kind('LM01'));
      // W2 shares the kind but has ORDMOD 1, and W3 belongs to LM02, so only W1 remains.
      expect(f.wareChoices.map((w) => w.wAREID)).toEqual(['W1']);
      f.chooseWare(f.wareChoices[0]!);
      expect(marketSelections.marketWareId).toBe('W1');
      f.chooseKind(kind('LM02'));
      // Changing the kind has to clear the ware in the filter and in the shared store alike, or
      // the next request would pair the new kind with a ware of the old one.
      expect([f.ware, marketSelections.marketWareId, marketSelections.marketBlockId]).toEqual([null, '', sendsBlock ? block : 'keep']);
    }
    // No kind is chosen here, so nothing is offered although W2 has the trade mode of this type.
    expect(new HistoryFilterState({ addType: 'auctionType', sendsBlock: false }).wareChoices).toEqual([]);
  });

  // Columns: name, ATTRIB, amount, the zeroAsZero flag, expected text. In 万元 the amount is divided
  // by 10,000 and keeps at least one decimal, so 25000 gives 2.5 and 30000 gives 3.0. The flag
  // shows only on a 万元 zero, '0' against '0.0'; a yuan zero reads 0.00 even with it set.
  it.each([
    ['万元, whole', `PUEXT=万元`, 30000, false, '3.0'],
    ['万元, a half', `PUEXT=万元`, 25000, false, '2.5'],
    ['万元 zero in the list', `PUEXT=万元`, 0, true, '0'],
    ['万元 zero in the detail', `PUEXT=万元`, 0, false, '0.0'],
    // yuan in the app's money form: thousands separators and two decimals
    ['yuan', `PUEXT=元`, 3680, true, '3,680.00'],
    ['no attribute set', '', 3680.5, true, '3,680.50'],
    ['yuan, a large sum', '', 1234567.125, false, '1,234,567.13'],
    ['yuan zero', '', 0, true, '0.00'],
  ])('amounts: %s', (_, attrib, v, list, shown) => {
    expect(dealAmountText(dealOf(deal('1', attrib)), v, { zeroAsZero: list })).toBe(shown);
  });

  it('a card of "我的成交" shows its money figures in one form', async () => {
    renderNavigator(<GpDealPage addType="addType" />);
    const card = await screen.findByTestId('deal-card');
    // The figure is the element right after its label, so this depends on the card's markup order.
    const line = (label: string) => within(card).getByText(label).nextElementSibling!.textContent;
    expect(['成交价', '保证金', '交易服务费', '成交数量'].map(line)).toEqual(['3,680.00元/吨', '29,440.00元', '147.20元', '80吨']);
  });

  it('"成交详情" lists the 13 lines, attribute values over the record\'s', () => {
    // The attributes contradict the row on purpose: CONTNUM 81 beats 80 and LMNAME 钢材 beats 旧名.
    // PUEXT turns 3680 into 0.368, 29440 into 2.944 and 294400 into 29.44, while the fee stays in
    // yuan at 147.20.
    const lines = dealDetailLines(dealOf(deal('1', `QUNIT=吨${A}PUNIT=P9${A}PUEXT=万元${A}LMNAME=钢材${A}CONTNUM=81`, ',"LMID":"LM01","LMNAME":"旧名"')));
    expect(lines.map((l) => `${l.title}=${l.value}`)).toEqual([
      '成交日期=20261221',
      '成交编号=CJ1',
      '品种代码=W1',
      '商品名称=',
      '分类编号=LM01',
      '分类名称=钢材',
      '成交价=0.368万元/吨',
      '成交量=81吨',
      '手续费=147.20元',
      '保证金=2.944万元',
      '成交金额=29.44万元',
      '买卖方向=卖',
      '交收类型=',
    ]);
  });

  // Here the usual precedence is reversed: the row's BUYORSAL wins, and the attribute is read only
  // when the row's is empty.
  it.each([
    ['a taker buying from a sell listing', '"BUYORSAL":"B"', `BUYORSAL=S`, '买'],
    ['the listing firm of that deal', '"BUYORSAL":"S"', `BUYORSAL=S`, '卖'],
    ['a deal whose row names no side', '"BUYORSAL":""', `BUYORSAL=B`, '买'],
  ])('"成交详情" of %s reads the firm\'s own side, never the listing\'s attribute over it', (_n, side, attrib, shown) => {
    // Matches the quoted JSON form only, so the BUYORSAL inside ATTRIB is left alone.
    const row = deal('1', `QUNIT=吨${A}${attrib}`).replace('"BUYORSAL":"S"', side);
    expect(dealDetailLines(dealOf(row)).find((l) => l.title === '买卖方向')?.value).toBe(shown);
  });

  it('"成交通知书" asks where the notice is, saves it and opens the preview; presses while it runs are ignored', async () => {
    const storage = memoryDocumentStorage();
    setDocumentStorage(storage);
    // The name carries a folder step to show its two uses: the download address keeps it whole and
    // encoded, while the file is stored under its last part, 'notice 1.pdf'.
    fakeServer.on('GP0057', raw(`{${OK},"data":{"FILENAME":"../notice 1.pdf","ORDERKEY":"F1","MODULEID":"2007","DATE":"20261221"}}`));
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    const h = renderNavigator(<GpDealPage addType="addType" />);
    const card = await screen.findByTestId('deal-card');
    const button = within(card).getByRole('button', { name: '成交通知书' });
    fireEvent.click(button);
    // Nothing is awaited between the presses, so the second lands while the first is still
    // running; just one GP0057 may go out.
    fireEvent.click(button);
    await waitFor(() => expect(h.navigator.stack).toHaveLength(2));
    expect(fakeServer.calls.filter((c) => c.api === 'GP0057')).toHaveLength(1);
    const q = fakeServer.lastCall('GP0057')!.params;
    expect(q.get('IFACECODE')).toBe('9903');
    // the request step adds the market's company code
    expect(q.get('IFACEPARA')).toBe('{"CONTRACTNO":"HT1","BUYORSAL":"S","HANGPICK":"A","BYCONTRACT":"1","COMPID":"E001"}');
    expect([...storage.files.keys()]).toEqual(['notice 1.pdf']);
    expect(storage.downloads[0]!.url).toContain('file_name=..%2Fnotice%201.pdf');
    expect(await screen.findByText('预览成交通知书')).toBeInTheDocument();
  });

  it.each([
    ['a refusal shows its message', raw('{"result":"100001","msg":"合同不存在"}'), '合同不存在'],
    ['a lost login shows nothing here', raw('{"result":"GB2006","msg":"请重新登录"}'), null],
    ['a failed download', raw(`{${OK},"data":{"FILENAME":"n.pdf","ORDERKEY":"F1","MODULEID":"2007","DATE":"20261221"}}`), '文件下载失败,请重试'],
  ])('the notice: %s', async (_, answer, toast) => {
    setDocumentStorage(memoryDocumentStorage());
    fakeServer.on('GP0057', answer);
    // Only the third case, whose GP0057 succeeds, gets as far as this failing download.
    fakeServer.onPath('/upload/gp_read', { status: 404, body: '' });
    const h = renderNavigator(<GpDealPage addType="addType" />);
    fireEvent.click(within(await screen.findByTestId('deal-card')).getByRole('button', { name: '成交通知书' }));
    await waitFor(() => expect(fakeServer.calls.filter((c) => c.api === 'GP0057')).toHaveLength(1));
    // Expecting no toast proves something only after the answers have arrived, hence this wait
    // before the check.
    await allAnswered();
    if (toast) await waitFor(() => expect(toasts.texts()).toContain(toast));
    else expect(toasts.texts()).toEqual([]);
    expect(h.navigator.stack.filter((r) => r.element.type !== GpDealPage)).toHaveLength(h.navigator.stack.length - 1);
  });
});
