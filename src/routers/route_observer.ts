// Lets a page hear when the page above it closes (to redraw with settings
// changed meanwhile, such as the theme colour).
import type { NavigatorObserver, RouteEntry } from './navigator';

export interface RouteAware {
  /** The page above this one was popped; this page is on top again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPop(route: RouteEntry, previous: RouteEntry | null): void {
    this.subscribers.delete(route);
    if (!previous) return;
    for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPopNext?.();
  }

  didRemove(route: RouteEntry): void {
    this.subscribers.delete(route);
  }
}

/** The one route observer of the app's navigator. */
export const routeObserver = new RouteObserver();
