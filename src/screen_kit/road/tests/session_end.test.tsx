/*
 * Sets up pages, a fake server and a member, then loses the login and checks what becomes of the
 * open pages and of orders still under way. One group leaves the login page with no login; the
 * other loses the login through an order's own answer, or changes the member while an order is
 * being built or answered. The order takes its trader id and password from the member object it is
 * given, so a test logs its member in first and keeps that object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { openFeaturePage, settle } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { ErrorHandle } from '../../../common_widgets/error_handle/error_handle';
import { appState } from '../../../config/app_data';
import { jsonDecode } from '../../../utils/json/json_codec';
import { BaseMiddleResp, readReply } from '../../../protocol/resp/base_middle_resp';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import type { JsonValue } from '../../../utils/json/json_value';
import { OfferPage, sendOfferAndHold } from './offer_page';
import { isLoginPageOpen } from '../../../common_widgets/error_handle/error_handle';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../tests/support/log_in';
import { Gp } from '../../../protocol/req/gp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { PageLife } from '../page_life';

const LOST = readReply(BaseMiddleResp, jsonDecode('[{"result":"GB2006","msg":"登录已失效,请重新登录"}]') as JsonValue[]);

let toastSpy: ToastSpy;
beforeEach(() => {
  toastSpy = spyToasts();
});
afterEach(() => toastSpy.restore());
/**
 * A function, because `toastSpy` is only assigned in `beforeEach`.
 */
const toasts = () => toastSpy.texts();

describe('a lost login that is not logged in again ends the session', () => {
  it('leaving the login page closes every page, even one whose order is out; its late answer is dropped', async () => {
    appState.currentUser = Object.assign(new LoginInfoItemModel(), { userId: 'A', token: 'TA' });
    const { navigator } = openFeaturePage();
    // The order stays unanswered until `offer.answer` below, so the pages close while it is out.
    const offer = await sendOfferAndHold(navigator);
    // Another request of the session learns that the login is lost; the member leaves the login page.
    act(() => ErrorHandle.errorHandle(navContextOf(), LOST, () => {}));
    // A pop without a result stands for leaving the login page without a login.
    act(() => void navigator.pop());
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.queryByText('议价')).toBeNull();
    // The answer is a success, yet it comes after its page has closed: the outcome is 'gone', and
    // the exact toast list below proves that 报价成功 was not shown.
    await act(async () => offer.answer({ result: '000000', msg: '报价成功' }));
    await vi.waitFor(() => expect(offer.outcome()).toBe('gone'));
    expect(toasts()).toEqual(['登录已失效,请重新登录']);
  });
});

