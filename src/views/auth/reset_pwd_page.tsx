// The login password change of a logged-in user: the current password and
// the new one twice. A successful change logs the user out locally and
// closes the page with "back"; so does a successful reset reached through
// "忘记密码?".
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FormRows, FormState, PageFrame, PageLife, usePageLife, closePage } from '../../screen_kit';
import { changeLoginPassword } from '../../asks/auth';
import { localLogout } from './local_logout';
import { RealResetPwdPage } from './real_reset_pwd_page';
import { blurInput } from '../../form_kit/blur_input';
import { repeatedPasswordRow } from '../../form_kit/account_rows';
import { showToast } from '../../common_widgets/toast/toast';
import styles from './password_pages.module.css';

/**
 * Holds the form and the page's life; the component creates one through usePageLife. Both ways
 * out, a change and a reset, end in closeWithBack.
 */
export class ChangeLoginPwdPageState {
  readonly life = new PageLife();
  readonly form = new FormState([
    { key: 'currentPwd', kind: 'password', label: '当前密码', placeholder: '请输入当前密码', required: '当前登录密码为空~' },
    { key: 'newPwd', kind: 'password', label: '新密码', placeholder: '请输入新密码', required: '新密码为空~' },
    repeatedPasswordRow('repeatPwd', 'newPwd', { label: '确认新密码', placeholder: '请再次输入新密码', required: '确认新密码为空~' }),
  ]);

  constructor() {
    // `life` and `form` are excluded, so MobX leaves these two fields alone and makes the rest
    // observable.
    makeAutoObservable(this, { life: false, form: false });
  }

  private closeWithBack(): void {
    closePage(this.life.context, 'back');
  }

  /** "提交". Presses while the change runs are ignored. */
  submit = async (): Promise<void> => {
    // Tested before the form, so a press during a running change shows no field messages either.
    if (this.life.isBusy('submit')) return;
    blurInput();
    if (this.form.refuses()) return;
    const { currentPwd, repeatPwd } = this.form.byKey();
    // The repeated entry is what gets sent as the new password, so the form's checks must have
    // passed first; they also justify the two `!`.
    const o = await changeLoginPassword(this.life, currentPwd!, repeatPwd!);
    // With another outcome the page stays open and the user stays logged in.
    if (o.kind !== 'success') return;
    showToast('修改登录密码成功,请重新登录~');
    // Awaited before closing, so whoever receives "back" finds the user already logged out.
    await localLogout();
    this.closeWithBack();
  };

  forgetPassword = async (): Promise<void> => {
    blurInput();
    // Resolves when the reset page closes.
    const r = await this.life.context.navigator.push<string>(createElement(RealResetPwdPage));
    // This page may have gone while the reset page was open, and then there is nothing left to
    // close.
    if (!this.life.alive) return;
    // Leaving the reset page with another result keeps this page and its form open.
    if (r === 'back') this.closeWithBack();
  };
}

export const ChangeLoginPwdPage = observer(function ChangeLoginPwdPage() {
  const state = usePageLife(() => new ChangeLoginPwdPageState());
  return (
    <PageFrame title="修改登录密码" closeKeyboardOnTap>
      <FormRows form={state.form} />
      <div className={styles.buttons}>
        <button type="button" className={styles.primaryButton} onClick={() => void state.submit()}>
          提交
        </button>
        <button type="button" className={styles.outlineButton} onClick={() => void state.forgetPassword()}>
          忘记密码?
        </button>
      </div>
    </PageFrame>
  );
});
