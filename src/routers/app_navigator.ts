import type { ReactElement } from 'react';
import type { NavContext } from './navigator_view';

export const AppNavigator = {
  /** Opens `page` in a plain page route above the calling screen; its result is ignored. */
  push(context: NavContext, page: ReactElement): void {
    void context.navigator.push(page);
  },
};
