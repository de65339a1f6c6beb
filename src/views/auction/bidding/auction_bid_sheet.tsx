// The bid sheet of the auction detail: price and quantity with their step
// buttons, the estimated amount, the contract agreement and "出价". It checks
// nothing and sends nothing: "出价" hands the typed texts back (the flow in
// auction_bid_flow checks them and bids).
//
//   <AuctionDetailOpenPricePage listing={l} initialAgree={agreed} onAgreeChanged={(v) => …} onBid={({ price, num, agreeContract }) => …} />
import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { applyFormatters, DecimalInputFormatter, textValue } from '../../../common_widgets/inputs/text_input_formatter';
import { AgreementRow, blurFocus } from '../../../listing_kit';
import {
  BID_LIMIT_REACHED,
  bidPriceUnitLabel,
  bidQuantityUnit,
  estimatedAmountText,
  isOfflineContract,
  isUnitaryAuction,
  sheetPriceStep,
  sheetQuantityStep,
  sheetStartValues,
  steppedText,
} from '../auction_bid_rules';
import { auctionBids } from '../auction_bids_store';
import css from './auction_bid.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/**
 * What "出价" hands back: price and num are the raw field texts and may be empty, so the receiver
 * has to validate them before it computes or sends anything.
 */
export interface BidSheetResult {
  price: string;
  num: string;
  agreeContract: boolean;
}

/**
 * Shared by the price and the quantity field. It holds both to two decimals: with "12.34" in the
 * field, typing a third decimal leaves "12.34".
 */
const FORMAT = [new DecimalInputFormatter(2)];

/**
 * The state behind one open sheet. Price and quantity stay texts throughout, so a half-typed or
 * empty entry survives until "出价"; the estimate is derived from them and never stored.
 */
export class AuctionBidSheetState {
  price: string;
  num: string;
  agreeContract: boolean;
  readonly isUnitary: boolean;
  /** The standing best is at the ware's price limit: no higher bid can be offered. */
  readonly limitReached: boolean;

  /**
   * The listing and the callback become fields through the parameter properties, so they are
   * already set when the constructor body runs.
   */
  constructor(
    readonly listing: Gp0033Data,
    initialAgree: boolean,
    private readonly onAgreeChanged: (v: boolean) => void,
  ) {
    // The start values depend on whether any live bid is loaded at this moment. They are read
    // once, so bids arriving while the sheet is open do not overwrite what the user typed.
    const start = sheetStartValues(listing, auctionBids.live.length > 0);
    this.price = start.price;
    this.num = start.num;
    // The start values may leave the flag out; the comparison turns a missing flag into false.
    this.limitReached = start.limitReached === true;
    this.agreeContract = initialAgree;
    this.isUnitary = isUnitaryAuction(listing);
    // The listing stays a plain reference and the callback a plain function. The second type
    // argument is what lets the private onAgreeChanged be named in the overrides. It comes last so
    // that the fields already hold their values when they turn observable.
    makeAutoObservable<AuctionBidSheetState, 'onAgreeChanged'>(this, { listing: false, onAgreeChanged: false });
  }

  /**
   * Recomputed from the current texts, so typing and stepping both move it: 3510 times 20 reads
   * "70,200.00元".
   */
  get amountText(): string {
    return estimatedAmountText(this.listing, this.price, this.num);
  }

  typePrice(text: string): void {
    // The formatter gets the old text as well as the new one, which lets it keep the old text when
    // the new one is not acceptable.
    this.price = applyFormatters(FORMAT, textValue(this.price), textValue(text)).text;
  }

  typeNum(text: string): void {
    // A whole-order auction is bid for its full quantity, so the guard stands here as well as on
    // the disabled input.
    if (!this.isUnitary) this.num = applyFormatters(FORMAT, textValue(this.num), textValue(text)).text;
  }

