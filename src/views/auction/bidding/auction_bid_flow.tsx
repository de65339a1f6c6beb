// Bidding on an auction, from the detail screen's "出价" and from a list row's
// quick-bid button. Both run the same steps: the fee trial GP2409, a warning
// for a bidder who already holds the best (or a live) bid where the trading
// configuration asks for it, the "报价确认" dialog with the amounts in figures
// and capital numerals, and the bid GP2402. The trial and the bid are page
// actions of the caller's life: a press while one runs is ignored.
//
// The detail screen's action bar calls
//
//   startAuctionBid({ listing, life, ipAddress, contractAgreed, onAgreeChanged, onMaskChanged, onBidSuccess })
//
// with the listing it shows (`Gp0033Data`, kept current by its data loop),
// its `PageLife`, the phone's address and its agreement state (which starts
// as `isAuctionedOpenPrice(listing.kEY)`). The new bid shows with the
// next live-row reply of the detail's loop; nothing is reloaded here.
import { useState, type ReactNode } from 'react';
import type { PageLife } from '../../../screen_kit';
import { AppDialog, isFailure, showSheet, toastFailure } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import type { NavigatorStore } from '../../../routers/navigator';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { type Gp2409Data } from '../../../protocol/resp/gp/gp2409_resp';
import { AgreementRow, ZpContractTemplateSubPage } from '../../../listing_kit';
import { AuctionDetailOpenPricePage, type BidSheetResult } from './auction_bid_sheet';
import { bidFields, bidTrialFields, checkBidInput, confirmationRows, detailBidRoute, type BidAmounts, type ConfirmRow } from '../auction_bid_rules';
import css from './auction_bid.module.css';
import { openOverlay } from '../../../routers/overlays';
import { isAuctionedOpenPrice, addOpenPriceKey } from '../../../stores/listing/open_price_keys';
import { askFeeTrial, askTakeOrder } from '../../../asks/gp';

export const BEST_BIDDER_WARNING = '您已是当前最优持有人，确定要继续出价吗？';
export const BID_DONE_TEXT = '本次出价成功!';

/** Opens a dialog as an alert entry of the navigator; a tap outside closes it with false. */
function openDialog(nav: NavigatorStore, title: string, content: (close: (ok: boolean) => void) => ReactNode, buttons: boolean): Promise<boolean> {
  return openOverlay<boolean>(nav, 'alert', (close) => (
    <AppDialog
      title={title}
      content={content((ok) => close(ok))}
      closeOnMaskClick
      onClose={() => close(false)}
      actions={
        buttons
          ? [
              [
                { key: 'cancel', text: '取消' },
                { key: 'ok', text: '确定', bold: true },
              ],
            ]
          : []
      }
      onAction={(a) => close(a.key === 'ok')}
    />
  )).then((r) => r === true);
}

/** "您已是当前最优持有人…": true for "确定". */
export function showBestBidderWarning(nav: NavigatorStore): Promise<boolean> {
  return openDialog(nav, BEST_BIDDER_WARNING, () => null, true);
}

