// The pages a wait-pay deal row opens, found by their names in the page table
// at tap time: the row list does not import them, so neither side's code loads
// with the other's, and the pages register themselves where they live
// (`pages.ts`).
import { lazyPageNamed, type LazyPage } from '../../screen_kit';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';

/** What every action page of a deal row takes: the row's record and the report of its outcome. */
export interface WaitPayActionPageProps {
  data: Gp0057_2010Data;
  onDone: (ok: boolean) => void;
}

export type WaitPayActionPageName =
  | 'GPWaitPayOrderPayPage'
  | 'WaitPayOrderOfflinePayPage'
  | 'WaitPayOrderOfflineConfirmRecieveMoneyPage'
  | 'WaitPayOrderObjectionControlPage'
  | 'WaitPayOrderObjectionOpponentControlPage';

/** The registered action page of that name (undefined while none is registered). */
export function waitPayActionPage(name: WaitPayActionPageName): LazyPage<WaitPayActionPageProps> | undefined {
  return lazyPageNamed(name);
}
