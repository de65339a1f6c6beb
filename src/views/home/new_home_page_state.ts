// The state of the "首页" tab. Besides its own lists (banners, module
// entries, notices, previews) it does work for the whole run: the platform
// parameters, the market switch, and while a member is logged in the unread
// count poll, the chat connection and the two bank checks. It lives as long
// as the main page. What the first frame reads is here; the loads, the taps
// and the answers to events are `home_actions.ts`'s, fetched with the first
// load once the main page has come in (or a tap or event before it), and
// they write the fields.
import { makeAutoObservable, observableRef } from 'mobx';
import { PageLife } from '../../screen_kit/road/page_life';
import type { LampListItemModel, PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import type { FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { connectivity } from '../../platform/connectivity';
import { eventBus } from '../../utils/event_bus';
import { quickDepositShown, type CheckState } from './home_rules';
import { quickInMoneyStore } from './quick_in_money_store';
import { afterEntrance } from '../main_page_entrance';
import { firstUse } from '../../platform/first_use';
import { isLoggedIn } from '../../config/app_data';

type ChatFace = typeof import('../chat');

/** The home's loads and taps, with the first load once the main page has come in (or a tap or event before it). */
const actions = firstUse(() => import('./home_actions'));

export class NewHomePageState {
  readonly life = new PageLife();
  banners: PictureListItemModel[] = [];
  modules: PictureListItemModel[] = [];
  bannersLoaded = false;
  modulesLoaded = false;
  /** The marquee notices: asked for, shown nowhere. */
  lamps: LampListItemModel[] = [];
  previewTab: 0 | 1 = 0;
  previews: Gp00582003Data1[] = [];
  notices: FD0002Data[] = [];
  /** The unread service messages: the last successful count as a text, "" before one. */
  messageCount = '';
  signState: CheckState = '';
  bindState: CheckState = '';
  /** The chat's face once its code is in. */
  chat: ChatFace | null = null;

  constructor() {
    makeAutoObservable(this, {
      life: false,
      banners: observableRef,
      modules: observableRef,
      lamps: observableRef,
      previews: observableRef,
      notices: observableRef,
      chat: observableRef,
    });
  }

  mount(): void {
    this.life.onDispose(connectivity().onChange((k) => void actions.run((a) => a.connectionChanged(this, k))));
    this.life.onDispose(eventBus.on((e) => void actions.run((a) => a.onEvent(this, e))));
    // The lists, counts and checks are asked for once the main page has come
    // in: until then the tab shows its waiting line, and the page slides in
    // and takes a first tap without their code and replies in the way.
    // A failed fetch of their code is told as a failed connection; the next
    // load (a returning network, a return to the home) tries again.
    afterEntrance(this.life, () => actions.run((a) => a.firstLoadSteps(this)));
  }

  /** The unread chat messages over all senders (0 until the chat's code is in). */
  get chatUnread(): number {
    return this.chat?.unreadChatCount() ?? 0;
  }

  /** Whether the body shows: once either picture class has loaded. */
  get ready(): boolean {
    return this.bannersLoaded || this.modulesLoaded;
  }

  /** Whether the quick-deposit strip shows. */
  get quickShown(): boolean {
    return quickDepositShown(isLoggedIn(), quickInMoneyStore.shown, this.signState, this.bindState);
  }

  /** Back on the home screen from a page above it: the count and the bank checks again. */
  onReturn(): void {
    void actions.run((a) => a.onReturn(this));
  }

  /** "立即登录" of the first frame (the login page opens once however often it is tapped). */
  logIn(): void {
    void actions.run((a) => a.logIn(this));
  }

  /** "站内信" and "消息" of the first frame: openers, so a double tap opens one page even before their code is in. */
  openMessages(): void {
    void this.life.opening(() => actions.run((a) => a.openMessages(this)));
  }

  openChat(): void {
    void this.life.opening(() => actions.run((a) => a.openChat(this)));
  }
}
