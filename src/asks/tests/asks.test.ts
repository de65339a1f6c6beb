import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { mt1120 } from '../../../tests/support/auth_fixtures';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { PageLife } from '../../screen_kit';
import type { JsonValue } from '../../utils/json/json_value';
import { askMemberRecord } from '../auth';
import { askSigningRecord, askSigningState, askSubAccountMoney, askSubAccounts, askWalletLogin, deposit, withdraw } from '../wallet';

const yes = async () => true;
const move = { BANKID: 'B1', CHANGEMONEY: '100.00', CUSTBANKACCTNO: '6222', CUSTMONEYPWD: 'typed', FIRMSUBID: '10100' };
const moveWire = { CUSTBANKACCTNO: '6222', CUSTMONEYPWD: 'typed', BUSINTYPE: '0', MONEYSTY: '0', MONEYTYPE: '0', CHANGEMONEY: '100.00', BANKID: 'B1', FIRMSUBID: '10100', INOUTCASHWAY: '0' };

// Each ask with the values a screen gives it, the service it sends and the fields on the wire.
const ASKS: [string, (life: PageLife) => Promise<unknown>, string, Record<string, JsonValue>][] = [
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

describe('asks', () => {
  it.each(ASKS)('%s goes out with its fields', async (_n, run, api, fields) => {
    logIn();
    fakeServer.on(api, { result: '000000' });
    const life = new PageLife();
    await run(life);
    const call = fakeServer.lastCall(api);
    expect(call?.api).toBe(api);
    const { COMPID: _compid, ...sent } = Object.fromEntries(call!.params) as Record<string, JsonValue>;
    expect(sent).toEqual(fields);
    life.dispose();
  });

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
