// Opening the screens of the receipt centre by their registered names. A
// screen whose feature has not been built yet opens the placeholder titled
// with the name the user tapped.
import { openNamedPage } from '../../screen_kit';
import type { NavContext } from '../../routers/navigator_view';

/** Pushes the page registered as `page` with `props`, or the placeholder titled `title`. */
export function openReceiptScreen<P extends object>(ctx: NavContext, page: string, title: string, props?: P): void {
  openNamedPage(ctx, page, title, props ?? {}, { needLogin: false });
}
