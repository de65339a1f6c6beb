/*
 * Drives both error handlers against a navigator rendered by the harness, with Toast.show replaced
 * by a spy. A test opens pages, hands a failed reply to a handler, closes the login page with or
 * without a result, then checks the stack, the toasts and the retries. The handlers keep their
 * login-shown flags outside the tests, so a login page that is opened must also be closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { renderNavigator, settle } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { ErrorHandle, ErrorHandleAction, isLoginPageOpen } from '../error_handle';
import { appState } from '../../config/app_data';
import { jsonDecode } from '../json/json_codec';
import { BaseMiddleResp, readReply } from '../../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../json/json_value';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

/**
 * Both readers start from the same decoded list: ErrorHandle gets the typed reply,
 * ErrorHandleAction the untyped one.
 */
const reply = (text: string) => jsonDecode(text) as JsonValue[];
const typed = (text: string) => readReply(BaseMiddleResp, reply(text));
const untyped = (text: string) => CommMiddleResponseModel.read(reply(text));
const LOST = '[{"result":"GB2006","msg":"登录已失效,请重新登录"}]';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
});
// Restoring after each test keeps one test's toasts out of the next one's count.
afterEach(() => toast.mockRestore());

/**
 * Reads the content of each call's options object; a toast shown with a plain string would appear
 * here as undefined.
 */
const toasts = () => toast.mock.calls.map((c) => (c[0] as { content: string }).content);

/**
 * Leaves two entries on the stack, the first page and a feature page. The void makes the callback
 * return nothing, so act stays synchronous.
 */
function openFeaturePage() {
  const h = renderNavigator(<Page label="首页" />);
  act(() => void h.navigator.push(<Page label="合同列表" />));
  return h;
}

describe('a failure without lost login', () => {
  // The first row has an empty "msg" and its text in "MSG"; the toast must still show that text.
  it.each([
    ['ErrorHandle', () => ErrorHandle.errorHandle(navContextOf(), typed('[{"result":"E1","msg":"","MSG":"余额不足"}]'), () => {})],
    ['ErrorHandleAction', () => ErrorHandleAction.errorHandle(navContextOf(), untyped('[{"result":"E1","msg":"余额不足"}]'), () => {})],
  ])('%s shows the message and nothing else', async (_n, call) => {
    const { navigator } = openFeaturePage();
    act(call);
    await settle();
    expect(toasts()).toEqual(['余额不足']);
    // Still two entries: no login page was pushed and the feature page was not closed.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('lost login', () => {
  it('two failing requests show one login page; a login with true runs both retries and keeps the page', async () => {
    const { navigator } = openFeaturePage();
    const retryA = vi.fn();
    const retryB = vi.fn();
    const retryC = vi.fn();
    // All three failures arrive before anyone can log in. A and C go through ErrorHandle and B
    // through ErrorHandleAction, each with its own flag, so A and B each show a toast while C
    // finds its flag already set.
    act(() => {
      ErrorHandle.errorHandle(navContextOf(), typed(LOST), retryA);
      ErrorHandleAction.errorHandle(navContextOf(), untyped(LOST), retryB);
      ErrorHandle.errorHandle(navContextOf(), typed(LOST), retryC);
    });
    await settle();
    expect(screen.getAllByText('交易登录')).toHaveLength(1);
    // Two pages plus one login page, although two handlers asked for it.
    expect(navigator.stack).toHaveLength(3);
    expect(ErrorHandle.errorHandleLoginShown).toBe(true);
    expect(ErrorHandleAction.errorHandleActionLoginShown).toBe(true);
    // The third failure arrived while its own login page was open: no toast.
    expect(toasts()).toEqual(['登录已失效,请重新登录', '登录已失效,请重新登录']);
    // Popping with true reports a successful login; this single pop has to release all three
    // waiting retries.
    act(() => void navigator.pop(true));
    await settle();
    expect([retryA, retryB, retryC].map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('合同列表')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    // The flag must be cleared on closing, or the next lost login would be taken for one that
    // arrived while the page was open.
    expect(ErrorHandle.errorHandleLoginShown).toBe(false);
    expect(isLoginPageOpen()).toBe(false);
  });

  it('leaving the login page goes back to the first page and runs no retry', async () => {
    const { navigator } = openFeaturePage();
    // A third page makes the stack deep enough to tell a return to the first page from a single
    // step back.
    act(() => void navigator.push(<Page label="合同详情" />));
    const retry = vi.fn();
    act(() => ErrorHandle.errorHandle(navContextOf(), typed(LOST), retry));
    // Popping without a value means the user left without logging in, so the retry is dropped.
    act(() => void navigator.pop());
    await settle();
    expect(retry).not.toHaveBeenCalled();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('leaving the login page while the certificate authorisation page is open keeps the navigation', async () => {
    const { navigator } = openFeaturePage();
    // Set before the failure, so that it already holds when the login page closes.
    appState.authorizationCerPageOpen = true;
    act(() => ErrorHandleAction.errorHandle(navContextOf(), untyped(LOST), () => {}));
    act(() => void navigator.pop());
    await settle();
    // Only the login page goes (3 entries to 2); without the flag the feature page would be closed
    // too.
    expect(navigator.stack).toHaveLength(2);
  });

  // With one entry there is nothing to go back to: the stack grows to 2 and returns to 1, and the
  // root must survive.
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
