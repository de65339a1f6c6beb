// A paged list of a screen: pull-to-refresh replaces the rows, load-more
// appends the next page. A list gives only its page builder and its reply
// reader; the paging rules live here:
// - the page counter starts at the list's first page number and steps back
//   when a load fails (the rows stay), so the same page is asked again;
// - the end comes when the rows reach the reply's total "COUNT" or, where the
//   list says so, on an empty page or on a page shorter than the page size;
//   a refresh lifts it;
// - a reply of a superseded load (a later refresh, a changed filter) is
//   dropped, and so is one that comes after the page or its login has gone.
import { makeAutoObservable, observable, observableShallow, runInAction } from 'mobx';
import type { MiddleServerRequest } from '../../protocol/request';
import type { JsonMap, JsonValue } from '../../utils/json/json_value';
import type { Model } from '../../utils/json/model';
import type { AdminListResp, BaseAdminResp } from '../../protocol/admin/resp/base_admin_resp';
import { showToast } from '../../common_widgets/toast/toast';
import { showFailure, type PageLife } from '../road/page_life';
import { failureText, type AnyReply, type ToldReply } from '../road/outcome';
import { observeMembers } from './observed_rows';
import { contentRequest } from '../road/content_request';
import { takeFirstPageAhead } from './first_page_ahead';

/** How a family names its paging keys. */
export type PagingKeys = 'PAGESTART/PAGESIZE' | 'PAGEINDEX' | 'PAGENO' | 'PAGE/SIZE';

export interface Paging {
  /** The family's paging keys; a content-server list names its page in its own query. */
  keys?: PagingKeys;
  /** Number of the first page (0 or 1). */
  first: number;
  size: number;
  /** What "PAGESTART" holds: the row offset (default) or the page number. */
  start?: 'offset' | 'page';
}

/** Where a page lies, handed to the list's page builder. */
export interface PageAt {
  /** The page number (counting from the list's first page number). */
  page: number;
  size: number;
  /** Rows before this page. */
  offset: number;
  /** The paging fields as texts, in the family's key names ("PAGESTART", "PAGESIZE" …). */
  fields: Record<string, string>;
}

/** What the list's reply reader gives: the read reply (for success and failure display), the page's rows, the total. */
export interface PageRead<Row> {
  reply: AnyReply | BaseAdminResp;
  rows: Row[];
  /** The total "COUNT" (lists ending on COUNT). */
  count?: number | null;
}

/**
 * How a failed load is shown: `ErrorHandle` (default), nothing, a toast of the
 * list's own, the reply's message as a toast (lasting `messageMs`, else the
 * default time; `messageOr` the text when it has none), or a failure line in
 * the list: the reply's own text (`'line'`) or the text the list makes of the
 * reply (`{ line }`), chosen where the list is defined.
 */
export type ListFailure = 'show' | 'none' | { toast: string } | { messageMs?: number; messageOr?: string } | 'line' | { line: (reply: ToldReply) => string };

/**
 * One page of a content-server list: the path of `AdminReq`, the query naming
 * the page, and the reply that reads it; its rows are the reply's "items",
 * its total "total".
 */
export interface ContentPage<Row extends Model> {
  path: string;
  query: JsonMap;
  reply: () => AdminListResp<Row>;
}

/**
 * A list's options. Its pages come from the middle server (`page` and `read`)
 * or from the content server (`content`): give one or the other.
 */
export interface PagedListOptions<Row, F extends object> {
  /** Builds the request of one page (or gives a reply list of its own: rows held in memory). */
  page?: (at: PageAt, filters: F) => MiddleServerRequest | Promise<JsonValue[]>;
  /** Reads one page's reply; `at` tells which page it is (a first page may mark rows a later page must not). */
  read?: (list: JsonValue[], at: PageAt) => PageRead<Row>;
  /** A content-server page instead (a failure shows the reply's "msg" as a toast under `failure: 'show'`). */
  content?: (at: PageAt, filters: F) => ContentPage<Row & Model>;
  paging: Paging;
  /**
   * A query every page waits for before it is asked (the server time its rows
   * are judged on). False fails the page without showing anything more: the
   * query has told its own failure.
   */
  before?: () => Promise<boolean>;
  /** Members of the rows the screens write and redraw on (shared records), made observable as each page comes in. */
  observe?: readonly (keyof Row & string)[];
  /** When the list ends: rows reach COUNT (default), an empty page, or a page shorter than the page size. */
  end?: 'count' | 'empty' | 'short';
  failure?: ListFailure;
  filters?: F;
  /** Name of the list's load among the page's actions (default "list"). */
  name?: string;
  /** Hears each page that is taken into the rows, in the same action (a total line beside the rows). */
  onPage?: (read: PageRead<Row>) => void;
}

