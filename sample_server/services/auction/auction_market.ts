// What the auction screens poll: the auction market of GP0055 (ORDMOD "1"),
// the server clock (GP2458) and the quotation server's "countdown" and
// "sort", all read from the schedule and the live bids of auction_plans.ts.
import { service, route, ok, type RawReply } from '../../registry';
import { numberedListReply } from '../../list_reply';
import { MARKET_DATE } from '../../sample_world';
import { now as clockText, valueText as str } from '../../sample_kit';
import { type JsonValue } from '../../../src/utils/json/json_value';
import { auctionRows, bestPriceOf, planOf, plans, scheduleOf, stepOf, type AuctionPlan } from './auction_plans';

// ---- the market ------------------------------------------------------------------

/** The GP0055 answer for the auction market (ORDMOD "1"): side, search text, TIMESTEP at CORETIME. */
export function auctionMarket(c: { api: string; p(k: string): string }): RawReply {
  const at = Date.now();
  const param = (k: string) => (c.p(k) === 'null' ? '' : c.p(k));
  let list = auctionRows(at);
  if (param('BUYORSAL') !== '') list = list.filter((r) => str(r, 'BUYORSAL') === param('BUYORSAL'));
  const q = param('ATTRIB');
  if (q !== '') list = list.filter((r) => str(r, 'ATTRIB').includes(q) || str(r, 'WARENAME').includes(q));
  const step = param('TIMESTEP');
  // The tabs are judged at the client's CORETIME ("yyyyMMddHHmmss"), or now without it.
  const core = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(param('CORETIME'));
  const judgedAt = core ? Date.UTC(+core[1]!, +core[2]! - 1, +core[3]!, +core[4]!, +core[5]!, +core[6]!) : at;
  if (step !== '') list = list.filter((r) => stepOf(planOf(str(r, 'ORDDATE'), str(r, 'ORDNO'))!, judgedAt) === step);
  const start = Math.max(0, Number.parseInt(c.p('PAGESTART'), 10) || 0);
  const size = Math.max(1, Math.min(100, Number.parseInt(c.p('PAGESIZE'), 10) || 10));
  return numberedListReply(c.api, list.slice(start, start + size), start + 1, list.length);
}

// ---- the clock and the quotation server ------------------------------------------

service('GP2458', (c) => ok(c.api, new Map<string, JsonValue>([['DATA', [new Map([['SYSTIME', clockText()]])]]])));

/** The remaining seconds of an auction in its countdown; 0 before the regular end and after the countdown. */
function secondsLeft(p: AuctionPlan, at: number): number {
  if (p.status === 'C') return 0;
  const s = scheduleOf(p);
  return at >= s.end && at < s.final ? Math.ceil((s.final - at) / 1000) : 0;
}

const planByKey = (key: string) => plans().find((p) => MARKET_DATE + p.no === key);

/** The quotation server's remaining seconds of an auction (by KEY); null for an unknown key. */
export function countdownSecondsOf(key: string, at = Date.now()): number | null {
  const p = planByKey(key);
  return p ? secondsLeft(p, at) : null;
}

route('POST', '/innovate-service/gp/countdown', (r) => {
  const key = r.form.get('KEY') ?? '';
  const secs = countdownSecondsOf(key);
  return secs === null
    ? []
    : [
        new Map<string, JsonValue>([
          ['KEY', key],
          ['SECS', String(secs)],
        ]),
      ];
});

route('POST', '/innovate-service/gp/sort', (r) => {
  const key = (r.form.get('COND') ?? '').replace(/^KEY=/, '');
  const p = planByKey(key);
  const data = p
    ? [
        new Map<string, JsonValue>([
          ['KEY', key],
          ['NEWPRICE', (bestPriceOf(p) ?? p.price).toFixed(2)],
        ]),
      ]
    : [];
  return new Map<string, JsonValue>([['DATA', data]]);
});
