// The server's time (GP2458): the one place that asks it, polls it and sets
// the app's `ServerClock` from it. Auction countdowns, the own listings'
// reserve changes and the directional invoice deadline read the clock; none
// of them asks or writes the time themselves, so no two answers can race
// under two names.
//
// The clock also stays true across pauses: a device asleep in the background
// may have stopped the monotonic time, so on resume the clock asks again.
import { Gp } from '../protocol/req/gp';
import { Gp2458Resp } from '../protocol/resp/gp/gp2458_resp';
import { ServerClock } from '../utils/server_clock';
import { dataReply, type DataReply } from '../screen_kit/road/data_reads';
import type { PageLife } from '../screen_kit/road/page_life';
import type { RequestOptions } from '../screen_kit/road/request_options';
import { onAppForeground } from '../screen_kit/start/app_foreground';

type Failure = NonNullable<RequestOptions<DataReply<Gp2458Resp>>['failure']>;

const ask = { send: () => Gp.gp2458(), read: dataReply(Gp2458Resp), overlay: false, latest: true } as const;

/** Sets the clock from an answer's time; the time text, or null when the answer held none the clock takes. */
function takeTime(r: DataReply<Gp2458Resp>): string | null {
  const text = r.record?.systemTime ?? null;
  return text !== null && ServerClock.set(text) ? text : null;
}

/**
 * Asks GP2458 and sets the server clock from it; the time text, or null when
 * the reply failed (told as `failure` says), held no time or came too late.
 */
export async function askServerTime(life: PageLife, failure: Failure = 'own'): Promise<string | null> {
  const o = await life.request('server-time', { ...ask, failure });
  return o.kind === 'success' ? takeTime(o.reply) : null;
}

/**
 * While the page lives, asks the server's time every `ms` (the first failure of a streak told)
 * and sets the clock from each answer; `onAnswer` runs after each answer.
 */
export function pollServerTime(life: PageLife, ms: number, onAnswer: () => void = () => {}): () => void {
  return life.poll('server-time.poll', ms, { ...ask, apply: (r: DataReply<Gp2458Resp>) => void (takeTime(r), onAnswer()) });
}

/**
 * While the page lives, the clock asks the server's time again (through
 * `askServerTime`, failures told as `failure` says) each time the app comes
 * back to the foreground.
 */
export function syncServerClock(life: PageLife, failure: Failure = 'own'): void {
  ServerClock.setResyncSource(() => askServerTime(life, failure));
  const stop = onAppForeground((fg) => void (fg && ServerClock.resync()));
  life.onDispose(() => {
    stop();
    ServerClock.setResyncSource(null);
  });
}
