/*
 * Covers the preview announcements: the searchable list with its filter drawer, then the detail
 * page that finds the auction behind an announcement. The fake server answers by function code,
 * and the recorded calls are decoded to check which filters and offsets were sent. The class and
 * special-sale dictionaries are filled before each test, because the list state copies them when
 * it is created. The last cases skip the pages and check directly which key the lots are asked by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw, type Answer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { setDocumentStorage } from '../../../platform/document_storage';
import { jsonDecode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { GpOwnListing } from '../../../protocol/req/gp_own_listing';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp00582003Data1 } from '../../../protocol/resp/gp/gp0058_2003_resp';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp900ARespData } from '../../../protocol/resp/gp/gp900a_resp';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpDelistDetailPage } from '../../listing_market/pages';
import { PreviewInfoListPage } from '../preview_info_list_page';
import { AuctionPreviewInfoDetailPage } from '../auction_preview_info_detail_page';
import { lotKeyOf } from '../auction_preview_info_detail_state';
import { allAnswered } from '../../../../tests/support/left_behind';

const A = 'u0001';
/**
 * The filters travel as JSON text inside the single parameter IFACEPARA. Values are turned into
 * strings, so the tests compare with "0" and "20" whatever type was sent.
 */
const para = (c: MiddleCall): Record<string, string> =>
  Object.fromEntries([...(jsonDecode(String(c.params.get('IFACEPARA'))) as JsonMap)].map(([k, v]) => [k, String(v)]));
/**
 * GP0058 serves several queries, the lots of an auction among them, so the calls are narrowed to
 * interface "2003", the announcement list.
 */
const previewCalls = () => fakeServer.callsOf('GP0058').filter((c) => c.params.get('IFACECODE') === '2003');
/**
 * Odd numbers get status "A" and even ones "D". previewRow(7) is titled "公告7", dated 2026-12-17
 * and has serial number 000007.
 */
const previewRow = (n: number, title = `公告${n}`) =>
  `{"TITLE":"${title}","CREATETIME":"2026-12-1${n % 10} 09:00:00","STATUS":"${n % 2 ? 'A' : 'D'}","FDATE":"20261221","SERIALNO":"00000${n}","BUYORSAL":"S","CONTENT":"BP${n}"}`;
const page = (rows: string[], count: number): Answer => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);

let toasts: ReturnType<typeof spyToasts>;
// The order matters: the dictionaries are reset and refilled before a page is rendered. Entries
// added later would not reach the drawer, as the state works on its own copy.
beforeEach(() => {
  toasts = spyToasts();
  resetGpDataManager();
  GpDataManager.delistBlockList.push(Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })));
  GpDataManager.delistSpecialList.push(Gp900ARespData.fromJson(jsonMap({ ID: 'R07', NAME: '年末专场' })));
  appState.zcIsFilterMarket = 'Y';
});
afterEach(() => toasts.restore());

