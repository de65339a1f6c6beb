// The requests that change something on the platform and whose answer the
// member must see: orders, payments, deposits, withdrawals, transfers,
// applications, signings and bindings, confirmations, cancellations, password
// changes, and the requests that register uploaded files. `life.request`
// holds the page for each of them (see `holdsBack`): while one is out a back
// press does nothing and pops of its page wait, as on a phone's progress
// dialog, so its success or failure is always shown on the page it was asked
// on. Every other request (lists, queries, polls, trials, SMS codes, logins,
// favourites and read marks) lets the page go.
//
// A request is named by its service code ("ADAPTER"), and for the gateway
// services by code and sub-service ("GP0057/2012"). A new builder of a write
// adds its name here; the table test of `tests/write_requests.test.ts` walks
// every builder of `protocol/req/` and fails on a service named in neither
// this list nor its list of reads.
import type { MiddleServerRequest } from '../../protocol/request';

export const WRITE_REQUESTS: ReadonlySet<string> = new Set([
  // listing trade: listing, taking, bids, sign-ups, negotiations, bilateral trades, own orders
  'GP2401',
  'GP2402',
  'GP2403',
  'GP2411',
  'GP2413',
  'GP2424',
  'GP2425',
  'GP2468',
  'GP2469',
  'GP2472',
  'GP2475',
  'GP0039',
  'GP0040',
  'GP0057/2015',
  // deal payments, offline payments and their receipt, payment objections, debt repayment
  'GP0057/2012',
  'GP0057/20121',
  'GP0057/20122',
  'GP0057/2021',
  'GP0057/20211',
  'GP0057/3103',
  // presale: sale, delisting, cancellation of a transfer order
  'GP2490',
  'GP2491',
  'GP2492',
  // contracts: applications, payments, consignments, bills of lading, receipts, invoices, objections, reviews, attachments
  'JS0006',
  'JS0007',
  'JS0008',
  'JS0009',
  'JS0011',
  'JS0012',
  'JS0013',
  'JS0014',
  'JS0015',
  'JS0016',
  'JS0017',
  'JS0019',
  'JS0020',
  'JS0038',
  'JS0040',
  'JS0068',
  'JS03121',
  'JS0313',
  // directional contracts
  'JS0062',
  'JS0063',
  'JS0064',
  'JS0065',
  'JS0301',
  'JS0302',
  'JS0303',
  'JS0308',
  'JS0309',
  'JS0310',
  'JS0311',
  'JS0314',
  // warehouse receipts: registration, cancellation, attachments, pickups, vehicles, transfers, fund side
  'CD0303',
  'CD0304',
  'CD0701',
  'CD0715',
  'CD0115',
  'CD1311',
  'CD1501',
  'CD1502',
  // wallet: deposit, withdrawal, fund passwords
  'MF1904',
  'MF1905',
  'MF1903',
  'MF1926',
  // second funds module: deposit, withdrawal, fund password
  'MB1004',
  'MB1005',
  'MB1002',
  // bank signing, card binding and changes
  'MF150302',
  'MF1519',
  // account: registration, changes of the member's data, passwords, cancellation, feedback, invoice titles, pay phone
  'MT1305',
  'MT111E',
  'MT111E2',
  'MT111G',
  'MT111H',
  'MT1103',
  'MA1000',
  'MT1125',
  'BP0230',
  'FP1101',
  'FP1103',
  // authorised logins and the certificate application
  'MA0031',
  'MA0032',
  'PA0055',
  // phone certificate key (not the report of a reset done, SD0008, which the page does not wait for)
  'SD0000',
  'SD0001',
  'SD0002',
  'SD0004',
  'SD0200',
]);

/** The name of a request in `WRITE_REQUESTS`: its service code, with the sub-service of a gateway call. */
export function requestName(request: MiddleServerRequest): string {
  const code = request.get('ADAPTER');
  const sub = request.get('IFACECODE');
  const name = typeof code === 'string' ? code : '';
  return typeof sub === 'string' && sub !== '' ? `${name}/${sub}` : name;
}

/** Whether `request` changes something whose answer must reach its page. */
export function isWriteRequest(request: MiddleServerRequest): boolean {
  return WRITE_REQUESTS.has(requestName(request));
}
