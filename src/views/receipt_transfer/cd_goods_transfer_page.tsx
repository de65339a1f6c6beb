// "货权转移": the goods-right transfers with their filter panel; a row opens its detail.
import type { CD0817RespData } from '../../protocol/resp/warehouse/cd0817_resp';
import { codeOf, GOODS_STATES, stateText } from './transfer_filter';
import { CDGoodsTransferState } from './transfer_list_state';
import { TransferCard, TransferListPage } from './transfer_widgets';
import { CDGoodsTransferDetailPage } from './cd_goods_transfer_detail_page';

/**
 * Gives the shared list page one card for each transfer. Missing texts become empty, so a sparse
 * row still draws its labels.
 */
function goodsRow(r: CD0817RespData, s: CDGoodsTransferState) {
  const lines: [string, string][][] = [
    [['仓库名称：', r.sTORENAME ?? '']],
    [
      ['客户名称：', r.fIRMNAME ?? ''],
      ['交收客户名称：', r.fIRMNAMENEW ?? ''],
    ],
    [
      ['转移数量：', codeOf(r.dEPCHGNUM)],
      ['单据日期：', r.cNTDATE ?? ''],
    ],
    [['状态：', stateText(GOODS_STATES, r.sTATUS)]],
  ];
  // Opens the detail by `cNTDROITID`, while the title shows `cNTNO`; the two must not be mixed up.
  const open = () => void s.life.context.navigator.push(<CDGoodsTransferDetailPage cntDroitId={r.cNTDROITID ?? ''} />);
  return <TransferCard testId="goods-row" title={`单据编号:${r.cNTNO ?? ''}`} sub={`主合同号:${r.cNTMAINNO ?? ''}`} lines={lines} onOpen={open} />;
}

/**
 * No `bottom` is passed, unlike the batch list: transfers are looked at here and not started.
 */
export function CDGoodsTransferPage() {
  return <TransferListPage title="货权转移" testId="cd-goods-transfer" make={() => new CDGoodsTransferState()} row={goodsRow} />;
}

export default CDGoodsTransferPage;
