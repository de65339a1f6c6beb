// The view of "选择开户行支行": bank, area and branch name, "查找", the
// branches found (each chosen or un-chosen by a tap), the not-found option
// while no branch is chosen, and "确定".
import { observer } from 'mobx-react-lite';
import { Button, Checkbox, Input, Radio } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { PageFrame, PagedListView, usePageLife } from '../../../screen_kit';
import type { DATA as BranchRecord } from '../../../protocol/resp/bank_sign/mo1004_resp';
import { NOT_FOUND_NOTE, SelectBankBranchPageState } from './select_bank_branch_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';

/**
 * `pages.ts` repeats this shape as the type argument of `lazyPage`, so a prop changed here has to
 * change there as well.
 */
export interface SelectBankBranchPageProps {
  /** The caller's "开户行名称": the bank whose name contains it is chosen at once. */
  bankName: string;
  /**
   * Gets either a record out of the result list or, with the not-found option, one built by
   * `headOfficeOf`: an empty `bRANCHID` and the bank's number in `pARENTBRANCHID`. A caller has to
   * cope with both.
   */
  onChoice: (branch: BranchRecord) => void;
}

/**
 * `tapRow` clears the flag on the loaded rows before setting the tapped one, so the rows behave as
 * one radio group whose choice can also be taken back. The `Radio` only displays the flag; the tap
 * is handled by the `Tappable` around it.
 */
const BranchRow = observer(function BranchRow({ state, row }: { state: SelectBankBranchPageState; row: BranchRecord }) {
  return (
    <Tappable role="radio" aria-checked={row.isSeleceted} className={css.branchRow} data-testid="branch-row" onClick={() => state.tapRow(row)}>
      <Radio checked={row.isSeleceted} />
      <div className={css.branchText}>
        <div>{row.bANKNAME ?? ''}</div>
        <div className={css.branchNo}>{row.bRANCHID ?? ''}</div>
      </div>
    </Tappable>
  );
});

export const SelectBankBranchPage = observer(function SelectBankBranchPage({ bankName, onChoice }: SelectBankBranchPageProps) {
  const state = usePageLife(() => new SelectBankBranchPageState(bankName, onChoice));
  // `confirm` tests `notFound` before the chosen branch. Hiding the checkbox is enough only
  // because `tapRow` also switches `notFound` off when it chooses a row; otherwise a hidden tick
  // would still send the head office.
  const foot = (
    <div className={css.branchFoot}>
      {state.chosenBranch === null ? (
        <div className={css.notFound}>
          <Checkbox checked={state.notFound} onChange={() => state.toggleNotFound()} aria-label="按总行行号上报" />
          <span className={css.red}>{NOT_FOUND_NOTE}</span>
        </div>
      ) : null}
      <Button block color="primary" onClick={() => state.confirm()}>
        确定
      </Button>
    </div>
  );
  // The button's spinner reads the same 'search' key that `state.search` guards, so it covers the
  // one-second wait as well as the request. A pull-down calls `onRefresh` directly, without that
  // key.
  return (
    <PageFrame title="选择开户行支行" life={state.life} bottom={foot} testId="select-bank-branch">
      <div className={css.formRow}>
        <span className={css.formLabel}>银行名称:</span>
        <Tappable as="span" className={css.dropBox} aria-label="银行名称" onClick={() => void state.chooseBank()}>
          <span className={css.dropText}>{state.chosenBank?.bANKNAME ?? '请选择'}</span>
          <DownOutline />
        </Tappable>
      </div>
      <div className={css.formRow}>
        <span className={css.formLabel}>{'区        域:'}</span>
        <Tappable as="span" className={css.dropBox} aria-label="区域" onClick={state.showCityPicker}>
          <span className={css.dropText}>{state.areaName === '' ? '请选择区域' : state.areaName}</span>
          <DownOutline />
        </Tappable>
      </div>
      <div className={css.formRow}>
        <span className={css.formLabel}>支行名称:</span>
        <Input className={css.formInput} placeholder="请输入支行名称" value={state.searchText} onChange={(t) => state.setSearchText(t)} />
      </div>
      <div className={css.searchButton}>
        <Button block color="primary" loading={state.life.isBusy('search')} onClick={state.search}>
          查找
        </Button>
      </div>
      {state.showsResults ? (
        <div className={css.branchList} data-testid="branch-list">
          <PagedListView list={state.list} refresh={state.onRefresh} row={(r) => <BranchRow state={state} row={r} />} empty={null} />
        </div>
      ) : null}
    </PageFrame>
  );
});

export default SelectBankBranchPage;
