// A long list drawn in part, in a document given a layout of its own: jsdom
// lays nothing out, so here every row measures ROW px, every element starts
// where the window's scroll puts it, and the window scrolls. Its own file:
// once a document has shown it lays out, the list view takes it that it
// always will.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../../road/page_life';
import { PagedList } from '../paged_list';
import { PagedListView, PLAIN_ROWS } from '../paged_list_view';
import { middleRequest } from '../../../protocol/request';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../../../utils/json/json_value';

const ROW = 50;
const COUNT = 1000;
let scrollY = 0;
/** The height of a card of the first-draw cases. */
let cardPx = 0;
/** Rows that measure other than ROW px, by index. */
const grown = new Map<number, number>();
const restore: (() => void)[] = [];

function stub<T extends object>(on: T, key: string, desc: PropertyDescriptor) {
  const before = Object.getOwnPropertyDescriptor(on, key);
  Object.defineProperty(on, key, { configurable: true, ...desc });
  restore.push(() => (before ? Object.defineProperty(on, key, before) : delete (on as Record<string, unknown>)[key]));
}

beforeAll(() => {
  stub(document.documentElement, 'clientHeight', { get: () => 844 });
  // The document is as high as the longest list: a scroll within it is not past its end.
  stub(document.documentElement, 'scrollHeight', { get: () => COUNT * ROW });
  stub(window, 'innerHeight', { get: () => 844 });
  stub(window, 'scrollY', { get: () => scrollY });
  stub(window, 'scrollTo', { value: (o: ScrollToOptions) => void (scrollY = o.top ?? scrollY) });
  stub(HTMLElement.prototype, 'offsetHeight', {
    get(this: HTMLElement) {
      return this.hasAttribute('data-index') ? (grown.get(Number(this.getAttribute('data-index'))) ?? ROW) : 0;
    },
  });
  // Everything starts at the top of the content: where it is on screen is where the scroll has moved it.
  // An element holding cards (`data-card`) is as high as they are.
  stub(Element.prototype, 'getBoundingClientRect', {
    value(this: Element) {
      const height = this.querySelectorAll('[data-card]').length * cardPx;
      return { top: -scrollY, bottom: height - scrollY, left: 0, right: 390, width: 390, height, x: 0, y: -scrollY, toJSON() {} };
    },
  });
});
afterAll(() => restore.reverse().forEach((r) => r()));

/** A list of COUNT short rows whose rows have all come in before it is first drawn (a page that comes back to a list it kept). */
async function loadedList() {
  fakeServer.on('LS0001', { result: '000000', data: { DATA: Array.from({ length: COUNT }, (_, i) => `第${i}行`), COUNT } });
  const list = new PagedList<string>(new PageLife(), {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: COUNT },
    page: (at) => middleRequest({ ADAPTER: 'LS0001', ...at.fields }),
    read: (l: JsonValue[]) => {
      const reply = CommMiddleResponseModel.read(l);
      return { reply, rows: reply.data.get('DATA') as string[], count: COUNT };
    },
  });
  await list.refresh();
  expect(list.rows.length).toBeGreaterThan(PLAIN_ROWS);
  return list;
}

const drawn = (c: HTMLElement) => [...c.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));

describe('a long list first drawn with all its rows in', () => {
  it('takes its rows for the height they measure: the scroll height is theirs and short rows come in blocks', async () => {
    scrollY = 0;
    const list = await loadedList();
    const { container } = render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
    const box = () => container.querySelector<HTMLElement>('[data-index]')!.parentElement!.closest<HTMLElement>('[style*="padding"]')!;
    const height = () => {
      const s = box().style;
      return parseFloat(s.paddingTop || '0') + parseFloat(s.paddingBottom || '0') + drawn(container).length * ROW;
    };
    // The rows not measured yet are taken for the height the drawn ones measured: the list is as high as its rows.
    expect(height()).toBe(COUNT * ROW);

    // Scrolled down a row at a time, the rows drawn change once every few rows, not for each row.
    let changes = 0;
    let before = drawn(container).join();
    for (let y = ROW; y <= 400 * ROW; y += ROW) {
      scrollY = y;
      await act(async () => void window.dispatchEvent(new Event('scroll')));
      const now = drawn(container);
      expect(now[0]).toBeLessThanOrEqual(Math.floor(y / ROW));
      expect(now.at(-1)).toBeGreaterThanOrEqual(Math.floor((y + 844) / ROW));
      if (now.join() !== before) changes++;
      before = now.join();
    }
    expect(changes).toBeLessThanOrEqual(2 * Math.ceil(400 / 8) + 2);
  });
});

