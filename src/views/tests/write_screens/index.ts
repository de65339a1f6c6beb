// The table of every write screen of the app, one file of rows per feature,
// and the driver that presses them as an impatient member does: a fast double
// press of the submit, and a press while its write is still out. Each row
// says how to open the screen with its sample data, how to fill it and how to
// press it. `write_press_guard.test.tsx` checks that each sends its write once
// and tells its answer once; `write_press_guard_broken.test.tsx` breaks the
// press guard and checks that every row then goes red, so no row passes
// without pressing what it claims. A new write screen adds its row to its
// feature's file (or a new file joined here).
//
// Every write of `WRITE_REQUESTS` has a row but those of `WITHOUT_ROW`: a
// screen sends each of them where no press can come while it is out (the
// trader's authorisation request, MA0031; the certificate application's
// registration, PA0055; the phone key's activation report, SD0001), so
// there is nothing for a double press to repeat. No write service goes
// unsent by the screens.
import { ACCOUNT_ROWS } from './account_rows';
import { BANK_SIGNING_ROWS } from './bank_signing_rows';
import { CONTRACT_ROWS } from './contract_rows';
import { CONTRACT_CARD_ROWS } from './contract_card_rows';
import { DEAL_PAYMENT_ROWS } from './deal_payment_rows';
import { DIRECTIONAL_FORM_ROWS, DIRECTIONAL_HANDLING_ROWS } from './directional_rows';
import { WALLET_ROWS } from './wallet_rows';
import { LISTING_ROWS } from './listing_rows';
import { MINE_ROWS } from './mine_rows';
import { PRESALE_ROWS } from './presale_rows';
import { RECEIPT_ROWS } from './receipt_rows';
import type { WriteRow } from './driver';

export { doublePress, pressWhileOut, writeScreenHooks, type WriteRow } from './driver';

export const ROWS: WriteRow[] = [
  ...WALLET_ROWS,
  ...RECEIPT_ROWS,
  ...CONTRACT_ROWS,
  ...CONTRACT_CARD_ROWS,
  ...DIRECTIONAL_HANDLING_ROWS,
  ...PRESALE_ROWS,
  ...LISTING_ROWS,
  ...DIRECTIONAL_FORM_ROWS,
  ...BANK_SIGNING_ROWS,
  ...MINE_ROWS,
  ...DEAL_PAYMENT_ROWS,
  ...ACCOUNT_ROWS,
];

/** The writes without a row, and why no press can send them twice. */
export const WITHOUT_ROW: Readonly<Record<string, string>> = {
  MA0031: 'the alert that asks it closes with its one press, and the waiting alert shows only once it is answered',
  PA0055: 'the certificate page sends it by itself as it opens, one road after the other',
  SD0001: 'a one-press alert or the key record sends it, and the key page hides its buttons while it is out',
};
