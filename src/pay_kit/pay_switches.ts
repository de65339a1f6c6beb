// The member's payment switches as the login reads them (OP0065): whether the
// pay pages ask for the fund password and for an SMS code sent to the pay
// phone. Texts as the server sends them, "Y" meaning asked ('' until the first
// answer); the pay pages read them when they set up. The user centre's pay
// phone switch changes the second. An answer without a switch leaves what the
// last one said in this login; the end of a login forgets them, so the next
// member's pay pages never follow this member's switches.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared, onRunReset } from '../config/app_data';

function initialSwitches() {
  return {
    /** "is1001BankPwd": "Y" asks for the fund password. */
    is1001BankPwdFlag: '',
    /** "is1033OpenVerify": "Y" asks for an SMS code sent to the pay phone. */
    is1033OpenVerifyFlag: '',
  };
}

export type PaySwitches = ReturnType<typeof initialSwitches>;

/** The login's payment switches. */
export const paySwitches: PaySwitches = makeAutoObservable(initialSwitches(), {}, { deep: false });

const forget = () => Object.assign(paySwitches, initialSwitches());
onLoginCleared(forget);
onRunReset(forget);
