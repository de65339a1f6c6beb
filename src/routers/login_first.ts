// The login a page that needs one asks first (`navigator.push(page, { needLogin: true })`
// and the template choice come through here).
import { isLoginPageRoute, isLoginStandInOpen, loginStandInsGone, openLoginPageOnce } from './login_page_opener';
import type { NavContext } from './navigator_view';
import { isLoggedIn } from '../config/app_data';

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
