// The wallet pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "1036": the account centre. */
export const FundsMainListPage = lazyPage<{ title: string }>('FundsMainListPage', () => import('./account_centre/funds_main_list_page'));

/** "转账": the withdrawal, deposit and transfer-query tabs. */
export const MyWalletPage = lazyPage<object>('MyWalletPage', () => import('./transfers/my_wallet_page').then((m) => m.MyWalletPage));

/** The deposit alone (the home quick deposit), with its own title bar. */
export const InMoneyPage = lazyPage<{ showAppBar: boolean }>('InMoneyPage', () => import('./deposit/in_money_page').then((m) => m.InMoneyPage));

/** "修改资金密码"; closes with "back" after a change or a reset. */
export const AlterPasswordPage = lazyPage<object>('AlterPasswordPage', () => import('./fund_password/alter_password_page').then((m) => m.AlterPasswordPage));

/** "当日资金查询"; without its bar as the first tab of the second funds module. */
export const FundDetailPage = lazyPage<{ showAppBar: boolean }>('FundDetailPage', () =>
  import('./fund_queries/fund_detail_page').then((m) => m.FundDetailPage),
);

/** "历史资金查询". */
export const FundsDetailHistoryPage = lazyPage<object>('FundsDetailHistoryPage', () =>
  import('./fund_queries/funds_detail_history_page').then((m) => m.FundsDetailHistoryPage),
);

/** "收支明细": the member's payment orders of a date range. */
export const IncomeAndExpenditrueDetailsPage = lazyPage<object>(
  'IncomeAndExpenditrueDetailsPage',
  () => import('./income_and_expenditure/income_and_expenditrue_details_page'),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'IncomeAndExpenditrueDetailsPage'> {}
}
