// CD0101: the warehouses, read from the reply's "data" map.
import { model, text, num, recs, whenPresent } from '../../../utils/json/model';

export class Cd0101Data extends model(
  text('ORGID'),
  text('SHORTNAME'),
  text('ORGNAME'),
  text('ORGAREANAME'),
  text('MAPINTRO'),
  text('CONNPERSON'),
  text('CONNTEL'),
  text('ORGCODE'),
  num('ISWATCH'),
  text('ORGADDRESS'),
  text('MAPY'),
  text('ORGENNAME'),
  text('MAPX'),
) {}

export class Cd0101Resp extends model(whenPresent(recs('DATA', Cd0101Data, 'DATA')), num('COUNT', 'COUNT')) {}
