/*
 * Drives the app's navigator through the harness and checks the stack, the promises that pushes
 * return and the DOM layers drawn for the pages. Changes to the stack run inside `act`, so React
 * has drawn them before the next assertion; results of a push arrive through promise callbacks and
 * need `settle` first. The tests share one app-wide navigator, which `renderNavigator` sets back
 * to a single root page and no root back handler. The last test leaves the navigator out and feeds
 * the browser's back button its events directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { renderNavigator, settle } from './nav_harness';
import { CutomAnimationRoute } from '../routes';
import { popUntilRoot } from '../pop_until';
import { useBackHandler, useNavigator, useRouteAware } from '../navigator_view';
import { backDispatcher } from '../back_dispatcher';
import { browserBackButton } from '../../platform/back_button/browser';

/**
 * Turns off user-event's check of the CSS `pointer-events` property, which would otherwise refuse
 * to act on an element whose styles block the pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

/**
 * The typed text lives in this component's own state, so it survives a push and pop only if the
 * page stays mounted.
 */
function FormPage() {
  const [text, setText] = useState('');
  return <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * The layer the navigator draws around the page showing `text`. The cast hides a null: text
 * outside an `.app-route` would fail at the caller's first use of the result.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('.app-route') as HTMLElement;
}

describe('push and pop', () => {
  it('push resolves with the result the page pops with; the root page is never popped', async () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    // The start value tells a push that has not settled from one that settled with undefined.
    let result: unknown = 'pending';
    act(() => void navigator.push<string>(<Page label="详情" />).then((r) => (result = r)));
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(navigator.canPop()).toBe(true);
    act(() => void navigator.pop('选中的值'));
    await settle();
    expect(result).toBe('选中的值');
    expect(screen.queryByText('详情')).toBeNull();
    // With the root alone on the stack, `pop` refuses and says so by returning false.
    expect(navigator.pop()).toBe(false);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('popUntilRoot closes every page above the root, each without a result', async () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    const results: unknown[] = [];
    act(() => {
      void navigator.push(<Page label="一" />).then((r) => results.push(r));
      void navigator.push(<Page label="二" />).then((r) => results.push(r));
    });
    act(() => popUntilRoot(navigator));
    await settle();
    expect(results).toEqual([undefined, undefined]);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.name).toBe('/');
  });

  it('a covered page keeps what was typed into it after a push and pop', async () => {
    const { navigator } = renderNavigator(<FormPage />);
    await user().type(screen.getByLabelText('备注'), '明天发货');
    act(() => void navigator.push(<Page label="详情" />));
    // The form page has no text for `layerOf` to find, so its layer is reached as the sibling just
    // before the page above it: layers stand in the DOM in stack order.
    const covered = layerOf('详情').previousElementSibling as HTMLElement;
    expect(covered.style.visibility).toBe('hidden');
    // nor styled nor laid out while covered, yet it keeps its state and scroll positions
    expect(covered.style.contentVisibility).toBe('hidden');
    expect(covered).toHaveAttribute('inert');
    act(() => void navigator.pop());
    expect(screen.getByLabelText('备注')).toHaveValue('明天发货');
    // `covered` is still the element fetched before the pop. Had the navigator built a new layer
    // for the page, this old one would have kept its hidden style.
    expect(covered.style.visibility).toBe('');
    expect(covered.style.contentVisibility).toBe('');
    expect(covered).not.toHaveAttribute('inert');
  });

  it('the fade route is named "/page1", fades in over 500 ms and leaves the page below painted', () => {
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => {
      // Two ways to the same route: a `CutomAnimationRoute` passed in, and a plain element with
      // `fade: true`. Both must carry the name "/page1".
      void navigator.push(new CutomAnimationRoute(<Page label="提示一" />));
      void navigator.push(<Page label="提示二" />, { fade: true });
    });
    expect(navigator.stack.slice(1).map((e) => e.name)).toEqual(['/page1', '/page1']);
    const top = layerOf('提示二');
    expect(top.style.animation).toContain('500ms');
    expect(top.style.animation).toContain('cubic-bezier(0.4, 0, 0.2, 1)');
    // Both pages below stay painted (but only the top one takes input).
    expect(layerOf('提示一').style.visibility).toBe('');
    expect(layerOf('首页').style.visibility).toBe('');
    expect(layerOf('首页')).toHaveAttribute('inert');
    const r = new CutomAnimationRoute(<Page label="x" />);
    expect([r.opaque, r.transitionDuration, r.reverseTransitionDuration, r.barrierDismissible, r.barrierColor]).toEqual([false, 500, 300, false, null]);
  });
});

