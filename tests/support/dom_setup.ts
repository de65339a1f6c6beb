// Screen-test set-up: the double-tap guard and the toast's repeat rule made
// deterministic, and the overlays a test leaves closed before the next.
import { forgetToastOnScreen } from '../../src/common_widgets/toast/toast';
import { toastRepeat } from '../../src/common_widgets/toast/popup_code';
import { tapGuard } from '../../src/routers/tap_guard';

// Simulated taps all land at one point, one right after the other: to the
// double-tap guard every second tap would be an echo. Its own tests switch it on.
tapGuard.enabled = false;
// For the same reason a text asked for again while it shows is one answer
// there, whatever the time between: a press within a double tap's time of the
// first would otherwise count on how fast the machine runs.
toastRepeat.sameAnswerMs = Number.POSITIVE_INFINITY;

export function clearOverlays(): void {
  // closes the app's own toast too
  forgetToastOnScreen();
  tapGuard.reset();
}
