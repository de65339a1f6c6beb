/*
 * Checks AttachmentRowState without any view: a pick uploads the file, the stored name in the
 * reply becomes a record, and registerPictures later sends the pending records as the IMGLIST of
 * JS0038. A table pins how each form shapes its upload and its record, and the tests after it
 * cover the picture limit, failures, cancelling and repeated registration. The picker, toast spy
 * and upload log are shared variables renewed before each test, so stored names start again at
 * s_1.jpg.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { fakeServer, type FormPart } from '../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker } from '../../../../tests/support/platform_fakes';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { PageLife } from '../../../screen_kit';
import { jsonEncode } from '../../../utils/json/json_codec';
import { jsonMap } from '../../../utils/json/json_value';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import { todayText } from '../../../utils/read_url';
import { AttachmentRowState, type AttachmentForm } from '../attachment_rows';

/**
 * Both records carry WSETNO HT7, but this one also has its own SETNO, which shows which number a
 * form chooses. Its date has a time part, so an expected DATE of 20261220 proves that the time and
 * the dashes are dropped.
 */
const sub = ContractRespItem.fromJson(jsonMap({ SETNO: 'JS7', WSETNO: 'HT7', WSETDATE: '2026-12-20 09:30:00' }));
const main = ContractJS0002RespItem.fromJson(jsonMap({ WSETNO: 'HT7', WSETDATE: '2026-12-20' }));

let picker: FakeImagePicker;
let toasts: ReturnType<typeof spyToasts>;
let uploads: Map<string, string>[];
beforeEach(() => {
  logIn();
  picker = installFakeImagePicker();
  toasts = spyToasts();
  uploads = [];
  // Logs the text fields of each upload and skips the file part, the one with a filename. The push
  // comes before the reply is built, so the first upload is answered with s_1.jpg and the second
  // with s_2.jpg.
  fakeServer.onPath('/upload/gp', (_f, _u, parts: FormPart[]) => {
    uploads.push(new Map(parts.filter((p) => p.filename === null).map((p) => [p.name, p.text])));
    return jsonEncode({ result: '000000', msg: '', data: { file_name: `s_${uploads.length}.jpg` } });
  });
});
afterEach(() => toasts.restore());

/**
 * Builds a row and picks the given number of pictures through the gallery. Each pick is awaited
 * before the next file is queued, which keeps the upload order and the numbering of stored names
 * predictable. The row is returned even when uploads fail, so failure tests can use it too.
 */
async function stored(form: AttachmentForm, record: object, pictures = 1): Promise<AttachmentRowState> {
  const row = new AttachmentRowState(new PageLife(), form, () => record);
  for (let i = 0; i < pictures; i++) {
    picker.queue.push(new File(['x'], `dir/p${i}.jpg`, { type: 'image/jpeg' }));
    await row.pick('gallery');
  }
  return row;
}

const today = todayText();
const fdate = today; // the device's date when the reply came

