// "转账": the tabs 出金, 入金 and 转账查询. Only the shown tab's page exists:
// a tab that comes into view again starts afresh and loads again.
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame } from '../../../screen_kit';
import { pageList } from '../page_list_item';
import { OutMoneyPage } from '../withdrawal/out_money_page';
import { InMoneyPage } from '../deposit/in_money_page';
import { TransferQueryPage } from './transfer_query_page';
import css from '../wallet.module.css';

/**
 * Matches on the titles in `pageList`, so a title changed in only one of the two places falls to
 * `default` and leaves the tab empty. The deposit goes without its own bar because `PageFrame`
 * already shows the title "转账".
 */
function tabPage(title: string): ReactElement | null {
  switch (title) {
    case '出金':
      return <OutMoneyPage />;
    case '入金':
      return <InMoneyPage showAppBar={false} />;
    case '转账查询':
      return <TransferQueryPage />;
    default:
      return null;
  }
}

export const MyWalletPage = observer(function MyWalletPage() {
  const [tab, setTab] = useState(0);
  // The index is turned into a text key for `Tabs` and back by `Number`: the third tab gives "2",
  // then 2, then "转账查询". Keys come only from `pageList`, so the entry exists.
  const item = pageList[tab]!;
  return (
    <PageFrame title="转账" testId="my-wallet" body="fill" closeKeyboardOnTap>
      <Tabs activeKey={String(tab)} onChange={(k) => setTab(Number(k))}>
        {pageList.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={css.tabBody} key={tab}>
        {tabPage(item.title)}
      </div>
    </PageFrame>
  );
});

export default MyWalletPage;
