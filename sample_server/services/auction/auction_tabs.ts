// What the auction detail's tabs read for the scheduled auctions of the
// auction family: every lister firm keeps the notice, its attachments, the
// custom contract template and the item pictures the auctions name, and the
// two ended auctions that publish their results have a notice of their own
// (their results are the "BPA0000x" lots of GP0058 "2006"). The files lie in
// the upload folder where "/upload/gp_read" finds them, under the lister firm
// and the market date.
import { FIRMS, MARKET_DATE } from '../../sample_world';
import { Bitmap } from '../account/account_png';
import { samplePdf } from '../content/content_files';
import { lay, layAuctionFiles } from '../own_listings/gp_own_listing';

/** An item picture: diagonal bands, a different colour for each firm. */
function itemPicture(shade: number): Buffer {
  const b = new Bitmap(240, 120);
  for (let y = 0; y < 120; y++) for (let x = 0; x < 240; x++) b.set(x, y, (x + y) % (16 + shade * 4) < 8 ? [60 + shade * 40, 110, 160] : [225, 230, 240]);
  return b.png();
}

const dirOf = (firmId: string) => ['gp', '2007', firmId, MARKET_DATE];

// The steel firm's files are laid by the own-listing family; the other listers get theirs here.
[FIRMS.grain, FIRMS.copper].forEach((f, i) => layAuctionFiles(dirOf(f.FIRMID), f.FIRMID, itemPicture, i));

lay([...dirOf(FIRMS.steel.FIRMID), 'BPA00004'], samplePdf('竞价公告 JJ-2026-A04 玉米'));
lay([...dirOf(FIRMS.steel.FIRMID), 'BPA00005'], samplePdf('竞价公告 JJ-2026-A05 小麦'));
