import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { mt1120 } from '../../../tests/support/auth_fixtures';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { PageLife } from '../../screen_kit';
import type { JsonValue } from '../../utils/json/json_value';
import { Auth } from '../../protocol/req/auth';
import { ContractReq } from '../../protocol/req/contract_req';
import { Fp } from '../../protocol/req/fp';
import { Fund20 } from '../../protocol/req/fund20';
import { Gp } from '../../protocol/req/gp';
import { GpOwnListing } from '../../protocol/req/gp_own_listing';
import { Notice } from '../../protocol/req/notice';
import { Sjd } from '../../protocol/req/sjd';
import { Sms } from '../../protocol/req/sms';
import { Wallet } from '../../protocol/req/wallet';
import { WareHouse } from '../../protocol/req/ware_house';
import { itGoesOutAsBuilt, itGoesOutWithFields, type BuiltRow, type FieldsRow } from './ask_table';
import * as auth from '../auth';
import * as contract from '../contract';
import * as fp from '../fp';
import * as fund20 from '../fund20';
import * as gp from '../gp';
import * as listing from '../listing';
import * as notice from '../notice';
import * as sjd from '../sjd';
import * as sms from '../sms';
import * as wareHouse from '../ware_house';
import { askMemberRecord } from '../auth';
import {
  askSigningRecord,
  askSigningState,
  askSubAccountMoney,
  askSubAccounts,
  askWalletLogin,
  askMarketParam,
  askSystemParams,
  deposit,
  withdraw,
} from '../wallet';

const yes = async () => true;
const move = { BANKID: 'B1', CHANGEMONEY: '100.00', CUSTBANKACCTNO: '6222', CUSTMONEYPWD: 'typed', FIRMSUBID: '10100' };
const moveWire = {
  CUSTBANKACCTNO: '6222',
  CUSTMONEYPWD: 'typed',
  BUSINTYPE: '0',
  MONEYSTY: '0',
  MONEYTYPE: '0',
  CHANGEMONEY: '100.00',
  BANKID: 'B1',
  FIRMSUBID: '10100',
  INOUTCASHWAY: '0',
};

// Each ask with the values a screen gives it, the service it sends and the fields on the wire.
const ASKS: FieldsRow[] = [
  ['the member record', (l) => askMemberRecord(l), 'MT1120', {}],
  ['the signing state', (l) => askSigningState(l), 'MF1923', {}],
  ['the signing record of a bank', (l) => askSigningRecord(l, 'B1'), 'MF1922', { BANKID: 'B1' }],
  ['the signing record without a wallet login', (l) => askSigningRecord(l, null), 'MF1922', { BANKID: null }],
  ['the wallet login', (l) => askWalletLogin(l, 'typed'), 'MF1901', { CUSTTRADEID: 'U1001', CUSTMONEYPWD: 'typed' }],
  ['the sub-accounts', (l) => askSubAccounts(l), 'ZB0103', {}],
  ['the money of a sub-account', (l) => askSubAccountMoney(l, '10100'), 'ZB0102', { COMPANY_ID: '10100' }],
  ['a deposit', (l) => deposit(l, move, { confirm: yes }), 'MF1904', { ...moveWire, MEMO: '入金' }],
  [
    'a withdrawal with its fees',
    (l) => withdraw(l, () => move, { firm: '1.00', market: '0.50' }, { confirm: yes }),
    'MF1905',
    { ...moveWire, MEMO: '出金', ORDERCODE: '', ORDERNO: '', JSONDATA: '{"firmpoundage":"1.00","marketpoundage":"0.50"}' },
  ],
];

