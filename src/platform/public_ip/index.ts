// The device's public IP address as text, asked of an echo service that
// answers the address it sees the request come from. An empty answer is no
// address; every failure (no network, a bad status, a slow answer) gives
// null, so callers go on without one.
import { slot } from '../slot';

export interface PublicIpLookup {
  /** The address the echo at `echoUrl` reports, or null when none could be found. */
  address(echoUrl: string): Promise<string | null>;
}

/** A plain IPv4 or IPv6 text; anything else (an HTML page, an error text) is no address. */
export function addressOf(text: string): string | null {
  const t = text.trim();
  return /^(\d{1,3}\.){3}\d{1,3}$/.test(t) || /^[0-9a-fA-F:]{2,39}$/.test(t) ? t : null;
}

const current = slot<PublicIpLookup>('public_ip');

export function publicIp(): PublicIpLookup {
  return current.get();
}

export function setPublicIp(v: PublicIpLookup): void {
  current.set(v);
}
