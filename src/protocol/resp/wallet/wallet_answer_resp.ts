// What the bank side answers inside the data of the first wallet's money
// services: "values" holds its code RTNNO ("00000" success) and the text
// RTNINFO shown to the member, beside the service's own keys.
import { model, rec, recs, texts, textConvs } from '../../../utils/json/model';
import { isJsonMap, type JsonMap } from '../../../utils/json/json_value';
import { Mf1901Resp, isKeptWalletLogin } from './mf1901_resp';
import { Mf1902Resp } from './mf1902_resp';

export class WalletAnswer extends model(...texts('RTNNO', 'RTNINFO')) {}

/** The data of a deposit (MF1904) or a withdrawal (MF1905). */
export class WalletAnswerData extends model(rec('values', WalletAnswer, 'values')) {}

/** The data of the wallet login (MF1901): the login record and the bank's answer, both read from "values". */
export class Mf1901Data extends model(rec('values', Mf1901Resp, 'values')) {
  answer: WalletAnswer | null = null;
  /** A login, or a member not yet signed with a bank: the record is kept. */
  kept = false;

  protected override afterRead(json: JsonMap): void {
    const v = json.get('values');
    if (!isJsonMap(v)) return;
    this.answer = WalletAnswer.fromJson(v);
    this.kept = isKeptWalletLogin(v);
  }
}

/** The available and the withdrawable money (MF1911), under "values". */
export class Mf1911Values extends model(...textConvs('COMPENABLEMONEY', 'COMPOUTMONEY')) {}
export class Mf1911Data extends model(rec('values', Mf1911Values, 'values')) {}

/** The fee trial of a withdrawal (MF1558): the firm's and the market's fee. */
export class Mf1558Data extends model(...textConvs('FIRMPAYMONEY', 'MARKETPAYMONEY')) {}

/** The transfer records (MF1902), the list under "values". */
export class Mf1902Data extends model(recs('values', Mf1902Resp, 'values')) {}
