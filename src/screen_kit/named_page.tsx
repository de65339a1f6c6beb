// Pages of features opened by their names in the page table, so a screen
// needs none of their code and no import of their feature. The names are
// typed (`PageName`, filled in by the features' pages.ts), so a mistyped name
// or a page's wrong props do not compile; should a page not be registered yet
// when it is opened, the placeholder titled with what the user tapped shows.
import { createElement, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPageNamed, type LazyPage, type PageName, type PagePropsOf } from '../routers/lazy_pages';
import { CustomPageRoute } from '../routers/pageroute';
import type { NavContext } from '../routers/navigator_view';
import { PageFrame } from './page_frame';

/** Stands in for a page whose feature has not landed yet: its title and a back arrow, nothing else. */
export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  return <PageFrame title={title} testId="module-placeholder" />;
});

/** The element of the page registered as `name` with `props`, or the placeholder titled `title`. */
export function pageNamed<N extends PageName>(name: N, props: PagePropsOf<N>, title: string): ReactElement {
  const page = lazyPageNamed(name) as LazyPage<PagePropsOf<N>> | undefined;
  return page ? page.element(props) : createElement(ModulePlaceholderPage, { title });
}

/** Pushes the page registered as `name` (or its placeholder); through the login first unless `needLogin` is false. */
export function openNamedPage<N extends PageName>(ctx: NavContext, name: N, title: string, props: PagePropsOf<N>, { needLogin = true }: { needLogin?: boolean } = {}): void {
  CustomPageRoute.routePage(ctx, pageNamed(name, props, title), { needLogin });
}