const trial = { BUYORSAL: 'B', HANGNUM: '10000', HANGPRICE: '100', ORDVOLUME: '10000', PICK: 'N', PRICE: '100', PUTMODE: 'B', SETMODE: '1', WAREID: 'W1' };
const take = {
  BUYORSAL: 'B',
  IPADDRESS: '',
  OPPORDDATE: '20240601',
  OPPORDNO: 'N1',
  ORDVOLUME: '10000',
  PRICE: '100',
  PUTMODE: 'B',
  TRADERID: 'U1001',
  TRADPWD: 'pw',
  WAREID: 'W1',
};
const lookup = { SEARCHTYPE: 'P', BUYORSAL: 'S', ORDDATE: '20240601', ORDNO: 'N1', ORDMOD: '1', ISFILTERMARKET: '1', ISPRESALE: '1', ISCONT: '1' };
const offer = { OPPFIRM: 'F2', OPPORDDATE: '20240601', OPPORDNO: 'N1', PRC: '100', NUM: '10000', PUTMODE: 'B' };
const bilateral = { ORDDATE: '20240601', ORDNO: 'N1', PRC: '100', NUM: '10000', WAITTIME: '5', EXT: new Map<string, JsonValue>([['SSETADDR', '上海']]) };
const key = { PHONE: '138', VERIFYCODE: '123456', CERT_SN: 'C1', VER_CODE: 'V1', PASSWORD: 'pw' };
const device = { PHONE: '138', VERIFYCODE: '123456', EQUIPMENT: 'E1' };
const thread = { FDATE: '20240601', SERIALNO: 'N1', WAREID: 'W1', pickFirmId: () => 'U1001' };

