// The red quick-bid button of an auction-list row: on a whole-order auction
// that the user may bid on now, it proposes the next price (the best bid
// plus or minus the minimum step, the listing price before any bid) and
// runs the trial, the warning, "报价确认" with its contract box, and the bid.
//
//   <AuctionQuickBidButton row={row} listClock={listClock} signUpRecords={signUpRecords} isBuyList={isBuyList} />
//
// `listClock` is the list's own server-clock reading (ms, null before the
// list has a server time), the one its rows' "已结束" is judged by, so the
// button and the row never disagree. The button renders nothing when the row
// offers no bid.
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { PageLife, usePageLife } from '../../../screen_kit';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import {
  canOfferPrice,
  confirmationRows,
  isUnitaryAuction,
  quickBidButtonText,
  quickBidRoute,
  readQuickBid,
  type SignUpRecordLike,
} from '../auction_bid_rules';
import { placeAuctionBid, runBidTrial, showAgreedBidConfirmation, showBestBidderWarning } from './auction_bid_flow';
import css from './auction_bid.module.css';

export class AuctionQuickBidState {
  readonly life = new PageLife();

  constructor(
    /** The row as last drawn (the list replaces its records on reloads). */
    public row: Gp0033Data,
    public isBuyList: boolean,
  ) {
    makeAutoObservable(this, { life: false, row: false, isBuyList: false });
  }

  get busy(): boolean {
    return this.life.isBusy('quickBid');
  }

  /**
   * One quick bid; presses while one runs (trial, dialogs, bid) are ignored. A proposal that is no
   * amount to send (no whole order, a price at or below 0) is told, not sent.
   */
  bid = async (): Promise<void> => {
    await this.life.guard('quickBid', async () => {
      const row = this.row;
      const bid = readQuickBid(row, this.isBuyList);
      if ('error' in bid) {
        showToast(bid.error);
        return;
      }
      const fee = await runBidTrial(this.life, row, bid);
      if (!fee || !this.life.alive) return;
      const nav = this.life.context.navigator;
      if (quickBidRoute(row) === 'warn' && !(await showBestBidderWarning(nav))) return;
      if (!this.life.alive || !(await showAgreedBidConfirmation(nav, confirmationRows(row, bid.price.text, bid.num.text, fee, true), row))) return;
      if (this.life.alive) await placeAuctionBid(this.life, row, bid, '');
    });
  };
}

export interface AuctionQuickBidButtonProps {
  row: Gp0033Data;
  /** The list's clock reading (ms), null before the list has a server time. */
  listClock: number | null;
  /** The list's sign-up records ("ORDDATEORDERNO" keys). */
  signUpRecords: readonly SignUpRecordLike[];
  /** The list shows buy listings (a bid goes down by the step). */
  isBuyList: boolean;
}

export const AuctionQuickBidButton = observer(function AuctionQuickBidButton(p: AuctionQuickBidButtonProps) {
  const state = usePageLife(() => new AuctionQuickBidState(p.row, p.isBuyList));
  state.row = p.row;
  state.isBuyList = p.isBuyList;
  if (!isUnitaryAuction(p.row) || !canOfferPrice(p.row, p.signUpRecords, p.listClock)) return null;
  return (
    <button
      type="button"
      className={css.quickBid}
      disabled={state.busy}
      onClick={(e) => {
        e.stopPropagation();
        void state.bid();
      }}
    >
      {quickBidButtonText(p.row, p.isBuyList)}
    </button>
  );
});
