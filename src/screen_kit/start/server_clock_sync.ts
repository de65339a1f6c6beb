// Keeps the server clock true across pauses: a device asleep in the
// background may have stopped the monotonic time, so on resume the clock asks
// the server again.
import { ServerClock } from '../../utils/server_clock';
import { onAppForeground } from './app_foreground';
import type { PageLife } from '../road/page_life';

/**
 * While the page lives, `fetch` is the clock's source of the server time and
 * is asked again each time the app comes back to the foreground.
 */
export function syncServerClock(life: PageLife, fetch: () => Promise<string | null>): void {
  ServerClock.setResyncSource(fetch);
  const stop = onAppForeground((fg) => void (fg && ServerClock.resync()));
  life.onDispose(() => {
    stop();
    ServerClock.setResyncSource(null);
  });
}
