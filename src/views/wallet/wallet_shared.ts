// What the deposit and the withdrawal share: the rows they show from the
// wallet state, and the sub-account and signing-state queries they send at the start.
import { type DataReply, type Outcome, type PageLife } from '../../screen_kit';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { type Mf1923Resp } from '../../protocol/resp/wallet/mf1923_resp';
import { type Zb0103Resp, type Zb0103Data } from '../../protocol/resp/wallet/zb0103_resp';
import { askSigningState, askSubAccounts } from '../../asks/wallet';

/** The sub-account, the bank of the wallet login and the trading account, as both screens show them. */
export const shownSubAccount = (): string => walletStore.subAccount?.mKNAME ?? '';
export const shownBank = (): string => walletStore.mf1901Resp?.bANKNAME ?? '';
export const shownTradeAccount = (): string => appState.currentUser?.userId ?? '';

/** MF1923: the member's bank-signing state, kept run-wide. */
export function seekCardSingType(life: PageLife): Promise<Outcome<DataReply<Mf1923Resp>>> {
  return askSigningState(life);
}

/** ZB0103: the member's sub-accounts; `take` gets the "DATA" list of a success (null when it has none). */
export function loadSubAccounts(life: PageLife, take: (rows: Zb0103Data[] | null) => void): Promise<Outcome<DataReply<Zb0103Resp>>> {
  return askSubAccounts(life, { apply: (r) => take(r.record?.DATA ?? null) });
}
