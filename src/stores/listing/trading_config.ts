// The platform's trading configuration as the main page loads it at start:
// the rows of the configuration table (GP901A, "COMDBCONFIG.DAT") the listing,
// take-listing, negotiation and auction screens read, and the put modes of
// the listing-system parameter 2007001 (MT111F). Each value is the server's
// text ('' until its answer has come); the readers compare it themselves. The
// settings are the platform's, not the member's: they outlive a login.
import { makeAutoObservable } from 'mobx';
import { onRunReset } from '../../config/app_data';

function initialConfig() {
  return {
    /** Row 7013: "Y" makes an auction without its own ISAPPLY need a sign-up. */
    auctionSignUpNeeded: '',
    /** Row 6213: "Y" warns the holder of the best bid before a new bid. */
    bestBidWarning: '',
    /** Row 7090: "Y" warns the holder of the best bid on listings whose ISRPRICE is "Y". */
    bestBidWarningOnRPrice: '',
    /** Row 7059: "N" means a sign-up needs no approval; any other value that it waits for one. */
    signUpApproval: '',
    /** Row 7060: the SETMODE codes offered to a listing when the firm has no trade ways of its own, comma-separated. */
    settleModes: '',
    /** Row 7052: "Y" asks the negotiation sheets for an order confirmation time. */
    orderConfirmTime: '',
    /** Row 6247: the payment time limit of a take-listing, in hours. */
    payTimeLimitHours: '',
    /** Parameter 2007001: the put-mode codes the take-listing sheets offer, comma-separated; '' offers none. */
    takePutModes: '',
  };
}

export type TradingConfigValues = ReturnType<typeof initialConfig>;

/** The run's trading configuration; observable, so a sheet drawn before the answer redraws when it comes. */
export const tradingConfig: TradingConfigValues = makeAutoObservable(initialConfig(), {}, { deep: false });

onRunReset(() => Object.assign(tradingConfig, initialConfig()));
