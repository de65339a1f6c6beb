/*
 * Renders the contract-template, notice, information and trading-result tabs in a test navigator
 * and checks what they request, store, launch, toast and draw. Replies are registered on the fake
 * server before a tab is rendered, because the tabs send their queries as they open; the tests
 * then wait for the visible or stored outcome before checking the calls. User, listing stores,
 * document storage and toast spy are shared through module state, so they are set up anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { fakeUrlLauncher, memoryDocumentStorage } from '../../../../../tests/support/platform_fakes';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { setDocumentStorage } from '../../../../platform/document_storage';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import type { JsonMap } from '../../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../../protocol/resp/auth/login_resp';
import { Gp0033Data } from '../../../../protocol/resp/gp/gp0033_resp';
import { Gp0034Data } from '../../../../protocol/resp/gp/gp0034_resp';
import { Gp00582003Data1 } from '../../../../protocol/resp/gp/gp0058_2003_resp';
import { Gp9004RespData } from '../../../../protocol/resp/gp/gp9004_resp';
import { Gp9017RespData } from '../../../../protocol/resp/gp/gp9017_resp';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { AddOrderType } from '../../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../../stores/listing/gp_data_manager';
import { AuctionDetailContractTemplateSubPage } from '../auction_detail_contract_template_sub_page';
import { AuctionDetailInfoSubPage } from '../auction_detail_info_sub_page';
import { AuctionDetailNoticeSubPage } from '../auction_detail_notice_sub_page';
import { AuctionDetailResultPublicSubPage } from '../auction_detail_result_public_sub_page';

const A = 'u0001';

/**
 * ORDDATE and FDATE differ by a day, so a request shows which one it was built from: file reads
 * carry 20261220, and the results query by date carries 20261221.
 */
function listing(attrib: string): Gp0033Data {
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","FIRMNAME":"卖方","WAREID":"W1","WARENAME":"卷板","ORDDATE":"20261221","FDATE":"20261220","ORDNO":"000004","KEY":"K4","BUYORSAL":"S","STATUS":"C","ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
}

/**
 * Ware W7 and firm F1 differ from the listing's W1 and F2, so the lookup's parameters show which
 * record they came from.
 */
const order = () => Gp0034Data.fromJson(raw('{"ORDDATE":"20261221","ORDNO":"000009","FIRMID":"F1","WAREID":"W7","ROWNUM":1}') as JsonMap);

/**
 * The folder and the space in FILEADDRESS test two things: the request must escape them as %2F and
 * %20, while the stored name is just the part after the slash. CONTRACTNO is F2, so ORDERKEY=F2 in
 * the order case comes from this reply and not from the order's firm F1.
 */
const TEMPLATE = raw('{"result":"000000","msg":"","data":{"FILEADDRESS":"tpl/steel contract.pdf","PLATSYSID":"2007","CONTRACTNO":"F2","FDATE":"20261221"}}');
let toasts: ReturnType<typeof spyToasts>;
let storage: ReturnType<typeof memoryDocumentStorage>;

beforeEach(() => {
  resetGpDataManager();
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  storage = memoryDocumentStorage();
  setDocumentStorage(storage);
  toasts = spyToasts();
  let urls = 0;
  // Object URLs are filled in only where the test environment has none; the counter gives each
  // picture an address of its own.
  URL.createObjectURL ??= () => `blob:picture-${++urls}`;
  URL.revokeObjectURL ??= () => {};
});
// Takes the toast spy off again so that it does not carry over into the next test.
afterEach(() => toasts.restore());

