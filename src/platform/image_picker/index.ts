// Taking a picture with the camera or choosing one from the gallery. On
// devices the native camera and photo library of @capacitor/camera; in the
// browser a file input (with the capture hint for the camera); tests use a
// fake that answers what the test queued. Every variant answers the picture
// as a File whose name carries its extension, or null when the user cancels.

import { slot } from '../slot';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality of a taken picture, 0–100 (devices; the browser hands the file as chosen). Default 100. */
  quality?: number;
}

export interface ImagePicker {
  /** The chosen picture, or null when the user cancelled (or no camera/library is available). */
  pick(source: ImageSource, opts?: PickOptions): Promise<File | null>;
}

const current = slot<ImagePicker>('image_picker');

export function imagePicker(): ImagePicker {
  return current.get();
}

export function setImagePicker(v: ImagePicker): void {
  current.set(v);
}