/** The paging fields of a page for each family's key names. */
export function pagingFields(p: Paging, page: number): Record<string, string> {
  const offset = (page - p.first) * p.size;
  const size = String(p.size);
  switch (p.keys) {
    case undefined:
      return {};
    case 'PAGESTART/PAGESIZE':
      return { PAGESTART: String(p.start === 'page' ? page : offset), PAGESIZE: size };
    case 'PAGEINDEX':
      return { PAGEINDEX: String(page), PAGESIZE: size };
    case 'PAGENO':
      return { PAGENO: String(page), PAGESIZE: size };
    case 'PAGE/SIZE':
      return { PAGE: String(page), SIZE: size };
  }
}

type Fetched<Row> =
  /** `at`: when the rows came, for rows asked ahead of the list (`askFirstPageAhead`). */
  | { kind: 'success'; read: PageRead<Row>; at?: Date }
  | { kind: 'skipped' }
  /** `reply`: the failed reply (null when a query the page waited for has told its own failure). */
  | { kind: 'failed'; reply: ToldReply | null; show?: () => void };

/** The failure line a list's `failure` chooses, as a function of the reply; null for a list without one. */
function lineOf(failure: ListFailure | undefined): ((reply: ToldReply) => string) | null {
  if (failure === 'line') return failureText;
  return typeof failure === 'object' && 'line' in failure ? failure.line : null;
}

export class PagedList<Row, F extends object = Record<string, never>> {
  rows: Row[] = [];
  /** The last page loaded (one before the first page number until a page is in). */
  page: number;
  loading = false;
  noMore = false;
  failed = false;
  /** Whether a first load has finished (the empty state shows only then). */
  loaded = false;
  /** The failure line's text for lists that show their own line. */
  failureText: string | null = null;
  /** When the reply of the rows shown came in (the "更新于" line); null before the first. */
  updatedAt: Date | null = null;
  /** The list's filters; change them with `setFilters`, which loads again. */
  readonly filters: F;

  constructor(
    private readonly life: PageLife,
    private readonly options: PagedListOptions<Row, F>,
  ) {
    this.page = options.paging.first - 1;
    this.filters = observable((options.filters ?? {}) as F);
    makeAutoObservable<PagedList<Row, F>, 'life' | 'options'>(this, { life: false, options: false, filters: false, rows: observableShallow });
  }

  /** Whether the list shows its own failure line (`failureText`) after a failed load. */
  get showsFailureLine(): boolean {
    return this.failed && lineOf(this.options.failure) !== null;
  }

  private get name(): string {
    return this.options.name ?? 'list';
  }

  /** Loads the first page again; the rows are replaced when it is in. False when it failed. */
  refresh(): Promise<boolean> {
    return this.load(this.options.paging.first, true);
  }

  /** Loads the next page and appends it; does nothing at the end or while a load runs. */
  loadMore(): Promise<boolean> {
    if (this.noMore || this.loading) return Promise.resolve(true);
    return this.load(this.page + 1, false);
  }

  /** Changes filters and loads the list again (the reply of a load under the old filters is dropped). */
  setFilters(patch: Partial<F>): Promise<boolean> {
    runInAction(() => Object.assign(this.filters, patch));
    return this.refresh();
  }

