// "我的模版" in the lazy-page registry. The listing form finds it by name
// (`pickTemplate`), so the form and the template screens, which open the
// form, never import each other.
import { lazyPage } from '../../screen_kit';
import { TEMPLATE_PAGE_NAME, type GpTemplatePageProps } from './template_pick';

export const GpTemplatePage = lazyPage<GpTemplatePageProps>(TEMPLATE_PAGE_NAME, () => import('./gp_template_page').then((m) => m.GpTemplatePage));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'GpTemplatePage'> {}
}
