// The negotiation screen: the summary of what is negotiated, the thread of
// offers with the answers to an open one, and "我要报价" with the offer sheet.
// The listing's negotiation and the firm's own negotiations draw this one view.
import { observer } from 'mobx-react-lite';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp2455Data } from '../../protocol/resp/gp/gp2455_resp';
import { PageFrame, showSheet, usePageLife } from '../../screen_kit';
import { NoDataWidget } from '../../common_widgets/refresh/refresh_header_and_footer';
import { GpTradeTalksState, listingTalkSubject } from './gp_trade_talks_state';
import styles from './gp_trade_talks_page.module.css';
import { orderTimeFormat } from '../../utils/date_text';
import { getPriceThousandFormat } from '../../utils/number_text';
import { tradeTalkState } from '../../protocol/resp/gp/gp2455_resp';

export interface GpTradeTalksPageProps {
  /**
   * May be null. It is handed on as it is to `listingTalkSubject`, and the view reads the
   * resulting subject without a null check of its own.
   */
  listing: Gp0033Data | null;
}

/**
 * Every keystroke goes straight into the state, so the sheet keeps no copy of the inputs and
 * `offer()` needs no arguments. The promise of `offer()` decides what happens next: a true result
 * calls `onDone`, which closes the sheet, while a false one leaves it open with the typed values
 * for correction. The row for the confirmation time is drawn only while `asksConfirmTime` holds.
 * Being an observer is what redraws the sheet, since the `state` object it receives stays the same
 * one.
 */
const OfferSheet = observer(function OfferSheet({ state, onDone }: { state: GpTradeTalksState; onDone: () => void }) {
  return (
    <div className={styles.sheet} data-testid="talk-offer-sheet">
      <div className={styles.sheetTitle}>我要报价</div>
      <div className={styles.row}>
        <label htmlFor="talk-price">意向单价({state.priceUnit})</label>
        <input
          id="talk-price"
          placeholder="请输入价格"
          inputMode={state.subject.texts.priceInputMode}
          value={state.price}
          onChange={(e) => state.setPrice(e.target.value)}
        />
      </div>
      <div className={styles.row}>
        <label htmlFor="talk-qty">议价量({state.quantityUnit})</label>
        <input
          id="talk-qty"
          placeholder={state.subject.texts.quantityHint}
          inputMode="numeric"
          value={state.quantity}
          onChange={(e) => state.setQuantity(e.target.value)}
        />
      </div>
      {state.asksConfirmTime && (
        <div className={styles.row}>
          <label htmlFor="talk-confirm">订单确认时效(分钟)</label>
          <input
            id="talk-confirm"
            placeholder="请输入订单确认时效"
            inputMode="numeric"
            value={state.confirmTime}
            onChange={(e) => state.setConfirmTime(e.target.value)}
          />
        </div>
      )}
      <div className={styles.row}>
        <label>保证金模式</label>
        <button
          type="button"
          className={`${styles.chip} ${state.cashChosen ? styles.chosen : ''}`}
          aria-pressed={state.cashChosen}
          onClick={() => state.chooseCash()}
        >
          现金
        </button>
      </div>
      <button type="button" className={styles.submit} onClick={() => void state.offer().then((done) => done && onDone())}>
        {state.subject.texts.submit}
      </button>
    </div>
  );
});

/**
 * Only an entry in state 'E' can be answered, and who made it decides the buttons. The firm's own
 * offer can be withdrawn, which sends 'B'; another firm's offer can be accepted with 'A' or
 * refused, again with 'B'. So 'B' covers both withdrawing and refusing. For an entry in some other
 * state, or with no state at all, the text of `tradeTalkState` takes the place of the actions.
 */
