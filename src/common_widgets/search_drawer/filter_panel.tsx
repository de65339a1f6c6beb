// The filter panel over a list on a dimmed ground: the typed rows, the wheel
// choices, the date boxes and "搜索". A tap on the ground runs `onGround`
// (nothing when not given), so only the title bar's picture and "搜索" close
// the panels that do not pass it. The wheel is handed in by the screen, as
// the sheets belong to the floor above.
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { DayPickerButton } from '../inputs/day_picker_button';
import { PANEL_FIRST_DAY, PANEL_LAST_DAY } from './date_range';
import type { FilterPanelState } from './filter_panel_state';
import layoutCss from '../styles/layout.module.css';
import css from './filter_panel.module.css';
import { getImgPath } from '../../utils/image_path';

/** Opens a wheel of names standing at `start`; `onTurn` hears each index turned to. */
export type WheelOpener = (names: readonly string[], start: number, onTurn: (index: number) => void) => Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
type AnyPanel = FilterPanelState<any, any, any>;

export interface FilterPanelProps {
  panel: AnyPanel;
  testId: string;
  onSearch: () => void;
  onGround?: () => void;
  /** Needed by a panel with choices. */
  wheel?: WheelOpener;
  /** "boxed": narrow labels over framed text boxes; "wide": wide labels over plain ones. */
  look?: 'boxed' | 'wide';
}

function DownArrow() {
  return <img src={getImgPath('down_icon')} alt="" />;
}

export const FilterPanel = observer(function FilterPanel({ panel, testId, onSearch, onGround, wheel, look = 'boxed' }: FilterPanelProps) {
  if (!panel.open) return null;
  const { texts, choices = [], dates } = panel.rows;
  return (
    <div
      role="presentation"
      className={layoutCss.panelGround}
      data-testid={testId}
      onClick={onGround ? (e) => e.target === e.currentTarget && onGround() : undefined}
    >
      <div className={`${css.panel} ${css[look]}`}>
        {texts.map((r) => (
          <label key={r.key} className={css.row}>
            <span className={css.label}>{r.label}</span>
            <Input className={css.input} type={r.type} placeholder={r.hint} value={panel.text(r.key)} onChange={(v) => panel.setText(r.key, v)} />
          </label>
        ))}
        {choices.map((r) => (
          <div key={r.key} className={css.row}>
            <span className={css.label}>{r.label}</span>
            <button
              type="button"
              className={css.choice}
              aria-label={r.name ?? r.label}
              onClick={() =>
                void wheel?.(
                  r.options.map((o) => o.name),
                  panel.choices.index[r.key] ?? 0,
                  (i) => panel.setChoice(r.key, i),
                )
              }
            >
              <span>{panel.choiceText(r.key)}</span>
              <DownArrow />
            </button>
          </div>
        ))}
        {dates && (
          <div className={css.row}>
            <span className={css.label}>{dates.label}</span>
            <div className={css.dateBoxes}>
              {dates.boxes.map((b) => {
                const text = panel.dateText(b.box);
                return (
                  <DayPickerButton
                    key={b.box}
                    className={css.dateBox}
                    label={b.hint}
                    min={PANEL_FIRST_DAY}
                    max={PANEL_LAST_DAY}
                    openAt={panel.dates.wheelDay(b.box)}
                    onPick={(d) => panel.pickDate(b.box, d)}
                  >
                    <span className={text ? undefined : css.hint}>{text || b.hint}</span>
                    <DownArrow />
                  </DayPickerButton>
                );
              })}
            </div>
          </div>
        )}
        <Button block color="primary" shape="rounded" className={css.searchButton} onClick={onSearch}>
          搜索
        </Button>
      </div>
    </div>
  );
});
