// The browser's upload with progress is code of its own, fetched with the
// first such upload: a failed fetch is a failed connection of the upload, and
// the next upload fetches it again.
import { expect, it, vi } from 'vitest';
import { fetchTransport } from '../http_transport/browser';
import { HttpClientError } from '../http_transport';

const state = vi.hoisted(() => ({ fetches: 0, failing: true }));
vi.mock('../http_transport/browser_upload', () => {
  state.fetches++;
  if (state.failing) throw new TypeError('Failed to fetch dynamically imported module');
  return { xhrSend: async () => ({ status: 200, contentType: 'text/plain', bytes: new Uint8Array([111, 107]) }) };
});

it('a failed fetch of the upload code is a failed connection, and the next upload fetches it again', async () => {
  const upload = {
    url: 'http://127.0.0.1:1/upload',
    method: 'POST' as const,
    body: new FormData(),
    connectTimeout: 1000,
    receiveTimeout: 1000,
    onSendProgress: () => {},
  };
  const failed = await fetchTransport.send(upload).catch((e: unknown) => e);
  expect(failed).toBeInstanceOf(HttpClientError);
  expect(failed).toMatchObject({ reason: 'connection' });
  state.failing = false;
  expect((await fetchTransport.send(upload)).status).toBe(200);
  expect(state.fetches).toBe(2);
});
