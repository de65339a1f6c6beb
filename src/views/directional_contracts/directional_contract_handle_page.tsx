// "合同办理": the four tabs of a directional contract's performance. Only the
// shown tab lives, so showing a tab again loads it anew.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { PageFrame, usePageLife } from '../../screen_kit';
import { useNavContext } from '../../routers/navigator_view';
import { NoDataWidget } from '../../common_widgets/refresh/refresh_header_and_footer';
import { DeliverTabState, DoubleSignatureTabState, HANDLE_TABS, InvoiceTabState, PayTabState, payCardRows, type CardRow } from './contract_handling_tabs';
import { DirectionalContractDoubleSignatureStepsPage } from './pages';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './directional_contracts.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/** A record's card; `onDelete` only on the tabs whose own records may go. */
function Card({ rows, onFiles, onDelete }: { rows: CardRow[]; onFiles: () => void; onDelete?: () => void }) {
  // Rows are keyed by label, so one card cannot carry the same label twice. A row with `files`
  // turns its value into the tap target for the pictures. The delete cross needs both the row's
  // `close` and a handler from the tab, so a tab that passes no `onDelete` shows no cross whatever
  // its rows say.
  return (
    <div className={css.recordCard} data-testid="record-card">
      {rows.map((r) => (
        <div key={r.label} className={css.recordRow}>
          <span>{r.label}</span>
          {r.files ? (
            <Tappable as="span" className={css.files} onClick={onFiles}>
              {r.value}
            </Tappable>
          ) : (
            <span>{r.value}</span>
          )}
          {r.close && onDelete && (
            <Tappable as="span" aria-label="删除" className={css.close} onClick={onDelete}>
              <Icon icon="CloseOutline" size={14} />
            </Tappable>
          )}
        </div>
      ))}
    </div>
  );
}

/** The body of a tab: the summary and the cards once records are in, the empty picture otherwise. */
function Body({ hasRecords, summary, children }: { hasRecords: boolean; summary?: ReactNode; children: ReactNode }) {
  // Without records the summary is hidden too, even if the caller passed one. With records, a null
  // or undefined summary leaves out its strip but keeps the cards.
  return (
    <div className={layoutCss.scrollArea}>
      {hasRecords ? (
        <>
          {summary != null && <div className={css.summary}>{summary}</div>}
          {children}
        </>
      ) : (
        <NoDataWidget />
      )}
    </div>
  );
}

/**
 * `on` only sets the data-on attribute for the styling. A press calls `onTap` in either case, so
 * the tab's state has to decide what a press on an unlit button does.
 */
function Round({ text, on, onTap, outline }: { text: string; on: boolean; onTap: () => void; outline?: boolean }) {
  return (
    <Tappable className={outline ? css.outlineButton : css.roundButton} data-on={on} onClick={onTap}>
      {text}
    </Tappable>
  );
}

/**
 * What the bar offers depends on the records. With none there is just the upload of the paper
 * contract, upload(false). Once one exists, the confirmation and the supplementary upload,
 * upload(true), take its place. After the double signature the first button reads 已确认 and goes
 * unlit, yet a press still reaches state.confirm.
 */
