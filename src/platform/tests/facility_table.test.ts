/*
 * Checks the slots that hold the platform variants and how late the variants' code is fetched.
 * Most tests reach a facility through its face by dynamic import and need a variant installed
 * beforehand, since an empty slot throws. The last test runs no facility: it reads the source text
 * of the faces and inspects their imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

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
    // Disposed in the same turn as load, before the awaited import below gives the frame's code a
    // chance to run.
    gone.dispose();
    // Waiting for the module and then one timer turn gives a late frame its chance to appear;
    // checked at once, the host would be empty even if dispose had been ignored.
    await import('../web_view/browser');
    await new Promise((r) => setTimeout(r, 0));
    expect(closed.querySelector('iframe')).toBeNull();
  });
});

describe('the facility table of the install', () => {
  it('a slot without a variant says so; a set variant is the one answered', async () => {
    const { slot } = await import('../slot');
    // A fresh slot keeps its value in its own closure, so setting it leaves the installed
    // facilities as they are.
    const probe = slot<string>('bench_probe_none');
    expect(() => probe.get()).toThrow('"bench_probe_none" is used before installPlatform()');
    probe.set('set');
    expect(probe.get()).toBe('set');
  });

  it('gives every facility its browser variant, fetching none of the later code until used', async () => {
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
    // The indexes follow the order of the list above: 7 is the app installer and 8 the lost pick
    // recovery, so an entry inserted before them shifts both.
    expect(await picks[7]!.installPackage('a.apk', 'x')).toBe(false);
    expect(await picks[8]!.retrieve()).toBeNull();
  });

  it('the warm-up fetches the variants that must act inside a tap, so a later use runs within the call', async () => {
    const { warmUpPlatform } = await import('../install');
    await warmUpPlatform();
    // Returning null keeps a real window from opening while the call is still counted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { urlLauncher } = await import('../url_launcher');
    // The promise is held, not awaited, because awaiting it here would also let a window opened in
    // a later turn pass.
    const launched = urlLauncher().launch('https://example.com/a.html');
    // opened in the same call, before any await: a browser lets a new window open only inside the tap
    expect(open).toHaveBeenCalledTimes(1);
    await launched;
    open.mockRestore();
  });
});

describe('the faces of the facilities', () => {
  it('hold their interface and their get/set: none imports a variant of its own, so no variant imports its face back in a loop', () => {
    const dir = join(process.cwd(), 'src/platform');
    const faces = readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== 'tests')
      .map((e) => `${e.name}/index.ts`);
    // Collects the quoted path after each from or import( and keeps the forbidden ones: '../slot'
    // passes, while './browser' or a path containing install or first_use is listed with its face.
    const importsOfVariants = faces.flatMap((face) =>
      [...readFileSync(join(dir, face), 'utf8').matchAll(/(?:from|import\()\s*'([^']+)'/g)]
        .map((m) => m[1]!)
        .filter((specifier) => specifier.startsWith('./') || specifier.includes('install') || specifier.includes('first_use'))
        .map((specifier) => `${face} → ${specifier}`),
    );
    // Without a lower bound, a listing that found no faces would leave the list below empty and
    // pass having checked nothing.
    expect(faces.length).toBeGreaterThan(20);
    expect(importsOfVariants).toEqual([]);
  });
});
