// The asks of an auction's sign-up and of its bidders online: the member's
// sign-up with its contact and attachments (GP2468) and the count of bidders
// online that the quotation tab polls (BP3003 "2003").
import { AuctionReq, type Gp2468Fields } from '../protocol/req/auction';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { Bp3003_2003Data } from '../protocol/resp/gp/bp3003_2003_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions, type AskRequest } from './ask';

export type { Gp2468Fields } from '../protocol/req/auction';

/** GP2468, the member's sign-up to an auction with its contact and the server names of its attachments. Quiet; a failure is a toast. */
export function signUpForAuction(
  life: PageLife,
  fields: Gp2468Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'gp2468', { send: () => AuctionReq.gp2468(fields), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** BP3003 2003, the number of bidders online on the auction of the date and number, as a poll asks it (its failures the poll's). */
export function onlineCountRequest(date: string, serialNo: string): AskRequest<DataReply<Bp3003_2003Data>> {
  return { send: () => AuctionReq.bp3003_2003(date, serialNo), read: dataReply(Bp3003_2003Data) };
}
