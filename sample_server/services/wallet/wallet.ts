// The sample wallet family: the wallet login behind the fund password, bank
// signing, sub-accounts and fund items, fund flows, income and expenditure,
// transfers and the second funds module (MF, ZB and MB codes). Each part of
// the client's wallet screens has its own file; importing this one registers
// them all.
import './fund_password';
import './wallet_login';
import './fund_queries';
import './pay_orders';
export { DEV_FUND_PASSWORD, checkPassword, encryptFundPassword } from './fund_password';
export { SIGNING_BANK_NAMES, account, bankLoginOf, isCardBound, signingChanges, withJsonText, type SigningChange } from './wallet_login';
export { transferNo, transferNoOf } from './fund_queries';
