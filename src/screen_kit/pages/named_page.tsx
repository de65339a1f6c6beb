// Pages of features opened by their names in the page table, so a screen
// needs none of their code and no import of their feature. The names are
// typed (`PageName`, filled in by the features' pages.ts), so a mistyped name
// or a page's wrong props do not compile. A name opened before the app's
// registrations have run waits for them (the loader the app start names);
// only a name they leave out, or one opened with no loader named, shows the
// placeholder titled with what the user tapped.
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPageNamed, pageTableCode, type LazyPage, type PageName, type PagePropsOf } from '../../routers/lazy_pages';
import { useNavContext } from '../../routers/navigator_view';
import { PageFrame } from './page_frame';
import { closePage } from '../../routers/close_page';

/** Stands in for a page name no registration has (or one opened with no registrations named): its title and a back arrow, nothing else. */
export const UnregisteredPagePlaceholder = observer(function UnregisteredPagePlaceholder({ title }: { title: string }) {
  return <PageFrame title={title} testId="module-placeholder" />;
});

/** A page opened by a name not registered yet: nothing until the registrations are in, then the page (or the placeholder). */
function PendingNamedPage({ name, props, title }: { name: PageName; props: object; title: string }) {
  const [found, setFound] = useState<{ page: LazyPage<object> | undefined } | null>(null);
  const { navigator, route } = useNavContext();
  useEffect(() => {
    // A page closed before the registrations came takes nothing.
    let shown = true;
    const settle = () => {
      if (shown) setFound({ page: lazyPageNamed(name) as LazyPage<object> | undefined });
      return true;
    };
    void pageTableCode()
      ?.run(settle)
      .then((settled) => {
        // the registrations failed to come (and that was told): the stand-in goes, a second tap tries again
        if (settled === undefined && shown) closePage({ navigator, route });
      });
    return () => {
      shown = false;
    };
  }, [name, navigator, route]);
  if (!found) return null;
  return found.page ? found.page.element(props) : createElement(UnregisteredPagePlaceholder, { title });
}

/** The element of the page registered as `name` with `props` (once the registrations are in), or the placeholder titled `title`. */
export function pageNamed<N extends PageName>(name: N, props: PagePropsOf<N>, title: string): ReactElement {
  const page = lazyPageNamed(name) as LazyPage<PagePropsOf<N>> | undefined;
  if (page) return page.element(props);
  return pageTableCode() ? createElement(PendingNamedPage, { name, props: props as object, title }) : createElement(UnregisteredPagePlaceholder, { title });
}
