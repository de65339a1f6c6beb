// Queries the user-centre screens send alike: the picture types of the
// screen's kind (MT1113), the client types (MO9000) and what an SMS code
// request tells.
import { type MT1113ImgRespData } from '../../protocol/resp/auth/mt1113_img_resp';
import { type Mo9000Data } from '../../protocol/resp/auth/mo9000_resp';
import type { AnyReply, Outcome, PageLife } from '../../screen_kit';
import { handleSmsOutcome } from '../../form_kit';
import { COMPANY_TITLE } from './member_info_values';
import { askClientTypes, askPictureTypes } from '../../asks/auth';

/** MT1113: the picture types of a person's ("0") or a company's ("1") screen; a failure is shown. */
export function loadPictureTypes(life: PageLife, title: string, take: (types: MT1113ImgRespData[]) => void) {
  return askPictureTypes(life, title === COMPANY_TITLE ? '1' : '0', {
    apply: (r) => take(r.data ?? []),
  });
}

/** MO9000 "DICT_141019": the client types; a failure is dropped. */
export function loadClientTypes(life: PageLife, take: (types: Mo9000Data[]) => void) {
  return askClientTypes(life, { apply: (r) => take(r.items) });
}

/** An SMS code request of a code block (the newest wins, its failure toasted by its ask): the sent toast and event follow. */
export async function requestSmsCode(asked: Promise<Outcome<AnyReply>>): Promise<void> {
  const o = await asked;
  if (o.kind !== 'skipped') handleSmsOutcome(o);
}
