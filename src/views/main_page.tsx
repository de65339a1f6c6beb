// The root screen for the rest of the run: the bottom tabs with their pages.
// The home comes with the page; the other tabs' pages are created a while
// after the page has come in, their code fetched then (or at once by a first
// tap before that), and every page is kept while another tab is shown. What the page does
// at start and on events is its state's (`main_page_state.ts`).
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { usePageLife } from '../screen_kit/page_life';
import { PageFrame } from '../screen_kit/page_frame';
import { lazyPage, type LazyPage } from '../routers/lazy_pages';
import { AppColor } from '../theme/color_style';
import { useBackHandler } from '../routers/navigator_view';
import { MainPageState, getTabBarList, type TabDescription } from './main_page_state';
import { HOME_FIRST_PICTURES, NewHomePage } from './home';
import styles from './main_page.module.css';

export { MainPageState, getTabBarList, CONSENT_DONE_KEY, EXIT_PRESS_INTERVAL_MS, type TabDescription } from './main_page_state';

const TransactionEntrancePage = lazyPage<object>('TransactionEntrancePage', () => import('./transaction_entrance_page').then((m) => m.TransactionEntrancePage));

/**
 * The tabs other than the home, by their text: their pages load at the
 * warm-up or on a first show before it. The news and mine pages come from
 * their features' page tables, which are fetched with them: the tables
 * (every page of the feature with its style sheets) are no part of the main
 * page's first frames.
 */
const LATER_TABS: Record<string, () => Promise<LazyPage<object>>> = {
  交易: () => Promise.resolve(TransactionEntrancePage),
  指南: () => import('./news/pages').then((m) => m.NewsPage as LazyPage<object>),
  我的: () => import('./mine/pages').then((m) => m.MinePage),
};

/** The tabs' pages once their tables are in. */
const laterPages = new Map<string, LazyPage<object>>();

/** A tab's page: its table fetched first where it is not in yet. */
function laterPage(text: string): Promise<LazyPage<object>> {
  const known = laterPages.get(text);
  if (known) return Promise.resolve(known);
  return LATER_TABS[text]!().then((page) => {
    laterPages.set(text, page);
    return page;
  });
}

/** Fetches the code of the tabs not shown yet, so that a first tap on one draws its page at once. */
export function warmUpTabs(): Promise<unknown> {
  return Promise.all(Object.keys(LATER_TABS).map((text) => laterPage(text).then((page) => page.load()).catch(() => undefined)));
}

// Kept while the run lasts, so the browser keeps them ready for the page's <img> elements.
let preparedPictures: HTMLImageElement[] | null = null;

/**
 * Fetches and reads the pictures of the page's first frame (the tab bar's
 * icons, the home's title bar and login prompt) ahead of it, while the splash
 * counts down: each SVG picture is a document the browser builds on the main
 * thread, which would otherwise hold up the frame the page slides in with.
 */
export function preparePictures(): void {
  if (preparedPictures) return;
  const sources = [...HOME_FIRST_PICTURES, ...getTabBarList(true).flatMap((t) => [t.icon, t.un_icon])];
  preparedPictures = sources.map((src) => {
    const img = new Image();
    img.src = src;
    if (typeof img.decode === 'function') void img.decode().catch(() => undefined);
    return img;
  });
}

/**
 * A tab's page once its code is in; until then (a tap before the warm-up
 * has brought it) the tab's title bar alone, so the tab shows at once.
 */
function LaterTab({ title }: { title: string }) {
  const [Page, setPage] = useState<ComponentType<object> | null>(() => laterPages.get(title)?.loaded ?? null);
  useEffect(() => {
    if (Page) return;
    let shown = true;
    void laterPage(title)
      .then((page) => page.load())
      .then(
        (c) => shown && setPage(() => c),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [Page, title]);
  return Page ? createElement(Page) : <PageFrame title={title} onBack={null} />;
}

function tabPage(text: string): ReactElement {
  return LATER_TABS[text] ? <LaterTab title={text} /> : <NewHomePage />;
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
  // Read here so a theme change redraws the bar with the new colour.
  const color = AppColor().tabBarColor;
  const tabs = state.tabs;
  const current = Math.min(state.currentTab, tabs.length - 1);
  return (
    <div data-testid="main-page" className={styles.page}>
      <div className={styles.body}>
        {tabs.map((t, i) => (
          <div key={t.text} data-testid={`tab-page-${t.text}`} hidden={i !== current} className={styles.tabPage}>
            {(i === current || state.isCreated(i)) && tabPage(t.text)}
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
