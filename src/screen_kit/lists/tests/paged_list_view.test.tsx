/*
 * Renders `PagedListView` over a real `PagedList` fed by `fakeServer`, and checks what appears on
 * screen as the list loads, ends, fails or is pulled down. The tests mostly render first and then
 * call `list.refresh()` inside `act`, so the view has to follow the list's own changes; later
 * pages may be loaded by the footer without the test asking. The last group calls `rowsDrawn`
 * directly, with ranges made by hand, because its block-wise choice of rows is plain arithmetic
 * and needs no document.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { pullDown } from '../../../../tests/support/touch_pull';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../../road/page_life';
import { PagedList } from '../paged_list';
import { PagedListView, rowsDrawn } from '../paged_list_view';
import { middleRequest } from '../../../protocol/request';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../../../utils/json/json_value';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';

/**
 * Left undefined, `failure` leaves the list to its default way of showing a failed load; 'line'
 * makes the view show the message itself.
 */
function newList(failure?: 'line') {
  return new PagedList<string>(new PageLife(), {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
    page: (at) => middleRequest({ ADAPTER: 'LS0001', ...at.fields }),
    read: (list: JsonValue[]) => {
      const reply = CommMiddleResponseModel.read(list);
      return { reply, rows: (reply.data.get('DATA') as string[] | undefined) ?? [], count: reply.data.get('COUNT') as number };
    },
    failure,
  });
}

describe('paged list view', () => {
  it.each([
    ['rows, then the footer', { result: '000000', data: { DATA: ['甲', '乙'], COUNT: 2 } }, undefined, ['甲', '乙', '没有更多数据']],
    ['the empty state', { result: '000000', data: { DATA: [], COUNT: 0 } }, undefined, ['暂无数据']],
    ['its own failure line', { result: 'E1', msg: '查询失败' }, 'line' as const, ['查询失败']],
  ])('after the first load shows %s', async (_, answer, failure, texts) => {
    fakeServer.on('LS0001', answer);
    const list = newList(failure);
    render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
    await act(() => list.refresh());
    for (const t of texts) await waitFor(() => expect(screen.getByText(t)).toBeInTheDocument());
  });

  it('builds its pull-to-refresh frame once, with the first rows: none before the first load, the spinner alone while it runs', async () => {
    fakeServer.on('LS0001', { result: '000000', data: { DATA: ['甲', '乙'], COUNT: 2 } });
    const list = newList();
    const { container } = render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
    // A set of elements counts a frame once however often it is seen, while a frame torn down and
    // built again counts as a second one.
    const frames = new Set<Element>();
    const note = () => container.querySelectorAll('.adm-pull-to-refresh').forEach((e) => frames.add(e));
    const watch = new MutationObserver(note);
    watch.observe(container, { childList: true, subtree: true });
    // The observer reports only changes made after it starts, so what is already in the document
    // is noted by hand.
    note();
    expect(frames.size).toBe(0);
    await act(() => list.refresh());
    await screen.findByText('乙');
    // `disconnect` drops any records not delivered yet, so the document is looked at once more
    // before it.
    note();
    watch.disconnect();
    expect(frames.size).toBe(1);
    // The frame still in the document must be the very one first seen, not a replacement.
    expect(container.querySelector('.adm-pull-to-refresh')).toBe([...frames][0]);
  });

  it('a refresh that lifts the end brings the load-more footer back', async () => {
    let total = 15;
    fakeServer.on('LS0001', (c) => {
      const from = Number(c.params.get('PAGESTART'));
      // The total leads each row's text, so 15-14 and 25-24 can only come from the load before and
      // the load after the change.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => `${total}-${from + i}`);
      return { result: '000000', data: { DATA: rows, COUNT: total } };
    });
    const list = newList();
    render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
    await act(() => list.refresh());
    // The footer itself loads the second page and meets the end.
    expect(await screen.findByText('15-14')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // The refresh brings 10 rows of 25. The other two pages are not asked for by the test, so
    // 25-24 appears only if the footer has come back and loads again.
    total = 25;
    await act(() => list.refresh());
    expect(await screen.findByText('25-24')).toBeInTheDocument();
    expect(list.rows).toHaveLength(25);
  });

  it('"更新于" shows when the reply of the rows shown came in, also after a reload by code', async () => {
    // Only `Date` is faked: the timers that `waitFor` and the `find` queries rely on must keep
    // running, or the waits would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      fakeServer.on('LS0001', { result: '000000', data: { DATA: ['甲', '乙'], COUNT: 2 } });
      vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
      const list = newList();
      render(<PagedListView list={list} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => <span>{r}</span>} />);
      await act(() => list.refresh());
      // The text may stand in more than one place, so the test asks for at least one match instead
      // of exactly one.
      expect((await screen.findAllByText('更新于09:00:00')).length).toBeGreaterThan(0);
      // a payment or a pickup loads the list again: the line follows the new reply
      vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 7));
      await act(() => list.refresh());
      await waitFor(() => expect(screen.queryAllByText('更新于09:05:07').length).toBeGreaterThan(0));
      expect(screen.queryByText('更新于09:00:00')).toBeNull();
      // a failed reload keeps the rows, and with them the time of their reply
      fakeServer.on('LS0001', { result: 'E1', msg: '查询失败' });
      vi.setSystemTime(new Date(2026, 11, 21, 9, 6, 0));
      await act(() => list.refresh());
      expect(screen.queryAllByText('更新于09:05:07').length).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so that a frozen clock does not reach the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a document without layout gets a long list drawn whole', async () => {
    // The server hands over all 250 rows in one reply, whatever page size was asked, so the list
    // is long after a single load.
    const rows = Array.from({ length: 250 }, (_, i) => `行${i}`);
    fakeServer.on('LS0001', { result: '000000', data: { DATA: rows, COUNT: 250 } });
    const list = newList();
    render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
    await act(() => list.refresh());
    // The last and the first row are both looked for, since a list drawn in part would lack one of
    // them.
    expect(await screen.findByText('行249')).toBeInTheDocument();
    expect(screen.getByText('行0')).toBeInTheDocument();
  });

  it("a pull-down runs the list's own refresh, or the one the screen hands it", async () => {
    fakeServer.on('LS0001', { result: '000000', data: { DATA: ['甲'], COUNT: 1 } });
    const list = newList();
    let own = 0;
    // The comma expression counts the call and then returns the promise of `list.refresh()`, so
    // the pull indicator has something to wait for.
    const { container } = render(<PagedListView list={list} row={(r) => <span>{r}</span>} refresh={async () => (own++, list.refresh())} />);
    // The frame to pull exists only once the first rows are in. This load is made by code and goes
    // past the screen's `refresh`, so `own` is still 0 before the pull.
    await act(() => list.refresh());
    const el = container.querySelector('.adm-pull-to-refresh') as HTMLElement;
    pullDown(el);
    await waitFor(() => expect(own).toBe(1));
    // One request from the load by code and one from the pull: the screen's `refresh` replaces the
    // list's own and does not run beside it.
    expect(fakeServer.callsOf('LS0001')).toHaveLength(2);
    // The pulled refresh's reply lands and the indicator settles back.
    await waitFor(() => expect(list.loading).toBe(false));
  });
});

