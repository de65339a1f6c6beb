// How a signing form leaves after a success: itself, and the page below it
// (the hub or the choice page) unless the reminder after a login opened it.
// The first page of the app never closes.
import type { PageLife } from '../../screen_kit';

export function closeFormPages(life: PageLife, closeOnlySelf: boolean): void {
  const { navigator, route } = life.context;
  if (!route || !life.alive) return;
  const below = navigator.stack[navigator.stack.indexOf(route) - 1];
  navigator.removeRoute(route);
  if (!closeOnlySelf && below) navigator.removeRoute(below);
}
