// "修改密码" of the second funds module: the current password, the new one
// and the new one again, sent as typed (MB1002). A change closes the module
// screen a second later, by its own handle and only while it is still open.
import { makeAutoObservable } from 'mobx';
import { PageLife, toastFailure } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { askFund20Password } from '../../asks/fund20';

export const CHANGED_TEXT = '修改密码成功！';
/** How long the success shows before the module closes. */
export const CLOSE_AFTER_MS = 1000;

/** The first check that fails, in order; null when the form may be sent. */
export function funds20PasswordError(f: { oldPassword: string; newPassword: string; confirmPassword: string }): string | null {
  if (f.oldPassword === '') return '当前密码不能为空~';
  if (f.newPassword === '') return '新设密码不能为空~';
  if (f.confirmPassword === '') return '再次输入密码不能为空~';
  if (f.newPassword !== f.confirmPassword) return '两次输入密码不一致~';
  return null;
}

export class Funds20AlterPasswordState {
  readonly life = new PageLife();
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  /** `closeModule` closes the module screen this tab belongs to (once, while it is open). */
  constructor(private readonly closeModule: () => void) {
    makeAutoObservable<Funds20AlterPasswordState, 'closeModule'>(this, { life: false, closeModule: false });
  }

  setOld = (t: string): void => void (this.oldPassword = t);
  setNew = (t: string): void => void (this.newPassword = t);
  setConfirm = (t: string): void => void (this.confirmPassword = t);

  submit = async (): Promise<void> => {
    const error = funds20PasswordError(this);
    if (error) {
      showToast(error);
      return;
    }
    const o = await askFund20Password(this.life, this.oldPassword, this.newPassword);
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') {
      toastFailure(o.reply);
      return;
    }
    showToast(CHANGED_TEXT);
    this.clearTyped();
    this.closeModule();
  };

  clearTyped(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
  }
}
