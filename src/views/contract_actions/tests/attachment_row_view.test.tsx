/*
 * Drives the attachment row through real forms opened on a navigator, with a fake image picker and
 * a fake upload server in place of the platform. Each test adds pictures by tapping the tile and a
 * source, then taps a thumbnail to see what that form allows: a viewer with deletion, a viewer
 * without it, or no viewer. The viewer pages and the form pages come from the same lazy registry
 * the app uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeServer, type FormPart } from '../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker } from '../../../../tests/support/platform_fakes';
import { logIn } from '../../../../tests/support/log_in';
import { jsonEncode } from '../../../utils/json/json_codec';
import { SelectedPicturesShowPage, UrlPicturesShowPage, ApplyObjectionContractPage, ContractConfirmsBillPage, ContractToProtocolPage } from '../pages';
import { flush, main, openForm, sub } from './contract_action_fixtures';

let picker: FakeImagePicker;
beforeEach(async () => {
  logIn();
  picker = installFakeImagePicker();
  // Echoes the uploaded file's own name as the stored name, so each upload succeeds and p0.jpg,
  // p1.jpg and so on stay distinct.
  fakeServer.onPath('/upload/gp', (_f, _u, parts: FormPart[]) =>
    jsonEncode({ result: '000000', msg: '', data: { file_name: parts.find((p) => p.name === 'file')!.filename } }),
  );
  fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [] } });
  // Loading both viewers up front means a tap on a thumbnail has no lazy import left to wait for,
  // and one flush is enough to show the viewer.
  await Promise.all([SelectedPicturesShowPage.load(), UrlPicturesShowPage.load()]);
});

/**
 * The file must be queued before the source is tapped, since the picker takes it from there. Even
 * indexes use the gallery and odd ones the camera, so both routes are covered once n is 2 or more.
 */
async function addPictures(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    picker.queue.push(new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }));
    fireEvent.click(screen.getByLabelText('添加附件'));
    await flush();
    expect(screen.getByText('请选择相册图片或者拍照')).toBeInTheDocument();
    fireEvent.click(screen.getByText(i % 2 === 0 ? '相册' : '拍照'));
    await flush();
  }
}

const record = sub('{"SETNO":"JS7","WSETNO":"HT7","WSETDATE":"2026-12-20","SETNUM":30}');

describe('the attachment row on its form', () => {
  it('five pictures hide the add tile; deleting one in the viewer brings it back at once', async () => {
    const h = await openForm(ApplyObjectionContractPage, (callback) => ({ item: record, callback }));
    await addPictures(5);
    // The pattern is anchored, so it counts 附件1 to 附件5 and leaves out the add tile's label 添加附件.
    expect([screen.getAllByRole('button', { name: /^附件\d$/ }).length, screen.queryByLabelText('添加附件')]).toEqual([5, null]);
    expect(picker.calls).toEqual(['gallery', 'camera', 'gallery', 'camera', 'gallery']);
    fireEvent.click(screen.getByRole('button', { name: '附件2' }));
    await flush();
    expect(screen.getByText('2/5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flush();
    // The viewer still lies on top of the form after the deletion; going back uncovers the row,
    // which must already show four pictures and the add tile.
    h.pressBack();
    await flush();
    expect([screen.getAllByRole('button', { name: /^附件\d$/ }).length, screen.queryByLabelText('添加附件') !== null]).toEqual([4, true]);
  });

  it('offline handling opens the viewer without deletion', async () => {
    await openForm(ContractToProtocolPage, (callback) => ({ item: main('{"WSETNO":"HT7","WSETDATE":"2026-12-20","WSETNUM":10,"SETNUM":0}'), callback }));
    await addPictures(1);
    fireEvent.click(screen.getByRole('button', { name: '附件1' }));
    await flush();
    // getByText throws when "1/1" is absent, which is what proves the viewer opened; the missing
    // 删除 button then proves it is read-only.
    expect([screen.getByText('1/1') !== null, screen.queryByRole('button', { name: '删除' })]).toEqual([true, null]);
  });

  it('the invoice form opens no viewer', async () => {
    const h = await openForm(ContractConfirmsBillPage, (callback) => ({ item: record, callback }));
    await addPictures(1);
    // The stack depth is taken after the picture is added, so the comparison measures the tap on
    // the thumbnail alone. The picture is found by its alt text here, not as a button.
    const depth = h.navigator.stack.length;
    fireEvent.click(screen.getByAltText('附件1'));
    await flush();
    expect(h.navigator.stack.length).toBe(depth);
  });
});
