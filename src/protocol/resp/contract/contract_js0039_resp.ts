// JS0039: the attachment files of a contract, one kind at a time.
import { model, text, num, field, ModelParseError, valueText, type Kind } from '../../../utils/json/model';
import { isNum, type JsonValue } from '../../../utils/json/json_value';
import { contractFileUrl } from './contract_js0027_resp';
import { rowsResp } from '../envelope_forms';

/** "KEYID" comes as a text or as a number; a number is kept as its printed text. */
const textOrNumber: Kind<string> = {
  name: 'a text or a number',
  read(v: JsonValue, key: string) {
    if (typeof v === 'string') return v;
    if (isNum(v)) return valueText(v);
    throw new ModelParseError(key, 'a text or a number', v);
  },
  write: (v: string) => v,
};

/** The attachment kinds the screen asks for one at a time ("IMGTYPE"). */
export const ATTACHMENT_KINDS: ReadonlyArray<readonly [imgType: number, label: string]> = [
  [0, '合同'],
  [4, '资金'],
  [1, '货物'],
  [2, '发票'],
];

export class JS0039RespData extends model(
  num('STATE'),
  field('KEYID', textOrNumber),
  text('SETNO'),
  text('FDATE'),
  text('FIRMID'),
  text('LINKURL'),
  text('CREATETIME'),
  text('WSETNO'),
  num('IMGTYPE'),
  text('FIRMNAME'),
  text('FILENAME'),
  text('SOURCEID'),
) {
  /** The view address of the file; the contract number is its order key, else the sub-contract's. */
  viewUrl(): string {
    const orderKey = this.wSETNO == null || this.wSETNO === '' ? this.sETNO : this.wSETNO;
    return contractFileUrl(this.lINKURL, orderKey, this.fDATE);
  }
}

export class JS0039Resp extends rowsResp(JS0039RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
