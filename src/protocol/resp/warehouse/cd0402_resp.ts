// CD0402: one warehouse receipt in full. The reply keeps its own envelope:
// "data" is read whatever the result, "timestamp" must be whole.
import { model, text, num, K } from '../../../utils/json/model';
import { recordEnvelope } from '../envelope_forms';

export class CD0402RespData extends model(
  text('DEPID'), text('MAINID'), text('INVOUNO'), text('FIRMID'), text('FIRMNAME'), text('STOREID'), text('STORECODE'),
  text('STORENAME'), num('DEPNUM'), text('UNITNAME'), text('CLASSID'), text('CLASSNAME'), text('ITEMNO'),
  text('ITEMNAME'), text('SIGNFLAG'), text('BATCHNO'), text('INSTOREDATE'), text('STOREENDDATE'), num('CANUSENUM'),
  text('PICKENDDATE'), text('ADDTIME'), text('ZLBZ'), text('LOSSSTD'), num('ISPACK'), text('PACKUNITNAME'),
  text('NUMUNITNAME'), num('AWEIGHT'), num('UNITNUM'), num('PACKNUM'), text('STORESPACE'), text('DEPSPACE'),
  text('DATADEPFROM'), num('DEPFROM'), num('ISFREEZE'), text('NOTE'), text('BAKDATAFROM'), num('FREEZEJKTYPE'),
  text('DSFTYPE'), text('INORDERNO'), text('ITEMFLOWNO'), text('SCCJ'), text('CHANDI'), text('GUIGE'), text('PINPAI'),
  text('GRADE'), text('SCRQ'), text('BZQ'), text('GOODDESC'), text('WAREKINDID'), text('WAREKINDNAME'),
  text('ARTISTNO'), text('ARTISTNAME'), num('LOCKNUM'), num('OUTNUM'), num('ISCANCEL'), num('ISTIMEEND'),
  num('LOCKTYPE'), num('QUANUM'),
) {}

export class CD0402Resp extends recordEnvelope(CD0402RespData, K.int) {}
