/*
 * Checks when a page list uses a first page requested before the list existed, and when it sends
 * its own request instead. A fake server numbers its answers and puts that number in the row
 * names, so the rows a list ends up with show which request supplied them. Each test sets up the
 * server, asks ahead, waits for the answer and only then builds and refreshes a list. Rows
 * starting with "a1" mean the early answer was used, and "a2" means the list asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../tests/support/log_in';
import { PageLife } from '../../road/page_life';
import { PagedList } from '../paged_list';
import { AHEAD_MS, askFirstPageAhead } from '../first_page_ahead';
import { middleRequest } from '../../../protocol/request';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../../../utils/json/json_value';
import { clearLoginState } from '../../../config/app_data';

let served = 0;
/** Rows named after the answer that carried them: "a1-0" is row 0 of the first answer. */
function serve(fail = false) {
  // Starts the numbering over for each test, since `arrived` waits for exactly 1 and the expected
  // row names count from there.
  served = 0;
  fakeServer.on('LS0001', () => {
    served += 1;
    // Only the first answer can fail, so a repeated request succeeds with "a2" rows.
    if (fail && served === 1) return { result: 'LS0009', msg: '服务繁忙' };
    return { result: '000000', msg: '', data: { DATA: [`a${served}-0`, `a${served}-1`], COUNT: 2 } };
  });
}

/**
 * A reply without DATA reads as no rows, and one without COUNT as a null count.
 */
const read = (list: JsonValue[]) => {
  const reply = CommMiddleResponseModel.read(list);
  return { reply, rows: (reply.data.get('DATA') as string[] | undefined) ?? [], count: (reply.data.get('COUNT') as number | undefined) ?? null };
};

const firstPage = (kind = 'S') => middleRequest({ ADAPTER: 'LS0001', KIND: kind, PAGESTART: '0', PAGESIZE: '10' });

/**
 * The defaults match `firstPage()`: same KIND, start 0, size 10. Passing another `kind` makes the
 * requests differ.
 */
function list(kind = 'S', reader = read) {
  return new PagedList<string>(new PageLife(), {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
    page: (at) => middleRequest({ ADAPTER: 'LS0001', KIND: kind, ...at.fields }),
    read: reader,
  });
}

/** Lets the reply asked ahead come in. */
const arrived = () => vi.waitFor(() => expect(served).toBe(1));

afterEach(() => vi.useRealTimers());

describe('a first page asked ahead of its list', () => {
  it("is the list's first page: no second request, the rows and the time they came", async () => {
    serve();
    logIn();
    askFirstPageAhead(firstPage());
    askFirstPageAhead(firstPage()); // asked twice, sent once
    await arrived();
    const came = Date.now();
    const l = list();
    expect(await l.refresh()).toBe(true);
    expect(l.rows).toEqual(['a1-0', 'a1-1']);
    expect(fakeServer.callsOf('LS0001')).toHaveLength(1);
    expect(Math.abs(l.updatedAt!.getTime() - came)).toBeLessThan(1000);
    // taken once: the list's pull asks the server
    await l.refresh();
    expect(l.rows).toEqual(['a2-0', 'a2-1']);
  });

  it("is read by the list's own reader as it comes, so the list does not read it again", async () => {
    serve();
    const reader = vi.fn(read);
    askFirstPageAhead(firstPage(), reader);
    await arrived();
    // `served` rises while the server is answering, which can be before the reader has run, so
    // this is waited for separately.
    await vi.waitFor(() => expect(reader).toHaveBeenCalledTimes(1));
    const l = list('S', reader);
    await l.refresh();
    expect(l.rows).toEqual(['a1-0', 'a1-1']);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  // The second column runs after the early answer is in and before the list is built; null changes
  // nothing, leaving only the differing KIND.
  it.each<[string, (() => void) | null, string]>([
    ['another list (other fields)', null, 'B'],
    ['the login changed since', () => logIn({ userId: 'U2002', FIRMID: 'F2002', token: 'T2' }), 'S'],
    ['the member logged out since', () => clearLoginState(), 'S'],
    ['older than it may be', () => vi.setSystemTime(Date.now() + AHEAD_MS + 1), 'S'],
  ])('is not taken for %s: the list asks the server itself', async (_, between, kind) => {
    // Only `Date` is faked: real timers keep running, while the clock can jump past `AHEAD_MS`
    // without a wait.
    vi.useFakeTimers({ toFake: ['Date'] });
    serve();
    logIn();
    askFirstPageAhead(firstPage());
    await arrived();
    between?.();
    const l = list(kind);
    await l.refresh();
    expect(l.rows).toEqual(['a2-0', 'a2-1']);
    expect(fakeServer.callsOf('LS0001')).toHaveLength(2);
  });

  it('that failed is asked again by the list, which shows its own answer', async () => {
    serve(true);
    askFirstPageAhead(firstPage());
    await arrived();
    const l = list();
    expect(await l.refresh()).toBe(true);
    expect(l.rows).toEqual(['a2-0', 'a2-1']);
  });
});
