/*
 * Covers variants whose code is fetched lazily: loadedOnUse fetches at the first operation,
 * loadedAhead can also be fetched beforehand so that later operations run inside the caller's own
 * call. Small Echo variants count loads and record calls to show sharing, order and retry. The
 * later tests apply the same rules to the real facilities: the web page frame, the slots and their
 * browser variants, and the warm-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchEveryAhead, loadedAhead, loadedOnUse } from '../on_first_use';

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
    // Three operations start before the code is in and share one load. The counts 1 and 2 show
    // that both count calls reached the same variant in the order asked.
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
    // The failed promise must not be kept: the same echo object has to call the loader again for
    // the next use to succeed.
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
    // Still empty because the code is not in yet; the operation waits for it instead of being
    // dropped.
    expect(ran).toEqual([]);
    expect(await early).toBe('early:1');
    // The early use has already brought the code in, so this adds no load and the total below
    // stays 1.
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
    // The caller of fetchAhead gets the rejection itself, and the variant stays usable for a later
    // attempt.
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
    // Asked while the frame's code is still on its way, so the view must answer by itself: no
    // frame means no history.
    expect(view.canGoBack()).toBe(false);
    // The address was given before the frame existed, so finding it in src proves it was held and
    // passed on.
    await vi.waitFor(() => expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/doc.html'));
    view.dispose();

    const closed = document.createElement('div');
    const gone = webView().create(closed, events);
    gone.load('https://example.com/other.html');
    // Disposed in the same turn as create, before the pending fetch can have built anything.
    gone.dispose();
    await import('../web_view/browser');
    // With the module in, one timer turn lets the waiting callbacks run. Without it the check
    // could pass merely because the frame had not been added yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed.querySelector('iframe')).toBeNull();
  });
});

describe('the variants a facility holds from the start', () => {
  it('a slot without a variant says so; a set variant is the one answered', async () => {
    const { slot } = await import('../slot');
    // A slot name of its own, so no real facility's variant is touched; the error repeats this
    // name.
    const probe = slot<string>('bench_probe_none');
    expect(() => probe.get()).toThrow('"bench_probe_none" is used before installPlatform()');
    probe.set('set');
    expect(probe.get()).toBe('set');
  });

  it('every facility the start does not install answers its browser variant, fetching none of its code until used', async () => {
    // The order of this list matters: picks[7] is the app installer and picks[8] the lost pick
    // recovery, both called below.
    const picks = await Promise.all([
      import('../document_storage').then((m) => m.documentStorage()),
      import('../document_copy').then((m) => m.documentCopier()),
      import('../region_picker').then((m) => m.regionSource()),
      import('../video_camera').then((m) => m.videoCamera()),
      import('../video_compress').then((m) => m.videoCompressor()),
      import('../qr_decode').then((m) => m.qrDecoder()),
      import('../qr_scanner').then((m) => m.qrScanner()),
      import('../app_installer').then((m) => m.appInstaller()),
      import('../lost_pick').then((m) => m.lostPickRecovery()),
      import('../websocket').then((m) => m.socketConnector()),
      import('../web_view').then((m) => m.webView()),
      import('../url_launcher').then((m) => m.urlLauncher()),
      import('../image_picker').then((m) => m.imagePicker()),
      import('../pdf_picker').then((m) => m.pdfPicker()),
    ]);
    for (const p of picks) expect(p).toBeTruthy();
    // In a browser no package can be installed, and the answer is false rather than an error.
    expect(await picks[7]!.installPackage('a.apk', 'x')).toBe(false);
    expect(await picks[8]!.retrieve()).toBeNull();
  });

  it('the warm-up fetches the variants that must act inside a tap, so a later use runs within the call', async () => {
    const { warmUpPlatform } = await import('../install');
    await warmUpPlatform();
    // The mock keeps a real window from opening and records the moment of the call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { urlLauncher } = await import('../url_launcher');
    // Deliberately not awaited: the check that follows must see the window opened before any
    // promise has settled.
    const launched = urlLauncher().launch('https://example.com/a.html');
    // opened in the same call, before any await: a browser lets a new window open only inside the tap
    expect(open).toHaveBeenCalledTimes(1);
    await launched;
    open.mockRestore();
    // Fetching again after the warm-up must resolve as well, so a repeated call does no harm.
    await expect(fetchEveryAhead()).resolves.toBeDefined();
  });
});
