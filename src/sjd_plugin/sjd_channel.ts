// The shape of the phone-key channel's other side: what the native SDK (or a
// browser stand-in) answers. The wrapper and the stand-ins both build on it,
// so neither needs the other.

/** The argument map of the four key operations, keys in this order. */
export interface SjdEventArgs {
  keyId: string;
  eventData: string;
}

export interface SjdAnswer<T> {
  value: T | null;
}

/** What the native side (or a browser stand-in) answers. */
export interface SjdNative {
  init(args: { url: string; cert: string }): Promise<SjdAnswer<boolean>>;
  activateMoKey(args: { value: string }): Promise<SjdAnswer<number>>;
  doUserLogin(args: SjdEventArgs): Promise<SjdAnswer<number>>;
  doUserReset(args: SjdEventArgs): Promise<SjdAnswer<number>>;
  doCompanySign(args: SjdEventArgs): Promise<SjdAnswer<number>>;
  doCompanyPDFStamp(args: SjdEventArgs): Promise<SjdAnswer<number>>;
  getErrMsg(args: { value: number }): Promise<SjdAnswer<string>>;
}
