// The chat service behind the login's chat connection: connected after a
// login, logged out (its unread counts dropped) at every logout.
import { setChatConnection } from '../auth';
import { chatService } from './chat_web_socket_service';

export function installChatConnection(): void {
  const chat = chatService();
  setChatConnection({
    connectServer: () => void chat.connectServer(),
    logout: () => chat.logout(),
    clearUnread: () => chat.clearUnread(),
  });
}

/** A lost login's end of the chat: the connection closes and the unread counts go. */
export function logoutChat(): void {
  const chat = chatService();
  chat.logout();
  chat.clearUnread();
}

/** The unread chat messages over all senders (the home and mine badges). */
export function unreadChatCount(): number {
  return chatService().getUnreadCount();
}
