/*
 * Drives the listing form's field rows as a trader would and checks both what they draw and what
 * they write into the working record. The rows change their record objects in place and then call
 * `onChange`, so `mount` supplies a host that redraws on that call. Server replies come from
 * `fakeServer`, while pickers, the document copier, the region source and the lost-pick check are
 * replaced through their setters before a row uses them. The signed-in user is global state, set
 * anew before each test. Many steps finish asynchronously, so a test waits for the visible result
 * before it reads the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useReducer, type ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type FormPart } from '../../../../../tests/support/fake_middle_server';
import {
  fakeImagePicker,
  fakeLostPick,
  fakePdfPicker,
  fakeRegions,
  memoryDocumentCopier,
  type FakeImagePicker,
} from '../../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import type { JsonMap } from '../../../../utils/json/json_value';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { LoginInfoItemModel } from '../../../../protocol/resp/auth/login_resp';
import { GP0036RespItem } from '../../../../protocol/resp/gp/gp0036_resp';
import { setImagePicker } from '../../../../platform/image_picker';
import { setPdfPicker } from '../../../../platform/pdf_picker';
import { setDocumentCopier } from '../../../../platform/document_copy';
import { setRegionSource } from '../../../../platform/region_picker';
import { setLostPickRecovery } from '../../../../platform/lost_pick';
import { PageLife } from '../../../../screen_kit';
import { AuctionModeField, MultipleCheckField, RadioField, YesNoPairField } from '../choice_fields';
import { AddressField, DateTimeField, MonthField } from '../date_fields';
import { GroupLadder } from '../group_ladder';
import { ReceiptRow } from '../receipt_row';
// Registers the receipt chooser, which the row opens by name.
import '../../pages';
import { ClientRow, FirmRow, loadClientNames } from '../client_rows';
import { AttachmentPictures, ContractFileRow, MainPicture, NoticePictures } from '../picture_fields';
import type { RegionChoice } from '../date_rules';
import { option, row, shown, template } from './fixtures';

/** Draws `draw()` again after every change, as the form's redraw does. */
function mount(draw: (redraw: () => void) => ReactElement) {
  // Counts the redraw requests, which lets a test show that a read-only control asked for none.
  const changes = vi.fn();
  function Host() {
    // The record is changed in place, which React does not notice by itself; a new counter value
    // forces the host to draw again.
    const [, bump] = useReducer((n: number) => n + 1, 0);
    return draw(() => {
      changes();
      bump();
    });
  }
  const h = renderNavigator(<Host />);
  return { ...h, changes };
}

// The contract upload reads this user: the token, user id and market date come back as TOKEN,
// ORDERKEY and DATE in the last test of the file.
beforeEach(() => {
  const u = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1","token":"T1"}') as JsonMap);
  u.marketDate = '20240515';
  appState.currentUser = u;
});

