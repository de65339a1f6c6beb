// The contract builders that read (templates, the main- and sub-contract
// lists and their tab searches, fund flows, inquiries, objection pages,
// delivery records, documents and attachments): every key of every request
// in its order, with every filter given and with none. The builders that act
// on a contract are in `contract_req.test.ts`.
import { describe, expect, it } from 'vitest';
import { ContractReq } from '../contract_req';
import { args, blank, own, type BuilderRow, type Entry } from './contract_req_rows';

/**
 * The 22 keys that end a full js0003 request, empty with or without filters. LIKEWSETNO and
 * SETTYPE are among them: js0003 gives the caller no value for them in these rows, while the
 * shorter js0003_state and js0003_agreement builders do fill LIKEWSETNO, and the latter SETTYPE
 * too.
 */
const js0003Tail = blank(
  'LIKEWSETNO',
  'SETREQSTATE',
  'RESP_TYPE',
  'EXPORT_TYPE',
  'DIFF_BUYORSAL',
  'PICKTYPE',
  'BDATE',
  'SDATE',
  'C_STATE',
  'OPFIRMID',
  'DFFIRMNAME',
  'SIGNTIME',
  'SFIRMNAME',
  'PICKPROOF',
  'SETTYPE',
  'ISSTANDCOUNT',
  'ISEXPPDF',
  'WATERTEXT',
  'ORDERNO',
  'OBJNO',
  'JP_OBJNAME',
  'BIAODIMINGCHENG',
);
/**
 * Describes the 54 pairs of js0003 once for both extremes. The function v turns a filter's option
 * name into the value expected for it: returning the name itself stands for every filter given,
 * returning an empty string for none. SETNO is therefore expected as setno in the first case and
 * empty in the second. Without filters the page index and size are empty too, so the builder adds
 * no default page.
 */
const js0003Keys = (v: (k: string) => string): Entry[] => [
  ['ADAPTER', 'JS0003'],
  ['SETNO', v('setno')],
  ['WSETNO', v('wsetno')],
  ...blank('WSETDATE', 'PLATSYSID', 'WAREID'),
  ['WARENAME', v('warename')],
  ...blank('WAREKINDID', 'FIRMID'),
  ['SEARCHTYPE', v('searchtype')],
  ['STATE', v('state')],
  ['SETSTATE', v('setstate')],
  ...blank('AGT_BUYORSAL', 'SOURCEBILLID'),
  ['DIFFSTATE', v('diffstate')],
  ['PAGEINDEX', v('pageindex')],
  ['PAGESIZE', v('pagesize')],
  ['SETADDRESS', ''],
  ['STATEDTL', v('statedtl')],
  ...blank('TRADETYPE', 'WARECLASS'),
  ['WSETDATESTART', v('wsetdatestart')],
  ['WSETDATEEND', v('wsetdateend')],
  ...blank('WSETNOVIR', 'SETNOVIR'),
  ['SETTLEFLAG', v('settleflag')],
  ['ORDERTYPE', v('ordertype')],
  ['QZSTATE', v('qzstate')],
  ['PTYPE', v('ptype')],
  ['GTYPE', v('gtype')],
  ['ITYPE', v('itype')],
  ['BAILTYPE', v('bailtype')],
  ...js0003Tail,
];
/**
 * The 19 filters that js0003Keys asks v about, written as the builder's own option names. Being
 * lower case already, each is its own value, which is why the plain identity function gives the
 * right expectations. A new filter belongs both here and in js0003Keys.
 */
const js0003Opts = args(
  'bailtype',
  'diffstate',
  'gtype',
  'itype',
  'ordertype',
  'pageindex',
  'pagesize',
  'ptype',
  'qzstate',
  'searchtype',
  'setno',
  'setstate',
  'settleflag',
  'state',
  'statedtl',
  'warename',
  'wsetdateend',
  'wsetdatestart',
  'wsetno',
);
/**
 * Works like js0003Keys for the 35 pairs of js0002, with ten filters read through v. WAITPAYMONEY
 * has its own parameter because it is an upper-case option given the real value 0, which the
 * identity function couldn't supply. Left out or null, it is expected as an empty string.
 */
const js0002Keys = (v: (k: string) => string, wait: string): Entry[] => [
  ['ADAPTER', 'JS0002'],
  ['WSETNO', v('wsetno')],
  ...blank('WSETDATE', 'WAREID', 'PLATSYSID', 'WARENAME', 'WAREKINDID', 'FIRMID'),
  ['SEARCHTYPE', v('searchtype')],
  ['BAILTYPE', v('bailtype')],
  ['SOURCEBILLID', ''],
  ['STATE', v('state')],
  ['PAGEINDEX', v('pageindex')],
  ['PAGESIZE', v('pagesize')],
  ['SETTYPE', v('settype')],
  ['MAINSTATE', v('mainstate')],
  ...blank('SETADDRESS', 'TRADETYPE', 'WARECLASS'),
  ['WSETDATESTART', v('wsetdatestart')],
  ['WSETDATEEND', v('wsetdateend')],
  ...blank('ISPAYMONEY', 'WSETNOVIR', 'RESP_TYPE', 'DFFIRMNAME', 'LIKEWSETNO', 'ISSTANDCOUNT', 'ISEXPPDF', 'WATERTEXT'),
  ['WAITPAYMONEY', wait],
  ...blank('BIAODIMINGCHENG', 'ORDERNO', 'JP_OBJNAME', 'OBJNO', 'WSETMATCHTYPE'),
];

