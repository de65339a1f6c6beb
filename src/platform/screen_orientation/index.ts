// Portrait-up only. The Android manifest and the iOS project lock the
// orientation already; the Screen Orientation API asks the same of a browser
// where it can (installed web apps, full screen) and is refused elsewhere,
// which changes nothing. Devices use the browser variant in their web view.
import { slot } from '../slot';

export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}

const current = slot<ScreenOrientationLock>('screen_orientation');

export function screenOrientation(): ScreenOrientationLock {
  return current.get();
}

export function setScreenOrientation(l: ScreenOrientationLock): void {
  current.set(l);
}
