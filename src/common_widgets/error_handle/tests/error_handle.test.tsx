/*
 * Checks how a failed server reply ends up as a toast, a login page or a repeated request. The
 * navigation tests decode a reply from JSON text, hand it to a handler with the current navigation
 * context, pop the login page with or without a result, and then look at the stack, the toasts and
 * the retry calls. The remaining tests call the reply check and the login page loader directly,
 * with no page rendered. The toast spy is shared by the tests and replaced before each one.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { openFeaturePage, Page, renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { ErrorHandle, ErrorHandleAction, isLoginPageOpen, judgeServerDataAvailable } from '../error_handle';
import { HttpManager } from '../../../utils/http_manager';
import { appState } from '../../../config/app_data';
import { jsonDecode } from '../../../utils/json/json_codec';
import { BaseMiddleResp, readReply } from '../../../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { loadLoginPage } from '../error_handle';
import { setLoginStandIn } from '../../../routers/login_page_opener';

// The login page's code comes on first use in a run; these tests drive the page
// under a fake clock, so it is brought in first.
beforeAll(() => loadLoginPage());

const reply = (text: string) => jsonDecode(text) as JsonValue[];
const typed = (text: string) => readReply(BaseMiddleResp, reply(text));
const untyped = (text: string) => CommMiddleResponseModel.read(reply(text));
/**
 * The result code is what separates this reply from the plain failures below, whose codes only
 * lead to a toast.
 */
const LOST = '[{"result":"GB2006","msg":"登录已失效,请重新登录"}]';

let toastSpy: ToastSpy;
beforeEach(() => {
  toastSpy = spyToasts();
});
afterEach(() => toastSpy.restore());

/**
 * Reads the spy at call time, because the variable holds a new spy for every test.
 */
const toasts = () => toastSpy.texts();

