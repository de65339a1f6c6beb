// Picking a saved template for the listing form ("点击选择模版，快速下单"):
// opens "我的模版" with a select callback, after the login when nobody is
// logged in. Resolves with the tapped template, or null when the user left
// without one. The page is found by name in the page registry, where
// `template_pages.ts` puts it at start-up.
import type { NavContext } from '../../routers/navigator_view';
import { loginFirst } from '../../routers/login_first';
import { lazyPageNamed, type PageName } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';

export const TEMPLATE_PAGE_NAME = 'GpTemplatePage' satisfies PageName;

export interface GpTemplatePageProps {
  /** Given when the listing form picks a template: called with the tapped one, then the page closes. */
  selectCallback?: (t: GpTemplateInfoResp) => void;
  orderType: AddOrderType;
}

export async function pickTemplate(context: NavContext, orderType: AddOrderType): Promise<GpTemplateInfoResp | null> {
  const page = lazyPageNamed(TEMPLATE_PAGE_NAME);
  if (!page) return null;
  if (!(await loginFirst(context))) return null;
  let chosen: GpTemplateInfoResp | null = null;
  await context.navigator.push(page.element({ orderType, selectCallback: (t) => (chosen = t) }));
  return chosen;
}
