/*
 * Drives the sign-up page as a user would, from picking pictures to confirming, and judges it by
 * the requests a fake server receives, the toasts and the navigator's stack. Each test opens the
 * page on top of a plain detail page, so a stack of two means it is still open and one means it
 * has closed. Pictures are small files whose content, such as c0 or c1, tells uploads apart even
 * when their names are equal. The setup answers the trial and the sign-up with success, and a test
 * that needs something else registers its own answer before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, type FormPart } from '../../../../../tests/support/fake_middle_server';
import { fakeLostPick, installFakeImagePicker, type FakeImagePicker } from '../../../../../tests/support/platform_fakes';
import { setLostPickRecovery } from '../../../../platform/lost_pick';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { AuctionSignUpPage } from '../../pages';
import { auction, dialogButton, flush, TRIAL } from '../../tests/auction_fixtures';
import { logIn } from '../../../../../tests/support/log_in';
import { tradingConfig } from '../../../../stores/listing/trading_config';

/** The pictures a tap opens in the viewer (each a button named by its picture). */
const pressablePictures = () => [...document.querySelectorAll<HTMLElement>('img[role="button"]')];

/**
 * Made anew before each test, so toasts and queued files of one test never count in the next.
 */
let toasts: ReturnType<typeof spyToasts>;
let picker: FakeImagePicker;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  picker = installFakeImagePicker();
  fakeServer.on('GP2409', { body: TRIAL });
  fakeServer.on('GP2468', { result: '000000', msg: '', data: {} });
});
afterEach(() => toasts.restore());

/**
 * Loads the lazy page first, so that the push can draw it at once. Hands back the navigator
 * harness along with what the opener would see: the callback's values and the result of the push.
 */
async function open() {
  await AuctionSignUpPage.load();
  const h = renderNavigator(<div>detail</div>);
  const done: boolean[] = [];
  // Starts as "open" because undefined is itself a possible result of the push. That keeps a page
  // still open distinct from one left without signing up.
  let result: unknown = 'open';
  act(() => void h.navigator.push(AuctionSignUpPage.element({ listing: auction(), onSignUpDone: (v) => done.push(v) })).then((r) => (result = r)));
  await flush();
  // A function, because the result changes after open has returned and a plain value would stay at
  // "open".
  return { ...h, done, result: () => result };
}

/**
 * Goes the user's way through the source sheet. The file is queued first, since the fake picker
 * hands it out once "相册" is tapped, and the flush between the taps lets the sheet appear.
 */
async function addPicture(name: string, body: string) {
  picker.queue.push(new File([body], name, { type: 'image/jpeg' }));
  fireEvent.click(screen.getByLabelText('添加附件'));
  await flush();
  fireEvent.click(screen.getByText('相册'));
  await flush();
}

/** The picture's own content in an upload (the fake compressor may put bytes before it). */
const contentOf = (parts: FormPart[]) => /c\d+$/.exec(parts.find((p) => p.name === 'file')!.text)?.[0] ?? '';

