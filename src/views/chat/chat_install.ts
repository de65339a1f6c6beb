// The chat service behind the login's chat connection: connected after a
// login, logged out (its unread counts dropped) at every logout.
import { setChatConnection } from '../auth';
import { appState } from '../../config/app_data';
import { chatService, webSocEventBus } from './chat_web_socket_service';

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

/**
 * The mine tab's hold on the chat: connects a logged-in user whose chat is
 * not connected (without waiting) and hears every event of the chat bus.
 * Gives the function that stops the listening.
 */
export function followChat(onEvent: () => void): () => void {
  const chat = chatService();
  if (appState.currentUser != null && !chat.isConnected) chat.connectServer();
  return webSocEventBus.on(() => onEvent());
}
