// The shown tab and the filter panel of a tabbed receipt list (registrations,
// cancellations, pickup orders): the title bar's picture empties the list's
// filters and shows or hides the panel (reloading nothing); "搜索" fires
// `FilterEvent`, on which every live list starts again, and hides it.
import { makeAutoObservable } from 'mobx';
import { eventBus } from '../../utils/event_bus';
import { FilterEvent } from '../../utils/events';

export class TabbedPanel {
  open = false;
  /** The shown tab, by its place. */
  active = '0';

  constructor(private readonly clear: () => void) {
    makeAutoObservable<TabbedPanel, 'clear'>(this, { clear: false }, { autoBind: true });
  }

  toggle(): void {
    this.clear();
    this.open = !this.open;
  }

  /** The dimmed ground (where the list lets it): hides the panel, changes nothing else. */
  close(): void {
    this.open = false;
  }

  search(): void {
    eventBus.fire(new FilterEvent());
    this.open = false;
  }

  setActive(key: string): void {
    this.active = key;
  }
}
