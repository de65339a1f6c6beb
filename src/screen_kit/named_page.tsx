// Pages of features opened by their registered names, so a screen needs none
// of their code. A name nothing has registered yet opens the placeholder
// titled with what the user tapped.
import { createElement, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPageNamed } from '../routers/lazy_pages';
import { CustomPageRoute } from '../routers/pageroute';
import type { NavContext } from '../routers/navigator_view';
import { PageFrame } from './page_frame';

/** Stands in for a page whose feature has not landed yet: its title and a back arrow, nothing else. */
export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  return <PageFrame title={title} testId="module-placeholder" />;
});

/** The element of the page registered as `name` with `props`, or the placeholder titled `title`. */
export function pageNamed(name: string, props: object, title: string): ReactElement {
  const page = lazyPageNamed<object>(name);
  return page ? page.element(props) : createElement(ModulePlaceholderPage, { title });
}

/** Pushes the page registered as `name` (or its placeholder); through the login first unless `needLogin` is false. */
export function openNamedPage(ctx: NavContext, name: string, title: string, props: object, { needLogin = true }: { needLogin?: boolean } = {}): void {
  CustomPageRoute.routePage(ctx, pageNamed(name, props, title), { needLogin });
}
