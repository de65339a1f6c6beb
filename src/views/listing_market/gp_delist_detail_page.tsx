// The listing detail screen: the goods detail, the action bar and the take-listing sheet.
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { openLoginPageOnce } from '../../common_widgets/error_handle/error_handle';
import { showToast } from '../../common_widgets/toast/toast';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PageFrame, showSheet, usePageLife } from '../../screen_kit';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { ZpContractTemplateSubPage } from '../../listing_kit/zp_contract_template_sub_page';
import { useAfterFirstFrame } from '../../common_widgets/page_state/after_first_frame';
import { GpDelistDetailState } from '../../listing_kit/gp_delist_detail_state';
import { DELIST_TAKEN } from '../../listing_kit/pay_order_args';
import { GpDeListPayOrderPage } from '../take_listing/pages';
import { GpDetailPage } from './gp_detail_page';
import { AuctionDetailPage } from '../auction/pages';
import { DelistSheet } from '../../listing_kit/gp_delist_sheet';
import { gpTradeTalksPage } from '../negotiation/pages';
import { messageChatDetailPage } from '../chat/pages';
import { ReceiptSheet } from '../../listing_kit/gp_receipt_sheet';
import { BilateralSheet } from './gp_bilateral_sheet';
import { BilateralSheetState } from './bilateral_sheet_state';
import { receiptProblem } from '../../listing_kit/receipt_delist';
import { receiptWire } from '../../listing_kit/receipt_delist';
import type { Gp00582004Data } from '../../protocol/resp/gp/gp0058_2004_resp';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from '../../common_widgets/rows/gp_delist_pages.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

// Both load with the first listing that needs them.
const PayOrderScreen = GpDeListPayOrderPage.Screen;
const AuctionDetailScreen = AuctionDetailPage.Screen;

export interface GpDelistDetailPageProps {
  listing: Gp0033Data | null;
  type: AddOrderType;
}

