// The "首页" tab: the service-message and chat buttons with their badges,
// the banner carousel, the module grid, the notice and preview blocks, and at
// the foot the login prompt or the quick-deposit strip. The tab's body
// (`home_body.tsx`) loads with the first pictures it draws; until then, as
// until they come, the tab shows its waiting line.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { AppData } from '../../config/app_data';
import { CustomPageRoute } from '../../routers/pageroute';
import { useNavContext } from '../../routers/navigator_view';
import { ImageFormat, imagePath } from '../../utils/image_path';
import { MessageListPage } from '../chat/pages';
import { TeaMessageListPage } from './pages';
import { NewHomePageState } from './new_home_page_state';
import { badgeText, serviceBadge } from './home_rules';
import { QuickInMoneyStrip } from './quick_in_money';
import styles from './home.module.css';

const svg = (name: string) => imagePath(name, { format: ImageFormat.svg });
const MAIL_ICON = svg('person_mail_blue');
const CHAT_ICON = svg('xiaoxi-circle');
const APP_ICON = svg('white_bg_app_icon');

/** The pictures the tab's first frame draws (the title bar's buttons, the login prompt). */
export const HOME_FIRST_PICTURES: readonly string[] = [MAIL_ICON, CHAT_ICON, APP_ICON];

const CIRCUMFERENCE = 15 * Math.PI * 2;

function WaitingSpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32">
      <circle fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeLinecap="square" r={15} cx={16} cy={16} />
    </svg>
  );
}

type HomeBodyView = typeof import('./home_body').HomeBody;
let homeBody: HomeBodyView | null = null;
let homeBodyCode: Promise<HomeBodyView> | null = null;

/** Loads the body's code once; a failed load is tried again on the next call. */
export function loadHomeBody(): Promise<HomeBodyView> {
  homeBodyCode ??= import('./home_body').then(
    (m) => (homeBody = m.HomeBody),
    (e: unknown) => {
      homeBodyCode = null;
      throw e;
    },
  );
  return homeBodyCode;
}

/** The body's view once `wanted` and its code is in (at once when it already is). */
function useHomeBody(wanted: boolean): HomeBodyView | null {
  const [body, setBody] = useState<HomeBodyView | null>(() => homeBody);
  useEffect(() => {
    if (!wanted || body) return;
    let shown = true;
    void loadHomeBody().then(
      (b) => shown && setBody(() => b),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [wanted, body]);
  return body;
}

function Badge({ text }: { text: string | null }) {
  return text == null ? null : (
    <span className={styles.badge} data-testid="badge">
      {text}
    </span>
  );
}

function BarButton({ icon, size, label, badge, onClick }: { icon: string; size: number; label: string; badge: string | null; onClick: () => void }) {
  return (
    <span role="button" aria-label={label} className={styles.barButton} onClick={onClick}>
      <img src={icon} alt="" width={size} height={size} />
      <Badge text={badge} />
    </span>
  );
}

const LoginPrompt = observer(function LoginPrompt({ state }: { state: NewHomePageState }) {
  return (
    <div className={styles.strip} data-testid="home-login-prompt">
      <img src={APP_ICON} alt="" width={44} height={44} />
      <span className={styles.stripText}>未登录，请先登录</span>
      <span role="button" className={styles.stripButton} onClick={() => void state.logIn()}>
        立即登录
      </span>
    </div>
  );
});

export const NewHomePage = observer(function NewHomePage() {
  const state = usePageLife(() => new NewHomePageState());
  const ctx = useNavContext();
  useReloadOnReturn(() => state.onReturn());
  const loggedIn = AppData.isLogin();
  const openMessages = () => CustomPageRoute.routePage(ctx, TeaMessageListPage.element({}), { needLogin: true });
  const openChat = () => CustomPageRoute.routePage(ctx, MessageListPage.element({}), { needLogin: true });
  const foot = loggedIn ? state.quickShown && <QuickInMoneyStrip state={state} /> : <LoginPrompt state={state} />;
  const HomeBody = useHomeBody(state.ready);
  return (
    <PageFrame
      title="首页"
      onBack={null}
      life={state.life}
      testId="home-page"
      grey
      right={
        <span className={styles.barButtons}>
          <BarButton icon={MAIL_ICON} size={30} label="站内信" badge={serviceBadge(loggedIn, state.messageCount)} onClick={openMessages} />
          <BarButton icon={CHAT_ICON} size={24} label="消息" badge={badgeText(state.chatUnread)} onClick={openChat} />
        </span>
      }
      bottom={foot}
    >
      {state.ready && HomeBody ? (
        <HomeBody state={state} />
      ) : (
        <div className={styles.waiting}>
          <WaitingSpinner />
          <span>稍等片刻更精彩...</span>
        </div>
      )}
    </PageFrame>
  );
});