// Each ask with a screen's values, beside the builder it must send them with: the service and its fields are the builder's.
const BUILT: BuiltRow[] = [
  ['areas', (l) => auth.askAreas(l), () => Auth.mo1000()],
  ['banks', (l) => auth.askBanks(l), () => Auth.mo1002()],
  ['a file path', (l) => auth.askFilePath(l, 'tok', 'DZCT-DEPOT-APPLY'), () => Auth.mt1003('tok', { type: 'DZCT-DEPOT-APPLY' })],
  ['a voucher path', (l) => auth.askVoucherPath(l, 'tok'), () => Auth.mt1003_voucher('tok')],
  ['the pay phone', (l) => auth.askPayPhone(l), () => Auth.mt111j('U1001')],
  ['a system parameter', (l) => auth.askSystemParam(l, '2007', '2007001'), () => Auth.mt111f('2007', '2007001')],
  ['the platform parameters', (l) => auth.askPlatformParams(l), () => Auth.mt1113()],
  ['the picture types', (l) => auth.askPictureTypes(l, '1'), () => Auth.mt1113()],
  ['a main contract', (l) => contract.askMainContract(l, { bailtype: '7', wsetno: 'W1' }), () => ContractReq.js0002({ bailtype: '7', wsetno: 'W1' })],
  ['a sub-contract', (l) => contract.askSubContract(l, { bailtype: '7', setno: 'S1' }), () => ContractReq.js0003({ bailtype: '7', setno: 'S1' })],
  ['a main contract document', (l) => contract.askContractPdf(l, { main: 'W1' }), () => ContractReq.js0025('W1')],
  ['a sub-contract document', (l) => contract.askContractPdf(l, { sub: 'S1' }), () => ContractReq.js0024('S1')],
  ['a listing template', (l) => contract.askContractTemplate(l, 'W1', 'F1', 'T9'), () => ContractReq.js0042('W1', 'F1', 'T9')],
  ['the common template', (l) => contract.askContractTemplate(l, 'W1', 'F1'), () => ContractReq.js0042('W1', 'F1')],
  ['the pictures registered', (l) => contract.askRegisterPictures(l, '[]'), () => ContractReq.js0038('[]')],
  ['a request confirmed', (l) => contract.askAnswerRequest(l, 'S1', null), () => ContractReq.js0007('S1')],
  ['a request rejected with its reason', (l) => contract.askAnswerRequest(l, 'S1', { reason: '不同意' }), () => ContractReq.js0017_reject('S1', '不同意')],
  ['the contract totals', (l) => contract.askContractTotals(l), () => ContractReq.js0043()],
  ['invoice titles', (l) => fp.askInvoiceTitles(l, 'F1', 'O'), () => Fp.fp1102('F1', 'O')],
  ['a funds 2.0 deposit', (l) => fund20.askFund20Deposit(l, '10000', '100.00', 'pw', { confirm: yes }), () => Fund20.mb1004('10000', 'pw')],
  ['a funds 2.0 withdrawal', (l) => fund20.askFund20Withdraw(l, '10000', '100.00', 'pw', { confirm: yes }), () => Fund20.mb1005('10000', 'pw')],
  ['the funds 2.0 password', (l) => fund20.askFund20Password(l, 'a', 'b'), () => Fund20.mb1002('a', 'b')],
  ['a fee trial', (l) => gp.askFeeTrial(l, trial), () => Gp.gp2409(trial)],
  ['a take', (l) => gp.askTakeOrder(l, () => take), () => Gp.gp2402(take)],
  ["a ware's firms", (l) => gp.askWareFirms(l, 'W1'), () => Gp.gp0042('W1')],
  ['a favourite on', (l) => gp.askFavourite(l, { fDATE: '20240601', sERIALNO: 'N1' }, true), () => Gp.gp0057_1001('20240601', 'N1')],
  ['a favourite off', (l) => gp.askFavourite(l, { fDATE: '20240601', sERIALNO: 'N1' }, false), () => Gp.gp0057_1002('20240601', 'N1')],
  ['a listing lookup', (l) => gp.askListingLookup(l, lookup), () => Gp.gp0055Listing(lookup)],
  ['one listing', (l) => gp.askOneListing(l, 'A', '20240601', 'N1', '1'), () => Gp.gp0055One('A', '20240601', 'N1', '1')],
  ["an auction's lots", (l) => gp.askAuctionLots(l, 'P1', '20240601', 'N1'), () => GpOwnListing.gp0058_2006('P1', '20240601', 'N1')],
  ['an offer', (l) => gp.askOffer(l, offer), () => Gp.gp2424(offer)],
  ["a deal's notice", (l) => gp.askDealNotice(l, 'C1', 'B', '1'), () => Gp.gp0057_9903('C1', 'B', '1')],
  ['a bilateral offer', (l) => gp.askBilateralOffer(l, bilateral), () => Gp.gp2411(bilateral)],
  ['a bilateral take', (l) => gp.askBilateralTake(l, '20240601', 'N1'), () => Gp.gp2413('20240601', 'N1')],
  ['a negotiation thread', (l) => gp.askTalkThread(l, thread), () => Gp.gp2455('20240601', 'U1001', 'N1', 'W1')],
  ['a negotiation answer', (l) => gp.askTalkAnswer(l, '20240601', 'N1', 'A'), () => Gp.gp2425('20240601', 'N1', 'A')],
  ["the member's negotiations", (l) => gp.askMyTalks(l, 'Y'), () => Gp.gp2454('Y')],
  ["a listing's record", (l) => gp.askListingRecord(l, '20240601', 'N1'), () => Gp.gp0023('20240601', 'N1')],
  ['the trading configuration', (l) => gp.askTradingConfig(l), () => Gp.gp901a()],
  ["the home page's previews", (l) => gp.askHomePreviews(l, () => '1', '1'), () => Gp.gp0058_2003_home('1', '1')],
  ["a plate's notices", (l) => notice.askNotices(l, 'P1', 3), () => Notice.fd0002('P1', 0, 3)],
  ['the notice plates', (l) => notice.askNoticePlates(l), () => Notice.fd0001()],
  ['one notice', (l) => notice.askNotice(l, 'N1'), () => Notice.fd0003('N1')],
  ['the phone-key account', (l) => sjd.askKeyAccount(l), () => Sjd.getAccountSjdInfo()],
  ['the phone key applied for', (l) => sjd.askActivateKey(l, () => key, { confirm: yes }), () => Sjd.applyActive(key)],
  ['the phone key told active', (l) => sjd.askKeyActive(l, 'K1'), () => Sjd.notifyActive('K1')],
  ['the phone key moved to this device', (l) => sjd.askResetDevice(l, device), () => Sjd.resetDevice(device)],
  ["the phone key's phone", (l) => sjd.askKeyPhone(l, '139', '654321'), () => Sjd.changePhone('139', '654321')],
  ['the seal', (l) => sjd.askSetSeal(l, '1', '华东钢铁'), () => Sjd.setSeal('1', '华东钢铁')],
  ["the seal's picture", (l) => sjd.askSealPath(l), () => Sjd.sd0203()],
  ['the last reset', (l) => sjd.askResetHistory(l), () => Sjd.getResetHistory()],
  ['a reset told done', (l) => sjd.askResetDone(l, 'R1'), () => Sjd.sd0008('R1')],
  [
    'an SMS code',
    (l) => auth.askSmsCode(l, { phoneNumber: '138', CAPTCHA: 'ab12', CAPTCHA_TOKEN: 'ct' }),
    () => Auth.mt1301({ phoneNumber: '138', CAPTCHA: 'ab12', CAPTCHA_TOKEN: 'ct' }),
  ],
  ['the unread messages', (l) => sms.askUnreadMessages(l), () => Sms.ucs0504(false, 'F1001', { isRead: false, queryType: '1', pageStart: 0 })],
  ['a message read', (l) => sms.askMarkRead(l, 'M1', 'F1001'), () => Sms.ucs0501('M1', 'F1001')],
  ['the system parameters', (l) => askSystemParams(l, ''), () => Wallet.bm0106('')],
  ['a market parameter', (l) => askMarketParam(l, '', 'P1'), () => Wallet.bm0106_para('', 'P1')],
  ['a warehouse', (l) => wareHouse.askWarehouse(l, 'S1'), () => WareHouse.cd0102('S1')],
  ['receipts moved in', (l) => wareHouse.askMoveReceipts(l, 'in', []), () => WareHouse.cd1501('CD1501', [])],
  ['a price ladder', (l) => listing.askPriceLadder(l, 'W1'), () => Gp.gp0036('W1')],
  ["a ware's clients", (l) => listing.askWareClients(l, '2', 'W1'), () => Gp.gp0038OfWare('2', 'W1')],
  ['receipts moved out', (l) => wareHouse.askMoveReceipts(l, 'out', []), () => WareHouse.cd1501('CD1502', [])],
];

