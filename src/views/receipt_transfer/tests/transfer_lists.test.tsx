/*
 * Drives the two transfer lists and their two detail pages against a fake server and checks both
 * the requests sent and the text drawn. The list cases mostly work on the state objects directly,
 * filling the filter panel, searching, loading more and reloading, then compare the recorded calls
 * in order. The page cases render through a navigator harness and read the DOM by test id. Answers
 * are registered per API code before a state or page asks for them, and the toasts and the list of
 * opened states are shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { BATCH_STATES, GOODS_STATES, stateText, WAREHOUSE_CHECK_STATES } from '../transfer_filter';
import { CDBatchTransferState, CDGoodsTransferState } from '../transfer_list_state';
import { CDBatchTransferPage } from '../cd_batch_transfer_page';
import { CDGoodsTransferDetailPage } from '../cd_goods_transfer_detail_page';
import { CDBatchTransferDetailPage } from '../cd_batch_transfer_detail_page';
import { loggedInScreens } from '../../../../tests/support/logged_in_screens';

/**
 * Writes the answer as JSON text, so a row can mix number and string codes exactly as written.
 * COUNT is the size of this page, not a total over pages.
 */
const rows = (n: number, row: (i: number) => string) =>
  raw(`{"result":"000000","msg":"","data":{"DATA":[${Array.from({ length: n }, (_, i) => row(i)).join(',')}],"COUNT":${n}}}`);
/**
 * Even rows carry the status as the number 3 and odd rows as the string "3", so both spellings
 * pass through the lists. APPTIME is null to exercise the placeholder.
 */
const batchRow = (i: number) =>
  `{"CHGID":"GH${i}","WAREKINDNAME":"钢材","STORENAME":"宝山库","FIRMNAME":"华东","RFIRMNAME":"北方","DEPCHGNUM":12.5,"MCHKSTATUS":${i % 2 ? '"3"' : 3},"APPTIME":null,"CKCHKTIME":"2026-12-01 10:00:00","CHGUSERDATE":"2026-12-01"}`;
/**
 * An absent parameter reads as '(none)', which keeps it distinct from one sent with an empty
 * value.
 */
const fields = (c: MiddleCall, keys: string[]) => Object.fromEntries(keys.map((k) => [k, c.params.get(k) ?? '(none)']));

const BATCH_KEYS = ['PAGESTART', 'PAGESIZE', 'WAREKINDNAME', 'STOREID', 'MCHKSTATUS', 'CHGUSERDATE', 'CHGUSERDASTA', 'CHGUSERDAEND', 'PAGEFLAG', 'DATAFROM'];
/**
 * PAGEFLAG is listed although the goods list is expected not to send it; the '(none)' in its
 * expectations checks that absence.
 */
const GOODS_KEYS = ['PAGESTART', 'PAGESIZE', 'CNTNO', 'STATUS', 'CNTDATE', 'PAGEFLAG', 'DATAFROM'];

const { toasts, opened: alive } = loggedInScreens();

