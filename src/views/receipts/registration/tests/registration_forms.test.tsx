/*
 * Runs the new-registration and resubmission forms against a fake server, a fake image picker and
 * recorded toasts. Each picture body such as c1 ties the steps together: the upload answers with a
 * token built from it, MT1003 turns that token into a stored path, and CD1311 files the paths
 * under the id that CD0303 returned. Tests replace a default answer by registering another one
 * after `beforeEach`, then read the recorded calls to see what was sent and in which order.
 * `uploads`, `held` and `holdNext` are shared with the upload handler and rebuilt before each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, raw, type FormPart, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker, fakePreviewUrls } from '../../../../../tests/support/platform_fakes';
import { settle } from '../../../../routers/tests/nav_harness';
import { jsonDecode, jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Cd0101Data } from '../../../../protocol/resp/warehouse/cd0101_resp';
import { Cd0201Data } from '../../../../protocol/resp/warehouse/cd0201_resp';
import { Cd0301Data } from '../../../../protocol/resp/warehouse/cd0301_resp';
import { CdRigisterUpValue } from '../cd_rigister_upvalue';
import { newRegistration, newRegistrationProblem } from '../cd_add_register_state';
import { resendsRecord, resubmission, resubmissionProblem, storedDate } from '../cd_commit_cd_oder_state';
import type { RegistrationFormState } from '../registration_form_state';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';

const decoded = (json: string) => jsonDecode(json) as JsonMap;
const warehouse = Cd0101Data.fromJson(decoded('{"ORGID":"D01","ORGCODE":"SHBS","ORGNAME":"上海宝山仓库"}'));
const product = Cd0201Data.fromJson(decoded('{"ITEMNO":"W0101","CLASSID":"C0101","ITEMNAME":"螺纹钢","PACKUNITNAME":"件"}'));
/**
 * The body has to end in "c" plus digits, because `contentOf` finds it again by that pattern in
 * the uploaded bytes; the name is free and may repeat.
 */
const picture = (name: string, body: string) => new File([body], name, { type: 'image/jpeg' });
/** The picture's own content in an upload (the fake compressor puts its bytes before it). */
const contentOf = (parts: FormPart[]) => /c\d+$/.exec(parts.find((p) => p.name === 'file')!.text)?.[0] ?? '';
/**
 * Reads the parameters from the directives text itself: a JSON list whose first entry holds them
 * under `params`.
 */
const params = (c: MiddleCall) => (jsonDecode(c.directives) as JsonMap[])[0]!.get('params') as JsonMap;
/**
 * Encoding the value again lets a test compare the whole list as one text, key order included. A
 * FILEDATA sent as a string instead of a list would come out quoted and not match.
 */
const fileData = (c: MiddleCall) => jsonEncode(params(c).get('FILEDATA')!);

const { toasts, opened: forms } = loggedInScreens<RegistrationFormState>();
let picker: FakeImagePicker;
/**
 * One "type:filename" entry per upload, in order of arrival, noted before the answer is chosen, so
 * refused and held uploads are listed too.
 */
let uploads: string[];
/** Uploads held back until released, by content. */
let held: Map<string, () => void>;
/**
 * Bodies whose upload answer must wait. The handler looks here when the upload arrives, so a body
 * has to be listed before its picture is added.
 */
