// The browser's HTTP: fetch with abort timers, and XMLHttpRequest where an
// upload's progress is shown. The body is read as a stream and the read stops
// at the request's size cap, so an oversized reply is never held whole.
import { HttpClientError, REPLY_CAP, replyTooLarge, type HttpRequest, type HttpResponse, type HttpTransport } from './index';

async function readBody(res: Response, limit: number, onProgress: HttpRequest['onReceiveProgress']): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? -1);
  const total = Number.isFinite(declared) && declared > 0 ? declared : -1;
  if (total > limit) {
    void res.body?.cancel().catch(() => undefined);
    throw replyTooLarge(limit);
  }
  // A body framed by its declared length and not unpacked on the way in
  // cannot outgrow that length: it is taken in one piece.
  const packed = (res.headers.get('content-encoding') ?? 'identity') !== 'identity';
  if (!res.body || (!onProgress && total >= 0 && !packed)) {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.length > limit) throw replyTooLarge(limit);
    return whole;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw replyTooLarge(limit);
    }
    chunks.push(value);
    onProgress?.(received, total);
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
    const limit = req.maxBytes ?? REPLY_CAP;
    xhr.onprogress = (e) => {
      if (e.loaded > limit || (e.lengthComputable && e.total > limit)) {
        fail(replyTooLarge(limit));
        return;
      }
      req.onReceiveProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
    };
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
      if (data && data.byteLength > limit) {
        reject(replyTooLarge(limit));
        return;
      }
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
      const bytes = await readBody(res, req.maxBytes ?? REPLY_CAP, req.onReceiveProgress);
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
