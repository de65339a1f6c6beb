// Small attribute rows and records for the field tests.
import { Gp9006RespData } from '../../../../protocol/resp/gp/gp9006_resp';
import { Gp9008RespData } from '../../../../protocol/resp/gp/gp9008_resp';
import { GpTemplateInfoResp } from '../../../../protocol/resp/gp/gp_template_info_resp';

/**
 * The display text starts empty even when `up` is given, so a test that needs an old display text
 * must set it itself.
 */
export function row(code: string, up: string | null = '', name = code): Gp9006RespData {
  const r = new Gp9006RespData();
  r.pROCODE = code;
  r.pRONAME = name;
  r.uPVALUE = up;
  r.sHOWVALUE = '';
  return r;
}

/**
 * The display text follows `up`: "Y" gives 是, and anything else gives 否.
 */
export function option(code: string, name: string, up = 'N'): Gp9008RespData {
  const o = new Gp9008RespData();
  o.sELCODE = code;
  o.sHOWNAME = name;
  o.uPVALUE = up;
  o.sHOWVALUE = up === 'Y' ? '是' : '否';
  return o;
}

/** A working record whose groups are the given rows. */
export function template(...groups: Gp9006RespData[][]): GpTemplateInfoResp {
  const t = new GpTemplateInfoResp();
  t.WAREID = 'W1';
  t.templateAttriArrM = groups;
  return t;
}

/**
 * Gives one flag per matching row in group order, and an empty array when the code is absent. A
 * row whose `notShow` was never set counts as shown.
 */
export const shown = (groups: Gp9006RespData[][], code: string) =>
  groups
    .flat()
    .filter((r) => r.pROCODE === code)
    .map((r) => !r.notShow);
