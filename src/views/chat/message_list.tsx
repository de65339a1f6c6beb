// The message centre "消息": one row per counterpart firm with its picture,
// name, the time and a preview of the newest message and the unread badge.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { appState, isLoggedIn } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { ConnectionBanner, FirmPicture } from './chat_parts';
import { formatTime, previewOf } from './message_content';
import { counterpartOf, MessageListState } from './message_list_state';
import { MessageChatDetail } from './message_chat_detail';
import type { MessageBean } from './message_bean';
import styles from './chat.module.css';

/**
 * The counterpart is the receiver of an own message and otherwise the sender, so a row keeps its
 * firm whichever side wrote last. Pressing it opens the conversation with that firm through the
 * page's own navigator.
 */
const Row = observer(function Row({ state, m }: { state: MessageListState; m: MessageBean }) {
  const ctx = state.life.context;
  const peer = counterpartOf(m, appState.currentUser?.FIRMID);
  // The chat service's count for the counterpart wins over the message's own N; the badge is drawn
  // only above zero.
  const unread = state.unreadOf(m);
  // The result holds either a text or an emoji address, told apart below by its "text" key; an
  // empty emoji address draws nothing.
  const preview = previewOf(m);
  return (
    <button
      type="button"
      className={styles.sessionRow}
      data-testid="message-row"
      onClick={() => void ctx.navigator.push(<MessageChatDetail peerFirmId={peer.id ?? ''} peerName={peer.name} showOrderButton={false} listing={null} />)}
    >
      <span className={styles.sessionPicture}>
        <FirmPicture src={`${Configs.headUrlAddress}${peer.id ?? ''}`} size={60} loggedIn={isLoggedIn()} />
        {unread > 0 && (
          <span className={styles.badge} data-testid="unread-badge">
            {unread}
          </span>
        )}
      </span>
      <span className={styles.sessionText}>
        <span className={styles.sessionHead}>
          <span className={styles.sessionName}>{peer.name}</span>
          <span className={styles.sessionTime}>{formatTime(m.RT)}</span>
        </span>
        <span className={styles.sessionPreview}>
          {'text' in preview ? preview.text : preview.emoji ? <img src={preview.emoji} alt="" width={24} height={24} /> : null}
        </span>
      </span>
    </button>
  );
});

export const MessageList = observer(function MessageList() {
  const state = usePageLife(() => new MessageListState());
  // The state drops bus events while another page covers this one, so messages heard meanwhile are
  // missing from the rows. Coming back asks for the session list again, and its arrival requests
  // one history message per session.
  useReloadOnReturn(() => state.backOnTop());
  return (
    <PageFrame title="消息" life={state.life} grey testId="message-list">
      {!state.connected && <ConnectionBanner onRetry={state.retryConnection} />}
      <div className={styles.sessions}>
        {state.rows.map((m) => {
          // The same id under which takeMessage files the newest message, so a newer message
          // updates the existing row instead of creating another. Rows stay in the order the firms
          // were first heard and are not sorted again by time.
          const id = counterpartOf(m, appState.currentUser?.FIRMID).id ?? '';
          return <Row key={id} state={state} m={m} />;
        })}
      </div>
    </PageFrame>
  );
});
