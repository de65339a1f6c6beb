// What the listing detail reads beside the services: the goods pictures and
// contract templates of the sample listings, laid into the upload folder
// where "/upload/gp_read" finds them, the payment vouchers the sample payment
// records name (read through "/upload/common_read"), and the public-IP echo
// the app asks for the device's address.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { route } from '../../registry';
import { MARKET_DATE, FIRMS } from '../../sample_world';
import { UPLOAD_ROOT } from '../system/upload';
import { Bitmap } from '../account/account_png';
import { samplePdf } from '../content/content_files';
import { CONTRACT_TEMPLATES } from './gp_listing';
import { readData } from '../../data_files';
import { plainText as str } from '../../sample_kit';
import type { JsonMap } from '../../../src/utils/json/json_value';

/** A goods picture: a coloured band with stripes, so two pictures look apart. */
function goodsPicture(shade: number): Buffer {
  const b = new Bitmap(240, 120);
  for (let y = 0; y < 120; y++) for (let x = 0; x < 240; x++) b.set(x, y, (x + y * shade) % 40 < 20 ? [200, 120 + shade * 20, 60] : [240, 230, 210]);
  return b.png();
}

function lay(segments: string[], bytes: Buffer): void {
  const full = join(UPLOAD_ROOT, ...segments);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

// The copper and corn listings' pictures, stored under its firm and market date.
lay(['gp', '2007', FIRMS.copper.FIRMID, MARKET_DATE, 'cu_1.jpg'], goodsPicture(1));
lay(['gp', '2007', FIRMS.copper.FIRMID, MARKET_DATE, 'cu_2.jpg'], goodsPicture(2));
lay(['gp', '2007', FIRMS.person.FIRMID, MARKET_DATE, 'corn_1.jpg'], goodsPicture(3));
lay(['gp', '2007', FIRMS.person.FIRMID, MARKET_DATE, 'corn_2.jpg'], goodsPicture(4));
/** What each contract template is for, by file. */
const CONTRACT_TITLES: Record<string, string> = {
  'steel_contract.pdf': '钢材购销',
  'coil_contract.pdf': '热轧卷板购销',
  'copper_contract.pdf': '电解铜购销',
  'grain_contract.pdf': '粮食购销',
  'wheat_contract.pdf': '小麦购销',
};
/**
 * The parties of a firm's contract template. One template serves the firm's
 * sell and buy listings alike, so it names the firm as the listing party and
 * lets the listing's side say who sells.
 */
export const templateParties = (firmName: string) =>
  `甲方（挂牌方）：${firmName}  乙方（摘牌方）：摘牌会员  卖出挂牌由甲方供货，买入挂牌由甲方付款。本合同依平台交易规则订立。`;
// Each firm's contract templates.
for (const f of Object.values(FIRMS))
  for (const file of Object.values(CONTRACT_TEMPLATES))
    lay(['gp', '2007', f.FIRMID, MARKET_DATE, file], samplePdf(`${CONTRACT_TITLES[file] ?? '购销'}合同范本`, templateParties(f.FIRMNAME)));

// The vouchers of the sample payment records, each at the stored path its record names.
(readData('gp_gateway/gp0057_2011.json') as JsonMap[]).forEach((record, i) => {
  for (const path of str(record, 'PAYORDER')
    .split(',')
    .filter((p) => p !== '')) {
    lay(path.split('/'), path.toLowerCase().endsWith('.pdf') ? samplePdf('支付凭证', '付款回单：款项已按订单金额支付。') : goodsPicture(5 + (i % 4)));
  }
});

// "/midservice/public_ip": the address the request came from, as plain text.
route('GET', '/midservice/public_ip', (r) => {
  const a = r.req.socket.remoteAddress ?? '';
  return { status: 200, body: a.replace(/^::ffff:/, ''), type: 'text/plain;charset=utf-8' };
});
