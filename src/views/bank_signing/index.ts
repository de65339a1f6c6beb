// What other features may use of bank signing.
export { BankSignOrBindBankCardUtil } from './reminder/bank_sign_or_bind_bank_card_util';
