// One auction announcement: the auction listing that carries it (GP0055,
// the first ten rows of its key), then the tabs "公告内容", "相关标的" and
// "交易结果公告". The lots tab asks GP0058 "2006" by the announcement's key
// and opens a lot's listing detail after its own lookup.
import { makeAutoObservable } from 'mobx';
import { appState, isLoggedIn } from '../../config/app_data';
import { type Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { type Gp00582006Data } from '../../protocol/resp/gp/gp0058_2006_resp';
import { PageLife } from '../../screen_kit';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { setAuctionItemGpAttrData } from '../trading_board';
import { askAuctionLots, askListingLookup, askOneListing } from '../../asks/gp';

export const PREVIEW_TABS = ['公告内容', '相关标的', '交易结果公告'] as const;

/** "P" asks as the logged-in member, "A" as anyone. */
const searchType = () => (isLoggedIn() ? 'P' : 'A');

/** The announcement's auction among the lookup's rows: the one with its FDATE and SERIALNO. */
export function matchingListing(rows: readonly Gp0033Data[] | null | undefined, fdate: string | null, serialNo: string | null): Gp0033Data | null {
  return rows?.find((l) => l.fDATE === fdate && l.sERIALNO === serialNo) ?? null;
}

export class AuctionPreviewInfoDetailState {
  readonly life = new PageLife();
  listing: Gp0033Data | null = null;
  tab = 0;

  constructor(readonly preview: Gp00582003Data1) {
    makeAutoObservable(this, { life: false, preview: false }, { deep: false });
  }

  get title(): string {
    return this.preview.TITLE ?? '详情';
  }

  mount(): void {
    const p = this.preview;
    // A failed lookup, or one that does not find the auction, leaves the page empty and says nothing.
    void askListingLookup(
      this.life,
      {
        SEARCHTYPE: searchType(),
        BUYORSAL: p.BUYORSAL,
        ORDDATE: p.FDATE ?? '',
        ORDNO: p.SERIALNO ?? '',
        ORDMOD: '1',
        ISFILTERMARKET: appState.zcIsFilterMarket,
        ISPRESALE: appState.hiddenCsEorder,
        ISCONT: appState.showContnumZero,
      },
      { overlay: false, apply: (r) => (this.listing = matchingListing(r.record?.dATA, p.FDATE, p.SERIALNO)) },
    );
  }

  selectTab(i: number): void {
    this.tab = i;
  }
}

/** The lots query's key: the announcement's CONTENT, else the listing's BID_PREVIEW, else none (the listing's date and number then). */
export function lotKeyOf(preview: Gp00582003Data1, listing: Gp0033Data): string {
  return preview.CONTENT ?? listing.gpAttribResp?.bID_PREVIEW ?? '';
}

/** "相关标的": made anew, with its query, each time the tab is shown. */
export class PreviewLotsState {
  readonly life = new PageLife();
  lots: Gp00582006Data[] = [];

  constructor(
    readonly preview: Gp00582003Data1,
    readonly listing: Gp0033Data,
  ) {
    makeAutoObservable(this, { life: false, preview: false, listing: false }, { deep: false });
  }

  mount(): void {
    // The lots' listings are shown with the ware trees built afresh.
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    void askAuctionLots(this.life, lotKeyOf(this.preview, this.listing), this.listing.oRDDATE, this.listing.oRDNO, {
      apply: (r) => (this.lots = r.record?.dATA ?? []),
    });
  }

  /** A lot's auction listing with its ware's attribute groups; null when the lookup fails or finds no row. Taps while one runs are ignored. */
  async lookUp(lot: Gp00582006Data): Promise<Gp0033Data | null> {
    const o = await askOneListing(this.life, searchType(), lot.FDATE ?? '', lot.SERIALNO ?? '', appState.zcIsFilterMarket, { failure: 'toast' });
    if (o.kind !== 'success') return null;
    const found = o.reply.record?.dATA?.[0] ?? null;
    setAuctionItemGpAttrData(found);
    return found;
  }
}
