// The tabbed receipt lists (registrations, cancellations, pickup orders): the
// page's filter panel over the feature's store, and a tab page of them (registrations, cancellations,
// pickup orders; the product chooser pages the same way): pages of ten (or
// the list's own size) by the page counter × the size, the end when the rows reach "COUNT",
// a pull that waits 200 ms before it asks, a reload at once on the lists'
// events. A failed load forgets the filter texts the list sends, so the
// next load is unfiltered.
import type { MiddleServerRequest } from '../../protocol/request';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { eventBus } from '../../utils/event_bus';
import { FilterEvent } from '../../common_widgets/search_drawer/filter_event';
import { numValue, type JsonValue, type Num } from '../../utils/json/json_value';
import { PagedList, PageLife, type ListFailure, type PageRead } from '../../screen_kit';
import { TabbedFilterPanel, type FilterStore, type PanelRows } from '../../common_widgets/search_drawer/filter_panel_state';

/** A pull waits this long before it asks. */
export const PULL_PAUSE_MS = 200;

export interface TabPageOptions<Row> {
  page: (paging: { PAGESTART: string; PAGESIZE: string }) => MiddleServerRequest;
  /** The rows and the total of a successful reply's "data". */
  rows: (data: JsonValue) => { rows: Row[]; count: Num | null | undefined };
  /** Empties the filter texts the list sends. */
  forget: () => void;
  /** Rows a page (default 10). */
  size?: number;
  /** How a failed page is shown (default: the failure display). */
  failure?: ListFailure;
  /** Events that load the first page again (default: `FilterEvent`). */
  reloadOn?: (abstract new (...args: never[]) => object)[];
}

export class TabPageList<Row> {
  readonly life = new PageLife();
  readonly list: PagedList<Row>;
  /** The next load asks at once (an opening or a reload); a pull waits first. */
  private quick = true;

  constructor(private readonly options: TabPageOptions<Row>) {
    this.list = new PagedList<Row>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: options.size ?? 10 },
      page: (at) => options.page({ PAGESTART: at.fields.PAGESTART!, PAGESIZE: at.fields.PAGESIZE! }),
      before: () => this.pause(),
      read: (list) => this.readPage(list),
      end: 'count',
      failure: options.failure,
    });
  }

  mount(): void {
    void this.reload();
    for (const e of this.options.reloadOn ?? [FilterEvent]) this.life.onDispose(eventBus.on(e, () => void this.reload()));
  }

  /** The first page at once (opening, a search, an event, coming back from a page above). */
  reload = (): Promise<boolean> => {
    this.quick = true;
    return this.list.refresh();
  };

  private async pause(): Promise<boolean> {
    if (this.quick) {
      this.quick = false;
      return true;
    }
    await new Promise((r) => setTimeout(r, PULL_PAUSE_MS));
    return this.life.alive;
  }

  private readPage(list: JsonValue[]): PageRead<Row> {
    const reply = CommMiddleResponseModel.read(list);
    if (!reply.success) {
      // A failed load forgets the filter, so the next load is unfiltered.
      this.options.forget();
      return { reply, rows: [] };
    }
    const { rows, count } = this.options.rows(reply.data);
    const total = count == null ? null : numValue(count);
    return { reply, rows, count: total != null && Number.isInteger(total) ? total : null };
  }
}

/** The page of a tabbed list: its life and its filter panel; opening empties the filters it sends. */
export class TabbedListState<T extends string, D extends string = never> {
  readonly life = new PageLife();
  readonly panel: TabbedFilterPanel<T, D>;

  constructor(
    rows: PanelRows<T, never, D>,
    store: FilterStore<T | D>,
    private readonly forget: () => void,
  ) {
    this.panel = new TabbedFilterPanel(rows, { store, forget });
    // its filters are the login's: the same member's next login after a lost one builds the page anew
    this.life.rereadsAfterLogin();
  }

  mount(): void {
    this.forget();
  }
}
