/*
 * Drives a `PagedList` without a view and checks how it pages, fails and treats late replies. A
 * test registers an answer with `fakeServer`, builds a list, loads pages through `refresh`,
 * `loadMore` or `setFilters`, and compares the list's state with the outcome expected, often with
 * the requests in `fakeServer.calls` too. Where paging matters, the answer works out its rows from
 * the fields sent, so a wrong page number shows as wrong rows. Flags such as `fail` and `total`
 * are read at each call, which lets a test change the server between loads. The last group repeats
 * the checks for a list that loads through `content`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { fakeServer, type Answer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../../road/page_life';
import { PagedList, type Paging, type PagedListOptions } from '../paged_list';
import { ErrorHandleAction } from '../../../common_widgets/error_handle/error_handle';
import { closeOverlays } from '../../../../tests/support/overlay_close';
import { middleRequest } from '../../../protocol/request';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../../../utils/json/json_value';
import { jsonEncode, toJsonValue } from '../../../utils/json/json_codec';
import { Configs } from '../../../config/configs';
import { AdminReq } from '../../../protocol/admin/req/admin_req';
import { NewsListResp, type NewsListItemModel } from '../../../protocol/admin/resp/admin_models';

/** Rows "r0" … of a list of `total` rows; the page asked is read from the paging fields. */
function serve(total: number, rowsOf: (c: MiddleCall) => [from: number, size: number], opts: { count?: boolean } = {}) {
  // The row count is clamped at both ends: with 25 rows, offset 20 and size 10 give 5 rows, r20 to
  // r24, and an offset past the end gives none instead of a negative length.
  fakeServer.on('LS0001', (c) => {
    const [from, size] = rowsOf(c);
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => `r${from + i}`);
    // Leaving COUNT out makes `read` give a null count, so the list has to find its end from the
    // pages themselves.
    return { result: '000000', msg: '', data: opts.count === false ? { DATA: rows } : { DATA: rows, COUNT: total } };
  });
}

const read = (list: JsonValue[]) => {
  const reply = CommMiddleResponseModel.read(list);
  return { reply, rows: (reply.data.get('DATA') as string[] | undefined) ?? [], count: (reply.data.get('COUNT') as number | undefined) ?? null };
};

/**
 * `extra` is spread last, so a test can replace `read` or `page` as well as add options. Each list
 * gets a `PageLife` of its own and shares no page state with another.
 */
function list<F extends object = Record<string, never>>(paging: Paging, extra: Partial<PagedListOptions<string, F>> = {}) {
  const life = new PageLife();
  return new PagedList<string, F>(life, {
    paging,
    page: (at) => middleRequest({ ADAPTER: 'LS0001', ...at.fields }),
    read,
    ...extra,
  });
}

const p = (c: MiddleCall, k: string) => Number(c.params.get(k));

afterEach(() => vi.restoreAllMocks());

