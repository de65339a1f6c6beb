// The view of "开具提单".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { numText, type Num } from '../../../utils/json/json_value';
import { ActionButton, ActionFrame, Block, ChoiceRow, InputRow, Line } from '../action_form_parts';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { ContractBillOfLoadingPageState, type LadingTexts, type PickType } from './contract_bill_of_loading_page_state';
import css from '../contract_actions.module.css';

/**
 * The keys are PickType values, and ladingFields sends each one plus 1 as PICKTYPE: 0 goes as '1',
 * 1 as '2' and 2 as '3'. Renumbering them here would change what the server is told.
 */
const WAYS = [
  { key: 0, text: '自提' },
  { key: 1, text: '代运' },
  { key: 2, text: '提货转入库' },
] as const;
/** The table's columns and their shares of the width (the receipt number and the date are the longest). */
const COLUMNS = [
  ['仓单编号', '26%'],
  ['仓库名', '20%'],
  ['库位', '16%'],
  ['数量', '14%'],
  ['入库时间', '24%'],
] as const;

/**
 * The inputs shown for a way have to match the texts ladingFields demands for it. A text that is
 * required but has no input would make submit stop at the INCOMPLETE toast with nothing on the
 * screen to fill in.
 */
export const ContractBillOfLoadingPage = observer(function ContractBillOfLoadingPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ContractBillOfLoadingPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  // This is the same object for the whole life of the state; setText changes its members in place.
  // Reading t[key] while rendering is what makes the observer draw again after a keystroke, so
  // don't copy the texts into plain variables kept outside the render.
  const t = state.texts;
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the input and lose the focus while typing. The
  // key picks both the text shown and the one setText writes, which is how "person" and "tel" keep
  // their content between the ways.
  const field = (label: string, placeholder: string, key: keyof LadingTexts, type?: 'password') => (
    <InputRow label={label} placeholder={placeholder} type={type} multiline={key === 'recAddress'} value={t[key]} onChange={(v) => state.setText(key, v)} />
  );
  // The receipt table appears once there are rows, so an empty answer leaves no bare header. Its
  // cells are written out by hand and must keep the order of COLUMNS, whose widths add up to 100%
  // (26 + 20 + 16 + 14 + 24). Way 2 shows no inputs, in step with ladingFields, which requires no
  // text for it.
  return (
    <ActionFrame title="开具提单" life={state.life}>
      <Block>
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`交收价:${moneyAt(r, 'SETPRICE')}${textAt(r, 'JPUNIT')}/${unit}`} right={`交收量:${textAt(r, 'SETNUM')}${unit}`} />
      </Block>
      <ChoiceRow<PickType> label="提货方式" choices={WAYS} value={state.pickType} onChange={(k) => state.selectType(k)} />
      {state.receipts.length > 0 && (
        <div className={css.table}>
          <table>
            <thead>
              <tr>
                {COLUMNS.map(([c, width]) => (
                  <th key={c} style={{ width }}>
                    {c}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {state.receipts.map((rc, i) => (
                <tr key={`${i}:${rc.dEPID ?? ''}`}>
                  <td>{rc.dEPID ?? ''}</td>
                  <td>{rc.sTORENAME ?? ''}</td>
                  <td>{rc.dEPSPACE ?? ''}</td>
                  <td>{rc.dELNUM == null ? '' : numText(rc.dELNUM as Num)}</td>
                  <td>{rc.iNSTOREDATE ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {state.pickType === 0 && (
        <>
          {field('提货密码', '请输入密码', 'pickPwd', 'password')}
          {field('身份证号', '请输入证件号', 'pickCardNo')}
          {field('联系人', '请输入姓名', 'person')}
          {field('联系方式', '请输入联系方式', 'tel')}
        </>
      )}
      {state.pickType === 1 && (
        <>
          {field('收货地址', '请输入地址', 'recAddress')}
          {field('收货人', '请输入姓名', 'person')}
          {field('联系方式', '请输入联系方式', 'tel')}
        </>
      )}
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ContractBillOfLoadingPage;