function useActions(state: GpDelistDetailState) {
  const ctx = state.life.context;
  // The login is checked at the tap, not when the buttons are drawn. The action is not resumed
  // after the login page: the user taps again.
  const withLogin = (go: () => void) => () => {
    if (state.needsLogin()) return void openLoginPageOnce(ctx.navigator);
    go();
  };

  // Alerts and sheets stand above every page, so the sheet steps aside while
  // a page it opens is shown and comes back, as it was left, when that page
  // closes without an order.
  type SheetEnd = 'submit' | 'contract';
  // Every take-listing sheet ends the same way: the contract terms or the
  // confirmation page, and the sheet again, as it was left, when that page
  // closes without an order.
  const runSheet = (draw: (close: (r: SheetEnd) => void) => ReactNode, confirmation: (listing: Gp0033Data) => ReactElement, again: () => void) =>
    void showSheet<SheetEnd>(draw).then(async (r) => {
      // Stands before the early return so that it runs for a dismissed sheet as well as for the
      // two buttons.
      state.sheetClosed();
      const listing = state.listing;
      // Undefined means the sheet was closed by neither button. The screen may also have gone
      // while the sheet was up, and without a listing neither page can be built.
      if (r === undefined || !state.life.alive || !listing) return;
      // The confirmation element is built only now, after the sheet has closed, so it takes the
      // figures as they stood at submission. Waiting for the push to end is what lets the sheet
      // return afterwards; for 'contract' the terms page is shown and no order figures are read.
      const end = await ctx.navigator.push(r === 'contract' ? <ZpContractTemplateSubPage listing={listing} /> : confirmation(listing));
      // a take that went through leaves this screen too: the user is back on the market
      if (end === DELIST_TAKEN) return state.close();
      // The sheet may return only if this screen is alive and on top. As sheets stand above every
      // page, it would otherwise rise over a page that has nothing to do with it.
      if (state.life.alive && ctx.route && ctx.navigator.isCurrent(ctx.route)) again();
    });

  // A tap on the button opens with keep false; the way back from a page passes true. The other two
  // sheets need no such flag, because they hand their own data on to the next opening.
  const openSheet = (keep = false) => {
    const sheet = state.openSheet(keep);
    runSheet(
      (close) => (
        <DelistSheet
          page={state}
          sheet={sheet}
          onContract={() => close('contract')}
          onSubmit={() => {
            // Asked at the tap on submit. A problem is shown as a toast and close is not called,
            // so the sheet stays up with its input.
            const problem = state.submitProblem(sheet);
            if (problem) return showToast(problem);
            close('submit');
          }}
        />
      ),
      (listing) => {
        // Only price and quantity are taken, and bilateral is fixed to false: this path has no
        // wait or delivery place to pass on.
        const { priceText, quantityText } = state.wireArgs(sheet);
        return <PayOrderScreen type={state.type} listing={listing} priceText={priceText} quantityText={quantityText} bilateral={false} endDeliveryDate="" />;
      },
      () => openSheet(true),
    );
  };

  // The check, the order's figures and the reopening all take this same array. Keep handing on the
  // one instance, since a reloaded list would not be the one the user worked on.
  const openReceiptSheet = (rows: Gp00582004Data[]) => {
    state.shadeOn();
    runSheet(
      (close) => (
        <ReceiptSheetView
          state={state}
          rows={rows}
          onContract={() => close('contract')}
          onSubmit={() => {
            // The login is checked again although the opening tap already did so, because it can
            // end while the sheet is up. It comes before the other checks, and returning without
            // close leaves the sheet open.
            if (state.needsLogin()) return void openLoginPageOnce(ctx.navigator);
            const problem = receiptProblem(rows, state.agreed, state.isOfflineContract);
            if (problem) return showToast(problem);
            close('submit');
          }}
        />
      ),
      (listing) => {
        const { priceText, quantityText, receiptRows } = receiptWire(listing, rows);
        return (
          <PayOrderScreen
            type={state.type}
            listing={listing}
            priceText={priceText}
            quantityText={quantityText}
            bilateral={false}
            receiptRows={receiptRows}
            endDeliveryDate=""
          />
        );
      },
      () => openReceiptSheet(rows),
    );
  };

  // Takes a ready sheet state instead of making one. Coming back from the terms page passes the
  // same object, so a quantity of 5 and a wait of 30 are still there; a new tap on the button
  // makes a new object and starts afresh.
  const openBilateralSheet = (sheet: BilateralSheetState) => {
    state.shadeOn();
    runSheet(
      (close) => (
        <BilateralSheetView
          state={state}
          sheet={sheet}
          onContract={() => close('contract')}
          onSubmit={() => {
            if (state.needsLogin()) return void openLoginPageOnce(ctx.navigator);
            // With quantity 5, the choice ticked and no wait typed, this gives the toast and the
            // sheet stays; unticked, the same quantity goes through to the confirmation page.
            if (sheet.problem) return showToast(sheet.problem);
            close('submit');
          }}
        />
      ),
      (listing) => <PayOrderScreen type={state.type} listing={listing} {...sheet.wireArgs()} endDeliveryDate={null} />,
      () => openBilateralSheet(sheet),
    );
  };

  return {
    delist: withLogin(() => {
      // Comes before the receipts are loaded, so a trader's own listing costs no request.
      if (state.ownListing) return showToast('交易商不允许自买自卖!');
      if (state.isReceiptDelist) {
        // A falsy result opens no sheet, while an empty array is truthy and still opens one. The
        // screen may have been left during the request, hence the check of alive.
        void state.loadReceipts().then((rows) => rows && state.life.alive && openReceiptSheet(rows));
        return;
      }
      openSheet();
    }),
    bilateral: withLogin(() => openBilateralSheet(new BilateralSheetState(state.listing))),
    talk: withLogin(() => void ctx.navigator.push(gpTradeTalksPage.element({ listing: state.listing }))),
    chat: withLogin(() => {
      // Read at the tap, so the chat gets the listing the state holds then; with none, the tap
      // does nothing.
      const l = state.listing;
      if (!l) return;
      void ctx.navigator.push(
        messageChatDetailPage.element({ peerFirmId: l.fIRMID ?? '', peerName: l.fIRMNAME, showOrderButton: state.negotiable, listing: l }),
      );
    }),
  };
}

