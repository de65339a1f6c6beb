/*
 * Checks the two Ping An registration addresses as lists of query parameters. `getSignUrl` builds
 * the hub's address from the member record and the account in the wallet store, while `guideQuery`
 * receives the account as an argument. The tables fix where the two differ: the certificate
 * mapping, the customer id and the contact person.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { Mf1922Data } from '../../../protocol/resp/wallet/mf1922_resp';
import { logIn } from '../../../../tests/support/log_in';
import { getSignUrl, guideQuery, PingAnPages } from '../ping_an';
import { urlWithQuery } from '../../../utils/url_query';
import { member } from './bank_fixtures';

/**
 * Spreading `searchParams` gives decoded pairs in the order of the address, so the comparisons
 * also fix the order and would show a repeated key.
 */
const query = (url: string) => [...new URL(url).searchParams];

beforeEach(() => {
  logIn({ FIRMID: 'F1002' });
  // JSONDATA is itself JSON text inside a string, and the hub's MainAcctId is its
  // `compbankacctno`.
  runInAction(() => (walletStore.mf1922Data = Mf1922Data.fromJson(new Map([['JSONDATA', '{"compbankacctno":"15000098765432"}']]))));
});

/**
 * A null type leaves the CARDIDTYPE key out altogether instead of sending null. The firm name
 * holds "&" and a space so that missing encoding would break the query.
 */
const detail = (kind: number, type: number | null) =>
  `"FIRMKIND":${kind},${type === null ? '' : `"CARDIDTYPE":${type},`}"FIRMNAME":"北方铜业&贸易 有限公司","CARDID":"91110000MA01","MOVETEL":"13700137000","BANKACCTNO":"6222","BFIRMID":"B1002","RIGHTPERSON":"王芳","CONNPERSON":"李四"`;

describe('the hub registration address', () => {
  // The types 8 and 28 are mapped for companies only. A person with type 28 gets "1" and no
  // CONTACTER_NAME, while each company case names the legal person 王芳.
  it.each<[string, number, number | null, string, string | null]>([
    ['a company with type 8', 1, 8, '995', '王芳'],
    ['a company with type 28', 1, 28, '989', '王芳'],
    ['a company with another type', 1, 1, '1', '王芳'],
    ['a company without a type', 1, null, '1', '王芳'],
    ['a person with type 28', 0, 28, '1', null],
  ])('%s', (_n, kind, type, idtype, contact) => {
    member(detail(kind, type));
    const url = getSignUrl();
    expect(url.startsWith(`${PingAnPages.bankRegister}?`)).toBe(true);
    const expected: [string, string][] = [
      ['MainAcctId', '15000098765432'],
      ['clubName', '北方铜业&贸易 有限公司'],
      ['idnumber', '91110000MA01'],
      ['mobile', '13700137000'],
      ['cardNo', '6222'],
      ['ThirdCustId', 'B1002'],
      ['clubType', kind === 0 ? 'P' : 'E'],
      ['idtype', idtype],
    ];
    if (contact !== null) expected.push(['CONTACTER_NAME', contact]);
    // every value survives the trip: the "&" of the name does not split it
    expect(query(url)).toEqual(expected);
  });
});

describe('the guide registration query', () => {
  // Here the type alone decides, so a person with type 8 also gets "995" and a contact, while a
  // company with type 0 gets neither. The contact is CONNPERSON 李四, and ThirdCustId is the login's
  // F1002 instead of the member record's B1002.
  it.each<[string, number, number, string, boolean]>([
    ['type 28', 1, 28, '989', true],
    ['type 8, even for a person', 0, 8, '995', true],
    ['type 0', 1, 0, '1', false],
    ['type 9', 0, 9, '1', false],
  ])('%s', (_n, kind, type, idtype, contact) => {
    member(detail(kind, type));
    const url = urlWithQuery(PingAnPages.memberRegister, guideQuery('15000098765432'));
    const expected: [string, string][] = [
      ['MainAcctId', '15000098765432'],
      ['clubName', '北方铜业&贸易 有限公司'],
      ['idnumber', '91110000MA01'],
      ['mobile', '13700137000'],
      ['cardNo', '6222'],
      ['ThirdCustId', 'F1002'],
      ['clubType', kind === 0 ? 'P' : 'E'],
      ['idtype', idtype],
    ];
    if (contact) expected.push(['CONTACTER_NAME', '李四']);
    expect(query(url)).toEqual(expected);
    // The raw address must hold the name in encoded form; the parsed pairs above would look the
    // same either way.
    expect(url).not.toContain('北方');
  });
});
