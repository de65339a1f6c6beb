type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Typed where its index holds it, which this module may not import back.
export const browserOrientationLock = {
  /** Asks for portrait-up; a browser that refuses changes nothing. */
  async lockPortrait(): Promise<void> {
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!o || typeof o.lock !== 'function') return;
    try {
      await o.lock('portrait-primary');
    } catch {
      /* the browser refuses outside full screen: nothing to do */
    }
  },
};
