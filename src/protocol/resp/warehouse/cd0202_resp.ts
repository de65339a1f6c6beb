// CD0202: one product in detail with its bill-detail rows, read from the
// reply's "data" map.
import { model, text, num, any, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class BILLDTLDATA extends model(
  text('ITEMNO'), text('TREENAME'), text('PRODUCTNAME'), num('NUM'), text('QUNIT'), num('PRICE'), num('SETMONEY'),
  text('REMARKS'), text('ATTRIB'),
) {}

export class Cd0202Resp extends model(
  text('ITEMENNAME'), any('RATEUNIT'), text('EXPSTR4'), text('EXPSTR5'), num('ISPACK'), any('INMISLOWER'),
  text('SCCJ'), text('NUMUNITNAME'), text('RATECODE'), any('OUTMISUPPER'), text('WAREKINDNAME'), num('AWEIGHT'),
  any('ARTISTNO'), text('GUIGE'), text('SCRQ'), text('PACKUNITNAME'), any('INMISLOWERSHOW'), text('GRADE'),
  num('ISBATCH'), any('RATESTOR'), text('CHANDI'), any('SPECID'), any('FIRMNAME'), any('BRANDID'), text('WAREKINDID'),
  text('ITEMNO'), text('FIRMID'), num('PACKNAME'), text('PINPAI'), num('ISVALID'), any('ARTISTNAME'), num('ISUSE'),
  text('CAIZHI'), text('ITEMCODE'), any('INMISUPPERSHOW'), text('CLASSID'), text('GOODSJSON'), text('GOODDESC'),
  any('AREAID'), any('GRADEID'), any('OUTMISUPPERSHOW'), text('CLASSNAME'), any('INMISUPPER'), num('OUTRULE'),
  any('OUTMISLOWERSHOW'), text('BZQ'), text('EXPSTR2'), text('EXPSTR3'), any('OUTMISLOWER'), text('AREANAME'),
  text('EXPSTR1'), num('NUMUNIT'), num('GOODSUNIT'), any('FACTORYID'), text('ITEMNAME'), num('YXSPILT'),
  num('TRADEUNIT'), text('GOOUNITNAME'), num('GOODWEIGHT'), num('ITEMWEIGHT'), num('BULKUNITID'), text('BULKUNITNAME'),
  num('METREWEIGH'), num('ITEMLENGTH'), num('BULKSPEC'), num('BULKWEIGHT'), num('USESTATE'), text('SHOWCOLOR'),
  text('ITEMIDTID'), text('ITEMIDTNAME'), text('FUNCLASSID'), text('FUNCLASSNAME'), text('DFBATCHNO'), num('HAVEBILL'),
  recs('BILLDTLDATA', BILLDTLDATA),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'BILLDTLDATA');
  }
}
