// After a lost login that emptied the login's state, the pages kept for the
// same member's new login: the pages behind a gate close, a page that reads
// the emptied state is built afresh, every other page stays as it was and its
// write goes again by itself; a write that does not is told as not carried out.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { isLoginPageOpen, loadLoginPage, openLoginPageOnce } from '../../../routers/login_page_opener';
import { clearLoginState } from '../../../config/app_data';
import { DO_AGAIN_TEXT, NOT_DONE_TEXT, lostLoginGoesOn } from '../../../common_widgets/error_handle/error_handle';
import { PageLife, usePageLife } from '../page_life';
import { Gp } from '../../../protocol/req/gp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';

beforeAll(() => loadLoginPage());

const LOST = { result: 'GB2006', msg: '登录已失效,请重新登录' };
const GATE = '请重新输入资金密码';
const A = { userId: 'U1001', FIRMID: 'F1001', token: 'TA' };
/** The login that was lost, as the failure display knows it. */
const lostMember = { ...A, marketDate: null };

class ProbeState {
  readonly life = new PageLife();
  typed = '';
  constructor(reads: boolean, gate: boolean) {
    if (gate) this.life.readsLoginState({ passAgain: GATE });
    else if (reads) this.life.rereadsAfterLogin();
  }
}

/** Every state a probe page made, by its label. */
const made = new Map<string, ProbeState[]>();
const latest = (label: string) => made.get(label)!.at(-1)!;

function Probe({ label, reads = false, gate = false }: { label: string; reads?: boolean; gate?: boolean }) {
  const state = usePageLife(() => new ProbeState(reads, gate));
  const list = made.get(label) ?? [];
  if (!list.includes(state)) made.set(label, [...list, state]);
  return <div>{label}</div>;
}

let toasts: ToastSpy;
beforeEach(() => {
  toasts = spyToasts();
  made.clear();
  logIn(A);
});
afterEach(() => toasts.restore());

/** The pages: a list, behind it a page reading the login's state (optionally a gate's pass), and a form on top. */
function openPages(gate: boolean) {
  const h = renderNavigator(<div>首页</div>);
  act(() => {
    void h.navigator.push(<Probe label="list" />);
    void h.navigator.push(<Probe label="funds" reads gate={gate} />);
    void h.navigator.push(<Probe label="form" />);
  });
  return h;
}

/** An offer sent on the page `label`, whose first answer says the login is lost; then the main page's part: the login's state cleared. */
async function offerMeetsLostLogin(label: string, failure: 'show' | 'own') {
  let n = 0;
  fakeServer.on('GP2424', () => (n++ === 0 ? LOST : { result: '000000', msg: '报价成功' }));
  const answered = vi.fn();
  void latest(label).life.request('offer', {
    send: () => Gp.gp2424({ OPPFIRM: 'F', OPPORDDATE: 'D', OPPORDNO: 'N', PRC: '1', NUM: '1', PUTMODE: 'B' }),
    read: CommMiddleResponseModel,
    overlay: false,
    failure,
    apply: answered,
  });
  await act(() => vi.waitFor(() => expect(fakeServer.callsOf('GP2424')).toHaveLength(1)));
  await settle();
  if (failure === 'show') await act(() => vi.waitFor(() => expect(isLoginPageOpen()).toBe(true)));
  act(() => runInAction(clearLoginState));
  return answered;
}

function logInAgain(navigator: ReturnType<typeof openPages>['navigator'], who: typeof A | null) {
  act(() => {
    if (who) logIn(who);
    navigator.pop(who ? true : undefined);
  });
}

describe('the same member logs in again after a lost login', () => {
  it('a page reading the emptied state is built afresh; the others keep what they had and their write goes again once, told', async () => {
    const { navigator } = openPages(false);
    act(() => void (latest('form').typed = '123'));
    const answered = await offerMeetsLostLogin('form', 'show');
    logInAgain(navigator, { ...A, token: 'TA2' });
    await settle();
    await act(() => vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(1)));
    expect(fakeServer.callsOf('GP2424').map((c) => c.token)).toEqual(['TA', 'TA2']);
    expect([made.get('list')!.length, made.get('funds')!.length, made.get('form')!.length]).toEqual([1, 2, 1]);
    expect(latest('form').typed).toBe('123');
    expect(made.get('funds')![0]!.life.alive).toBe(false);
    expect(toasts.texts().filter((t) => t.startsWith(NOT_DONE_TEXT))).toEqual([]);
  });

  it.each([
    ['its page is built afresh', 'funds', false, 4, `${NOT_DONE_TEXT}，${DO_AGAIN_TEXT}`],
    ['the screen took its failure itself', 'form', false, 4, `${NOT_DONE_TEXT}，${DO_AGAIN_TEXT}`],
    ['its page stood behind a gate', 'form', true, 2, `${NOT_DONE_TEXT}，${GATE}`],
  ] as const)('a write not sent again is told as not carried out: %s', async (_n, label, gate, pages, word) => {
    const { navigator } = openPages(gate);
    const failure = label === 'form' && !gate ? 'own' : 'show';
    const answered = await offerMeetsLostLogin(label, failure);
    // a failure the screen took itself: the main page's login page, and its end
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    if (failure === 'own') act(() => void (result = openLoginPageOnce(navigator)));
    logInAgain(navigator, { ...A, token: 'TA2' });
    if (failure === 'own') await act(async () => void (await lostLoginGoesOn(navigator, await result, lostMember)));
    await settle();
    expect(navigator.stack).toHaveLength(pages);
    expect(fakeServer.callsOf('GP2424')).toHaveLength(1);
    expect(answered).not.toHaveBeenCalled();
    expect(toasts.texts()).toContain(word);
  });

  it('the pages behind a gate close from its first page, with the way through it again; the pages below stay', async () => {
    const { navigator } = openPages(true);
    act(() => runInAction(clearLoginState));
    logIn({ ...A, token: 'TA2' });
    expect(await act(() => lostLoginGoesOn(navigator, true, lostMember))).toBe(true);
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(made.get('list')).toHaveLength(1);
    expect(toasts.texts()).toEqual([GATE]);
  });

  it("another member's login closes every page and hears nothing of the lost write", async () => {
    const { navigator } = openPages(true);
    await offerMeetsLostLogin('form', 'show');
    logInAgain(navigator, { userId: 'U2001', FIRMID: 'F2001', token: 'TB' });
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fakeServer.callsOf('GP2424')).toHaveLength(1);
    expect(toasts.texts().filter((t) => t.startsWith(NOT_DONE_TEXT) || t === GATE)).toEqual([]);
  });
});
