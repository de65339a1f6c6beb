// Stand-ins for the action pages of a deal row, registered under the names the
// rows look up. A test imports this module before any page of the app, so the
// stand-ins are registered before the feature's own registrations run (the
// first registration of a name is the one that counts).
import { lazyPage } from '../../../screen_kit';
import type { WaitPayActionPageProps } from '../wait_pay_page_refs';

/** The outcome report each stand-in was handed, in the order they were drawn. */
export const reports: ((ok: boolean) => void)[] = [];

function StandIn({ data, onDone }: WaitPayActionPageProps) {
  reports.push(onDone);
  return <div data-testid="action-stand-in">{data.bCONTNO}</div>;
}

for (const name of [
  'GPWaitPayOrderPayPage',
  'WaitPayOrderOfflinePayPage',
  'WaitPayOrderOfflineConfirmRecieveMoneyPage',
  'WaitPayOrderObjectionControlPage',
  'WaitPayOrderObjectionOpponentControlPage',
]) {
  lazyPage<WaitPayActionPageProps>(name, () => Promise.resolve(StandIn));
}
