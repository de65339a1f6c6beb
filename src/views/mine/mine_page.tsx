// The "我的" tab: the header with the account and the log-in or log-out
// button, and the rows of the user centre. Created once with the main page.
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import type { ReactElement } from 'react';
import { Icon, type IconName } from '../../common_widgets/icons/app_icon';
import { appState, isLoggedIn } from '../../config/app_data';
import { openLoginPageOnce } from '../../common_widgets/error_handle/error_handle';
import { useNavContext, useRouteAware, type NavContext } from '../../routers/navigator_view';
import { PageFrame, showConfirm, usePageLife, pageNamed } from '../../screen_kit';
import { isAuthMainAccount } from '../auth';
import { MessageListPage } from '../chat/pages';
import { chatCode } from '../chat_code';
import {
  AuthLoginListPage,
  ChangeInfoPage,
  ChangeUserPhoneNumberPage,
  InvoicePage,
  PeopleManagerPage,
  PersonalInfoPage,
  PwdManagePage,
  SettingPayPhonePage,
} from './pages';
import { MinePageState, badgeText } from './mine_page_state';
import css from './mine_page.module.css';
import { PRIMARY_TEXT } from '../../theme/contrast';

interface MineRow {
  title: string;
  /** The row's picture, drawn 22 across in the theme colour. */
  icon: IconName;
  shown?: () => boolean;
  badge?: (s: MinePageState) => number;
  open: (ctx: NavContext, s: MinePageState) => void;
}

const withLogin = (ctx: NavContext, el: ReactElement) => void ctx.navigator.push(el, { needLogin: true });

async function openInformation(ctx: NavContext, s: MinePageState): Promise<void> {
  if (!isLoggedIn()) {
    void openLoginPageOnce(ctx.navigator);
    return;
  }
  const { prompt, title } = s.infoEntry;
  if (!prompt) return withLogin(ctx, PersonalInfoPage.element({ title }));
  if (await showConfirm('您的资料没有完善，请完善资料', { title: '提示' })) void ctx.navigator.push(ChangeInfoPage.element({ title }));
}

/** The rows in their order; a row whose condition is false takes no room. */
export const MINE_ROWS: readonly MineRow[] = [
  { title: '我的资料', icon: 'UserOutline', open: (ctx, s) => void openInformation(ctx, s) },
  { title: '我的开票信息', icon: 'BillOutline', open: (ctx) => withLogin(ctx, InvoicePage.element({})) },
  {
    title: '站内信',
    icon: 'MailOutline',
    badge: (s) => s.messageBadge,
    open: (ctx) => void ctx.navigator.push(pageNamed('TeaMessageListPage', {}, '站内信'), { needLogin: true }),
  },
  {
    title: '我的消息',
    icon: 'MessageOutline',
    shown: () => appState.isChatEnabled,
    badge: (s) => s.chatUnread,
    open: (ctx) => withLogin(ctx, MessageListPage.element({})),
  },
  { title: '修改手机号', icon: 'PhonebookOutline', open: (ctx) => withLogin(ctx, ChangeUserPhoneNumberPage.element({})) },
  { title: '设置支付手机号', icon: 'BankcardOutline', open: (ctx) => withLogin(ctx, SettingPayPhonePage.element({})) },
  { title: '密码管理', icon: 'LockOutline', open: (ctx) => withLogin(ctx, PwdManagePage.element({})) },
  { title: '授权登录列表', icon: 'KeyOutline', shown: isAuthMainAccount, open: (ctx) => withLogin(ctx, AuthLoginListPage.element({})) },
  { title: '白名单管理', icon: 'CheckShieldOutline', open: (ctx) => withLogin(ctx, PeopleManagerPage.element({ firmType: '0' })) },
  { title: '黑名单管理', icon: 'CloseShieldOutline', open: (ctx) => withLogin(ctx, PeopleManagerPage.element({ firmType: '1' })) },
  { title: '关于我们', icon: 'InformationCircleOutline', open: (ctx) => void ctx.navigator.push(pageNamed('AboutUsPage', {}, '关于我们')) },
  { title: '设置', icon: 'SetOutline', open: (ctx) => void ctx.navigator.push(pageNamed('SettingPage', {}, '设置')) },
];

/** The chat's side of the tab, from the chat's one load (a failed load is told as a failed connection, and the badge stays empty). */
const loadChat = () => chatCode.run((chat) => chat);

export const MinePage = observer(function MinePage() {
  const state = usePageLife(() => new MinePageState(loadChat));
  const ctx = useNavContext();
  useRouteAware({ didPopNext: () => state.didPopNext() });
  return (
    <PageFrame title="我的" onBack={null} testId="mine-page">
      <div className={css.head}>
        <div className={css.account}>{state.headerText}</div>
        <button type="button" className={css.headButton} onClick={() => (state.loggedIn ? void state.logout() : void openLoginPageOnce(ctx.navigator))}>
          {state.loggedIn ? '退出登录' : '登录'}
        </button>
      </div>
      <List>
        {MINE_ROWS.filter((r) => r.shown?.() ?? true).map((r) => {
          const badge = badgeText(r.badge?.(state) ?? 0);
          return (
            // The row's title is a button stretched over the whole row: a tap anywhere on it opens the row, and a screen reader reads a button with its name.
            <List.Item
              key={r.title}
              className={css.row}
              arrowIcon
              prefix={<Icon icon={r.icon} size={22} color={PRIMARY_TEXT} />}
              extra={
                badge && (
                  <span className={css.badge} data-testid="mine-badge">
                    {badge}
                  </span>
                )
              }
            >
              <button type="button" className={css.rowButton} onClick={() => r.open(ctx, state)}>
                {r.title}
              </button>
            </List.Item>
          );
        })}
      </List>
    </PageFrame>
  );
});
