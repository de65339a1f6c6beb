// The certificate application opens in the web view, whose code comes when
// the page opens. A fetch of it that fails is told as a failed connection and
// the authorisation page stays, instead of the tap doing nothing.
import { expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { AuthorizationCerPageState } from '../authorization_cer_state';

vi.mock('../../web_view_page', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a failed fetch of the web view is told and the authorisation page stays', async () => {
  const toasts = spyToasts();
  const { navigator } = renderNavigator(<div>授权认证</div>);
  const s = new AuthorizationCerPageState();
  s.life.attach(navContextOf(navigator));
  await act(() => s.openApplication('https://ca.test/regCom/index'));
  expect([toasts.texts(), navigator.stack.length]).toEqual([['网络连接失败'], 1]);
  expect(screen.getByText('授权认证')).toBeInTheDocument();
  toasts.restore();
  s.life.dispose();
});
