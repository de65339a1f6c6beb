// "站内信": the firm's in-site messages with a green dot until read; a tap
// marks one read, "全部已读" every loaded unread one.
import { observer } from 'mobx-react-lite';
import { PageFrame, PagedListView, usePageLife } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { Ucs0504Data } from '../../protocol/resp/ucs/ucs0504_resp';
import { TeaMessageListState, messageText, messageTimeText } from './tea_message_list_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './tea_message_list.module.css';

/**
 * An observer of its own, so the row can follow its message's read flag: a tap ends in `setRead`,
 * which writes ISREADED 1 on the loaded row once the server accepts, and the dot is drawn from
 * `isRead`. The tap calls `setRead` whatever the flag says.
 */
const MessageRow = observer(function MessageRow({ m, state }: { m: Ucs0504Data; state: TeaMessageListState }) {
  return (
    <Tappable className={styles.messageRow} data-testid="message-row" onClick={() => void state.setRead(m)}>
      <div className={styles.messageMain}>
        <div className={styles.messageText}>{messageText(m)}</div>
        <div className={styles.messageTime}>{messageTimeText(m.cREATETIME)}</div>
      </div>
      {!m.isRead && <span className={styles.unreadDot} data-testid="unread-dot" aria-label="未读" />}
    </Tappable>
  );
});

export const TeaMessageListPage = observer(function TeaMessageListPage() {
  // One state serves the whole page: its `list` was built on the same `life` that goes to the
  // frame, so the frame and the requests of the rows work with one page life. It is passed as a
  // factory, leaving it to the hook when to create it.
  const state = usePageLife(() => new TeaMessageListState());
  return (
    <PageFrame
      title="站内信"
      life={state.life}
      grey
      testId="tea-message-list-page"
      right={
        <Tappable as="span" className={styles.readAll} onClick={() => void state.readAll()}>
          全部已读
        </Tappable>
      }
    >
      <PagedListView
        list={state.list}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        rowKey={(m, i) => m.MESSAGID ?? i}
        row={(m) => <MessageRow m={m} state={state} />}
      />
    </PageFrame>
  );
});
