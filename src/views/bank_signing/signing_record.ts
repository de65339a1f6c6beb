// The stored signing record (MF1922) with which the signing forms fill
// themselves: kept in the wallet store as `mf1922Data`, then handed to the form.
import { dataReply, type PageLife } from '../../screen_kit';
import { walletStore } from '../../stores/wallet/wallet_store';
import { Wallet } from '../../protocol/req/wallet';
import { Mf1922Resp, type Mf1922Data } from '../../protocol/resp/wallet/mf1922_resp';

/**
 * Asks for the record of `bankId`; a success with data replaces `mf1922Data`
 * (none without "values") and runs `fill` in the same action. A failure shows
 * its message. True when the form was filled.
 */
export async function prefillFromSigning(life: PageLife, bankId: string, fill: (record: Mf1922Data | null) => void): Promise<boolean> {
  let filled = false;
  await life.request('prefill', {
    send: () => Wallet.mf1922(bankId),
    read: dataReply(Mf1922Resp),
    overlay: false,
    failure: 'toast',
    apply: (r) => {
      if (r.record == null) return;
      walletStore.mf1922Data = r.record.values;
      fill(r.record.values);
      filled = true;
    },
  });
  return filled;
}
