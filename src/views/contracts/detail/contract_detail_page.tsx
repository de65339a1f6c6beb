// "资金流向": the fund flow of a contract as a time line; a step opens onto its rows.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { NoDataWidget } from '../../../common_widgets/refresh/refresh_header_and_footer';
import type { ContractJS0004RespItem } from '../../../protocol/resp/contract/contract_js0004_resp';
import type { CardRecord } from '../contract_cell_rules';
import { ContractFundFlowState } from './contract_fund_flow_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../contract_detail.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/**
 * Draws one step straight from the record's own isOpen and detailList, which
 * ContractFundFlowState.load makes observable, so a step redraws without keeping a copy in React
 * state. A click only calls state.toggle, which sets isOpen before the rows arrive: the arrow
 * turns at once while the box may still be empty.
 */
const Flow = observer(function Flow({ state, f, last }: { state: ContractFundFlowState; f: ContractJS0004RespItem; last: boolean }) {
  return (
    <div className={css.flowRow} data-testid="fund-flow">
      <div className={last ? `${css.flowLine} ${css.flowLast}` : css.flowLine}>
        <span className={css.flowMark} data-image="icon_circle" />
      </div>
      <div className={css.flowBox}>
        <Tappable className={css.flowHead} aria-expanded={f.isOpen} onClick={() => void state.toggle(f)}>
          <span>{f.fLOWNAME ?? ''}</span>
          <Icon icon={f.isOpen ? 'UpOutline' : 'DownOutline'} size={14} />
        </Tappable>
        {f.detailList.map((d, i) => (
          <div key={i} className={css.flowDetail} data-testid="fund-flow-row">
            <span>{d.get('FUNDFIELDNAME')}</span>
            <span>{d.get('INOUTMONEY')}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

export const ContractDetailPage = observer(function ContractDetailPage({ item }: { item: CardRecord }) {
  const state = usePageLife(() => new ContractFundFlowState(item));
  // Index keys are enough because load replaces flows as a whole and nothing reorders or inserts
  // steps. The empty notice needs loaded as well as a length of 0: flows is also empty before the
  // reply and after a refused one, and neither means the contract has no steps.
  return (
    <PageFrame title="资金流向" life={state.life} grey testId="fund-flow-page">
      {state.flows.map((f, i) => (
        <Flow key={i} state={state} f={f} last={i === state.flows.length - 1} />
      ))}
      {state.loaded && state.flows.length === 0 && <NoDataWidget />}
    </PageFrame>
  );
});

export default ContractDetailPage;
