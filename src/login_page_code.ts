// The login page's code, reached through this small module of its own so that
// the start's code carries neither the import nor the list of the page's
// style sheets: the app start names it as the login page's loader.
import { firstUse } from './platform/first_use';

const page = firstUse(() => import('./views/auth/login_page'));

export const loginPageCode = () => page.load().then((p) => p.LoginPage);
