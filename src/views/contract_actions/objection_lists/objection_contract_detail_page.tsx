// "查看异议": one card per objection of the delivery contract.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import type { ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { objectionStateText, reviewStateText, valueText } from '../../contracts';
import { ObjectionContractDetailState } from './objection_contract_detail_state';
import css from './objection_lists.module.css';

/**
 * The captions double as React keys, so they must stay distinct. Missing notes become empty text,
 * which keeps every line of the card in place.
 */
function ObjectionCard({ r }: { r: ContractJS0033RespItem }) {
  const lines: [string, string][] = [
    ['序号', valueText(r.rOWNUM)],
    ['异议原因', r.rEQNOTE ?? ''],
    ['处理状态', objectionStateText(r.sTATE)],
    ['审核状态', reviewStateText(r.cHECKSTATE)],
    ['处理结果', r.rESULTNOTE ?? ''],
  ];
  return (
    <div className={css.detailCard} data-testid="objection-card">
      {lines.map(([caption, value]) => (
        <div key={caption} className={css.detailLine}>
          <span>{caption}</span>
          <span className={css.detailValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The record passed in serves to supply the contract number; the cards come from the rows the
 * state loads with it, so none is drawn before the answer arrives. Index keys are enough because
 * the rows are replaced as a whole and a card keeps no state of its own.
 */
export const ObjectionContractDetailPage = observer(function ObjectionContractDetailPage({ objection }: { objection: ContractJS0033RespItem }) {
  const state = usePageLife(() => new ObjectionContractDetailState(objection));
  return (
    <PageFrame title="查看异议" grey life={state.life} testId="objection-detail">
      {state.objectionRows.map((r, i) => (
        <ObjectionCard key={i} r={r} />
      ))}
    </PageFrame>
  );
});

export default ObjectionContractDetailPage;