  private async load(page: number, replace: boolean): Promise<boolean> {
    const pageBefore = this.page;
    // "No more" stays until the reply is in: the one action that writes the
    // rows also writes the end, so a view redraws once per load, and a failed
    // refresh keeps the end of the rows it keeps.
    runInAction(() => {
      this.loading = true;
      this.page = page;
    });
    const { paging } = this.options;
    const at: PageAt = { page, size: paging.size, offset: (page - paging.first) * paging.size, fields: pagingFields(paging, page) };
    const filters = { ...this.filters } as F;
    const o = await this.fetch(at, filters, () => void this.load(page, replace));
    // Dropped: a newer load owns the list now, or nobody is there to see it.
    if (o.kind === 'skipped') return true;
    if (o.kind === 'success') {
      const r = o.read;
      const members = this.options.observe;
      if (members) for (const row of r.rows) observeMembers(row as Row & object, members);
      runInAction(() => {
        this.rows = replace ? r.rows : [...this.rows, ...r.rows];
        this.noMore = this.isEnd(r);
        this.failed = false;
        this.failureText = null;
        this.loading = false;
        this.loaded = true;
        this.updatedAt = o.at ?? new Date();
        this.options.onPage?.(r);
      });
      return true;
    }
    runInAction(() => {
      // A refresh that failed keeps the rows and the page they came from.
      this.page = replace ? (this.loaded ? pageBefore : paging.first - 1) : page - 1;
      this.failed = true;
      this.loading = false;
      this.loaded = true;
      this.failureText = o.reply ? (lineOf(this.options.failure)?.(o.reply) ?? null) : null;
    });
    o.show?.();
    return false;
  }

  /** Asks one page from its server: its rows, a skip, or a failure with its line's text and how it is shown. */
  private async fetch(at: PageAt, filters: F, retry: () => void): Promise<Fetched<Row>> {
    const common = { overlay: false, failure: 'own', latest: true } as const;
    const { content } = this.options;
    if (content) {
      const c = content(at, filters);
      const o = await contentRequest(this.life, this.name, { ...common, path: c.path, query: c.query, read: c.reply });
      if (o.kind === 'skipped') return o;
      if (o.kind === 'success') return { kind: 'success', read: { reply: o.reply, rows: o.reply.items as Row[], count: o.reply.total } };
      return { kind: 'failed', reply: o.reply, show: () => this.showFailure(o.reply, () => showToast(failureText(o.reply))) };
    }
    const { page, read } = this.options;
    if (!page || !read) throw new Error('A paged list needs either `content` or both `page` and `read`');
    let got: PageRead<Row> | null = null;
    let held = false;
    let arrived: Date | undefined;
    let readAhead: { list: JsonValue[]; result: PageRead<Row> } | null = null;
    const { before } = this.options;
    const o = await this.life.request(this.name, {
      ...common,
      send: async () => {
        if (before && !(await before())) {
          held = true;
          return [];
        }
        const built = page(at, filters);
        // The first page may have been asked before the page opened.
        if (at.page === this.options.paging.first && built instanceof Map) {
          const ahead = await takeFirstPageAhead(built);
          if (ahead) {
            arrived = ahead.at;
            // read as it came, by this list's own reader
            if (ahead.read && (ahead.readBy as unknown) === read) readAhead = { list: ahead.list, result: ahead.read.result as PageRead<Row> };
            return ahead.list;
          }
        }
        return built;
      },
      read: (list) => (got = readAhead?.list === list ? readAhead.result : read(list, at)).reply as AnyReply,
      retry,
    });
    if (o.kind === 'skipped') return o;
    if (o.kind === 'success') return { kind: 'success', read: got as unknown as PageRead<Row>, at: arrived };
    if (held) return { kind: 'failed', reply: null };
    return { kind: 'failed', reply: o.reply, show: () => this.showFailure(o.reply, () => showFailure(this.life.context, o.reply, retry)) };
  }

  private isEnd(r: PageRead<Row>): boolean {
    switch (this.options.end ?? 'count') {
      case 'empty':
        return r.rows.length === 0;
      case 'short':
        return r.rows.length < this.options.paging.size;
      case 'count':
        return r.count == null ? r.rows.length < this.options.paging.size : this.rows.length >= r.count;
    }
  }

  /** Shows a failure as the list says; `shown` is the server's own way ('show'). */
  private showFailure(reply: AnyReply | BaseAdminResp, shown: () => void): void {
    const f = this.options.failure ?? 'show';
    if (f === 'show') shown();
    else if (typeof f === 'object' && 'toast' in f) showToast(f.toast);
    else if (typeof f === 'object' && !('line' in f)) showToast(reply.msg != null && reply.msg !== '' ? reply.msg : (f.messageOr ?? ''), f.messageMs);
  }
}
