// The chat server of the unit and screen tests: the sample server's chat hub
// behind the websocket connector, in memory. Frames go both ways on
// microtasks (so fake timers do not hold them up); every frame the client
// sent is recorded; `drop` ends a firm's connections normally or as a broken
// socket, `refuse` makes the next connections fail as an unreachable server,
// and `cutNetwork` holds what the client sends, on a socket still open, until
// `restoreNetwork` lets it through (a network gone before the socket noticed).
import { ChatHub, type ChatFirm, type StoredMessage } from '../../sample_server/chat_hub';
import { setSocketConnector, type SocketConnector } from '../../src/platform/websocket';
import { jsonDecode } from '../../src/utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../src/utils/json/json_value';

export interface ChatStandIn {
  readonly hub: ChatHub;
  /** Every frame the client sent, decoded, in order. */
  readonly sent: JsonMap[];
  /** The raw texts of those frames. */
  readonly sentTexts: string[];
  /** Connections opened so far. */
  opened: number;
  /** When set, new connections fail as an unreachable server would. */
  refuse: boolean;
  /** Ends the firm's connections. */
  drop(firmId: string, how: 'close' | 'break'): void;
  /** From now on the frames the client sends reach nobody, while its socket stays open. */
  cutNetwork(): void;
  /** The frames held since `cutNetwork` reach the server, in order, and the next go at once. */
  restoreNetwork(): void;
  /** Sends a frame of the test's own to every open connection of a firm (a push, a late answer). */
  push(firmId: string, frame: string): void;
  /** The commands sent ("CD"), in order. */
  commands(): string[];
}

/** Installs the stand-in as the websocket connector; `tokens` maps chat tokens to their firms. */
export function installChatStandIn(tokens: Record<string, ChatFirm>, history: Omit<StoredMessage, 'TID'>[] = []): ChatStandIn {
  const hub = new ChatHub({ firmOfToken: (t) => tokens[t] ?? null, history });
  const pushers = new Set<{ firm: () => string | null; deliver: (t: string) => void }>();
  const later = (f: () => void) => queueMicrotask(f);
  let held: (() => void)[] | null = null;
  const standIn: ChatStandIn = {
    hub,
    sent: [],
    sentTexts: [],
    opened: 0,
    refuse: false,
    drop: (firmId, how) => void hub.dropConnectionsOf(firmId, how),
    cutNetwork() {
      held ??= [];
    },
    restoreNetwork() {
      const frames = held ?? [];
      held = null;
      for (const f of frames) later(f);
    },
    push(firmId, frame) {
      for (const p of pushers) if (p.firm() === firmId) p.deliver(frame);
    },
    commands: () => standIn.sent.map((f) => String(f.get('CD'))),
  };
  const connector: SocketConnector = {
    connect(url, h) {
      if (!/^wss?:\/\//.test(url)) throw new Error(`not a websocket address: ${url}`);
      standIn.opened += 1;
      let open = true;
      let firm: string | null = null;
      const end = (f: () => void) => {
        if (!open) return;
        open = false;
        pushers.delete(pusher);
        f();
      };
      const conn = hub.connect({
        send: (t) => later(() => open && h.onMessage(t)),
        drop: (how) => later(() => end(() => (how === 'close' ? h.onDone() : h.onError(new Error('socket broken'))))),
      });
      const pusher = { firm: () => firm, deliver: (t: string) => later(() => open && h.onMessage(t)) };
      pushers.add(pusher);
      if (standIn.refuse) {
        later(() => end(() => h.onError(new Error('connection refused'))));
        conn.ended();
      }
      return {
        send(text) {
          if (!open) return;
          standIn.sentTexts.push(text);
          const f = jsonDecode(text);
          if (isJsonMap(f)) {
            standIn.sent.push(f);
            const data = f.get('DATA');
            if (f.get('CD') === 'LOGIN' && isJsonMap(data)) firm = tokens[String(data.get('TK'))]?.firmId ?? null;
          }
          const arrive = () => open && conn.receive(text);
          if (held) held.push(arrive);
          else later(arrive);
        },
        close() {
          open = false;
          pushers.delete(pusher);
          conn.ended();
        },
      };
    },
  };
  setSocketConnector(connector);
  return standIn;
}
