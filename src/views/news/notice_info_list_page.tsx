// "通知公告": the notices of one plate, twenty at a time by row offset, with
// pull-down refresh and pull-up loading. A failed page is asked again.
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageFrame, PageLife, PagedList, PagedListView, pageTotal, readDataReply, usePageLife } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { FD0002Resp, type FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import { useNavContext } from '../../routers/navigator_view';
import { NoticeInfoDetailPage } from './notice_info_detail_page';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './notice_pages.module.css';
import { dateFromTotalTimeStr } from '../../utils/date_text';
import { noticePage } from '../../asks/notice';

export interface NoticeInfoListPageProps {
  /** The plate's "ITEMSCODE". */
  plate: string;
}

/**
 * Goes into the paging setup and comes back as at.size, so the rows asked for and the step of the
 * offset stay equal: offsets 0, 20, 40.
 */
export const NOTICE_PAGE_SIZE = 20;

export class NoticeInfoListPageState {
  readonly life = new PageLife();
  readonly list: PagedList<FD0002Data>;

  constructor(readonly props: NoticeInfoListPageProps) {
    // The list pulls its pages through these callbacks: page turns a position into a request for
    // the plate, and read turns the reply into rows and a total. A reply without data gives no
    // rows instead of failing, and the total is what tells the list when to stop loading.
    this.list = new PagedList<FD0002Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: NOTICE_PAGE_SIZE },
      page: (at) => noticePage(props.plate, at.offset, at.size),
      read: (list) => {
        const reply = readDataReply(FD0002Resp, list, 'envelope');
        return { reply, rows: reply.record?.data ?? [], count: pageTotal(reply.record?.count) };
      },
      failure: {},
    });
    // Runs after list is assigned, because makeAutoObservable works on the members that exist when
    // it is called. All three fields are excluded, which leaves mount to be wrapped as an action.
    makeAutoObservable(this, { life: false, list: false, props: false });
  }

  mount(): void {
    // The first load is a refresh, so it takes the same path as a pull-down and starts at offset
    // 0.
    void this.list.refresh();
  }
}

export const NoticeInfoListPage = observer(function NoticeInfoListPage(props: NoticeInfoListPageProps) {
  const state = usePageLife(() => new NoticeInfoListPageState(props));
  const ctx = useNavContext();
  // A row without an id still opens the detail page, which then asks with an empty id.
  const open = (n: FD0002Data) => void ctx.navigator.push(createElement(NoticeInfoDetailPage, { id: n.iD ?? '' }));
  return (
    <PageFrame title="通知公告" life={state.life} testId="notice-list-page">
      <PagedListView
        list={state.list}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        rowKey={(n, i) => n.iD ?? i}
        row={(n) => (
          <Tappable className={styles.row} onClick={() => open(n)}>
            <div className={styles.rowTitle}>{n.tITLE ?? ''}</div>
            <div className={styles.rowDate}>{dateFromTotalTimeStr(n.aDDTIME)}</div>
          </Tappable>
        )}
      />
    </PageFrame>
  );
});
