// The fake middle server of the unit and screen tests. It intercepts at the
// network layer (msw), decodes "directives" and "TOKEN" like the real server,
// records every call and answers per service code from the test's own table.
import { setupServer } from 'msw/node';
import { http, HttpResponse, delay, passthrough } from 'msw';
import { jsonDecode, jsonEncode, toJsonValue, type Encodable } from '../../src/utils/json/json_codec';
import { isJsonMap, type JsonMap, type JsonValue } from '../../src/utils/json/json_value';

export interface MiddleCall {
  url: string;
  api: string;
  params: JsonMap;
  token: string | null;
  /** The raw "directives" text as posted. */
  directives: string;
  /** Every form field as posted (raw posts have no directives). */
  form: Map<string, string>;
}

/** What a handler may answer: a reply record (object or JSON text), a whole reply body, or a fault. */
export type Answer =
  | Encodable
  | { body: string; status?: number; contentType?: string }
  | { fault: 'status'; status: number }
  | { fault: 'refused' }
  | { fault: 'slow'; ms: number; then?: Answer };

export type Handler = (call: MiddleCall) => Answer | Promise<Answer>;

/** One part of a multipart post, in the order sent. */
export interface FormPart {
  name: string;
  /** The part's file name; null for a plain field. */
  filename: string | null;
  /** The part's own content type; null when it has none. */
  contentType: string | null;
  bytes: Uint8Array;
  /** The bytes as UTF-8 text. */
  text: string;
}

export type PathHandler = (form: Map<string, string>, url: URL, parts: FormPart[]) => Answer | Promise<Answer>;

function indexOfBytes(hay: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= hay.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Uint8Array, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const enc = new TextEncoder();
  const dec = new TextDecoder();
  const delim = enc.encode(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = indexOfBytes(body, delim, 0);
  while (at >= 0) {
    const start = at + delim.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing delimiter
    const next = indexOfBytes(body, delim, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const headEnd = indexOfBytes(chunk, enc.encode('\r\n\r\n'), 0);
    const head = dec.decode(chunk.subarray(0, headEnd));
    const bytes = chunk.slice(headEnd + 4);
    const disp = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disp)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(disp)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
      bytes,
      text: dec.decode(bytes),
    });
    at = next;
  }
  return parts;
}

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Map);

export class FakeMiddleServer {
  calls: MiddleCall[] = [];
  private handlers = new Map<string, Handler>();
  private rawHandlers = new Map<string, PathHandler>();
  readonly server = setupServer(
    http.post(/\/api$/, async ({ request }) => this.handleApi(request)),
    http.all(/.*/, async ({ request }) => {
      const url = new URL(request.url);
      for (const [path, h] of this.rawHandlers) {
        if (url.pathname.endsWith(path)) {
          const form = new Map<string, string>();
          let parts: FormPart[] = [];
          const type = request.headers.get('content-type') ?? '';
          if (request.method === 'POST' && type.startsWith('multipart/form-data')) {
            parts = parseMultipart(new Uint8Array(await request.arrayBuffer()), type);
            for (const p of parts) if (p.filename === null) form.set(p.name, p.text);
          } else if (request.method === 'POST') {
            const t = await request.text();
            for (const [k, v] of new URLSearchParams(t)) form.set(k, v);
          }
          return this.respond(await h(form, url, parts));
        }
      }
      return passthrough();
    }),
  );

  listen(): void {
    this.server.listen({ onUnhandledRequest: 'bypass' });
  }
  close(): void {
    this.server.close();
  }
  reset(): void {
    this.calls = [];
    this.handlers.clear();
    this.rawHandlers.clear();
  }

  /** Answers one service code. A plain object is the reply record; it is sent as a one-element list. */
  on(api: string, answer: Answer | Handler): this {
    this.handlers.set(api, typeof answer === 'function' ? (answer as Handler) : () => answer);
    return this;
  }

  /** Answers a non-envelope path ("/captcha", "/upload/gp" …); multipart posts also hand over their parts. */
  onPath(pathSuffix: string, answer: Answer | PathHandler): this {
    this.rawHandlers.set(pathSuffix, typeof answer === 'function' ? (answer as never) : () => answer);
    return this;
  }

  callsOf(api: string): MiddleCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  lastCall(api?: string): MiddleCall | undefined {
    const list = api ? this.callsOf(api) : this.calls;
    return list[list.length - 1];
  }

  private async handleApi(request: Request): Promise<Response> {
    const text = await request.text();
    const form = new Map<string, string>();
    for (const [k, v] of new URLSearchParams(text)) form.set(k, v);
    const directives = form.get('directives') ?? '';
    const decoded = jsonDecode(directives);
    const first = Array.isArray(decoded) ? decoded[0] : null;
    if (!isJsonMap(first)) return new HttpResponse('bad directives', { status: 400 });
    const api = String(first.get('api'));
    const params = (first.get('params') as JsonMap | undefined) ?? new Map();
    const call: MiddleCall = { url: request.url, api, params, token: form.get('TOKEN') ?? null, directives, form };
    this.calls.push(call);
    const h = this.handlers.get(api);
    if (!h) return this.respond({ result: 'GB9999', msg: `no fake answer for ${api}` });
    return this.respond(await h(call));
  }

  private async respond(a: Answer): Promise<Response> {
    if (isObj(a) && 'fault' in a) {
      if (a.fault === 'status') return new HttpResponse('server error', { status: a.status as number });
      if (a.fault === 'refused') return HttpResponse.error();
      const slow = a as { ms: number; then?: Answer };
      await delay(slow.ms);
      return this.respond(slow.then ?? { result: '000000' });
    }
    if (isObj(a) && 'body' in a && typeof a.body === 'string') {
      return new HttpResponse(a.body, {
        status: (a.status as number) ?? 200,
        headers: { 'Content-Type': (a.contentType as string) ?? 'text/plain;charset=utf-8' },
      });
    }
    if (typeof a === 'string') return new HttpResponse(a, { headers: { 'Content-Type': 'text/plain;charset=utf-8' } });
    const value: JsonValue = toJsonValue(a as Encodable);
    const body = Array.isArray(value) ? value : [value];
    return new HttpResponse(jsonEncode(body), { headers: { 'Content-Type': 'text/plain;charset=utf-8' } });
  }
}

/** Parses a reply record written as raw JSON text, keeping 12.0 and 12 apart. */
export function raw(text: string): JsonValue {
  return jsonDecode(text);
}

export const fakeServer = new FakeMiddleServer();
