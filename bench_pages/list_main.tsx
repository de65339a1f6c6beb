// The list benchmark page: a list of `n` rows (pages of 100) drawn by the
// screen kit's PagedList and PagedListView (`?v=kit`), or by a plain
// antd-mobile List fed from component state (`?v=plain`); the rows are
// trivial (`?row=simple`) or stand-ins of the auction market's row with its
// countdown (`?row=auction`). With the list scrolled to its end, the page
// times appending the last page (the kit's through its load-more footer, as
// a user's scroll brings it) and the redraw when the countdowns' clock moves
// on a second; then it scrolls down the list a step a frame, counting the
// frames over 34 ms, and times the redraw after a refresh at the top. It leaves the figures in `window.__bench`.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ConfigProvider, List } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageLife } from '../src/screen_kit/road/page_life';
import { PagedList } from '../src/screen_kit/lists/paged_list';
import { PagedListView } from '../src/screen_kit/lists/paged_list_view';
import { BaseMiddleResp } from '../src/protocol/resp/base_middle_resp';
import { auctionRows, AuctionBenchRowView, BenchClock, type AuctionBenchRow } from './list_auction_row';

interface SimpleRow {
  id: number;
  name: string;
  price: string;
}
type Row = SimpleRow | AuctionBenchRow;

export interface ListFigures {
  append: number;
  refresh: number;
  /** The redraw of a second of the countdowns. */
  tick: number;
  /** The longest frame of the scroll, ms. */
  worst: number;
  /** Frames of the scroll over 34 ms (two frames missed at 60 Hz). */
  slow: number;
  frames: number;
  /** Every frame of the scroll, ms, in order. */
  times: number[];
}

const params = new URLSearchParams(location.search);
const SIZE = 100;
const N = Number(params.get('n') ?? 1000);
const PAGES = Math.ceil(N / SIZE);
const auction = params.get('row') === 'auction';
/** How far the scroll moves a frame (6,000 px a second at 60 Hz, a brisk fling), and for how many frames. */
const STEP = 100;
const FRAMES = 600;
const SLOW_MS = 34;

let round = 0;
const base = Date.now();
const clock = new BenchClock();
const pageRows = (page: number): Row[] =>
  auction
    ? auctionRows(page * SIZE, SIZE, round, base)
    : Array.from({ length: SIZE }, (_, i) => ({ id: page * SIZE + i, name: `商品 ${round}-${page * SIZE + i}`, price: `${(page * SIZE + i) * 1.5}` }));

const ok = (() => {
  const r = new BaseMiddleResp();
  r.result = '000000';
  r.success = true;
  return r;
})();

const draw = (r: Row): ReactNode =>
  'end' in r ? (
    <AuctionBenchRowView key={r.id} row={r} clock={clock} />
  ) : (
    <List.Item key={r.id} extra={r.price} data-row={r.id}>
      {r.name}
    </List.Item>
  );

/**
 * Resolves once `done()` holds at a frame and that frame has been laid out and
 * painted. A requestAnimationFrame callback runs before the frame's style,
 * layout and paint, so the task queued from it runs after them; stopping in
 * the callback itself would leave out the layout and paint of whichever side
 * does not force them earlier, and start the next timing with them pending.
 */
async function until(done: () => boolean): Promise<void> {
  for (;;) {
    const held = await new Promise<boolean>((r) => requestAnimationFrame(() => (done() ? setTimeout(() => r(true), 0) : r(false))));
    if (held) return;
  }
}
/** Where the page is, for a bench that waits too long. */
const stage = (s: string) => ((window as unknown as { __stage: string }).__stage = s);
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
const settle = async () => {
  for (let i = 0; i < 5; i++) await frame();
};
/**
 * Before a timing: what the step before left behind is done with. A scroll
 * jumped far asks the kit's virtualizer for a redraw when its scrolling ends
 * (150 ms later), and the garbage of the rows just dropped is collected when
 * the collector sees fit: left to chance, either lands inside the next timing
 * on one side and not the other, and the same run reads twice as slow.
 */
const quiet = async () => {
  await settle();
  await new Promise((r) => setTimeout(r, 300));
  (window as unknown as { gc?: () => void }).gc?.();
  await settle();
};
const count = () => document.querySelectorAll('[data-row]').length;
const firstText = () => document.querySelector('[data-row]')?.textContent ?? '';
const drawn = (id: number) => document.querySelector(`[data-row="${id}"]`) !== null;
const scroller = () => document.getElementById('root')!;

