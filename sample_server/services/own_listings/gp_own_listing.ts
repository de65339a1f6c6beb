// The own-listing family: the listing firm's review of the sign-ups to its
// auctions (GP2475), and the files an auction's tabs read: its notice, notice
// attachments, custom contract template, item pictures and the sign-ups'
// attachments, laid into the upload folder where "/upload/gp_read" finds them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { service, ok, fail, loggedIn, world } from '../../registry';
import { readData } from '../../data_files';
import { FIRMS, MARKET_DATE } from '../../sample_world';
import { valueText as t } from '../../sample_kit';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { UPLOAD_ROOT } from '../system/upload';
import { Bitmap } from '../account/account_png';
import { samplePdf } from '../content/content_files';
import { reviewAuctionSignUp } from '../auction/auction';

/** The decisions made in this run, by sign-up "WAREID|ORDDATE|SERIALNO": the review state and the reason. */
const reviews = () => world.of<Map<string, { CHKSTATUS: string; MEMO: string }>>('gp_sign_up_reviews', () => new Map());

const reviewKey = (wareId: string, ordDate: string, serialNo: string) => `${wareId}|${ordDate}|${serialNo}`;

/** A sign-up row with the decision made on it in this run. */
export function withReview(r: JsonMap): JsonMap {
  const d = reviews().get(reviewKey(t(r, 'WAREID'), t(r, 'ORDDATE'), t(r, 'SERIALNO')));
  return d ? new Map(r).set('CHKSTATUS', d.CHKSTATUS).set('MEMO', d.MEMO) : r;
}

const signUps = () => readData('gp_gateway/signups.json') as JsonMap[];
const listings = () => readData('gp_gateway/gp0023.json') as JsonMap;

// A sign-up waiting for the listing firm ("B") becomes "C" (approved) or "D" (refused, with the reason).
service(
  'GP2475',
  loggedIn((c) => {
    const check = c.p('CHECK');
    if (check !== 'Y' && check !== 'C') return fail(c.api, 'GP2478', '审核结果不正确');
    // the auction market's auctions keep their sign-ups themselves
    const market = reviewAuctionSignUp(c.session.firmId, c.p('ORDDATE'), c.p('ORDNO'), check === 'Y', c.p('MEMO'));
    if (market) return fail(c.api, market.code, market.msg);
    if (market === null) return ok(c.api);
    const s = signUps()
      .map(withReview)
      .find((r) => t(r, 'WAREID') === c.p('WAREID') && t(r, 'ORDDATE') === c.p('ORDDATE') && t(r, 'SERIALNO') === c.p('ORDNO'));
    if (!s) return fail(c.api, 'GP2475', '报名信息不存在');
    const listing = listings().get(`${t(s, 'ORDDATE')}/${t(s, 'ORDERNO')}`);
    if (!(listing instanceof Map) || t(listing, 'FIRMID') !== c.session.firmId) return fail(c.api, 'GP2476', '只能审核本交易商的竞价报名');
    if (t(s, 'CHKSTATUS') !== 'B') return fail(c.api, 'GP2477', '该报名当前不可审核');
    reviews().set(reviewKey(t(s, 'WAREID'), t(s, 'ORDDATE'), t(s, 'SERIALNO')), {
      CHKSTATUS: check === 'Y' ? 'C' : 'D',
      MEMO: check === 'Y' ? '' : c.p('MEMO'),
    });
    return ok(c.api);
  }),
);

// ---- files ------------------------------------------------------------------

/** Writes a file into the upload folder under the given path segments. */
export function lay(segments: string[], bytes: Buffer): void {
  const full = join(UPLOAD_ROOT, ...segments);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/** A picture of coiled steel: grey rings, so the two pictures look apart. */
function coilPicture(shade: number): Buffer {
  const b = new Bitmap(240, 120);
  for (let y = 0; y < 120; y++) {
    for (let x = 0; x < 240; x++) {
      const r = Math.hypot(x - 120, y - 60);
      b.set(x, y, Math.floor(r / (6 + shade)) % 2 === 0 ? [90, 100, 120] : [200, 205, 215]);
    }
  }
  return b.png();
}

/**
 * The files an auction's attributes name, in a lister's folder: the notice
 * (named by BID_PREVIEW), its attachments, the custom contract template and
 * the two item pictures. `title` goes into the documents' texts; `picture`
 * draws the pictures, its shade counted on from `shadeFrom`.
 */
export function layAuctionFiles(dir: string[], title: string, picture: (shade: number) => Buffer, shadeFrom = 0): void {
  lay([...dir, 'BP000004'], samplePdf(`竞价公告 ${title}`, '竞价时间、标的与报名要求见本公告。'));
  lay([...dir, 'jj121_rules.pdf'], samplePdf(`竞价规则 ${title}`, '出价须高于当前最高价，并符合加价幅度。'));
  lay([...dir, 'jj121_site.png'], picture(shadeFrom + 3));
  lay([...dir, 'jj121_form.docx'], Buffer.from('竞价报名表'));
  lay([...dir, 'jj121_contract.pdf'], samplePdf(`竞价合同 ${title}`, '成交后买卖双方依本合同交收。'));
  lay([...dir, 'coil_1.jpg'], picture(shadeFrom + 1));
  lay([...dir, 'coil_2.jpg'], picture(shadeFrom + 2));
}

// The steel firm's coil auction, stored under its firm and market date.
layAuctionFiles(['gp', '2007', FIRMS.steel.FIRMID, MARKET_DATE], 'JJ-2026-121', coilPicture);
// Sign-up attachments are stored under the signed-up firm with the upload's fixed date.
for (const s of signUps()) {
  for (const name of t(s, 'FILEURL').split(',')) {
    if (name !== '')
      lay(
        ['gp', '2007', t(s, 'FIRMID'), '20220126', name],
        name.endsWith('.png') ? coilPicture(4) : samplePdf(`报名材料 ${t(s, 'SERIALNO')}`, '营业执照及授权委托书。'),
      );
  }
}