describe('a lost login, then a login', () => {
  const A = { userId: 'U1001', FIRMID: 'F1001', token: 'TA', tradePassword: 'pwA' };
  const LOST_ANSWER = { result: 'GB2006', msg: '登录已失效,请重新登录' };
  const order = (u: { userId: string | null; tradePassword: string | null }) =>
    Gp.gp2402({
      BUYORSAL: 'B',
      IPADDRESS: '',
      OPPORDDATE: 'D8',
      OPPORDNO: 'N8',
      ORDVOLUME: '1',
      PRICE: '1',
      PUTMODE: 'F',
      TRADERID: u.userId,
      TRADPWD: u.tradePassword,
      WAREID: 'W1',
    });

  /** The writer page above the feature page, with a take-listing order on its life built from the member it first saw. */
  async function orderAndLoseLogin() {
    logIn(A);
    const h = openFeaturePage();
    // `OfferPage` hands its life over through `got` while the push renders, so `life` may be read
    // only after that `act`.
    let life!: PageLife;
    act(() => void h.navigator.push(<OfferPage got={(l) => (life = l)} />));
    let n = 0;
    // The first try gets the lost login and later ones succeed, so a second try can reach `apply`.
    fakeServer.on('GP2402', () => (n++ === 0 ? LOST_ANSWER : { result: '000000', msg: '' }));
    // A screen that keeps the member it saw before the first try, as a careless one might.
    const seen = appState.currentUser!;
    const done = vi.fn();
    // Not awaited: the second try depends on how the calling test answers the login page.
    void life.request('delist', {
      send: () => order(seen),
      read: CommMiddleResponseModel,
      apply: done,
    });
    await act(() => vi.waitFor(() => expect(isLoginPageOpen()).toBe(true)));
    return { ...h, done };
  }

  // Columns after the name: who logs in, whether the order is sent again, the pages left, and the
  // token of each sending. Three pages are the root, the feature page and the writer page; one is
  // the root alone. Rows three and four change only the firm's user or only the firm, so the same
  // member means both `userId` and `FIRMID` match, while token and password may differ.
  it.each([
    ['the same member, with a new token', { ...A, token: 'TA2', tradePassword: 'pwA2' }, true, 3, ['TA', 'TA2']],
    ['another member', { userId: 'U2001', FIRMID: 'F2001', token: 'TB' }, false, 1, ['TA']],
    ['another user of the same firm', { userId: 'U1002', FIRMID: 'F1001', token: 'TC' }, false, 1, ['TA']],
    ['the same user id of another firm', { userId: 'U1001', FIRMID: 'F2001', token: 'TD' }, false, 1, ['TA']],
    ['nobody: the login page is left', null, false, 1, ['TA']],
  ] as const)('%s: the write again once and the pages kept only for the same member', async (_n, who, retried, pages, tokens) => {
    const { navigator, done } = await orderAndLoseLogin();
    // The new member is in place before the login page closes with `true`, so whatever waits on
    // that result already finds the new login.
    act(() => {
      if (who !== null) logIn(who);
      navigator.pop(who !== null ? true : undefined);
    });
    await settle();
    if (retried) await act(() => vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1)));
    else expect(done).not.toHaveBeenCalled();
    const calls = fakeServer.callsOf('GP2402');
    // The list counts the tries as well: 'TA', 'TA2' means two sendings, the second under the new
    // token.
    expect(calls.map((c) => c.token)).toEqual(tokens);
    expect(calls.every((c) => c.params.get('TRADERID') === 'U1001')).toBe(true);
    expect(navigator.stack).toHaveLength(pages);
  });

  it('a write whose building waits is not sent when another member has logged in meanwhile, and its outcome is no success', async () => {
    logIn(A);
    const { navigator } = openFeaturePage();
    let life!: PageLife;
    act(() => void navigator.push(<OfferPage got={(l) => (life = l)} />));
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    let build!: () => void;
    // The promise runs its executor at once, so `build` is set before it is called.
    const ready = new Promise<void>((r) => (build = r));
    const seen = appState.currentUser!;
    const o = life.request('delist', {
      send: async () => {
        await ready;
        return order(seen);
      },
      read: CommMiddleResponseModel,
    });
    // The request began under the first member; its `send` resumes only after this login, with an
    // order still built from `seen`.
    logIn({ userId: 'U2001', FIRMID: 'F2001', token: 'TB' });
    build();
    expect(await o).toEqual({ kind: 'skipped', why: 'session' });
    expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a lost-login answer to the first member that comes after another member has logged in opens no login page and closes nothing', async () => {
    logIn(A);
    const { navigator } = openFeaturePage();
    let life!: PageLife;
    act(() => void navigator.push(<OfferPage got={(l) => (life = l)} />));
    let answer!: (a: typeof LOST_ANSWER) => void;
    fakeServer.on('GP2402', () => new Promise((r) => (answer = r)));
    const seen = appState.currentUser!;
    const o = life.request('delist', { send: () => order(seen), read: CommMiddleResponseModel, overlay: false });
    // `answer` is set only when the server handler runs, so the test must see the call arrive
    // before it uses it.
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2402')).toHaveLength(1));
    logIn({ userId: 'U2001', FIRMID: 'F2001', token: 'TB' });
    answer(LOST_ANSWER);
    expect(await o).toEqual({ kind: 'skipped', why: 'session' });
    await settle();
    expect(isLoginPageOpen()).toBe(false);
    // Root, feature page and writer page all stay, since the lost login belonged to the earlier
    // member.
    expect(navigator.stack).toHaveLength(3);
  });
});
