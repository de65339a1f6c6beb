// Where the login hands over to the certificate authorisation of the phone
// key. That page replaces the login screen (whose route then completes
// without a result) and announces the bank-signing reminder itself when it
// leaves. Until the phone-key screens are part of the app nothing replaces
// the login screen: the answer false lets the login complete as it does
// without the phone key.
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';

/**
 * Puts the certificate authorisation page in the place of the login screen's
 * route. Answers whether it did; false leaves the login screen to complete
 * normally.
 */
export function replaceLoginByCertificateAuthorisation(_navigator: NavigatorStore, _loginRoute: RouteEntry | null): boolean {
  return false;
}
