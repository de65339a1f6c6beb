// Screen-test harness: the app's navigator with `root` as its first page, the
// system back button replaced by a fake whose `press()` plays a back press.
import { act, render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import type { ReactElement } from 'react';
import { antdLocale } from '../../texts/local_labels';
import { appNavigator } from '../app_navigator_store';
import { Navigator } from '../navigator_view';
import { backDispatcher, startBackDispatch } from '../back_dispatcher';
import { fakeBackButton } from '../../../tests/support/platform_fakes';
import { setBackButton } from '../../platform/back_button';

export function renderNavigator(root: ReactElement) {
  const back = fakeBackButton();
  setBackButton(back);
  backDispatcher.setRootHandler(null);
  act(() => void appNavigator.replaceAll(root, { name: '/' }));
  startBackDispatch();
  const view = render(
    <ConfigProvider locale={antdLocale}>
      <Navigator />
    </ConfigProvider>,
  );
  return {
    ...view,
    navigator: appNavigator,
    /** Plays a system back press; false when the app would close. */
    pressBack: () => {
      let taken = false;
      act(() => void (taken = back.press()));
      return taken;
    },
    back,
  };
}

/** A page that only shows its label. */
export function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

/** The navigator with the home as its first page and a feature's list open above it. */
export function openFeaturePage() {
  const h = renderNavigator(<Page label="首页" />);
  act(() => void h.navigator.push(<Page label="合同列表" />));
  return h;
}

/** Runs pending promise continuations (a pushed route's result, a retry) inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
