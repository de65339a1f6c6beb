import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { appState } from '../../../../config/app_data';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { fakeImagePicker, type FakeImagePicker } from '../../../../../tests/support/platform_fakes';
import { setImagePicker } from '../../../../platform/image_picker';
import { ok, serveCaptcha } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { RegisterFirstStepPage } from '../register_first_step_page';
import { RegisterFifthStepPage } from '../register_fifth_step_page';
import { registerSession } from '../register_common';
import { AREA_TREE_REPLY, MO1002_REPLY, PLATFORM_PARAMS_REPLY, VALID_ID, pictureFile, uploadReply } from './register_fixtures';
import { middleRequest } from '../../../../protocol/request';
import { openLoginPageOnce } from '../../../../common_widgets/error_handle/error_handle';
import { adminList } from '../../../tests/startup_fixtures';
import { loadLoginPage } from '../../../../routers/login_page_opener';
import { allAnswered } from '../../../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

/**
 * Made anew before each test, so the exact toast lists compared below hold the messages of one
 * test.
 */
let toasts: ReturnType<typeof spyToasts>;
/**
 * Stands in for the device's picture source; the wizard test queues a file on it before it presses
 * an upload button.
 */
let picker: FakeImagePicker;
beforeEach(() => {
  // jsdom has no object addresses for picked pictures
  URL.createObjectURL ??= () => 'blob:picture';
  // With `??=` an implementation the environment already has is kept, and a stub set by the first
  // test stays for the later ones.
  URL.revokeObjectURL ??= () => {};
  toasts = spyToasts();
  picker = fakeImagePicker();
  setImagePicker(picker);
});
// Real timers come back here too, in case the test with the frozen Date fails before its own call.
// The phone number is module state that step 1 fills after a passed check, so without the reset it
// would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
  registerSession.registerPhoneNumber = '';
});

/**
 * Sets the whole value with one change event. Pass the page as `root` when several are open: step
 * 1 and step 4 both have the phone placeholder, and a query that finds two matches throws.
 */
const type = (placeholder: string, value: string, root: HTMLElement = document.body) =>
  fireEvent.change(within(root).getByPlaceholderText(placeholder), { target: { value } });
/**
 * Relies on one `.app-route` element per stack entry, in stack order. The element belongs to the
 * moment of the call, so ask again after a push or a close, as the wizard test does with `p`.
 */
const top = (h: ReturnType<typeof renderNavigator>) => document.querySelectorAll<HTMLElement>('.app-route')[h.navigator.stack.length - 1];
/**
 * Several steps have a button of this name, hence the search inside one page.
 */
const nextButton = (root: HTMLElement) => within(root).getByRole('button', { name: '下一步' });

/**
 * Gives chains of reply, state change and next request four rounds to finish. That guarantees only
 * about 20 ms, so tests with answers of 40 or 50 ms await allAnswered first. It needs a real
 * setTimeout; a fully faked clock would leave it hanging.
 */
async function untilSettled(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await settle();
  }
}

/** Step 1 on top of a login stand-in, with the phone and code typed. */
async function stepOne(phone = '13912345678', code = '123456') {
  // The answers are in place before the page is pushed, so a request made while it opens finds
  // them. A test that wants another MT1301 answer sets it after this helper.
  serveCaptcha();
  fakeServer.on('MT1301', ok());
  const h = renderNavigator(<div>login</div>);
  // A marker no close produces, so "still open" differs from a close with the empty text or with
  // undefined.
  let result: unknown = 'open';
  // The promise of push settles when the page closes, so awaiting it here would never get past the
  // opening.
  act(() => void h.navigator.push(<RegisterFirstStepPage />).then((r) => (result = r)));
  await untilSettled();
  const page = top(h)!;
  type('请输入手机号', phone, page);
  type('请输入短信验证码', code, page);
  return { h, page, result: () => result };
}

