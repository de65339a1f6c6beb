// The plain receipt lists: "PAGESTART" an offset growing by 20, "PAGESIZE"
// "20", the end only on an empty page, a failed page shown nowhere. A search
// starts a list of its own: its later pages keep asking with the search's
// values, so no unfiltered rows follow filtered ones; a pull-down, a reload
// or the next search starts the list again (and lifts its end). A failed
// load-more steps back, so the next pull asks for the same offset again.
import type { MiddleServerRequest } from '../../protocol/request';
import type { JsonValue } from '../../utils/json/json_value';
import { readReply, type BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import { PagedList, PageLife, type PageRead } from '../../screen_kit';
import { askedText, type FilterPanelState } from '../../common_widgets/search_drawer/filter_panel_state';

export const PLAIN_PAGE_SIZE = 20;

/** The typed rows of the receipt searches: receipt number, warehouse, product. */
export const RECEIPT_SEARCH_TEXTS = [askedText('DEPID', '仓单编号'), askedText('STORENAME', '仓库名称'), askedText('ITEMNAME', '商品名称')];

interface PlainQuery<S> {
  /** The search that started the list; null for the unfiltered list. */
  search: S | null;
}

export interface PlainListOptions<Row, S> {
  /** The request of one page: the paging texts and the list's search. */
  page: (paging: { PAGESTART: string; PAGESIZE: string }, search: S | null) => MiddleServerRequest;
  read: (list: JsonValue[]) => PageRead<Row>;
}

export class PlainReceiptList<Row, S extends object = Record<string, string>> {
  readonly list: PagedList<Row, PlainQuery<S>>;

  constructor(life: PageLife, options: PlainListOptions<Row, S>) {
    this.list = new PagedList<Row, PlainQuery<S>>(life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PLAIN_PAGE_SIZE },
      page: (at, q) => options.page({ PAGESTART: at.fields.PAGESTART!, PAGESIZE: at.fields.PAGESIZE! }, q.search),
      read: (list) => options.read(list),
      end: 'empty',
      failure: 'none',
      filters: { search: null },
    });
  }

  /** The unfiltered first page (the opening load, a pull-down, an event). */
  reload = (): Promise<boolean> => this.list.setFilters({ search: null });

  /** The first page of a search; later pages keep its values. */
  search = (search: S): Promise<boolean> => this.list.setFilters({ search });
}

/** The page reader of a rows reply class: its rows on success, none otherwise. */
export function rowsPage<Row>(cls: new () => BaseMiddleResp & { data: Row[] }): (list: JsonValue[]) => PageRead<Row> {
  return (list) => {
    const reply = readReply(cls, list);
    return { reply, rows: reply.success ? reply.data : [] };
  };
}

/**
 * A plain list with its filter panel (the receipt lists, the transfer lists):
 * the unfiltered first page on opening, a search from the panel.
 */
export class SearchedReceiptList<Row, T extends string, C extends string = never, D extends string = never> {
  readonly life = new PageLife();
  readonly rows: PlainReceiptList<Row, Record<T | C | D, string>>;

  constructor(
    readonly panel: FilterPanelState<T, C, D>,
    options: PlainListOptions<Row, Record<T | C | D, string>>,
  ) {
    this.rows = new PlainReceiptList(this.life, options);
  }

  mount(): void {
    void this.rows.reload();
  }

  /** "搜索": the panel closes and the list starts again with what it held. */
  search = (): void => {
    void this.rows.search(this.panel.take());
  };
}