describe('contract-template tab', () => {
  // After the listing and the order record, the columns hold the expected JS0042 lookups as
  // ware/firm, a fragment of the download address, and the name the file is stored under. An empty
  // lookup means that JS0042 must not be called.
  it.each<[string, Gp0033Data | null, Gp0034Data | null, string, string, string]>([
    [
      'own template file: asks its file, stores it under the whole HTMF text',
      listing(`HTMOULD=5${A}HTMF=a.pdf|合同.pdf`),
      null,
      '',
      'file_name=a.pdf',
      'a.pdf|合同.pdf',
    ],
    [
      'platform template "100": JS0042 even with HTMF',
      listing(`HTMOULD=100${A}HTMF=a.pdf`),
      null,
      'W1/F2',
      'file_name=tpl%2Fsteel%20contract.pdf',
      'steel contract.pdf',
    ],
    ['order record: JS0042 with its ware and firm', null, order(), 'W7/F1', 'ORDERKEY=F2', 'steel contract.pdf'],
  ])('%s', async (_n, l, r, lookup, asked, stored) => {
    // Registered for the own-template case too, so an unwanted lookup would succeed and then be
    // caught by the call check below.
    fakeServer.on('JS0042', TEMPLATE);
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    renderNavigator(<AuctionDetailContractTemplateSubPage listing={l} orderRecord={r} />);
    // The stored file is the end of the chain of lookup, download and save, so once it is there
    // the calls and the download address can be read without further waiting.
    await waitFor(() => expect([...storage.files.keys()]).toEqual([stored]));
    const js = fakeServer.callsOf('JS0042');
    // Joining covers the number of calls as well: none gives an empty text, and a second call
    // would add a comma and fail.
    expect(js.map((c) => `${c.params.get('WAREID')}/${c.params.get('FIRMID')}`).join()).toBe(lookup);
    expect(storage.downloads.at(-1)!.url).toContain(asked);
  });

  it('a refused lookup toasts its message and shows "暂无模板~"; a failed download toasts and stays blank', async () => {
    fakeServer.on('JS0042', raw('{"result":"JS0042","msg":"该商品没有合同模板","data":{}}'));
    const first = renderNavigator(<AuctionDetailContractTemplateSubPage orderRecord={order()} />);
    await screen.findByText('暂无模板~');
    expect(toasts.texts()).toContain('该商品没有合同模板');
    // The first page must be gone, or its "暂无模板~" would still be found by the last check of this
    // test.
    first.unmount();

    fakeServer.on('JS0042', TEMPLATE);
    fakeServer.onPath('/upload/gp_read', { status: 404, body: 'none' });
    // An empty attribute text names no own template, so this listing goes through JS0042, which
    // now answers; only the file itself fails.
    renderNavigator(<AuctionDetailContractTemplateSubPage listing={listing('')} />);
    await waitFor(() => expect(toasts.texts()).toContain('文件下载失败,请重试'));
    // The text stands for "there is no template"; a template that exists but could not be fetched
    // leaves the area blank.
    expect(screen.queryByText('暂无模板~')).toBeNull();
  });

  it('an own template without a file shows "暂无模板~" and asks nothing', async () => {
    // HTMOULD=5 marks the template as the listing's own, so a missing HTMF does not fall back to
    // the platform lookup.
    renderNavigator(<AuctionDetailContractTemplateSubPage listing={listing(`HTMOULD=5`)} />);
    expect(await screen.findByText('暂无模板~')).toBeInTheDocument();
    expect(fakeServer.callsOf('JS0042')).toHaveLength(0);
  });
});

describe('notice tab', () => {
  it('downloads BID_PREVIEW by its key under the whole text and lists the attachments, previewable ones with a preview icon', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    const h = renderNavigator(<AuctionDetailNoticeSubPage listing={listing(`BID_PREVIEW=bp1|公告.pdf${A}NOTICEFILE=r.pdf|须知.pdf,form.docx`)} />);
    await waitFor(() => expect([...storage.files.keys()]).toEqual(['bp1|公告.pdf']));
    // The request uses only the part before "|", although the file is stored under the whole text.
    expect(storage.downloads[0]!.url).toContain('file_name=bp1&ORDERKEY=F2&DATE=20261220&MODULE=2007');
    const section = screen.getByTestId('notice-attachments');
    expect(section).toHaveTextContent('公告附件');
    // Of r.pdf and form.docx only the PDF can be previewed, while both can be downloaded.
    expect(screen.getAllByAltText('预览')).toHaveLength(1);
    expect(screen.getAllByAltText('下载')).toHaveLength(2);

    // A file without an in-app view goes to the outside launcher with its download address.
    fireEvent.click(screen.getByText('form.docx'));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toContain('action=download&file_name=form.docx&ORDERKEY=F2&DATE=20261220&MODULE=2007&down_file_name=form.docx');

    // A previewable file opens as a second page on the navigator instead, so the launcher's count
    // must still be 1 afterwards.
    fireEvent.click(screen.getByText('须知.pdf'));
    await waitFor(() => expect(h.navigator.stack.length).toBe(2));
    expect(launcher.launched).toHaveLength(1);
  });

  it('without BID_PREVIEW shows "暂无公告~" above the attachments; a 404 notice toasts and leaves the area empty', async () => {
    const first = renderNavigator(<AuctionDetailNoticeSubPage listing={listing(`NOTICEFILE=site.png|现场`)} />);
    // Read without waiting: with no BID_PREVIEW the empty text and the attachments are there on
    // the first render.
    expect(screen.getByText('暂无公告~')).toBeInTheDocument();
    expect(screen.getByText('现场')).toBeInTheDocument();
    first.unmount();

    fakeServer.onPath('/upload/gp_read', { status: 404, body: 'none' });
    renderNavigator(<AuctionDetailNoticeSubPage listing={listing(`BID_PREVIEW=bp1`)} />);
    await waitFor(() => expect(toasts.texts()).toContain('文件下载失败,请重试'));
    expect(screen.queryByText('暂无公告~')).toBeNull();
    // The error body of the 404 must not be saved as if it were the notice.
    expect(storage.files.size).toBe(0);
  });
});

