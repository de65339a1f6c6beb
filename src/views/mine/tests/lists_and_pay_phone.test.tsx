/*
 * Runs the list management, the adding of a firm and the pay-phone setting against a fake server
 * whose replies are registered by message code. Some cases draw a page in a test navigator and
 * click its texts; others build the page's state object, await its methods and read its fields.
 * Either way the request parameters recorded by the fake server are checked next to the toasts and
 * the state. A reply has to be registered before the action that asks for it, and registering the
 * same code again replaces the earlier reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../routers/routes';
import { appState } from '../../../config/app_data';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../../form_kit/sms_code_events';
import { flush } from './mine_fixtures';
import { PeopleManagerPage } from '../operators/people_manager_page';
import { PeopleManagerPageState } from '../operators/people_manager_state';
import { AddPeoplePageState, inviteError } from '../operators/add_people_state';
import { AddPeoplePage } from '../operators/add_people_page';
import { SettingPayPhonePageState } from '../pay_phone/setting_pay_phone_state';
import { paySwitches } from '../../../pay_kit/pay_switches';

/**
 * Assigned afresh before each test. The cases mostly read the newest text with `at(-1)`, so such a
 * check has to come before the next action that raises a toast.
 */
let toasts: ToastSpy;
beforeEach(() => {
  logIn();
  toasts = spyToasts();
});

/** The firm's list: `count` entries in pages of 10 by page number. */
function serveList(count: number) {
  fakeServer.on('GP0038', (c) => {
    // `PAGESTART` is a page number counted from 0, not a row offset. With 25 entries, page 2
    // slices from 20 to 30 and yields the last 5; a page past the end yields an empty list.
    const page = Number(c.params.get('PAGESTART'));
    const rows = Array.from({ length: count }, (_, i) => ({
      ROWNUM: i + 1,
      FIRMTYPE: 0,
      FIRMID: 'F1001',
      BLACKFIRMNAME: `客户${i + 1}`,
      BLACKFIRMID: `C${i + 1}`,
    })).slice(page * 10, page * 10 + 10);
    // `COUNT` is the total over all pages, not the length of this one, so the list can tell from
    // it whether another page is due.
    return { result: '000000', msg: '', data: { DATA: rows, COUNT: count } };
  });
}

