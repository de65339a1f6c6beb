// The rules of the auction detail that depend on the user: whether the
// auction needs a sign-up, whether the user holds one, whether the prices
// are shown, and the title of the action button (which decides what a tap does).
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp0057_2004ItemData } from '../../../protocol/resp/gp/gp0057_2004_item_resp';
import { closedByReview, isOpenAuction } from '../auction_clock';
import { isOwnFirm } from '../auction_firm';
import { tradingConfig } from '../../../stores/listing/trading_config';

/** ISAPPLY "2" needs a sign-up; without ISAPPLY the trading configuration 7013 decides. */
export function needsSignUp(row: Gp0033Data): boolean {
  const apply = row.gpAttribResp?.iSAPPLY;
  if (row.gpAttribResp && apply != null) return apply === '2';
  return tradingConfig.auctionSignUpNeeded === 'Y';
}

/** A sign-up counts while its record says "Y". */
export const isSignedUp = (record: Gp0057_2004ItemData | null): boolean => record?.STATUS === 'Y';

/** Start and floor prices: the own listing, public prices, or a valid sign-up to an auction that needs one. */
export function pricesShown(row: Gp0033Data, record: Gp0057_2004ItemData | null): boolean {
  if (isOwnFirm(row.fIRMID)) return true;
  const a = row.gpAttribResp;
  if (!a) return false;
  if (a.pUBLICPRICE == null || a.pUBLICPRICE === 'Y') return true;
  return needsSignUp(row) && isSignedUp(record);
}

export type AuctionButtonTitle = '暂停交易' | '竞价结束' | '' | '未开始' | '取消报名' | '我要报名' | '出价' | '报名结束';

/** The action button's title at server time `now` (null before the first server time). */
export function auctionButtonTitle(row: Gp0033Data, now: Date | null, record: Gp0057_2004ItemData | null): AuctionButtonTitle {
  if (row.fKSTATUS === 'S') return '暂停交易';
  if (!isOpenAuction(row)) return '竞价结束';
  const { auctionStartTime: s, auctionEndTime: e, auctionFinalEndTime: d } = row;
  if (!s || !e || !d || now === null) return '';
  const t = now.getTime();
  const free = !needsSignUp(row);
  const signed = isSignedUp(record);
  if (s.getTime() > t) return free ? '未开始' : signed ? '取消报名' : '我要报名';
  if (e.getTime() <= t) {
    if (d.getTime() <= t || closedByReview(row)) return '竞价结束';
    return free || signed ? '出价' : '报名结束';
  }
  if (closedByReview(row)) return '竞价结束';
  return free || signed ? '出价' : '我要报名';
}

/** Whether the button looks enabled (a tap is handled either way). */
export function buttonLooksEnabled(title: AuctionButtonTitle, row: Gp0033Data): boolean {
  if (title === '报名结束' || title === '竞价结束' || title === '未开始' || title === '暂停交易') return false;
  if ((title === '我要报名' || title === '出价') && isOwnFirm(row.fIRMID)) return false;
  return true;
}
