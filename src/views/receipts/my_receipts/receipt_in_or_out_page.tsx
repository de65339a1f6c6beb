// "仓单转入" / "仓单转出": the class drop-down, the receipts with their tick
// boxes, and the bar with "全选" and "确定".
import { observer } from 'mobx-react-lite';
import { Button, Checkbox } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { shown } from '../receipt_texts';
import { LabelLines } from '../receipt_widgets';
import { ReceiptInOrOutState, type InOrOutProps } from './receipt_in_or_out_state';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../receipts.module.css';

// The tick redraws on its own: the row itself is drawn once.
const Tick = observer(function Tick({ r, state }: { r: Cd0401RespData; state: ReceiptInOrOutState }) {
  // The list names `isChosen` under `observe`, so this box also follows marks set by "全选" or
  // cleared by a new first page. `state.tick` ignores a value the receipt already has, so a
  // repeated change cannot put it into the selection twice.
  return <Checkbox aria-label={`选择${r.dEPID ?? ''}`} checked={r.isChosen} onChange={(on) => state.tick(r, on)} />;
});

/**
 * This component is no observer, so a field that may change while the card is shown has to be read
 * in one that is, as `Tick` does. Missing texts are passed on as empty strings.
 */
function TransferCard({ r, state }: { r: Cd0401RespData; state: ReceiptInOrOutState }) {
  return (
    <div className={css.transferCard} data-testid="transfer-card">
      <Tick r={r} state={state} />
      <LabelLines
        className={css.twoColumns}
        lines={[
          ['仓单编号 :', r.dEPID ?? ''],
          ['仓库编号 :', r.sTOREID ?? ''],
          ['商品名称 :', r.wAREKINDNAME ?? ''],
          ['商品编号 :', r.iTEMNO ?? ''],
          ['入库时间 :', r.iNSTOREDATE ?? ''],
          ['大类名称 :', r.cLASSNAME ?? ''],
          ['库位 :', r.sTORESPACE ?? ''],
          ['仓位 :', r.dEPSPACE ?? ''],
          ['可用量 :', shown(r.cANUSENUM)],
          ['仓库名称 :', r.sTORENAME ?? ''],
        ]}
      />
    </div>
  );
}

/**
 * Until the classes arrive, the only option has the value "", which matches the empty `chosen`.
 * Picking a class asks for a new first page, and its arrival clears the ticks, so receipts ticked
 * under one class are not sent together with those of the next. The row key adds the index to the
 * receipt number, so rows without a number still differ.
 */
export const ReceiptInOrOutPage = observer(function ReceiptInOrOutPage({ direction }: InOrOutProps) {
  // The direction is fixed when the state is built: the title, the `ISFREEZE` of the list requests
  // and the choice of transfer in `submit` all follow from it.
  const state = usePageLife(() => new ReceiptInOrOutState(direction));
  return (
    <PageFrame
      title={state.title}
      grey
      body="fill"
      testId="receipt-in-or-out"
      bottom={
        <div className={css.selectBar}>
          <Checkbox aria-label="全选" checked={state.selectAll} onChange={state.setSelectAll} />
          <span className={css.selectAllText}>全选</span>
          <Button color="primary" className={css.confirmButton} onClick={() => void state.submit()}>
            确定
          </Button>
        </div>
      }
    >
      <label className={css.classRow}>
        <span>大类编号:</span>
        <select className={css.classSelect} value={state.chosen} onChange={(e) => state.choose(e.target.value)}>
          {state.classes.length === 0 ? (
            <option value="">请选择大类编号 </option>
          ) : (
            state.classes.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))
          )}
        </select>
      </label>
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.receipts}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          rowKey={(r, i) => `${r.dEPID ?? ''}#${i}`}
          row={(r) => <TransferCard r={r} state={state} />}
        />
      </div>
    </PageFrame>
  );
});

/**
 * The `ReceiptInOrOutPage` entry of `pages.ts` imports this module without picking a named export,
 * so it relies on this default.
 */
export default ReceiptInOrOutPage;
