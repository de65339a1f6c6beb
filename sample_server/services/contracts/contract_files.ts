// What the contract detail reads beside the contract services: the stored
// attachments of the sample contracts, laid into the upload folder where
// "/upload/gp_read" finds them (module "1033"), and the contract documents
// of JS0024 (a delivery contract) and JS0025 (a main contract), laid when
// first asked under module "2007".
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fail, loggedIn, ok, service } from '../../registry';
import { readData } from '../../data_files';
import { plainText as str } from '../../sample_kit';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { UPLOAD_ROOT } from '../system/upload';
import { Bitmap } from '../account/account_png';
import { samplePdf } from '../content/content_files';

/** The day the sample contract documents are stored under. */
const DOCUMENT_DATE = '20261201';
const NUMBER = /^[A-Z]{2}\d{6,12}$/;

function lay(segments: string[], bytes: Buffer): void {
  const full = join(UPLOAD_ROOT, ...segments);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/** A scanned page: grey lines on white under a coloured head, so two files look apart. */
function scan(shade: number): Buffer {
  const b = new Bitmap(240, 320);
  for (let y = 0; y < 320; y++)
    for (let x = 0; x < 240; x++)
      b.set(x, y, y < 40 ? [40 + shade * 60, 110, 200 - shade * 50] : y % 24 < 2 && x > 20 && x < 220 ? [170, 170, 170] : [252, 252, 250]);
  return b.png();
}

const records = readData('contract/records.json') as JsonMap;
(records.get('ATTACHMENTS') as JsonMap[]).forEach((a, i) => {
  const key = str(a, 'WSETNO') || str(a, 'SETNO');
  lay(['gp', '1033', key, str(a, 'FDATE'), str(a, 'LINKURL')], scan(i % 3));
});

/** The document of a contract number, laid on first use. */
function documentOf(no: string, title: string): JsonMap {
  const name = `contract_${no}.pdf`;
  const segments = ['gp', '2007', no, DOCUMENT_DATE, name];
  if (!existsSync(join(UPLOAD_ROOT, ...segments))) lay(segments, samplePdf(title, `合同编号：${no}  本合同依平台交易规则订立。`));
  return new Map([
    ['FILEADDRESS', name],
    ['CONTRACTNO', no],
    ['FDATE', DOCUMENT_DATE],
  ]);
}

service(
  'JS0025',
  loggedIn((c) => (NUMBER.test(c.p('WSETNO')) ? ok(c.api, documentOf(c.p('WSETNO'), '购销合同')) : fail(c.api, 'JS2501', '合同编号不正确'))),
);
service(
  'JS0024',
  loggedIn((c) => (NUMBER.test(c.p('SETNO')) ? ok(c.api, documentOf(c.p('SETNO'), '交收合同')) : fail(c.api, 'JS2401', '交收合同编号不正确'))),
);
