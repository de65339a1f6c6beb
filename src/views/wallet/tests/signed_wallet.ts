// A member signed at a bank with a bound card and the fund password given:
// the wallet's records and the replies its money pages read first.
import { act } from '@testing-library/react';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { Mf1901Resp } from '../../../protocol/resp/wallet/mf1901_resp';
import { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok } from '../../../../tests/support/auth_fixtures';

/** The wallet's records of a signed member behind the fund password. */
export const signedBankLogin = () =>
  act(() => {
    walletStore.fundPassword = '123456';
    walletStore.subAccount = Zb0103Data.fromJson(jsonMap({ MKNO: '10100', MKNAME: '交易资金账户' }));
    walletStore.mf1901Resp = Mf1901Resp.fromJson(
      jsonMap({ SIGN: '0', BANKID: '307', BANKNAME: '平安银行', CUSTBANKACCTNO: '6230', JSONDATA: '{"bindstatus":"2"}' }),
    );
  });

/** `signedBankLogin`, and the replies the deposit and the withdrawal read as they open. */
export const signedWalletReads = () => {
  signedBankLogin();
  fakeServer
    .on('ZB0103', ok({ DATA: [{ MKNO: '10100', MKNAME: '交易资金账户' }], COUNT: 1 }))
    .on('ZB0102', ok({ DATA: [{ MKNO: '10100', USEMONEY: '100.00' }], COUNT: 1 }))
    .on('MF1922', ok({ values: { FIRMNAME: '北方铜业有限公司' } }))
    .on('MF1911', ok({ values: { COMPENABLEMONEY: '470000.00', COMPOUTMONEY: '460000.00' } }))
    .on('MF1923', ok({ values: { BANKID: '307', FIRMBANKNO: '307F1002' } }))
    .on('MF1558', ok({ FIRMPAYMONEY: '2.50', MARKETPAYMONEY: '0.50' }));
};
