// The paged list of contract cards that every contract screen embeds; its
// host builds the `ContractListPageState` (style, page request, callback).
import { observer } from 'mobx-react-lite';
import { PagedListView } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { ContractContentCell } from './contract_content_cell';
import { textOf } from './contract_cell_rules';
import type { ContractListPageState } from './contract_list_page_state';

export const ContractListPage = observer(function ContractListPage({ state }: { state: ContractListPageState }) {
  return (
    <PagedListView
      list={state.list}
      header={LIST_HEADER}
      footer={LIST_FOOTER}
      rowKey={(r, i) => `${textOf(r.sETNO)}|${textOf(r.wSETNO)}|${i}`}
      row={(r) => (state.shows(r) ? <ContractContentCell style={state.style} item={r} actions={state.actions} /> : null)}
    />
  );
});
