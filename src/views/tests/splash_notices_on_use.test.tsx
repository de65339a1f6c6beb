// The splash's messages come with their own code, fetched when one is due:
// here that code is not in when the failures arrive (the splash's other tests
// load it up front).
import { afterEach, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { SplashPage } from '../splash_page';
import { adminList, info, serveContent, serveMainPageQueries, alertsOnScreen } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import { fakeAppExit } from '../../../tests/support/platform_fakes';
import { setAppExit } from '../../platform/app_exit';
import { webAppExit } from '../../platform/app_exit/browser';

afterEach(() => setAppExit(webAppExit));

it('failures that arrive before the messages’ code is in are still told: the toast, and the alert whose button ends the app', async () => {
  const toasts = spyToasts();
  const alerts = alertsOnScreen();
  const exit = fakeAppExit();
  setAppExit(exit);
  serveMainPageQueries();
  serveContent({ info: { shield_en: adminList([info('shield_en', 'yes')]), midservice: adminList([info('midservice', ',,')]) } });
  const { pressBack } = renderNavigator(<SplashPage />);
  await waitFor(() => expect(alerts.messages()).toEqual(['errCode:1000,交易服务器地址更新失败']));
  expect(toasts.texts()).toEqual(['网络响应数据解析异常']);
  // the alert holds the back key from the moment it is due, not from when its code arrives
  expect(pressBack()).toBe(true);
  await alerts.confirm();
  expect(exit.exits).toBe(1);
  toasts.restore();
});
