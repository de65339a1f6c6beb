// "选择仓单": the usable receipts, marked by a tap, with "全选", "清空" and
// "确定", and a search panel from the title bar.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, closePage } from '../../screen_kit';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import type { Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { codeOf } from './transfer_filter';
import { FilterButton, Line } from './transfer_widgets';
import { ChooseCdState, occupied, type ChooserProps } from './cd_batch_transfer_add_state';
import { FilterPanel } from '../../common_widgets/search_drawer/filter_panel';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './receipt_transfer.module.css';
import { getImgPath } from '../../utils/image_path';

/**
 * Both the receipt rows and the "全选" button draw this same picture, so the pressed look means one
 * thing across the page. The `alt` text carries the state in words as well.
 */
const Mark = observer(function Mark({ on }: { on: boolean }) {
  return <img className={on ? css.markOn : css.markOff} src={getImgPath(on ? 'tdzixuanpressed' : 'tdzixuan')} alt={on ? '已选' : '未选'} />;
});

// The mark redraws on its own: the row itself is drawn once.
const ChooserRow = observer(function ChooserRow({ r, state }: { r: Cd0401RespData; state: ChooseCdState }) {
  // `r.isChosen` is read while this row renders, so the row has to stay an observer for a tap to
  // show. The whole card is the tap target. "占用数量" is worked out rather than sent: 30 in the
  // receipt with 12.5 available shows 17.5.
  return (
    <Tappable className={css.card} data-testid="choose-row" onClick={() => state.toggle(r)}>
      <div className={css.chooseHead}>
        <Mark on={r.isChosen} />
        <span className={css.cardTitle}>仓单编号:{r.dEPID ?? ''}</span>
      </div>
      <div className={css.cardStore}>仓库：{r.sTORENAME ?? ''}</div>
      <Line pairs={[['大类：', `${r.wAREKINDNAME ?? ''}(${r.wAREKINDID ?? ''})`]]} />
      <Line pairs={[['商品：', `${r.iTEMNAME ?? ''}(${r.iTEMNO ?? ''})`]]} />
      <Line
        pairs={[
          ['数量：', codeOf(r.dEPNUM)],
          ['占用数量：', occupied(r)],
        ]}
      />
      <Line
        pairs={[
          ['可用数量：', codeOf(r.cANUSENUM)],
          ['单位：', r.uNITNAME ?? ''],
        ]}
      />
      <Line pairs={[['入库日期：', r.iNSTOREDATE ?? '']]} />
    </Tappable>
  );
});

/**
 * The choice leaves this page through `onChosen`, called by `state.confirm`; leaving any other way
 * keeps the caller's receipts as they were.
 */
export const CDBatchTransferAddChooseCDPage = observer(function CDBatchTransferAddChooseCDPage(props: ChooserProps) {
  // The state keeps the props it is built with. `chosen` is read again whenever a first page
  // arrives, so the caller's receipts are marked again after a search or a refresh.
  const state = usePageLife(() => new ChooseCdState(props));
  const navigator = useNavigator();
  const route = useRoute();
  // The row key joins the receipt number with the index, so two rows without a number still
  // differ, as "#0" and "#1". The close callback goes into `confirm`, which skips it when the
  // marked receipts do not belong together, so the page and its marks stay.
  return (
    <PageFrame title="选择仓单" grey body="fill" testId="choose-cd" right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={layoutCss.listArea}>
        <div className={layoutCss.scrollArea}>
          <PagedListView
            list={state.receipts}
            refresh={state.reload}
            rowKey={(r, i) => `${r.dEPID ?? ''}#${i}`}
            row={(r) => <ChooserRow r={r} state={state} />}
          />
        </div>
        <div className={css.chooseBar}>
          <button type="button" className={css.selectAll} onClick={state.toggleSelectAll}>
            <Mark on={state.selectAll} />
            <span>全选</span>
          </button>
          <Button className={css.clearButton} onClick={state.clear}>
            清空
          </Button>
          <Button color="primary" className={css.confirmButton} onClick={() => state.confirm(() => closePage({ navigator, route }))}>
            确定
          </Button>
        </div>
        <FilterPanel panel={state.panel} testId="transfer-panel" look="wide" onSearch={state.search} />
      </div>
    </PageFrame>
  );
});

export default CDBatchTransferAddChooseCDPage;
