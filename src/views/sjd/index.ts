// What other features may use of sjd.
export { readLocalKeyId, setSjdAccountInfo, sjdSdkUrl } from './sjd_account_info';
export { showSjdAlert } from './sjd_alert';
export type { SjdAlertButton, SjdAlertHandle } from './sjd_alert';
export { base64Bytes, base64PictureUrl, keptQrPicture, QR_PICTURE_NAME } from './sjd_picture';
