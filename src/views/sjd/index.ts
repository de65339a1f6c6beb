// What other features may use of sjd.
export { readLocalKeyId, sjdSdkUrl } from './sjd_account_info';
export { showSjdAlert } from './sjd_alert';
export type { SjdAlertButton, SjdAlertHandle } from './sjd_alert';
export { base64Bytes, base64PictureUrl } from './sjd_picture';
