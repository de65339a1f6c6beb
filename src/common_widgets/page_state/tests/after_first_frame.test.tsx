// In a document that lays its elements out, what follows the first frame
// (the list's load-more footer) joins a frame later, and nothing in a draw
// asks the document for a size, which would lay the whole page out there.
import { afterEach, describe, expect, it, vi } from 'vitest';

const real = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;

afterEach(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', real);
  vi.resetModules();
});

describe('the first frame of a laid-out document', () => {
  it('asks for no size while drawing, and draws the load-more footer from the next frame', async () => {
    let reads = 0;
    Object.defineProperty(Element.prototype, 'clientHeight', {
      configurable: true,
      get() {
        reads++;
        return 844;
      },
    });
    // The modules as a laid-out document loads them, React and all.
    vi.resetModules();
    const { render, screen, act } = await import('@testing-library/react');
    const { LoadMoreFooter } = await import('../../refresh/refresh_header_and_footer');
    const { defaultFooter } = await import('../../refresh/list_indicators');
    const atLoad = reads;
    const loadMore = vi.fn(async () => 'noMore' as const);
    const view = render(<LoadMoreFooter loadMore={loadMore} hasMore footer={defaultFooter} rowCount={10} />);
    expect(reads).toBe(atLoad);
    expect(view.container).toBeEmptyDOMElement();
    expect(loadMore).not.toHaveBeenCalled();
    await act(async () => {
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    expect(await screen.findByText('没有更多数据')).toBeInTheDocument();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(reads).toBe(atLoad);
    view.unmount();
  });
});
