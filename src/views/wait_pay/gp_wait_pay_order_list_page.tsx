// "订单待支付": the firm's concluded deals by payment state, six tabs over one
// filter drawer. A tab's list exists only while the tab is shown and starts
// from the page's filter of that moment.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../screen_kit';
import {
  BAIL_TO_PAY_LABELS,
  DATE_PICKER_MAX,
  DATE_PICKER_MIN,
  GPWaitPayOrderListPageState,
  ORD_MOD_LABELS,
  PAY_MODEL_LABELS,
  PAY_TYPE_LABELS,
  WAIT_PAY_TABS,
} from './gp_wait_pay_order_list_state';
import { GPWaitPayOrderListSubPage } from './gp_wait_pay_order_list_sub_page';
import { TagRadio } from '../../form_kit/tag_radio';
import { RightDrawer, SearchDrawer } from '../../common_widgets/search_drawer/search_drawer';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import { Tappable } from '../../common_widgets/tappable/tappable';
import fieldsCss from '../../common_widgets/styles/fields.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import listsCss from '../../common_widgets/styles/lists.module.css';
import css from './gp_wait_pay_order_list.module.css';
// the pages a row opens, registered under their names before any row is tapped
import './pages';
import { Icon } from '../../common_widgets/icons/app_icon';

/**
 * Keeps every filter value and the chosen tab in one page state, which the inputs, tags and date
 * chips write to at once. Each render builds a filter from that state for the list component,
 * which takes it as a starting value only. A list already mounted learns of later edits when
 * confirm() fires a FilterOptionChangedEvent on the event bus. Changing the tab changes the list's
 * key, so React drops the old list and mounts a new one.
 */
type State = GPWaitPayOrderListPageState;

function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <Tappable as="span" aria-label="筛选" className={css.searchIcon} onClick={onTap}>
      <Icon icon="SearchOutline" size={22} />
    </Tappable>
  );
}

/** The tags of one group; a tap stores its position as the group's index. */
function tagGroup(state: State, group: number, labels: readonly string[]) {
  // The group number picks both the slot in indexes and the controller, so the two arrays must
  // keep the same order.
  const selectedIndex = state.indexes[group];
  // The filter is computed from a label's position, so reordering a label array changes the
  // request: 竞价 at position 2 of the listing modes is sent as ORDMOD "1", and position 0 as an
  // empty text.
  return labels.map((label, i) => (
    <TagRadio
      key={label}
      title={label}
      selected={i === selectedIndex}
      controller={state.controllers[group]}
      onChanged={(on) => {
        // A report of false is ignored, so the index moves only to a tag that was switched on.
        if (on) state.setIndex(group, i);
      }}
    />
  ));
}

/**
 * The text is the filter value, the date only where the picker opens. While the text is empty the
 * chip shows its hint, yet the picker still gets a date. Picking 1 January 1980 keeps that date in
 * the state and passes "19800101" to waitPayPeriod, which supplies the text.
 */
const DateChip = observer(function DateChip({ text, hint, date, onPick }: { text: string; hint: string; date: Date; onPick: (d: Date) => void }) {
  return (
    <DayPickerButton as="span" className={fieldsCss.chip} min={DATE_PICKER_MIN} max={DATE_PICKER_MAX} value={date} onPick={onPick}>
      {text === '' ? hint : text}
    </DayPickerButton>
  );
});

/**
 * Group numbers 0 to 3 must follow the order in which _getSortParams unpacks indexes. Choosing 是
 * in group 1 sets indexes[1] to 1, which becomes ISBAILTOPAY "Y".
 */
const FilterDrawer = observer(function FilterDrawer({ state }: { state: State }) {
  return (
    <SearchDrawer testId="wait-pay-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <label className={listsCss.drawerField}>
        商品名称:
        <input value={state.drawer.fields.goodsName} placeholder="请输入商品名称" onChange={(e) => state.drawer.setProp('goodsName', e.target.value)} />
      </label>
      <label className={listsCss.drawerField}>
        订单编号:
        <input value={state.drawer.fields.orderNo} placeholder="请输入成交订单编号" onChange={(e) => state.drawer.setProp('orderNo', e.target.value)} />
      </label>
      <div className={css.groupHeading}>支付类型</div>
      <div className={css.tags} role="radiogroup" aria-label="支付类型">
        {tagGroup(state, 0, PAY_TYPE_LABELS)}
      </div>
      <div className={css.groupHeading}>交易保证金是否转货款</div>
      <div className={css.tags} role="radiogroup" aria-label="交易保证金是否转货款">
        {tagGroup(state, 1, BAIL_TO_PAY_LABELS)}
      </div>
      <div className={css.groupHeading}>付款方式</div>
      <div className={css.tags} role="radiogroup" aria-label="付款方式">
        {tagGroup(state, 2, PAY_MODEL_LABELS)}
      </div>
      <div className={css.groupHeading}>挂单模式</div>
      <div className={css.tags} role="radiogroup" aria-label="挂单模式">
        {tagGroup(state, 3, ORD_MOD_LABELS)}
      </div>
      <div className={css.groupHeading}>成交日期</div>
      <div className={css.dates}>
        <DateChip text={state.startDateText} hint="开始时间" date={state.startDate} onPick={(d) => state.pickStart(d)} />
        <span>--</span>
        <DateChip text={state.endDateText} hint="结束时间" date={state.endDate} onPick={(d) => state.pickEnd(d)} />
      </div>
    </SearchDrawer>
  );
});

export const GPWaitPayOrderListPage = observer(function GPWaitPayOrderListPage() {
  const state = usePageLife(() => new GPWaitPayOrderListPageState());
  // Position and status differ: tab 0 has an empty status, tab 2 has "1". The index stays in range
  // because the tab keys are positions in this same array.
  const tab = WAIT_PAY_TABS[state.tab]!;
  return (
    <PageFrame title="订单待支付" right={<SearchIcon onTap={() => state.drawer.show()} />} body="fill" grey>
      <Tabs className={listsCss.tabs} stretch={false} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {WAIT_PAY_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={layoutCss.scrollArea}>
        <GPWaitPayOrderListSubPage key={state.tab} status={tab.status} filter={state._getSortParams()} />
      </div>
      <RightDrawer drawer={state.drawer} destroyOnClose>
        <FilterDrawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

export default GPWaitPayOrderListPage;
