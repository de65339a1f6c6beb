// A member's taps and a lost login that come before the main page's late
// code (its set-up, the home's actions) is in behave as they do after: the
// code is held back here until the test lets it in.
import { beforeAll, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { MainPage } from '../main_page';
import { appState } from '../../config/app_data';
import { kvStore } from '../../platform/kv_store';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { serveContent, serveMainPageQueries } from './startup_fixtures';
import { logIn } from '../../../tests/support/log_in';
import { loadLoginPage } from '../../routers/login_page_opener';
import { allAnswered } from '../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

const gates = vi.hoisted(() => {
  const gate = () => {
    let open = () => {};
    const opened = new Promise<void>((r) => (open = r));
    return { open: () => open(), opened };
  };
  return { setUp: gate(), home: gate() };
});
vi.mock('../main_page_setup', async (importOriginal) => {
  await gates.setUp.opened;
  return importOriginal();
});
vi.mock('../home/home_actions', async (importOriginal) => {
  await gates.home.opened;
  return importOriginal();
});

it('a double tap on "站内信" opens one page, and a lost login clears the login as one action, before their code is in', async () => {
  serveContent();
  serveMainPageQueries();
  void kvStore.setBool('isWarnningContactDone', true);
  logIn();
  const { navigator, unmount } = renderNavigator(<MainPage />);
  const mail = screen.getByRole('button', { name: '站内信' });
  act(() => fireEvent.click(mail));
  act(() => fireEvent.click(mail));
  // the member's own login is lost, with the home's login prompt observing it
  act(() => eventBus.fire(new LoginFailureEvent('TK')));
  await act(() => Promise.resolve());
  expect([navigator.stack.length, appState.currentUser?.userId]).toEqual([1, 'U1001']);
  await act(async () => {
    gates.home.open();
    await import('../home/home_actions');
  });
  await waitFor(() => expect(navigator.stack.length).toBe(2));
  expect(appState.currentUser?.userId).toBe('U1001');
  await act(async () => {
    gates.setUp.open();
    await import('../main_page_setup');
  });
  // the login is cleared, and the login page comes over the message list
  await waitFor(() => expect(navigator.stack.length).toBe(3));
  expect(appState.currentUser).toBeNull();
  expect(await screen.findByText('交易登录')).toBeInTheDocument();
  // the code the set-up loads (the listing dictionaries, the home's lists) is
  // in and its requests answered before the pages close, so none goes out after the test
  await act(async () => void (await Promise.all([import('../../stores/listing/gp_data_manager'), import('../home/home_queries')])));
  await allAnswered();
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  unmount();
});
