// The form rows of the deposit and the withdrawal: a right-aligned label and
// a bordered field, read-only or an input.
import { Button, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageLife } from '../../screen_kit';
import { appState } from '../../config/app_data';
import css from './wallet.module.css';

/** Shown in place of a form whose wallet records went with the member's login. */
export const LOGIN_DATA_GONE_TEXT = '登录已失效，资金账户信息已清除，请重新登录';

/** Whether nobody is logged in: the wallet's records went with the login, and a form of them has nothing to show. */
export const walletLoginGone = (): boolean => appState.currentUser === null;

/**
 * In place of a deposit or withdrawal form whose records went with the
 * login: says so rather than showing empty rows, with the way to the login
 * page.
 */
export const WalletLoginGone = observer(function WalletLoginGone({ life }: { life: PageLife }) {
  return (
    <div className={css.form} data-testid="wallet-login-gone">
      <div className={css.notice} role="status">
        {LOGIN_DATA_GONE_TEXT}
      </div>
      <Button className={css.submit} block color="primary" onClick={() => void life.loginGone()}>
        登录
      </Button>
    </div>
  );
});

export function ShownField({ label, value, after }: { label: string; value: string; after?: ReactNode }) {
  return (
    <div className={css.field}>
      <span className={css.label}>{label}</span>
      <span className={css.box}>{value}</span>
      {after}
    </div>
  );
}

export interface InputFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  password?: boolean;
}

export function InputField({ label, value, onChange, password }: InputFieldProps) {
  return (
    <div className={css.field}>
      <span className={css.label}>{label}</span>
      <span className={css.box}>
        <Input
          aria-label={label.replace(/[:：]\s*$/, '')}
          value={value}
          onChange={onChange}
          type={password ? 'password' : 'text'}
          inputMode={password ? undefined : 'decimal'}
        />
      </span>
    </div>
  );
}
