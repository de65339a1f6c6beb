// The trading board: every item on the market, listed and auctioned alike
// (GP0058 "2007", ten a page), searched by lot name and narrowed by the
// filter dialog; a row opens its listing, looked up with GP0055.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { appState, isLoggedIn } from '../../config/app_data';
import { type Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { Gp00582007Page, type Gp00582007Data } from '../../protocol/resp/gp/gp0058_2007_resp';
import { dataPage, PagedList, PageLife } from '../../screen_kit';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { searchAttrib } from '../../listing_kit';
import { askOneListing, boardPage } from '../../asks/gp';

/** A filter option: the text shown and the value sent. */
export interface BoardOption {
  text: string;
  value: string;
}

// "挂牌" and "产能预售" have no trade-mode code of their own: both send no mode.
export const MODE_OPTIONS: readonly BoardOption[] = [
  { text: '竞价', value: '1' },
  { text: '挂牌', value: '' },
  { text: '产能预售', value: '' },
];
export const SIDE_OPTIONS: readonly BoardOption[] = [
  { text: '买入', value: 'B' },
  { text: '卖出', value: 'S' },
];
export const STATE_OPTIONS: readonly BoardOption[] = [
  { text: '即将开始', value: '0' },
  { text: '交易中', value: '1' },
  { text: '已结束', value: '2' },
  { text: '暂停交易', value: '3' },
];
export const DATE_OPTIONS: readonly BoardOption[] = [
  { text: '全部', value: '0' },
  { text: '最近一个月', value: '1' },
  { text: '最近三个月', value: '3' },
];

/** What the filter dialog hands back on "查询". */
export interface BoardFilter {
  firmName: string;
  mode: BoardOption | null;
  side: BoardOption | null;
  state: BoardOption | null;
  date: BoardOption | null;
}

/** The dialog's starting choice: the first option with the given value, none when nothing matches. */
export function startChoice(options: readonly BoardOption[], given: BoardOption | null): BoardOption | null {
  return given == null ? null : (options.find((o) => o.value === given.value) ?? null);
}

/** The dialog's starting choices; the date range starts at "最近一个月" when it has none. */
export function dialogStart(f: BoardFilter): BoardFilter {
  return {
    firmName: f.firmName,
    mode: startChoice(MODE_OPTIONS, f.mode),
    side: startChoice(SIDE_OPTIONS, f.side),
    state: startChoice(STATE_OPTIONS, f.state),
    date: startChoice(DATE_OPTIONS, f.date) ?? DATE_OPTIONS[1]!,
  };
}

export type StateColor = 'green' | 'red' | 'black';

/** "交易状态：" of a row at `now` and the colour its four values are drawn in. */
export function rowState(row: Gp00582007Data, now: Date): { text: string; color: StateColor } {
  const text = row.tradeStateText(now);
  const color: StateColor = text === '已结束' ? 'black' : text === '暂停交易' ? 'red' : text === '即将开始' ? 'green' : row.NEWPRICE == null ? 'green' : 'red';
  return { text, color };
}

interface BoardQuery {
  search: string;
  filter: BoardFilter;
}

const NO_FILTER: BoardFilter = { firmName: '', mode: null, side: null, state: null, date: null };

export class TradingBoardState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp00582007Data, BoardQuery>;
  /** Set by the first search or filter: an empty board then shows "暂无数据". */
  searched = false;

  constructor(
    readonly title: string,
    /** The device clock the row states are measured against. */
    readonly now: () => Date = () => new Date(),
  ) {
    this.list = new PagedList<Gp00582007Data, BoardQuery>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at, q) => {
        const f = q.filter;
        const typed = searchAttrib(q.search);
        return boardPage({
          ORDMOD: f.mode?.value ?? '',
          ISFILTERMARKET: appState.zcIsFilterMarket,
          DATETYPE: f.date?.value ?? '1',
          FIRMNAME: f.firmName,
          TIMESTEP: f.state?.value ?? '',
          CORETIME: format(this.now(), 'yyyyMMddHHmmss'),
          ATTRIB: typed === '' ? '' : `BIAODIMINGCHENG=${typed}`,
          BUYORSAL: f.side?.value ?? '',
          PAGESTART: at.offset,
        });
      },
      read: dataPage(Gp00582007Page),
      end: 'count',
      filters: { search: '', filter: NO_FILTER },
    });
    makeAutoObservable(this, { life: false, list: false, title: false, now: false });
  }

  mount(): void {
    GpWareInfoManager.init();
    void this.list.refresh();
  }

  get filter(): BoardFilter {
    return this.list.filters.filter;
  }

  /** Every reported text queries at once; a reply of an older text is dropped. */
  search(text: string): void {
    this.searched = true;
    void this.list.setFilters({ search: text });
  }

  applyFilter(f: BoardFilter): void {
    this.searched = true;
    void this.list.setFilters({ filter: f });
  }

  /**
   * A row's listing (GP0055), with its ware's attribute groups, or null when
   * the lookup fails or finds nothing. Taps while one runs are ignored.
   */
  lookUp(row: Gp00582007Data): Promise<Gp0033Data | null | undefined> {
    return this.life.guard('lookup', async () => {
      const o = await askOneListing(this.life, isLoggedIn() ? 'P' : 'A', row.FDATE ?? '', row.SERIALNO ?? '', appState.zcIsFilterMarket, {
        name: 'lookupQuery',
      });
      if (o.kind !== 'success') return null;
      const found = o.reply.record?.dATA?.find((l) => l.fDATE === row.FDATE && l.sERIALNO === row.SERIALNO) ?? null;
      setAuctionItemGpAttrData(found);
      return found;
    });
  }
}

/** Fills a listing's attribute groups with new lists over its ware's listing properties. */
export function setAuctionItemGpAttrData(listing: Gp0033Data | null): void {
  if (listing) listing.attrGroups = [];
  const ware = GpWareInfoManager.getWareNameWithWareId(listing?.wAREID ?? '');
  if (!ware || !listing) return;
  listing.attrGroups.push(...ware.wareGroupList.map((g) => [...g]));
}

/** The dialog's four drop-downs, in order. */
export const BOARD_DROPDOWNS: readonly { key: 'mode' | 'side' | 'state' | 'date'; label: string; hint: string; options: readonly BoardOption[] }[] = [
  { key: 'mode', label: '交易模式：', hint: '交易模式', options: MODE_OPTIONS },
  { key: 'side', label: '交易方向：', hint: '交易方向', options: SIDE_OPTIONS },
  { key: 'state', label: '交易状态：', hint: '交易状态', options: STATE_OPTIONS },
  { key: 'date', label: '交易日期：', hint: '交易日期', options: DATE_OPTIONS },
];
