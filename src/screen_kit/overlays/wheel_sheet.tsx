// A choice among a few names on a wheel in a white bottom sheet, 216 high:
// `showWheelSheet` chooses the name under the centre line as the wheel turns,
// without a confirm button; `chooseOnWheel` takes it only on "确定". A tap
// beside the sheet closes either.
import { PickerView } from 'antd-mobile';
import { showSheet } from './alerts';
import css from './wheel_sheet.module.css';

/** Opens the wheel standing at `start`; `onTurn` hears the index of each name turned to. */
export function showWheelSheet(names: readonly string[], start: number, onTurn: (index: number) => void): Promise<void> {
  const columns = [names.map((label, i) => ({ label, value: String(i) }))];
  return showSheet<void>(() => (
    <div className={css.wheel} data-testid="wheel-sheet">
      <PickerView
        columns={columns}
        defaultValue={[String(start)]}
        onChange={(v) => onTurn(Number(v[0] ?? 0))}
        style={{ '--height': '216px', '--item-height': '32px' }}
      />
    </div>
  )).then(() => undefined);
}

/**
 * The same wheel under a bar of "取消" and "确定", as the app's pickers: turning
 * it changes nothing; "确定" resolves with the index under the centre line,
 * "取消", a tap beside the sheet or a back press with undefined.
 */
export function chooseOnWheel(names: readonly string[], start: number): Promise<number | undefined> {
  const columns = [names.map((label, i) => ({ label, value: String(i) }))];
  let at = start;
  return showSheet<number | undefined>((close) => (
    <div data-testid="wheel-sheet">
      <div className={css.bar}>
        <button type="button" className={css.barButton} onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" className={css.barButton} onClick={() => close(at)}>
          确定
        </button>
      </div>
      <div className={css.wheel}>
        <PickerView
          columns={columns}
          defaultValue={[String(start)]}
          onChange={(v) => (at = Number(v[0] ?? 0))}
          style={{ '--height': '216px', '--item-height': '32px' }}
        />
      </div>
    </div>
  ));
}
