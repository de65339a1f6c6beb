// The main page's answers to events and the home's taps come with code the
// page loads once it has come in. An event or a tap that comes before that
// code is in is answered as soon as it is. The code is held back here until
// the test lets it in: on a warm run its load could otherwise finish inside
// the first `act`, before the page has been looked at.
import { beforeAll, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { MainPage } from '../main_page';
import { appState } from '../../config/app_data';
import { kvStore } from '../../platform/kv_store';
import { eventBus } from '../../utils/event_bus';
import { ChangeTabPageEvent } from '../home/home_events';
import { serveContent, serveMainPageQueries } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import { loadLoginPage } from '../../routers/login_page_opener';
import { allAnswered } from '../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { open: () => open(), opened };
});
vi.mock('../main_page_setup', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});
vi.mock('../home/home_actions', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

const shownTab = () => document.querySelector('[data-testid^="tab-page-"]:not([hidden])')!.getAttribute('data-testid');

it('the tab-change event, a back press and a tap on the home\'s "消息" before their code is in are answered once it is', async () => {
  const toasts = spyToasts();
  serveContent();
  serveMainPageQueries();
  void kvStore.setBool('isWarnningContactDone', true);
  appState.showTradeTab = true;
  const { pressBack, navigator, unmount } = renderNavigator(<MainPage />);
  // the press is taken at once (the app stays), its warning comes with the code
  expect(pressBack()).toBe(true);
  act(() => fireEvent.click(screen.getByRole('button', { name: '消息' })));
  act(() => eventBus.fire(new ChangeTabPageEvent(1)));
  await act(() => Promise.resolve());
  expect(shownTab()).toBe('tab-page-首页');
  expect(screen.queryByText('交易登录')).toBeNull();
  expect(toasts.texts()).toEqual([]);
  // the page's own loads of the code, which the tap and the event wait on, are under way: once they are in
  gate.open();
  await act(async () => void (await Promise.all([import('../main_page_setup'), import('../home/home_actions')])));
  expect(shownTab()).toBe('tab-page-交易');
  expect(toasts.texts()).toEqual(['再按一次退出']);
  toasts.restore();
  // logged out: the chat's list asks for the login first
  expect(await screen.findByText('交易登录')).toBeInTheDocument();
  // the pages close before the file ends, so none of their timers and loads outlives its window
  // the code the set-up loads (the listing dictionaries, the home's lists) is
  // in and its requests answered before the pages close, so none goes out after the test
  await act(async () => void (await Promise.all([import('../../stores/listing/gp_data_manager'), import('../home/home_queries')])));
  await allAnswered();
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  unmount();
});
