/*
 * Gets a picture from the Camera plugin, then reads its web path into a File with a name and type.
 */
import type { ImagePicker } from './index';

/** The native picker rejects when the user backs out; that is a cancel, not a failure. */
export const deviceImagePicker: ImagePicker = {
  async pick(source, opts = {}) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      // Quality is rounded and held to 0–100: 87.6 becomes 88, 120 becomes 100.
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: Math.min(100, Math.max(0, Math.round(opts.quality ?? 100))),
        correctOrientation: true,
      });
    } catch {
      return null;
    }
    if (!photo.webPath) return null;
    // Outside the try, so a failed read rejects instead of passing for a cancel.
    const blob = await (await fetch(photo.webPath)).blob();
    const ext = (photo.format || 'jpeg').toLowerCase();
    const base = photo.path?.split('/').pop() ?? '';
    const name = base.includes('.') ? base : `image_${Date.now()}.${ext}`;
    return new File([blob], name, { type: blob.type || `image/${ext === 'jpg' ? 'jpeg' : ext}` });
  },
};
