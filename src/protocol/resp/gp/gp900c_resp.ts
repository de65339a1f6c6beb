/*
 * Models address rows and their list reply; KEYID is numeric, but ISVISLBLE is text, so compare it
 * as a string.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** An address entry (GP900C). */
export class Gp9000CRespData extends model(
  num('KEYID'),
  text('ADDRESSNAME'),
  text('ADDRESSSTR'),
  num('SEQUENCE'),
  text('MEMO'),
  text('ISVISLBLE'),
  text('VIEWTYPE'),
) {}

export class Gp900CResp extends rowsResp(Gp9000CRespData) {}
