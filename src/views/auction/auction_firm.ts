// Which firm a listing, bid or sign-up belongs to. Every record names its
// firm by firm id (a bid's FIRMID is the bidding firm's, whichever of its
// traders placed it), so all of them are compared with the logged-in user's
// FIRMID: the best bid's bidder, the own live bid, masking, the main tab and
// the action bar alike.
import { appState } from '../../config/app_data';

/** The firm id equals the logged-in user's FIRMID (both present). */
export function isOwnFirm(firmId: string | null | undefined): boolean {
  const id = appState.currentUser?.FIRMID;
  return firmId != null && firmId !== '' && id != null && id !== '' && firmId === id;
}
