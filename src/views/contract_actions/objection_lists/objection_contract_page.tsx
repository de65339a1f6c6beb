// "异议合同报表": the objection records as contract cards of the objection
// layout, ten a page; this service takes the page (from 0) and its size as
// JSON numbers.
import { observer } from 'mobx-react-lite';
import { PageFrame, PageLife, usePageLife } from '../../../screen_kit';
import { ContractListPage, ContractListPageState } from '../../contracts';
import { objectionReportPage } from '../../../asks/contract';

export class ObjectionContractPageState {
  readonly life = new PageLife();
  readonly list = new ContractListPageState(this.life, {
    style: 'object',
    rows: 'objection',
    request: (at) => objectionReportPage(Math.max(0, at.page - 1), at.size),
  });

  mount(): void {
    void this.list.refresh();
  }
}

export const ObjectionContractPage = observer(function ObjectionContractPage() {
  const state = usePageLife(() => new ObjectionContractPageState());
  return (
    <PageFrame title="异议合同报表" body="fill" grey life={state.life} testId="objection-report">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContractListPage state={state.list} />
      </div>
    </PageFrame>
  );
});

export default ObjectionContractPage;
