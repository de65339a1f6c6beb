// Which firm a listing, bid or sign-up belongs to. Two different tests are in
// use on the auction screens: the best bid's bidder is compared with the
// logged-in user's id, while masking, the main tab and the action bar compare
// the listing's firm with the user's firm. Both stay here so that a change to
// either rule is one line.
import { appState } from '../../config/app_data';

/** The firm id equals the logged-in user's userId (both present). */
export function isOwnFirmByUserId(firmId: string | null | undefined): boolean {
  const id = appState.currentUser?.userId;
  return firmId != null && firmId !== '' && id != null && id !== '' && firmId === id;
}

/** The firm id equals the logged-in user's FIRMID (both present). */
export function isOwnFirm(firmId: string | null | undefined): boolean {
  const id = appState.currentUser?.FIRMID;
  return firmId != null && firmId !== '' && id != null && id !== '' && firmId === id;
}
