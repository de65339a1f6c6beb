import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { lazyPage, setPageTableLoader } from '../../../routers/lazy_pages';
import { pageNamed } from '../named_page';

afterEach(() => setPageTableLoader(null));

describe('a page opened by its name in the page table', () => {
  it('waits for the registrations when its name is not registered yet, then draws the page', async () => {
    const Page = ({ title }: { title: string }) => <span>手机盾页 {title}</span>;
    let loads = 0;
    setPageTableLoader(async () => {
      loads += 1;
      lazyPage('SjdManagePage', () => Promise.resolve(Page));
    });
    renderNavigator(pageNamed('SjdManagePage', { title: '手机盾' }, '手机盾'));
    expect(await screen.findByText('手机盾页 手机盾')).toBeInTheDocument();
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
    expect(loads).toBe(1);
  });

  it.each([
    ['the registrations leave the name out', () => setPageTableLoader(() => Promise.resolve())],
    ['no loader of the registrations is named', () => {}],
  ])('shows the placeholder under the tapped title when %s', async (_, setUp) => {
    setUp();
    renderNavigator(pageNamed('AboutUsPage', {}, '关于我们'));
    expect(await screen.findByTestId('module-placeholder')).toHaveTextContent('关于我们');
  });
});
