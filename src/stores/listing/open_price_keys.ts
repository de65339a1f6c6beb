// The auction keys whose opening price (and contract terms) the member has
// agreed to this login: a second bid on the same listing asks no agreement
// again. The listings bid on belong to the login that bid, so the keys go
// with the login.
import { onLoginCleared } from '../../config/app_data';

const keys: string[] = [];
onLoginCleared(() => void (keys.length = 0));

/** Notes that the member agreed to the opening price of the listing `key` (an empty key notes nothing). */
export function addOpenPriceKey(key: string | null | undefined): void {
  if (key == null || key === '') return;
  if (!keys.includes(key)) keys.push(key);
}

/** Whether the member agreed to the opening price of the listing `key` this login. */
export function isAuctionedOpenPrice(key: string | null | undefined): boolean {
  return key != null && key !== '' && keys.includes(key);
}

/** The keys agreed to this login, oldest first. */
export function openPriceKeys(): readonly string[] {
  return keys;
}
