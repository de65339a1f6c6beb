// The official account's QR code is drawn by an encoder fetched with the first
// code shown. A fetch of it that fails is told as a failed connection.
import { expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { until } from '../../../../../tests/support/screen_waits';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { Configs } from '../../../../config/configs';
import { AboutUsPage } from '../about_us_page';

vi.mock('qrcode', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a tap on the official account whose QR encoder fails to come tells a failed connection', async () => {
  const toasts = spyToasts();
  Configs.adminHosts = ['http://content.test/admin'];
  fakeServer.onPath('/appdiss/list', {
    body: '{"code":"0","msg":"","data":{"items":[{"app_type":"wechat","app_value":"https://weixin.test/q","app_desc":"交易平台"}],"total":1}}',
  });
  renderNavigator(<AboutUsPage />);
  const row = await screen.findByRole('button', { name: /交易平台/ });
  act(() => fireEvent.click(row));
  await until(() => toasts.texts().length > 0, 'a toast');
  expect(toasts.texts()).toEqual(['网络连接失败']);
  expect(screen.queryByTestId('wechat-qr')).toBeNull();
  // the empty box closes as it does with a code: a tap beside it
  act(() => fireEvent.click(document.querySelector('.adm-mask')!));
  expect(document.querySelector('.adm-mask')).toBeNull();
  toasts.restore();
});
