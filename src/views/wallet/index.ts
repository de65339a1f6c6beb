// What other features may use of wallet.
export { FundsMainListPage } from './funds_main_list_page';
export { InputField, ShownField, type InputFieldProps } from './wallet_fields';
export { pageList, type PageListItem } from './page_list_item';
export { FundPasswordDialog, type FundPasswordDialogProps } from './fund_password_dialog';