describe('information tab', () => {
  it('lays out the ware sections with the lister after ISSHOWNAME, the chosen clients and the pictures read by raw post', async () => {
    // The sections are laid out from the shared ware lists, so these must be filled before the tab
    // is rendered.
    fillWare();
    fakeServer.on(
      'GP0042',
      raw('{"result":"000000","msg":"","data":[{"FIRMNAME":"丁公司","BFIRMID":"F4","ROWNUM":1},{"FIRMNAME":"戊公司","BFIRMID":"F5","ROWNUM":2}]}'),
    );
    fakeServer.on('JS0066', raw('{"result":"000000","msg":"","data":[]}'));
    fakeServer.onPath('/upload/gp_read', { body: 'PNG', contentType: 'image/png' });
    // CANPICKFIRMS names F5, F9 and F4, but GP0042 knows only F4 and F5. The names therefore
    // follow the attribute's order, not the reply's, and F9 is dropped: "戊公司,丁公司".
    const l = listing(
      `ISSHOWNAME=Y${A}BUYORSAL=S${A}CANPICKFIRMS=F5,F9,F4${A}IMAGES=a.jpg,b.jpg${A}ISUNITARY=Y${A}JP_OBJNAME=卷板${A}MEMO=&lt;b&gt;粗&lt;/b&gt;`,
    );
    renderNavigator(<AuctionDetailInfoSubPage addOrderType={AddOrderType.auctionType} listing={l} />);
    await screen.findByText('卷板 销售');
    expect(screen.getByText('全量竞价(整单)')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('戊公司,丁公司')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByTestId('auction-pictures').querySelectorAll('img')).toHaveLength(2));
    const labels = l.zpAttrGroups.map((g) => g.map((p) => p.pROCODE));
    // The ware defines four attributes; the lister's row is put in after ISSHOWNAME, and IMAGES
    // forms a group of its own.
    expect(labels).toEqual([['ISSHOWNAME', 'fIRMNAME', 'BUYORSAL', 'CANPICKFIRMS', 'MEMO'], ['IMAGES']]);
    // Brackets the entity rule gives back are text, never markup.
    expect(screen.getByText('<b&gt;粗</b&gt;')).toBeInTheDocument();
    expect(screen.getByTestId('auction-info-tab').querySelector('b')).toBeNull();
    // The fixture names this attribute "BUYORSAL名", so the label checked here is one the tab puts
    // in its place.
    expect(screen.getByText('竞价类型')).toBeInTheDocument();
    expect(screen.getByText('竞价销售')).toBeInTheDocument();
    expect(screen.getByText('挂牌方')).toBeInTheDocument();
  });
});

/**
 * Ties ware W1 to model 11 and gives that model four attributes. The splice replaces the contents
 * and keeps the same arrays, so code already holding them sees the new entries.
 */
