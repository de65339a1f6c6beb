// The home's loads and taps: its picture and marquee lists, the market
// switch, the completion prompt and the rows and banners it opens. None of
// them runs before the main page has come in (the lists load then, the taps
// come on what they drew), so their code is fetched with the first load
// rather than with the main page; `NewHomePageState` hands each call on.
import { createElement } from 'react';
import { contentRequest } from '../../screen_kit/content_request';
import { pageNamed } from '../../screen_kit/named_page';
import { showToast } from '../../common_widgets/toast';
import { AppData, appState } from '../../config/app_data';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { completeAdminUrl } from '../../protocol/admin/resp/base_admin_resp';
import { LampListResp, PictureListResp, type PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import type { FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { CustomPageRoute } from '../../routers/pageroute';
import { NoticeInfoDetailPage, NoticeInfoListPage } from '../news/pages';
import { inDisplayOrder, marketSwitchTitle, wholeOrZero } from './home_rules';
import { PREVIEW_MODES, PREVIEW_TITLES, type NewHomePageState } from './new_home_page_state';

/** The confirmations (the dialog with its animation code), loaded with the first one. */
const showConfirm = async (...args: Parameters<typeof import('../../screen_kit/alerts').showConfirm>) => (await import('../../screen_kit/alerts')).showConfirm(...args);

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

export const loadBanner = (s: NewHomePageState) => pictures(s, 'banners', '01', (items) => s.setBanners(items));

export const loadModuleSetting = (s: NewHomePageState) => pictures(s, 'modules', '02', (items) => s.setModules(items));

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
      s.setLamps([...r.items].sort((a, b) => wholeOrZero(a.txt_seq) - wholeOrZero(b.txt_seq)));
    },
  });

/** "市场切换": asks, then switches the market every later request carries and loads again. */
export async function shiftMarket(s: NewHomePageState): Promise<void> {
  const yes = await s.life.guard('shift', () => showConfirm(marketSwitchTitle(appState.isMainMarket), { closeOnMaskClick: false }));
  if (!yes) return;
  showToast('切换成功!');
  s.toggleMarket();
  s.initData();
  if (AppData.isLogin()) s._querySignBankAndBindBankCardState();
}

/** The prompt to complete the member information. */
export async function showAlertDialog(s: NewHomePageState): Promise<void> {
  if (!s.life.alive) return;
  const yes = await showConfirm('您的资料没有完善，请完善资料', { title: '提示', closeOnMaskClick: true });
  if (!yes || !s.life.alive) return;
  const person = appState.customerInfo?.data?.isPerson ?? false;
  const title = person ? '个人信息' : '企业信息';
  void s.life.context.navigator.push(pageNamed('ChangeInfoPage', { title }, title));
}

export function openBanner(s: NewHomePageState, b: PictureListItemModel): void {
  const title = b.title ?? '';
  if (b.click_type === '1') {
    const url = b.click_url ?? '';
    if (url === '') return;
    // the module navigation came in with the body that drew the banner
    void import('../module_navigation').then(({ WebViewPage }) => CustomPageRoute.routePage(s.life.context, createElement(WebViewPage, { url, title })));
  } else if (b.click_type === '0') {
    const id = b.click_id ?? '';
    if (id === '') return;
    void s.life.context.navigator.push(pageNamed('NewsDetailPage', { id, title }, title || '资讯详情'));
  }
}

export function openNotice(s: NewHomePageState, n: FD0002Data): void {
  void s.life.context.navigator.push(NoticeInfoDetailPage.element({ id: n.iD ?? '' }));
}

export function openNoticeList(s: NewHomePageState): void {
  void s.life.context.navigator.push(NoticeInfoListPage.element({ plate: s.noticePlate }));
}

/** A row of the auction tab: its preview detail. */
export function openPreview(s: NewHomePageState, p: Gp00582003Data1): void {
  CustomPageRoute.routePage(s.life.context, pageNamed('AuctionPreviewInfoDetailPage', { preview: p }, '竞价公告详情'));
}

export function openPreviewList(s: NewHomePageState): void {
  const title = PREVIEW_TITLES[s.previewTab];
  void s.life.context.navigator.push(pageNamed('PreviewInfoListPage', { title, ordMod: PREVIEW_MODES[s.previewTab] }, title));
}
