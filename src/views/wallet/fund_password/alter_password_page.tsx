// The view of "修改资金密码": three hidden inputs, "提交" and "忘记密码?".
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { AlterPasswordPageState } from './alter_password_state';
import css from '../wallet.module.css';

/**
 * The hint doubles as the accessible name, since a placeholder is the only visible label. The cell
 * keeps no text of its own: what it shows is the value passed in.
 */
function PasswordCell({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className={css.passwordCell}>
      <Input type="password" placeholder={hint} aria-label={hint} value={value} onChange={onChange} />
    </div>
  );
}

/**
 * Has to be an observer: the three inputs are controlled by fields of the state, and without a
 * redraw on each change the typed text would not appear. The setters and actions are arrow fields
 * of the state, so the setters can be handed over directly without losing their object.
 */
export const AlterPasswordPage = observer(function AlterPasswordPage() {
  const state = usePageLife(() => new AlterPasswordPageState());
  return (
    <PageFrame title="修改资金密码" testId="alter-fund-password" life={state.life} closeKeyboardOnTap>
      <div className={css.form}>
        <PasswordCell hint="请输入当前密码" value={state.oldPassword} onChange={state.setOld} />
        <PasswordCell hint="请输入新密码" value={state.newPassword} onChange={state.setNew} />
        <PasswordCell hint="请再次输入新密码" value={state.confirmPassword} onChange={state.setConfirm} />
        <div className={css.buttons}>
          <Button block color="primary" loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
            提交
          </Button>
          <Button block color="primary" fill="outline" onClick={() => void state.forgot()}>
            忘记密码?
          </Button>
        </div>
      </div>
    </PageFrame>
  );
});

export default AlterPasswordPage;
