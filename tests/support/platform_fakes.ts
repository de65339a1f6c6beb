// Stand-ins for the platform facilities. The test set-up installs the ones a
// DOM-less platform needs (memory stores, the compressor jsdom cannot run);
// a test installs any other with the facility's own setter.
import type { KvBackend } from '../../src/platform/kv_store';
import type { SecureStore } from '../../src/platform/secure_store';
import type { UrlLauncher } from '../../src/platform/url_launcher';
import type { AppInstaller } from '../../src/platform/app_installer';
import type { AppInfoSource, AppPlatform, PackageInfo } from '../../src/platform/app_info';
import type { BackButton } from '../../src/platform/back_button';
import type { ScreenOrientationLock } from '../../src/platform/screen_orientation';
import type { AppExit } from '../../src/platform/app_exit';
import type { ImageCompressor, JpegOptions } from '../../src/platform/image_compress';
import { setImagePicker, type ImagePicker, type ImageSource, type PickOptions } from '../../src/platform/image_picker';
import type { LostPick, LostPickRecovery } from '../../src/platform/lost_pick';
import type { PdfPicker } from '../../src/platform/pdf_picker';
import type { DocumentCopier } from '../../src/platform/document_copy';
import { parseRegionLines, type RegionSource } from '../../src/platform/region_picker';
import type { QrPictureDecoder } from '../../src/platform/qr_decode';
import type { QrScanHandlers, QrScanner, ScannedCode } from '../../src/platform/qr_scanner';
import { isWebAddress, type WebViewEvents, type WebViewPlatform } from '../../src/platform/web_view';
import { blobDocumentStorage, type MemoryDocumentStorage } from '../../src/platform/document_storage/browser';
import type { PublicIpLookup } from '../../src/platform/public_ip';

export type { MemoryDocumentStorage };

/** A key-value store that lives in memory only. */
export function memoryBackend(initial: Record<string, string> = {}): KvBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

/** A secure store in memory. */
export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (k) => data.get(k) ?? null,
    write: async (k, v) => void data.set(k, v),
    delete: async (k) => void data.delete(k),
  };
}

/** A launcher for tests: records every address and answers with `result`. */
export function fakeUrlLauncher(result = true): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async launch(url) {
      launched.push(url);
      return result;
    },
  };
}

/** Records every hand-over (tests). */
export function fakeAppInstaller(): AppInstaller & { installed: { path: string; packageName: string }[] } {
  const installed: { path: string; packageName: string }[] = [];
  return {
    installed,
    async installPackage(path, packageName) {
      installed.push({ path, packageName });
      return true;
    },
  };
}

/** A stand-in for tests: any platform, any version. */
export function fakeAppInfo(
  platform: AppPlatform = 'android',
  info: Partial<PackageInfo> = {},
): AppInfoSource & { info: PackageInfo; platformName: AppPlatform } {
  const src = {
    platformName: platform,
    info: { packageName: 'com.example.trading', version: '1.0.0', buildNumber: '1', ...info },
    platform: () => src.platformName,
    getInfo: async () => ({ ...src.info }),
  };
  return src;
}

/** Tests: `press()` plays a back press; `exited` counts the presses the app let through (it would have closed). */
export function fakeBackButton(): BackButton & { press(): boolean; exited: number } {
  let listener: (() => boolean) | null = null;
  const fake = {
    exited: 0,
    listen(onBack: () => boolean) {
      listener = onBack;
      return () => {
        if (listener === onBack) listener = null;
      };
    },
    press(): boolean {
      const taken = listener ? listener() : false;
      if (!taken) fake.exited++;
      return taken;
    },
  };
  return fake;
}

/** Tests: records the lock requests. */
export function fakeOrientationLock(): ScreenOrientationLock & { locks: number } {
  const fake = {
    locks: 0,
    async lockPortrait() {
      fake.locks++;
    },
  };
  return fake;
}

