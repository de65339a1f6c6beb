// The HTTP seam. Every call gets its own request with its own time-outs:
// nothing (cookies, headers, connections) is shared between calls. In the
// browser this is fetch with abort timers; inside the native shell the
// CapacitorHttp plugin, which has real connect and read time-outs. The
// variants live beside this file; install.ts chooses one at start.
import { slot } from '../slot';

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
  /** The largest reply body taken, in bytes (REPLY_CAP unless a download asks for more). */
  maxBytes?: number;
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
    readonly reason: 'connectTimeout' | 'receiveTimeout' | 'connection' | 'status' | 'encoding' | 'tooLarge',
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

/**
 * No middle-server reply comes near this; a larger one is refused as a
 * transport failure rather than held whole in memory.
 */
export const REPLY_CAP = 20 * 1024 * 1024;

export function replyTooLarge(limit: number): HttpClientError {
  return new HttpClientError(`The reply is larger than ${limit} bytes`, 'tooLarge');
}

const current = slot<HttpTransport>('http_transport');

export function httpTransport(): HttpTransport {
  return current.get();
}

/** Installs the variant (install.ts; tests rarely need it, the fake middle server intercepts fetch itself). */
export function setHttpTransport(t: HttpTransport): void {
  current.set(t);
}
