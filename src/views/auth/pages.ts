// The account pages other screens and modules open, and the login's own
// pages whose code comes on first use, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** "修改登录密码". */
export const ChangeLoginPwdPage = lazyPage<object>('ChangeLoginPwdPage', () => import('./reset_pwd_page').then((m) => m.ChangeLoginPwdPage));

/** The certificate authorisation, which takes the login page's place after a login on a phone-key platform. */
export const authorizationCerPage = lazyPage<object>('AuthorizationCerPage', () =>
  import('./authorization_cer_view').then((m) => ({ default: m.AuthorizationCerPage })),
);

/** The first step of "注册", opened from the login page. */
export const registerFirstStepPage = lazyPage('RegisterFirstStepPage', () =>
  import('./register_new/register_first_step_page').then((m) => m.RegisterFirstStepPage),
);