describe('the transfer lists', () => {
  it.each([
    {
      name: 'batch transfers',
      api: 'CD0812',
      // Months count from zero in Date, so this is 1 December 2026. A fixed day keeps the case
      // independent of the clock.
      make: () => new CDBatchTransferState(new Date(2026, 11, 1)),
      fill: (s: CDBatchTransferState) => {
        s.panel.setText('WAREKINDNAME', '钢');
        // The second argument is a position in the choices, not a status code: position 2 goes out
        // as MCHKSTATUS '3'.
        s.panel.setChoice('MCHKSTATUS', 2);
        s.panel.pickDate('start', new Date(2026, 11, 5));
      },
      keys: BATCH_KEYS,
      plain: { WAREKINDNAME: '', STOREID: '', MCHKSTATUS: '', CHGUSERDATE: '', CHGUSERDASTA: '', CHGUSERDAEND: '', PAGEFLAG: '1', DATAFROM: '1007' },
      searched: {
        WAREKINDNAME: '钢',
        STOREID: '',
        MCHKSTATUS: '3',
        CHGUSERDATE: '',
        CHGUSERDASTA: '20261205',
        CHGUSERDAEND: '',
        PAGEFLAG: '1',
        DATAFROM: '1007',
      },
    },
    {
      name: 'goods-right transfers',
      api: 'CD0817',
      make: () => new CDGoodsTransferState(new Date(2026, 11, 1)),
      fill: (s: CDGoodsTransferState) => {
        s.panel.setText('CNTNO', 'JS');
        // Position 1 goes out as STATUS '0', so position and code differ here too.
        s.panel.setChoice('STATUS', 1);
        s.panel.pickDate('start', new Date(2026, 11, 5));
      },
      keys: GOODS_KEYS,
      plain: { CNTNO: '', STATUS: '', CNTDATE: '', PAGEFLAG: '(none)', DATAFROM: '1007' },
      searched: { CNTNO: 'JS', STATUS: '0', CNTDATE: '20261205', PAGEFLAG: '(none)', DATAFROM: '1007' },
    },
  ] as const)(
    '$name: first load, a search with a state and one date, its load-more, a pull after it; dates left elsewhere never go',
    async ({ api, make, fill, keys, plain, searched }) => {
      // Offsets 0 and 20 each give a full page of 20 rows. Both lists get batch-shaped rows, since
      // this case checks requests and not row contents.
      fakeServer.on(api, (c) => rows(c.params.get('PAGESTART') === '40' ? 0 : 20, batchRow));
      // dates picked on another opening of the list and never searched with
      const elsewhere = make();
      alive.push(elsewhere);
      elsewhere.panel.pickDate('start', new Date(2025, 0, 1));
      elsewhere.panel.pickDate('end', new Date(2025, 1, 2));
      // The intersection type lets one test body drive either state; at run time it is just the
      // one that make() built.
      const s = make() as CDBatchTransferState & CDGoodsTransferState;
      alive.push(s);
      s.mount();
      await waitFor(() => expect(s.rows.list.loaded).toBe(true));
      fill(s);
      s.search();
      await waitFor(() => expect(fakeServer.callsOf(api)).toHaveLength(2));
      // Seeing the second call recorded does not prove that its rows have arrived, so the loading
      // flag is awaited before asking for more.
      await waitFor(() => expect(s.rows.list.loading).toBe(false));
      await s.rows.list.loadMore();
      // A reload drops the search: the fourth expected call is back at offset 0 with the plain
      // filters, while the load-more before it kept the searched ones.
      await s.rows.reload();
      expect(fakeServer.callsOf(api).map((c) => fields(c, [...keys]))).toEqual([
        { PAGESTART: '0', PAGESIZE: '20', ...plain },
        { PAGESTART: '0', PAGESIZE: '20', ...searched },
        { PAGESTART: '20', PAGESIZE: '20', ...searched },
        { PAGESTART: '0', PAGESIZE: '20', ...plain },
      ]);
      // the panel is empty again, its dates too
      expect([Object.values(s.panel.choices.index), s.panel.dateText('start'), s.panel.dateText('end')]).toEqual([[0], '', '']);
    },
  );

  // A code matches whether it comes as a number or a string, so 3 and '3' give the same text.
  // Unknown, null and undefined codes give an empty text rather than throwing.
  it.each([
    [BATCH_STATES, 3, '待批复'],
    [BATCH_STATES, '3', '待批复'],
    [BATCH_STATES, 0, '待审核'],
    [BATCH_STATES, '9', ''],
    [BATCH_STATES, null, ''],
    [GOODS_STATES, 1, '已完成'],
    [GOODS_STATES, '2', ''],
    [WAREHOUSE_CHECK_STATES, '1', '已确认'],
    [WAREHOUSE_CHECK_STATES, undefined, ''],
  ])('code %#: %j shows %j', (table, code, text) => expect(stateText(table, code)).toBe(text));

  it('a failed page is asked again at the same offset; the end comes with an empty page and a pull lifts it', async () => {
    let fail = true;
    fakeServer.on('CD0812', (c) => {
      const start = c.params.get('PAGESTART');
      // The comma expression lowers the flag before returning the fault, so just the first request
      // at offset 20 gets the 502 and the retry is answered normally.
      if (start === '20' && fail) return ((fail = false), { fault: 'status', status: 502 });
      // The first page has 7 rows, yet the next offset is 20: it advances by page size, not by
      // rows received. A short page does not end the list either.
      return rows(start === '0' ? 7 : 0, batchRow);
    });
    const s = new CDBatchTransferState();
    alive.push(s);
    await s.rows.reload();
    expect(await s.rows.list.loadMore()).toBe(false);
    await s.rows.list.loadMore();
    expect(fakeServer.callsOf('CD0812').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '20', '20']);
    expect(s.rows.list.noMore).toBe(true);
    await s.rows.reload();
    expect(s.rows.list.noMore).toBe(false);
    // The 502 is reported through the false result of loadMore, with no toast.
    expect(toasts.texts()).toEqual([]);
  });

  it('draws a batch row with its texts and "--"; "新增" warns first, and "取消" stays on the list', async () => {
    fakeServer.on('CD0812', (c) => rows(c.params.get('PAGESTART') === '0' ? 1 : 0, batchRow));
    const { navigator } = renderNavigator(<CDBatchTransferPage />);
    const row = await screen.findByTestId('batch-row');
    expect(row.textContent).toBe(
      '商品分类:钢材仓库:宝山库申请客户：华东接收客户：北方过户数量：12.5过户状态：待批复申请时间：--审核时间：2026-12-01 10:00:00过户日期：2026-12-01',
    );
    fireEvent.click(screen.getByText('新增'));
    expect(await screen.findByText('为不影响过户，过户前请务必结清仓储费！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Pending work is let through first; otherwise a late page push could slip past the stack
    // check.
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fakeServer.callsOf('CD0715')).toHaveLength(0);
  });
});

