// CD1304: the attachments stored for one record and business type, read from the reply's "data" map.
import { model, text, any } from '../../../utils/json/model';
import { rowsCountRecord } from '../envelope_forms';

export class Cd1304Data extends model(
  text('FILEENAME'), any('YWID'), text('DATAID'), text('DATATYPE'), text('YWTYPE'), text('FILEPATH'), text('ADDTIME'),
  any('FILETYPE'), text('FILENAME'), text('AFFIXID'),
) {}

export class Cd1304Resp extends rowsCountRecord(Cd1304Data, 'DATA', 'COUNT') {}
