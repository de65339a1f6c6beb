// The page routes every screen opens its sub-pages with.
import type { ReactElement } from 'react';
import { isLoginPageRoute, isLoginStandInOpen, loginStandInsGone, openLoginPageOnce } from './login_page_opener';
import type { NavContext } from './navigator_view';
import { isLoggedIn } from '../config/app_data';

export { CutomAnimationRoute } from './routes';

/**
 * Makes sure somebody is logged in before the calling screen goes on: true at
 * once when a login is current, otherwise after the login page has closed
 * with a login. Called from the login page itself it answers false.
 *
 * On a phone-key platform the certificate authorisation takes the login
 * page's place after the login was accepted, and the login page's route then
 * completes without a result. The login stands all the same, so the caller
 * waits until that page has gone too and goes on when the login is still
 * current and its own screen is on top again (the authorisation may have put
 * the certificate application in its place).
 */
export async function loginFirst(context: NavContext): Promise<boolean> {
  if (isLoggedIn()) return true;
  if (isLoginPageRoute(context.route)) return false;
  const ok = await openLoginPageOnce(context.navigator);
  if (ok === true) return true;
  if (!isLoginStandInOpen()) return false;
  await loginStandInsGone();
  const { navigator, route } = context;
  return isLoggedIn() && (route == null || navigator.top === route);
}

export const CustomPageRoute = {
  /**
   * Opens `page` above the calling screen. With `needLogin` and nobody logged
   * in, the login comes first (`loginFirst`) and `page` opens only once it
   * has completed; called from the login page itself it does nothing.
   * Callers get no result back.
   */
  routePage(context: NavContext, page: ReactElement, { needLogin = false }: { needLogin?: boolean } = {}): void {
    if (needLogin && !isLoggedIn()) {
      void loginFirst(context).then((ok) => {
        if (ok) void context.navigator.push(page);
      });
      return;
    }
    void context.navigator.push(page);
  },
};
