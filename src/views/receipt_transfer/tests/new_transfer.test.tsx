/*
 * Runs the states of the batch transfer and its receipt chooser against a fake server, without
 * drawing a page. The first group follows receipts from a paged CD0401 reply through marking,
 * searching and confirming, and checks the occupied quantity. The second fills in a transfer,
 * submits it and compares the CD0715 request with the receipts it was given. Handlers have to be
 * registered before the state loads or submits, and each state made here is pushed into the list
 * from `loggedInScreens`.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../utils/json/json_codec';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { CD0401Resp } from '../../../protocol/resp/warehouse/cd0401_resp';
import { CDBatchTransferAddState, ChooseCdState, occupied, SAME_KIND_MESSAGE } from '../cd_batch_transfer_add_state';
import { loggedInScreens } from '../../../../tests/support/logged_in_screens';

// A usable receipt as the server writes it: 30 whole, 12.5 and 0.0 with fractions, some keys left out.
const receipt = (id: string, firm = 'F1001', store = 'D01', kind = 'K01') =>
  `{"DEPID":"${id}","FIRMID":"${firm}","STOREID":"${store}","STORENAME":"宝山库","WAREKINDID":"${kind}","WAREKINDNAME":"钢材","ITEMNO":"W1","ITEMNAME":"螺纹钢","DEPNUM":30,"CANUSENUM":12.5,"LOCKNUM":17.5,"PREMIUM":0.0,"UNITNAME":"吨"}`;
/**
 * Wraps receipts in a successful reply as raw text, so number spellings such as 0.0 reach the
 * decoder unchanged. COUNT is the length of this page, not a total over pages.
 */
const page = (list: string[]) => raw(`{"result":"000000","msg":"","data":{"DATA":[${list.join(',')}],"COUNT":${list.length}}}`);
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `R${from + i}`);
/**
 * Answers by the requested PAGESTART; an offset that is not listed gets an empty page.
 */
const serve = (pages: Record<string, string[]>) =>
  fakeServer.on('CD0401', (c: MiddleCall) => page((pages[String(c.params.get('PAGESTART'))] ?? []).map((id) => receipt(id))));

const { toasts, opened: alive } = loggedInScreens();

/**
 * Builds a chooser whose earlier choice went through the same decoder as the list. Those receipts
 * are different objects from the loaded rows, so marking has to match them by number.
 */
function chooser(chosenIds: string[] = [], onChosen = vi.fn()) {
  const chosen = readReply(CD0401Resp, [page(chosenIds.map((id) => receipt(id)))]).data;
  const s = new ChooseCdState({ chosen, onChosen });
  alive.push(s);
  return { s, onChosen };
}

describe('the receipt chooser', () => {
  it('asks for usable receipts; marks what was chosen on the first page only; "全选" leaves later pages unmarked', async () => {
    // "R1X" was chosen before but sits on the second page, which shows that marking stops after
    // the first.
    serve({ '0': ids(0, 20), '20': ['R20', 'R1X'] });
    const { s } = chooser(['R3', 'R1X']);
    s.mount();
    await waitFor(() => expect(s.receipts.loaded).toBe(true));
    const sent = fakeServer.lastCall('CD0401')!.params;
    expect(['ISCANCEL', 'ISFREEZE', 'LOCKTYPE', 'ISCANUSE', 'ISPLEDGE', 'CLASSNAME', 'WAREKINDID', 'STORENAME'].map((k) => sent.get(k))).toEqual([
      '0',
      '0',
      '0',
      '1',
      '0',
      'null',
      'null',
      '',
    ]);
    // "R3" is on the first page and comes marked.
    expect(s.receipts.rows.filter((r) => r.isChosen).map((r) => r.dEPID)).toEqual(['R3']);
    s.toggleSelectAll();
    await s.receipts.loadMore();
    // The second page arrives after "全选" and stays unmarked, even the earlier chosen "R1X", while
    // the flag itself remains on.
    expect(s.receipts.rows.filter((r) => !r.isChosen).map((r) => r.dEPID)).toEqual(['R20', 'R1X']);
    expect(s.selectAll).toBe(true);
    s.clear();
    expect([s.selectAll, s.receipts.rows.some((r) => r.isChosen)]).toEqual([false, false]);
  });

  it.each([
    ['two firms', receipt('A'), receipt('B', 'F1002')],
    ['two warehouses', receipt('A'), receipt('B', 'F1001', 'D02')],
    ['two classes', receipt('A'), receipt('B', 'F1001', 'D01', 'K02')],
  ])('confirming receipts of %s is refused and keeps the chooser', async (_n, a, b) => {
    // Both receipts come at offset 0, and each case differs in exactly one of customer, warehouse
    // or class.
    fakeServer.on('CD0401', (c) => page(c.params.get('PAGESTART') === '0' ? [a, b] : []));
    const { s, onChosen } = chooser();
    await s.reload();
    s.toggleSelectAll();
    const close = vi.fn();
    s.confirm(close);
    // The refusal shows as one toast, and neither `onChosen` nor `close` is called.
    expect([toasts.texts(), onChosen.mock.calls.length, close.mock.calls.length]).toEqual([[SAME_KIND_MESSAGE], 0, 0]);
  });

  it('confirming with nothing marked hands back an empty choice; a search keeps its values for the next page', async () => {
    serve({ '0': ['R1'], '20': ['R2'] });
    const { s, onChosen } = chooser(['R1']);
    await s.reload();
    // "R1" came marked from the earlier choice, so this tap removes the only mark.
    s.toggle(s.receipts.rows[0]!);
    const close = vi.fn();
    s.confirm(close);
    expect([onChosen.mock.calls[0]![0], close.mock.calls.length]).toEqual([[], 1]);
    s.panel.setText('ITEMNAME', '螺纹');
    s.search();
    await waitFor(() => expect(s.receipts.loading).toBe(false));
    await s.receipts.loadMore();
    // The first page held one receipt, yet the next offset is 20: it moves by the page size and
    // not by the rows received. The search text goes along with both requests.
    expect(
      fakeServer
        .callsOf('CD0401')
        .slice(-2)
        .map((c) => [c.params.get('ITEMNAME'), c.params.get('PAGESTART')]),
    ).toEqual([
      ['螺纹', '0'],
      ['螺纹', '20'],
    ]);
    // The panel is blank again, so the second request took its value from the list's filters.
    expect(s.panel.text('ITEMNAME')).toBe('');
  });

  // 0.3 less 0.1 must read "0.2"; binary floating point would give 0.19999999999999998. Equal
  // quantities give "0", while a missing one gives an empty text.
  it.each([
    ['{"DEPNUM":30,"CANUSENUM":12.5}', '17.5'],
    ['{"DEPNUM":0.3,"CANUSENUM":0.1}', '0.2'],
    ['{"DEPNUM":30,"CANUSENUM":30.0}', '0'],
    ['{"DEPNUM":30}', ''],
  ])('"占用数量" of %s is %j', (json, text) =>
    expect(occupied(readReply(CD0401Resp, [raw(`{"result":"000000","data":{"DATA":[${json}]}}`)]).data[0]!)).toBe(text),
  );
});

