// The one place that decides which variant of each platform facility the app
// runs on. The browser variants are small and come with the entry, but for
// those the first screens never use (cameras and the scanner's, QR pictures,
// compression, the secure and document stores, the regions, the web pages'
// frame, the closed screen, video compression), which are fetched at their
// first use, and the new window and the file choosers, which must act inside
// the tap that asks and are fetched once the main page has come in
// (`warmUpPlatform`). The facilities the first screens do not use are
// installed by the name of their slot (`installByName`), so the start does
// not fetch their modules either.
// The device variants (and the Capacitor plugins behind them) load only inside
// the native shell (the browser's start fetches no Capacitor code at all).
// Call once at start, before the first facility is used.
import { nativeShell } from './native_shell';
import { fetchTransport } from './http_transport/browser';
import { setHttpTransport } from './http_transport';
import { localStorageBackend } from './kv_store/local_storage';
import { setKvBackend } from './kv_store';
import type { SecureStore } from './secure_store';
import type { UrlLauncher } from './url_launcher';
import type { DocumentStorage } from './document_storage';
import { noAppInstaller } from './app_installer/browser';
import type { AppInstaller } from './app_installer';
import type { QrScanner } from './qr_scanner';
import type { QrPictureDecoder } from './qr_decode';
import type { WebViewController, WebViewPlatform } from './web_view';
import type { ImageCompressor } from './image_compress';
import type { ImagePicker } from './image_picker';
import { browserBackButton } from './back_button/browser';
import { setBackButton } from './back_button';
import { setAppExit, type AppExit } from './app_exit';
import { browserAppInfo } from './app_info/browser';
import { setAppInfo } from './app_info';
import { browserOrientationLock } from './screen_orientation/browser';
import { setScreenOrientation } from './screen_orientation';
import { nothingLost } from './lost_pick/browser';
import type { LostPickRecovery } from './lost_pick';
import type { PdfPicker } from './pdf_picker';
import type { DocumentCopier } from './document_copy';
import type { RegionSource } from './region_picker';
import type { PublicIpLookup } from './public_ip';
import { browserSocketConnector } from './websocket/browser';
import type { SocketConnector } from './websocket';
import type { VideoCamera } from './video_camera';
import type { VideoCompressor } from './video_compress';
import { installByName, loadedAhead, loadedOnUse } from './slot';

/**
 * The browser's new window and file choosers: no first screen uses them, but
 * they must act inside the tap that asks, so their code is fetched once the
 * main page has come in (`warmUpPlatform`), or by a use before that.
 */
const later = () => import('./browser_later');
const urlLauncherAhead = loadedAhead<UrlLauncher>(() => later().then((m) => m.browserUrlLauncher), { launch: true });
const imagePickerAhead = loadedAhead<ImagePicker>(() => later().then((m) => m.browserImagePicker), { pick: true });
const pdfPickerAhead = loadedAhead<PdfPicker>(() => later().then((m) => m.browserPdfPicker), { pick: true, pickDocument: true });

/** The browser's scanner draws into the page; its camera code is fetched when a scan starts. */
const browserQrScannerOnUse: QrScanner = {
  inline: true,
  start: (host, handlers) => import('./qr_scanner/browser').then((m) => m.browserQrScanner.start(host, handlers)),
};

/**
 * The browser's frame, its code fetched with the first page that shows one:
 * the controller takes the address at once and hands it to the frame when
 * that is there (a page closed before then gets no frame at all).
 */
const browserWebViewOnUse: WebViewPlatform = {
  inline: true,
  reachable: (url) => import('./web_view/browser').then((m) => m.browserWebView.reachable!(url)),
  create(host, events, options) {
    let frame: WebViewController | null = null;
    let address: string | null = null;
    let disposed = false;
    void import('./web_view/browser').then((m) => {
      if (disposed) return;
      frame = m.browserWebView.create(host, events, options);
      if (address !== null) frame.load(address);
    });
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

/** The browser's closed screen, fetched when the app is ended. */
const webAppExitOnUse: AppExit = {
  exit: () => void import('./app_exit/browser').then((m) => m.webAppExit.exit()),
};

function installBrowserPlatform(): void {
  setHttpTransport(fetchTransport);
  setKvBackend(localStorageBackend());
  installByName<SecureStore>('secure_store', loadedOnUse(() => import('./secure_store/browser').then((m) => m.webSecureStore), { read: true, write: true, delete: true }));
  installByName<UrlLauncher>('url_launcher', urlLauncherAhead.variant);
  installByName<DocumentStorage>(
    'document_storage',
    loadedOnUse(() => import('./document_storage/browser').then((m) => m.browserDocumentStorage), {
      documentsDirectory: true,
      externalStorageDirectory: true,
      ensureDirectory: true,
      download: true,
      fileUrl: true,
      writeFile: true,
    }),
  );
  installByName<AppInstaller>('app_installer', noAppInstaller);
  installByName<QrScanner>('qr_scanner', browserQrScannerOnUse);
  installByName<QrPictureDecoder>('qr_decode', loadedOnUse(() => import('./qr_decode/browser').then((m) => m.browserQrDecoder), { decode: true }));
  installByName<WebViewPlatform>('web_view', browserWebViewOnUse);
  installByName<ImageCompressor>('image_compress', loadedOnUse(() => import('./image_compress/browser').then((m) => m.browserImageCompressor), { toJpeg: true }));
  installByName<ImagePicker>('image_picker', imagePickerAhead.variant);
  setBackButton(browserBackButton);
  setAppExit(webAppExitOnUse);
  setAppInfo(browserAppInfo);
  setScreenOrientation(browserOrientationLock);
  installByName<PublicIpLookup>('public_ip', loadedOnUse(() => import('./public_ip/browser').then((m) => m.fetchPublicIp), { address: true }));
  installByName<LostPickRecovery>('lost_pick', nothingLost);
  installByName<PdfPicker>('pdf_picker', pdfPickerAhead.variant);
  installByName<DocumentCopier>('document_copy', loadedOnUse(() => import('./document_copy/browser').then((m) => m.browserDocumentCopier), { exists: true, write: true }));
  installByName<RegionSource>('region_picker', loadedOnUse(() => import('./region_picker/browser').then((m) => m.bundledRegions), { load: true }));
  installByName<SocketConnector>('websocket', browserSocketConnector);
  installByName<VideoCamera>('video_camera', loadedOnUse(() => import('./video_camera/browser').then((m) => m.browserVideoCamera), { availableCameras: true, open: true }));
  installByName<VideoCompressor>('video_compress', loadedOnUse(() => import('./video_compress').then((m) => m.passThroughVideoCompressor), { compress: true }));
}

/**
 * Fetches the code of the browser variants that must act inside a tap (see
 * `later`); the app start calls it once the main page has come in. Inside the
 * native shell the device variants stand in their place and nothing is fetched.
 */
export function warmUpPlatform(): Promise<unknown> {
  if (nativeShell()) return Promise.resolve();
  return Promise.all([urlLauncherAhead, imagePickerAhead, pdfPickerAhead].map((a) => a.fetchAhead().catch(() => undefined)));
}

/**
 * Installs the variants for where the app runs. Pictures, QR pictures, the
 * orientation lock, the chat's websocket and its camera and recorder use the
 * web view's own canvas and API on devices too; the key-value store is
 * Preferences on devices and localStorage under Preferences' names in the
 * browser.
 */
export async function installPlatform(): Promise<void> {
  installBrowserPlatform();
  const shell = nativeShell();
  if (!shell) return;
  const device = await import('./install_device');
  device.installDevicePlatform(shell);
}
