/*
 * Checks what the asks of own listings, auctions and quotations send. Most are rows that set an
 * ask beside its builder and go through the shared table check. The two quotation asks post to a
 * path of their own instead of a numbered function, so they get a separate test that logs in,
 * records the posted form on the fake server and also looks at the reply. Values used by several
 * rows are constants, so both sides of a row start from the same data.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { PageLife } from '../../screen_kit';
import { AuctionReq } from '../../protocol/req/auction';
import { Gp } from '../../protocol/req/gp';
import { GpOwnListing } from '../../protocol/req/gp_own_listing';
import { Quotation } from '../../protocol/req/quotation';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as auction from '../auction';
import * as gp from '../gp';
import * as own from '../gp_own_listing';
import { askBidRanking, askCountdown } from '../quotation';

/**
 * Answers an ask's confirm option with a yes at once, so the rows that cancel or decide something
 * run on without a dialog.
 */
const yes = async () => true;
/**
 * One lot serves the list and the detail row. The ask takes it as a record plus 'list' or
 * 'detail', and that word decides between gp2457 and gp2457Detail; both builders take date, serial
 * number and ware as separate arguments, in that order.
 */
const lot = { date: '20261221', serialNo: '000031', wareId: 'W0101' };
const reserve = { WAREID: 'W0102', FDATE: '20261221', SERIALNO: '000101', PRICE: '1250', RETAINPRICE: '126000000' };
/**
 * OFFFIRMID names the other firm, F2, whose order is confirmed; the whole record goes to gp2457's
 * neighbour in the own-listing builders, gp0057_2015.
 */
const rival = { FDATE: '20261222', SERIALNO: '000301', WAREID: 'W0101', OFFFIRMID: 'F2' };
/**
 * The const assertion keeps CHECK as the literal 'Y'; without it the type would widen to string.
 * decideSignUp takes a function that returns this record, while gp2475 takes the record itself.
 */
const approve = { WAREID: 'W1', ORDDATE: '20261221', ORDNO: 'BM1', CHECK: 'Y', MEMO: '' } as const;
/**
 * Differs from approve in just two fields: CHECK becomes 'C' and MEMO gets a reason. Both
 * decisions must leave through the same builder, gp2475.
 */
const refuse = { ...approve, CHECK: 'C', MEMO: '资料不全' } as const;
/**
 * FILEURL holds two file names in one text, joined by a comma: 'a.png,b.png'.
 */
const signUp = { WAREID: 'W0101', ORDDATE: '20261221', ORDNO: '000031', LINKEMAN: '王五', TELNO: '13800138000', FILEURL: 'a.png,b.png' };