describe('step 1: phone check, SMS code and the registration state of the number', () => {
  // The empty number and an eleven-digit one starting with 12 have different messages; both must
  // stop both buttons.
  it.each([
    ['', '请输入手机号~'],
    ['12345678901', '手机号不正确,请重新输入~'],
  ])('phone %j stops both the SMS request and "下一步"', async (phone, msg) => {
    const { page } = await stepOne(phone);
    // With the captcha filled in, the phone number is the one thing left that can stop the SMS
    // request.
    type('请输入图形验证码', '1234', page);
    // the second press while the first one's word is still on screen, however
    // long a busy machine takes between them: the page's clock stands still
    vi.useFakeTimers({ toFake: ['Date'] });
    fireEvent.click(within(page).getByText('获取验证码'));
    fireEvent.click(nextButton(page));
    await untilSettled();
    vi.useRealTimers();
    // told once
    expect(toasts.texts()).toEqual([msg]);
    expect(fakeServer.callsOf('MT1301')).toHaveLength(0);
    expect(fakeServer.callsOf('MT1123')).toHaveLength(0);
  });

  it('sends MT1301 with the captcha and reports the sent code', async () => {
    const { page } = await stepOne();
    type('请输入图形验证码', '4821', page);
    fireEvent.click(within(page).getByText('获取验证码'));
    await untilSettled();
    const call = fakeServer.lastCall('MT1301')!;
    // The whole parameter set is compared, so an extra or renamed parameter fails the test; COMPID
    // is only checked to be a text.
    expect(Object.fromEntries(call.params)).toEqual({ phoneNumber: '13912345678', CAPTCHA: '4821', CAPTCHA_TOKEN: 'T1', COMPID: expect.any(String) });
    expect(toasts.texts()).toContain('短信验证码发送成功，请注意查收~');
  });

  it('an SMS code refused without a message tells its result code', async () => {
    const { page } = await stepOne();
    // Replaces the success answer from stepOne. With an empty `msg` the toast falls back to
    // `result`.
    fakeServer.on('MT1301', { result: 'MT1301', msg: '' });
    type('请输入图形验证码', '4821', page);
    fireEvent.click(within(page).getByText('获取验证码'));
    await untilSettled();
    expect(toasts.texts()).toEqual(['MT1301']);
  });

  it('a code of three characters stops "下一步" and sends nothing', async () => {
    // The phone number is valid here, so the refusal can come only from the short code.
    const { page } = await stepOne('13912345678', '123');
    fireEvent.click(nextButton(page));
    await untilSettled();
    expect(toasts.texts()).toEqual(['请输入正确的短信验证码']);
    expect(fakeServer.callsOf('MT1123')).toHaveLength(0);
  });

  // The columns after the answer are the expected toasts and the stack depth. Depth 2 stays on
  // step 1, 1 closes it and 3 opens step 2. An answer without CHECKFLAG lets the user go on just
  // as "0" does.
  it.each<[string, unknown, string[], number, string | null]>([
    ['under review', ok({ CHECKFLAG: '1' }), ['您的注册申请正在审批中，请勿重复提交！'], 2, null],
    ['already registered: step 1 closes to the login page', ok({ CHECKFLAG: '2' }), ['您已注册，请登录！'], 1, '阅读风险提示'],
    ['may register', ok({ CHECKFLAG: '0' }), [], 3, '阅读风险提示'],
    ['no CHECKFLAG', ok({}), [], 3, '阅读风险提示'],
    ['a refused check', { result: 'MT1124', msg: '短信验证码错误' }, ['短信验证码错误'], 2, null],
    ['a transport failure', { fault: 'status', status: 502 }, null as never, 2, null],
  ])('MT1123 %s', async (_, answer, shown, depth, _title) => {
    const { h, page, result } = await stepOne();
    fakeServer.on('MT1123', answer as never);
    // Needed by the rows that open step 2, which shows this text; the others leave it unused.
    fakeServer.on('MT1104', ok({ html: '<p>风险</p>' }));
    fireEvent.click(nextButton(page));
    await untilSettled();
    const call = fakeServer.lastCall('MT1123')!;
    expect([call.params.get('MOVETEL'), call.params.get('verifyCode')]).toEqual(['13912345678', '123456']);
    // An empty array is truthy, so `[]` still demands that no toast appeared. Only null takes the
    // other branch, where one message of whatever wording is enough.
    if (shown) expect(toasts.texts()).toEqual(shown);
    else expect(toasts.texts()).toHaveLength(1);
    expect(h.navigator.stack).toHaveLength(depth);
    // The empty text replaces the "open" marker, which proves that the page's promise was
    // completed.
    if (depth === 1) expect(result()).toBe('');
    if (depth === 3) expect(registerSession.registerPhoneNumber).toBe('13912345678');
  });

  it('a rejected application shows its reason; "下一步" in the dialog opens step 2', async () => {
    const { h, page } = await stepOne();
    fakeServer.on('MT1123', ok({ CHECKFLAG: '3', REASON: '证件照片不清晰' }));
    fakeServer.on('MT1104', ok({ html: '' }));
    fireEvent.click(nextButton(page));
    await untilSettled();
    const dialog = await screen.findByText('您的注册申请被拒，原因：证件照片不清晰');
    expect(dialog).toBeInTheDocument();
    // The page under the dialog has a button with the same text; the selector limits the search to
    // the dialog's own button.
    fireEvent.click(screen.getByText('下一步', { selector: '.adm-dialog-button *, .adm-dialog-button' }));
    await untilSettled();
    expect(h.navigator.stack).toHaveLength(3);
    // The dialog is rendered outside the page, so it is removed here to keep later queries from
    // finding it.
    Dialog.clear();
  });

  it('presses while MT1123 runs are ignored', async () => {
    const { page } = await stepOne();
    // The delay keeps the first request open while the second press arrives.
    fakeServer.on('MT1123', { fault: 'slow', ms: 50, then: ok({ CHECKFLAG: '1' }) as never });
    fireEvent.click(nextButton(page));
    fireEvent.click(nextButton(page));
    // The answer takes longer than the rounds of untilSettled are sure to last, so it is awaited
    // first.
    await allAnswered();
    await untilSettled();
    expect(fakeServer.callsOf('MT1123')).toHaveLength(1);
  });
});

