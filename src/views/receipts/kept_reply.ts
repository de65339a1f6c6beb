// A reply the receipt screens keep whatever its result (the receipt and
// warehouse records of CD0402, CD0102, CD0805 carry their own envelope):
// nothing is said about a failure, and a failed or unreadable reply is kept
// as what could be read of it (null when nothing).
import type { MiddleServerRequest } from '../../protocol/request';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { readRecord } from '../../protocol/resp/envelope_forms';
import type { Model, ModelClass } from '../../utils/json/model';
import type { PageLife } from '../../screen_kit';

/** The reply read as `cls`, or `skipped` when the page, the login or a newer call has taken its place. */
export async function keptReply<T extends Model>(life: PageLife, name: string, send: () => MiddleServerRequest, cls: ModelClass<T>, overlay = true): Promise<T | null | 'skipped'> {
  let held: T | null = null;
  const o = await life.request(name, {
    send,
    read: (list) => {
      held = readRecord(cls, list);
      return CommMiddleResponseModel.read(list);
    },
    overlay,
    failure: 'own',
  });
  return o.kind === 'skipped' ? 'skipped' : held;
}
