// The device variants, with the Capacitor plugins behind them: loaded by
// install.ts inside the native shell only, whose table says which facility
// takes which of them.
export { preferencesBackend } from './kv_store/preferences';
export { nativeTransport } from './http_transport/device';
export { keystoreSecureStore } from './secure_store/device';
export { deviceUrlLauncher } from './url_launcher/device';
export { deviceDocumentStorage } from './document_storage/device';
export { androidAppInstaller } from './app_installer/device';
export { deviceQrScanner } from './qr_scanner/device';
export { deviceWebView } from './web_view/device';
export { deviceImagePicker } from './image_picker/device';
export { deviceBackButton } from './back_button/device';
export { deviceAppExit } from './app_exit/device';
export { deviceAppInfo, deviceStartInfo } from './app_info/device';
export { androidLostPickRecovery } from './lost_pick/device';
export { devicePdfPicker } from './pdf_picker/device';
export { deviceDocumentCopier } from './document_copy/device';
export { deviceRegions } from './region_picker/device';