describe('a failure without lost login', () => {
  // The typed reply has an empty msg and its text in MSG, so that row also covers the fallback
  // from one field to the other.
  it.each([
    ['ErrorHandle', () => ErrorHandle.errorHandle(navContextOf(), typed('[{"result":"E1","msg":"","MSG":"余额不足"}]'), () => {})],
    ['ErrorHandleAction', () => ErrorHandleAction.errorHandle(navContextOf(), untyped('[{"result":"E1","msg":"余额不足"}]'), () => {})],
  ])('%s shows the message and nothing else', async (_n, call) => {
    const { navigator } = openFeaturePage();
    act(call);
    await settle();
    expect(toasts()).toEqual(['余额不足']);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('lost login', () => {
  // Each handler keeps its own shown flag, yet both must share one login page. The stack goes from
  // 2 to 3 entries for three failures, and back to 2 after the login. The third failure comes
  // while its handler's flag is already set, and its retry still has to run.
  it('two failing requests show one login page; a login with true runs both retries and keeps the page', async () => {
    const { navigator } = openFeaturePage();
    const retryA = vi.fn();
    const retryB = vi.fn();
    const retryC = vi.fn();
    act(() => {
      ErrorHandle.errorHandle(navContextOf(), typed(LOST), retryA);
      ErrorHandleAction.errorHandle(navContextOf(), untyped(LOST), retryB);
      ErrorHandle.errorHandle(navContextOf(), typed(LOST), retryC);
    });
    await settle();
    expect(screen.getAllByText('交易登录')).toHaveLength(1);
    expect(navigator.stack).toHaveLength(3);
    expect(ErrorHandle.errorHandleLoginShown).toBe(true);
    expect(ErrorHandleAction.errorHandleActionLoginShown).toBe(true);
    // The second is the same message still on screen, and the third arrived while its own login page was open: one toast.
    expect(toasts()).toEqual(['登录已失效,请重新登录']);
    // The value true given to pop is what marks the login as done; a pop without it counts as
    // leaving.
    act(() => void navigator.pop(true));
    await settle();
    // Exactly one call each: a retry must neither be lost nor run twice when several requests wait
    // for the same login.
    expect([retryA, retryB, retryC].map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('合同列表')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    expect(ErrorHandle.errorHandleLoginShown).toBe(false);
    expect(isLoginPageOpen()).toBe(false);
  });

  // A second page goes on top of the feature page, so the stack holds four entries with the login
  // page. Ending with only the root shows that every page in between is closed, not just the login
  // page.
  it('leaving the login page goes back to the first page and runs no retry', async () => {
    const { navigator } = openFeaturePage();
    act(() => void navigator.push(<Page label="合同详情" />));
    const retry = vi.fn();
    act(() => ErrorHandle.errorHandle(navContextOf(), typed(LOST), retry));
    act(() => void navigator.pop());
    await settle();
    expect(retry).not.toHaveBeenCalled();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  // Both rows start as member A with two pages open. Member A logging in again leaves both pages,
  // while member B leaves only the first, since the open page was showing another member's data.
  it.each([
    ['the same member', 'A', 2],
    ['another member', 'B', 1],
  ])('a login that the certificate authorisation took over, of %s: no retry, and the pages close only for another member', async (_n, who, left) => {
    // The token differs between the old and the new login even for the same member, so a changed
    // token alone must not close the pages.
    const member = (userId: string, token: string) => Object.assign(new LoginInfoItemModel(), { userId, FIRMID: 'F1', token });
    runInAction(() => (appState.currentUser = member('A', 'TA')));
    const { navigator } = openFeaturePage();
    const retry = vi.fn();
    act(() => ErrorHandleAction.errorHandle(navContextOf(), untyped(LOST), retry));
    // the login was accepted and the authorisation page took the login page's place
    act(() => {
      runInAction(() => {
        appState.currentUser = member(who, 'T2');
        setLoginStandIn('AuthorizationCerPage', true);
      });
      void navigator.pop();
    });
    await settle();
    expect(navigator.stack).toHaveLength(2);
    act(() => setLoginStandIn('AuthorizationCerPage', false));
    await settle();
    expect(navigator.stack).toHaveLength(left);
    expect(retry).not.toHaveBeenCalled();
  });

  // With the root as the only page there is nothing beneath the login page to close, so leaving it
  // must stop at one entry.
  it('a lost login seen on the first page itself opens the login page and leaves the root in place', async () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => ErrorHandle.errorHandle(navContextOf(), typed(LOST), () => {}));
    expect(screen.getByText('交易登录')).toBeInTheDocument();
    act(() => void navigator.pop());
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});

describe('judgeServerDataAvailable', () => {
  it('passes the data of a success on', () => {
    let got: JsonValue | undefined;
    expect(judgeServerDataAvailable(reply('[{"result":"000000","msg":"","data":{"A":1}}]'), (d) => (got = d))).toBe(true);
    // Decoded JSON objects are Maps, so the data is compared with a Map and not with a plain
    // object.
    expect(got).toEqual(new Map([['A', 1]]));
    // Both the data and the callback may be missing; the result code alone decides.
    expect(judgeServerDataAvailable(reply('[{"result":"000000"}]'))).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // Replies without a usable first record: no list, an empty list, a null entry and an entry that
  // is not an object. None carries a message, so nothing is shown.
  it.each([null, [], [null], ['text']])('gives false without a toast for %j', (replies) => {
    expect(judgeServerDataAvailable(replies as JsonValue[] | null)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // An empty result code counts as a failure too. The second row has an empty msg, so the toast
  // takes its text from MSG.
  it.each([
    ['[{"result":"","msg":"查询失败"}]', '查询失败'],
    ['[{"result":"GP0001","msg":"","MSG":"价格不能为空"}]', '价格不能为空'],
  ])('shows the message of a failure %s', (text, msg) => {
    let called = false;
    expect(judgeServerDataAvailable(reply(text), () => (called = true))).toBe(false);
    expect(called).toBe(false);
    expect(toasts()).toEqual([msg]);
  });

  it('shows the transport failure of the client', () => {
    // The client's own error record goes in as the first entry of a reply, so a timeout takes the
    // same path as a server failure.
    const rec = HttpManager()._buildErrorMsg('GP2401', '1000404', '网络超时,请稍后重试', 'http://x/api');
    expect(judgeServerDataAvailable([rec])).toBe(false);
    expect(toasts()).toEqual(['网络超时,请稍后重试']);
  });
});

describe('loading the login page code', () => {
  it('tries again after a failed load instead of keeping the failure for the run', async () => {
    // A fresh copy of the module has no loader set and no page kept, whatever the earlier tests
    // loaded.
    vi.resetModules();
    const guard = await import('../error_handle');
    await expect(guard.loadLoginPage()).rejects.toThrow('no login page loader set');
    const LoginStub = () => <Page label="交易登录" />;
    let calls = 0;
    guard.setLoginPageLoader(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(LoginStub)));
    await expect(guard.loadLoginPage()).rejects.toThrow('offline');
    await expect(guard.loadLoginPage()).resolves.toBe(LoginStub);
    await expect(guard.loadLoginPage()).resolves.toBe(LoginStub);
    // The first call failed before a loader was set, so it is not counted. Then one load fails,
    // one succeeds, and the last call gets the kept page without loading again.
    expect(calls).toBe(2);
  });
});
