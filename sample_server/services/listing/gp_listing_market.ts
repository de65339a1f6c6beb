// The listing market: the market list and its lookups by key (GP0055), the
// bids of a listing (GP2457), the trader's session line (GP2442) and the
// firm's deals (GP0056).
import { service, ok, loggedIn } from '../../registry';
import { dealSeenBy, recentDeals } from './gp_deals';
import { keptListReply, numberedListReply } from '../../list_reply';
import { firmNameOf, MARKET_DATE, USERS } from '../../sample_world';
import { type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { auctionBidRows, auctionDeals, auctionMarket, auctionRows, liveBidsOf } from '../auction/auction';
import { rows, pageBounds, page, paged, allListings, visibleTo, listingOf, takes } from './gp_listing_world';

/** The search text ("ATTRIB") found in the ware name, the firm name or an attribute value. */
function matchesSearch(r: JsonMap, q: string): boolean {
  if (str(r, 'WARENAME').includes(q) || str(r, 'FIRMNAME').includes(q)) return true;
  for (const v of contAttribMap(str(r, 'ATTRIB')).values()) if (v.includes(q)) return true;
  return false;
}

/** The market order: "COL" "0" price, "1" dealt volume, "2" listing time; "DIR" "0" ascending, "1" descending. */
function sortMarket(list: JsonMap[], col: string, dir: string): JsonMap[] {
  const num = (r: JsonMap, k: string) => Number(str(r, k)) || 0;
  const keyOf: Record<string, (r: JsonMap) => number | string> = {
    '0': (r) => num(r, 'PRICE'),
    '1': (r) => num(r, 'CONTNUM'),
    '2': (r) => `${str(r, 'ORDDATE')} ${str(r, 'FTIME')} ${str(r, 'ORDNO')}`,
  };
  const k = keyOf[col];
  if (!k) return list;
  const sign = dir === '0' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = k(a);
    const y = k(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

service('GP0055', (c) => {
  // "P" asks as the logged-in member, "A" as anyone: listings offered to some firms only show to them.
  if (c.p('SEARCHTYPE') === 'P' && !c.session) return loggedIn(() => ok(c.api))(c);
  // A lookup names one item by its key ("ISALL" "1": a trading-board row, an
  // announcement's auction, a favourite): a listing the viewer may see or an
  // auction, whatever its state.
  if (c.p('ORDDATE') !== '' && c.p('ORDNO') !== '' && c.p('ISALL') === '1') {
    const viewer = c.p('SEARCHTYPE') === 'P' ? c.session!.firmId : null;
    const found = [...allListings().filter((r) => visibleTo(r, viewer)), ...auctionRows()].filter(
      (r) => str(r, 'FDATE') === c.p('ORDDATE') && str(r, 'SERIALNO') === c.p('ORDNO'),
    );
    return ok(c.api, paged(found.slice(0, 1), c));
  }
  // The auction market has its own family: its rows follow the server clock.
  if (c.p('ORDMOD') === '1') return auctionMarket(c);
  let list = allListings().filter((r) => str(r, 'STATUS') !== 'C');
  if (c.p('SEARCHTYPE') === 'A') list = list.filter((r) => visibleTo(r, null));
  if (c.p('SEARCHTYPE') === 'P') list = list.filter((r) => visibleTo(r, c.session!.firmId));
  // An optional filter the screen leaves out goes on the wire as "null": no filter, like the empty text.
  const filterOf = (param: string) => (c.p(param) === 'null' ? '' : c.p(param));
  const eq = (param: string, key: string) => {
    const v = filterOf(param);
    if (v !== '') list = list.filter((r) => str(r, key) === v);
  };
  eq('LMID', 'LMID');
  eq('ROOMID', 'ROOMID');
  // One listing by its key (the trading board's lookup).
  eq('ORDDATE', 'FDATE');
  eq('ORDNO', 'SERIALNO');
  eq('ORDMOD', 'ORDMOD');
  eq('BUYORSAL', 'BUYORSAL');
  // "1" leaves out the presale session orders; any other value shows every listing.
  if (filterOf('ISPRESALE') === '1') list = list.filter((r) => str(r, 'ISPRESALE') !== 'Y');
  const name = filterOf('WARENAME');
  if (name !== '') list = list.filter((r) => str(r, 'WARENAME').includes(name));
  const q = filterOf('ATTRIB');
  if (q !== '') list = list.filter((r) => matchesSearch(r, q));
  list = sortMarket(list, filterOf('COL'), filterOf('DIR'));
  // the rows are numbered over the whole list
  return numberedListReply(c.api, page(list, c), pageBounds(c, 'PAGESTART', 'PAGESIZE').start + 1, list.length);
});

service('GP2457', (c) => {
  const live = auctionBidRows(c.p('ORDDATE'), c.p('ORDNO'));
  if (live)
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['DATA', live],
        ['QUEUE', c.p('QUEUE') || '0'],
      ]),
    );
  const bids = rows('bids.json').filter(
    (b) => (c.p('WAREID') === '' || str(b, 'WAREID') === c.p('WAREID')) && (c.p('ORDDATE') === '' || str(b, 'ORDDATE') === c.p('ORDDATE')),
  );
  const l = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
  // the bids members placed on such an auction join its recorded ones
  const placed = l ? liveBidsOf(`${c.p('ORDDATE')}|${c.p('ORDNO')}`) : [];
  return ok(
    c.api,
    new Map<string, JsonValue>([
      ['DATA', l && str(l, 'ORDMOD') === '1' ? [...bids, ...placed] : []],
      ['QUEUE', c.p('QUEUE') || '0'],
    ]),
  );
});

