// How a contract action form ends: its success alert, titled with the whole
// message, closes only by its single button, which runs the opener's callback
// and closes the form (a tap beside it must not leave the filled form open
// for a second identical request).
import { showAlert, type PageLife, closePage } from '../../screen_kit';

export async function finishWithAlert(life: PageLife, title: string, confirmText: '确认' | '确定', callback: () => void): Promise<void> {
  if (!life.alive) return;
  await showAlert('', { title, confirmText, closeOnBack: false });
  callback();
  if (life.alive) closePage(life.context);
}

/** A failure's retry that does nothing: after a new login the user sends again. */
export const NO_RETRY = (): void => {};
