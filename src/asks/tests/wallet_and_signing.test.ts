/*
 * Checks the requests for signing with a bank, changing a signing, and moving or listing wallet
 * money. Rows in the shared table compare an ask with its builder. The paged lists only build a
 * request, so their directives are compared without sending anything. A last test sends signing
 * changes to the fake server and reads back the order of the parameters, which a comparison with
 * the builder alone would not pin down, as both sides would shift together.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { BuildSettings } from '../../config/build_settings';
import { PageLife } from '../../screen_kit';
import { Auth } from '../../protocol/req/auth';
import { BankSign, BankSignChanges, BankSignForms, mf150302Generic } from '../../protocol/req/bank_sign';
import { Wallet } from '../../protocol/req/wallet';
import { AesEncryptOrdDecrypt } from '../../utils/aes_encrypt_ord_decrypt';
import { HttpManager } from '../../utils/http_manager';
import type { MiddleServerRequest } from '../../protocol/request';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import { askSigningHeadBanks } from '../auth';
import * as bankSign from '../bank_sign';
import * as wallet from '../wallet';

/**
 * Goes in as { huaxia } and must leave through the form made for that bank. It has fields the
 * generic record lacks, such as LEGLNAME, RELNAME and two addresses. SIGNBANKID and RELBANKID
 * differ, 313 and 304, so a mix-up of the two would change the request.
 */
const huaxia = {
  NAME: '北方铜业有限公司',
  CARDID: '91110000MA01',
  BANKMOBILE: '13700137000',
  LOGINMOBILE: '13700137000',
  SIGNBANKID: '313',
  BANKSUBNAME: '华夏银行上海黄浦支行',
  BANKNUMBER: '304290000001',
  BANKCARDNUMBER: '6229081234',
  SIGN: '0',
  CARDIDTYPE: 'T',
  BANKADDRESS: '上海市宝山区',
  CUSTOPENTYPE: '1',
  CUSTADDRESS: '北京市朝阳区建国路8号',
  ACCBANKNAME: '华夏银行上海黄浦支行',
  LEGLNAME: '王芳',
  RELNAME: '孙丽',
  RELBANKID: '304',
  EMAIL: 'ops@example.com',
};
/**
 * Wrapped as { generic }, it must go through mf150302Generic. AREA appears here and not in the
 * record above, so the two are not interchangeable.
 */
const generic = {
  NAME: '华东钢铁贸易有限公司',
  CARDID: '91310113MA1G000001',
  BANKMOBILE: '13800138000',
  LOGINMOBILE: '021-1',
  SIGNBANKID: '315',
  BANKSUBNAME: '恒丰银行上海分行',
  BANKNUMBER: '315290000213',
  BANKCARDNUMBER: '6222031001001234567',
  SIGN: '1',
  CARDIDTYPE: 'T',
  AREA: '0',
  CUSTOPENTYPE: '1',
  ACCBANKNAME: '恒丰银行',
  RELBANKID: '315290000213',
};
/**
 * The part shared by the three changes that are not an unbinding. Its fields do not stay together
 * on the way out: six lead the request, while NCARDIDTYPE, NCARDID, NCUSTBANKACCTNO and SIGN come
 * later, mixed with the firm's own fields.
 */
const head = {
  BANKID: '313',
  NMOVETEL: '13900139000',
  EMAIL: 'ops@example.com',
  OPTTYPE: '3',
  CUSTOPENTYPE: '0',
  JSONDATA: '',
  NCARDIDTYPE: '1',
  NCARDID: '320102199005050035',
  NCUSTBANKACCTNO: '6214831002003456',
  SIGN: '1',
};
/**
 * Exactly one of firm and NFIRMNAME is set. A person has a name, which goes out right after
 * NCARDID, and no address or telephone.
 */
const person = { firm: null, NFIRMNAME: '张三' };
/**
 * The reverse of person: CUSTADDRESS and TELNO go out ahead of NCARDIDTYPE, and NFIRMNAME is
 * absent from the request instead of being sent empty.
 */
