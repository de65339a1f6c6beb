// The reminder after a login belongs to the main page: the login page that
// closes above it after the login does not take it along.
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { kvStore } from '../../../../platform/kv_store';
import { eventBus } from '../../../../utils/event_bus';
import { BankSignOrBindCardEvent } from '../../../auth/auth_events';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok } from '../../../../../tests/support/auth_fixtures';
import { allAnswered } from '../../../../../tests/support/left_behind';
import { serveContent, serveMainPageQueries } from '../../../tests/startup_fixtures';
import { MainPage } from '../../../main_page';
import { SIGN_NEEDED_TEXT } from '../bank_sign_or_bind_bank_card_util';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';
import { loadLoginPage } from '../../../../routers/login_page_opener';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

screenHooks({ fakeClock: true, logIn: true });
// the main page answers events with code it loads once it has come in, and
// the reminder with the bank signing's code it loads then: here both are in before
beforeAll(async () => {
  await import('../../../main_page_setup');
  await import('../../index');
});
beforeEach(() => {
  void kvStore.setBool('isWarnningContactDone', true);
});

it('the reminder opened while the login page is still on top stays on the main page when the login page closes', async () => {
  fakeServer.on('MF1923', ok({ values: { SIGNSTATE: '0', BANKID: '313' } })).on('MF1922', ok({ values: { BANKID: '313', JSONDATA: '{"bindstatus":"4"}' } }));
  serveContent();
  serveMainPageQueries();
  const { navigator, unmount } = renderNavigator(<MainPage />);
  await allAnswered();
  act(() => void navigator.push(<div>交易登录</div>));
  const login = navigator.top!;
  act(() => eventBus.fire(new BankSignOrBindCardEvent()));
  await allAnswered();
  expect(screen.getByText(SIGN_NEEDED_TEXT)).toBeInTheDocument();
  act(() => void navigator.removeRoute(login, true));
  await allAnswered();
  expect(navigator.stack).toHaveLength(1);
  expect(screen.getByText(SIGN_NEEDED_TEXT)).toBeInTheDocument();
  // The page's set-up after its entrance and its tabs' warm-up run now, the
  // code each step loads and its replies in before the clock goes on (a reply
  // the fake clock overtook would end in a time-out's toast); then the pages close.
  for (let i = 0; i < 3; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await allAnswered();
  }
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  await allAnswered();
  unmount();
});
