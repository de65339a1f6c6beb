// The web view's own WebSocket behind the chat's connector.
import type { SocketChannel, SocketConnector, SocketHandlers } from './index';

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
