// The home screen's plain rules that come with its lists and body: the
// module grid's geometry, the market switch's question and the display
// orders. Pure functions of their inputs, so they are tested as tables (the
// first frame's own rules are `home_rules.ts`).
import type { PictureListItemModel } from '../../protocol/admin/resp/admin_models';

export const GRID_CELL_HEIGHT = 80;
export const GRID_SPACING = 5;
/** Entries shown at most; the last cell is "更多" when the grid is full. */
export const GRID_MAX_CELLS = 8;

export interface GridLayout {
  cellWidth: number;
  rows: number;
  height: number;
  /** Entries drawn as modules (the "更多" cell comes after them when `more`). */
  entries: number;
  more: boolean;
}

/** The module grid for `count` entries on a screen `width` wide: four to a row, two rows at most. */
export function moduleGridLayout(count: number, width: number): GridLayout {
  const rows = Math.min(Math.ceil(count / 4), 2);
  const height = rows === 0 ? 0 : GRID_CELL_HEIGHT * rows + GRID_SPACING * (rows - 1);
  const more = count >= GRID_MAX_CELLS;
  return { cellWidth: (width - 3 * GRID_SPACING) / 4, rows, height, entries: more ? GRID_MAX_CELLS - 1 : count, more };
}

/** The market switch's question: the current market first, then the one offered. */
export function marketSwitchTitle(isMainMarket: boolean): string {
  return `当前是${isMainMarket ? '主' : '分'}市场，是否要切换到${isMainMarket ? '分' : '主'}市场？`;
}

/** A sort number written as a text: a whole number, else 0. */
export function wholeOrZero(s: string | null | undefined): number {
  return s != null && /^[+-]?\d+$/.test(s.trim()) ? Number.parseInt(s, 10) : 0;
}

/** The entries in display order ("pic_seq" as a whole number; a stable sort). */
export function inDisplayOrder(items: readonly PictureListItemModel[]): PictureListItemModel[] {
  return [...items].sort((a, b) => wholeOrZero(a.pic_seq) - wholeOrZero(b.pic_seq));
}
