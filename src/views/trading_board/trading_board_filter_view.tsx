// The board's filter dialog: the firm name and four drop-downs. The choices
// reach the board only through "查询".
import { useState } from 'react';
import { BOARD_DROPDOWNS, dialogStart, type BoardFilter, type BoardOption } from './trading_board_state';
import styles from './trading_board.module.css';

/**
 * Edits stay in local state until "查询" hands over the whole filter, including the parts that were
 * not touched.
 */
export function TradingBoardFilterView({ start, onQuery }: { start: BoardFilter; onQuery: (f: BoardFilter) => void }) {
  // Runs once per mount. `dialogStart` also swaps each given option for the object in the option
  // tables, which `indexOf` below needs because it compares by identity.
  const [f, setF] = useState(() => dialogStart(start));
  return (
    <div className={styles.dialog} data-testid="board-filter">
      <div className={styles.dialogLine}>
        <label htmlFor="board-firm">挂 牌 方： </label>
        <input id="board-firm" placeholder="请输入挂牌方名称" value={f.firmName} onChange={(e) => setF({ ...f, firmName: e.target.value })} />
      </div>
      {BOARD_DROPDOWNS.map(({ key, label, hint, options }) => {
        // Positions are used as select values because codes can repeat: "挂牌" is 1 and "产能预售" is 2,
        // though both send an empty code. With no choice the value is "", which shows the disabled
        // hint.
        const chosen = f[key];
        return (
          <div key={key} className={styles.dialogLine}>
            <label htmlFor={`board-${key}`}>{label}</label>
            <select
              id={`board-${key}`}
              value={chosen == null ? '' : String(options.indexOf(chosen))}
              onChange={(e) => setF({ ...f, [key]: options[Number(e.target.value)] as BoardOption })}
            >
              <option value="" disabled>
                {hint}
              </option>
              {options.map((o, i) => (
                <option key={o.text} value={String(i)}>
                  {o.text}
                </option>
              ))}
            </select>
          </div>
        );
      })}
      <div className={styles.dialogFoot}>
        <button type="button" className={styles.query} onClick={() => onQuery(f)}>
          查询
        </button>
      </div>
    </div>
  );
}
