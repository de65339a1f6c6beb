/*
 * Runs the settings screens against a fake server and fake platform services, checking what is
 * shown, stored and sent. The pure helpers are tested with plain values, while the pages are
 * rendered in a navigator and driven by taps on their visible texts. Server answers have to be
 * registered before the action that asks for them, in several tests before the page is even
 * rendered. Font size, chat connection, app exit and app info are shared by the whole module, so
 * hooks put them back after the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { fakeAppExit, fakeAppInfo } from '../../../../../tests/support/platform_fakes';
import { logIn } from '../../../../../tests/support/log_in';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { Configs } from '../../../../config/configs';
import { kvStore } from '../../../../platform/kv_store';
import { setAppExit } from '../../../../platform/app_exit';
import { webAppExit } from '../../../../platform/app_exit/browser';
import { setAppInfo } from '../../../../platform/app_info';
import { browserAppInfo } from '../../../../platform/app_info/browser';
import { AppColor, THEME_COLOR_KEY, reloadAppColor } from '../../../../theme/color_style';
import { fontSizeProvider, FONT_SIZE_KEY } from '../../../../theme/font_size_provider';
import { jsonEncode, toJsonValue, type Encodable } from '../../../../utils/json/json_codec';
import { setChatConnection } from '../../../auth';
import { SettingPage } from '../setting_page';
import { AboutUsPage } from '../about_us_page';
import { FeedBackPage } from '../feedback_page';
import { AppVersionCheckPage, BROWSER_UPDATE_TEXT } from '../version_check_page';
import { ServiceAndPrivacyPolicyPage } from '../agreement_consent_page';
import { cancelReason, CANCEL_REASONS } from '../account_cancel_state';
import { descriptionText, hotlineUrl } from '../about_us_state';
import { chooseThemeColor, documentTextScale, fontSizeLabel, textScaleStyle, THEME_SQUARES } from '../setting_state';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

/**
 * Encodes a plain object with the app's own JSON codec into an answer for the fake server; the
 * cast lets the tests write ordinary object literals.
 */
const body = (v: object): Answer => ({ body: jsonEncode(toJsonValue(v as Encodable)) });

const { toasts } = screenHooks();
// The content pages need a known host: the logo test expects its relative address joined to
// exactly this one.
beforeEach(() => {
  Configs.adminHosts = ['http://content.test/admin'];
});
// These three are replaced inside single tests and outlive a rendered page, so a size or a fake
// left behind would reach the next test.
afterEach(() => {
  fontSizeProvider.setAddedFontSize(0);
  setChatConnection(null);
  setAppExit(webAppExit);
});

describe('font size and theme', () => {
  // Size 1 is not on the sheet and shows that the two fallbacks differ: the label falls back to
  // "标准", but the scale falls to 1000 and not to the 600 of size 0.
  it.each([
    [0, '标准', 600, '600.0%'],
    [3, '大', 800, '800.0%'],
    [5, '超大', 1000, '1000.0%'],
    [1, '标准', 1000, '1000.0%'],
  ])('size %d reads %s; the documents are scaled to %d (%s)', (size, label, scale, style) => {
    expect([fontSizeLabel(size), documentTextScale(size), textScaleStyle(documentTextScale(size))]).toEqual([label, scale, style]);
  });

  it('the sheet stores the size, every text grows at once and the row shows its label', async () => {
    renderNavigator(<SettingPage />);
    // The search is kept inside the row because the sheet offers the same words as labels.
    expect(within(screen.getByText('字体大小').parentElement!).getByText('标准')).toBeTruthy();
    fireEvent.click(screen.getByText('字体大小'));
    // A text given as a string must match in full, so "大" does not also find "超大". The async act
    // lets the sheet's promise resolve and the choice be applied before the next check.
    await act(async () => fireEvent.click(within(await screen.findByTestId('font-size-sheet')).getByText('大')));
    // The provider holds the number 3, while the store keeps it as the text "3.0".
    expect([fontSizeProvider.addedFontSize, kvStore.getString(FONT_SIZE_KEY)]).toEqual([3, '3.0']);
    await waitFor(() => expect(within(screen.getByText('字体大小').parentElement!).getByText('大')).toBeTruthy());
  });

  it('offers the 24 colours in order; a choice is stored and taken', async () => {
    expect(THEME_SQUARES).toHaveLength(24);
    expect(THEME_SQUARES.map((s) => s.name).slice(0, 6)).toEqual(['red', 'pink', 'purple', 'deepPurple', 'indigo', 'blue']);
    // From index 19 on, 24 squares leave the last five; together with the first six this pins both
    // ends of the order without listing the middle.
    expect(THEME_SQUARES.map((s) => s.name).slice(19)).toEqual(['black', 'activeBlue', 'activeGreen', 'activeOrange', 'destructiveRed']);
    chooseThemeColor('teal');
    expect([kvStore.getString(THEME_COLOR_KEY), AppColor().primaryColor]).toEqual(['teal', THEME_SQUARES.find((s) => s.name === 'teal')!.color]);
    // a new start takes the stored colour
    reloadAppColor();
    // The store holds the name "teal" and not the colour, so the reload has to look it up in the
    // map again to arrive at the same value.
    expect(AppColor().primaryColor).toBe(THEME_SQUARES.find((s) => s.name === 'teal')!.color);
  });
});

