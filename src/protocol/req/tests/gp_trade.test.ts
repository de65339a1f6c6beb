// The listing builders of trading key by key: the fee trial, taking and
// bidding, negotiations, own orders and deals, the firm lists and the base data.
import { describe, expect, it } from 'vitest';
import { Gp } from '../gp';
import type { MiddleServerRequest } from '../../request';
import { jsonMap } from '../../../utils/json/json_value';
import { blank, own, type Entry, type Row } from './gp_entries';

/**
 * These fifteen keys close the request in both gp2409 cases, and neither case passes an argument
 * for them, so one list serves both. Their order counts, because the entries are compared as an
 * array: swapping TCPRICE and FIRMGRADE here would fail both cases although the same keys and
 * values are present.
 */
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
/**
 * Kept as bare names instead of entries because they are used in three ways: to make the
 * lower-case arguments of the first gp2409 case, to state the values expected from them, and to
 * state the empty texts expected when the second case leaves out all eleven. For BBAIL that means
 * the argument 'bbail' in the first case and '' in the second. A name added here must take the
 * place in the order that the builder gives it.
 */
const gp2409Fees = ['PERFORMANCEBOND', 'SPERFORMANCEBOND', 'BAILFLAG', 'COMMFLAG', 'BBAIL', 'SBAIL', 'BCOMM', 'BCOMMEXT', 'SCOMM', 'SCOMMEXT', 'MINCOMM'];
/**
 * The twenty keys that follow DEPITEMS in both gp2402 cases. EXT is among them and is expected as
 * an empty text here, whereas gp2411 carries the same key as a map. DEPITEMS and ENDDELVDATE stay
 * out of the list because they are optional arguments: the first case fills them, the second omits
 * them and expects ''.
 */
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

/**
 * Each row holds a test name, a function that builds the request, and the entries expected in
 * order. Building is put off into a function so that a builder that throws fails its own case and
 * not the loading of the table. Missing values are not treated alike: gp2409 and gp2402 turn null
 * and undefined into '', while gp0041 given null sends the text 'null'. A page start given as a
 * number becomes digits, such as 40 to '40' in gp0034. OPPORDDATE in gp2402 is spelled out because
 * its argument 'oppord' is not the lower-case key.
 */
const rows: Row[] = [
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
/**
 * The first column is typed as a key of Gp, so a misspelt or removed builder is a type error. The
 * adapter code is written out beside it instead of being derived by upper-casing the name, which
 * keeps the expected value independent of the name used for the call. Null in the last column
 * means that ADAPTER is the sole entry, so a second key in the request fails the case.
 */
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
// Runs while the module loads, so these 24 rows are already in the table when it.each below reads
// it. Rows pushed after that call would produce no tests.
for (const [name, code, extra] of baseData) {
  // The cast is needed because Gp[name] has the union of the types of the Gp members, some of
  // which take arguments. It also switches off the argument check, so only builders that work
  // without arguments belong in the table. The extra key comes after ADAPTER: gp9004 expects
  // ADAPTER 'GP9004' and then COMPID 'E001', while gp9001 has null there, spreads an empty list
  // and expects ADAPTER alone.
  rows.push([name, () => (Gp[name] as () => MiddleServerRequest)(), [['ADAPTER', code], ...(extra ? [extra] : [])]]);
}

describe('Gp builders', () => {
  it.each(rows)('%s', (_name, build, expected) => {
    // Spreading the entries into an array makes the order of the keys part of the check, as well
    // as missing and surplus ones; toEqual on two maps would ignore insertion order. Nested values
    // are still compared by content, which the gp2411 row needs for its EXT map.
    expect([...build().entries()]).toEqual(expected);
  });
});