describe('preview announcements', () => {
  it('pages by row offset; chips chosen without "确定" go with the next search; "暂无数据" only once filtered; "重置" clears them', async () => {
    fakeServer.on('GP0058', (c) => {
      const p = para(c);
      if (p.TITLE === '无') return page([], 0);
      // With 45 rows in all, offset 40 yields min(20, 5) = 5 rows, numbered 40 to 44.
      const from = Number(p.PAGESTART);
      return page(
        Array.from({ length: Math.min(20, 45 - from) }, (_, i) => previewRow(from + i)),
        45,
      );
    });
    renderNavigator(<PreviewInfoListPage title="预售公告" ordMod="130,131,133" />);
    await screen.findByText('公告0');
    // the footer in view loads on to the total (every row is drawn without layout)
    await screen.findByText('公告44');
    expect(previewCalls().map((c) => para(c).PAGESTART)).toEqual(['0', '20', '40']);
    const first = para(previewCalls()[0]!);
    // Object.keys keeps the order of sending, so this fixes the order of the fields as well as
    // their names. ISEMPTY and COMPID are not set by the list state; they are added further down
    // the request path.
    expect(Object.keys(first)).toEqual(['ORDMOD', 'ISEMPTY', 'ISFILTERMARKET', 'TITLE', 'LMID', 'BUYORSAL', 'ROOMID', 'PAGESTART', 'PAGESIZE', 'COMPID']);
    expect(first).toMatchObject({
      ORDMOD: '130,131,133',
      ISEMPTY: '1',
      ISFILTERMARKET: 'Y',
      TITLE: '',
      LMID: '',
      BUYORSAL: '',
      ROOMID: '',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    // choose chips, close the drawer without "确定": nothing is asked
    fireEvent.click(screen.getByLabelText('筛选'));
    // The chips are stored by position, with 0 meaning no limit. "卖出" is position 2 and becomes
    // "S"; "钢材" and "年末专场" are position 1, which points at entry 0 of their dictionaries and
    // becomes "LM01" and "R07".
    fireEvent.click(await screen.findByText('卖出'));
    fireEvent.click(screen.getByText('钢材'));
    fireEvent.click(screen.getByText('年末专场'));
    // Still the three calls of the first load, so tapping chips sends nothing by itself.
    expect(previewCalls()).toHaveLength(3);
    // the drawer's mask comes with its opening animation, which a busy machine draws late
    fireEvent.click(
      await waitFor(() => {
        // Throwing while the mask is absent makes waitFor try again; returning null would count as
        // success and hand null to the click.
        const mask = document.querySelector('.adm-mask');
        if (!mask) throw new Error('no mask yet');
        return mask;
      }),
    );
    fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: '无' } });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The fourth call carries the new title together with the unconfirmed chips, and a changed
    // title starts again at offset 0.
    expect(para(previewCalls()[3]!)).toMatchObject({ TITLE: '无', BUYORSAL: 'S', LMID: 'LM01', ROOMID: 'R07', PAGESTART: '0' });
    fireEvent.click(screen.getByLabelText('筛选'));
    fireEvent.click(await screen.findByText('重置'));
    await waitFor(() => expect(previewCalls()).toHaveLength(5));
    // Reset clears the chips but not the search text, so the fifth call still asks for "无".
    expect(para(previewCalls()[4]!)).toMatchObject({ TITLE: '无', BUYORSAL: '', LMID: '', ROOMID: '' });
    // The list is still empty at this point. The text goes because reset also clears the filtered
    // flag, and an unfiltered empty list shows nothing.
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
    // a presale row opens nothing
    fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: '' } });
    // Clearing the search box brings the rows back, so there is a presale row to tap.
    fireEvent.click(await screen.findByText('公告1'));
    // Gives a pushed page time to appear; without the wait, the check for its absence could pass
    // too early.
    await settle();
    expect(screen.queryByTestId('preview-detail')).toBeNull();
  });

  it('only the reply to the newest search fills the list; a failed page toasts and is asked again', async () => {
    let fail = false;
    fakeServer.on('GP0058', (c): Answer => {
      const p = para(c);
      if (fail) return { result: 'GP9', msg: '查询失败' };
      // The reply to "旧" is held back for 60 ms, long enough to arrive after a newer search has
      // been sent.
      if (p.TITLE === '旧') return { fault: 'slow', ms: 60, then: page([previewRow(7, '旧的')], 1) };
      const from = Number(p.PAGESTART);
      // Row titles start with the search text. The unfiltered list shows "0" to "44" and a search
      // for "新" shows "新0" to "新44", which tells the two loads apart.
      return page(
        Array.from({ length: Math.min(20, 45 - from) }, (_, i) => previewRow(from + i, `${p.TITLE}${from + i}`)),
        45,
      );
    });
    renderNavigator(<PreviewInfoListPage title="竞价公告" ordMod="1" />);
    // Row 40 belongs to the third page, so the first load has reached its last page before
    // failures are switched on.
    await screen.findByText('40');
    const input = screen.getByPlaceholderText('请输入搜索内容');
    fail = true;
    fireEvent.change(input, { target: { value: '新' } });
    await waitFor(() => expect(toasts.texts()).toEqual(['查询失败']));
    fail = false;
    // Both changes are made without waiting in between, so "新" is asked while the reply to "旧" is
    // still pending.
    fireEvent.change(input, { target: { value: '旧' } });
    fireEvent.change(input, { target: { value: '新' } });
    await screen.findByText('新40');
    await waitFor(() => expect(fakeServer.calls.length).toBeGreaterThan(0));
    // Waits until the slow reply has come in too. Otherwise the next check would pass simply
    // because "旧的" had not arrived yet.
    await allAnswered();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(
      previewCalls()
        .filter((c) => para(c).TITLE === '新')
        .map((c) => para(c).PAGESTART),
    ).toEqual(['0', '0', '20', '40']);
  });
});

const previewOf = (json: string) => Gp00582003Data1.fromJson(raw(json) as JsonMap);
/**
 * A listing row whose attributes the caller sets. Its SERIALNO 000004 and FDATE 20261221 are what
 * an announcement has to match, and ORDDATE and ORDNO hold the same values.
 */
