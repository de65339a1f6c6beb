import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyPage, lazyPageNamed, type PageName } from '../lazy_pages';

describe('lazy page registry', () => {
  it('loads a page once, draws it when in, and tries again after a failed load', async () => {
    const Page = ({ who }: { who: string }) => <span>页面{who}</span>;
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ default: Page });
    const page = lazyPage('TestPage', load);
    expect(lazyPageNamed('TestPage' as PageName)).toBe(page);
    await expect(page.load()).rejects.toThrow('chunk');
    await Promise.all([page.load(), page.load()]);
    expect(load).toHaveBeenCalledTimes(2);
    render(page.element({ who: '甲' }));
    expect(screen.getByText('页面甲')).toBeInTheDocument();
    expect(page.isElementType(page.Screen) && page.isElementType(Page)).toBe(true);
  });
});