describe('reaching the wizard', () => {
  it('"新用户注册" of the login page opens step 1; a registered number closes it back to the login page', async () => {
    serveCaptcha();
    appState.phoneShieldEnabled = false;
    fakeServer.onPath('/picture/list', adminList(['{"pcno":"04","pic_url":"http://cdn.example.cn/logo.png"}']));
    fakeServer.on('MT1123', ok({ CHECKFLAG: '2' }));
    const h = renderNavigator(<div>root</div>);
    act(() => void openLoginPageOnce(h.navigator));
    await untilSettled();
    fireEvent.click(await screen.findByText('新用户注册'));
    // Root, login page and step 1 make three entries.
    await waitFor(() => expect(h.navigator.stack).toHaveLength(3));
    await untilSettled();
    const page = top(h)!;
    expect(within(page).getByText('手机验证')).toBeInTheDocument();
    type('请输入手机号', '13912345678', page);
    type('请输入短信验证码', '123456', page);
    fireEvent.click(nextButton(page));
    await untilSettled();
    expect(toasts.texts()).toEqual(['您已注册，请登录！']);
    // Going from three to two shows that step 1 alone closed and the login page beneath it
    // survived.
    expect(h.navigator.stack).toHaveLength(2);
    expect(within(top(h)!).getByText('新用户注册')).toBeInTheDocument();
    // Takes the login page down as well, so that no open one is left for a later test.
    act(() => h.navigator.closeToRoot());
    await untilSettled();
  });
});