const auction = (attrib: string) =>
  `{"FIRMID":"F1001","WAREID":"W1","ORDDATE":"20261221","FDATE":"20261221","ORDNO":"000004","SERIALNO":"000004","KEY":"K4","BUYORSAL":"S","ORDMOD":1,"ATTRIB":"${attrib}"}`;

describe('auction preview detail', () => {
  // Runs in addition to the file-level setup, for this group alone, and gives it document storage
  // held in memory.
  beforeEach(() => setDocumentStorage(memoryDocumentStorage()));

  it('looks its auction up by key and shows the tabs only for the matching row; the lots open their listing as an auction', async () => {
    logIn();
    appState.hiddenCsEorder = '1';
    appState.showContnumZero = '0';
    // Two different queries share GP0055 and are told apart by page size: 1 is the query for a
    // tapped lot's listing, anything else the lookup of the announcement's auction. The size is
    // compared as a number because this request keeps it as one. The lookup answers with serial
    // 000009 first and 000004 second, so taking the first row blindly would pick the wrong
    // auction.
    fakeServer.on('GP0055', (c) =>
      c.params.get('PAGESIZE') === 1
        ? raw(`{"result":"000000","msg":"","data":{"DATA":[${auction('BIAODIMINGCHENG=卷板一号')}],"COUNT":1}}`)
        : raw(
            `{"result":"000000","msg":"","data":{"DATA":[${auction(`BID_PREVIEW=BP4${A}NOTICEFILE=a.png|现场,b.docx`).replace('"SERIALNO":"000004"', '"SERIALNO":"000009"')},${auction(`BID_PREVIEW=BP4${A}NOTICEFILE=a.png|现场,b.docx`)}],"COUNT":2}}`,
          ),
    );
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    fakeServer.on(
      'GP0058',
      raw(
        `{"result":"000000","msg":"","data":{"DATA":[{"ORDERNO":"JJ-1","FDATE":"20261221","SERIALNO":"000004","KEY":"L1","ATTRIB":"BIAODIMINGCHENG=卷板一号","BIDLIST":[],"CONLIST":[]}]}}`,
      ),
    );
    const h = renderNavigator(
      <AuctionPreviewInfoDetailPage preview={previewOf('{"TITLE":"卷板竞价公告","BUYORSAL":"S","FDATE":"20261221","SERIALNO":"000004"}')} />,
    );
    expect(await screen.findByText('公告附件')).toBeTruthy();
    const lookup = fakeServer.lastCall('GP0055')!.params;
    // Spreading the keys keeps their order, so the order of the request fields is checked along
    // with their names.
    expect([...lookup.keys()]).toEqual([
      'SEARCHTYPE',
      'BUYORSAL',
      'ORDDATE',
      'ORDNO',
      'COL',
      'DIR',
      'PAGESTART',
      'PAGESIZE',
      'ISALL',
      'PAYSTATUS',
      'COMPID',
      'ORDMOD',
      'ISFILTERMARKET',
      'ISPRESALE',
      'ISCONT',
    ]);
    // The announcement's FDATE is sent as ORDDATE and its SERIALNO as ORDNO. Its BUYORSAL "S" goes
    // with search type "P"; a later test without a direction gets "A".
    expect(Object.fromEntries(lookup)).toMatchObject({
      SEARCHTYPE: 'P',
      ORDDATE: '20261221',
      ORDNO: '000004',
      PAGESTART: 0,
      PAGESIZE: 10,
      ORDMOD: '1',
      ISFILTERMARKET: 'Y',
      ISPRESALE: '1',
      ISCONT: '0',
    });
    // In NOTICEFILE a comma separates the files and the part after "|" is the label, so "a.png|现场"
    // is shown as "现场".
    expect(screen.getByText('现场')).toBeTruthy();
    fireEvent.click(screen.getByText('相关标的'));
    fireEvent.click(await screen.findByText('JJ-1'));
    // The opened page is registered as a lazy page, so its element type is checked through the
    // page's own isElementType.
    await waitFor(() => expect(GpDelistDetailPage.isElementType(h.navigator.top!.element.type)).toBe(true));
    expect(h.navigator.top!.element.props).toMatchObject({ type: 'auctionType' });
    // The newest GP0055 call is now the one made by tapping the lot: same date and number as the
    // lookup, but for one row.
    expect(Object.fromEntries(fakeServer.lastCall('GP0055')!.params)).toMatchObject({ ORDDATE: '20261221', ORDNO: '000004', PAGESIZE: 1 });
  });

  it('two lots of one order are two rows, each opening its own listing', async () => {
    // Records what React prints while the rows are drawn, so that a warning about duplicate keys
    // can be found afterwards.
    const errors = vi.spyOn(console, 'error');
    // The answer repeats the ORDNO it was asked for as its SERIALNO, so the lookup matches for
    // 000004 and the tapped lot for 000005.
    fakeServer.on('GP0055', (c) =>
      raw(
        `{"result":"000000","msg":"","data":{"DATA":[${auction('BIAODIMINGCHENG=卷板').replace('"SERIALNO":"000004"', `"SERIALNO":"${c.params.get('ORDNO')}"`)}],"COUNT":1}}`,
      ),
    );
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    // Both lots carry the same KEY and differ in order number and serial. Rows keyed by KEY alone
    // would clash.
    const lot = (no: string, serial: string) =>
      `{"ORDERNO":"${no}","FDATE":"20261221","SERIALNO":"${serial}","KEY":"20261221000004","ATTRIB":"BIAODIMINGCHENG=卷板${serial}","BIDLIST":[],"CONLIST":[]}`;
    fakeServer.on('GP0058', raw(`{"result":"000000","msg":"","data":{"DATA":[${lot('JJ-1', '000004')},${lot('JJ-2', '000005')}]}}`));
    const h = renderNavigator(
      <AuctionPreviewInfoDetailPage preview={previewOf('{"TITLE":"卷板竞价公告","BUYORSAL":"S","FDATE":"20261221","SERIALNO":"000004"}')} />,
    );
    fireEvent.click(await screen.findByText('相关标的'));
    await screen.findByText('JJ-2');
    expect(screen.getAllByTestId('preview-lot')).toHaveLength(2);
    fireEvent.click(screen.getByText('JJ-2'));
    await waitFor(() => expect(GpDelistDetailPage.isElementType(h.navigator.top!.element.type)).toBe(true));
    // The second lot is asked for by its own serial 000005, not by the 000004 of the announcement.
    expect(fakeServer.lastCall('GP0055')!.params.get('ORDNO')).toBe('000005');
    // The recorded calls are read before mockRestore, which puts console.error back and may clear
    // them.
    const keyWarnings = errors.mock.calls.map((c) => c.map(String).join(' ')).filter((t) => /same key/.test(t));
    errors.mockRestore();
    expect(keyWarnings).toEqual([]);
  });

  it('a lookup that does not find the announcement leaves only the title bar', async () => {
    // The server does return a row, but its serial is 000004 while the announcement has 000005. A
    // non-empty reply is therefore not enough; the row has to match.
    fakeServer.on('GP0055', raw(`{"result":"000000","msg":"","data":{"DATA":[${auction('')}],"COUNT":1}}`));
    renderNavigator(<AuctionPreviewInfoDetailPage preview={previewOf('{"FDATE":"20261221","SERIALNO":"000005"}')} />);
    await waitFor(() => expect(fakeServer.callsOf('GP0055')).toHaveLength(1));
    // Lets the page finish handling the reply, so that the missing tabs are a result and not just
    // a matter of timing.
    await settle();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(Object.fromEntries(fakeServer.lastCall('GP0055')!.params)).toMatchObject({ SEARCHTYPE: 'A' });
    expect(screen.queryByText('公告内容')).toBeNull();
  });

  // The cases go down the order of preference. The announcement's CONTENT "BP9" wins over the
  // listing's "BP1"; without CONTENT the listing's BID_PREVIEW is used; with neither, the lots are
  // asked by the listing's date and number.
  it.each([
    ['CONTENT first', '{"CONTENT":"BP9"}', `BID_PREVIEW=BP1`, '{"BID_PREVIEW":"BP9"}'],
    ['the listing BID_PREVIEW without CONTENT', '{}', `BID_PREVIEW=BP1`, '{"BID_PREVIEW":"BP1"}'],
    ['the listing key without either', '{}', 'X=1', '{"FDATE":"20261221","SERIALNO":"000004"}'],
  ])('the lots are asked by %s', (_n, preview, attrib, sent) => {
    const l = Gp0033Data.fromJson(raw(auction(attrib)) as JsonMap);
    const req = GpOwnListing.gp0058_2006(lotKeyOf(previewOf(preview), l), l.oRDDATE, l.oRDNO);
    // Compares the exact JSON text, so an extra field or another field order would fail too.
    expect(req.get('IFACEPARA')).toBe(sent);
  });
});
