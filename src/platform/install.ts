// The one place that decides which variant of each platform facility the app
// runs on, and how its code arrives: `FACILITIES` below, one row per
// facility. A facility's index.ts holds only its interface and its get/set;
// no index imports a variant, so no variant imports its face back in a loop.
// In the browser a variant comes
// - with the start's code, where a first screen uses it (HTTP, the key-value
//   store, the back button, the orientation lock, the package information,
//   the connection changes, the websocket, and the variants that do nothing);
// - on first use, through the one loader of such code (`firstUse`): each
//   operation waits for the code, then runs on it, and a failed load rejects
//   the operation as a failed fetch and is tried again at the next use (the
//   app's end and the QR scanner tell it as a failed connection, the web
//   frame as its page's failure, since their callers hear no rejection);
// - ahead of its first use, for what must act inside the tap that asks (a new
//   window, the file choosers): the same loader, fetched once the main page
//   has come in (`warmUpPlatform`); once the code is in, an operation runs
//   at once, inside the tap.
// Inside the native shell a row's device variant, when it has one, takes the
// browser's place; the device variants (and the Capacitor plugins behind
// them) are one chunk, `install_device.ts`, which the browser never fetches.
// Call `installPlatform` once at start, before the first facility is used.
import { nativeShell } from './native_shell';
import { firstUse, type FirstUse } from './first_use';
import { setHttpTransport } from './http_transport';
import { fetchTransport } from './http_transport/browser';
import { setKvBackend } from './kv_store';
import { localStorageBackend } from './kv_store/local_storage';
import { setBackButton } from './back_button';
import { browserBackButton } from './back_button/browser';
import { setAppExit, type AppExit } from './app_exit';
import { setAppInfo, type DeviceStartInfo } from './app_info';
import { browserAppInfo } from './app_info/browser';
import { setScreenOrientation } from './screen_orientation';
import { browserOrientationLock } from './screen_orientation/browser';
import { browserConnectivity, setConnectivity } from './connectivity';
import { browserSocketConnector, setSocketConnector } from './websocket';
import { noAppInstaller, setAppInstaller } from './app_installer';
import { nothingLost, setLostPickRecovery } from './lost_pick';
import { passThroughVideoCompressor, setVideoCompressor } from './video_compress';
import { setDocumentStorage, type DocumentStorage } from './document_storage';
import { setDocumentCopier, type DocumentCopier } from './document_copy';
import { setSecureStore, type SecureStore } from './secure_store';
import { setImageCompressor, type ImageCompressor } from './image_compress';
import { setPublicIp, type PublicIpLookup } from './public_ip';
import { setQrDecoder, type QrPictureDecoder } from './qr_decode';
import { setRegionSource, type RegionSource } from './region_picker';
import { setVideoCamera, type VideoCamera } from './video_camera';
import { setQrScanner, type QrScanner } from './qr_scanner';
import { setWebView, type WebViewController, type WebViewPlatform } from './web_view';
import { setUrlLauncher, type UrlLauncher } from './url_launcher';
import { setImagePicker, type ImagePicker } from './image_picker';
import { setPdfPicker, type PdfPicker } from './pdf_picker';

type Device = typeof import('./install_device');

/** A facility whose every operation answers a promise (the ones whose code may come later). */
type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A variant whose code comes through `code`: each operation runs on the code
 * at once when it is in, else as soon as it is. `operations` names every
 * operation, so none is left without its forward.
 */
