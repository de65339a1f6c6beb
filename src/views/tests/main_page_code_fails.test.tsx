// The main page fetches its set-up, the chat's face and the bank checks once
// it has come in. A fetch that fails is told as a failed connection, the page
// stays usable, and the next use fetches the code again.
import { beforeAll, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { MainPage } from '../main_page';
import { MinePage } from '../mine/mine_page';
import { kvStore } from '../../platform/kv_store';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { eventBus } from '../../utils/event_bus';
import { BankSignOrBindCardEvent } from '../auth/auth_events';
import { serveContent, serveMainPageQueries } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import { until } from '../../../tests/support/screen_waits';
import { logIn } from '../../../tests/support/log_in';
import { loadLoginPage } from '../../routers/login_page_opener';

beforeAll(() => loadLoginPage());

const failing = vi.hoisted(() => new Set<string>());
const failOnce = (name: string) => {
  if (failing.delete(name)) throw new TypeError('Failed to fetch dynamically imported module');
};
// (a plain copy of each module, so that MobX may look at one stored in a field)
vi.mock('../main_page_setup', async (original) => (failOnce('setUp'), { ...(await original<object>()) }));
vi.mock('../chat', async (original) => (failOnce('chat'), { ...(await original<object>()) }));
vi.mock('../bank_signing', async (original) => (failOnce('bank'), { ...(await original<object>()) }));

const failedConnections = (texts: string[]) => texts.filter((t) => t === '网络连接失败').length;

it('the user centre whose chat code fails to come tells a failed connection and still draws its rows', async () => {
  const toasts = spyToasts();
  logIn();
  fakeServer.on('UCS0504', { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } });
  failing.add('chat');
  const { navigator, unmount } = renderNavigator(<MinePage />);
  await until(() => failedConnections(toasts.texts()) > 0, 'the failed connection told');
  expect(failedConnections(toasts.texts())).toBe(1);
  expect(screen.getByRole('button', { name: '站内信' })).toBeInTheDocument();
  toasts.restore();
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  unmount();
});

it('a failed fetch of the set-up is told, and a back press, then the bank reminder fetch it again; a failed bank code is told', async () => {
  const toasts = spyToasts();
  serveContent();
  serveMainPageQueries();
  void kvStore.setBool('isWarnningContactDone', true);
  failing.add('setUp');
  const { pressBack, navigator, unmount } = renderNavigator(<MainPage />);
  await until(() => toasts.texts().length > 0, 'the first toast');
  expect(toasts.texts()).toEqual(['网络连接失败']);
  expect(fakeServer.callsOf('BM0106')).toHaveLength(0);
  // the page is still usable: a back press fetches the set-up again and is answered
  expect(pressBack()).toBe(true);
  await until(() => toasts.texts().length > 1, 'the second toast');
  expect(toasts.texts()).toEqual(['网络连接失败', '再按一次退出']);
  // the bank checks' code fails in its turn: told, not lost
  failing.add('bank');
  act(() => eventBus.fire(new BankSignOrBindCardEvent()));
  await until(() => toasts.texts().length > 2, 'the third toast');
  expect(toasts.texts()).toEqual(['网络连接失败', '再按一次退出', '网络连接失败']);
  // the home's code and first queries come in meanwhile: they end with the test, not after it
  await until(() => ['MT1113', 'GP0058', 'FD0001'].every((s) => fakeServer.callsOf(s).length > 0), "the home's first queries");
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  toasts.restore();
  act(() => void navigator.replaceAll(<div />, { name: '/' }));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  unmount();
});