describe('the white list', () => {
  async function open() {
    const h = renderNavigator(<div>mine</div>);
    // `void` drops the promise of the push, so `act` gets a synchronous callback and applies the
    // updates before the page is looked for.
    act(() => void h.navigator.push(new CutomAnimationRoute(<PeopleManagerPage firmType="0" />)));
    return screen.findByTestId('people-manager-page');
  }

  it('pages by page number up to COUNT, with search, add and delete; no WAREID', async () => {
    serveList(25);
    const page = await open();
    // Nothing here scrolls or pulls: the drawn page goes on to pages 1 and 2 by itself until it
    // holds 10 + 10 + 5 rows.
    await waitFor(() => expect(within(page).getAllByTestId('people-row')).toHaveLength(25));
    // A surplus fourth request would get time to start here, before the calls are compared with
    // exactly three page numbers.
    await settle();
    expect(within(page).getByText('白名单管理')).toBeInTheDocument();
    expect(within(page).getByText('搜索')).toBeInTheDocument();
    expect(within(page).getByText('新增')).toBeInTheDocument();
    expect(within(page).getAllByText('删除')).toHaveLength(25);
    const calls = fakeServer.callsOf('GP0038');
    expect(calls.map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '2']);
    expect(calls[0]!.params.has('WAREID')).toBe(false);
  });

  it('"查询" needs a filter; the typed filters go into every later load, "重置" empties them', async () => {
    serveList(3);
    const s = new PeopleManagerPageState({ firmType: '1' });
    // `search()` answers at once whether it went ahead. With both filters empty it returns false
    // and only prompts; one that goes ahead returns true before its reply is in, hence the flush
    // below.
    expect(s.search()).toBe(false);
    expect(toasts.texts().at(-1)).toBe('请输入会员信息!');
    s.setMemberName('客户2');
    s.setMemberId('C2');
    expect(s.search()).toBe(true);
    await flush();
    const p = fakeServer.lastCall('GP0038')!.params;
    // Comparing the whole map also rules out extra parameters. `BLACKFIRMIDS` is sent even though
    // nothing fills it, and `COMPID` only has to be a string.
    expect(Object.fromEntries(p)).toEqual({
      FIRMTYPE: '1',
      FIRMNAME: '客户2',
      BLACKFIRMID: 'C2',
      BLACKFIRMIDS: '',
      PAGESTART: '0',
      PAGESIZE: '10',
      COMPID: expect.any(String),
    });
    s.resetFilters();
    expect([s.memberId, s.memberName]).toEqual(['', '']);
    // No page owns this state, so the test has to end its life itself.
    s.life.dispose();
  });

  it('"删除" asks first and sends the entry\'s own FIRMTYPE, then loads from page 0; "取消" sends nothing', async () => {
    serveList(3);
    fakeServer.on('GP0040', { result: '000000', msg: '' });
    const page = await open();
    await waitFor(() => expect(within(page).getAllByTestId('people-row')).toHaveLength(3));
    // Index 1 is the second row, whose id is `C2` because the served ids count from 1.
    fireEvent.click(within(page).getAllByText('删除')[1]!);
    fireEvent.click(await screen.findByText('取消'));
    await settle();
    expect(fakeServer.callsOf('GP0040')).toHaveLength(0);
    // Counted after the cancelled attempt, so the comparison below measures only what the
    // confirmed deletion causes.
    const loads = fakeServer.callsOf('GP0038').length;
    fireEvent.click(within(page).getAllByText('删除')[1]!);
    expect(await screen.findByText('您确定要删除吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('删除成功!'));
    const p = fakeServer.lastCall('GP0040')!.params;
    expect([p.get('FIRMTYPE'), p.get('BLACKFIRMID')]).toEqual(['0', 'C2']);
    // Three entries fit in one page of 10, so the reload after a deletion is exactly one more
    // request.
    await waitFor(() => expect(fakeServer.callsOf('GP0038').length).toBe(loads + 1));
    expect(fakeServer.lastCall('GP0038')!.params.get('PAGESTART')).toBe('0');
  });

  it('a failed page steps back: the next pull asks the same page again', async () => {
    // Cleared by the first request for page 1, so that page fails once and succeeds when it is
    // asked again.
    let fail = true;
    fakeServer.on('GP0038', (c) => {
      const page = Number(c.params.get('PAGESTART'));
      if (page === 1 && fail) {
        fail = false;
        return { result: 'E1', msg: '查询失败' };
      }
      const rows = Array.from({ length: 15 }, (_, i) => ({ ROWNUM: i + 1, FIRMTYPE: 0, BLACKFIRMNAME: `客户${i + 1}`, BLACKFIRMID: `C${i + 1}` })).slice(
        page * 10,
        page * 10 + 10,
      );
      return { result: '000000', msg: '', data: { DATA: rows, COUNT: 15 } };
    });
    const s = new PeopleManagerPageState({ firmType: '0' });
    await s.list.refresh();
    await s.list.loadMore();
    // The refused page leaves the ten loaded rows in place, marks the list as failed and shows the
    // server's own message.
    expect([s.list.rows.length, s.list.failed, toasts.texts().at(-1)]).toEqual([10, true, '查询失败']);
    await s.list.loadMore();
    expect(s.list.rows.length).toBe(15);
    // The repeated '1' is the point: had the page number stayed advanced after the failure, the
    // third request would ask for page 2 and rows 11 to 15 would never arrive.
    expect(fakeServer.callsOf('GP0038').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '1']);
    s.life.dispose();
  });
});

