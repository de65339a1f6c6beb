// What the login screen remembers on the device: the "记住密码" choice, the
// account and the moment its password was remembered in the key-value store,
// the password itself only in the platform's secure storage, and the phone
// number of the last phone login.
import { kvStore } from '../../platform/kv_store';
import { secretsCanBeKept, secureStore } from '../../platform/secure_store';
import { tellFailedLoad } from '../../platform/first_use';

/** A secure store whose code failed to come: told as a failed connection, nothing read or kept. */
const toldNothing = (): null => {
  tellFailedLoad();
  return null;
};

export const NEED_REMEMBER_PWD_KEY = 'needremenberpwd';
export const REMEMBER_USER_ID_KEY = 'loginRememberUserId';
export const REMEMBER_PHONE_KEY = 'loginRememberPhoneNum';
/** A remembered password older than this is not filled in (30 days). */
export const REMEMBER_PWD_MAX_AGE_MS = 2_592_000_000;

export const pwdKey = (account: string) => `${account}-pwd`;
export const timeKey = (account: string) => `${account}-time`;

/** Told when "记住密码" is ticked on a page that cannot keep a password. */
export const REMEMBER_NOT_HERE_MSG = '当前网址不是安全连接(https)，不能记住密码';

export const RememberedLogin = {
  /** Whether a password can be remembered on this page (not on an http address on the network, whose browser has no cipher). */
  get canRemember(): boolean {
    return secretsCanBeKept();
  },
  /** The stored choice, where a password can be kept at all. */
  get needRemember(): boolean {
    return this.canRemember && (kvStore.getBool(NEED_REMEMBER_PWD_KEY) ?? false);
  },
  setNeedRemember(v: boolean): void {
    void kvStore.setBool(NEED_REMEMBER_PWD_KEY, v);
  },
  get account(): string {
    return kvStore.getString(REMEMBER_USER_ID_KEY) ?? '';
  },
  get phone(): string {
    return kvStore.getString(REMEMBER_PHONE_KEY) ?? '';
  },
  rememberPhone(phone: string): void {
    void kvStore.setString(REMEMBER_PHONE_KEY, phone);
  },

  /** The remembered password of `account`, or the empty text when none or when it is older than 30 days. */
  async passwordOf(account: string, now: number = Date.now()): Promise<string> {
    const pwd = (await secureStore().read(pwdKey(account)).catch(toldNothing)) ?? '';
    const at = kvStore.getInt(timeKey(account)) ?? 0;
    return now - at > REMEMBER_PWD_MAX_AGE_MS ? '' : pwd;
  },

  /** Stores (or, unticked, forgets) the account, its password and the time, as a login is sent. */
  storeAttempt(account: string, password: string, now: number = Date.now()): void {
    if (this.needRemember) {
      void kvStore.setString(REMEMBER_USER_ID_KEY, account);
      void secureStore().write(pwdKey(account), password).catch(toldNothing);
      void kvStore.setInt(timeKey(account), now);
    } else {
      void kvStore.setString(REMEMBER_USER_ID_KEY, '');
      void secureStore().delete(pwdKey(account)).catch(toldNothing);
      void kvStore.setInt(timeKey(account), 0);
    }
  },

  /** Wipes the remembered password of the remembered account (after a password reset or change). */
  forgetPassword(): Promise<void> {
    const account = this.account;
    return account === ''
      ? Promise.resolve()
      : secureStore()
          .delete(pwdKey(account))
          .catch(() => void toldNothing());
  },
};