function Rows({ rows }: { rows: readonly ConfirmRow[] }) {
  return (
    <div data-testid="bid-confirmation">
      {rows.map((r) => (
        <div key={r.label} className={css.confirmRow}>
          <span className={css.confirmLabel}>{r.label}</span>
          <span className={css.confirmValue}>
            <span>{r.value}</span>
            {r.words !== undefined && <span className={css.words}>{r.words}</span>}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "报价确认" of the detail screen: true for "确定". */
export function showBidConfirmation(nav: NavigatorStore, rows: readonly ConfirmRow[]): Promise<boolean> {
  return openDialog(nav, '报价确认', () => <Rows rows={rows} />, true);
}

function AgreedConfirmation({
  rows,
  initial,
  onContract,
  close,
}: {
  rows: readonly ConfirmRow[];
  initial: boolean;
  onContract: () => void;
  close: (ok: boolean) => void;
}) {
  const [agreed, setAgreed] = useState(initial);
  return (
    <>
      <Rows rows={rows} />
      <AgreementRow className={css.agreement} name="确认合同条款" agreed={agreed} offline={false} onAgreed={setAgreed} onContract={onContract} />
      <div className="adm-dialog-footer">
        <div className="adm-dialog-action-row">
          <button type="button" className="adm-dialog-button" onClick={() => close(false)}>
            取消
          </button>
          <button
            type="button"
            className="adm-dialog-button adm-dialog-button-bold"
            onClick={() => {
              if (agreed) close(true);
              else showToast('请确认合同!');
            }}
          >
            确定
          </button>
        </div>
      </div>
    </>
  );
}

/** "报价确认" of the list, with its own contract box ("请确认合同!" while it is clear): true for "确定". */
export function showAgreedBidConfirmation(nav: NavigatorStore, rows: readonly ConfirmRow[], listing: Gp0033Data): Promise<boolean> {
  const onContract = () => void nav.push(<ZpContractTemplateSubPage listing={listing} />);
  return openDialog(
    nav,
    '报价确认',
    (close) => <AgreedConfirmation rows={rows} initial={isAuctionedOpenPrice(listing.kEY)} onContract={onContract} close={close} />,
    false,
  );
}

/**
 * The fee trial of a bid: its record on success. A refusal and a trial lost
 * in transport are told alike (the server's message, or the error record's),
 * as the take-listing trial tells them, so a press never ends in silence.
 */
export async function runBidTrial(life: PageLife, listing: Gp0033Data, bid: BidAmounts): Promise<Gp2409Data | null> {
  const o = await askFeeTrial(life, bidTrialFields(listing, bid), { name: 'auctionBidTrial', failure: 'own' });
  if (o.kind === 'success') return o.reply.data;
  if (isFailure(o) && life.alive) toastFailure(o.reply);
  return null;
}

/** The bid GP2402; the listing counts as bid on before it is sent, whatever the answer. */
export async function placeAuctionBid(life: PageLife, listing: Gp0033Data, bid: BidAmounts, ipAddress: string, onSuccess?: () => void): Promise<void> {
  addOpenPriceKey(listing.kEY ?? '');
  const o = await askTakeOrder(life, () => bidFields(listing, bid, ipAddress), { name: 'auctionBid', overlay: false });
  if (o.kind !== 'success') return;
  onSuccess?.();
  showToast(BID_DONE_TEXT);
}

export interface AuctionBidOptions {
  listing: Gp0033Data;
  life: PageLife;
  /** The phone's address as the detail screen found it. */
  ipAddress: string;
  /** The agreement state the sheet opens with. */
  contractAgreed: boolean;
  /** Every change of the sheet's agreement box. */
  onAgreeChanged: (v: boolean) => void;
  /** The dimming layer of the detail screen: true while the sheet is up. */
  onMaskChanged?: (shown: boolean) => void;
  /** A bid the server took. */
  onBidSuccess?: () => void;
}

/** "出价" of the detail screen: the sheet, the checks, the trial, the warning, the confirmation and the bid. */
export async function startAuctionBid(o: AuctionBidOptions): Promise<void> {
  const { listing, life } = o;
  const nav = life.context.navigator;
  o.onMaskChanged?.(true);
  const r = await showSheet<BidSheetResult>(
    (close) => (
      <AuctionDetailOpenPricePage
        listing={listing}
        initialAgree={o.contractAgreed}
        onAgreeChanged={o.onAgreeChanged}
        onBid={close}
        onContract={() => void nav.push(<ZpContractTemplateSubPage listing={listing} />)}
      />
    ),
    { navigator: nav },
  );
  o.onMaskChanged?.(false);
  if (!r || !life.alive) return;
  const bid = checkBidInput(listing, r.price, r.num, r.agreeContract);
  if ('error' in bid) {
    showToast(bid.error);
    return;
  }
  const fee = await runBidTrial(life, listing, bid);
  if (!fee || !life.alive) return;
  if (detailBidRoute(listing) === 'warn' && !(await showBestBidderWarning(nav))) return;
  if (!life.alive || !(await showBidConfirmation(nav, confirmationRows(listing, bid.price.text, bid.num.text, fee)))) return;
  if (!life.alive) return;
  await placeAuctionBid(life, listing, bid, o.ipAddress, o.onBidSuccess);
}
