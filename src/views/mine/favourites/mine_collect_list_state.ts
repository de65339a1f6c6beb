// "我的收藏": the listings the member starred in the markets (GP0057 "1003",
// the whole list, searched by listing firm, goods name and listing number),
// removing one ("1002"), clearing the delisted ones ("100201") and opening a
// favourite's listing detail after its lookup (GP0055).
import { makeAutoObservable } from 'mobx';
import { appState } from '../../../config/app_data';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { type Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp00571003Resp, type Gp00571003Data } from '../../../protocol/resp/gp/gp0057_1003_resp';
import { PagedList, PageLife, showConfirm } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { isNum, numText, numValue, type JsonValue } from '../../../utils/json/json_value';
import { askClearDelisted, askFavourite, askListingLookup, favouritePage } from '../../../asks/gp';

/** The mode text of "ORDMOD" in its decimal text form. */
export function collectModeText(ordMod: JsonValue | null | undefined): string {
  const t = isNum(ordMod) ? numText(ordMod) : '';
  return t === '0' ? '挂牌' : t === '1' ? '竞价' : '--';
}

const STATE_TEXTS: Record<string, string> = { A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' };

export function collectStateText(status: string | null): string {
  return STATE_TEXTS[status ?? ''] ?? '--';
}

/** A price or quantity as it was received: a number in the form it was written, a text as it is, nothing as "". */
export function asReceived(v: JsonValue | null | undefined): string {
  if (v == null) return '';
  if (isNum(v)) return numText(v);
  return typeof v === 'string' ? v : String(v);
}

/** The listing type a favourite's detail opens with: only the numbers 0 and 1 open one. */
export function detailTypeOf(ordMod: JsonValue | null | undefined): AddOrderType | null {
  if (typeof ordMod !== 'number') return null;
  return ordMod === 0 ? AddOrderType.addType : ordMod === 1 ? AddOrderType.auctionType : null;
}

export interface CollectSearch {
  firmName: string;
  wareName: string;
  serialNo: string;
}

const NO_SEARCH: CollectSearch = { firmName: '', wareName: '', serialNo: '' };

export class MineCollectListState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp00571003Data>;
  /** What the drawer's fields hold; a load takes them as they are then. */
  readonly drawer = new SearchDrawerState<CollectSearch>(NO_SEARCH);

  constructor() {
    // The query names no page: pulling up sends it again and appends its rows, until they reach COUNT.
    this.list = new PagedList<Gp00571003Data>(this.life, {
      paging: { first: 0, size: 20 },
      page: () => favouritePage(this.drawer.fields.firmName, this.drawer.fields.wareName, this.drawer.fields.serialNo),
      read: (list) => {
        const reply = readReply(Gp00571003Resp, list);
        return { reply, rows: reply.dATA ?? [], count: reply.cOUNT == null ? null : numValue(reply.cOUNT) };
      },
      failure: { messageOr: '' },
    });
    makeAutoObservable(this, { life: false, drawer: false, list: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  /** "重置": empties the fields; the drawer stays and nothing loads. */
  resetSearch(): void {
    this.drawer.clearFields();
  }

  /** "确定": closes the drawer and loads the first page with the fields. */
  confirmSearch(): void {
    this.drawer.hide();
    void this.list.refresh();
  }

  /** "删除": asks first; a success is told and the list loaded again, a failure shows nothing. */
  async remove(row: Gp00571003Data): Promise<void> {
    const o = await askFavourite(this.life, row, false, {
      name: 'remove',
      confirm: () => showConfirm('', { title: '确定要删除该条收藏吗?' }),
      overlay: true,
    });
    if (o.kind !== 'success') return;
    showToast('删除成功！');
    void this.list.refresh();
  }

  /** "清空已下架的商品". */
  async clearDelisted(): Promise<void> {
    const o = await askClearDelisted(this.life);
    if (o.kind !== 'success') return;
    showToast('清空成功！');
    void this.list.refresh();
  }

  /** "详情": the favourite's listing among the lookup's rows, or null (a failure, no such row, a mode without a detail). */
  async lookUp(row: Gp00571003Data): Promise<{ listing: Gp0033Data; type: AddOrderType } | null> {
    const type = detailTypeOf(row.oRDMOD);
    if (type === null) return null;
    const o = await askListingLookup(
      this.life,
      {
        SEARCHTYPE: 'P',
        BUYORSAL: row.bUYORSAL,
        ORDDATE: row.fDATE ?? '',
        ORDNO: row.sERIALNO ?? '',
        ORDMOD: row.oRDMOD as number,
        ISFILTERMARKET: appState.zcIsFilterMarket,
        ISPRESALE: appState.hiddenCsEorder,
        ISCONT: appState.showContnumZero,
        ...(type === AddOrderType.addType ? { NOTRADEFLAG: '3' } : {}),
      },
      { name: 'detail' },
    );
    if (o.kind !== 'success') return null;
    const listing = o.reply.record?.dATA?.find((l) => l.fDATE === row.fDATE && l.sERIALNO === row.sERIALNO);
    return listing ? { listing, type } : null;
  }
}
