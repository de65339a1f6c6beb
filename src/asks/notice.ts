// The asks of the notices ("FD"): the plates, a plate's notices and one notice.
import { Notice } from '../protocol/req/notice';
import type { MiddleServerRequest } from '../protocol/request';
import { FD0001Resp } from '../protocol/resp/fb/fd0001_resp';
import { FD0002Resp } from '../protocol/resp/fb/fd0002_resp';
import { FD0003Resp } from '../protocol/resp/fb/fd0003_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** FD0002, `size` notices of the plate from the row `offset` on (a paged list sends it). */
export function noticePage(plate: string, offset: number, size: number): MiddleServerRequest {
  return Notice.fd0002(plate, offset, size);
}

/** FD0002, the plate's first `count` notices. Quiet; a failure is a toast. */
export function askNotices(
  life: PageLife,
  plate: string,
  count: number,
  opts: AskOptions<DataReply<FD0002Resp>> = {},
): Promise<Outcome<DataReply<FD0002Resp>>> {
  return ask(life, 'notices', { send: () => Notice.fd0002(plate, 0, count), read: dataReply(FD0002Resp, 'envelope'), overlay: false, failure: 'toast' }, opts);
}

/** FD0001, the notice plates. Quiet; a failure is a toast. */
export function askNoticePlates(life: PageLife, opts: AskOptions<DataReply<FD0001Resp>> = {}): Promise<Outcome<DataReply<FD0001Resp>>> {
  return ask(life, 'plates', { send: () => Notice.fd0001(), read: dataReply(FD0001Resp, 'envelope'), overlay: false, failure: 'toast' }, opts);
}

/** FD0003, one notice by its id. The screen takes its failure. */
export function askNotice(life: PageLife, id: string, opts: AskOptions<DataReply<FD0003Resp>> = {}): Promise<Outcome<DataReply<FD0003Resp>>> {
  return ask(life, 'detail', { send: () => Notice.fd0003(id), read: dataReply(FD0003Resp, 'envelope'), failure: 'own' }, opts);
}
