/*
 * Checks two rules of the navigator and the page life with real pages drawn. The first is that a
 * press which opens something takes no further press until it has opened, even if the opener waits
 * first. The second is that a hold, taken by a write request or by hand, refuses back presses and
 * pops until it is released. The hold tests keep the server's answer in their own hands: they
 * send, wait until the request has arrived, try to leave the page, and only then answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { navContextOf, useNavigator } from '../../../routers/navigator_view';
import { lazyPage } from '../../../routers/lazy_pages';
import { popUntilRoot } from '../../../routers/pop_until';
import { showDialog, showSheet } from '../../overlays/alerts';
import { PageLife, usePageLife } from '../page_life';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { middleRequest } from '../../../protocol/request';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';

/**
 * With the pointer-events check off, clicks are sent even to elements that styles make
 * untouchable, so the press guard has to stop a second tap itself.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

function Sub({ label }: { label: string }) {
  return <div>{label}</div>;
}

/**
 * Its component comes from an async loader, so this page has a wait of its own between the press
 * and the first draw.
 */
const LazySub = lazyPage<{ label: string }>('OpeningTestLazySub', async () => Sub);

/** A page with one button per kind of opener; `opened` counts what each started. */
function Openers({ opened, slow }: { opened: string[]; slow: Promise<void> }) {
  const nav = useNavigator();
  // The initializer runs once per mounted component, so later draws keep the same life and the
  // same guard.
  const [life] = useState(() => {
    const l = new PageLife();
    l.attach(navContextOf(nav, nav.root));
    return l;
  });
  // Records the press before running the opener, so `opened` lists the presses that reached a
  // handler, not the pages that came of them. A press stopped by the guard leaves no entry.
  const open = (what: string, run: () => unknown) => () => {
    opened.push(what);
    void run();
  };
  return (
    <div>
      <button type="button" onClick={open('page', () => nav.push(<Sub label="子页" />))}>
        推页
      </button>
      <button type="button" onClick={open('lazy', () => nav.push(LazySub.element({ label: '懒页' })))}>
        懒页
      </button>
      <button type="button" onClick={open('sheet', () => showSheet<void>(() => <div>底部单</div>))}>
        底部单
      </button>
      <button type="button" onClick={open('dialog', () => showDialog<void>(() => <div>对话框</div>))}>
        对话框
      </button>
      <button type="button" onClick={open('slow', () => life.opening(() => slow.then(() => showSheet<void>(() => <div>慢单</div>))))}>
        慢单
      </button>
    </div>
  );
}

describe('a press that opens a page or a sheet opens it once', () => {
  it.each([
    ['推页', 'page', '子页'],
    ['懒页', 'lazy', '懒页'],
    ['底部单', 'sheet', '底部单'],
    ['对话框', 'dialog', '对话框'],
  ])('a double tap on %s opens one', async (button, what, shown) => {
    const opened: string[] = [];
    const { navigator } = renderNavigator(<Openers opened={opened} slow={Promise.resolve()} />);
    await user().dblClick(screen.getByRole('button', { name: button }));
    await settle();
    expect(opened).toEqual([what]);
    // The root and one thing opened make two: a page gives 2 + 0, a sheet or dialog 1 + 1. A
    // second one would make it three.
    expect(navigator.stack.length + navigator.overlays.length).toBe(2);
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    // Once it has closed, the same button opens it again.
    act(() => void navigator.pop());
    await settle();
    await user().click(screen.getByRole('button', { name: button }));
    expect(opened).toEqual([what, what]);
  });

  it('an opener that waits before it opens takes no second press meanwhile, nor any other', async () => {
    // Keeps the slow opener waiting until the test calls `go`.
    let go!: () => void;
    const slow = new Promise<void>((r) => (go = r));
    const opened: string[] = [];
    const { navigator } = renderNavigator(<Openers opened={opened} slow={slow} />);
    await user().click(screen.getByRole('button', { name: '慢单' }));
    await user().click(screen.getByRole('button', { name: '慢单' }));
    await user().click(screen.getByRole('button', { name: '推页' }));
    // Neither the second press on the same button nor the one on 推页 reached its handler, because
    // `life.opening` covers the whole wait.
    expect(opened).toEqual(['slow']);
    await act(async () => go());
    await settle();
    expect(navigator.overlays).toHaveLength(1);
    // The button bears the same words as the sheet, so the selector picks the sheet's own element.
    expect(screen.getByText('慢单', { selector: 'div' })).toBeInTheDocument();
  });
});