describe('the attachment row of each form', () => {
  // Columns after the form and its record: ORDERKEY, DATE, the record's entries, maximum (null for
  // no limit), picker quality and what a tap on a picture does. ORDERKEY is the SETNO for a
  // sub-contract and the WSETNO for a main one. The invoice and receipt forms upload under today's
  // date, the others here under the contract's. ContractToProtocolPage runs with both kinds: a
  // sub-contract puts JS7 in WSETNO as well as SETNO, whereas DirectionalContractEndPage keeps HT7
  // and JS7 apart.
  it.each<[AttachmentForm, object, string, string, [string, string][], number | null, number, string]>([
    [
      'ApplyObjectionContractPage',
      sub,
      'JS7',
      '20261220',
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['SETNO', 'JS7'],
        ['IMGTYPE', '1'],
      ],
      5,
      100,
      'delete',
    ],
    [
      'ContractApplyReleaseBailPage',
      main,
      'HT7',
      '20261220',
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['WSETNO', 'HT7'],
        ['IMGTYPE', '1'],
      ],
      5,
      50,
      'delete',
    ],
    [
      'ContractConfirmsBillPage',
      sub,
      'JS7',
      today,
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['SETNO', 'JS7'],
        ['IMGTYPE', '2'],
      ],
      5,
      50,
      'none',
    ],
    [
      'ConfirmReceiptPage',
      sub,
      'JS7',
      today,
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['SETNO', 'JS7'],
        ['IMGTYPE', '1'],
      ],
      5,
      50,
      'delete',
    ],
    [
      'ConsignmentPage',
      sub,
      'JS7',
      '20261220',
      [
        ['URL', 's_1.jpg'],
        ['FNAME', 's_1.jpg'],
      ],
      5,
      50,
      'delete',
    ],
    [
      'ContractToProtocolPage',
      main,
      'HT7',
      '20261220',
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['WSETNO', 'HT7'],
        ['SETNO', 'HT7'],
      ],
      5,
      50,
      'readOnly',
    ],
    [
      'ContractToProtocolPage',
      sub,
      'JS7',
      '20261220',
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['WSETNO', 'JS7'],
        ['SETNO', 'JS7'],
      ],
      5,
      50,
      'readOnly',
    ],
    [
      'DirectionalContractEndPage',
      sub,
      'JS7',
      '20261220',
      [
        ['FDATE', fdate],
        ['LINKURL', 's_1.jpg'],
        ['WSETNO', 'HT7'],
        ['SETNO', 'JS7'],
      ],
      null,
      50,
      'delete',
    ],
  ])('%s: ORDERKEY, DATE, the record sent, maximum, quality and viewer', async (form, record, orderKey, date, datas, max, quality, tap) => {
    const row = await stored(form, record);
    expect([uploads[0]!.get('MODULE'), uploads[0]!.get('ORDERKEY'), uploads[0]!.get('DATE')]).toEqual(['1033', orderKey, date]);
    // Spreading the map into pairs makes the order of the keys part of the check; comparing two
    // maps would not.
    expect([...row.records[0]!]).toEqual(datas);
    expect([row.member.max, picker.qualities[0], row.member.tap]).toEqual([max, quality, tap]);
  });

  it('a maximum of five: the add tile goes with the fifth picture and comes back when one is deleted; no maximum keeps it', async () => {
    const row = await stored('ConsignmentPage', sub, 4);
    expect([row.shown.length, row.canAdd]).toEqual([4, true]);
    picker.queue.push(new File(['x'], 'p5.jpg', { type: 'image/jpeg' }));
    await row.pick('camera');
    expect([row.shown.length, row.canAdd]).toEqual([5, false]);
    // Dropping the first entry must drop its record as well: the list then begins with s_2.jpg, so
    // a deleted picture is not registered later.
    row.keepOnly(row.pictureEntries.slice(1));
    expect([row.shown.length, row.canAdd, row.records[0]!.get('URL')]).toEqual([4, true, 's_2.jpg']);
    // Six pictures is one more than the limit of five elsewhere, so a canAdd that is still true
    // shows this form has none.
    const open = await stored('DirectionalContractUploadPage', sub, 6);
    expect([open.shown.length, open.canAdd]).toEqual([6, true]);
  });

  it('a refused upload, a stored name missing from the reply and an unreadable contract date each tell "上传失败!" and add nothing', async () => {
    // The result code reports success but data has no file_name, so there is nothing to record and
    // the pick counts as failed.
    fakeServer.onPath('/upload/gp', () => jsonEncode({ result: '000000', msg: '', data: {} }));
    const row = await stored('ApplyObjectionContractPage', sub);
    fakeServer.onPath('/upload/gp', () => jsonEncode({ result: '100001', msg: 'no' }));
    picker.queue.push(new File(['x'], 'p.jpg', { type: 'image/jpeg' }));
    await row.pick('gallery');
    const undated = await stored('ApplyObjectionContractPage', ContractRespItem.fromJson(jsonMap({ SETNO: 'JS7', WSETDATE: '明天' })));
    expect([row.pictureEntries.length, undated.pictureEntries.length]).toEqual([0, 0]);
    // one after the other, while the first is still on screen: told once
    expect(toasts.texts()).toEqual(['上传失败!']);
  });

  it('a cancelled pick does nothing', async () => {
    // The row is built directly because stored() would queue a file; with the queue empty, the
    // picker returns no picture, which stands for a cancelled pick.
    const row = new AttachmentRowState(new PageLife(), 'ConfirmReceiptPage', () => sub);
    await row.pick('camera');
    expect([row.pictureEntries.length, uploads.length, toasts.texts()]).toEqual([0, 0, []]);
  });

  it('registers pictures once: a refusal shows its message and keeps them pending; later calls send only the new ones', async () => {
    const row = await stored('ApplyObjectionContractPage', sub, 2);
    // The refusal must leave both pictures pending, so the next call can send the same list again.
    // The form's submit depends on the false result: it stops there and does not send the contract
    // request.
    fakeServer.on('JS0038', { result: 'JS3801', msg: '附件登记失败' });
    expect(await row.registerPictures()).toBe(false);
    fakeServer.on('JS0038', { result: '000000', msg: '' });
    expect(await row.registerPictures()).toBe(true);
    // Nothing is pending any more, so this call answers true without a request. That is why four
    // calls leave three lists below.
    expect(await row.registerPictures()).toBe(true);
    picker.queue.push(new File(['x'], 'p9.jpg', { type: 'image/jpeg' }));
    await row.pick('gallery');
    expect(await row.registerPictures()).toBe(true);
    const lists = fakeServer.callsOf('JS0038').map((c) => c.params.get('IMGLIST'));
    // The lists are compared as JSON text, which also fixes the key order. The first two are
    // equal, the refused attempt and its repeat; the third holds just s_3.jpg, picked after the
    // first two were registered.
    expect(lists).toEqual([
      `[{"FDATE":"${fdate}","LINKURL":"s_1.jpg","SETNO":"JS7","IMGTYPE":"1"},{"FDATE":"${fdate}","LINKURL":"s_2.jpg","SETNO":"JS7","IMGTYPE":"1"}]`,
      `[{"FDATE":"${fdate}","LINKURL":"s_1.jpg","SETNO":"JS7","IMGTYPE":"1"},{"FDATE":"${fdate}","LINKURL":"s_2.jpg","SETNO":"JS7","IMGTYPE":"1"}]`,
      `[{"FDATE":"${fdate}","LINKURL":"s_3.jpg","SETNO":"JS7","IMGTYPE":"1"}]`,
    ]);
    expect(toasts.texts()).toEqual(['附件登记失败']);
  });
});
