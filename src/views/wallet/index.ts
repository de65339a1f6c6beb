// What other features may use of wallet.
export { FundsMainListPage } from './account_centre/funds_main_list_page';
export { InputField, ShownField, type InputFieldProps } from './wallet_fields';
export { pageList, type PageListItem } from './page_list_item';
export { FundPasswordDialog, type FundPasswordDialogProps } from './account_centre/fund_password_dialog';
