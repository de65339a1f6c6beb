// The sample bank-signing family: the banks that can be signed (MF1705), the
// bank of a card number (MF1714), the unbinding (MF1519 "1"), a branch list
// long enough to page through, and a stand-in of the Ping An bank's pages.
import { service, ok, fail, loggedIn, route } from '../../registry';
import { userOf } from '../account/account';
import { signingChanges } from './wallet';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { isJsonMap } from '../../../src/utils/json/json_value';

/** "<bank id>=<bank name>": a Ping An bank first (the guide reads the first entry), Huaxia, and one more. */
const SIGNABLE_BANKS = [['414=平安银行'], ['313=华夏银行'], ['315=恒丰银行']];

service(
  'MF1705',
  loggedIn((c) => ok(c.api, { values: { VALUELIST: SIGNABLE_BANKS } })),
);

/**
 * The issuing bank of a card by its first digits, with the head-office number
 * of the bank list (MO1005): these numbers and the signing banks' ids (MF1705)
 * never name two banks.
 */
const CARD_BINS: readonly [string, string, string][] = [
  ['622908', '华夏银行', '304'],
  ['623058', '平安银行', '307'],
  ['622203', '中国工商银行', '102'],
  ['621483', '江苏银行', '316'],
  ['456351', '中国银行', '104'],
  ['622303', '恒丰银行', '315'],
];

service(
  'MF1714',
  loggedIn((c) => {
    const card = c.p('BANKCARDNUMBER').replace(/\s/g, '');
    if (card.length < 6) return fail(c.api, 'MF1714', '银行卡号不正确');
    const bin = CARD_BINS.find(([prefix]) => card.startsWith(prefix));
    if (!bin) return fail(c.api, 'MF1714', '未查询到该卡号所属银行');
    return ok(c.api, { values: { BANKNAME: bin[1], BANKNUMBER: bin[2] } });
  }),
);

/** What each operation of MF1519 may not leave empty, with the bank's words. */
const CHANGE_REQUIRED: Readonly<Record<string, readonly [string, string][]>> = {
  '0': [
    ['NCUSTBANKACCTNO', '银行账号不能为空'],
    ['NRELBANKID', '总行号不能为空'],
  ],
  '2': [
    ['NMOVETEL', '手机号码不能为空'],
    ['NCARDID', '证件号码不能为空'],
  ],
  '3': [
    ['NMOVETEL', '手机号码不能为空'],
    ['NCUSTBANKACCTNO', '银行账号不能为空'],
  ],
};

/** A text of the call, trimmed. */
const sent = (c: { p(k: string): string }, k: string) => c.p(k).trim();

/** The signing data a change or binding sends, by the signing record's keys; an empty field leaves its value. */
function sentFields(c: { p(k: string): string }, pairs: readonly [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [from, to] of pairs) if (sent(c, from) !== '') out[to] = sent(c, from);
  return out;
}

const DATA_FIELDS: readonly [string, string][] = [
  ['NMOVETEL', 'MOVETEL'],
  ['NMOVETEL', 'PHONENUMBER'],
  ['NCARDID', 'CARDID'],
  ['NCARDID', 'IDNUMBER'],
  ['EMAIL', 'EMAIL'],
  ['CUSTADDRESS', 'CUSTADDRESS'],
  ['TELNO', 'TELNO'],
  ['NFIRMNAME', 'NAME'],
];

/**
 * The unbinding ("1": no longer signed), the account change ("0": another
 * card at the same bank), the data change ("2") and the card binding ("3":
 * the card is bound and the signing complete). Each stores what it changes,
 * so the signing records, the wallet login and the withdrawal read it.
 */
