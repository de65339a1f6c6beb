import { describe, expect, it } from 'vitest';
import { Gp } from '../gp';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../request';
import { useSession } from '../../../../tests/support/lower_sources';
import { jsonDecode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { maskSecrets } from '../../../utils/log_util';

type Entry = [string, JsonValue];
/** Keys that take the argument of the same name; the test passes the key in lower case as its value. */
const own = (...keys: string[]): Entry[] => keys.map((k) => [k, k.toLowerCase()]);
/** A run of keys sent as the empty text. */
const blank = (...keys: string[]): Entry[] => keys.map((k) => [k, '']);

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
const gp2409Tail = blank(
  'SUBBUSSTYPE',
  'TCPRICE',
  'FIRMGRADE',
  'PAYTYPE',
  'SETTYPE',
  'TCMEMO',
  'TCID',
  'PAYDAYS',
  'STS',
  'REFWAREID',
  'OFFERTYPE',
  'SETMONEYRATE',
  'TALKFLAG',
  'COMMLIMITFLAG',
  'COMMLIMITRATE',
);
const gp2409Fees = ['PERFORMANCEBOND', 'SPERFORMANCEBOND', 'BAILFLAG', 'COMMFLAG', 'BBAIL', 'SBAIL', 'BCOMM', 'BCOMMEXT', 'SCOMM', 'SCOMMEXT', 'MINCOMM'];
const gp2402Tail = blank(
  'ACKDATE',
  'ACKSERIALNO',
  'JJRFLAG',
  'EXT',
  'TCPRICE',
  'FIRMGRADE',
  'TCPAYTYPE',
  'SETTYPE',
  'TCMEMO',
  'TCID',
  'PAYDAYS',
  'SETMONEYRATE',
  'TALKFLAG',
  'ORDMOD',
  'BUY_PICK_CARDID',
  'BUY_PICK_CONNTEL',
  'BUY_PICK_PERSON',
  'BUY_PICK_CARNO',
  'PICKLINKMAN',
  'PICKCONTEL',
);

const rows: [string, () => MiddleServerRequest, Entry[]][] = [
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
  [
    'gp2409 with every value',
    () =>
      Gp.gp2409({
        BUYORSAL: 'buyorsal',
        HANGNUM: 'hangnum',
        HANGPRICE: 'hangprice',
        ORDVOLUME: 'ordvolume',
        PICK: 'pick',
        PRICE: 'price',
        PUTMODE: 'putmode',
        SETMODE: 'setmode',
        WAREID: 'wareid',
        ...Object.fromEntries(gp2409Fees.map((k) => [k, k.toLowerCase()])),
      }),
    [
      ['ADAPTER', 'GP2409'],
      ...own('WAREID', 'PRICE', 'HANGPRICE', 'HANGNUM', 'ORDVOLUME', 'BUYORSAL', 'PUTMODE', 'SETMODE', 'PICK'),
      ...own(...gp2409Fees),
      ...gp2409Tail,
    ],
  ],
  [
    'gp2409 missing values as empty',
    () =>
      Gp.gp2409({
        BUYORSAL: 'B',
        HANGNUM: null,
        HANGPRICE: '1000',
        ORDVOLUME: '20000',
        PICK: 'N',
        PRICE: '1000',
        PUTMODE: undefined,
        SETMODE: null,
        WAREID: 'W1',
      }),
    [
      ['ADAPTER', 'GP2409'],
      ['WAREID', 'W1'],
      ['PRICE', '1000'],
      ['HANGPRICE', '1000'],
      ['HANGNUM', ''],
      ['ORDVOLUME', '20000'],
      ['BUYORSAL', 'B'],
      ['PUTMODE', ''],
      ['SETMODE', ''],
      ['PICK', 'N'],
      ...blank(...gp2409Fees),
      ...gp2409Tail,
    ],
  ],
  [
    'gp2402 with every value',
    () =>
      Gp.gp2402({
        BUYORSAL: 'buyorsal',
        IPADDRESS: 'ipaddress',
        OPPORDDATE: 'oppord',
        OPPORDNO: 'oppordno',
        ORDVOLUME: 'ordvolume',
        PRICE: 'price',
        PUTMODE: 'putmode',
        TRADERID: 'traderid',
        TRADPWD: 'tradpwd',
        WAREID: 'wareid',
        DEPITEMS: '{"ITEMS":[]}',
        ENDDELVDATE: '20240301',
      }),
    [
      ['ADAPTER', 'GP2402'],
      ...own('TRADERID', 'TRADPWD'),
      ['DOGNO', ''],
      ...own('WAREID', 'BUYORSAL'),
      ...blank('DISDATE', 'DISNO', 'ZDFIRMID'),
      ...own('PRICE', 'ORDVOLUME', 'PUTMODE'),
      ['OPPORDDATE', 'oppord'],
      ['OPPORDNO', 'oppordno'],
      ...blank('BILLNO', 'BILLDATE'),
      ...own('IPADDRESS'),
      ...blank('PICKTYPE', 'PICKADDR', 'SENDADDR', 'CANCHPRICE'),
      ['ENDDELVDATE', '20240301'],
      ...blank('PAYTYPE', 'ZPTYPE', 'TBFILE', 'VERIFYCODE', 'PAYPHONE', 'ISADJUST'),
      ['DEPITEMS', '{"ITEMS":[]}'],
      ...gp2402Tail,
    ],
  ],
  [
    'gp2402 missing values as empty',
    () =>
      Gp.gp2402({
        BUYORSAL: 'S',
        IPADDRESS: '',
        OPPORDDATE: null,
        OPPORDNO: null,
        ORDVOLUME: '1',
        PRICE: '2',
        PUTMODE: 'B',
        TRADERID: null,
        TRADPWD: undefined,
        WAREID: 'W1',
      }),
    [
      ['ADAPTER', 'GP2402'],
      ['TRADERID', ''],
      ['TRADPWD', ''],
      ['DOGNO', ''],
      ['WAREID', 'W1'],
      ['BUYORSAL', 'S'],
      ...blank('DISDATE', 'DISNO', 'ZDFIRMID'),
      ['PRICE', '2'],
      ['ORDVOLUME', '1'],
      ['PUTMODE', 'B'],
      ...blank('OPPORDDATE', 'OPPORDNO', 'BILLNO', 'BILLDATE', 'IPADDRESS', 'PICKTYPE', 'PICKADDR', 'SENDADDR', 'CANCHPRICE', 'ENDDELVDATE'),
      ...blank('PAYTYPE', 'ZPTYPE', 'TBFILE', 'VERIFYCODE', 'PAYPHONE', 'ISADJUST', 'DEPITEMS'),
      ...gp2402Tail,
    ],
  ],
  ['gp2457', () => Gp.gp2457('orddate', 'ordno', 'wareid'), [['ADAPTER', 'GP2457'], ...own('WAREID', 'ORDDATE', 'ORDNO'), ['QUEUE', '0']]],
  ['gp2458', () => Gp.gp2458(), [['ADAPTER', 'GP2458']]],
  [
    'gp2424',
    () => Gp.gp2424({ NUM: 'num', OPPFIRM: 'oppfirm', OPPORDDATE: 'opporddate', OPPORDNO: 'oppordno', PRC: 'prc', PUTMODE: 'putmode' }),
    [
      ['ADAPTER', 'GP2424'],
      ...own('OPPFIRM', 'OPPORDDATE', 'OPPORDNO', 'PRC', 'NUM', 'PUTMODE'),
      ...blank('PICKTYPE', 'PICKADDR', 'SENDADDR', 'HOUSEID', 'ENDDELVDATE', 'PERFORMANCEBOND', 'SPERFORMANCEBOND', 'PENALTY', 'TXT', 'PAYTYPE'),
      ...blank('CONFIRMTIME', 'SETMONEYRATE', 'ISDOUBLE', 'BTWAITTIME', 'BTSSETADDR', 'PICKLINKMAN', 'PICKCONTEL', 'PREPAYRATIO'),
    ],
  ],
  [
    'gp2455',
    () => Gp.gp2455('fdate', 'pickfirmid', 'serialno', 'wareid'),
    [['ADAPTER', 'GP2455'], ...own('FDATE', 'SERIALNO', 'PICKFIRMID', 'WAREID'), ['ORDERTYPE', '']],
  ],
  ['gp2425', () => Gp.gp2425('fdate', 'serialno', 'status'), [['ADAPTER', 'GP2425'], ...own('FDATE', 'SERIALNO', 'STATUS')]],
  [
    'gp2454',
    () => Gp.gp2454('Y'),
    [
      ['ADAPTER', 'GP2454'],
      ['PICK', 'Y'],
      ['ORDERTYPE', 'A'],
      ['COMPID', 'E001'],
    ],
  ],
  ['gp0023', () => Gp.gp0023('fdate', 'serialno'), [['ADAPTER', 'GP0023'], ...own('FDATE', 'SERIALNO')]],
  [
    'gp0034',
    () => Gp.gp0034('ordmod', 40),
    [
      ['ADAPTER', 'GP0034'],
      ['PAGESTART', '40'],
      ['PAGESIZE', '20'],
      ['COMPID', 'E001'],
      ...own('ORDMOD'),
      ['SPECIALTYPE', 'GP'],
      ...blank('DATESTART', 'DATEEND', 'WARENAME', 'ORDNO', 'PAYSTATUS', 'ISCHK', 'STATUS', 'BUYORSAL', 'PAYCHKSTATUS', 'OTYPE'),
      ...blank('OBJNO', 'ORDERNO', 'FULLNAME', 'OPER_TAGENT_EORDER'),
    ],
  ],
  ['gp2403', () => Gp.gp2403('orddate', 'ordno', 'wareid'), [['ADAPTER', 'GP2403'], ...own('WAREID', 'ORDDATE', 'ORDNO'), ['IPADDRESS', '']]],
  ['gp2440', () => Gp.gp2440('orddate', 'ordno', 'wareid'), [['ADAPTER', 'GP2440'], ...own('ORDDATE', 'ORDNO', 'WAREID')]],
  [
    'gp2472',
    () => Gp.gp2472({ WAREID: 'wareid', FDATE: 'fdate', SERIALNO: 'serialno', PRICE: 'price', RETAINPRICE: 'retainprice' }),
    [['ADAPTER', 'GP2472'], ...own('WAREID', 'FDATE', 'SERIALNO', 'PRICE', 'RETAINPRICE')],
  ],
  [
    'gp2411 carries EXT as an object',
    () => Gp.gp2411({ EXT: jsonMap({ SSETADDR: '上海' }), NUM: 'num', ORDDATE: 'orddate', ORDNO: 'ordno', PRC: 'prc', WAITTIME: 'waittime' }),
    [['ADAPTER', 'GP2411'], ...own('ORDDATE', 'ORDNO', 'PRC', 'NUM', 'WAITTIME'), ['EXT', new Map([['SSETADDR', '上海']])]],
  ],
  ['gp2413', () => Gp.gp2413('fdate', 'serialno'), [['ADAPTER', 'GP2413'], ...own('FDATE', 'SERIALNO')]],
  [
    'gp0056',
    () => Gp.gp0056({ BUYORSAL: 'buyorsal', DATEEND: 'dateend', DATESTART: 'datestart', LMID: 'lmid', WAREID: 'wareid', PAGESTART: 10 }),
    [
      ['ADAPTER', 'GP0056'],
      ['CONTRACTNO', ''],
      ...own('DATESTART', 'DATEEND', 'LMID', 'WAREID', 'BUYORSAL'),
      ['PAGESTART', '10'],
      ['PAGESIZE', '10'],
      ['OPERTYPE', ''],
      ['BFIRMID', ''],
      ['COMPID', 'E001'],
      ...blank('PROV', 'B_PROVID', 'SERDATE', 'SERIALNO', 'TYPE', 'WARENAME', 'ORDMOD', 'FIRMNAME', 'ISPROXY', 'TRADEFLAG'),
      ...blank('ISLOWPRICE', 'ISPRESALE', 'COL', 'DIR', 'ORDERNO', 'OBJNO', 'FIRMKIND', 'BEGINENDAREA', 'IS_DEAL_PUBLIC'),
    ],
  ],
  [
    'gp0038',
    () => Gp.gp0038('blackfirmid', 'firmname', 'firmtype', 'pagestart'),
    [['ADAPTER', 'GP0038'], ...own('FIRMTYPE', 'FIRMNAME', 'BLACKFIRMID'), ['BLACKFIRMIDS', ''], ...own('PAGESTART'), ['PAGESIZE', '10']],
  ],
  [
    'gp0038 of a ware: the first page of 10',
    () => Gp.gp0038OfWare('firmtype', 'wareid'),
    [['ADAPTER', 'GP0038'], ...own('FIRMTYPE'), ...blank('FIRMNAME', 'BLACKFIRMID', 'BLACKFIRMIDS'), ['PAGESTART', '0'], ['PAGESIZE', '10'], ...own('WAREID')],
  ],
  ['gp0039', () => Gp.gp0039('blackfirmid', 'firmtype'), [['ADAPTER', 'GP0039'], ...own('FIRMTYPE', 'BLACKFIRMID')]],
  ['gp0040', () => Gp.gp0040('blackfirmid', 'firmtype'), [['ADAPTER', 'GP0040'], ...own('FIRMTYPE', 'BLACKFIRMID')]],
  [
    'gp0041',
    () => Gp.gp0041('钢铁'),
    [
      ['ADAPTER', 'GP0041'],
      ['WAREID', ''],
      ['FIRMNAME', '钢铁'],
    ],
  ],
  [
    'gp0041 without a name',
    () => Gp.gp0041(null),
    [
      ['ADAPTER', 'GP0041'],
      ['WAREID', ''],
      ['FIRMNAME', 'null'],
    ],
  ],
  ['gp0042', () => Gp.gp0042('wareid'), [['ADAPTER', 'GP0042'], ...own('WAREID')]],
  ['gp0072', () => Gp.gp0072(), [['ADAPTER', 'GP0072']]],
];

// Base data: the code and its one further key, if any.
const mh: Entry = ['MH', ''];
const baseData: [keyof typeof Gp, string, Entry | null][] = [
  ['gp9001', 'GP9001', null],
  ['gp9002', 'GP9002', mh],
  ['gp9003', 'GP9003', mh],
  ['gp9004', 'GP9004', ['COMPID', 'E001']],
  ['gp9005', 'GP9005', null],
  ['gp9006', 'GP9006', mh],
  ['gp9007', 'GP9007', null],
  ['gp9008', 'GP9008', mh],
  ['gp9009', 'GP9009', null],
  ['gp900A', 'GP900A', null],
  ['gp900B', 'GP900B', null],
  ['gp900C', 'GP900C', null],
  ['gp900D', 'GP900D', null],
  ['gp900E', 'GP900E', null],
  ['gp900F', 'GP900F', mh],
  ['gp900G', 'GP900G', null],
  ['gp9011', 'GP9011', null],
  ['gp9012', 'GP9012', null],
  ['gp9013', 'GP9013', null],
  ['gp9014', 'GP9014', null],
  ['gp9015', 'GP9015', null],
  ['gp9016', 'GP9016', null],
  ['gp9017', 'GP9017', null],
  ['gp9019', 'GP9019', mh],
];
for (const [name, code, extra] of baseData) {
  rows.push([name, () => (Gp[name] as () => MiddleServerRequest)(), [['ADAPTER', code], ...(extra ? [extra] : [])]]);
}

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
