// The contract builders that act on a contract (applications, payments,
// invoices, consignments, bills of lading, objections answered, the
// directional contract's settlement) and the invoice-title builders: every
// key of every request in its order, a new map on every call, and how the
// requests go out on the wire and in the logs. The builders that read are in
// `contract_req_lists.test.ts`.
import { describe, expect, it } from 'vitest';
import { ContractReq } from '../contract_req';
import { Fp } from '../fp';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../request';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { maskSecrets } from '../../../utils/log_util';
import { args, blank, own, type BuilderRow } from './contract_req_rows';

/**
 * The 34 keys that follow AGT_MONEY in a js0006 request, making 40 in all. They are sent empty
 * instead of being left out, which gives each a fixed place: a caller that later fills one in,
 * such as ISINTERVEN, doesn't disturb the order.
 */
const js0006Tail = blank(
  'PAYMODE',
  'PAYTYPE',
  'PICKTYPE',
  'SENDTIME',
  'PICKER',
  'PICKTEL',
  'PICKCARDNO',
  'PLATECODE',
  'INVOICE',
  'MEMO',
  'COUNTTYPE',
  'GOODSDATE',
  'SETADDRESS',
  'GOODSTYPE',
  'PAYDAYS',
  'RECNUM',
  'THIRDFIRMID',
  'SETPAYMONEY',
  'BDATE',
  'SDATE',
  'ISSETCOMM',
  'AGT_NUM',
  'ISINTERVEN',
  'MOREADDRESS',
  'ISCHG',
  'PACKMODE',
  'FREIGHTMODE',
  'CHGREASON',
  'WAREID',
  'CONTPRICE',
  'DELIVADDRESS',
  'DIFFDTLS',
  'KPMEMO',
  'MOREPICKER',
);
/**
 * One input for the three invoice-title cases. The names are in alphabetical order while the rows
 * expect RNAME first, so the order of the request can't have come from this object.
 */
const invoiceTitle = args('ADDRESS', 'BANKACCNO', 'BANKNAME', 'CHECKID', 'MOVETEL', 'PERSON', 'RNAME', 'RTYPE');
/**
 * Five empty keys that close both fp1101 and fp1103. In the first, ISDEFAULT stands between
 * CHECKID and BANKNAME, well before this tail; in the second it is absent.
 */
const titleTail = blank('OPENADDRESS', 'OPENMOVETEL', 'PAYEE', 'CHECKUSER', 'OPENUSER');

/**
 * ADAPTER has no common position: it leads in js0020, is fifth in js0006 and last in js0014_dxht,
 * so a row has to list it where its builder puts it. Variants of one code also differ in shape.
 * For JS0017 the plain builder sends OPERTYPE and MEMO empty, the reject builder sends 1 with the
 * reason even when that is blank, and the cancel builder leaves both keys out. Keep them as
 * separate rows.
 */
