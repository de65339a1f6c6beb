// The stored signing record (MF1922) with which the signing forms fill
// themselves: kept in the wallet store as `mf1922Data`, then handed to the form.
import { type PageLife } from '../../screen_kit';
import { type Mf1922Data } from '../../protocol/resp/wallet/mf1922_resp';
import { askSigningRecord } from '../../asks/wallet';

/**
 * Asks for the record of `bankId`; a success with data replaces `mf1922Data`
 * (none without "values") and runs `fill` in the same action. A failure shows
 * its message. True when the form was filled.
 */
export async function prefillFromSigning(life: PageLife, bankId: string, fill: (record: Mf1922Data | null) => void): Promise<boolean> {
  let filled = false;
  await askSigningRecord(life, bankId, {
    name: 'prefill',
    apply: (r) => {
      if (r.record == null) return;
      fill(r.record.values);
      filled = true;
    },
  });
  return filled;
}
