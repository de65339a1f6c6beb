// What the auction detail's tabs read for the scheduled auctions of the
// auction family: every lister firm keeps the notice, its attachments, the
// custom contract template and the item pictures the auctions name, and the
// two ended auctions that publish their results have a notice of their own
// (their results are the "BPA0000x" lots of GP0058 "2006"). The files lie in
// the upload folder where "/upload/gp_read" finds them, under the lister firm
// and the market date.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FIRMS, MARKET_DATE } from '../sample_world';
import { UPLOAD_ROOT } from './upload';
import { Bitmap } from './account_png';
import { samplePdf } from './content_files';

function lay(segments: string[], bytes: Buffer): void {
  const full = join(UPLOAD_ROOT, ...segments);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/** An item picture: diagonal bands, a different colour for each firm. */
function itemPicture(shade: number): Buffer {
  const b = new Bitmap(240, 120);
  for (let y = 0; y < 120; y++) for (let x = 0; x < 240; x++) b.set(x, y, (x + y) % (16 + shade * 4) < 8 ? [60 + shade * 40, 110, 160] : [225, 230, 240]);
  return b.png();
}

const dirOf = (firmId: string) => ['gp', '2007', firmId, MARKET_DATE];

// The steel firm's files are laid by the own-listing family; the other listers get theirs here.
[FIRMS.grain, FIRMS.copper].forEach((f, i) => {
  const dir = dirOf(f.FIRMID);
  lay([...dir, 'BP000004'], samplePdf(`Auction notice ${f.FIRMID}`));
  lay([...dir, 'jj121_rules.pdf'], samplePdf(`Auction rules ${f.FIRMID}`));
  lay([...dir, 'jj121_site.png'], itemPicture(i + 3));
  lay([...dir, 'jj121_form.docx'], Buffer.from('sign-up form'));
  lay([...dir, 'jj121_contract.pdf'], samplePdf(`Auction contract ${f.FIRMID}`));
  lay([...dir, 'coil_1.jpg'], itemPicture(i + 1));
  lay([...dir, 'coil_2.jpg'], itemPicture(i + 2));
});

lay([...dirOf(FIRMS.steel.FIRMID), 'BPA00004'], samplePdf('Auction notice JJ-2026-A04 corn'));
lay([...dirOf(FIRMS.steel.FIRMID), 'BPA00005'], samplePdf('Auction notice JJ-2026-A05 wheat'));
