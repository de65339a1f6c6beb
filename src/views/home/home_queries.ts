// The home's middle-server queries with their request builders and reply
// models, loaded with the home's first query (once the main page has come in)
// rather than with the tab's first frame. Each hands what it reads to `take`,
// which the kit runs as an action.
import type { PageLife } from '../../screen_kit/road/page_life';
import { appState } from '../../config/app_data';
import { type FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import { type Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { numValue } from '../../utils/json/json_value';
import { askPlatformParams } from '../../asks/auth';
import { askNotices, askNoticePlates } from '../../asks/notice';
import { askUnreadMessages } from '../../asks/sms';
import { askContractTotals } from '../../asks/contract';
import { askHomePreviews } from '../../asks/gp';

/** The contract totals: asked for, shown nowhere. */
export const queryContractTotals = (life: PageLife) => askContractTotals(life, { latest: true });

/** The platform parameters; a failure is silent. */
export const queryPlatformParams = (life: PageLife) => askPlatformParams(life, { latest: true });

/** The preview announcements of the kind `mode()` names when the query goes out. */
export const queryPreviews = (life: PageLife, mode: () => string, take: (rows: Gp00582003Data1[]) => void) =>
  askHomePreviews(life, mode, appState.zcIsFilterMarket, {
    latest: true,
    apply: (r) => take(r.record?.dATA ?? []),
  });

/** The notice plate's code, or null when the reply carries none (a failure shows its toast). */
export async function queryNoticePlate(life: PageLife): Promise<string | null> {
  const o = await askNoticePlates(life, { latest: true });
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