/** Tests: counts the requests to end the app. */
export function fakeAppExit(): AppExit & { exits: number } {
  const fake = {
    exits: 0,
    exit() {
      fake.exits++;
    },
  };
  return fake;
}

/** The JPEG start bytes the fake writes before the source bytes. */
export const FAKE_JPEG_PREFIX = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

export interface FakeImageCompressor extends ImageCompressor {
  calls: { source: Blob; opts: JpegOptions }[];
  /** Outputs not yet released. */
  live: Set<Blob>;
  /** When set, the next calls fail with it (a source that cannot be read). */
  failWith: Error | null;
}

/** Test fake: the output is the JPEG start bytes followed by the source bytes. */
export function fakeImageCompressor(): FakeImageCompressor {
  const fake: FakeImageCompressor = {
    calls: [],
    live: new Set(),
    failWith: null,
    async toJpeg(source, opts) {
      fake.calls.push({ source, opts: { ...opts } });
      if (fake.failWith) throw fake.failWith;
      const bytes = new Uint8Array(await source.arrayBuffer());
      const blob = new Blob([FAKE_JPEG_PREFIX, bytes], { type: 'image/jpeg' });
      fake.live.add(blob);
      return { blob, release: () => void fake.live.delete(blob) };
    },
  };
  return fake;
}

export interface FakeImagePicker extends ImagePicker {
  /** The sources asked for, in order. */
  calls: ImageSource[];
  /** The quality asked with each call (undefined: none given). */
  qualities: (number | undefined)[];
  /** Answers of the next calls, in order; an empty queue answers null (cancelled). */
  queue: (File | null)[];
}

export function fakeImagePicker(): FakeImagePicker {
  const f: FakeImagePicker = {
    calls: [],
    qualities: [],
    queue: [],
    async pick(source, opts?: PickOptions) {
      f.calls.push(source);
      f.qualities.push(opts?.quality);
      return f.queue.shift() ?? null;
    },
  };
  return f;
}

/** The picture preview addresses jsdom lacks, numbered from now on ("blob:picture-1", …); revoking one does nothing. */
export function fakePreviewUrls(): void {
  let n = 0;
  URL.createObjectURL = () => `blob:picture-${++n}`;
  URL.revokeObjectURL = () => {};
}

/** A fake picker put in place for the test, with the preview addresses jsdom lacks ("blob:picture-1", …). */
export function installFakeImagePicker(): FakeImagePicker {
  const picker = fakeImagePicker();
  setImagePicker(picker);
  let urls = 0;
  URL.createObjectURL ??= () => `blob:picture-${++urls}`;
  URL.revokeObjectURL ??= () => {};
  return picker;
}

export interface FakeQrDecoder extends QrPictureDecoder {
  /** Pictures handed to `decode`, in order. */
  readonly pictures: Uint8Array[];
  /** The text every later picture reads as (null: no code). */
  answer: string | null;
}

/** A decoder for tests: every picture reads as `answer`. */
export function fakeQrDecoder(answer: string | null = null): FakeQrDecoder {
  const f: FakeQrDecoder = {
    pictures: [],
    answer,
    async decode(picture) {
      f.pictures.push(picture);
      return f.answer;
    },
  };
  return f;
}

export interface FakeQrScanner extends QrScanner {
  started: number;
  stopped: number;
  /** Delivers a code as the camera would. */
  emit(code: ScannedCode): void;
  /** The user closes the native scanner. */
  cancel(): void;
}

export function fakeQrScanner(inline = true): FakeQrScanner {
  let handlers: QrScanHandlers | null = null;
  const f: FakeQrScanner = {
    inline,
    started: 0,
    stopped: 0,
    async start(_host, h) {
      f.started++;
      handlers = h;
      return {
        stop() {
          f.stopped++;
          handlers = null;
        },
      };
    },
    emit: (code) => handlers?.onCode(code),
    cancel: () => handlers?.onCancel(),
  };
  return f;
}

