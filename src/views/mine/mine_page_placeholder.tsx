// Placeholder of the "我的" tab until the user centre lands: a title bar and
// the entry to the login password change.
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { List, NavBar } from 'antd-mobile';
import { useNavContext } from '../../routers/navigator_view';
import { CustomPageRoute } from '../../routers/pageroute';
import bar from '../../common_widgets/app_bar.module.css';

export const MinePagePlaceholder = observer(function MinePagePlaceholder() {
  const ctx = useNavContext();
  return (
    <>
      <NavBar backIcon={false} back={null} className={bar.bar}>
        <span className={bar.title}>我的</span>
      </NavBar>
      <List>
        <List.Item
          onClick={() =>
            // The password pages load on first use.
            void import('../auth/reset_pwd_page').then(({ ChangeLoginPwdPage }) => CustomPageRoute.routePage(ctx, createElement(ChangeLoginPwdPage), { needLogin: true }))
          }
        >
          修改登录密码
        </List.Item>
      </List>
    </>
  );
});
