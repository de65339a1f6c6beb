// The view of "当日资金查询": the sub-account row, then the tabs 资金明细
// (twelve items) and 当日流水 (the day's flows). Only the shown tab exists,
// keyed by the sub-account's number, so a tab shown again or another
// sub-account starts its page afresh.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, PagedListView, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import type { Zb0108Data } from '../../../protocol/resp/wallet/zb0108_resp';
import { DetailofFundsChangeTodayState, flowLines, FUND_DETAIL_TABS, FundDetailPageState, fundList, FundsSubAccountDetailState } from './fund_detail_state';
import { SubAccountRow } from './sub_account_choice';
import css from '../wallet.module.css';

/**
 * The labels stand at once, with blank values until the record arrives, because value() gives ""
 * without one. The account goes into the state when that is made, so the parent's key has to
 * remount this component for another account.
 */
export const FundsSubAccountDetail = observer(function FundsSubAccountDetail({ fundAccount }: { fundAccount: Zb0103Data | null }) {
  const state = usePageLife(() => new FundsSubAccountDetailState(fundAccount));
  return (
    <div data-testid="fund-items">
      {fundList.map((item) => (
        <div key={item.title} className={css.fundItem}>
          <span>{item.title}</span>
          <span>{state.value(item)}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The lines are keyed by position because two of them may have the same text. The lower block
 * varies in length, as flowLines leaves out an empty counterparty, item name or item number.
 */
function FlowCard({ r }: { r: Zb0108Data }) {
  const { left, right, below } = flowLines(r);
  return (
    <div className={css.card} data-testid="flow-row">
      <div className={css.cardColumns}>
        <div>
          {left.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
        <div>
          {right.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
      </div>
      {below.map((l, i) => (
        <div key={i}>{l}</div>
      ))}
    </div>
  );
}

/**
 * Separate from its wrapper because the state needs an account that is not null, and a hook may
 * not be called conditionally. The wrapper decides, and this part mounts only when there is one.
 */
const TodayFlows = observer(function TodayFlows({ fundAccount }: { fundAccount: Zb0103Data }) {
  const state = usePageLife(() => new DetailofFundsChangeTodayState(fundAccount));
  return <PagedListView list={state.list} header={LIST_HEADER} footer={LIST_FOOTER} empty={null} row={(r) => <FlowCard r={r} />} />;
});

/** The day's flows; without a sub-account there is nothing to ask for. */
export function DetailofFundsChangeToday({ fundAccount }: { fundAccount: Zb0103Data | null }) {
  return <div className={css.queryPage}>{fundAccount ? <TodayFlows fundAccount={fundAccount} /> : null}</div>;
}

export const FundDetailPage = observer(function FundDetailPage({ showAppBar }: { showAppBar: boolean }) {
  const state = usePageLife(() => new FundDetailPageState());
  const account = state.choice.selected;
  const id = state.choice.identity;
  // Shared by both frames below. Tabs works with text keys while the state holds an index, so the
  // index is converted both ways: tab 1 is shown as "1" and comes back through Number as 1. The
  // identity within the key remounts the shown tab when the sub-account changes, which discards
  // the old account's record or list.
  const body = (
    <>
      <SubAccountRow choice={state.choice} />
      <Tabs activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {FUND_DETAIL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.tabBody}>
        {state.tab === 0 ? <FundsSubAccountDetail key={`${id}_1`} fundAccount={account} /> : <DetailofFundsChangeToday key={`${id}_2`} fundAccount={account} />}
      </div>
    </>
  );
  // Without an app bar only the body is drawn, in a plain container with the same test id, so it
  // can sit inside another page.
  if (!showAppBar)
    return (
      <div className={css.queryPage} data-testid="fund-detail">
        {body}
      </div>
    );
  return (
    <PageFrame title="当日资金查询" testId="fund-detail" body="fill" grey>
      {body}
    </PageFrame>
  );
});

export default FundDetailPage;
