// "新增仓单批量过户": the receiving customer, the note, the chosen receipts
// from "选择仓单", and "提交".
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageFrame, usePageLife, closePage } from '../../screen_kit';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { SingleBigButton } from '../../form_kit';
import { codeOf } from './transfer_filter';
import { Band, Lines } from './transfer_widgets';
import { CDBatchTransferAddState, type AddPageProps } from './cd_batch_transfer_add_state';
import { CDBatchTransferAddChooseCDPage } from './cd_batch_transfer_add_choose_cd_page';
import css from './receipt_transfer.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/**
 * Both links are optional because there may be no focused element, and the focused one may have no
 * `blur`; either case does nothing.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Owns one new transfer from the first input to its filing. The chooser hands receipts back into
 * `state`, and `props.onDone` tells the opener about a successful filing.
 */
export const CDBatchTransferAddPage = observer(function CDBatchTransferAddPage(props: AddPageProps) {
  const state = usePageLife(() => new CDBatchTransferAddState(props));
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = state.life.context;
  const openChooser = () => {
    // Focus is dropped first, so an input of this page is not still being edited once the chooser
    // lies on top.
    blur();
    // The result comes back through `onChosen`, so the promise of the push is dropped. `choose`
    // can be passed bare because the state binds its methods, and it replaces the list: confirming
    // with nothing marked empties it.
    void ctx.navigator.push(<CDBatchTransferAddChooseCDPage chosen={state.chosen} onChosen={state.choose} />);
  };
  // "提交" blurs and then submits; the close callback runs after a successful filing, so a refusal
  // leaves the inputs here. "过户数量" shows the available quantity because `depData` files exactly
  // that: 12.5 available is transferred as 12.5. The remove button passes the receipt object
  // itself, since `remove` compares by identity and not by number.
  return (
    <PageFrame
      title="新增仓单批量过户"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="cd-batch-transfer-add"
      bottom={<SingleBigButton title="提交" topMargin={0} onTap={() => (blur(), void state.submit(() => closePage({ navigator, route })))} />}
    >
      <Band title="过户信息" />
      <label className={css.formRow}>
        <span className={css.required}>*</span>
        <span className={css.formLabel}>接收客户编号：</span>
        <Input className={css.formInput} placeholder="请输入接收客户编号" value={state.receiver} onChange={state.setReceiver} />
      </label>
      <label className={css.formRow}>
        <span className={css.formLabel}>申请备注：</span>
        <Input className={css.formInput} placeholder="请输入申请备注" value={state.note} onChange={state.setNote} />
      </label>
      <Band
        title="仓单信息"
        right={
          <button type="button" className={css.chooseLink} onClick={openChooser}>
            +选择仓单
          </button>
        }
      />
      {state.chosen.length === 0 ? (
        <div className={css.none}>暂无选中仓单~</div>
      ) : (
        state.chosen.map((r) => (
          <div key={r.dEPID ?? ''} className={css.chosenCard} data-testid="chosen-receipt">
            <Lines
              lines={[
                [['仓单编号：', r.dEPID ?? '']],
                [['商品：', `${r.iTEMNAME ?? ''}(${r.iTEMNO ?? ''})`]],
                [['仓库：', r.sTORENAME ?? '']],
                [['过户数量：', codeOf(r.cANUSENUM)]],
              ]}
            />
            <button type="button" className={css.remove} aria-label={`删除${r.dEPID ?? ''}`} onClick={() => state.remove(r)}>
              <Icon icon="CloseOutline" size={16} />
            </button>
          </div>
        ))
      )}
    </PageFrame>
  );
});

export default CDBatchTransferAddPage;
