// What the phone-key screens share: the account's key record of the last
// successful SD0600 (`sjdAccountInfo`) and the key id this device holds,
// kept in the key-value store under "SJD-ACCOUNT-" + the user id.
import { observable, runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { kvStore } from '../../platform/kv_store';
import type { SjdAccountInfoRespData } from '../../protocol/resp/sjd/sd0600_resp';

const record = observable.box<SjdAccountInfoRespData | null>(null, { deep: false });

/** The account's key record, or null before the first successful SD0600 of the run. */
export function sjdAccountInfo(): SjdAccountInfoRespData | null {
  return record.get();
}

export function setSjdAccountInfo(info: SjdAccountInfoRespData | null): void {
  runInAction(() => record.set(info));
}

/** The key id of the account's record; the empty text without one. */
export function sjdKeyId(): string {
  return record.get()?.kEYID ?? '';
}

export const SJD_ACCOUNT_KEY_PREFIX = 'SJD-ACCOUNT-';

function localKeyName(): string {
  return SJD_ACCOUNT_KEY_PREFIX + (appState.currentUser?.userId ?? '');
}

/** The key id activated on this device for the logged-in user; the empty text when none. */
export function readLocalKeyId(): string {
  return kvStore.getString(localKeyName()) ?? '';
}

export function writeLocalKeyId(keyId: string): Promise<void> {
  return kvStore.setString(localKeyName(), keyId);
}

/** The first phone-key SDK address, handed to the SDK's `init`. */
export function sjdSdkUrl(): string {
  return Configs.shieldSdkHosts[0] ?? '';
}

/** The mobile number of the login record; the empty text without one. */
export function loginPhone(): string {
  return appState.currentUser?.MOVETEL ?? '';
}
