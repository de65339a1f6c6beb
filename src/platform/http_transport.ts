// The HTTP seam. Every call gets its own request with its own time-outs:
// nothing (cookies, headers, connections) is shared between calls. In the
// browser this is fetch with abort timers; inside the native shell the
// CapacitorHttp plugin, which has real connect and read time-outs.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** URL-encoded form body, or a multipart form (as FormData or as encoded bytes with `contentType`). */
  body?: string | FormData | Uint8Array<ArrayBuffer>;
  contentType?: string;
  /** Milliseconds until the reply's headers must be in. */
  connectTimeout: number;
  /** Milliseconds for the body once the headers are in. */
  receiveTimeout: number;
  /** Called with (sent, total) while a multipart body is sent, where the platform reports it. */
  onSendProgress?: (sent: number, total: number) => void;
  /** Called with (received, total or -1) while the body arrives. */
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** An error the HTTP layer itself reports: time-outs, refused connections, bad status. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly reason: 'connectTimeout' | 'receiveTimeout' | 'connection' | 'status' | 'encoding',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** A socket failure that reaches the caller without the client's wrapping. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>;
}

async function readBody(res: Response, onProgress: HttpRequest['onReceiveProgress']): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length') ?? -1);
  if (!res.body || !onProgress) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, Number.isFinite(total) && total > 0 ? total : -1);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * XMLHttpRequest reports how much of a body has been sent, which fetch cannot;
 * used for the uploads whose progress a screen shows. Because it sees the
 * upload happen, the time-outs mean what they say: the connect time-out ends
 * once the body starts to flow, sending the body has no limit of its own, and
 * the receive time-out covers the wait for the answer and its body.
 */
function xhrSend(req: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let phase: 'connect' | 'send' | 'receive' = 'connect';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const fail = (e: HttpClientError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      xhr.abort();
      reject(e);
    };
    const arm = (ms: number, why: 'connectTimeout' | 'receiveTimeout') => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(new HttpClientError(`${why === 'connectTimeout' ? 'Connecting' : 'Receiving'} timed out`, why)), ms);
    };
    xhr.open(req.method, req.url);
    xhr.responseType = 'arraybuffer';
    if (req.contentType) xhr.setRequestHeader('Content-Type', req.contentType);
    const toReceive = () => {
      if (phase === 'receive') return;
      phase = 'receive';
      arm(req.receiveTimeout, 'receiveTimeout');
    };
    xhr.upload.onprogress = (e) => {
      // Bytes are flowing: the connection is up, and sending takes as long as it takes.
      if (phase === 'connect') {
        phase = 'send';
        clearTimeout(timer);
      }
      req.onSendProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
    };
    xhr.upload.onload = toReceive;
    xhr.onprogress = (e) => req.onReceiveProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) toReceive();
    };
    xhr.onerror = () => fail(new HttpClientError(`Connection failed while ${phase === 'connect' ? 'connecting' : phase === 'send' ? 'sending' : 'receiving'}`, 'connection'));
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (xhr.status < 200 || xhr.status > 299) {
        reject(new HttpClientError(`HTTP status ${xhr.status} ${xhr.statusText}`.trim(), 'status', xhr.status));
        return;
      }
      const data = xhr.response as ArrayBuffer | null;
      resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), bytes: new Uint8Array(data ?? new ArrayBuffer(0)) });
    };
    arm(req.connectTimeout, 'connectTimeout');
    xhr.send((req.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

export const fetchTransport: HttpTransport = {
  async send(req) {
    if (req.onSendProgress && typeof req.body === 'object' && typeof XMLHttpRequest === 'function') return xhrSend(req);
    const ctl = new AbortController();
    let phase: 'connect' | 'receive' = 'connect';
    let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
    const arm = (ms: number, why: 'connectTimeout' | 'receiveTimeout') =>
      setTimeout(() => {
        timedOut = why;
        ctl.abort();
      }, ms);
    let timer = arm(req.connectTimeout, 'connectTimeout');
    try {
      const headers: Record<string, string> = {};
      if (req.contentType) headers['Content-Type'] = req.contentType;
      const res = await fetch(req.url, { method: req.method, body: req.body, headers, signal: ctl.signal, credentials: 'omit', cache: 'no-store' });
      clearTimeout(timer);
      phase = 'receive';
      timer = arm(req.receiveTimeout, 'receiveTimeout');
      const bytes = await readBody(res, req.onReceiveProgress);
      clearTimeout(timer);
      if (res.status < 200 || res.status > 299) {
        throw new HttpClientError(`HTTP status ${res.status} ${res.statusText}`.trim(), 'status', res.status);
      }
      return { status: res.status, contentType: res.headers.get('content-type'), bytes };
    } catch (e) {
      clearTimeout(timer);
      if (e instanceof HttpClientError) throw e;
      if (timedOut) throw new HttpClientError(`${timedOut === 'connectTimeout' ? 'Connecting' : 'Receiving'} timed out`, timedOut);
      throw new HttpClientError(`Connection failed while ${phase === 'connect' ? 'connecting' : 'receiving'}: ${(e as Error)?.message ?? e}`, 'connection');
    }
  },
};

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const nativeTransport: HttpTransport = {
  async send(req) {
    if (req.body instanceof FormData || req.body instanceof Uint8Array) return fetchTransport.send(req);
    try {
      const res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: req.contentType ? { 'Content-Type': req.contentType } : {},
        data: req.body,
        connectTimeout: req.connectTimeout,
        readTimeout: req.receiveTimeout,
        responseType: 'arraybuffer',
        dataType: 'formData',
      });
      if (res.status < 200 || res.status > 299) throw new HttpClientError(`HTTP status ${res.status}`, 'status', res.status);
      const data = res.data as unknown;
      const bytes = typeof data === 'string' ? base64ToBytes(data) : new TextEncoder().encode(String(data ?? ''));
      const ct = res.headers['Content-Type'] ?? res.headers['content-type'] ?? null;
      return { status: res.status, contentType: ct, bytes };
    } catch (e) {
      if (e instanceof HttpClientError) throw e;
      const msg = String((e as Error)?.message ?? e);
      throw new HttpClientError(msg, /timed? ?out/i.test(msg) ? 'connectTimeout' : 'connection');
    }
  },
};

let current: HttpTransport = Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;

export function httpTransport(): HttpTransport {
  return current;
}

/** Tests may swap the transport (the fake middle server intercepts fetch itself, so most never do). */
export function setHttpTransport(t: HttpTransport): void {
  current = t;
}
