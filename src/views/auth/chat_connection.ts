// The login's hold on the chat service. The chat (its websocket, login and
// unread messages) comes with the home and messaging screens; until then
// this stand-in does nothing, and the chat service installs itself here with
// `setChatConnection` when it lands.
export interface ChatConnection {
  /** Connects and logs in with the current login record's chat token. */
  connectServer(): void;
  /** Logs the chat out. */
  logout(): void;
  /** Drops the unread messages kept for the logged-out user. */
  clearUnread(): void;
}

const idle: ChatConnection = { connectServer() {}, logout() {}, clearUnread() {} };
let current: ChatConnection = idle;

export function chatConnection(): ChatConnection {
  return current;
}

export function setChatConnection(c: ChatConnection | null): void {
  current = c ?? idle;
}
