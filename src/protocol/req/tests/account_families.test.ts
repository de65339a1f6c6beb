/*
 * Checks the request builders of Auth, Sms, Sjd, Wallet and Fund20 at three depths. A table of
 * rows first compares what a builder returns with a hand-written list of pairs, so keys, values
 * and their order are all fixed. A few requests then go through HttpManager to the directives text
 * that is sent, where ADAPTER has become the api name and COMPID has been added. The last tests
 * pass requests through maskSecrets and expect stars in place of passwords. The inputs come from
 * args and the expected lists from own and blank, which must keep the same lower-case rule for the
 * two sides to meet.
 */
import { describe, expect, it } from 'vitest';
import { Auth, certificateImageText, type Mt1305Fields } from '../auth';
import { Sms } from '../sms';
import { Sjd } from '../sjd';
import { Wallet } from '../wallet';
import { Fund20 } from '../fund20';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../request';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { maskSecrets } from '../../../utils/log_util';

/**
 * One key of a request with its value. A list of these is used instead of a plain object because
 * the position of each key is part of what the rows check.
 */
type Entry = [string, JsonValue];
/**
 * Gives each key its own name in lower case as the expected value, the counterpart of args: CARDID
 * is expected to carry cardid. Because the value names its source field, a builder that put EMAIL
 * into ADDRESS would fail with email shown under ADDRESS.
 */
const own = (...keys: string[]): Entry[] => keys.map((k) => [k, k.toLowerCase()]);
/**
 * Pairs for keys that must be present with an empty string. Leaving such a key out of the request
 * fails the comparison just as a wrong value does.
 */
const blank = (...keys: string[]): Entry[] => keys.map((k) => [k, '']);
/**
 * Builds the input object for a builder by the same rule as own. The type parameter keeps the
 * literal key names, so the compiler can still check that the fields a builder requires are there;
 * Object.fromEntries alone would give a plain string index, hence the cast.
 */
const args = <K extends string>(...keys: K[]): Record<K, string> => Object.fromEntries(keys.map((k) => [k, k.toLowerCase()])) as Record<K, string>;

/**
 * Base input for the mt1305 cases, which spread it and override single fields instead of changing
 * it. The phone is written out because args would have made it the word phonenumber. The contact
 * person, contact phone and right person are left out here, so a case that doesn't add them
 * expects empty strings.
 */
const mt1305Args: Mt1305Fields = {
  ...args('ADDRESS', 'AREAID', 'CARDID', 'CARDIDTYPE', 'EMAIL', 'FIRMKIND', 'FIRMNAME', 'FUNDPAWD', 'IMAGE', 'password', 'TJFIRMID', 'verifyCode'),
  phoneNumber: '13800138000',
};
/**
 * The 40 pairs expected of mt1305, in order. The five parameters are the values that differ
 * between the rows; everything else follows from mt1305Args or is fixed. A company registration is
 * expected to append its three keys after this list, giving 43, so nothing here moves when the
 * company is present.
 */
const mt1305Keys = (cardIdType: string, phone: string, person: string, connPhone: string, right: string): Entry[] => [
  ['ADAPTER', 'MT1305'],
  ['phoneNumber', phone],
  ['EMAIL', 'email'],
  ['verifyCode', 'verifycode'],
  ['password', 'password'],
  ...blank('memberId', 'sharingId'),
  ['TJFIRMID', 'tjfirmid'],
  ...blank('OPENID', 'MDEVPERSON'),
  ...own('FIRMNAME', 'FIRMKIND', 'CARDID'),
  ['CARDIDTYPE', cardIdType],
  ['CONNPERSON', person],
  ['VERIFYCODE_TOKEN', ''],
  ['AUTOLOGIN', 'N'],
  ...blank('BANKID', 'BANKACCTNO'),
  ['AREAID', 'areaid'],
  ...blank('OPENWAY', 'COUNTRYID'),
  ['IMAGE', 'image'],
  ['CONNPHONE', connPhone],
  ...blank('NICKNAME', 'TEMP_TOKEN', 'BOURSEID', 'XIEYI', 'MOVETELINFO', 'SIMI', 'ASCORE', 'OTHERTYPE'),
  ['RIGHTPERSON', right],
  ...blank('RIGHTCARDIDTYPE', 'RIGHTCARDID'),
  ['FUNDPAWD', 'fundpawd'],
  ['ADDRESS', 'address'],
  ...blank('MODETYPE', 'OPENTYPE', 'EXTENDDATA'),
];
/**
 * The 18 keys that close an mt111e request, expected empty whether its arguments are given or not.
 * With the 16 pairs the rows write before them they make the 34 keys counted in a later test, so a
 * key added here changes that number too.
 */
