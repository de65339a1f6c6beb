/*
 * Takes lazyCode through one failed load and one good one, comparing the number of loader calls
 * with a log of the callbacks that ran. The steps build on one another, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from '../lazy_code';

describe('lazyCode', () => {
  it('loads once for every use, hands calls on in order once in and at once after; a failed load is tried again by the next use', async () => {
    const load = vi.fn<() => Promise<{ n: number }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 7 });
    const code = lazyCode(load);
    const ran: string[] = [];
    code.run(() => ran.push('lost'));
    // A timer turn lets the rejected load settle, so the next run starts a fresh one. The call
    // 'lost' goes with the failure and never runs later.
    await new Promise((r) => setTimeout(r, 0));
    expect([load.mock.calls.length, ran, code.loaded]).toEqual([1, [], null]);
    code.run((m) => ran.push(`a${m.n}`));
    code.run((m) => ran.push(`b${m.n}`));
    expect(ran).toEqual([]);
    await code.load();
    // Two loads: the failed one, and one shared by a, b and this load().
    expect([load.mock.calls.length, ran, code.loaded]).toEqual([2, ['a7', 'b7'], { n: 7 }]);
    code.run((m) => ran.push(`c${m.n}`));
    expect(ran).toEqual(['a7', 'b7', 'c7']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
