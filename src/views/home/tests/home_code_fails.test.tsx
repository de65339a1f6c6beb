// The home fetches the code of its queries, its bank checks and the module
// navigation on first use. A fetch that fails is told as a failed
// connection, the home stays usable, and an opener waiting for its code still
// opens one page per double tap.
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok, replies } from '../../../../tests/support/auth_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { adminList, moduleEntry, serveContent } from '../../tests/startup_fixtures';
import { NewHomePage, loadHomeBody } from '../new_home_page';

const failing = vi.hoisted(() => new Set<string>());
const failOnce = (name: string) => {
  if (failing.delete(name)) throw new TypeError('Failed to fetch dynamically imported module');
};
vi.mock('../home_queries', async (original) => (failOnce('queries'), original()));
vi.mock('../../bank_signing', async (original) => (failOnce('bank'), original()));

// the body comes with the first pictures; here it is in before the page opens
beforeAll(async () => void (await Promise.all([loadHomeBody(), import('../home_actions')])));

const { toasts } = screenHooks({ fakeClock: true });

// Code comes in real time, whatever the page's clock says: the test waits for it.
const realTimeout = globalThis.setTimeout;
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await act(() => new Promise<void>((r) => realTimeout(r, 5)));
    await replies();
  }
}

beforeEach(() => {
  failing.clear();
  serveContent({ modules: adminList([moduleEntry('77', '网页横幅', '1', '1', 'http://web.test/a')]) });
  fakeServer
    .on('FD0001', ok({ DATA: [] }))
    .on('FD0002', ok({ DATA: [], COUNT: 0 }))
    .on('GP0058', ok({ DATA: [], COUNT: 0 }))
    .on('MT1113', ok({}))
    .on('JS0043', ok({ DATA: [] }))
    .on('UCS0504', ok({ DATA: [], COUNT: 0 }))
    .on('MF1923', ok({ values: { SIGNSTATE: '1' } }))
    .on('MF1922', ok({ values: { SIGN: '0', JSONDATA: '{"bindstatus":"2"}' } }));
});

it("a failed fetch of the queries' and the bank checks' code is told as a failed connection, the pictures still show, and a return asks again", async () => {
  logIn();
  failing.add('queries').add('bank');
  const { navigator } = renderNavigator(<NewHomePage />);
  await until(() => toasts.texts().length > 0);
  expect(toasts.texts()).toContain('网络连接失败');
  expect(screen.getAllByAltText('网页横幅').length).toBeGreaterThan(0);
  expect(['MT1113', 'UCS0504', 'MF1923'].map((api) => fakeServer.callsOf(api).length)).toEqual([0, 0, 0]);
  // back on the home from a page above it: the count and the bank checks, their code in this time
  await act(async () => void navigator.push(<div />));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await act(async () => void navigator.pop());
  const asked = () => ['UCS0504', 'MF1923'].map((api) => fakeServer.callsOf(api).length > 0);
  await until(() => asked().every(Boolean));
  expect(asked()).toEqual([true, true]);
});

it('a double tap on a web banner opens one page', async () => {
  const { navigator } = renderNavigator(<NewHomePage />);
  await replies();
  const banner = within(screen.getByTestId('home-banners')).getAllByAltText('网页横幅')[0]!;
  act(() => {
    fireEvent.click(banner);
    fireEvent.click(banner);
  });
  await replies();
  expect(navigator.stack).toHaveLength(2);
});
