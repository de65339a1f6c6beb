// The date range of a drawer or filter panel: the day picked in each of its
// two boxes (none at first) and the day each box's picker stands on. A range
// made with a fixed day opens both pickers on it every time, whatever was
// picked; one without opens a box on its picked day, or on the last seven
// days while nothing is picked. It clears with its drawer's fields.
import { actionBound, makeObservable, observable } from 'mobx';
import { format, subDays } from 'date-fns';
import type { DrawerPart } from './search_drawer_state';

export type DateBox = 'start' | 'end';

/** The first and last day the pickers of the filter panels offer. */
export const PANEL_FIRST_DAY = new Date(1980, 0, 1);
export const PANEL_LAST_DAY = new Date(2100, 0, 1);

export class DateRange implements DrawerPart {
  picked: Record<DateBox, Date | null> = { start: null, end: null };
  /** The days the pickers fall back on while their box holds none. */
  private shown: Record<DateBox, Date>;

  /** `textForm`: how a picked day is written (a date-fns pattern such as 'yyyy-MM-dd'). */
  constructor(
    private readonly textForm: string,
    private readonly fixedDay?: Date,
  ) {
    this.shown = this.lastWeek();
    makeObservable<this, 'shown'>(this, { picked: observable, shown: observable, pick: actionBound, reset: actionBound });
  }

  private lastWeek(): Record<DateBox, Date> {
    const end = new Date();
    return { start: subDays(end, 7), end };
  }

  pick(box: DateBox, d: Date): void {
    this.picked[box] = d;
  }

  /** The picked day in the range's text form (or `form`), '' while none is picked. */
  text(box: DateBox, form: string = this.textForm): string {
    const d = this.picked[box];
    return d ? format(d, form) : '';
  }

  /** The day the box's picker stands on when it opens. */
  wheelDay(box: DateBox): Date {
    return this.fixedDay ?? this.picked[box] ?? this.shown[box];
  }

  /** No day picked, and the pickers back on the last seven days. */
  reset(): void {
    this.picked = { start: null, end: null };
    this.shown = this.lastWeek();
  }
}