describe('the new transfer', () => {
  it.each([
    ['', [], '请输入接收客户编号！'],
    // blanks alone are no customer number
    [' \u3000', [], '请输入接收客户编号！'],
    ['F1002', [], '请选择仓单！'],
  ])('receiver %j with %j receipts is refused before anything is sent', async (receiver, chosen, message) => {
    // With the receiver and the receipts both missing, the receiver's message comes first.
    const s = new CDBatchTransferAddState({ onDone: vi.fn() });
    alive.push(s);
    s.setReceiver(receiver);
    s.choose(chosen);
    await s.submit(vi.fn());
    expect([toasts.texts(), fakeServer.callsOf('CD0715').length]).toEqual([[message], 0]);
  });

  it('files the chosen receipts as their 58-key maps with the available quantity to transfer, once however often it is pressed', async () => {
    // The reply takes 30 ms, so the second submit arrives while the first is still waiting.
    fakeServer.on('CD0715', { fault: 'slow', ms: 30, then: { result: '000000', msg: '' } });
    const onDone = vi.fn();
    const s = new CDBatchTransferAddState({ onDone });
    alive.push(s);
    s.setReceiver('F1002');
    s.choose(readReply(CD0401Resp, [page([receipt('R1')])]).data);
    const close = vi.fn();
    await Promise.all([s.submit(close), s.submit(close)]);
    expect(fakeServer.callsOf('CD0715')).toHaveLength(1);
    const sent = fakeServer.lastCall('CD0715')!;
    // COMPID and DEPDATA are taken out first, so the rest can be compared as a whole; an
    // unexpected extra field would fail the test.
    const { COMPID: _compid, DEPDATA: _depData, ...fields } = Object.fromEntries(sent.params);
    expect(fields).toEqual({ FIRMID: 'F1001', RFIRMID: 'F1002', STATUS: '0', APPNOTE: '', DATAFROM: '1007' });
    // Compared as text, because the order of the keys, the nulls for keys the server left out and
    // the spelling 0.0 all count. DEPCHGNUM is 12.5, copied from CANUSENUM, and not the whole 30.
    const dep = jsonEncode(sent.params.get('DEPDATA')!);
    expect(dep.startsWith('[{"DEPID":"R1","MAINID":null,"INVOUNO":null,"FIRMID":"F1001","FIRMNAME":null,"STOREID":"D01"')).toBe(true);
    expect(dep).toContain('"DEPNUM":30,');
    expect(dep).toContain('"CANUSENUM":12.5,"LOCKNUM":17.5,');
    expect(dep.endsWith('"PREMIUM":0.0,"DEPCHGNUM":12.5,"STOREADDRESS":null}]')).toBe(true);
    expect(toasts.texts()).toEqual(['新增成功！']);
    // Two presses lead to one `onDone(true)` and one close.
    expect([onDone.mock.calls, close.mock.calls.length]).toEqual([[[true]], 1]);
  });

  it('a refused filing is toasted and keeps everything', async () => {
    fakeServer.on('CD0715', { result: 'CD0704', msg: '接收客户不存在' });
    const s = new CDBatchTransferAddState({ onDone: vi.fn() });
    alive.push(s);
    s.setReceiver('F9999');
    s.choose(readReply(CD0401Resp, [page([receipt('R1')])]).data);
    const close = vi.fn();
    await s.submit(close);
    // The toast is the server's own message, and both the receipt and the receiver are still there
    // for another try.
    expect([toasts.texts(), close.mock.calls.length, s.chosen.length, s.receiver]).toEqual([['接收客户不存在'], 0, 1, 'F9999']);
  });
});
