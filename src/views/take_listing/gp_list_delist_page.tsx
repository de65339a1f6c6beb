// The market's take-listing form ("摘牌"): lies at the bottom over the dimmed
// market; a tap on the dimmed part closes it, the back action is refused.
import { observer } from 'mobx-react-lite';
import { showToast } from '../../common_widgets/toast/toast';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { useBackHandler } from '../../routers/navigator_view';
import { usePageLife } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { DELIST_TAKEN, ZpContractTemplateSubPage } from '../../listing_kit';
import { GpDeListPayOrderPage } from './gp_delist_pay_order_page';
import { DelistSheet } from '../../listing_kit';
import { GPListDelistState } from './gp_list_delist_state';
import { ReceiptSheet } from '../../listing_kit';
import styles from './gp_list_delist_page.module.css';

export interface GPListDelistPageProps {
  /**
   * This form does not branch on the type: the state keeps it and hands it on inside the
   * confirmation arguments.
   */
  type: AddOrderType;
  listing: Gp0033Data;
}

export const GPListDelistPage = observer(function GPListDelistPage({ type, listing }: GPListDelistPageProps) {
  const state = usePageLife(() => new GPListDelistState(type, listing));
  useBackHandler(() => true);
  const { navigator } = state.life.context;
  const onContract = () => {
    // With an offline contract (HTMOULD of "-1") the tap does nothing, because the template page
    // is pushed for other listings only.
    if (!state.isOfflineContract) void navigator.push(<ZpContractTemplateSubPage listing={listing} />);
  };
  // Both sheets submit through here; the state picks the checks and the arguments by isReceipt, so
  // the two kinds of listing share one road to payment.
  const onSubmit = () => {
    // Read at the tap, so the quantity, the tick and the receipts are judged as they stand at that
    // moment.
    const problem = state.problem;
    if (problem) return showToast(problem);
    // Built only after the problem check has passed; bilateral is false in them whatever the
    // listing's attributes say.
    const args = state.payOrderArgs();
    // a take that went through leaves this form with its confirmation page
    void navigator.push(<GpDeListPayOrderPage {...args} />).then((r) => r === DELIST_TAKEN && state.close());
  };
  // The dimmed layer is a sibling of the form and not its parent, so taps inside the form do not
  // bubble into its close handler.
  return (
    <div className={styles.page} data-testid="list-delist-page">
      <div role="presentation" className={styles.dim} data-testid="list-delist-dim" onClick={() => state.close()} />
      <div className={styles.form}>
        {state.isReceipt ? (
          <ReceiptSheet
            rows={state.receipts}
            agreed={state.agreed}
            offline={state.isOfflineContract}
            onAgreed={(v) => state.setAgreed(v)}
            onContract={onContract}
            onSubmit={onSubmit}
          />
        ) : (
          <DelistSheet page={state} sheet={state.sheet} onContract={onContract} onSubmit={onSubmit} />
        )}
      </div>
    </div>
  );
});
