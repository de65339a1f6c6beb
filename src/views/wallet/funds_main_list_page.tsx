// The funds menu of module "1036" as far as its screens exist: "订单待支付"
// opens the wait-pay deal list, "合同待支付" the contracts waiting for
// payment, "欠款记录" the debts; the other entries open a titled placeholder
// until their screens land.
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomPageRoute } from '../../routers/pageroute';
import { useNavContext } from '../../routers/navigator_view';
import { GPWaitPayOrderListPage } from '../wait_pay/pages';
import { DebtListPage, GPWaitPayContractPage } from '../contracts/pages';
import { ModulePlaceholderPage } from '../module_placeholder_page';
import css from './funds_main_list.module.css';
import { PageFrame } from '../../screen_kit';


export const FUNDS_MENU_ROWS = ['订单待支付', '合同待支付', '支付审核', '欠款记录', '收支明细'] as const;

export const FundsMainListPage = observer(function FundsMainListPage({ title }: { title: string }) {
  const ctx = useNavContext();
  const open = (row: string) => {
    const page =
      row === '订单待支付'
        ? GPWaitPayOrderListPage.element({})
        : row === '合同待支付'
          ? GPWaitPayContractPage.element({ initialTabIndex: 0 })
          : row === '欠款记录'
            ? DebtListPage.element({})
            : createElement(ModulePlaceholderPage, { title: row });
    CustomPageRoute.routePage(ctx, page, { needLogin: true });
  };
  return (
    <PageFrame title={title} testId="funds-main-list" body="fill" grey>
      {FUNDS_MENU_ROWS.map((row) => (
        <div key={row} role="button" className={css.row} onClick={() => open(row)}>
          <span>{row}</span>
          <span className={css.arrow}>›</span>
        </div>
      ))}
    </PageFrame>
  );
});

export default FundsMainListPage;
