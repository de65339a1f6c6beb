/*
 * Drives the refresh header, the load-more footer and the pull-up list through their states by
 * gesture, and reads the texts they show. The touch helpers drag and release separately, so a test
 * can look at the state in between. Loads are stubs that succeed, return false, reject or report
 * 'noMore', which covers the ways a load can end. The last group nests a pull-up list in a refresh
 * list to check that both "更新于" lines share one time.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dragDown, dragUp, pullDown, pullUp, release, releaseUp } from '../../../../tests/support/touch_pull';
import styles from '../refresh_header_and_footer.module.css';
import { infoLine, LoadMoreFooter, NoDataWidget, PullUpList, RefreshList, type IndicatorResult } from '../refresh_header_and_footer';
import { buildFooter, buildHeader, LIST_FOOTER, LIST_HEADER } from '../list_indicators';

describe('list header and footer', () => {
  it.each([
    [9, 5, '更新于09:05'],
    [14, 30, '更新于14:30'],
    [0, 0, '更新于00:00'],
    [23, 59, '更新于23:59'],
  ])('the information line at %i:%i reads %s', (h, m, want) => {
    expect(infoLine(buildHeader().texts.info!, new Date(2024, 0, 5, h, m))).toBe(want);
  });

  it('a failed load shows its state and a tap on it loads again', async () => {
    // The first load rejects and later ones report 'noMore'. hasMore stays true throughout, so the
    // end text at the bottom can only come from that report.
    const loadMore = vi.fn().mockRejectedValueOnce(new Error('网络超时')).mockResolvedValue('noMore');
    render(<LoadMoreFooter loadMore={loadMore} hasMore footer={buildFooter()} />);
    expect(await screen.findByText('数据加载失败...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a pull that fails shows the failed state of the header', async () => {
    // Failure is reported by returning false here, where the footer test above rejects; both end
    // in the failed state.
    const onRefresh = vi.fn(async () => false as const);
    const { container } = render(
      <RefreshList onRefresh={onRefresh} header={buildHeader()}>
        <div>行</div>
      </RefreshList>,
    );
    const el = container.querySelector('.adm-pull-to-refresh') as HTMLElement;
    dragDown(el);
    expect(screen.getByText('释放刷新页面...')).toBeInTheDocument();
    release(el);
    await waitFor(() => expect(screen.getByText('数据更新失败...')).toBeInTheDocument());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows its picture and text', () => {
    render(<NoDataWidget />);
    expect(screen.getByRole('img', { name: 'no data' })).toBeInTheDocument();
    // grey, at the body size that follows the font-size setting (the module's rule)
    expect(screen.getByText('暂无数据')).toHaveClass(styles.noDataText!);
  });
});

describe('pull-up of an unpaged list', () => {
  // Returns the root element of PullUpList, the footer's parent, as the target for the gestures.
  const drawn = (onPullUp: () => Promise<IndicatorResult>) =>
    render(
      <PullUpList onPullUp={onPullUp} footer={buildFooter()}>
        <div>行</div>
      </PullUpList>,
    ).getByTestId('pull-up-footer').parentElement as HTMLElement;

  it('fires nothing while merely shown, and once per gesture past the threshold', async () => {
    // Keeps the promise's resolver, so the load stays running until the test calls it.
    let done!: (r: IndicatorResult) => void;
    const onPullUp = vi.fn(() => new Promise<IndicatorResult>((r) => (done = r)));
    const el = drawn(onPullUp);
    expect(screen.getByText('上拉查看下一页...')).toBeInTheDocument();
    // 30 is under the default threshold of 60, so the phase is 'pulling', which shows the same
    // text as idle, and the release starts no load.
    dragUp(el, 30);
    expect(screen.getByText('上拉查看下一页...')).toBeInTheDocument();
    releaseUp(el);
    expect(onPullUp).not.toHaveBeenCalled();
    dragUp(el);
    expect(screen.getByText('释放加载下一页...')).toBeInTheDocument();
    releaseUp(el);
    expect(onPullUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // a second gesture while the first one's load runs starts nothing
    pullUp(el);
    // While a load runs, the start of a gesture records nothing, so its moves and its release have
    // no effect.
    expect(onPullUp).toHaveBeenCalledTimes(1);
    // The async act lets the code after the awaited load run, so the finished text is there at
    // once. It gives way to the idle text after the footer's 300 ms delay.
    await act(async () => done(true));
    expect(screen.getByText('加载成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('上拉查看下一页...')).toBeInTheDocument());
  });

  it('a failed load shows the failed state; the mouse pulls too', async () => {
    const onPullUp = vi.fn().mockRejectedValueOnce(new Error('网络超时')).mockResolvedValue('noMore');
    const el = drawn(onPullUp);
    pullUp(el);
    expect(await screen.findByText('数据加载失败...')).toBeInTheDocument();
    // The press goes to the list, but the moves and the release go to window, where the list adds
    // those listeners on pointerdown. Going from 300 to 100 is a pull of 200, well past 60.
    fireEvent.pointerDown(el, { clientY: 300, button: 0, pointerType: 'mouse' });
    for (let y = 290; y >= 100; y -= 10) fireEvent.pointerMove(window, { clientY: y, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { clientY: 100, pointerType: 'mouse' });
    // 'noMore' starts no timer back to idle, so this text stays.
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument();
    expect(onPullUp).toHaveBeenCalledTimes(2);
  });
});

describe('the "更新于" lines of one list', () => {
  it('read one time, the latest reply of either gesture', async () => {
    // Only Date is faked: the completion delays and waitFor still need real timers to move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 28, 22, 44, 33));
      const { container } = render(
        <RefreshList onRefresh={async () => true} header={LIST_HEADER}>
          <PullUpList onPullUp={async () => true} footer={LIST_FOOTER}>
            <div>行</div>
          </PullUpList>
        </RefreshList>,
      );
      const lines = () => screen.queryAllByText(/^更新于/).map((e) => e.textContent);
      vi.setSystemTime(new Date(2026, 11, 28, 22, 44, 39));
      pullDown(container.querySelector('.adm-pull-to-refresh') as HTMLElement);
      await waitFor(() => expect(screen.getByText('刷新完成')).toBeInTheDocument());
      // Header line first, then footer line. The footer has loaded nothing yet, but it reads the
      // time held by the RefreshList around it, so it moves from 22:44:33 to 22:44:39 as well.
      expect(lines()).toEqual(['更新于22:44:39', '更新于22:44:39']);
      vi.setSystemTime(new Date(2026, 11, 28, 22, 45, 2));
      pullUp(screen.getByTestId('pull-up-footer').parentElement as HTMLElement);
      await waitFor(() => expect(screen.getByText('加载完成')).toBeInTheDocument());
      // Now the footer's load moves the header's line too; second 2 is padded to 02.
      expect(lines()).toEqual(['更新于22:45:02', '更新于22:45:02']);
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
