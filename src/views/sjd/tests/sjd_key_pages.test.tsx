import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies, serveCaptcha, tokenOfPicture, useFakeClock } from '../../../../tests/support/auth_fixtures';
import { SJD_FAILED_MSG } from '../../../sjd_plugin/sjd_plugin';
import { SjdOpenPage, SjdOpenPageState } from '../sjd_open_account_page';
import { SjdResetPage, SjdResetPageState, expiryText, readDeviceId } from '../sjd_reset_page';
import { keepDeviceStartInfo, setAppInfo } from '../../../platform/app_info';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { ChangePhoneNumberPage } from '../change_phone_number_page';
import { SjdSetStampPage } from '../sjd_set_stamp_page';
import { isChinaPhoneLegal, maskPhone } from '../sjd_sms_code';
import { SjdAccountInfoRespData } from '../../../protocol/resp/sjd/sd0600_resp';
import { setSjdAccountInfo } from '../sjd_account_info';
import { KEY_ID, localKey, pressInAlert, until, sjdScreens } from '../../../../tests/support/sjd_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { shownSjdAlerts } from '../sjd_alert';

const { toasts, env } = sjdScreens();

const byHint = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => act(() => void fireEvent.change(byHint(hint), { target: { value: text } }));
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

function show(page: React.ReactElement) {
  const h = renderNavigator(<div>首页</div>);
  let result: Promise<unknown> | null = null;
  act(() => void (result = h.navigator.push(page)));
  return { ...h, result: result! };
}

