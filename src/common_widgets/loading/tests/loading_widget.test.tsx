/*
 * Checks the loading overlay inside a navigator: when it shows, what it does to the focused field,
 * and how a back press ends it. Some cases drive an `Operation` directly. The back-press cases
 * push a page whose state holds its reply open until the test releases it, so the page can be
 * closed while the call is still pending.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { LoadingScaffold, Operation, BackPressType } from '../loading_widget';
import { PageState, usePageState } from '../../page_state/page_state';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

class QueryPageState extends PageState {
  operation = new Operation();
  shown = '';
  /**
   * Resolver of the wait in `load`, null until the first call. A second `load` replaces it, and
   * the earlier wait then never ends.
   */
  private answer: ((v: string) => void) | null = null;
  constructor() {
    super();
    makeObservable(this, { shown: observable });
  }
  /**
   * An arrow field, so the button can take it as a bare handler and `this` still holds. The
   * overlay goes on before the first await, so it is already set when the call returns.
   */
  load = async () => {
    this.operation.setShowLoading(true);
    const v = await new Promise<string>((r) => (this.answer = r));
    // The page may have closed during the wait; without this return a late reply would still be
    // written to `shown`.
    if (!this.alive) return;
    this.operation.setShowLoading(false);
    runInAction(() => (this.shown = v));
  };
  /**
   * Only resolves the wait. The rest of `load` runs in a later microtask, so callers have to let
   * that pass before checking.
   */
  reply(v: string) {
    this.answer?.(v);
  }
}

/**
 * Set on each render of `QueryPage`, so it is read only after the push has rendered.
 */
let lastState: QueryPageState | null = null;
const QueryPage = observer(function QueryPage() {
  const state = usePageState(() => new QueryPageState());
  lastState = state;
  return (
    <LoadingScaffold operation={state.operation}>
      <input aria-label="数量" />
      <button onClick={state.load}>查询</button>
      <div>{state.shown}</div>
    </LoadingScaffold>
  );
});

describe('LoadingScaffold', () => {
  it('switches on only once shown, then covers the body and closes the keyboard', async () => {
    const op = new Operation();
    // No flag is attached yet, so this call is dropped rather than remembered, and the scaffold
    // rendered next starts without its overlay.
    op.setShowLoading(true);
    expect(op.isShowLoading).toBe(false);
    renderNavigator(
      <LoadingScaffold operation={op}>
        <input aria-label="数量" />
      </LoadingScaffold>,
    );
    expect(screen.queryByText('玩命加载中...')).toBeNull();
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(screen.getByLabelText('数量'));
    expect(screen.getByLabelText('数量')).toHaveFocus();
    act(() => op.setShowLoading(true));
    expect(screen.getByText('玩命加载中...')).toBeInTheDocument();
    expect(screen.getByLabelText('数量')).not.toHaveFocus();
    act(() => op.setShowLoading(false));
    expect(screen.queryByText('玩命加载中...')).toBeNull();
  });

  it('closes the keyboard of a field of the page outside the body too', async () => {
    const op = new Operation();
    // The search box lies outside the scaffold's root, so it loses focus only because the lookup
    // climbs to the enclosing `.app-route`.
    renderNavigator(
      <div>
        <input aria-label="搜索" />
        <LoadingScaffold operation={op}>
          <Page label="正文" />
        </LoadingScaffold>
      </div>,
    );
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(screen.getByLabelText('搜索'));
    act(() => op.setShowLoading(true));
    expect(screen.getByLabelText('搜索')).not.toHaveFocus();
  });

  it('starts with the overlay when asked to', () => {
    renderNavigator(
      <LoadingScaffold operation={new Operation()} isLoading>
        <Page label="正文" />
      </LoadingScaffold>,
    );
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(String(BackPressType.CLOSE_CURRENT)).toBe('BackPressType.CLOSE_CURRENT');
  });

  it('back while loading hides the overlay and closes the page; the late reply finds it closed', async () => {
    const { navigator, pressBack } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<QueryPage />));
    const state = lastState!;
    // `void` keeps the promise from `act`, which would otherwise treat the call as asynchronous,
    // and this promise settles only after `reply`.
    act(() => void state.load());
    expect(screen.getByText('玩命加载中...')).toBeInTheDocument();
    // The scaffold's handler clears the flag but returns false, so the same press also pops the
    // page: the stack goes from 2 to 1.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('玩命加载中...')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(state.alive).toBe(false);
    expect(state.operation.isShowLoading).toBe(false);
    // The async `act` lets the rest of `load` run before the check below.
    await act(async () => state.reply('晚到的结果'));
    expect(state.shown).toBe('');
  });

  it('back without the overlay behaves as usual', () => {
    const { navigator, pressBack } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<QueryPage />));
    expect(pressBack()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    // Only the first page is left, so the press is not taken.
    expect(pressBack()).toBe(false);
  });
});
