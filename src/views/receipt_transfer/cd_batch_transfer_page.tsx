// "仓单批量过户": the batch transfers with their filter panel; a row opens its
// detail, "新增" warns about storage fees and then opens the new transfer.
import { AppDialog, showDialog } from '../../screen_kit';
import type { CD0812RespData } from '../../protocol/resp/warehouse/cd0812_resp';
import { SingleBigButton } from '../../form_kit';
import { BATCH_STATES, codeOf, orDashes, stateText } from './transfer_filter';
import { CDBatchTransferState } from './transfer_list_state';
import { TransferCard, TransferListPage } from './transfer_widgets';
import { CDBatchTransferAddPage } from './cd_batch_transfer_add_page';
import { CDBatchTransferDetailPage } from './cd_batch_transfer_detail_page';
import css from './receipt_transfer.module.css';
import { getImgPath } from '../../utils/image_path';

/** The warning before a new transfer; a tap beside it keeps it open. */
function confirmStorageFees(): Promise<boolean | undefined> {
  // Resolves to true for "确定" and false for "取消". The type also allows undefined, which the caller
  // treats like a cancel.
  return showDialog<boolean>((close) => (
    <AppDialog
      title="提示"
      content={<span className={css.warning}>为不影响过户，过户前请务必结清仓储费！</span>}
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => close(a.key === 'ok')}
    />
  ));
}

/** "新增": the warning, then the new transfer, whose filing reloads the list. */
function addTransfer(state: CDBatchTransferState) {
  // Takes the focus from any field still being edited before the dialog appears.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void state.life.opening(async () => {
    // `alive` has to be tested after the await: the list page may have gone while the dialog stood
    // open, and a push would then start from a page that no longer exists.
    if (!(await confirmStorageFees()) || !state.life.alive) return;
    // The new page calls `onDone` before it closes, so the reload is already under way when the
    // list shows again. The push is not awaited, so this task ends without waiting for the new
    // page to close.
    void state.life.context.navigator.push(<CDBatchTransferAddPage onDone={(added) => added && void state.rows.reload()} />);
  });
}

function batchRow(r: CD0812RespData, s: CDBatchTransferState) {
  const store = (
    <>
      <img src={getImgPath('cdfl_list_item')} alt="" />
      <span>仓库:{r.sTORENAME ?? ''}</span>
    </>
  );
  // Each inner array is one line of the card, holding one or two label and value pairs. The times
  // go through `orDashes`, and the state code is turned into text with the batch table.
  const lines: [string, string][][] = [
    [
      ['申请客户：', r.fIRMNAME ?? ''],
      ['接收客户：', r.rFIRMNAME ?? ''],
    ],
    [
      ['过户数量：', codeOf(r.dEPCHGNUM)],
      ['过户状态：', stateText(BATCH_STATES, r.mCHKSTATUS)],
    ],
    [
      ['申请时间：', orDashes(r.aPPTIME)],
      ['审核时间：', orDashes(r.cKCHKTIME)],
    ],
    [['过户日期：', orDashes(r.cHGUSERDATE)]],
  ];
  // The detail is asked for by `cHGID`; a row without one passes an empty text.
  const open = () => void s.life.context.navigator.push(<CDBatchTransferDetailPage chgId={r.cHGID ?? ''} />);
  return <TransferCard testId="batch-row" title={`商品分类:${r.wAREKINDNAME ?? ''}`} sub={store} lines={lines} onOpen={open} />;
}

/**
 * Takes the list's own state, so that the reload after a filing reaches the list this button
 * belongs to.
 */
const addBar = (s: CDBatchTransferState) => <SingleBigButton title="新增" topMargin={0} onTap={() => addTransfer(s)} />;

export function CDBatchTransferPage() {
  // `make` is a function and not a ready state, which leaves the moment of building it to the list
  // page. `batchRow` and `addBar` then receive that state.
  return <TransferListPage title="仓单批量过户" testId="cd-batch-transfer" make={() => new CDBatchTransferState()} row={batchRow} bottom={addBar} />;
}

export default CDBatchTransferPage;
