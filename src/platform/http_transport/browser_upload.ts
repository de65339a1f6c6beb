// The browser's uploads whose progress a screen shows: XMLHttpRequest, the
// one way to hear how much of a body has been sent. Fetched with the first
// such upload, not with the app's start.
import { HttpClientError, REPLY_CAP, replyTooLarge, type HttpRequest, type HttpResponse } from './index';

/**
 * XMLHttpRequest reports how much of a body has been sent, which fetch cannot;
 * used for the uploads whose progress a screen shows. Because it sees the
 * upload happen, the time-outs mean what they say: the connect time-out ends
 * once the body starts to flow, sending the body has no limit of its own, and
 * the receive time-out covers the wait for the answer and its body.
 */
export function xhrSend(req: HttpRequest): Promise<HttpResponse> {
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
    xhr.onerror = () =>
      fail(new HttpClientError(`Connection failed while ${phase === 'connect' ? 'connecting' : phase === 'send' ? 'sending' : 'receiving'}`, 'connection'));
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
