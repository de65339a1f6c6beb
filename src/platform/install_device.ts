// The device variants, loaded by install.ts inside the native shell only.
import { preferencesBackend } from './kv_store/preferences';
import { setKvBackend } from './kv_store';
import { nativeTransport } from './http_transport/device';
import { setHttpTransport } from './http_transport';
import { keystoreSecureStore } from './secure_store/device';
import { setSecureStore } from './secure_store';
import { deviceUrlLauncher } from './url_launcher/device';
import { setUrlLauncher } from './url_launcher';
import { deviceDocumentStorage } from './document_storage/device';
import { setDocumentStorage } from './document_storage';
import { androidAppInstaller } from './app_installer/device';
import { setAppInstaller } from './app_installer';
import { deviceQrScanner } from './qr_scanner/device';
import { setQrScanner } from './qr_scanner';
import { deviceWebView } from './web_view/device';
import { setWebView } from './web_view';
import { deviceImagePicker } from './image_picker/device';
import { setImagePicker } from './image_picker';
import { deviceBackButton } from './back_button/device';
import { setBackButton } from './back_button';
import { deviceAppExit } from './app_exit/device';
import { setAppExit } from './app_exit';
import { deviceAppInfo } from './app_info/device';

export { deviceStartInfo } from './app_info/device';
import { setAppInfo } from './app_info';
import { androidLostPickRecovery } from './lost_pick/device';
import { setLostPickRecovery } from './lost_pick';
import { devicePdfPicker } from './pdf_picker/device';
import { setPdfPicker } from './pdf_picker';
import { deviceDocumentCopier } from './document_copy/device';
import { setDocumentCopier } from './document_copy';
import { deviceRegions } from './region_picker/device';
import { setRegionSource } from './region_picker';

export function installDevicePlatform(platform: string): void {
  setKvBackend(preferencesBackend);
  setHttpTransport(nativeTransport);
  setSecureStore(keystoreSecureStore);
  setUrlLauncher(deviceUrlLauncher);
  setDocumentStorage(deviceDocumentStorage);
  // Only Android lets an app hand a package to the installer.
  if (platform === 'android') setAppInstaller(androidAppInstaller);
  setQrScanner(deviceQrScanner);
  setWebView(deviceWebView);
  setImagePicker(deviceImagePicker);
  setBackButton(deviceBackButton);
  setAppExit(deviceAppExit);
  setAppInfo(deviceAppInfo);
  // Only Android ends the app during a pick and hands the outcome back later.
  if (platform === 'android') setLostPickRecovery(androidLostPickRecovery());
  setPdfPicker(devicePdfPicker);
  setDocumentCopier(deviceDocumentCopier);
  setRegionSource(deviceRegions);
}
