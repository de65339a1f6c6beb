// The pictures stored with a receipt or a registration: CD1304 lists the
// files of one kind, and each file is read by a plain form post to
// "/upload/common_read". Only a picture is shown, as a picture, from a local
// address the page gives back when it goes.
import { readRecord } from '../../protocol/resp/envelope_forms';
import { Cd1304Resp, type Cd1304Data } from '../../protocol/resp/warehouse/cd1304_resp';
import { commonReadForm, commonReadUrl } from '../../utils/read_url';
import { bytesRequest, type PageLife } from '../../screen_kit';
import { askStoredFiles } from '../../asks/ware_house';

/** The kinds of stored files: vouchers, product pictures, quality-inspection reports. */
export const VOUCHER_KIND = 'DZCT-DEPOT-APPLY';
export const PRODUCT_KIND = 'DZCT-DEPOT-APPLYITEM';
export const REPORT_KIND = 'DZCT-DEPOT-ZJBG';
export const PICTURE_KINDS = [VOUCHER_KIND, PRODUCT_KIND, REPORT_KIND] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** The picture type of a file's first bytes; null for anything that is not a picture. */
export function pictureType(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return null;
}

/** The stored files of one kind; null after a failure (its message toasted) or when the page went. */
export async function storedFiles(life: PageLife, dataId: string, kind: string): Promise<Cd1304Data[] | null> {
  const o = await askStoredFiles(life, dataId, kind);
  if (o.kind !== 'success') return null;
  return readRecord(Cd1304Resp, o.reply.data)?.DATA ?? [];
}

/** Reads one stored file; the local address of the picture, null when it fails or is no picture. */
export async function readStoredPicture(life: PageLife, name: string, kind: string, path: string): Promise<string | null> {
  const o = await bytesRequest(life, name, { url: commonReadUrl(), form: commonReadForm(kind, path), overlay: false, failure: 'own' });
  if (o.kind !== 'success' || !o.reply.bytes) return null;
  const type = pictureType(o.reply.bytes);
  if (!type) return null;
  const url = URL.createObjectURL(new Blob([o.reply.bytes as BlobPart], { type }));
  // The page may have gone while the address was made.
  if (!life.alive) {
    URL.revokeObjectURL(url);
    return null;
  }
  life.onDispose(() => URL.revokeObjectURL(url));
  return url;
}
