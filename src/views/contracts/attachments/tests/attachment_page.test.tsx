/*
 * Checks the attachment name rules as plain tables, then drives AttachmentPageState directly
 * against a fake server; the last case renders the whole page with fake pickers instead. Server
 * answers are registered before the state or page opens, because mounting asks for JS0039 at once.
 * The expectations then read the requests the fake server recorded, the toasts shown and the
 * state's own lists.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { fakeServer, type FormPart } from '../../../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';
import { fakePdfPicker, installFakeImagePicker } from '../../../../../tests/support/platform_fakes';
import { setPdfPicker } from '../../../../platform/pdf_picker';
import { jsonDecode, jsonEncode } from '../../../../utils/json/json_codec';
import { todayText } from '../../../../utils/read_url';
import { AttachmentPageState, attachmentKind, checkDocumentName } from '../attachment_page_state';
import { AttachmentPage } from '../attachment_page';
import { main } from '../../tests/contract_fixtures';

const { toasts, opened } = loggedInScreens();

/**
 * Builds a JS0039 reply of n rows named f0.png, f1.png and so on. The overrides are spread last,
 * so a field given there replaces the same field in each of the n rows.
 */
const stored = (n: number, over: Record<string, string | number> = {}) => ({
  result: '000000',
  data: { DATA: Array.from({ length: n }, (_, i) => ({ KEYID: i, SETNO: '', FDATE: '20261215', LINKURL: `f${i}.png`, WSETNO: 'HT1', IMGTYPE: 0, ...over })) },
});
const uploadAnswer = (name: string) => jsonEncode({ result: '000000', msg: '', data: { file_name: name } });

/**
 * Returns once JS0039 has been sent, not once its rows have arrived, so a test that depends on the
 * rows has to wait for serverFiles itself.
 */
async function openState() {
  const s = new AttachmentPageState(main({ WSETNO: 'HT1' }));
  opened.push(s);
  s.mount();
  await waitFor(() => expect(fakeServer.callsOf('JS0039')).toHaveLength(1));
  return s;
}

describe('the attachment names', () => {
  it.each([
    ['a.PNG', 'picture'],
    ['a.jpeg', 'picture'],
    ['a.pdf', 'pdf'],
    ['a.txt', 'file'],
    ['a.gif', 'file'],
  ])('%s shows as a %s', (name, kind) => {
    expect(attachmentKind(name)).toBe(kind);
  });

  // In "trailing." the dot sits at index 8 of 9 characters, so no extension is left and the name
  // is refused like one without a dot.
  it.each([
    ['report.docx', { ok: false, toast: '不支持docx格式文件' }],
    ['noextension', { ok: false, toast: '无法识别文件格式' }],
    ['trailing.', { ok: false, toast: '无法识别文件格式' }],
    ['SCAN.PDF', { ok: true }],
  ])('a chosen %s', (name, want) => {
    expect(checkDocumentName(name)).toEqual(want);
  });
});

