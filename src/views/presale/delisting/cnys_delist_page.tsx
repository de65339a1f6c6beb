// "摘牌": the listing, the quantity to take with its fees, the guarantee type
// and "确定".
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import type { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { CnysDelistPageState } from './cnys_delist_page_state';
import { Fee, FormHeadCard, NumberField, PutModeSwitch } from '../presale_form_parts';
import { shown } from '../presale_values';
import css from '../presale.module.css';

/**
 * The form takes up one listing, which the caller hands in as a row and which stays fixed while
 * the page is open. The upper card shows the row's own figures; the lower one shows the typed
 * quantity and the fees tried for it. Each edit of the quantity or guarantee type goes to the
 * state, which starts a new trial, and the Fee elements read the result from state.fees.
 * Confirming sends the current input without waiting for a trial.
 */
export const CnysDelistPage = observer(function CnysDelistPage({ row }: { row: GP9000RespData }) {
  const state = usePageLife(() => new CnysDelistPageState(row));
  const q = row.qUNITNAME ?? '';
  // Prices are quoted per unit of quantity: 元 and 吨 give 元/吨, so 2680.5 reads 2680.5元/吨. Amounts
  // take q alone.
  const per = `${row.pUNITNAME ?? ''}/${q}`;
  // submit can be passed as it stands because it is an arrow property that keeps its this;
  // setPutMode is an ordinary method and needs the wrapping arrow.
  const bottom = (
    <>
      <PutModeSwitch value={state.putMode} onChange={(m) => state.setPutMode(m)} />
      <div className={css.bottomBar}>
        <Button block color="primary" onClick={state.submit}>
          确定
        </Button>
      </div>
    </>
  );
  // The quantity field is controlled by the state, so it opens with the listing's remainder. The
  // fees are null until a first trial has answered.
  return (
    <PageFrame title="摘牌" life={state.life} grey closeKeyboardOnTap bottom={bottom} testId="cnys-delist-page">
      <div className={css.heading}>挂牌方信息</div>
      <FormHeadCard
        ware={row.wARENAME}
        number={`挂单编号  ${row.oRDNO ?? ''}`}
        figures={[
          ['presalePrice', '预售价', `${shown(row.aVGPRICE)}${per}`],
          ['listingPrice', '挂牌价', `${shown(row.cONTPRICE)}${per}`],
          ['listedAmount', '挂牌量', `${shown(row.nUM)}${q}`],
          ['remainingAmount', '剩余量', `${shown(row.sURPLUSNUM)}${q}`],
        ]}
        lines={[
          ['最后转让日', row.lFD ?? ''],
          ['交收开始日期', row.sTARTDELVDATE ?? ''],
          ['交收结束日期', row.eNDDELVDATE ?? ''],
        ]}
      />
      <div className={css.heading}>摘牌信息</div>
      <div className={css.card}>
        <NumberField caption="摘牌量" value={state.quantity} onChange={(t) => state.setQuantity(t)} />
        <div className={css.fees}>
          <Fee label="交易手续费" fees={state.fees} of="cOMMMONEY" />
          <Fee label="转让费" fees={state.fees} of="fLATLOSE" />
        </div>
        <div className={css.fees}>
          <Fee label="担保履约金" fees={state.fees} of="bAILMONEY" />
        </div>
      </div>
    </PageFrame>
  );
});
