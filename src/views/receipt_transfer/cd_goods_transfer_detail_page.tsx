// "货权转移详情": the document once CD0818 has answered, and its receipts.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { codeOf, GOODS_STATES, orDashes, stateText } from './transfer_filter';
import { GoodsTransferDetailState } from './transfer_detail_state';
import { Band, Lines } from './transfer_widgets';

/**
 * Takes the `cNTDROITID` of a list row, not the "单据编号" shown on its card; the two are separate
 * fields, and the state is built from the first.
 */
export const CDGoodsTransferDetailPage = observer(function CDGoodsTransferDetailPage({ cntDroitId }: { cntDroitId: string }) {
  const state = usePageLife(() => new GoodsTransferDetailState(cntDroitId));
  // Held in a constant so that one check guards the reads of the document below.
  const d = state.detail;
  // The document comes from `detail`, but its receipts come from `state.receipts`, and they too
  // wait for `d` before they are drawn. The quantities sit in different fields: "转移数量" of the
  // document is `dEPCHGNUM`, while "转移量" of a receipt is `dEPNUM`. State codes go through
  // `GOODS_STATES`, not the batch table. The receipts are drawn for reading, so the index serves
  // as their key.
  return (
    <PageFrame title="货权转移详情" life={state.life} loading grey testId="cd-goods-transfer-detail">
      {d && (
        <>
          <Band title="转移详情" />
          <Lines
            testId="transfer-basics"
            lines={[
              [['单据编号：', d.cNTNO ?? '']],
              [['主合同号：', d.cNTMAINNO ?? '']],
              [
                ['客户编号：', d.fIRMID ?? ''],
                ['客户名称：', d.fIRMNAME ?? ''],
              ],
              [
                ['交收客户编号：', d.fIRMIDNEW ?? ''],
                ['交收客户名称：', d.fIRMNAMENEW ?? ''],
              ],
              [['仓库：', `${d.sTORENAME ?? ''}(${d.sTOREID ?? ''})`]],
              [
                ['转移数量：', codeOf(d.dEPCHGNUM)],
                ['转移时间：', orDashes(d.aDDTIME)],
              ],
              [['大类：', `${d.wAREKINDNAME ?? ''}(${d.wAREKINDID ?? ''})`]],
              [['状态：', stateText(GOODS_STATES, d.sTATUS)]],
              [['审核时间：', orDashes(d.mCHKTIME)]],
              [['审核备注：', orDashes(d.mCHKNOTE)]],
            ]}
          />
          <Band title="仓单明细" />
          {state.receipts.map((r, i) => (
            <Lines
              key={i}
              testId="transfer-receipt"
              lines={[
                [['原仓单编号：', r.dEPID ?? '']],
                [['新仓单编号：', r.dEPIDNEW ?? '']],
                [
                  ['商品名称：', r.iTEMNAME ?? ''],
                  ['转移量：', codeOf(r.dEPNUM)],
                ],
                [
                  ['实际库房：', r.sJFSTORESPACE ?? ''],
                  ['实际仓位：', r.sJFDEPSPACE ?? ''],
                ],
                [['新存货凭证号：', r.iNVOUNONEW ?? '']],
              ]}
            />
          ))}
        </>
      )}
    </PageFrame>
  );
});

export default CDGoodsTransferDetailPage;
