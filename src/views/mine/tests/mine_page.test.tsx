/*
 * Checks the user's own tab on two levels: the state object, for the badge texts and the unread
 * poll, and the drawn page, for its rows, the logout and the prompt to complete the member record.
 * Login, wallet, stored flags and chat connection are run-wide objects that the cases set directly
 * and the page reads. A case therefore puts them in place before drawing the page, then clicks by
 * visible text and waits for the result. Overlays and faked timers are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../tests/support/log_in';
import { closeOverlays } from '../../../../tests/support/overlay_close';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { kvStore } from '../../../platform/kv_store';
import { setChatConnection } from '../../auth/chat_connection';
import { holdMember } from './mine_fixtures';
import { MINE_ROWS, MinePage } from '../mine_page';
import { BANK_NOTICE_KEYS, MESSAGE_POLL_MS, MinePageState, badgeText, type ChatFollow } from '../mine_page_state';
import { addOpenPriceKey, openPriceKeys } from '../../../stores/listing/open_price_keys';

/**
 * A chat source for the state under test. It holds one listener at a time, reports a fixed unread
 * count and lets a test raise a change through `fire`, which does nothing while nobody follows.
 */
function chatStandIn(unread = 0): ChatFollow & { fire: () => void } {
  let listener: (() => void) | null = null;
  return {
    // The comma expression stores the listener and then returns the function that stops following,
    // which clears it again.
    followChat: (l) => ((listener = l), () => (listener = null)),
    unreadChatCount: () => unread,
    fire: () => listener?.(),
  };
}

function serveCount(count: number) {
  fakeServer.on('UCS0504', { result: '000000', msg: '', data: { DATA: [], COUNT: count } });
}

afterEach(async () => {
  // Real timers come back first, so that closing the overlays does not run on faked ones.
  vi.useRealTimers();
  await closeOverlays();
});

describe('badges', () => {
  // Zero and negative counts give no badge at all. 99 is the last number shown in full; from 100
  // on the text stays '99+'.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i shows %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('the unread poll', () => {
  it('asks UCS0504 every 2 seconds only while a user is logged in, for the unread count of the firm', async () => {
    // Only the interval functions are faked, so the poll moves by hand while `setTimeout` stays
    // real for whatever else waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serveCount(7);
    const s = new MinePageState(async () => chatStandIn());
    s.mount();
    // Three periods pass without a login and no request may go out. The login below happens with
    // the state already mounted, so the poll has to notice it without a new mount.
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_POLL_MS * 3));
    expect(fakeServer.callsOf('UCS0504')).toHaveLength(0);
    logIn();
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_POLL_MS * 2));
    await waitFor(() => expect(s.messageCount).toBe(7));
    const calls = fakeServer.callsOf('UCS0504');
    // Exactly two requests for two periods: an extra one sent at the moment of login would make
    // three.
    expect(calls).toHaveLength(2);
    const p = calls[0]!.params;
    // `USERCODE` carries the firm's id F1001, not the user's id U1001.
    expect([p.get('USERCODE'), p.get('PAGEFLAG'), p.get('PAGESTART'), p.get('QUERYTYPE'), p.get('ISREADED')]).toEqual(['F1001', '0', '0', '1', '0']);
    // a refused tick keeps the count and shows nothing
    fakeServer.on('UCS0504', { result: 'E1', msg: '失败' });
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_POLL_MS));
    await settle();
    expect(s.messageCount).toBe(7);
    s.life.dispose();
  });
});

