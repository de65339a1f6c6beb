// The firm's white or black list ("白名单管理" / "黑名单管理") with search, add
// and delete; opened with a ware, the read-only "客户列表" of a listing.
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { AppDialog, PagedListView, PageFrame, showDialog, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { AddPeoplePage } from '../pages';
import { addedAtText, peopleTitle, PeopleManagerPageState, type PeopleManagerPageProps } from './people_manager_state';
import styles from './people_manager_page.module.css';

export type { PeopleManagerPageProps };

/**
 * The inputs write straight into the page state's filters, with no draft copy. Closing the dialog
 * by its mask therefore keeps what was typed, and the next load of the list, such as the one after
 * a deletion, already filters by it.
 */
const SearchDialog = observer(function SearchDialog({ state, close }: { state: PeopleManagerPageState; close: () => void }) {
  return (
    <AppDialog
      title="搜索"
      closeOnMaskClick
      onClose={close}
      content={
        <div data-testid="people-search">
          <label className={styles.field}>
            会员编号&nbsp;&nbsp;
            <Input placeholder="请输入会员编号" inputMode="numeric" clearable value={state.memberId} onChange={(v) => state.setMemberId(v)} />
          </label>
          <label className={styles.field}>
            会员名称&nbsp;&nbsp;
            <Input placeholder="请输入会员名称" clearable value={state.memberName} onChange={(v) => state.setMemberName(v)} />
          </label>
        </div>
      }
      actions={[
        [
          { key: 'reset', text: '重置' },
          { key: 'search', text: '查询', bold: true },
        ],
      ]}
      onAction={(a) => {
        // Reset empties both fields and leaves the dialog open. `search` returns false when both
        // filters are empty, so the dialog stays for another try; with a name typed it returns
        // true at once, and the dialog closes while the list is still loading.
        if (a.key === 'reset') state.resetFilters();
        else if (state.search()) close();
      }}
    />
  );
});

/**
 * One page with two modes, told apart by `wareID` alone: `state.manages` takes away the header
 * actions and the delete buttons together, so a ware's client list offers no way to change it.
 */
export const PeopleManagerPage = observer(function PeopleManagerPage(props: PeopleManagerPageProps) {
  const state = usePageLife(() => new PeopleManagerPageState(props));
  const nav = state.life.context.navigator;
  // The adding page calls `onAdded` before it closes, so the list starts reloading underneath it.
  // The reload keeps the current filters, which means a new member that does not match them will
  // not show up.
  const add = () => void nav.push(AddPeoplePage.element({ firmType: props.firmType, onAdded: () => void state.reload() }));
  const right = state.manages ? (
    <span className={styles.actions}>
      <button type="button" onClick={() => void showDialog<void>((close) => <SearchDialog state={state} close={() => close()} />)}>
        搜索
      </button>
      <button type="button" onClick={add}>
        新增
      </button>
    </span>
  ) : undefined;
  // `loading` puts the overlay up at the first frame, and the state's `mount` takes it down when
  // the first page has settled, failed or not. Rows are keyed and numbered by position: index 0
  // shows as 1, and the numbers close up again after a deletion.
  return (
    <PageFrame title={peopleTitle(props)} right={right} testId="people-manager-page" life={state.life} loading>
      <div className={`${styles.line} ${styles.head}`}>
        <span>序号</span>
        <span>会员编号</span>
        <span>会员名称</span>
        <span>添加时间</span>
      </div>
      <PagedListView
        list={state.list}
        rowKey={(_, i) => i}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        row={(e, i) => (
          <div data-testid="people-row">
            <div className={styles.line}>
              <span>{i + 1}</span>
              <span>{e.bLACKFIRMID ?? ''}</span>
              <span>{e.bLACKFIRMNAME ?? ''}</span>
              <span>{addedAtText(e)}</span>
            </div>
            {state.manages && (
              <div className={styles.deleteRow}>
                <Button size="mini" color="danger" fill="outline" onClick={() => void state.remove(e)}>
                  删除
                </Button>
              </div>
            )}
          </div>
        )}
      />
    </PageFrame>
  );
});
