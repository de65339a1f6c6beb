// The preview announcements of auctions ("竞价公告") or presales ("预售公告"):
// GP0058 "2003" pages of 20 by row offset, searched by title and narrowed by
// the drawer's direction, class and special sale. The drawer's chips are read
// at every load, so chips chosen without "确定" still go with the next search
// or page; only the reply to the newest load fills the list.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import { Gp00582003Resp1, type Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { dataPage, PagedList, PageLife } from '../../screen_kit';
import { SearchDrawerState } from '../../common_widgets/search_drawer/search_drawer_state';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { previewPage } from '../../asks/gp';

export const PREVIEW_PAGE_SIZE = 20;
/** The title whose rows open the auction preview detail; rows of any other list open nothing. */
export const AUCTION_PREVIEWS = '竞价公告';

export const DIRECTION_NAMES = ['不限', '买入', '卖出'] as const;
const DIRECTION_CODES = ['', 'B', 'S'] as const;

export interface PreviewInfoListPageProps {
  title: string;
  /** The listing modes every query asks for ("1" auctions, "130,131,133" presales). */
  ordMod: string;
}

export class PreviewInfoListState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp00582003Data1, { title: string }>;
  /** Set by a search and by "确定", cleared by "重置": only then an empty list shows "暂无数据". */
  filtered = false;
  readonly drawer = new SearchDrawerState();
  direction = 0;
  block = 0;
  special = 0;
  // The dictionaries as they were when the screen opened.
  private readonly blocks = GpDataManager.delistBlockList.slice();
  private readonly specials = GpDataManager.delistSpecialList.slice();
  readonly blockNames = ['全部', ...this.blocks.map((b) => b.wAREKINDNAME ?? '')];
  readonly specialNames = ['全部', ...this.specials.map((s) => s.nAME ?? '')];

  constructor(readonly props: PreviewInfoListPageProps) {
    this.list = new PagedList<Gp00582003Data1, { title: string }>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PREVIEW_PAGE_SIZE },
      page: (at, f) =>
        previewPage({
          ...this.choices(),
          ORDMOD: props.ordMod,
          ISFILTERMARKET: appState.zcIsFilterMarket,
          TITLE: f.title,
          PAGESTART: at.fields.PAGESTART!,
          PAGESIZE: at.fields.PAGESIZE!,
        }),
      read: dataPage(Gp00582003Resp1, 'envelope'),
      failure: { messageOr: '' },
      filters: { title: '' },
    });
    makeAutoObservable<PreviewInfoListState, 'blocks' | 'specials'>(this, {
      life: false,
      drawer: false,
      list: false,
      props: false,
      blocks: false,
      specials: false,
      blockNames: false,
      specialNames: false,
    });
  }

  mount(): void {
    void this.list.refresh();
  }

  /** The drawer's current chips as query values; "" for "不限"/"全部" and for an entry without a code. */
  choices(): { BUYORSAL: string; LMID: string; ROOMID: string } {
    return {
      BUYORSAL: DIRECTION_CODES[this.direction] ?? '',
      LMID: this.block > 0 ? (this.blocks[this.block - 1]?.wAREKIND ?? '') : '',
      ROOMID: this.special > 0 ? (this.specials[this.special - 1]?.iD ?? '') : '',
    };
  }

  get opensDetail(): boolean {
    return this.props.title === AUCTION_PREVIEWS;
  }

  search(text: string): void {
    this.filtered = true;
    void this.list.setFilters({ title: text });
  }

  choose(section: 'direction' | 'block' | 'special', p: number): void {
    this[section] = p;
  }

  reset(): void {
    this.drawer.hide();
    this.filtered = false;
    this.direction = this.block = this.special = 0;
    void this.list.refresh();
  }

  confirm(): void {
    this.drawer.hide();
    this.filtered = true;
    void this.list.refresh();
  }
}
