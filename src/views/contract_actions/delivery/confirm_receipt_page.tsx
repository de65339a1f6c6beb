// The view of "确认收货".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { ActionButton, ActionFrame, Block, ChoiceRow, GreyNote, InputRow, Line, RedNote } from '../action_form_parts';
import { AttachmentRow, StoredPictureRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { ConfirmReceiptPageState, type InspectType, type QualityType } from './confirm_receipt_page_state';

/**
 * The keys must stay those of `QualityType`. They are not what the server receives: `fields` sends
 * key 1 as DIFF_BUYORSAL "2", key 2 as "1" and key 0 as "".
 */
const QUALITY = [
  { key: 0, text: '无' },
  { key: 1, text: '申请退款' },
  { key: 2, text: '追加货款' },
] as const;
/**
 * Unlike the quality kind, this is the user's own choice; it starts at 0 and its key goes out as
 * text in INSPECTTYPEN.
 */
const INSPECT = [
  { key: 0, text: '无' },
  { key: 1, text: '已检验' },
  { key: 2, text: '已留样' },
] as const;

/**
 * The received quantity drives the form: `setRecNum` sets both kind and amount, which is why the
 * quality row has no `onChange` and the amount field is read-only. With SETNUM 10 and SETPRICE
 * 5000, typing "9" gives kind 1 and "5000.00", and the memo row appears because the kind is no
 * longer 0; submitting then requires a memo.
 */
export const ConfirmReceiptPage = observer(function ConfirmReceiptPage({ item, callback }: ContractActionProps) {
  // The seller's pictures are filled in by the state's `mount`, so their row renders nothing until
  // that answer arrives. They stay apart from `state.pictures`, the only list that `submit`
  // registers.
  const state = usePageLife(() => new ConfirmReceiptPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  // 发货量 comes from `sendNumText`, fixed when the state is built (DIFF_NUM, or SETNUM if that is
  // empty or "0"), so it does not follow the typing.
  return (
    <ActionFrame title="确认收货" life={state.life}>
      <Block>
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} />
        <Line left={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`成交价:${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} />
        <Line left={`交收量:${textAt(r, 'SETNUM')}${unit}`} />
        {state.sendNumText !== '' && <Line left={`发货量:${state.sendNumText}${unit}`} />}
        <Line left={`应支付金额:${moneyAt(r, 'SETMONEY')}${jpUnit}`} />
        <Line left={`已支付金额:${moneyAt(r, 'SJSETMONEY')}${jpUnit}`} />
      </Block>
      <StoredPictureRow title="配货附件" urls={state.storedPictureUrls} life={state.life} />
      <ChoiceRow<QualityType> label="是否有质量异议" choices={QUALITY} value={state.qualityType} />
      <InputRow
        label={`实际收货量(${unit})`}
        placeholder="请输入实际收货量"
        inputMode="decimal"
        maxLength={10}
        value={state.recNumText}
        onChange={(v) => state.setRecNum(v)}
      />
      <ChoiceRow<InspectType> label="是否检验/留样" choices={INSPECT} value={state.inspectType} onChange={(k) => state.selectInspect(k)} />
      <InputRow label={`短溢货款金额(${jpUnit})`} placeholder="请输入金额(非必填,默认0)" readOnly value={state.amountText} onChange={() => {}} />
      {state.showMemo && <InputRow label="备注" placeholder="请输入备注" value={state.memoText} onChange={(v) => state.setMemo(v)} />}
      <AttachmentRow row={state.pictures} />
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
      <RedNote>实际结算金额=交收数量*单价(+-)短溢货款总金额(短溢货款总金额为数量和质量的短溢金额总和)</RedNote>
      <GreyNote>如：成交单价：5000元/吨，成交数量10吨。</GreyNote>
      <GreyNote>
        (1)当实际收货数量11吨，同时货物质量检验协商一致退买方货款1000元，此时收货数量可输入：11吨，并选择：追加货款。短溢货款总金额输入：4000元。
      </GreyNote>
      <GreyNote>
        (2)当实际收货数量9吨，同时货物质量检验协商一致退买方货款1000元，此时收货数量可输入：9吨，并选择：申请退款。短溢货款总金额输入：6000元。
      </GreyNote>
      <GreyNote>若您对收货有异议但未与卖家协商一致时请去合同列表申请异议，申请平台协调。</GreyNote>
    </ActionFrame>
  );
});

export default ConfirmReceiptPage;
