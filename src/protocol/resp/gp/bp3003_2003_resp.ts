// BP3003 "2003": how many members watch an auction now. A plain record of the
// reply's "data"; "COUNT" comes as a number or as its digits.
import { model, textConv } from '../../../utils/json/model';
import { codeText } from '../../../utils/code_text';

export class Bp3003_2003Data extends model(textConv('COUNT')) {
  /** The count as a whole number; null when it is absent or no number. */
  get count(): number | null {
    const t = this.cOUNT;
    if (t == null || t.trim() === '') return null;
    const v = Number(t);
    return Number.isFinite(v) ? Math.trunc(v) : null;
  }
}

export function auctionOrderState(state: string | null | undefined): string {
  const t: Record<string, string> = { A: '待成交', B: '部分成交', C: '完全成交', D: '已出局' };
  return codeText(t, state, '--');
}
