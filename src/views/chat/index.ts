// What other features may use of the chat.
export { installChatConnection, logoutChat, unreadChatCount } from './chat_install';
