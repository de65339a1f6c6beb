// A page whose rows another page may change (a list and the pages its rows
// open) reloads when such a page closes and it is on top again. Alerts and
// sheets closing over it are no return: they are not pages.
import { useRouteAware } from '../../routers/navigator_view';

/** Runs `reload` each time a page opened over the calling page closes. */
export function useReloadOnReturn(reload: () => void): void {
  useRouteAware({ didPopNext: reload });
}
