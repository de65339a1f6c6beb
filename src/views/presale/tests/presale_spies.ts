// What the presale screen tests watch: a logged-in member, the toasts shown
// and the presale change events fired, fresh for every test.
import { afterEach, beforeEach } from 'vitest';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';

export function watchPresale(): { toasts: () => string[]; events: () => number } {
  let spy: ToastSpy;
  let events = 0;
  let stop = () => {};
  beforeEach(() => {
    logIn();
    spy = spyToasts();
    events = 0;
    stop = eventBus.on(ReloadCnysListEvent, () => events++);
  });
  afterEach(() => {
    spy.restore();
    stop();
  });
  return { toasts: () => spy.texts(), events: () => events };
}