service(
  'MF1519',
  loggedIn((c) => {
    const firm = userOf(c.session).firm.FIRMID;
    const type = c.p('OPTTYPE');
    if (c.p('BANKID') === '') return fail(c.api, 'MF1519', '签约银行不能为空');
    const change = signingChanges().get(firm) ?? {};
    if (type === '1') {
      signingChanges().set(firm, { signState: '0' });
      return ok(c.api, { values: { RTNNO: '00000', RTNINFO: '解约成功' } });
    }
    const required = CHANGE_REQUIRED[type];
    if (!required) return fail(c.api, 'MF1519', '不支持的操作类型');
    const missing = required.find(([k]) => c.p(k).trim() === '');
    if (missing) return fail(c.api, 'MF1519', missing[1]);
    const fields = { ...change.fields, ...sentFields(c, DATA_FIELDS) };
    // a company's change names its legal person and contact inside JSONDATA
    const json = tryJsonDecode(c.p('JSONDATA'));
    const names = { ...change.names };
    if (isJsonMap(json))
      for (const k of ['leglname', 'relname'] as const)
        if (typeof json.get(k) === 'string' && String(json.get(k)).trim() !== '') names[k] = String(json.get(k)).trim();
    const branch = sent(c, 'ACCBANKNAME') || change.branch;
    const branchId = sent(c, 'NBANKSUBID') || sent(c, 'BANKNUMBER') || change.branchId;
    if (type === '0')
      signingChanges().set(firm, {
        ...change,
        card: sent(c, 'NCUSTBANKACCTNO'),
        branch,
        branchId,
        fields,
        names,
        bindstatus: change.bindstatus === '2' ? '2' : change.bindstatus,
      });
    else if (type === '2') signingChanges().set(firm, { ...change, fields, names });
    else signingChanges().set(firm, { ...change, signState: '1', bindstatus: '2', card: sent(c, 'NCUSTBANKACCTNO'), branch, branchId, fields, names });
    return ok(c.api, { values: { RTNNO: '00000', RTNINFO: '交易成功' } });
  }),
);

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The Ping An bank's home, registration and login pages (a stand-in: what the
// app opens there, and with which query).
route('GET', '/pingan/', (r) => {
  const rows = [...r.url.searchParams].map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`).join('');
  const body = `<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>平安银行(示例)</title>
<body style="font-family:sans-serif;padding:16px"><h3>平安银行(示例页面)</h3><p>${escapeHtml(r.url.pathname)}</p><table>${rows}</table></body></html>`;
  return { status: 200, body, type: 'text/html;charset=utf-8' };
});

/** The fields a signing may not leave empty, with the bank's words. */
const SIGN_REQUIRED: readonly [string, string][] = [
  ['NAME', '交易商名称不能为空'],
  ['CARDID', '证件号码不能为空'],
  ['BANKCARDNUMBER', '银行账号不能为空'],
];

/** What a signing states, by the signing record's keys. */
const SIGNED_FIELDS: readonly [string, string][] = [
  ['BANKMOBILE', 'MOVETEL'],
  ['BANKMOBILE', 'PHONENUMBER'],
  ['LOGINMOBILE', 'TELNO'],
  ['CARDID', 'CARDID'],
  ['CARDID', 'IDNUMBER'],
  ['EMAIL', 'EMAIL'],
  ['CUSTADDRESS', 'CUSTADDRESS'],
  ['NAME', 'NAME'],
  ['SIGN', 'SIGN'],
  ['AREA', 'AREA'],
];

/** The signing (MF150302): the member is signed with the bank and the card from now on; binding the card is the next step. */
service(
  'MF150302',
  loggedIn(async (c) => {
    const missing = SIGN_REQUIRED.find(([k]) => c.p(k).trim() === '');
    if (missing) return fail(c.api, 'MF150302', missing[1]);
    // the bank takes its time: long enough to show the signing's own connect wait
    await new Promise((r) => setTimeout(r, Number(process.env.SAMPLE_SIGN_DELAY_MS ?? 600)));
    const firm = userOf(c.session).firm.FIRMID;
    // the signing record keeps everything the form states: the bank's forms read it back, and so do the changes
    const fields = sentFields(c, SIGNED_FIELDS);
    // The generic form names its certificate in the record's own codes ("T", "0"–"9"), which the
    // record keeps as IDTYPE; the banks' forms send codes of their own (28 for the credit code).
    const idType = sent(c, 'CARDIDTYPE');
    if (/^(T|\d)$/.test(idType)) fields.IDTYPE = idType;
    if (idType !== '') fields.CARDIDTYPE = idType;
    // a person ("0") or a company ("1")
    const custType = sent(c, 'CUSTOPENTYPE');
    if (custType === '0' || custType === '1') fields.CUSTOPENTYPE = custType;
    signingChanges().set(firm, {
      signState: '2',
      bankId: c.p('SIGNBANKID'),
      bindstatus: '0',
      card: sent(c, 'BANKCARDNUMBER'),
      branch: sent(c, 'ACCBANKNAME') || sent(c, 'BANKSUBNAME'),
      branchId: sent(c, 'BANKNUMBER'),
      fields,
      names: sentFields(c, [
        ['LEGLNAME', 'leglname'],
        ['RELNAME', 'relname'],
      ]),
    });
    return ok(c.api, { values: { RTNNO: '00000', RTNINFO: '签约成功' } });
  }),
);