describe('the whole wizard as a person', () => {
  it('runs from the phone check to the submission and closes down to the login page', async () => {
    // Without parameters step 2 must use its built-in consent sentence. By step 5 the MT1113
    // answer has arrived and the sentence comes from there.
    appState.platformParams = null;
    // MT1104 serves both texts: EXLINKID 106 gets the risk notice, other values get the agreement
    // with its `xy`. Both carry script-like markup that the pages must drop. MT1305 takes 40 ms so
    // that the second press on the last page falls into a running submission.
    fakeServer
      .on('MT1123', ok({ CHECKFLAG: '0' }))
      .on('MT1104', (c) =>
        c.params.get('EXLINKID') === '106'
          ? ok({ html: '<p>风险提示正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
          : ok({ html: '<h3>注册协议</h3><a href="javascript:alert(3)">协议</a>', xy: 'XY2026' }),
      )
      .on('MT1113', raw(PLATFORM_PARAMS_REPLY))
      .on('MO1000', raw(AREA_TREE_REPLY))
      .on('MO1002', raw(MO1002_REPLY))
      .on('MT1305', { fault: 'slow', ms: 40, then: ok() as never });
    let n = 0;
    // The path joins the certificate type from the address with a running number, so the
    // submission shows which upload ended up under which type: the first picture gives
    // open/101/p1.jpg, the second open/102/p2.jpg.
    fakeServer.onPath('/upload/open', (_f, url) => uploadReply(`open/${url.searchParams.get('index')}/p${++n}.jpg`));

    const { h, page, result } = await stepOne();
    fireEvent.click(nextButton(page));
    await untilSettled();

    // step 2: sanitised risk notice, the default consent sentence (no parameters yet)
    let p = top(h)!;
    const risk = within(p).getByTestId('risk-notice');
    expect(risk.innerHTML).toContain('风险提示正文');
    expect(risk.innerHTML).not.toMatch(/onerror|script/);
    expect(within(p).getByText(/我方已阅读、理解并同意以上内容/)).toBeInTheDocument();
    fireEvent.click(nextButton(p));
    // The whole list is compared, so this is also proof that the run showed no toast before this
    // press.
    expect(toasts.texts()).toEqual(['请阅读并同意风险提示！']);
    fireEvent.click(within(p).getByRole('checkbox'));
    fireEvent.click(nextButton(p));
    await untilSettled();

    // step 3
    p = top(h)!;
    fireEvent.click(within(p).getByText('个人注册'));
    await untilSettled();

    // step 4
    p = top(h)!;
    expect(within(p).getByText('个人注册')).toBeInTheDocument();
    // The number checked in step 1 is already filled in, and so is the code E0001, which goes out
    // later as TJFIRMID.
    expect((within(p).getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('13912345678');
    expect((within(p).getByPlaceholderText('请填写推荐码编号') as HTMLInputElement).value).toBe('E0001');
    type('请填写交易商名称', '张三', p);
    // the special characters the hint asks for stay in the field
    type('数字+大小写字母+特殊字符，长度：8-10位', 'Ww@12345', p);
    expect((within(p).getByPlaceholderText('数字+大小写字母+特殊字符，长度：8-10位') as HTMLInputElement).value).toBe('Ww@12345');
    // The letter is dropped while typing: "12a3456" becomes "123456", the value found in FUNDPAWD
    // at the end.
    type('纯数字，长度：6-10位', '12a3456', p);
    type('请填写证件号', VALID_ID, p);
    type('请填写电子邮箱', 'zs@mail.cn', p);
    type('请填写详细地址', '中山路1号', p);
    fireEvent.click(within(p).getByRole('button', { name: '联系地址' }));
    await untilSettled();
    // Confirmed without moving the picker, so its initial choice is taken: the address shown
    // below, sent as AREAID 320102.
    fireEvent.click(within(screen.getByTestId('city-picker')).getByText('确定'));
    await untilSettled();
    expect(within(p).getByText('江苏省南京市玄武区')).toBeInTheDocument();
    // The text fields and the address are filled by now, which leaves the two pictures as the
    // reason for refusal.
    fireEvent.click(nextButton(p));
    expect(toasts.texts().at(-1)).toBe('您还有未上传的证件！');

    for (const [name, source] of [
      ['身份证正面', '拍照'],
      ['身份证反面', '相册'],
    ] as const) {
      // Queued before the buttons are pressed, so the file is there when the page asks the picker
      // for one.
      picker.queue.push(pictureFile(source === '相册' ? 'back.png' : 'front.jpg'));
      fireEvent.click(within(p).getByRole('button', { name: `上传${name}` }));
      await untilSettled();
      fireEvent.click(await screen.findByText(source));
      await untilSettled();
    }
    // Two previews mean both uploads have ended; a press before that would meet the
    // missing-picture message again.
    await waitFor(() => expect(p.querySelectorAll('img[alt="证件照片"]')).toHaveLength(2));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    fireEvent.click(nextButton(p));
    await untilSettled();

    // review
    p = top(h)!;
    // textContent joins labels and values without separators. As the text must match in full, it
    // also shows that neither password is listed for review.
    expect(within(p).getByTestId('review-rows').textContent).toBe(
      '交易商名称：张三身份证号：' + VALID_ID + '手机：13912345678邮箱：zs@mail.cn所在城市：江苏省南京市玄武区详细地址：中山路1号',
    );
    fireEvent.click(within(p).getByRole('button', { name: '下一步' }));
    await untilSettled();

    // step 5: the parameter sentence, the sanitised agreement, one submission for two presses
    p = top(h)!;
    expect(within(p).getByText('我已阅读并同意注册协议')).toBeInTheDocument();
    expect(within(p).getByTestId('register-agreement').innerHTML).not.toContain('javascript:');
    fireEvent.click(nextButton(p));
    expect(toasts.texts().at(-1)).toBe('请阅读并签署注册协议！');
    fireEvent.click(within(p).getByRole('checkbox'));
    fireEvent.click(nextButton(p));
    fireEvent.click(nextButton(p));
    // The submission outlasts the presses, so its answer is awaited before the calls are counted.
    await allAnswered();
    await untilSettled();

    expect(fakeServer.callsOf('MT1305')).toHaveLength(1);
    const sent = fakeServer.lastCall('MT1305')!.params;
    expect(sent.get('XIEYI')).toBe('XY2026');
    // Compared as text because the keys stand without quotes, which JSON.parse would refuse. The
    // order follows the uploads: front, then back.
    expect(sent.get('IMAGE')).toBe('[{LINKURL: "open/101/p1.jpg", INFOTYPE: "101"}, {LINKURL: "open/102/p2.jpg", INFOTYPE: "102"}]');
    expect([sent.get('password'), sent.get('FUNDPAWD'), sent.get('AREAID'), sent.get('TJFIRMID')]).toEqual(['Ww@12345', '123456', '320102', 'E0001']);
    expect(toasts.texts().at(-1)).toBe('我们将在一个工作日审批完毕，并以短信通知审批结果，请注意查收！');
    expect(h.navigator.stack).toHaveLength(1);
    expect(result()).toBe('');
    expect(registerSession.registerPhoneNumber).toBe('');
  });
});

describe('step 5 on its own', () => {
  // The default request has an empty XIEYI between two other keys, so a test can see whether
  // filling it in moves it. `page` is a function because the top route is looked up anew at each
  // use.
  function openFifth(req = middleRequest({ ADAPTER: 'MT1305', phoneNumber: '13912345678', XIEYI: '', ADDRESS: 'a' })) {
    const h = renderNavigator(<div>review</div>);
    let result: unknown = 'open';
    act(() => void h.navigator.push(<RegisterFifthStepPage registrationRequest={req} />).then((r) => (result = r)));
    return { h, req, result: () => result, page: () => top(h)! };
  }

  it('without the agreement "下一步" does nothing, even with the checkbox set', async () => {
    // The agreement text never arrives, so the page has nothing the user could have agreed to.
    fakeServer.on('MT1104', { result: 'MT1104', msg: '查询失败' });
    const { page } = openFifth();
    await untilSettled();
    fireEvent.click(within(page()).getByRole('checkbox'));
    fireEvent.click(nextButton(page()));
    await untilSettled();
    // An empty list means that neither the refused MT1104 nor the press told the user anything.
    expect(toasts.texts()).toEqual([]);
    expect(fakeServer.callsOf('MT1305')).toHaveLength(0);
  });

  it('a refused submission shows the message and closes with the empty text; "XIEYI" keeps its place', async () => {
    fakeServer.on('MT1104', ok({ html: '<p>协议</p>', xy: 'XY1' })).on('MT1305', { result: 'MT1307', msg: '该手机号已注册' });
    appState.platformParams = null;
    const { h, req, result, page } = openFifth();
    await untilSettled();
    expect(within(page()).getByText('以上《注册协议书》的各项内容，我方已阅读并完全理解及接受。')).toBeInTheDocument();
    fireEvent.click(within(page()).getByRole('checkbox'));
    fireEvent.click(nextButton(page()));
    await untilSettled();
    // Setting an existing key keeps its third place, while deleting and adding it again would move
    // it to the end. COMPID is left out because it is not among the keys given to openFifth.
    expect([...req.keys()].filter((k) => k !== 'COMPID')).toEqual(['ADAPTER', 'phoneNumber', 'XIEYI', 'ADDRESS']);
    expect(req.get('XIEYI')).toBe('XY1');
    expect(toasts.texts()).toEqual(['该手机号已注册']);
    // A refusal closes the page just as a success does, so the caller cannot tell the two apart by
    // the result.
    expect(h.navigator.stack).toHaveLength(1);
    expect(result()).toBe('');
  });
});
