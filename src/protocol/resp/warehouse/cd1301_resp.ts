// CD1301: the rows of one warehouse system parameter. The pickup form reads
// its rules from the first row of four such lists.
import { model, texts } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

export class CD1301RespData extends model(...texts('PARA_CODE', 'PARA_NAME', 'PARA_VAL')) {}

// The rows go out under "list", where reading does not look for them.
export class CD1301Resp extends rowsResp(CD1301RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}

/** The parameter codes of the four pickup rules. */
export const PICK_RULE_CODES = {
  outMethod: 'DEP_PICKOPENOUTMETHOD',
  password: 'DEP_DZCD_PICKOUTPASSCHECK',
  info: 'DEP_DZCD_PICKOPENINFOCHECK',
  date: 'DEP_DZCD_PICKOPENDATECHECK',
} as const;

/**
 * The value of a pickup rule: "PARA_VAL" of the list's first row. A list that
 * was never loaded, came back empty, or whose first row has no value leaves the
 * rule at "0" (nothing asked), rather than failing the pickup form.
 */
export function pickRule(rows: readonly CD1301RespData[] | null | undefined): string {
  return rows?.[0]?.pARA_VAL ?? '0';
}
