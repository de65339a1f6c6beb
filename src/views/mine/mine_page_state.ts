// The "我的" tab: who is logged in, the log-out, the unread service messages
// (UCS0504 every 2 seconds while logged in) and the chat's unread count, and
// the menu of the user centre. The tab lives as long as the main page.
import { makeAutoObservable, runInAction } from 'mobx';
import { appState, clearLoginState, isLoggedIn } from '../../config/app_data';
import { kvStore } from '../../platform/kv_store';
import { PageLife, showConfirm } from '../../screen_kit';
import { chatConnection } from '../auth';
import { isPerson } from './member_info_values';
import { askUnreadMessages } from '../../asks/sms';

export const MESSAGE_POLL_MS = 2000;

/** The chat's side of the tab, loaded with the chat's code after the first draw. */
export interface ChatFollow {
  followChat(onEvent: () => void): () => void;
  unreadChatCount(): number;
}

/** A badge's text: none below 1, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

/** The two notices of the bank-signing change pages, shown again to the next user. */
export const BANK_NOTICE_KEYS = ['isShowChangeBankCardDone', 'isShowBindCardDone'] as const;

export class MinePageState {
  readonly life = new PageLife();
  /** Unread service messages of the last successful UCS0504 answer. */
  messageCount = 0;
  private chat: ChatFollow | null = null;
  /** Bumped by every chat-bus event, so the chat badge is drawn afresh. */
  private chatEvents = 0;

  /** `loadChat` resolves with nothing when the chat's code could not be had. */
  constructor(private readonly loadChat: () => Promise<ChatFollow | undefined>) {
    makeAutoObservable<MinePageState, 'loadChat'>(this, { life: false, loadChat: false });
  }

  mount(): void {
    if (isLoggedIn()) void this.loadMessageList();
    this.life.poll('messages', MESSAGE_POLL_MS, () => (isLoggedIn() ? this.loadMessageList() : Promise.resolve()), { silent: true });
    void this.loadChat().then((chat) => {
      if (!chat || !this.life.alive) return;
      runInAction(() => (this.chat = chat));
      this.life.onDispose(chat.followChat(() => this.heardChat()));
    });
  }

  private heardChat(): void {
    this.chatEvents += 1;
  }

  get loggedIn(): boolean {
    return isLoggedIn();
  }

  get headerText(): string {
    return this.loggedIn ? `交易账号:${appState.currentUser?.userId ?? ''}` : '您还没有登录，请登录';
  }

  get chatUnread(): number {
    void this.chatEvents;
    return this.chat?.unreadChatCount() ?? 0;
  }

  /** The service messages' badge: only while logged in. */
  get messageBadge(): number {
    return this.loggedIn ? this.messageCount : 0;
  }

  /** One UCS0504 query of the unread count; a failure changes and shows nothing. */
  loadMessageList = () =>
    askUnreadMessages(this.life, {
      name: 'messages',
      apply: (r) => {
        if (r.count != null) this.messageCount = Number(r.count);
      },
    });

  /** A page above the tab closed: a login or a log-out there shows at once. */
  didPopNext(): void {
    if (isLoggedIn()) void this.loadMessageList();
  }

  /** "退出登录" after its confirmation; no server call is made. */
  logout = async (): Promise<void> => {
    if (!(await showConfirm('确定要退出登录吗?', { title: '退出登录', closeOnMaskClick: true }))) return;
    runInAction(() => {
      // the login record, member, wallet and bid records all go with the login
      clearLoginState();
      this.messageCount = 0;
    });
    chatConnection().logout();
    chatConnection().clearUnread();
    await Promise.all(BANK_NOTICE_KEYS.map((k) => kvStore.setBool(k, false)));
  };

  /** What "我的资料" leads to while logged in: the completion prompt or the information screen, with its title. */
  get infoEntry(): { prompt: boolean; title: string } {
    const info = appState.customerInfo;
    const title = isPerson() ? '个人信息' : '企业信息';
    return { prompt: info?.needsCompletion === true, title };
  }
}