service(
  'GP2442',
  loggedIn((c) => {
    const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
    const name = firmNameOf(c.session.firmId);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        [
          'DATA',
          [
            new Map<string, JsonValue>([
              ['CDATE', MARKET_DATE],
              ['FIRMNAME', name],
              ['LASTTM', '08:58:12'],
              ['SFIRMNAME', name],
              ['SYSDT', MARKET_DATE],
              ['HOUSENAME', ''],
              ['LASTDT', '20261218'],
              ['IPADDR', '127.0.0.1'],
              ['RANDNUM', '0'],
              ['LASTIP', '127.0.0.1'],
              ['LOGINID', user?.account ?? c.session.userId],
              ['TDATE', MARKET_DATE],
              ['SYSTM', '09:30:00'],
              ['AGREECNT', '0'],
            ]),
          ],
        ],
      ]),
    );
  }),
);

// ---- deals -------------------------------------------------------------------

service(
  'GP0056',
  loggedIn((c) => {
    let deals = [...rows('deals.json'), ...recentDeals(), ...takes().deals];
    const auction = c.p('OPERTYPE') === 'A' ? auctionDeals(c.p('SERIALNO')) : null;
    if (auction) return ok(c.api, paged(auction, c));
    if (c.p('OPERTYPE') === 'A') {
      // The stored deals carry their listing's key in SERIALNO/SERDATE; the deals of this run carry their
      // own number there and the listing's in OLDSERIALNO/OLDFDATE.
      const on = (no: string, date: string) => no === c.p('SERIALNO') && (c.p('SERDATE') === '' || date === c.p('SERDATE'));
      deals = [
        ...[...rows('deals.json'), ...recentDeals()].filter((d) => on(str(d, 'SERIALNO'), str(d, 'SERDATE'))),
        ...takes().deals.filter((d) => on(str(d, 'OLDSERIALNO'), str(d, 'OLDFDATE'))),
      ];
    } else {
      const me = c.session.firmId;
      deals = deals.filter((d) => str(d, 'FIRMID') === me || str(d, 'OPPFIRMID') === me).map((d) => dealSeenBy(d, me));
      // Each filter the screen leaves empty filters nothing; the period is "yyyyMMdd" on FDATE.
      for (const [param, key] of [
        ['WAREID', 'WAREID'],
        ['LMID', 'LMID'],
        ['BUYORSAL', 'BUYORSAL'],
        ['ORDMOD', 'ORDMOD'],
      ] as const) {
        if (c.p(param) !== '') deals = deals.filter((d) => str(d, key) === c.p(param));
      }
      if (c.p('DATESTART') !== '') deals = deals.filter((d) => str(d, 'FDATE') >= c.p('DATESTART'));
      if (c.p('DATEEND') !== '') deals = deals.filter((d) => str(d, 'FDATE') <= c.p('DATEEND'));
    }
    // every deal row is kept as it was drawn: each one's text is written once
    return keptListReply(c.api, page(deals, c), deals.length);
  }),
);
