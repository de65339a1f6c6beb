// JS0304: the double-signature flow of a directional contract (paper contracts
// and supplementary agreements).
import { model, text, num } from '../../../utils/json/model';
import { contractFileUrl, fileNamesOf } from './contract_js0027_resp';
import { rowsResp } from '../envelope_forms';

export class JS0304RespData extends model(
  text('KEYID'),
  text('SETNO'),
  text('CREATER'),
  text('CREATETIME'),
  num('CONTRACTTYPE'),
  num('STATUS'),
  text('CHECKER'),
  text('CHECKTIME'),
  text('FILENAME'),
  text('MEMO'),
  text('CREATERNAME'),
  text('CHECKERNAME'),
) {
  /** The view addresses of the attached files, stored under the contract number and `date`. */
  fileUrls(date: string | null): string[] {
    return fileNamesOf(this.fILENAME).map((n) => contractFileUrl(n, this.sETNO, date));
  }
}

export class JS0304Resp extends rowsResp(JS0304RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