const rows: BuilderRow[] = [
  [
    'js0006 offline settlement',
    () => ContractReq.js0006({ ...args('SETNUM', 'WSETNO'), SETTLEFLAG: '3', agtBuyorsal: 'B', agtMoney: '100.50' }),
    [['WSETNO', 'wsetno'], ['SETNUM', 'setnum'], ['SETTLEFLAG', '3'], ['AGT_BUYORSAL', 'B'], ['ADAPTER', 'JS0006'], ['AGT_MONEY', '100.50'], ...js0006Tail],
  ],
  [
    'js0006 settlement without the optional values',
    () => ContractReq.js0006({ ...args('SETNUM', 'WSETNO'), SETTLEFLAG: '1' }),
    [['WSETNO', 'wsetno'], ['SETNUM', 'setnum'], ['SETTLEFLAG', '1'], ['AGT_BUYORSAL', ''], ['ADAPTER', 'JS0006'], ['AGT_MONEY', ''], ...js0006Tail],
  ],
  [
    'js0020',
    () => ContractReq.js0020(args('FUNDPWD', 'PAYMONEY', 'WSETNO')),
    [
      ['ADAPTER', 'JS0020'],
      ...own('WSETNO', 'PAYMONEY', 'FUNDPWD'),
      ...blank('VERIFYCODE', 'KEYID', 'PAYID', 'PAYPHONE', 'PICKTYPE', 'SENDTIME', 'PICKER', 'PICKTEL', 'PICKCARDNO', 'PLATECODE', 'INVOICE', 'MOREPICKER'),
    ],
  ],
  [
    'js0014 sends INVOICEINFOS as null',
    () => ContractReq.js0014(args('ADDRESS', 'BILLTO_UNIT', 'CONNPHONE', 'INVOICENO', 'RECEIVER', 'S_INVMONEY', 'SETNO', 'TAXNO')),
    [
      ['ADAPTER', 'JS0014'],
      ...own('SETNO', 'S_INVMONEY', 'INVOICENO', 'BILLTO_UNIT', 'TAXNO', 'RECEIVER', 'CONNPHONE', 'ADDRESS'),
      ...blank('MEMO', 'SETNUM', 'ITYPE', 'FILENAME'),
      ['INVOICEINFOS', null],
      ['MOREPRICECHG', ''],
    ],
  ],
  [
    'js0014_dxht leaves the address fields empty and ends with ADAPTER',
    () => ContractReq.js0014_dxht(args('FILENAME', 'INVOICENO', 'ITYPE', 'MEMO', 'SETNO', 'SETNUM', 'S_INVMONEY')),
    [
      ...own('SETNO', 'S_INVMONEY', 'INVOICENO'),
      ...blank('BILLTO_UNIT', 'TAXNO', 'RECEIVER', 'CONNPHONE', 'ADDRESS'),
      ...own('MEMO', 'SETNUM', 'ITYPE', 'FILENAME'),
      ['ADAPTER', 'JS0014'],
    ],
  ],
  [
    'js0009',
    () => ContractReq.js0009(args('ISGOODS', 'NUM', 'PHXX', 'SETNO')),
    [
      ...own('SETNO', 'ISGOODS'),
      ['ADAPTER', 'JS0009'],
      ...own('PHXX', 'NUM'),
      ...blank('IMGDATA', 'SETPRICE', 'SETMONEY', 'GTYPE', 'MEMO', 'FILENAME', 'SIGNDATA', 'SENDNUM', 'MORERESOURCE'),
    ],
  ],
  [
    'js0011',
    () => ContractReq.js0011(args('REC_ADDRESS', 'PICKCARDNO', 'PERSON', 'PICKTYPE', 'PICKPWD', 'SETNO', 'TEL')),
    [['SETNO', 'setno'], ['ADAPTER', 'JS0011'], ...own('PICKTYPE', 'PICKPWD', 'PERSON', 'PICKCARDNO', 'TEL', 'REC_ADDRESS'), ...blank('CARNUMS', 'MOREPICKER')],
  ],
  [
    'js0007',
    () => ContractReq.js0007('S1'),
    [
      ['SETNO', 'S1'],
      ['ADAPTER', 'JS0007'],
    ],
  ],
  [
    'js0013',
    () => ContractReq.js0013('S1'),
    [
      ['SETNO', 'S1'],
      ['ADAPTER', 'JS0013'],
    ],
  ],
  ['js0015', () => ContractReq.js0015('S1'), [['ADAPTER', 'JS0015'], ['SETNO', 'S1'], ...blank('OPTTYPE', 'KPMEMO')]],
  [
    'js0016',
    () => ContractReq.js0016(args('ISINTERVEN', 'REQNOTE', 'SETNO')),
    [
      ['ADAPTER', 'JS0016'],
      ...own('SETNO', 'REQNOTE'),
      ...blank('AGT_BUYORSAL', 'AGT_MONEY', 'AGT_NUM', 'IMGLIST'),
      ['ISINTERVEN', 'isinterven'],
      ['ISALLBAILPAY', ''],
    ],
  ],
  ['js0017 sends OPERTYPE empty', () => ContractReq.js0017('S1'), [['SETNO', 'S1'], ['ADAPTER', 'JS0017'], ...blank('OPERTYPE', 'MEMO')]],
  [
    'js0008',
    () => ContractReq.js0008(args('FUNDPWD', 'PAYPHONE', 'SETNO', 'VERIFYCODE')),
    [['ADAPTER', 'JS0008'], ...own('SETNO', 'FUNDPWD', 'VERIFYCODE', 'PAYPHONE')],
  ],
  [
    'js0020 with the SMS code and the pay phone',
    () => ContractReq.js0020(args('FUNDPWD', 'PAYMONEY', 'WSETNO', 'VERIFYCODE', 'PAYPHONE')),
    [
      ['ADAPTER', 'JS0020'],
      ...own('WSETNO', 'PAYMONEY', 'FUNDPWD', 'VERIFYCODE'),
      ...blank('KEYID', 'PAYID'),
      ['PAYPHONE', 'payphone'],
      ...blank('PICKTYPE', 'SENDTIME', 'PICKER', 'PICKTEL', 'PICKCARDNO', 'PLATECODE', 'INVOICE', 'MOREPICKER'),
    ],
  ],
  [
    'js0017_reject sends OPERTYPE "1" and the reason',
    () => ContractReq.js0017_reject('S1', ''),
    [
      ['ADAPTER', 'JS0017'],
      ['SETNO', 'S1'],
      ['OPERTYPE', '1'],
      ['MEMO', ''],
    ],
  ],
  [
    'js0017_cancel sends the number only',
    () => ContractReq.js0017_cancel('S1'),
    [
      ['ADAPTER', 'JS0017'],
      ['SETNO', 'S1'],
    ],
  ],
  [
    'js0068',
    () => ContractReq.js0068('S1', '2'),
    [
      ['ADAPTER', 'JS0068'],
      ['SETNO', 'S1'],
      ['ISINTERVEN', '2'],
    ],
  ],
  [
    'js0019',
    () => ContractReq.js0019('99.5', 'W1'),
    [
      ['WSETNO', 'W1'],
      ['SETPRICE', '99.5'],
      ['ADAPTER', 'JS0019'],
    ],
  ],
  [
    'js0040',
    () => ContractReq.js0040({ CHECKSTATE: '2', WATERID: 'Y1', RESULTNOTE: '自己撤销', FIRMID: 'F2' }),
    [
      ['ADAPTER', 'JS0040'],
      ['CHECKSTATE', '2'],
      ['WATERID', 'Y1'],
      ['RESULTNOTE', '自己撤销'],
      ['ISSETCOMM', '0'],
      ['FIRMID', 'F2'],
    ],
  ],
  [
    'js0038',
    () => ContractReq.js0038('[]'),
    [
      ['IMGLIST', '[]'],
      ['ADAPTER', 'JS0038'],
    ],
  ],
  [
    'js0310',
    () => ContractReq.js0310('S1', '2'),
    [
      ['SETNO', 'S1'],
      ['SETTLEMENT', '2'],
      ['ADAPTER', 'JS0310'],
    ],
  ],
  [
    'fp1101 marks the title default',
    () => Fp.fp1101(invoiceTitle),
    [
      ['ADAPTER', 'FP1101'],
      ...own('RNAME', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS', 'CHECKID'),
      ['ISDEFAULT', '1'],
      ...own('BANKNAME', 'BANKACCNO'),
      ...titleTail,
    ],
  ],
  [
    'fp1101 with empty bank fields keeps them after ISDEFAULT',
    () => Fp.fp1101({ ...invoiceTitle, BANKNAME: '', BANKACCNO: '' }),
    [
      ['ADAPTER', 'FP1101'],
      ...own('RNAME', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS', 'CHECKID'),
      ['ISDEFAULT', '1'],
      ...blank('BANKNAME', 'BANKACCNO'),
      ...titleTail,
    ],
  ],
  [
    'fp1102',
    () => Fp.fp1102('F1001', 'P'),
    [
      ['ADAPTER', 'FP1102'],
      ['ID', ''],
      ['BFIRMID', 'F1001'],
      ['OPERTYPE', 'P'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '20'],
    ],
  ],
  [
    'fp1103 has no ISDEFAULT',
    () => Fp.fp1103({ ...invoiceTitle, ID: 'id' }),
    [['ADAPTER', 'FP1103'], ...own('ID', 'RNAME', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS', 'CHECKID', 'BANKNAME', 'BANKACCNO'), ...titleTail],
  ],
];

/**
 * Sends a request through the HTTP manager and returns two views of the result: the raw directives
 * text, for checks on exact form, and the decoded parameters, for checks on which keys are
 * present.
 */
function wire(req: MiddleServerRequest): { directives: string; params: JsonMap } {
  const directives = HttpManager().getParams(req).get('directives')!;
  // The directives are a JSON list even for a single request, so the first element is the request
  // itself. The casts describe this shape to the compiler and check nothing when the test runs.
  const first = (jsonDecode(directives) as JsonMap[])[0]!;
  return { directives, params: first.get('params') as JsonMap };
}

describe('contract and invoice-title builders', () => {
  it.each(rows)('%s', (_name, build, expected) => {
    // Compared as arrays, so a key that moved fails even when its value is right. The null of
    // INVOICEINFOS is also told apart from an empty string.
    expect([...build().entries()]).toEqual(expected);
  });

  // Two promises are checked together: callers may fill in a key after building, and doing so
  // can't leak into the next request.
  it('a new map on every call, open to the caller (a known key keeps its place)', () => {
    const a = ContractReq.js0006({ SETNUM: '1', SETTLEFLAG: '3', WSETNO: 'W1' });
    // Setting a key that a map already holds replaces the value and keeps its place. ISINTERVEN is
    // there from the start as an empty entry; had the builder left it out, this call would add it
    // at the end.
    a.set('ISINTERVEN', '1');
    // The untouched request supplies the expected index, 28 counting from zero: six leading keys,
    // then 22 of the tail. If the builder dropped the key, the fresh map would answer -1 and the
    // two sides would differ.
    expect([...a.keys()].indexOf('ISINTERVEN')).toBe([...ContractReq.js0006({ SETNUM: '', SETTLEFLAG: '', WSETNO: '' }).keys()].indexOf('ISINTERVEN'));
    // Built again with the same arguments, the request must show the empty string. A builder that
    // handed out one shared map would return the 1 set above.
    expect(ContractReq.js0006({ SETNUM: '1', SETTLEFLAG: '3', WSETNO: 'W1' }).get('ISINTERVEN')).toBe('');
  });
});

describe('contract builders on the wire', () => {
  // A null can go wrong in two ways when it is turned into text: as the quoted word null or as an
  // empty string. The exact text rules out both, and also shows the Chinese address sent as it is,
  // without escape codes.
  it('js0014 carries INVOICEINFOS as a JSON null in directives', () => {
    const { directives } = wire(
      ContractReq.js0014({ ADDRESS: '上海', BILLTO_UNIT: 'U', CONNPHONE: '1', INVOICENO: 'I1', RECEIVER: 'R', S_INVMONEY: '10.00', SETNO: 'S1', TAXNO: 'T' }),
    );
    expect(directives).toBe(
      '[{"api" : "JS0014", "params" : {"SETNO":"S1","S_INVMONEY":"10.00","INVOICENO":"I1","BILLTO_UNIT":"U","TAXNO":"T","RECEIVER":"R","CONNPHONE":"1","ADDRESS":"上海","MEMO":"","SETNUM":"","ITYPE":"","FILENAME":"","INVOICEINFOS":null,"MOREPRICECHG":"","COMPID":"E001"}}]',
    );
  });

  // In the built map ADAPTER is fifth, between AGT_BUYORSAL and AGT_MONEY. Taking it out must
  // close the gap without reordering the rest, so AGT_MONEY moves up from sixth to fifth.
  it('js0006 params begin with WSETNO once ADAPTER is taken out', () => {
    const { params } = wire(ContractReq.js0006({ SETNUM: '5', SETTLEFLAG: '1', WSETNO: 'W9' }));
    expect([...params.keys()].slice(0, 5)).toEqual(['WSETNO', 'SETNUM', 'SETTLEFLAG', 'AGT_BUYORSAL', 'AGT_MONEY']);
    expect(params.has('ADAPTER')).toBe(false);
  });

  // Two builders share the code JS0014 but not the same keys, and this one puts ADAPTER last. The
  // wire form must still open with the api name.
  it('js0014_dxht goes out as JS0014 without INVOICEINFOS and MOREPRICECHG', () => {
    const { directives, params } = wire(
      ContractReq.js0014_dxht({ FILENAME: 'f.jpg', INVOICENO: 'I', ITYPE: '1', MEMO: '', SETNO: 'S', SETNUM: '2', S_INVMONEY: '1' }),
    );
    // The prefix reaches as far as SETNO, which proves that the code was lifted out of the last
    // place and that the first parameter is still the builder's first key.
    expect(directives.startsWith('[{"api" : "JS0014", "params" : {"SETNO":"S",')).toBe(true);
    // The combined test is false only if both keys are absent, so either one turning up fails it.
    expect(params.has('INVOICEINFOS') || params.has('MOREPRICECHG')).toBe(false);
  });

  // Covers the two password keys that appear in this file's requests, FUNDPWD for payment and
  // PICKPWD for picking up. js0008 sends FUNDPWD as well, under the same name as js0020. The
  // inputs differ from the expected stars, so an unmasked value can't pass by chance.
  it('passwords of the contract builders are masked in logs', () => {
    const pay = maskSecrets(ContractReq.js0020({ FUNDPWD: 'secret1', PAYMONEY: '1', WSETNO: 'W' })) as Map<string, unknown>;
    const pick = maskSecrets(
      ContractReq.js0011({ REC_ADDRESS: '', PICKCARDNO: '', PERSON: '', PICKTYPE: '1', PICKPWD: 'secret2', SETNO: 'S', TEL: '' }),
    ) as Map<string, unknown>;
    expect([pay.get('FUNDPWD'), pick.get('PICKPWD')]).toEqual(['***', '***']);
  });
});