describe('the transfer details', () => {
  it('a batch transfer shows its codes as texts and its receipts', async () => {
    // The codes again mix types: CKCHKSTATUS is the number 1 and shows 已确认, while MCHKSTATUS is
    // the string "5", which has no text.
    fakeServer.on(
      'CD0813',
      raw(
        '{"result":"000000","msg":"","data":{"CHGID":"GH1","WAREKINDNAME":"钢材","WAREKINDID":"K01","STORENAME":"宝山库","STOREID":"D01","DEPCHGNUM":80.5,"CKCHKSTATUS":1,"MCHKSTATUS":"5","APPNOTE":"","DEPDATA":[{"DEPID":"R1","DEPIDNEW":"R9","ITEMNAME":"热轧卷板","DEPCHGNUM":80.5}]}}',
      ),
    );
    renderNavigator(<CDBatchTransferDetailPage chgId="" />);
    const basics = await screen.findByTestId('transfer-basics');
    expect(basics.textContent).toContain('商品大类：钢材(K01)仓库：宝山库(D01)');
    expect(basics.textContent).toContain('申请备注：--仓库确认：已确认仓库确认时间：--过户状态：');
    // toContain would also accept text after the label. Requiring it at the very end proves that
    // an unknown status is left blank, not drawn as a code or "--".
    expect(basics.textContent!.endsWith('过户状态：')).toBe(true);
    expect(screen.getByTestId('transfer-receipt').textContent).toContain('新仓单编号：R9商品名称：热轧卷板过户数量：80.5');
    expect(fakeServer.lastCall('CD0813')!.params.get('CHGID')).toBe('');
  });

  it('a goods-right transfer shows nothing until CD0818 answers, whatever CD0815 brought; two refusals are two toasts', async () => {
    let release: () => void = () => {};
    // A Promise runs its executor at once, so release holds the real resolver from here on, and
    // the CD0818 handler waits until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    fakeServer.on('CD0818', async () => (await held, raw('{"result":"000000","msg":"","data":{"CNTNO":"JS1","STATUS":1,"MCHKNOTE":null}}')));
    fakeServer.on('CD0815', raw('{"result":"000000","msg":"","data":{"DATA":[{"DEPID":"R1","DEPIDNEW":"R2","DEPNUM":50}]}}'));
    renderNavigator(<CDGoodsTransferDetailPage cntDroitId="HQ1" />);
    await waitFor(() => expect(fakeServer.callsOf('CD0815')).toHaveLength(1));
    // Gives the CD0815 answer time to be handled, so the missing receipt below is due to CD0818
    // still being held.
    await settle();
    expect(screen.queryByTestId('transfer-receipt')).toBeNull();
    act(() => release());
    const basics = await screen.findByTestId('transfer-basics');
    expect(basics.textContent).toContain('状态：已完成审核时间：--审核备注：--');
    expect(within(screen.getByTestId('transfer-receipt')).getByText('R2')).toBeInTheDocument();
  });

  it('two refused answers give two toasts and an empty body', async () => {
    fakeServer.on('CD0818', { result: 'CD0404', msg: '货权转移单不存在' });
    fakeServer.on('CD0815', { result: 'CD0405', msg: '明细查询失败' });
    renderNavigator(<CDGoodsTransferDetailPage cntDroitId="X" />);
    // Both sides are sorted because the two refusals may arrive in either order. Comparing whole
    // arrays also rules out a repeated or extra toast.
    await waitFor(() => expect(toasts.texts().sort()).toEqual(['明细查询失败', '货权转移单不存在'].sort()));
    expect(screen.queryByTestId('transfer-basics')).toBeNull();
  });
});
