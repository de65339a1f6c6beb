// A page closes by its own route: never a page above it, never the first page.
import { describe, expect, it } from 'vitest';
import { NavigatorStore } from '../navigator';
import { closePage, closePageAndBelow } from '../close_page';

/** A stack of a first page and `n` pages above it, with the result each push settled with. */
function stackOf(n: number) {
  const navigator = new NavigatorStore();
  void navigator.push(<div />);
  const results: unknown[] = [];
  for (let i = 1; i <= n; i++) void navigator.push(<div />).then((r) => (results[i] = r));
  return { navigator, entries: [...navigator.stack], results };
}

describe('closePage', () => {
  it('closes its own page with the result, even under another page, and nothing once it has gone', async () => {
    const { navigator, entries, results } = stackOf(3);
    expect(closePage({ navigator, route: entries[2]! }, 'picked')).toBe(true);
    expect(navigator.stack).toEqual([entries[0], entries[1], entries[3]]);
    expect(closePage({ navigator, route: entries[2]! })).toBe(false);
    expect(closePage({ navigator, route: null })).toBe(false);
    expect(closePage({ navigator, route: entries[0]! })).toBe(false);
    await Promise.resolve();
    expect(results[2]).toBe('picked');
  });

  it.each([
    ['only itself', 3, 0, [0, 1, 2]],
    ['itself and the page it came from', 3, 1, [0, 1]],
    ['down to the first page, which stays', 2, 5, [0]],
  ])('closePageAndBelow closes %s', (_n, from, below, left) => {
    const { navigator, entries } = stackOf(3);
    closePageAndBelow({ navigator, route: entries[from]! }, below);
    expect(navigator.stack).toEqual([...left.map((i) => entries[i]), ...entries.slice(from + 1)]);
  });
});