/**
 * One code can have several shapes, and the rows keep them apart. JS0033 pages by 20 in the
 * general builder and by 10 in the narrower ones, and js0033_report sends its page start and size
 * as the numbers 0 and 10, which don't equal the strings used elsewhere. js0003_state sends 9 keys
 * where js0003 sends 54. In js0003_records the agreements flag decides whether SETTLEFLAG is there
 * at all: false omits the key, true adds it last with the value 3.
 */
const rows: BuilderRow[] = [
  [
    'js0066',
    () => ContractReq.js0066('W0101', 'F001'),
    [
      ['PLATSYSID', '2007'],
      ['ADAPTER', 'JS0066'],
      ['WAREID', 'W0101'],
      ['FIRMID', 'F001'],
    ],
  ],
  ['js0003 with every filter', () => ContractReq.js0003(js0003Opts), js0003Keys((k) => k)],
  ['js0003 with no filter', () => ContractReq.js0003(), js0003Keys(() => '')],
  [
    'js0002 with every filter',
    () =>
      ContractReq.js0002({
        ...args('bailtype', 'mainstate', 'pageindex', 'pagesize', 'searchtype', 'settype', 'state', 'wsetdateend', 'wsetdatestart', 'wsetno'),
        WAITPAYMONEY: '0',
      }),
    js0002Keys((k) => k, '0'),
  ],
  ['js0002 with no filter', () => ContractReq.js0002(), js0002Keys(() => '', '')],
  ['js0002 with WAITPAYMONEY null', () => ContractReq.js0002({ WAITPAYMONEY: null }), js0002Keys(() => '', '')],
  ['js0004', () => ContractReq.js0004('S1'), [['SETNO', 'S1'], ...blank('ORDERSTATE', 'FLOWID', 'FLOWTYPE'), ['ADAPTER', 'JS0004']]],
  [
    'js0005',
    () => ContractReq.js0005(args('FLOWID', 'ORDERNO', 'SETNO')),
    [['ADAPTER', 'JS0005'], ...own('SETNO', 'FLOWID', 'ORDERNO'), ...blank('ORDERSTATE', 'WSETNO', 'SUBFUNDTYPEID', 'FUNDTYPEID')],
  ],
  [
    'js0010',
    () => ContractReq.js0010('S1'),
    [
      ['ADAPTER', 'JS0010'],
      ['SETNO', 'S1'],
      ['ORDERTYPE', ''],
    ],
  ],
  [
    'js0005_first',
    () => ContractReq.js0005_first('W1'),
    [
      ['ADAPTER', 'JS0005'],
      ['WSETNO', 'W1'],
      ['SUBFUNDTYPEID', '2252'],
      ['FUNDTYPEID', '1016'],
    ],
  ],
  [
    'js0003_state',
    () => ContractReq.js0003_state('241', args('LIKEWSETNO', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATEEND', 'WSETDATESTART')),
    [
      ['ADAPTER', 'JS0003'],
      ['LIKEWSETNO', 'likewsetno'],
      ['SETSTATE', '241'],
      ['DIFFSTATE', '1'],
      ...own('PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATESTART', 'WSETDATEEND'),
    ],
  ],
  [
    'js0003_agreement',
    () => ContractReq.js0003_agreement('2', args('LIKEWSETNO', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATEEND', 'WSETDATESTART')),
    [
      ['ADAPTER', 'JS0003'],
      ['LIKEWSETNO', 'likewsetno'],
      ['STATE', '101'],
      ...own('PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATESTART', 'WSETDATEEND'),
      ['STATEDTL', '3'],
      ['SETTYPE', '2'],
    ],
  ],
  [
    'js0018 sends OPERTYPE "B"',
    () => ContractReq.js0018('S1'),
    [
      ['SETNO', 'S1'],
      ['ADAPTER', 'JS0018'],
      ['OPERTYPE', 'B'],
    ],
  ],
  [
    'js0023',
    () => ContractReq.js0023('F1', 'S1'),
    [
      ['ADAPTER', 'JS0023'],
      ['SETNO', 'S1'],
      ['FLOWID', 'F1'],
    ],
  ],
  [
    'js0026',
    () => ContractReq.js0026('W1'),
    [
      ['WSETNO', 'W1'],
      ['ADAPTER', 'JS0026'],
    ],
  ],
  [
    'js0031',
    () => ContractReq.js0031('B'),
    [
      ['SEARCHTYPE', 'B'],
      ['ADAPTER', 'JS0031'],
    ],
  ],
  [
    'js0033',
    () => ContractReq.js0033('S1'),
    [
      ['ADAPTER', 'JS0033'],
      ['SETNO', 'S1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '20'],
      ...blank(
        'SEARCHTYPE',
        'WSETNO',
        'FLOWID',
        'SETPRICE',
        'WARENAME',
        'REQTIMESTART',
        'REQTIMEEND',
        'REQSTATE',
        'RESP_TYPE',
        'LIKEWSETNO',
        'WATERID',
        'OBJNO',
        'BIAODIMINGCHENG',
        'JP_OBJNAME',
        'ORDERNO',
      ),
    ],
  ],
  [
    'js0033_ofContract',
    () => ContractReq.js0033_ofContract('W1', '1', 'S'),
    [
      ['ADAPTER', 'JS0033'],
      ['WSETNO', 'W1'],
      ['PAGESTART', '1'],
      ['PAGESIZE', '10'],
      ['SEARCHTYPE', 'S'],
    ],
  ],
  [
    'js0033_mine',
    () => ContractReq.js0033_mine({ PAGESTART: '2', LIKEWSETNO: 'HT', REQSTATE: '1', FIRMID: 'F1' }),
    [
      ['ADAPTER', 'JS0033'],
      ['PAGESTART', '2'],
      ['PAGESIZE', '10'],
      ['LIKEWSETNO', 'HT'],
      ...blank('WARENAME', 'REQTIMESTART', 'REQTIMEEND'),
      ['REQSTATE', '1'],
      ['FIRMID', 'F1'],
    ],
  ],
  [
    'js0033_report pages in JSON numbers',
    () => ContractReq.js0033_report(0, 10),
    [
      ['ADAPTER', 'JS0033'],
      ['SEARCHTYPE', ''],
      ['PAGESTART', 0],
      ['PAGESIZE', 10],
      ...blank('REQTIMESTART', 'REQTIMEEND', 'LIKEWSETNO', 'BIAODIMINGCHENG', 'JP_OBJNAME', 'ORDERNO'),
    ],
  ],
  [
    'js0003_records of deliveries',
    () => ContractReq.js0003_records({ WSETNO: 'W1', PAGEINDEX: '1', SEARCHTYPE: 'B', agreements: false }),
    [
      ['ADAPTER', 'JS0003'],
      ['WSETNO', 'W1'],
      ['PAGEINDEX', '1'],
      ['PAGESIZE', '10'],
      ['SEARCHTYPE', 'B'],
    ],
  ],
  [
    'js0003_records of agreements ends on SETTLEFLAG',
    () => ContractReq.js0003_records({ WSETNO: 'W1', PAGEINDEX: '2', SEARCHTYPE: 'S', agreements: true }),
    [
      ['ADAPTER', 'JS0003'],
      ['WSETNO', 'W1'],
      ['PAGEINDEX', '2'],
      ['PAGESIZE', '10'],
      ['SEARCHTYPE', 'S'],
      ['SETTLEFLAG', '3'],
    ],
  ],
  [
    'js0039',
    () => ContractReq.js0039('W1', '4'),
    [
      ['SETNO', ''],
      ['WSETNO', 'W1'],
      ['ADAPTER', 'JS0039'],
      ['IMGTYPE', '4'],
    ],
  ],
  [
    'js0024',
    () => ContractReq.js0024('S1'),
    [
      ['SETNO', 'S1'],
      ['ADAPTER', 'JS0024'],
    ],
  ],
  [
    'js0025',
    () => ContractReq.js0025('W1'),
    [
      ['WSETNO', 'W1'],
      ['ADAPTER', 'JS0025'],
    ],
  ],
];

describe('contract list and record builders', () => {
  it.each(rows)('%s', (_name, build, expected) => {
    // Turning the entries into an array makes their order count and compares values strictly by
    // type, so a page number sent as text where the row has a number fails.
    expect([...build().entries()]).toEqual(expected);
  });

  // Guards the js0002 list from another side: the number is written out here, so a key added to
  // both the builder and js0002Keys still has to be counted on purpose.
  it('js0002 with no arguments sends 35 keys, all empty but ADAPTER', () => {
    const r = ContractReq.js0002();
    expect(r.size).toBe(35);
    // Filtering for what should not be there and expecting an empty list makes a failure show the
    // offending pairs by name. The comparison is strict, so a null or a zero would be listed as
    // well as any text.
    expect([...r].filter(([k, v]) => k !== 'ADAPTER' && v !== '')).toEqual([]);
  });
});