describe('choice controls', () => {
  // The columns are the read-only flag, the UPVALUE after tapping "是", and whether the part-take
  // row ends up hidden. The read-only case keeps its empty value and its visible row.
  it.each([
    [false, 'Y', true],
    [true, '', false],
  ])('a pair (read-only %s): "是" gives %j; the part-take rows hidden: %s', (readOnly, after, hidden) => {
    const groups = [[row('ISUNITARY', '', '整单'), row('MINVOLUME'), row('ONCENUM')]];
    const r = groups[0]![0]!;
    const { changes } = mount((redraw) => <YesNoPairField row={r} groups={groups} readOnly={readOnly} onChange={redraw} />);
    // An empty UPVALUE is drawn as "否".
    expect(screen.getByLabelText('否')).toBeChecked();
    fireEvent.click(screen.getByLabelText('是'));
    expect(r.uPVALUE).toBe(after);
    expect(shown(groups, 'MINVOLUME')).toEqual([!hidden]);
    // A second tap on "是" must not switch it back. It still asks for a redraw, which is why the
    // editable case counts 2 changes for its two taps.
    fireEvent.click(screen.getByLabelText('是'));
    expect([screen.getByLabelText('是').matches(':checked'), screen.getByLabelText('否').matches(':checked')]).toEqual(
      readOnly ? [false, true] : [true, false],
    );
    expect(changes).toHaveBeenCalledTimes(readOnly ? 0 : 2);
  });

  it('the auction mode: placeholder, the sheet with the details, then the chosen name', async () => {
    const groups = [[row('ISUNITARY', null), row('MINVOLUME')], [row('VOLUMEADDUNIT')]];
    // A null SHOWVALUE is what brings up the placeholder checked below.
    groups[0]![0]!.sHOWVALUE = null;
    mount((redraw) => <AuctionModeField row={groups[0]![0]!} groups={groups} required onChange={redraw} />);
    expect(screen.getByText('请选择竞价模式')).toBeInTheDocument();
    fireEvent.click(screen.getByText('竞价模式'));
    expect(await screen.findByText('(整单)')).toBeInTheDocument();
    expect(screen.getByText('(非整单)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('全量竞价'));
    await waitFor(() => expect(screen.getByTestId('field-ISUNITARY')).toHaveTextContent('全量竞价'));
    // The two rows lie in different groups, so this also shows that the choice hides rows beyond
    // the group of its own row.
    expect(shown(groups, 'MINVOLUME').concat(shown(groups, 'VOLUMEADDUNIT'))).toEqual([false, false]);
  });

  it('multiple checks tick their options and leave the row "" ; read-only options ignore taps; the radio selects 0', () => {
    // The row starts with "stale" so that the empty value at the end proves the control cleared it
    // and did not merely leave it alone.
    const m = row('GOODSTYPE', 'stale', '类型');
    // One option starts unticked and the other ticked, so one tap on each covers both directions:
    // "Y" for the first, "N" for the second.
    m.attriDetailList = [option('1', '甲'), option('2', '乙', 'Y')];
    const pub = row('PUBLIC_CONTENT', '', '公开内容');
    pub.attriDetailList = [option('1', '价格', 'Y')];
    const radio = row('R1', '', '单选');
    mount((redraw) => (
      <>
        <MultipleCheckField row={m} onChange={redraw} />
        <MultipleCheckField row={pub} readOnly onChange={redraw} />
        <RadioField row={radio} onChange={redraw} />
      </>
    ));
    fireEvent.click(screen.getByLabelText('甲'));
    fireEvent.click(screen.getByLabelText('乙'));
    expect(m.attriDetailList.map((o) => o.uPVALUE)).toEqual(['Y', 'N']);
    expect(m.uPVALUE).toBe('');
    // This option is read-only and already ticked; the tap must leave both the record and the box
    // as they are.
    fireEvent.click(screen.getByLabelText('价格'));
    expect(pub.attriDetailList[0]!.uPVALUE).toBe('Y');
    expect(screen.getByLabelText('价格')).toBeChecked();
    const r = screen.getByRole('radio', { name: '单选' });
    expect(r).not.toBeChecked();
    fireEvent.click(r);
    expect([radio.uPVALUE, radio.sHOWVALUE]).toEqual(['0', '0']);
    expect(r).toBeChecked();
  });
});

describe('date, month and address rows', () => {
  it.each([
    ['JJTIME', '竞价时长', '0', '0'],
    ['VALIDTIME', '有效时间', '00:00:00', '000000'],
  ])('%s: "请选择" until a value is confirmed on its wheel', async (code, name, show, up) => {
    const r = row(code, '', name);
    r.sHOWVALUE = null;
    mount((redraw) => <DateTimeField row={r} onChange={redraw} />);
    fireEvent.click(screen.getByText('请选择'));
    // the time wheel is titled with its row's name; its wheels carry the units, the title no pattern
    if (code === 'VALIDTIME') {
      await waitFor(() => expect(document.querySelector('.adm-picker-header-title')?.textContent).toBe('有效时间'));
      expect([screen.queryByText('HH时:mm分:ss秒'), screen.getAllByText('00时').length > 0]).toEqual([null, true]);
    }
    // The wheels are confirmed untouched, so the values below are those the wheels open with.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId(`field-${code}`)).toHaveTextContent(show));
    // The shown and the sent text differ for the time row: "00:00:00" is shown and "000000" sent.
    // The duration row uses "0" for both.
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual([show, up]);
  });

  it('offers the twelve months after the market date and fills the delivery period', async () => {
    const groups = [[row('MONTH', '', '交货月份'), row('STARTDELVDATE')], [row('ENDDELVDATE')]];
    groups[0]![0]!.sHOWVALUE = null;
    mount((redraw) => <MonthField row={groups[0]![0]!} groups={groups} marketDate="20240515" onChange={redraw} />);
    fireEvent.click(screen.getByText('请选择'));
    // With the market date in May 2024 the list runs from June 2024 to May 2025. The month of the
    // market date itself is not offered.
    expect(await screen.findByText('2024年6月')).toBeInTheDocument();
    expect(screen.getByText('2025年5月')).toBeInTheDocument();
    expect(screen.queryByText('2024年5月')).toBeNull();
    fireEvent.click(screen.getByText('2025年1月'));
    await waitFor(() => expect(screen.getByTestId('field-MONTH')).toHaveTextContent('2025年1月'));
    // Choosing January 2025 also fills the first and the last day of that month into the delivery
    // rows, the end date lying in the second group.
    expect([groups[0]![0]!.uPVALUE, groups[0]![1]!.sHOWVALUE, groups[1]![0]!.sHOWVALUE]).toEqual(['20250115', '2025/01/01', '2025/01/31']);
  });

  it('the street address alone sends nothing; a picked region sends region and street', async () => {
    setRegionSource(fakeRegions());
    const r = row('DELIVERYADDR', '', '交收地址');
    // These two variables play the part of the form's state: the callbacks set them, and the
    // redraw passes them back in as props.
    let region: RegionChoice | null = null;
    let detail = '';
    mount((redraw) => (
      <AddressField
        row={r}
        required
        region={region}
        detailAddress={detail}
        onRegion={(c) => {
          region = c;
          redraw();
        }}
        onDetail={(t) => {
          detail = t;
          redraw();
        }}
      />
    ));
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '金水路1号' } });
    // The street is shown as typed, but UPVALUE stays empty as long as no region is chosen.
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual(['金水路1号', '']);
    fireEvent.click(screen.getByText('选择省市区'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('field-DELIVERYADDR')).toHaveTextContent('河南省郑州市中原区'));
    // Region and street are joined without a separator, the street being the one typed before the
    // region was picked.
    expect(r.uPVALUE).toBe('河南省郑州市中原区金水路1号');
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback and still takes `region` for null here.
    expect((region as RegionChoice | null)?.areaCode).toBe('410102');
  });
});

