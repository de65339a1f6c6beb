// The texts of an objection's processing state ("STATE") and review state
// ("CHECKSTATE"); both come as numbers and are compared as numbers.
import { isNum, numValue, type JsonValue } from '../../utils/json/json_value';

const codeOf = (v: JsonValue | null | undefined): number | null => (v != null && isNum(v) ? numValue(v) : null);

const STATE_TEXTS: Record<number, string> = { 0: '未处理', 1: '转线下处理', 2: '转正常' };
const REVIEW_TEXTS: Record<number, string> = { 0: '未审核', 1: '已审核', 2: '已驳回' };

/** "处理状态" / "异议状态": "" for any other value. */
export function objectionStateText(state: JsonValue | null | undefined): string {
  const c = codeOf(state);
  return c == null ? '' : (STATE_TEXTS[c] ?? '');
}

/** "审核状态": "" for any other value. */
export function reviewStateText(checkState: JsonValue | null | undefined): string {
  const c = codeOf(checkState);
  return c == null ? '' : (REVIEW_TEXTS[c] ?? '');
}

/**
 * The action a row of the objection lists offers: none once reviewed or
 * turned back to normal; "撤销" to the firm that raised it, "处理" to the other side.
 */
export function objectionAction(
  r: { cHECKSTATE: JsonValue | null; sTATE: JsonValue | null; fIRMID: string | null },
  ownFirm: string | null | undefined,
): '撤销' | '处理' | null {
  if (codeOf(r.cHECKSTATE) !== 0) return null;
  if (codeOf(r.sTATE) === 2) return null;
  return ownFirm != null && ownFirm !== '' && r.fIRMID === ownFirm ? '撤销' : '处理';
}