const DoubleSignatureTab = observer(function DoubleSignatureTab({ setNo }: { setNo: string }) {
  const state = usePageLife(() => new DoubleSignatureTabState(setNo));
  const ctx = useNavContext();
  return (
    <div className={css.tabBody} data-testid="handle-double-signature">
      <Body hasRecords={state.hasRecords}>
        {state.records.map((r) => (
          <Card key={r.kEYID ?? ''} rows={state.cardRows(r)} onFiles={() => state.showFiles(r)} onDelete={() => void state.remove(r, '1', '是否删除该合同?')} />
        ))}
      </Body>
      <div className={css.bar}>
        <Tappable className={css.barLeft} onClick={() => void ctx.navigator.push(DirectionalContractDoubleSignatureStepsPage.element({}))}>
          双签流程
        </Tappable>
        <div className={css.barRight}>
          {state.hasRecords ? (
            <>
              <Round text={state.doubleSigned ? '已确认' : '确认合同'} on={!state.doubleSigned} onTap={state.confirm} />
              <Round text="上传补充协议" on outline onTap={() => state.upload(true)} />
            </>
          ) : (
            <Round text="上传纸质合同" on onTap={() => state.upload(false)} />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The one tab whose cards get no `onDelete`, so payment records cannot be removed here. Its bar is
 * also drawn at once, whereas the delivery and invoice tabs wait for the contract.
 */
const PayTab = observer(function PayTab({ setNo }: { setNo: string }) {
  const state = usePageLife(() => new PayTabState(setNo));
  // The two buttons light by different rules: 款项结清 while the payment is not settled, the other by
  // mayAct. Seller and buyer share state.request; only the caption changes between 退款 and 付款.
  return (
    <div className={css.tabBody} data-testid="handle-pay">
      <Body hasRecords={state.hasRecords} summary={state.summary}>
        {state.records.map((r) => (
          <Card key={r.kEYID ?? ''} rows={payCardRows(r)} onFiles={() => state.showFiles(r)} />
        ))}
      </Body>
      <div className={css.bar}>
        <div className={css.barRight}>
          <Round text="款项结清" on={!state.isSettled} onTap={state.clear} />
          <Round text={state.seller ? '退款' : '付款'} on={state.mayAct} onTap={state.request} />
        </div>
      </div>
    </div>
  );
});

const DeliverTab = observer(function DeliverTab({ setNo }: { setNo: string }) {
  const state = usePageLife(() => new DeliverTabState(setNo));
  // Read once and used twice below. A missing summary passes through the && unchanged, so Body
  // sees null or undefined and draws no strip; otherwise each text becomes a span keyed by itself,
  // which needs the texts to differ.
  const summary = state.summary;
  // The bar waits for the contract. Seller and buyer are tested separately, so a viewer who is
  // neither sees 货物结清 alone. Both sides use state.deliver, with true for the seller's shipment and
  // false for the buyer's return, and all three buttons light together by mayAct.
  return (
    <div className={css.tabBody} data-testid="handle-deliver">
      <Body hasRecords={state.hasRecords} summary={summary && summary.map((t) => <span key={t}>{t}</span>)}>
        {state.records.map((r) => (
          <Card key={r.kEYID ?? ''} rows={state.cardRows(r)} onFiles={() => state.showFiles(r)} onDelete={() => void state.remove(r, '3', '是否删除该明细?')} />
        ))}
      </Body>
      {state.contract != null && (
        <div className={css.bar}>
          <div className={css.barRight}>
            <Round text="货物结清" on={state.mayAct} onTap={state.clear} />
            {state.seller && <Round text="卖方发货" on={state.mayAct} onTap={() => state.deliver(true)} />}
            {state.buyer && <Round text="买方退货" on={state.mayAct} outline onTap={() => state.deliver(false)} />}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Presence and colour are decided apart for 开票: mayInvoice says whether the button exists at all,
 * mayAct whether it is lit. 发票结清 is there as soon as the contract is, and is lit until the
 * invoices are settled.
 */
const InvoiceTab = observer(function InvoiceTab({ setNo }: { setNo: string }) {
  const state = usePageLife(() => new InvoiceTabState(setNo));
  const summary = state.summary;
  // The countdown strip needs the contract and a non-empty text, so an empty string is how the
  // state hides it. The whole strip is the tap target, not just the words 取消自动确认.
  return (
    <div className={css.tabBody} data-testid="handle-invoice">
      <Body hasRecords={state.hasRecords} summary={summary && summary.map((t) => <span key={t}>{t}</span>)}>
        {state.records.map((r) => (
          <Card key={r.kEYID ?? ''} rows={state.cardRows(r)} onFiles={() => state.showFiles(r)} onDelete={() => void state.remove(r, '4', '是否删除该明细?')} />
        ))}
      </Body>
      {state.contract != null && state.countdown !== '' && (
        <Tappable className={css.countdown} data-testid="invoice-countdown" onClick={state.cancelAuto}>
          <span>{state.countdown}</span>
          <span>取消自动确认</span>
        </Tappable>
      )}
      {state.contract != null && (
        <div className={css.bar}>
          <div className={css.barRight}>
            <Round text="发票结清" on={!state.isSettled} onTap={state.clear} />
            {state.mayInvoice && <Round text="开票" on={state.mayAct} onTap={state.make} />}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Must stay in the order of HANDLE_TABS, because both are read by the same index. Callers rely on
 * the order as well: a progress tab opens this page with its handleTab as the initialIndex, so 1
 * has to remain the payment tab.
 */
const TAB_PAGES = [DoubleSignatureTab, PayTab, DeliverTab, InvoiceTab] as const;

/**
 * Holds nothing but the active index; the records, the contract and the actions belong to the
 * state each tab creates for itself. That is why no `life` is given to the frame here.
 */
export const DirectionalContractHandlePage = observer(function DirectionalContractHandlePage({ initialIndex, setNo }: { initialIndex: number; setNo: string }) {
  // Clamped to the four tabs: 7 opens index 3 and -2 opens index 0. The clamp does not round, so
  // callers must pass a whole number. useState takes the value on the first render only, and a
  // later change of the prop does not move the tab.
  const [active, setActive] = useState(Math.min(3, Math.max(0, initialIndex)));
  // The assertion holds because the index is clamped at the start and afterwards comes from the
  // keys of HANDLE_TABS. A title added there needs a component in TAB_PAGES.
  const Tab = TAB_PAGES[active]!;
  return (
    <PageFrame title="合同办理" body="fill" grey testId="directional-handle">
      <Tabs className={css.tabs} activeKey={String(active)} onChange={(k) => setActive(Number(k))}>
        {HANDLE_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.tabBody}>
        <Tab key={active} setNo={setNo} />
      </div>
    </PageFrame>
  );
});

export default DirectionalContractHandlePage;
