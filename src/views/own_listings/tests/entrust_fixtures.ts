// Own listing orders for the tests of "我的挂单", built from the fields that matter.
import { raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';

const A = 'u0001';

/** The attribute text of a set of pieces ({ QUNIT: '吨' } → "QUNIT=吨"). */
export const attrib = (pieces: Record<string, string>): string =>
  Object.entries(pieces)
    .map(([k, v]) => `${k}=${v}`)
    .join(A);

/** One order's JSON text; `fields` are raw JSON members ('"PRICE":12.5'). */
export function orderJson(no: string, fields: string[] = [], pieces: Record<string, string> | null = { QUNIT: '吨', PUNIT: '元' }): string {
  const base = [
    `"ORDDATE":"20261221"`,
    `"ORDNO":"${no}"`,
    `"OLDFDATE":"2026-12-21 09:30:00"`,
    `"WAREID":"W0102"`,
    `"STATUS":"A"`,
    `"BUYORSAL":"S"`,
    `"PRICE":3900.0`,
    `"ORDVOLUME":300.0`,
    `"CONTVOLUME":0.0`,
    `"BAILMONEY":1000.0`,
    `"COMMMONEY":0.0`,
  ];
  const own = new Set(fields.map((f) => f.slice(0, f.indexOf(':'))));
  const all = [...base.filter((b) => !own.has(b.slice(0, b.indexOf(':')))), ...fields];
  if (pieces) all.push(`"ATTRIB":"${attrib(pieces)}"`);
  return `{${all.join(',')}}`;
}

export const order = (no: string, fields: string[] = [], pieces?: Record<string, string> | null): Gp0034Data =>
  Gp0034Data.fromJson(raw(orderJson(no, fields, pieces)) as JsonMap);

/** A GP0034 reply of the given order texts and total. */
export const ordersReply = (orders: string[], count = orders.length) =>
  raw(`{"result":"000000","msg":"","data":{"DATA":[${orders.join(',')}],"COUNT":${count}}}`);
