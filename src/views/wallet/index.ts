// What other features may use of wallet.
export { FundsMainListPage } from './funds_main_list_page';