describe('price ladder', () => {
  it('adds an empty step, clears a number an emptied box no longer shows, and deletes a step in place', () => {
    // The distinct quantities 100, 500 and 900 make it visible later which step was deleted.
    const steps = [100, 500, 900].map((n) => GP0036RespItem.fromJson(raw(`{"WAREID":"W1","NUM":${n},"PRICE":2950.0}`) as JsonMap));
    mount((redraw) => <GroupLadder steps={steps} onChange={redraw} />);
    expect(screen.getByLabelText('成交价 1')).toHaveValue('2950');
    fireEvent.click(screen.getByText('添加'));
    expect(steps).toHaveLength(4);
    expect(screen.getByLabelText('成团量 4')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('成团量 4'), { target: { value: '1' } });
    expect(steps[3]!.NUM).toBe(1);
    fireEvent.change(screen.getByLabelText('成团量 4'), { target: { value: '' } });
    // An emptied box must give null, not 0 and not the earlier 1, so that ladderIsValid refuses
    // the step.
    expect(steps[3]!.NUM).toBeNull();
    fireEvent.change(screen.getByLabelText('成交价 1'), { target: { value: '12.50' } });
    expect(steps[0]!.PRICE).toBe(12.5);
    fireEvent.click(screen.getByLabelText('删除 2'));
    // The second of the four steps goes: 100, 500, 900, null becomes 100, 900, null. The boxes are
    // numbered anew, so "成团量 2" now shows 900.
    expect(steps.map((s) => s.NUM)).toEqual([100, 900, null]);
    expect(screen.getByLabelText('成团量 2')).toHaveValue('900');
  });
});