const company = { firm: { CUSTADDRESS: '南京市', TELNO: '025-1' }, NFIRMNAME: null };
/**
 * kind tells the tails apart and is not itself sent. This tail goes out as NRELBANKID, BANKNUMBER,
 * ACCBANKNAME.
 */
const keep = { kind: 'keep', NRELBANKID: '313', BANKNUMBER: '313301008887', ACCBANKNAME: '江苏银行南京玄武支行' } as const;
/**
 * Adds NBANKSUBID, which leads the tail, and moves ACCBANKNAME ahead of the two bank numbers.
 */
const other = { kind: 'other', NBANKSUBID: '102290000011', ACCBANKNAME: '中国工商银行上海市宝山支行', NRELBANKID: '102', BANKNUMBER: '102290000011' } as const;
/**
 * Has the same three values as keep, yet BANKNUMBER comes before NRELBANKID here, so the kind
 * alone changes the order.
 */
const account = { kind: 'account', BANKNUMBER: '313301008887', NRELBANKID: '313', ACCBANKNAME: '江苏银行南京玄武支行' } as const;
const template = '{"custbankacctno":"","sign":""}';
const fees = { FIRMBANKNO: '307F1002', BANKID: '307', CUSTBANKACCTNO: '6230', CHANGEMONEY: '1200' };
/**
 * CUSTTRADEID is given here, but the fund password row expects the same U1001 without passing it,
 * so changeFundPassword has to find it itself.
 */
const transfers = { BANKID: '307', CUSTBANKACCTNO: '6230', CUSTMONEYPWD: '123456', CUSTTRADEID: 'U1001' };
/**
 * changeFundPassword takes the typed passwords and mf1903 the encrypted ones, so the expected side
 * encrypts with the same key from the settings. mf1911, by contrast, is given the typed text.
 */
const aes = (typed: string) => AesEncryptOrdDecrypt.aesEncrypt(typed, BuildSettings.fundPwdAesKey);

// Each ask with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['the banks to sign with', (l) => bankSign.askSigningBanks(l), () => BankSign.mf1705()],
  ["the exchange's account at a bank", (l) => bankSign.askExchangeAccount(l, '307'), () => BankSign.mb1014('307')],
  ["a card's bank", (l) => bankSign.askCardBank(l, '313', '6229081234'), () => BankSign.mf1714('313', '6229081234')],
  ['a Huaxia signing', (l) => bankSign.signWithBank(l, { huaxia }), () => BankSignForms.mf150302Huaxia(huaxia)],
  ['a signing without a form of its own', (l) => bankSign.signWithBank(l, { generic }), () => mf150302Generic(generic)],
  ['the signed account', (l) => bankSign.askSignedAccount(l, template), () => BankSignChanges.mf1722(template)],
  ['an unbinding', (l) => bankSign.changeSigning(l, { unbind: '313' }), () => BankSign.mf1519Unbind('313')],
  ["a person's data change", (l) => bankSign.changeSigning(l, { head, own: person, tail: keep }), () => BankSignChanges.mf1519(head, person, keep)],
  [
    "a company's binding at another bank",
    (l) => bankSign.changeSigning(l, { head, own: company, tail: other }),
    () => BankSignChanges.mf1519(head, company, other),
  ],
  ['an account change', (l) => bankSign.changeSigning(l, { head, own: company, tail: account }), () => BankSignChanges.mf1519(head, company, account)],
  ['the head banks', (l) => askSigningHeadBanks(l), () => Auth.mo1005()],
  ['a fund password change', (l) => wallet.changeFundPassword(l, '123456', '654321'), () => Wallet.mf1903('U1001', aes('123456'), aes('654321'))],
  ['the available money', (l) => wallet.askAvailableMoney(l, '123456', '307', '10100'), () => Wallet.mf1911('123456', '307', '10100')],
  ['a withdrawal fee trial', (l) => wallet.askWithdrawalFees(l, fees), () => Wallet.mf1558(fees)],
  [
    'a trial without a wallet login',
    (l) => wallet.askWithdrawalFees(l, { ...fees, CUSTBANKACCTNO: null }),
    () => Wallet.mf1558({ ...fees, CUSTBANKACCTNO: null }),
  ],
  ['the transfers', (l) => wallet.askTransfers(l, transfers), () => Wallet.mF1902(transfers)],
  [
    'the payment orders',
    (l) => wallet.askPayOrders(l, '307', '20240501', '20240515', '{"iotype":"0"}'),
    () => Wallet.mf1610('307', '20240501', '20240515', '{"iotype":"0"}'),
  ],
  ['the system parameters as records', (l) => wallet.askSystemParams(l, '', { records: true }), () => Wallet.bm0106('')],
];

