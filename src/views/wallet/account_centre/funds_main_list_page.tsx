// The view of "账户中心": nine rows under the title bar; the gate's overlay
// covers them while MT1120 or MF1901 runs.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { FUNDS_ROWS, FundsMainListPageState } from './funds_main_list_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../wallet.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

export const FundsMainListPage = observer(function FundsMainListPage(_props: { title?: string }) {
  const state = usePageLife(() => new FundsMainListPageState());
  return (
    <PageFrame title="账户中心" testId="funds-main-list" life={state.life} body="fill" grey>
      {FUNDS_ROWS.map((row, i) => (
        <Tappable key={row} className={css.row} onClick={() => state.tapRow(i)}>
          <span>{row}</span>
          <span className={css.arrow}>
            <Icon icon="RightOutline" size={16} />
          </span>
        </Tappable>
      ))}
    </PageFrame>
  );
});

export default FundsMainListPage;
