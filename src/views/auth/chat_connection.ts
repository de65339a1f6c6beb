// The login's hold on the chat service. The chat feature installs its
// service here at start (`setChatConnection`); until then, and in tests that
// install nothing, this stand-in does nothing.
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
