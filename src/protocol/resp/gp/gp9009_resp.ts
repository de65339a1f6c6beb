/*
 * Pairs the template row with the shared row-list reply; keys become lower-first members, so
 * MODELID is held as mODELID.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** An attribute template (GP9009). */
export class Gp9009RespData extends model(
  num('MODELID'),
  text('MODELNO'),
  text('MODELNAME'),
  text('MODELTYPE'),
  text('SYSCODE'),
  num('ISDEL'),
  text('MEMO'),
  num('ISATTCH'),
) {}

export class Gp9009Resp extends rowsResp(Gp9009RespData) {}