  stepPrice(dir: 1 | -1): void {
    // Steps from the text as it stands, including one typed by hand; dir is 1 for up and -1 for
    // down.
    this.price = steppedText(this.price, sheetPriceStep(this.listing), dir);
  }

  stepNum(dir: 1 | -1): void {
    // On a whole order the step buttons are only styled as off and still receive clicks, so this
    // check is what keeps the quantity fixed.
    if (!this.isUnitary) this.num = steppedText(this.num, sheetQuantityStep(this.listing), dir);
  }

  setAgree(v: boolean): void {
    // The box changes first, then the caller is told, so its agreement state follows each change
    // even if the sheet is closed without a bid.
    this.agreeContract = v;
    this.onAgreeChanged(v);
  }
}

export interface AuctionDetailOpenPricePageProps {
  listing: Gp0033Data;
  initialAgree: boolean;
  onAgreeChanged: (v: boolean) => void;
  /** "出价": the texts as they stand (possibly empty) and the agreement. */
  onBid: (r: BidSheetResult) => void;
  /** A tap on "我已确认该合同条款无误" (online contracts only). */
  onContract: () => void;
}

export const AuctionDetailOpenPricePage = observer(function AuctionDetailOpenPricePage(p: AuctionDetailOpenPricePageProps) {
  // Built once per mount: a redraw keeps the typed texts, and a later change of initialAgree does
  // not reset the box.
  const [s] = useState(() => new AuctionBidSheetState(p.listing, p.initialAgree, p.onAgreeChanged));
  const offline = isOfflineContract(p.listing);
  const numStep = `${css.step} ${s.isUnitary ? css.stepOff : ''}`;
  return (
    <div role="presentation" className={css.sheet} data-testid="auction-bid-sheet" onClick={(e) => e.target === e.currentTarget && blurFocus()}>
      <div className={css.row}>
        <span className={css.label}>
          竞拍价格<span className={css.unit}>{bidPriceUnitLabel(p.listing)}</span>
        </span>
        <button type="button" className={css.step} aria-label="降低价格" onClick={() => s.stepPrice(-1)}>
          <Icon icon="MinusOutline" size={16} />
        </button>
        <input className={css.field} placeholder="请输入价格" inputMode="decimal" value={s.price} onChange={(e) => s.typePrice(e.target.value)} />
        <button type="button" className={css.step} aria-label="提高价格" onClick={() => s.stepPrice(1)}>
          <Icon icon="AddOutline" size={16} />
        </button>
      </div>
      <div className={css.row}>
        <span className={css.label}>
          竞拍数量<span className={css.unit}>{bidQuantityUnit(p.listing)}</span>
        </span>
        <button type="button" className={numStep} aria-label="减少数量" onClick={() => s.stepNum(-1)}>
          <Icon icon="MinusOutline" size={16} />
        </button>
        <input
          className={css.field}
          placeholder="请输入数量"
          inputMode="decimal"
          disabled={s.isUnitary}
          value={s.num}
          onChange={(e) => s.typeNum(e.target.value)}
        />
        <button type="button" className={numStep} aria-label="增加数量" onClick={() => s.stepNum(1)}>
          <Icon icon="AddOutline" size={16} />
        </button>
      </div>
      {s.isUnitary && <div className={css.note}>整单竞拍，不允许修改数量</div>}
      {s.limitReached && (
        <div className={css.note} role="status">
          {BID_LIMIT_REACHED}
        </div>
      )}
      <div className={css.row}>
        <span className={css.label}>预计货款</span>
        <span className={css.amount} data-testid="estimated-amount">
          {s.amountText}
        </span>
      </div>
      <AgreementRow className={css.agreement} agreed={s.agreeContract} offline={offline} onAgreed={(v) => s.setAgree(v)} onContract={p.onContract} />
      <div className={css.submit}>
        <Button block color="primary" onClick={() => p.onBid({ price: s.price, num: s.num, agreeContract: s.agreeContract })}>
          出价
        </Button>
      </div>
    </div>
  );
});
