/*
 * Checks that code behind firstUse is loaded by the first call and shared afterwards. The tests
 * pass their own loader, which resolves, rejects or waits, then compare what run returns, which
 * callbacks ran and how often the loader was called. The failure notice is state shared by the
 * whole module, so a test that replaces it must have it put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstUse, setFirstUseFailureNotice } from '../first_use';

/**
 * A holder rather than a plain function: afterEach looks up restore when it runs, so it calls
 * whatever noticesTold put there.
 */
const noticeBefore = vi.hoisted(() => ({ restore: () => {} }));
afterEach(() => noticeBefore.restore());

function noticesTold(): string[] {
  const told: string[] = [];
  setFirstUseFailureNotice(() => told.push('网络连接失败'));
  // the set-up's notice comes back after the test
  noticeBefore.restore = () => setFirstUseFailureNotice(() => undefined);
  return told;
}

describe('code on first use', () => {
  it('loads once for every caller, sharing the promise, and is at hand once in', async () => {
    const load = vi.fn(() => Promise.resolve({ n: 7 }));
    const code = firstUse(load);
    expect(code.loaded).toBeNull();
    const [a, b] = [code.load(), code.load()];
    expect(a).toBe(b);
    expect(await a).toEqual({ n: 7 });
    expect(await code.run((m) => m.n + 1)).toBe(8);
    expect(code.loaded).toEqual({ n: 7 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is told as a failed connection, runs nothing, and the next use tries again', async () => {
    const told = noticesTold();
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ n: 2 });
    const code = firstUse(load);
    const ran: number[] = [];
    // two uses while the failing load is out share it: one notice each, nothing run
    const first = await Promise.all([code.run((m) => ran.push(m.n)), code.run((m) => ran.push(m.n))]);
    expect([first, ran, told.length, code.loaded]).toEqual([[undefined, undefined], [], 2, null]);
    // push returns the new length, so the 1 shows that run resolves with its callback's result.
    expect(await code.run((m) => ran.push(m.n))).toBe(1);
    expect([ran, told.length, load.mock.calls.length]).toEqual([[2], 2, 2]);
    await expect(firstUse(() => Promise.reject(new Error('offline'))).load()).rejects.toThrow('offline');
  });

  it('runs the calls in the order they were asked, whichever arrives first', async () => {
    let arrive: (m: string) => void = () => {};
    const code = firstUse(() => new Promise<string>((r) => (arrive = r)));
    const ran: string[] = [];
    const calls = [code.run((m) => ran.push(`a${m}`)), code.run((m) => ran.push(`b${m}`))];
    expect(ran).toEqual([]);
    // Settles the load only if the first run has already called the loader, since that call is
    // what assigns arrive.
    arrive('!');
    await Promise.all(calls);
    await code.run((m) => ran.push(`c${m}`));
    expect(ran).toEqual(['a!', 'b!', 'c!']);
  });
});
