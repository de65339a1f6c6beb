// The states of the transfers: the choices of the lists' filter panels (the
// code a search sends; also the code a row shows with the name, "全部" sending
// none) and the texts the rows and details show for a received code.
import type { PanelOption } from '../../common_widgets/search_drawer/filter_panel_state';
import { numText, isNum, type JsonValue } from '../../utils/json/json_value';

export type TransferState = PanelOption;

export const BATCH_STATES: readonly TransferState[] = [
  { name: '全部', code: '' },
  { name: '待审核', code: '0' },
  { name: '待批复', code: '3' },
  { name: '已完成', code: '1' },
  { name: '已驳回', code: '2' },
];

export const GOODS_STATES: readonly TransferState[] = [
  { name: '全部', code: '' },
  { name: '待审核', code: '0' },
  { name: '已完成', code: '1' },
];

export const WAREHOUSE_CHECK_STATES: readonly TransferState[] = [
  { name: '未确认', code: '0' },
  { name: '已确认', code: '1' },
];

/** A code as its text, so the number 3 and the text "3" read alike. */
export function codeOf(v: JsonValue | undefined): string {
  if (v == null) return '';
  return typeof v === 'string' ? v : isNum(v) ? numText(v) : '';
}

/** The name a received code shows; nothing for a code outside the table, or none. */
export function stateText(table: readonly TransferState[], v: JsonValue | undefined): string {
  const code = codeOf(v);
  return code === '' ? '' : (table.find((s) => s.code === code)?.name ?? '');
}

/** A value shown as received; "--" when it is missing. */
export function orDashes(v: string | null | undefined): string {
  return v == null || v === '' ? '--' : v;
}
