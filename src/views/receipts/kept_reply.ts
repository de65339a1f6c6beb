// A reply the receipt screens keep whatever its result (the receipt and
// warehouse records of CD0402, CD0102, CD0805 carry their own envelope): a
// failed or unreadable reply is kept as what could be read of it (null when
// nothing). `keptReply` says nothing about a failure; a screen with nothing
// to show without the record takes `heardReply` and tells the failure.
import type { MiddleServerRequest } from '../../protocol/request';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { readRecord } from '../../protocol/resp/envelope_forms';
import type { Model, ModelClass } from '../../utils/json/model';
import type { Outcome, PageLife } from '../../screen_kit';

export interface HeardReply<T> {
  /** What could be read of the reply as the screen's record. */
  readonly record: T | null;
  readonly outcome: Exclude<Outcome<CommMiddleResponseModel>, { kind: 'skipped' }>;
}

/** The reply read as `cls` with how it ended, or `skipped` when the page, the login or a newer call has taken its place. */
export async function heardReply<T extends Model>(
  life: PageLife,
  name: string,
  send: () => MiddleServerRequest,
  cls: ModelClass<T>,
  overlay = true,
): Promise<HeardReply<T> | 'skipped'> {
  let held: T | null = null;
  const outcome = await life.request(name, {
    send,
    read: (list) => {
      held = readRecord(cls, list);
      return CommMiddleResponseModel.read(list);
    },
    overlay,
    failure: 'own',
  });
  return outcome.kind === 'skipped' ? 'skipped' : { record: held, outcome };
}

/** The reply read as `cls`, or `skipped` when the page, the login or a newer call has taken its place. */
export async function keptReply<T extends Model>(
  life: PageLife,
  name: string,
  send: () => MiddleServerRequest,
  cls: ModelClass<T>,
  overlay = true,
): Promise<T | null | 'skipped'> {
  const heard = await heardReply(life, name, send, cls, overlay);
  return heard === 'skipped' ? 'skipped' : heard.record;
}
