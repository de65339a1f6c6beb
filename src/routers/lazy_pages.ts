// The one registry of pages whose code loads on first use. A module that
// opens a page of another module names it here instead of importing it, so
// the page's code stays out of the opener's chunk and no module imports a
// page across features. Each page's code comes through the one loader of
// code on first use (`firstUse`, re-exported here beside `lazyPage`): asked
// for once, later callers get the same promise, once it is in the page draws
// at once, and a failed load is told as a failed connection and closes the
// page's stand-in, so the page beneath stays as it was and a second tap
// tries again.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { firstUse, type FirstUse } from '../platform/first_use';
import { useNavContext } from './navigator_view';

export { firstUse, type FirstUse } from '../platform/first_use';

type Loader<P> = () => Promise<ComponentType<P> | { default: ComponentType<P> }>;

export interface LazyPage<P extends object> {
  readonly name: string;
  /** Loads the page's code (once); resolves with its component. */
  load(): Promise<ComponentType<P>>;
  /** The component once loaded, else null. */
  readonly loaded: ComponentType<P> | null;
  /** Stands for the page on the stack: draws nothing until the code is in, then the page. */
  readonly Screen: ComponentType<P>;
  /** The page element to push. */
  element(props: P): ReactElement;
  /** Whether a route's element is this page (its stand-in or the page itself). */
  isElementType(type: unknown): boolean;
}

const registry = new Map<string, LazyPage<object>>();

/** Registers a lazily loaded page under `name` (the same name twice gives the first registration). */
export function lazyPage<P extends object>(name: string, load: Loader<P>): LazyPage<P> {
  const known = registry.get(name);
  if (known) return known as unknown as LazyPage<P>;
  const code = firstUse(() => load().then((m) => (typeof m === 'object' && m !== null && 'default' in m ? m.default : (m as ComponentType<P>))));
  function Screen(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => code.loaded);
    const { navigator, route } = useNavContext();
    useEffect(() => {
      if (Page) return;
      // A page closed before its code arrived takes nothing.
      let shown = true;
      const draw = (c: ComponentType<P>) => {
        if (shown) setPage(() => c);
        return true;
      };
      void code.run(draw).then((drawn) => {
        // the load failed (and was told): the stand-in goes, the page beneath stays usable
        if (drawn === undefined && shown && route) navigator.removeRoute(route);
      });
      return () => {
        shown = false;
      };
    }, [Page, navigator, route]);
    return Page ? createElement(Page, props) : null;
  }
  Screen.displayName = name;
  const page: LazyPage<P> = {
    name,
    load: code.load,
    get loaded() {
      return code.loaded;
    },
    Screen,
    element: (props) => createElement(Screen, props),
    isElementType: (type) => type != null && (type === Screen || type === code.loaded),
  };
  registry.set(name, page as unknown as LazyPage<object>);
  return page;
}

/**
 * The pages the app opens by name, each under its registered name with the
 * type of its handle. A feature's `pages.ts` adds the pages of its own that
 * others (or its own rows) open by name:
 *
 *   declare module '../../routers/lazy_pages' {
 *     interface PageTable extends Pick<typeof import('./pages'), 'SettingPage' | 'AboutUsPage'> {}
 *   }
 *
 * so a name nothing registers, or props the page does not take, are type
 * errors where the page is opened. The handle's export name is its registered
 * name; a test over the app's registrations (`views/page_table.ts`) holds it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features' pages.ts
export interface PageTable {}

/** A name the app may open a page by. */
export type PageName = keyof PageTable;

/** What the page registered as `N` takes. */
export type PagePropsOf<N extends PageName> = N extends PageName ? (PageTable[N] extends LazyPage<infer P> ? P : never) : never;

/** The registered page of a name of the page table (undefined until its feature's pages.ts has registered it). */
export function lazyPageNamed<N extends PageName>(name: N): PageTable[N] | undefined {
  return registry.get(name) as PageTable[N] | undefined;
}

let pageTable: FirstUse<unknown> | null = null;

/** Names the loader of the app's page registrations (`views/page_table.ts`, named by the app start); null forgets it. */
export function setPageTableLoader(load: (() => Promise<unknown>) | null): void {
  pageTable = load ? firstUse(load) : null;
}

/** The app's page registrations as code on first use; null when no loader is named. */
export function pageTableCode(): FirstUse<unknown> | null {
  return pageTable;
}
