// The browser's HTTP: fetch with abort timers, and XMLHttpRequest where an
// upload's progress is shown (`browser_upload.ts`, fetched with the first such
// upload). The body is read as a stream and the read stops
// at the request's size cap, so an oversized reply is never held whole.
import { firstUse } from '../first_use';
import { HttpClientError, REPLY_CAP, replyTooLarge, type HttpRequest, type HttpTransport } from './index';

// The upload with progress comes with the first such upload; a failed fetch of
// its code is a failed connection, as the upload's own would be, and the next
// upload fetches it again.
const uploadCode = firstUse(() => import('./browser_upload'));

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

export const fetchTransport: HttpTransport = {
  async send(req) {
    if (req.onSendProgress && typeof req.body === 'object' && typeof XMLHttpRequest === 'function') {
      const upload = await uploadCode.load().catch((e: unknown) => {
        throw new HttpClientError(`Connection failed while connecting: ${(e as Error)?.message ?? e}`, 'connection');
      });
      return upload.xhrSend(req);
    }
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
      const headers = req.contentType ? { 'Content-Type': req.contentType } : undefined;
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
