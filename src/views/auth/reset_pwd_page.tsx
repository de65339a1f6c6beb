// The login password change of a logged-in user: the current password and
// the new one twice. A successful change logs the user out locally and
// closes the page with "back"; so does a successful reset reached through
// "忘记密码?".
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { appState } from '../../config/app_data';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { PageFrame, PageLife, usePageLife } from '../../screen_kit';
import { Auth } from '../../protocol/req/auth';
import { localLogout } from './local_logout';
import { RealResetPwdPage } from './real_reset_pwd_page';
import { blurInput } from './blur_input';
import { formRow } from './custom_view/login_textfield_cell';
import { showToast } from '../../common_widgets/toast';
import styles from './password_pages.module.css';

export class ChangeLoginPwdPageState {
  readonly life = new PageLife();
  currentPwd = '';
  newPwd = '';
  repeatPwd = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  set<K extends 'currentPwd' | 'newPwd' | 'repeatPwd'>(key: K, v: string): void {
    this[key] = v;
  }

  private closeWithBack(): void {
    const { navigator, route } = this.life.context;
    if (route) navigator.removeRoute(route, 'back');
  }

  /** "提交". Presses while the change runs are ignored. */
  submit = async (): Promise<void> => {
    if (this.life.isBusy('submit')) return;
    blurInput();
    if (this.currentPwd === '') return showToast('当前登录密码为空~');
    if (this.newPwd === '') return showToast('新密码为空~');
    if (this.repeatPwd === '') return showToast('确认新密码为空~');
    if (this.newPwd !== this.repeatPwd) return showToast('两次输入的新密码不一致~');
    const o = await this.life.request('submit', {
      send: () => Auth.mt1103(appState.currentUser?.userId ?? '', this.currentPwd, this.repeatPwd),
      read: CommMiddleResponseModel,
      overlay: false,
    });
    if (o.kind !== 'success') return;
    showToast('修改登录密码成功,请重新登录~');
    await localLogout();
    this.closeWithBack();
  };

  forgetPassword = async (): Promise<void> => {
    blurInput();
    const r = await this.life.context.navigator.push<string>(createElement(RealResetPwdPage));
    if (!this.life.alive) return;
    if (r === 'back') this.closeWithBack();
  };
}

function PwdCell({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <div className={styles.pwdCell}>
      <Input className={formRow.input} type="password" autoComplete="off" placeholder={hint} value={value} onChange={onChange} />
    </div>
  );
}

export const ChangeLoginPwdPage = observer(function ChangeLoginPwdPage() {
  const state = usePageLife(() => new ChangeLoginPwdPageState());
  return (
    <PageFrame title="修改登录密码" closeKeyboardOnTap>
      <PwdCell hint="请输入当前密码" value={state.currentPwd} onChange={(v) => state.set('currentPwd', v)} />
      <PwdCell hint="请输入新密码" value={state.newPwd} onChange={(v) => state.set('newPwd', v)} />
      <PwdCell hint="请再次输入新密码" value={state.repeatPwd} onChange={(v) => state.set('repeatPwd', v)} />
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
