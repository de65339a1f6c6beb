// The filter header of the deal and listing histories: the period, the
// variety class and ware, the side.
import { observer } from 'mobx-react-lite';
import { Radio } from 'antd-mobile';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import { showToast } from '../../common_widgets/toast/toast';
import { Icon } from '../../common_widgets/icons/app_icon';
import { showSheet } from '../../screen_kit';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { DATE_PICKER_MAX, DATE_PICKER_MIN, type HistoryFilterState } from './deal_filters';
import styles from './deal_pages.module.css';

/** The picker always opens on the default date, not on the last pick. */
const DateChip = observer(function DateChip({ text, date, label, onPick }: { text: string; date: Date; label: string; onPick: (d: Date) => void }) {
  return (
    <DayPickerButton className={styles.chip} label={label} min={DATE_PICKER_MIN} max={DATE_PICKER_MAX} value={date} onPick={onPick}>
      {text}
      <Icon icon="DownFill" size={10} color="var(--adm-color-weak)" />
    </DayPickerButton>
  );
});

/** A bottom sheet of names, one 50-high row each; resolves with the chosen index. */
function chooseFrom(names: string[]): Promise<number | undefined> {
  // The answer is an index rather than a name because two rows may carry the same name, which is
  // also why the row key joins name and index. The type leaves room for undefined, so callers must
  // test for null and not for truth: index 0 is the first row.
  return showSheet<number>((close) => (
    <div className={styles.sheet} data-testid="history-chooser">
      {names.map((n, i) => (
        <button type="button" key={`${n}#${i}`} className={styles.sheetRow} onClick={() => close(i)}>
          {n}
        </button>
      ))}
    </div>
  ));
}

/**
 * Keeps nothing of its own: each pick goes into the given state through its methods, and the
 * observer wrapper redraws the chips from there. The state object therefore has to outlive a
 * redraw of this header.
 */
export const HistoryFilterHeader = observer(function HistoryFilterHeader({ state }: { state: HistoryFilterState }) {
  const chooseKind = async () => {
    // The copy fixes the order of the rows while the sheet is open, so the index that comes back
    // still points at the kind that was pressed even if the shared list changes meanwhile.
    const kinds = [...GpDataManager.delistBlockList];
    // A kind without a name still gets a row, an empty one; dropping it would shift the indexes of
    // those after it.
    const i = await chooseFrom(kinds.map((k) => k.wAREKINDNAME ?? ''));
    if (i != null) state.chooseKind(kinds[i]!);
  };
  const chooseWare = async () => {
    // Read once, so the names shown and the ware looked up below come from the same array.
    const wares = state.wareChoices;
    // An empty choice ends here, as a sheet without rows would leave nothing to pick.
    if (wares.length === 0) return showToast('暂无数据');
    const i = await chooseFrom(wares.map((w) => w.wARENAME ?? ''));
    if (i != null) state.chooseWare(wares[i]!);
  };
  // The two radio values are the numbers 1 and 2, which is what makes the cast in onChange hold; a
  // further option would need the cast and the state's side type widened together.
  return (
    <div className={styles.header} data-testid="history-filter">
      <div className={styles.headerLine}>
        <span className={styles.headerLabel}>查询日期</span>
        <DateChip label="开始日期" text={state.startText} date={state.defaultStart} onPick={(d) => state.pickStart(d)} />
        <DateChip label="结束日期" text={state.endText} date={state.defaultEnd} onPick={(d) => state.pickEnd(d)} />
      </div>
      <div className={styles.headerLine}>
        <span className={styles.headerLabel}>类目品种</span>
        <button type="button" className={styles.chip} aria-label="类目" onClick={() => void chooseKind()}>
          {state.kind?.wAREKINDNAME ?? '请选择'}
          <Icon icon="DownFill" size={10} color="var(--adm-color-weak)" />
        </button>
        <button type="button" className={styles.chip} aria-label="品种" onClick={() => void chooseWare()}>
          {state.ware?.wARENAME ?? '请选择'}
          <Icon icon="DownFill" size={10} color="var(--adm-color-weak)" />
        </button>
      </div>
      <div className={styles.headerLine}>
        <span className={styles.headerLabel}>买卖方向</span>
        <Radio.Group value={state.side} onChange={(v) => state.chooseSide(v as 1 | 2)}>
          <Radio value={1}>买入</Radio>
          <Radio value={2}>卖出</Radio>
        </Radio.Group>
      </div>
    </div>
  );
});
