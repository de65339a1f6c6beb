// What other features may use of listing_form.
export { decOrZero, depositRuleText, feeRuleText, postFeeTrial, readFeeTrialText, sixDecimalsShort, yuanInWan } from './gp_fee_trial';