describe('the mine tab', () => {
  it('logged out: the login texts, no service badge, and neither the chat nor the authorised-login row', async () => {
    // The flag is run-wide and another case turns it on, so it is set here rather than assumed.
    runInAction(() => (appState.isChatEnabled = false));
    renderNavigator(<MinePage />);
    const page = await screen.findByTestId('mine-page');
    expect(within(page).getByText('您还没有登录，请登录')).toBeInTheDocument();
    expect(within(page).getByText('登录')).toBeInTheDocument();
    expect(within(page).queryByText('我的消息')).toBeNull();
    expect(within(page).queryByText('授权登录列表')).toBeNull();
    expect(within(page).queryByTestId('mine-badge')).toBeNull();
    const rows = ['我的资料', '我的开票信息', '站内信', '修改手机号', '设置支付手机号', '密码管理', '白名单管理', '黑名单管理', '关于我们', '设置'];
    // each row is a button named by its title, so a screen reader and the keyboard reach it
    for (const r of rows) expect(within(page).getByRole('button', { name: r })).toBeInTheDocument();
  });

  it('a row takes the focus and opens its page from its button', async () => {
    const { navigator } = renderNavigator(<MinePage />);
    const row = await screen.findByRole('button', { name: '关于我们' });
    row.focus();
    expect(document.activeElement).toBe(row);
    fireEvent.click(row);
    await settle();
    // The navigator starts with one page on its stack, so more than one means that the click
    // pushed a screen.
    expect(navigator.stack.length).toBeGreaterThan(1);
  });

  it('draws each row with a picture of its own, in the shade of the theme colour that reads on white', async () => {
    renderNavigator(<MinePage />);
    const page = await screen.findByTestId('mine-page');
    const items = page.querySelectorAll('.adm-list-item');
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // rows.
    expect(items.length).toBeGreaterThanOrEqual(10);
    for (const item of items) {
      const icon = item.querySelector('.adm-list-item-content-prefix [data-icon]');
      // The second argument is the message of a failure, so a row without a picture is reported by
      // its own text.
      expect(icon, item.textContent ?? '').not.toBeNull();
      expect((icon as HTMLElement).style.backgroundColor).toBe('var(--app-primary-text-color)');
    }
    // A set drops duplicates, so equal sizes mean that no two rows share a picture.
    expect(new Set(MINE_ROWS.map((r) => r.icon)).size).toBe(MINE_ROWS.length);
  });

  it('logged in: the account and "99+" on 站内信', async () => {
    logIn();
    runInAction(() => (appState.isChatEnabled = true));
    // 100 is the smallest count that is drawn as '99+'.
    serveCount(100);
    renderNavigator(<MinePage />);
    const page = await screen.findByTestId('mine-page');
    expect(within(page).getByText('交易账号:U1001')).toBeInTheDocument();
    await waitFor(() =>
      expect(
        within(page)
          .getAllByTestId('mine-badge')
          .map((b) => b.textContent),
      ).toContain('99+'),
    );
  });

  it('"退出登录" asks first; "确定" drops the login, the counts and the two notice flags, and closes the chat', async () => {
    logIn();
    serveCount(3);
    // Both flags start as true, so reading false at the end shows that the logout wrote them.
    await kvStore.setBool(BANK_NOTICE_KEYS[0], true);
    await kvStore.setBool(BANK_NOTICE_KEYS[1], true);
    const chat = { connectServer: vi.fn(), logout: vi.fn(), clearUnread: vi.fn() };
    setChatConnection(chat);
    runInAction(() => {
      walletStore.fundPassword = '123456';
      addOpenPriceKey('K1');
    });
    renderNavigator(<MinePage />);
    const page = await screen.findByTestId('mine-page');
    // Waiting for the 3 first gives its later absence a meaning; otherwise the badge might merely
    // not have been drawn yet.
    await waitFor(() => expect(within(page).getByTestId('mine-badge')).toHaveTextContent('3'));
    fireEvent.click(within(page).getByText('退出登录'));
    expect(await screen.findByText('确定要退出登录吗?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(within(page).getByText('您还没有登录，请登录')).toBeInTheDocument());
    expect(within(page).queryByTestId('mine-badge')).toBeNull();
    expect([appState.currentUser, walletStore.fundPassword, openPriceKeys().length]).toEqual([null, '', 0]);
    expect([chat.logout.mock.calls.length, chat.clearUnread.mock.calls.length]).toEqual([1, 1]);
    // Waited for rather than read at once, because the store is written asynchronously and may lag
    // behind the login text.
    await waitFor(() => expect(BANK_NOTICE_KEYS.map((k) => kvStore.getBool(k))).toEqual([false, false]));
    // The connection is module-wide, so it is put back to null for the tests that follow.
    setChatConnection(null);
  });

  it('"取消" keeps the login', async () => {
    logIn();
    serveCount(0);
    renderNavigator(<MinePage />);
    fireEvent.click(await screen.findByText('退出登录'));
    fireEvent.click(await screen.findByText('取消'));
    // A logout started by mistake would get time to finish here before the user is checked.
    await settle();
    expect(appState.currentUser).not.toBeNull();
  });

  // In these cases the prompt needs both `isPerfect` '1' and a `CHECKFLAG` other than 1: flags 3
  // and 0 prompt, 1 does not, and `isPerfect` '0' does not even with flag 3.
  it.each([
    ['1', 3, true],
    ['1', 0, true],
    ['1', 1, false],
    ['0', 3, false],
  ])('"我的资料" with isPerfect %s and CHECKFLAG %i prompts to complete: %s', async (isPerfect, flag, prompts) => {
    logIn();
    serveCount(0);
    holdMember({ isPerfect, checkFlag: flag, kind: 0 });
    // A refused reply brings no new record, so the values held one line above decide the outcome.
    fakeServer.on('MT1120', { result: 'E1', msg: '' });
    renderNavigator(<MinePage />);
    fireEvent.click(await screen.findByText('我的资料'));
    if (prompts) {
      expect(await screen.findByText('您的资料没有完善，请完善资料')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      // Both possible targets show the same title, so the test id is what tells the page for
      // changing the record from the one for viewing it.
      expect(await screen.findByTestId('change-info-page')).toHaveTextContent('个人信息');
    } else {
      expect(await screen.findByTestId('personal-info-page')).toHaveTextContent('个人信息');
      expect(screen.queryByText('您的资料没有完善，请完善资料')).toBeNull();
    }
    await settle();
  });
});
