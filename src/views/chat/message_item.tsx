// One message of the conversation: a centred system notice, or a bubble with
// the firm's picture beside it (own messages on the right). Pictures and
// videos stand as their tiles, link cards as a card.
import { observer } from 'mobx-react-lite';
import { appState, isLoggedIn } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { CropImage } from './crop_image';
import { VideoPlayWidget } from './video_play';
import { FirmPicture } from './chat_parts';
import { messageContent } from './message_content';
import type { MessageBean } from './message_bean';
import { SERVICE_FIRM, type SendState } from './message_chat_detail_state';
import { Icon } from '../../common_widgets/icons/app_icon';
import styles from './chat.module.css';

/**
 * Works out the content anew on each render through messageContent, so the element drawn follows
 * from MT and M alone; `own` changes only the bubble's class. Pictures and videos bring their own
 * tile and take no bubble. The default branch is where a JSON kind ends up when M does not parse
 * to an object or its type has no case in messageContent, so a malformed message still gets a row.
 */
function Content({ m, own }: { m: MessageBean; own: boolean }) {
  const c = messageContent(m);
  const bubble = `${styles.bubble} ${own ? styles.ownBubble : ''}`;
  switch (c.kind) {
    case 'text':
      return <div className={`${bubble} ${styles.textBubble}`}>{c.text}</div>;
    case 'face':
      // An empty asset address draws a blank span in place of an img with an empty src.
      return (
        <div className={bubble}>
          {c.asset ? <img src={c.asset} alt="" width={32} height={32} data-testid="chat-emoji" /> : <span className={styles.noEmoji} />}
        </div>
      );
    // A link without "stype" has no card fields to rely on, so its whole decoded JSON text is
    // shown in grey.
    case 'linkText':
      return <div className={`${bubble} ${styles.textBubble} ${styles.grey}`}>{c.text}</div>;
    // orderKey is null unless "stype" is "ORD", and the test is against null, not emptiness: stype
    // "ORD" with key "A12" gives "订单编号: A12", while "ORD" without a key still draws the label with
    // nothing after it. An empty pic stays empty through messageContent, and a span with the same
    // class then takes the picture's place.
    case 'card':
      return (
        <div className={`${bubble} ${styles.card}`} data-testid="chat-link-card">
          {c.orderKey !== null && <div className={styles.cardKey}>订单编号: {c.orderKey}</div>}
          <div className={styles.cardBody}>
            {c.pic ? <img className={styles.cardPic} src={c.pic} alt="" width={70} height={70} /> : <span className={styles.cardPic} />}
            <div className={styles.cardText}>
              <div className={styles.cardTitle}>{c.title}</div>
              <div className={styles.grey}>{c.price}</div>
            </div>
          </div>
        </div>
      );
    case 'pic':
      return (
        <div className={styles.rounded}>
          <CropImage url={c.url} />
        </div>
      );
    case 'video':
      return <VideoPlayWidget video={c.url} />;
    default:
      return <div className={`${bubble} ${styles.grey}`}>其他类型消息</div>;
  }
}

/** Beside an own message the server has not answered: on its way, or not sent with its resend. */
function SendMark({ state, onResend }: { state: SendState; onResend: () => void }) {
  // The waiting mark is a plain span with nothing to press, which matches resend: it ignores a
  // message whose state is not "failed".
  if (state === 'pending') {
    return (
      <span className={styles.sendMark}>
        <Icon icon="ClockCircleOutline" size={16} color="#999487" label="发送中" />
      </span>
    );
  }
  return (
    <button type="button" className={`${styles.sendMark} ${styles.notSent}`} aria-label="未发送，点击重新发送" onClick={onResend}>
      <Icon icon="ExclamationCircleOutline" size={18} />
    </button>
  );
}

export interface MessageItemProps {
  m: MessageBean;
  /**
   * The conversation's counterpart, which is not necessarily the sender in m.S; the picture beside
   * a received message is chosen from it.
   */
  peerFirmId: string;
  /** For an own message not yet answered: how it stands. */
  sendState?: SendState | null;
  /**
   * When it is left out, the not-sent mark is still drawn but pressing it does nothing.
   */
  onResend?: () => void;
}

export const MessageItem = observer(function MessageItem({ m, peerFirmId, sendState = null, onResend }: MessageItemProps) {
  const user = appState.currentUser;
  const loggedIn = isLoggedIn();
  // Tested before the own/peer split, because a notice has neither side nor picture. Its M is
  // printed as it is, without passing through messageContent.
  if (m.S === 'system') {
    return (
      <div className={styles.system} data-testid="chat-system">
        <span>{m.M}</span>
      </div>
    );
  }
  // The null test matters when the user's FIRMID is null as well: two nulls would compare equal
  // and put a message without a sender on the right.
  const own = m.S != null && m.S === user?.FIRMID;
  // A received message's picture goes by peerFirmId: "F7" ends the address with "F7", while
  // SERVICE_FIRM ends it with "PLATIM". The service conversation accepts messages from any sender,
  // so all its received messages share that one picture.
  const picture = own ? `${Configs.avatarAddress}${user?.token ?? ''}` : `${Configs.headUrlAddress}${peerFirmId === SERVICE_FIRM ? 'PLATIM' : peerFirmId}`;
  return (
    <div className={own ? styles.ownRow : styles.peerRow} data-testid={own ? 'chat-own' : 'chat-peer'}>
      {!own && <FirmPicture src={picture} size={40} loggedIn={loggedIn} />}
      {own && sendState !== null && <SendMark state={sendState} onResend={() => onResend?.()} />}
      <Content m={m} own={own} />
      {own && <FirmPicture src={picture} size={40} loggedIn={loggedIn} />}
    </div>
  );
});
