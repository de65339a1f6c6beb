// The table of write screens proves itself: with the press guard broken (every
// call of an action takes a name never used before, as a screen would that gave
// its request a new key on every press) every row goes red, so no row passes
// without pressing what it claims to press.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLife } from '../../screen_kit/road/page_life';
import { PageLifetime } from '../../common_widgets/page_state/page_lifetime';
import { doublePress, pressWhileOut, ROWS, writeScreenHooks } from './write_screens';

writeScreenHooks();

describe('with the press guard broken, every row goes red', () => {
  beforeEach(() => {
    let n = 0;
    const { guard } = PageLifetime.prototype;
    const { beginCall } = PageLife.prototype;
    vi.spyOn(PageLifetime.prototype, 'guard').mockImplementation(function (this: PageLifetime, name, fn) {
      return guard.call(this, `${name}#${++n}`, fn);
    });
    vi.spyOn(PageLife.prototype, 'beginCall').mockImplementation(function (this: PageLife, name, latest) {
      return beginCall.call(this, latest ? name : `${name}#${++n}`, latest);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(ROWS.map((r) => [r.what, r] as const))('%s: a press while the write is out', async (_what, row) => {
    await expect(pressWhileOut(row)).rejects.toThrow(/writes sent by a press while one is out/);
  });
  // A confirmation covers the page at the first press, so a double press of a
  // submit that asks first meets the confirmation rather than the guard.
  it.each(ROWS.filter((r) => !r.confirm && !r.doubleHeldBy).map((r) => [r.what, r] as const))('%s: a fast double press', async (_what, row) => {
    await expect(doublePress(row)).rejects.toThrow(/writes sent by a double press/);
  });
});
