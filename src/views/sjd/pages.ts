// The phone-key pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "1042": the phone certificate key. */
export const SjdManagePage = lazyPage<{ title: string }>('SjdManagePage', () => import('./sjd_manage_page'));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'SjdManagePage'> {}
}