function forwarded<T extends AsyncFacility<T>>(code: FirstUse<T>, operations: Record<keyof T, true>): T {
  const forwards: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    const run = (v: T, args: unknown[]) => (v[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(v, args);
    forwards[name] = (...args: unknown[]) => (code.loaded ? run(code.loaded, args) : code.load().then((v) => run(v, args)));
  }
  return forwards as T;
}

/** A browser variant fetched on its first use. */
function onFirstUse<T extends AsyncFacility<T>>(load: () => Promise<T>, operations: Record<keyof T, true>): T {
  return forwarded(firstUse(load), operations);
}

/** The code of the variants fetched ahead of their first use (`warmUpPlatform`). */
const fetchedAhead: FirstUse<unknown>[] = [];

/** A browser variant that must act inside the tap that asks: fetched once the main page has come in, or by a use before that. */
function aheadOfUse<T extends AsyncFacility<T>>(load: () => Promise<T>, operations: Record<keyof T, true>): T {
  const code = firstUse(load);
  fetchedAhead.push(code);
  return forwarded(code, operations);
}

/** The browser's closed screen, fetched when the app is ended; a failed fetch is told as a failed connection and the app stays. */
function browserAppExit(): AppExit {
  const code = firstUse(() => import('./app_exit/browser').then((m) => m.webAppExit));
  return { exit: () => void code.run((v) => v.exit()) };
}

/**
 * The browser's scanner draws into the page; its camera code is fetched when
 * a scan starts. A failed fetch is told as a failed connection and the scan
 * ends as cancelled, so the page beneath is usable again.
 */
function browserQrScanner(): QrScanner {
  const code = firstUse(() => import('./qr_scanner/browser').then((m) => m.browserQrScanner));
  return {
    inline: true,
    start: async (host, handlers) => {
      const session = await code.run((v) => v.start(host, handlers));
      if (session) return session;
      handlers.onCancel();
      return { stop: () => undefined };
    },
  };
}

/**
 * The browser's frame, its code fetched with the first page that shows one:
 * the controller takes the address at once and hands it to the frame when
 * that is there (a page closed before then gets no frame at all).
 */
function browserWebView(): WebViewPlatform {
  const code = firstUse(() => import('./web_view/browser').then((m) => m.browserWebView));
  return {
    inline: true,
    // without its code the frame cannot show the page: told as the page's own failure, with its retry
    reachable: (url) =>
      code.load().then(
        (v) => v.reachable!(url),
        () => false,
      ),
    create(host, events, options) {
      let frame: WebViewController | null = null;
      let address: string | null = null;
      let disposed = false;
      void code.load().then(
        (v) => {
          if (disposed) return;
          frame = v.create(host, events, options);
          if (address !== null) frame.load(address);
        },
        () => undefined,
      );
      return {
        load(url) {
          if (frame) frame.load(url);
          else address = url;
        },
        canGoBack: () => frame?.canGoBack() ?? false,
        goBack: () => frame?.goBack(),
        dispose() {
          disposed = true;
          frame?.dispose();
        },
      };
    },
  };
}

/** One facility: where its variant goes, the browser's, and the device's where the device has one of its own. */
interface Row {
  install(device: Device | null, platform: string): void;
}

function row<T>(set: (v: T) => void, browser: () => T, device?: (d: Device, platform: string) => T | undefined): Row {
  return { install: (d, platform) => set((d && device?.(d, platform)) ?? browser()) };
}

const android = (platform: string) => platform === 'android';

/** How each facility's variant arrives, in the browser and inside the native shell. */
const FACILITIES: readonly Row[] = [
  // with the start's code
  row(
    setHttpTransport,
    () => fetchTransport,
    (d) => d.nativeTransport,
  ),
  // localStorage under Preferences' names in the browser
  row(
    setKvBackend,
    () => localStorageBackend(),
    (d) => d.preferencesBackend,
  ),
  row(
    setBackButton,
    () => browserBackButton,
    (d) => d.deviceBackButton,
  ),
  row(
    setAppInfo,
    () => browserAppInfo,
    (d) => d.deviceAppInfo,
  ),
  row(setScreenOrientation, () => browserOrientationLock),
  row(setConnectivity, () => browserConnectivity),
  row(setSocketConnector, () => browserSocketConnector),
  // only Android lets an app hand a package to the installer
  row(
    setAppInstaller,
    () => noAppInstaller,
    (d, p) => (android(p) ? d.androidAppInstaller : undefined),
  ),
  // only Android ends the app during a pick and hands the outcome back later
  row(
    setLostPickRecovery,
    () => nothingLost,
    (d, p) => (android(p) ? d.androidLostPickRecovery() : undefined),
  ),
  row(setVideoCompressor, () => passThroughVideoCompressor),
  // on first use
  row(setAppExit, browserAppExit, (d) => d.deviceAppExit),
  row(
    setDocumentStorage,
    () =>
      onFirstUse<DocumentStorage>(() => import('./document_storage/browser').then((m) => m.browserDocumentStorage), {
        documentsDirectory: true,
        externalStorageDirectory: true,
        ensureDirectory: true,
        download: true,
        fileUrl: true,
        writeFile: true,
      }),
    (d) => d.deviceDocumentStorage,
  ),
  row(
    setDocumentCopier,
    () => onFirstUse<DocumentCopier>(() => import('./document_copy/browser').then((m) => m.browserDocumentCopier), { exists: true, write: true }),
    (d) => d.deviceDocumentCopier,
  ),
  row(
    setSecureStore,
    () => onFirstUse<SecureStore>(() => import('./secure_store/browser').then((m) => m.webSecureStore), { read: true, write: true, delete: true }),
    (d) => d.keystoreSecureStore,
  ),
  row(
    setRegionSource,
    () => onFirstUse<RegionSource>(() => import('./region_picker/browser').then((m) => m.bundledRegions), { load: true }),
    (d) => d.deviceRegions,
  ),
  row(setImageCompressor, () => onFirstUse<ImageCompressor>(() => import('./image_compress/browser').then((m) => m.browserImageCompressor), { toJpeg: true })),
  row(setPublicIp, () => onFirstUse<PublicIpLookup>(() => import('./public_ip/browser').then((m) => m.fetchPublicIp), { address: true })),
  row(setQrDecoder, () => onFirstUse<QrPictureDecoder>(() => import('./qr_decode/browser').then((m) => m.browserQrDecoder), { decode: true })),
  row(setVideoCamera, () =>
    onFirstUse<VideoCamera>(() => import('./video_camera/browser').then((m) => m.browserVideoCamera), { availableCameras: true, open: true }),
  ),
  row(setQrScanner, browserQrScanner, (d) => d.deviceQrScanner),
  row(setWebView, browserWebView, (d) => d.deviceWebView),
  // ahead of first use: they act inside the tap that asks
  row(
    setUrlLauncher,
    () => aheadOfUse<UrlLauncher>(() => import('./url_launcher/browser').then((m) => m.browserUrlLauncher), { launch: true }),
    (d) => d.deviceUrlLauncher,
  ),
  row(
    setImagePicker,
    () => aheadOfUse<ImagePicker>(() => import('./image_picker/browser').then((m) => m.browserImagePicker), { pick: true }),
    (d) => d.deviceImagePicker,
  ),
  row(
    setPdfPicker,
    () => aheadOfUse<PdfPicker>(() => import('./pdf_picker/browser').then((m) => m.browserPdfPicker), { pick: true, pickDocument: true }),
    (d) => d.devicePdfPicker,
  ),
];

/** The device variants, loaded inside the native shell only. */
const deviceCode = firstUse(() => import('./install_device'));
const deviceSide = () => deviceCode.load();

/**
 * Installs the variants for where the app runs: the browser's, or inside the
 * native shell the device's where it has one (pictures, QR pictures, the
 * orientation lock, the chat's websocket and its camera and recorder use the
 * web view's own canvas and API on devices too).
 */
export async function installPlatform(): Promise<void> {
  fetchedAhead.length = 0;
  const shell = nativeShell();
  const device = shell ? await deviceSide() : null;
  for (const r of FACILITIES) r.install(device, shell ?? 'web');
}

/**
 * Fetches the code of the browser variants that must act inside a tap (the
 * new window, the file choosers); the app start calls it once the main page
 * has come in. Inside the native shell the device variants stand in their
 * place and nothing is fetched. A failed fetch is left to the next use.
 */
export function warmUpPlatform(): Promise<unknown> {
  return Promise.all(fetchedAhead.map((code) => code.load().catch(() => undefined)));
}

/** What the start keeps of the device it runs on (`DeviceStartInfo`); nothing in a browser. */
export async function readDeviceStartInfo(): Promise<DeviceStartInfo> {
  return nativeShell() ? (await deviceSide()).deviceStartInfo() : {};
}