const mt111eTail = blank(
  'MODETYPE',
  'SUBBRANCHBANK',
  'CONNCARDID',
  'CARDBDATE',
  'CARDEDATE',
  'CARDFOREVER',
  'MOVETELINFO',
  'SIMI',
  'ASCORE',
  'RIGHTCARDIDTYPE',
  'RIGHTCARDID',
  'verifyCode',
  'EXTENDDATA',
  'phoneNumber',
  'NICKNAME',
  'SFIRMNAME',
  'REGAREAID',
  'REGADDRESS',
);
/**
 * The 23 pairs expected of ucs0504. Its first argument becomes PAGEFLAG, true as 1 and false as 0.
 * The read filter has three outcomes: left out it is an empty string, false is 0 and true is 1, so
 * a builder that merely tested it for truth would mix up unread with unfiltered. A pageStart of 40
 * is expected as the text 40, and a missing one as 0.
 */
const ucs0504 = (flag: string, start: string, query: string, read: string): Entry[] => [
  ['ADAPTER', 'UCS0504'],
  ['USERCODE', 'F1001'],
  ...blank('MARKETID', 'MSGTYPE', 'DSWBTYPE', 'STATUS', 'DATAFROM', 'EXTSTR1', 'EXTSTR2', 'EXTSTR3', 'EXTSTR4', 'EXTSTR5', 'EXTSTR6', 'EXTSTR7', 'EXTSTR8'),
  ['PAGEFLAG', flag],
  ['PAGESTART', start],
  ['PAGESIZE', '20'],
  ['QUERYTYPE', query],
  ['ISREADED', read],
  ...blank('OBJCTYPE', 'MSGTYPEARRAY', 'DATAFROMARRAY'),
];
/**
 * Expected pairs for money in through mf1904. The order differs from the alphabetical order of
 * fundArgs, which shows that the builder sets the order and not the caller's object. Money out
 * repeats the ten pairs after ADAPTER except for the MEMO text, then adds three more.
 */
const deposit: Entry[] = [
  ['ADAPTER', 'MF1904'],
  ['CUSTBANKACCTNO', 'custbankacctno'],
  ['CUSTMONEYPWD', 'custmoneypwd'],
  ['BUSINTYPE', '0'],
  ['MONEYSTY', '0'],
  ['MONEYTYPE', '0'],
  ['CHANGEMONEY', 'changemoney'],
  ['BANKID', 'bankid'],
  ['FIRMSUBID', 'firmsubid'],
  ['INOUTCASHWAY', '0'],
  ['MEMO', '入金'],
];
/**
 * Input shared by mf1904 and mf1905. Each call makes a new object, so a case that spreads it and
 * replaces the password can't affect another case.
 */
const fundArgs = () => args('BANKID', 'CHANGEMONEY', 'CUSTBANKACCTNO', 'CUSTMONEYPWD', 'FIRMSUBID');
/**
 * The page is passed in as the text expected on the request: page 2 gives 2, while page -3 is
 * raised to 0. The page size of 20 and ORDERTYPE are not arguments in these calls, so the builder
 * must supply them.
 */
const zb0108 = (page: string): Entry[] => [
  ['ADAPTER', 'ZB0108'],
  ['PAGE', page],
  ['SIZE', '20'],
  ...blank('WATERID', 'FUNDTYPENAME_SYS', 'MEMO'),
  ['COMPANY_ID', 'C1'],
  ['ORDERTYPE', 'B'],
  ...blank('RESP_TYPE', 'SELTYPE'),
];
/**
 * mb1004 and mb1005 are expected to differ in the ADAPTER code alone, so one list serves both. The
 * amount is the first argument and the password the second; distinct values, 10000 and pwd, make a
 * swap of the two visible.
 */
