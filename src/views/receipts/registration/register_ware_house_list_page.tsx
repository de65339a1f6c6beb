// "仓单注册": the tab bar of the six states over the shown tab's page, the
// filter panel from the title bar and the bar "新增注册". A tab page is made
// anew each time its tab is shown and loads its first page again when a page
// above it closes.
import { Button } from 'antd-mobile';
import { eventBus } from '../../../utils/event_bus';
import { RefreshEvent } from '../receipt_events';
import type { Cd0301Data } from '../../../protocol/resp/warehouse/cd0301_resp';
import { qty, shown } from '../receipt_texts';
import { CardHead, TabbedListPage, TabPageView } from '../receipt_widgets';
import { CdAddRegisterPage } from './cd_add_register_page';
import { CdCommitCdOderPage } from './cd_commit_cd_oder_page';
import { CdRegisterDetailPage } from './cd_register_detail_page';
import { REGISTER_TABS, RegisterTabState, RegisterWareHouseListState, registerCard, type CardButton } from './register_ware_house_list_state';
import cardsCss from '../../../common_widgets/styles/cards.module.css';
import css from '../receipts.module.css';
import reg from './registration.module.css';
import { getImgPath } from '../../../utils/image_path';
import { dataSourceState } from '../../../protocol/resp/warehouse/cd0301_resp';

/**
 * `RegisterTabState` lists `RefreshEvent` in its `reloadOn`, so firing it makes the tab pages load
 * again. Both forms get this as `onDone`, which runs before the form closes.
 */
const refreshLists = () => eventBus.fire(new RefreshEvent());

function RegisterCard({ r, onButton }: { r: Cd0301Data; onButton: (b: CardButton) => void }) {
  // State text and buttons come from one call, so they cannot disagree about the code: '1' gives
  // "提交" and "详情", '2' gives "撤销" and "详情", any other code "详情" alone. The labels within a card
  // differ, which lets them serve as React keys below.
  const card = registerCard(r);
  return (
    <div className={css.card} data-testid="register-card">
      <CardHead depId={r.dEPID} right={r.iNSTOREDATE ?? ''} />
      <div className={reg.cardBody}>
        <div className={cardsCss.clampTitle}>{`${r.iTEMNO ?? ''}  ${r.wAREKINDNAME ?? ''}  ${qty(r.dEPNUM, r.uNITNAME)}`}</div>
        <div className={css.cardStore}>
          <img src={getImgPath('cdfl_list_item')} alt="" />
          <span className={cardsCss.shortName}>{r.sTORENAME ?? ''}</span>
          <span className={css.tag}>{dataSourceState(shown(r.dEPFROM))}</span>
        </div>
      </div>
      <div className={reg.cardFoot}>
        <span>申请状态:{card.state}</span>
        <span className={reg.cardButtons}>
          {card.buttons.map((b) => (
            <Button key={b} fill="none" color="primary" className={reg.cardButton} onClick={() => onButton(b)}>
              {b}
            </Button>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Carries out a card's button. "提交" is the last branch by elimination, so a label added to
 * `CardButton` would also open the commit form unless it gets a branch of its own.
 */
function press(tab: RegisterTabState, r: Cd0301Data, b: CardButton) {
  // A plain function cannot call `useNavigator`, so the navigator is taken from the life of the
  // tab that owns the card.
  const ctx = tab.life.context;
  // `withdraw` asks for confirmation itself and on success reloads this tab only; no
  // `RefreshEvent` is fired.
  if (b === '撤销') void tab.withdraw(r);
  else if (b === '详情') void ctx.navigator.push(<CdRegisterDetailPage record={r} />);
  else void ctx.navigator.push(<CdCommitCdOderPage record={r} onDone={refreshLists} />);
}

/**
 * `i` must be an index of `REGISTER_TABS`, as the `!` assumes: 3 gives the tab "待批复" with status
 * '3'. The row callback also receives the tab state, so a button acts on the list its card came
 * from.
 */
function registerTab(i: number) {
  return (
    <TabPageView make={() => new RegisterTabState(REGISTER_TABS[i]!.status)} row={(r, tab) => <RegisterCard r={r} onButton={(b) => press(tab, r, b)} />} />
  );
}

/**
 * The bar belongs to the whole page, so it gets the page's state, not a tab's, and navigates
 * through that life.
 */
function addBar(s: RegisterWareHouseListState) {
  return (
    <button type="button" className={reg.primaryBar} onClick={() => void s.life.context.navigator.push(<CdAddRegisterPage onDone={refreshLists} />)}>
      新增注册
    </button>
  );
}

/**
 * The order of `REGISTER_TABS` matters beyond the looks: `RegisterWareHouseListState` returns to
 * "全部" after a search with `setActive('0')`, so that tab must stay first.
 */
export function RegisterWareHouseList() {
  return (
    <TabbedListPage
      title="仓单注册"
      testId="register-ware-house-list"
      make={() => new RegisterWareHouseListState()}
      tabs={REGISTER_TABS}
      groundCloses
      bottom={addBar}
      page={registerTab}
    />
  );
}

export default RegisterWareHouseList;
