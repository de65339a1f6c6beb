// The rules the home's first frame reads: the badge texts and what decides
// the quick-deposit strip. Pure functions of their inputs, so they are
// tested as tables (with the body's rules in `home_body_rules.ts`).

/** A badge's text for a count: none below 1, the number up to 99, else "99+". */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count < 1) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The service-message badge: only while logged in, and only for a count that is neither "" nor "0". */
export function serviceBadge(loggedIn: boolean, count: string): string | null {
  if (!loggedIn || count === '' || count === '0') return null;
  return badgeText(Number(count));
}

/** The state of a bank check: "" until it answered, then "success" or "noSuccess". */
export type CheckState = '' | 'success' | 'noSuccess';

/** Whether the quick-deposit strip shows: logged in, not closed, signed and bound. */
export function quickDepositShown(loggedIn: boolean, showQuickInMoney: boolean, signState: CheckState, bindState: CheckState): boolean {
  const done = (s: CheckState) => s !== '' && s !== 'noSuccess';
  return loggedIn && showQuickInMoney && done(signState) && done(bindState);
}
