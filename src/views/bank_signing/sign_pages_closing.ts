// How a signing form leaves after a success: itself, and the page below it
// (the hub or the choice page) unless the reminder after a login opened it.
// The first page of the app never closes.
import type { PageLife } from '../../screen_kit';
import { closePageAndBelow } from '../../screen_kit';

export function closeFormPages(life: PageLife, closeOnlySelf: boolean): void {
  if (life.alive) closePageAndBelow(life.context, closeOnlySelf ? 0 : 1);
}
