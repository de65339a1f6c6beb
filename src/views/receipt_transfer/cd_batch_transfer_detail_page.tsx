// "仓单批量过户详情": the transfer's base information and its receipts.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { BATCH_STATES, codeOf, orDashes, stateText, WAREHOUSE_CHECK_STATES } from './transfer_filter';
import { BatchTransferDetailState } from './transfer_detail_state';
import { Band, Lines } from './transfer_widgets';

/**
 * `chgId` is the one thing needed from the list row; the other values shown come from the state's
 * own detail. The list passes an empty text when its row has no id.
 */
export const CDBatchTransferDetailPage = observer(function CDBatchTransferDetailPage({ chgId }: { chgId: string }) {
  const state = usePageLife(() => new BatchTransferDetailState(chgId));
  // Held in a constant so that the `d &&` check below also covers the reads inside the receipt
  // callback.
  const d = state.detail;
  // The bands and lines are drawn once there is a detail. The two states use different tables,
  // `WAREHOUSE_CHECK_STATES` for the warehouse's confirmation and `BATCH_STATES` for the transfer,
  // and must not be swapped. A detail without `dEPDATA` still shows the "仓单信息" heading with
  // nothing under it. The receipts are drawn for reading, so the index is enough as a key. The
  // quantity in the basics is the transfer's own, while each receipt shows its share.
  return (
    <PageFrame title="仓单批量过户详情" life={state.life} loading grey testId="cd-batch-transfer-detail">
      {d && (
        <>
          <Band title="基础信息" />
          <Lines
            testId="transfer-basics"
            lines={[
              [['商品大类：', `${d.wAREKINDNAME ?? ''}(${d.wAREKINDID ?? ''})`]],
              [['仓库：', `${d.sTORENAME ?? ''}(${d.sTOREID ?? ''})`]],
              [
                ['申请客户：', d.fIRMNAME ?? ''],
                ['接收客户：', d.rFIRMNAME ?? ''],
              ],
              [
                ['客户联系人：', d.cONNPERSON ?? ''],
                ['过户数量：', codeOf(d.dEPCHGNUM)],
              ],
              [['申请时间：', orDashes(d.aPPTIME)]],
              [['申请备注：', orDashes(d.aPPNOTE)]],
              [['仓库确认：', stateText(WAREHOUSE_CHECK_STATES, d.cKCHKSTATUS)]],
              [['仓库确认时间：', orDashes(d.cKCHKTIME)]],
              [['过户状态：', stateText(BATCH_STATES, d.mCHKSTATUS)]],
            ]}
          />
          <Band title="仓单信息" />
          {(d.dEPDATA ?? []).map((r, i) => (
            <Lines
              key={i}
              testId="transfer-receipt"
              lines={[
                [['仓单编号：', r.dEPID ?? '']],
                [['新仓单编号：', r.dEPIDNEW ?? '']],
                [
                  ['商品名称：', r.iTEMNAME ?? ''],
                  ['过户数量：', codeOf(r.dEPCHGNUM)],
                ],
                [['入库日期：', r.iNSTOREDATE ?? '']],
                [['存货凭证号：', r.iNVOUNO ?? '']],
                [['新存货凭证号：', r.iNVOUNONEW ?? '']],
              ]}
            />
          ))}
        </>
      )}
    </PageFrame>
  );
});

export default CDBatchTransferDetailPage;
