// The view of "资金": the five tabs under the title bar; only the shown tab's
// page exists, so each starts afresh when it is shown.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../screen_kit';
import { FundDetailPage } from '../wallet/pages';
import { FUNDS20_TABS, Funds20PageState } from './funds20_page_state';
import { Funds20AlterPasswordPage, Funds20InMoneyPage, Funds20OutMoneyPage, Funds20TransferQueryPage } from './funds20_tab_pages';
import css from './funds20.module.css';

/**
 * The cases follow the order of FUNDS20_TABS, which supplies only the titles, so moving a tab
 * means changing both places. Index 4, the password change, falls to the default and is the one
 * page handed `closeModule`.
 */
function TabPage({ index, closeModule }: { index: number; closeModule: () => void }) {
  switch (index) {
    case 0:
      return <FundDetailPage.Screen showAppBar={false} />;
    case 1:
      return <Funds20InMoneyPage />;
    case 2:
      return <Funds20OutMoneyPage />;
    case 3:
      return <Funds20TransferQueryPage />;
    default:
      return <Funds20AlterPasswordPage closeModule={closeModule} />;
  }
}

/**
 * `state` belongs to the module screen, while the key on the body div gives each tab a new
 * subtree. A close timer started on the password tab therefore keeps running when the user moves
 * to another tab. The tab index travels as text: 2 goes out as "2" and comes back through Number.
 */
export const Funds20Page = observer(function Funds20Page(_props: { title?: string }) {
  const state = usePageLife(() => new Funds20PageState());
  return (
    <PageFrame title="资金" testId="funds20" body="fill" grey closeKeyboardOnTap>
      <Tabs className={css.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {FUNDS20_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.body} key={state.tab}>
        <TabPage index={state.tab} closeModule={state.closeSoon} />
      </div>
    </PageFrame>
  );
});

export default Funds20Page;
