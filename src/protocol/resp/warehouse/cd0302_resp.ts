// CD0302: one receipt-registration application in detail, read from the
// reply's "data" map.
import { model, text, num, any } from '../../../utils/json/model';

export class Cd0302Resp extends model(
  any('ASSID'), any('ASSMONEY'), num('ISPACK'), any('REGCHKTIME'), text('ISSUEADDRESS'), text('SCCJ'),
  text('NUMUNITNAME'), text('DEPID'), text('ISSUECHKTIME'), text('SIGNFLAG'), text('WAREKINDNAME'), any('ADDMANNAME'),
  text('DSFTYPE'), num('PACKNUM'), num('STORESTATUS'), text('ZLBZ'), num('AWEIGHT'), any('ASSLIMITDATE'),
  text('GUIGE'), text('ADDTIME'), any('QUANUM'), any('QUALIMITDATE'), text('ISSUETIME'), text('STORESPACE'),
  text('UNITNAME'), text('STORENAME'), text('PACKUNITNAME'), num('YXSPILT'), text('GRADE'), text('SPECID'),
  text('FIRMNAME'), text('BRANDID'), text('WAREKINDID'), text('ITEMNO'), any('ASSNUM'), text('FIRMID'), any('INPHOTO'),
  any('ASSDATE'), any('QUAUSER'), num('PACKNAME'), any('REGCHKNOTE'), any('REGTIME'), text('ADDMANID'), text('PINPAI'),
  text('DEPSPACE'), any('QUADATE'), num('UNITNUM'), text('STORECODE'), text('NOTE'), text('INVOUNO'),
  text('DATADEPFROM'), any('DEPTYPE'), text('BATCHNO'), text('CLASSID'), text('LOSSSTD'), text('INSTOPLADATE'),
  any('QUAID'), text('AREAID'), text('STOREID'), text('STOREENDDATE'), text('GRADEID'), text('CLASSNAME'),
  any('ASSORGID'), num('DEPFROM'), text('PICKENDDATE'), any('QUAORGID'), text('INSTOREDATE'), text('AREANAME'),
  num('NUMUNIT'), text('FACTORYID'), text('ITEMNAME'),
) {}
