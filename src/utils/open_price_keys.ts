/**
 * The auction keys whose opening price has been shown this run (held here so
 * that `Util` reads them without the app state; the app state's
 * `gpOpenPriceKeyList` is this same list, emptied with the login).
 */
export const openPriceKeyList: string[] = [];