describe('我要报名', () => {
  it("opens with the login's contact and the listing's trial as a pick; no pictures: GP2468 at once with an empty FILEURL", async () => {
    tradingConfig.signUpApproval = 'N';
    const h = await open();
    const trial = fakeServer.lastCall('GP2409')!.params;
    // The trial goes out with PICK "Y" and carries the listing's price both as PRICE and as
    // HANGPRICE.
    expect([trial.get('PICK'), trial.get('PRICE'), trial.get('HANGPRICE'), trial.get('HANGNUM'), trial.get('BUYORSAL')]).toEqual([
      'Y',
      '350000',
      '350000',
      '200000',
      'B',
    ]);
    expect((screen.getByPlaceholderText('请输入交易商联系人') as HTMLInputElement).value).toBe('华东钢铁');
    expect((screen.getByPlaceholderText('请输入交易商联系人手机号') as HTMLInputElement).value).toBe('13800138000');
    fireEvent.change(screen.getByPlaceholderText('请输入交易商联系人'), { target: { value: '王五' } });
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    const p = fakeServer.lastCall('GP2468')!.params;
    // COMPID is set aside and the rest is compared as a whole, so an extra or dropped field fails
    // the test. FILEURL is empty because joining no names gives an empty string.
    const { COMPID: _compid, ...fields } = Object.fromEntries(p);
    expect(fields).toEqual({
      WAREID: 'W0101',
      ORDDATE: '20261221',
      ORDNO: '000031',
      LINKEMAN: '王五',
      TELNO: '13800138000',
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: '',
    });
    expect(screen.getByText('您已经报名成功~')).toBeInTheDocument();
    // only "确定" closes the dialog: a back press leaves it up
    h.pressBack();
    await flush();
    expect(screen.getByText('您已经报名成功~')).toBeInTheDocument();
    // The callback waits for "确定": the server has already taken the sign-up here, but the opener
    // has not been told.
    expect(h.done).toEqual([]);
    act(() => void fireEvent.click(dialogButton('确定')));
    await flush();
    expect(h.done).toEqual([true]);
    expect(h.result()).toBe(true);
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('three pictures, one refused: told once, no sign-up; the retry uploads all again and signs up once with the names as they came', async () => {
    // Read on each request, so emptying the list later lets the retry through without a new
    // handler.
    let refuse = ['c1'];
    const uploads: string[] = [];
    fakeServer.onPath('/upload/gp', (_f, _url, parts: FormPart[]) => {
      const body = contentOf(parts);
      // Notes the user id and the file name of each upload. The three pictures share one name, so
      // the six entries must all be equal.
      uploads.push(`${parts.find((p) => p.name === 'ORDERKEY')?.text}:${parts.find((p) => p.name === 'file')!.filename}`);
      return jsonEncode(refuse.includes(body) ? { result: 'UP1', msg: 'x' } : { result: '000000', msg: '', data: { file_name: `srv-${body}.jpg` } });
    });
    await open();
    for (const i of [0, 1, 2]) await addPicture('same.jpg', `c${i}`);
    expect(screen.getAllByAltText('same.jpg')).toHaveLength(3);
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    // The toast counts for the attempt, not for each picture, and a single refusal is enough to
    // hold GP2468 back.
    expect(toasts.texts().filter((t) => t === '附件上传失败!')).toHaveLength(1);
    expect(fakeServer.callsOf('GP2468')).toHaveLength(0);
    refuse = [];
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    // Three uploads per attempt, 3 + 3 = 6. The two that succeeded in the first attempt are sent
    // again, not reused.
    expect(uploads).toHaveLength(6);
    expect(uploads.every((u) => u === 'U1001:same.jpg')).toBe(true);
    expect(fakeServer.callsOf('GP2468')).toHaveLength(1);
    const names = String(fakeServer.lastCall('GP2468')!.params.get('FILEURL')).split(',');
    // Sorted before comparing, since the names are joined in the order of the answers and not of
    // the picks.
    expect(names.sort()).toEqual(['srv-c0.jpg', 'srv-c1.jpg', 'srv-c2.jpg']);
    expect(screen.getByText('您已报名，请等待审批')).toBeInTheDocument();
    expect(screen.getByText('系统将向您填写的业务联系人手机号，发送审批结果，请注意接收短信通知')).toBeInTheDocument();
  });

  it('an upload of an earlier attempt that answers late counts for nothing: one sign-up per attempt', async () => {
    let calls = 0;
    let release: () => void = () => {};
    // Keeps the first upload of c0 unanswered until release is called, which lets it outlive its
    // own attempt.
    const held = new Promise<void>((r) => (release = r));
    fakeServer.onPath('/upload/gp', async (_f, _url, parts: FormPart[]) => {
      const body = contentOf(parts);
      calls++;
      const answer = jsonEncode({ result: '000000', msg: '', data: { file_name: `srv-${body}.jpg` } });
      // Calls 1 and 2 belong to the first attempt. Calls 3 and 4 are the retry, and both succeed
      // at once.
      if (calls <= 2) {
        // the first attempt: c0 answers only when released, c1 is refused
        if (body === 'c1') return jsonEncode({ result: 'UP1', msg: 'x' });
        await held;
      }
      return answer;
    });
    await open();
    for (const i of [0, 1]) await addPicture(`p${i}.jpg`, `c${i}`);
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    // The refusal of c1 has ended the first attempt although c0 is still in flight, so this press
    // is accepted and starts a second one.
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    expect(fakeServer.callsOf('GP2468')).toHaveLength(1);
    // The answer to c0 now arrives for an attempt that is over. GP2468 must stay at one call, and
    // the total of 2 + 2 = 4 uploads shows that nothing was sent again.
    release();
    await flush();
    expect(fakeServer.callsOf('GP2468')).toHaveLength(1);
    expect(calls).toBe(4);
  });

  it('ten pictures at most: the add tile goes, and comes back when one is deleted', async () => {
    await open();
    // Ten is the value of MAX_SIGN_UP_PICTURES, so the last pick fills the page and takes the add
    // tile away.
    for (let i = 0; i < 10; i++) await addPicture(`p${i}.jpg`, `c${i}`);
    expect(screen.queryByLabelText('添加附件')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除p3.jpg'));
    // Deleting p3 leaves nine pictures, one below the limit, which brings the add tile back.
    expect(pressablePictures()).toHaveLength(9);
    expect(screen.getByLabelText('添加附件')).toBeInTheDocument();
  });

  it("a tile waits for the interrupted-pick check, and an interrupted pick's error takes one tile's place once", async () => {
    let answerCheck: () => void = () => {};
    // The recovery reports an error and no file, but only after answerCheck is called, so the test
    // can look at the tile both before and after the check.
    setLostPickRecovery(fakeLostPick({ file: null, errorCode: 'photo_access_denied' }, new Promise<void>((r) => (answerCheck = r))));
    await open();
    await addPicture('a.jpg', 'c1');
    expect(screen.getByText('还未选择图片')).toBeInTheDocument();
    act(() => answerCheck());
    expect(await screen.findByText('photo_access_denied')).toBeInTheDocument();
    // The error stands in the place of the only picture, so there is nothing to tap open.
    expect(pressablePictures()[0] ?? null).toBeNull();
    await addPicture('b.jpg', 'c2');
    // The first tile has used the error up. The second picture therefore shows normally, while the
    // first keeps its message, which is why the error text is still found exactly once.
    await waitFor(() => expect(pressablePictures()).toHaveLength(1));
    expect(screen.queryByText('还未选择图片')).toBeNull();
    expect(screen.getAllByText('photo_access_denied')).toHaveLength(1);
  });

  it('a refused sign-up shows its message and the page stays; a refused trial is told on opening', async () => {
    // Registered before open, because the trial is asked for as soon as the page opens.
    fakeServer.on('GP2409', { body: '[{"result":"GP2409","msg":"保证金不足"}]' });
    fakeServer.on('GP2468', { result: 'GP2468', msg: '报名已截止' });
    const h = await open();
    fireEvent.click(screen.getByText('确认报名'));
    await flush();
    // The order shows the timing: the trial's refusal comes on opening, the sign-up's after the
    // press. The first does not block the second.
    expect(toasts.texts()).toEqual(['保证金不足', '报名已截止']);
    expect(h.navigator.stack).toHaveLength(2);
  });
});