const EntryRow = observer(function EntryRow({ state, entry }: { state: GpTradeTalksState; entry: Gp2455Data }) {
  return (
    <div className={styles.entry} data-testid="talk-entry">
      <div className={styles.cell}>
        <span>{entry.wARENAME}</span>
        <span className={styles.minor}>{orderTimeFormat(entry.fTIME)}</span>
      </div>
      <div className={styles.cell}>
        <span>{getPriceThousandFormat(entry.pRICE ?? '')}元</span>
        <span className={styles.minor}>{state.side(entry)}</span>
      </div>
      <div className={styles.cell}>
        {entry.pICKNUM}
        {state.subject.rowQuantityUnit}
      </div>
      <div className={styles.wide}>
        {entry.sTATE === 'E' ? (
          <>
            <span className={styles.open}>正在议价</span>
            <span className={styles.actions}>
              {state.isOwn(entry) ? (
                <button type="button" className={styles.action} onClick={() => void state.answer(entry, 'B')}>
                  取消
                </button>
              ) : (
                <>
                  <button type="button" className={styles.action} onClick={() => void state.answer(entry, 'A')}>
                    确定
                  </button>
                  <button type="button" className={styles.action} onClick={() => void state.answer(entry, 'B')}>
                    拒绝
                  </button>
                </>
              )}
            </span>
          </>
        ) : (
          <button type="button" className={styles.stateButton}>
            {tradeTalkState(entry.sTATE ?? '')}
          </button>
        )}
      </div>
    </div>
  );
});

export const GpTradeTalksPage = observer(function GpTradeTalksPage({ listing }: GpTradeTalksPageProps) {
  // The thread, the rows and the offer sheet all work on this one state, so a value typed in the
  // sheet and an answer given in a row meet in the same object.
  const state = usePageLife(() => new GpTradeTalksState(listingTalkSubject(listing)));
  return <TalkThreadView state={state} />;
});

/** The whole negotiation screen over a state made by its page. */
export const TalkThreadView = observer(function TalkThreadView({ state }: { state: GpTradeTalksState }) {
  const subject = state.subject;
  // The sheet's own mask is the shade; whatever closes the sheet (a tap on
  // it, back, a drag, a sent offer) clears the flag.
  const openSheet = () => {
    // Raised before the sheet is shown; the frame's `data-shade` attribute reads 'on' from here
    // until `sheetClosed()` runs.
    state.openSheet();
    // Only a sent offer closes with `true`, but the result is not looked at: `sheetClosed()`
    // follows each way of closing. Without this step the shade flag would stay on after the sheet
    // is gone.
    void showSheet<true>((close) => <OfferSheet state={state} onDone={() => close(true)} />).then(() => state.sheetClosed());
  };
  // The same unit stands behind the negotiable quantity in the summary and in the label of the
  // sheet's quantity field.
  const unit = state.quantityUnit;
  // The empty notice waits for `threadLoaded`, because a thread that is still loading is empty too
  // and would otherwise be announced as having no data. A row's key joins date and serial number,
  // so date D with serial 7 gives `D/7`; the position in the list stands in only when the serial
  // is missing. Stable keys keep each row tied to its entry when a new offer joins the thread.
  return (
    <PageFrame title="议价" testId="trade-talks" data={{ 'data-shade': state.shade ? 'on' : 'off' }} body="fill">
      <div className={styles.summary}>
        <div className={styles.line}>
          <span>商品名称:{subject.wareName}</span>
          <span>单号:{subject.ordNo}</span>
        </div>
        <div className={styles.line}>
          <span>价格:{subject.summaryPrice}</span>
          <span>
            可议价数量:{subject.surplusText}
            {unit}
          </span>
        </div>
      </div>
      <div className={styles.header}>
        <span className={styles.cell}>商品</span>
        <span className={styles.cell}>报价</span>
        <span className={styles.cell}>数量</span>
        <span className={styles.wide}>状态</span>
      </div>
      <div className={styles.thread}>
        {state.threadLoaded && state.thread.length === 0 && <NoDataWidget />}
        {state.thread.map((e, i) => (
          <EntryRow key={`${e.fDATE ?? ''}/${e.sERIANO ?? i}`} state={state} entry={e} />
        ))}
      </div>
      <button type="button" className={styles.bottom} onClick={openSheet}>
        我要报价
      </button>
    </PageFrame>
  );
});
