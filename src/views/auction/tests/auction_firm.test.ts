import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { isOwnFirm, isOwnFirmByUserId } from '../auction_firm';
import { logIn } from '../../../../tests/support/log_in';

describe('own-firm tests', () => {
  afterEach(() => runInAction(() => (appState.currentUser = null)));

  it.each([
    ['U1', 'F1', 'U1', true, false],
    ['U1', 'F1', 'F1', false, true],
    ['U1', 'F1', '', false, false],
    ['U1', 'F1', undefined, false, false],
    ['', '', '', false, false],
  ])('user %s of firm %s against %s', (userId, firmId, against, byUser, byFirm) => {
    logIn({ userId, FIRMID: firmId });
    expect(isOwnFirmByUserId(against)).toBe(byUser);
    expect(isOwnFirm(against)).toBe(byFirm);
  });

  it('nobody logged in owns nothing', () => {
    expect(isOwnFirm('F1')).toBe(false);
    expect(isOwnFirmByUserId('U1')).toBe(false);
  });
});