describe('about', () => {
  it('indents each paragraph of the description and decodes its references', () => {
    // Each <br> starts a new line, every line gets four spaces in front, and &amp; turns into a
    // plain ampersand.
    expect(descriptionText('平台简介<br>服务&amp;保障<br>联系我们')).toBe('    平台简介\n    服务&保障\n    联系我们');
  });

  it('dials the hotline without its hyphens and takes every item by its own type', async () => {
    expect(hotlineUrl('400-800-1234')).toBe('tel:4008001234');
    // Only the hotline question is answered with items, and that answer also carries an address.
    // Seeing "上海" therefore means items are placed by their own app_type and not by the type asked
    // for. The other questions are refused with code 9, and the empty toast list shows that this
    // stays silent.
    fakeServer.onPath('/appdiss/list', (_f, url) =>
      url.searchParams.get('type') === 'hotline'
        ? body({
            code: '0',
            msg: '',
            data: {
              items: [
                { app_type: 'hotline', app_value: '400-800-1234' },
                { app_type: 'comp_addr', app_value: '上海' },
              ],
              total: 2,
            },
          })
        : body({ code: '9', msg: '无' }),
    );
    renderNavigator(<AboutUsPage />);
    // The number may stand in more than one place on the page, so one match or more is enough.
    expect((await screen.findAllByText('400-800-1234')).length).toBeGreaterThan(0);
    expect(screen.getByText('上海')).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
  });
});

describe('feedback', () => {
  it('refuses only an empty suggestion, sends the texts as typed and thanks', async () => {
    fakeServer.on('BP0230', { result: '000000', msg: '' });
    renderNavigator(<FeedBackPage />);
    fireEvent.click(screen.getByText('提交'));
    expect(toasts.texts()).toEqual(['请输入意见内容']);
    // Two spaces pass, because submit compares with the empty string and does not trim; they reach
    // the server unchanged.
    fireEvent.change(screen.getByPlaceholderText('请输入意见内容'), { target: { value: '  ' } });
    fireEvent.change(screen.getByPlaceholderText('请填写联系人'), { target: { value: '王' } });
    fireEvent.click(screen.getByText('提交'));
    // The second press comes while the first request is still out and must be ignored, which the
    // single recorded call confirms.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('感谢您的反馈!')).toBeTruthy();
    expect(fakeServer.callsOf('BP0230')).toHaveLength(1);
    // The form passes four fields; COMPID is added on the way out, so only its being a string is
    // checked.
    expect(Object.fromEntries(fakeServer.lastCall('BP0230')!.params)).toEqual({
      SUGGMESS: '  ',
      COMPANYNAME: '',
      LINKMAN: '王',
      MOBILE: '',
      COMPID: expect.any(String),
    });
  });
});

describe('consent', () => {
  it('ignores the back key, ends the app on "不同意" and stores nothing; agreeing calls back and closes', async () => {
    const exit = fakeAppExit();
    setAppExit(exit);
    const agreed: boolean[] = [];
    // A page below the prompt gives the navigator something to return to once the consent closes.
    const h = renderNavigator(<div>main</div>);
    act(() => void h.navigator.push(<ServiceAndPrivacyPolicyPage agreeCallback={(a) => agreed.push(a)} />));
    await screen.findByTestId('privacy-consent');
    h.pressBack();
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    fireEvent.click(screen.getByText('不同意'));
    // The fake exit only counts its calls, so the prompt is still up afterwards and the same test
    // can go on to agree. The empty list shows that declining did not reach the callback.
    expect([exit.exits, agreed]).toEqual([1, []]);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    await settle();
    expect(agreed).toEqual([true]);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });
});

