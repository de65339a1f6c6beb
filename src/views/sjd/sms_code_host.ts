// The SMS code row of the key pages still takes the older page-state face;
// this gives it one over a kit page's life, so both share one still-shown
// flag, one set of timers and one running-action set.
import { PageState } from '../../common_widgets/page_state';
import type { PageLife } from '../../screen_kit';

export class SmsCodeHost extends PageState {
  constructor(override readonly life: PageLife) {
    super();
  }
}
