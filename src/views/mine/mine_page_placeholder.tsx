// Placeholder of the "我的" tab until the user centre lands: a title bar, the
// entry to the messages (while chat is on), the login and fund password changes,
// about and the settings.
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavContext } from '../../routers/navigator_view';
import { CustomPageRoute } from '../../routers/pageroute';
import { ChangeLoginPwdPage } from '../auth/pages';
import { AlterPasswordPage } from '../wallet/pages';
import { MessageListPage } from '../chat/pages';
import { appState } from '../../config/app_data';
import { PageFrame } from '../../screen_kit';
import { AboutUsPage, SettingPage } from './pages';

export const MinePagePlaceholder = observer(function MinePagePlaceholder() {
  const ctx = useNavContext();
  return (
    <PageFrame title="我的" onBack={null}>
      <List>
        {appState.isChatEnabled && (
          <List.Item onClick={() => CustomPageRoute.routePage(ctx, MessageListPage.element({}), { needLogin: true })}>我的消息</List.Item>
        )}
        <List.Item
          // the password pages load on first use
          onClick={() => CustomPageRoute.routePage(ctx, ChangeLoginPwdPage.element({}), { needLogin: true })}
        >
          修改登录密码
        </List.Item>
        <List.Item onClick={() => CustomPageRoute.routePage(ctx, AlterPasswordPage.element({}), { needLogin: true })}>修改资金密码</List.Item>
        <List.Item onClick={() => CustomPageRoute.routePage(ctx, AboutUsPage.element({}))}>关于我们</List.Item>
        <List.Item onClick={() => CustomPageRoute.routePage(ctx, SettingPage.element({}))}>设置</List.Item>
      </List>
    </PageFrame>
  );
});
