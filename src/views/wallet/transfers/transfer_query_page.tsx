// The view of "转账查询": a header band and one row per transfer (serial and
// time, direction, amount and state), pulled down or up to ask again.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { PullUpList, RefreshList } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { TransferQueryPageState } from './transfer_query_state';
import css from '../wallet.module.css';
import { stringISNull } from '../../../utils/display_text';

/**
 * Both pull directions call the same `state.pull`, since the list comes whole and has no next
 * page. Its promise resolves when the 200 ms wait ends and the query starts, so the indicator can
 * finish before the rows change.
 */
export const TransferQueryPage = observer(function TransferQueryPage() {
  // Opening the page sends the first query through the state's `mount`; rows already in the wallet
  // store show meanwhile.
  const state = usePageLife(() => new TransferQueryPageState());
  // The row key joins serial and index because serials may be missing or repeated: two rows
  // without one get "#0" and "#1". A missing serial or time shows "--", but a missing amount stays
  // blank.
  return (
    <div data-testid="transfer-query">
      <RefreshList header={LIST_HEADER} onRefresh={state.pull}>
        <PullUpList footer={LIST_FOOTER} onPullUp={state.pull}>
          <div className={css.table}>
            <div className={css.tableHead}>
              <span className={css.headCell}>
                <span>流水/时间</span>
              </span>
              <span className={css.headCell}>
                <span>
                  变动
                  <wbr />
                  类型
                </span>
              </span>
              <span className={css.headCell}>
                <span>金额/状态</span>
              </span>
            </div>
            {state.records.map((r, i) => (
              <div key={`${r.cOMPWATERID ?? ''}#${i}`} className={css.tableRow} data-testid="transfer-row">
                <span className={css.cell}>
                  {stringISNull(r.cOMPWATERID)}
                  <br />
                  {stringISNull(r.tRADETIME)}
                </span>
                <span className={css.cell}>{r.tradeTypeText}</span>
                <span className={css.cell}>
                  {r.cHANGEMONEY ?? ''}
                  <br />
                  {r.stateText}
                </span>
              </div>
            ))}
          </div>
        </PullUpList>
      </RefreshList>
    </div>
  );
});
