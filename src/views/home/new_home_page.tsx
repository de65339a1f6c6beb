// The "首页" tab: the service-message and chat buttons with their badges,
// the banner carousel, the module grid, the notice and preview blocks, and at
// the foot the login prompt or the quick-deposit strip. The buttons' taps
// are the state's, whose code comes with the first load. The tab's body
// (`home_body.tsx`) loads with the first pictures it draws; until then, as
// until they come, the tab shows its waiting line. The quick-deposit strip's
// code loads once the bank checks have said the strip shows.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { lazyView } from '../../screen_kit/pages/lazy_view';
import { NewHomePageState } from './new_home_page_state';
import { badgeText, serviceBadge } from './home_rules';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './home.module.css';
import { isLoggedIn } from '../../config/app_data';

// The pictures' addresses as `imagePath` makes them, written out: the first
// frame does without the helper's module.
const MAIL_ICON = 'assets/images/person_mail_blue.svg';
const CHAT_ICON = 'assets/images/xiaoxi-circle.svg';
const APP_ICON = 'assets/images/white_bg_app_icon.svg';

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

/** The body, with the banner carousel and its gesture code: with the first pictures it draws. */
const homeBody = lazyView(() => import('./home_body').then((m) => m.HomeBody));
/** The quick-deposit strip: once the bank checks have said it shows. */
const quickStrip = lazyView(() => import('./quick_in_money').then((m) => m.QuickInMoneyStrip));

/** Loads the body's code once; a failed load is tried again on the next call. */
export const loadHomeBody = homeBody.load;

function Badge({ text }: { text: string | null }) {
  return text == null ? null : (
    <span className={styles.badge} data-testid="badge">
      {text}
    </span>
  );
}

function BarButton({ icon, size, label, badge, onClick }: { icon: string; size: number; label: string; badge: string | null; onClick: () => void }) {
  return (
    <Tappable as="span" aria-label={label} className={styles.barButton} onClick={onClick}>
      <img src={icon} alt="" width={size} height={size} />
      <Badge text={badge} />
    </Tappable>
  );
}

const LoginPrompt = observer(function LoginPrompt({ state }: { state: NewHomePageState }) {
  return (
    <div className={styles.strip} data-testid="home-login-prompt">
      <img src={APP_ICON} alt="" width={44} height={44} />
      <span className={styles.stripText}>未登录，请先登录</span>
      <Tappable as="span" className={styles.stripButton} onClick={() => state.logIn()}>
        立即登录
      </Tappable>
    </div>
  );
});

export const NewHomePage = observer(function NewHomePage() {
  const state = usePageLife(() => new NewHomePageState());
  useReloadOnReturn(() => state.onReturn());
  const loggedIn = isLoggedIn();
  const QuickInMoneyStrip = quickStrip.use(loggedIn && state.quickShown);
  const foot = loggedIn ? state.quickShown && QuickInMoneyStrip && <QuickInMoneyStrip state={state} /> : <LoginPrompt state={state} />;
  const HomeBody = homeBody.use(state.ready);
  return (
    <PageFrame
      title="首页"
      onBack={null}
      life={state.life}
      testId="home-page"
      grey
      right={
        <span className={styles.barButtons}>
          <BarButton icon={MAIL_ICON} size={30} label="站内信" badge={serviceBadge(loggedIn, state.messageCount)} onClick={() => state.openMessages()} />
          <BarButton icon={CHAT_ICON} size={24} label="消息" badge={badgeText(state.chatUnread)} onClick={() => state.openChat()} />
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