const mbMoney = (code: string): Entry[] => [
  ['ADAPTER', code],
  ['SYSID', 'M00'],
  ...blank('CUSTBANKACCTNO', 'CUSTBANKPASS'),
  ['CUSTMONEYPWD', 'pwd'],
  ['MONEYSTY', '0'],
  ['MONEYTYPE', '0'],
  ['CHANGEMONEY', '10000'],
  ['TRANSTYPE', '0'],
  ...blank('TRANSURL', 'VERIFYCODE'),
];

/**
 * Each row holds a test name, a function that builds the request and the pairs expected. Building
 * is put off until the test runs, so a builder that throws fails its own row and doesn't stop the
 * whole table from loading. Note how missing values differ by field: a null phone in mt1305 and a
 * null token in mt1003 are expected as the text null, while a missing card type or type is an
 * empty string.
 */
const rows: [string, () => MiddleServerRequest, Entry[]][] = [
  [
    'mt1305 as a company',
    () => Auth.mt1305({ ...mt1305Args, connPerson: 'p', connPhone: 'c', rightPerson: 'r' }),
    mt1305Keys('cardidtype', '13800138000', 'p', 'c', 'r'),
  ],
  [
    'mt1305 without the optional values, card type or phone',
    () => Auth.mt1305({ ...mt1305Args, CARDIDTYPE: undefined, phoneNumber: null }),
    mt1305Keys('', 'null', '', '', ''),
  ],
  [
    'mt1305 of a company ends with its three registration keys',
    () => Auth.mt1305({ ...mt1305Args, company: args('CONNCARDID', 'REGAREAID', 'REGADDRESS') }),
    [...mt1305Keys('cardidtype', '13800138000', '', '', ''), ...own('CONNCARDID', 'REGAREAID', 'REGADDRESS')],
  ],
  [
    'mt1305 writes a whole-number phone as its digits',
    () => Auth.mt1305({ ...mt1305Args, phoneNumber: 13800138000 }),
    mt1305Keys('cardidtype', '13800138000', '', '', ''),
  ],
  [
    'mt111e with every value',
    () =>
      Auth.mt111e({
        ...args('ADDRESS', 'AREAID', 'BANKID', 'BANKACCTNO', 'CARDIDTYPE', 'CONNPERSON', 'CONNPHONE', 'EMAIL', 'idNumber', 'name', 'RIGHTPERSON'),
        imageFilePath: '[]',
      }),
    [
      ['ADAPTER', 'MT111E'],
      ...own('name'),
      ['idNumber', 'idnumber'],
      ...own('CARDIDTYPE', 'BANKID', 'BANKACCTNO', 'AREAID', 'ADDRESS'),
      ['POSTCODE', ''],
      ['EMAIL', 'email'],
      ['IMAGE', '[]'],
      ...blank('MOVETEL', 'ISNEW'),
      ...own('RIGHTPERSON', 'CONNPERSON', 'CONNPHONE'),
      ...mt111eTail,
    ],
  ],
  [
    'mt111e with every value missing',
    () => Auth.mt111e(),
    [
      ['ADAPTER', 'MT111E'],
      ...blank('name', 'idNumber', 'CARDIDTYPE', 'BANKID', 'BANKACCTNO', 'AREAID', 'ADDRESS', 'POSTCODE', 'EMAIL', 'IMAGE'),
      ...blank('MOVETEL', 'ISNEW', 'RIGHTPERSON', 'CONNPERSON', 'CONNPHONE'),
      ...mt111eTail,
    ],
  ],
  [
    'mt1123',
    () => Auth.mt1123('138', '123456'),
    [
      ['ADAPTER', 'MT1123'],
      ['MOVETEL', '138'],
      ['verifyCode', '123456'],
    ],
  ],
  [
    'mt1003',
    () => Auth.mt1003('tok', { type: 'DZCT-DEPOT-APPLY' }),
    [
      ['ADAPTER', 'MT1003'],
      ['file_token', 'tok'],
      ['type', 'DZCT-DEPOT-APPLY'],
    ],
  ],
  [
    'mt1003 without a token or type',
    () => Auth.mt1003(null),
    [
      ['ADAPTER', 'MT1003'],
      ['file_token', 'null'],
      ['type', ''],
    ],
  ],
  ['mt1002', () => Auth.mt1002(), [['ADAPTER', 'MT1002']]],
  [
    'mt1301',
    () => Auth.mt1301({ CAPTCHA_TOKEN: 'ct', phoneNumber: '138', CAPTCHA: 'ab12' }),
    [
      ['ADAPTER', 'MT1301'],
      ['phoneNumber', '138'],
      ['USERFLAG', '3'],
      ['CAPTCHA', 'ab12'],
      ['CAPTCHA_TOKEN', 'ct'],
      ['CAPTCHA_ACTION', 'RANDOMCODE'],
      ['TPLID', '140001'],
    ],
  ],
  [
    'mt1301_safe',
    () => Auth.mt1301_safe({ CAPTCHA_TOKEN: 'ct', phoneNumber: '138', CAPTCHA: 'ab12' }),
    [
      ['ADAPTER', 'MT1301'],
      ['phoneNumber', '138'],
      ['CAPTCHA', 'ab12'],
      ['CAPTCHA_TOKEN', 'ct'],
      ['TPLID', '000002'],
    ],
  ],
  [
    'mt1301_plain',
    () => Auth.mt1301_plain({ CAPTCHA_TOKEN: 'ct', phoneNumber: '138', CAPTCHA: 'ab12' }),
    [
      ['ADAPTER', 'MT1301'],
      ['phoneNumber', '138'],
      ['CAPTCHA', 'ab12'],
      ['CAPTCHA_TOKEN', 'ct'],
    ],
  ],
  ['captchaPicture', () => Auth.captchaPicture('tk'), [['value', 'tk']]],
  [
    'mt1100',
    () => Auth.mt1100('u1', 'p1', 'ab12', 'ct'),
    [
      ['ADAPTER', 'MT1100'],
      ['account', 'u1'],
      ['pwd', 'p1'],
      ['VERIFYCODE', 'ab12'],
      ['USERFLAG', '3'],
      ['CAPTCHA_TOKEN', 'ct'],
      ['SOURCE', 'IOS'],
    ],
  ],
  [
    'pa9998',
    () => Auth.pa9998('138', 'ab12', 'ct'),
    [
      ['ADAPTER', 'PA9998'],
      ['USERNAME', '138'],
      ['USERFLAG', '3'],
      ['VERIFYCODE', 'ab12'],
      ['CAPTCHA_TOKEN', 'ct'],
    ],
  ],
  [
    'pa9999',
    () => Auth.pa9999('138', '123456'),
    [
      ['ADAPTER', 'PA9999'],
      ['USERNAME', '138'],
      ['USERFLAG', '3'],
      ['VERI_CODE', '123456'],
      ['SOURCE', 'IOS'],
      ['LOGINIP', ''],
    ],
  ],
  [
    'pa1000',
    () => Auth.pa1000('t1'),
    [
      ['ADAPTER', 'PA1000'],
      ['TOKEN2', 't1'],
    ],
  ],
  [
    'pa1000_auth',
    () => Auth.pa1000_auth('t1'),
    [
      ['ADAPTER', 'PA1000'],
      ['TOKEN', 't1'],
    ],
  ],
  [
    'mt1402',
    () => Auth.mt1402(args('USERNAME', 'USERPWSD', 'MOVETEL', 'SAFETIME', 'VERIFYCODE')),
    [['ADAPTER', 'MT1402'], ...own('USERNAME', 'USERPWSD', 'MOVETEL', 'SAFETIME'), ['USERFLAG', '3'], ...own('VERIFYCODE')],
  ],
  [
    'ma1000',
    () => Auth.ma1000('n', '138', '123456', 'p1'),
    [
      ['userId', ''],
      ['ADAPTER', 'MA1000'],
      ['name', 'n'],
      ['phoneNumber', '138'],
      ['VERIFYCODE', '123456'],
      ['pwd', 'p1'],
      ['operType', 'P'],
      ['USERFLAG', '3'],
    ],
  ],
  [
    'mt1103',
    () => Auth.mt1103('T1', 'p0', 'p1'),
    [
      ['ADAPTER', 'MT1103'],
      ['TRADERID', 'T1'],
      ['pwd', 'p0'],
      ['newPwd', 'p1'],
    ],
  ],
  [
    'gp2442',
    () => Auth.gp2442(),
    [
      ['ADAPTER', 'GP2442'],
      ['CLIVER', '10000.0.0.0'],
    ],
  ],
  [
    'mt111f',
    () => Auth.mt111f('000', '40223'),
    [
      ['ADAPTER', 'MT111F'],
      ['SYSID', '000'],
      ['PARAID', '40223'],
    ],
  ],
  [
    'ma0031',
    () => Auth.ma0031('U1', '张三', 'F1'),
    [
      ['ADAPTER', 'MA0031'],
      ['APPUSERID', 'U1'],
      ['APPUSERNAME', '张三'],
      ['CHKFIRMID', 'F1'],
    ],
  ],
  [
    'pa0082',
    () => Auth.pa0082('F1'),
    [
      ['ADAPTER', 'PA0082'],
      ['CONTENT', 'F1'],
    ],
  ],
  [
    'pa0055',
    () => Auth.pa0055('F1', 'M1', 'K1'),
    [
      ['ADAPTER', 'PA0055'],
      ['FIRMID', 'F1'],
      ['BOURSEID', 'M1'],
      ['EN_CONTNET', 'K1'],
    ],
  ],
  [
    'mt1104',
    () => Auth.mt1104({ exlinkid: '106' }),
    [
      ['ADAPTER', 'MT1104'],
      ['SYSID', ''],
      ['EXLINKID', '106'],
      ['MODULE', ''],
    ],
  ],
  [
    'mt1104 without a link id',
    () => Auth.mt1104(),
    [
      ['ADAPTER', 'MT1104'],
      ['SYSID', ''],
      ['EXLINKID', ''],
      ['MODULE', ''],
    ],
  ],
  ['mt1113', () => Auth.mt1113(), [['ADAPTER', 'MT1113']]],
  ['mt1120', () => Auth.mt1120(), [['ADAPTER', 'MT1120']]],
  [
    'mo1000 sends the lower-case datatype',
    () => Auth.mo1000(),
    [
      ['ADAPTER', 'MO1000'],
      ['datatype', 'T'],
      ['PARENTID', ''],
    ],
  ],
  ['mo1002', () => Auth.mo1002(), [['ADAPTER', 'MO1002']]],
  ['mo1005', () => Auth.mo1005(), [['ADAPTER', 'MO1005']]],
  [
    'ucs0501',
    () => Sms.ucs0501('M1', 'F1001'),
    [
      ['ADAPTER', 'UCS0501'],
      ['MESSAGID', 'M1'],
      ['USERCODE', 'F1001'],
    ],
  ],
  ['ucs0504 message list page', () => Sms.ucs0504(true, 'F1001', { pageStart: 40 }), ucs0504('1', '40', '', '')],
  ['ucs0504 defaults', () => Sms.ucs0504(true, 'F1001'), ucs0504('1', '0', '', '')],
  ['ucs0504 unread count', () => Sms.ucs0504(false, 'F1001', { isRead: false, queryType: '1' }), ucs0504('0', '0', '1', '0')],
  ['ucs0504 read messages', () => Sms.ucs0504(false, 'F1001', { isRead: true }), ucs0504('0', '0', '', '1')],
  ['getAccountSjdInfo', () => Sjd.getAccountSjdInfo(), [['ADAPTER', 'SD0600']]],
  [
    'applyActive',
    () => Sjd.applyActive(args('VER_CODE', 'CERT_SN', 'PASSWORD', 'PHONE', 'VERIFYCODE')),
    [['ADAPTER', 'SD0000'], ...own('PHONE', 'VERIFYCODE', 'CERT_SN', 'VER_CODE', 'PASSWORD')],
  ],
  [
    'notifyActive',
    () => Sjd.notifyActive('K1'),
    [
      ['ADAPTER', 'SD0001'],
      ['KEYID', 'K1'],
    ],
  ],
  [
    'resetDevice',
    () => Sjd.resetDevice(args('EQUIPMENT', 'PHONE', 'VERIFYCODE')),
    [['ADAPTER', 'SD0002'], ...own('PHONE', 'VERIFYCODE'), ['APP_SOURCE', 'A'], ['EQUIPMENT', 'equipment']],
  ],
  [
    'changePhone',
    () => Sjd.changePhone('139', '654321'),
    [
      ['ADAPTER', 'SD0004'],
      ['PHONE', '139'],
      ['VERIFYCODE', '654321'],
    ],
  ],
  [
    'setSeal',
    () => Sjd.setSeal('1', '华东钢铁'),
    [
      ['ADAPTER', 'SD0200'],
      ['FIRMKIND', '1'],
      ['SEAL_TEXT', '华东钢铁'],
      ['SEAL_TYPE', '公章'],
    ],
  ],
  ['getResetHistory', () => Sjd.getResetHistory(), [['ADAPTER', 'SD0602']]],
  [
    'sd0008',
    () => Sjd.sd0008('R1'),
    [
      ['ADAPTER', 'SD0008'],
      ['RESET_APPLY_ID', 'R1'],
    ],
  ],
  [
    'sd0100',
    () => Sjd.sd0100(),
    [
      ['ADAPTER', 'SD0100'],
      ['MODULE', ''],
      ['SOURCE', 'MOBILE'],
      ['LOAD_AUTH', '0'],
    ],
  ],
  [
    'sd0101',
    () => Sjd.sd0101('E1'),
    [
      ['ADAPTER', 'SD0101'],
      ['EVENT_ID', 'E1'],
    ],
  ],
  ['mf1904 money in', () => Wallet.mf1904(fundArgs()), deposit],
  [
    'zB0102',
    () => Wallet.zB0102('C1'),
    [
      ['ADAPTER', 'ZB0102'],
      ['COMPANY_ID', 'C1'],
    ],
  ],
  ['zb0108', () => Wallet.zb0108('C1', 2), zb0108('2')],
  ['zb0108 negative page', () => Wallet.zb0108('C1', -3), zb0108('0')],
  [
    'mF1902',
    () => Wallet.mF1902(args('BANKID', 'CUSTBANKACCTNO', 'CUSTMONEYPWD', 'CUSTTRADEID')),
    [['ADAPTER', 'MF1902'], ...own('CUSTMONEYPWD', 'CUSTBANKACCTNO', 'CUSTTRADEID'), ['MONEYTYPE', '0'], ['BANKID', 'bankid'], ['MEMO', '出入金明细']],
  ],
  ['bm0106', () => Wallet.bm0106(''), [['ADAPTER', 'BM0106'], ...blank('PAGEINDEX', 'PAGESIZE', 'MARKETID')]],
  [
    'mb1002',
    () => Fund20.mb1002('old', 'new'),
    [
      ['ADAPTER', 'MB1002'],
      ['SYSID', 'M00'],
      ['CUSTMONEYPWD', 'old'],
      ['NCUSTMONEYPWD', 'new'],
    ],
  ],
  ['mb1004', () => Fund20.mb1004('10000', 'pwd'), mbMoney('MB1004')],
  ['mb1005', () => Fund20.mb1005('10000', 'pwd'), mbMoney('MB1005')],
  [
    'mb1006',
    () => Fund20.mb1006(3),
    [
      ['ADAPTER', 'MB1006'],
      ['SYSID', 'M00'],
      ['TRANS_TYPE', ''],
      ['PAGEINDEX', '3'],
      ['PAGESIZE', '20'],
      ...blank('STATUS', 'START_TIME', 'END_TIME', 'RESP_TYPE'),
    ],
  ],
];

