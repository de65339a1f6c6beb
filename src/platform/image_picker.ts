// Taking a picture with the camera or choosing one from the gallery. On
// devices the native camera and photo library of @capacitor/camera; in the
// browser a file input (with the capture hint for the camera); tests use a
// fake that answers what the test queued. Every variant answers the picture
// as a File whose name carries its extension, or null when the user cancels.

import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The chosen picture, or null when the user cancelled (or no camera/library is available). */
  pick(source: ImageSource): Promise<File | null>;
}

// ---------------------------------------------------------------- device

/** The native picker rejects when the user backs out; that is a cancel, not a failure. */
export const deviceImagePicker: ImagePicker = {
  async pick(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
    } catch {
      return null;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const ext = (photo.format || 'jpeg').toLowerCase();
    const base = photo.path?.split('/').pop() ?? '';
    const name = base.includes('.') ? base : `image_${Date.now()}.${ext}`;
    return new File([blob], name, { type: blob.type || `image/${ext === 'jpg' ? 'jpeg' : ext}` });
  },
};

// ---------------------------------------------------------------- browser

export const browserImagePicker: ImagePicker = {
  pick(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      let done = false;
      const finish = (f: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(f);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Browsers that know it fire "cancel" when the chooser is closed without a file.
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

// ---------------------------------------------------------------- tests

export interface FakeImagePicker extends ImagePicker {
  /** The sources asked for, in order. */
  calls: ImageSource[];
  /** Answers of the next calls, in order; an empty queue answers null (cancelled). */
  queue: (File | null)[];
}

export function fakeImagePicker(): FakeImagePicker {
  const f: FakeImagePicker = {
    calls: [],
    queue: [],
    async pick(source) {
      f.calls.push(source);
      return f.queue.shift() ?? null;
    },
  };
  return f;
}

let current: ImagePicker = Capacitor.isNativePlatform() ? deviceImagePicker : browserImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Tests may swap the picker. */
export function setImagePicker(p: ImagePicker): void {
  current = p;
}