describe('a see-through page closing', () => {
  it('leaves a still picture of itself that fades out over 300 ms, also when it closes at once', async () => {
    const finish: (() => void)[] = [];
    // `fadeOut` returns early where elements have no `animate`, so the test puts one on the
    // prototype. `fadeOut` assigns `onfinish` after `animate` has returned, hence the lookup when
    // `finish` is called and not before.
    const animate = vi.fn(() => {
      const anim = { onfinish: null as null | (() => void) };
      finish.push(() => anim.onfinish?.());
      return anim as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate;
    try {
      const { navigator, container } = renderNavigator(<Page label="首页" />);
      act(() => void navigator.push(<Page label="提示" />, { fade: true }));
      // The pop follows the push directly, with no wait for the 500 ms fade in. The stack is down
      // to one page at once, while the picture stays in the exit layer.
      act(() => void navigator.pop());
      expect(animate).toHaveBeenCalledTimes(1);
      const picture = container.querySelector('.app-exit-layer > .app-route-exit');
      expect(picture).toHaveTextContent('提示');
      expect(navigator.stack).toHaveLength(1);
      expect(animate.mock.calls[0]).toEqual([[{ opacity: 1 }, { opacity: 0 }], expect.objectContaining({ duration: 300 })]);
      // Ends the fade by hand; its `onfinish` is what removes the picture.
      act(() => finish[0]!());
      expect(container.querySelector('.app-route-exit')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so that later tests do not close pages against an
      // animation that nobody finishes.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});

describe('route observer', () => {
  it('tells a page when the page above it pops, until the page is gone', () => {
    const didPopNext = vi.fn();
    function Watching() {
      useRouteAware({ didPopNext });
      return <div>列表</div>;
    }
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<Watching />));
    act(() => void navigator.push(<Page label="详情" />));
    act(() => void navigator.pop());
    expect(didPopNext).toHaveBeenCalledTimes(1);
    // This pop takes the watching page itself away. The next push and pop then uncover the root,
    // which has no subscriber, so the count stays at 1.
    act(() => void navigator.pop());
    act(() => void navigator.push(<Page label="再开" />));
    act(() => void navigator.pop());
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('system back', () => {
  it('closes the top page; at the root the root handler decides, without one the app closes', () => {
    const { navigator, pressBack, back } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<Page label="详情" />));
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('详情')).toBeNull();
    // The root cannot be popped and the harness has cleared the root handler, so the press is not
    // taken and the fake counts one exit.
    expect(pressBack()).toBe(false);
    expect(back.exited).toBe(1);
    // A root handler that returns true takes the press, so `exited` stays at 1.
    const root = vi.fn(() => true);
    backDispatcher.setRootHandler(root);
    expect(pressBack()).toBe(true);
    expect(root).toHaveBeenCalledTimes(1);
    expect(back.exited).toBe(1);
  });

  it('a page handler that takes the press keeps the page', () => {
    function Guarded() {
      useBackHandler(() => true);
      return <div>编辑中</div>;
    }
    const { navigator, pressBack } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<Guarded />));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('编辑中')).toBeInTheDocument();
  });

  it('a page closing itself from its own button goes through the same stack', async () => {
    function Self() {
      const nav = useNavigator();
      return <button onClick={() => nav.pop(true)}>完成</button>;
    }
    const { navigator } = renderNavigator(<Page label="首页" />);
    let r: unknown;
    act(() => void navigator.push(<Self />).then((v) => (r = v)));
    await user().click(screen.getByText('完成'));
    await settle();
    expect(r).toBe(true);
  });

  it('the browser back goes through the app and the guard entry comes back', () => {
    const onBack = vi.fn(() => true);
    const push = vi.spyOn(window.history, 'pushState');
    // `back` is replaced by an empty function, so the test counts the call without the history
    // really moving.
    const backSpy = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const stop = browserBackButton.listen(onBack);
    // Counted after `listen`, so that entries pushed while starting up do not matter: one handled
    // back press must add exactly one.
    const armed = push.mock.calls.length;
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.length).toBe(armed + 1);
    // When the app declines the press, the listener has to go back in the history itself, which is
    // the single `back` call expected.
    onBack.mockReturnValue(false);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backSpy).toHaveBeenCalledTimes(1);
    stop();
    push.mockRestore();
    backSpy.mockRestore();
  });
});
