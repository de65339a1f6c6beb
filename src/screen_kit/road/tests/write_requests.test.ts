/*
 * Calls the protocol's request builders with made-up arguments, names the requests they return and
 * compares the names with `WRITE_REQUESTS` and the list of reads kept here. `walkBuilders` goes
 * through the modules, `build` looks for arguments a builder accepts, and `requestName` gives the
 * key by which both lists are searched. The walk runs once, before the tests of its group, which
 * share its result. A name in neither list, in both, or listed as a write but built by nothing
 * fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { isWriteRequest, requestName, WRITE_REQUESTS } from '../write_requests';
import { middleRequest, type MiddleServerRequest } from '../../../protocol/request';
import { WareHouse } from '../../../protocol/req/ware_house';
import { Gp } from '../../../protocol/req/gp';

// Every builder module of the protocol floor, walked as a whole.
const builderModules = import.meta.glob('../../../protocol/req/*.ts', { eager: true }) as Record<string, Record<string, unknown>>;

// Both lists below hold the builder functions themselves, so a family's face
// and the part whose builder it names are known as the one builder they are.
// The builders that take their service code from the caller; each code the app passes is listed.
const CODED = new Map<unknown, () => MiddleServerRequest[]>([[WareHouse.cd1501, () => (['CD1501', 'CD1502'] as const).map((c) => WareHouse.cd1501(c, []))]]);
// The gateways themselves: each of their sub-services has a builder of its own, walked below.
const GATEWAYS = new Set<unknown>([Gp.gp0057, Gp.gp0057WithoutPwd]);

// What the app asks without changing anything, or changes only for itself:
// lists, records, queries, trials, SMS codes, captchas, logins, favourites, read marks.
const READS = new Set([
  'BM0106',
  'BM0122',
  'BP3003/2003',
  'CD0101',
  'CD0102',
  'CD0111',
  'CD0114',
  'CD0201',
  'CD0202',
  'CD0301',
  'CD0302',
  'CD0401',
  'CD0402',
  'CD0414',
  'CD0804',
  'CD0805',
  'CD0812',
  'CD0813',
  'CD0815',
  'CD0817',
  'CD0818',
  'CD0921',
  'CD1301',
  'CD1302',
  'CD1304',
  'CD2001',
  'CD9000',
  'FD0001',
  'FD0002',
  'FD0003',
  'FP1102',
  'GP0023',
  'GP0034',
  'GP0036',
  'GP0038',
  'GP0041',
  'GP0042',
  'GP0055',
  'GP0056',
  'GP0057/1001',
  'GP0057/1002',
  'GP0057/100201',
  'GP0057/1003',
  'GP0057/1004',
  'GP0057/10041',
  'GP0057/1006',
  'GP0057/1007',
  'GP0057/2004',
  'GP0057/20041',
  'GP0057/2005',
  'GP0057/2010',
  'GP0057/2011',
  'GP0057/2016',
  'GP0057/2017',
  'GP0057/3101',
  'GP0057/9903',
  'GP0057/9904',
  'GP0058/1006',
  'GP0058/2003',
  'GP0058/2004',
  'GP0058/2006',
  'GP0058/2007',
  'GP0060',
  'GP0072',
  'GP2409',
  'GP2440',
  'GP2442',
  'GP2454',
  'GP2455',
  'GP2457',
  'GP2458',
  'GP2480',
  'GP2484',
  'GP2485',
  'GP9000',
  'GP9001',
  'GP9002',
  'GP9003',
  'GP9004',
  'GP9005',
  'GP9006',
  'GP9007',
  'GP9008',
  'GP9009',
  'GP900A',
  'GP900B',
  'GP900C',
  'GP900D',
  'GP900E',
  'GP900F',
  'GP900G',
  'GP9011',
  'GP9012',
  'GP9013',
  'GP9014',
  'GP9015',
  'GP9016',
  'GP9017',
  'GP9019',
  'GP901A',
  'JS0002',
  'JS0003',
  'JS0004',
  'JS0005',
  'JS0010',
  'JS0018',
  'JS0023',
  'JS0024',
  'JS0025',
  'JS0026',
  'JS0027',
  'JS0031',
  'JS0033',
  'JS0037',
  'JS0039',
  'JS0042',
  'JS0043',
  'JS0066',
  'JS0304',
  'JS0305',
  'JS0306',
  'JS0307',
  'MA0030',
  'MB1006',
  'MB1014',
  'MF1558',
  'MF1610',
  'MF1705',
  'MF1713',
  'MF1714',
  'MF1722',
  'MF1901',
  'MF1902',
  'MF1911',
  'MF1922',
  'MF1923',
  'MO0040',
  'MO0041',
  'MO1000',
  'MO1002',
  'MO1004',
  'MO1005',
  'MO9000',
  'MT1001',
  'MT1002',
  'MT1003',
  'MT1100',
  'MT1104',
  'MT1113',
  'MT111F',
  'MT111J',
  'MT1120',
  'MT1123',
  'MT1126',
  'MT1301',
  'MT1402',
  'OP0065',
  'PA0082',
  'PA1000',
  'PA9998',
  'PA9999',
  'PK0007',
  'SD0100',
  'SD0101',
  'SD0203',
  'SD0302',
  'SD0303',
  'SD0600',
  'SD0602',
  'SD0008',
  'UCS0501',
  'UCS0504',
  'UCS0601',
  'ZB0101',
  'ZB0102',
  'ZB0103',
  'ZB0106',
  'ZB0108',
]);

/** Any argument a builder may take: a text, a number, an object of such, a list of none. */
const anyArg = (): unknown =>
  new Proxy(function () {}, {
    // As a primitive it gives '1', which serves as text and as a number; iterated it yields
    // nothing and its `length` is 0, so loops end at once. Any other property is again such a
    // value, so a chain like `a.b.c` goes on.
    get: (_t, k) => (k === Symbol.toPrimitive ? () => '1' : k === Symbol.iterator ? function* () {} : k === 'length' ? 0 : anyArg()),
    // The proxy can be called only because its target is a function.
    apply: () => anyArg(),
  });

