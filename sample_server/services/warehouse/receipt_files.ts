// The stored files of the sample receipts (their vouchers and product
// pictures, listed by CD1304), laid into the upload folder where
// "/upload/common_read" finds them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { UPLOAD_ROOT } from '../system/upload';
import { Bitmap } from '../account/account_png';

/** A picture of a stored file: a grid of one colour, so the files look apart. */
function receiptPicture(rgb: readonly [number, number, number]): Buffer {
  const b = new Bitmap(300, 130);
  for (let y = 0; y < 130; y++) for (let x = 0; x < 300; x++) b.set(x, y, x % 30 < 3 || y % 26 < 3 ? rgb : [248, 246, 240]);
  return b.png();
}

function lay(path: string, bytes: Buffer): void {
  const full = join(UPLOAD_ROOT, ...path.split('/'));
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

for (const depId of ['r2026110011', 'r2026120101', 'r2026120102']) {
  lay(`dzct/${depId}/voucher_1.png`, receiptPicture([40, 110, 200]));
  lay(`dzct/${depId}/voucher_2.png`, receiptPicture([200, 90, 40]));
  lay(`dzct/${depId}/goods_1.png`, receiptPicture([60, 160, 90]));
}
lay('dzct/2026/12/q2026120002_1.jpg', receiptPicture([120, 120, 120]));
lay('dzct/2026/12/q2026120002_2.jpg', receiptPicture([150, 60, 150]));