// Each ask of the own listings and the auctions with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['the orders against an own listing', (l) => gp.askRivalOrders(l, '20261222', '000501', 'W0101'), () => Gp.gp2440('20261222', '000501', 'W0101')],
  ['an own listing cancelled', (l) => gp.cancelListing(l, '20261221', '000101', 'W0102', { confirm: yes }), () => Gp.gp2403('20261221', '000101', 'W0102')],
  ['a new reserve price', (l) => gp.changeReserve(l, reserve), () => Gp.gp2472(reserve)],
  ["an auction list row's live bids", (l) => gp.askLiveBids(l, lot, 'list'), () => Gp.gp2457('20261221', '000031', 'W0101')],
  ["the auction detail's live bids", (l) => gp.askLiveBids(l, lot, 'detail'), () => Gp.gp2457Detail('20261221', '000031', 'W0101')],
  ["a finished auction row's bids", (l) => gp.askEndedBids(l, '20261221', '000031', 'W0101'), () => Gp.gp0057_1006('20261221', '000031', 'W0101')],
  [
    "a finished auction's bids on its detail",
    (l) => gp.askAuctionHistory(l, '20261221', '000031', 'W0101'),
    () => Gp.gp0058_1006('20261221', '000031', 'W0101'),
  ],
  ["the member's sign-up record", (l) => gp.askSignUpRecord(l, '20261221', '000031'), () => Gp.gp0057_2004('20261221', '000031')],
  [
    'a sign-up cancelled',
    (l) => gp.cancelSignUp(l, { WAREID: 'W0102', FDATE: '20261221', SERIALNO: 'BM7' }, { confirm: yes }),
    () => Gp.gp2469('W0102', '20261221', 'BM7'),
  ],
  ["an auction's deals", (l) => gp.askAuctionDeals(l, '000031', '20261221'), () => Gp.gp0056AuctionDeals('000031', '20261221')],
  [
    "the member's sign-ups of the live auctions",
    (l) => gp.askSignUps(l, '20261221000031,20261221000032,'),
    () => Gp.gp0057_20041('20261221000031,20261221000032,'),
  ],
  ['the favourite marks of a page', (l) => gp.askFavourites(l, '20261221000031,'), () => Gp.gp0057_10041('20261221000031,')],
  ["one listing's favourite mark", (l) => gp.askFavouriteMark(l, '20261221', '000031'), () => Gp.gp0057_1004('20261221', '000031')],
  ["a listing's receipts", (l) => gp.askListingReceipts(l, '20261221', '000031'), () => Gp.gp0058_2004('20261221', '000031')],
  [
    'the review states of the orders against an own listing',
    (l) => own.askRivalReviews(l, '20261222', '000501'),
    () => GpOwnListing.gp0057_2016('20261222', '000501'),
  ],
  ["a rival's order confirmed as the deal", (l) => own.confirmRivalDeal(l, rival), () => GpOwnListing.gp0057_2015(rival)],
  ['a sign-up approved', (l) => own.decideSignUp(l, () => approve, { confirm: yes }), () => GpOwnListing.gp2475(approve)],
  ['a sign-up refused with its reason', (l) => own.decideSignUp(l, () => refuse, { confirm: yes }), () => GpOwnListing.gp2475(refuse)],
  ['a sign-up to an auction', (l) => auction.signUpForAuction(l, signUp), () => AuctionReq.gp2468(signUp)],
  [
    'the bidders online, as the poll asks them',
    (l) => l.request('onlineCount', auction.onlineCountRequest('20261221', '000031')),
    () => AuctionReq.bp3003_2003('20261221', '000031'),
  ],
];

describe('the asks of the own listings and the auctions', () => {
  itGoesOutAsBuilt(BUILT);

  // The expected forms are built while the tests are being collected, before logIn runs in the
  // test body. They therefore must not depend on the login, unlike the rows of BUILT, which build
  // theirs inside a function.
  it.each([
    ['countdown', (l: PageLife) => askCountdown(l, 'KA1'), Quotation.countdown('KA1')],
    ['sort', (l: PageLife) => askBidRanking(l, 'KA1'), Quotation.sort('KA1')],
  ] as const)('the quotation server\'s "%s" posts its builder\'s form and gives the JSON it answered', async (path, run, form) => {
    logIn();
    const posted: Record<string, string>[] = [];
    // The comma expression records the form first and then yields the answer; push's own result is
    // dropped. The answer is a bare JSON array, without the result and msg wrapper.
    fakeServer.onPath(`/${path}`, (f) => (posted.push(Object.fromEntries(f)), { body: '[{"KEY":"KA1"}]' }));
    const life = new PageLife();
    const o = await run(life);
    // Comparing the whole list also proves that one post went out and no second one. Both sides
    // are plain objects, so the order of the fields does not count.
    expect(posted).toEqual([Object.fromEntries(form)]);
    expect(o.kind).toBe('success');
    // If the reply is no array the chain yields false, which is not 1, so one line checks shape
    // and length together. The repeated kind test lets TypeScript accept reading reply.
    expect(o.kind === 'success' && Array.isArray(o.reply) && o.reply.length).toBe(1);
    life.dispose();
  });
});
