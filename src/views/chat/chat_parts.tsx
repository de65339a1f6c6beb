// Pieces both chat screens draw: the connection banner and a firm's picture.
import { useState } from 'react';
import styles from './chat.module.css';

export const NO_LOGIN_PICTURE = 'assets/images/ic_trader_double_trade_order.svg';

/** Shown while the chat connection is down; a tap connects again. */
export function ConnectionBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.banner} onClick={onRetry} data-testid="chat-banner">
      WebSocket连接不可用,点击重试
    </button>
  );
}

/** A firm's picture; the stand-in picture without a login or when the picture does not load. */
export function FirmPicture({ src, size, loggedIn }: { src: string; size: number; loggedIn: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <img className={styles.picture} src={loggedIn && !failed ? src : NO_LOGIN_PICTURE} alt="" width={size} height={size} onError={() => setFailed(true)} />
  );
}
