// Queries the user-centre screens send alike: the picture types of the
// screen's kind (MT1113), the client types (MO9000) and an SMS code request.
import { Auth } from '../../protocol/req/auth';
import { type MT1113ImgRespData } from '../../protocol/resp/auth/mt1113_img_resp';
import { Mo9000resp, type Mo9000Data } from '../../protocol/resp/auth/mo9000_resp';
import type { MiddleServerRequest } from '../../protocol/request';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { PageLife } from '../../screen_kit';
import { handleSmsOutcome } from '../../form_kit';
import { COMPANY_TITLE } from './member_info_values';
import { askPictureTypes } from '../../asks/auth';

export const CLIENT_TYPES_ITEM = 'DICT_141019';

/** MT1113: the picture types of a person's ("0") or a company's ("1") screen; a failure is shown. */
export function loadPictureTypes(life: PageLife, title: string, take: (types: MT1113ImgRespData[]) => void) {
  return askPictureTypes(life, title === COMPANY_TITLE ? '1' : '0', {
    apply: (r) => take(r.data ?? []),
  });
}

/** MO9000 "DICT_141019": the client types; a failure is dropped. */
export function loadClientTypes(life: PageLife, take: (types: Mo9000Data[]) => void) {
  return life.request('clientTypes', { send: () => Auth.mo9000(CLIENT_TYPES_ITEM), read: Mo9000resp, overlay: false, failure: 'own', apply: (r) => take(r.items) });
}

/** An SMS code request of a code block: the newest wins, its failure is toasted, the sent toast and event follow. */
export async function requestSmsCode(life: PageLife, send: () => MiddleServerRequest): Promise<void> {
  const o = await life.request('sms', { send, read: CommMiddleResponseModel, overlay: false, latest: true, failure: 'toast' });
  if (o.kind !== 'skipped') handleSmsOutcome(o);
}
