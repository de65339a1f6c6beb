/*
 * Drives both receipt detail pages through the rendered screen, with a fake server answering each
 * request code. Before each test, default replies are set for the receipt, its warehouse, the
 * attachment lists, the pickup rules and the file downloads; a test then replaces just the replies
 * it is about before it renders. Assertions read the visible rows, the recorded calls, the toasts
 * and the navigator stack. Since the page loads its parts asynchronously, tests wait for a row or
 * a call first, and settle before checking that something did not happen. A last table checks
 * picture type detection directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { pickParams, resetPickParams } from '../../../../stores/receipts/pick_params';
import { WareHouseDzcdDetails, WareHouseKindStoreDetails } from '../ware_house_dzcd_details_page';
import { pictureType } from '../ware_house_dzcd_details_state';
import { WareHouseTiHuo } from '../../../receipt_transfer/pages';
import { fakeUrlLauncher, fakePreviewUrls } from '../../../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';

/**
 * Extra fields are appended after CANUSENUM, so a test can add a field or repeat one: passing
 * CANUSENUM 0 puts it after the default 5, and the tests count on the later value winning. The
 * reply is raw text so that a number like 1.0 reaches the parser as written.
 */
const detail = (fields: string) =>
  raw(
    `{"result":"000000","msg":"","data":{"FIRMID":"F1001","FIRMNAME":"华东钢铁","ITEMNO":"W1","ITEMNAME":"铜","NUMUNITNAME":"吨","DEPID":"R1","STOREID":"D01","STORESPACE":"1号库","DEPNUM":30,"CANUSENUM":5${fields}},"timestamp":1,"seqno":"1"}`,
  );
const store = raw(
  '{"result":"000000","msg":"","data":{"ORGCODE":"A01","ORGNAME":"一号库","ORGADDRESS":"港口路1号","MOVETEL":"021-1234"},"timestamp":1,"seqno":"1"}',
);
/**
 * With no paths this gives an empty DATA array and a COUNT of 0, the default for a receipt without
 * attachments.
 */
const files = (...paths: string[]) =>
  raw(`{"result":"000000","msg":"","data":{"DATA":[${paths.map((p) => `{"FILEPATH":"${p}"}`).join(',')}],"COUNT":${paths.length}}}`);
/**
 * The requested code is echoed in the row, which lets the pickup test tell which answer ended up
 * in which stored list.
 */
