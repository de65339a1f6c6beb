// Inside the native shell: the CapacitorHttp plugin, which has real connect
// and read time-outs. Multipart bodies go through the web view's fetch.
import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../base64';
import { fetchTransport } from './browser';
import { HttpClientError, REPLY_CAP, replyTooLarge, type HttpTransport } from './index';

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
      const limit = req.maxBytes ?? REPLY_CAP;
      // The plugin hands the whole body over at once: its length is checked before it is decoded.
      if (typeof data === 'string' && Math.floor((data.length * 3) / 4) - 2 > limit) throw replyTooLarge(limit);
      const bytes = typeof data === 'string' ? base64ToBytes(data) : new TextEncoder().encode(String(data ?? ''));
      if (!bytes) throw new HttpClientError('The reply is not valid Base64', 'encoding');
      if (bytes.length > limit) throw replyTooLarge(limit);
      const ct = res.headers['Content-Type'] ?? res.headers['content-type'] ?? null;
      return { status: res.status, contentType: ct, bytes };
    } catch (e) {
      if (e instanceof HttpClientError) throw e;
      const msg = String((e as Error)?.message ?? e);
      throw new HttpClientError(msg, /timed? ?out/i.test(msg) ? 'connectTimeout' : 'connection');
    }
  },
};