/**
 * The sheet's draw function is called from an event and not within the page's observed drawing, so
 * reading the agreement there would not be tracked. This observer does the reading, and ticking
 * the box redraws it.
 */
const ReceiptSheetView = observer(function ReceiptSheetView({
  state,
  rows,
  onContract,
  onSubmit,
}: {
  state: GpDelistDetailState;
  rows: Gp00582004Data[];
  onContract: () => void;
  onSubmit: () => void;
}) {
  return (
    <ReceiptSheet
      rows={rows}
      agreed={state.agreed}
      offline={state.isOfflineContract}
      onAgreed={(v) => state.setAgreed(v)}
      onContract={onContract}
      onSubmit={onSubmit}
    />
  );
});

/**
 * Serves the same purpose for the bilateral sheet: the agreement and the offline flag come from
 * the page's state, while the typed fields come from the sheet's own. Reading the first two in the
 * draw function instead would leave the tick box stale.
 */
const BilateralSheetView = observer(function BilateralSheetView({
  state,
  sheet,
  onContract,
  onSubmit,
}: {
  state: GpDelistDetailState;
  sheet: BilateralSheetState;
  onContract: () => void;
  onSubmit: () => void;
}) {
  return (
    <BilateralSheet
      sheet={sheet}
      agreed={state.agreed}
      offline={state.isOfflineContract}
      onAgreed={(v) => state.setAgreed(v)}
      onContract={onContract}
      onSubmit={onSubmit}
    />
  );
});

const BottomBarView = observer(function BottomBarView({ state, actions }: { state: GpDelistDetailState; actions: ReturnType<typeof useActions> }) {
  const bar = state.bottomBar;
  // This kind replaces the whole bar, the talk button included, with a plain text.
  if (bar.kind === 'stop') return <div className={styles.stopStrip}>{bar.text}</div>;
  const disabled = bar.kind === 'delist' && bar.disabled;
  // The kind picks the main button's caption and its action in two separate places, which must
  // agree: 'delist' shows its own text and runs delist, and what remains shows "摘牌" and opens the
  // bilateral sheet.
  return (
    <div className={styles.bottomBar} data-testid="delist-bottom-bar">
      <button
        type="button"
        className={`${styles.mainButton} ${disabled ? styles.disabled : ''}`}
        onClick={bar.kind === 'delist' ? actions.delist : actions.bilateral}
      >
        {bar.kind === 'delist' ? bar.main : '摘牌'}
      </button>
      {bar.talk && (
        <button type="button" className={styles.mainButton} onClick={actions.talk}>
          协商议价
        </button>
      )}
    </div>
  );
});

export const GpDelistDetailPage = observer(function GpDelistDetailPage({ listing, type }: GpDelistDetailPageProps) {
  const state = usePageLife(() => new GpDelistDetailState(listing, type));
  const actions = useActions(state);
  // An auction differs in three ways: its body fills the frame instead of scrolling, it gets no
  // bottom bar, and without a listing it draws nothing. The goods detail accepts a null listing
  // and draws nothing itself.
  const auction = type === AddOrderType.auctionType;
  // The frame the page slides in with draws its title and bottom bars alone,
  // answering the tap at once; the body (the goods detail with its attribute
  // groups and pictures) comes in the frame after.
  const body = useAfterFirstFrame();
  return (
    <PageFrame
      title={state.title}
      testId="delist-detail"
      data={{ 'data-shade': state.shade ? 'on' : 'off' }}
      body={auction ? 'fill' : 'scroll'}
      right={
        state.showChat ? (
          <Tappable as="span" className={styles.chatIcon} aria-label="聊天" onClick={actions.chat}>
            <Icon icon="MessageOutline" size={22} />
          </Tappable>
        ) : null
      }
      bottom={!auction && <BottomBarView state={state} actions={actions} />}
    >
      {body &&
        (auction ? listing && <AuctionDetailScreen listing={listing} addOrderType={type} ipAddress={state.ipAddress} /> : <GpDetailPage listing={listing} />)}
    </PageFrame>
  );
});