const rule = (code: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"PARA_CODE":"${code}","PARA_NAME":"","PARA_VAL":"1"}]}}`);

const { toasts } = loggedInScreens();
let reads: Map<string, string>[];
// The pickup form is loaded ahead of the tests because one of them expects the form itself after
// the push, with no module placeholder.
beforeAll(async () => {
  await WareHouseTiHuo.load();
  fakePreviewUrls();
});
// The rule lists live in a shared store that outlasts a page, so they are reset here along with
// the recorded reads; otherwise one test could pass on the lists of another.
beforeEach(() => {
  resetPickParams();
  reads = [];
  fakeServer.on('CD0402', detail(''));
  fakeServer.on('CD0102', store);
  fakeServer.on('CD1304', files());
  fakeServer.on('CD1301', (c) => rule(String(c.params.get('PARA_CODE'))));
  // The path decides the outcome: "bad" fails with a 404, "html" succeeds with a body that is no
  // picture, and other paths return picture content.
  fakeServer.onPath('/upload/common_read', (form) => {
    reads.push(form);
    const path = form.get('path') ?? '';
    return path.includes('bad') ? { fault: 'status', status: 404 } : path.includes('html') ? { body: '<html>x</html>' } : { body: 'GIF89a-picture' };
  });
});

/**
 * The label's parent is the whole row, whose text is label plus value; cutting off the label's
 * length leaves the value, so "数量30吨" gives "30吨".
 */
const rowValue = (page: HTMLElement, label: string) => within(page).getByText(label).parentElement!.textContent!.slice(label.length);

describe('the receipt detail', () => {
  it('shows the rows once the receipt and its warehouse are in, the codes through their tables', async () => {
    fakeServer.on('CD0402', detail(',"DEPFROM":1.0,"ISCANCEL":0,"ISFREEZE":2,"ISTIMEEND":1'));
    renderNavigator(<WareHouseDzcdDetails depId="R1" />);
    const page = await screen.findByTestId('ware-house-dzcd-details');
    await within(page).findByText('客户编号');
    // DEPFROM 1.0 and ISFREEZE 2 match no known code and read "未知". OUTNUM is absent from the
    // reply, so its row keeps the bare unit.
    expect(['数量', '仓库名称', '来源', '是否注销', '是否到期', '是否冻结', '出库数量'].map((l) => rowValue(page, l))).toEqual([
      '30吨',
      'A01-一号库',
      '未知',
      '否',
      '是',
      '未知',
      '吨',
    ]);
    // The receipt's STOREID goes out as ORGID, which is why the warehouse can only be asked after
    // the receipt.
    expect(fakeServer.lastCall('CD0102')!.params.get('ORGID')).toBe('D01');
    expect(screen.getByText('申请提货')).toBeInTheDocument();
  });

  // The warehouse is asked even when the receipt was refused, because the reply is kept whatever
  // its result. The body then stays hidden for want of a customer, not for want of a warehouse.
  it.each([
    ['a receipt without its customer', detail(',"FIRMID":null'), store],
    ['a refused receipt', { result: 'CD0404', msg: '仓单不存在' }, store],
  ])('%s leaves the body empty, without a word', async (_n, receipt, warehouse) => {
    fakeServer.on('CD0402', receipt);
    fakeServer.on('CD0102', warehouse);
    renderNavigator(<WareHouseKindStoreDetails depId="R1" />);
    await waitFor(() => expect(fakeServer.callsOf('CD0102')).toHaveLength(1));
    await settle();
    expect(screen.queryByText('客户编号')).toBeNull();
    expect(toasts.texts()).toEqual([]);
  });

  // A refusal still counts as the warehouse being in. Code and name are both empty, which leaves
  // the joining dash, while the storeroom comes from the receipt and is unaffected.
  it('a refused warehouse still shows the body, "-" for its name', async () => {
    fakeServer.on('CD0102', { result: 'CD0404', msg: '仓库不存在' });
    renderNavigator(<WareHouseKindStoreDetails depId="R1" />);
    const page = await screen.findByTestId('ware-house-kind-store-details');
    await within(page).findByText('客户编号');
    expect(rowValue(page, '仓库名称')).toBe('-');
    expect(rowValue(page, '库房名称')).toBe('1号库');
  });

  it.each([
    ["the warehouse's number", store, ['tel:021-1234']],
    ['nothing for a refused warehouse', { result: 'CD0404', msg: '仓库不存在' }, []],
    [
      'nothing for a warehouse without a number',
      raw('{"result":"000000","msg":"","data":{"ORGCODE":"A01","ORGNAME":"一号库","MOVETEL":""},"timestamp":1,"seqno":"1"}'),
      [],
    ],
  ])('the storeroom row dials %s', async (_n, warehouse, dialled) => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    fakeServer.on('CD0102', warehouse);
    renderNavigator(<WareHouseKindStoreDetails depId="R1" />);
    const page = await screen.findByTestId('ware-house-kind-store-details');
    await within(page).findByText('客户编号');
    // The click lands on the value's text and bubbles to the row's button, which is disabled when
    // there is no number.
    fireEvent.click(within(page).getByText('1号库'));
    await settle();
    expect(launcher.launched).toEqual(dialled);
  });

  // Only a numeric zero withdraws the button, in either spelling; null means the quantity is
  // unknown and keeps it.
  it.each([
    ['0', false],
    ['0.0', false],
    ['5', true],
    ['null', true],
  ])('CANUSENUM %s: "申请提货" shown %s', async (n, shown) => {
    fakeServer.on('CD0402', detail(`,"CANUSENUM":${n}`));
    renderNavigator(<WareHouseDzcdDetails depId="R1" />);
    await screen.findByText('客户编号');
    expect(screen.queryByText('申请提货') !== null).toBe(shown);
  });

  it('reads each stored file by a plain form post and shows only the pictures that came', async () => {
    fakeServer.on('CD1304', (c) =>
      c.params.get('YWTYPE') === 'DZCT-DEPOT-APPLY' ? files('dzct/a.png', 'dzct/bad.png', 'dzct/c.png') : files('dzct/html.png'),
    );
    renderNavigator(<WareHouseKindStoreDetails depId="R1" />);
    await screen.findByText('客户编号');
    // Three voucher files and one product file make four reads. The 404 and the markup body yield
    // no picture, leaving two vouchers and no products.
    await waitFor(() => expect(reads.length).toBe(4));
    await waitFor(() => expect(screen.getByTestId('voucher-pictures').querySelectorAll('img')).toHaveLength(2));
    expect(screen.getByTestId('product-pictures').querySelectorAll('img')).toHaveLength(0);
    // Each form is compared as an ordered list of entries, so the field order counts too.
    expect(reads.map((f) => [...f])).toContainEqual([
      ['action', 'download'],
      ['type', 'DZCT-DEPOT-APPLY'],
      ['path', 'dzct/a.png'],
    ]);
    expect(reads.every((f) => !f.has('TOKEN') && !f.has('directives'))).toBe(true);
    expect(fakeServer.callsOf('CD1304').map((c) => [c.params.get('DATAID'), c.params.get('YWTYPE')])).toEqual([
      ['R1', 'DZCT-DEPOT-APPLY'],
      ['R1', 'DZCT-DEPOT-APPLYITEM'],
    ]);
    // the twin of the warehouse lists asks for no pickup rules
    expect(fakeServer.callsOf('CD1301')).toHaveLength(0);
  });

  it('a refused attachment list is toasted with its message, once for both lists', async () => {
    fakeServer.on('CD1304', { result: 'CD1304', msg: '附件查询失败' });
    renderNavigator(<WareHouseKindStoreDetails depId="R1" />);
    await waitFor(() => expect(fakeServer.callsOf('CD1304')).toHaveLength(2));
    await waitFor(() => expect(toasts.texts()).toEqual(['附件查询失败']));
  });

  // One of the four rule answers is held back. The tap waits on all four together, so the stack
  // stays at one page until the release.
  it('"申请提货" opens the pickup form only once the four rule lists are in; the lists outlive the page', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    fakeServer.on('CD1301', async (c) => {
      if (c.params.get('PARA_CODE') === 'DEP_DZCD_PICKOPENDATECHECK') await held;
      return rule(String(c.params.get('PARA_CODE')));
    });
    const { navigator } = renderNavigator(<WareHouseDzcdDetails depId="R1" />);
    fireEvent.click(await screen.findByText('申请提货'));
    await settle();
    expect(navigator.stack).toHaveLength(1);
    release();
    expect(await screen.findByTestId('ware-house-tihuo')).toHaveTextContent('提货申请');
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
    // Each stored list must hold the single row echoing its own code, which shows that no answer
    // landed under another key.
    expect(Object.values(pickParams).map((l) => l!.map((r) => r.pARA_CODE))).toEqual([
      ['DEP_PICKOPENOUTMETHOD'],
      ['DEP_DZCD_PICKOUTPASSCHECK'],
      ['DEP_DZCD_PICKOPENINFOCHECK'],
      ['DEP_DZCD_PICKOPENDATECHECK'],
    ]);
  });

  // The type is taken from the content, so markup text and an empty file give null.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0, 0], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...'<svg onload'].map((c) => c.charCodeAt(0)), null],
    [[], null],
  ])('file bytes %j are shown as %s', (bytes, type) => expect(pictureType(new Uint8Array(bytes))).toBe(type));
});
