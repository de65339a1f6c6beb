// BP3003 "2003": how many members watch an auction now. A plain record of the
// reply's "data"; "COUNT" comes as a number or as its digits.
import { model, textConv } from '../../../utils/json/model';

export class Bp3003_2003Data extends model(textConv('COUNT')) {
  /** The count as a whole number; null when it is absent or no number. */
  get count(): number | null {
    const t = this.cOUNT;
    if (t == null || t.trim() === '') return null;
    const v = Number(t);
    return Number.isFinite(v) ? Math.trunc(v) : null;
  }
}
