import { describe, expect, it, vi } from 'vitest';
import { loadedAhead, loadedOnUse } from '../slot';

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

describe('a variant fetched ahead of its first use', () => {
  it('a use before the fetch waits for the code and runs; once fetched, a use runs at once, inside the call', async () => {
    let loads = 0;
    const ran: string[] = [];
    const ahead = loadedAhead<Echo>(
      async () => {
        loads++;
        return {
          say: (a, b) => {
            ran.push(a);
            return Promise.resolve(`${a}:${b}`);
          },
          count: async () => 0,
        };
      },
      { say: true, count: true },
    );
    const early = ahead.variant.say('early', 1);
    expect(ran).toEqual([]);
    expect(await early).toBe('early:1');
    await ahead.fetchAhead();
    const late = ahead.variant.say('late', 2);
    // run in the same call (a file chooser opened inside the tap that asked)
    expect(ran).toEqual(['early', 'late']);
    expect(await late).toBe('late:2');
    expect(loads).toBe(1);
  });

  it('a failed fetch ahead is tried again by the next use', async () => {
    let fail = true;
    const ahead = loadedAhead<Echo>(
      async () => {
        if (fail) throw new Error('offline');
        return { say: async (a) => a, count: async () => 0 };
      },
      { say: true, count: true },
    );
    await expect(ahead.fetchAhead()).rejects.toThrow('offline');
    fail = false;
    expect(await ahead.variant.say('b', 0)).toBe('b');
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

describe('a variant installed by the name of its slot', () => {
  it('is taken by a slot made later, reaches a slot already made, and is overridden by a later set', async () => {
    const { installByName, slot } = await import('../slot');
    installByName('bench_probe_early', 'early');
    const later = slot<string>('bench_probe_early');
    expect(later.get()).toBe('early');
    installByName('bench_probe_early', 'again');
    expect(later.get()).toBe('again');
    later.set('set');
    expect(later.get()).toBe('set');
    expect(() => slot<string>('bench_probe_none').get()).toThrow('"bench_probe_none" is used before installPlatform()');
  });

  it('the app start installs every facility of the platform', async () => {
    // each facility's module, loaded only now, finds the variant installPlatform() left for it
    const picks = await Promise.all([
      import('../document_storage').then((m) => m.documentStorage()),
      import('../document_copy').then((m) => m.documentCopier()),
      import('../region_picker').then((m) => m.regionSource()),
      import('../video_camera').then((m) => m.videoCamera()),
      import('../qr_decode').then((m) => m.qrDecoder()),
      import('../qr_scanner').then((m) => m.qrScanner()),
      import('../app_installer').then((m) => m.appInstaller()),
      import('../lost_pick').then((m) => m.lostPickRecovery()),
      import('../websocket').then((m) => m.socketConnector()),
      import('../web_view').then((m) => m.webView()),
    ]);
    for (const p of picks) expect(p).toBeTruthy();
  });
});
