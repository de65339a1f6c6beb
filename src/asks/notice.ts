// The asks of the notices ("FD"): a plate's notices.
import { Notice } from '../protocol/req/notice';
import type { MiddleServerRequest } from '../protocol/request';
import { FD0002Resp } from '../protocol/resp/fb/fd0002_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** FD0002, `size` notices of the plate from the row `offset` on (a paged list sends it). */
export function noticePage(plate: string, offset: number, size: number): MiddleServerRequest {
  return Notice.fd0002(plate, offset, size);
}

/** FD0002, the plate's first `count` notices. Quiet; a failure is a toast. */
export function askNotices(life: PageLife, plate: string, count: number, opts: AskOptions<DataReply<FD0002Resp>> = {}): Promise<Outcome<DataReply<FD0002Resp>>> {
  return ask(life, 'notices', { send: () => Notice.fd0002(plate, 0, count), read: dataReply(FD0002Resp, 'envelope'), overlay: false, failure: 'toast' }, opts);
}