/**
 * Reduces a request to the directives text that HttpManager would make of it, so two requests can
 * be compared without a server or a page life.
 */
const directives = (req: MiddleServerRequest) => HttpManager().getParams(req).get('directives');
const history = { BEG_DATE: '2024-04-15', END_DATE: '2024-05-15', COMPANY_ID: '10100', PAGENO: 2 };

describe('the wallet and bank-signing asks', () => {
  itGoesOutAsBuilt(BUILT);

  it('the paged lists page through their builders: each history tab its own', () => {
    // 'ZJ' is the one tab with a builder of its own, zb0101Days; the two flags below share
    // zb0101Flows and pass their flag on.
    expect(directives(wallet.fundHistoryPage('ZJ', history))).toBe(directives(Wallet.zb0101Days(history)));
    for (const flag of ['YHMX', 'LSZJMX'] as const)
      expect(directives(wallet.fundHistoryPage(flag, history))).toBe(directives(Wallet.zb0101Flows(flag, history)));
    expect(directives(wallet.todayFlowPage('10100', 3))).toBe(directives(Wallet.zb0108('10100', 3)));
    // PAGESTART is a row offset given as text, next to a PAGESIZE of 20, whereas the history and
    // today's flow take a page number.
    const branches = { BRANCHID: '102', AREAID: '310100', BANKNAME: '宝山', PAGESTART: '20', PAGESIZE: '20' };
    expect(directives(bankSign.branchPage(branches))).toBe(directives(BankSign.mo1004(branches)));
  });

  // the change's fields follow the server's order, which moves with the firm's own fields and the bank tail
  it.each<[string, Parameters<typeof bankSign.changeSigning>[1], string]>([
    ['an unbinding', { unbind: '313' }, 'OPTTYPE,BANKID'],
    ["a person's data change", { head, own: person, tail: keep }, 'NCARDIDTYPE,NCARDID,NFIRMNAME,NCUSTBANKACCTNO,SIGN,NRELBANKID,BANKNUMBER,ACCBANKNAME'],
    [
      "a company's binding at another bank",
      { head, own: company, tail: other },
      'CUSTADDRESS,TELNO,NCARDIDTYPE,NCARDID,NCUSTBANKACCTNO,SIGN,NBANKSUBID,ACCBANKNAME,NRELBANKID,BANKNUMBER',
    ],
    [
      'an account change',
      { head, own: company, tail: account },
      'CUSTADDRESS,TELNO,NCARDIDTYPE,NCARDID,NCUSTBANKACCTNO,SIGN,BANKNUMBER,NRELBANKID,ACCBANKNAME',
    ],
  ])('%s goes out in the order the server reads it', async (_n, change, tail) => {
    logIn();
    // A bare success is enough, since the test reads only what was sent.
    fakeServer.on('MF1519', { result: '000000' });
    const life = new PageLife();
    await bankSign.changeSigning(life, change);
    // The parameters keep the order they were sent in. COMPID is taken out because it is not one
    // of the change's own fields.
    const keys = [...fakeServer.lastCall('MF1519')!.params.keys()].filter((k) => k !== 'COMPID').join(',');
    // For an unbinding the third column is the whole list, 'OPTTYPE,BANKID'. For the others it is
    // what follows the six leading fields of head, so a person's change reads BANKID to JSONDATA,
    // then NCARDIDTYPE, NCARDID, NFIRMNAME and so on.
    expect(keys).toBe('unbind' in change ? tail : `BANKID,NMOVETEL,EMAIL,OPTTYPE,CUSTOPENTYPE,JSONDATA,${tail}`);
    life.dispose();
  });
});
