// "详情": one notice with its title, date, subtitle and HTML body. It asks
// once; a failed or unknown notice leaves the page empty, without a message.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageFrame, PageLife, usePageLife } from '../../screen_kit';
import { SafeHtmlView } from '../../common_widgets/web_view/safe_html_view';
import { type FD0003Data } from '../../protocol/resp/fb/fd0003_resp';
import { noticeBodyHtml } from './notice_html';
import styles from './notice_pages.module.css';
import { dateFromTotalTimeStr } from '../../utils/date_text';
import { askNotice } from '../../asks/notice';

export interface NoticeInfoDetailPageProps {
  /** The notice's "ID". */
  id: string;
}

/**
 * Holds the one notice the page draws. mount starts the request, its reply replaces notice as a
 * whole, and bodyHtml is derived from whatever notice holds at that moment.
 */
export class NoticeInfoDetailPageState {
  readonly life = new PageLife();
  notice: FD0003Data | null = null;

  constructor(readonly props: NoticeInfoDetailPageProps) {
    // life and props stay outside observation. notice is tracked by reference, so the page redraws
    // when another record is assigned, not when a field inside the record changes.
    makeAutoObservable(this, { life: false, props: false, notice: observableRef });
  }

  mount(): void {
    // The promise is dropped, so mount returns before the reply is there and the page is first
    // drawn with notice still null.
    void this._getNoticeInfoDetail();
  }

  _getNoticeInfoDetail = () =>
    askNotice(this.life, this.props.id, {
      // A reply without a record or without data stores null, the same value as before the reply,
      // so the page keeps drawing just its frame.
      apply: (r) => (this.notice = r.record?.data ?? null),
    });

  /** The body: cleaned and sanitised. */
  get bodyHtml(): string {
    return noticeBodyHtml(this.notice?.untrustedContent);
  }
}

export const NoticeInfoDetailPage = observer(function NoticeInfoDetailPage(props: NoticeInfoDetailPageProps) {
  const state = usePageLife(() => new NoticeInfoDetailPageState(props));
  const n = state.notice;
  return (
    <PageFrame title="详情" life={state.life} testId="notice-detail-page">
      {n && (
        <div className={styles.detail}>
          <div className={styles.detailTitle}>{n.tITLE ?? ''}</div>
          <div className={styles.detailDate}>{dateFromTotalTimeStr(n.aDDTIME)}</div>
          <div className={styles.detailSub}>{n.aUXTITLE ?? ''}</div>
          <SafeHtmlView safeHtml={state.bodyHtml} className={styles.detailBody} testId="notice-body" />
        </div>
      )}
    </PageFrame>
  );
});
