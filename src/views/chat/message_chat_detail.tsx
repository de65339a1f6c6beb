// The conversation with one counterpart firm: the messages (older ones on a
// pull), "发送订单" when opened from a negotiable listing, the input row with
// its emoji and more panels.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { RefreshList } from '../../common_widgets/refresh/refresh_header_and_footer';
import { LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { gpTradeTalksPage } from '../negotiation/pages';
import { EmojiUitl } from './emoji_uitl';
import { MessageItem } from './message_item';
import { ConnectionBanner } from './chat_parts';
import { RecordVideo } from './record_video';
import { MessageChatDetailState, type MessageChatDetailProps } from './message_chat_detail_state';
import styles from './chat.module.css';

/** The list jumps to its end this long after a redraw, unless the user is reading older messages. */
const SCROLL_DELAY_MS = 1000;
/** The pull for older messages asks after this pause. */
const PULL_DELAY_MS = 200;

/**
 * The grid follows the table's order. A tap passes on the code, not the asset path, because the
 * code is what the message carries.
 */
const EmojiPanel = observer(function EmojiPanel({ state }: { state: MessageChatDetailState }) {
  return (
    <div className={styles.emojiPanel} data-testid="emoji-panel">
      {[...EmojiUitl.instance.emojiMap].map(([code, asset]) => (
        <button key={code} type="button" className={styles.emojiCell} aria-label={code} onClick={() => state.sendEmojiMsg(code)}>
          <img src={asset} alt="" width={28} height={28} />
        </button>
      ))}
    </div>
  );
});

const MorePanel = observer(function MorePanel({ state, onVideo }: { state: MessageChatDetailState; onVideo: () => void }) {
  // One flag disables all three buttons, so no second picture or video can be started from here
  // while one is in progress. It is read during render so that the observer redraws when it
  // changes.
  const busy = state.mediaBusy;
  const item = (label: string, icon: string, go: () => void) => (
    <button type="button" className={styles.moreButton} aria-label={label} disabled={busy} onClick={go}>
      <img src={`assets/msg/${icon}.svg`} alt="" width={28} height={28} />
    </button>
  );
  return (
    <div className={styles.morePanel} data-testid="more-panel">
      {item('相册', 'ic_gallery', () => void state.choseFile())}
      {item('拍照', 'ic_take_photo', () => void state.takePicture())}
      {item('视频', 'ic_video', onVideo)}
    </div>
  );
});

/** The emoji and plus buttons of the input row: the keyboard goes and the panel toggles. */
function PanelToggle({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <img src={`assets/msg/${icon}.svg`} alt="" width={26} height={26} />
    </button>
  );
}

/**
 * Keyboard and panels take turns: focusing the field closes the panels, and the panel buttons blur
 * the field. The last button depends on the text: send while there is some, plus while the field
 * is empty, so the more panel can only be toggled with an empty field.
 */
const InputArea = observer(function InputArea({ state, onVideo }: { state: MessageChatDetailState; onVideo: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  const hideKeyboard = () => field.current?.blur();
  return (
    <div className={styles.inputArea}>
      <div className={styles.inputRow}>
        <input
          ref={field}
          className={styles.input}
          placeholder="请输入您要咨询的问题"
          value={state.text}
          onFocus={() => state.closePanels()}
          onChange={(e) => state.setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && state.sendTyped()}
        />
        <PanelToggle
          label="表情"
          icon="ic_face"
          onClick={() => {
            // Not every browser moves focus to a tapped button. If the field kept its focus,
            // tapping it again would fire no focus event and the panel would stay open.
            hideKeyboard();
            state.toggleEmojiPanel();
          }}
        />
        {state.text !== '' ? (
          <button type="button" className={styles.send} onClick={() => state.sendTyped()}>
            发送
          </button>
        ) : (
          <PanelToggle
            label="更多"
            icon="ic_add"
            onClick={() => {
              hideKeyboard();
              state.toggleMorePanel();
            }}
          />
        )}
      </div>
      {state.showEmojiPanel && <EmojiPanel state={state} />}
      {state.showMorePanel && <MorePanel state={state} onVideo={onVideo} />}
    </div>
  );
});

const Messages = observer(function Messages({ state }: { state: MessageChatDetailState }) {
  const list = useRef<HTMLDivElement>(null);
  // Reading the revision here does two jobs: it makes the observer redraw this component when the
  // revision changes, and as a dependency it restarts the scroll timer below.
  const revision = state.revision;
  // every redraw re-arms the jump to the end
  useEffect(() => {
    // The conditions are checked when the timer fires, not when it is set, so a user who starts
    // reading older messages within that second is not pulled down to the end.
    const t = setTimeout(() => {
      const el = list.current;
      if (el && state.life.alive && !state.browsingHistory) el.scrollTop = el.scrollHeight;
    }, SCROLL_DELAY_MS);
    // Clearing the old timer merges bursts: revisions at 0 and 400 ms give a single jump at 1400
    // ms. It also cancels the jump when the list unmounts.
    return () => clearTimeout(t);
  }, [revision, state]);
  // An emoji or more panel opening under the list takes its height from the
  // list's foot: the list keeps its bottom where it was, so the newest message
  // stays in view instead of going under the panel.
  useEffect(() => {
    const el = list.current;
    // Where ResizeObserver does not exist the list works without this adjustment.
    if (!el || typeof ResizeObserver === 'undefined') return;
    let height = el.clientHeight;
    const watch = new ResizeObserver(() => {
      // A list going from 600 to 400 high has shrunk by 200, so it scrolls 200 further and the
      // same message stays at its foot. When the panel closes the difference is -200 and the
      // scroll position is left alone.
      const shrunk = height - el.clientHeight;
      // The stored height must follow growth as well as shrinking, or the next opening would be
      // measured against an outdated height.
      height = el.clientHeight;
      if (shrunk > 0) el.scrollTop += shrunk;
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return (
    <div role="presentation" className={styles.messages} ref={list} onClick={() => state.closePanels()} data-testid="chat-messages">
      <RefreshList
        header={LIST_HEADER}
        onRefresh={async () => {
          // The page may be closed during this pause, which is why `alive` is checked after it and
          // not before. `loadMore` is not awaited, so the pull ends once the older messages are
          // asked for, not when they arrive.
          await new Promise((r) => setTimeout(r, PULL_DELAY_MS));
          if (state.life.alive) state.loadMore();
        }}
      >
        <div className={styles.messageColumn}>
          {state.msgList.map((m, i) => (
            <MessageItem key={m.TID ?? m.rId ?? `n${i}`} m={m} peerFirmId={state.peerFirmId} sendState={state.sendState(m)} onResend={() => state.resend(m)} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
});

/**
 * The state object holds the conversation, and the parts below share it: the input row changes it
 * and the message list redraws from it. The title, the order button and its listing come straight
 * from the props. The banner shows whenever the state reports no connection.
 */
export const MessageChatDetail = observer(function MessageChatDetail(props: MessageChatDetailProps) {
  const state = usePageLife(() => new MessageChatDetailState(props));
  const ctx = state.life.context;
  // The state gets a function instead of a file, so it decides when the recorder page opens. The
  // pushed page's result, a File, comes back through the navigator's promise.
  const onVideo = () => void state.recordVideo(() => ctx.navigator.push<File>(<RecordVideo />));
  return (
    <PageFrame
      title={props.peerName ?? ''}
      life={state.life}
      body="fill"
      testId="message-chat-detail"
      bottom={
        <>
          {props.showOrderButton && (
            <div className={styles.orderRow}>
              <button
                type="button"
                className={styles.orderButton}
                onClick={() => void ctx.navigator.push(gpTradeTalksPage.element({ listing: props.listing ?? null }))}
              >
                发送订单
              </button>
            </div>
          )}
          <InputArea state={state} onVideo={onVideo} />
        </>
      }
    >
      {!state.connected && <ConnectionBanner onRetry={state.retryConnection} />}
      <Messages state={state} />
    </PageFrame>
  );
});