describe('the SMS code request of the key pages', () => {
  it.each([
    ['13800138000', true],
    ['12345678901', true],
    ['138001380001x', true],
    ['+8613800138000', false],
    ['1380013800', false],
    ['', false],
  ])('phone %s passes the check: %s', (phone, pass) => {
    expect(isChinaPhoneLegal(phone)).toBe(pass);
  });

  it.each([
    ['13800138000', '138****8000'],
    ['1381', '1381'],
    ['', ''],
    ['abc12345678', 'abc****5678'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('captcha, MT1301 with the last token, then 120 seconds of countdown and a fresh captcha', async () => {
    useFakeClock();
    const captcha = serveCaptcha();
    fakeServer.on('MT1301', ok());
    show(<SjdOpenPage />);
    tap('获取验证码');
    await replies();
    const picture = () => (document.querySelector('img[alt="图形验证码"]') as HTMLImageElement | null)?.getAttribute('src');
    expect(tokenOfPicture(picture())).toBe('T1');
    act(() => void fireEvent.change(document.querySelector('input[aria-label="图形验证码输入"]')!, { target: { value: '4321' } }));
    act(() => void fireEvent.click(document.querySelector('.adm-dialog-footer button:last-child')!));
    await replies();
    const sent = fakeServer.lastCall('MT1301')!.params;
    expect([...sent.keys()]).toEqual(['phoneNumber', 'USERFLAG', 'CAPTCHA', 'CAPTCHA_TOKEN', 'CAPTCHA_ACTION', 'TPLID', 'COMPID']);
    expect([sent.get('phoneNumber'), sent.get('CAPTCHA'), sent.get('CAPTCHA_TOKEN')]).toEqual(['13800138000', '4321', 'T1']);
    expect(screen.getByText('120s后重新获取验证码')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('119s后重新获取验证码')).toBeInTheDocument();
    // taps during the countdown are ignored
    tap('119s后重新获取验证码');
    await advance(118_000);
    expect(screen.getByText('1s后重新获取验证码')).toBeInTheDocument();
    expect(captcha.tokensServed()).toBe(1);
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(captcha.tokensServed()).toBe(2);
  });

  it('a login record without a mobile number is refused before any request; a failed MT1301 keeps the countdown idle', async () => {
    logIn({ MOVETEL: '' });
    show(<SjdOpenPage />);
    tap('获取验证码');
    expect(toasts.texts()).toEqual(['输入的用户名格式不正确']);
    expect(fakeServer.calls).toHaveLength(0);

    // The open page draws from the login record.
    act(() => logIn());
    serveCaptcha();
    fakeServer.on('MT1301', refused('MT1301', '图形验证码错误，请重新输入'));
    tap('获取验证码');
    await act(async () => void fireEvent.click(document.querySelector('.adm-dialog-footer button:last-child')!));
    await until(() => expect(toasts.texts()).toContain('图形验证码错误，请重新输入'));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});

describe('SjdOpenPage', () => {
  const fill = (f: { sms?: string; pwd?: string; sn?: string; code?: string }) => {
    if (f.sms !== undefined) type('请输入验证码', f.sms);
    if (f.pwd !== undefined) type('请设置管理员密码', f.pwd);
    if (f.sn !== undefined) type('请输入证书序列号', f.sn);
    if (f.code !== undefined) type('请输入证书验证码', f.code);
  };

  it.each([
    [{}, '请输入短信验证码', 'sjd-sms-code'],
    [{ sms: '123456' }, '请输入管理员密码', 'sjd-admin-password'],
    [{ sms: '123456', pwd: '12345' }, '管理员密码必须为6位数字', 'sjd-admin-password'],
    [{ sms: '123456', pwd: '1234567' }, '管理员密码必须为6位数字', 'sjd-admin-password'],
    [{ sms: '123456', pwd: '123456' }, '请输入证书序列号', 'sjd-cert-sn'],
    [{ sms: '123456', pwd: '123456', sn: 'SN' }, '请输入证书验证码', 'sjd-cert-ver-code'],
  ])('with %j the first failure is "%s"', async (fields, toast, focused) => {
    show(<SjdOpenPage />);
    fill(fields);
    tap('确认提交申请激活手机盾');
    await settle();
    expect(toasts.texts()).toEqual([toast]);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('letters are dropped from the password and the SMS code; the greeting names a company without a record', () => {
    show(<SjdOpenPage />);
    fill({ sms: '12a3', pwd: '1x2y3' });
    expect(byHint('请输入验证码').value).toBe('123');
    expect(byHint('请设置管理员密码').value).toBe('123');
    expect(screen.getByText('企业')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
  });

  it('sends SD0000 with the values as typed after the confirmation, then closes with "申请提交成功"', async () => {
    fakeServer.on('SD0000', ok({ ACCOUNT: 'U1001' }));
    const h = show(<SjdOpenPage />);
    fill({ sms: '654321', pwd: '112233', sn: ' SN 01 ', code: 'V C' });
    tap('确认提交申请激活手机盾');
    await pressInAlert('确认提交申请激活手机盾吗？', '确定');
    await until(() => expect(h.navigator.stack).toHaveLength(1));
    const p = fakeServer.lastCall('SD0000')!.params;
    expect(Object.fromEntries(p)).toEqual({
      PHONE: '13800138000',
      VERIFYCODE: '654321',
      CERT_SN: ' SN 01 ',
      VER_CODE: 'V C',
      PASSWORD: '112233',
      COMPID: 'E001',
    });
    expect(toasts.texts()).toEqual(['申请提交成功']);
  });

  it.each([
    [refused('SD0009', '操作有误,请勿重复提交'), '您的手机盾已申请成功，请勿重复申请'],
    [refused('SD0010', ''), '请求失败'],
    [{ fault: 'refused' } as const, '网络超时,请稍后重试'],
  ])('a failed SD0000 %j shows "%s", keeps the inputs and clears only the SMS code', async (answer, toast) => {
    fakeServer.on('SD0000', answer as never);
    const h = show(<SjdOpenPage />);
    fill({ sms: '654321', pwd: '112233', sn: 'SN', code: 'VC' });
    tap('确认提交申请激活手机盾');
    await pressInAlert('确认提交申请激活手机盾吗？', '确定');
    await until(() => expect(toasts.texts()).toEqual([toast]));
    expect(h.navigator.stack).toHaveLength(2);
    expect([byHint('请输入验证码').value, byHint('请设置管理员密码').value, byHint('请输入证书序列号').value]).toEqual(['', '112233', 'SN']);
  });

  it('a tap beside the confirmation closes it and sends nothing', async () => {
    show(<SjdOpenPage />);
    fill({ sms: '654321', pwd: '112233', sn: 'SN', code: 'VC' });
    tap('确认提交申请激活手机盾');
    await until(() => expect(shownSjdAlerts().map((a) => a.text)).toEqual(['确认提交申请激活手机盾吗？']));
    act(() => shownSjdAlerts()[0]!.tapOutside());
    expect(shownSjdAlerts()).toHaveLength(0);
    await settle();
    expect(fakeServer.callsOf('SD0000')).toHaveLength(0);
  });

  it('a second submit while SD0000 runs sends nothing more', async () => {
    fakeServer.on('SD0000', { fault: 'slow', ms: 100, then: ok() });
    const h = renderNavigator(<div />);
    const s = new SjdOpenPageState();
    s.life.attach(navContextOf(h.navigator));
    s.sms.setSmsCode('1');
    const first = s.submit();
    await s.submit();
    await first;
    expect(fakeServer.callsOf('SD0000')).toHaveLength(1);
  });
});

describe('SjdResetPage', () => {
  const history = (fields: Record<string, string | null>) =>
    ok({ ACCOUNT: 'U1001', RESET_APPLY_ID: 'RA1', RESET_STATUS: 'A', ADDTIME: null, EVENTDATA: 'EVD', EXPIRETIME: null, ...fields });

  beforeEach(() => setSjdAccountInfo(Object.assign(new SjdAccountInfoRespData(), { kEYID: KEY_ID })));

  it.each([
    ['no record', ok(), ['确认提交申请']],
    ['a record without status', history({ RESET_STATUS: '' }), ['确认提交申请']],
    ['status A', history({}), ['RA1', '您的重置申请正在处理中...', '刷新']],
    [
      'status B',
      history({ RESET_STATUS: 'B', EXPIRETIME: String(Date.UTC(2030, 0, 2, 3, 4, 5)) }),
      ['您的重置申请已通过', `在${expiryText(String(Date.UTC(2030, 0, 2, 3, 4, 5)))}之前有效`, '点击重置手机盾'],
    ],
    ['an empty id', history({ RESET_APPLY_ID: '' }), ['--']],
  ])('%s shows %j', async (_n, answer, texts) => {
    fakeServer.on('SD0602', answer);
    show(<SjdResetPage />);
    for (const t of texts) expect(await screen.findByText(t)).toBeInTheDocument();
  });

  it('a failed SD0602 keeps the indicator', async () => {
    fakeServer.on('SD0602', refused('SD6', '查询失败'));
    show(<SjdResetPage />);
    await until(() => expect(toasts.texts()).toEqual(['查询失败']));
    expect(screen.getByTestId('sjd-loading')).toBeInTheDocument();
  });

  it('"刷新" reads the history again', async () => {
    fakeServer.on('SD0602', history({}));
    show(<SjdResetPage />);
    tap(await screen.findByText('刷新').then((e) => e.textContent!));
    await until(() => expect(fakeServer.callsOf('SD0602')).toHaveLength(2));
    expect(await screen.findByText('刷新')).toBeInTheDocument();
  });

  it('applies with the device id and shows the progress from the application record, id "--"', async () => {
    fakeServer.on('SD0602', ok());
    fakeServer.on('SD0002', ok({ RESET_APPLY_ID: 'RA9' }));
    const h = renderNavigator(<div />);
    const s = new SjdResetPageState(async () => 'DEV-1');
    s.life.attach(navContextOf(h.navigator));
    s.sms.setSmsCode('');
    await s.submitReq();
    expect(toasts.texts()).toEqual(['请输入短信验证码']);
    s.sms.setSmsCode('888888');
    await s.submitReq();
    expect(Object.fromEntries(fakeServer.lastCall('SD0002')!.params)).toEqual({
      PHONE: '13800138000',
      VERIFYCODE: '888888',
      APP_SOURCE: 'A',
      EQUIPMENT: 'DEV-1',
      COMPID: 'E001',
    });
    expect([s.showsProgress, s.applyId, s.statusText, s.sms.smsCode]).toEqual([true, '--', '您的重置申请正在处理中...', '']);
  });

  describe('the device id sent', () => {
    afterEach(() => setAppInfo(browserAppInfo));
    it.each([
      ['on iOS, the vendor identifier the start read', 'ios', { identifierForVendor: 'V-1' }, 'V-1'],
      ['on iOS without one', 'ios', { identifierForVendor: null }, ''],
      ['in the browser', 'web', { identifierForVendor: 'V-1' }, ''],
    ] as const)('%s', async (_n, platform, iosDeviceInfo, id) => {
      setAppInfo(fakeAppInfo(platform));
      keepDeviceStartInfo({ iosDeviceInfo });
      expect(await readDeviceId()).toBe(id);
    });
  });

  it('an approved reset runs the SDK, reports SD0008, stores the key id and closes with true', async () => {
    fakeServer.on('SD0602', history({ RESET_STATUS: 'B', EXPIRETIME: '0' }));
    fakeServer.on('SD0008', ok());
    const h = show(<SjdResetPage />);
    tap(await screen.findByText('点击重置手机盾').then((e) => e.textContent!));
    expect(await act(() => h.result)).toBe(true);
    expect(env.sdk.callsOf('doUserReset')[0]!.args).toEqual({ keyId: KEY_ID, eventData: 'EVD' });
    await until(() => expect(fakeServer.lastCall('SD0008')!.params.get('RESET_APPLY_ID')).toBe('RA1'));
    expect(localKey()).toBe(KEY_ID);
  });

  it.each([
    [5, []],
    [null, [SJD_FAILED_MSG]],
    [{ fail: '设备不支持' }, ['设备不支持']],
  ] as const)('doUserReset answering %j sends nothing, stores nothing and shows the form again', async (answer, shown) => {
    env.sdk.script('doUserReset', answer as never);
    fakeServer.on('SD0602', history({ RESET_STATUS: 'B' }));
    const h = show(<SjdResetPage />);
    tap(await screen.findByText('点击重置手机盾').then((e) => e.textContent!));
    expect(await screen.findByText('确认提交申请')).toBeInTheDocument();
    expect(toasts.texts()).toEqual(shown);
    expect(fakeServer.callsOf('SD0008')).toHaveLength(0);
    expect(localKey()).toBeNull();
    expect(h.navigator.stack).toHaveLength(2);
  });
});

describe('ChangePhoneNumberPage', () => {
  it('shows both numbers and sends SD0004 to the current number, also with an empty code; a failure shows its message', async () => {
    setSjdAccountInfo(Object.assign(new SjdAccountInfoRespData(), { pHONE: '13900000000' }));
    fakeServer.on('SD0004', refused('SD4', '验证码错误'));
    show(<ChangePhoneNumberPage />);
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    expect(screen.getByText('13900000000')).toBeInTheDocument();
    tap('确认提交申请');
    await until(() => expect(toasts.texts()).toEqual(['验证码错误']));
    expect(Object.fromEntries(fakeServer.lastCall('SD0004')!.params)).toEqual({ PHONE: '13800138000', VERIFYCODE: '', COMPID: 'E001' });
  });

  it('a success shows nothing and keeps the page', async () => {
    fakeServer.on('SD0004', ok({}));
    const h = show(<ChangePhoneNumberPage />);
    type('请输入验证码', '123456');
    tap('确认提交申请');
    await until(() => expect(fakeServer.callsOf('SD0004')).toHaveLength(1));
    await settle();
    expect(toasts.texts()).toEqual([]);
    expect(h.navigator.stack).toHaveLength(2);
    expect(byHint('请输入验证码').value).toBe('');
  });
});

describe('SjdSetStampPage', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('shows the stored seal from SD0203 under the read address', async () => {
    fakeServer.on('SD0203', ok({ IMGPATH: 'seal/a b.png' }));
    show(<SjdSetStampPage />);
    const img = (await screen.findByAltText('签章')) as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/\/upload\/common_read\?path=seal%2Fa%20b\.png$/);
    expect(screen.queryByText('设置签章', { selector: 'button *, button' })).toBeNull();
  });

  it('without a seal offers the button; SD0200 sends "公章" and shows the new seal at once; a second press is ignored', async () => {
    setSjdAccountInfo(Object.assign(new SjdAccountInfoRespData(), { fIRMKIND: '0' }));
    fakeServer.on('SD0203', ok({}));
    fakeServer.on('SD0200', { fault: 'slow', ms: 50, then: ok({ IMAGE: PNG }) });
    show(<SjdSetStampPage />);
    const button = await screen.findByRole('button', { name: '设置签章' });
    act(() => void fireEvent.click(button));
    act(() => void fireEvent.click(button));
    expect(await screen.findByAltText('签章')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
    expect(fakeServer.callsOf('SD0200')).toHaveLength(1);
    expect(Object.fromEntries(fakeServer.lastCall('SD0200')!.params)).toEqual({ FIRMKIND: '0', SEAL_TEXT: '李明', SEAL_TYPE: '公章', COMPID: 'E001' });
    expect(fakeServer.callsOf('SD0203')).toHaveLength(1);
  });

  it('failures show their messages and keep the button', async () => {
    fakeServer.on('SD0203', refused('SD3', '查询签章失败'));
    fakeServer.on('SD0200', refused('SD2', '印章文字不能为空'));
    show(<SjdSetStampPage />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '设置签章' })));
    await until(() => expect(toasts.texts()).toEqual(['查询签章失败', '印章文字不能为空']));
    expect(screen.getByRole('button', { name: '设置签章' })).toBeInTheDocument();
  });
});
