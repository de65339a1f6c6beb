// The sample platform server's registry: every service family registers its
// middle-server services, and any other path (content server, uploads,
// quotation) registers a route. Families live one per file in services/.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { Double, ExactInt, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { toJsonValue, type Encodable } from '../src/utils/json/json_codec';
import { world, type Session } from './world';

export interface ServiceCall {
  api: string;
  /** The parameters of "directives", in the order sent. */
  params: JsonMap;
  /** The form field "TOKEN". */
  token: string | null;
  /** The session of that token (or of a "TOKEN" parameter), when it is live. */
  session: Session | null;
  /** A parameter as text ("" when absent). */
  p(key: string): string;
  /** The address the client reached this server at ("http://host:port"), for answers that carry addresses. */
  origin: string;
}

/**
 * A reply body sent exactly as given (for replies the real server sends with
 * raw characters), as text or as the bytes it goes out as (a reply written
 * from kept pieces); each form is made from the other only when asked for.
 */
export class RawReply {
  private text: string | null;
  private buffer: Buffer | null;
  constructor(body: string | Buffer) {
    this.text = typeof body === 'string' ? body : null;
    this.buffer = typeof body === 'string' ? null : body;
  }
  get body(): string {
    return (this.text ??= this.buffer!.toString('utf8'));
  }
  get bytes(): Buffer {
    return (this.buffer ??= Buffer.from(this.text!));
  }
}

/** A handler answers with the reply record (the server wraps it in a one-element list), or a raw body. */
export type ServiceHandler = (call: ServiceCall) => JsonMap | RawReply | Promise<JsonMap | RawReply>;

export interface RouteRequest {
  method: string;
  url: URL;
  req: IncomingMessage;
  res: ServerResponse;
  /** The raw body. */
  body: Buffer;
  /** URL-encoded form fields of a form post. */
  form: Map<string, string>;
}
/** A route writes the response itself, or returns a value: Buffer/string bodies or a JSON value. */
export type RouteHandler = (r: RouteRequest) => void | JsonValue | Buffer | { status: number; body: string | Buffer; type?: string } | Promise<unknown>;

export const services = new Map<string, ServiceHandler>();
export const routes: { method: string; prefix: string; handler: RouteHandler }[] = [];

export function service(api: string, handler: ServiceHandler): void {
  if (services.has(api)) throw new Error(`sample server: ${api} registered twice`);
  services.set(api, handler);
}

/** A path of its own ("/midservice/captcha", "/admin/…"); the longest matching prefix wins. */
export function route(method: string, prefix: string, handler: RouteHandler): void {
  routes.push({ method, prefix, handler });
  routes.sort((a, b) => b.prefix.length - a.prefix.length);
}

/** A websocket path: the handler takes the upgrade request over. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
export const upgrades = new Map<string, UpgradeHandler>();

export function upgrade(path: string, handler: UpgradeHandler): void {
  upgrades.set(path, handler);
}

/**
 * `v` as a value tree, sharing what already is one: only plain objects,
 * records and fractional numbers are converted (as `toJsonValue` does), and
 * a list or map is copied only when something in it was. Replies carry the
 * shared rows of the data files this way instead of a deep copy per call.
 */
function asJsonValue(v: Encodable): JsonValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isInteger(v) ? v : new Double(v);
  if (typeof v !== 'object' || v instanceof Double || v instanceof ExactInt) return v as JsonValue;
  if (Array.isArray(v)) {
    let out: JsonValue[] | undefined;
    for (let i = 0; i < v.length; i++) {
      const x = asJsonValue(v[i]);
      if (out) out.push(x);
      else if (x !== v[i]) (out = v.slice(0, i) as JsonValue[]).push(x);
    }
    return out ?? (v as JsonValue[]);
  }
  if (!(v instanceof Map)) return toJsonValue(v);
  let out: JsonMap | undefined;
  for (const [k, x] of v) {
    const y = asJsonValue(x);
    if (y !== x && !out) out = new Map(v as JsonMap);
    out?.set(k, y);
  }
  return out ?? (v as JsonMap);
}

/** The "data" of a reply: a map of its own (a service may still set its keys), the rest shared where it can be. */
function replyData(data: Encodable): JsonValue {
  const v = asJsonValue(data);
  return v instanceof Map && v === data ? new Map(v) : v;
}

/** A successful reply record. */
export function ok(api: string, data?: Encodable, extra: Record<string, Encodable> = {}): JsonMap {
  const m: JsonMap = new Map<string, JsonValue>([
    ['result', '000000'],
    ['msg', '操作成功'],
    ['api', api],
    ['seqno', String(Date.now())],
    ['timestamp', Date.now()],
  ]);
  for (const [k, v] of Object.entries(extra)) m.set(k, toJsonValue(v));
  if (data !== undefined) m.set('data', replyData(data));
  return m;
}

/** A failed reply record. */
export function fail(api: string, result: string, msg: string): JsonMap {
  return new Map<string, JsonValue>([
    ['result', result],
    ['msg', msg],
    ['api', api],
    ['seqno', String(Date.now())],
    ['timestamp', Date.now()],
  ]);
}

/** The lost-login reply, for services that need a live session. */
export function needLogin(api: string): JsonMap {
  return fail(api, 'GB2006', '登录已失效，请重新登录');
}

/** Wraps a handler so that it answers GB2006 without a live session. */
export function loggedIn(handler: (call: ServiceCall & { session: Session }) => JsonMap | RawReply | Promise<JsonMap | RawReply>): ServiceHandler {
  return (call) => (call.session ? handler(call as ServiceCall & { session: Session }) : needLogin(call.api));
}

export { world };
