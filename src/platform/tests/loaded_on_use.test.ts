import { describe, expect, it, vi } from 'vitest';
import { loadedOnUse } from '../slot';

interface Echo {
  say(a: string, b: number): Promise<string>;
  count(): Promise<number>;
}

describe('a variant fetched at its first use', () => {
  it('loads once, on the first operation, and runs every operation on the loaded variant with its arguments', async () => {
    let loads = 0;
    let calls = 0;
    const echo = loadedOnUse<Echo>(
      async () => {
        loads++;
        return { say: async (a, b) => `${a}:${b}`, count: async () => ++calls };
      },
      { say: true, count: true },
    );
    expect(loads).toBe(0);
    expect(await Promise.all([echo.say('x', 1), echo.count(), echo.count()])).toEqual(['x:1', 1, 2]);
    expect(loads).toBe(1);
  });

  it('a failed fetch fails that use and is tried again at the next', async () => {
    let fail = true;
    const echo = loadedOnUse<Echo>(
      async () => {
        if (fail) throw new Error('offline');
        return { say: async (a) => a, count: async () => 0 };
      },
      { say: true, count: true },
    );
    await expect(echo.say('a', 0)).rejects.toThrow('offline');
    fail = false;
    expect(await echo.say('b', 0)).toBe('b');
  });
});

describe('the browser frame of the web pages, fetched with the first page that shows one', () => {
  const events = { shouldNavigate: () => true, onPageFinished: () => undefined, onClosed: () => undefined };

  it('takes the address at once and loads it into the frame once that is there; a page closed first gets no frame', async () => {
    const { webView } = await import('../web_view');
    const host = document.createElement('div');
    const view = webView().create(host, events);
    view.load('https://example.com/doc.html');
    expect(view.canGoBack()).toBe(false);
    await vi.waitFor(() => expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/doc.html'));
    view.dispose();

    const closed = document.createElement('div');
    const gone = webView().create(closed, events);
    gone.load('https://example.com/other.html');
    gone.dispose();
    await import('../web_view/browser');
    await new Promise((r) => setTimeout(r, 0));
    expect(closed.querySelector('iframe')).toBeNull();
  });
});
