// The one client of the middle server, the content server and the quotation
// server. Transport failures never reach a caller as exceptions: they come
// back as a TransportErrorRecord in the reply's place.
//
// It knows no service and no screen: the company code and the token come from
// the session source, and what particular services need on the wire (values
// without backslashes, replies with raw control characters, the result codes
// of a lost login) from the middle-server rules; the app start installs both
// (`installConfigSources`). A caller's request map is never written to.
import { jsonDecode, jsonEncode, JsonSyntaxError } from './json/json_codec';
import { isJsonMap, type JsonMap, type JsonValue } from './json/json_value';
import { eventBus } from './event_bus';
import { LoginFailureEvent } from './events';
import { LogUtil } from './log_util';
import { companyCode, OtherMemberError, refuseOtherMember, sessionSource, type SessionUser } from './session_source';
import { memberOfRequest } from './member_request';
import { getMobileServer, utf8Text } from './content_get';
import { transportErrorFor, transportErrorRecord, type TransportErrorRecord } from './transport_error';
import { middleServerRules } from './middle_server_rules_slot';
import { httpTransport, type HttpRequest } from '../platform/http_transport';

export { NETWORK_TIMEOUT_MSG, type TransportErrorRecord } from './transport_error';
export { setMiddleServerRules, type MiddleServerRules } from './middle_server_rules_slot';
/** The failure text of a reply body that is no reply (empty, an HTML page, bad JSON). */
const UNREADABLE_BODY_MSG = '网络响应数据解析异常';
const FORM = 'application/x-www-form-urlencoded';
const DEFAULT_CONNECT_TIMEOUT = 15000;
const RECEIVE_TIMEOUT = 15000;

export function isTransportError(rec: JsonMap | null | undefined): boolean {
  return !!rec && rec.has('errorStack') && rec.get('success') === false;
}

/** The error records of requests the client refused to send for another member (see `getParams`). */
const memberRefusals = new WeakSet<object>();

/**
 * Whether a reply record is the client's refusal of a request built for a
 * member who is not the one logged in now: nothing went out, and the roads
 * drop it as they drop a reply of a login that is over.
 */
export function isMemberRefusal(rec: JsonMap | null | undefined): boolean {
  return !!rec && memberRefusals.has(rec);
}

/** Text of a request value for the form fields and logs. */
function formEncode(fields: Iterable<readonly [string, JsonValue]>): string {
  const p = new URLSearchParams();
  for (const [k, v] of fields) p.append(k, v === null ? '' : typeof v === 'string' ? v : jsonEncode(v));
  return p.toString();
}

/** How one middle-server post goes out. */
export interface PostOptions {
  /** How long the connection may take, in milliseconds. */
  connectTimeout?: number;
  /**
   * The login the request was built for, where the caller knows better than
   * the request (a retry for the member of its first try); it goes out only
   * under that member's login, as the request's own `builtFor` does.
   */
  builtFor?: SessionUser | null;
}

class HttpManagerImpl {
  /**
   * Turns a request into the form fields "directives" and "TOKEN", with the
   * company code added to a copy of the request (or to its "IFACEPARA" text).
   * A request built for a member (its own `builtFor`, see `MemberRequest`, or
   * the caller's) goes out only under that member's login: with someone else
   * logged in now, or nobody, it throws `OtherMemberError`, which the posts
   * answer as the call's failure. Its fields (a trader id, a trade password)
   * are that member's, whichever road sends it and however late. The same
   * member logged in again sends it with the new token.
   */
  getParams(request: JsonMap, builtFor: SessionUser | null = null): Map<string, string> {
    refuseOtherMember(builtFor);
    refuseOtherMember(memberOfRequest(request));
    const user = sessionSource().user();
    const r: JsonMap = new Map(request);
    if (r.has('IFACEPARA')) {
      r.delete('COMPID');
      const raw = r.get('IFACEPARA');
      const para = typeof raw === 'string' ? jsonDecode(raw) : raw;
      if (!isJsonMap(para)) throw new Error(`IFACEPARA is not a JSON object: ${typeof raw === 'string' ? raw : jsonEncode(raw ?? null)}`);
      para.set('COMPID', companyCode());
      r.set('IFACEPARA', jsonEncode(para));
    } else {
      r.set('COMPID', companyCode());
    }
    const code = r.get('ADAPTER');
    if (typeof code !== 'string') throw new Error('The request has no service code under "ADAPTER"');
    const p: JsonMap = new Map(r);
    p.delete('ADAPTER');
    const token2 = p.get('TOKEN2');
    if (typeof token2 === 'string' && token2 !== '') {
      p.set('TOKEN', token2);
      p.delete('TOKEN2');
    }
    const params = middleServerRules().params(code, p);
    let directives = `[{"api" : "${code}"`;
    if (params.size > 0) directives += `, "params" : ${jsonEncode(params)}`;
    directives += '}]';
    const form = new Map<string, string>([['directives', directives]]);
    const token = user?.token;
    if (typeof token === 'string' && token !== '') form.set('TOKEN', token);
    return form;
  }