/**
 * Runs a request through the HTTP manager and returns the JSON text of its directives entry.
 * Returning the text undecoded lets a test check spacing, escaping and key order, which decoding
 * would hide.
 */
function directivesOf(req: MiddleServerRequest): string {
  // The exclamation mark is a promise to the compiler and checks nothing at run time; were the
  // entry absent, undefined would reach the caller's comparison.
  return HttpManager().getParams(req).get('directives')!;
}

describe('account, message, phone-key, wallet and funds builders', () => {
  it.each(rows)('%s', (_name, build, expected) => {
    // Spreading the entries into an array makes position count: the same pairs in another order
    // fail. A direct comparison of two maps would accept any order.
    expect([...build().entries()]).toEqual(expected);
  });

  // The count of 34 is the 16 leading keys plus the 18 of mt111eTail. One value is passed as null
  // and another as undefined, since joining or converting either to text is a common way for the
  // word null to slip into a request.
  it('mt111e always sends 34 keys and never "null"', () => {
    const r = Auth.mt111e({ imageFilePath: null, name: undefined });
    expect(r.size).toBe(34);
    // On an array toContain compares whole elements, so this looks for a value that is exactly the
    // text null and not for one that merely contains it.
    expect([...r.values()]).not.toContain('null');
  });
});