describe('an order holds the back press until its answer is in', () => {
  it('back presses and pops of the page wait for a write, by default; a read lets the page go', async () => {
    const { navigator, pressBack } = renderNavigator(<Sub label="首页" />);
    act(() => void navigator.push(<Sub label="确认页" />));
    const life = new PageLife();
    life.attach(navContextOf(navigator, navigator.top));
    let answer!: (a: Answer) => void;
    // The handler returns a promise that settles only when the test calls `answer`, so the order
    // stays out for as long as the checks need.
    fakeServer.on('GP2401', () => new Promise<Answer>((r) => (answer = r)));
    let outcome = '';
    void life
      .request('order', { send: () => middleRequest({ ADAPTER: 'GP2401' }), read: CommMiddleResponseModel, overlay: false })
      .then((o) => (outcome = o.kind));
    // The attempts to leave start only once the request has reached the server, so they fall while
    // the order is surely out.
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2401')).toHaveLength(1));
    // True means the press was taken, not that the page closed: it is true here with the page held
    // and true again below when the page goes. The text on screen and the stack length tell the
    // two apart.
    expect(pressBack()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(navigator.removeRoute(navigator.top!)).toBe(false);
    // Returns nothing to check, so the next line looks for the page itself, which must still be
    // there.
    act(() => popUntilRoot(navigator));
    expect(screen.getByText('确认页')).toBeInTheDocument();
    await act(async () => answer({ result: '000000', msg: '' }));
    await vi.waitFor(() => expect(outcome).toBe('success'));
    expect(pressBack()).toBe(true);
    expect(navigator.stack).toHaveLength(1);

    // A read lets the page go.
    act(() => void navigator.push(<Sub label="查询页" />));
    // The second page gets a life of its own, attached to the route now on top.
    const other = new PageLife();
    other.attach(navContextOf(navigator, navigator.top));
    let answerRead!: (a: Answer) => void;
    fakeServer.on('GP2458', () => new Promise<Answer>((r) => (answerRead = r)));
    const read = other.request('query', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: CommMiddleResponseModel, overlay: false });
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2458')).toHaveLength(1));
    pressBack();
    expect(screen.queryByText('查询页')).toBeNull();
    // its answer, after the page has gone, is no one's
    answerRead({ result: '000000', msg: '' });
    // Waits for the late reply to be dealt with inside the test, so that nothing of it runs on
    // into the next one.
    await act(() => read);
  });

  it('a pop refused for a hold that asked to wait runs once the hold is released; one that did not stays refused', async () => {
    const { navigator } = renderNavigator(<Sub label="首页" />);
    act(() => void navigator.push(<Sub label="一" />));
    const first = navigator.top!;
    act(() => void navigator.push(<Sub label="二" />));
    // Holds the page on top, 二, and gives back the function that releases it.
    const release = navigator.holdBack();
    act(() => {
      expect(navigator.pop()).toBe(false);
      // Refused for now like the plain pop before it, but `afterHold` has it kept and run when the
      // hold ends.
      popUntilRoot(navigator, { afterHold: true });
    });
    // 首页, 一 and 二 are all still there.
    expect(navigator.stack).toHaveLength(3);
    await act(async () => release());
    expect(navigator.stack).toHaveLength(1);
    // The kept call ran to the root, so 一 is gone as well as 二; had only the plain pop been kept,
    // one page would have closed and 一 would remain.
    expect(navigator.stack).not.toContain(first);

    act(() => void navigator.push(<Sub label="三" />));
    const again = navigator.holdBack();
    // Without `afterHold` the refused call is forgotten, so after the release 首页 and 三 still
    // stand.
    act(() => void navigator.removeRoute(navigator.top!));
    await act(async () => again());
    expect(navigator.stack).toHaveLength(2);
  });

  it('a pop that waits for an order runs after its answer has been taken in', async () => {
    // The life is made through `usePageLife`, so it ends when the page closes. That lets
    // `life.alive` show which came first, the closing or the reply.
    class DepositState {
      readonly life = new PageLife();
    }
    function Deposit({ got }: { got: (l: PageLife) => void }) {
      got(usePageLife(() => new DepositState()).life);
      return <div>入金</div>;
    }
    let life!: PageLife;
    const { navigator } = renderNavigator(<Sub label="首页" />);
    act(() => void navigator.push(<Deposit got={(l) => (life = l)} />));
    let answer!: (a: Answer) => void;
    fakeServer.on('MF1904', () => new Promise<Answer>((r) => (answer = r)));
    const seen: boolean[] = [];
    const done = life.request('deposit', {
      send: () => middleRequest({ ADAPTER: 'MF1904' }),
      read: CommMiddleResponseModel,
      overlay: false,
      // Notes whether the page was still alive when the reply was written.
      apply: () => seen.push(life.alive),
    });
    await vi.waitFor(() => expect(fakeServer.callsOf('MF1904')).toHaveLength(1));
    // Returns false because the order holds the page, but the removal is kept, with its result
    // 'done', until the hold ends.
    expect(navigator.removeRoute(navigator.top!, 'done', { afterHold: true })).toBe(false);
    await act(async () => answer({ result: '000000', msg: '' }));
    expect((await done).kind).toBe('success');
    await settle();
    // `apply` ran once with the page alive, and only then did the page close and leave the root.
    // In the other order the reply would have come to a page already gone.
    expect([seen, navigator.stack.length]).toEqual([[true], 1]);
  });

  it("a write whose page asks not to hold lets it go; a session's end closes held pages at once", async () => {
    const { navigator, pressBack } = renderNavigator(<Sub label="首页" />);
    act(() => void navigator.push(<Sub label="表单" />));
    const life = new PageLife();
    life.attach(navContextOf(navigator, navigator.top));
    let answerWrite!: (a: Answer) => void;
    fakeServer.on('MF1904', () => new Promise<Answer>((r) => (answerWrite = r)));
    // MF1904 holds its page by default; `holdBack: false` overrides that for this one call.
    const write = life.request('deposit', { send: () => middleRequest({ ADAPTER: 'MF1904' }), read: CommMiddleResponseModel, overlay: false, holdBack: false });
    await vi.waitFor(() => expect(fakeServer.callsOf('MF1904')).toHaveLength(1));
    expect(navigator.holdsBack).toBe(false);
    pressBack();
    expect(navigator.stack).toHaveLength(1);
    answerWrite({ result: '000000', msg: '' });
    await act(() => write);

    act(() => void navigator.push(<Sub label="一" />));
    // The releases of this hold and the next are dropped, so only `closeToRoot` can end them.
    navigator.holdBack();
    act(() => void navigator.push(<Sub label="二" />));
    navigator.holdBack();
    act(() => void showSheet<void>(() => <div>底部单</div>));
    // Goes past both holds and takes the sheet along. The holds end with their pages; one left
    // behind would keep `holdsBack` true at the root.
    act(() => navigator.closeToRoot());
    expect([navigator.stack.length, navigator.overlays.length, navigator.holdsBack]).toEqual([1, 0, false]);
  });

  it('a hold the page takes itself ends with the page, and releasing twice does nothing', () => {
    const { navigator, pressBack } = renderNavigator(<Sub label="首页" />);
    act(() => void navigator.push(<Sub label="一" />));
    const life = new PageLife();
    life.attach(navContextOf(navigator, navigator.top));
    const release = life.holdBack();
    // A second hold on the same page, so that releasing the first can be told apart from releasing
    // both.
    const second = navigator.holdBack();
    release();
    // If each call simply took one off a count, two holds would drop to none here and the page
    // would lose the hold that `second` still has.
    release();
    expect(navigator.holdsBack).toBe(true);
    second();
    expect(pressBack()).toBe(true);
    // With both holds released, the back press closes the page and only the root is left.
    expect(navigator.stack).toHaveLength(1);
    const gone = new PageLife();
    gone.holdBack();
    gone.dispose();
    expect(navigator.holdsBack).toBe(false);
  });
});
