// The page routes every screen opens its sub-pages with.
import type { ReactElement } from 'react';
import { AppData } from '../config/app_data';
import { isLoginPageRoute, openLoginPageOnce } from '../common_widgets/error_handle';
import type { NavContext } from './navigator_view';

export { CutomAnimationRoute } from './routes';

export const CustomPageRoute = {
  /**
   * Opens `page` above the calling screen. With `needLogin` and nobody logged
   * in, the login page comes first and `page` opens only when the login
   * completes with true; called from the login page itself it does nothing.
   * The login is tested once, now. Callers get no result back.
   */
  routePage(context: NavContext, page: ReactElement, { needLogin = false }: { needLogin?: boolean } = {}): void {
    if (needLogin && !AppData.isLogin()) {
      if (isLoginPageRoute(context.route)) return;
      void openLoginPageOnce(context.navigator).then((ok) => {
        if (ok === true) void context.navigator.push(page);
      });
      return;
    }
    void context.navigator.push(page);
  },
};
