// Reply records that several screens show at once (a market row and the
// detail opened from it) carry app-side members the screens write: the
// favourite flag, the auction times, the chooser's marks. Those members are
// made observable on the record itself, once each, so every screen showing it
// redraws when one of them changes.
import { isObservableProp, makeObservable, observableRef, observableShallow } from 'mobx';

/**
 * Makes `members` of `row` observable (those not yet so); gives the row back.
 * Members named in `lists` hold lists edited in place: they become observable
 * lists of the records they hold.
 */
export function observeMembers<T extends object>(row: T, members: readonly (keyof T & string)[], lists: readonly string[] = []): T {
  const annotations: Record<string, typeof observableRef | typeof observableShallow> = {};
  for (const m of members) if (!isObservableProp(row, m)) annotations[m] = lists.includes(m) ? observableShallow : observableRef;
  if (Object.keys(annotations).length > 0) makeObservable(row, annotations as never);
  return row;
}
