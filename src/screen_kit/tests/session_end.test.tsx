/*
 * Plays the end of a session: a member has an order unanswered on an open page, another request
 * reports the login lost, and the member leaves the login page without logging in. Checked are the
 * pages left on the navigator, the outcome of the late order answer and the toasts shown. The
 * toast spy is made anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { spyToasts, type ToastSpy } from '../../../tests/support/toast_spies';
import { openFeaturePage, settle } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { ErrorHandle } from '../../common_widgets/error_handle';
import { appState } from '../../config/app_data';
import { jsonDecode } from '../../utils/json/json_codec';
import { BaseMiddleResp, readReply } from '../../protocol/resp/base_middle_resp';
import { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import type { JsonValue } from '../../utils/json/json_value';
import { sendOfferAndHold } from './offer_page';

/**
 * Built from JSON text by the app's own reply reader rather than by setting fields by hand.
 */
const LOST = readReply(BaseMiddleResp, jsonDecode('[{"result":"GB2006","msg":"登录已失效,请重新登录"}]') as JsonValue[]);

let toastSpy: ToastSpy;
beforeEach(() => {
  toastSpy = spyToasts();
});
afterEach(() => toastSpy.restore());
const toasts = () => toastSpy.texts();

describe('a lost login that is not logged in again ends the session', () => {
  it('leaving the login page closes every page, even one whose order is out; its late answer is dropped', async () => {
    appState.currentUser = Object.assign(new LoginInfoItemModel(), { userId: 'A', token: 'TA' });
    const { navigator } = openFeaturePage();
    const offer = await sendOfferAndHold(navigator);
    // Another request of the session learns that the login is lost; the member leaves the login page.
    act(() => ErrorHandle.errorHandle(navContextOf(), LOST, () => {}));
    act(() => void navigator.pop());
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.queryByText('议价')).toBeNull();
    // The order's success arrives after its page was closed, so the outcome must be `gone` and no
    // '报价成功' toast may follow.
    await act(async () => offer.answer({ result: '000000', msg: '报价成功' }));
    await vi.waitFor(() => expect(offer.outcome()).toBe('gone'));
    expect(toasts()).toEqual(['登录已失效,请重新登录']);
  });

});
