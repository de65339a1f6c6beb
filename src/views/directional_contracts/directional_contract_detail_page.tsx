// "合同详情" of one directional contract: four tabs, of which only the shown
// one lives (showing a tab again creates and loads it anew), and the overflow
// menu of the contract's actions.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, showSheet, usePageLife } from '../../screen_kit';
import { DETAIL_TABS, DirectionalContractDetailState } from './directional_contract_detail_state';
import { DirectionalContractDetailInfoTab } from './directional_contract_detail_info_tab';
import { DirectionalContractProgressTab } from './directional_contract_progress_tab';
import type { MenuEntry, Stage } from './directional_rules';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './directional_contracts.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/**
 * The order follows tabs 1 to 3 of DETAIL_TABS, since the body looks a stage up as
 * STAGES[state.tab - 1]: tab 2, 发货进度, gives index 1 and so 'deliver'. Reordering one list means
 * reordering the other.
 */
const STAGES: readonly Stage[] = ['pay', 'deliver', 'invoice'];

/**
 * The sheet closes with the pressed entry itself, which goes on to state.select. The entry text is
 * also the React key, so a menu must not hold the same entry twice.
 */
function openMenu(state: DirectionalContractDetailState): void {
  void showSheet<MenuEntry>(
    (close) => (
      <div data-testid="directional-menu">
        {state.menu.map((e) => (
          <Tappable key={e} className={css.menuRow} onClick={() => close(e)}>
            {e}
          </Tappable>
        ))}
      </div>
    ),
    { position: 'top' },
  ).then((e) => {
    // A sheet that ends without a choice yields undefined, and then no action starts.
    if (e !== undefined) state.select(e);
  });
}

export const DirectionalContractDetailPage = observer(function DirectionalContractDetailPage({ setNo }: { setNo: string }) {
  const state = usePageLife(() => new DirectionalContractDetailState(setNo));
  const menu =
    state.menu.length > 0 ? (
      <Tappable as="span" aria-label="更多操作" className={css.menuButton} onClick={() => openMenu(state)}>
        <Icon icon="MoreOutline" size={22} />
      </Tappable>
    ) : undefined;
  // Tab keys are strings while state.tab is a number, hence the conversion both ways. The three
  // progress tabs are one component told apart by key: without it React would keep the instance on
  // a move from 付款进度 to 发货进度 and only change its props, leaving the state that was built for
  // 'pay'.
  return (
    <PageFrame title="合同详情" right={menu} body="fill" grey life={state.life} testId="directional-detail">
      <Tabs className={css.tabs} activeKey={String(state.tab)} onChange={(k) => state.showTab(Number(k))}>
        {DETAIL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.tabBody}>
        {state.tab === 0 ? (
          <DirectionalContractDetailInfoTab key="info" setNo={setNo} />
        ) : (
          <DirectionalContractProgressTab key={STAGES[state.tab - 1]} stage={STAGES[state.tab - 1]!} setNo={setNo} />
        )}
      </div>
    </PageFrame>
  );
});

export default DirectionalContractDetailPage;
