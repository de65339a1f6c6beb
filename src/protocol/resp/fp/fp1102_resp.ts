// FP1102: the invoice titles of a firm.
import { model, num, text, texts } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

export class Fp1102RespData extends model(
  num('ROWNUMBER'),
  text('ID', 'ID'),
  ...texts(
    'BFIRMID',
    'RNAME',
    'CHECKID',
    'RTYPE',
    'PERSON',
    'MOVETEL',
    'ADDRESS',
    'ISDEFAULT',
    'APPLYID',
    'BANKNAME',
    'BANKACCNO',
    'OPENMOVETEL',
    'OPENADDRESS',
    'TAXTYPE',
    'BOURSEID',
    'PAYEE',
    'CHECKUSER',
    'OPENUSER',
  ),
) {}

export class Fp1102Resp extends rowsResp(Fp1102RespData) {}

/** The title a form starts from: the first marked "ISDEFAULT" "1", else the first; none for an empty list. */
export function defaultInvoiceTitle(list: readonly Fp1102RespData[]): Fp1102RespData | null {
  return list.find((r) => r.iSDEFAULT === '1') ?? list[0] ?? null;
}