/**
 * Tries empty texts, zeros, empty objects and then `anyArg`, and returns the first result that is
 * a Map. A throw or another result moves on to the next kind. A builder that reads
 * `p.list.length`, for example, throws on the first three, as `p.list` is undefined, and gets 0
 * from the fourth. `self` becomes `this`, for static methods that use their class.
 */
function build(fn: (...a: unknown[]) => unknown, self: unknown): MiddleServerRequest | null {
  for (const make of [() => '', () => 0, () => ({}), anyArg]) {
    try {
      // Eight arguments are passed whatever the builder declares; surplus ones are ignored.
      const r = fn.apply(self, Array.from({ length: 8 }, make));
      if (r instanceof Map) return r as MiddleServerRequest;
    } catch {
      // the next kind of argument
    }
  }
  return null;
}

/** Every request the builders make, by the builder's name. */
function walkBuilders(): Map<string, string[]> {
  // One name may have several builders, so each name keeps a list.
  const byName = new Map<string, string[]>();
  const note = (builder: string, r: MiddleServerRequest | null) => {
    // A builder that gave no request, or one without a text `ADAPTER`, is passed over. If it was
    // the only builder of a listed write, that write turns up under 'no builder makes these'.
    if (r === null || typeof r.get('ADAPTER') !== 'string') return;
    const name = requestName(r);
    byName.set(name, [...(byName.get(name) ?? []), builder]);
  };
  for (const mod of Object.values(builderModules)) {
    for (const [exported, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      // Static methods of a class are not enumerable, so `Object.keys` would miss them. The three
      // names removed are a function's or class's own properties, not builders.
      const statics = Object.getOwnPropertyNames(value).filter((k) => !['length', 'name', 'prototype'].includes(k));
      // A function without statics and with a lower-case name is taken as a builder itself; a
      // capitalised one is taken for a class, which cannot be called without `new`.
      if (statics.length === 0 && !/^[A-Z]/.test(exported)) note(exported, build(value as never, undefined));
      for (const k of statics) {
        const builder = `${exported}.${k}`;
        const fn = (value as unknown as Record<string, unknown>)[k];
        if (typeof fn !== 'function' || GATEWAYS.has(fn)) continue;
        // Such a builder is called once per listed code instead of with made-up arguments, and
        // each resulting request is noted under the same builder name.
        const coded = CODED.get(fn);
        if (coded) for (const r of coded()) note(builder, r);
        else note(builder, build(fn as never, value));
      }
    }
  }
  return byName;
}

describe('which requests hold their page', () => {
  const built = walkBuilders();

  it('every request a builder makes is named a write or a read, never both, and every write is built', () => {
    // If the walk found nothing, the list of unnamed requests would be empty too and its check
    // would pass; this lower bound rules that out.
    expect(built.size).toBeGreaterThan(200);
    const unnamed = [...built.keys()].filter((n) => !WRITE_REQUESTS.has(n) && !READS.has(n));
    expect(unnamed, 'add each to WRITE_REQUESTS or to the reads here').toEqual([]);
    expect([...WRITE_REQUESTS].filter((n) => READS.has(n))).toEqual([]);
    expect(
      [...WRITE_REQUESTS].filter((n) => !built.has(n)),
      'no builder makes these',
    ).toEqual([]);
  });

  it.each([
    ['入金 and 出金 of the account centre', ['MF1904', 'MF1905']],
    ['the presale sale, delisting and cancellation', ['GP2490', 'GP2491', 'GP2492']],
    ['module "1020"', ['MB1004', 'MB1005', 'MB1002']],
    ['the account cancellation', ['MT1125']],
    ['the deal payment and the repayment of a debt', ['GP0057/2012', 'GP0057/3103']],
  ])('%s hold', (_what, names) => {
    for (const n of names) expect(WRITE_REQUESTS.has(n), n).toBe(true);
  });

  it('every submission of the contract-action forms holds, and their lookups do not', () => {
    // Turns the map round, from builder to request name.
    const named = new Map([...built].flatMap(([name, builders]) => builders.map((b) => [b, name] as const)));
    const writes = ['js0006', 'js0006_release', 'js0007', 'js0009', 'js0011', 'js0012', 'js0013', 'js0014', 'js0016', 'js0017_reject', 'js0038', 'js0040'];
    const lookups = ['js0010', 'js0018', 'js0027', 'js0033', 'js0037'];
    // A builder the walk did not meet falls back to '', which is no write, so a misspelt entry in
    // `writes` is reported here.
    expect(writes.filter((b) => !WRITE_REQUESTS.has(named.get(`ContractReq.${b}`) ?? ''))).toEqual([]);
    expect(lookups.filter((b) => WRITE_REQUESTS.has(named.get(`ContractReq.${b}`) ?? ''))).toEqual([]);
  });

  it('names a gateway call by its sub-service', () => {
    expect(requestName(middleRequest({ ADAPTER: 'GP0057', IFACECODE: '2012', IFACEPARA: '{}' }))).toBe('GP0057/2012');
    // The same service code as above but another sub-service: the part after the slash decides
    // between write and read.
    expect(isWriteRequest(middleRequest({ ADAPTER: 'GP0057', IFACECODE: '2010', IFACEPARA: '{}' }))).toBe(false);
    expect(isWriteRequest(middleRequest({ ADAPTER: 'MF1904' }))).toBe(true);
  });
});
