// The addresses the sample platform server serves, as the development
// settings name them: every VITE_ setting of .env.development whose address
// starts with the sample server's origin. That file is the one list: `npm
// start` re-points each of them at the port the sample server took, so an
// address added there follows the port without a change here.

/** The sample server's usual port and the origin the development settings give it ("{host}" is the page's host). */
export const SAMPLE_PORT = 18080;
export const SAMPLE_ORIGIN = `http://{host}:${SAMPLE_PORT}`;

/**
 * The settings of an env file's text that point at the sample server, each
 * with its addresses moved to `origin` (other addresses of a list stay).
 */
export function sampleAddressSettings(envText, origin) {
  const out = {};
  for (const line of envText.split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    const addresses = m[2].split(',').map((a) => a.trim());
    if (!addresses.some((a) => a.startsWith(SAMPLE_ORIGIN))) continue;
    out[m[1]] = addresses.map((a) => (a.startsWith(SAMPLE_ORIGIN) ? origin + a.slice(SAMPLE_ORIGIN.length) : a)).join(',');
  }
  return out;
}
