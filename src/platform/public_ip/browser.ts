// The echo asked with fetch; the device shell uses the same (its web view has fetch).
import { addressOf, type PublicIpLookup } from './index';

/** How long the lookup may take: the address only goes with orders sent later. */
const LOOKUP_TIMEOUT_MS = 5000;

export const fetchPublicIp: PublicIpLookup = {
  async address(echoUrl) {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const res = await fetch(echoUrl, { signal: ctrl.signal, cache: 'no-store' });
      if (!res.ok) return null;
      return addressOf(await res.text());
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};
