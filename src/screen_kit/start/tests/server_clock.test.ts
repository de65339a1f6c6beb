/*
 * Moves a hand-driven monotonic time under the server clock to check how its text advances, what
 * input it refuses and that a reset empties it.
 */
import { describe, expect, it } from 'vitest';
import { ServerClockImpl, ServerClock, parseServerTime } from '../../../utils/server_clock';
import { resetAppState } from '../../../config/app_data';

/**
 * Time starts at 1000, not 0, so the clock must count the difference since `set`.
 */
function clock() {
  let mono = 1000;
  const c = new ServerClockImpl(() => mono);
  return { c, advance: (ms: number) => void (mono += ms) };
}

describe('server clock', () => {
  it('runs on by the monotonic time since it was set, whatever the device clock says', () => {
    const { c, advance } = clock();
    expect(c.text()).toBe('');
    c.set('2024-12-31 23:59:58');
    // 58 s plus 1.5 s shows as 59, the fraction cut off; 600 ms more makes 2.1 s and crosses into
    // the new year.
    advance(1500);
    expect(c.text()).toBe('2024-12-31 23:59:59');
    advance(600);
    expect(c.text()).toBe('2025-01-01 00:00:00');
  });

  it('two readers ticking at once do not make it run faster', () => {
    const { c, advance } = clock();
    c.set('2024-06-01 10:00:00');
    for (let i = 0; i < 10; i++) {
      advance(1000);
      c.text();
      c.text();
    }
    expect(c.text()).toBe('2024-06-01 10:00:10');
  });

  // 30 February has the right shape but is no real date.
  it.each(['', '2024-06-01', '2024-02-30 10:00:00', '2024-06-01 25:00:00', '2024/06/01 10:00:00'])('ignores %j', (t) => {
    const { c } = clock();
    c.set('2024-06-01 10:00:00');
    expect(c.set(t)).toBe(false);
    expect(c.text()).toBe('2024-06-01 10:00:00');
    expect(parseServerTime(t)).toBeNull();
  });

  it('a reset clears it', () => {
    ServerClock.set('2024-06-01 10:00:00');
    expect(ServerClock.isSet).toBe(true);
    resetAppState();
    expect(ServerClock.text()).toBe('');
  });
});
