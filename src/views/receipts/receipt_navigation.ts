// Opening the screens of the receipt centre by their names in the page table,
// without the login route (the centre itself is behind the login).
import { type PageName, type PagePropsOf, pageNamed } from '../../screen_kit';
import type { NavContext } from '../../routers/navigator_view';

/** Pushes the page registered as `page` with `props` (should it not be registered yet, the placeholder titled `title`). */
export function openReceiptScreen<N extends PageName>(ctx: NavContext, page: N, title: string, props: PagePropsOf<N>): void {
  void ctx.navigator.push(pageNamed(page, props, title));
}
