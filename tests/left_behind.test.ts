// The timers and polls of a page's life that a test leaves set are stopped at
// its end: none of them fires in the next test, or after the file's window has
// gone. (The tests of a file run one after the other, in order.)
import { describe, expect, it } from 'vitest';
import { PageLife } from '../src/screen_kit/road/page_life';

describe('a page life a test leaves undisposed', () => {
  const fired: string[] = [];

  it('has its timers, a clock-aligned one and a poll set', () => {
    const life = new PageLife();
    life.setTimeout(() => fired.push('timeout'), 20);
    life.setInterval(() => fired.push('interval'), 10);
    life.setIntervalOnClock(
      () => fired.push('on the clock'),
      10,
      () => Date.now(),
    );
    life.poll('tick', 10, async () => void fired.push('poll'));
  });

  it('finds none of them firing after that test', async () => {
    await new Promise((r) => setTimeout(r, 100));
    expect(fired).toEqual([]);
  });
});
