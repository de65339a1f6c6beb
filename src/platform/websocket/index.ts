// A text-frame websocket client. In the browser and inside the native shell's
// web view this is the web view's own WebSocket (browser.ts); tests install a
// stand-in that speaks the chat server's frames in memory. The web view
// answers the server's protocol-level pings itself and sends none of its own.
import { slot } from '../slot';

export interface SocketHandlers {
  /** One text frame from the server. */
  onMessage(text: string): void;
  /** The connection failed: unreachable server, failed handshake, broken socket. */
  onError(error: unknown): void;
  /** The server closed the connection normally. */
  onDone(): void;
}

export interface SocketChannel {
  /** Sends one text frame; frames sent before the connection is established go out once it is, in order. */
  send(text: string): void;
  /** Closes the connection; no handler is called afterwards. */
  close(): void;
}

export interface SocketConnector {
  /** Opens a connection to `url`. Throws at once for an address that is no websocket address. */
  connect(url: string, handlers: SocketHandlers): SocketChannel;
}

const current = slot<SocketConnector>('websocket');

export function socketConnector(): SocketConnector {
  return current.get();
}

export function setSocketConnector(v: SocketConnector): void {
  current.set(v);
}