describe('the certificate picture text', () => {
  // The expected text has bare keys and quoted values, so it isn't strict JSON and is compared as
  // a string. The last name is the telling one: it holds a quote followed by something that looks
  // like a second INFOTYPE, and ends in a backslash. Unescaped, the quote would close the value
  // early and the backslash would swallow the closing quote. With both doubled up by a backslash,
  // the whole name stays inside LINKURL.
  it.each([
    ['no pictures', [], '[]'],
    [
      'ordinary names unchanged',
      [
        { LINKURL: 'a1.jpg', INFOTYPE: '1' },
        { LINKURL: 'b2.png', INFOTYPE: '3' },
      ],
      '[{LINKURL: "a1.jpg", INFOTYPE: "1"}, {LINKURL: "b2.png", INFOTYPE: "3"}]',
    ],
    ['quotes and backslashes escaped', [{ LINKURL: 'x", INFOTYPE: "9\\', INFOTYPE: '1' }], '[{LINKURL: "x\\", INFOTYPE: \\"9\\\\", INFOTYPE: "1"}]'],
  ])('%s', (_n, pictures, text) => {
    expect(certificateImageText(pictures)).toBe(text);
  });

  // Two layers of escaping meet here. The picture text escapes the quote and the backslash of the
  // file name once, and the JSON envelope escapes that text again. Decoding the envelope must
  // remove just the outer layer.
  it('an escaped name survives the envelope of MT1305 intact', () => {
    const image = certificateImageText([{ LINKURL: 'a"b\\c.jpg', INFOTYPE: '1' }]);
    // The decoded value is a list of maps, one for each request, and the cast only tells the
    // compiler so. The parameters are a map as well, which is why they are read with get and not
    // as properties.
    const d = jsonDecode(directivesOf(Auth.mt1305({ ...mt1305Args, IMAGE: image }))) as JsonMap[];
    // In this literal each doubled backslash stands for one, so the name is expected as it left
    // certificateImageText: one backslash before the quote and two before the c.
    expect((d[0]!.get('params') as JsonMap).get('IMAGE')).toBe('[{LINKURL: "a\\"b\\\\c.jpg", INFOTYPE: "1"}]');
  });
});

