// "仓单详情" of a registration application: the rows once the application and
// its product are in, then each picture group that holds a picture; "删除" in
// the title bar for a saved application.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife, closePage } from '../../../screen_kit';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import { CdRegisterDetailState, PICTURE_GROUPS, type RegisterRecordProps } from './cd_register_detail_state';
import { DetailPictures, DetailRowView } from '../electronic/ware_house_dzcd_details_page';
import css from '../receipts.module.css';
import reg from './registration.module.css';

/**
 * `state.rows` is null until both replies are in, and that holds back the pictures too. The "删除"
 * button depends only on the list's record, so it can stand in the title bar before the body
 * shows. `remove` calls the closing callback only after a successful reply; a failed one leaves
 * the page open. The index works as row key because the record fixes which rows exist: a late
 * warehouse reply changes the address value, not the number of rows.
 */
export const CdRegisterDetailPage = observer(function CdRegisterDetailPage({ record }: RegisterRecordProps) {
  const state = usePageLife(() => new CdRegisterDetailState(record));
  const navigator = useNavigator();
  const route = useRoute();
  const rows = state.rows;
  return (
    <PageFrame
      title="仓单详情"
      life={state.life}
      grey
      testId="cd-register-detail"
      right={
        state.deletable ? (
          <button type="button" className={reg.barText} onClick={() => void state.remove(() => closePage({ navigator, route }))}>
            删除
          </button>
        ) : undefined
      }
    >
      {rows && (
        <div className={css.detailBody}>
          {rows.map((r, i) => (
            <DetailRowView key={i} row={r} first={i === 0} />
          ))}
          {PICTURE_GROUPS.map((g) =>
            state.pictures[g.kind].length > 0 ? (
              <DetailPictures key={g.kind} head={g.head} urls={state.pictures[g.kind]} testId={`pictures-${g.kind}`} />
            ) : null,
          )}
        </div>
      )}
    </PageFrame>
  );
});

export default CdRegisterDetailPage;