describe('adding to a list', () => {
  // The phone is judged before the captcha: an empty phone is reported although a captcha is
  // given, and a malformed one although the captcha is missing. Eleven digits are not enough,
  // since 12345678901 is refused. `null` means that nothing is wrong.
  it.each([
    ['', 'x', '请输入手机号'],
    ['12345678901', '', '手机号不正确,请重新输入'],
    ['13912345678', '', '请输入图形验证码'],
    ['13912345678', '12', null],
  ])('the invitation of %j with captcha %j: %s', (phone, captcha, message) => {
    expect(inviteError(phone, captcha)).toBe(message);
  });

  it('a found firm is added and the list hears of it before the page closes; an empty answer is "暂无该会员!"', async () => {
    const onAdded = vi.fn();
    const s = new AddPeoplePageState({ firmType: '1', onAdded });
    await s.search();
    expect(toasts.texts().at(-1)).toBe('请输入会员名称!');
    // A search without a match still comes back with the success code, only without a firm object
    // in `data`. The state has to treat that as not found and leave `found` null.
    fakeServer.on('GP0041', { result: '000000', msg: '', data: '' });
    s.setSearchText('无此会员');
    await s.search();
    expect([toasts.texts().at(-1), s.found, s.showsInvitation]).toEqual(['暂无该会员!', null, false]);
    fakeServer.on('GP0041', { result: '000000', msg: '', data: { FIRMNAME: '北方铜业有限公司', BFIRMID: 'F1002', ROWNUM: 1 } });
    fakeServer.on('GP0039', { result: '000000', msg: '' });
    await s.search();
    expect(s.found?.bFIRMID).toBe('F1002');
    await s.add();
    // The id arrives as `BFIRMID` in the search reply but goes out as `BLACKFIRMID`, together with
    // the list's own `FIRMTYPE`.
    expect(Object.fromEntries(fakeServer.lastCall('GP0039')!.params)).toEqual({ FIRMTYPE: '1', BLACKFIRMID: 'F1002', COMPID: expect.any(String) });
    expect([onAdded.mock.calls.length, toasts.texts().at(-1)]).toEqual([1, '添加成功!']);
  });

  // After an `await`, an async method no longer runs inside the MobX action that started it, so
  // what it writes when the reply arrives needs an action of its own. By default MobX warns only
  // about observables that something observes, which is why this case draws the page.
  it('a search on the drawn page changes its state only in actions (strict mode stays silent)', async () => {
    fakeServer.on('GP0041', { result: '000000', msg: '', data: { FIRMNAME: '北方铜业有限公司', BFIRMID: 'F1002', ROWNUM: 1 } });
    renderNavigator(<AddPeoplePage firmType="1" onAdded={() => {}} />);
    fireEvent.change(await screen.findByPlaceholderText('请输入会员名称'), { target: { value: '北方' } });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(within(await screen.findByTestId('found-firm')).getByText('会员编号:F1002')).toBeTruthy();
    // The second search uses the same text while a firm is still shown, so the empty answer has to
    // take the earlier result off the screen.
    fakeServer.on('GP0041', { result: '000000', msg: '', data: '' });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(screen.queryByTestId('found-firm')).toBeNull());
  });

  it('"邀请他" sends UCS0601 "2007010" with the platform and the inviting firm, and fetches a new captcha', async () => {
    // The captcha takes two replies: a token from `MT1002` and the picture from the `/captcha`
    // path.
    fakeServer.on('MT1002', { result: '000000', msg: '', data: { CAPTCHA_TOKEN: 'T1' } });
    fakeServer.onPath('/captcha', { body: 'png', contentType: 'image/png' });
    fakeServer.on('UCS0601', { result: '000000', msg: '' });
    runInAction(() => (appState.projectTitle = '大宗交易平台'));
    const s = new AddPeoplePageState({ firmType: '0', onAdded: () => {} });
    s.mount();
    await flush();
    s.setPhone('13912345678');
    s.captcha.setCaptchaText('4321');
    // Taken after the mount has been flushed, so a captcha fetched at the start is not counted as
    // the one that follows the invitation.
    const before = fakeServer.callsOf('MT1002').length;
    await s.invite();
    const p = fakeServer.lastCall('UCS0601')!;
    // `CONTENT` is a Map, and spreading it compares the pairs in order: `REP2` with the platform
    // title comes before `REP1` with the inviting firm.
    expect([...(p.params.get('CONTENT') as Map<string, unknown>)]).toEqual([
      ['REP2', '大宗交易平台'],
      ['REP1', '华东钢铁'],
    ]);
    expect([p.params.get('PHONE'), p.params.get('CONTENTID'), p.params.get('CAPTCHA')]).toEqual(['13912345678', '2007010', '4321']);
    expect(toasts.texts().at(-1)).toBe('短信发送成功!');
    // `invite()` is already awaited, but the new captcha's request may still be on its way; the
    // flush lets it be recorded.
    await flush();
    expect(fakeServer.callsOf('MT1002').length).toBe(before + 1);
  });
});

