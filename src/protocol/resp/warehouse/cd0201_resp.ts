// CD0201: the products a receipt can be registered for, read from the reply's "data" map.
import { model, text, num, any, recs, whenPresent } from '../../../utils/json/model';


export class Cd0201Data extends model(
  text('ITEMENNAME'), text('BRANDID'), text('WAREKINDID'), any('RATEUNIT'), text('ITEMNO'), text('EXPSTR4'),
  text('FIRMID'), text('EXPSTR5'), num('PACKNAME'), num('ISPACK'), text('PINPAI'), num('ISVALID'), text('SCCJ'),
  text('NUMUNITNAME'), any('ARTISTNAME'), text('RATECODE'), num('ISUSE'), text('WAREKINDNAME'), text('CAIZHI'),
  text('ITEMCODE'), text('CLASSID'), text('GOODSJSON'), num('AWEIGHT'), text('GOODDESC'), text('AREAID'),
  any('ARTISTNO'), text('GUIGE'), text('SCRQ'), text('GRADEID'), text('CLASSNAME'), text('PACKUNITNAME'), text('BZQ'),
  text('EXPSTR2'), text('GRADE'), text('EXPSTR3'), num('ISBATCH'), text('AREANAME'), text('EXPSTR1'), any('RATESTOR'),
  num('NUMUNIT'), num('GOODSUNIT'), text('CHANDI'), text('FACTORYID'), text('ITEMNAME'), text('SPECID'),
) {}

export class Cd0201Resp extends model(whenPresent(recs('DATA', Cd0201Data, 'DATA')), num('COUNT', 'COUNT')) {}
