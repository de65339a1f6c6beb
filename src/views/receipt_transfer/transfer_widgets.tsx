// What the transfer screens share: the list page with its filter panel (the
// texts, the state wheel, the date boxes), the grey section bands and the
// label-and-value lines of the cards and details.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import { PagedListView, PageFrame, showWheelSheet } from '../../screen_kit';
import { FilterButton } from '../receipts';
import type { TransferListState } from './transfer_list_state';

export { FilterButton };
import { DATE_MAX, DATE_MIN, type PanelDate, type TransferPanel } from './transfer_filter';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './receipt_transfer.module.css';
import { getImgPath } from '../../utils/image_path';

const DateBoxView = observer(function DateBoxView({ panel, date }: { panel: TransferPanel<string>; date: PanelDate }) {
  const text = panel.dateText(date.box);
  // Opens at the page's creation date every time, whatever was picked before.
  return (
    <DayPickerButton className={css.choiceBox} label={date.hint} min={DATE_MIN} max={DATE_MAX} openAt={panel.openedAt} onPick={(d) => panel.pickDate(date.box, d)}>
      <span className={text ? undefined : css.hint}>{text ?? date.hint}</span>
      <img src={getImgPath('down_icon')} alt="" />
    </DayPickerButton>
  );
});

/** The panel over the list on a dimmed ground; only the title bar's picture and "搜索" close it. */
const TransferPanelView = observer(function TransferPanelView({ panel, onSearch }: { panel: TransferPanel<string>; onSearch: () => void }) {
  if (!panel.open) return null;
  return (
    <div className={layoutCss.panelGround} data-testid="transfer-panel">
      <div className={css.panel}>
        {panel.textRows.map((r) => (
          <label key={r.key} className={css.panelRow}>
            <span className={css.panelLabel}>{r.label}</span>
            <Input className={css.panelInput} placeholder={r.hint} value={panel.texts[r.key]} onChange={(v) => panel.setText(r.key, v)} />
          </label>
        ))}
        <div className={css.panelRow}>
          <span className={css.panelLabel}>{panel.states.length === 5 ? '过户状态' : '状态'}</span>
          <button type="button" className={css.choiceBox} aria-label="状态" onClick={() => void showWheelSheet(panel.states.map((s) => s.name), panel.stateIndex, panel.setState)}>
            <span>{panel.stateName}</span>
            <img src={getImgPath('down_icon')} alt="" />
          </button>
        </div>
        <div className={css.panelRow}>
          <span className={css.panelLabel}>{panel.dates.length === 2 ? '过户日期' : '单据日期'}</span>
          <div className={css.dateBoxes}>
            {panel.dates.map((d) => (
              <DateBoxView key={d.box} panel={panel} date={d} />
            ))}
          </div>
        </div>
        <Button block color="primary" shape="rounded" className={css.searchButton} onClick={onSearch}>
          搜索
        </Button>
      </div>
    </div>
  );
});

/** A transfer list: the filter picture, the rows, the panel over rows and the bottom bar. */
export const TransferListPage = observer(function TransferListPage<Row>({
  title,
  testId,
  state,
  row,
  bottom,
}: {
  title: string;
  testId: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
  state: TransferListState<Row, any>;
  row: (r: Row) => ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <PageFrame title={title} grey body="fill" testId={testId} right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={layoutCss.listArea}>
        <div className={layoutCss.scrollArea}>
          <PagedListView list={state.rows.list} refresh={state.rows.reload} row={row} />
        </div>
        {bottom}
        <TransferPanelView panel={state.panel} onSearch={state.search} />
      </div>
    </PageFrame>
  );
});

export function Band({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={css.band}>
      <span>{title}</span>
      {right}
    </div>
  );
}

/** One line of label-and-value pairs: one pair across, or two halves. */
export function Line({ pairs }: { pairs: readonly (readonly [string, string])[] }) {
  return (
    <div className={css.line}>
      {pairs.map(([label, value]) => (
        <span key={label} className={pairs.length > 1 ? css.half : css.whole}>
          <span className={css.lineLabel}>{label}</span>
          <span className={css.lineValue}>{value}</span>
        </span>
      ))}
    </div>
  );
}

/** Label-and-value lines in a white block. */
export function Lines({ lines, testId }: { lines: readonly (readonly (readonly [string, string])[])[]; testId?: string }) {
  return (
    <div className={css.lines} data-testid={testId}>
      {lines.map((pairs, i) => (
        <Line key={i} pairs={pairs} />
      ))}
    </div>
  );
}
