import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/**
 * An option of a listing-form property (GP9008). For an option of a multiple
 * choice the form keeps "是"/"否" in SHOWVALUE and "Y"/"N" in UPVALUE.
 */
export class Gp9008RespData extends model(
  num('SELID'),
  num('PROID'),
  text('SELCODE'),
  text('SELNAME'),
  text('SHOWNAME'),
  num('DISPORDER'),
  num('AFFECTNUM'),
  num('ISDEL'),
  text('PROCODE'),
  text('SELIDS'),
  num('MODELID'),
  text('SHOWVALUE'),
  text('UPVALUE'),
) {}

export class Gp9008Resp extends rowsResp(Gp9008RespData) {}
