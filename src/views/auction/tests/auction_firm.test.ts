/*
 * Checks `isOwnFirm` against a logged-in user's firm id, then with no login; two empty ids are
 * equal yet must not count as own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { isOwnFirm } from '../auction_firm';
import { logIn } from '../../../../tests/support/log_in';

describe('own-firm tests', () => {
  // The login sits in the shared `appState`, so without this reset the last table row's user would
  // still be logged in for the final case.
  afterEach(() => runInAction(() => (appState.currentUser = null)));

  // a trader's own user id is no firm id: only the firm's id counts
  it.each([
    ['U1', 'F1', 'U1', false],
    ['U1', 'F1', 'F1', true],
    ['U1', 'F1', '', false],
    ['U1', 'F1', undefined, false],
    ['', '', '', false],
  ])('user %s of firm %s against %s', (userId, firmId, against, own) => {
    logIn({ userId, FIRMID: firmId });
    expect(isOwnFirm(against)).toBe(own);
  });

  it('nobody logged in owns nothing', () => {
    expect(isOwnFirm('F1')).toBe(false);
  });
});