let holdNext: string[];
beforeAll(fakePreviewUrls);
beforeEach(() => {
  picker = installFakeImagePicker();
  uploads = [];
  held = new Map();
  holdNext = [];
  fakeServer.on('CD0101', raw('{"result":"000000","msg":"","data":{"DATA":[{"ORGID":"D01","ORGCODE":"SHBS","ORGNAME":"上海宝山仓库"}],"COUNT":1}}'));
  fakeServer.on('CD0201', raw('{"result":"000000","msg":"","data":{"DATA":[],"COUNT":0}}'));
  fakeServer.onPath('/upload/common', (_form, _url, parts: FormPart[]) => {
    const body = contentOf(parts);
    const type = parts.find((p) => p.name === 'type')!.text;
    uploads.push(`${type}:${parts.find((p) => p.name === 'file')!.filename}`);
    // The body decides the answer: c9 is refused, while c1 gets the file name c1.jpg and the token
    // tk-c1. That name differs from the picked one, which shows later whose name ends up in the
    // picture record.
    const answer =
      body === 'c9'
        ? jsonEncode({ result: 'UP1', msg: 'x' })
        : jsonEncode({ result: '000000', msg: '', data: { file_name: `${body}.jpg`, file_token: `tk-${body}` } });
    if (!holdNext.includes(body)) return answer;
    // The request stays open until the test calls the function stored under this body.
    return new Promise((r) => held.set(body, () => r(answer)));
  });
  // Cuts the leading "tk-" off the token to build the path: tk-c1 of kind DZCT-DEPOT-APPLY becomes
  // common/DZCT-DEPOT-APPLY/c1.jpg. Token tk-c4 is the one that fails, after an upload that
  // succeeded.
  fakeServer.on('MT1003', (c) => {
    const token = String(c.params.get('file_token'));
    return token === 'tk-c4'
      ? { result: 'MT1003', msg: '文件不存在' }
      : raw(`{"result":"000000","msg":"","data":{"path":"common/${String(c.params.get('type'))}/${token.slice(3)}.jpg"}}`);
  });
  // The new id is the bare `data` string; it comes back as DATAID in the CD1311 calls.
  fakeServer.on('CD0303', raw('{"result":"000000","msg":"","data":"Q900"}'));
  fakeServer.on('CD1311', { result: '000000', msg: '' });
  fakeServer.onPath('/upload/common_read', () => ({ body: 'GIF89a-picture' }));
});

/**
 * Registers the form before mounting it, so it is on the list even if the wait below fails.
 * Callers get it once `docDirPath` is set, which `mount` leads to asynchronously.
 */
async function open(form: RegistrationFormState): Promise<RegistrationFormState> {
  forms.push(form);
  form.mount();
  await waitFor(() => expect(form.docDirPath).not.toBeNull());
  return form;
}

/**
 * Fills in what `newRegistrationProblem` asks for, in one MobX action so that observers react once
 * to the finished set.
 */
function fill(v: CdRigisterUpValue) {
  runInAction(() => {
    v.chooseWarehouse(warehouse);
    v.chooseProduct(product);
    v.set('storeSpace', '1号库');
    // Months count from 0 in `Date`, so 11 is December and this date is sent as 20261201.
    v.pickDate('start', new Date(2026, 11, 1));
    v.pickDate('end', new Date(2027, 11, 1));
    v.setPackNum('40');
  });
}

describe('the checks', () => {
  // Each row breaks two checks, so the message shows which comes first.
  it.each([
    ['no warehouse and nothing else', {}, '请选择仓库名称!'],
    ['no storehouse and no dates', { warehouse: true }, '请输入库房名称!'],
    ['no start date and no product', { warehouse: true, storeSpace: true, end: true }, '请选择开始日期!'],
    ['no end date and no quantity', { warehouse: true, storeSpace: true, start: true, product: true }, '请选择结束日期!'],
    ['no product and no quantity', { warehouse: true, storeSpace: true, start: true, end: true }, '请选择商品名称!'],
    ['no quantity', { warehouse: true, storeSpace: true, start: true, end: true, product: true }, '请输入包装数量!'],
    ['everything', { warehouse: true, storeSpace: true, start: true, end: true, product: true, packNum: true }, null],
  ])('a new registration with %s: %s', (_n, given: Record<string, boolean>, msg) => {
    const v = new CdRigisterUpValue();
    if (given.warehouse) v.chooseWarehouse(warehouse);
    if (given.product) v.chooseProduct(product);
    // A single space already counts as filled in, so these rows move on to the date checks.
    if (given.storeSpace) v.set('storeSpace', ' ');
    // Start and end both take the current moment, so the "everything" row also shows that equal
    // days pass.
    if (given.start) v.pickDate('start', new Date());
    if (given.end) v.pickDate('end', new Date());
    if (given.packNum) v.setPackNum('1');
    expect(newRegistrationProblem(v)).toBe(msg);
  });

  it.each([
    [{}, '请输入库房名称!'],
    [{ storeSpace: true }, '请选择开始日期!'],
    [{ storeSpace: true, start: true }, '请选择结束日期!'],
    [{ storeSpace: true, start: true, end: true }, '请输入包装数量!'],
    [{ storeSpace: true, start: true, end: true, packNum: true }, null],
  ])('a resubmission, neither warehouse nor product asked, with %j: %s', (given: Record<string, boolean>, msg) => {
    const v = new CdRigisterUpValue();
    if (given.storeSpace) v.set('storeSpace', 'x');
    if (given.start) v.pickDate('start', new Date());
    if (given.end) v.pickDate('end', new Date());
    if (given.packNum) v.setPackNum('1');
    expect(resubmissionProblem(v)).toBe(msg);
  });

  // DZCT-DEPOT-APPLY and DZCT-DEPOT-ZJBG need both a picture added here and a stored path;
  // DZCT-DEPOT-APPLYITEM needs just a path. With no path nothing is sent, whatever the kind.
  it.each([
    ['DZCT-DEPOT-APPLY', false, 1, false],
    ['DZCT-DEPOT-APPLY', true, 1, true],
    ['DZCT-DEPOT-ZJBG', true, 0, false],
    ['DZCT-DEPOT-ZJBG', true, 2, true],
    ['DZCT-DEPOT-APPLYITEM', false, 1, true],
    ['DZCT-DEPOT-APPLYITEM', false, 0, false],
  ] as const)('a resubmission sends %s again (added here %s, %i with a stored path): %s', (kind, addedHere, paths, sent) => {
    // The entries are empty maps because the number of stored paths is what matters here, not
    // their content.
    expect(resendsRecord({ kind, addedHere, fileData: Array.from({ length: paths }, () => new Map()) })).toBe(sent);
  });

  it('"包装数量:" fills "仓单数量:"; stored dates open the pickers, today when unreadable', () => {
    const v = new CdRigisterUpValue();
    v.setPackNum('12');
    expect([v.packNum, v.unitNum]).toEqual(['12', '12']);
    // The 21st differs from both readable dates, so a result of 21 can come from the fallback
    // alone.
    const today = new Date(2026, 11, 21);
    expect([storedDate('20261201', today), storedDate('2026-12-02', today), storedDate('x', today), storedDate(null, today)].map((d) => d.getDate())).toEqual([
      1, 2, 21, 21,
    ]);
  });
});