describe('a row above the view measured anew', () => {
  // The list moves the window by what the row grew, so what is in view stays
  // put; it goes by where its last scroll event said the window was. A jump
  // made after that event (a scroll to the top from a frame's callback, in
  // the frame whose rows are being measured) must not be undone.
  it.each([
    { road: 'the window where the list last heard it was', jump: undefined, at: 20000 + 20 },
    { road: 'the window jumped to the top since', jump: 0, at: 0 },
    { road: 'the window jumped further down since', jump: 30000, at: 30000 },
  ])('with $road, the window ends at $at', async ({ jump, at }) => {
    // Resize observers whose deliveries the test makes.
    const observers: { deliver: ResizeObserverCallback; watched: Set<Element> }[] = [];
    const before = window.ResizeObserver;
    window.ResizeObserver = class {
      watched = new Set<Element>();
      constructor(deliver: ResizeObserverCallback) {
        observers.push({ deliver, watched: this.watched });
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {}
    };
    try {
      scrollY = 0;
      const list = await loadedList();
      const { container, unmount } = render(<PagedListView list={list} row={(r) => <span>{r}</span>} />);
      scrollY = 20000;
      await act(async () => void window.dispatchEvent(new Event('scroll')));
      const row = drawn(container)[0]!;
      expect((row + 1) * ROW).toBeLessThanOrEqual(20000);
      if (jump !== undefined) scrollY = jump;
      grown.set(row, ROW + 20);
      const el = container.querySelector(`[data-index="${row}"]`)!;
      act(() => observers.filter((o) => o.watched.has(el)).forEach((o) => o.deliver([{ target: el } as unknown as ResizeObserverEntry], o as never)));
      expect(scrollY).toBe(at);
      unmount();
    } finally {
      grown.clear();
      window.ResizeObserver = before;
    }
  });
});

/** A list of 30 cards, its one page in. */
async function cards() {
  fakeServer.on('LS0002', { result: '000000', data: { DATA: Array.from({ length: 30 }, (_, i) => `第${i}张`), COUNT: 30 } });
  const list = new PagedList<string>(new PageLife(), {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 30 },
    page: (at) => middleRequest({ ADAPTER: 'LS0002', ...at.fields }),
    read: (l: JsonValue[]) => {
      const reply = CommMiddleResponseModel.read(l);
      return { reply, rows: reply.data.get('DATA') as string[], count: 30 };
    },
  });
  await list.refresh();
  return list;
}

describe("a list's first draw of rows", () => {
  // 844 px of window: six cards are drawn first (taken for 160 px each), and
  // cards shorter than that leave a gap that more are drawn to fill.
  it.each([
    { card: 200, first: 6 },
    { card: 100, first: 9 },
    { card: 50, first: 17 },
  ])('lays out the $card px cards that fill the window ($first), the rest and the load-more footer after that frame', async ({ card, first }) => {
    cardPx = card;
    scrollY = 0;
    const list = await cards();
    const { container } = render(<PagedListView list={list} row={(r) => <div data-card>{r}</div>} />);
    const shown = () => container.querySelectorAll('[data-card]').length;
    const footer = () => container.querySelector('.adm-infinite-scroll');
    expect(shown()).toBe(first);
    expect(footer()).toBeNull();
    await waitFor(() => expect(shown()).toBe(30));
    expect(footer()).not.toBeNull();
    cardPx = 0;
  });
});
