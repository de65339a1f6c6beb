// The view of "支付审核": four tabs of payment records, the search drawer and
// the review dialog.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PagedListView, PageFrame, showConfirm, usePageLife } from '../../../screen_kit';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { JS0305RespData } from '../../../protocol/resp/contract/js0305_resp';
import { DrawerDateBoxes, DrawerSearchIcon } from '../list_controls';
import { TypeSelectActionView } from '../type_select_action_view';
import { textOf } from '../contract_cell_rules';
import {
  BUSINESS_TYPES,
  businessTypeText,
  CheckDialogState,
  checkStateOf,
  inoutText,
  PAY_CHECK_TABS,
  PayCheckListState,
  waitsForCheck,
} from './pay_check_list_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import buttonsCss from '../../../common_widgets/styles/buttons.module.css';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contracts.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { getPriceThousandFormat } from '../../../utils/number_text';

/**
 * An empty text is formatted as "0", so a missing amount reads as zero instead of leaving a gap. A
 * value of 1234.5 becomes 1,234.50.
 */
const money = (v: unknown) => getPriceThousandFormat(textOf(v) === '' ? '0' : textOf(v));
/**
 * Null, undefined and the empty string become "--"; a "0" is a real value and stays.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);
/**
 * The keys are the tones checkStateOf can return, so a new tone there needs a class here. Grey
 * borrows the class of the dates.
 */
const TONE = { grey: css.date, green: css.green, red: css.red } as const;

/**
 * Draws the dialog from a CheckDialogState that the caller owns, so the caller can still read the
 * answer after the dialog has closed. Being an observer, it redraws on its own when a choice is
 * made or the reason changes. The reason box exists only for "驳回", but the typed text stays in d,
 * so switching to "通过" and back brings it up again.
 */
const CheckDialogContent = observer(function CheckDialogContent({ r, d }: { r: JS0305RespData; d: CheckDialogState }) {
  // Builds one of the two choices. Both compare their key with the same d.decision, so at most one
  // is ticked. A press sets the decision and does not toggle it: pressing the ticked choice leaves
  // it ticked, and nothing returns to the undecided state.
  const choice = (key: 'confirm' | 'objection', text: string) => (
    <Tappable
      as="span"
      role="checkbox"
      aria-checked={d.decision === key}
      className={d.decision === key ? css.checkChoiceOn : css.checkChoice}
      onClick={() => d.choose(key)}
    >
      <Icon icon={d.decision === key ? 'CheckCircleFill' : 'CheckCircleOutline'} size={16} /> {text}
    </Tappable>
  );
  return (
    <div className={css.checkDialog}>
      <div>业务编号：{orDash(r.sETNO)}</div>
      <div>待支付金额：{money(r.sETMONEY)}</div>
      <div>收款对象：{orDash(r.rECFIRMNAME)}</div>
      <div className={css.checkChoices}>
        审核类型：{choice('confirm', '通过')}
        {choice('objection', '驳回')}
      </div>
      {d.decision === 'objection' && (
        <label className={css.checkReason}>
          驳回原因：
          <input value={d.reason} placeholder="请输入驳回原因" onChange={(e) => d.setReason(e.target.value)} />
        </label>
      )}
    </div>
  );
});

/**
 * One payment record as a card. The review button does not change while a decision runs; the check
 * happens at the press, inside check.
 */
