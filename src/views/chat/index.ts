// What other features may use of the chat.
export { followChat, installChatConnection, logoutChat, unreadChatCount } from './chat_install';
