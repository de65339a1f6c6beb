// "修改资金密码": the current fund password, the new one and the new one
// again; both go to MF1903 encrypted. A change drops the wallet login, so the
// gate asks for the new password next time, and the page closes with "back"
// (its opener closes too); so it does after a reset through "忘记密码?".
import { makeAutoObservable } from 'mobx';
import { PageLife, closePage } from '../../../screen_kit';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { resetFundPasswordPage } from '../other_pages';
import { changeFundPassword } from '../../../asks/wallet';

export const CHANGED_TEXT = '修改资金密码成功';
export const PAGE_RESULT_BACK = 'back';

/** The first check that fails, in order; null when the form may be sent. No length or character rule applies. */
export function alterPasswordError(f: { oldPassword: string; newPassword: string; confirmPassword: string }): string | null {
  if (f.oldPassword === '') return '当前资金密码为空~';
  if (f.newPassword === '') return '新密码为空~';
  if (f.confirmPassword === '') return '确认新密码为空~';
  if (f.newPassword !== f.confirmPassword) return '两次输入的新密码不一致~';
  return null;
}

export class AlterPasswordPageState {
  readonly life = new PageLife();
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  setOld = (t: string): void => void (this.oldPassword = t);
  setNew = (t: string): void => void (this.newPassword = t);
  setConfirm = (t: string): void => void (this.confirmPassword = t);

  private close(): void {
    if (this.life.alive) closePage(this.life.context, PAGE_RESULT_BACK);
  }

  /** "提交": the four checks, then MF1903; presses while it runs are ignored. */
  submit = async (): Promise<void> => {
    const error = alterPasswordError(this);
    if (error) {
      showToast(error);
      return;
    }
    const o = await changeFundPassword(this.life, this.oldPassword, this.newPassword);
    if (o.kind !== 'success') return;
    showToast(CHANGED_TEXT);
    walletStore.clearWalletLogin();
    this.close();
  };

  /** "忘记密码?": the reset; a reset that succeeded closes this page as well. */
  forgot = async (): Promise<void> => {
    const result = await this.life.context.navigator.push(resetFundPasswordPage());
    if (result === PAGE_RESULT_BACK) this.close();
  };
}
