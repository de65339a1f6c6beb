// The update dialog's code comes only when a version is offered. A fetch of it
// that fails is told as a failed connection, and the check answers as it does
// with the dialog (a version was offered) instead of rejecting.
import { expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { Configs } from '../../../config/configs';
import { setAppInfo } from '../../../platform/app_info';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { PageLife } from '../../road/page_life';
import { requestLatestVersions } from '../update_check';

vi.mock('../../../common_widgets/app_update/app_update_dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('an offered version whose dialog code fails to come: told as a failed connection, answered false', async () => {
  const toasts = spyToasts();
  Configs.adminHosts = ['http://content.test/admin'];
  setAppInfo(fakeAppInfo('android', { version: '1.0.0' }));
  fakeServer.onPath('/upgrade/file', {
    body: '{"code":"0","api":"upgrade/file","msg":"m","data":{"file":"a.apk","remark":"r","force":"0","version":"1.0.1"}}',
  });
  const { navigator } = renderNavigator(<div>首页</div>);
  const life = new PageLife();
  life.attach(navContextOf(navigator));
  let r: boolean | undefined;
  await act(async () => void (r = await requestLatestVersions(life)));
  expect([r, toasts.texts()]).toEqual([false, ['网络连接失败']]);
  toasts.restore();
  setAppInfo(browserAppInfo);
});
