// The certificate authorisation completes a login in the login page's place,
// so while it is open the navigation leaves it alone: whoever opened the login
// page waits until it has gone (`setLoginStandIn` of the navigation).
import { setLoginStandIn } from '../../routers/login_page_opener';

/** Tells the navigation that the certificate authorisation page is open, or has gone. */
export function markAuthorizationCerOpen(open: boolean): void {
  setLoginStandIn('AuthorizationCerPage', open);
}
