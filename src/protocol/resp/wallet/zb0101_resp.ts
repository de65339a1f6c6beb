// The fund history (ZB0101): day records ("ZJ"), bank flows ("YHMX") and fund
// flows ("LSZJMX") in one record kind, each list reading its own keys. Values
// are kept as the text the server's value reads as.
import { model, textConvs } from '../../../utils/json/model';
import { pageWithCountResp } from './mf1610_resp';

export class Zb0101Data extends model(
  ...textConvs('FDATE', 'YESMONEY', 'BALANCE', 'INMONEY', 'OUTMONEY', 'FREEZEMONEY', 'WATERID', 'BANKWATERID', 'INOROUT', 'INOUTMONEY', 'INOUT_SOURCE'),
  ...textConvs('FUNDTYPENAME_SYS', 'FTIME', 'OPPFIRMNAME', 'WAREID', 'WARENAME', 'MEMO', 'EXTEND'),
) {}

export class Zb0101Resp extends pageWithCountResp(Zb0101Data) {}
