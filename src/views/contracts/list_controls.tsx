// Controls the contract lists' title bars and drawers share: the search and
// filter icons that open the drawer, a date box that opens the calendar
// picker and the drawers' date rows. The drawer itself is the kit's
// (`RightDrawer` over a `SearchDrawerState`).
import { observer } from 'mobx-react-lite';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import type { SearchDrawerState } from '../../common_widgets/search_drawer/search_drawer_state';
import { DATE_PICKER_MAX, DATE_PICKER_MIN } from './purchase_and_sales/contract_side_page_state';
import type { DateRange } from '../../common_widgets/search_drawer/date_range';
import { Tappable } from '../../common_widgets/tappable/tappable';
import fieldsCss from '../../common_widgets/styles/fields.module.css';
import css from './contracts.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { getImgPath } from '../../utils/image_path';

export function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <Tappable as="span" aria-label="筛选" className={css.filterIcon} onClick={onTap}>
      <Icon icon="SearchOutline" size={22} />
    </Tappable>
  );
}

/** Shows the picked day or the hint; a picked day goes to `onPick`, a cancel changes nothing. */
export const DateBox = observer(function DateBox({ text, hint, date, onPick }: { text: string; hint: string; date: Date; onPick: (d: Date) => void }) {
  return (
    <DayPickerButton as="span" className={fieldsCss.chip} min={DATE_PICKER_MIN} max={DATE_PICKER_MAX} value={date} onPick={onPick}>
      {text === '' ? hint : text}
    </DayPickerButton>
  );
});

/** A drawer's two date boxes, start -- end, on its date range. */
export const DrawerDateBoxes = observer(function DrawerDateBoxes({ dates, hints }: { dates: DateRange; hints: readonly [string, string] }) {
  return (
    <div className={css.dateBoxes}>
      <DateBox text={dates.text('start')} hint={hints[0]} date={dates.wheelDay('start')} onPick={(d) => dates.pick('start', d)} />
      <span>--</span>
      <DateBox text={dates.text('end')} hint={hints[1]} date={dates.wheelDay('end')} onPick={(d) => dates.pick('end', d)} />
    </div>
  );
});

/** A drawer's date row: its label, the picked day or the hint, and the wheel picker from 1980 to 2100. */
export const DateRow = observer(function DateRow({
  label,
  text,
  hint,
  initial,
  onPick,
}: {
  label: string;
  text: string;
  hint: string;
  initial: Date;
  onPick: (d: Date) => void;
}) {
  return (
    <>
      <div className={css.drawerLabel}>{label}</div>
      <DayPickerButton as="div" className={css.dateRow} min={DATE_PICKER_MIN} max={DATE_PICKER_MAX} openAt={initial} onPick={onPick}>
        <span className={text === '' ? css.hint : undefined}>{text === '' ? hint : text}</span>
        <Icon icon="DownFill" size={10} />
      </DayPickerButton>
    </>
  );
});

/** The title bar's "cd_sx" icon that opens the drawer. */
export function DrawerFilterIcon({ drawer }: { drawer: SearchDrawerState<object> }) {
  return (
    <Tappable as="span" aria-label="筛选" className={css.filterIcon} onClick={() => drawer.show()}>
      <img src={getImgPath('cd_sx')} width={30} height={30} alt="" />
    </Tappable>
  );
}

/** The title bar's search icon that opens the drawer. */
export function DrawerSearchIcon({ drawer }: { drawer: SearchDrawerState<object> }) {
  return <SearchIcon onTap={() => drawer.show()} />;
}
