// Sign-ups to the sample auctions, per user (GP0057 "2004", "20041", GP2469,
// and GP2468 through auction_bids.ts), with the bail each holds in the book,
// the listing firm's review of them (GP0057 "2005", GP2475), and the
// favourite states of the auction rows (GP0057 "10041").
import { service, ok, fail, loggedIn, world } from '../../registry';
import { gatewayCode } from '../../gateway_codes';
import { readData } from '../../data_files';
import { FIRMS, MARKET_DATE, USERS, firmNameOf } from '../../sample_world';
import { valueText as str } from '../../sample_kit';
import { Double, numValue, isNum, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { ledger, seedBookWith, type SeededHold } from '../../ledger';
import { auctionRowOf, auctionRows, bailOf, dateOf, hmsOf, planOf, plans, PLANS, STARTED_AT, wareOf } from './auction_plans';

/** The sign-ups of each user, by listing key "ORDDATE|ORDNO". */
const signUps = () =>
  world.of<Map<string, Map<string, JsonMap>>>('auction_sign_ups', () => {
    const m = new Map<string, Map<string, JsonMap>>();
    const seed = (userId: string, firmId: string, no: string, f: SignUpForm) => {
      const mine = m.get(userId) ?? new Map<string, JsonMap>();
      mine.set(
        `${MARKET_DATE}|${no}`,
        signUpRecord(userId, firmId, MARKET_DATE, no, [...m.values()].filter((x) => x.has(`${MARKET_DATE}|${no}`)).length + 1, f),
      );
      m.set(userId, mine);
    };
    // the copper firm was approved for the running one; the grain firm waits for the steel firm's review on both
    seed(USERS.copper.userId, FIRMS.copper.FIRMID, 'A00011', { linkman: USERS.copper.name, telno: USERS.copper.phone });
    for (const no of ['A00011', 'A00010']) seed('U1004', FIRMS.grain.FIRMID, no, { status: 'N', linkman: '赵强', telno: '13500135000' });
    return m;
  });

interface SignUpForm {
  /** "Y" valid; "N" while the lister has still to approve it (or after it refused it). */
  status?: 'Y' | 'N';
  linkman?: string;
  telno?: string;
  wareId?: string;
  /** The stored names of the sign-up's attachments, "," between them. */
  fileUrl?: string;
}

/**
 * A sign-up's bail is held in the book under the sign-up's own number
 * ("ORDDATE" + "SERIALNO") from the sign-up until it is cancelled or refused;
 * the sign-ups the seed lays hold theirs from the start, beside the money the
 * seed gives their firms.
 */
export const signUpHoldRef = (rec: JsonMap): string => `${str(rec, 'ORDDATE')}${str(rec, 'SERIALNO')}`;
const bailOfRecord = (rec: JsonMap): number => {
  const v = rec.get('BAILMONEY');
  return isNum(v) ? numValue(v) : 0;
};
function holdSignUpBail(rec: JsonMap): void {
  if (bailOfRecord(rec) > 0)
    ledger().freeze({
      firmId: str(rec, 'FIRMID'),
      amount: bailOfRecord(rec),
      kind: 'bail',
      ref: signUpHoldRef(rec),
      wareId: str(rec, 'WAREID'),
      memo: '竞价报名保证金',
    });
}
const releaseSignUpBail = (rec: JsonMap): void => void ledger().unfreeze(str(rec, 'FIRMID'), signUpHoldRef(rec));
seedBookWith(() => ({
  moves: [],
  holds: [...signUps().values()]
    .flatMap((mine) => [...mine.values()])
    .filter((r) => bailOfRecord(r) > 0)
    .map((r): SeededHold => ({
      firmId: str(r, 'FIRMID'),
      amount: bailOfRecord(r),
      kind: 'bail',
      ref: signUpHoldRef(r),
      wareId: str(r, 'WAREID'),
      memo: '竞价报名保证金',
      at: new Date(STARTED_AT),
      beyondStart: true,
    })),
}));

/** The bail a sign-up holds: the bail a bid on the whole quantity is asked for. */
export const signUpBail = (no: string): number => {
  const p = plans().find((x) => x.no === no);
  return p ? bailOf(p) : 50000;
};

function signUpRecord(userId: string, firmId: string, ordDate: string, no: string, n: number, f: SignUpForm = {}): JsonMap {
  const at = Date.now();
  const [day, time] = [dateOf(at), hmsOf(at)];
  return new Map<string, JsonValue>([
    ['BAILMONEY', new Double(signUpBail(no))],
    ['CANCELTIME', ''],
    ['FDATE', day],
    ['FIRMID', firmId],
    ['FTIME', time],
    ['HDATE', day],
    ['IP', '127.0.0.1'],
    ['ISOUTPRICE', 'N'],
    ['LINKEMAN', f.linkman ?? userId],
    ['ORDDATE', ordDate],
    ['ORDERNO', no],
    ['ORDERTIME', `${day}${time}`],
    ['SERIALNO', `BM${no.slice(1)}${n}`],
    ['STATUS', f.status ?? 'Y'],
    ['TELNO', f.telno ?? ''],
    ['WAREID', f.wareId ?? wareOf(plans().find((p) => p.no === no) ?? PLANS[0]!).WAREID],
    ['FILEURL', f.fileUrl ?? ''],
  ]);
}

/** What the listing firm decided on a sign-up to one of the auctions, by "ORDDATE|SERIALNO": "C" approved, "D" refused, and why. */
const reviews = () => world.of<Map<string, { CHKSTATUS: 'C' | 'D'; MEMO: string }>>('auction_sign_up_reviews', () => new Map());

/**
 * The sign-ups to an auction of this family as its listing firm reviews
 * them (GP0057 "2005"): with the firm's name, the review state ("B" waiting
 * for the listing firm, "C" approved, "D" refused) and its reason; null for
 * any other listing.
 */
export function auctionSignUpsTo(ordDate: string, ordNo: string): JsonMap[] | null {
  if (!planOf(ordDate, ordNo)) return null;
  const out: JsonMap[] = [];
  for (const mine of signUps().values()) {
    const r = mine.get(`${ordDate}|${ordNo}`);
    if (!r) continue;
    const review = reviews().get(`${ordDate}|${str(r, 'SERIALNO')}`);
    const chk = review?.CHKSTATUS ?? (str(r, 'STATUS') === 'Y' ? 'C' : 'B');
    const stamp = str(r, 'ORDERTIME');
    out.push(
      new Map<string, JsonValue>([
        ...r,
        ['FIRMNAME', firmNameOf(str(r, 'FIRMID'))],
        ['CHKSTATUS', chk],
        ['MEMO', review?.MEMO ?? ''],
        ['ORDTIME', `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6, 8)} ${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}`],
      ]),
    );
  }
  return out;
}

/**
 * The listing firm's review of a sign-up to one of its auctions (GP2475):
 * approval makes the sign-up valid for bidding, a refusal keeps it invalid
 * with the reason. The refusal's code and message when it cannot be
 * reviewed; null when done; undefined when the sign-up is none of this family's.
 */
export function reviewAuctionSignUp(
  firmId: string,
  ordDate: string,
  serialNo: string,
  approve: boolean,
  memo: string,
): { code: string; msg: string } | null | undefined {
  for (const mine of signUps().values()) {
    for (const [key, r] of mine) {
      if (str(r, 'ORDDATE') !== ordDate || str(r, 'SERIALNO') !== serialNo) continue;
      const row = auctionRowOf(ordDate, str(r, 'ORDERNO'));
      if (!row || str(row, 'FIRMID') !== firmId) return { code: 'GP2476', msg: '只能审核本交易商的竞价报名' };
      if (str(r, 'STATUS') === 'Y' || reviews().has(`${ordDate}|${serialNo}`)) return { code: 'GP2477', msg: '该报名当前不可审核' };
      reviews().set(`${ordDate}|${serialNo}`, { CHKSTATUS: approve ? 'C' : 'D', MEMO: approve ? '' : memo });
      if (approve) mine.set(key, new Map(r).set('STATUS', 'Y'));
      // a refused sign-up gives its bail back
      else releaseSignUpBail(r);
      return null;
    }
  }
  return undefined;
}

function signUpsOfUser(userId: string): Map<string, JsonMap> {
  let m = signUps().get(userId);
  if (!m) signUps().set(userId, (m = new Map()));
  return m;
}

/** Signs the user up to an auction listing the caller has checked (GP2468 calls this). */
export function signUpUser(userId: string, firmId: string, ordDate: string, ordNo: string, form: SignUpForm = {}): JsonMap {
  const m = signUpsOfUser(userId);
  // numbered on among the auction's sign-ups, whoever made them
  const taken = new Set(
    [...signUps().values()]
      .flatMap((x) => [...x.values()])
      .filter((r) => str(r, 'ORDDATE') === ordDate && str(r, 'ORDERNO') === ordNo)
      .map((r) => str(r, 'SERIALNO')),
  );
  let n = taken.size + 1;
  while (taken.has(`BM${ordNo.slice(1)}${n}`)) n++;
  const rec = signUpRecord(userId, firmId, ordDate, ordNo, n, form);
  m.set(`${ordDate}|${ordNo}`, rec);
  holdSignUpBail(rec);
  return rec;
}

/**
 * The user's sign-up record of an auction: the one kept here, else null for
 * an auction of this family; undefined for any other listing without one
 * (its sign-ups come from the data files).
 */
export function auctionSignUpOf(userId: string, ordDate: string, ordNo: string): JsonMap | null | undefined {
  const rec = signUpsOfUser(userId).get(`${ordDate}|${ordNo}`);
  if (rec) return rec;
  return planOf(ordDate, ordNo) ? null : undefined;
}

gatewayCode('GP0057', '20041', {
  login: true,
  answer: (c) => {
    const wanted = str(c.para, 'ORDDATEORDERNO')
      .split(',')
      .filter((k) => k !== '');
    const mine = [...signUpsOfUser(c.session!.userId).values()].filter((r) => wanted.includes(str(r, 'ORDDATE') + str(r, 'ORDERNO')));
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['DATA', mine.map((r) => new Map(r).set('ORDDATEORDERNO', str(r, 'ORDDATE') + str(r, 'ORDERNO')))],
        ['COUNT', mine.length],
      ]),
    );
  },
});

