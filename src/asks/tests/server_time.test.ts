/*
 * Follows the server's time from the GP2458 answer into the shared ServerClock: asked once,
 * polled, and asked again when the app returns to the foreground. The clock and the foreground
 * flag are global, so the tests set what they rely on and restore the flag afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../../utils/server_clock';
import { fakeServer, raw } from '../../../tests/support/fake_middle_server';
import { PageLife } from '../../screen_kit';
import { setAppForeground } from '../../screen_kit/start/app_foreground';
import { askServerTime, pollServerTime, syncServerClock } from '../server_time';

const answer = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);

describe('server time', () => {
  // The flag outlives a test, so a failure between false and true would otherwise leave later
  // tests in the background.
  afterEach(() => setAppForeground(true));

  it('the server time is asked, polled and written in one place: each answer sets the clock, a failure or a text that is no time leaves it', async () => {
    const life = new PageLife();
    fakeServer.on('GP2458', answer('2024-06-01 10:00:00'));
    expect(await askServerTime(life)).toBe('2024-06-01 10:00:00');
    // The last digit of the seconds is left open, since the clock may run on for a moment.
    expect(ServerClock.text().startsWith('2024-06-01 10:00:0')).toBe(true);
    // 30 February has the right shape but is no date; the second answer fails by its result code.
    for (const bad of [answer('2024-02-30 10:00:00'), raw('{"result":"GP9999","msg":"忙","data":{}}')]) {
      fakeServer.on('GP2458', bad);
      expect(await askServerTime(life)).toBeNull();
      expect(ServerClock.text().startsWith('2024-06-01 10:00:0')).toBe(true);
    }
    vi.useFakeTimers();
    try {
      let seen = 0;
      fakeServer.on('GP2458', answer('2024-06-01 11:00:00'));
      pollServerTime(life, 1000, () => void (seen += 1));
      // Ticks at 1000 and 2000 ms fall within 2100, hence at least two calls.
      await vi.advanceTimersByTimeAsync(2100);
      expect(seen).toBeGreaterThanOrEqual(2);
      expect(ServerClock.text().startsWith('2024-06-01 11:00:0')).toBe(true);
    } finally {
      // Disposed while the fake timers are still in place.
      life.dispose();
      vi.useRealTimers();
    }
  });

  it('asks the server again on resume while the page lives', async () => {
    const life = new PageLife();
    syncServerClock(life);
    ServerClock.set('2024-01-01 00:00:00');
    fakeServer.on('GP2458', answer('2024-06-01 12:00:00'));
    setAppForeground(false);
    setAppForeground(true);
    await vi.waitFor(() => expect(ServerClock.text().slice(0, 16)).toBe('2024-06-01 12:00'));
    life.dispose();
    const asked = fakeServer.callsOf('GP2458').length;
    setAppForeground(false);
    setAppForeground(true);
    // A short real wait gives an unwanted ask time to reach the server before the count is
    // compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakeServer.callsOf('GP2458')).toHaveLength(asked);
  });
});
