// The listing form's bottom sheet: one centred line per choice, as tall as
// its lines; a tap on a line answers its index.
import { showSheet } from '../../screen_kit';
import type { NavigatorStore } from '../../routers/navigator';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_add_order_page.module.css';

export function pickLine(lines: readonly string[], navigator?: NavigatorStore): Promise<number | undefined> {
  return showSheet<number>(
    (close) => (
      <div className={styles.sheet} role="listbox">
        {lines.map((line, i) => (
          <Tappable key={i} role="option" aria-selected={false} className={styles.sheetLine} onClick={() => close(i)}>
            {line}
          </Tappable>
        ))}
      </div>
    ),
    { navigator },
  );
}
