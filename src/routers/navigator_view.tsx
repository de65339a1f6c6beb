// Draws the page stack. Every page stays mounted while it is on the stack:
// covered pages are hidden and inert but keep their state; the page below a
// see-through route stays painted.
import { createContext, Fragment, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type NavigatorStore, type RouteEntry, type BackHandler } from './navigator';
import { appNavigator } from './app_navigator_store';
import { routeObserver, type RouteAware } from './route_observer';
import { tapGuard } from './tap_guard';
import { fadeOut } from './route_exit';
import './navigator.css';

const NavigatorContext = createContext<NavigatorStore>(appNavigator);
const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator the calling page lives on. */
export function useNavigator(): NavigatorStore {
  return useContext(NavigatorContext);
}

/** The calling page's own route (null outside any page). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** A page's place in the navigation: its navigator and its route. Handed to routes, failure display and state classes. */
export interface NavContext {
  readonly navigator: NavigatorStore;
  readonly route: RouteEntry | null;
}

/**
 * A place in the navigation outside any page (start-up code, tests). A
 * snapshot: built while a page draws, it does not redraw that page when
 * another page opens.
 */
export function navContextOf(navigator: NavigatorStore = appNavigator, route: RouteEntry | null = untracked(() => navigator.top)): NavContext {
  return { navigator, route };
}

export function useNavContext(): NavContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/**
 * Registers a handler for system back while the calling page is on top. The
 * handler answers true to take the press; otherwise the top page closes.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const h: BackHandler = () => ref.current();
    route.backHandlers.push(h);
    return () => {
      const i = route.backHandlers.indexOf(h);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}

/** Subscribes the calling page to the route observer for as long as it is shown. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const ref = useRef(aware);
  useLayoutEffect(() => {
    ref.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    const a: RouteAware = { didPopNext: () => ref.current.didPopNext?.() };
    routeObserver.subscribe(a, route);
    return () => routeObserver.unsubscribe(a);
  }, [route]);
}

/** Which pages are painted: the top one and, below each see-through page, the one under it. */
function paintedFrom(stack: readonly RouteEntry[]): number {
  let i = stack.length - 1;
  while (i > 0 && !stack[i]!.route.opaque) i--;
  return Math.max(i, 0);
}

export const Navigator = observer(function Navigator({ navigator = appNavigator }: { navigator?: NavigatorStore }) {
  const stack = navigator.stack;
  const firstPainted = paintedFrom(stack);
  const layers = useRef(new Map<number, HTMLDivElement>());
  const exitLayer = useRef<HTMLDivElement>(null);

  // A see-through page fades out over a still picture of itself (`route_exit.ts`).
  useLayoutEffect(() => {
    const onRemove = (entry: RouteEntry) => {
      const el = layers.current.get(entry.key);
      const host = exitLayer.current;
      if (el && host && !entry.route.opaque) fadeOut(el, host, entry.route.reverseTransitionDuration);
    };
    navigator.removalListeners.add(onRemove);
    return () => void navigator.removalListeners.delete(onRemove);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="app-navigator"
        onPointerDownCapture={(e) => tapGuard.down(e.clientX, e.clientY)}
        // Typing between two taps makes them two presses, not a double tap.
        onInputCapture={() => tapGuard.reset()}
        onKeyDownCapture={() => tapGuard.reset()}
      >
        {stack.map((entry, i) => {
          const isTop = i === stack.length - 1;
          const painted = i >= firstPainted;
          const r = entry.route;
          const animation = entry.animateIn
            ? `${r.kind === 'fade' ? 'app-route-fade-in' : 'app-route-page-in'} ${r.transitionDuration}ms ${r.curve} both`
            : undefined;
          return (
            <div
              key={entry.key}
              ref={(el) => {
                if (el) layers.current.set(entry.key, el);
                else layers.current.delete(entry.key);
              }}
              className={`app-route app-route-${r.kind}`}
              style={{ zIndex: i, animation, visibility: painted ? undefined : 'hidden', contentVisibility: painted ? undefined : 'hidden' }}
              data-route-name={entry.name ?? undefined}
              inert={!isTop}
              onClickCapture={(e) => {
                // A second tap on what opened a page or a sheet reaches nothing, nor
                // the second tap of a double tap that closed the page above.
                if (!navigator.refusesPress(entry) && !tapGuard.dropsClick(e.target, entry.shownAt)) return;
                e.stopPropagation();
                e.preventDefault();
              }}
              aria-hidden={painted ? undefined : true}
            >
              <RouteContext.Provider value={entry}>
                {/* a page built afresh (`rebuild`) drops its state and makes it again */}
                <Fragment key={entry.builds}>{entry.element as ReactNode}</Fragment>
              </RouteContext.Provider>
            </div>
          );
        })}
        <div ref={exitLayer} className="app-exit-layer" aria-hidden="true" style={{ zIndex: stack.length + 1 }} />
        {navigator.overlays.map((o) => (
          // The second tap of the double tap that opened it reaches neither its buttons nor its mask.
          <div
            key={o.key}
            className="app-overlay"
            onClickCapture={(e) => {
              if (!tapGuard.dropsClick(e.target, o.shownAt)) return;
              e.stopPropagation();
              e.preventDefault();
            }}
            // Escape answers the topmost one as a back press does (its own close, where it has one, came first)
            onKeyDown={(e) => {
              if (e.key !== 'Escape' || e.defaultPrevented || navigator.topOverlay !== o) return;
              e.preventDefault();
              if (!navigator.holdsBack && o.closeOnBack) navigator.closeOverlay(o);
            }}
          >
            {o.render((result) => navigator.closeOverlay(o, result))}
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});
