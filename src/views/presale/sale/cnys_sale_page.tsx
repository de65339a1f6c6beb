// "卖出": the order, the sale price and quantity with their fees, and "确定".
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import type { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { CnysSalePageState } from './cnys_sale_page_state';
import { Fee, FormHeadCard, NumberField } from '../presale_form_parts';
import css from '../presale.module.css';

/**
 * observer redraws the page when the price, quantity or fees held in the state change. The fields
 * are controlled: each edit goes through a setter, which stores the text and starts the fee trial.
 */
export const CnysSalePage = observer(function CnysSalePage({ order }: { order: GP2480RespData }) {
  // PageFrame below receives the life of this same state, so the frame, the requests and closePage
  // all work on one page life.
  const state = usePageLife(() => new CnysSalePageState(order));
  // A missing unit becomes an empty suffix, so "2600.00" without one reads "2600.00" and not
  // "2600.00undefined".
  const p = order.pUNIT ?? '';
  const q = order.qUNIT ?? '';
  // submit can be handed over bare because it is an arrow function field and keeps its own this.
  const bottom = (
    <div className={css.bottomBar}>
      <Button block color="primary" onClick={state.submit}>
        确定
      </Button>
    </div>
  );
  // Both Fee lines read state.fees, which is null until a trial succeeds.
  return (
    <PageFrame title="卖出" life={state.life} grey closeKeyboardOnTap bottom={bottom} testId="cnys-sale-page">
      <FormHeadCard
        ware={order.wARENAME}
        number={`商品编号  ${order.wAREID ?? ''}`}
        figures={[
          ['presalePrice', '预售价', `${order.aVGPRICE ?? ''}${p}`],
          ['dealPrice', '成交价', `${order.cONTPRICE ?? ''}${p}`],
          ['saleableAmount', '可出售量', `${order.eNUM ?? ''}${q}`],
          ['dealAmount', '成交量', `${order.nUM ?? ''}${q}`],
        ]}
        lines={[
          ['成交日期', order.cONTDATE ?? ''],
          ['成交编号', order.cONTNO ?? ''],
        ]}
      >
        <NumberField caption="出售价" value={state.price} onChange={(t) => state.setPrice(t)} />
        <NumberField caption="出售量" value={state.quantity} onChange={(t) => state.setQuantity(t)} />
      </FormHeadCard>
      <div className={css.card}>
        <div className={css.fees}>
          <Fee label="交易手续费" fees={state.fees} of="cOMMMONEY" />
          <Fee label="转让费" fees={state.fees} of="fLATLOSE" />
        </div>
      </div>
    </PageFrame>
  );
});
