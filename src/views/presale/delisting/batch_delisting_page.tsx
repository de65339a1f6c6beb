// "批量摘牌": the goods line with "查询", "全选" and the sort captions, the
// listing cards with their ticks, the guarantee type and "摘牌".
import { observer } from 'mobx-react-lite';
import { Button, Checkbox } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import type { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { BatchDelistingPageState } from './batch_delisting_page_state';
import { ListingFigures, PutModeSwitch } from '../presale_form_parts';
import { sortArrows } from '../presale_values';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../presale.module.css';

/**
 * The page lets the member pick a ware, sort the listings, tick some and take them in one go, with
 * all data and decisions held in BatchDelistingPageState. Choosing a ware only stores it; the list
 * is asked for again by the query button or by a tap on a sort caption, and either one uses the
 * ware chosen by then. New rows arrive unticked, so a reload drops the current selection. The
 * guarantee type in the bottom bar applies to the whole batch.
 */
type State = BatchDelistingPageState;

/**
 * The suffix is 1 for the active direction and 2 otherwise: arrow('up', true) gives icon_up1.png
 * and arrow('down', false) gives icon_down2.png.
 */
const arrow = (dir: 'up' | 'down', active: boolean) => `assets/images/icon_${dir}${active ? 1 : 2}.png`;

/**
 * Column 0 is the price and column 1 the quantity, and the same numbers go to both sortArrows and
 * tapSort. A tap changes the sort and starts a load at once, without the query button.
 */
const SortCaption = observer(function SortCaption({ state, column, title }: { state: State; column: 0 | 1; title: string }) {
  const a = sortArrows(state.sort, column);
  return (
    <Tappable as="span" className={css.sort} onClick={() => state.tapSort(column)}>
      {title}
      <span className={css.arrows}>
        <img src={arrow('up', a.up)} alt="" />
        <img src={arrow('down', a.down)} alt="" />
      </span>
    </Tappable>
  );
});

/**
 * Ticks are changed in place on the same row object, so the props stay equal and only the observer
 * makes the card redraw. This depends on replaceRows making batchSelected observable before it
 * publishes the rows; the other fields get no such treatment there.
 */
const BatchRow = observer(function BatchRow({ state, row }: { state: State; row: GP9000RespData }) {
  return (
    <div className={css.card} data-testid="batch-row">
      <div className={css.cardHead}>
        <Checkbox checked={row.batchSelected} onChange={() => state.toggleRow(row)}>
          挂单号 {row.oRDNO ?? ''}
        </Checkbox>
      </div>
      <div className={css.divider} />
      <div className={css.line}>挂牌方 {row.fIRMNAME ?? ''}</div>
      <ListingFigures row={row} />
      <div className={css.line}>
        <span>最后转让日 {row.lFD ?? ''}</span>
        <span>交收开始日 {row.sTARTDELVDATE ?? ''}</span>
      </div>
    </div>
  );
});

export const BatchDelistingPage = observer(function BatchDelistingPage({ isSell }: { isSell: boolean }) {
  const state = usePageLife(() => new BatchDelistingPageState(isSell));
  // The select works with positions in state.wares, not ware ids, so wares with a missing or
  // repeated id remain separate choices. The value -1 matches the disabled placeholder, and
  // picking the third ware sends 2 to chooseWare.
  const chosen = state.ware == null ? -1 : state.wares.indexOf(state.ware);
  // The button is not disabled during a batch, because delist itself returns early while one is
  // running. It also copies putMode before sending, so a switch made meanwhile does not reach the
  // rows already picked.
  const bottom = (
    <>
      <PutModeSwitch value={state.putMode} onChange={(m) => state.setPutMode(m)} />
      <div className={css.bottomBar}>
        <Button block color="primary" onClick={state.delist}>
          摘牌
        </Button>
      </div>
    </>
  );
  // The head checkbox ignores the value it is offered and flips the stored flag. That flag also
  // follows the rows: unticking one of three ticked rows clears it, and ticking that row again
  // sets it.
  return (
    <PageFrame title="批量摘牌" life={state.life} body="fill" grey bottom={bottom} testId="batch-delisting-page">
      <div className={css.goodsLine}>
        <span>商品名称</span>
        <select aria-label="商品名称" value={String(chosen)} onChange={(e) => state.chooseWare(Number(e.target.value))}>
          <option value="-1" disabled>
            请选择
          </option>
          {state.wares.map((w, i) => (
            <option key={`${w.wAREID ?? ''}|${i}`} value={String(i)}>
              {w.wARENAME ?? ''}
            </option>
          ))}
        </select>
        <Button size="small" color="primary" onClick={state.query}>
          查询
        </Button>
      </div>
      <div className={css.headerCard}>
        <Checkbox checked={state.allSelected} onChange={() => state.toggleAll()}>
          全选
        </Checkbox>
        <span className={css.sorts}>
          <SortCaption state={state} column={0} title="价格" />
          <SortCaption state={state} column={1} title="数量" />
        </span>
      </div>
      <div className={layoutCss.scrollArea}>
        {state.rows.map((r, i) => (
          <BatchRow key={`${r.oRDDATE ?? ''}|${r.oRDNO ?? ''}|${i}`} state={state} row={r} />
        ))}
      </div>
    </PageFrame>
  );
});
