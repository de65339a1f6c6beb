// On Android the reset application carries the device's id, read through the
// device plugin fetched with the first application. A fetch of the plugin
// that fails is told as a failed connection and sends nothing, where it sent
// the application for an empty device id.
import { expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { setAppInfo } from '../../../platform/app_info';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { logIn } from '../../../../tests/support/log_in';
import { SjdResetPageState } from '../sjd_reset_page';

vi.mock('@capacitor/device', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('Android, the device plugin fails to come: told as a failed connection, no application sent', async () => {
  const toasts = spyToasts();
  logIn();
  setAppInfo(fakeAppInfo('android'));
  fakeServer.on('SD0002', { result: '000000', msg: '', data: { RESET_APPLY_ID: 'RA9' } });
  const h = renderNavigator(<div />);
  const s = new SjdResetPageState();
  s.life.attach(navContextOf(h.navigator));
  s.sms.setSmsCode('888888');
  await s.submitReq();
  expect([toasts.texts(), fakeServer.callsOf('SD0002').length, s.sms.smsCode]).toEqual([['网络连接失败'], 0, '888888']);
  toasts.restore();
  setAppInfo(browserAppInfo);
  s.life.dispose();
});
