// Money out of the second funds module (MB1005). The screens read only the
// success flag and the message; a success reply must carry its record.
import { model, texts } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class MB1005RespData extends model(
  ...texts('BANKWATERID', 'BANKID', 'BANKNAME', 'CUSTBANKACCTNO', 'CUSTTRADEID', 'MONEYTYPE', 'CHANGEMONEY', 'MEMO', 'URL', 'RTNCODE'),
) {}

export class MB1005Resp extends recordResp(MB1005RespData, { required: true }) {}
