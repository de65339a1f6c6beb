// "货权转移": the goods-right transfers with their filter panel; a row opens its detail.
import { CustomPageRoute } from '../../routers/pageroute';
import type { CD0817RespData } from '../../protocol/resp/warehouse/cd0817_resp';
import { getImgPath } from '../../utils/util';
import { codeOf, GOODS_STATES, stateText } from './transfer_filter';
import { CDGoodsTransferState } from './transfer_list_state';
import { Line, TransferListPage } from './transfer_widgets';
import { CDGoodsTransferDetailPage } from './cd_goods_transfer_detail_page';
import css from './receipt_transfer.module.css';

function GoodsRow({ r, onOpen }: { r: CD0817RespData; onOpen: () => void }) {
  return (
    <div className={css.card} role="button" data-testid="goods-row" onClick={onOpen}>
      <div className={css.cardTop}>
        <div className={css.cardTitles}>
          <div className={css.cardTitle}>单据编号:{r.cNTNO ?? ''}</div>
          <div className={css.cardStore}>主合同号:{r.cNTMAINNO ?? ''}</div>
        </div>
        <img className={css.arrow} src={getImgPath('icon_arrow_right')} alt="" />
      </div>
      <Line pairs={[['仓库名称：', r.sTORENAME ?? '']]} />
      <Line pairs={[['客户名称：', r.fIRMNAME ?? ''], ['交收客户名称：', r.fIRMNAMENEW ?? '']]} />
      <Line pairs={[['转移数量：', codeOf(r.dEPCHGNUM)], ['单据日期：', r.cNTDATE ?? '']]} />
      <Line pairs={[['状态：', stateText(GOODS_STATES, r.sTATUS)]]} />
    </div>
  );
}

function goodsRow(r: CD0817RespData, s: CDGoodsTransferState) {
  return <GoodsRow r={r} onOpen={() => CustomPageRoute.routePage(s.life.context, <CDGoodsTransferDetailPage cntDroitId={r.cNTDROITID ?? ''} />)} />;
}

export function CDGoodsTransferPage() {
  return <TransferListPage title="货权转移" testId="cd-goods-transfer" make={() => new CDGoodsTransferState()} row={goodsRow} />;
}

export default CDGoodsTransferPage;
