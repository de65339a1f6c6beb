/*
 * Models fee and bail rows, with one text calculation type per pair of numbers: COMMCALTYPE goes
 * with BCOMMPARA and SCOMMPARA, BAILCALTYPE with BBAILPARA and SBAILPARA.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** The fee and bail settings of one ware (GP9011). */
export class Gp9011RespData extends model(
  text('WAREID'),
  text('WARENAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  text('LMID'),
  text('LMNAME'),
  text('MODULEID'),
  text('COMMCALTYPE'),
  num('BCOMMPARA'),
  num('SCOMMPARA'),
  text('BAILCALTYPE'),
  num('BBAILPARA'),
  num('SBAILPARA'),
  num('ORDTIME'),
  num('WATITIME'),
  text('COMPID'),
) {}

export class Gp9011Resp extends rowsResp(Gp9011RespData) {}