describe('the registration form', () => {
  it('"提交" waits for an upload still running, sends CD0303 once and one CD1311 per kind with stored paths, then closes', async () => {
    const done: string[] = [];
    const form = await open(newRegistration({ onDone: () => done.push('done') }));
    fill(form.values);
    // two pictures of one name stay two; the third's path query fails
    picker.queue.push(picture('a.jpg', 'c1'), picture('a.jpg', 'c2'));
    // Awaiting each picture in turn fixes the order: c1 keeps a.jpg and c2 becomes a_1.jpg.
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    picker.queue.push(picture('r.jpg', 'c4'));
    await form.addPicture('DZCT-DEPOT-ZJBG', 'gallery');
    await waitFor(() => expect(toasts.texts()).toEqual(['文件不存在']));
    expect(uploads).toEqual(['DZCT-DEPOT-APPLY:a.jpg', 'DZCT-DEPOT-APPLY:a_1.jpg', 'DZCT-DEPOT-ZJBG:r.jpg']);
    // The picture whose path query failed is still shown. It lacks a stored path, and that keeps
    // its kind out of the CD1311 calls below.
    expect([form.pictures['DZCT-DEPOT-APPLY'].shown.length, form.pictures['DZCT-DEPOT-ZJBG'].shown.length]).toEqual([2, 1]);
    holdNext.push('c3');
    picker.queue.push(picture('g.jpg', 'c3'));
    // Not awaited yet, since the upload cannot be answered before c3 is released further down.
    const adding = form.addPicture('DZCT-DEPOT-APPLYITEM', 'camera');
    // Makes sure the upload has reached the server before the form is submitted; until then `held`
    // has nothing to release.
    await waitFor(() => expect(held.has('c3')).toBe(true));
    let closed = 0;
    const submitting = form.submit('提交', () => closed++);
    // A second press while the first is still waiting. It must add neither a CD0303 nor a call of
    // the closing callback.
    void form.submit('提交', () => closed++);
    // Gives a premature CD0303 time to go out, so the zero below means the form is waiting.
    await settle();
    expect(fakeServer.callsOf('CD0303')).toHaveLength(0);
    held.get('c3')!();
    await Promise.all([adding, submitting]);
    expect(fakeServer.callsOf('CD0303')).toHaveLength(1);
    const p = params(fakeServer.lastCall('CD0303')!);
    // A new registration has an empty DEPID, and "提交" sends status 2. UNITNUM is 40 although the
    // form was given just the pack number, because `setPackNum` fills both.
    expect(['DEPID', 'STOREID', 'ITEMNO', 'STORESPACE', 'INSTOREDATE', 'STOREENDDATE', 'PACKNUM', 'UNITNUM', 'STORESTATUS'].map((k) => p.get(k))).toEqual([
      '',
      'D01',
      'W0101',
      '1号库',
      '20261201',
      '20271201',
      '40',
      '40',
      '2',
    ]);
    // Both pictures of the first kind travel in one record. DZCT-DEPOT-ZJBG is absent because its
    // single picture never got a path.
    expect(fakeServer.callsOf('CD1311').map((c) => [c.params.get('YWTYPE'), c.params.get('DATAID'), fileData(c)])).toEqual([
      [
        'DZCT-DEPOT-APPLY',
        'Q900',
        '[{"FILEPATH":"common/DZCT-DEPOT-APPLY/c1.jpg","FILENAME":"c1.jpg"},{"FILEPATH":"common/DZCT-DEPOT-APPLY/c2.jpg","FILENAME":"c2.jpg"}]',
      ],
      ['DZCT-DEPOT-APPLYITEM', 'Q900', '[{"FILEPATH":"common/DZCT-DEPOT-APPLYITEM/c3.jpg","FILENAME":"c3.jpg"}]'],
    ]);
    expect([done, closed]).toEqual([['done'], 1]);
  });

  it('"保存" answered without an id is a failure: its message, no picture record, the form stays', async () => {
    // The result code reports success, but with empty `data` there is no id to file pictures
    // under, so the form has to judge by the id as well.
    fakeServer.on('CD0303', raw('{"result":"000000","msg":"保存异常","data":""}'));
    const done: string[] = [];
    const form = await open(newRegistration({ onDone: () => done.push('done') }));
    fill(form.values);
    picker.queue.push(picture('a.jpg', 'c1'));
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    let closed = 0;
    await form.submit('保存', () => closed++);
    // "保存" sends status 1 where "提交" sends 2.
    expect(params(fakeServer.lastCall('CD0303')!).get('STORESTATUS')).toBe('1');
    expect([toasts.texts(), fakeServer.callsOf('CD1311').length, done.length, closed]).toEqual([['保存异常'], 0, 0, 0]);
  });

  it('a refused picture record shows its message once, is not sent again, and the stored application still closes the form', async () => {
    fakeServer.on('CD1311', (c) => (c.params.get('YWTYPE') === 'DZCT-DEPOT-ZJBG' ? { result: 'CD1311', msg: '附件保存失败' } : { result: '000000', msg: '' }));
    const done: string[] = [];
    const form = await open(newRegistration({ onDone: () => done.push('done') }));
    fill(form.values);
    picker.queue.push(picture('a.jpg', 'c1'));
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    picker.queue.push(picture('r.jpg', 'c5'));
    await form.addPicture('DZCT-DEPOT-ZJBG', 'gallery');
    let closed = 0;
    await form.submit('保存', () => closed++);
    // The accepted kind goes first and the refused one second, each a single time, so a refusal
    // does not trigger another attempt.
    expect(fakeServer.callsOf('CD1311').map((c) => c.params.get('YWTYPE'))).toEqual(['DZCT-DEPOT-APPLY', 'DZCT-DEPOT-ZJBG']);
    // By now CD0303 has stored the application, so the refused attachment costs a toast but holds
    // back neither `onDone` nor the close.
    expect([toasts.texts(), done, closed]).toEqual([['附件保存失败'], ['done'], 1]);
  });

  it('a refused upload and one that never arrives both say "上传失败!" and add nothing; a full kind takes no more', async () => {
    const form = await open(newRegistration({ onDone: () => {} }));
    // Body c9 is answered with the message "x", yet the toast expected below is the form's own
    // fixed text.
    picker.queue.push(picture('x.jpg', 'c9'));
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    // Replaces the upload handler, so this time the request fails without any answer to read.
    fakeServer.onPath('/upload/common', { fault: 'refused' });
    picker.queue.push(picture('y.jpg', 'c8'));
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    // the second while the first is still on screen: told once
    expect(toasts.texts()).toEqual(['上传失败!']);
    const k = form.pictures['DZCT-DEPOT-APPLY'];
    // The failed pictures must be gone from all three lists, otherwise they would take up room or
    // be filed later.
    expect([k.shown.length, k.filed.length, k.picked.items.length]).toEqual([0, 0, 0]);
    // Fills the kind directly, without five uploads; at five entries `canAdd` turns false.
    runInAction(() => k.shown.push('1', '2', '3', '4', '5'));
    expect(k.canAdd).toBe(false);
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    // Still the two calls from the failed uploads: a full kind returns before the picker is
    // opened.
    expect(picker.calls).toHaveLength(2);
  });
});