describe('receipt and client rows', () => {
  it('put mode "E": two receipts with volumes land in the row, the quantity and the unit', async () => {
    // Just the page starting at 0 holds the two receipts; later pages come back empty, so loading
    // on cannot add them twice. Each receipt has 10 usable.
    fakeServer.on('CD0401', (c) =>
      raw(
        `{"result":"000000","msg":"","data":{"DATA":[${(c.params.get('PAGESTART') === '0' ? [1, 2] : []).map((i) => `{"DEPID":"D${i}","STOREID":"S1","STORENAME":"一号库","ITEMNO":"I1","ITEMNAME":"玉米","STOREENDDATE":"20271201","CANUSENUM":10.0,"UNITNAME":"吨"}`).join(',')}],"COUNT":2}}`,
      ),
    );
    // The second row of the first group is the receipt row, passed below by its position. With
    // `units` empty, the unit can come only from the receipts' own UNITNAME.
    const t = template([row('PUTMODE', 'E'), row('DEPITEMS')], [row('ORDVOLUME'), row('QUNIT')]);
    mount((redraw) => <ReceiptRow row={t.templateAttriArrM![0]![1]!} template={t} gpcdMulti="2" wareKindId="K1" units={[]} onChange={redraw} />);
    fireEvent.click(screen.getByText('请选择'));
    await screen.findByTestId('cd-card-D2');
    // "全选" is there because put mode "E" together with `gpcdMulti` "2" opens the chooser for
    // several receipts.
    expect(screen.getByText('全选')).toBeInTheDocument();
    expect(fakeServer.lastCall('CD0401')!.params.get('WAREKINDID')).toBe('K1');
    // D2 is given 25 on purpose, above its usable 10, so the first confirmation is refused and the
    // chooser stays open for the correction.
    for (const [id, v] of [
      ['D1', '3'],
      ['D2', '25'],
    ] as const) {
      fireEvent.click(within(screen.getByTestId(`cd-card-${id}`)).getByRole('checkbox'));
      fireEvent.change(screen.getByLabelText(`挂单量 ${id}`), { target: { value: v } });
    }
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('仓单：D2录入量大于最大可挂单量！');
    fireEvent.change(screen.getByLabelText('挂单量 D2'), { target: { value: '2' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('field-DEPITEMS')).toHaveTextContent('D1,D2'));
    const [vol, unit] = t.templateAttriArrM![1]!;
    // Volumes 3 and 2 are scaled to 30000 and 20000, so `useNum` and the quantity's UPVALUE are
    // "50000" while the row shows 50000 / 10000 = 5.
    expect([vol!.sHOWVALUE, vol!.uPVALUE, t.useNum, unit!.uPVALUE]).toEqual(['5', '50000', '50000', '吨']);
    expect(t.selectCdList.map((r) => r.dEPID)).toEqual(['D1', 'D2']);
  });

  it('a late GP0038 reply of the first DIRMODE choice is dropped; the names are those of the last choice', async () => {
    fakeServer.on('GP0038', (c) => {
      const white = c.params.get('FIRMTYPE') === '0';
      const names = white ? ['白一', '白二'] : ['黑一'];
      const reply = {
        result: '000000',
        msg: '',
        data: {
          DATA: names.map((n, i) => ({ ROWNUM: i + 1, FIRMTYPE: white ? 0 : 1, FIRMID: `F${i}`, BLACKFIRMNAME: n, BLACKFIRMID: `B${i}` })),
          COUNT: names.length,
        },
      };
      // The reply for FIRMTYPE "0" is held back by 40 ms, so the request made first is answered
      // last.
      return white ? { fault: 'slow', ms: 40, then: reply } : reply;
    });
    const t = template([row('DIRMODE', '1')]);
    const life = new PageLife();
    // Not awaited on purpose: the second load has to start while the first is still under way, and
    // both run under the same page life.
    const first = loadClientNames(life, t, '1');
    const second = loadClientNames(life, t, '2');
    expect(await second).toHaveLength(1);
    // The overtaken load resolves to null instead of its two names, and the text below keeps the
    // name of the second load.
    expect(await first).toBeNull();
    expect(t.customerListText).toBe('黑一');
    // Both requests did go out, so it is the late reply that is dropped, not the first request.
    expect(fakeServer.callsOf('GP0038').map((c) => [c.params.get('FIRMTYPE'), c.params.get('WAREID'), c.params.get('PAGESIZE')])).toEqual([
      ['0', 'W1', '10'],
      ['1', 'W1', '10'],
    ]);
  });

  it("the trader row shows the user's name", () => {
    mount(() => <FirmRow row={row('fIRMNAME', '', '李明')} />);
    expect(screen.getByTestId('field-fIRMNAME')).toHaveTextContent('交货商名称李明');
  });

  it("the client row opens the ware's client list only when the template has a DIRMODE row", async () => {
    fakeServer.on('GP0038', {
      result: '000000',
      msg: '',
      data: { DATA: [{ ROWNUM: 1, FIRMTYPE: 0, FIRMID: 'F1', BLACKFIRMNAME: '甲', BLACKFIRMID: 'C01' }], COUNT: 1 },
    });
    const none = template([row('PRICE')]);
    none.customerListText = '甲 乙';
    const { navigator } = mount(() => <ClientRow template={none} />);
    fireEvent.click(screen.getByText('查看更多'));
    // Gives a page opened by mistake time to appear before the stack is counted; one entry means
    // that nothing was pushed.
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // The row is added to the same template without asking for a redraw, and the next tap already
    // opens the list. That tap is on the names, not on "查看更多".
    none.templateAttriArrM![0]!.push(row('DIRMODE', '1'));
    fireEvent.click(screen.getByText('甲 乙'));
    const page = await screen.findByTestId('people-manager-page');
    expect(within(page).getByText('客户列表')).toBeInTheDocument();
    await within(page).findByText('C01');
    expect(fakeServer.callsOf('GP0038').map((c) => [c.params.get('FIRMTYPE'), c.params.get('WAREID')])).toEqual([['0', 'W1']]);
  });
});

describe('picture and file rows', () => {
  let picker: FakeImagePicker;
  let copies: ReturnType<typeof memoryDocumentCopier>;
  const jpg = (name: string) => new File(['JPEG'], name, { type: 'image/jpeg' });
  // New fakes for each test keep queued pictures, copied files and recorded calls from reaching
  // the next one.
  beforeEach(() => {
    picker = fakeImagePicker();
    setImagePicker(picker);
    copies = memoryDocumentCopier();
    setDocumentCopier(copies);
  });

  // Needs the add slot to be on screen. It taps the slot, waits for the source dialog and then
  // lets the pick and the copy run; what is picked has to be queued beforehand.
  async function pickFrom(addLabel: string, source: '相册' | '拍照') {
    fireEvent.click(screen.getByLabelText(addLabel));
    fireEvent.click(await screen.findByText(source));
    await settle();
  }

  it('attachments: up to five, a picked name already copied gets its own copy; deleting brings the add slot back', async () => {
    const t = template();
    t.imagePathArrM = ['a.jpg', 'b.jpg', 'c.jpg'];
    copies.files.set('/docs/a.jpg', jpg('a.jpg'));
    // The first file arrives with a path and a name that is already taken, so it should end up as
    // "a_1.jpg"; the second name is free and stays "d.jpg".
    picker.queue.push(jpg('/dcim/a.jpg'), jpg('d.jpg'));
    mount((redraw) => <AttachmentPictures template={t} docDirPath="/docs" onChange={redraw} />);
    expect(screen.getByText('上传附件')).toBeInTheDocument();
    await pickFrom('添加附件', '相册');
    await waitFor(() => expect(t.imagePathArrM).toHaveLength(4));
    await pickFrom('添加附件', '拍照');
    await waitFor(() => expect(t.imagePathArrM).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'a_1.jpg', 'd.jpg']));
    expect([picker.calls, picker.qualities]).toEqual([
      ['gallery', 'camera'],
      [50, 50],
    ]);
    // Five names are held now, which is MAX_ATTACHMENTS, so the add slot is gone until one is
    // deleted.
    expect(screen.queryByLabelText('添加附件')).toBeNull();
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]!);
    expect(t.imagePathArrM).toEqual(['b.jpg', 'c.jpg', 'a_1.jpg', 'd.jpg']);
    expect(screen.getByLabelText('添加附件')).toBeInTheDocument();
    // The rows that moved up reload their previews, and the source sheet fades out.
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeNull());
    await settle();
  });

  it("a preview waits for the lost-pick check, and a lost pick's error replaces one preview once", async () => {
    // The resolver is taken out of the promise so that the test itself decides when the lost-pick
    // check ends.
    let answerCheck: () => void = () => {};
    setLostPickRecovery(fakeLostPick({ file: null, errorCode: 'photo_access_denied' }, new Promise<void>((r) => (answerCheck = r))));
    const t = template();
    t.imagePathArrM = ['a.jpg'];
    const { rerender } = mount((redraw) => <AttachmentPictures template={t} docDirPath="/documents" onChange={redraw} />);
    expect(screen.getByText('还未选择图片')).toBeInTheDocument();
    act(() => answerCheck());
    expect(await screen.findByText('photo_access_denied')).toBeInTheDocument();
    // Takes the first row down; the second mount asks again and must not get the error that was
    // already taken.
    rerender(<div />);
    mount((redraw) => <AttachmentPictures template={t} docDirPath="/documents" onChange={redraw} />);
    // The hint has to go first. Before the check ends no error is drawn in any case, so the next
    // assertion would prove nothing.
    await waitFor(() => expect(screen.queryByText('还未选择图片')).toBeNull());
    expect(screen.queryByText('photo_access_denied')).toBeNull();
  });

  it('the main picture: one, the box hidden while it is there; a cancelled pick or a failed copy adds nothing', async () => {
    const t = template();
    mount((redraw) => <MainPicture template={t} docDirPath="/docs" onChange={redraw} />);
    // Nothing is queued yet, so this pick comes back without a file, like a cancelled one.
    await pickFrom('添加主图', '相册');
    copies.failNext = true;
    picker.queue.push(jpg('m.jpg'));
    await pickFrom('添加主图', '相册');
    expect(t.mainImagePathArrM).toEqual([]);
    // The same file name as in the failed attempt is still free: the record ends up with "m.jpg",
    // not with a numbered name.
    picker.queue.push(jpg('m.jpg'));
    await pickFrom('添加主图', '相册');
    await waitFor(() => expect(t.mainImagePathArrM).toEqual(['m.jpg']));
    expect(screen.queryByLabelText('添加主图')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除图片'));
    expect(screen.getByLabelText('添加主图')).toBeInTheDocument();
  });

  it('notice pictures upload at once; each answer lands in its own entry; a refused upload says so and stays unsent', async () => {
    let n = 0;
    fakeServer.onPath('/upload/gp', () => {
      n++;
      // The first upload is answered after the second, so names assigned by order of arrival would
      // land in the wrong entries.
      if (n === 1) return { fault: 'slow', ms: 40, then: { body: jsonEncode(raw('{"result":"000000","data":{"file_name":"first.jpg"}}')) } };
      if (n === 2) return { body: jsonEncode(raw('{"result":"000000","data":{"file_name":"second.jpg"}}')) };
      return { body: '{"result":"100001","msg":"no"}' };
    });
    const t = template();
    const life = new PageLife();
    // Two files share a name. The second is kept as "p_1.jpg", which gives each entry a file path
    // of its own.
    picker.queue.push(jpg('p.jpg'), jpg('p.jpg'), jpg('q.jpg'));
    mount((redraw) => <NoticePictures row={row('NOTICEFILE', '', '公告文件')} template={t} docDirPath="/docs" life={life} onChange={redraw} />);
    await pickFrom('添加图片', '相册');
    await pickFrom('添加图片', '相册');
    await pickFrom('添加图片', '相册');
    await screen.findByText('上传失败!');
    // The stored names follow the order of picking, not of answering. The refused third entry
    // keeps its empty name and, as the count below shows, its tile.
    await waitFor(() => expect(t.attachmentList.map((e) => e.get('file_name'))).toEqual(['first.jpg', 'second.jpg', '']));
    expect(t.attachmentList.map((e) => e.get('name'))).toEqual(['p.jpg', 'p_1.jpg', 'q.jpg']);
    expect(screen.getAllByTestId('notice-tile')).toHaveLength(3);
  });

  it('the contract file: PDF upload into the row, presses while it runs ignored, one file only, "删除" empties the row', async () => {
    const seen: FormPart[][] = [];
    fakeServer.onPath('/upload/gp', (_f, _u, parts) => {
      seen.push(parts);
      // The delay keeps the upload running while the second press arrives.
      return { fault: 'slow', ms: 30, then: { body: '{"result":"000000","data":{"file_name":"stored.pdf"}}' } };
    });
    const pdf = fakePdfPicker();
    // A second file is queued so that a press getting through would really pick and upload it; the
    // counts of 1 below rule that out.
    pdf.queue.push(new File(['%PDF'], 'contract.pdf', { type: 'application/pdf' }), new File(['%PDF'], 'other.pdf'));
    setPdfPicker(pdf);
    const r = row('HTMF', '', '合同文件');
    const life = new PageLife();
    mount((redraw) => <ContractFileRow row={r} required life={life} onChange={redraw} />);
    expect(screen.getByText('(只能传pdf文件)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击上传'));
    fireEvent.click(screen.getByText('点击上传'));
    await screen.findByText('contract.pdf');
    expect([pdf.calls, seen.length, r.uPVALUE]).toEqual([1, 1, 'stored.pdf']);
    // Parts without a file name are the plain form fields, so the PDF part itself is left out of
    // this comparison.
    expect(seen[0]!.filter((p) => p.filename === null).map((p) => [p.name, p.text])).toEqual([
      ['TOKEN', 'T1'],
      ['callback', ''],
      ['MODULE', '2007'],
      ['ORDERKEY', 'U1'],
      ['DATE', '20240515'],
    ]);
    fireEvent.click(screen.getByText('删除'));
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual(['', '']);
    expect(screen.getByText('点击上传')).toBeInTheDocument();
  });
});
