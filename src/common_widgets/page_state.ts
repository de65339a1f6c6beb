// Base of every screen's state class. A page's asynchronous work checks
// `alive` after each wait and drops its result once the page is gone; an
// action that sends a request runs through `exclusive`, so further presses
// are ignored until its reply is in.
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';

export abstract class PageState {
  alive = true;
  /** Names of the actions running now (observable, for loading indicators). */
  running = new Set<string>();
  private disposers: (() => void)[] = [];

  constructor() {
    makeObservable<PageState, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  isBusy(name: string): boolean {
    return this.running.has(name);
  }

  private setRunning(name: string, on: boolean): void {
    if (on) this.running.add(name);
    else this.running.delete(name);
  }

  /** Runs `fn` unless the action of this name is still running (then the press is ignored). */
  async exclusive<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.setRunning(name, true);
    try {
      return await fn();
    } finally {
      this.setRunning(name, false);
    }
  }

  /** Registers clean-up (timers, subscriptions) that runs when the page goes. */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  /** A timer that stops with the page. */
  setInterval(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const stop = () => clearInterval(id);
    this.onDispose(stop);
    return stop;
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const stop = () => clearTimeout(id);
    this.onDispose(stop);
    return stop;
  }

  /** Called once when the page is shown (after the first render). */
  mount(): void {}

  /** The page is shown: its state is live again (a remount after a dropped first mount) and `mount` runs. */
  attach(): void {
    this.alive = true;
    this.mount();
  }

  dispose(): void {
    this.alive = false;
    for (const d of this.disposers.splice(0)) d();
  }
}

/** Creates the page's state once, mounts it after the first render and disposes it when the page goes. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}