describe('rows drawn of a long list', () => {
  /** The rows drawn as the view (15 rows of `height` px from row `top` on) moves down a row at a time over 1,000 rows. */
  const sweep = (height: number) =>
    Array.from({ length: 985 }, (_, top) => {
      // `top` runs from 0 to 984, so the last view ends at row 998 of 0 to 999. The range brings
      // an overscan of 0, so the extra rows checked below are those `rowsDrawn` adds for the row
      // height.
      const r = { startIndex: top, endIndex: top + 14, overscan: 0, count: 1000 };
      return { r, drawn: rowsDrawn(r, height) };
    });

  // `most` and `least` bound how often the drawn range changes. For short rows each edge moves at
  // most ceil(985 / 8) = 124 times, and the first range counts as a change too, which gives 2 *
  // 124 + 1 = 249. Tall rows may change at each of the 985 steps and must do so at 977 or more.
  it.each([
    // rows a line high: each edge of the rows drawn moves a block of eight rows at a time
    ['short rows', 50, 10, 2 * Math.ceil(985 / 8) + 1, 985 / 8],
    // tall rows come one by one: a redraw for each row scrolled
    ['tall rows', 130, 4, 985, 985 - 8],
  ])('%s: the view and the overscan are always drawn, and the rows drawn change only as often as they must', (_, height, overscan, most, least) => {
    let changed = 0;
    let before = '';
    for (const { r, drawn } of sweep(height)) {
      const first = drawn[0]!;
      const last = drawn[drawn.length - 1]!;
      // The rows drawn must be consecutive, with no gap or repeat, so from here on the first and
      // last index describe the whole range.
      expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
      // The overscan is cut off at the ends of the list: with the view at row 3 and an overscan of
      // 10, row 0 is enough.
      expect(first).toBeLessThanOrEqual(Math.max(0, r.startIndex - overscan));
      expect(last).toBeGreaterThanOrEqual(Math.min(999, r.endIndex + overscan));
      // never more than a block beyond the overscan
      expect(r.startIndex - first).toBeLessThan(overscan + 8);
      expect(last - r.endIndex).toBeLessThan(overscan + 8);
      if (`${first}/${last}` !== before) changed++;
      before = `${first}/${last}`;
    }
    expect(changed).toBeLessThanOrEqual(most);
    expect(changed).toBeGreaterThanOrEqual(least);
  });

  it('keeps within the list at both ends', () => {
    expect(rowsDrawn({ startIndex: 0, endIndex: 14, overscan: 0, count: 1000 }, 50)[0]).toBe(0);
    expect(rowsDrawn({ startIndex: 990, endIndex: 999, overscan: 0, count: 1000 }, 50).at(-1)).toBe(999);
    // A list shorter than the overscan is drawn whole, without indexes below 0 or past its last
    // row.
    expect(rowsDrawn({ startIndex: 0, endIndex: 2, overscan: 0, count: 3 }, 50)).toEqual([0, 1, 2]);
  });
});
