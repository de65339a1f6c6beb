/*
 * Checks that a page lying under other pages is not drawn again, neither as they open and close
 * over it nor when an observable that its state read during set-up changes later. One page is
 * built on `usePageLife` and one on `usePageState`; both copy the firm from a shared store and
 * push a mark into `draws` at each draw. The count taken once the first draws have settled must
 * still stand after all the steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { renderNavigator, settle, Page } from '../../../routers/tests/nav_harness';
import { PageState, usePageState } from '../../../common_widgets/page_state/page_state';
import { PageLife, usePageLife } from '../page_life';

/** A store a page copies from as it is set up (the login, a market's choice). */
const store = observable({ firm: '商号一' });
// The test leaves the store at 商号二, so without this reset the next page would be set up with that
// name and the search for 商号一 would fail.
beforeEach(() => runInAction(() => (store.firm = '商号一')));

class KitState {
  readonly life = new PageLife();
  /**
   * Copied once, while the page is being drawn for the first time; if `observer` tracked this
   * read, a later change of the store would draw the page again.
   */
  readonly firm = store.firm;
  count = 0;
  constructor() {
    makeAutoObservable(this, { life: false });
  }
  add(): void {
    this.count++;
  }
}

class OlderState extends PageState {
  readonly firm = store.firm;
}

// Each page counts its draws in `draws`.
const KitPage = observer(function KitPage({ draws }: { draws: string[] }) {
  const state = usePageLife(() => new KitState());
  draws.push('kit');
  return (
    <button type="button" onClick={() => state.add()}>
      {`${state.firm} ${state.count}`}
    </button>
  );
});

const OlderPage = observer(function OlderPage({ draws }: { draws: string[] }) {
  const state = usePageState(() => new OlderState());
  draws.push('older');
  return <div>{state.firm}</div>;
});

describe('a page under the pages opened over it', () => {
  it.each([
    ['usePageLife', KitPage],
    ['usePageState', OlderPage],
  ])('built with %s, it is not drawn again when a page opens over it and closes, nor when what its set-up read changes', async (_hook, Screen) => {
    const draws: string[] = [];
    const { navigator } = renderNavigator(<Screen draws={draws} />);
    await settle();
    const first = draws.length;
    act(() => void navigator.push(<Page label="详情" />));
    act(() => void navigator.push(<Page label="再一页" />));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // The state holds its own copy by now, so this change may bring neither a new draw nor a new
    // text.
    act(() => runInAction(() => (store.firm = '商号二')));
    await settle();
    expect(draws).toHaveLength(first);
    expect(screen.getByText(/商号一/)).toBeInTheDocument();
  });
});
