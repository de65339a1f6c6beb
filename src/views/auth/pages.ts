// The account pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** "修改登录密码". */
export const ChangeLoginPwdPage = lazyPage<object>('ChangeLoginPwdPage', () => import('./reset_pwd_page').then((m) => m.ChangeLoginPwdPage));
