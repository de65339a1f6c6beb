// Money in of the second funds module (MB1004). The screens read only the
// success flag and the message; a success reply must carry its record.
import { model, texts } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class MB1004RespData extends model(
  ...texts('BANKWATERID', 'BANKID', 'BANKNAME', 'CUSTBANKACCTNO', 'CUSTTRADEID', 'MONEYTYPE', 'CHANGEMONEY', 'MEMO', 'URL', 'RTNCODE'),
) {}

export class MB1004Resp extends recordResp(MB1004RespData, { required: true }) {}
