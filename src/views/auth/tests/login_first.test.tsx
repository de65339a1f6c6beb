/*
 * Checks what a push marked needLogin does before the requested page may appear. With a user the
 * page opens directly; without one the login page goes on the stack first and the request waits
 * for its outcome. It goes on after a login that closes with true, or after the certificate
 * authorisation page that replaced the login has gone, and is dropped in the other cases. The
 * tests play the login page's part by popping or removing routes by hand, then settle so that the
 * waiting code can run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { navContextOf, useNavContext } from '../../../routers/navigator_view';
import { appState } from '../../../config/app_data';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { LoginPage } from '../login_page';
import { markAuthorizationCerOpen } from '../authorization_cer_open';
import { isLoginPageOpen } from '../../../routers/login_page_opener';
import type { RouteEntry } from '../../../routers/navigator';
import { loadLoginPage } from '../../../routers/login_page_opener';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

function logIn() {
  const u = new LoginInfoItemModel();
  u.userId = 'U0001';
  appState.currentUser = u;
}

/**
 * Looked up again at each call, so it has to be called after the navigator has been rendered.
 */
const contextOfTop = () => navContextOf();

describe('navigator.push with needLogin', () => {
  // Three of the four combinations; the one that is missing, login needed while logged out, has
  // its own test below because it takes several steps.
  it.each([
    ['no login needed, logged out', false, false],
    ['no login needed, logged in', false, true],
    ['login needed, logged in', true, true],
  ])('%s: opens the page at once', (_n, needLogin, loggedIn) => {
    if (loggedIn) logIn();
    renderNavigator(<Page label="首页" />);
    act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin }));
    expect(screen.getByText('挂牌')).toBeInTheDocument();
    expect(screen.queryByText('交易登录')).toBeNull();
  });

  it('login needed while logged out: the login page first, the page only after the login completes with true', async () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin: true }));
    expect(screen.getByText('交易登录')).toBeInTheDocument();
    expect(screen.queryByText('挂牌')).toBeNull();
    // No user is set in this test, so it is the result true by itself that lets the waiting push
    // go on.
    act(() => void navigator.pop(true));
    await settle();
    expect(screen.getByText('挂牌')).toBeInTheDocument();
    expect(screen.queryByText('交易登录')).toBeNull();
    // Both entries are of type Page, which shows that the login page was taken off the stack and
    // not just covered by the new page.
    expect(navigator.stack.map((e) => e.element.type)).toEqual([Page, Page]);
  });

  it.each([
    ['the user goes back', undefined],
    ['the login closes with false', false],
  ])('%s: nothing else opens', async (_n, result) => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin: true }));
    act(() => void navigator.pop(result));
    await settle();
    expect(screen.queryByText('挂牌')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    // The open mark must be dropped on a cancelled login too, and not only on a successful one.
    expect(isLoginPageOpen()).toBe(false);
  });

  describe("the certificate authorisation taking the login page's place", () => {
    /** What the post-login chain does on a phone-key platform: the login accepted, the authorisation page in the login page's place. */
    function acceptLoginIntoAuthorisation(navigator: ReturnType<typeof renderNavigator>['navigator']) {
      logIn();
      // Taken before the push, because afterwards the top of the stack is the authorisation page.
      const login = navigator.top!;
      act(() => {
        // The mark is set before the login route is removed. That removal passes no true, which
        // otherwise means a cancelled login, so the waiting push has to find the authorisation
        // already marked open when the login route ends.
        markAuthorizationCerOpen(true);
        void navigator.push(<Page label="授权" />);
        navigator.removeRoute(login);
      });
      return navigator.top!;
    }
    const authorisationLeaves = (navigator: ReturnType<typeof renderNavigator>['navigator'], authorisation: RouteEntry) =>
      act(() => {
        // The route goes first and the mark second, so that code waiting for the mark to drop sees
        // the stack as it will stay.
        navigator.removeRoute(authorisation);
        markAuthorizationCerOpen(false);
      });

    it('the page opens once the authorisation page has gone, over the screen that asked', async () => {
      const { navigator } = renderNavigator(<Page label="首页" />);
      act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin: true }));
      const authorisation = acceptLoginIntoAuthorisation(navigator);
      await settle();
      // The login route has already ended and a user is set, yet the requested page still has to
      // wait for the authorisation page to go.
      expect(screen.queryByText('挂牌')).toBeNull();
      authorisationLeaves(navigator, authorisation);
      await settle();
      expect(screen.getByText('挂牌')).toBeInTheDocument();
      expect(navigator.stack).toHaveLength(2);
    });

    // The step runs while the authorisation page is still open. In the first case the user is gone
    // at the end and only the first page remains. In the second the user is still logged in, but
    // 证书申请 now lies over the screen that asked, so the stack ends with those two pages.
    it.each([
      ['the login was dropped meanwhile', () => (appState.currentUser = null), 1],
      ["another page took the authorisation's place", (n: ReturnType<typeof renderNavigator>['navigator']) => void n.push(<Page label="证书申请" />), 2],
    ])('%s: nothing opens', async (_n, meanwhile, pages) => {
      const { navigator } = renderNavigator(<Page label="首页" />);
      act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin: true }));
      const authorisation = acceptLoginIntoAuthorisation(navigator);
      act(() => void meanwhile(navigator));
      authorisationLeaves(navigator, authorisation);
      await settle();
      expect(screen.queryByText('挂牌')).toBeNull();
      expect(navigator.stack).toHaveLength(pages);
    });
  });

  it('called from the login page itself it does nothing', async () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<LoginPage />));
    // Nobody is logged in, so this request would normally bring up the login page; coming from the
    // login page itself, it must not stack a second one.
    act(() => void contextOfTop().navigator.push(<Page label="挂牌" />, { needLogin: true }));
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getAllByText('交易登录')).toHaveLength(1);
  });

  it('a page opens its sub-page with its own context', async () => {
    function Opener() {
      // Reads the context through the hook, from inside a page that the navigator renders, unlike
      // the other tests, which ask for it from outside.
      const ctx = useNavContext();
      return <button onClick={() => void ctx.navigator.push(<Page label="子页" />)}>打开</button>;
    }
    renderNavigator(<Opener />);
    act(() => screen.getByText('打开').click());
    expect(screen.getByText('子页')).toBeInTheDocument();
  });
});
