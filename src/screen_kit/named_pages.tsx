// Pages of features that may not have landed yet, found by their registered
// name: the page itself once its feature registers it, until then a titled
// placeholder, so a screen can offer the way before the page exists.
import { createElement, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPageNamed } from '../routers/lazy_pages';
import { PageFrame } from './page_frame';

/** Stands in for a page whose feature has not landed yet: the title and a back arrow, nothing else. */
export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  return <PageFrame title={title} testId="module-placeholder" />;
});

/** The element of the page registered as `name` with `props`, or the placeholder titled `title`. */
export function pageNamed<P extends object>(name: string, props: P, title: string): ReactElement {
  const page = lazyPageNamed<P>(name);
  return page ? page.element(props) : createElement(ModulePlaceholderPage, { title });
}