export interface FakeWebView extends WebViewPlatform {
  /** Addresses the view shows, oldest first (its history). */
  history: string[];
  /** Every address handed to `load`. */
  loaded: string[];
  disposed: number;
  /** Addresses the reachability probe answers false for (every other one is reachable). */
  unreachable: Set<string>;
  /** Every address the probe was asked about. */
  probed: string[];
  /** A link inside the page is followed (or not, as the page decides). */
  navigate(url: string): boolean;
  finish(): void;
  closeByUser(): void;
}

export function fakeWebView(inline = true): FakeWebView {
  let events: WebViewEvents | null = null;
  const f: FakeWebView = {
    inline,
    history: [],
    loaded: [],
    disposed: 0,
    unreachable: new Set(),
    probed: [],
    reachable(url) {
      f.probed.push(url);
      return Promise.resolve(!f.unreachable.has(url));
    },
    create(_host, ev) {
      events = ev;
      return {
        load(url) {
          f.loaded.push(url);
          if (isWebAddress(url)) f.history.push(url);
        },
        canGoBack: () => f.history.length > 1,
        goBack() {
          if (f.history.length > 1) f.history.pop();
        },
        dispose() {
          f.disposed++;
          events = null;
        },
      };
    },
    navigate(url) {
      if (!events || !events.shouldNavigate(url)) return false;
      f.history.push(url);
      return true;
    },
    finish: () => events?.onPageFinished(),
    closeByUser: () => events?.onClosed(),
  };
  return f;
}

/** In memory only, with readable stand-in addresses (tests). */
export function memoryDocumentStorage(): MemoryDocumentStorage {
  return blobDocumentStorage({ persist: false, objectUrl: (_b, name) => `memory://documents/${name}` });
}

/** A public-IP lookup that answers `address` (null: none found) and counts its calls. */
export function fakePublicIp(address: string | null = '203.0.113.7'): PublicIpLookup & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    address(echoUrl: string) {
      calls.push(echoUrl);
      return Promise.resolve(address);
    },
  };
}

/** A lost-pick recovery that answers `answer` once (null: nothing lost), after `delayMs`. */
export function fakeLostPick(answer: LostPick | null = null, delay: number | Promise<unknown> = 0): LostPickRecovery & { calls: number } {
  let left = answer;
  const f = {
    calls: 0,
    async retrieve() {
      f.calls++;
      // a number of ms, or a promise the test settles when the check may answer
      if (typeof delay !== 'number') await delay;
      else if (delay) await new Promise((r) => setTimeout(r, delay));
      const a = left;
      left = null;
      return a;
    },
  };
  return f;
}

/** A document picker that answers the queued files in order (an empty queue: cancelled); `asked` keeps each pick's extensions. */
export function fakePdfPicker(): PdfPicker & { queue: (File | null)[]; calls: number; asked: (readonly string[])[] } {
  const f = {
    queue: [] as (File | null)[],
    calls: 0,
    asked: [] as (readonly string[])[],
    async pick() {
      f.calls++;
      return f.queue.shift() ?? null;
    },
    async pickDocument(extensions: readonly string[]) {
      f.calls++;
      f.asked.push(extensions);
      return f.queue.shift() ?? null;
    },
  };
  return f;
}

/** Copies kept in memory by path; `failNext` makes the next write reject. */
export function memoryDocumentCopier(): DocumentCopier & { files: Map<string, Blob>; failNext: boolean } {
  const f = {
    files: new Map<string, Blob>(),
    failNext: false,
    exists: async (path: string) => f.files.has(path),
    async write(path: string, file: Blob) {
      if (f.failNext) {
        f.failNext = false;
        throw new Error('disk full');
      }
      f.files.set(path, file);
    },
  };
  return f;
}

/** A small region set: two provinces, one of them with two cities. */
export function fakeRegions(): RegionSource {
  const set = parseRegionLines(`
410000 河南省|410100 郑州市,410102 中原区,410105 金水区|410300 洛阳市,410302 老城区
110000 北京市|110100 北京市,110101 东城区
`);
  return { load: async () => set };
}