service(
  'GP2469',
  loggedIn((c) => {
    const m = signUpsOfUser(c.session.userId);
    for (const [key, r] of m) {
      if (str(r, 'WAREID') === c.p('WAREID') && str(r, 'FDATE') === c.p('ORDDATE') && str(r, 'SERIALNO') === c.p('ORDNO')) {
        m.delete(key);
        releaseSignUpBail(r);
        return ok(c.api);
      }
    }
    return fail(c.api, 'GP2469', '报名信息不存在');
  }),
);

// The favourites the gateway keeps per user ("FDATE/SERIALNO"), read here under the same state name.
const favouritesOfUser = (userId: string): Set<string> => world.of<Map<string, Set<string>>>('gp_favourites', () => new Map()).get(userId) ?? new Set();

gatewayCode('GP0057', '10041', {
  login: true,
  answer: (c) => {
    const stars = favouritesOfUser(c.session!.userId);
    const out = new Map<string, JsonValue>();
    const rows = [...auctionRows(), ...(readData('gp_listing/listings.json') as JsonMap[])];
    for (const key of str(c.para, 'FDATESERIALNO').split(',')) {
      if (key === '') continue;
      const r = rows.find((x) => str(x, 'FDATE') + str(x, 'SERIALNO') === key);
      out.set(key, r ? stars.has(`${str(r, 'FDATE')}/${str(r, 'SERIALNO')}`) : false);
    }
    return ok(c.api, out);
  },
});
