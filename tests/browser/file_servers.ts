// Each browser test file gets its own sample platform server, so files run
// side by side and none sees what another did. The shared test build talks
// to the sample addresses of its settings (`sampleAddresses`, where nothing
// of the tests listens); each file's pages go through a small loopback proxy
// of that file which sends those addresses to the file's own server and
// everything else on loopback (the app's static server) on as it is. The page keeps seeing the address
// built into the app, so origins, CORS and the sample server's "{origin}"
// replies stay as they would be without the proxy.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { inject } from 'vitest';

type Target = { host: string; port: number };

let servers: { sample: Server; proxy: Server } | undefined;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\]|::1)$/;

/** `host:port` as a target; a sample address goes to the file's server, other loopback addresses stay, the rest is refused. */
function targetOf(hostPort: string, sampleAddresses: string[], sample: Target): Target | null {
  const url = new URL(`http://${hostPort}`);
  const port = Number(url.port || 80);
  const host = url.hostname === 'localhost' ? '127.0.0.1' : url.hostname;
  if (sampleAddresses.includes(`${host}:${port}`)) return sample;
  return LOOPBACK.test(url.hostname) ? { host: url.hostname.replace(/^\[|\]$/g, ''), port } : null;
}

function listenOnLoopback(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function startProxy(sampleAddresses: string[], sample: Target): Server {
  const proxy = createServer((req: IncomingMessage, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('a proxy request names its full address');
      return;
    }
    const to = targetOf(url.host, sampleAddresses, sample);
    if (!to) {
      res.writeHead(502).end('only loopback addresses are reached from the tests');
      return;
    }
    const { 'proxy-connection': _hop, ...headers } = req.headers;
    const out = request({ host: to.host, port: to.port, method: req.method, path: url.pathname + url.search, headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    out.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(502).end('the address did not answer')));
    req.pipe(out);
  });
  // tunnels (a web socket through the proxy) follow the same rule
  proxy.on('connect', (req: IncomingMessage, client: Socket, head: Buffer) => {
    const to = targetOf(req.url ?? '', sampleAddresses, sample);
    if (!to) return client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
    const upstream = connect(to.port, to.host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client).pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  return proxy;
}

/** Starts this file's sample server and its proxy (once). */
export async function startFileServers(): Promise<void> {
  if (servers) return;
  process.env.SAMPLE_QUIET = '1';
  // Sign-ups to the sample auctions are taken at once, so a journey can sign up and bid.
  process.env.SAMPLE_AUCTION_CONFIG ??= '7059=N';
  const addresses = inject('sampleAddresses');
  // replies that name the server's own address without a request's Host use this port
  process.env.SAMPLE_PORT = addresses[0]!.split(':')[1];
  const { startSampleServer } = await import('../../sample_server/server');
  const sample = await startSampleServer(0, '127.0.0.1');
  const samplePort = (sample.address() as AddressInfo).port;
  const proxy = startProxy(addresses, { host: '127.0.0.1', port: samplePort });
  await listenOnLoopback(proxy);
  servers = { sample, proxy };
}

export async function stopFileServers(): Promise<void> {
  if (!servers) return;
  const { sample, proxy } = servers;
  servers = undefined;
  proxy.closeAllConnections();
  sample.closeAllConnections();
  await Promise.all([sample, proxy].map((s) => new Promise<void>((r) => s.close(() => r()))));
}

/** The proxy a browser context of this file goes through. */
export function fileProxy(): { server: string } {
  if (!servers) throw new Error('the file servers are not started (tests/browser/file_setup.ts)');
  return { server: `http://127.0.0.1:${(servers.proxy.address() as AddressInfo).port}` };
}
