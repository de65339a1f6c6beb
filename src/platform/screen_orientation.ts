// Portrait-up only. The Android manifest and the iOS project lock the
// orientation already; the Screen Orientation API asks the same of a browser
// where it can (installed web apps, full screen) and is refused elsewhere,
// which changes nothing.
export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}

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

/** Tests: records the lock requests. */
export function fakeOrientationLock(): ScreenOrientationLock & { locks: number } {
  const fake = {
    locks: 0,
    async lockPortrait() {
      fake.locks++;
    },
  };
  return fake;
}

let current: ScreenOrientationLock = browserOrientationLock;

export function screenOrientation(): ScreenOrientationLock {
  return current;
}

export function setScreenOrientation(l: ScreenOrientationLock): void {
  current = l;
}