describe('the pay phone', () => {
  it('opens with the flag and the pay phone (else the registered number)', async () => {
    // The flag is shared by everything that imports `paySwitches`, so each case that depends on it
    // sets its own starting value.
    runInAction(() => (paySwitches.is1033OpenVerifyFlag = 'N'));
    fakeServer.on('MT111J', { result: '000000', msg: '', data: {} });
    const s = new SettingPayPhonePageState();
    s.mount();
    await flush();
    expect([s.payPhoneCheckOn, fakeServer.lastCall('MT111J')!.params.get('USERID')]).toEqual([false, 'U1001']);
  });

  it('a refused MT111H puts the switch and the flag back; an accepted one keeps them', async () => {
    runInAction(() => (paySwitches.is1033OpenVerifyFlag = 'N'));
    fakeServer.on('MT111J', { result: '000000', msg: '', data: { T10007001: '13800138000' } });
    const s = new SettingPayPhonePageState();
    fakeServer.on('MT111H', { result: 'E1', msg: '设置失败' });
    await s.toggle(true);
    // After the refusal both the switch and the shared flag must read as before the tap; if only
    // one went back, the screen and the payment flow would disagree.
    expect([s.payPhoneCheckOn, paySwitches.is1033OpenVerifyFlag, toasts.texts().at(-1)]).toEqual([false, 'N', '设置失败']);
    fakeServer.on('MT111H', { result: '000000', msg: '' });
    await s.toggle(true);
    expect([s.payPhoneCheckOn, paySwitches.is1033OpenVerifyFlag, toasts.texts().at(-1)]).toEqual([true, 'Y', '支付手机校验已开启']);
    expect(fakeServer.lastCall('MT111H')!.params.get('PARAVALUE')).toBe('Y');
  });

  it('UCS0601 and MT111G carry the pay phone as their texts and object say; a save ends the code block', async () => {
    fakeServer.on('UCS0601', { result: '000000', msg: '' });
    fakeServer.on('MT111G', { result: '000000', msg: '' });
    const s = new SettingPayPhonePageState();
    s.setPayPhone('13912345678');
    await s.getSMSVerCode({ CAPTCHA: '12', CAPTCHA_TOKEN: 'T' });
    const sms = fakeServer.lastCall('UCS0601')!;
    // `toBe` is strict, so this parameter has to be the number 1 and not the text '1'.
    expect(sms.params.get('ISSENDCODE')).toBe(1);
    // Compared as text, so the order of the keys and the absence of spaces count too.
    expect(sms.params.get('CONTENT')).toBe('{"TPLID":"3002006","moveTel":"13912345678","isMustAcceptPhone":"Y"}');
    // Three digits are refused and the four digits used below are accepted.
    s.setSmsCode('123');
    await s.save();
    expect(toasts.texts().at(-1)).toBe('请输入正确的短信验证码');
    const done = vi.fn();
    // Subscribed only after the refused save, so the single call counted at the end belongs to the
    // accepted one.
    const off = eventBus.on(SMSCodeDoneEvent, done);
    s.setSmsCode('1234');
    await s.save();
    await flush();
    const g = fakeServer.lastCall('MT111G')!.params;
    const extend = g.get('EXTENDDATA') as Map<string, unknown>;
    // `EXTENDDATA` is a Map whose value is itself JSON text, so the new number travels twice:
    // plainly as `phoneNumber` and inside that text.
    expect([g.get('phoneNumber'), g.get('verifyCode'), [...extend]]).toEqual([
      '13912345678',
      '1234',
      [['10007001', '{"ATTRIB_VALUE":"13912345678","ATTRIB_DICT":"DICT_141025"}']],
    ]);
    expect([toasts.texts().at(-1), done.mock.calls.length]).toEqual(['编辑成功!', 1]);
    // The bus is shared, so a listener left on it would outlive this test.
    off();
  });
});
