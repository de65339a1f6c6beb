// A browser gives some of its facilities only to a secure context: a page
// opened over https, or on the machine's own address (127.0.0.1, localhost).
// The app opened over plain http on the network (`npm start -- --host`, from
// a phone) is none, so there the browser has no cipher (Web Crypto's
// `crypto.subtle`), no camera (`getUserMedia`) and no asynchronous clipboard.
// The shells' web views are always secure contexts.

/** Whether this page is one the browser withholds those facilities from. */
export function isInsecurePage(): boolean {
  return typeof window !== 'undefined' && window.isSecureContext === false;
}

/** Whether the browser's cipher is here (it is not on an insecure page). */
export function hasWebCrypto(): boolean {
  return typeof crypto !== 'undefined' && crypto.subtle != null;
}

/** Whether the page may ask for the camera. */
export function hasCameraAccess(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}
