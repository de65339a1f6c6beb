// The asks of a new listing: the listing itself (GP2401, its fields read from
// the template), the group price ladder of a ware (GP0036) and the clients a
// directional listing may name (GP0038, one at a time or paged, with the
// listed firms' page). The listing's date and time texts are read as its
// request reads them.
import { Gp } from '../protocol/req/gp';
import { gp2401, type Gp2401Input } from '../protocol/req/gp2401';
import { GP0036Resp } from '../protocol/resp/gp/gp0036_resp';
import { Gp0038Resp } from '../protocol/resp/gp/gp0038_resp';
import { GP2401Resp } from '../protocol/resp/gp/gp2401_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import type { MiddleServerRequest } from '../protocol/request';

export { localDateTime, roundedMinutes } from '../protocol/req/gp2401';

/**
 * GP2401, a new listing; its fields are read as the request is built, so a
 * listing asked again after the member's new login carries that login's
 * trader. Quiet; a failure is shown.
 */
export function askNewListing(life: PageLife, input: () => Gp2401Input, opts: AskOptions<GP2401Resp> = {}): Promise<Outcome<GP2401Resp>> {
  return ask(life, 'gp2401', { send: () => gp2401(input()), read: GP2401Resp, overlay: false }, opts);
}

/** GP0036, the group price ladder of the ware `wareId`. Quiet; a failure is shown. */
export function askPriceLadder(life: PageLife, wareId: string, opts: AskOptions<GP0036Resp> = {}): Promise<Outcome<GP0036Resp>> {
  return ask(life, 'ladder', { send: () => Gp.gp0036(wareId), read: GP0036Resp, overlay: false }, opts);
}

/** GP0038, the first page of the clients of the type `firmType` for the ware `wareId`. Quiet; a failure is shown. */
export function askWareClients(
  life: PageLife,
  firmType: string,
  wareId: string,
  opts: AskOptions<DataReply<Gp0038Resp>> = {},
): Promise<Outcome<DataReply<Gp0038Resp>>> {
  return ask(life, 'clients', { send: () => Gp.gp0038OfWare(firmType, wareId), read: dataReply(Gp0038Resp), overlay: false }, opts);
}

/** GP0038, one page (by page number) of the firm's white ("0") or black ("1") list searched by member number and name (a paged list sends it). */
export function listedFirmPage(firmType: string, memberId: string, memberName: string, pageStart: string): MiddleServerRequest {
  return Gp.gp0038(memberId, memberName, firmType, pageStart);
}

/** GP0038, one page (by page number) of the white ("0") or black ("1") list of the ware `wareId` (a paged list sends it). */
export function wareClientPage(firmType: string, wareId: string, pageStart: string): MiddleServerRequest {
  return Gp.gp0038OfWare(firmType, wareId, pageStart);
}
export { scaled } from '../protocol/req/gp2401';
