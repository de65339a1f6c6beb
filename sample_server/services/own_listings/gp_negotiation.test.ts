// @vitest-environment node
// An offer made by the steel firm on a copper listing shows in both firms'
// thread and is answered from the other side.
import { describe, expect, it } from 'vitest';
import '../gateway/gp_gateway';
import './gp_negotiation';
import { world } from '../../world';
import { MARKET_DATE, USERS } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { Gp2455Resp } from '../../../src/protocol/resp/gp/gp2455_resp';
import { Gp } from '../../../src/protocol/req/gp';
import type { MiddleServerRequest } from '../../../src/protocol/request';
import { callService } from '../../service_call';

/**
 * Both sessions are opened once for the whole file. The demo user is the taker, and the copper
 * user belongs to F1002, the firm that owns listing 000101, so the token passed to a call decides
 * which side is acting.
 */
const demo = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);

/**
 * The request's own ADAPTER entry picks the service, and the whole request map goes along as its
 * parameters.
 */
const send = (req: MiddleServerRequest, token: string): Promise<JsonMap> => callService(String(req.get('ADAPTER')), req as unknown as JsonMap, token);
const result = async (req: MiddleServerRequest, token: string) => CommMiddleResponseModel.fromJson(await send(req, token));

/**
 * Asks for the demo user's thread on listing 000101 whichever token is passed, so both sides can
 * be compared. A reply without a record reads as an empty thread.
 */
async function thread(token: string) {
  const el = CommMiddleResponseModel.fromJson(await send(Gp.gp2455(MARKET_DATE, USERS.demo.userId, '000101', 'W0101'), token));
  return readRecord(Gp2455Resp, el.data)?.dATA ?? [];
}

/**
 * Quantities travel × 10,000 and prices × 100, so NUM "30000" is stored as PICKNUM "3" and a PRC
 * of "359950" as "3599.50".
 */
const offer = (PRC: string) => Gp.gp2424({ OPPFIRM: 'F1002', OPPORDDATE: MARKET_DATE, OPPORDNO: '000101', PRC, NUM: '30000', PUTMODE: 'B', CONFIRMTIME: '30' });

describe('sample negotiation', () => {
  it('keeps an offer open until the other firm answers it; a withdrawal needs the own offer', async () => {
    expect((await result(offer('359950'), demo.token)).success).toBe(true);
    const [mine] = await thread(demo.token);
    expect([mine!.sTATE, mine!.pRICE, mine!.pICKNUM, mine!.iNFIRM, mine!.cONFIRMTIME]).toEqual(['E', '3599.50', '3', USERS.demo.userId, '30']);
    // one open offer a thread
    expect((await result(offer('1'), demo.token)).success).toBe(false);
    // the listing firm sees the same entry and refuses it
    expect((await thread(copper.token)).map((e) => e.sERIANO)).toEqual([mine!.sERIANO]);
    // "B" from the listing firm on an offer it did not enter gives "H". The entry stays in the
    // thread, so the later "A" is refused because the state is no longer "E".
    expect((await result(Gp.gp2425(mine!.fDATE!, mine!.sERIANO!, 'B'), copper.token)).success).toBe(true);
    expect((await thread(demo.token))[0]!.sTATE).toBe('H');
    expect((await result(Gp.gp2425(mine!.fDATE!, mine!.sERIANO!, 'A'), copper.token)).success).toBe(false);

    // A new offer is accepted because the first one is answered. Entries are appended, hence the
    // indexes 1 and 2 from here on.
    await result(offer('360000'), demo.token);
    const second = (await thread(demo.token))[1]!;
    // Nobody can confirm an offer they entered, but the same user may withdraw it, which gives "C"
    // instead of "H".
    expect((await result(Gp.gp2425(second.fDATE!, second.sERIANO!, 'A'), demo.token)).success).toBe(false);
    expect((await result(Gp.gp2425(second.fDATE!, second.sERIANO!, 'B'), demo.token)).success).toBe(true);
    expect((await thread(demo.token))[1]!.sTATE).toBe('C');

    await result(offer('360000'), demo.token);
    const third = (await thread(demo.token))[2]!;
    expect((await result(Gp.gp2425(third.fDATE!, third.sERIANO!, 'A'), copper.token)).success).toBe(true);
    expect((await thread(demo.token))[2]!.sTATE).toBe('F');
  });

  it('refuses an offer on an own or unknown listing', async () => {
    // Price "100" and quantity "30000" are valid numbers, so they are not what gets the offer
    // refused.
    expect((await result(offer('100'), copper.token)).success).toBe(false);
    expect(
      (await result(Gp.gp2424({ OPPFIRM: 'F1002', OPPORDDATE: MARKET_DATE, OPPORDNO: '999999', PRC: '100', NUM: '10000', PUTMODE: 'B' }), demo.token)).success,
    ).toBe(false);
  });
});