describe('asks', () => {
  itGoesOutAsBuilt(BUILT);
  itGoesOutWithFields(ASKS);

  it('a member record becomes the run record only through its ask: a later refusal keeps it, a form reads without taking, the login takes what came', async () => {
    logIn();
    const life = new PageLife();
    fakeServer.on('MT1120', mt1120());
    await askMemberRecord(life, { at: 'form' });
    expect(appState.customerInfo).toBeNull();
    await askMemberRecord(life);
    const first = appState.customerInfo;
    expect(first?.data?.fIRMNAME).toBe('华东钢铁贸易有限公司');
    fakeServer.on('MT1120', { result: 'E1', msg: '查询失败' });
    await askMemberRecord(life, { failure: 'own' });
    expect(appState.customerInfo).toBe(first);
    await askMemberRecord(life, { failure: 'own', at: 'login' });
    expect(appState.customerInfo?.result).toBe('E1');
    life.dispose();
  });

  it('the signing state and record are kept run-wide as each answer comes, before the caller hears it', async () => {
    logIn();
    const life = new PageLife();
    fakeServer.on('MF1923', { result: '000000', data: { values: { SIGNSTATE: '1', BANKID: 'B1' } } });
    fakeServer.on('MF1922', { result: '000000', data: { values: { FIRMNAME: '华东钢铁' } } });
    let seen: unknown[] = [];
    await askSigningState(life, { apply: () => (seen = [walletStore.mf1923Data?.bANKID]) });
    await askSigningRecord(life, 'B1', { apply: () => seen.push(walletStore.mf1922Data?.fIRMNAME) });
    expect(seen).toEqual(['B1', '华东钢铁']);
    life.dispose();
  });
});
