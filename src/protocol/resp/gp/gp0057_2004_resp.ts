// GP0057 "2005": the sign-ups to an auction of the own firm, page by page.
// A plain record of the reply's "data".
import { model, renamed, texts, any, num, recs, whenPresent } from '../../../utils/json/model';

/** One sign-up; "FIRMNAME" is read and written after "WAREID". Members carry the key names. */
export class Gp0057_2004Data extends model(
  any('BAILMONEY', 'BAILMONEY'),
  ...renamed('key', ...texts('CANCELTIME', 'FDATE', 'FIRMID', 'FTIME', 'HDATE', 'IP')),
  any('ISOUTPRICE', 'ISOUTPRICE'),
  ...renamed(
    'key',
    ...texts('LINKEMAN', 'ORDDATE', 'ORDERNO', 'ORDERTIME', 'SERIALNO', 'STATUS', 'TELNO', 'WAREID', 'FIRMNAME', 'CHKSTATUS', 'MEMO', 'ORDTIME', 'FILEURL'),
  ),
) {}

export class Gp0057_2004Resp extends model(whenPresent(recs('DATA', Gp0057_2004Data)), num('COUNT')) {}