describe('account builders on the wire', () => {
  it('ucs0504 unread count directives', () => {
    // The raw text pins details a decoded comparison would miss: spaces around the colon after api
    // and params but none inside the parameters, ADAPTER moved out to api, and COMPID placed after
    // the builder's last key. Here isRead false shows as 0 and queryType as 1.
    expect(directivesOf(Sms.ucs0504(false, 'F1001', { isRead: false, queryType: '1' }))).toBe(
      '[{"api" : "UCS0504", "params" : {"USERCODE":"F1001","MARKETID":"","MSGTYPE":"","DSWBTYPE":"","STATUS":"","DATAFROM":"","EXTSTR1":"","EXTSTR2":"","EXTSTR3":"","EXTSTR4":"","EXTSTR5":"","EXTSTR6":"","EXTSTR7":"","EXTSTR8":"","PAGEFLAG":"0","PAGESTART":"0","PAGESIZE":"20","QUERYTYPE":"1","ISREADED":"0","OBJCTYPE":"","MSGTYPEARRAY":"","DATAFROMARRAY":"","COMPID":"E001"}}]',
    );
  });

  // The fees arrive as ready-made JSON text and must travel as a string under JSONDATA, not as a
  // nested object. That is why their quotes are escaped in the expected text. ORDERCODE and
  // ORDERNO stay empty and sit between MEMO and the fees.
  it('mf1905 money out, with the order keys and the fees after the money literal', () => {
    const r = Wallet.mf1905(fundArgs(), '{"firmpoundage":"1.00","marketpoundage":"0.50"}');
    expect(directivesOf(r)).toBe(
      '[{"api" : "MF1905", "params" : {"CUSTBANKACCTNO":"custbankacctno","CUSTMONEYPWD":"custmoneypwd","BUSINTYPE":"0","MONEYSTY":"0","MONEYTYPE":"0","CHANGEMONEY":"changemoney","BANKID":"bankid","FIRMSUBID":"firmsubid","INOUTCASHWAY":"0","MEMO":"出金","ORDERCODE":"","ORDERNO":"","JSONDATA":"{\\"firmpoundage\\":\\"1.00\\",\\"marketpoundage\\":\\"0.50\\"}","COMPID":"E001"}}]',
    );
  });

  // Uses a plain one-entry map with no ADAPTER, so the masking has nothing but the key name to go
  // by. Both spellings of password are listed because the builders and the key names here use
  // upper and lower case.
  it.each(['TRADPWD', 'FUNDPWD', 'CUSTMONEYPWD', 'PICKPASSWD', 'password', 'FUNDPAWD', 'PICKPWD', 'PASSWORD'])('the log masks %s', (key) => {
    expect((maskSecrets(new Map([[key, 'typed secret']])) as Map<string, unknown>).get(key)).toBe('***');
  });

  // Checks the masking on real requests, which ties the key names the builders write to the ones
  // the log hides. Renaming a password key in a builder without telling the masking would show
  // here. NCUSTMONEYPWD, the new password of mb1002, is covered here and not in the list above.
  it('every password these builders carry is masked in logs', () => {
    const masked = (r: MiddleServerRequest, key: string) => (maskSecrets(r) as Map<string, unknown>).get(key);
    // Each case pairs a built request with the password key to look up in its masked copy. A
    // builder that carries two passwords, such as mt1305 or mb1002, needs a case for each key. A
    // new password key has to be added by hand, as nothing finds it by itself.
    const cases: [MiddleServerRequest, string][] = [
      [Auth.mt1305({ ...mt1305Args, FUNDPAWD: 'f1', password: 'p1' }), 'FUNDPAWD'],
      [Auth.mt1305({ ...mt1305Args, FUNDPAWD: 'f1', password: 'p1' }), 'password'],
      [Sjd.applyActive({ VER_CODE: 'v', CERT_SN: 'c', PASSWORD: 'p', PHONE: '1', VERIFYCODE: '2' }), 'PASSWORD'],
      [Wallet.mf1904({ ...fundArgs(), CUSTMONEYPWD: 'x' }), 'CUSTMONEYPWD'],
      [Wallet.mf1905({ ...fundArgs(), CUSTMONEYPWD: 'x' }, ''), 'CUSTMONEYPWD'],
      [Wallet.mF1902({ BANKID: '', CUSTBANKACCTNO: '', CUSTMONEYPWD: 'x', CUSTTRADEID: '' }), 'CUSTMONEYPWD'],
      [Fund20.mb1002('o', 'n'), 'CUSTMONEYPWD'],
      [Fund20.mb1002('o', 'n'), 'NCUSTMONEYPWD'],
      [Fund20.mb1004('1', 'x'), 'CUSTMONEYPWD'],
      [Fund20.mb1005('1', 'x'), 'CUSTMONEYPWD'],
    ];
    // The expected list takes its length from the cases, so adding a case needs no change here.
    // Comparing whole lists shows the position of a case that wasn't masked.
    expect(cases.map(([r, k]) => masked(r, k))).toEqual(cases.map(() => '***'));
  });
});
