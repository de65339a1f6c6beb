import type { ScreenOrientationLock } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientationLock: ScreenOrientationLock = {
  async lockPortrait() {
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!o || typeof o.lock !== 'function') return;
    try {
      await o.lock('portrait-primary');
    } catch {
      /* the browser refuses outside full screen: nothing to do */
    }
  },
};
