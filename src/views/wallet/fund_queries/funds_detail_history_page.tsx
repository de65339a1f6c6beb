// The view of "历史资金查询": the sub-account row and three tabs, each with
// its date row over its list. Only the shown tab exists, keyed by the
// sub-account's number, so a tab shown again starts afresh over 30 days.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { DayPickerButton } from '../../../common_widgets/inputs/day_picker_button';
import { PageFrame, PagedListView, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import type { Zb0101Data } from '../../../protocol/resp/wallet/zb0101_resp';
import {
  bankFlowLines,
  dayLines,
  FundHistoryListState,
  FundsDetailHistoryPageState,
  fundFlowLines,
  HISTORY_TABS,
  type HistoryFlag,
} from './funds_detail_history_state';
import { SubAccountRow } from './sub_account_choice';
import css from '../wallet.module.css';
import { orderTimeFormat } from '../../../utils/date_text';

/**
 * Months count from 0, so this is 1 January 1980 in local time.
 */
const PICKER_MIN = new Date(1980, 0, 1);

/**
 * The upper bound is taken anew at each render, so a page left open past midnight accepts the new
 * day after its next redraw.
 */
const DateChip = observer(function DateChip({ text, value, label, onPick }: { text: string; value: Date; label: string; onPick: (d: Date) => void }) {
  // no day after today
  return (
    <DayPickerButton className={css.dateChip} label={label} min={PICKER_MIN} max={new Date()} value={value} onPick={onPick}>
      {text}
      <DownOutline />
    </DayPickerButton>
  );
});

function Lines({ lines }: { lines: string[] }) {
  return lines.map((l, i) => <div key={i}>{l}</div>);
}

/**
 * The flag picks the layout: "ZJ" gives rows of several parts side by side, "YHMX" two columns,
 * and any other flag falls through to a single column of lines. A new flag would therefore be
 * drawn as a fund flow unless it gets a branch here.
 */
function HistoryRow({ r, flag }: { r: Zb0101Data; flag: HistoryFlag }) {
  if (flag === 'ZJ') {
    return (
      <div className={css.card} data-testid="history-row">
        {dayLines(r).map((parts, i) => (
          <div key={i} className={css.cardColumns}>
            {parts.map((p) => (
              <span key={p}>{p}</span>
            ))}
          </div>
        ))}
      </div>
    );
  }
  if (flag === 'YHMX') {
    const { left, right } = bankFlowLines(r);
    return (
      <div className={`${css.card} ${css.cardColumns}`} data-testid="history-row">
        <div>
          <Lines lines={left} />
        </div>
        <div>
          <Lines lines={right} />
        </div>
      </div>
    );
  }
  // The time formatter is passed in as an argument; fundFlowLines receives it together with the
  // row.
  return (
    <div className={css.card} data-testid="history-row">
      <Lines lines={fundFlowLines(r, orderTimeFormat)} />
    </div>
  );
}

/**
 * Account and flag are read when the state is made, and the dates live in that state. A change of
 * either prop therefore needs a fresh mount, which the key in the page provides.
 */
const HistoryList = observer(function HistoryList({ fundAccount, flag }: { fundAccount: Zb0103Data; flag: HistoryFlag }) {
  const state = usePageLife(() => new FundHistoryListState(fundAccount, flag));
  return (
    <>
      <div className={css.dateRow}>
        <span>查询日期</span>
        <DateChip text={state.startText} value={state.start} label="开始日期" onPick={(d) => state.pickStart(d)} />
        <span>--</span>
        <DateChip text={state.endText} value={state.end} label="结束日期" onPick={(d) => state.pickEnd(d)} />
      </div>
      <PagedListView list={state.list} header={LIST_HEADER} footer={LIST_FOOTER} empty={null} row={(r) => <HistoryRow r={r} flag={flag} />} />
    </>
  );
});

export const FundsDetailHistoryPage = observer(function FundsDetailHistoryPage() {
  const state = usePageLife(() => new FundsDetailHistoryPageState());
  const account = state.choice.selected;
  // The index is sure to hit an entry as long as selectTab gets keys made from this same array, as
  // the tabs below do.
  const tab = HISTORY_TABS[state.tab]!;
  // The key on the inner container is what separates the tabs. They all draw HistoryList in the
  // same place, so without it React would keep the old state, with its flag and dates, after a
  // switch. For identity 10100 the first tab has the key "10100_1" and the second "10100_2".
  // Without a chosen account the container stays empty and nothing is asked.
  return (
    <PageFrame title="历史资金查询" testId="funds-history" body="fill" grey>
      <SubAccountRow choice={state.choice} />
      <Tabs activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {HISTORY_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={css.tabBody}>
        <div className={css.queryPage} key={`${state.choice.identity}_${state.tab + 1}`}>
          {account ? <HistoryList fundAccount={account} flag={tab.flag} /> : null}
        </div>
      </div>
    </PageFrame>
  );
});

export default FundsDetailHistoryPage;
