// Shared pieces of the wait-pay tests: deal records, a "2010" server over a
// list of deals and the parameters a gateway call carried.
import { fakeServer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { jsonDecode, type Encodable } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';

export const OWN = 'F1001';
export const OTHER = 'F1002';

export type Deal = { [k: string]: Encodable };

/** A deal the own firm bought, unpaid, settled online. */
export const deal = (n: number, over: Deal = {}): Deal => ({
  BCONTNO: `CJ${n}`,
  PAYID: `PAY${n}`,
  STATUS: 0,
  SETTYPE: 'A',
  APPSTATUS: 0,
  ORDMOD: 1,
  BFIRMID: OWN,
  BFIRMNAME: '华东钢铁',
  SFIRMID: OTHER,
  SFIRMNAME: '北方铜业',
  PAYEEFIRMID: OTHER,
  WARENAME: '螺纹钢',
  WAREID: 'W1',
  BFDATE: '20261220',
  CONTPRICE: 3850.0,
  CONTNUM: 20,
  CONTMONEY: 77000.0,
  CLEARFEE: 0.0,
  OCOST: 0.0,
  ISBAILTOPAY: 'N',
  ORDERNO: `O${n}`,
  BIAODIMINGCHENG: `标的${n}`,
  ...over,
});

/** The "IFACEPARA" of a gateway call as a map. */
export const paraOf = (c: MiddleCall): JsonMap => jsonDecode(c.params.get('IFACEPARA') as string) as JsonMap;

/** Serves "2010" pages of `deals` (PAGESTART is the offset), whatever the filter. */
export function serveDeals(deals: Deal[]): void {
  fakeServer.on('GP0057', (c) => {
    const at = Number(paraOf(c).get('PAGESTART'));
    return { result: '000000', msg: '', data: { DATA: deals.slice(at, at + 10), COUNT: deals.length } };
  });
}

export const dealCalls = () => fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '2010');
export const pageStarts = () => dealCalls().map((c) => paraOf(c).get('PAGESTART'));