/** The time from the list's clock moving on a second to the frame that shows it. */
async function clockTick(): Promise<number> {
  await quiet();
  const t = performance.now();
  clock.tick();
  await until(() => true);
  return performance.now() - t;
}

async function scrollFrames(): Promise<Pick<ListFigures, 'worst' | 'slow' | 'frames' | 'times'>> {
  const el = scroller();
  stage('scrolling');
  el.scrollTop = 0;
  await settle();
  let worst = 0;
  let slow = 0;
  let frames = 0;
  const times: number[] = [];
  let last = performance.now();
  for (let y = STEP; y < el.scrollHeight && frames < FRAMES; y += STEP) {
    el.scrollTop = y;
    await frame();
    const now = performance.now();
    worst = Math.max(worst, now - last);
    if (now - last > SLOW_MS) slow++;
    frames++;
    times.push(now - last);
    last = now;
  }
  // A refresh is pulled at the top of the list.
  el.scrollTop = 0;
  await settle();
  return { worst, slow, frames, times };
}

async function kit(): Promise<ListFigures> {
  const life = new PageLife();
  let gate: Promise<void> = Promise.resolve();
  const list = new PagedList<Row>(life, {
    paging: { keys: 'PAGE/SIZE', first: 0, size: SIZE },
    page: async () => {
      await gate;
      return [];
    },
    read: () => ({ reply: ok, rows: [], count: N }),
  });
  // The rows come from memory: what is measured is the state class and the view.
  let nextPage = 0;
  (list as unknown as { options: { read: unknown } }).options.read = () => ({ reply: ok, rows: pageRows(nextPage), count: N });
  createRoot(scroller()).render(
    <ConfigProvider locale={zhCN}>
      <List>
        <PagedListView list={list} row={draw} rowKey={(r) => r.id} />
      </List>
    </ConfigProvider>,
  );
  stage('first pages');
  await list.refresh();
  for (nextPage = 1; nextPage < PAGES - 1; nextPage++) await list.loadMore();
  await settle();

  // The user scrolls to the end; the footer asks for the last page, whose reply comes in at t0.
  let open!: () => void;
  gate = new Promise((r) => (open = r));
  const el = scroller();
  stage('scrolling to the end, waiting for the footer to load');
  // The rows drawn there are measured as they come, which can move the end again.
  await until(() => {
    el.scrollTop = el.scrollHeight;
    return list.loading;
  });
  await quiet();
  const t0 = performance.now();
  open();
  stage('appending');
  await until(() => drawn((PAGES - 1) * SIZE));
  const append = performance.now() - t0;
  const tick = await clockTick();

  const scroll = await scrollFrames();
  round++;
  nextPage = 0;
  const want = pageRows(0)[0]!.name;
  stage('refreshing');
  await quiet();
  const t1 = performance.now();
  await list.refresh();
  // Drawn in part, the kit shows the first page once its rows in view are the new ones.
  await until(() => count() <= SIZE && firstText().includes(want));
  const refresh = performance.now() - t1;
  return { append, refresh, tick, ...scroll };
}

async function plain(): Promise<ListFigures> {
  let setRows!: (f: (rows: Row[]) => Row[]) => void;
  function Plain() {
    const [rows, set] = useState<Row[]>([]);
    setRows = set;
    return <List>{rows.map(draw)}</List>;
  }
  createRoot(scroller()).render(
    <ConfigProvider locale={zhCN}>
      <Plain />
    </ConfigProvider>,
  );
  await until(() => !!setRows);
  const first = Array.from({ length: PAGES - 1 }, (_, p) => pageRows(p)).flat();
  stage('first pages');
  flushSync(() => setRows(() => first));
  await settle();

  const el = scroller();
  stage('scrolling to the end');
  el.scrollTop = el.scrollHeight;
  await quiet();
  const t0 = performance.now();
  setRows((rows) => [...rows, ...pageRows(PAGES - 1)]);
  await until(() => drawn((PAGES - 1) * SIZE));
  const append = performance.now() - t0;
  const tick = await clockTick();

  const scroll = await scrollFrames();
  round++;
  const want = pageRows(0)[0]!.name;
  stage('refreshing');
  await quiet();
  const t1 = performance.now();
  setRows(() => pageRows(0));
  await until(() => count() === SIZE && firstText().includes(want));
  const refresh = performance.now() - t1;
  return { append, refresh, tick, ...scroll };
}

void (params.get('v') === 'kit' ? kit() : plain()).then((r) => ((window as unknown as { __bench: unknown }).__bench = r));