describe('paged list', () => {
  // The third column turns the paging field back into a row offset, and the last holds the values
  // that field must carry over the three requests. For page numbers from 1, the third page gives
  // (3 - 1) * 10 = 20, the same offset that the first case sends as it is.
  it.each<[string, Paging, (c: MiddleCall) => [number, number], string[]]>([
    ['PAGESTART offsets from 0', { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 }, (c) => [p(c, 'PAGESTART'), p(c, 'PAGESIZE')], ['0', '10', '20']],
    [
      'PAGESTART page numbers from 1',
      { keys: 'PAGESTART/PAGESIZE', first: 1, size: 10, start: 'page' },
      (c) => [(p(c, 'PAGESTART') - 1) * 10, 10],
      ['1', '2', '3'],
    ],
    ['PAGEINDEX from 1', { keys: 'PAGEINDEX', first: 1, size: 10 }, (c) => [(p(c, 'PAGEINDEX') - 1) * 10, 10], ['1', '2', '3']],
    ['PAGENO from 1', { keys: 'PAGENO', first: 1, size: 10 }, (c) => [(p(c, 'PAGENO') - 1) * 10, 10], ['1', '2', '3']],
    ['PAGE/SIZE from 0', { keys: 'PAGE/SIZE', first: 0, size: 10 }, (c) => [p(c, 'PAGE') * 10, p(c, 'SIZE')], ['0', '1', '2']],
  ])('%s: pages through to COUNT, then asks no more', async (_, paging, rowsOf, sent) => {
    serve(25, rowsOf);
    const l = list(paging);
    await l.refresh();
    await l.loadMore();
    // Two pages make 20 of 25 rows, so the end is not reached yet; the third page brings the last
    // 5.
    expect(l.noMore).toBe(false);
    await l.loadMore();
    expect(l.rows).toHaveLength(25);
    expect(l.rows[24]).toBe('r24');
    expect(l.noMore).toBe(true);
    // This fourth load comes after the end and must send nothing: a request here would add a
    // fourth value to the list compared below.
    await l.loadMore();
    // The counter's field has a different name in each case. It is found as the first parameter
    // that is neither a size field nor COMPID, so one assertion serves all the cases.
    const key = Object.keys(Object.fromEntries(fakeServer.calls[0]!.params)).find((k) => k !== 'PAGESIZE' && k !== 'SIZE' && k !== 'COMPID')!;
    expect(fakeServer.calls.map((c) => String(c.params.get(key)))).toEqual(sent);
  });

  // Without a COUNT the two rules need different numbers of requests. 'empty' reads 10, 10 and 0
  // rows, three calls for 20 rows; 'short' stops at the first page under 10 rows, so 10 and 5 make
  // two calls for 15.
  it.each([
    ['empty page', 'empty', 20, 3],
    ['short page', 'short', 15, 2],
  ] as const)('ends on a %s', async (_, end, total, calls) => {
    serve(total, (c) => [p(c, 'PAGESTART'), 10], { count: false });
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 }, { end });
    await l.refresh();
    // The list alone decides when to stop, and the number of calls checked below shows whether it
    // stopped at the right page.
    while (!l.noMore) await l.loadMore();
    expect(l.rows).toHaveLength(total);
    expect(fakeServer.calls).toHaveLength(calls);
  });

  it('a failed page steps the counter back, keeps the rows, and the next load asks the same page', async () => {
    // The display is replaced by a no-op, so the failure can be counted without a toast or a login
    // page coming up.
    const show = vi.spyOn(ErrorHandleAction, 'errorHandle').mockImplementation(() => {});
    let fail = false;
    fakeServer.on('LS0001', (c): Answer => {
      if (fail) return { fault: 'status', status: 500 };
      const from = p(c, 'PAGESTART');
      // One row a page makes the offset equal to the page number, and a COUNT of 5 keeps the list
      // from ending during the test.
      return { result: '000000', data: { DATA: [`r${from}`], COUNT: 5 } };
    });
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 1 });
    await l.refresh();
    await l.loadMore();
    fail = true;
    // The list stands at page 1, tries page 2 and fails. It must fall back to 1, or the next load
    // would ask for page 3 and r2 would be missing from the rows.
    expect(await l.loadMore()).toBe(false);
    expect([l.page, l.rows, l.failed]).toEqual([1, ['r0', 'r1'], true]);
    expect(show).toHaveBeenCalledTimes(1);
    fail = false;
    await l.loadMore();
    expect([l.page, l.rows, l.failed]).toEqual([2, ['r0', 'r1', 'r2'], false]);
    expect(fakeServer.calls.map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '2', '2']);
  });

  // After the name come the `failure` option, the calls expected to `ErrorHandleAction`, the line
  // shown in place of the rows and the toast text. Each way of showing a failure must leave the
  // others unused, so null and 0 are checked as well.
  it.each([
    ['nothing', 'none', 0, null, null],
    ['its own toast', { toast: '加载失败了' }, 0, null, '加载失败了'],
    ['its own failure line', 'line', 0, '查询失败', null],
    ['a failure line of its own words', { line: (r: { result?: string | null }) => `列表未能加载（${r.result}）` }, 0, '列表未能加载（E1）', null],
    ["the reply's message", { messageMs: 5000 }, 0, null, '查询失败'],
    ['ErrorHandle', 'show', 1, null, null],
  ] as const)('a failed load shows %s', async (_, failure, shown, line, toast) => {
    const show = vi.spyOn(ErrorHandleAction, 'errorHandle').mockImplementation(() => {});
    fakeServer.on('LS0001', { result: 'E1', msg: '查询失败' });
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 }, { failure });
    expect(await act(() => l.refresh())).toBe(false);
    expect(show).toHaveBeenCalledTimes(shown);
    expect(l.showsFailureLine ? l.failureText : null).toBe(line);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // A failed first load still counts as loaded: that is how a list that has tried and has no
    // rows differs from one that never asked.
    expect([l.failed, l.loaded, l.rows]).toEqual([true, true, []]);
    await closeOverlays();
  });

  it("a failure without a message shows the list's stand-in text for it", async () => {
    fakeServer.on('LS0001', { result: 'E1', msg: '' });
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 }, { failure: { messageOr: '请求失败' } });
    expect(await act(() => l.refresh())).toBe(false);
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    await closeOverlays();
  });

  it("the reply's message stays for the time the list asks", async () => {
    const toasts = spyToasts();
    fakeServer.on('LS0001', { result: 'E1', msg: '查询失败' });
    await list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 }, { failure: { messageMs: 5000 } }).refresh();
    // Comparing the whole array of calls also proves that just one toast was shown, with 5000
    // handed on unchanged as its duration.
    expect(toasts.spy.mock.calls.map((c) => [(c[0] as { content: unknown }).content, (c[0] as { duration?: number }).duration])).toEqual([['查询失败', 5000]]);
  });

  it('hears each page taken into the rows, never a failed or superseded one', async () => {
    const heard: string[][] = [];
    let fail = false;
    fakeServer.on('LS0001', (c): Answer =>
      fail ? { result: 'E1', msg: 'x' } : { result: '000000', data: { DATA: [`p${c.params.get('PAGESTART')}`], COUNT: 9 } },
    );
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 1 }, { failure: 'none', onPage: (r) => heard.push(r.rows) });
    // The first refresh is left running so that the second supersedes it. Both ask for offset 0
    // and would report p0, so a superseded reply that got through would show as a second entry in
    // `heard`.
    const first = l.refresh();
    await l.refresh();
    await first;
    fail = true;
    await l.loadMore();
    expect(heard).toEqual([['p0']]);
  });

  it('a refresh lifts no-more and replaces the rows; a failed one keeps both', async () => {
    vi.spyOn(ErrorHandleAction, 'errorHandle').mockImplementation(() => {});
    let total = 3;
    let fail = false;
    fakeServer.on('LS0001', (c): Answer => {
      if (fail) return { fault: 'status', status: 500 };
      const from = p(c, 'PAGESTART');
      // The total is part of each row's text, so rows kept from the first load (n3-0) can be told
      // from rows that replaced them (n15-0).
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => `n${total}-${from + i}`);
      return { result: '000000', data: { DATA: rows, COUNT: total } };
    });
    const l = list({ keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 });
    await l.refresh();
    expect(l.noMore).toBe(true);
    fail = true;
    // Not awaited yet, because the state is to be looked at while the request is still under way.
    const failing = l.refresh();
    // The end holds while the refresh runs, so a footer does not ask for a page past it.
    expect([l.loading, l.noMore]).toEqual([true, true]);
    expect(await failing).toBe(false);
    expect([l.noMore, l.rows]).toEqual([true, ['n3-0', 'n3-1', 'n3-2']]);
    fail = false;
    // With 15 rows a page of 10 no longer reaches the end, so this successful refresh has to clear
    // `noMore`.
    total = 15;
    await l.refresh();
    expect(l.noMore).toBe(false);
    expect(l.rows).toHaveLength(10);
    expect(l.rows[0]).toBe('n15-0');
  });

  it('drops the reply of a load superseded by a changed filter', async () => {
    fakeServer.on('LS0001', (c) => {
      const q = String(c.params.get('Q'));
      // The older request answers after 40 ms and the newer after 5, so the replies arrive in the
      // reverse of the order they were asked in.
      return { fault: 'slow', ms: q === 'old' ? 40 : 5, then: { result: '000000', data: { DATA: [q], COUNT: 1 } } };
    });
    const l = new PagedList<string, { q: string }>(new PageLife(), {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at, f) => middleRequest({ ADAPTER: 'LS0001', Q: f.q, ...at.fields }),
      read,
      filters: { q: 'old' },
    });
    const first = l.refresh();
    await l.setFilters({ q: 'new' });
    // Waiting for the slow load lets its reply arrive before the checks; without this the test
    // would pass even if that reply later overwrote the rows.
    await first;
    expect(l.rows).toEqual(['new']);
    expect(l.loading).toBe(false);
  });
  it('tells the reader which page it reads, so a first page can be treated apart', async () => {
    serve(25, (c) => [p(c, 'PAGESTART'), p(c, 'PAGESIZE')]);
    const pages: number[] = [];
    const l = list(
      { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      {
        // This reader takes the place of the default one and hands the rows on to it, noting
        // `at.page` on the way. The last 0 expected below shows that a refresh goes back to the
        // first page.
        read: (rows, at) => {
          pages.push(at.page);
          return read(rows);
        },
      },
    );
    await l.refresh();
    await l.loadMore();
    await l.refresh();
    expect(pages).toEqual([0, 1, 0]);
  });
});