describe('the attachments screen', () => {
  it('sends the new uploads of every kind, then the stored files of the shown kind, as IMGLIST', async () => {
    fakeServer.on('JS0039', (c) => (c.params.get('IMGTYPE') === '2' ? stored(1, { LINKURL: 'inv.pdf', IMGTYPE: 2, WSETNO: '', SETNO: 'JS9' }) : stored(0)));
    const parts: string[] = [];
    fakeServer.onPath('/upload/gp', (_f, _u, p: FormPart[]) => {
      parts.push(
        p
          .filter((x) => x.name !== 'TOKEN')
          .map((x) => `${x.name}=${x.filename ?? x.text}`)
          .join('&'),
      );
      return uploadAnswer('srv1.png');
    });
    fakeServer.on('JS0038', { result: '000000', msg: '' });
    const s = await openState();
    // Uploaded while kind 0 is shown: the record takes its IMGTYPE here and keeps it when the
    // shown kind changes to 2.
    await s.uploadFile('a.png', new File(['x'], 'a.png', { type: 'image/png' }));
    s.selectType('2');
    // submit reads serverFiles as it stands, and selectType has just emptied it; without this wait
    // the stored file could be absent from IMGLIST.
    await waitFor(() => expect(s.serverFiles).toHaveLength(1));
    expect(s.shownUploads).toEqual([]);
    await s.submit();
    const day = todayText();
    expect(parts).toEqual([`callback=&MODULE=1033&ORDERKEY=HT1&DATE=${day}&file=a.png`]);
    // The stored row's numeric IMGTYPE 2 is sent as the text "2", since imgList writes the shown
    // kind instead of the row's own value.
    expect(jsonDecode(String(fakeServer.lastCall('JS0038')!.params.get('IMGLIST')))).toEqual([
      new Map([
        ['FDATE', day],
        ['LINKURL', 'srv1.png'],
        ['WSETNO', 'HT1'],
        ['SETNO', ''],
        ['IMGTYPE', '0'],
      ]),
      new Map([
        ['FDATE', '20261215'],
        ['LINKURL', 'inv.pdf'],
        ['WSETNO', ''],
        ['SETNO', 'JS9'],
        ['IMGTYPE', '2'],
      ]),
    ]);
    expect(s.serverEntries[0]!.fileUrl).toMatch(/file_name=inv\.pdf&ORDERKEY=JS9&DATE=20261215&MODULE=1033$/);
  });

  it('a second 提交 while the first runs sends nothing more; a refusal keeps the screen', async () => {
    fakeServer.on('JS0039', stored(1));
    fakeServer.on('JS0038', { result: 'JS3801', msg: '附件列表格式错误' });
    const s = await openState();
    // Both calls start before a reply can arrive and use the same request name, so the second is
    // dropped without a toast of its own.
    await Promise.all([s.submit(), s.submit()]);
    expect(fakeServer.callsOf('JS0038')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['附件列表格式错误']);
  });

  // The first case is a successful reply with an empty name, the other two are failed outcomes.
  // uploadFile turns them all into the same empty stored name, and the refusal's own message "x"
  // is not shown.
  it.each<[string, () => void]>([
    ['without a file name', () => fakeServer.onPath('/upload/gp', () => uploadAnswer(''))],
    ['refused', () => fakeServer.onPath('/upload/gp', () => jsonEncode({ result: 'UP1', msg: 'x' }))],
    ['lost in transport', () => fakeServer.onPath('/upload/gp', { status: 500, body: '' })],
  ])('an upload %s shows 上传失败! and adds nothing', async (_n, answer) => {
    fakeServer.on('JS0039', stored(0));
    answer();
    const s = await openState();
    await s.uploadFile('a.png', new File(['x'], 'a.png', { type: 'image/png' }));
    expect(toasts.texts()).toEqual(['上传失败!']);
    expect(s.newUploads).toEqual([]);
  });

  it('offers the add tile below 50 tiles only; a deleted upload goes with every copy of its address', async () => {
    fakeServer.on('JS0039', stored(49));
    fakeServer.onPath('/upload/gp', () => uploadAnswer('same.png'));
    const s = await openState();
    // The count needs the stored rows first: 49 and one upload make 50, which is no longer below
    // the limit, while an empty list would give only 1.
    await waitFor(() => expect(s.serverFiles).toHaveLength(49));
    expect(s.canAdd).toBe(true);
    await s.uploadFile('a.png', new File(['x'], 'a.png', { type: 'image/png' }));
    expect(s.canAdd).toBe(false);
    await s.uploadFile('b.png', new File(['y'], 'b.png', { type: 'image/png' }));
    // Both uploads were stored as same.png under the same order key and date, so their addresses
    // are equal and one removal takes both.
    s.removeUpload(s.newUploads[0]!.fileUrl);
    expect([s.newUploads.length, s.canAdd]).toEqual([0, true]);
  });

  it('the file manager keeps the dialog for a refused name and uploads an accepted one; pictures come at quality 50', async () => {
    fakeServer.on('JS0039', stored(0));
    fakeServer.onPath('/upload/gp', () => uploadAnswer('srv.pdf'));
    const docs = fakePdfPicker();
    setPdfPicker(docs);
    const pictures = installFakeImagePicker();
    renderNavigator(<AttachmentPage item={main({ WSETNO: 'HT1' })} />);
    expect(await screen.findByText('提示：支持20M以内的jpg/jpeg/png/pdf文件最多上传50个附件')).toBeTruthy();
    fireEvent.click(screen.getByTestId('attachment-add'));
    docs.queue.push(new File(['x'], 'report.docx'));
    fireEvent.click(await screen.findByText('文件管理器'));
    await waitFor(() => expect(toasts.texts()).toEqual(['不支持docx格式文件']));
    expect(screen.getByText('请选择上传')).toBeTruthy();
    docs.queue.push(new File(['%PDF'], 'scan.pdf'));
    fireEvent.click(screen.getByText('文件管理器'));
    await waitFor(() => expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1));
    expect(screen.queryByText('请选择上传')).toBeNull();
    expect(docs.asked[0]).toEqual(['jpg', 'jpeg', 'png', 'pdf']);
    fireEvent.click(screen.getByTestId('attachment-add'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(pictures.qualities).toEqual([50]));
  });
});
