// The list benchmark page: ten pages of 100 rows drawn by the screen kit's
// PagedList and PagedListView (`?v=kit`), or by a plain antd-mobile List fed
// from component state (`?v=plain`). The page times appending the tenth page
// and redrawing after a refresh, and a scroll through the whole list, and
// leaves the figures in `window.__bench`.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ConfigProvider, List } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageLife } from '../src/screen_kit/page_life';
import { PagedList } from '../src/screen_kit/paged_list';
import { PagedListView } from '../src/screen_kit/paged_list_view';
import { BaseMiddleResp } from '../src/protocol/resp/base_middle_resp';

interface Row {
  id: number;
  name: string;
  price: string;
}
const SIZE = 100;
let round = 0;
const pageRows = (page: number): Row[] =>
  Array.from({ length: SIZE }, (_, i) => ({ id: page * SIZE + i, name: `商品 ${round}-${page * SIZE + i}`, price: `${(page * SIZE + i) * 1.5}` }));

const ok = (() => {
  const r = new BaseMiddleResp();
  r.result = '000000';
  r.success = true;
  return r;
})();

const rowView = (r: Row) => <List.Item extra={r.price} data-row={r.id}>{r.name}</List.Item>;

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
const count = () => document.querySelectorAll('[data-row]').length;
const firstText = () => document.querySelector('[data-row]')?.textContent ?? '';

async function scrollFrames(): Promise<number> {
  const el = document.getElementById('root')!;
  let worst = 0;
  let last = performance.now();
  for (let y = 0; y < el.scrollHeight; y += 400) {
    el.scrollTop = y;
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const now = performance.now();
    worst = Math.max(worst, now - last);
    last = now;
  }
  // A refresh is pulled at the top of the list.
  el.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  return worst;
}

async function kit() {
  const life = new PageLife();
  const list = new PagedList<Row>(life, {
    paging: { keys: 'PAGE/SIZE', first: 0, size: SIZE },
    page: async () => [],
    read: () => ({ reply: ok, rows: [], count: 10 * SIZE }),
  });
  // The rows come from memory: what is measured is the state class and the view.
  let nextPage = 0;
  (list as unknown as { options: { read: unknown } }).options.read = () => ({ reply: ok, rows: pageRows(nextPage), count: 10 * SIZE });
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <List>
        <PagedListView list={list} row={rowView} rowKey={(r) => r.id} />
      </List>
    </ConfigProvider>,
  );
  nextPage = 0;
  await list.refresh();
  for (nextPage = 1; nextPage < 9; nextPage++) await list.loadMore();
  await until(() => count() === 9 * SIZE);
  const t0 = performance.now();
  await list.loadMore();
  await until(() => count() === 10 * SIZE);
  const append = performance.now() - t0;
  const scroll = await scrollFrames();
  round++;
  nextPage = 0;
  const want = pageRows(0)[0]!.name;
  const t1 = performance.now();
  await list.refresh();
  await until(() => count() === SIZE && firstText().includes(want));
  return { append, refresh: performance.now() - t1, scroll };
}

async function plain() {
  let setRows!: (f: (rows: Row[]) => Row[]) => void;
  function Plain() {
    const [rows, set] = useState<Row[]>([]);
    setRows = set;
    return <List>{rows.map((r) => <List.Item key={r.id} extra={r.price} data-row={r.id}>{r.name}</List.Item>)}</List>;
  }
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <Plain />
    </ConfigProvider>,
  );
  await until(() => !!setRows);
  for (let p = 0; p < 9; p++) flushSync(() => setRows((rows) => [...rows, ...pageRows(p)]));
  await until(() => count() === 9 * SIZE);
  const t0 = performance.now();
  setRows((rows) => [...rows, ...pageRows(9)]);
  await until(() => count() === 10 * SIZE);
  const append = performance.now() - t0;
  const scroll = await scrollFrames();
  round++;
  const want = pageRows(0)[0]!.name;
  const t1 = performance.now();
  setRows(() => pageRows(0));
  await until(() => count() === SIZE && firstText().includes(want));
  return { append, refresh: performance.now() - t1, scroll };
}

const v = new URLSearchParams(location.search).get('v');
void (v === 'kit' ? kit() : plain()).then((r) => ((window as unknown as { __bench: unknown }).__bench = r));
