/*
 * Starts listening for the restored result when the recovery is created, and holds the outcome
 * until it is retrieved: a failure as a finished value, a success as a running conversion to a
 * File. Retrieving clears what it hands out.
 */
import type { LostPick, LostPickRecovery } from './index';

/**
 * Android: the outcome of a camera pick that ended the app arrives as the
 * "appRestoredResult" event on the next start; it is kept until asked for.
 */
export function androidLostPickRecovery(): LostPickRecovery {
  let pending: Promise<LostPick | null> | null = null;
  let kept: LostPick | null = null;
  const listening = (async () => {
    const { App } = await import('@capacitor/app');
    await App.addListener('appRestoredResult', (e) => {
      if (e.pluginId !== 'Camera') return;
      if (!e.success) {
        kept = { file: null, errorCode: e.error?.message ?? 'unknown' };
        return;
      }
      pending = toFile((e.data ?? {}) as { webPath?: string; format?: string; path?: string });
    });
  })().catch(() => {});
  return {
    async retrieve() {
      // A failed plugin import or registration was swallowed above, so this wait still ends and
      // the answer is null.
      await listening;
      if (kept) {
        const k = kept;
        kept = null;
        return k;
      }
      if (!pending) return null;
      const p = pending;
      pending = null;
      return p;
    },
  };
}

async function toFile(photo: { webPath?: string; format?: string; path?: string }): Promise<LostPick | null> {
  if (!photo.webPath) return null;
  try {
    const blob = await (await fetch(photo.webPath)).blob();
    const ext = (photo.format || 'jpeg').toLowerCase();
    // Without a dot in the path's last part, the name is built from time and format: "PNG" at 1700
    // gives image_1700.png.
    const base = photo.path?.split('/').pop() ?? '';
    return { file: new File([blob], base.includes('.') ? base : `image_${Date.now()}.${ext}`, { type: blob.type || 'image/jpeg' }), errorCode: null };
  } catch {
    return null;
  }
}