describe('the resubmission form', () => {
  // PACKNUM and DEPNUM differ on purpose: the form must show "40" and "100.0", so the unit number
  // comes from the record and is not copied from the pack number, and the decimal survives
  // decoding.
  const rec = Cd0301Data.fromJson(
    decoded(
      '{"DEPID":"Q1","STORESPACE":"1号库","DEPSPACE":"A-01","INVOUNO":"IV1","PACKNUM":40,"DEPNUM":100.0,"NOTE":"","INSTOREDATE":"20261201","STOREENDDATE":"20271201","STOREID":"D01","STORENAME":"宝山","ITEMNO":"W0101"}',
    ),
  );
  // Answers with `n` stored pictures. Each row carries two names, and the records sent later must
  // hold the one from FILEENAME, never "ignored".
  const stored = (kind: string, n: number) =>
    raw(
      `{"result":"000000","msg":"","data":{"DATA":[${Array.from({ length: n }, (_, i) => `{"FILEPATH":"dzct/${kind}/${i}.png","FILEENAME":"${kind}-${i}.png","FILENAME":"ignored"}`).join(',')}],"COUNT":${n}}}`,
    );

  it('opens filled in, shows the stored pictures, and sends the product pictures again but the vouchers only once one was added here', async () => {
    fakeServer.on('CD1304', (c) =>
      c.params.get('YWTYPE') === 'DZCT-DEPOT-ZJBG' ? { result: 'CD1304', msg: '附件查询失败' } : stored(String(c.params.get('YWTYPE')), 1),
    );
    const form = await open(resubmission({ record: rec, onDone: () => {} }));
    const v = form.values;
    expect([v.storeSpace, v.depSpace, v.invouNo, v.packNum, v.unitNum, v.inStoreDateText, v.storeEndDate]).toEqual([
      '1号库',
      'A-01',
      'IV1',
      '40',
      '100.0',
      '2026/12/01',
      '20271201',
    ]);
    expect(form.pickerDates.start.getDate()).toBe(1);
    // `open` waits for `docDirPath` alone, so the stored pictures need a wait of their own before
    // the form is submitted.
    await waitFor(() => expect(form.pictures['DZCT-DEPOT-APPLYITEM'].shown).toHaveLength(1));
    expect(toasts.texts()).toEqual(['附件查询失败']);
    // Nothing has been added here yet, so DZCT-DEPOT-APPLY is left out of this round although it
    // has one stored picture.
    await form.submit('保存', () => {});
    // The id, warehouse and product come from the record itself, so the same application is sent
    // again and no new one is made.
    expect(['DEPID', 'STOREID', 'ITEMNO', 'STORESTATUS'].map((k) => params(fakeServer.lastCall('CD0303')!).get(k))).toEqual(['Q1', 'D01', 'W0101', '1']);
    expect(fakeServer.callsOf('CD1311').map((c) => [c.params.get('YWTYPE'), fileData(c)])).toEqual([
      ['DZCT-DEPOT-APPLYITEM', '[{"FILEPATH":"dzct/DZCT-DEPOT-APPLYITEM/0.png","FILENAME":"DZCT-DEPOT-APPLYITEM-0.png"}]'],
    ]);
    // a voucher added here: it shows once read back from the server, and its record lists the stored one first
    picker.queue.push(picture('v.jpg', 'c5'));
    await form.addPicture('DZCT-DEPOT-APPLY', 'gallery');
    await waitFor(() => expect(form.pictures['DZCT-DEPOT-APPLY'].shown).toHaveLength(2));
    await form.submit('提交', () => {});
    // `slice(1)` drops the record from the first submission. The new voucher makes its kind go out
    // in full, stored path and new path together, and the product picture is sent a second time.
    expect(
      fakeServer
        .callsOf('CD1311')
        .slice(1)
        .map((c) => [c.params.get('YWTYPE'), fileData(c)]),
    ).toEqual([
      [
        'DZCT-DEPOT-APPLY',
        '[{"FILEPATH":"dzct/DZCT-DEPOT-APPLY/0.png","FILENAME":"DZCT-DEPOT-APPLY-0.png"},{"FILEPATH":"common/DZCT-DEPOT-APPLY/c5.jpg","FILENAME":"c5.jpg"}]',
      ],
      ['DZCT-DEPOT-APPLYITEM', '[{"FILEPATH":"dzct/DZCT-DEPOT-APPLYITEM/0.png","FILENAME":"DZCT-DEPOT-APPLYITEM-0.png"}]'],
    ]);
  });
});
