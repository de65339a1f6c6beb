// The date range of a contract list's search drawer: the days the two pickers
// open on and the texts of the picked days, which the filter sends. Nothing
// is picked at first; the pickers open on the last seven days.
import { makeAutoObservable } from 'mobx';
import { format, subDays } from 'date-fns';

export class DrawerDates {
  startDate = new Date();
  endDate = new Date();
  /** The picked start day in the list's text form, '' while none is picked. */
  startDateText = '';
  endDateText = '';

  /** `textForm`: how a picked day is written (a date-fns pattern such as 'yyyy-MM-dd'). */
  constructor(private readonly textForm: string) {
    this.reset();
    makeAutoObservable<this, 'textForm'>(this, { textForm: false });
  }

  pickStart(d: Date): void {
    this.startDate = d;
    this.startDateText = format(d, this.textForm);
  }

  pickEnd(d: Date): void {
    this.endDate = d;
    this.endDateText = format(d, this.textForm);
  }

  /** No day picked, and the pickers back on the last seven days. */
  reset(): void {
    this.endDate = new Date();
    this.startDate = subDays(this.endDate, 7);
    this.startDateText = '';
    this.endDateText = '';
  }
}
