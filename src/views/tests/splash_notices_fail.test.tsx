// The splash's messages come with their own code, fetched when one is due. A
// fetch of that code that fails is told as a failed connection, not lost; the
// next message fetches it again.
import { expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { SplashPage } from '../splash_page';
import { adminList, info, serveContent, serveMainPageQueries, alertsOnScreen } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';

const failing = vi.hoisted(() => new Set<string>(['notices']));
vi.mock('../splash_notices', async (original) => {
  if (failing.delete('notices')) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

it('the first message whose code fails to come is told as a failed connection, and the next is told itself', async () => {
  const toasts = spyToasts();
  const alerts = alertsOnScreen();
  serveMainPageQueries();
  serveContent({ info: { shield_en: adminList([info('shield_en', 'yes')]), midservice: adminList([info('midservice', ',,')]) } });
  renderNavigator(<SplashPage />);
  await waitFor(() => expect(alerts.messages()).toEqual(['errCode:1000,交易服务器地址更新失败']));
  expect(toasts.texts()).toEqual(['网络连接失败']);
  toasts.restore();
});
