// How an app-wide store tells the user something (a dictionary that failed to
// load, a template name taken twice). Stores sit below the shared controls, so
// the app start hands them the toast (`installKit`, src/screen_kit/start/install_kit.ts).

let notice: ((text: string) => void) | null = null;

/** Names how a store's notice is shown; set once at start (and in the test set-up). */
export function setStoreNotice(show: (text: string) => void): void {
  notice = show;
}

/** Shows a store's notice; before the app start installed the display, it goes nowhere. */
export function storeNotice(text: string): void {
  notice?.(text);
}
