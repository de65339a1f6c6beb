// CD1304: the attachments stored for one record and business type, read from the reply's "data" map.
import { model, text, any, num, recs, whenPresent } from '../../../utils/json/model';

export class Cd1304Data extends model(
  text('FILEENAME'),
  any('YWID'),
  text('DATAID'),
  text('DATATYPE'),
  text('YWTYPE'),
  text('FILEPATH'),
  text('ADDTIME'),
  any('FILETYPE'),
  text('FILENAME'),
  text('AFFIXID'),
) {}

export class Cd1304Resp extends model(whenPresent(recs('DATA', Cd1304Data, 'DATA')), num('COUNT', 'COUNT')) {}