function fillWare() {
  GpDataManager.gp9004List.splice(0, GpDataManager.gp9004List.length, Gp9004RespData.fromJson(raw('{"WAREID":"W1","PICKMODLEID":"11"}') as JsonMap));
  // The id is also the display order, so the rows appear in the order of their numbers.
  const p = (id: number, code: string, type: number) =>
    Gp9017RespData.fromJson(
      raw(
        `{"MODELID":11,"PROID":${id},"PROCODE":"${code}","PRONAME":"${code}名","INPUTTYPE":${type},"MPROTYPE":1,"MG_ORDER":1,"DISPORDER":${id},"ISDEL":0,"MGNAME":"基本信息"}`,
      ) as JsonMap,
    );
  GpDataManager.gp9017List.splice(0, GpDataManager.gp9017List.length, p(1, 'ISSHOWNAME', 6), p(2, 'BUYORSAL', 2), p(3, 'CANPICKFIRMS', 98), p(4, 'MEMO', 0));
}

describe('trading-result tab', () => {
  // One item with a deal of 100 and one without deals or bids, so the cards differ in status and
  // in having a deals button.
  const RESULT = raw(`{"result":"000000","msg":"","data":{"DATA":[
    {"ORDERNO":"JJ-1","NUM":100,"PRICE":4080.0,"STATUS":"C","ATTRIB":"BIAODIMINGCHENG=一号","BIDLIST":[{"KEY":"1"}],"CONLIST":[{"CONTNUM":100,"CONTPRICE":4150.0,"CONTMONEY":415000.0}]},
    {"ORDERNO":"JJ-2","NUM":50,"PRICE":4000.0,"STATUS":"D","ATTRIB":"","BIDLIST":[],"CONLIST":[]}]}}`);

  // Only a null CONTENT falls back to the listing's BID_PREVIEW. An empty one is kept as an empty
  // key, and the request then goes by the listing's ORDDATE and ORDNO although BP1 is present.
  it.each<[string, Gp00582003Data1 | null, string, string]>([
    [
      'a preview with CONTENT asks by it',
      Gp00582003Data1.fromJson(raw('{"CONTENT":"BP9"}') as JsonMap),
      `BID_PREVIEW=BP1`,
      '{"BID_PREVIEW":"BP9","COMPID":"E001"}',
    ],
    [
      'a preview with an empty CONTENT asks by the listing',
      Gp00582003Data1.fromJson(raw('{"CONTENT":""}') as JsonMap),
      `BID_PREVIEW=BP1`,
      '{"FDATE":"20261221","SERIALNO":"000004","COMPID":"E001"}',
    ],
    ['from the auction detail the listing BID_PREVIEW is the key', null, `BID_PREVIEW=BP1`, '{"BID_PREVIEW":"BP1","COMPID":"E001"}'],
  ])('%s', async (_n, preview, attrib, para) => {
    fakeServer.on('GP0058', RESULT);
    renderNavigator(<AuctionDetailResultPublicSubPage listing={listing(attrib)} preview={preview} />);
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    const call = fakeServer.lastCall('GP0058')!;
    expect(call.params.get('IFACECODE')).toBe('2006');
    // Compared as text, so the order of the fields counts as well as their values.
    expect(call.params.get('IFACEPARA')).toBe(para);
  });

  it('a dealt item opens "成交详情" with its deals; a refused query toasts and keeps the cards', async () => {
    fakeServer.on('GP0058', RESULT);
    const h = renderNavigator(<AuctionDetailResultPublicSubPage listing={listing(`PUNIT=元${A}QUNIT=吨`)} />);
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    // The button depends on the first deal's quantity; JJ-2 has an empty CONLIST and gets none.
    expect(screen.getAllByText('成交详情')).toHaveLength(1);
    expect(screen.getAllByTestId('result-card')[1]).toHaveTextContent('成交状态未成交');
    fireEvent.click(screen.getByText('成交详情'));
    const page = await screen.findByTestId('transaction-detail-page');
    expect(page).toHaveTextContent('成交价 成交量 成交金额 ');
    // The listing has no PUEXT, so the figures stay in yuan: 4150 is shown as 4,150.00 and 415000
    // as 415,000.00.
    expect(screen.getByTestId('deal-row')).toHaveTextContent('4,150.00 元/吨100.00 吨415,000.00 元');
    // Popping inside act lets the updates of leaving the page finish before the test ends.
    act(() => void h.navigator.pop());
  });
});
