// "密码管理": the login password and the fund password; a change that closes
// its screen with "back" closes this menu too.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useNavContext } from '../../../routers/navigator_view';
import { PageFrame, closePage } from '../../../screen_kit';
import { ChangeLoginPwdPage } from '../../auth/pages';
import { AlterPasswordPage } from '../../wallet/pages';
import { PAGE_RESULT_BACK } from './reset_fund_password_state';
import css from './pwd_manage_page.module.css';

export const PwdManagePage = observer(function PwdManagePage() {
  const ctx = useNavContext();
  // Both entries share this path. The push is awaited until the opened screen has gone, and the
  // value that screen was closed with decides whether this menu stays.
  const open = async (page: ReactElement) => {
    const result = await ctx.navigator.push(page);
    // Only the shared "back" value closes the menu; any other result, or none, leaves it open.
    // ResetFundPasswordPageState passes the same constant to closePage after a successful reset.
    if (result === PAGE_RESULT_BACK) closePage(ctx);
  };
  return (
    <PageFrame title="密码管理" testId="pwd-manage-page">
      <div className={css.column}>
        <button type="button" className={css.entry} onClick={() => void open(ChangeLoginPwdPage.element({}))}>
          登录密码
        </button>
        <button type="button" className={css.entry} onClick={() => void open(AlterPasswordPage.element({}))}>
          资金密码
        </button>
      </div>
    </PageFrame>
  );
});
