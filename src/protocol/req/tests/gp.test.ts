// The listing builders of the market (its lists and lookups, the gateways,
// the favourites, the presale reports) key by key, and what every builder
// holds to: its required keys, a new map per call, passwords kept out of the
// log, and the requests as they go on the wire. The trading builders' tables
// are in gp_trade.test.ts.
import { describe, expect, it } from 'vitest';
import { Gp } from '../gp';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../request';
import { useSession } from '../../../../tests/support/lower_sources';
import { jsonDecode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { maskSecrets } from '../../../utils/log_util';
import { blank, own, type Row } from './gp_entries';

const gp0055Tail = blank(
  'PREORDER',
  'COLCODE',
  'COLCODETYPE',
  'ISTOP',
  'WAREKINDID',
  'FIRMNAME',
  'RECSERIES',
  'PRODUCTCODE',
  'FILTERLMIDS',
  'ORDERNO',
  'FKORDER',
  'BEGINENDAREA',
  'STARTDELVDATE',
  'ENDDELVDATE',
  'FACTORY',
  'ATTRIBNAME',
  'ISTAX',
);

const rows: Row[] = [
  [
    'gp0055 with every value',
    () =>
      Gp.gp0055({
        ATTRIB: 'attrib',
        BUYORSAL: 'buyorsal',
        COL: 'col',
        DIR: 'dir',
        ISCONT: 'iscont',
        ISFILTERMARKET: 'isfiltermarket',
        ISPRESALE: 'ispresale',
        LMID: 'lmid',
        ORDMOD: 'ordmod',
        ROOMID: 'roomid',
        SEARCHTYPE: 'searchtype',
        TIMESTEP: 'timestep',
        PAGESTART: 20,
        CORETIME: '20240101093000',
        NOTRADEFLAG: '3',
        PAYSTATUS: '2',
        WARENAME: '螺纹钢',
      }),
    [
      ['ADAPTER', 'GP0055'],
      ...own('LMID'),
      ['STATUS', ''],
      ...own('SEARCHTYPE', 'BUYORSAL'),
      ['SHOPFIRMID', ''],
      ...own('ORDMOD'),
      ['PAGESTART', '20'],
      ['PAGESIZE', '10'],
      ['ISALL', '1'],
      ...own('COL', 'DIR', 'ROOMID', 'ATTRIB'),
      ['COMPID', 'E001'],
      ['WARENAME', '螺纹钢'],
      ['PAYSTATUS', '2'],
      ...blank('ORDDATE', 'ORDNO', 'WAREID', 'EXWAREID'),
      ['NOTRADEFLAG', '3'],
      ...own('TIMESTEP'),
      ['CORETIME', '20240101093000'],
      ...own('ISFILTERMARKET'),
      ['ISPROXY', ''],
      ...own('ISPRESALE', 'ISCONT'),
      ...gp0055Tail,
    ],
  ],
  [
    'gp0055 missing values go out as "null", missing options as empty',
    () =>
      Gp.gp0055({
        ATTRIB: null,
        BUYORSAL: 'S',
        COL: undefined,
        DIR: null,
        ISCONT: '0',
        ISFILTERMARKET: '1',
        ISPRESALE: '0',
        LMID: 'L1',
        ORDMOD: null,
        ROOMID: undefined,
        SEARCHTYPE: 'A',
        TIMESTEP: '',
        PAGESTART: 0,
      }),
    [
      ['ADAPTER', 'GP0055'],
      ['LMID', 'L1'],
      ['STATUS', ''],
      ['SEARCHTYPE', 'A'],
      ['BUYORSAL', 'S'],
      ['SHOPFIRMID', ''],
      ['ORDMOD', 'null'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
      ['ISALL', '1'],
      ['COL', 'null'],
      ['DIR', 'null'],
      ['ROOMID', 'null'],
      ['ATTRIB', 'null'],
      ['COMPID', 'E001'],
      ['WARENAME', 'null'],
      ['PAYSTATUS', ''],
      ...blank('ORDDATE', 'ORDNO', 'WAREID', 'EXWAREID', 'NOTRADEFLAG', 'TIMESTEP', 'CORETIME'),
      ['ISFILTERMARKET', '1'],
      ['ISPROXY', ''],
      ['ISPRESALE', '0'],
      ['ISCONT', '0'],
      ...gp0055Tail,
    ],
  ],
  [
    'gp0055 whole numbers as digits, an empty ware name as empty',
    () =>
      Gp.gp0055({
        ATTRIB: '',
        BUYORSAL: 'B',
        COL: 8,
        DIR: 1,
        ISCONT: '0',
        ISFILTERMARKET: '0',
        ISPRESALE: '0',
        LMID: '',
        ORDMOD: -1,
        ROOMID: 30,
        SEARCHTYPE: 'P',
        TIMESTEP: '5',
        PAGESTART: 120,
        WARENAME: '',
      }),
    [
      ['ADAPTER', 'GP0055'],
      ['LMID', ''],
      ['STATUS', ''],
      ['SEARCHTYPE', 'P'],
      ['BUYORSAL', 'B'],
      ['SHOPFIRMID', ''],
      ['ORDMOD', '-1'],
      ['PAGESTART', '120'],
      ['PAGESIZE', '10'],
      ['ISALL', '1'],
      ['COL', '8'],
      ['DIR', '1'],
      ['ROOMID', '30'],
      ['ATTRIB', ''],
      ['COMPID', 'E001'],
      ['WARENAME', ''],
      ['PAYSTATUS', ''],
      ...blank('ORDDATE', 'ORDNO', 'WAREID', 'EXWAREID', 'NOTRADEFLAG'),
      ['TIMESTEP', '5'],
      ['CORETIME', ''],
      ['ISFILTERMARKET', '0'],
      ['ISPROXY', ''],
      ['ISPRESALE', '0'],
      ['ISCONT', '0'],
      ...gp0055Tail,
    ],
  ],
  [
    'gp0057 with a fund password',
    () => Gp.gp0057('2012', '{"ORDNO":"1"}', { FUNDPWD: 'p' }),
    [
      ['ADAPTER', 'GP0057'],
      ['IFACECODE', '2012'],
      ['IFACEPARA', '{"ORDNO":"1"}'],
      ['FUNDPWD', 'p'],
    ],
  ],
  [
    'gp0057 without a fund password',
    () => Gp.gp0057('1007', '{}'),
    [
      ['ADAPTER', 'GP0057'],
      ['IFACECODE', '1007'],
      ['IFACEPARA', '{}'],
      ['FUNDPWD', ''],
    ],
  ],
  [
    'gp0057_1004 asks about one listing',
    () => Gp.gp0057_1004('20261221', '000001'),
    [
      ['ADAPTER', 'GP0057'],
      ['IFACECODE', '1004'],
      ['IFACEPARA', '{"FDATE":"20261221","SERIALNO":"000001"}'],
    ],
  ],
  [
    'gp0057_1001 adds, a missing key written as null',
    () => Gp.gp0057_1001(null, '000002'),
    [
      ['ADAPTER', 'GP0057'],
      ['IFACECODE', '1001'],
      ['IFACEPARA', '{"FDATE":null,"SERIALNO":"000002"}'],
    ],
  ],
  [
    'gp0057_1002 removes, quotes escaped',
    () => Gp.gp0057_1002('2026"12', undefined),
    [
      ['ADAPTER', 'GP0057'],
      ['IFACECODE', '1002'],
      ['IFACEPARA', '{"FDATE":"2026\\"12","SERIALNO":null}'],
    ],
  ],
  [
    'gp0060',
    () => Gp.gp0060(0, '{"A":"1"}', '101'),
    [
      ['ADAPTER', 'GP0060'],
      ['PROCID', '101'],
      ['PAGE', '0'],
      ['SIZE', '50'],
      ['PARA', '{"A":"1"}'],
      ['COMPID', ''],
    ],
  ],
];

/** The "params" object of the directives text. */
function wireParams(req: MiddleServerRequest): { directives: string; api: JsonValue; params: JsonMap } {
  const directives = HttpManager().getParams(req).get('directives')!;
  const first = (jsonDecode(directives) as JsonMap[])[0]!;
  return { directives, api: first.get('api')!, params: (first.get('params') ?? new Map()) as JsonMap };
}

describe('Gp builders', () => {
  it.each(rows)('%s', (_name, build, expected) => {
    expect([...build().entries()]).toEqual(expected);
  });

  it('gp2409 always has 36 keys, gp0055 45', () => {
    expect(
      Gp.gp2409({ BUYORSAL: 'B', HANGNUM: null, HANGPRICE: '1', ORDVOLUME: '1', PICK: 'Y', PRICE: '1', PUTMODE: null, SETMODE: null, WAREID: 'W' }).size,
    ).toBe(36);
    expect(
      Gp.gp0055({
        ATTRIB: null,
        BUYORSAL: 'B',
        COL: null,
        DIR: null,
        ISCONT: '',
        ISFILTERMARKET: '',
        ISPRESALE: '',
        LMID: '',
        ORDMOD: null,
        ROOMID: null,
        SEARCHTYPE: 'A',
        TIMESTEP: '',
        PAGESTART: 0,
      }).size,
    ).toBe(45);
  });

  it('takes more than four values only under their keys, each required one given', () => {
    // Checked by the type checker: these lines compile only because of the expectations.
    const wrong = [
      // @ts-expect-error values without their keys
      () => Gp.gp2424('n', 'f', 'd', 'o', 'p', 'm'),
      () =>
        // @ts-expect-error the required "PAGESTART" is missing
        Gp.gp0055({
          ATTRIB: '',
          BUYORSAL: 'B',
          COL: '',
          DIR: '',
          ISCONT: '',
          ISFILTERMARKET: '',
          ISPRESALE: '',
          LMID: '',
          ORDMOD: '',
          ROOMID: '',
          SEARCHTYPE: '',
          TIMESTEP: '',
        }),
    ];
    expect(wrong).toHaveLength(2);
  });

  it('returns a new map on every call', () => {
    const a = Gp.gp2457('d', 'n', 'w');
    a.set('SEARCHTYPE', 'B');
    a.set('WAREID', 'x');
    expect([...Gp.gp2457('d', 'n', 'w').entries()]).toEqual([
      ['ADAPTER', 'GP2457'],
      ['WAREID', 'w'],
      ['ORDDATE', 'd'],
      ['ORDNO', 'n'],
      ['QUEUE', '0'],
    ]);
    expect([...a.keys()]).toEqual(['ADAPTER', 'WAREID', 'ORDDATE', 'ORDNO', 'QUEUE', 'SEARCHTYPE']);
  });

  it('keeps the passwords out of the debug log', () => {
    const masked = maskSecrets(
      Gp.gp2402({
        BUYORSAL: 'S',
        IPADDRESS: '',
        OPPORDDATE: 'd',
        OPPORDNO: 'n',
        ORDVOLUME: '1',
        PRICE: '2',
        PUTMODE: 'A',
        TRADERID: 'u1',
        TRADPWD: 'secret1',
        WAREID: 'W',
      }),
    ) as JsonMap;
    expect(masked.get('TRADPWD')).toBe('***');
    expect((maskSecrets(Gp.gp0057('2012', '{}', { FUNDPWD: 'secret2' })) as JsonMap).get('FUNDPWD')).toBe('***');
  });
});

describe('Gp requests on the wire', () => {
  it('gp0055 without a ware name sends the text "null" at the 16th place, market code in place', () => {
    useSession({ isMainMarket: () => false });
    const { api, params, directives } = wireParams(
      Gp.gp0055({
        ATTRIB: '',
        BUYORSAL: 'B',
        COL: '',
        DIR: '',
        ISCONT: '0',
        ISFILTERMARKET: '0',
        ISPRESALE: '0',
        LMID: 'L1',
        ORDMOD: '',
        ROOMID: '',
        SEARCHTYPE: 'A',
        TIMESTEP: '',
        PAGESTART: 20,
        NOTRADEFLAG: '3',
      }),
    );
    expect(api).toBe('GP0055');
    const keys = [...params.keys()];
    // "ADAPTER" is the service code, so WARENAME is the 15th member of "params".
    expect(keys.indexOf('WARENAME')).toBe(14);
    expect(keys.indexOf('COMPID')).toBe(13);
    expect(directives).toContain('"PAGESTART":"20","PAGESIZE":"10"');
    expect(directives).toContain('"COMPID":"E002","WARENAME":"null","PAYSTATUS":""');
    expect(params.size).toBe(44);
  });

  it.each([
    ['gp9004 on the second market', false, () => Gp.gp9004(), '[{"api" : "GP9004", "params" : {"COMPID":"E002"}}]'],
    ['gp2458 gets the market code appended', true, () => Gp.gp2458(), '[{"api" : "GP2458", "params" : {"COMPID":"E001"}}]'],
    [
      'gp2411 sends EXT as a nested object',
      true,
      () => Gp.gp2411({ EXT: jsonMap({ SSETADDR: '' }), NUM: '10000', ORDDATE: '20240101', ORDNO: 'O1', PRC: '150000', WAITTIME: '30' }),
      '[{"api" : "GP2411", "params" : {"ORDDATE":"20240101","ORDNO":"O1","PRC":"150000","NUM":"10000","WAITTIME":"30","EXT":{"SSETADDR":""},"COMPID":"E001"}}]',
    ],
    [
      'gp0057 puts the market code inside IFACEPARA and keeps FUNDPWD last',
      true,
      () => Gp.gp0057('2004', '{"ORDNO":"O1"}'),
      '[{"api" : "GP0057", "params" : {"IFACECODE":"2004","IFACEPARA":"{\\"ORDNO\\":\\"O1\\",\\"COMPID\\":\\"E001\\"}","FUNDPWD":""}}]',
    ],
    [
      'gp0060 keeps its empty COMPID place',
      false,
      () => Gp.gp0060(0, '{}', '105'),
      '[{"api" : "GP0060", "params" : {"PROCID":"105","PAGE":"0","SIZE":"50","PARA":"{}","COMPID":"E002"}}]',
    ],
  ])('%s', (_name, main, build, expected) => {
    useSession({ isMainMarket: () => main });
    expect(wireParams(build()).directives).toBe(expected);
  });
});
