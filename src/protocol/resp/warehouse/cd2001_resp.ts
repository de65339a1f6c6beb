// CD2001: stock statistics of the user's receipts by warehouse and goods class.
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** The unit printed for a row whose own unit is missing. */
export const DEFAULT_STOCK_UNIT = '吨';

export class CD2001RespData extends model(
  text('FIRMID'),
  text('FIRMNAME'),
  text('STOREID'),
  text('STORENAME'),
  text('STORSHORNAME'),
  num('DEPCOUN'),
  num('DEPNUM'),
  text('UNITNAME'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  num('CANUSENUM'),
  num('LOCKNUM'),
  num('OUTNUM'),
) {
  /**
   * The unit printed after the available quantity: the row's own unit, so a
   * class counted in pieces is not shown in tons; "吨" only when it has none.
   */
  get canUseUnit(): string {
    return this.uNITNAME == null || this.uNITNAME === '' ? DEFAULT_STOCK_UNIT : this.uNITNAME;
  }
}

export class CD2001Resp extends rowsResp(CD2001RespData) {}
