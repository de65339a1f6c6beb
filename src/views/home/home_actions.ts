// The home's loads and taps: its lists, counts and checks with the unread
// poll, the answers to a network change, a return and the completion
// prompt's event, the market switch, and the pages and rows it opens. None of
// it is needed for the tab's first frame (the lists load once the main page
// has come in, the taps come on what they drew), so this code is fetched with
// the first load (or a tap before it) rather than with the main page;
// `NewHomePageState` hands its calls on, the body calls it directly.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { contentRequest } from '../../screen_kit/road/content_request';
import { pageNamed } from '../../screen_kit/pages/named_page';
import { showToast } from '../../common_widgets/toast/toast';
import { appState, isLoggedIn } from '../../config/app_data';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { completeAdminUrl } from '../../protocol/admin/resp/base_admin_resp';
import { LampListResp, PictureListResp, type PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import type { FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import type { ConnectionKind } from '../../platform/connectivity';
import { eventBus } from '../../utils/event_bus';
import { ChangeTabPageEvent } from './home_events';
import { PerfectInfoEvent } from '../auth';
import { openLoginPageOnce } from '../../routers/login_page_opener';
import { NoticeInfoDetailPage, NoticeInfoListPage } from '../news/pages';
import { MessageListPage } from '../chat/pages';
import { chatConnection } from '../auth';
import { chatCode } from '../chat_code';
import { firstUse } from '../../platform/first_use';
import { TeaMessageListPage } from './pages';
import { inDisplayOrder, marketSwitchTitle, wholeOrZero } from './home_body_rules';
import type { NewHomePageState } from './new_home_page_state';
import { quickInMoneyStore } from './quick_in_money_store';

/** The unread-count poll's period. */
export const HOME_POLL_MS = 2000;
/** How long after the login chain's notice the completion prompt comes. */
export const PERFECT_INFO_DELAY_MS = 2000;
/** The preview kinds of the two tabs: auctions, presales. */
export const PREVIEW_MODES = ['1', '130,131,133'] as const;
export const PREVIEW_TITLES = ['竞价公告', '预售公告'] as const;

// Code the home fetches with its first use; a failed fetch is told as a
// failed connection (the tap or the load does nothing more), and the next use
// tries again.
/** The bank checks and the quick deposit's ways. */
const bankSigning = firstUse(() => import('../bank_signing'));
const quickInMoney = firstUse(() => import('./quick_in_money_state'));
/** The home's middle-server queries with their builders and reply models. */
const homeQueries = firstUse(() => import('./home_queries'));
type Queries = typeof import('./home_queries');
const queries = <T>(fn: (q: Queries) => T) => homeQueries.run(fn);
/** The confirmations (the dialog with its animation code); a failed fetch answers "no". */
const alerts = firstUse(() => import('../../screen_kit/overlays/alerts'));
const showConfirm = async (...args: Parameters<typeof import('../../screen_kit/overlays/alerts').showConfirm>) =>
  (await alerts.run((a) => a.showConfirm(...args))) ?? false;
/** The module navigation, with the web view page of a banner. */
const moduleNavigation = firstUse(() => import('../module_navigation'));

/** The first load, in steps that each run in a task of their own: the pictures first, which end the waiting line. */
export function firstLoadSteps(s: NewHomePageState): (() => void)[] {
  return [
    ...initDataSteps(s),
    () => {
      if (!isLoggedIn()) return;
      void loadMessageCount(s);
      querySignAndBind(s);
    },
    () => periodicQueryMsg(s),
    () =>
      void chatCode.run((chat) => {
        runInAction(() => (s.chat = chat));
        // the main page puts the chat service behind the login's connection
        // (at the latest with this first call); it is asked for after the code is in
        s.life.setTimeout(() => {
          if (isLoggedIn()) chatConnection().connectServer();
        }, 0);
      }),
  ];
}

/** The lists, each request without waiting for the others. */
export function initData(s: NewHomePageState): void {
  for (const step of initDataSteps(s)) step();
}

/** The loading requests `initData` starts, in their order. */
function initDataSteps(s: NewHomePageState): (() => void)[] {
  return [
    () => {
      if (!s.bannersLoaded) void loadBanner(s);
    },
    () => {
      if (!s.modulesLoaded) void loadModuleSetting(s);
    },
    () => void loadLamp(s),
    () => {
      // The contract totals: asked for, shown nowhere.
      if (isLoggedIn()) void queries((q) => q.queryContractTotals(s.life));
      void queries((q) => q.queryPlatformParams(s.life));
    },
    () => void loadPreviews(s),
    () => void loadNotices(s),
  ];
}

function pictures(s: NewHomePageState, name: string, pcno: string, take: (items: PictureListItemModel[]) => void) {
  return contentRequest(s.life, name, {
    path: AdminReq.pictureListApi,
    query: AdminReq.getPictureList(pcno),
    read: () => new PictureListResp(),
    overlay: false,
    latest: true,
    apply: (r) => take(inDisplayOrder(r.items)),
  });
}

// The kit runs `apply` as an action.
export const loadBanner = (s: NewHomePageState) =>
  pictures(s, 'banners', '01', (items) => {
    s.bannersLoaded = true;
    s.banners = items;
  });

export const loadModuleSetting = (s: NewHomePageState) =>
  pictures(s, 'modules', '02', (items) => {
    s.modulesLoaded = true;
    s.modules = items;
  });

export const loadLamp = (s: NewHomePageState) =>
  contentRequest(s.life, 'lamps', {
    path: AdminReq.lampListApi,
    query: AdminReq.getLampList(),
    read: () => new LampListResp(),
    overlay: false,
    latest: true,
    failure: 'own',
    apply: (r) => {
      for (const l of r.items) l.click_url = completeAdminUrl(l.click_url);
      s.lamps = [...r.items].sort((a, b) => wholeOrZero(a.txt_seq) - wholeOrZero(b.txt_seq));
    },
  });

/** The previews of the tab shown when the query goes out. */
const loadPreviews = (s: NewHomePageState) =>
  queries((q) =>
    q.queryPreviews(
      s.life,
      () => PREVIEW_MODES[s.previewTab],
      (rows) => (s.previews = rows),
    ),
  );

/** The notice plate, then its first three notices. */
async function loadNotices(s: NewHomePageState): Promise<void> {
  await queries(async (q) => {
    const plate = await q.queryNoticePlate(s.life);
    if (plate !== null) await q.queryNoticeInfo(s.life, plate, (rows) => (s.notices = rows));
  });
}

export function selectPreviewTab(s: NewHomePageState, tab: 0 | 1): void {
  runInAction(() => (s.previewTab = tab));
  void loadPreviews(s);
}

/** One UCS0504 query of the unread count; a failure changes nothing and shows nothing. */
const loadMessageCount = (s: NewHomePageState) => queries((q) => q.queryUnreadCount(s.life, (count) => (s.messageCount = count)));

/**
 * Every 2 seconds while a member is logged in; a tick is skipped while a
 * query runs. The poll is silent: a tick whose code fails to come shows
 * nothing either, and the next tick tries again.
 */
function periodicQueryMsg(s: NewHomePageState): void {
  const tick = async () => (await homeQueries.load()).queryUnreadCount(s.life, (count) => (s.messageCount = count));
  s.life.poll('unread-poll', HOME_POLL_MS, async () => (isLoggedIn() && !s.life.isBusy('unread') ? tick().catch(() => undefined) : undefined), {
    silent: true,
  });
}

/** The two bank checks side by side; each state is written as its answer comes. */
function querySignAndBind(s: NewHomePageState): void {
  const state = (yes: boolean) => (yes ? 'success' : 'noSuccess');
  void bankSigning.run(({ BankSignOrBindBankCardUtil: util }) => {
    void util.judgeWhetherBankSignSuccess(s.life).then((yes) => s.life.alive && runInAction(() => (s.signState = state(yes))));
    void util.judgeWhetherBindBankCardSuccess(s.life).then((yes) => s.life.alive && runInAction(() => (s.bindState = state(yes))));
  });
}

/** A network change: a returning network loads the lists again, a lost one is told. */
export function connectionChanged(s: NewHomePageState, kind: ConnectionKind): void {
  if (kind === 'wifi' || kind === 'mobile') initData(s);
  else if (kind === 'none') showToast('网络异常,请检查手机网络');
}

/** The login chain's notice brings the prompt to complete the member information a while later. */
export function onEvent(s: NewHomePageState, e: object): void {
  if (e instanceof PerfectInfoEvent) s.life.setTimeout(() => void showAlertDialog(s), PERFECT_INFO_DELAY_MS);
}

/** Back on the home screen from a page above it: the count and the bank checks again. */
export function onReturn(s: NewHomePageState): void {
  if (!isLoggedIn()) return;
  void loadMessageCount(s);
  querySignAndBind(s);
}

/** "市场切换": asks, then switches the market every later request carries and loads again. */
export async function shiftMarket(s: NewHomePageState): Promise<void> {
  const yes = await s.life.guard('shift', () => showConfirm(marketSwitchTitle(appState.isMainMarket), { closeOnMaskClick: false }));
  if (!yes) return;
  showToast('切换成功!');
  runInAction(() => (appState.isMainMarket = !appState.isMainMarket));
  initData(s);
  if (isLoggedIn()) querySignAndBind(s);
}

/** The prompt to complete the member information. */
async function showAlertDialog(s: NewHomePageState): Promise<void> {
  if (!s.life.alive) return;
  const yes = await showConfirm('您的资料没有完善，请完善资料', { title: '提示', closeOnMaskClick: true });
  if (!yes || !s.life.alive) return;
  const person = appState.customerInfo?.data?.isPerson ?? false;
  const title = person ? '个人信息' : '企业信息';
  void s.life.context.navigator.push(pageNamed('ChangeInfoPage', { title }, title));
}

/** The strip's cross: hidden until the next login or logout. */
export function closeQuickInMoney(): void {
  quickInMoneyStore.close();
}

/** "快速入金": ignored while the last press still runs. */
export const jumpToQuickInMoney = (s: NewHomePageState) => s.life.guard('quickInMoney', () => quickInMoney.run((q) => q.jumpToQuickInMoney(s.life)));

/** "立即登录": the login page; the previews again once it has closed. */
export async function logIn(s: NewHomePageState): Promise<void> {
  await openLoginPageOnce(s.life.context.navigator);
  if (s.life.alive) void loadPreviews(s);
}

/** The title bar's "站内信" and "消息" (login required). */
export function openMessages(s: NewHomePageState): void {
  void s.life.context.navigator.push(TeaMessageListPage.element({}), { needLogin: true });
}

export function openChat(s: NewHomePageState): void {
  void s.life.context.navigator.push(MessageListPage.element({}), { needLogin: true });
}

export function openBanner(s: NewHomePageState, b: PictureListItemModel): void {
  const title = b.title ?? '';
  if (b.click_type === '1') {
    const url = b.click_url ?? '';
    if (url === '') return;
    // an opener: a double tap opens one page, whenever the code comes in
    void s.life.opening(() => moduleNavigation.run(({ WebViewPage }) => void s.life.context.navigator.push(createElement(WebViewPage, { url, title }))));
  } else if (b.click_type === '0') {
    const id = b.click_id ?? '';
    if (id === '') return;
    void s.life.context.navigator.push(pageNamed('NewsDetailPage', { id, title }, title || '资讯详情'));
  }
}

/** The grid's "更多": the trading tab. */
export function openMore(): void {
  eventBus.fire(new ChangeTabPageEvent(1));
}

export function openNotice(s: NewHomePageState, n: FD0002Data): void {
  void s.life.context.navigator.push(NoticeInfoDetailPage.element({ id: n.iD ?? '' }));
}

/** "查看更多>>" of the notices: the list of the first notice's plate. */
export function openNoticeList(s: NewHomePageState): void {
  void s.life.context.navigator.push(NoticeInfoListPage.element({ plate: s.notices[0]?.iTEMSCODE ?? '' }));
}

/** A preview row: the auction preview detail on the auction tab, nothing on the presale tab. */
export function openPreview(s: NewHomePageState, p: Gp00582003Data1): void {
  if (s.previewTab !== 0) return;
  void s.life.context.navigator.push(pageNamed('AuctionPreviewInfoDetailPage', { preview: p }, '竞价公告详情'));
}

export function openPreviewList(s: NewHomePageState): void {
  const title = PREVIEW_TITLES[s.previewTab];
  void s.life.context.navigator.push(pageNamed('PreviewInfoListPage', { title, ordMod: PREVIEW_MODES[s.previewTab] }, title));
}
