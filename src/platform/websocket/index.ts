// A text-frame websocket client. In the browser and inside the native shell's
// web view this is the web view's own WebSocket (`browserSocketConnector`);
// tests install a stand-in that speaks the chat server's frames in memory. The web view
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

/** The web view's own WebSocket. */
export const browserSocketConnector: SocketConnector = {
  connect(url: string, h: SocketHandlers): SocketChannel {
    if (!/^wss?:\/\//i.test(url)) throw new Error(`not a websocket address: ${url}`);
    const ws = new WebSocket(url);
    const queued: string[] = [];
    let ended = false;
    const end = (f: () => void) => {
      if (ended) return;
      ended = true;
      f();
    };
    ws.onopen = () => {
      for (const t of queued.splice(0)) ws.send(t);
    };
    ws.onmessage = (e: MessageEvent) => {
      if (!ended && typeof e.data === 'string') h.onMessage(e.data);
    };
    // A broken socket fires "error" and then an unclean "close"; a server's
    // own close is clean.
    ws.onerror = (e) => end(() => h.onError(e));
    ws.onclose = (e: CloseEvent) => end(() => (e.wasClean ? h.onDone() : h.onError(new Error(`socket closed (${e.code})`))));
    return {
      send(text) {
        if (ended) return;
        if (ws.readyState === WebSocket.CONNECTING) queued.push(text);
        else if (ws.readyState === WebSocket.OPEN) ws.send(text);
      },
      close() {
        ended = true;
        queued.length = 0;
        ws.close();
      },
    };
  },
};

const current = slot<SocketConnector>('websocket');

export function socketConnector(): SocketConnector {
  return current.get();
}

export function setSocketConnector(v: SocketConnector): void {
  current.set(v);
}