describe('account cancellation', () => {
  // Reason 0 stands for nothing chosen, 1 to 4 use their fixed text, and 5 needs typed text of at
  // most 50 units. In the last row 49 characters plus an emoji of two units make 51, one too many.
  it.each([
    [0, '', { problem: '请选择注销原因' }],
    [2, '', { reason: '功能不全面，太少或无法使用' }],
    [5, '', { problem: '请输入其他原因' }],
    [5, '字'.repeat(50), { reason: '字'.repeat(50) }],
    [5, '字'.repeat(51), { problem: '输入其他意见的字符长度不能超过50!' }],
    // a character outside the basic plane counts two units
    [5, `${'字'.repeat(49)}😀`, { problem: '输入其他意见的字符长度不能超过50!' }],
  ])('reason %d with %j', (n, typed, want) => expect(cancelReason(n, typed)).toEqual(want));

  it('shows the five reasons as numbered', () => expect(CANCEL_REASONS.map((r) => r.shown.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']));

  it('"确定" of the success logs out, the chat included, and closes the alert and the three pages; "取消" stays logged in', async () => {
    logIn();
    // Set beforehand so that the logout can be seen to clear it.
    walletStore.fundPassword = 'secret';
    const chat: string[] = [];
    // The fake connection writes its calls into one list, so the final check covers their order as
    // well: logout first, then clearUnread, and no new connect.
    setChatConnection({ connectServer: () => chat.push('connect'), logout: () => chat.push('logout'), clearUnread: () => chat.push('clearUnread') });
    fakeServer.on('MT1125', { result: '000000', msg: '' });
    const h = renderNavigator(<div>main</div>);
    act(() => void h.navigator.push(<SettingPage />));
    fireEvent.click(await screen.findByText('账户注销'));
    fireEvent.click(await screen.findByText('已确认,下一步'));
    fireEvent.click(await screen.findByText('2.功能不全面，太少或无法使用'));
    fireEvent.click(screen.getByText('注销账户'));
    expect(await screen.findByText('注销申请已提交，请等待审核！')).toBeTruthy();
    expect(Object.fromEntries(fakeServer.lastCall('MT1125')!.params)).toEqual({ REASON: '功能不全面，太少或无法使用', COMPID: expect.any(String) });
    // "取消" closes just the alert. The reason page stays with its choice, which is why "注销账户" can
    // be pressed again below without choosing anew.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(appState.currentUser).not.toBeNull();
    expect(screen.getByTestId('logout-sure')).toBeTruthy();

    fireEvent.click(screen.getByText('注销账户'));
    await screen.findByText('注销申请已提交，请等待审核！');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await settle();
    // The settings page and the two cancellation pages are gone, leaving only the main page pushed
    // at the start.
    expect(h.navigator.stack).toHaveLength(1);
    expect([appState.currentUser, walletStore.fundPassword, chat]).toEqual([null, '', ['logout', 'clearUnread']]);
  });
});

describe('version check', () => {
  // Only the tests of this group replace the app info, so it is put back here and not in the hook
  // for the whole module.
  afterEach(() => setAppInfo(browserAppInfo));

  it('shows the version with its platform, the logo joined to the content server, and tells when no newer version is out', async () => {
    setAppInfo(fakeAppInfo('ios', { version: '2.3.1' }));
    fakeServer.onPath('/picture/list', body({ code: '0', msg: '', data: { items: [{ pcno: '04', pic_url: '/cms/static/logo.svg' }], total: 1 } }));
    // A successful answer without data means that no newer version is out.
    fakeServer.onPath('/upgrade/file', body({ code: '0', msg: '' }));
    renderNavigator(<AppVersionCheckPage />);
    await screen.findByText('2.3.1 For iPhone');
    await waitFor(() => expect(screen.getByAltText('平台标志').getAttribute('src')).toBe('http://content.test/admin/cms/static/logo.svg'));
    fireEvent.click(screen.getByText('检查更新'));
    expect(await screen.findByText('已经是最新版本!!!')).toBeTruthy();
    // The button shows a spinner in place of its text during a check, so finding the text again
    // means the check has ended.
    expect(screen.getByText('检查更新')).toBeTruthy();
  });

  it('in the browser it names the browser and tells the version it found', async () => {
    setAppInfo(fakeAppInfo('web', { version: '1.0.0' }));
    fakeServer.onPath('/picture/list', body({ code: '0', msg: '', data: { items: [{ pcno: '04', pic_url: '/cms/static/logo.svg' }], total: 1 } }));
    // The answer offers 1.0.1 against the running 1.0.0. On the web platform the page names the
    // found version in an alert, together with the advice to install it on a phone.
    fakeServer.onPath('/upgrade/file', body({ code: '0', msg: '', data: { file: 'a.apk', remark: '', force: '0', version: '1.0.1' } }));
    renderNavigator(<AppVersionCheckPage />);
    await screen.findByText('1.0.0 For Web');
    fireEvent.click(screen.getByText('检查更新'));
    expect(await screen.findByText('发现新版本1.0.1')).toBeTruthy();
    expect(screen.getByText(BROWSER_UPDATE_TEXT)).toBeTruthy();
  });

  it('a logo answer without pictures is unreadable', async () => {
    // The code reports success, yet the list is empty. loadLogo needs at least one picture, so it
    // tells the unreadable-answer text once and sets no logo.
    fakeServer.onPath('/picture/list', body({ code: '0', msg: '', data: { items: [], total: 0 } }));
    renderNavigator(<AppVersionCheckPage />);
    await waitFor(() => expect(toasts.texts()).toEqual(['网络响应数据解析异常']));
  });
});
