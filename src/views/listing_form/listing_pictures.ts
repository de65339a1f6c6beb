// The listing's pictures: files the form copied into the documents directory,
// read back and sent to "/upload/gp". An upload whose answer carries no file
// name counts as failed, so a listing never goes out naming a picture the
// server did not store.
import { documentStorage, storedFilePath } from '../../platform/document_storage';
import { ImageUploadUtils, type UploadFile } from '../../utils/image_upload_utils';
import { gpUploadUrl } from '../../utils/read_url';
import { upload, type PageLife } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';

export const UPLOAD_FAILED = '上传失败!';

/** Reads one stored picture; null when there is no such file. */
export type PictureReader = (dir: string, name: string) => Promise<UploadFile | null>;

/** The stored file through the address the platform hands viewers. */
export const readStoredPicture: PictureReader = async (dir, name) => {
  const path = storedFilePath(dir, name);
  if (path == null) return null;
  const url = await documentStorage().fileUrl(path);
  if (url == null) return null;
  const res = await fetch(url);
  if (!res.ok) return null;
  const blob = await res.blob();
  return new File([blob], name, { type: blob.type });
};

/**
 * Uploads one picture of the documents directory; the stored name, or null
 * after the toast "上传失败!" (no file, no answer, or an answer without a
 * name). 'gone' when the page closed meanwhile.
 */
export async function uploadListingPicture(life: PageLife, action: string, dir: string, name: string, read: PictureReader): Promise<string | null | 'gone'> {
  const out = await upload(
    life,
    action,
    async () => {
      const file = await read(dir, name);
      return file == null ? null : ImageUploadUtils.uploadImgFileToTempServer(name, file, gpUploadUrl());
    },
    { overlay: false, failure: 'own' },
  );
  if (out.kind === 'skipped') return out.why === 'gone' ? 'gone' : null;
  const fileName = out.kind === 'success' ? out.value.get('file_name') : null;
  if (typeof fileName === 'string' && fileName !== '') return fileName;
  showToast(UPLOAD_FAILED);
  return null;
}
