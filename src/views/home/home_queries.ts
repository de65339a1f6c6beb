// The home's middle-server queries with their request builders and reply
// models, loaded with the home's first query (once the main page has come in)
// rather than with the tab's first frame. Each hands what it reads to `take`,
// which the kit runs as an action.
import type { PageLife } from '../../screen_kit/road/page_life';
import { dataReply } from '../../screen_kit/road/data_reads';
import { appState } from '../../config/app_data';
import { ContractReq } from '../../protocol/req/contract_req';
import { Gp } from '../../protocol/req/gp';
import { Notice } from '../../protocol/req/notice';
import { FD0001Resp } from '../../protocol/resp/fb/fd0001_resp';
import { type FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import { Gp00582003Resp1, type Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { JS0043Resp } from '../../protocol/resp/contract/js0043_resp';
import { numValue } from '../../utils/json/json_value';
import { askPlatformParams } from '../../asks/auth';
import { askNotices } from '../../asks/notice';
import { askUnreadMessages } from '../../asks/sms';

/** The contract totals: asked for, shown nowhere. */
export const queryContractTotals = (life: PageLife) =>
  life.request('JS0043', { send: () => ContractReq.js0043(), read: dataReply(JS0043Resp), overlay: false, latest: true, failure: 'toast' });

/** The platform parameters; a failure is silent. */
export const queryPlatformParams = (life: PageLife) =>
  askPlatformParams(life, { latest: true });

/** The preview announcements of the kind `mode()` names when the query goes out. */
export const queryPreviews = (life: PageLife, mode: () => string, take: (rows: Gp00582003Data1[]) => void) =>
  life.request('previews', {
    send: () => Gp.gp0058_2003_home(mode(), appState.zcIsFilterMarket),
    read: dataReply(Gp00582003Resp1, 'envelope'),
    overlay: false,
    latest: true,
    failure: 'toast',
    apply: (r) => take(r.record?.dATA ?? []),
  });

/** The notice plate's code, or null when the reply carries none (a failure shows its toast). */
export async function queryNoticePlate(life: PageLife): Promise<string | null> {
  const o = await life.request('plates', { send: () => Notice.fd0001(), read: dataReply(FD0001Resp, 'envelope'), overlay: false, latest: true, failure: 'toast' });
  return o.kind !== 'success' || o.reply.record?.data == null ? null : o.reply.record.noticePlateCode;
}

/** The plate's first three notices. */
export const queryNoticeInfo = (life: PageLife, plate: string, take: (rows: FD0002Data[]) => void) =>
  askNotices(life, plate, 3, {
    latest: true,
    apply: (r) => take(r.record?.data ?? []),
  });

/** One UCS0504 query of the unread count; a failure changes nothing and shows nothing. */
export const queryUnreadCount = (life: PageLife, take: (count: string) => void) =>
  askUnreadMessages(life, {
    latest: true,
    apply: (r) => {
      const n = r.count == null ? NaN : numValue(r.count);
      // a count that is no whole number leaves the badge as it was
      if (Number.isSafeInteger(n)) take(String(n));
    },
  });
