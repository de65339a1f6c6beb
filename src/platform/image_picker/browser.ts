/*
 * Hands the pick to chooseFile, passing a capture hint only for the camera.
 */
import type { ImagePicker } from './index';
import { chooseFile } from '../file_input';

export const browserImagePicker: ImagePicker = {
  pick(source) {
    return chooseFile('image-picker-input', 'image/*', source === 'camera' ? 'environment' : undefined);
  },
};
