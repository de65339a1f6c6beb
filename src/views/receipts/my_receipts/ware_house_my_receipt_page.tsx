// "我的仓单": a card per commodity class with its seven quantities, pulled
// down to reload; "转入" and "转出" open the transfer pages, and coming back
// from them reloads the quantities they may have changed.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife, useReloadOnReturn } from '../../../screen_kit';
import { RefreshList } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { ZB0106RespDATA } from '../../../protocol/resp/warehouse/zb0106_resp';
import { LabelLines } from '../receipt_widgets';
import { ReceiptInOrOutPage } from './receipt_in_or_out_page';
import { WareHouseMyReceiptState } from './receipt_in_or_out_state';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../receipts.module.css';

/**
 * The quantities are shown as the server's texts, with no sum or rounding here; a missing one
 * leaves an empty value beside its label.
 */
function HoldingCard({ r }: { r: ZB0106RespDATA }) {
  return (
    <div className={css.card} data-testid="holding-card">
      <LabelLines
        className={css.twoColumns}
        lines={[
          ['大类编号:', r.cHILDNO ?? ''],
          ['期初数量:', r.sTARTMONEY ?? ''],
          ['当日转入量:', r.oTHINMONEY ?? ''],
          ['当日转出量:', r.oTHOUTMONEY ?? ''],
          ['冻结数量:', r.fRZMONEY ?? ''],
          ['可用数量:', r.uSEMONEY ?? ''],
          ['期末数量:', r.lASTMONEY ?? ''],
        ]}
      />
    </div>
  );
}

/**
 * `state.refresh` can be handed to the list as a bare function because the state is made with
 * `autoBind`; without that it would lose its `this`. The cards hold no state of their own, so the
 * index is enough as their key.
 */
export const WareHouseMyReceiptPage = observer(function WareHouseMyReceiptPage() {
  const state = usePageLife(() => new WareHouseMyReceiptState());
  // The opening load comes from `mount`; this one follows a return from a transfer. If it fails,
  // the former quantities stay on screen, because `refresh` replaces `holdings` only after a
  // readable success.
  useReloadOnReturn(() => void state.refresh());
  const ctx = state.life.context;
  // The direction also goes out as `ISFREEZE` in the receipt list, so "1" for the transfer out is
  // a value the server sees, not just a switch.
  const open = (direction: string) => void ctx.navigator.push(<ReceiptInOrOutPage direction={direction} />);
  return (
    <PageFrame
      title="我的仓单"
      life={state.life}
      grey
      body="fill"
      testId="ware-house-my-receipt"
      bottom={
        <div className={css.twoButtons}>
          <Button block className={css.greenButton} onClick={() => open('0')}>
            转入
          </Button>
          <Button block className={css.redButton} onClick={() => open('1')}>
            转出
          </Button>
        </div>
      }
    >
      <div className={layoutCss.scrollArea}>
        <RefreshList onRefresh={state.refresh} header={LIST_HEADER}>
          {state.holdings.map((r, i) => (
            <HoldingCard key={i} r={r} />
          ))}
        </RefreshList>
      </div>
    </PageFrame>
  );
});

/**
 * The `WareHouseMyReceiptPage` entry of `pages.ts` relies on this default export.
 */
export default WareHouseMyReceiptPage;
