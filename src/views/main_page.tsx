// The root screen for the rest of the run: the bottom tabs with their pages
// (all created at once and kept while another tab is shown). What the page
// does at start and on events is its state's (`main_page_state.ts`).
import { createElement, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { usePageLife } from '../screen_kit/page_life';
import { AppColor } from '../theme/color_style';
import { useBackHandler } from '../routers/navigator_view';
import { MainPageState, type TabDescription } from './main_page_state';
import { TransactionEntrancePage } from './transaction_entrance_page';
import { NewHomePage } from './home';
import { NewsPage } from './news/pages';
import { MinePage } from './mine';
import styles from './main_page.module.css';

export { MainPageState, getTabBarList, CONSENT_DONE_KEY, EXIT_PRESS_INTERVAL_MS, type TabDescription } from './main_page_state';

const TAB_PAGES: Record<string, () => ReactElement> = {
  首页: () => createElement(NewHomePage),
  交易: () => createElement(TransactionEntrancePage),
  指南: () => createElement(NewsPage.Screen, {}),
  我的: () => createElement(MinePage),
};

function TabIcon({ tab, active }: { tab: TabDescription; active: boolean }) {
  if (!active) return <img src={tab.un_icon} alt="" width={30} height={30} className={styles.icon} />;
  // The picture address is the tab's own, handed to the mask through a variable; made
  // absolute here, since a relative address in a variable resolves against the style sheet.
  return <span aria-hidden className={styles.tinted} style={{ '--tab-icon': `url("${new URL(tab.icon, document.baseURI).href}")` }} />;
}

export const MainPage = observer(function MainPage() {
  const state = usePageLife(() => new MainPageState());
  useBackHandler(() => state.onBackPressed());
  // Read here so a theme change redraws the bar with the new colour.
  const color = AppColor().tabBarColor;
  const tabs = state.tabs;
  const current = Math.min(state.currentTab, tabs.length - 1);
  return (
    <div data-testid="main-page" className={styles.page}>
      <div className={styles.body}>
        {tabs.map((t, i) => (
          <div key={t.text} data-testid={`tab-page-${t.text}`} hidden={i !== current} className={styles.tabPage}>
            {TAB_PAGES[t.text]!()}
          </div>
        ))}
      </div>
      <div className={styles.bar} data-testid="main-tab-bar" style={{ '--tab-color': color }}>
        <TabBar activeKey={String(current)} onChange={(k) => state.selectTab(Number(k))} safeArea={false}>
          {tabs.map((t, i) => (
            <TabBar.Item key={String(i)} title={t.text} icon={(active: boolean) => <TabIcon tab={t} active={active} />} />
          ))}
        </TabBar>
      </div>
    </div>
  );
});
