// How the post-login chain reaches the certificate authorisation without
// importing the page: the page is registered with the lazy-page registry (pages.ts) and
// takes the login screen's place through `replaceLoginByCertificateAuthorisation`.
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import { closePage } from '../../screen_kit';
import { authorizationCerPage } from './pages';
import { markAuthorizationCerOpen } from './authorization_cer_open';

export { authorizationCerPage };

/**
 * Rule b of the post-login chain: the certificate authorisation page takes
 * the login screen's place; the login screen's route completes without a
 * result. The page is marked open at once, before the login route completes, so
 * an error handler waiting on that route leaves the new page alone.
 */
export function replaceLoginByCertificateAuthorisation(navigator: NavigatorStore, loginRoute: RouteEntry | null): boolean {
  markAuthorizationCerOpen(true);
  void navigator.push(authorizationCerPage.element({}));
  closePage({ navigator, route: loginRoute });
  return true;
}
