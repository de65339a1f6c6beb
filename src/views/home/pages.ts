// Pages of home that other screens open.
import { lazyPage } from '../../screen_kit';

/** "站内信": the firm's in-site messages (login required). */
export const TeaMessageListPage = lazyPage<Record<string, never>>('TeaMessageListPage', () =>
  import('./tea_message_list_page').then((m) => m.TeaMessageListPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'TeaMessageListPage'> {}
}
