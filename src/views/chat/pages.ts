// The chat's pages other features open: the message centre and a conversation.
import { lazyPage } from '../../screen_kit';
import type { MessageChatDetailProps } from './message_chat_detail_state';

/** "消息": the firm's conversations (login required). */
export const MessageListPage = lazyPage<Record<string, never>>('MessageList', () => import('./message_list').then((m) => m.MessageList));

/** The conversation with one firm (from a listing: its firm, name, order-card flag and the listing). */
export const messageChatDetailPage = lazyPage<MessageChatDetailProps>('MessageChatDetail', () =>
  import('./message_chat_detail').then((m) => m.MessageChatDetail),
);
