// The message centre's state: the conversation list of the chat service and,
// per counterpart firm, the newest message heard, which makes the rows. It
// listens to the chat bus only while the centre is on top; coming back on
// top asks for everything again.
import { makeAutoObservable, observable } from 'mobx';
import { PageLife } from '../../screen_kit';
import { appState } from '../../config/app_data';
import { chatService, webSocEventBus, type ChatWebSocketService } from './chat_web_socket_service';
import { ChatLoginBean, MessageBean, Session, unreadNumber } from './message_bean';
import { parseMessageTime } from './message_content';

/** The counterpart of a message: the receiver of an own message, else its sender. */
export function counterpartOf(m: MessageBean, ownFirmId: string | null | undefined): { id: string | null; name: string } {
  if (m.S != null && m.S === ownFirmId) return { id: m.R, name: m.RN ?? '' };
  return { id: m.S, name: m.SN ?? '' };
}

/**
 * Keeps the newer of a stored and an arriving message: the arriving one
 * replaces the stored one unless it is older; a time that is missing or no
 * time leaves the stored one.
 */
export function newerOf(stored: MessageBean | undefined, arriving: MessageBean): MessageBean {
  if (!stored) return arriving;
  const a = parseMessageTime(stored.RT);
  const b = parseMessageTime(arriving.RT);
  if (!a || !b) return stored;
  return a.getTime() <= b.getTime() ? arriving : stored;
}

export class MessageListState {
  readonly life = new PageLife();
  sessions: Session[] = [];
  /** Counterpart firm id to the newest message heard, in the order the counterparts first came. */
  readonly newest = observable.map<string, MessageBean>(new Map(), { deep: false });

  constructor(readonly chat: ChatWebSocketService = chatService()) {
    makeAutoObservable(this, { life: false, chat: false, newest: false });
  }

  mount(): void {
    this.life.onDispose(webSocEventBus.on((e) => this.onEvent(e)));
    this.chat.connectServer();
    this.loadData();
  }

  get rows(): MessageBean[] {
    return [...this.newest.values()];
  }

  get connected(): boolean {
    return this.chat.isConnected;
  }

  loadData(): void {
    this.chat.getSessionList();
  }

  retryConnection = (): void => {
    this.chat.connectServer();
  };

  /** Back on top after a page above it closed. */
  backOnTop(): void {
    this.loadData();
  }

  private get onTop(): boolean {
    const { navigator, route } = this.life.context;
    return !route || navigator.isCurrent(route);
  }

  onEvent(e: object): void {
    if (!this.life.alive || !this.onTop) return;
    if (e instanceof ChatLoginBean) this.loadData();
    else if (Array.isArray(e)) this.takeSessions(e.filter((s): s is Session => s instanceof Session));
    else if (e instanceof MessageBean) this.takeMessage(e);
    // a lost connection needs nothing here: the banner follows the service's flag
  }

  takeSessions(list: Session[]): void {
    this.sessions = list;
    for (const s of list) this.chat.getHistoryMessages(s.R ?? '', 1);
  }

  takeMessage(m: MessageBean): void {
    if (m.S === 'system') return;
    const { id } = counterpartOf(m, appState.currentUser?.FIRMID);
    if (id == null || id === '') return;
    if (m.N != null) {
      this.chat.getHistoryMessages(id, 1);
      return;
    }
    this.newest.set(id, newerOf(this.newest.get(id), m));
  }

  /** The unread count a row shows: the service's for the counterpart, else the row message's own. */
  unreadOf(m: MessageBean): number {
    const { id } = counterpartOf(m, appState.currentUser?.FIRMID);
    const held = id != null ? this.chat.unreadMessages.get(id) : undefined;
    return unreadNumber(held ? held.N : m.N);
  }
}
