// "合同确认": the rows of the confirmation, the contract text (offline
// contracts) and attachment rows, and the buttons of the confirmation state.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { AppDialog, PageFrame, showDialog, usePageLife } from '../../screen_kit';
import { DirectionalContractConfirmState, type ConfirmProps, type FileEntry } from './directional_contract_confirm_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './directional_contracts.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/**
 * Draws the confirmation form from a DirectionalContractConfirmState and hands every tap back to
 * it, so the page itself keeps no contract data. The body stays empty until the state has its main
 * contract; after that the status, the buttons and the delete strips follow from the state's
 * computed confirmation. The file lists are the state's own observable arrays, so an upload or a
 * removal redraws the tiles. Rejecting runs both ways: the state asks for a reason through a
 * function the page installs, and the dialog's answer decides whether a request goes out.
 */
function RejectDialog({ close }: { close: (reason: string | null) => void }) {
  const [reason, setReason] = useState('');
  // 确定 closes with the text as typed, an empty string included, while 取消 closes with null. The two
  // must stay distinct, because the state sends a rejection for any reason that is not null.
  return (
    <AppDialog
      title="合同驳回"
      content={
        <div className={css.formRow}>
          <span>驳回原因：</span>
          <Input aria-label="驳回原因" value={reason} onChange={setReason} placeholder="请输入驳回原因" />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => close(a.key === 'ok' ? reason : null)}
    />
  );
}

/**
 * Takes what follows the last dot, so "a.b.PDF" gives "pdf". Without a dot, lastIndexOf returns -1
 * and the whole name is compared. The state picks the viewer by the same test, so a change here
 * alone would make a tile disagree with the page it opens.
 */
const isPdf = (e: FileEntry) => e.LINKURL.slice(e.LINKURL.lastIndexOf('.') + 1).toLowerCase() === 'pdf';

/**
 * Has to be an observer itself: the array is walked here, and the parent mostly just passes the
 * reference on. The index in the key keeps two files with the same name apart. A picture uploaded
 * on this page is drawn from its local URL, a stored one from the server URL.
 */
const Cells = observer(function Cells({
  files,
  editable,
  onOpen,
  onDelete,
}: {
  files: readonly FileEntry[];
  /**
   * Governs the delete strip alone; a tile can be opened in either case.
   */
  editable: boolean;
  onOpen: (e: FileEntry) => void;
  /**
   * Must receive the very object from the list, since the state removes it by identity and not by
   * name.
   */
  onDelete: (e: FileEntry) => void;
}) {
  return (
    <>
      {files.map((e, i) => (
        <div key={`${i}:${e.LINKURL}`} className={css.fileCell}>
          <Tappable aria-label={e.LINKURL} className={css.fileBody} onClick={() => onOpen(e)}>
            {isPdf(e) ? (
              <span className={css.pdfMark}>
                <Icon icon="FileOutline" size={32} />
                PDF
              </span>
            ) : (
              <img src={e.img ?? e.imgUrl} alt={e.LINKURL} />
            )}
          </Tappable>
          {editable && (
            <Tappable className={css.deleteStrip} onClick={() => onDelete(e)}>
              删除
            </Tappable>
          )}
        </div>
      ))}
    </>
  );
});

function AddTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.addFile} aria-label={label} onClick={onTap}>
      <Icon icon="AddOutline" size={26} />
      {label}
    </button>
  );
}

export const DirectionalContractConfirmPage = observer(function DirectionalContractConfirmPage(p: ConfirmProps) {
  // The reason dialog is installed before the state is handed out. Left at its default, askReason
  // resolves to null and every 驳回 would count as cancelled. The "?? null" matters too: an
  // undefined result would pass the state's "not null" test and send an empty reason.
  const s = usePageLife(() => {
    const state = new DirectionalContractConfirmState(p);
    state.askReason = () => showDialog<string | null>((close) => <RejectDialog close={close} />).then((r) => r ?? null);
    return state;
  });
  const st = s.state;
  const main = s.main;
  // Empty while the contract loads and also for 已确认, which offers no action.
  const buttons = st?.buttons ?? [];
  // The label is also the value given to press, so changing a text here would change which request
  // is chosen. For example, a pending confirmation applied for by the user's own firm gives 修改 and
  // 撤回.
  const bottom =
    buttons.length > 0 ? (
      <div className={css.confirmButtons}>
        {buttons.map((b) => (
          <Button key={b} block color="primary" onClick={() => void s.press(b)}>
            {b}
          </Button>
        ))}
      </div>
    ) : undefined;
  // Tapping any contract text tile opens the preview of the whole text, whereas an attachment
  // opens on its own.
  return (
    <PageFrame title="合同确认" life={s.life} closeKeyboardOnTap grey bottom={bottom} testId="directional-confirm">
      {main != null && st != null && (
        <div className={css.form}>
          {p.isDetail && <div className={css.tip}>温馨提示：为确保合同无误，请双方再次确认以下内容，确认后方可对合同加盖电子签章，合同正式生效</div>}
          <div className={css.formRow}>
            <span>合同编号</span>
            <span>{main.wSETNO ?? ''}</span>
          </div>
          {st.status !== '未发起' && (
            <div className={css.formRow}>
              <span>确认状态</span>
              <span className={css.note}>{st.status}</span>
            </div>
          )}
          {st.status === '已驳回' && (
            <div className={css.formRow}>
              <span>驳回原因</span>
              <span>{main.mEMO || '--'}</span>
            </div>
          )}
          {st.status !== '未发起' && (
            <div className={css.formRow}>
              <span>发起时间</span>
              <span>{s.applyTime}</span>
            </div>
          )}
          <div className={css.caption}>合同正文</div>
          {s.offline && (
            <div className={css.files}>
              <Cells files={s.contractTextFiles} editable={st.editable} onOpen={() => void s.previewContract()} onDelete={(e) => s.remove('text', e)} />
              {s.contractTextFiles.length === 0 && <AddTile label="上传合同正文" onTap={() => void s.add(true)} />}
            </div>
          )}
          <Tappable className={css.preview} onClick={() => void s.previewContract()}>
            合同预览
          </Tappable>
          <div className={css.caption}>合同附件</div>
          <div className={css.files}>
            <Cells files={s.attachmentFiles} editable={st.editable} onOpen={(e) => s.openAttachment(e)} onDelete={(e) => s.remove('attachment', e)} />
            {st.editable ? (
              <>
                <AddTile label="上传合同附件" onTap={() => void s.add(false)} />
                <div className={css.tip}>提示:支持20M以内的jpg/jpeg/png文件最多上传50张图片</div>
              </>
            ) : (
              s.attachmentFiles.length === 0 && <div className={css.grey}>暂无上传合同附件!</div>
            )}
          </div>
        </div>
      )}
    </PageFrame>
  );
});

export default DirectionalContractConfirmPage;
