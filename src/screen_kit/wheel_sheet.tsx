// A choice among a few names on a wheel in a white bottom sheet, 216 high:
// the name under the centre line is chosen as the wheel turns, without a
// confirm button; a tap beside the sheet closes it.
import { PickerView } from 'antd-mobile';
import { showSheet } from './alerts';
import css from './wheel_sheet.module.css';

/** Opens the wheel standing at `start`; `onTurn` hears the index of each name turned to. */
export function showWheelSheet(names: readonly string[], start: number, onTurn: (index: number) => void): Promise<void> {
  const columns = [names.map((label, i) => ({ label, value: String(i) }))];
  return showSheet<void>(() => (
    <div className={css.wheel} data-testid="wheel-sheet">
      <PickerView columns={columns} defaultValue={[String(start)]} onChange={(v) => onTurn(Number(v[0] ?? 0))} style={{ '--height': '216px', '--item-height': '32px' }} />
    </div>
  )).then(() => undefined);
}
