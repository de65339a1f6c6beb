// Hands the lower floors what they need from above, once at start (the app's
// `initAppData`, the test set-up): the session, server addresses and
// middle-server rules to the HTTP client and the URL helpers, the toast to
// the app-wide stores, and to the loader of code on first use the toast of a
// failed connection, with which it answers a load that failed; to the
// navigator, how a page that needs a login gets one; to the document, the
// keys of the tab strips.
import { installConfigSources } from '../../config/sources';
import { setStoreNotice } from '../../stores/store_notice';
import { showToast } from '../../common_widgets/toast/toast';
import { setFirstUseFailureNotice } from '../../platform/first_use';
import { setLoginGate } from '../../routers/navigator';
import { loginFirst } from '../../routers/login_first';
import { installTabKeys } from '../../common_widgets/tabs/tab_keys';

export function installKit(): void {
  installConfigSources();
  setStoreNotice(showToast);
  // late code that cannot be fetched is told as a connection that failed
  setFirstUseFailureNotice(() => showToast('网络连接失败'));
  setLoginGate((navigator, route) => loginFirst({ navigator, route }));
  installTabKeys();
}