  /** A TransportErrorRecord; also written to the debug log. */
  _buildErrorMsg(api: JsonValue | undefined, result: string, msg: string, url: string, stackTrace = ''): TransportErrorRecord {
    return transportErrorRecord(api, result, msg, url, stackTrace);
  }

  private errorFor(e: unknown, request: JsonMap, url: string): TransportErrorRecord {
    const rec = transportErrorFor(e, request, url);
    if (e instanceof OtherMemberError) memberRefusals.add(rec);
    return rec;
  }

  private async send(req: HttpRequest): Promise<Uint8Array> {
    const res = await httpTransport().send(req);
    return res.bytes;
  }

  private static utf8(bytes: Uint8Array): string {
    return utf8Text(bytes);
  }

  /**
   * Decodes a reply body. A body that is not JSON (empty, an error page of a
   * proxy, a number beyond the double range) fails with the unreadable-reply
   * text the user sees; the parser's own words only go to the debug log.
   */
  private static decodeBody(text: string): JsonValue {
    try {
      return jsonDecode(text);
    } catch (e) {
      if (!(e instanceof JsonSyntaxError)) throw e;
      LogUtil.d('HttpManager', 'undecodable reply', e.message);
      throw new Error(UNREADABLE_BODY_MSG);
    }
  }

  /** The text of a middle-server reply body, as the rules prepare it for decoding. */
  _customDecoder(bytes: Uint8Array): string {
    return middleServerRules().replyText(HttpManagerImpl.utf8(bytes));
  }

  /**
   * Posts a middle-server request; resolves with the reply list (or a
   * one-element error list). `builtFor`: the login the request was built
   * for, see `getParams`.
   */
  postMiddleServer(url: string, request: JsonMap, rawBytes?: false, opts?: PostOptions): Promise<JsonValue[]>;
  /** Raw mode: the map is posted as plain form fields and the body comes back as bytes; a file read of a member goes only under that member's login too. */
  postMiddleServer(url: string, request: JsonMap, rawBytes: true, opts?: PostOptions): Promise<Uint8Array | JsonValue[]>;
  async postMiddleServer(url: string, request: JsonMap, rawBytes = false, opts: PostOptions = {}): Promise<Uint8Array | JsonValue[]> {
    try {
      let form: JsonMap;
      if (rawBytes) {
        refuseOtherMember(opts.builtFor ?? null);
        refuseOtherMember(memberOfRequest(request));
        form = request;
      } else {
        form = this.getParams(request, opts.builtFor ?? null);
      }
      LogUtil.d('HttpManager', 'post', url, request);
      const bytes = await this.send({
        method: 'POST',
        url,
        body: formEncode(form as Map<string, JsonValue>),
        contentType: FORM,
        connectTimeout: opts.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT,
        receiveTimeout: RECEIVE_TIMEOUT,
      });
      if (rawBytes) return bytes;
      const text = this._customDecoder(bytes);
      const list = HttpManagerImpl.decodeBody(text);
      if (!Array.isArray(list) || !isJsonMap(list[0])) throw new Error(UNREADABLE_BODY_MSG);
      const first = list[0];
      if (middleServerRules().lostLogin(first)) {
        LogUtil.d('HttpManager', 'lost login', request, first);
        eventBus.fire(new LoginFailureEvent(String(form.get('TOKEN') ?? '')));
      }
      return list;
    } catch (e) {
      return [this.errorFor(e, request, url)];
    }
  }

  /**
   * Posts a middle-server request whose reply the caller decodes itself (the
   * twin sender of the fee trial): the body as text, no lost-login test.
   */
  async postMiddleServerText(url: string, request: JsonMap, opts: { connectTimeout?: number } = {}): Promise<string | JsonValue[]> {
    try {
      const form = this.getParams(request);
      const bytes = await this.send({
        method: 'POST',
        url,
        body: formEncode(form),
        contentType: FORM,
        connectTimeout: opts.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT,
        receiveTimeout: RECEIVE_TIMEOUT,
      });
      return HttpManagerImpl.utf8(bytes);
    } catch (e) {
      return [this.errorFor(e, request, url)];
    }
  }

  /** Plain form post to the quotation server; the decoded JSON value, or an error record as JSON text. */
  async postMobileServer(url: string, fields: JsonMap): Promise<JsonValue> {
    try {
      const bytes = await this.send({ method: 'POST', url, body: formEncode(fields), contentType: FORM, connectTimeout: 15000, receiveTimeout: 15000 });
      return HttpManagerImpl.decodeBody(HttpManagerImpl.utf8(bytes));
    } catch (e) {
      return jsonEncode(this.errorFor(e, fields, url));
    }
  }

  /** GET to the content server; the body text (callers decode it), or an error record as JSON text. */
  getMobileServer(url: string, query: JsonMap): Promise<string> {
    return getMobileServer(url, query);
  }
}

let instance: HttpManagerImpl | null = null;

/** The shared client, created on first use. */
export function HttpManager(): HttpManagerImpl {
  return (instance ??= new HttpManagerImpl());
}

export type { HttpManagerImpl };
