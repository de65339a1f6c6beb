// "资金", module "1020": five tabs, only the shown one existing. The password
// tab closes the module a second later after a change; the timer belongs to
// the module's own life, so it closes this screen and nothing else, and not
// at all once the user has left it.
import { makeAutoObservable } from 'mobx';
import { PageLife, closePage } from '../../screen_kit';
import { CLOSE_AFTER_MS } from './funds20_alter_password_state';

export const FUNDS20_TABS = ['资金明细', '入金', '出金', '转账查询', '修改密码'] as const;

export class Funds20PageState {
  readonly life = new PageLife();
  tab = 0;

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  selectTab(i: number): void {
    this.tab = i;
  }

  /** Closes the module screen a second from now, if it is still open then. */
  closeSoon = (): void => {
    this.life.setTimeout(() => {
      if (this.life.alive) closePage(this.life.context);
    }, CLOSE_AFTER_MS);
  };
}
