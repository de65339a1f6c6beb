// Built into the long-session bench's copy of the app only (its Vite plugin
// imports this first thing in the entry): counts what the app keeps alive
// that the page's own hooks cannot see, the MobX reactions and the listeners
// of the event buses, and hands the counts to the bench on the window.
import { Reaction } from 'mobx';
import { EventBus } from '../../src/utils/event_bus';

const live = new Set<Reaction>();
const disposed = new WeakSet<Reaction>();
const track = Reaction.prototype.track;
Reaction.prototype.track = function (this: Reaction, fn: () => void) {
  if (!disposed.has(this)) live.add(this);
  return track.call(this, fn);
};
const dispose = Reaction.prototype.dispose;
Reaction.prototype.dispose = function (this: Reaction) {
  live.delete(this);
  disposed.add(this);
  return dispose.call(this);
};

const buses = new Set<EventBus>();
const on = EventBus.prototype.on as (this: EventBus, ...a: unknown[]) => () => void;
(EventBus.prototype as unknown as { on: typeof on }).on = function (this: EventBus, ...a: unknown[]) {
  buses.add(this);
  return on.apply(this, a);
};

/** What the bench reads: counts, and with names, the reactions still alive. */
export interface SessionProbe {
  reactions(): number;
  reactionNames(): string[];
  busListeners(): number;
}

(window as unknown as { __sessionProbe: SessionProbe }).__sessionProbe = {
  reactions: () => live.size,
  reactionNames: () => [...live].map((r) => (r as unknown as { name_?: string }).name_ ?? '?'),
  busListeners: () => [...buses].reduce((n, b) => n + ((b as unknown as { subs: unknown[] }).subs?.length ?? 0), 0),
};
