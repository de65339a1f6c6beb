// The face of the certificate authorisation: its page, its state and the
// way the post-login chain opens it (through the lazy-page registry, so a
// caller that needs only `replaceLoginByCertificateAuthorisation` can import
// `authorization_cer_route` and leave the page's code out of its chunk).
export { AuthorizationCerPage } from './authorization_cer_view';
export {
  AUTH_TEXTS,
  AUTH_POLL_MS,
  AUTH_NEXT_MS,
  AUTH_NEXT_GIVE_UP_MS,
  QR_PICTURE_NAME,
  AuthorizationCerPageState,
  isAuthMainAccount,
  isHttpAddress,
} from './authorization_cer_state';
export { replaceLoginByCertificateAuthorisation, authorizationCerPage } from './authorization_cer_route';
