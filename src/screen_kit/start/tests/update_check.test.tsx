/*
 * Runs requestLatestVersions against a fake content server and a fake device, and checks both the
 * boolean it answers and what it puts on screen. Every test gives the check a page life attached
 * to a navigator that holds one home page, so a second stack entry would mean a dialog was opened.
 * The device is shared module state that the check reads when it runs, so it is set before each
 * test, may be replaced by a test before the call, and is put back to the browser's afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { Configs } from '../../../config/configs';
import { setAppInfo, type AppPlatform } from '../../../platform/app_info';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { PageLife } from '../../road/page_life';
import { requestLatestVersions } from '../update_check';

/**
 * `data` is JSON text spliced in as it stands; null leaves the key out altogether, so
 * upgrade(null) has the body {"code":"0","api":"upgrade/file","msg":"m"}.
 */
const upgrade = (data: string | null, code = '0') => ({ body: `{"code":"${code}","api":"upgrade/file","msg":"m"${data == null ? '' : `,"data":${data}`}}` });

function useDevice(platform: AppPlatform = 'android', version = '1.0.0') {
  setAppInfo(fakeAppInfo(platform, { version }));
}

/** A page's life on a navigator drawing a home page. */
function mainPageLife() {
  const { navigator } = renderNavigator(<div>首页</div>);
  const life = new PageLife();
  life.attach(navContextOf(navigator));
  return { navigator, life };
}

beforeEach(() => {
  Configs.adminHosts = ['http://content.test/admin'];
  useDevice();
});
afterEach(() => setAppInfo(browserAppInfo));

describe('the version check', () => {
  // Columns: the server's answer, the boolean expected, whether the dialog shows. True needs both
  // success and no version, so the record with version 9 under code 1 gives false and no dialog:
  // the code is judged before the data.
  it.each([
    ['success with a version', upgrade('{"file":"a.apk","remark":"r","force":"0","version":"1.0.1"}'), false, true],
    ['success without data', upgrade(null), true, false],
    ['success with an empty version', upgrade('{"file":"a.apk","remark":"","force":"0","version":""}'), true, false],
    ['a failure with a record', upgrade('{"file":"a.apk","version":"9"}', '1'), false, false],
    ['an unreadable body', { body: '[1]' }, false, false],
    ['a transport failure', { fault: 'status' as const, status: 500 }, false, false],
  ])('%s', async (_n, answer, result, dialog) => {
    const toasts = spyToasts();
    fakeServer.onPath('/upgrade/file', answer);
    const { life } = mainPageLife();
    let r: boolean | undefined;
    await act(async () => void (r = await requestLatestVersions(life)));
    expect(r).toBe(result);
    expect(screen.queryByText('版本更新') != null).toBe(dialog);
    // The check runs unasked: a failure of it says nothing.
    expect(toasts.texts()).toEqual([]);
    toasts.restore();
  });

  it('sends flag, the installed version and the platform letter', async () => {
    let query: URLSearchParams | null = null;
    fakeServer.onPath('/cms/upgrade/file', (_f, url) => ((query = url.searchParams), upgrade(null)));
    useDevice('ios', '2.3.4');
    const { life } = mainPageLife();
    await act(() => requestLatestVersions(life));
    // Spreading the parameters gives name-value pairs in their order in the query, so the order
    // and the absence of extras are checked too.
    expect([...query!]).toEqual([
      ['flag', Configs.appFlag],
      ['ver', '2.3.4'],
      ['tp', 'i'],
    ]);
  });

  it('shows nothing in the browser', async () => {
    useDevice('web');
    fakeServer.onPath('/upgrade/file', upgrade('{"file":"a.apk","version":"1.0.1"}'));
    const { navigator, life } = mainPageLife();
    await act(() => requestLatestVersions(life));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no dialog once the page that asked has gone', async () => {
    let answer!: () => void;
    const heard = new Promise<void>((r) => (answer = r));
    // The reply is held until `answer` is called, which leaves room to dispose the life in
    // between.
    fakeServer.onPath('/upgrade/file', async () => (await heard, upgrade('{"file":"a.apk","force":"0","version":"1.0.1"}')));
    const { navigator, life } = mainPageLife();
    let r: boolean | undefined;
    const check = requestLatestVersions(life).then((v) => (r = v));
    // The check awaits the app info first, so its request is not yet out when the call returns;
    // disposing before it runs would test another case.
    await waitFor(() => expect(life.running.has('appUpgrade')).toBe(true));
    life.dispose();
    answer();
    await act(() => check);
    expect(r).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });
});
