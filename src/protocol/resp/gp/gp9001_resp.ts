/*
 * Maps one category row, all texts except the numeric "DISPORDER", and passes it to `rowsResp`,
 * which builds the reply class around it.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A listing category (GP9001). */
export class Gp9001RespData extends model(
  text('WAREKIND'),
  text('WAREKINDNAME'),
  text('PIC'),
  text('RECSERIES'),
  text('ENABLE'),
  text('SYSCODE'),
  num('DISPORDER'),
  text('CLASSCODE'),
  text('COMPID'),
  text('CLIENTTYPE'),
  text('MODELIDS'),
) {}

export class Gp9001Resp extends rowsResp(Gp9001RespData) {}
