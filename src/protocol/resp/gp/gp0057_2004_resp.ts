// GP0057 "2005": the sign-ups to an auction of the own firm, page by page.
// A plain record of the reply's "data".
import { model, text, any } from '../../../utils/json/model';
import { rowsCountRecord } from '../envelope_forms';

/** One sign-up; "FIRMNAME" is read and written after "WAREID". */
export class Gp0057_2004Data extends model(
  any('BAILMONEY'), text('CANCELTIME'), text('FDATE'), text('FIRMID'), text('FTIME'), text('HDATE'), text('IP'),
  any('ISOUTPRICE'), text('LINKEMAN'), text('ORDDATE'), text('ORDERNO'), text('ORDERTIME'), text('SERIALNO'),
  text('STATUS'), text('TELNO'), text('WAREID'), text('FIRMNAME'), text('CHKSTATUS'), text('MEMO'), text('ORDTIME'),
  text('FILEURL'),
) {}

export class Gp0057_2004Resp extends rowsCountRecord(Gp0057_2004Data, 'dATA', 'cOUNT') {}
