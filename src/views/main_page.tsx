// The root screen for the rest of the run: the bottom tabs with their pages.
// The home comes with the page; the other tabs' pages are created a while
// after the page has come in, their code fetched then (or at once by a first
// tap before that), and every page is kept while another tab is shown. What the page does
// at start and on events is its state's (`main_page_state.ts`).
import { createElement, type ComponentType, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
// The bar is drawn here in antd-mobile's tab-bar look, since its own items take no role.
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { usePageLife } from '../screen_kit/road/page_life';
import { PageFrame } from '../screen_kit/pages/page_frame';
import { useBackHandler } from '../routers/navigator_view';
import { MainPageState, getTabBarList, type TabDescription } from './main_page_state';
import { HOME_FIRST_PICTURES, NewHomePage } from './home';
import { lazyView, type LazyView } from '../screen_kit/pages/lazy_view';
import { ChineseCupertinoLocalizations } from '../texts/local_labels';
import { TabShown } from './tab_shown';
import styles from './main_page.module.css';
import { readyPictures } from '../utils/ready_pictures';

/**
 * The tabs other than the home, by their text: their pages load at the
 * warm-up or on a first show before it. The news and mine pages come from
 * their features' page tables, which are fetched with them: the tables
 * (every page of the feature with its style sheets) are no part of the main
 * page's first frames.
 */
const LATER_TABS: Record<string, LazyView<ComponentType>> = {
  交易: lazyView(() => import('./transaction_entrance_page').then((m) => m.TransactionEntrancePage)),
  指南: lazyView(() => import('./news/pages').then((m) => m.NewsPage.load())),
  我的: lazyView(() => import('./mine/pages').then((m) => m.MinePage.load())),
};

/** Fetches the code of the tabs not shown yet, so that a first tap on one draws its page at once. */
export function warmUpTabs(): Promise<unknown> {
  return Promise.all(Object.values(LATER_TABS).map((tab) => tab.load().catch(() => undefined)));
}

/**
 * Fetches and reads the pictures of the page's first frame (the tab bar's
 * icons, the home's title bar and login prompt) ahead of it, while the splash
 * counts down: each SVG picture is a document the browser builds on the main
 * thread, which would otherwise hold up the frame the page slides in with.
 */
export function preparePictures(): void {
  readyPictures([...HOME_FIRST_PICTURES, ...getTabBarList(true).flatMap((t) => [t.icon, t.un_icon])]);
}

/**
 * A tab's page once its code is in; until then (a tap before the warm-up
 * has brought it) the tab's title bar alone, so the tab shows at once.
 */
function LaterTab({ title }: { title: string }) {
  const Page = LATER_TABS[title]!.use(true);
  return Page ? createElement(Page) : <PageFrame title={title} onBack={null} />;
}

/** The page of a tab, told whether it is the tab on screen. */
function tabPage(text: string, shown: boolean): ReactElement {
  return <TabShown value={shown}>{LATER_TABS[text] ? <LaterTab title={text} /> : <NewHomePage />}</TabShown>;
}

function TabIcon({ tab, active }: { tab: TabDescription; active: boolean }) {
  if (!active) return <img src={tab.un_icon} alt="" width={30} height={30} className={styles.icon} />;
  // The picture address is the tab's own, handed to the mask through a variable; made
  // absolute here, since a relative address in a variable resolves against the style sheet.
  return <span aria-hidden className={styles.tinted} style={{ '--tab-icon': `url("${new URL(tab.icon, document.baseURI).href}")` }} />;
}

export const MainPage = observer(function MainPage() {
  const state = usePageLife(() => new MainPageState(Date.now, () => void warmUpTabs()));
  useBackHandler(() => state.onBackPressed());
  const tabs = state.tabs;
  const current = Math.min(state.currentTab, tabs.length - 1);
  return (
    <div data-testid="main-page" className={styles.page}>
      <div className={styles.body}>
        {tabs.map((t, i) => (
          <div key={t.text} data-testid={`tab-page-${t.text}`} hidden={i !== current} className={styles.tabPage}>
            {(i === current || state.isCreated(i)) && tabPage(t.text, i === current)}
          </div>
        ))}
      </div>
      <div className={styles.bar} data-testid="main-tab-bar">
        {/* Each tab is named by its text; a screen reader adds where it stands in the bar. */}
        <div className="adm-tab-bar" role="tablist">
          <div className="adm-tab-bar-wrap">
            {tabs.map((t, i) => (
              <button
                key={t.text}
                type="button"
                role="tab"
                aria-selected={i === current}
                aria-describedby={`main-tab-place-${i}`}
                className={`adm-tab-bar-item ${styles.tab}${i === current ? ' adm-tab-bar-item-active' : ''}`}
                onClick={() => state.selectTab(i)}
              >
                <div className="adm-tab-bar-item-icon">
                  <TabIcon tab={t} active={i === current} />
                </div>
                <div className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">{t.text}</div>
                <span id={`main-tab-place-${i}`} hidden>
                  {ChineseCupertinoLocalizations.tabSemanticsLabel({ tabIndex: i + 1, tabCount: tabs.length })}
                </span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
