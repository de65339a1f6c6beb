// Hands the lower floors what they need from above, once at start (the app's
// `initAppData`, the test set-up): the session, server addresses and
// middle-server rules to the HTTP client and the URL helpers, the toast to
// the app-wide stores.
import { installConfigSources } from '../config/sources';
import { setStoreNotice } from '../stores/store_notice';
import { showToast } from '../common_widgets/toast';

export function installKit(): void {
  installConfigSources();
  setStoreNotice(showToast);
}
