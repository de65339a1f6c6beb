/*
 * Checks how long values kept outside the login state live. It takes a snapshot at the start,
 * changes the values, ends the login and then resets the app, comparing snapshots after each step.
 * The payment switches are checked apart, since they must clear with the login while the others
 * stay.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { clearLoginState, resetAppState } from '../../config/app_data';
import { tradingConfig } from '../../stores/listing/trading_config';
import { listingSwitches } from '../../stores/listing/listing_switches';
import { paySwitches } from '../../pay_kit/pay_switches';
import { smsResendLock } from '../../form_kit/sms_code_state';
import { isLoginStandInOpen, setLoginStandIn } from '../../routers/login_page_opener';
import { keepDeviceStartInfo, startIosDeviceInfo, startPackageInfo } from '../../platform/app_info';

/**
 * The spreads copy the current values; returning the live objects would compare each one with
 * itself and hide a change.
 */
const kept = () => ({
  trading: { ...tradingConfig },
  listing: { ...listingSwitches },
  smsDeadline: smsResendLock.deadline,
  standIn: isLoginStandInOpen(),
  device: [startPackageInfo(), startIosDeviceInfo()],
});

describe('the run-wide values kept beside their readers', () => {
  it("outlive the end of a login, and the tests' reset puts each back to its start; the member's payment switches end with the login", () => {
    const atStart = kept();
    runInAction(() => {
      Object.keys(tradingConfig).forEach((k) => (tradingConfig[k as keyof typeof tradingConfig] = 'Y'));
      Object.assign(listingSwitches, { gpcdIsSelect: '1', gpcdMulti: '2' });
      Object.assign(paySwitches, { is1001BankPwdFlag: 'Y', is1033OpenVerifyFlag: 'Y' });
    });
    smsResendLock.deadline = 1_000;
    setLoginStandIn('AuthorizationCerPage', true);
    keepDeviceStartInfo({ packageInfo: { packageName: 'p', version: '1', buildNumber: '1' }, iosDeviceInfo: { identifierForVendor: 'V' } });
    const set = kept();
    // Guards the checks below: had the changes above not taken, "kept after logout" and "back to
    // start" would pass without proving anything.
    expect(set).not.toEqual(atStart);
    runInAction(clearLoginState);
    expect(kept()).toEqual(set);
    expect({ ...paySwitches }).toEqual({ is1001BankPwdFlag: '', is1033OpenVerifyFlag: '' });
    resetAppState();
    expect(kept()).toEqual(atStart);
  });
});
