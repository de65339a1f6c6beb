// The one application-wide event bus. Firing queues the event and returns;
// every listener subscribed at that moment receives it afterwards, in the
// order of firing. A listener that cancels before delivery gets nothing.
// The chat keeps a bus of its own of the same kind.

type Listener = (event: object) => void;
type Ctor<T> = abstract new (...args: never[]) => T;

interface Sub {
  listener: Listener;
  active: boolean;
}

export class EventBus {
  private subs: Sub[] = [];

  fire(event: object): void {
    const targets = this.subs.slice();
    queueMicrotask(() => {
      for (const s of targets) if (s.active) s.listener(event);
    });
  }

  /** All events; returns the cancel function. */
  on(listener: Listener): () => void;
  /** Events of one class only. */
  on<T extends object>(cls: Ctor<T>, listener: (event: T) => void): () => void;
  on(a: Listener | Ctor<object>, b?: (event: never) => void): () => void {
    const listener: Listener = b ? (e) => e instanceof (a as Ctor<object>) && (b as Listener)(e) : (a as Listener);
    const sub: Sub = { listener, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }
}

export const eventBus = new EventBus();
