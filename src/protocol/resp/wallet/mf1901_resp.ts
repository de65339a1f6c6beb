// The wallet login behind the fund-password gate (MF1901): the reply's
// data.values map. "RTNNO" "00000" is a login, "10015" (or an "RTNINFO" that
// holds "未签约") a member without a signed bank.
import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Mf1901JsondataResp } from './mf1901_jsondata_resp';
import { decodeJsonText } from '../envelope_forms';

export class Mf1901Resp extends model(
  ...texts(
    'CUSTOPENTYPE',
    'JSONDATA',
    'PINKEY',
    'URL',
    'BANKID',
    'CUSTTRADEID',
    'BANKTYPE',
    'ISQUERY',
    'SIGN',
    'ORDERCODE',
    'QUERYPWDTYPE',
    'MONEYTYPE',
    'MOVETEL',
    'BANKNAME',
    'RTNNO',
    'CUSTBANKACCTNO',
    'FIRMBANKNO',
    'IFRATE',
    'TRADEFUNCPWD',
    'CHECKCODE',
    'COMPID',
    'PRORET',
    'VERSION',
    'VIRTUALNO',
    'OUTPWDTYPE',
    'TRADEFUNCLIST',
    'EXWATERID',
    'INPWDTYPE',
  ),
) {
  /** The object decoded from JSONDATA; null when the text is absent or empty. */
  jsondataResp: Mf1901JsondataResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.jsondataResp = decodeJsonText(this.jSONDATA, Mf1901JsondataResp);
  }
}

/** Return codes of the wallet login that the gates keep. */
export const WALLET_LOGIN_OK = '00000';
export const WALLET_NOT_SIGNED = '10015';

/**
 * Whether a wallet-login answer is kept: a login, or a member who has not
 * signed a bank yet. Any other answer shows its RTNINFO and keeps nothing.
 */
export function isKeptWalletLogin(values: JsonMap): boolean {
  const no = values.get('RTNNO');
  const info = values.get('RTNINFO');
  return no === WALLET_LOGIN_OK || no === WALLET_NOT_SIGNED || (typeof info === 'string' && info.includes('未签约'));
}
