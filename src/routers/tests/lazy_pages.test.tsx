/*
 * Checks `lazyPage` from both sides: the page object on its own, with its loading, lookup by name
 * and element types, and then the same kind of object pushed on a real navigator. In both tests a
 * mocked loader fails on its first call and succeeds afterwards, so a failure must not be
 * remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyPage, lazyPageNamed, type PageName } from '../lazy_pages';
import { Page as Label, renderNavigator } from './nav_harness';
import { spyToasts } from '../../../tests/support/toast_spies';

describe('lazy page registry', () => {
  it('loads a page once, draws it when in, and tries again after a failed load', async () => {
    const Page = ({ who }: { who: string }) => <span>页面{who}</span>;
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ default: Page });
    const page = lazyPage('TestPage', load);
    expect(lazyPageNamed('TestPage' as PageName)).toBe(page);
    await expect(page.load()).rejects.toThrow('chunk');
    // Two loads started together must share one call of the loader: the failed call plus this
    // shared one make the 2 expected below.
    await Promise.all([page.load(), page.load()]);
    expect(load).toHaveBeenCalledTimes(2);
    render(page.element({ who: '甲' }));
    expect(screen.getByText('页面甲')).toBeInTheDocument();
    expect(page.isElementType(page.Screen) && page.isElementType(Page)).toBe(true);
  });

  it('a page whose code fails to come is told as a failed connection and leaves the page beneath usable; the next push tries again', async () => {
    const toasts = spyToasts();
    // This loader resolves to the component itself, where the one in the test above resolves to an
    // object with a `default`.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <span>第二次</span>);
    const page = lazyPage('FailingOncePage', load);
    const { navigator } = renderNavigator(<Label label="下面的页" />);
    await act(async () => void navigator.push(page.element({})));
    // The failed load takes the page off the stack by itself, some time after the push, so the
    // test polls until the root alone is left.
    await vi.waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(toasts.texts()).toEqual(['网络连接失败']);
    expect(screen.getByText('下面的页')).toBeInTheDocument();
    await act(async () => void navigator.push(page.element({})));
    expect(await screen.findByText('第二次')).toBeInTheDocument();
    toasts.restore();
  });
});