describe('a paged list of the content server', () => {
  beforeEach(() => {
    Configs.adminHosts = ['http://content.test/admin'];
  });
  afterEach(() => Configs.reset());

  // `failing` is a function, not a value, so each request sees the flag as it stands at that
  // moment.
  const articles = (total: number, failing: () => boolean) =>
    fakeServer.onPath('/news/list', (_f, url): Answer => {
      if (failing()) return { body: '{"code":"500","msg":"栏目维护中"}' };
      // The `offset` parameter carries a page number counted from 1. Page 3 of 45 items starts at
      // (3 - 1) * 20 = 40 and holds the 5 items a40 to a44.
      const page = Number(url.searchParams.get('offset'));
      const items = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => ({ id: `a${(page - 1) * 20 + i}` }));
      return { body: jsonEncode(toJsonValue({ code: '0', msg: '', data: { items, total } })) };
    });

  const news = () =>
    new PagedList<NewsListItemModel>(new PageLife(), {
      paging: { first: 1, size: 20 },
      // The query is built from `at.page` directly, which is why `paging` names no `keys` here.
      // `reply` makes a new response object at each call, so one page's items are not read into
      // another's.
      content: (at) => ({ path: AdminReq.newsListApi, query: AdminReq.getNewsList(at.page, '101'), reply: () => new NewsListResp() }),
    });

  it('pages by its own query to the total; a failed page toasts its message, steps back and is asked again', async () => {
    const toasts = spyToasts();
    let failing = false;
    articles(45, () => failing);
    const l = news();
    await l.refresh();
    failing = true;
    expect(await l.loadMore()).toBe(false);
    // Pages count from 1 here, so stepping back from the failed page 2 leaves 1, with the 20 rows
    // of the first page kept.
    expect([l.page, l.rows.length, toasts.texts()]).toEqual([1, 20, ['栏目维护中']]);
    failing = false;
    await l.loadMore();
    await l.loadMore();
    expect([l.rows.length, l.rows[44]!.id, l.noMore]).toEqual([45, 'a44', true]);
    toasts.restore();
  });
});
