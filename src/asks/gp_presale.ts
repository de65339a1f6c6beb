// The asks of the presale market ("GP9000", "GP248x", "GP249x"): the market
// list and the batch list, the member's presale and transfer orders, the fee
// trial, the sale, the delisting and the cancellation of a transfer order.
import { GpPresale, type Gp2484Fields, type Gp2490Fields, type Gp2491Fields, type Gp9000BatchQuery } from '../protocol/req/gp_presale';
import type { MiddleServerRequest } from '../protocol/request';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { GP2480Resp } from '../protocol/resp/gp/gp2480_resp';
import { GP2484RespItem } from '../protocol/resp/gp/gp2484_resp';
import { GP2485Resp } from '../protocol/resp/gp/gp2485_resp';
import { GP2490Resp } from '../protocol/resp/gp/gp2490_resp';
import { GP9000Resp } from '../protocol/resp/gp/gp9000_resp';
import { dataReply, showConfirm, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

export type { Gp2484Fields, Gp2490Fields, Gp2491Fields, Gp9000BatchQuery } from '../protocol/req/gp_presale';

/** GP9000, one page of ten of the presale listings of the special market `lmid` ("" the whole market), `page` from 0 (a paged list sends it). */
export function presaleListingPage(lmid: string, page: number): MiddleServerRequest {
  return GpPresale.gp9000(lmid, page);
}

/** GP9000, the batch delisting list: up to 100 listings of one side with the query's ware and sort. The newest ask wins; the screen takes its failure. */
export function askBatchListings(life: PageLife, query: Gp9000BatchQuery, opts: AskOptions<GP9000Resp> = {}): Promise<Outcome<GP9000Resp>> {
  return ask(life, 'list', { send: () => GpPresale.gp9000_batch(query), read: GP9000Resp, latest: true, failure: 'own' }, opts);
}

/** GP2480, the member's presale orders that can be sold on. Quiet, the newest ask wins; the screen takes its failure. */
export function askPresaleOrders(life: PageLife, opts: AskOptions<GP2480Resp> = {}): Promise<Outcome<GP2480Resp>> {
  return ask(life, 'list', { send: () => GpPresale.gp2480(), read: GP2480Resp, overlay: false, latest: true, failure: 'own' }, opts);
}

/** GP2485, the member's transfer orders of the day (a one-page list sends it). */
export function transferOrderPage(): MiddleServerRequest {
  return GpPresale.gp2485();
}

/** GP2485, the member's transfer orders of the day. Quiet, the newest ask wins; the screen takes its failure. */
export function askTransferOrders(life: PageLife, opts: AskOptions<GP2485Resp> = {}): Promise<Outcome<GP2485Resp>> {
  return ask(life, 'list', { send: () => GpPresale.gp2485(), read: GP2485Resp, overlay: false, latest: true, failure: 'own' }, opts);
}

/** GP2484, the fees of a sale or a delisting. Quiet, only the reply to the latest ask counts; a failure is a toast. */
export function askPresaleFees(
  life: PageLife,
  fields: Gp2484Fields,
  opts: AskOptions<DataReply<GP2484RespItem>> = {},
): Promise<Outcome<DataReply<GP2484RespItem>>> {
  return ask(life, 'trial', { send: () => GpPresale.gp2484(fields), read: dataReply(GP2484RespItem), latest: true, overlay: false, failure: 'toast' }, opts);
}

/** GP2490, a presale order offered for sale. The screen takes its failure. */
export function sellPresaleOrder(life: PageLife, fields: Gp2490Fields, opts: AskOptions<GP2490Resp> = {}): Promise<Outcome<GP2490Resp>> {
  return ask(life, 'sale', { send: () => GpPresale.gp2490(fields), read: GP2490Resp, failure: 'own' }, opts);
}

/** GP2491, (a part of) a presale listing taken up. The screen takes its failure. */
export function delistPresale(life: PageLife, fields: Gp2491Fields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'delist', { send: () => GpPresale.gp2491(fields), read: CommMiddleResponseModel, failure: 'own' }, opts);
}

/** GP2492, the cancellation of the transfer order of the date, number and ware, once confirmed ("该操作无法撤回,确认要撤单吗?"). The screen takes its failure. */
export function cancelTransferOrder(
  life: PageLife,
  ordDate: string,
  ordNo: string,
  wareId: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const confirm = () => showConfirm('该操作无法撤回,确认要撤单吗?', { title: '提示', confirmText: '确认' });
  return ask(life, 'cancel', { confirm, send: () => GpPresale.gp2492(ordDate, ordNo, wareId), read: CommMiddleResponseModel, failure: 'own' }, opts);
}
