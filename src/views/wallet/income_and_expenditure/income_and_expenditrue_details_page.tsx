// The view of "收支明细": the payment orders of the date range under
// pull-to-refresh, the search drawer, and each order's "凭证".
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../routers/navigator_view';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { NoDataWidget, RefreshList } from '../../../common_widgets/refresh/refresh_header_and_footer';
import type { MF1610Data } from '../../../protocol/resp/wallet/mf1610_resp';
import { DateBox, SearchIcon, TypeSelectActionView } from '../../contracts';
import { PDFViewPage } from '../../pdf_view_page';
import {
  counterpartyOf,
  directionOf,
  DIRECTION_CHOICES,
  fenAsYuan,
  IncomeAndExpenditrueDetailsState,
  orDash,
  orderTypeOf,
  PAY_STATE_CHOICES,
  payStateOf,
  voucherUrl,
} from './income_and_expenditrue_details_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import cardsCss from '../../../common_widgets/styles/cards.module.css';
import buttonsCss from '../../../common_widgets/styles/buttons.module.css';
import css from './income_and_expenditrue_details.module.css';
import { orderTimeFormat } from '../../../utils/date_text';

/**
 * One order's card. It needs no `observer` for the record's fields: the state keeps `rows` as a
 * shallow list and each applied load replaces it whole, so changes arrive as a new `r`.
 */
function OrderRow({ r }: { r: MF1610Data }) {
  const navigator = useNavigator();
  // The tone doubles as a class name in the CSS module, so each `OrderTone` value used must match
  // a class there. An unlisted type gives "--" with the tone "normal".
  const type = orderTypeOf(r);
  const url = voucherUrl(r);
  const pair = (label: string, value: string) => (
    <span>
      <span className={css.label}>{label}</span>
      {value}
    </span>
  );
  // Absent values show in different ways: "--" where `orDash` or a helper supplies it, nothing for
  // the bank and the order date, and 0.00 for the two amounts, which arrive in fen. For example, a
  // price of 123456 shows as 1,234.56.
  return (
    <div className={css.card} data-testid="income-row">
      <div className={cardsCss.cardHead}>
        <span>
          交易时间：{r.oRDERDATE ?? ''} {orderTimeFormat(r.oRDERTIME)}
        </span>
        <span className={css[type.tone]}>{type.text}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>{pair('订单编号：', orDash(r.cTRTNO))}</div>
      <div className={css.two}>
        {pair('银行：', r.bANKID ?? '')}
        {pair('交易对方：', counterpartyOf(r))}
      </div>
      <div className={css.two}>
        {pair('品种：', orDash(r.waresid))}
        {pair('单价：', fenAsYuan(r.waresprice))}
      </div>
      <div className={css.two}>
        {pair('数量：', orDash(r.waresnum))}
        {pair('金额：', fenAsYuan(r.sETMONEY))}
      </div>
      <div className={css.two}>
        {pair('收支类型：', directionOf(r))}
        {pair('支付状态：', payStateOf(r))}
      </div>
      <div className={css.line}>{pair('摘要：', orDash(r.rESUME))}</div>
      <div className={css.line}>{pair('描述：', orDash(r.mEMO))}</div>
      {r.certfile != null && r.certfile !== '' && (
        <>
          <div className={css.divider} />
          <div className={css.buttons}>
            <Tappable
              as="span"
              className={buttonsCss.outlineButton}
              onClick={() => url && void navigator.push(<PDFViewPage title="凭证" url={url} useWebView fileName="" localPath="" />)}
            >
              凭证
            </Tappable>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The date boxes write to the state's own dates and the other inputs to `drawer.fields`. Editing
 * sends nothing, but `load` reads these same values, so a pull-to-refresh after an edit already
 * uses them even without a confirm.
 */
const Drawer = observer(function Drawer({ state }: { state: IncomeAndExpenditrueDetailsState }) {
  // The choice lists are tied to the request by position: a payment state index of 0 is sent as an
  // empty string, 1 as "0" and 2 as "1", while the direction index is sent as it stands.
  // Reordering either list would change what the filter asks for.
  return (
    <SearchDrawer testId="income-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <div className={css.drawerLabel}>交易日期</div>
      <div className={css.dateBoxes}>
        <DateBox text={state.startText} hint="开始时间" date={state.startDate} onPick={(d) => state.pickStart(d)} />
        <span>--</span>
        <DateBox text={state.endText} hint="结束时间" date={state.endDate} onPick={(d) => state.pickEnd(d)} />
      </div>
      <div className={css.drawerLabel}>支付状态</div>
      <TypeSelectActionView
        title=""
        types={PAY_STATE_CHOICES}
        selectIndex={state.drawer.fields.payStateIndex}
        onChanged={(i) => state.drawer.setProp('payStateIndex', i)}
      />
      <div className={css.drawerLabel}>收支类型</div>
      <TypeSelectActionView
        title=""
        types={DIRECTION_CHOICES}
        selectIndex={state.drawer.fields.directionIndex}
        onChanged={(i) => state.drawer.setProp('directionIndex', i)}
      />
      <label className={css.field}>
        订单编号
        <input value={state.drawer.fields.orderNo} placeholder="请输入订单编号" onChange={(e) => state.drawer.setProp('orderNo', e.target.value)} />
      </label>
      <label className={css.field}>
        交易对方
        <input value={state.drawer.fields.partner} placeholder="请输入交易对方" onChange={(e) => state.drawer.setProp('partner', e.target.value)} />
      </label>
    </SearchDrawer>
  );
});

/**
 * Joins the order list, the search icon and the drawer around one state object, so the drawer's
 * confirm and the list's pull both end in the same `load`.
 */
export const IncomeAndExpenditrueDetailsPage = observer(function IncomeAndExpenditrueDetailsPage() {
  // The first load sits in the state's `mount`, not in its constructor, so building the state
  // sends no request.
  const state = usePageLife(() => new IncomeAndExpenditrueDetailsState());
  const search = <SearchIcon onTap={() => state.drawer.show()} />;
  // `rows` starts empty and a failed load empties it again, so the no-data view also covers the
  // time before the first reply and after a failure. The index is part of each row's key because
  // the order number may be absent, and two such rows would otherwise share a key.
  return (
    <PageFrame title="收支明细" right={search} body="fill" grey life={state.life} testId="income-details-page">
      <div className={css.body}>
        <RefreshList header={LIST_HEADER} onRefresh={() => state.load()}>
          {state.rows.length === 0 ? <NoDataWidget /> : state.rows.map((r, i) => <OrderRow key={`${r.oRDERNO ?? ''}|${i}`} r={r} />)}
        </RefreshList>
      </div>
      <RightDrawer drawer={state.drawer}>
        <Drawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

export default IncomeAndExpenditrueDetailsPage;