function CheckRow({ r, state }: { r: JS0305RespData; state: PayCheckListState }) {
  const st = checkStateOf(r);
  // Runs one review from the press to the server: it opens the dialog, waits for the answer and
  // hands record and dialog state to state.decide, which sends the request, toasts and reloads the
  // list.
  const check = async () => {
    // The busy mark goes by the record's KEYID, so a decision in progress blocks the dialog of
    // this record and leaves other records free.
    if (state.checking(r)) return;
    // A fresh state for each opening, so a choice or reason from a cancelled dialog does not turn
    // up in the next one.
    const d = new CheckDialogState();
    // Cancelling ends here with nothing sent. Confirming without a choice still reaches decide,
    // which then only toasts.
    if (await showConfirm(<CheckDialogContent r={r} d={d} />, { title: '支付审核' })) await state.decide(r, d);
  };
  // The reason line depends on the text "已驳回" from checkStateOf, so rewording that state there
  // would hide the line unless it is changed here too. The button follows waitsForCheck: a record
  // without a CKSTATUS shows "--" as its state and gets no button.
  return (
    <div className={css.card} data-testid="pay-check-row">
      <div className={css.head}>
        <span>订单时间：{r.cREATETIME ?? ''}</span>
        <span className={TONE[st.tone]}>{st.text}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>业务编号：</span>
          {orDash(r.sETNO)}
        </span>
      </div>
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>品种：</span>
          {orDash(r.wARENAME)}
        </span>
      </div>
      <div className={css.two}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>合同单价：</span>
          {money(r.sETPRICE)}
        </span>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>合同数量：</span>
          {textOf(r.sETNUM)}
        </span>
      </div>
      <div className={css.two}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>收支类型：</span>
          {inoutText(r)}
        </span>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>业务类型：</span>
          {businessTypeText(r)}
        </span>
      </div>
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>收款人：</span>
          {orDash(r.rECFIRMNAME)}
        </span>
      </div>
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>待支付金额：</span>
          {money(r.sETMONEY)}
        </span>
      </div>
      {st.text === '已驳回' && (
        <div className={css.line}>
          <span className={listsCss.pair}>
            <span className={listsCss.pairLabel}>驳回原因：</span>
            {orDash(r.rEASON)}
          </span>
        </div>
      )}
      {waitsForCheck(r) && (
        <>
          <div className={css.divider} />
          <div className={css.buttons}>
            <Tappable as="span" className={buttonsCss.outlineButton} onClick={() => void check()}>
              审核
            </Tappable>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The fields write straight into state.drawer, while the lists go on asking with the filter last
 * confirmed. The business type is kept as a position in BUSINESS_TYPES, and confirm turns it into
 * a code: position 2, "手续费", becomes PAYTYPE "1", because "全部" takes position 0 with an empty
 * code. The order of the names must therefore match the order of the codes.
 */
const Drawer = observer(function Drawer({ state }: { state: PayCheckListState }) {
  return (
    <SearchDrawer testId="pay-check-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <label className={listsCss.drawerField}>
        业务编号:
        <input value={state.drawer.fields.businessNo} placeholder="请输入业务编号" onChange={(e) => state.drawer.setProp('businessNo', e.target.value)} />
      </label>
      <div className={css.drawerLabel}>订单日期</div>
      <DrawerDateBoxes dates={state.dates} hints={['开始日期', '结束日期']} />
      <TypeSelectActionView
        title="业务类型"
        types={BUSINESS_TYPES}
        selectIndex={state.drawer.fields.businessTypeIndex}
        onChanged={(i) => state.drawer.setProp('businessTypeIndex', i)}
      />
    </SearchDrawer>
  );
});

export const PayCheckListPage = observer(function PayCheckListPage({ initialIndex = 0 }: { initialIndex?: number }) {
  // An initialIndex outside the four tabs falls back to the first one in the state's constructor.
  const state = usePageLife(() => new PayCheckListState(initialIndex));
  const search = <DrawerSearchIcon drawer={state.drawer} />;
  // The list view is keyed by the tab, so a tab change mounts a new view for the new list instead
  // of carrying the old view over. A row key joins KEYID and position, which keeps keys distinct
  // even when KEYID is missing or repeated. Tabs works with string keys, hence the conversions to
  // and from the tab number.
  return (
    <PageFrame title="支付审核" right={search} body="fill" grey life={state.life} testId="pay-check-page">
      <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {PAY_CHECK_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={layoutCss.scrollArea}>
        {state.list && (
          <PagedListView
            key={String(state.tab)}
            list={state.list}
            header={LIST_HEADER}
            footer={LIST_FOOTER}
            rowKey={(r, i) => `${r.kEYID ?? ''}|${i}`}
            row={(r) => <CheckRow r={r} state={state} />}
          />
        )}
      </div>
      <RightDrawer drawer={state.drawer}>
        <Drawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

export default PayCheckListPage;
