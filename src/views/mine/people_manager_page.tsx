// "客户列表": the read-only white or black list of one ware, opened from a
// listing's client row or a saved template's detail.
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/list_indicators';
import { addedAtText, PeopleManagerPageState, type PeopleManagerPageProps } from './people_manager_state';
import styles from './people_manager_page.module.css';

export type { PeopleManagerPageProps };

export const PeopleManagerPage = observer(function PeopleManagerPage(props: PeopleManagerPageProps) {
  // firmType and wareID are read when the state is built, and its page requests go on using those
  // values.
  const state = usePageLife(() => new PeopleManagerPageState(props));
  // The loading overlay set here is lifted by the state's mount once the first refresh settles,
  // whether it succeeded or failed. Rows are keyed and numbered by their position in the whole
  // list, so with pages of 10 the first entry of the second page has index 10 and shows 11.
  return (
    <PageFrame title="客户列表" testId="people-manager-page" life={state.life} loading>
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
          <div className={styles.line} data-testid="people-row">
            <span>{i + 1}</span>
            <span>{e.bLACKFIRMID ?? ''}</span>
            <span>{e.bLACKFIRMNAME ?? ''}</span>
            <span>{addedAtText(e)}</span>
          </div>
        )}
      />
    </PageFrame>
  );
});
