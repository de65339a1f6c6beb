// The requests of a fee trial and of a take or bid order, apart from their
// asks (gp.ts) so that the rules that build their fields (the auction's bid
// rules, the listing's trial) load without the screen kit.
import { Gp, type Gp2402Fields, type Gp2409Fields } from '../protocol/req/gp';
import type { MiddleServerRequest } from '../protocol/request';

export type { Gp2402Fields } from '../protocol/req/gp';

/** A fee trial's fields; a bid's trial also carries the listing's commission limit, in the places the builder keeps for it. */
export type FeeTrialFields = Gp2409Fields & { COMMLIMITFLAG?: string; COMMLIMITRATE?: string };

/** GP2409, the fee and bail trial of the fields. */
export function feeTrialRequest(fields: FeeTrialFields): MiddleServerRequest {
  const req = Gp.gp2409(fields);
  if (fields.COMMLIMITFLAG !== undefined) req.set('COMMLIMITFLAG', fields.COMMLIMITFLAG);
  if (fields.COMMLIMITRATE !== undefined) req.set('COMMLIMITRATE', fields.COMMLIMITRATE);
  return req;
}

/** GP2402, the take of a listing or a bid on an auction. */
export function takeOrderRequest(fields: Gp2402Fields): MiddleServerRequest {
  return Gp.gp2402(fields);
}
